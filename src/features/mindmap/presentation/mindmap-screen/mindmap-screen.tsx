// The full-screen mind-map page: a canvas of the map's size that pans and zooms, nodes that can
// be dragged (unless fixed) and tapped for their detail, a reset and a close button, the title
// and a hint that fades away. `openMindmap` parses the map before it pushes this page and shows
// an error page instead when the text has a mistake.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { makeMutable, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { popPage } from '@/core/router/page-route';
import { setImmersive, setOrientation } from '@/core/platform/full-screen';
import { useLanguage } from '@/core/strings/use-language';
import { white } from '@/core/theme/color';
import type { MindmapBookmarkHook } from '@/features/bookmarks/presentation/bookmark-hooks';
import {
  MindDetail,
  type MindmapDoc,
  type MindNode,
} from '@/features/mindmap/domain/mindmap-language';
import { MindmapCanvas } from './mindmap-canvas';
import { DetailOverlay, type OpenDetail } from './mindmap-detail-overlay';
import {
  fitTransform,
  focusTransform,
  type NodeOutline,
  type Point,
  type Size,
  type ViewTransform,
} from './mindmap-geometry';
import { Hint } from './mindmap-hint';
import { MindmapTopBar } from './mindmap-top-bar';
import { useCanvasGesture } from './use-canvas-gesture';
import { useMountEffect } from './use-mount-effect';

export type { MindmapBookmarkHook };

/**
 * The unit's note opener. With `dryRun` it only answers whether the unit has that note; otherwise
 * it opens the note at the page (1 when absent) and answers true, or answers false.
 */
export type OpenNotes = (
  notesId: string,
  page: number | undefined,
  options: { dryRun: boolean },
) => boolean;

export interface MindmapScreenProps {
  doc: MindmapDoc;
  bookmarks: MindmapBookmarkHook;
  nodeId?: string;
  openNotes: OpenNotes;
  /** Leaves the page; by default the navigator pops it. */
  onClose?: () => void;
}

export function MindmapScreen({
  doc,
  bookmarks,
  nodeId,
  openNotes,
  onClose = popPage,
}: MindmapScreenProps) {
  useLanguage();
  const canvas = useMemo<Size>(() => ({ width: doc.canvasWidth, height: doc.canvasHeight }), [doc]);
  // One shared centre per node: a drag writes only the dragged node's, so only that node and
  // the links that read it are updated.
  const [centres] = useState<SharedValue<Point>[]>(() =>
    doc.nodes.map((n) => makeMutable<Point>({ x: n.x, y: n.y })),
  );
  const outlines = useMemo<NodeOutline[]>(
    () => doc.nodes.map((n) => ({ shape: n.shape, size: n.size })),
    [doc],
  );

  const view = useSharedValue<ViewTransform>({ x: 0, y: 0, scale: 1 });
  const viewSize = useSharedValue<Size>({ width: 0, height: 0 });
  const lastSize = useRef<Size | null>(null);
  const alive = useRef(true);
  const [open, setOpen] = useState<OpenDetail | null>(null);

  const showDetail = useCallback(
    (node: MindNode) => {
      const detail = node.detail ?? MindDetail.empty;
      const notes =
        detail.notes !== undefined && openNotes(detail.notes, detail.page, { dryRun: true });
      setOpen({ node, detail, notes });
    },
    [openNotes],
  );
  const showDetailAt = useCallback(
    (index: number) => showDetail(doc.nodes[index]),
    [doc, showDetail],
  );
  const closeDetail = useCallback(() => setOpen(null), []);

  const fit = useCallback(() => {
    const size = lastSize.current;
    if (size !== null) view.set(fitTransform(size, canvas));
  }, [view, canvas]);

  const focus = useCallback(
    (id: string) => {
      const index = doc.nodes.findIndex((n) => n.id === id);
      const size = lastSize.current;
      if (index < 0 || size === null || !alive.current) return;
      view.set(focusTransform(size, centres[index].get()));
      showDetail(doc.nodes[index]);
    },
    [doc, centres, view, showDetail],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const before = lastSize.current;
      if (before !== null && before.width === width && before.height === height) return;
      lastSize.current = { width, height };
      viewSize.set({ width, height });
      fit();
      // A rotation fits the map again; the focus step runs only after the first fit.
      if (before === null && nodeId !== undefined) requestAnimationFrame(() => focus(nodeId));
    },
    [fit, focus, nodeId, viewSize],
  );

  const reset = useCallback(() => {
    doc.nodes.forEach((n, i) => {
      centres[i].set({ x: n.x, y: n.y });
    });
    fit();
  }, [doc, centres, fit]);

  useMountEffect(() => {
    setImmersive(true);
    if (doc.orientation === 'landscape') setOrientation('landscape');
    else if (doc.orientation === 'portrait') setOrientation('portraitUp');
    return () => {
      alive.current = false;
      bookmarks.dispose();
      setOrientation('any');
      setImmersive(false);
    };
  });

  // The back gesture closes an open detail before it leaves the page.
  useEffect(() => {
    if (open === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(null);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  const gesture = useCanvasGesture({
    doc,
    canvas,
    outlines,
    centres,
    view,
    viewSize,
    onTapNode: showDetailAt,
  });

  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        <GestureDetector gesture={gesture}>
          <View testID="mindmap-canvas" style={[StyleSheet.absoluteFill, styles.clip]}>
            <MindmapCanvas
              doc={doc}
              canvas={canvas}
              outlines={outlines}
              centres={centres}
              view={view}
              onOpen={showDetail}
            />
          </View>
        </GestureDetector>
      </View>

      <MindmapTopBar title={doc.title} onClose={onClose} onReset={reset} />

      <Hint text={doc.hint} />

      {open !== null ? (
        <DetailOverlay
          open={open}
          bookmarks={bookmarks}
          onClose={closeDetail}
          onGoToNotes={
            open.notes
              ? () => {
                  const { notes, page } = open.detail;
                  setOpen(null);
                  if (notes !== undefined) openNotes(notes, page, { dryRun: false });
                }
              : undefined
          }
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  clip: { overflow: 'hidden' },
});
