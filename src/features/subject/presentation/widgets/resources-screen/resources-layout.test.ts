/*
 * Pins the header heights per tab and the watermark's top over the scroll.
 */
import { expandedHeight, watermarkTop } from './resources-layout';

describe('the collapsing header', () => {
  it('is 12 higher on the Important Questions tab', () => {
    expect([expandedHeight('importantQuestions'), expandedHeight('notes')]).toEqual([477, 465]);
  });

  // At 79 the header is 465 - 79 = 386; 400 stops at 307, and -20 counts as 0.
  it.each([
    [0, 465 + 49],
    [79, 386 + 49],
    [158, 307 + 49],
    [400, 307 + 49],
    [-20, 465 + 49],
  ])('after a scroll of %d the watermark starts at %d', (offset, top) => {
    expect(watermarkTop(307, 465, offset)).toBe(top);
  });
});
