/*
 * Checks the bookmarks cubit against a fake repository that records every call and can be told to
 * refuse it. A change is expected in the state at once and is taken back if the repository throws,
 * while the recorded calls show what was sent. Most tests build the cubit directly. The last group
 * goes through the service locator instead, to check that the instance is shared and that the end
 * of a session empties it.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { SessionReset } from '@/core/security/session-reset';
import { ViewCache } from '@/core/view-state/view-cache';
import { BookmarksRepository } from '@/features/bookmarks/domain/bookmarks-repository';
import {
  Bookmark,
  BookmarkKind,
  type BookmarkKind as Kind,
} from '@/features/bookmarks/domain/bookmark';
import { registerBookmarksFeature } from '@/features/bookmarks/register-bookmarks-feature';
import { BookmarksCubit, BookmarksState } from './bookmarks-cubit';

/** A store whose calls can be held open and refused. */
class FakeStore extends BookmarksRepository {
  /**
   * Read by `all` alone; `save` and `remove` leave it as it is, so a test that needs a filled list
   * sets it before `load`.
   */
  server: Bookmark[] = [];
  calls: string[] = [];
  /**
   * Looked up while the call is being made, after the call is recorded, so a refused call still
   * appears in `calls`.
   */
  refuse = new Set<'all' | 'save' | 'remove'>();

  async all() {
    this.calls.push('all');
    if (this.refuse.has('all')) throw new Error('offline');
    // A copy, so the cubit's list and `server` are never the same array.
    return [...this.server];
  }
  async save(b: Bookmark) {
    this.calls.push(`save ${b.identity}`);
    if (this.refuse.has('save')) throw new Error('refused');
  }
  async remove(b: Bookmark) {
    this.calls.push(`remove ${b.identity}`);
    if (this.refuse.has('remove')) throw new Error('refused');
  }
}

/**
 * Course and unit stay fixed because identity rests on kind, resource and marker: `mark('notes',
 * 'n1', '3')` has the identity `notes|n1|3`.
 */
const mark = (kind: Kind, resourceId: string, marker = '', title = 'T') =>
  new Bookmark(kind, 'c1', 'u1', resourceId, marker, title, '');

let store: FakeStore;
let cubit: BookmarksCubit;

beforeEach(() => {
  store = new FakeStore();
  cubit = new BookmarksCubit(store);
});

describe('loading', () => {
  it('shows the backend’s list', async () => {
    store.server = [mark('notes', 'n1', '3'), mark('video', 'v1', '40')];
    await cubit.load();
    expect(cubit.state).toEqual(new BookmarksState(store.server, true, false));
  });

  it('keeps the items on screen when a load fails', async () => {
    store.server = [mark('notes', 'n1', '3')];
    await cubit.load();
    // The first load has succeeded by now, so the failing one must keep both the item and
    // `loaded`, and change `failed` alone.
    store.refuse.add('all');
    await cubit.load();
    expect(cubit.state).toEqual(new BookmarksState([mark('notes', 'n1', '3')], true, true));
  });

  it('a failed first load is failed and not loaded', async () => {
    store.refuse.add('all');
    await cubit.load();
    expect(cubit.state).toEqual(new BookmarksState([], false, true));
  });
});

describe('changes', () => {
  it('adds newest first and sends the bookmark', async () => {
    await cubit.add(mark('notes', 'n1', '3'));
    await cubit.add(mark('notes', 'n1', '12'));
    expect(cubit.state.items.map((b) => b.marker)).toEqual(['12', '3']);
    expect(store.calls).toEqual(['save notes|n1|3', 'save notes|n1|12']);
  });

  it('sends nothing for a bookmark that is already there', async () => {
    await cubit.add(mark('notes', 'n1', '3', 'first'));
    await cubit.add(mark('notes', 'n1', '3', 'other title'));
    expect(store.calls).toEqual(['save notes|n1|3']);
    expect(cubit.state.items.map((b) => b.title)).toEqual(['first']);
  });

  it('rolls a refused PUT back to exactly the state before the add', async () => {
    await cubit.add(mark('video', 'v1', '0'));
    const before = cubit.state;
    store.refuse.add('save');
    const pending = cubit.add(mark('notes', 'n1', '3'));
    // Checked before the await: `add` emits the longer list synchronously, before it waits for the
    // repository.
    expect(cubit.state.items).toHaveLength(2);
    await pending;
    expect(cubit.state).toEqual(before);
  });

  it('removes only the bookmark with the same kind, resource and marker', async () => {
    await cubit.add(mark('notes', 'n1', '3'));
    await cubit.add(mark('notes', 'n1', '12'));
    await cubit.remove(mark('notes', 'n1', '3'));
    expect(cubit.state.items.map((b) => b.marker)).toEqual(['12']);
  });

  // Unlike `add`, `remove` does not look in the list first, since the backend may hold a bookmark
  // that was never loaded here.
  it('still sends the DELETE for a bookmark that is not listed, and marks the state loaded', async () => {
    await cubit.remove(mark('importantQuestion', 'q9'));
    expect(store.calls).toEqual(['remove important_question|q9|']);
    expect(cubit.state).toEqual(new BookmarksState([], true, false));
  });

  it('rolls a refused DELETE back', async () => {
    await cubit.add(mark('flashcard', 'f1'));
    store.refuse.add('remove');
    await cubit.remove(mark('flashcard', 'f1'));
    expect(cubit.state.items).toEqual([mark('flashcard', 'f1')]);
  });

  it('a failed change also loses a change made meanwhile', async () => {
    store.refuse.add('save');
    const first = cubit.add(mark('notes', 'n1', '1'));
    // The fake has already refused the first save during the call above, so lifting the refusal
    // here lets the second one through.
    store.refuse.delete('save');
    const second = cubit.add(mark('notes', 'n1', '2'));
    await Promise.all([first, second]);
    // The first add captured the empty state and puts that whole state back, so marker 2 goes
    // along with marker 1.
    expect(cubit.state).toEqual(new BookmarksState());
  });

  it('toggles between adding and removing', async () => {
    await cubit.toggle(mark('mindmapNode', 'm1', 'root'));
    expect(cubit.state.has('mindmapNode', 'm1', 'root')).toBe(true);
    await cubit.toggle(mark('mindmapNode', 'm1', 'root'));
    expect(cubit.state.has('mindmapNode', 'm1', 'root')).toBe(false);
    expect(store.calls).toEqual(['save mindmap_node|m1|root', 'remove mindmap_node|m1|root']);
  });
});

it('lists the markers of one resource in order without repeats', () => {
  // Marker 12 of n1 occurs twice, under different courses, and counts once. n2 differs in resource
  // and the last entry in kind, so neither adds a marker. The result follows the list, not the
  // numbers: 12, then 3.
  const state = new BookmarksState([
    mark('notes', 'n1', '12'),
    mark('notes', 'n2', '4'),
    mark('notes', 'n1', '3'),
    new Bookmark('notes', 'c2', 'u2', 'n1', '12', 'copy', ''),
    mark('video', 'n1', '5'),
  ]);
  expect([...state.markers('notes', 'n1')]).toEqual(['12', '3']);
});

it('names kinds on the wire and reads them back', () => {
  expect(BookmarkKind.values.map(BookmarkKind.wire)).toEqual([
    'notes',
    'important_question',
    'flashcard',
    'mindmap_node',
    'video',
  ]);
  expect(BookmarkKind.values.map((k) => BookmarkKind.of(BookmarkKind.wire(k)))).toEqual(
    BookmarkKind.values,
  );
  // `of` accepts the wire name `important_question`, not the name used in code.
  expect(BookmarkKind.of('importantQuestion')).toBeNull();
});

describe('the shared instance', () => {
  afterEach(() => {
    ViewCache.resetForTests();
    SessionReset.resetForTests();
  });

  it('is one per app, and the end of a session resets it', async () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(ApiClient, () => new ApiClient({ baseUrl: 'http://127.0.0.1:9' }));
    registerBookmarksFeature(sl);
    // Must come before the first `get` of the cubit, which takes its repository when it is built.
    sl.override(BookmarksRepository, () => store);
    const shared = sl.get(BookmarksCubit);
    expect(sl.get(BookmarksCubit)).toBe(shared);
    store.server = [mark('notes', 'n1', '3')];
    await shared.load();
    // Runs the handler added by `registerBookmarksFeature`, which resets the cubit because it has
    // been built by now.
    SessionReset.run();
    expect(shared.state).toEqual(new BookmarksState());
    expect(store.calls).toEqual(['all']);
  });
});
