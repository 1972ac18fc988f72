import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import type { MindmapDoc } from '@/features/mindmap/domain/mindmap-language';
import {
  clampTranslation,
  dragTo,
  hitNode,
  toCanvas,
  zoomAbout,
  type NodeOutline,
  type Point,
  type Size,
  type ViewTransform,
} from './mindmap-geometry';

/**
 * The canvas's gestures: a drag moves the node under the finger (unless it is fixed) or else the
 * view, a pinch zooms, and a tap on a node calls `onTapNode` with its index.
 */
export function useCanvasGesture({
  doc,
  canvas,
  outlines,
  centres,
  view,
  viewSize,
  onTapNode,
}: {
  doc: MindmapDoc;
  canvas: Size;
  outlines: readonly NodeOutline[];
  centres: readonly SharedValue<Point>[];
  view: SharedValue<ViewTransform>;
  viewSize: SharedValue<Size>;
  onTapNode: (index: number) => void;
}) {
  const sizes = useMemo(() => outlines.map((o) => o.size), [outlines]);
  const fixed = useMemo(() => doc.nodes.map((n) => n.fixed), [doc]);
  /** Index of the node under a dragging finger, or -1. */
  const dragging = useSharedValue(-1);
  /** Where the dragging finger was last seen, in view pixels. */
  const finger = useSharedValue({ x: 0, y: 0, pointers: 0 });

  // In the browser, gesture positions are measured on the screen, where the design scale has
  // enlarged the page; the canvas is laid out in the page's own units.
  const layoutScale = useLayoutMetrics().scale;
  const pointerScale = Platform.OS === 'web' ? layoutScale : 1;

  return useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('mindmap-pan')
      .minDistance(4)
      .onBegin((e) => {
        const at = toCanvas(view.get(), { x: e.x / pointerScale, y: e.y / pointerScale });
        const hit = hitNode(
          sizes,
          centres.map((c) => c.get()),
          at,
        );
        dragging.set(hit >= 0 && !fixed[hit] ? hit : -1);
        finger.set({ x: e.x / pointerScale, y: e.y / pointerScale, pointers: e.numberOfPointers });
      })
      .onChange((e) => {
        const t = view.get();
        const i = dragging.get();
        if (i < 0) {
          view.set(
            clampTranslation(
              {
                x: t.x + e.changeX / pointerScale,
                y: t.y + e.changeY / pointerScale,
                scale: t.scale,
              },
              viewSize.get(),
              canvas,
            ),
          );
          return;
        }
        // A node follows the finger from where it went down, so the few pixels a pan needs
        // before it takes over are not lost; a second finger only resets the reference point.
        const last = finger.get();
        finger.set({ x: e.x / pointerScale, y: e.y / pointerScale, pointers: e.numberOfPointers });
        if (last.pointers !== e.numberOfPointers) return;
        const c = centres[i];
        c.set(
          dragTo(
            c.get(),
            (e.x / pointerScale - last.x) / t.scale,
            (e.y / pointerScale - last.y) / t.scale,
            canvas,
          ),
        );
      })
      .onFinalize(() => {
        dragging.set(-1);
      });
    const pinch = Gesture.Pinch()
      .withTestId('mindmap-pinch')
      .onChange((e) => {
        if (dragging.get() >= 0) return;
        view.set(
          clampTranslation(
            zoomAbout(view.get(), e.scaleChange, {
              x: e.focalX / pointerScale,
              y: e.focalY / pointerScale,
            }),
            viewSize.get(),
            canvas,
          ),
        );
      });
    const tap = Gesture.Tap()
      .withTestId('mindmap-tap')
      .onEnd((e, success) => {
        if (!success) return;
        const hit = hitNode(
          sizes,
          centres.map((c) => c.get()),
          toCanvas(view.get(), { x: e.x / pointerScale, y: e.y / pointerScale }),
        );
        if (hit >= 0) runOnJS(onTapNode)(hit);
      });
    return Gesture.Simultaneous(Gesture.Race(pan, tap), pinch);
  }, [view, viewSize, dragging, finger, sizes, centres, fixed, canvas, onTapNode, pointerScale]);
}
