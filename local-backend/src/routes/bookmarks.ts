/*
 * Lists, saves and removes a student's bookmarks, which live as one array on the study record,
 * newest first. Saving and removing both rely on the same comparison of places, so a bookmark can
 * be replaced or deleted without an id of its own.
 */
import { catalogueOf, type StoredBookmark } from '../catalogue/catalogue';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Router } from '../http';
import { boundStudent } from './session';

const kinds = ['notes', 'important_question', 'flashcard', 'mindmap_node', 'video'];
const fields = [
  'kind',
  'course_id',
  'unit_id',
  'resource_id',
  'marker',
  'title',
  'subtitle',
] as const;

/**
 * Titles, course and unit are left out of the comparison, so saving a place again with a new title
 * replaces the old entry.
 */
const same = (a: Pick<StoredBookmark, 'kind' | 'resource_id' | 'marker'>, b: typeof a) =>
  a.kind === b.kind && a.resource_id === b.resource_id && a.marker === b.marker;

/** The student's bookmarks: a place is identified by kind, resource id and marker. */
export function bookmarkRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);

  router.on('GET', '/bookmarks', async (req) => {
    const student = await boundStudent(ctx, req);
    return ok(catalogue.record(student.uid).bookmarks);
  });

  router.on('PUT', '/bookmarks', async (req) => {
    const student = await boundStudent(ctx, req);
    const body = jsonObject(req);
    // Each field must be present as a string of at most 500 characters; an empty string passes.
    for (const field of fields) {
      const value = body[field];
      if (typeof value !== 'string' || value.length > 500) {
        throw new HttpError(400, 'bad_request', `"${field}" must be a text.`);
      }
    }
    // Only the listed fields are copied, so extra properties in the body are not stored.
    const bookmark = Object.fromEntries(
      fields.map((f) => [f, body[f]]),
    ) as unknown as StoredBookmark;
    if (!kinds.includes(bookmark.kind)) {
      throw new HttpError(400, 'bad_request', `There is no bookmark kind "${bookmark.kind}".`);
    }
    const record = catalogue.record(student.uid);
    // The old entry for the place is dropped and the new one put in front, which keeps places
    // unique and moves a bookmark saved again to the top.
    record.bookmarks = [bookmark, ...record.bookmarks.filter((b) => !same(b, bookmark))];
    return ok({ ok: true });
  });

  router.on('DELETE', '/bookmarks', async (req) => {
    const student = await boundStudent(ctx, req);
    const key = {
      kind: req.query.get('kind') ?? '',
      resource_id: req.query.get('resource_id') ?? '',
      marker: req.query.get('marker') ?? '',
    };
    // An empty marker is allowed, as it is when saving. If no bookmark matches, the list stays as
    // it was and the reply is still ok.
    if (!kinds.includes(key.kind) || key.resource_id === '') {
      throw new HttpError(400, 'bad_request', 'Say which bookmark to remove.');
    }
    const record = catalogue.record(student.uid);
    record.bookmarks = record.bookmarks.filter((b) => !same(b, key));
    return ok({ ok: true });
  });
}
