/*
 * Opens a PDF on its own page and runs the viewer around the engine view. The engine reports
 * readiness, page changes, scroll position, tapped links and errors through callbacks, and
 * PdfViewerPage turns these into state for the bar, counter, thumb, contents panel and link
 * dialog. Commands go the other way through the engine ref: zoom, page jumps and scrolling. The
 * page count doubles as the ready signal, so the counter and thumb wait for it. The caller's
 * bookmark hook belongs to the viewer once passed in and is disposed after it unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage } from '@/core/router/page-route';
import { Watermark } from '@/core/security/watermark';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { PillButton } from '@/core/widgets/pill-button';
import { useListenable } from '@/core/utils/use-listenable';
import { ValueNotifier, type Listenable } from '@/core/utils/value-notifier';
import { Spinner } from '@/core/widgets/spinner';
import { MediaBookmarkButton, MediaToolbarButton } from '@/core/media/media-toolbar-button';
import {
  currentEntryIndex,
  isDocumentAddress,
  isLaunchableLink,
  openFailedLine,
  outlineEntries,
  shownEntries,
  toggleBookmark,
} from './pdf-contents';
import { PdfEngineView, preloadPdfEngine } from './pdf-engine';
import type { PdfEngineHandle } from './pdf-engine-types';
import { Icons } from '@/core/widgets/icons';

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

/**
 * These are spread straight onto PdfViewerPage, so an option left out takes the default set there:
 * no contents, page 1. When contents is empty, the viewer asks the engine for the document's own
 * outline.
 */
export interface OpenPdfOptions {
  bookmarks?: PdfBookmarkHook;
  contents?: readonly PdfContentsEntry[];
  initialPage?: number;
  /** When given, only this many pages can be read; the rest are covered. */
  previewPages?: number;
}

/** Shows the document at the address; completes when the viewer is closed. */
export async function openPdf(title: string, url: string, options: OpenPdfOptions = {}) {
  // Started before the page is pushed and not awaited, so the engine can load while the page
  // opens. An address that the viewer would refuse starts no preload.
  if (isDocumentAddress(url)) preloadPdfEngine();
  // The page gets its own close function as onClose, so the back button is what ends this wait
  // from inside the viewer.
  await pushPage<void>((page) => (
    <PdfViewerPage title={title} url={url} {...options} onClose={() => page.close()} />
  ));
}

const icons = {
  back: Icons.chevronLeft,
  contents: Icons.list,
  zoomOut: Icons.zoomOut,
  zoomIn: Icons.zoomIn,
  close: Icons.x,
  lock: Icons.lock,
};

/**
 * Used for the panel's style and for the distance it slides, which must agree or a closed panel
 * would stay partly in view.
 */
const panelWidth = 300;
/**
 * Height of the area that takes the drag. The visible bar is 8 shorter, and the thumb's travel is
 * the track height less this value.
 */
const thumbHeight = 48;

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
  // The page pads its column by the top inset, but absolutely placed layers are not moved by that
  // padding, so the contents panel is handed the insets and applies them itself.
  const insets = useSafeAreaInsets();
  // Null until the engine view mounts and again once it is removed after a failure, which is why
  // each call through it is optional.
  const engine = useRef<PdfEngineHandle>(null);
  // Starts at 1 even when initialPage is higher; it moves when the engine reports the page it has
  // reached.
  const [currentPage, setCurrentPage] = useState(1);
  // Zero means the document is not ready yet: the spinner shows, and taps on contents entries do
  // not reach the engine.
  const [pageCount, setPageCount] = useState(0);
  const [outline, setOutline] = useState<readonly PdfContentsEntry[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  // Set to true by fail and not set back, so a failure lasts as long as this page does. It also
  // takes the engine view out of the tree.
  const [failed, setFailed] = useState(false);
  // How far the view is scrolled: only the thumb follows it, not the whole page.
  const [fraction] = useState(() => new ValueNotifier(0));
  // The address waiting for an answer. Null means no dialog is up.
  const [link, setLink] = useState<string | null>(null);
  // True while mounted. Late results, such as an outline or an error, check it before they set
  // state.
  const shown = useRef(true);
  const ready = pageCount > 0;
  // One list feeds the contents button, the bookmark action and the panel, so all three agree on
  // which entries exist.
  const entries = shownEntries(contents, outline);
  // Decides whether the engine view is mounted at all. For a refused address the first render
  // shows the spinner, then the effect below turns it into the failure text.
  const addressOk = isDocumentAddress(url);

  // The empty dependency list keeps this function the same between renders, so the address effect
  // does not run again because of it. The error is logged even after the viewer has gone; only the
  // state change is held back.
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
  // In a double mount the order is: cleanup sets shown to false and queues the microtask, the
  // second mount sets it to true, then the microtask sees true and leaves the hook alone. On a
  // real unmount nothing sets it back, so the hook is disposed.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      queueMicrotask(() => {
        if (shown.current) return;
        hook.current?.dispose();
        // Cleared so that a second queued microtask finds nothing left to dispose.
        hook.current = undefined;
      });
    };
  }, []);

  // Runs when the engine has the document. It depends on contents.length and not on contents,
  // because the default empty array is a new object on each render and would make a new callback
  // each time.
  const onReady = useCallback(
    ({ pageCount: count }: { pageCount: number }) => {
      setPageCount(count);
      // Without animation the reader starts on the wanted page and does not watch the pages before
      // it run past. Page 1 needs no jump.
      if (initialPage > 1) engine.current?.goToPage(initialPage, { animated: false });
      // The caller's own entries win, so the outline is read only when there are none. If reading
      // it fails, the error is dropped and the list stays empty; the document itself remains
      // readable.
      if (contents.length === 0) {
        void engine.current
          ?.outline()
          .then((nodes) => {
            // The outline arrives later, and the viewer may have closed in the meantime.
            if (shown.current) setOutline(outlineEntries(nodes));
          })
          .catch(() => undefined);
      }
    },
    [initialPage, contents.length],
  );

  // Numbers below 1 are ignored. Returning the old value for these and for repeats lets React skip
  // the update: from page 3, a report of 0 or 3 changes nothing, and 4 moves the counter.
  const onPageChange = useCallback((n: number) => {
    setCurrentPage((old) => (n >= 1 && n !== old ? n : old));
  }, []);

  // Either answer closes the dialog. The link is opened only after a yes and only if
  // isLaunchableLink accepts it.
  const openLink = (answer: boolean) => {
    const target = link;
    setLink(null);
    // A device with no app for the address makes openURL reject; that is dropped and the reader
    // stays in the document.
    if (answer && target && isLaunchableLink(target))
      Linking.openURL(target).catch(() => undefined);
  };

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
                onScrollFraction={(f) => fraction.set(f)}
                onLink={setLink}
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
                  fraction={fraction}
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
            // Before the document is ready there is no page to jump to, so a tap then only closes
            // the panel. Entries passed in by the caller can be listed that early.
            if (ready) engine.current?.goToPage(entry.page, { animated: true });
            setPanelOpen(false);
          }}
        />
        {link !== null ? <LinkDialog url={link} onAnswer={openLink} /> : null}
      </View>
    </Watermark>
  );
}

/**
 * The bar keeps no state of its own; each button calls back to the page, which holds the engine
 * ref and the panel state.
 */
interface TopBarProps {
  title: string;
  hasContents: boolean;
  bookmarks: PdfBookmarkHook | undefined;
  currentPage: number;
  onBack: () => void;
  onContents: () => void;
  onBookmark: () => void;
  onZoomOut: () => void;
  onZoomIn: () => void;
}

/**
 * The contents button appears only when there are entries, so it can turn up after the outline has
 * been read. The bookmark button needs a hook from the caller, and gets the hook's saved set
 * together with the current page as its marker.
 */
function TopBar(props: TopBarProps) {
  const ink = AppColors.palette.ink;
  return (
    <View style={styles.topBar}>
      <MediaToolbarButton tone="ink" icon={icons.back} label="Back" onPress={props.onBack} />
      {props.hasContents ? (
        <MediaToolbarButton
          tone="ink"
          icon={icons.contents}
          label={AppStrings.contents}
          onPress={props.onContents}
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppText.sans(17, { color: ink, weight: 600 }), styles.title]}
      >
        {props.title}
      </Text>
      {props.bookmarks ? (
        <MediaBookmarkButton
          tone="ink"
          saved={props.bookmarks.saved}
          marker={props.currentPage}
          label="Bookmark page"
          savedLabel="Bookmarked page"
          onPress={props.onBookmark}
        />
      ) : null}
      <MediaToolbarButton
        tone="ink"
        icon={icons.zoomOut}
        label="Zoom out"
        onPress={props.onZoomOut}
      />
      <MediaToolbarButton tone="ink" icon={icons.zoomIn} label="Zoom in" onPress={props.onZoomIn} />
    </View>
  );
}

/** The layer over a page beyond the preview. */
function PreviewCover() {
  const p = AppColors.palette;
  // Painted in the same background colour that the engine view is given, and stretched by flex to
  // fill the space the engine sets aside for it.
  return (
    <View
      style={[styles.cover, { backgroundColor: p.background.css }]}
      accessibilityRole="summary"
      testID="preview-cover"
    >
      <IconGlyph icon={icons.lock} size={36} color={p.primary} />
      <Text style={[AppText.display(20, { color: p.ink, weight: 600 }), styles.coverTitle]}>
        {AppStrings.reservedForSessional1}
      </Text>
      <Text style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.coverText]}>
        {AppStrings.theRestOfTheseNotesCome}
      </Text>
    </View>
  );
}

/** The thumb on the right edge; dragging it scrolls through the document. */
function ScrollThumb({
  fraction: scrolled,
  onDrag,
}: {
  /**
   * Share of the way scrolled, from 0 at the top to 1 at the end. Values outside that range are
   * clamped when the thumb is placed.
   */
  fraction: Listenable<number>;
  /**
   * Gets a fraction already held between 0 and 1.
   */
  onDrag: (f: number) => void;
}) {
  const fraction = useListenable(scrolled);
  // Track height from the layout event. It is 0 until the first layout, and the thumb then sits at
  // the top.
  const [height, setHeight] = useState(0);
  // Where the finger and the document were when the drag began. A ref is enough, as nothing drawn
  // depends on it.
  const grab = useRef({ y: 0, fraction: 0 });
  // In a 648 high track the thumb can travel 600, so a fraction of 0.5 puts it at 300. In a track
  // lower than the thumb the product is negative and the outer limit keeps it at 0.
  const top = Math.max(0, (height - thumbHeight) * Math.min(Math.max(fraction, 0), 1));
  return (
    <View
      style={styles.thumbTrack}
      pointerEvents="box-none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View
        style={[styles.thumbHit, { top }]}
        accessibilityLabel="Scroll thumb"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          // Storing the start lets the drag be relative, so the thumb does not jump to centre
          // itself under the finger.
          grab.current = { y: e.nativeEvent.pageY, fraction };
        }}
        onResponderMove={(e) => {
          // The same travel as in the top calculation, so the thumb keeps pace with the finger.
          const free = height - thumbHeight;
          // With no room to travel, the division below would give infinity or the wrong direction.
          if (free <= 0) return;
          // pageY is measured from the page and not from the thumb, which moves during the drag.
          // With 600 free, a finger 60 lower gives 0.1, so a drag begun at 0.5 asks for 0.6.
          const moved = (e.nativeEvent.pageY - grab.current.y) / free;
          // The thumb is not moved here. The engine scrolls, reports its new fraction, and that
          // report places the thumb.
          onDrag(Math.min(Math.max(grab.current.fraction + moved, 0), 1));
        }}
      >
        <View
          style={[styles.thumb, { backgroundColor: AppColors.palette.ink.withAlpha(0.4).css }]}
        />
      </View>
    </View>
  );
}

/**
 * Whether the panel is open is decided by the parent; the layer animates towards it and asks for a
 * change through onClose and onEntry.
 */
interface ContentsLayerProps {
  open: boolean;
  entries: readonly PdfContentsEntry[];
  currentPage: number;
  insets: { top: number; bottom: number; left: number };
  onClose: () => void;
  onEntry: (entry: PdfContentsEntry) => void;
}

/**
 * The browser has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The dimmer and the panel sliding in from the left. */
function ContentsLayer({
  open,
  entries,
  currentPage,
  insets,
  onClose,
  onEntry,
}: ContentsLayerProps) {
  // Created once and kept across renders, since a new value would restart the fade. Zero is closed
  // and 1 is open, for both values.
  const [dim] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));

  // Runs on mount and whenever open changes, moving both values from wherever they stand.
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(dim, { toValue: open ? 1 : 0, duration: 220, useNativeDriver }),
      Animated.timing(slide, {
        toValue: open ? 1 : 0,
        duration: 260,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    run.start();
    // Stops a run that is still going, so closing a half-open panel turns it round from its
    // present place and two runs do not compete.
    return () => run.stop();
  }, [open, dim, slide]);

  const p = AppColors.palette;
  const current = currentEntryIndex(entries, currentPage);
  // The layer stays mounted while closed, so it must let touches through and hide itself from
  // screen readers. The panel moves left by its width plus the left inset: with an inset of 44
  // that is 344, enough to clear its own margin too.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: dim }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
          accessibilityLabel="Close contents"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            marginLeft: insets.left,
            transform: [
              {
                translateX: slide.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-(panelWidth + insets.left), 0],
                }),
              },
            ],
          },
        ]}
      >
        <View style={styles.panelHead}>
          <Text
            accessibilityRole="header"
            style={[AppText.display(20, { color: p.ink, weight: 600 }), styles.title]}
          >
            {AppStrings.contents}
          </Text>
          <MediaToolbarButton
            tone="ink"
            icon={icons.close}
            label={AppStrings.close}
            onPress={onClose}
          />
        </View>
        {entries.length === 0 ? (
          <Text style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.empty]}>
            {AppStrings.thisDocumentHasNoContentsList}
          </Text>
        ) : (
          <ScrollView>
            {entries.map((entry, i) => {
              // Compared by position, because two entries may share a title or a page and only one
              // should be marked.
              const isCurrent = i === current;
              // Each level indents by 16 on top of the base 16, so levels 0, 1 and 2 start at 16,
              // 32 and 48. Top-level entries are bold even when they are not current.
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  aria-selected={isCurrent}
                  onPress={() => onEntry(entry)}
                  style={[
                    styles.row,
                    { paddingLeft: 16 + 16 * entry.level },
                    isCurrent && { backgroundColor: p.background.css },
                  ]}
                >
                  <Text
                    numberOfLines={2}
                    style={[
                      AppText.sans(15, {
                        color: p.ink,
                        weight: isCurrent || entry.level === 0 ? 600 : 400,
                      }),
                      styles.title,
                    ]}
                  >
                    {entry.title}
                  </Text>
                  <Text style={AppText.sans(13, { color: AppColors.textSecondary })}>
                    {String(entry.page)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/** "Open this link?": only "Open" answers yes; the barrier and "Cancel" answer no. */
function LinkDialog({ url, onAnswer }: { url: string; onAnswer: (yes: boolean) => void }) {
  const p = AppColors.palette;
  // The barrier comes before the dialog box, so the box is drawn over it and a tap inside the box
  // does not count as a no. The full address is shown and can be selected, so the reader sees
  // where the link leads before answering.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogLayer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
        accessibilityLabel={AppStrings.cancel}
        onPress={() => onAnswer(false)}
      />
      <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={AppText.display(20, { color: p.ink, weight: 600 })}>
          {AppStrings.openThisLink}
        </Text>
        <Text selectable style={[AppText.sans(14, { color: AppColors.textSecondary }), styles.url]}>
          {url}
        </Text>
        <View style={styles.dialogButtons}>
          <View style={styles.dialogButton}>
            <PillButton
              label={AppStrings.cancel}
              outlined
              height={48}
              onTap={() => onAnswer(false)}
            />
          </View>
          <View style={styles.dialogButton}>
            <PillButton label={AppStrings.open} height={48} onTap={() => onAnswer(true)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The thumb's track is inset by 8 at both ends, and the measured height already leaves that out.
 * The touch area is 24 wide around a bar of 6, so the thumb is easier to catch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1 },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#fff',
  },
  title: { flex: 1, marginHorizontal: 8 },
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
  thumbTrack: { position: 'absolute', right: 0, top: 8, bottom: 8, width: 24 },
  thumbHit: {
    position: 'absolute',
    right: 0,
    width: 24,
    height: thumbHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 6, height: thumbHeight - 8, borderRadius: 3 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  coverTitle: { marginTop: 12, textAlign: 'center' },
  coverText: { marginTop: 6, textAlign: 'center', maxWidth: 320 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: panelWidth,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  panelHead: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  empty: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 8,
  },
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 24,
    padding: 24,
  },
  url: { marginTop: 8, marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1 },
});
