/*
 * Checks the Code 39 path from text to bars: which characters survive, the elements they become,
 * the caption with its encoded tail, and the bars laid over a width. The layout cases build their
 * expected modules with `code39Modules`, so they rely on the cases that test that function
 * directly.
 */
import { code39Bars, code39Layout, code39Modules, code39Text } from './code39';

const units = (modules: number[]) => modules.reduce((a, b) => a + b, 0);
/** A module list written as n (narrow) and w (wide), characters split by the gap. */
const widths = (modules: number[]) => modules.map((m) => (m === 3 ? 'w' : 'n')).join('');

describe('code39Text', () => {
  it.each([
    ['ab1', 'AB1'],
    ['PAY 12.5$/+%', 'PAY 12.5$/+%'],
    ['#1', '-1'],
    ['café', 'CAF-'],
    ['A*B', 'A-B'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(code39Text(text)).toBe(expected);
  });
});

describe('code39Modules', () => {
  it('frames the text with start and stop characters and narrow gaps', () => {
    // "*" is n w n n w n w n n; "A" is w n n n n w n n w.
    expect(widths(code39Modules('A'))).toBe(['nwnnwnwnn', 'wnnnnwnnw', 'nwnnwnwnn'].join('n'));
  });

  it('gives every character three wide elements out of nine', () => {
    const all = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
    for (const ch of all) {
      const modules = code39Modules(ch);
      // The start character takes indexes 0 to 8 and the gap index 9, so the character's own nine
      // elements are 10 to 18.
      const own = modules.slice(10, 19);
      expect(own.filter((m) => m === 3)).toHaveLength(3);
      // Three wide elements of 3 and six narrow ones of 1: 9 + 6 = 15.
      expect(units(own)).toBe(15);
    }
  });

  it('encodes the empty text as start and stop alone', () => {
    const modules = code39Modules('');
    expect(modules).toHaveLength(19);
    // Two characters of 15 units and one gap of 1.
    expect(units(modules)).toBe(31);
  });
});

describe('code39Layout', () => {
  it('drops dashes, captions the whole id and encodes its tail', () => {
    const { caption, modules } = code39Layout('PAY-12-3456', 6);
    expect(caption).toBe('*PAY123456*');
    expect(modules).toEqual(code39Modules('123456'));
  });

  // Dashes are dropped before unsupported characters are replaced, so those that stand in for "#"
  // and "*" stay.
  it.each([
    ['ab1', 6, '*AB1*', 'AB1'],
    ['A#B*', 6, '*A-B-*', 'A-B-'],
    ['ABCDEF', 6, '*ABCDEF*', 'ABCDEF'],
    ['', 6, '**', ''],
  ])('%j with tail %d: caption %j, bars of %j', (text, tail, caption, encoded) => {
    const layout = code39Layout(text, tail);
    expect(layout.caption).toBe(caption);
    expect(layout.modules).toEqual(code39Modules(encoded));
  });
});

describe('code39Bars', () => {
  it('fills the width exactly and extends only the first and last bar', () => {
    const modules = code39Modules('');
    // 31 units over 310 make a unit of 10. The first bar takes 10 and the wide space after it 30,
    // so the second starts at 40.
    const bars = code39Bars(modules, 310);
    expect(bars).toHaveLength(10);
    const last = bars[bars.length - 1];
    expect(last.x + last.width).toBeCloseTo(310, 9);
    expect(bars[0]).toEqual({ x: 0, width: 10, extended: true });
    expect(bars[1]).toEqual({ x: 40, width: 10, extended: false });
    expect(bars.filter((b) => b.extended)).toEqual([bars[0], last]);
  });
});
