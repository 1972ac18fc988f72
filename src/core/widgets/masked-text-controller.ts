import { TextController } from './text-controller';

/** A range of the text in characters, as a field reports its cursor or selection. */
export type TextSelection = { start: number; end: number };

/**
 * A field's text stored as typed but drawn with all but the last `visible` characters as "*".
 * The drawn text has the length of the stored one, so cursor and selection line up.
 */
export class MaskedTextController extends TextController {
  readonly visible = 2;
  /** Where the cursor or selection was before the next edit, as the field last reported. */
  private selection: TextSelection | null = null;

  /** The field reports its cursor or selection here whenever it moves. */
  selectionChanged(selection: TextSelection): void {
    this.selection = selection;
  }

  /** The text as drawn. */
  get drawn(): string {
    return MaskedTextController.mask(this.text, this.visible);
  }

  static mask(text: string, visible = 2): string {
    const chars = Array.from(text);
    if (chars.length <= visible) return text;
    return '*'.repeat(chars.length - visible) + chars.slice(chars.length - visible).join('');
  }

  /**
   * The stored text after the field turned the drawn text into `next`. The hidden characters
   * all look alike, so the cursor from before the edit tells which of them an edit touched;
   * without it, the part both texts share at either end is kept.
   */
  textAfterEdit(next: string, selection: TextSelection | null = this.selection): string {
    const before = Array.from(this.drawn);
    const after = Array.from(next);
    const stored = Array.from(this.text);
    const edit = (selection && editAt(before, after, selection)) ?? sharedEnds(before, after);
    const typed = after.slice(edit.from, edit.from + edit.inserted);
    // Until the field says otherwise, the cursor stands after what the edit put in.
    const cursor = edit.from + edit.inserted;
    this.selection = { start: cursor, end: cursor };
    return [
      ...stored.slice(0, edit.from),
      ...typed,
      ...stored.slice(edit.from + edit.removed),
    ].join('');
  }
}

/** An edit: at `from`, `removed` characters gave way to `inserted` new ones. */
type Edit = { from: number; removed: number; inserted: number };

const same = (a: string[], b: string[]) => a.length === b.length && a.every((c, i) => c === b[i]);

/** Whether `after` is `before` with this edit, whatever was put in. */
function fits(before: string[], after: string[], edit: Edit): boolean {
  if (edit.from < 0 || edit.removed < 0 || edit.inserted < 0) return false;
  if (edit.from + edit.removed > before.length) return false;
  if (before.length - edit.removed + edit.inserted !== after.length) return false;
  return (
    same(before.slice(0, edit.from), after.slice(0, edit.from)) &&
    same(before.slice(edit.from + edit.removed), after.slice(edit.from + edit.inserted))
  );
}

/** The edit the cursor or selection from before it implies, if the texts agree with it. */
function editAt(before: string[], after: string[], selection: TextSelection): Edit | null {
  const start = Math.max(0, Math.min(selection.start, selection.end));
  const end = Math.min(before.length, Math.max(selection.start, selection.end));
  const grown = after.length - before.length;
  const candidates: Edit[] =
    start < end
      ? [{ from: start, removed: end - start, inserted: end - start + grown }]
      : grown >= 0
        ? [{ from: start, removed: 0, inserted: grown }]
        : [
            // A deletion at the cursor is most often the key before it, else the one after.
            { from: start + grown, removed: -grown, inserted: 0 },
            { from: start, removed: -grown, inserted: 0 },
          ];
  return candidates.find((edit) => fits(before, after, edit)) ?? null;
}

function sharedEnds(before: string[], after: string[]): Edit {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  const room = Math.min(before.length, after.length) - head;
  while (tail < room && before[before.length - 1 - tail] === after[after.length - 1 - tail]) {
    tail++;
  }
  return {
    from: head,
    removed: before.length - tail - head,
    inserted: after.length - tail - head,
  };
}
