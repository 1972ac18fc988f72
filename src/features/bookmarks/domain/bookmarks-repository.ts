import type { Bookmark } from './bookmark';

/** Where the student's bookmarks are kept; every failure throws. */
export abstract class BookmarksRepository {
  abstract all(): Promise<Bookmark[]>;
  abstract save(bookmark: Bookmark): Promise<void>;
  abstract remove(bookmark: Bookmark): Promise<void>;
}
