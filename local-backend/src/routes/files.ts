import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogueOf } from '../catalogue/catalogue';
import { makePdf, makeThumbnail, wrap } from '../catalogue/documents';
import type { BackendContext } from '../context';
import { HttpError, type Router } from '../http';

const clips = new Map<string, Buffer>();
const videoDir = join(__dirname, '..', '..', 'assets', 'videos');

function clip(name: string): Buffer {
  // Only the shipped clips by name: a request can never name another file.
  if (!/^lecture-[abc]$/.test(name))
    throw new HttpError(404, 'not_found', 'There is no such video.');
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

  router.on('GET', '/files/images/:file', (req) => {
    const id = req.params.file.replace(/\.png$/, '');
    const course = catalogue.courses.find((c) => c.seed.id === id);
    if (!course) throw new HttpError(404, 'not_found', 'There is no such picture.');
    return { status: 200, raw: makeThumbnail(course.seed.imageColor), contentType: 'image/png' };
  });
}
