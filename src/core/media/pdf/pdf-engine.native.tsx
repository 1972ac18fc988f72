// The phone's PDF engine: the platform PDF view (react-native-pdf), which downloads and caches the
// document itself and follows links inside it. It cannot lay a layer over one page, so with a
// preview gate it turns page by page and the cover fills the view while a covered page is shown.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Pdf, { type PdfRef, type TableContent } from 'react-native-pdf';

import { isCovered, type OutlineNode } from './pdf-contents';
import {
  stepZoom,
  type PdfEngineComponent,
  type PdfEngineHandle,
  type PdfEngineProps,
} from './pdf-engine-types';

const resizeDelayMs = 200;

/** The platform view needs nothing loaded ahead. */
export function preloadPdfEngine(): void {}

function outlineOf(items: readonly TableContent[] | undefined): OutlineNode[] {
  return (items ?? []).map((item) => ({
    title: item.title,
    page: item.pageIdx >= 0 ? item.pageIdx + 1 : null,
    children: outlineOf(item.children),
  }));
}

export const PdfEngineView: PdfEngineComponent = forwardRef<PdfEngineHandle, PdfEngineProps>(
  function PdfEngineView(props, ref) {
    const { url, background, previewPages, renderCover } = props;
    const callbacks = useRef(props);
    useLayoutEffect(() => {
      callbacks.current = props;
    });
    const pdf = useRef<PdfRef>(null);
    const [pageCount, setPageCount] = useState(0);
    const [page, setPage] = useState(1);
    const [zoom, setZoom] = useState(1);
    const outline = useRef<OutlineNode[]>([]);
    const size = useRef<{ width: number; height: number } | null>(null);
    const resizeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const ready = pageCount > 0;
    // The handle is used from the ready hook itself, before the count reaches the state.
    const count = useRef(0);

    useEffect(() => () => clearTimeout(resizeTimer.current), []);

    useImperativeHandle(
      ref,
      () => ({
        goToPage(n) {
          if (n >= 1 && n <= count.current) pdf.current?.setPage(n);
        },
        zoomIn() {
          if (count.current > 0) setZoom((z) => Math.min(stepZoom(z, 1), 3));
        },
        zoomOut() {
          if (count.current > 0) setZoom((z) => Math.max(stepZoom(z, -1), 1));
        },
        scrollToFraction(fraction) {
          if (count.current > 0)
            pdf.current?.setPage(1 + Math.round(fraction * (count.current - 1)));
        },
        async outline() {
          return outline.current;
        },
      }),
      [],
    );

    const onLayout = useCallback(
      (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        const old = size.current;
        size.current = { width, height };
        if (!old || (old.width === width && old.height === height) || !ready) return;
        // The view keeps its page after turning; the page is set again once the layout settled.
        const keep = page;
        clearTimeout(resizeTimer.current);
        resizeTimer.current = setTimeout(() => pdf.current?.setPage(keep), resizeDelayMs);
      },
      [ready, page],
    );

    const gated = previewPages !== undefined;
    return (
      <View style={styles.fill} onLayout={onLayout}>
        <Pdf
          ref={pdf}
          source={{ uri: url, cache: true }}
          style={[styles.fill, { backgroundColor: background }]}
          scale={zoom}
          minScale={1}
          maxScale={3}
          enablePaging={gated}
          enableAnnotationRendering
          enableTextSelection={false}
          // The library would otherwise accept any TLS certificate.
          trustAllCerts={false}
          renderActivityIndicator={() => <View />}
          onLoadComplete={(pages, _path, _size, contents) => {
            outline.current = outlineOf(contents);
            count.current = pages;
            setPageCount(pages);
            callbacks.current.onReady({ pageCount: pages });
          }}
          onPageChanged={(n, pages) => {
            setPage(n);
            callbacks.current.onPageChange(n);
            callbacks.current.onScrollFraction(pages > 1 ? (n - 1) / (pages - 1) : 0);
          }}
          onScaleChanged={(s) => setZoom(s)}
          onPressLink={(link) => callbacks.current.onLink(link)}
          onError={(error) => callbacks.current.onError(error)}
        />
        {ready && gated && isCovered(page, previewPages) ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]}>{renderCover()}</View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { flexDirection: 'row' },
});
