/*
 * Serves the binary files that the JSON replies link to. Each route strips or matches the file
 * extension, finds the owner of the id in the catalogue, and returns raw bytes with a content
 * type, or a 404. PDFs are built anew on each request, clips are read from disk once, and pictures
 * go through a cache with a function that draws them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogueOf } from '../catalogue/catalogue';
import { makePdf, wrap } from '../catalogue/documents';
import {
  cachedPicture,
  heroPicture,
  portrait,
  thumbnailPicture,
  videoStill,
} from '../catalogue/pictures';
import type { BackendContext } from '../context';
import { HttpError, type Router } from '../http';

/**
 * Clips stay here for the life of the process, so a changed file on disk shows only after a
 * restart.
 */
const clips = new Map<string, Buffer>();
/**
 * Resolved from this module's own directory, two levels up, so it does not depend on where the
 * process was started. Moving the module to another depth breaks the path.
 */
const videoDir = join(__dirname, '..', '..', 'assets', 'videos');

function clip(name: string): Buffer {
  // Only the shipped clips by name: a request can never name another file.
  if (!/^lecture-[abc]$/.test(name))
    throw new HttpError(404, 'not_found', 'There is no such video.');
  // The synchronous read blocks other requests, but only the first time a clip is asked for.
  let bytes = clips.get(name);
  if (!bytes) {
    bytes = readFileSync(join(videoDir, `${name}.mp4`));
    clips.set(name, bytes);
  }
  return bytes;
}

/**
 * The study files that replies link to: note and flashcard PDFs, lecture clips and course
 * thumbnails. Viewers load them by address without the API's headers, so they are public.
 */
export function fileRoutes(router: Router, ctx: BackendContext): void {
  const catalogue = catalogueOf(ctx);
  // Flattens the catalogue into pairs, because a unit or note id in the address does not say which
  // course it belongs to, and titles and colours need the course.
  const units = () =>
    catalogue.courses.flatMap((course) => course.units.map((unit) => ({ course, unit })));

  router.on('GET', '/files/notes/:file', (req) => {
    const id = req.params.file.replace(/\.pdf$/, '');
    const found = units()
      .flatMap(({ course, unit }) => unit.notes.map((note) => ({ course, note })))
      .find(({ note }) => note.id === id);
    if (!found) throw new HttpError(404, 'not_found', 'There is no such note.');
    const title = `${found.course.seed.code} • ${found.note.title}`;
    return { status: 200, raw: makePdf(title, found.note.pages), contentType: 'application/pdf' };
  });

  router.on('GET', '/files/flashcards/:file', (req) => {
    const id = req.params.file.replace(/\.pdf$/, '');
    const found = units().find(({ unit }) => unit.id === id);
    if (!found) throw new HttpError(404, 'not_found', 'There is no such unit.');
    // Each card becomes one page, with an empty line between the front and the back.
    const pages = found.unit.flashcards.map((card, i) => ({
      heading: `Card ${i + 1}`,
      lines: [...wrap(card.front), '', ...wrap(card.back)],
    }));
    const title = `${found.course.seed.code} • Unit ${found.unit.index} flashcards`;
    return { status: 200, raw: makePdf(title, pages), contentType: 'application/pdf' };
  });

  router.on('GET', '/files/videos/:file', (req) => ({
    status: 200,
    raw: clip(req.params.file.replace(/\.mp4$/, '')),
    contentType: 'video/mp4',
  }));

  // The key must name the kind of picture as well as the id: "thumb:" and "hero:" keep two
  // pictures of one course apart. Clients may reuse the image for a day.
  const picture = (key: string, draw: () => Buffer) => ({
    status: 200,
    raw: cachedPicture(key, draw),
    contentType: 'image/png',
    headers: { 'cache-control': 'public, max-age=86400' },
  });
  // Creates the error without throwing it; the callers throw, which also lets TypeScript see that
  // the code ends there.
  const noPicture = () => new HttpError(404, 'not_found', 'There is no such picture.');
  // The whole file name is compared, extension included, so a name without ".png" finds nothing.
  const courseOf = (file: string) => {
    const course = catalogue.courses.find((c) => `${c.seed.id}.png` === file);
    if (!course) throw noPicture();
    return course.seed;
  };

  router.on('GET', '/files/images/:file', (req) => {
    const { id, imageColor, category } = courseOf(req.params.file);
    return picture(`thumb:${id}`, () => thumbnailPicture(id, imageColor, category));
  });

  router.on('GET', '/files/heroes/:file', (req) => {
    const { id, imageColor, category } = courseOf(req.params.file);
    return picture(`hero:${id}`, () => heroPicture(id, imageColor, category));
  });

  router.on('GET', '/files/stills/:file', (req) => {
    for (const { course, unit } of units()) {
      // The position within the unit is needed as well as the video, since videoStill takes it as
      // an argument. -1 moves the search on to the next unit.
      const place = unit.videos.findIndex((v) => `${v.id}.png` === req.params.file);
      if (place < 0) continue;
      const { id } = unit.videos[place];
      return picture(`still:${id}`, () => videoStill(id, course.seed.imageColor, place));
    }
    throw noPicture();
  });

  router.on('GET', '/files/people/:file', (req) => {
    for (const course of catalogue.courses) {
      // Rebuilds the names that the course detail hands out, such as "-i1.png" for the instructor
      // at index 0, and compares them whole.
      const i = course.seed.instructors.findIndex(
        (_, n) => `${course.seed.id}-i${n + 1}.png` === req.params.file,
      );
      if (i < 0) continue;
      const id = `${course.seed.id}-i${i + 1}`;
      return picture(`person:${id}`, () => portrait(id, course.seed.imageColor));
    }
    throw noPicture();
  });
}
