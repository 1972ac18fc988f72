// The screens load before the router's test kit, which would swap the animation library for a
// static stand-in that the canvas cannot run on.
import { MindmapPickerSheet } from './mindmap-picker-sheet';
import {
  openMindmap,
  type MindmapItemLike,
} from '@/features/mindmap/presentation/mindmap-screen/open-mindmap';

import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ValueNotifier } from '@/core/utils/value-notifier';

import PushedPage from '@app/page/[key]';

/**
 * The default title is the one the error page's heading is checked against.
 */
const item = (source: string, title = 'Cell biology'): MindmapItemLike => ({
  id: 'm1',
  title,
  source,
  duration: '',
});

/**
 * A fake bookmark hook with nothing saved. Its mocks let the tests count how often the hook is
 * released.
 */
function hook() {
  return {
    saved: new ValueNotifier<ReadonlySet<string>>(new Set()),
    toggle: jest.fn(async () => undefined),
    dispose: jest.fn(),
  };
}

/**
 * Mounts a start page to come back to and the route that shows pushed pages. It has to run before
 * anything is pushed.
 */
function startApp() {
  renderRouter(
    {
      index: () => <Text>Unit page</Text>,
      'page/[key]': PushedPage,
    },
    { initialUrl: '/' },
  );
}

/** Lets the leaving page's transition end, then its clean-up and the promises waiting on it. */
const settle = () =>
  act(async () => {
    // The timers go first, because the promises waited for below settle only once the page has
    // left.
    jest.runAllTimers();
    // A promise chain advances a link at a time: the page's promise, the await inside the function
    // under test and the test's own `then` each need a turn, so a single one would be too few.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('openMindmap', () => {
  it('shows the error page for a map with a mistake, releases the hook, and completes on close', async () => {
    startApp();
    const bookmarks = hook();
    let done = false;
    await act(async () => {
      // Not awaited, because the promise stays open until the page closes; awaiting it here would
      // hang the test before the close button is pressed.
      void openMindmap(
        item('mindmap "Cells"\nnode a "A" at 0 0 shape Box'),
        bookmarks,
        undefined,
        () => false,
      ).then(() => {
        done = true;
      });
    });
    // The release comes before the error page is pushed, so it is already counted while that page
    // is open.
    expect(bookmarks.dispose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('We can’t draw “Cell biology”')).toBeTruthy();
    expect(screen.getByText('There is a mistake in this mind map:')).toBeTruthy();
    expect(
      screen.getByText('line 2: shape must be one of pill, box, circle, diamond, note'),
    ).toBeTruthy();
    expect(done).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(done).toBe(true);
    expect(screen.getByText('Unit page')).toBeTruthy();
    // Still one: closing the error page must not release the hook a second time.
    expect(bookmarks.dispose).toHaveBeenCalledTimes(1);
  });

  it('opens the canvas for a map that parses and releases the hook once when it closes', async () => {
    startApp();
    const bookmarks = hook();
    let done = false;
    await act(async () => {
      void openMindmap(
        item('mindmap "Cells"\nnode a "Alpha" at 10 10'),
        bookmarks,
        undefined,
        () => false,
      ).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('Alpha')).toBeTruthy();
    // After a successful parse the canvas holds the hook, so it must stay usable while the page is
    // open.
    expect(bookmarks.dispose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mindmap-close'));
    await settle();
    expect(done).toBe(true);
    expect(bookmarks.dispose).toHaveBeenCalledTimes(1);
  });

  it('lets errors other than mistakes in the map reach the caller', async () => {
    // An undefined source makes the parser throw a TypeError instead of its own syntax error, and
    // that is rethrown before any page is pushed. This is why the app is not started here.
    const broken = { ...item(''), source: undefined as unknown as string };
    const bookmarks = hook();
    await expect(openMindmap(broken, bookmarks, undefined, () => false)).rejects.toThrow(TypeError);
    // The rethrow leaves the function ahead of the release, so the hook is still live when the
    // caller gets the error.
    expect(bookmarks.dispose).not.toHaveBeenCalled();
  });
});

describe('MindmapPickerSheet.show', () => {
  const maps: MindmapItemLike[] = [
    { id: 'm1', title: 'Cells', source: '', duration: '12 min' },
    { id: 'm2', title: 'Tissues', source: '', duration: '' },
  ];

  // Opens the sheet, runs the action while it is showing, lets it close and returns what the
  // promise gave.
  async function pick(action: () => void) {
    startApp();
    // Starting from 'pending' tells a promise that never resolved from one that resolved with
    // undefined.
    let chosen: MindmapItemLike | undefined | 'pending' = 'pending';
    await act(async () => {
      void MindmapPickerSheet.show(maps).then((value) => {
        chosen = value;
      });
    });
    expect(screen.getByText('Mind maps')).toBeTruthy();
    action();
    await settle();
    return chosen;
  }

  it('lists the maps with their durations and resolves with the tapped one', async () => {
    const chosen = await pick(() => {
      expect(screen.getByText('12 min')).toBeTruthy();
      // A map without a duration shows its title alone.
      const row = screen.getByTestId('mindmap-pick:m2');
      // The pattern matches every text with at least one character, so a stray separator or
      // duration in the row would make the list longer than the title alone.
      expect(
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual(['Tissues']);
      fireEvent.press(row);
    });
    expect(chosen).toEqual(maps[1]);
    expect(screen.queryByText('Mind maps')).toBeNull();
  });

  it('resolves with nothing when dismissed by the barrier', async () => {
    const chosen = await pick(() => fireEvent.press(screen.getByTestId('mindmap-picker-barrier')));
    // This would fail on 'pending', so it also proves that the dismissal resolved the promise.
    expect(chosen).toBeUndefined();
  });
});
