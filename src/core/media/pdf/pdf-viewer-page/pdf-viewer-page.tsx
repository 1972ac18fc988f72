import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  isDocumentAddress,
  openFailedLine,
  outlineEntries,
  shownEntries,
  toggleBookmark,
} from '@/core/media/pdf/pdf-contents';
import { PdfEngineView, preloadPdfEngine } from '@/core/media/pdf/pdf-engine';
import type { PdfEngineHandle } from '@/core/media/pdf/pdf-engine-types';
import { pushPage } from '@/core/router/page-route';
import { Watermark } from '@/core/security/watermark';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { ValueNotifier, type Listenable } from '@/core/utils/value-notifier';
import { useLinkConfirmation } from '@/core/widgets/link-dialog';
import { Spinner } from '@/core/widgets/spinner';
import { ContentsLayer } from './contents-layer';
import { PreviewCover } from './preview-cover';
import { ScrollThumb } from './scroll-thumb';
import { TopBar } from './top-bar';

/** One line of the contents panel. A plain value: lines are not compared by value. */
export interface PdfContentsEntry {
  title: string;
  /** The 1-based page the line leads to. */
  page: number;
  /** Indent depth, 0 to 2. */
  level: number;
}

/** What a caller hands the viewer so that it can bookmark pages of the open document. */
export interface PdfBookmarkHook {
  /** Page numbers of this document that carry a bookmark. */
  readonly saved: Listenable<ReadonlySet<number>>;
  /** Called from the bookmark button; the viewer does not wait for it. */
  toggle(page: number, label: string): Promise<void>;
  /** Called once when the viewer goes away. */
  dispose(): void;
}

export interface OpenPdfOptions {
  bookmarks?: PdfBookmarkHook;
  contents?: readonly PdfContentsEntry[];
  initialPage?: number;
  /** When given, only this many pages can be read; the rest are covered. */
  previewPages?: number;
}

/** Shows the document at the address; completes when the viewer is closed. */
export async function openPdf(title: string, url: string, options: OpenPdfOptions = {}) {
  if (isDocumentAddress(url)) preloadPdfEngine();
  await pushPage<void>((page) => (
    <PdfViewerPage title={title} url={url} {...options} onClose={() => page.close()} />
  ));
}

export interface PdfViewerPageProps extends OpenPdfOptions {
  title: string;
  url: string;
  onClose: () => void;
}

/** The document viewer: pages, contents, bookmarks, zoom and the preview gate. */
export function PdfViewerPage({
  title,
  url,
  bookmarks,
  contents = [],
  initialPage = 1,
  previewPages,
  onClose,
}: PdfViewerPageProps) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const engine = useRef<PdfEngineHandle>(null);
  const [currentPage, setCurrentPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  const [outline, setOutline] = useState<readonly PdfContentsEntry[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  // How far the view is scrolled: only the thumb follows it, not the whole page.
  const [scrolled] = useState(() => new ValueNotifier(0));
  const links = useLinkConfirmation();
  const shown = useRef(true);
  const ready = pageCount > 0;
  const entries = shownEntries(contents, outline);
  const addressOk = isDocumentAddress(url);

  const fail = useCallback((error: unknown) => {
    console.log(openFailedLine(error));
    if (shown.current) setFailed(true);
  }, []);

  // Only web addresses reach the engine; anything else fails as a broken download would.
  useEffect(() => {
    if (!addressOk) fail(new Error(`Not a web address: ${url}`));
  }, [addressOk, url, fail]);

  // The hook is released once, when the viewer goes away (a development double mount keeps it).
  const hook = useRef(bookmarks);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      queueMicrotask(() => {
        if (shown.current) return;
        hook.current?.dispose();
        hook.current = undefined;
      });
    };
  }, []);

  const onReady = useCallback(
    ({ pageCount: count }: { pageCount: number }) => {
      setPageCount(count);
      if (initialPage > 1) engine.current?.goToPage(initialPage, { animated: false });
      if (contents.length === 0) {
        void engine.current
          ?.outline()
          .then((nodes) => {
            if (shown.current) setOutline(outlineEntries(nodes));
          })
          .catch(() => undefined);
      }
    },
    [initialPage, contents.length],
  );

  const onPageChange = useCallback((n: number) => {
    setCurrentPage((old) => (n >= 1 && n !== old ? n : old));
  }, []);

  const p = AppColors.palette;
  return (
    <Watermark>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.column}>
          <TopBar
            title={title}
            hasContents={entries.length > 0}
            bookmarks={bookmarks}
            currentPage={currentPage}
            onBack={onClose}
            onContents={() => setPanelOpen(true)}
            onBookmark={() => toggleBookmark(bookmarks, entries, currentPage)}
            onZoomOut={() => engine.current?.zoomOut()}
            onZoomIn={() => engine.current?.zoomIn()}
          />
          <View style={[styles.viewer, { backgroundColor: p.background.css }]}>
            {addressOk && !failed ? (
              <PdfEngineView
                ref={engine}
                url={url.trim()}
                background={p.background.css}
                previewPages={previewPages}
                renderCover={() => <PreviewCover />}
                onReady={onReady}
                onPageChange={onPageChange}
                onScrollFraction={(f) => scrolled.set(f)}
                onLink={links.ask}
                onError={fail}
              />
            ) : null}
            {failed ? (
              <View style={styles.centre}>
                <Text style={[AppText.sans(15, { color: p.ink }), styles.failure]}>
                  {AppStrings.weCouldnTOpenThisDocument}
                </Text>
              </View>
            ) : !ready ? (
              <View style={styles.centre} pointerEvents="none">
                <Spinner size={32} color={white} />
              </View>
            ) : (
              <>
                <ScrollThumb
                  scrolled={scrolled}
                  onDrag={(f) => engine.current?.scrollToFraction(f)}
                />
                <View
                  pointerEvents="none"
                  style={[styles.counterRow, { bottom: 16 + insets.bottom }]}
                >
                  <View style={[styles.counter, { backgroundColor: p.primary.css }]}>
                    <Text style={AppText.sans(13, { color: white, weight: 600 })}>
                      {`${currentPage} / ${pageCount}`}
                    </Text>
                  </View>
                </View>
              </>
            )}
          </View>
        </View>
        <ContentsLayer
          open={panelOpen}
          entries={entries}
          currentPage={currentPage}
          insets={insets}
          onClose={() => setPanelOpen(false)}
          onEntry={(entry) => {
            if (ready) engine.current?.goToPage(entry.page, { animated: true });
            setPanelOpen(false);
          }}
        />
        {links.dialog}
      </View>
    </Watermark>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1 },
  viewer: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  failure: { textAlign: 'center', maxWidth: 420 },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
});
