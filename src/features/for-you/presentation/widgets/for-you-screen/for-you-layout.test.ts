/*
 * Pins the block positions that `forYouLayout` computes, as literal numbers, for narrow and wide
 * screens. The expected values are sums of the layout's constants, so changing one block's height
 * there means working these out again.
 */
import { HistoryItem } from '@/features/for-you/domain/entities/for-you-entities';
import { forYouData } from '@/features/for-you/testing/fake-for-you-repository';
import { forYouLayout, relaxTop, topShift } from './for-you-layout';

/**
 * The layout reads only how many items there are, so their contents are filler.
 */
const history = (n: number) =>
  Array.from({ length: n }, (_, i) => new HistoryItem(`t${i}`, 'CS301', '5 min', 'notes'));

describe('the For You blocks', () => {
  // 690 + 24 = 714, then 714 + 287 = 1001, then 1001 + 135 + 24 = 1160.
  it('on a narrow screen with nothing yet: relax at 714, history at 1001, progress at 1160', () => {
    const data = forYouData({ revision: [], history: [] });
    const layout = forYouLayout(data, 412, false, 0);
    expect([layout.relax, layout.history, layout.progress]).toEqual([714, 1001, 1160]);
    expect(layout.canvasHeight).toBe(1160 + 363);
  });

  it('adds the top shift to every top and to the canvas', () => {
    const data = forYouData({ revision: [], history: [] });
    const layout = forYouLayout(data, 412, false, 80);
    expect(layout.shift).toBe(28);
    expect([layout.relax, layout.history, layout.progress]).toEqual([742, 1029, 1188]);
    expect(layout.canvasHeight).toBe(1160 + 363 + 28);
  });

  // 52 is the last inset without a shift; 120 would give 68 but is capped at 40.
  it.each([
    [0, 0],
    [52, 0],
    [70, 18],
    [120, 40],
  ])('a top inset of %p shifts the content by %p', (inset, shift) => {
    expect(topShift(inset)).toBe(shift);
  });

  it('draws three history rows of seven: H is 299', () => {
    const layout = forYouLayout(forYouData({ history: history(7) }), 412, false, 0);
    expect(layout.historyHeight).toBe(299);
    expect(layout.progress).toBe(892 + 287 + 299 + 24);
  });

  // The history ends at 556 + 299 = 855; with the 24 gap that is 879, still above 892, so the left
  // column decides where relax starts.
  it('when wide puts history in the right column of a 1000-wide screen and relax below both', () => {
    const data = forYouData({ history: history(5) });
    const layout = forYouLayout(data, 1000, true, 0);
    expect(layout.column).toBe(492);
    expect(layout.history).toBe(556);
    expect(layout.relax).toBe(892);
    expect(layout.progress).toBe(892 + 287);
  });

  // Without revision items the left column asks for 714, so 879 from the history wins.
  it('when wide and the history runs long, relax waits for it', () => {
    expect(relaxTop(forYouData({ revision: [], history: history(3) }), true)).toBe(299 + 580);
    expect(relaxTop(forYouData({ revision: [], history: history(3) }), false)).toBe(714);
  });
});
