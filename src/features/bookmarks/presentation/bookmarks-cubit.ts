import { Cubit } from '@/core/view-state/cubit';
import type { BookmarksRepository } from '@/features/bookmarks/domain/bookmarks-repository';
import type { Bookmark, BookmarkKind } from '@/features/bookmarks/domain/bookmark';

export class BookmarksState {
  constructor(
    /** Newest first after local adds. */
    readonly items: readonly Bookmark[] = [],
    /** A load or a local change has happened since start or reset. */
    readonly loaded: boolean = false,
    /** The last load failed. */
    readonly failed: boolean = false,
  ) {}

  has(kind: BookmarkKind, resourceId: string, marker: string): boolean {
    return this.items.some(
      (b) => b.kind === kind && b.resourceId === resourceId && b.marker === marker,
    );
  }

  /** The markers saved for one resource, in list order without repeats. */
  markers(kind: BookmarkKind, resourceId: string): Set<string> {
    const found = new Set<string>();
    for (const b of this.items)
      if (b.kind === kind && b.resourceId === resourceId) found.add(b.marker);
    return found;
  }
}

/**
 * The student's bookmarks, shared by the whole app. Changes show at once; when the backend
 * refuses one, the state from before it comes back, without a message.
 */
export class BookmarksCubit extends Cubit<BookmarksState> {
  /** Bumped by `reset`: an answer to a request sent before it changes nothing. */
  private session = 0;

  constructor(private readonly repository: BookmarksRepository) {
    super(new BookmarksState());
  }

  async load(): Promise<void> {
    const session = this.session;
    try {
      const items = await this.repository.all();
      if (session === this.session) this.emit(new BookmarksState(items, true, false));
    } catch {
      if (session !== this.session) return;
      this.emit(new BookmarksState(this.state.items, this.state.loaded, true));
    }
  }

  async add(bookmark: Bookmark): Promise<void> {
    if (this.state.has(bookmark.kind, bookmark.resourceId, bookmark.marker)) return;
    const before = this.state;
    const session = this.session;
    this.emit(new BookmarksState([bookmark, ...before.items], true, false));
    try {
      await this.repository.save(bookmark);
    } catch {
      if (session === this.session) this.emit(before);
    }
  }

  async remove(bookmark: Bookmark): Promise<void> {
    const before = this.state;
    const session = this.session;
    const identity = bookmark.identity;
    this.emit(
      new BookmarksState(
        before.items.filter((b) => b.identity !== identity),
        true,
        false,
      ),
    );
    try {
      await this.repository.remove(bookmark);
    } catch {
      if (session === this.session) this.emit(before);
    }
  }

  toggle(bookmark: Bookmark): Promise<void> {
    return this.state.has(bookmark.kind, bookmark.resourceId, bookmark.marker)
      ? this.remove(bookmark)
      : this.add(bookmark);
  }

  /** Forgets everything, as after a sign-out; nothing is sent. */
  reset(): void {
    this.session += 1;
    this.emit(new BookmarksState());
  }
}
