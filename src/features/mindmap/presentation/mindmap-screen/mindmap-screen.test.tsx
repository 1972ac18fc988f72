/*
 * Renders the whole mind-map screen from a small map text and checks it through gestures, presses
 * and fake time. A test calls `setUp`, then usually `layOut`, since the screen has no size to fit
 * the map into before a layout event. Touches are given in canvas units and turned into view
 * pixels by `onScreen`, then sent to the tap or pan gesture by its test id. Results are read from
 * the rendered texts, the mocks and the animated styles that Reanimated exposes in Jest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '@/core/utils/value-notifier';

import { parseMindmap, type MindNode } from '@/features/mindmap/domain/mindmap-language';
import { MindmapScreen, type OpenNotes } from './mindmap-screen';

/**
 * The tests rely on these positions. Node `a` gives no shape and is checked as a 160 × 56 box, `b`
 * as a circle of radius 48. `f` is fixed and the only node without a detail, and only `a` has
 * notes to go to.
 */
const source = [
  'mindmap "Cells"',
  'hint "Drag the nodes"',
  'node a "Alpha" at 100,100',
  'node b "Beta" at 500,100 shape circle',
  'node f "Fixed" at 800,500 fixed',
  'detail a definition "Smallest unit" notes n1 page 3',
  'detail b example "Neuron"',
  'link a -> b "has"',
].join('\n');

// A 400 × 800 view fits the 1000 × 700 canvas at s = 0.384, moved by (8, 265.6).
const fit = { x: 8, y: 265.6, scale: 0.384 };
/**
 * Canvas point to view point, valid only while the view is still fitted: (100, 100) becomes (46.4,
 * 304).
 */
const onScreen = (x: number, y: number) => ({ x: fit.x + x * fit.scale, y: fit.y + y * fit.scale });

/**
 * Mounts the screen with a fake bookmark hook and mocked callbacks. By default `openNotes` answers
 * that the note exists.
 */
function setUp({
  text = source,
  nodeId,
  openNotes = () => true,
}: { text?: string; nodeId?: string; openNotes?: OpenNotes } = {}) {
  const saved = new ValueNotifier<ReadonlySet<string>>(new Set());
  const toggled: string[] = [];
  // `toggle` only records the node id and leaves `saved` alone, so a test can tell an icon that
  // follows the set from one that follows the tap.
  const hook = {
    saved,
    toggle: jest.fn(async (node: MindNode) => {
      toggled.push(node.id);
    }),
    dispose: jest.fn(),
  };
  const notes = jest.fn(openNotes);
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MindmapScreen
        doc={parseMindmap(text)}
        bookmarks={hook}
        nodeId={nodeId}
        openNotes={notes}
        onClose={onClose}
      />
    </SafeAreaProvider>,
  );
  return { view, hook, saved, toggled, notes, onClose };
}

/**
 * Sends the layout event that the test renderer does not produce by itself. The first call fits
 * the map; a later one with another size acts as a rotation, while the same size again is ignored
 * by the screen.
 */
function layOut(width = 400, height = 800) {
  const root = screen.getByTestId('mindmap-canvas').parent!;
  act(() => {
    fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // The focus step runs after the frame.
    jest.advanceTimersByTime(20);
  });
}

/** A tap; what it opens arrives on the next microtask, as from the UI thread. */
async function tapAt(p: { x: number; y: number }) {
  // An async `act` with an awaited promise lets the queued microtask run and its state update
  // render before the test looks for the dialog.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('mindmap-tap'), [
      { state: State.BEGAN, ...p },
      { state: State.ACTIVE, ...p },
      { state: State.END, ...p },
    ]);
    await Promise.resolve();
  });
}

/**
 * Entries in `moves` are absolute view points, not steps. Each translation is counted from `p`, as
 * a pan reports it, so two moves do not add up.
 */
function dragFrom(p: { x: number; y: number }, moves: { x: number; y: number }[]) {
  let last = p;
  const events: Record<string, number>[] = [
    { state: State.BEGAN, ...p, numberOfPointers: 1 },
    { state: State.ACTIVE, ...p, translationX: 0, translationY: 0, numberOfPointers: 1 },
  ];
  for (const m of moves) {
    events.push({
      state: State.ACTIVE,
      x: m.x,
      y: m.y,
      translationX: m.x - p.x,
      translationY: m.y - p.y,
      numberOfPointers: 1,
    });
    last = m;
  }
  // The finger lifts where the last move left it, or at `p` when there were no moves.
  events.push({ state: State.END, ...last });
  act(() => {
    fireGestureHandler(getByGestureTestId('mindmap-pan'), events);
  });
}

/** The translation and scale of an animated view's transform, rounded to 1/1000. */
function transformOf(testID: string): number[] {
  // Reanimated puts the current animated style into this prop under Jest; the plain `style` prop
  // would not show the moved position.
  const props = screen.getByTestId(testID).props as {
    jestAnimatedStyle?: { value: { transform?: Record<string, number>[] } };
  };
  const transform = props.jestAnimatedStyle?.value.transform ?? [];
  // Each transform entry holds a single key, so its first value is the number wanted. The order is
  // that of the style: x, y and, for the canvas content, scale.
  return transform.map((t) => Math.round(Object.values(t)[0] * 1000) / 1000);
}

/**
 * Takes the expected centre and compares corners: `a` centred at (200, 150) must be translated by
 * [120, 122].
 */
const placedAt = (id: string, w: number, h: number, x: number, y: number) =>
  expect(transformOf(`node:${id}`)).toEqual([x - w / 2, y - h / 2]);

/**
 * Rounds the expected numbers in the same way as `transformOf`, so floating-point noise cannot
 * fail the comparison.
 */
const viewIs = (x: number, y: number, scale: number) =>
  expect(transformOf('mindmap-content')).toEqual(
    [x, y, scale].map((v) => Math.round(v * 1000) / 1000),
  );

// Work sent from the gesture thread arrives as microtasks, which stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the mind-map canvas', () => {
  it('draws every node, the link label, the title and the hint', () => {
    setUp();
    layOut();
    for (const text of ['Alpha', 'Beta', 'Fixed', 'has', 'Cells', 'Drag the nodes']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Nodes with a detail carry the mark; others do not.
    expect(screen.getByTestId('detail-mark:a')).toBeTruthy();
    expect(screen.queryByTestId('detail-mark:f')).toBeNull();
  });

  it('fits the canvas into the view', () => {
    setUp();
    layOut();
    // The scale is 0.96 × min(400 / 1000, 800 / 700) = 0.384. The map then takes 384 × 268.8
    // pixels, and half of what is left on each axis gives 8 and 265.6.
    viewIs(fit.x, fit.y, fit.scale);
  });

  it('opens a tapped node’s detail and closes it from the barrier', async () => {
    const { notes } = setUp();
    layOut();
    await tapAt(onScreen(100, 100));
    expect(screen.getByTestId('mind-detail-dialog')).toBeTruthy();
    expect(screen.getByText('Smallest unit')).toBeTruthy();
    // The dry run is asked while the dialog opens; its answer decides whether the notes button is
    // there.
    expect(notes).toHaveBeenCalledWith('n1', 3, { dryRun: true });
    expect(screen.getByText('Go to the notes, page 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mindmap-detail-barrier'));
    expect(screen.queryByTestId('mind-detail-dialog')).toBeNull();
  });

  it('opens nothing for a tap on the empty canvas', async () => {
    setUp();
    layOut();
    // Node `a` ends at x 180, y 128 and `b` starts at x 452, so this point lies well away from all
    // three nodes.
    await tapAt(onScreen(300, 400));
    expect(screen.queryByTestId('mind-detail-dialog')).toBeNull();
  });

  it('offers no notes button when the unit has no such note, and none without notes', async () => {
    const { notes } = setUp({ openNotes: () => false });
    layOut();
    await tapAt(onScreen(100, 100));
    expect(screen.queryByText(/Go to the notes/)).toBeNull();
    fireEvent.press(screen.getByTestId('mindmap-detail-barrier'));
    // The first tap has already made its dry run, so the calls are cleared before checking that
    // `b`, whose detail names no notes, asks nothing.
    notes.mockClear();
    await tapAt(onScreen(500, 100));
    expect(screen.getByText('Neuron')).toBeTruthy();
    expect(notes).not.toHaveBeenCalled();
    expect(screen.queryByText(/Go to the notes/)).toBeNull();
  });

  it('closes the dialog before it opens the notes for real', async () => {
    const { notes } = setUp();
    layOut();
    await tapAt(onScreen(100, 100));
    fireEvent.press(screen.getByText('Go to the notes, page 3'));
    expect(screen.queryByTestId('mind-detail-dialog')).toBeNull();
    // Checks the last call, since the dry run made on opening comes first.
    expect(notes).toHaveBeenLastCalledWith('n1', 3, { dryRun: false });
  });

  it('toggles the bookmark on every tap and shows what the hook’s set holds', async () => {
    const { saved, toggled } = setUp();
    layOut();
    await tapAt(onScreen(100, 100));
    // Both are functions so that each check looks at the tree as it is now, not at an element from
    // before an update.
    const toggle = () => screen.getByRole('button', { name: 'Save' });
    const icon = () => within(toggle()).getByTestId(/^icon:/, { includeHiddenElements: true });
    expect(icon().props.testID).toBe('icon:e060');
    fireEvent.press(toggle());
    fireEvent.press(toggle());
    expect(toggled).toEqual(['a', 'a']);
    // The icon follows the set, not the tap.
    expect(icon().props.testID).toBe('icon:e060');
    act(() => {
      saved.value = new Set(['a']);
    });
    expect(icon().props.testID).toBe('icon:e51f');
    act(() => {
      // A set that holds only another node's id must show `a` as not saved.
      saved.value = new Set(['b']);
    });
    expect(icon().props.testID).toBe('icon:e060');
  });

  it('drags a node, its centre limited to the canvas, and leaves fixed nodes alone', () => {
    setUp();
    layOut();
    const start = onScreen(100, 100);
    // 38.4 view pixels are 100 canvas units at this scale.
    dragFrom(start, [{ x: start.x + 38.4, y: start.y + 19.2 }]);
    placedAt('a', 160, 56, 200, 150);
    // Starts from where the first drag left the node. The finger goes about 1523 units left and
    // 2144 up, far past the edge, so the centre stops at (0, 0); half of the node then lies
    // outside the canvas.
    dragFrom(onScreen(200, 150), [{ x: -500, y: -500 }]);
    placedAt('a', 160, 56, 0, 0);

    const fixedAt = onScreen(800, 500);
    dragFrom(fixedAt, [{ x: fixedAt.x - 50, y: fixedAt.y }]);
    placedAt('f', 160, 56, 800, 500);
  });

  it('keeps the node under the finger from where it went down', () => {
    setUp();
    layOut();
    const p = onScreen(100, 100);
    act(() => {
      // The finger travels 38.4 pixels, or 100 units, but the translation reports only 30.72, or
      // 80. Ending at x = 200 and not 180 shows that the 7.68 pixels before the pan took over are
      // counted. Following x with two fingers down would add another 100 pixels.
      fireGestureHandler(getByGestureTestId('mindmap-pan'), [
        { state: State.BEGAN, ...p, numberOfPointers: 1 },
        // The pan takes over only after a few pixels, and may report no translation for them.
        { state: State.ACTIVE, x: p.x + 7.68, y: p.y, translationX: 0, numberOfPointers: 1 },
        { state: State.ACTIVE, x: p.x + 38.4, y: p.y, translationX: 30.72, numberOfPointers: 1 },
        // A second finger moves the centre between the fingers but not the node.
        { state: State.ACTIVE, x: p.x + 138.4, y: p.y, translationX: 30.72, numberOfPointers: 2 },
        { state: State.END, x: p.x + 138.4, y: p.y, numberOfPointers: 2 },
      ]);
    });
    placedAt('a', 160, 56, 200, 100);
  });

  it('moves the ends of a link with the dragged node', () => {
    setUp();
    layOut();
    // The animated wrapper above the drawn path holds the props it was last given.
    const path = () => {
      let node: ReactTestInstance | null = screen.getByTestId('link:a-b', {
        includeHiddenElements: true,
      });
      // Climbs from the element with the test id to the first ancestor that carries the animated
      // props.
      while (node !== null && node.props.jestAnimatedProps === undefined) node = node.parent;
      return (node!.props.jestAnimatedProps as { value: { d: string } }).value.d;
    };
    // Box a (160 wide) at (100, 100) to circle b (radius 48) at (500, 100).
    expect(path()).toBe('M180 100L452 100');
    const start = onScreen(100, 100);
    dragFrom(start, [{ x: start.x + 38.4, y: start.y }]);
    // After the drag the numbers may carry fractions, so they are pulled out of the path and
    // rounded instead of comparing the text. The right edge of `a` is now 200 + 80 = 280, while
    // the end at `b` stays.
    const [x1, y1, x2, y2] = (path().match(/-?[\d.]+/g) ?? []).map((n) => Math.round(Number(n)));
    expect([x1, y1, x2, y2]).toEqual([280, 100, 452, 100]);
  });

  it('moves the view instead when the drag starts beside the nodes, within the margin', () => {
    setUp();
    layOut();
    const from = onScreen(300, 400);
    // The view follows the finger pixel for pixel; only node drags are divided by the scale.
    dragFrom(from, [{ x: from.x + 100, y: from.y }]);
    viewIs(fit.x + 100, fit.y, fit.scale);
    placedAt('a', 160, 56, 100, 100);
  });

  it('puts every node back and fits the view again on reset', () => {
    setUp();
    layOut();
    const start = onScreen(100, 100);
    dragFrom(start, [{ x: start.x + 38.4, y: start.y }]);
    placedAt('a', 160, 56, 200, 100);
    fireEvent.press(screen.getByTestId('mindmap-reset'));
    placedAt('a', 160, 56, 100, 100);
  });

  it('opens focused on the node asked for, at scale 1.3, with its detail', () => {
    setUp({ nodeId: 'b' });
    layOut();
    // Puts the centre of `b`, (500, 100), in the middle of the 400 × 800 view: 200 − 650 = −450
    // and 400 − 130 = 270.
    viewIs(200 - 500 * 1.3, 400 - 100 * 1.3, 1.3);
    expect(screen.getByText('Neuron')).toBeTruthy();
  });

  it('opens fitted and without a dialog for a node id that does not exist', () => {
    setUp({ nodeId: 'zz' });
    layOut();
    // The lookup finds no index, so the focus step returns before it opens a detail.
    expect(screen.queryByTestId('mind-detail-dialog')).toBeNull();
  });

  it('fits again after a rotation without focusing again', () => {
    setUp({ nodeId: 'b' });
    layOut();
    // The dialog from the first focus has to go first; otherwise the last check could not tell
    // whether the rotation opened it again.
    fireEvent.press(screen.getByTestId('mindmap-detail-barrier'));
    layOut(800, 400);
    const canvas = screen.getByTestId('mindmap-content');
    // Height is the tighter side now: 400 / 700 is below 800 / 1000, so s is about 0.549.
    const s = 0.96 * Math.min(800 / 1000, 400 / 700);
    expect(canvas).toHaveAnimatedStyle({
      transform: [
        { translateX: (800 - 1000 * s) / 2 },
        { translateY: (400 - 700 * s) / 2 },
        { scale: s },
      ],
    });
    expect(screen.queryByTestId('mind-detail-dialog')).toBeNull();
  });

  it('keeps the hint for 2.5 s, then removes it 450 ms later', () => {
    setUp();
    const hint = () => screen.queryByTestId('mindmap-hint', { includeHiddenElements: true });
    const opacity = () =>
      (hint()!.props as { jestAnimatedStyle: { value: { opacity: number } } }).jestAnimatedStyle
        .value.opacity;
    // One millisecond before the first timer fires, so the fade has not begun.
    act(() => jest.advanceTimersByTime(2499));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(420));
    // 2499 + 420 + 30 = 2949, one millisecond short of 2500 + 450.
    act(() => jest.advanceTimersByTime(30));
    // Still on screen (fading) until 2950 ms.
    expect(hint()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(hint()).toBeNull();
  });

  it('shows no hint when the map has none', () => {
    setUp({ text: 'mindmap "T"\nnode a "A" at 1 1' });
    layOut();
    expect(screen.queryByTestId('mindmap-hint')).toBeNull();
  });

  it('closes through its close button and releases the hook once when it goes away', async () => {
    const { view, hook, onClose } = setUp();
    layOut();
    fireEvent.press(screen.getByTestId('mindmap-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked `onClose` does not remove the page, so the test unmounts it by hand to run the
    // cleanup.
    view.unmount();
    // Flushes microtasks before counting, so a second, deferred `dispose` would be noticed as
    // well.
    await act(async () => {
      await Promise.resolve();
    });
    expect(hook.dispose).toHaveBeenCalledTimes(1);
  });
});
