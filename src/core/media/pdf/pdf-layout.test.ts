/*
 * Checks the page column geometry with ten equal pages, mostly by laying the column out twice and
 * comparing where the same document point lands. The first group covers fit, centring, page lookup
 * and the round trip between column and document points. The second covers the scroll offset
 * worked out by keepMiddle after a turn or a zoom.
 */
import {
  columnPointOf,
  documentPointAt,
  keepMiddle,
  layoutPages,
  pageAt,
  pageGap,
  pageLeft,
} from './pdf-layout';

/**
 * In PDF points. In a 412 wide view the scale is (412 - 24) / 595, about 0.652, so a page is about
 * 549 pixels high.
 */
const a4 = { width: 595, height: 842 };
const ten = Array.from({ length: 10 }, () => a4);

describe('the page column', () => {
  test('fits the page width to the view, with gaps that do not scale', () => {
    const layout = layoutPages(ten, 412, 1);
    expect(layout.scale).toBeCloseTo((412 - 2 * pageGap) / 595);
    expect(layout.tops[0]).toBe(pageGap);
    expect(layout.tops[1]).toBeCloseTo(pageGap + 842 * layout.scale + pageGap);
    expect(pageLeft(layout, 0)).toBeCloseTo(pageGap);
  });

  test('a wide view stops at the auto-fit limit and centres the pages', () => {
    const layout = layoutPages(ten, 1280, 1);
    // Unlimited, the fit would be 1256 / 595, about 2.11, so the limit of about 1.67 applies and
    // leaves a margin of about 144 pixels on each side.
    expect(layout.scale).toBeCloseTo(1.25 * (96 / 72));
    expect(pageLeft(layout, 0)).toBeCloseTo((1280 - 595 * layout.scale) / 2);
  });

  test('finds the page at a height, the last one past the end', () => {
    const layout = layoutPages(ten, 412, 1);
    expect(pageAt(layout, 0)).toBe(1);
    expect(pageAt(layout, layout.tops[4])).toBe(5);
    // One pixel above page 5 lies in the gap, which counts as part of the page before it.
    expect(pageAt(layout, layout.tops[4] - 1)).toBe(4);
    expect(pageAt(layout, 1e9)).toBe(10);
  });

  test('a document point survives a change of layout', () => {
    const from = layoutPages(ten, 412, 1);
    const to = layoutPages(ten, 915, 1.5);
    const point = documentPointAt(from, 200, from.tops[4] + 300);
    expect(point.page).toBe(5);
    const there = columnPointOf(to, point);
    expect(documentPointAt(to, there.x, there.y)).toEqual(
      expect.objectContaining({ page: 5, x: expect.closeTo(point.x), y: expect.closeTo(point.y) }),
    );
  });
});

describe('keeping the middle of the view', () => {
  test('turning a phone keeps the same spot of page 5 in the middle', () => {
    const portrait = { width: 412, height: 859 };
    const landscape = { width: 915, height: 356 };
    const from = layoutPages(ten, portrait.width, 1);
    // The middle falls 100 + 429.5 pixels into page 5, about 812 of its 842 points, so it is still
    // on that page.
    const scroll = { x: 0, y: from.tops[4] + 100 };
    const before = documentPointAt(from, portrait.width / 2, scroll.y + portrait.height / 2);
    const to = layoutPages(ten, landscape.width, 1);
    const next = keepMiddle(from, scroll, portrait, to, landscape);
    const after = documentPointAt(to, next.x + landscape.width / 2, next.y + landscape.height / 2);
    expect(after.page).toBe(before.page);
    expect(after.y).toBeCloseTo(before.y);
    expect(after.x).toBeCloseTo(before.x);
  });

  test('zooming in keeps the middle, and offsets never go negative', () => {
    const view = { width: 412, height: 859 };
    const from = layoutPages(ten, view.width, 1);
    const to = layoutPages(ten, view.width, 2);
    const scroll = { x: 0, y: from.tops[2] };
    const next = keepMiddle(from, scroll, view, to, view);
    const before = documentPointAt(from, view.width / 2, scroll.y + view.height / 2);
    const after = documentPointAt(to, next.x + view.width / 2, next.y + view.height / 2);
    expect([after.page, after.x, after.y].map((n) => Math.round(n))).toEqual(
      [before.page, before.x, before.y].map((n) => Math.round(n)),
    );
    // From the top of a wide view to a narrow one: the middle would lie above the column.
    const wide = { width: 1280, height: 800 };
    // The middle is about 233 points down page 1, or 164 pixels in the narrow column. Less half
    // the view, 429.5, that is negative, so y is held at 0.
    const narrowed = keepMiddle(layoutPages(ten, 1280, 1), { x: 0, y: 0 }, wide, from, view);
    expect(narrowed.y).toBe(0);
    expect(narrowed.x).toBeGreaterThanOrEqual(0);
  });
});
