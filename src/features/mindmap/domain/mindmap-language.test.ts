/*
 * Checks parseMindmap from three sides: accepted texts are compared with the model they build,
 * refused texts with the exact error they give, and generated texts with properties that must hold
 * whatever fast-check produces. Small helpers write the source one statement per argument, so the
 * line number in an expected error can be counted from the arguments. Refused texts pass through
 * errorOf, which returns the printed form of the thrown MindmapSyntaxError. The tests share no
 * changing state, so their order does not matter.
 */
import * as fc from 'fast-check';

import {
  MindDetail,
  MindLink,
  MindmapDoc,
  MindmapSyntaxError,
  MindNode,
  parseMindmap,
} from './mindmap-language';

const lines = (...ls: string[]) => ls.join('\n');
const head = 'mindmap "Cells"';

/** The error a text fails with, as its text form; a text that parses fails the test. */
function errorOf(source: string): string {
  // An exception of another class is thrown again, so a crash in the parser shows up as itself and
  // is not compared as if it were a syntax error.
  try {
    parseMindmap(source);
  } catch (e) {
    if (e instanceof MindmapSyntaxError) return e.toString();
    throw e;
  }
  // Reached when parsing succeeds. The source is printed with JSON.stringify so that line breaks
  // and control characters in it stay visible.
  throw new Error(`parsed without an error: ${JSON.stringify(source)}`);
}

/**
 * Writes a minimal valid node line whose label equals its id: node('a') gives `node a "a" at 0,0`.
 * The id is inserted unescaped, so callers pass one that needs no escaping.
 */
const node = (id: string, x = 0, y = 0) => `node ${id} "${id}" at ${x},${y}`;

describe('parseMindmap accepts', () => {
  it('a full map and builds its model', () => {
    // Statement and attribute words are compared in lower case, so `MindMap`, `AT` and `COLOR`
    // work, while values such as `diamond` must match exactly. The title is trimmed and the word
    // after it ignored. `late` is linked before its node line, which works because link ends are
    // looked up after the last line has been read.
    const doc = parseMindmap(
      lines(
        '# the cell, drawn for unit 2',
        '  MindMap   "  The cell  "  extra',
        'orientation landscape',
        'CANVAS 1200 x 800',
        'hint "Drag the nodes"',
        'node cell "Cell" at 600,400 shape circle color ink fixed',
        'Node dna "DNA \\"code\\"" AT 300 200 Shape diamond COLOR accent SIZE 200 X 80',
        'node _m-2 "" at -10.5, 1e3 shape note',
        'detail cell definition "Smallest unit of life" page 2',
        'detail cell example "A neuron" PAGE 5 notes n1',
        'link cell -> dna "carries" curve dashed',
        'LINK dna -- _m-2 elbow "a" "b" straight',
        'link cell -> late',
        'node late "Later" at 1,2 # comment after a node',
      ),
    );
    // toEqual ignores properties that are undefined, so nodes built here with fewer arguments
    // still match parsed ones without width, height or detail. The second link ends up with `b`
    // and `straight` because the last label and the last style on a line win.
    expect(doc).toEqual(
      new MindmapDoc(
        'The cell',
        'landscape',
        1200,
        800,
        'Drag the nodes',
        [
          new MindNode(
            'cell',
            'Cell',
            600,
            400,
            'circle',
            'ink',
            undefined,
            undefined,
            true,
            new MindDetail('Smallest unit of life', 'A neuron', undefined, 'n1', 5),
          ),
          new MindNode('dna', 'DNA "code"', 300, 200, 'diamond', 'accent', 200, 80, false),
          new MindNode('_m-2', '', -10.5, 1000, 'note', 'cream'),
          new MindNode('late', 'Later', 1, 2),
        ],
        [
          new MindLink('cell', 'dna', true, 'carries', 'curve', true),
          new MindLink('dna', '_m-2', false, 'b', 'straight', false),
          new MindLink('cell', 'late', true, '', 'straight', false),
        ],
      ),
    );
    // The dna line gives a size of its own; the cell line gives none and falls back to the default
    // of a circle.
    expect(doc.nodes[1].size).toEqual({ width: 200, height: 80 });
    expect(doc.nodes[0].size).toEqual({ width: 96, height: 96 });
  });

  it('defaults: auto orientation, 1000 × 700 canvas, no hint, cream pills', () => {
    // A title and one node are the least a map can consist of, so the remaining values seen here
    // are the parser's starting values.
    const doc = parseMindmap(lines(head, node('a')));
    expect(doc).toEqual(
      new MindmapDoc('Cells', 'auto', 1000, 700, '', [new MindNode('a', 'a', 0, 0)], []),
    );
    expect(doc.nodes[0].size).toEqual({ width: 160, height: 56 });
    expect(doc.nodes[0].detail).toBeUndefined();
  });

  // These numbers repeat the parser's table of default sizes on purpose: a change there has to be
  // made here too.
  it.each([
    ['pill', 160, 56],
    ['box', 160, 56],
    ['circle', 96, 96],
    ['diamond', 150, 90],
    ['note', 180, 64],
  ])('the default size of a %s', (shape, width, height) => {
    const doc = parseMindmap(lines(head, `node a "A" at 0 0 shape ${shape}`));
    expect(doc.nodes[0].size).toEqual({ width, height });
  });

  // Each row adds one statement to a minimal map and lists just the fields it should change. Both
  // canvas limits are inclusive. The `x` tokens are dropped wherever they stand, so `X 1000 X 700`
  // reads as 1000 and 700. A hint keeps its outer blanks, unlike the title, and may be empty.
  it.each<[string, string, Partial<MindmapDoc>]>([
    ['commas are blanks', 'canvas 1200,800', { canvasWidth: 1200, canvasHeight: 800 }],
    ['both canvas limits', 'canvas 200 6000', { canvasWidth: 200, canvasHeight: 6000 }],
    ['an x on both sides', 'canvas X 1000 X 700', { canvasWidth: 1000, canvasHeight: 700 }],
    ['a quoted canvas size', 'canvas "300" "400"', { canvasWidth: 300, canvasHeight: 400 }],
    ['an empty hint', 'hint ""', { hint: '' }],
    ['a blank hint kept as written', 'hint "  two  "', { hint: '  two  ' }],
    ['a quoted orientation', 'orientation "portrait" extra', { orientation: 'portrait' }],
  ])('%s', (_, line, expected) => {
    // The node line is needed because a map without nodes is refused, and toMatchObject leaves the
    // fields not listed in the row unchecked.
    expect(parseMindmap(lines(head, line, node('a')))).toMatchObject(expected);
  });

  // Orientation, canvas and hint may be repeated and the last one counts. The title is the
  // exception: a second `mindmap` line is an error.
  it('lets a later statement replace an earlier one', () => {
    const doc = parseMindmap(
      lines(
        head,
        'orientation portrait',
        'orientation auto',
        'canvas 300 300',
        'canvas 400 500',
        'hint "a"',
        'hint "b"',
        node('a'),
      ),
    );
    expect(doc).toMatchObject({
      orientation: 'auto',
      canvasWidth: 400,
      canvasHeight: 500,
      hint: 'b',
    });
  });

  // The `x` between the sides is optional and may be in either case. Node sizes have no range
  // check, unlike the canvas, so `size 0 -5` comes through as 0 and -5. A repeated attribute
  // overrides the earlier one.
  it.each([
    ['size 200 x 80', 200, 80],
    ['size 200 80', 200, 80],
    ['size 200 X 80', 200, 80],
    ['size 0 -5', 0, -5],
    ['size 10 10 size 30 40', 30, 40],
  ])('node sizes: %s', (attr, width, height) => {
    const doc = parseMindmap(lines(head, `node a "A" at 0 0 ${attr}`));
    expect(doc.nodes[0]).toMatchObject({ width, height });
  });

  // Covers the number forms the parser reads: `+1.5`, `.5e1` (which is 5), `5.` and `-0`, whose
  // sign is kept. Attribute words and numbers may also be quoted, since readNode looks at a
  // token's text there and not at its quotes.
  it.each([
    ['at 1 2 at 3 4', { x: 3, y: 4 }],
    ['at +1.5 .5e1', { x: 1.5, y: 5 }],
    ['at 5. -0', { x: 5, y: -0 }],
    ['"at" "7" "8" "FIXED"', { x: 7, y: 8, fixed: true }],
    ['at 1 1 shape box shape note color grey color outline', { shape: 'note', tone: 'outline' }],
  ])('node attributes: %s', (attrs, expected) => {
    expect(parseMindmap(lines(head, `node a "A" ${attrs}`)).nodes[0]).toMatchObject(expected);
  });

  // The first line sets D and page 2. The second adds E, changes the page to 5 and sets the
  // definition twice, so D3 remains. The third adds diagram and notes and leaves the rest alone.
  it('merges detail lines: later fields replace, missing fields stay', () => {
    const doc = parseMindmap(
      lines(
        head,
        node('a'),
        'detail a definition "D" page 2',
        'detail "a" example "E" page 5 definition "D2" definition "D3"',
        'detail a diagram "https://x.test/p.png" notes "n 1"',
      ),
    );
    expect(doc.nodes[0].detail).toEqual(
      new MindDetail('D3', 'E', 'https://x.test/p.png', 'n 1', 5),
    );
  });

  // A bare detail line still attaches a MindDetail with all fields undefined, which differs from a
  // node that no detail line names: there `detail` itself is undefined.
  it('gives a node named by a bare detail line the empty detail', () => {
    const doc = parseMindmap(lines(head, node('a'), node('b'), 'detail a'));
    expect(doc.nodes[0].detail).toEqual(new MindDetail());
    expect(doc.nodes[1].detail).toBeUndefined();
  });

  it('reads the tokenizer rules: escapes, comments inside words, quotes after words', () => {
    // The backslashes are doubled once more for the TypeScript string. The parser sees `\\`, `\n`
    // and `\"` and keeps the character after each backslash, so `\n` becomes the letter n and not
    // a line break. A quote ends the word before it, so `b"B"at` is three tokens, and `2#tail` is
    // the number 2 followed by a comment.
    const doc = parseMindmap(
      lines(
        head,
        'node a "back\\\\slash \\n \\"q\\" # not a comment" at 0 0',
        'node b"B"at 1 2#tail',
        'node c "C\rD" at 3 4',
        'link a -> b "x"dashed',
      ),
    );
    // A carriage return that is not part of a line break is an ordinary character.
    expect(doc.nodes.map((n) => n.label)).toEqual([
      'back\\slash n "q" # not a comment',
      'B',
      'C\rD',
    ]);
    // `"x"dashed` needs no blank after the closing quote: it reads as the label x and then the
    // word dashed.
    expect(doc.links[0]).toEqual(new MindLink('a', 'b', true, 'x', 'straight', true));
  });

  it('splits lines at CRLF', () => {
    // The break at the end produces an empty third line, which has no tokens and is skipped.
    expect(parseMindmap(`${head}\r\n${node('a')}\r\n`).nodes).toHaveLength(1);
  });

  // The limit is inclusive. The rejecting tests below check the step to 201.
  it('takes exactly 200 nodes', () => {
    const many = Array.from({ length: 200 }, (_, i) => node(`n${i}`, i, i));
    expect(parseMindmap(lines(head, ...many)).nodes).toHaveLength(200);
  });
});

describe('parseMindmap rejects', () => {
  const twoHundred = Array.from({ length: 200 }, (_, i) => node(`n${i}`));

  it.each<[string, string, string]>([
    // the start and the end
    ['an empty text', '', 'line 1: a mind map starts with: mindmap "Title"'],
    [
      'blank and comment lines',
      '  \n# c\n\t,\n',
      'line 1: a mind map starts with: mindmap "Title"',
    ],
    [
      'a statement before the title',
      lines('# ok', 'canvas 300 300', head),
      'line 2: a mind map starts with: mindmap "Title"',
    ],
    [
      'a quoted first word before the title',
      '"mindmap" "x"',
      'line 1: a mind map starts with: mindmap "Title"',
    ],
    ['a title line and a break', `${head}\n`, 'line 2: a mind map needs at least one node'],
    ['a title line alone', head, 'line 1: a mind map needs at least one node'],
    [
      'no node after comments',
      lines(head, '# a', ''),
      'line 3: a mind map needs at least one node',
    ],
    // title
    [
      'a second title',
      lines(head, node('a'), 'MINDMAP "b"'),
      'line 3: `mindmap` can only appear once, at the top',
    ],
    ['a title of spaces', 'mindmap "   "', 'line 1: write the title in quotes: mindmap "My title"'],
    ['a bare title', 'mindmap Cells', 'line 1: write the title in quotes: mindmap "My title"'],
    ['no title', 'mindmap', 'line 1: write the title in quotes: mindmap "My title"'],
    // quotes
    [
      'an unclosed quote',
      lines(head, 'bogus "open'),
      'line 2: a quoted text is missing its closing quote',
    ],
    [
      'a final backslash in a quote',
      lines(head, 'node a "A\\'),
      'line 2: a quoted text is missing its closing quote',
    ],
    ['an unclosed title', 'mindmap "Cells', 'line 1: a quoted text is missing its closing quote'],
    // orientation, canvas, hint
    [
      'an upper-case orientation',
      lines(head, 'orientation Portrait'),
      'line 2: orientation must be portrait, landscape or auto',
    ],
    [
      'no orientation',
      lines(head, 'orientation'),
      'line 2: orientation must be portrait, landscape or auto',
    ],
    [
      'one token canvas',
      lines(head, 'canvas 1200x800'),
      'line 2: the canvas width must be a number',
    ],
    [
      'an infinite canvas',
      lines(head, 'canvas Infinity 700'),
      'line 2: the canvas width must be a number',
    ],
    [
      'a NaN canvas height',
      lines(head, 'canvas 700 NaN'),
      'line 2: the canvas height must be a number',
    ],
    [
      'a missing canvas height',
      lines(head, 'canvas 700 x'),
      'line 2: the canvas height must be a number',
    ],
    [
      'a canvas overflowing to infinity',
      lines(head, 'canvas 1e999 700'),
      'line 2: the canvas width must be a number',
    ],
    [
      'a narrow canvas',
      lines(head, 'canvas 199 700'),
      'line 2: the canvas must be between 200 and 6000 in each direction',
    ],
    [
      'a tall canvas',
      lines(head, 'canvas 1000 6001'),
      'line 2: the canvas must be between 200 and 6000 in each direction',
    ],
    [
      'a bare hint',
      lines(head, 'hint drag'),
      'line 2: write the hint in quotes: hint "Drag the nodes"',
    ],
    ['no hint', lines(head, 'hint'), 'line 2: write the hint in quotes: hint "Drag the nodes"'],
    // node
    [
      'a node without id',
      lines(head, 'node'),
      'line 2: a node needs an id made of letters, numbers, _ or -',
    ],
    [
      'a quoted node id',
      lines(head, 'node "a" "A" at 0 0'),
      'line 2: a node needs an id made of letters, numbers, _ or -',
    ],
    [
      'a node id with a digit first',
      lines(head, 'node 1a "A" at 0 0'),
      'line 2: a node needs an id made of letters, numbers, _ or -',
    ],
    [
      'a node id with a dot',
      lines(head, 'node a.b "A" at 0 0'),
      'line 2: a node needs an id made of letters, numbers, _ or -',
    ],
    ['a duplicate id', lines(head, node('a'), node('a')), 'line 3: the node id "a" is used twice'],
    [
      'a bare label',
      lines(head, 'node a A at 0 0'),
      'line 2: write the label in quotes: node a "Label" at 100,100',
    ],
    [
      'no label',
      lines(head, 'node a'),
      'line 2: write the label in quotes: node a "Label" at 100,100',
    ],
    ['no position', lines(head, 'node a "A" shape box'), 'line 2: node a needs a position: at x,y'],
    ['x missing', lines(head, 'node a "A" at'), 'line 2: x after `at` must be a number'],
    [
      'x not a number',
      lines(head, 'node a "A" at left 0'),
      'line 2: x after `at` must be a number',
    ],
    ['only x', lines(head, 'node a "A" at 10'), 'line 2: y after `at` must be a number'],
    [
      'y infinite',
      lines(head, 'node a "A" at 10 -Infinity'),
      'line 2: y after `at` must be a number',
    ],
    [
      'an empty quoted y',
      lines(head, 'node a "A" at 10 ""'),
      'line 2: y after `at` must be a number',
    ],
    ['a hex x', lines(head, 'node a "A" at 0x10 0'), 'line 2: x after `at` must be a number'],
    [
      'an upper-case shape',
      lines(head, 'node a "A" at 0 0 shape Box'),
      'line 2: shape must be one of pill, box, circle, diamond, note',
    ],
    [
      'a missing shape',
      lines(head, 'node a "A" at 0 0 shape'),
      'line 2: shape must be one of pill, box, circle, diamond, note',
    ],
    [
      'an unknown color',
      lines(head, 'node a "A" at 0 0 color red'),
      'line 2: color must be one of ink, cream, grey, outline, accent',
    ],
    [
      'size in one token',
      lines(head, 'node a "A" at 0 0 size 200x80'),
      'line 2: the width after `size` must be a number',
    ],
    [
      'size without height',
      lines(head, 'node a "A" at 0 0 size 200 x'),
      'line 2: the height after `size` must be a number',
    ],
    [
      'size without anything',
      lines(head, 'node a "A" at 0 0 size'),
      'line 2: the width after `size` must be a number',
    ],
    [
      'an unknown attribute',
      lines(head, 'node a "A" at 0 0 Bold'),
      'line 2: I don\'t know "Bold" here (use at, shape, color, size or fixed)',
    ],
    [
      'an attribute error before the position check',
      lines(head, 'node a "A" wide'),
      'line 2: I don\'t know "wide" here (use at, shape, color, size or fixed)',
    ],
    [
      'the 201st node',
      lines(head, ...twoHundred, node('extra')),
      'line 202: a mind map can have at most 200 nodes',
    ],
    [
      'a 201st node with a duplicate id',
      lines(head, ...twoHundred, node('n5')),
      'line 202: the node id "n5" is used twice',
    ],
    [
      'a 201st node without a position',
      lines(head, ...twoHundred, 'node z "Z"'),
      'line 202: node z needs a position: at x,y',
    ],
    // detail
    [
      'a detail without id',
      lines(head, node('a'), 'detail'),
      'line 3: `detail` needs the id of a node defined above it',
    ],
    [
      'a detail before its node',
      lines(head, 'detail a', node('a')),
      'line 2: `detail` needs the id of a node defined above it ("a" isn\'t)',
    ],
    [
      'a detail naming a node in another case',
      lines(head, node('a'), 'detail A'),
      'line 3: `detail` needs the id of a node defined above it ("A" isn\'t)',
    ],
    [
      'a bare definition',
      lines(head, node('a'), 'detail a Definition cell'),
      'line 3: write the definition in quotes: definition "..."',
    ],
    [
      'a missing example',
      lines(head, node('a'), 'detail a example'),
      'line 3: write the example in quotes: example "..."',
    ],
    [
      'a bare diagram',
      lines(head, node('a'), 'detail a diagram https://x.test'),
      'line 3: write the diagram in quotes: diagram "..."',
    ],
    [
      'an upper-case scheme',
      lines(head, node('a'), 'detail a diagram "HTTPS://x.test"'),
      'line 3: the diagram must be a web address starting with http:// or https://',
    ],
    [
      'another scheme',
      lines(head, node('a'), 'detail a diagram "ftp://x.test"'),
      'line 3: the diagram must be a web address starting with http:// or https://',
    ],
    [
      'empty notes',
      lines(head, node('a'), 'detail a notes ""'),
      'line 3: write the notes id after `notes`',
    ],
    [
      'missing notes',
      lines(head, node('a'), 'detail a notes'),
      'line 3: write the notes id after `notes`',
    ],
    [
      'page 0',
      lines(head, node('a'), 'detail a page 0'),
      'line 3: the page after `page` must be a whole number from 1',
    ],
    [
      'page two',
      lines(head, node('a'), 'detail a page two'),
      'line 3: the page after `page` must be a whole number from 1',
    ],
    [
      'page 1.5',
      lines(head, node('a'), 'detail a page 1.5'),
      'line 3: the page after `page` must be a whole number from 1',
    ],
    [
      'a missing page',
      lines(head, node('a'), 'detail a page'),
      'line 3: the page after `page` must be a whole number from 1',
    ],
    [
      'an unknown detail word',
      lines(head, node('a'), 'detail a Summary "x"'),
      'line 3: I don\'t know "Summary" here (use definition, example, diagram, notes or page)',
    ],
    // link
    [
      'a link in one token',
      lines(head, node('a'), node('b'), 'link a->b'),
      'line 4: write a link as: link a -> b   or   link a -- b',
    ],
    [
      'a link with two arguments',
      lines(head, node('a'), 'link a ->'),
      'line 3: write a link as: link a -> b   or   link a -- b',
    ],
    [
      'a link with a quoted end',
      lines(head, node('a'), 'link "a" -> a'),
      'line 3: write a link as: link a -> b   or   link a -- b',
    ],
    [
      'a wrong connector',
      lines(head, node('a'), 'link a => a'),
      'line 3: between the two nodes write -> (arrow) or -- (plain line)',
    ],
    [
      'an upper-case style',
      lines(head, node('a'), 'link a -> a Curve'),
      'line 3: I don\'t know "Curve" here (use a quoted label, straight, curve, elbow or dashed)',
    ],
    [
      'a link to a missing node',
      lines(head, node('a'), 'link a -> b'),
      'line 3: there is no node called "b"',
    ],
    [
      'a missing from-node reported before the to-node',
      lines(head, node('a'), 'link x -> y'),
      'line 3: there is no node called "x"',
    ],
    [
      'the first link line that mentions the id',
      lines(head, node('bx'), node('a'), '  LINK bx -- a', 'link a -> b'),
      'line 4: there is no node called "b"',
    ],
    [
      'no link line begins with link',
      lines(head, node('a'), ',link a -> zz', '# end'),
      'line 4: there is no node called "zz"',
    ],
    [
      'a lone carriage return after a number',
      `${head}\r\nnode a "A" at 0 4\r`,
      'line 2: y after `at` must be a number',
    ],
    // unknown statement
    [
      'an unknown keyword as written',
      lines(head, 'Nodes a'),
      'line 2: I don\'t know "Nodes". Lines start with mindmap, orientation, canvas, hint, node, detail or link',
    ],
    [
      'a quoted first word',
      lines(head, '"node" a'),
      'line 2: I don\'t know "node". Lines start with mindmap, orientation, canvas, hint, node, detail or link',
    ],
  ])('%s', (_, source, expected) => {
    // toBe compares the whole string, so a change to the wording of a message or to its line
    // number fails the row.
    expect(errorOf(source)).toBe(expected);
  });

  it('stops at the first error, reading lines top down', () => {
    expect(errorOf(lines(head, 'node a "A"', 'bogus'))).toBe(
      'line 2: node a needs a position: at x,y',
    );
  });

  it('keeps the line and the bare message as fields', () => {
    // Stays undefined if nothing is thrown, and the instance check below then fails, so an
    // accepted text cannot pass unnoticed.
    let caught: unknown;
    try {
      parseMindmap(lines(head, 'node a "A" at 0 0 shape Box'));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(MindmapSyntaxError);
    // The message field carries no line prefix. Code that shows the error can therefore place the
    // line number itself.
    expect(caught).toMatchObject({
      line: 2,
      message: 'shape must be one of pill, box, circle, diamond, note',
    });
    expect(String(caught)).toBe('line 2: shape must be one of pill, box, circle, diamond, note');
  });
});

describe('parseMindmap on any text', () => {
  // The property shared by the two random tests: a text either parses or fails with a
  // MindmapSyntaxError. It returns nothing, which fast-check counts as a pass, so a failure has to
  // be thrown.
  const onlySyntaxErrors = (source: string) => {
    try {
      parseMindmap(source);
    } catch (e) {
      if (!(e instanceof MindmapSyntaxError)) throw e;
      // The reported line must exist in the source. The upper bound splits with the same pattern
      // as the parser; a text without breaks has one line, so the one allowed number is 1.
      expect(e.line).toBeGreaterThanOrEqual(1);
      expect(e.line).toBeLessThanOrEqual(source.split(/\r?\n/).length);
    }
  };

  it('throws nothing but MindmapSyntaxError for random text', () => {
    // The binary unit draws from the whole range of code points, control characters included, and
    // not just from printable ASCII.
    fc.assert(fc.property(fc.string({ unit: 'binary', maxLength: 300 }), onlySyntaxErrors), {
      numRuns: 2000,
    });
  });

  it('throws nothing but MindmapSyntaxError for texts made of the language’s own pieces', () => {
    // Purely random text will rarely begin with a valid title, so it mostly stops there. Drawing
    // from the language's words, numbers, quotes and line breaks lets more texts get past the
    // title and into the statement readers. The lone quote, backslash and carriage return are
    // there to upset the tokenizer.
    const piece = fc.constantFrom(
      'mindmap',
      'MINDMAP',
      'node',
      'detail',
      'link',
      'canvas',
      'hint',
      'orientation',
      'at',
      'shape',
      'color',
      'size',
      'fixed',
      'x',
      'definition',
      'example',
      'diagram',
      'notes',
      'page',
      'a',
      'b',
      '_c-1',
      '->',
      '--',
      'curve',
      'elbow',
      'dashed',
      'box',
      'ink',
      'auto',
      '"T"',
      '""',
      '"http://x"',
      '"a\\"b"',
      '0',
      '1',
      '-3.5',
      '200',
      '6000',
      '1e9',
      'NaN',
      'Infinity',
      ' ',
      ',',
      '\t',
      '#',
      '"',
      '\\',
      '\n',
      '\r\n',
      '\r',
    );
    // Joining with a blank keeps neighbouring words apart as separate tokens. An open `"` still
    // takes in what follows it up to the next quote or the end of the line.
    const text = fc.array(piece, { maxLength: 60 }).map((ps) => ps.join(' '));
    fc.assert(fc.property(text, onlySyntaxErrors), { numRuns: 3000 });
  });

  it('parses every generated well-formed map to the nodes and links it was made of', () => {
    // The same alphabet as the parser's own id rule, cut to seven characters at most, so each
    // generated id is a valid one.
    const id = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_-]{0,6}$/);
    // Ids are unique because a repeated one is an error, and at most 30 stay well below the node
    // limit. chain makes the link ends depend on the ids already drawn, so links name existing
    // nodes; a link from a node to itself and repeated links can occur. There is exactly one label
    // per id.
    const map = fc.uniqueArray(id, { minLength: 1, maxLength: 30 }).chain((ids) =>
      fc.tuple(
        fc.constant(ids),
        fc.array(fc.tuple(fc.constantFrom(...ids), fc.constantFrom(...ids), fc.boolean()), {
          maxLength: 40,
        }),
        fc.array(fc.string({ maxLength: 12 }), { minLength: ids.length, maxLength: ids.length }),
      ),
    );
    fc.assert(
      fc.property(map, ([ids, pairs, labels]) => {
        // Backslashes must be doubled before the quotes are escaped. In the other order `a"b`
        // would first become `a\"b` and then `a\\"b`, where the quote is no longer escaped and
        // closes the label early.
        const escape = (s: string) => s.replace(/\\/g, '\\\\').replace(/"/g, '\\"');
        // A line feed inside a label would split the statement over two source lines and leave its
        // quote open, so line-break characters are removed here and again in the expected labels.
        const labelOf = (s: string) => s.replace(/[\r\n]/g, '');
        // The index supplies the position, so node 3 is at 3,6. Swapped coordinates or nodes in
        // the wrong order would show in the comparison.
        const source = lines(
          head,
          ...ids.map((n, i) => `node ${n} "${escape(labelOf(labels[i]))}" at ${i},${i * 2}`),
          ...pairs.map(([a, b, arrow]) => `link ${a} ${arrow ? '->' : '--'} ${b}`),
        );
        const doc = parseMindmap(source);
        // Nodes must come back in source order with their labels unescaped.
        expect(doc.nodes.map((n) => [n.id, n.label, n.x, n.y])).toEqual(
          ids.map((n, i) => [n, labelOf(labels[i]), i, i * 2]),
        );
        // Links also keep their order, and repeated ones are not merged. Each generated triple has
        // the same layout as the from, to and arrow read back.
        expect(doc.links.map((l) => [l.from, l.to, l.arrow])).toEqual(pairs);
      }),
      { numRuns: 300 },
    );
  });
});
