// The mind-map text language: a small line-oriented format that the backend sends as a mind map's
// source. `parseMindmap` turns it into a `MindmapDoc` or stops at the first error with a
// `MindmapSyntaxError` whose message tells the author what to write instead. The messages are
// meant for authors and stay English in every language of the app.

export const MindShape = {
  pill: 'pill',
  box: 'box',
  circle: 'circle',
  diamond: 'diamond',
  note: 'note',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share a name
export type MindShape = (typeof MindShape)[keyof typeof MindShape];

/**
 * The words accepted after `color` in a node line. A node without that attribute is cream.
 */
export const MindTone = {
  ink: 'ink',
  cream: 'cream',
  grey: 'grey',
  outline: 'outline',
  accent: 'accent',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share a name
export type MindTone = (typeof MindTone)[keyof typeof MindTone];

/**
 * The words a link line may use for its style, straight being the default. readLink compares
 * against these words directly, so a new style must be added there and in its message too.
 */
export const MindLineStyle = {
  straight: 'straight',
  curve: 'curve',
  elbow: 'elbow',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share a name
export type MindLineStyle = (typeof MindLineStyle)[keyof typeof MindLineStyle];

/**
 * The values of the orientation statement. `auto` is what a map without that statement gets.
 */
export const MindOrientation = {
  portrait: 'portrait',
  landscape: 'landscape',
  auto: 'auto',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share a name
export type MindOrientation = (typeof MindOrientation)[keyof typeof MindOrientation];

/**
 * Lookups in these lists are exact, so `Box` is refused where `box` is accepted. The shape and
 * tone lists are also joined into error messages, so the order of the keys above is visible to
 * authors.
 */
const shapeNames = Object.values(MindShape) as readonly MindShape[];
const toneNames = Object.values(MindTone) as readonly MindTone[];
const orientationNames = Object.values(MindOrientation) as readonly MindOrientation[];

/**
 * The Record type demands an entry for each shape, so adding a shape without a default size does
 * not compile.
 */
const defaultSizes: Readonly<Record<MindShape, { width: number; height: number }>> = {
  pill: { width: 160, height: 56 },
  box: { width: 160, height: 56 },
  circle: { width: 96, height: 96 },
  diamond: { width: 150, height: 90 },
  note: { width: 180, height: 64 },
};

/**
 * An inclusive limit. The number is also written out in the message readNode fails with, so the
 * two have to change together.
 */
export const maxNodes = 200;
/**
 * Both canvas limits are inclusive and apply to each side separately; the error message repeats
 * them as text.
 */
const minCanvas = 200;
const maxCanvas = 6000;

/**
 * Extra information attached to a node. An undefined field means it was not given, which
 * mergeDetail relies on to keep earlier values.
 */
export class MindDetail {
  constructor(
    readonly definition?: string,
    readonly example?: string,
    readonly diagram?: string,
    readonly notes?: string,
    readonly page?: number,
  ) {}

  static readonly empty = new MindDetail();
}

/**
 * An immutable node. Width and height stay undefined when the source gives no size, so the shape's
 * default is applied on reading `size` and not stored.
 */
export class MindNode {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly x: number,
    readonly y: number,
    readonly shape: MindShape = MindShape.pill,
    readonly tone: MindTone = MindTone.cream,
    readonly width?: number,
    readonly height?: number,
    readonly fixed: boolean = false,
    readonly detail?: MindDetail,
  ) {}

  /** The drawn size: the shape's default, each side replaced by the override when given. */
  get size(): { width: number; height: number } {
    const base = defaultSizes[this.shape];
    // `??` replaces only a missing side, so an override of 0 is kept and does not turn into the
    // default.
    return { width: this.width ?? base.width, height: this.height ?? base.height };
  }

  /**
   * Returns a copy, as the fields are readonly. Fields are passed by position, so one added to the
   * constructor must be passed on here as well, or a detail line would reset it.
   */
  withDetail(detail: MindDetail): MindNode {
    return new MindNode(
      this.id,
      this.label,
      this.x,
      this.y,
      this.shape,
      this.tone,
      this.width,
      this.height,
      this.fixed,
      detail,
    );
  }
}

/**
 * A connection between two node ids; `arrow` is true for `->` and false for `--`. The class itself
 * does not check that the ids exist. parseMindmap does that before it returns.
 */
export class MindLink {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly arrow: boolean,
    readonly label: string = '',
    readonly style: MindLineStyle = MindLineStyle.straight,
    readonly dashed: boolean = false,
  ) {}
}

/**
 * The finished map. When it comes from parseMindmap it has 1 to 200 nodes with distinct ids, both
 * ends of each link name one of them, and nodes and links are in source order.
 */
export class MindmapDoc {
  constructor(
    readonly title: string,
    readonly orientation: MindOrientation,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
    readonly hint: string,
    readonly nodes: readonly MindNode[],
    readonly links: readonly MindLink[],
  ) {}
}

/**
 * Carries the line, counted from 1, apart from the message, so callers can use either alone;
 * toString joins them.
 */
export class MindmapSyntaxError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(message);
    this.name = 'MindmapSyntaxError';
  }

  override toString(): string {
    return `line ${this.line}: ${this.message}`;
  }
}

/**
 * `quoted` is kept because `"a"` and `a` have the same text but are not interchangeable: labels
 * must be quoted, while node ids must not be.
 */
interface Tok {
  readonly text: string;
  readonly quoted: boolean;
}

const idPattern = /^[A-Za-z_][A-Za-z0-9_-]*$/;
/**
 * Allows a sign, a missing digit part on one side of the point and an exponent, so `5.` and `.5e1`
 * match. It needs at least one digit, which refuses an empty quoted text.
 */
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A finite decimal number, or undefined. "Infinity", "NaN", hex and blanks do not read. */
function readNumber(tok: Tok | undefined): number | undefined {
  // The pattern has to come first: Number alone would read an empty text as 0 and `0x10` as 16.
  if (tok === undefined || !decimalPattern.test(tok.text)) return undefined;
  const value = Number(tok.text);
  // A text can match the pattern and still overflow: `1e999` becomes Infinity and is refused here.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Reads an integer without a point or exponent, so `1.5` and `1e3` give undefined. Zero and
 * negative values pass; the caller checks the range.
 */
function readWhole(tok: Tok | undefined): number | undefined {
  if (tok === undefined || !wholePattern.test(tok.text)) return undefined;
  const value = Number(tok.text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const quote = (text: string) => `"${text}"`;

/**
 * Commas count as blanks, so `at 600,400` and `at 600 400` give the same tokens. A carriage return
 * does not, and remains part of a word.
 */
function isSeparator(c: string): boolean {
  return c === ' ' || c === '\t' || c === ',';
}

/**
 * Splits one line into words and quoted texts, stopping at a `#` outside quotes. For `node b"B"at
 * 1 2#tail` it yields node, b, "B", at, 1 and 2. Blank and comment lines give an empty list.
 */
function tokenize(line: string, lineNo: number): Tok[] {
  const toks: Tok[] = [];
  const n = line.length;
  let i = 0;
  while (i < n) {
    const c = line[i];
    if (isSeparator(c)) {
      i++;
    } else if (c === '#') {
      break;
    } else if (c === '"') {
      i++;
      let text = '';
      let closed = false;
      while (i < n) {
        const q = line[i];
        if (q === '\\') {
          // A backslash at the very end escapes nothing, so the text stays open.
          if (i + 1 >= n) break;
          // The character after the backslash is taken as it stands, so `\"` gives a quote and
          // `\n` the letter n. Skipping both keeps an escaped quote from closing the text.
          text += line[i + 1];
          i += 2;
        } else if (q === '"') {
          closed = true;
          i++;
          break;
        } else {
          text += q;
          i++;
        }
      }
      if (!closed)
        throw new MindmapSyntaxError(lineNo, 'a quoted text is missing its closing quote');
      toks.push({ text, quoted: true });
    } else {
      const start = i;
      // The first character is already known to be no separator, `#` or quote, so at least one is
      // consumed and the outer loop always moves on.
      while (i < n) {
        const b = line[i];
        if (isSeparator(b) || b === '#' || b === '"') break;
        i++;
      }
      toks.push({ text: line.slice(start, i), quoted: false });
    }
  }
  return toks;
}

const startsWithMessage = 'a mind map starts with: mindmap "Title"';

/**
 * What a single detail line says, in mutable form. Fields the line does not mention stay
 * undefined.
 */
interface DraftDetail {
  definition?: string;
  example?: string;
  diagram?: string;
  notes?: string;
  page?: number;
}

/**
 * Reads the lines top down and throws at the first error. Problems that need the whole text,
 * namely a map without nodes and links to unknown ids, are checked after the loop, so an error
 * within a line is reported before them.
 */
export function parseMindmap(source: string): MindmapDoc {
  const lines = source.split(/\r?\n/);
  let title: string | undefined;
  let orientation: MindOrientation = MindOrientation.auto;
  let canvasWidth = 1000;
  let canvasHeight = 700;
  let hint = '';
  const nodes: MindNode[] = [];
  // Maps an id to its position in `nodes`. Positions stay valid because nodes are only appended or
  // replaced in place, never removed or reordered.
  const nodeIndex = new Map<string, number>();
  const links: MindLink[] = [];

  for (let li = 0; li < lines.length; li++) {
    const lineNo = li + 1;
    const toks = tokenize(lines[li], lineNo);
    if (toks.length === 0) continue;
    // The explicit type is needed: TypeScript narrows the values after a `fail(...)` call only
    // when the function is declared with a `never` return type on its name.
    const fail: (message: string) => never = (message) => {
      throw new MindmapSyntaxError(lineNo, message);
    };
    const head = toks[0];
    // A quoted first word is never a keyword. The empty string matches no case, so such a line
    // ends in the default branch, or in the title check if no title has been read.
    const keyword = head.quoted ? '' : head.text.toLowerCase();
    const args = toks.slice(1);

    if (keyword === 'mindmap') {
      if (title !== undefined) fail('`mindmap` can only appear once, at the top');
      const arg = args[0];
      const trimmed = arg?.quoted ? arg.text.trim() : '';
      if (trimmed === '') fail('write the title in quotes: mindmap "My title"');
      title = trimmed;
      continue;
    }
    if (title === undefined) fail(startsWithMessage);

    switch (keyword) {
      case 'orientation': {
        const value = args[0]?.text;
        const found = orientationNames.find((name) => name === value);
        if (found === undefined) fail('orientation must be portrait, landscape or auto');
        orientation = found;
        break;
      }
      case 'canvas': {
        // Drops each standalone `x`, so `1200 x 800` leaves two numbers. `1200x800` is one token
        // and fails as the width.
        const sides = args.filter((t) => t.text.toLowerCase() !== 'x');
        const width = readNumber(sides[0]);
        if (width === undefined) fail('the canvas width must be a number');
        const height = readNumber(sides[1]);
        if (height === undefined) fail('the canvas height must be a number');
        const outside = (v: number) => v < minCanvas || v > maxCanvas;
        if (outside(width) || outside(height)) {
          fail('the canvas must be between 200 and 6000 in each direction');
        }
        canvasWidth = width;
        canvasHeight = height;
        break;
      }
      case 'hint': {
        const arg = args[0];
        if (arg === undefined || !arg.quoted)
          fail('write the hint in quotes: hint "Drag the nodes"');
        hint = arg.text;
        break;
      }
      case 'node':
        nodes.push(readNode(args, nodeIndex, nodes.length, fail));
        // Registered after the push, so the new node's position is the last index. Later lines see
        // the id, which is what makes duplicates and details above their node detectable.
        nodeIndex.set(nodes[nodes.length - 1].id, nodes.length - 1);
        break;
      case 'detail': {
        const target = args[0];
        const index = target === undefined ? undefined : nodeIndex.get(target.text);
        if (index === undefined) {
          const suffix = target === undefined ? '' : ` (${quote(target.text)} isn't)`;
          fail(`\`detail\` needs the id of a node defined above it${suffix}`);
        }
        const node = nodes[index];
        // Replaces the node at its own index, merging with what earlier detail lines gave it.
        nodes[index] = node.withDetail(mergeDetail(node.detail, readDetail(args, fail)));
        break;
      }
      case 'link':
        // The ends are not looked up yet, which lets a link stand above the nodes it names.
        links.push(readLink(args, fail));
        break;
      default:
        fail(
          `I don't know ${quote(head.text)}. Lines start with mindmap, orientation, canvas, hint, node, detail or link`,
        );
    }
  }

  if (title === undefined) throw new MindmapSyntaxError(1, startsWithMessage);
  if (nodes.length === 0) {
    throw new MindmapSyntaxError(lines.length, 'a mind map needs at least one node');
  }
  // Goes through links in source order and tests `from` before `to`, so `link x -> y` with both
  // missing reports x.
  for (const link of links) {
    for (const id of [link.from, link.to]) {
      if (!nodeIndex.has(id)) {
        throw new MindmapSyntaxError(
          lineOfMissing(lines, id),
          `there is no node called ${quote(id)}`,
        );
      }
    }
  }
  return new MindmapDoc(title, orientation, canvasWidth, canvasHeight, hint, nodes, links);
}

/** The first "link" line that mentions the id anywhere; the last line when none does. */
function lineOfMissing(lines: readonly string[], id: string): number {
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    // This is a plain substring test, so a missing `b` is also found in `LINK bx -- a`, and the
    // line reported can be an earlier one than the link that failed.
    if (line.includes(id) && line.trimStart().toLowerCase().startsWith('link')) return i + 1;
  }
  return lines.length;
}

/**
 * Checks run in a fixed order: id, duplicate, label, attributes from left to right, position and
 * finally the node limit. The order decides which message an author sees when a line has several
 * errors.
 */
function readNode(
  args: readonly Tok[],
  ids: ReadonlyMap<string, number>,
  count: number,
  fail: (message: string) => never,
): MindNode {
  const idTok = args[0];
  if (idTok === undefined || idTok.quoted || !idPattern.test(idTok.text)) {
    fail('a node needs an id made of letters, numbers, _ or -');
  }
  const id = idTok.text;
  if (ids.has(id)) fail(`the node id ${quote(id)} is used twice`);
  const labelTok = args[1];
  if (labelTok === undefined || !labelTok.quoted) {
    fail(`write the label in quotes: node ${id} "Label" at 100,100`);
  }

  let x: number | undefined;
  let y: number | undefined;
  let shape: MindShape = MindShape.pill;
  let tone: MindTone = MindTone.cream;
  let width: number | undefined;
  let height: number | undefined;
  let fixed = false;

  let i = 2;
  // Each case moves `i` past the values it used, so `i` is always at an attribute word here.
  // Values beyond the end read as undefined and fail in their case.
  while (i < args.length) {
    const word = args[i].text;
    switch (word.toLowerCase()) {
      case 'at': {
        const ax = readNumber(args[i + 1]);
        if (ax === undefined) fail('x after `at` must be a number');
        const ay = readNumber(args[i + 2]);
        if (ay === undefined) fail('y after `at` must be a number');
        x = ax;
        y = ay;
        i += 3;
        break;
      }
      case 'shape': {
        const value = args[i + 1]?.text;
        const found = shapeNames.find((name) => name === value);
        if (found === undefined) fail(`shape must be one of ${shapeNames.join(', ')}`);
        shape = found;
        i += 2;
        break;
      }
      case 'color': {
        const value = args[i + 1]?.text;
        const found = toneNames.find((name) => name === value);
        if (found === undefined) fail(`color must be one of ${toneNames.join(', ')}`);
        tone = found;
        i += 2;
        break;
      }
      case 'size': {
        const w = readNumber(args[i + 1]);
        if (w === undefined) fail('the width after `size` must be a number');
        let j = i + 2;
        // For `size 200 x 80` the height is the third token after `size`, without the `x` the
        // second; `j` ends on it either way.
        if (args[j]?.text.toLowerCase() === 'x') j++;
        const h = readNumber(args[j]);
        if (h === undefined) fail('the height after `size` must be a number');
        width = w;
        height = h;
        i = j + 1;
        break;
      }
      case 'fixed':
        fixed = true;
        i += 1;
        break;
      default:
        fail(`I don't know ${quote(word)} here (use at, shape, color, size or fixed)`);
    }
  }

  if (x === undefined || y === undefined) fail(`node ${id} needs a position: at x,y`);
  if (count >= maxNodes) fail('a mind map can have at most 200 nodes');
  return new MindNode(id, labelTok.text, x, y, shape, tone, width, height, fixed, undefined);
}

/**
 * args[0] is the node id, already resolved by the caller, so reading starts at 1 and goes in pairs
 * of word and value. If a word is repeated, its last value stays.
 */
function readDetail(args: readonly Tok[], fail: (message: string) => never): DraftDetail {
  const draft: DraftDetail = {};
  for (let i = 1; i < args.length; i += 2) {
    const word = args[i].text;
    const key = word.toLowerCase();
    const value = args[i + 1];
    switch (key) {
      case 'definition':
      case 'example':
      case 'diagram': {
        if (value === undefined || !value.quoted) fail(`write the ${key} in quotes: ${key} "..."`);
        const text = value.text;
        if (key === 'diagram' && !text.startsWith('http://') && !text.startsWith('https://')) {
          fail('the diagram must be a web address starting with http:// or https://');
        }
        draft[key] = text;
        break;
      }
      case 'notes':
        if (value === undefined || value.text === '') fail('write the notes id after `notes`');
        draft.notes = value.text;
        break;
      case 'page': {
        const page = readWhole(value);
        if (page === undefined || page < 1)
          fail('the page after `page` must be a whole number from 1');
        draft.page = page;
        break;
      }
      default:
        fail(`I don't know ${quote(word)} here (use definition, example, diagram, notes or page)`);
    }
  }
  return draft;
}

/**
 * The new line wins field by field. Because of `??`, an empty definition such as `definition ""`
 * replaces the earlier text, while a field that was left out keeps it.
 */
function mergeDetail(before: MindDetail | undefined, line: DraftDetail): MindDetail {
  return new MindDetail(
    line.definition ?? before?.definition,
    line.example ?? before?.example,
    line.diagram ?? before?.diagram,
    line.notes ?? before?.notes,
    line.page ?? before?.page,
  );
}

/**
 * Expects from, connector and to as separate tokens, so `a->b` is refused as a single one. What
 * follows may come in any order, and the last label and the last style win.
 */
function readLink(args: readonly Tok[], fail: (message: string) => never): MindLink {
  if (args.length < 3 || args[0].quoted || args[2].quoted) {
    fail('write a link as: link a -> b   or   link a -- b');
  }
  const connector = args[1].text;
  if (connector !== '->' && connector !== '--') {
    fail('between the two nodes write -> (arrow) or -- (plain line)');
  }
  let label = '';
  let style: MindLineStyle = MindLineStyle.straight;
  let dashed = false;
  for (let i = 3; i < args.length; i++) {
    const tok = args[i];
    if (tok.quoted) label = tok.text;
    else if (tok.text === 'straight' || tok.text === 'curve' || tok.text === 'elbow')
      style = tok.text;
    else if (tok.text === 'dashed') dashed = true;
    else {
      fail(
        `I don't know ${quote(tok.text)} here (use a quoted label, straight, curve, elbow or dashed)`,
      );
    }
  }
  return new MindLink(args[0].text, args[2].text, connector === '->', label, style, dashed);
}
