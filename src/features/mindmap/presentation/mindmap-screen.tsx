// The full-screen mind-map page: a canvas of the map's size that pans and zooms, nodes that can
// be dragged (unless fixed) and tapped for their detail, a reset and a close button, the title
// and a hint that fades away. `openMindmap` parses the map first and shows an error page
// instead when the text has a mistake.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  makeMutable,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { Watermark } from '@/core/security/watermark';
import { popPage, pushPage } from '@/core/router/page-route';
import { setImmersive, setOrientation } from '@/core/platform/full-screen';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { IconGlyph, type AppIcon } from '@/core/widgets/icon-glyph';
import { useListenable } from '@/core/utils/use-listenable';
import type { MindmapBookmarkHook } from '@/features/bookmarks/presentation/bookmark-hooks';

import {
  MindDetail,
  MindmapSyntaxError,
  parseMindmap,
  type MindmapDoc,
  type MindNode,
} from '@/features/mindmap/domain/mindmap-language';
import { MindDetailDialog } from './mind-detail-dialog';
import {
  clampTranslation,
  dragTo,
  fitTransform,
  focusTransform,
  hitNode,
  toCanvas,
  zoomAbout,
  type NodeOutline,
  type Point,
  type Size,
  type ViewTransform,
} from './mindmap-geometry';
import { LinkLabel, LinkLine, NodeBubble, type LinkEnds } from './mindmap-painting';
import { Icons } from '@/core/widgets/icons';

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

/** What the canvas needs of a unit's mind map. */
export interface MindmapItemLike {
  readonly id: string;
  /**
   * Names the map on the error page and in the picker; the canvas shows the title found in the
   * parsed map instead.
   */
  readonly title: string;
  /**
   * The map's text, handed to the parser when the map is opened.
   */
  readonly source: string;
  /**
   * Ready-made text for the picker row; an empty string leaves it out.
   */
  readonly duration: string;
}

const glyphs = {
  close: Icons.x,
  reset: Icons.rotateCcw,
  bookmark: Icons.bookmark,
  bookmarked: Icons.bookmarkCheck,
} as const;

/**
 * The hint stands for 2500 ms, then fades for 400 and is unmounted 450 after the fade began, so it
 * is gone at about 2950. Keep hintGoneAfterMs at or above hintFadeMs, or the hint vanishes in
 * mid-fade.
 */
const hintFadeAfterMs = 2500;
const hintGoneAfterMs = 450;
const hintFadeMs = 400;

/**
 * Runs `effect` after the first render and its clean-up when the component really goes away; a
 * development double mount does not count as going away.
 */
function useMountEffect(effect: () => () => void): void {
  const alive = useRef(false);
  // Keeps the effect of the first render; closures from later renders are ignored, so the effect
  // must not rely on props that change.
  const run = useRef(effect);
  useEffect(() => {
    alive.current = true;
    const cleanUp = run.current();
    return () => {
      alive.current = false;
      // In a double mount the clean-up and the second run follow each other before microtasks are
      // handled, so alive is true again and the first clean-up is skipped. On a real unmount it is
      // still false and the clean-up runs. The effect itself does run twice in the first case, so
      // it must bear repeating.
      queueMicrotask(() => {
        if (!alive.current) cleanUp();
      });
    };
  }, []);
}

/**
 * The circle is 40 wide and the hit slop adds 4 on each side, for a touch target of 48.
 */
export function RoundButton({
  icon,
  onTap,
  label,
  testID,
}: {
  icon: AppIcon;
  onTap: () => void;
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={4}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: white.css,
        borderWidth: 1,
        borderColor: AppColors.borderGray.css,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconGlyph icon={icon} size={20} color={AppColors.palette.ink} />
    </Pressable>
  );
}

/**
 * Shows the saved state it is given and keeps none. The accessibility label is the same in both
 * states; the selected flag tells them apart. Icon 24, padding 4 and hit slop 8 again make a 48
 * target.
 */
export function SaveButton({ saved, onTap }: { saved: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppStrings.save}
      accessibilityState={{ selected: saved }}
      onPress={onTap}
      hitSlop={8}
      style={{ padding: 4 }}
    >
      <IconGlyph
        icon={saved ? glyphs.bookmarked : glyphs.bookmark}
        size={24}
        color={AppColors.palette.ink}
      />
    </Pressable>
  );
}

/** Follows the hook's saved set; the icon changes when the set does, not at the tap. */
function SaveToggle({ hook, node }: { hook: MindmapBookmarkHook; node: MindNode }) {
  const saved = useListenable(hook.saved);
  return (
    <SaveButton
      saved={saved.has(node.id)}
      onTap={() => {
        // The icon follows the set, so a failed toggle needs no rollback here; the catch keeps the
        // rejection from surfacing as unhandled.
        hook.toggle(node).catch(() => undefined);
      }}
    />
  );
}

/**
 * Visible starts the fade and gone unmounts the view afterwards. Two flags are needed because the
 * view must stay mounted while its opacity animates.
 */
function Hint({ text }: { text: string }) {
  const [visible, setVisible] = useState(true);
  const [gone, setGone] = useState(false);
  const opacity = useSharedValue(1);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Exists only after the first timer has fired, so the clean-up has to allow for either one or
    // two timers; a leftover one would set state after unmount.
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      setVisible(false);
      second = setTimeout(() => setGone(true), hintGoneAfterMs);
    }, hintFadeAfterMs);
    return () => {
      clearTimeout(first);
      if (second !== undefined) clearTimeout(second);
    };
  }, []);

  useEffect(() => {
    // On mount this animates from 1 to 1, which shows nothing; the real fade starts when visible
    // turns false.
    opacity.set(withTiming(visible ? 1 : 0, { duration: hintFadeMs }));
  }, [visible, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Placed after the hooks, so their number and order stay the same in every render.
  if (gone || text === '') return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: insets.bottom + 16,
        alignItems: 'center',
      }}
    >
      <Animated.View
        testID="mindmap-hint"
        style={[
          {
            backgroundColor: AppColors.palette.primary.css,
            borderRadius: 999,
            paddingHorizontal: 16,
            paddingVertical: 8,
            marginHorizontal: 24,
          },
          fade,
        ]}
      >
        <Text style={AppText.sans(13, { weight: 500, color: white })}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * What was known when the node was opened. The notes field is the answer of the dry run, not the
 * notes id, which stays in the detail.
 */
interface OpenDetail {
  readonly node: MindNode;
  readonly detail: MindDetail;
  readonly notes: boolean;
}

export interface MindmapScreenProps {
  doc: MindmapDoc;
  /**
   * Handed over to the screen, which disposes it on leaving; the caller must not go on using it.
   */
  bookmarks: MindmapBookmarkHook;
  /**
   * The node to centre and open after the first layout. An id that is not in the map leaves the
   * fitted view as it is.
   */
  nodeId?: string;
  openNotes: OpenNotes;
  /** Leaves the page; by default the navigator pops it. */
  onClose?: () => void;
}

/**
 * Pan, zoom and node positions live in shared values, so gestures move things without a React
 * render; React state holds just the open detail. Node data is kept in parallel arrays (centres,
 * outlines, sizes, fixed) that share the index of doc.nodes, so an index from the hit test is
 * valid in all of them. The centres are created once from the first doc, so a mounted screen must
 * keep the same doc; a different map needs a new mount.
 */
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
  const sizes = useMemo(() => outlines.map((o) => o.size), [outlines]);
  const fixed = useMemo(() => doc.nodes.map((n) => n.fixed), [doc]);
  const links = useMemo<(LinkEnds & { key: string })[]>(() => {
    // Links name their ends by id while the arrays go by index, so this map translates once
    // instead of searching the nodes for each link.
    const indexOf = new Map(doc.nodes.map((n, i) => [n.id, i]));
    const out: (LinkEnds & { key: string })[] = [];
    doc.links.forEach((link, k) => {
      const i = indexOf.get(link.from);
      const j = indexOf.get(link.to);
      if (i === undefined || j === undefined) return; // not from a parsed map; nothing to draw
      out.push({
        key: String(k),
        link,
        from: outlines[i],
        to: outlines[j],
        a: centres[i],
        b: centres[j],
      });
    });
    return out;
  }, [doc, outlines, centres]);

  // The offset is in view pixels and the scale applies to canvas units. The values here are
  // placeholders until the first layout fits the map.
  const view = useSharedValue<ViewTransform>({ x: 0, y: 0, scale: 1 });
  // The same size as lastSize, but in a shared value that the gesture callbacks can read; the ref
  // serves the callbacks on the JavaScript side.
  const viewSize = useSharedValue<Size>({ width: 0, height: 0 });
  /** Index of the node under a dragging finger, or -1. */
  const dragging = useSharedValue(-1);
  /** Where the dragging finger was last seen, in view pixels. */
  const finger = useSharedValue({ x: 0, y: 0, pointers: 0 });
  // Null until the first layout, which is also how onLayout recognises that first call.
  const lastSize = useRef<Size | null>(null);
  // Cleared on leaving, so that an animation frame still waiting to focus a node does nothing
  // afterwards.
  const alive = useRef(true);
  const [open, setOpen] = useState<OpenDetail | null>(null);

  // Both ways to open a node, the tap gesture by index and the bubble's onOpen, end here.
  const showDetail = useCallback(
    (node: MindNode) => {
      // A node without a detail can still be opened; its dialog then shows the header with the
      // bookmark toggle.
      const detail = node.detail ?? MindDetail.empty;
      // Without a notes id the expression stops at false and openNotes is not asked. The dry run
      // decides whether the dialog gets a notes button, without opening anything.
      const notes =
        detail.notes !== undefined && openNotes(detail.notes, detail.page, { dryRun: true });
      setOpen({ node, detail, notes });
    },
    [openNotes],
  );
  // Takes an index, so that a plain number is all the tap gesture has to pass to the JavaScript
  // side.
  const showDetailAt = useCallback(
    (index: number) => showDetail(doc.nodes[index]),
    [doc, showDetail],
  );
  const closeDetail = useCallback(() => setOpen(null), []);

  const fit = useCallback(() => {
    // Before the first layout there is no size to fit to, so the call does nothing.
    const size = lastSize.current;
    if (size !== null) view.set(fitTransform(size, canvas));
  }, [view, canvas]);

  const focus = useCallback(
    (id: string) => {
      const index = doc.nodes.findIndex((n) => n.id === id);
      const size = lastSize.current;
      // Covers an unknown id, a call before layout and a page already left.
      if (index < 0 || size === null || !alive.current) return;
      // Reads the node's current centre, not its place in the doc, so a node that was dragged is
      // still centred.
      view.set(focusTransform(size, centres[index].get()));
      showDetail(doc.nodes[index]);
    },
    [doc, centres, view, showDetail],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const before = lastSize.current;
      // A layout event with an unchanged size must not refit, or it would throw away the user's
      // pan and zoom.
      if (before !== null && before.width === width && before.height === height) return;
      // Has to come before the fit, which reads this ref. For example, a first layout of 400 by
      // 800 finds null, fits and may focus; a rotation to 800 by 400 finds the old size and just
      // fits.
      lastSize.current = { width, height };
      viewSize.set({ width, height });
      fit();
      // A rotation fits the map again; the focus step runs only after the first fit.
      if (before === null && nodeId !== undefined) requestAnimationFrame(() => focus(nodeId));
    },
    [fit, focus, nodeId, viewSize],
  );

  // Undoes drags as well as pan and zoom. The positions come from the doc, which dragging does not
  // change.
  const reset = useCallback(() => {
    doc.nodes.forEach((n, i) => {
      centres[i].set({ x: n.x, y: n.y });
    });
    fit();
  }, [doc, centres, fit]);

  useMountEffect(() => {
    setImmersive(true);
    // Any other orientation value leaves the device's setting untouched.
    if (doc.orientation === 'landscape') setOrientation('landscape');
    else if (doc.orientation === 'portrait') setOrientation('portraitUp');
    // Deferred by useMountEffect, so a development double mount does not dispose the bookmark hook
    // under a canvas that still uses it.
    return () => {
      alive.current = false;
      bookmarks.dispose();
      setOrientation('any');
      setImmersive(false);
    };
  });

  // The back gesture closes an open detail before it leaves the page.
  useEffect(() => {
    // The handler exists just while a detail is open; with none open, the back press is left to
    // the handlers outside this screen.
    if (open === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(null);
      return true;
    });
    return () => sub.remove();
  }, [open]);

  // In the browser, gesture positions are measured on the screen, where the design scale has
  // enlarged the page; the canvas is laid out in the page's own units.
  const layoutScale = useLayoutMetrics().scale;
  // Divides the positions and changes that gestures report. On the web with a scale of 1.25, a
  // finger at 250 is at 200 in page units; on native the divisor is 1 and changes nothing.
  const k = Platform.OS === 'web' ? layoutScale : 1;

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('mindmap-pan')
      .minDistance(4)
      .onBegin((e) => {
        // The hit test uses the touch-down point, before the pan has moved its 4 pixels and become
        // active; by then the finger might have left a small node.
        const at = toCanvas(view.get(), { x: e.x / k, y: e.y / k });
        const hit = hitNode(
          sizes,
          centres.map((c) => c.get()),
          at,
        );
        // A fixed node counts as no node, so dragging on it pans the map just like dragging on
        // empty canvas.
        dragging.set(hit >= 0 && !fixed[hit] ? hit : -1);
        finger.set({ x: e.x / k, y: e.y / k, pointers: e.numberOfPointers });
      })
      .onChange((e) => {
        // The drag target was settled at touch-down, so one gesture moves either the map or one
        // node throughout, even if the finger passes over other nodes.
        const t = view.get();
        const i = dragging.get();
        if (i < 0) {
          view.set(
            clampTranslation(
              { x: t.x + e.changeX / k, y: t.y + e.changeY / k, scale: t.scale },
              viewSize.get(),
              canvas,
            ),
          );
          return;
        }
        // A node follows the finger from where it went down, so the few pixels a pan needs
        // before it takes over are not lost; a second finger only resets the reference point.
        const last = finger.get();
        // Stored before the check below, so that after a change of finger count the next move is
        // measured from the new position.
        finger.set({ x: e.x / k, y: e.y / k, pointers: e.numberOfPointers });
        // With a second finger down, the reported position jumps to a point between the two. From
        // 100 with one finger to 160 with two, the node would leap by 60; this event is skipped
        // instead.
        if (last.pointers !== e.numberOfPointers) return;
        const c = centres[i];
        // Finger travel is in view pixels and centres are in canvas units: at a scale of 2, a move
        // of 10 pixels shifts the node by 5.
        c.set(dragTo(c.get(), (e.x / k - last.x) / t.scale, (e.y / k - last.y) / t.scale, canvas));
      })
      .onFinalize(() => {
        // Finalize also runs when the pan never became active, as with a tap on a node. Without
        // this reset the index from touch-down would linger and keep blocking the pinch.
        dragging.set(-1);
      });
    const pinch = Gesture.Pinch()
      .withTestId('mindmap-pinch')
      .onChange((e) => {
        // While a node is held, a second finger must not zoom the map under it.
        if (dragging.get() >= 0) return;
        // The scale change is the factor since the last event, so it is applied to the current
        // view and the steps multiply up. The result is clamped because zooming about the fingers
        // also shifts the map.
        view.set(
          clampTranslation(
            zoomAbout(view.get(), e.scaleChange, { x: e.focalX / k, y: e.focalY / k }),
            viewSize.get(),
            canvas,
          ),
        );
      });
    const tap = Gesture.Tap()
      .withTestId('mindmap-tap')
      .onEnd((e, success) => {
        // The end callback also runs for a tap that was cancelled, which must not open anything.
        if (!success) return;
        // Centres are read at the time of the tap, so dragged nodes are found where they are now.
        // Fixed nodes open too, since the fixed flags matter just for dragging.
        const hit = hitNode(
          sizes,
          centres.map((c) => c.get()),
          toCanvas(view.get(), { x: e.x / k, y: e.y / k }),
        );
        // Opening a detail sets React state, which has to happen on the JavaScript thread. A tap
        // on empty canvas gives -1 and opens nothing.
        if (hit >= 0) runOnJS(showDetailAt)(hit);
      });
    // Pan and tap race, so whichever becomes active first cancels the other and a drag does not
    // also open the node. The pinch runs beside them, so two fingers can move and zoom together.
    return Gesture.Simultaneous(Gesture.Race(pan, tap), pinch);
  }, [view, viewSize, dragging, finger, sizes, centres, fixed, canvas, showDetailAt, k]);

  // With the origin at the top left, a canvas point lands at offset plus scale times position:
  // with x 30 and scale 2, canvas x 100 shows at 230. The translations must stand before the
  // scale, or the offset would be scaled too.
  const placed = useAnimatedStyle(() => ({
    transform: [
      { translateX: view.get().x },
      { translateY: view.get().y },
      { scale: view.get().scale },
    ],
  }));

  // Links with an empty label get a line but no label. The labels are placed after the lines and
  // before the nodes, so bubbles cover both.
  const labelled = links.filter((l) => l.link.label !== '');

  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        <GestureDetector gesture={gesture}>
          <View testID="mindmap-canvas" style={[StyleSheet.absoluteFill, styles.clip]}>
            <Animated.View
              testID="mindmap-content"
              style={[
                {
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: canvas.width,
                  height: canvas.height,
                  transformOrigin: [0, 0, 0],
                },
                placed,
              ]}
            >
              <View
                style={[
                  StyleSheet.absoluteFill,
                  {
                    backgroundColor: AppColors.palette.background.withAlpha(0.5).css,
                    borderRadius: 24,
                  },
                ]}
              />
              <Svg
                width={canvas.width}
                height={canvas.height}
                style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
                pointerEvents="none"
              >
                {links.map(({ key, ...ends }) => (
                  <LinkLine key={key} {...ends} />
                ))}
              </Svg>
              {labelled.map(({ key, ...ends }) => (
                <LinkLabel key={key} {...ends} />
              ))}
              {doc.nodes.map((node, i) => (
                <NodeBubble key={node.id} node={node} centre={centres[i]} onOpen={showDetail} />
              ))}
            </Animated.View>
          </View>
        </GestureDetector>
      </View>

      <SafeAreaView edges={['top']} style={styles.topBar} pointerEvents="box-none">
        <View style={styles.topRow}>
          <RoundButton
            icon={glyphs.close}
            onTap={onClose}
            label={AppStrings.close}
            testID="mindmap-close"
          />
          <Text
            numberOfLines={1}
            style={[AppText.sans(16, { weight: 600 }), { flex: 1, marginHorizontal: 12 }]}
          >
            {doc.title}
          </Text>
          <RoundButton icon={glyphs.reset} onTap={reset} testID="mindmap-reset" />
        </View>
      </SafeAreaView>

      <Hint text={doc.hint} />

      {open !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            testID="mindmap-detail-barrier"
            accessibilityLabel={AppStrings.close}
            onPress={closeDetail}
            style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.scrim.css }]}
          />
          <View pointerEvents="box-none" style={styles.dialogFrame}>
            <MindDetailDialog
              label={open.node.label}
              detail={open.detail}
              save={<SaveToggle hook={bookmarks} node={open.node} />}
              onClose={closeDetail}
              onGoToNotes={
                open.notes
                  ? () => {
                      const { notes, page } = open.detail;
                      // The dialog closes before the notes open, so it is not in the way when the
                      // reader comes back to the map.
                      setOpen(null);
                      // The open.notes flag does not narrow the type of the id, hence the test.
                      // The answer of the real call is not used; the dry run has already decided
                      // that the button may show.
                      if (notes !== undefined) openNotes(notes, page, { dryRun: false });
                    }
                  : undefined
              }
            />
          </View>
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

/** The page shown instead of the canvas when a mind map's text has a mistake. */
export function MindmapError({
  title,
  error,
  onClose = popPage,
}: {
  /**
   * Comes from the item, since a map that failed to parse has no title to offer.
   */
  title: string;
  /**
   * The parser's message, shown as it is and selectable so that it can be copied.
   */
  error: string;
  onClose?: () => void;
}) {
  useLanguage();
  const s = AppStrings;
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'flex-start' }}>
        <RoundButton icon={glyphs.close} onTap={onClose} label={s.close} />
        <Text style={[AppText.display(24, { weight: 600 }), { marginTop: 24 }]}>
          {s.weCanTDraw(title)}
        </Text>
        <Text style={[AppText.sans(15, { color: AppColors.textSecondary }), { marginTop: 8 }]}>
          {s.thereIsAMistakeInThis}
        </Text>
        <View
          style={{
            alignSelf: 'stretch',
            marginTop: 16,
            padding: 16,
            borderRadius: 12,
            backgroundColor: AppColors.palette.background.css,
          }}
        >
          <Text selectable testID="mindmap-error-text" style={AppText.sans(14, { lh: 20 })}>
            {error}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Parses the item's map and pushes the canvas, or the error page when the text has a mistake
 * (the bookmark hook is released then, since no canvas will). Completes when the page closes.
 */
export async function openMindmap(
  item: MindmapItemLike,
  bookmarks: MindmapBookmarkHook,
  nodeId: string | undefined,
  openNotes: OpenNotes,
): Promise<void> {
  // Stays undefined exactly when the parser reported a syntax error, and that is what selects the
  // page below.
  let doc: MindmapDoc | undefined;
  let error = '';
  try {
    doc = parseMindmap(item.source);
  } catch (e) {
    // Just mistakes in the map's text get the error page; any other failure rejects the returned
    // promise, and no page is pushed.
    if (!(e instanceof MindmapSyntaxError)) throw e;
    error = e.toString();
  }
  if (doc === undefined) {
    // The canvas normally disposes the hook when it unmounts, and on this path none is mounted.
    bookmarks.dispose();
    await pushPage(
      (page) => <MindmapError title={item.title} error={error} onClose={() => page.close()} />,
      {
        presentation: 'fullScreenModal',
      },
    );
    return;
  }
  // A constant keeps the narrowed type inside the callback below, where the reassignable doc might
  // count as possibly undefined.
  const parsed = doc;
  // The close button is tied to this page's own close in place of the default pop, and the await
  // holds the caller until the page has closed.
  await pushPage(
    (page) => (
      <Watermark>
        <MindmapScreen
          doc={parsed}
          bookmarks={bookmarks}
          nodeId={nodeId}
          openNotes={openNotes}
          onClose={() => page.close()}
        />
      </Watermark>
    ),
    { presentation: 'fullScreenModal' },
  );
}

/**
 * The clip keeps a zoomed or shifted map inside its area. The dialog frame fills the screen to
 * centre the dialog; it is rendered with box-none, so taps beside the dialog fall through to the
 * barrier and close it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white.css },
  clip: { overflow: 'hidden' },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dialogFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
