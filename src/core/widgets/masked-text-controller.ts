import { TextController } from './text-controller';

/**
 * A field's text stored as typed but drawn with all but the last `visible` characters as "*".
 * The drawn text has the length of the stored one, so cursor and selection line up.
 */
export class MaskedTextController extends TextController {
  readonly visible = 2;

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
   * The stored text after the field turned the drawn text into `next`: the part both share at
   * either end stays as stored, and what the edit put in between is taken as typed.
   */
  textAfterEdit(next: string): string {
    const before = Array.from(this.drawn);
    const after = Array.from(next);
    const stored = Array.from(this.text);
    let head = 0;
    while (head < before.length && head < after.length && before[head] === after[head]) head++;
    let tail = 0;
    const room = Math.min(before.length, after.length) - head;
    while (tail < room && before[before.length - 1 - tail] === after[after.length - 1 - tail]) {
      tail++;
    }
    const typed = after.slice(head, after.length - tail);
    return [...stored.slice(0, head), ...typed, ...stored.slice(stored.length - tail)].join('');
  }
}
