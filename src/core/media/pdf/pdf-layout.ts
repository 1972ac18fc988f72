// Where the browser's PDF engine places its pages: one column, page width fitted to the view and
// then zoomed, with fixed gaps between pages.

export interface Size {
  width: number;
  height: number;
}

/** The space around and between pages, in CSS pixels. */
export const pageGap = 12;
/** pdf.js's own "auto" fit never blows a page up past this many CSS pixels per point. */
const maxAutoScale = 1.25 * (96 / 72);

export interface PageLayout {
  /** CSS pixels per PDF point. */
  scale: number;
  /** Top of every page, and after the last one the end of the column. */
  tops: number[];
  viewWidth: number;
  sizes: readonly Size[];
}

/** Fits the first page's width into the view, as pdf.js's "auto" zoom does, then zooms. */
export function layoutPages(sizes: readonly Size[], viewWidth: number, zoom: number): PageLayout {
  const first = sizes[0] ?? { width: 1, height: 1 };
  const fit = Math.min(Math.max((viewWidth - 2 * pageGap) / first.width, 0.1), maxAutoScale);
  const scale = fit * zoom;
  const tops: number[] = [];
  let y = pageGap;
  for (const s of sizes) {
    tops.push(y);
    y += s.height * scale + pageGap;
  }
  tops.push(y);
  return { scale, tops, viewWidth, sizes };
}

/** The left edge of a page: centred while it fits, else one gap from the column's edge. */
export function pageLeft(layout: PageLayout, index: number): number {
  const width = layout.sizes[index].width * layout.scale;
  return Math.max(pageGap, (layout.viewWidth - width) / 2);
}

/** The width of the laid-out column, gaps included. */
export function columnWidth(layout: PageLayout): number {
  return Math.max(0, ...layout.sizes.map((s) => s.width * layout.scale)) + 2 * pageGap;
}

/** The 1-based page at a height of the column (the last one below its end). */
export function pageAt(layout: PageLayout, y: number): number {
  let n = 1;
  while (n < layout.sizes.length && layout.tops[n] <= y) n += 1;
  return n;
}

/** A point of the document: a page and a place on it, in PDF points from its top left. */
export interface DocumentPoint {
  page: number;
  x: number;
  y: number;
}

export function documentPointAt(layout: PageLayout, x: number, y: number): DocumentPoint {
  const page = pageAt(layout, y);
  return {
    page,
    x: (x - pageLeft(layout, page - 1)) / layout.scale,
    y: (y - layout.tops[page - 1]) / layout.scale,
  };
}

export function columnPointOf(layout: PageLayout, point: DocumentPoint): { x: number; y: number } {
  return {
    x: pageLeft(layout, point.page - 1) + point.x * layout.scale,
    y: layout.tops[point.page - 1] + point.y * layout.scale,
  };
}

/**
 * The scroll offset that puts the document point now at the middle of the view in the middle
 * of the view again, after the view or the zoom changed. Never above or left of the column.
 */
export function keepMiddle(
  from: PageLayout,
  scroll: { x: number; y: number },
  oldView: Size,
  to: PageLayout,
  newView: Size,
): { x: number; y: number } {
  const point = documentPointAt(from, scroll.x + oldView.width / 2, scroll.y + oldView.height / 2);
  const at = columnPointOf(to, point);
  return {
    x: Math.max(0, at.x - newView.width / 2),
    y: Math.max(0, at.y - newView.height / 2),
  };
}
