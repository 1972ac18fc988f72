// The browser's PDF engine: pdf.js (parsing in a worker) drawing the pages that are in view onto
// canvases inside one scrolling box. Covered pages are never drawn, only their cover.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';

import { isCovered, type OutlineNode } from './pdf-contents';
import {
  stepZoom,
  type PdfEngineComponent,
  type PdfEngineHandle,
  type PdfEngineProps,
} from './pdf-engine-types';
import {
  columnWidth,
  keepMiddle,
  layoutPages,
  pageAt,
  pageGap as gap,
  pageLeft,
  type PageLayout,
  type Size,
} from './pdf-layout';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = import('pdfjs-dist').PDFDocumentProxy;
type PdfPage = import('pdfjs-dist').PDFPageProxy;

/**
 * Holds the promise rather than the library, so calls made while it is still loading share one
 * worker and one import.
 */
let pdfjs: Promise<PdfJs> | undefined;

/**
 * pdf.js is fetched with the first document, not with the app. The worker and the library load
 * side by side; the worker starts once and serves every document after it.
 */
function loadPdfJs(): Promise<PdfJs> {
  if (!pdfjs) {
    const worker = new Worker(new URL('./pdf-worker', import.meta.url));
    pdfjs = import('pdfjs-dist').then((lib) => {
      // Set before the promise resolves, so whoever awaits `loadPdfJs` can open a document with
      // the worker already in place.
      lib.GlobalWorkerOptions.workerPort = worker;
      return lib;
    });
  }
  return pdfjs;
}

/** Starts loading the engine as soon as a document is asked for, before its page is shown. */
export function preloadPdfEngine(): void {
  // A failure is ignored here because a view that opens later awaits the same promise and reports
  // it through `onError`.
  void loadPdfJs().catch(() => undefined);
}

const resizeDelayMs = 200;

/**
 * A tap area in CSS pixels, measured from the page's top left corner at the scale it was drawn.
 * `pageLinks` sets either `url` for a web address or `dest` for a place inside the document.
 */
interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
  /** The page an inside link leads to, when it could be resolved. */
  toPage?: number | null;
}

const urlInText = /\bhttps?:\/\/[^\s<>"')\]]+/i;

/**
 * Opening fills `doc` and `sizes`; sizes, view width and zoom give the layout; `track` turns the
 * scroll position into the range of pages to draw. Each drawn page reports its real size through
 * `onDrawn`, which may change `sizes` and so run the layout again.
 */
export const PdfEngineView: PdfEngineComponent = forwardRef<PdfEngineHandle, PdfEngineProps>(
  function PdfEngineView(props, ref) {
    const { url, background, previewPages, renderCover } = props;
    // Handlers read the newest props through this ref, so a parent passing new callbacks on each
    // render does not make the opening effect run again and reload the document.
    const callbacks = useRef(props);
    useLayoutEffect(() => {
      callbacks.current = props;
    });

    const box = useRef<HTMLDivElement>(null);
    const [doc, setDoc] = useState<PdfDocument | null>(null);
    const [sizes, setSizes] = useState<Size[]>([]);
    const [view, setView] = useState<Size | null>(null);
    const [zoom, setZoom] = useState(1);
    // Inclusive, 1-based range of pages that get a canvas, unless they are covered.
    const [range, setRange] = useState({ from: 1, to: 1 });
    // The page last reported. It starts at 1, so a document that opens on its first page causes no
    // `onPageChange` call.
    const page = useRef(1);
    const pendingScroll = useRef<{ x: number; y: number } | null>(null);
    const resizeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    // Opening: the engine's defaults (no password, no extra headers).
    useEffect(() => {
      let gone = false;
      // Kept outside the promise chain so that the cleanup can destroy a load that is still
      // running.
      let task: ReturnType<PdfJs['getDocument']> | undefined;
      loadPdfJs()
        .then(async (lib) => {
          if (gone) return;
          task = lib.getDocument({ url });
          const opened = await task.promise;
          const first = (await opened.getPage(1)).getViewport({ scale: 1 });
          if (gone) return;
          // Pages are laid out at the first page's size until each is drawn with its own.
          setSizes(Array.from({ length: opened.numPages }, () => first));
          setDoc(opened);
        })
        .catch((error: unknown) => {
          // Destroying a running load can make its promise reject; after cleanup that is not a
          // failure to open.
          if (!gone) callbacks.current.onError(error);
        });
      return () => {
        gone = true;
        void task?.destroy();
      };
    }, [url]);

    const layout = useMemo(
      () => layoutPages(sizes, view?.width ?? 0, zoom),
      [sizes, view?.width, zoom],
    );
    const { scale, tops } = layout;
    // The last entry of `tops` serves as the height of the whole column, and 0 stands in while
    // there is none.
    const contentHeight = tops[tops.length - 1] ?? 0;
    const contentWidth = columnWidth(layout);
    // The layout the view shows now, for handlers that must compare it with the next one.
    const shown = useRef<{ layout: PageLayout; view: Size | null }>({ layout, view });
    // Through this ref `onResize` sees the current layout without depending on it; otherwise each
    // corrected page size would tear down the resize observer and build a new one.
    useLayoutEffect(() => {
      shown.current = { layout, view };
    }, [layout, view]);

    // The document and the first measurement of the box arrive independently, so both are required
    // before pages are shown or the handle acts.
    const ready = doc !== null && view !== null && sizes.length > 0;
    const readyOnce = useRef(false);
    useEffect(() => {
      if (!ready || readyOnce.current || !doc) return;
      readyOnce.current = true;
      callbacks.current.onReady({ pageCount: doc.numPages });
    }, [ready, doc]);

    /** Which pages are in view, which one is current, and how far the view has scrolled. */
    const track = useCallback(() => {
      const el = box.current;
      if (!el || sizes.length === 0) return;
      const top = el.scrollTop;
      const bottom = top + el.clientHeight;
      const max = el.scrollHeight - el.clientHeight;
      // A short last page may never reach the middle of the view, so being within a pixel of the
      // end counts as being on it. With 1000 px of content in a 600 px view, the end is 400 and
      // the last page is current from 399.
      const current =
        max > 0 && top >= max - 1 ? sizes.length : pageAt(layout, top + el.clientHeight / 2);
      // One extra page on each side is drawn ahead: with pages 4 and 5 in view the range is 3 to
      // 6, clamped to the document.
      const from = Math.max(1, pageAt(layout, top) - 1);
      const to = Math.min(sizes.length, pageAt(layout, bottom) + 1);
      // Returning the old object lets React skip a render for scroll events that leave the range
      // unchanged.
      setRange((old) => (old.from === from && old.to === to ? old : { from, to }));
      if (current !== page.current) {
        page.current = current;
        callbacks.current.onPageChange(current);
      }
      callbacks.current.onScrollFraction(max > 0 ? top / max : 0);
    }, [sizes, layout]);

    // Also runs when the layout changes, since a zoom or a corrected page size can bring other
    // pages into view without a scroll event.
    useEffect(track, [track]);

    // A scroll asked for before the new layout was on screen runs once it is.
    useEffect(() => {
      const el = box.current;
      const to = pendingScroll.current;
      if (!el || !to) return;
      // Cleared before use, so a later scale change with another cause, such as a resize, does not
      // repeat the scroll.
      pendingScroll.current = null;
      el.scrollTo({ left: to.x, top: to.y });
    }, [scale]);

    const onResize = useCallback(
      (next: Size) => {
        const { layout: from, view: old } = shown.current;
        const el = box.current;
        // A new observer reports once as soon as it starts, and each zoom change creates one; an
        // unchanged size must not start a scroll.
        if (old && old.width === next.width && old.height === next.height) return;
        if (old && el && from.sizes.length > 0) {
          // The document point at the old middle goes to the new middle, 200 ms later.
          const to = layoutPages(from.sizes, next.width, zoom);
          // Worked out before `setView`, while the scroll offsets still belong to the old layout.
          const target = keepMiddle(from, { x: el.scrollLeft, y: el.scrollTop }, old, to, next);
          // During a continuous resize each step replaces the waiting scroll, so only the last
          // target is applied.
          if (resizeTimer.current !== undefined) clearTimeout(resizeTimer.current);
          resizeTimer.current = setTimeout(
            () => box.current?.scrollTo({ left: target.x, top: target.y }),
            resizeDelayMs,
          );
        }
        // The first measurement has no old size and comes straight here, which lets the view
        // become ready.
        setView(next);
      },
      [zoom],
    );

    useEffect(() => {
      const el = box.current;
      if (!el) return;
      const observer = new ResizeObserver(() =>
        onResize({ width: el.clientWidth, height: el.clientHeight }),
      );
      observer.observe(el);
      return () => observer.disconnect();
    }, [onResize]);

    useEffect(() => () => clearTimeout(resizeTimer.current), []);

    const zoomTo = useCallback(
      (next: number) => {
        const el = box.current;
        // At the largest step `stepZoom(4, 1)` returns 4 again. Going on would store a pending
        // scroll that no scale change picks up, and a later one would then jump to it.
        if (!el || !view || next === zoom) return;
        const to = layoutPages(sizes, view.width, next);
        // Only stored here: the content still has its old size, and the browser would clamp a
        // scroll beyond it. The effect on `scale` performs it once the new layout is on screen.
        pendingScroll.current = keepMiddle(
          layout,
          { x: el.scrollLeft, y: el.scrollTop },
          view,
          to,
          view,
        );
        setZoom(next);
      },
      [view, zoom, sizes, layout],
    );

    const scrollToDest = useCallback(
      async (dest: unknown) => {
        if (!doc) return;
        const n = await pageOf(doc, dest);
        const el = box.current;
        if (!el || n === null || n < 1 || n > sizes.length) return;
        // `pageOf` gives only the page number, so a named destination is looked up again for its
        // position on the page.
        const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
        // "XYZ left top zoom": the top is measured from the bottom of the page.
        const xyz = Array.isArray(explicit) && explicit[1]?.name === 'XYZ';
        const yTop = xyz && typeof explicit[3] === 'number' ? (explicit[3] as number) : null;
        // PDF heights grow upwards while scrolling grows downwards. On a page 800 high, a top of
        // 700 at scale 1.5 lies (800 - 700) * 1.5 = 150 px below the page's upper edge.
        const within = yTop === null ? 0 : Math.max(0, (sizes[n - 1].height - yTop) * scale);
        el.scrollTo({ top: tops[n - 1] + within - gap / 2, behavior: 'smooth' });
      },
      [doc, sizes, scale, tops],
    );

    // The methods close over the current layout and zoom, so the handle is rebuilt when these
    // change. Callers should go through the ref each time rather than keep a method.
    useImperativeHandle(
      ref,
      () => ({
        goToPage(n, { animated }) {
          const el = box.current;
          // A page outside the document is ignored, not clamped to the nearest one.
          if (!ready || !el || n < 1 || n > sizes.length) return;
          el.scrollTo({ top: tops[n - 1] - gap / 2, behavior: animated ? 'smooth' : 'auto' });
        },
        zoomIn() {
          if (ready) zoomTo(stepZoom(zoom, 1));
        },
        zoomOut() {
          if (ready) zoomTo(stepZoom(zoom, -1));
        },
        scrollToFraction(fraction) {
          const el = box.current;
          if (!ready || !el) return;
          // The inverse of the fraction `track` reports: with 2000 px left to scroll, 0.5 goes to
          // 1000.
          el.scrollTo({ top: fraction * (el.scrollHeight - el.clientHeight) });
        },
        async outline() {
          if (!doc) return [];
          return resolveOutline(doc, (await doc.getOutline()) ?? []);
        },
      }),
      [ready, sizes, tops, zoom, zoomTo, doc],
    );

    // Must keep one identity: it is a dependency of the drawing effect in `DrawnPage`, so a new
    // function on each render would redraw the visible pages.
    const onDrawn = useCallback((n: number, size: Size) => {
      setSizes((old) => {
        const s = old[n - 1];
        // Differences under half a unit keep the old array, which avoids a new layout. A page
        // stored as 595 by 842 and reported as 595.3 by 841.9 changes nothing.
        if (!s || (Math.abs(s.width - size.width) < 0.5 && Math.abs(s.height - size.height) < 0.5))
          return old;
        const next = [...old];
        next[n - 1] = size;
        return next;
      });
    }, []);

    const outer: CSSProperties = {
      position: 'absolute',
      inset: 0,
      overflow: 'auto',
      backgroundColor: background,
      overscrollBehavior: 'contain',
      // The viewer draws its own scroll thumb.
      scrollbarWidth: 'none',
    };
    return (
      // tabIndex: the pages scroll with the keyboard too.
      <div ref={box} style={outer} onScroll={track} tabIndex={0} data-testid="pdf-scroll">
        <div
          style={{
            position: 'relative',
            height: contentHeight,
            width: view ? Math.max(view.width, contentWidth) : '100%',
          }}
        >
          {ready && doc
            ? sizes.map((s, i) => {
                const n = i + 1;
                const width = s.width * scale;
                const left = pageLeft(layout, i);
                const frame: CSSProperties = {
                  position: 'absolute',
                  left,
                  top: tops[i],
                  width,
                  height: s.height * scale,
                  backgroundColor: '#fff',
                  boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
                  overflow: 'hidden',
                };
                // Tested before `near`, so a covered page gets its cover even when in view and
                // never mounts a `DrawnPage`.
                const covered = isCovered(n, previewPages);
                // Pages outside the range keep their empty frame, so positions hold, but give up
                // their canvas.
                const near = n >= range.from && n <= range.to;
                return (
                  <div key={n} style={frame} data-page={n}>
                    {covered ? (
                      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
                        {renderCover()}
                      </div>
                    ) : near ? (
                      <DrawnPage
                        doc={doc}
                        number={n}
                        scale={scale}
                        onDrawn={onDrawn}
                        onLink={(link) =>
                          link.url
                            ? callbacks.current.onLink(link.url)
                            : void scrollToDest(link.dest)
                        }
                      />
                    ) : null}
                  </div>
                );
              })
            : null}
        </div>
      </div>
    );
  },
);

/** The 1-based page a destination (named or explicit) leads to; null when it leads nowhere. */
async function pageOf(doc: PdfDocument, dest: unknown): Promise<number | null> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit) || explicit.length === 0) return null;
    const target = explicit[0] as unknown;
    // The first element is either a zero-based index or a page reference that pdf.js must look up;
    // index 0 becomes page 1.
    const index = typeof target === 'number' ? target : await doc.getPageIndex(target as never);
    return index + 1;
  } catch {
    // One broken destination must not fail the whole outline or the links of a page, so it counts
    // as leading nowhere.
    return null;
  }
}

async function resolveOutline(
  doc: PdfDocument,
  items: Awaited<ReturnType<PdfDocument['getOutline']>>,
): Promise<OutlineNode[]> {
  // Lookups run side by side, yet `Promise.all` keeps the document's order. An item without a page
  // stays as a node, because its children may have one.
  return Promise.all(
    (items ?? []).map(async (item) => ({
      title: item.title,
      page: await pageOf(doc, item.dest),
      children: await resolveOutline(doc, item.items),
    })),
  );
}

interface DrawnPageProps {
  doc: PdfDocument;
  number: number;
  scale: number;
  onDrawn: (n: number, size: Size) => void;
  onLink: (link: LinkBox) => void;
}

/** One page on a canvas at the screen's pixel density, with its links as tap boxes. */
function DrawnPage({ doc, number, scale, onDrawn, onLink }: DrawnPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<LinkBox[]>([]);
  const [drawn, setDrawn] = useState(false);
  const pageRef = useRef<PdfPage | null>(null);

  useEffect(() => {
    let gone = false;
    let task: ReturnType<PdfPage['render']> | undefined;
    (async () => {
      const page = pageRef.current ?? (await doc.getPage(number));
      pageRef.current = page;
      if (gone || !canvas.current) return;
      const viewport = page.getViewport({ scale });
      // Reported at scale 1, the unit `sizes` uses, and before drawing, so the frame can take its
      // true shape while the page renders.
      onDrawn(number, page.getViewport({ scale: 1 }));
      const ratio = window.devicePixelRatio || 1;
      const el = canvas.current;
      // Drawn off to the side and swapped in, so a zoom never shows a blank page.
      const next = document.createElement('canvas');
      // The bitmap holds device pixels while CSS stretches it to the frame: a viewport 600.5 wide
      // at ratio 2 gives 1201. The `transform` below enlarges the drawing by the same ratio.
      next.width = Math.floor(viewport.width * ratio);
      next.height = Math.floor(viewport.height * ratio);
      task = page.render({
        canvas: next,
        viewport,
        transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
      });
      await task.promise;
      // A draw for an earlier scale must not replace the canvas of a newer one.
      if (gone) return;
      // Setting the size clears a canvas, so the finished picture is copied in the same turn,
      // before the browser can paint it empty.
      el.width = next.width;
      el.height = next.height;
      el.getContext('2d')?.drawImage(next, 0, 0);
      setDrawn(true);
      setLinks(await pageLinks(doc, page, viewport));
    })().catch(() => {
      // A cancelled or failed draw leaves the page blank; scrolling back draws it again.
    });
    return () => {
      gone = true;
      // Cancelling makes the render promise reject, which ends in the empty catch above.
      task?.cancel();
    };
  }, [doc, number, scale, onDrawn]);

  return (
    <>
      <canvas
        ref={canvas}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        data-testid={drawn ? `pdf-page-drawn-${number}` : undefined}
      />
      {links.map((link, i) => (
        <a
          key={i}
          href={link.url ?? '#'}
          role="link"
          aria-label={link.url ?? (link.toPage ? `Page ${link.toPage}` : `Link ${i + 1}`)}
          onClick={(e) => {
            // The browser must not follow the `href` itself: the parent passes web addresses to
            // `onLink` and scrolls to places inside the document.
            e.preventDefault();
            onLink(link);
          }}
          style={{
            position: 'absolute',
            left: link.left,
            top: link.top,
            width: link.width,
            height: link.height,
            cursor: 'pointer',
          }}
        />
      ))}
    </>
  );
}

type Viewport = ReturnType<PdfPage['getViewport']>;

/** Link annotations, and web addresses written in the text that no annotation already covers. */
async function pageLinks(doc: PdfDocument, page: PdfPage, viewport: Viewport): Promise<LinkBox[]> {
  // Flipping the vertical axis can swap the corners, hence the minimum and the absolute
  // difference. At scale 1 on a page 800 high, 700 to 712 becomes 100 and 88: top 88, height 12.
  const boxOf = (rect: number[]) => {
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect);
    return {
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    };
  };
  const out: LinkBox[] = [];
  for (const a of await page.getAnnotations({ intent: 'display' })) {
    if (a.subtype !== 'Link' || !Array.isArray(a.rect)) continue;
    // A web address takes precedence over a destination; a link with neither gets no box.
    if (typeof a.url === 'string') out.push({ ...boxOf(a.rect), url: a.url });
    else if (a.dest)
      out.push({ ...boxOf(a.rect), dest: a.dest, toPage: await pageOf(doc, a.dest) });
  }
  // Compared by exact address, so text repeating an annotated link adds no second box. Inside
  // links have no `url` and are filtered out.
  const known = new Set(out.map((l) => l.url).filter(Boolean));
  const text = await page.getTextContent();
  for (const item of text.items) {
    // The text content can also hold marked-content items, which have no string.
    if (!('str' in item)) continue;
    const found = urlInText.exec(item.str);
    if (!found || known.has(found[0])) continue;
    // The last two numbers of the text matrix are the item's origin in page coordinates.
    const [, , , , x, y] = item.transform as number[];
    // The box spans the whole text item, not just the address: with x at 50 and a width of 200 it
    // reaches 250.
    out.push({ ...boxOf([x, y, x + item.width, y + item.height]), url: found[0] });
    known.add(found[0]);
  }
  return out;
}
