/*
 * Keeps bookmarks on the server, translating between `Bookmark` objects and the snake_case fields
 * of the `/bookmarks` endpoint. Reading checks the shape of the reply before building objects;
 * saving and removing send fields and ignore the reply. Nothing is caught here, so a failed
 * request reaches the caller.
 */
import type { ApiClient } from '@/core/network/api-client';
import { isJsonObject, jsonText } from '@/core/network/json-text';
import { Bookmark, BookmarkKind } from '@/features/bookmarks/domain/bookmark';
import { BookmarksRepository } from '@/features/bookmarks/domain/bookmarks-repository';

const malformed = 'Unexpected reply from Velunar: the bookmarks must be a list of objects.';

export class RemoteBookmarksRepository extends BookmarksRepository {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async all(): Promise<Bookmark[]> {
    const reply = await this.api.get('/bookmarks');
    if (!Array.isArray(reply)) throw new Error(malformed);
    const bookmarks: Bookmark[] = [];
    for (const item of reply) {
      // One entry that is not an object fails the whole read, and the bookmarks gathered so far
      // are dropped with it.
      if (!isJsonObject(item)) throw new Error(malformed);
      const kind = BookmarkKind.of(jsonText(item.kind));
      // Kinds this app does not know are left out, not fatal.
      if (kind === null) continue;
      bookmarks.push(
        new Bookmark(
          kind,
          jsonText(item.course_id),
          jsonText(item.unit_id),
          jsonText(item.resource_id),
          textOrEmpty(item.marker),
          jsonText(item.title),
          textOrEmpty(item.subtitle),
        ),
      );
    }
    return bookmarks;
  }

  async save(bookmark: Bookmark): Promise<void> {
    await this.api.put('/bookmarks', {
      body: {
        kind: BookmarkKind.wire(bookmark.kind),
        course_id: bookmark.courseId,
        unit_id: bookmark.unitId,
        resource_id: bookmark.resourceId,
        marker: bookmark.marker,
        title: bookmark.title,
        subtitle: bookmark.subtitle,
      },
    });
  }

  /**
   * Sends just the three fields that make up `Bookmark.identity`, so a changed title or subtitle
   * doesn't affect which bookmark is meant.
   */
  async remove(bookmark: Bookmark): Promise<void> {
    await this.api.request('DELETE', '/bookmarks', {
      query: {
        kind: BookmarkKind.wire(bookmark.kind),
        resource_id: bookmark.resourceId,
        marker: bookmark.marker,
      },
    });
  }
}

/**
 * Used for `marker` and `subtitle`, the two fields that may be absent or null in a reply.
 */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : jsonText(value);
}
