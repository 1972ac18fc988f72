import type { PdfBookmarkHook } from '@/core/media/pdf/pdf-viewer-page/pdf-viewer-page';
import type { VideoBookmarkHook } from '@/core/media/video/video-player-screen/video-player-screen';
import { ValueNotifier, type Listenable } from '@/core/utils/value-notifier';
import { Bookmark } from '@/features/bookmarks/domain/bookmark';
import type { BookmarksCubit, BookmarksState } from './bookmarks-cubit';

// Bookmark hooks: plain objects, not React hooks, that the viewers take in place of the
// bookmarks state holder. They hold no bookmark logic of their own: a viewer shows what `saved`
// holds, calls `toggle`, and calls `dispose` when it goes away.

/** The parts of a mind-map node that bookmarks read. */
export interface BookmarkableNode {
  readonly id: string;
  readonly label: string;
}

/** What the mind-map screen needs for node bookmarks of one mind map. */
export interface MindmapBookmarkHook {
  /** Ids of this mind map's bookmarked nodes. */
  readonly saved: Listenable<ReadonlySet<string>>;
  toggle(node: BookmarkableNode): Promise<void>;
  dispose(): void;
}

/** Follows the shared bookmarks, holding a fresh selection after every change. */
class Mirror<T> {
  readonly notifier: ValueNotifier<T>;
  private readonly unsubscribe: () => void;

  constructor(cubit: BookmarksCubit, select: (state: BookmarksState) => T) {
    this.notifier = new ValueNotifier(select(cubit.state));
    this.unsubscribe = cubit.subscribe((state) => {
      this.notifier.value = select(state);
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.notifier.dispose();
  }
}

export function notesBookmarks(
  bookmarks: BookmarksCubit,
  courseId: string,
  noteId: string,
  noteTitle: string,
  unitId: string,
  place: string,
): PdfBookmarkHook {
  const mirror = new Mirror(bookmarks, (state) => {
    const pages = new Set<number>();
    for (const marker of state.markers('notes', noteId)) {
      // Only markers that are plain decimal page numbers mark a page.
      if (/^[+-]?\d+$/.test(marker)) pages.add(Number(marker));
    }
    return pages as ReadonlySet<number>;
  });
  return {
    saved: mirror.notifier,
    toggle: (page, label) =>
      bookmarks.toggle(
        new Bookmark(
          'notes',
          courseId,
          unitId,
          noteId,
          String(page),
          label,
          `${noteTitle} • ${place}`,
        ),
      ),
    dispose: () => mirror.dispose(),
  };
}

export function videoBookmarks(
  bookmarks: BookmarksCubit,
  courseId: string,
  unitId: string,
  place: string,
): VideoBookmarkHook {
  const mirror = new Mirror(
    bookmarks,
    (state) =>
      new Set(
        state.items.filter((b) => b.kind === 'video').map((b) => b.resourceId),
      ) as ReadonlySet<string>,
  );
  return {
    saved: mirror.notifier,
    toggle: (video, seconds) => {
      const existing = bookmarks.state.items.find(
        (b) => b.kind === 'video' && b.resourceId === video.id,
      );
      // One video keeps at most one bookmark: saving again removes it, whatever the second.
      if (existing) {
        void bookmarks.remove(existing);
        return;
      }
      void bookmarks.add(
        new Bookmark(
          'video',
          courseId,
          unitId,
          video.id,
          String(seconds),
          video.title,
          `${clockText(seconds)} • ${place}`,
        ),
      );
    },
    dispose: () => mirror.dispose(),
  };
}

export function mindmapBookmarks(
  bookmarks: BookmarksCubit,
  courseId: string,
  mindmapTitle: string,
  mindmapId: string,
  unitId: string,
  place: string,
): MindmapBookmarkHook {
  const mirror = new Mirror(
    bookmarks,
    (state) => state.markers('mindmapNode', mindmapId) as ReadonlySet<string>,
  );
  return {
    saved: mirror.notifier,
    toggle: (node) =>
      bookmarks.toggle(
        new Bookmark(
          'mindmapNode',
          courseId,
          unitId,
          mindmapId,
          node.id,
          node.label,
          `${mindmapTitle} • ${place}`,
        ),
      ),
    dispose: () => mirror.dispose(),
  };
}

/** Minutes unpadded, then two-digit seconds: 75 → "1:15", 3605 → "60:05". */
export function clockText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
