/*
 * Checks the study files the backend serves and the shipped files themselves. The HTTP tests
 * compare replies, whole or by byte range, with the same files read from disk, and a table tests
 * the range parser without a server. The last group runs a script on the PDFs in a separate
 * process and checks the page counts, outlines and links it reports. The expected numbers describe
 * the shipped files, so replacing a PDF means updating them here.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { byteRange } from '../src/routes/study-files';
import type { Backend } from '../src/server';
import { startTestBackend } from './support';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

const onDisk = (name: string) => readFileSync(join(__dirname, '..', 'files', name));

describe('GET /files/:name', () => {
  test.each([
    ['notes-1.pdf', 'application/pdf'],
    ['notes-long.pdf', 'application/pdf'],
    ['flashcards-1.pdf', 'application/pdf'],
    ['video-1.mp4', 'video/mp4'],
  ])('serves %s whole as %s, without sign-in', async (name, type) => {
    const reply = await fetch(`${backend.url}/files/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    // Compared as raw bytes, since decoding a PDF or a video as text would lose data.
    expect(Buffer.from(await reply.arrayBuffer()).equals(onDisk(name))).toBe(true);
  });

  test('answers a byte range of a video with 206 and the part asked for', async () => {
    const whole = onDisk('video-2.mp4');
    const reply = await fetch(`${backend.url}/files/video-2.mp4`, {
      headers: { range: 'bytes=100-1099' },
    });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes 100-1099/${whole.length}`);
    // Both ends of a range are included, so 100-1099 is 1000 bytes. `subarray` leaves its end out,
    // hence 1100 below.
    expect(reply.headers.get('content-length')).toBe('1000');
    expect(Buffer.from(await reply.arrayBuffer()).equals(whole.subarray(100, 1100))).toBe(true);

    // With no start, the number counts from the end: the last 10 bytes, not bytes 0 to 10.
    const tail = await fetch(`${backend.url}/files/video-2.mp4`, {
      headers: { range: 'bytes=-10' },
    });
    expect(tail.status).toBe(206);
    expect(Buffer.from(await tail.arrayBuffer()).equals(whole.subarray(whole.length - 10))).toBe(
      true,
    );
  });

  test('refuses a range past the end with 416', async () => {
    const size = onDisk('video-3.mp4').length;
    // The last byte has the index `size - 1`, so a range starting at `size` is the first that
    // holds nothing. The 416 reply names the real size, with `*` in place of the range.
    const reply = await fetch(`${backend.url}/files/video-3.mp4`, {
      headers: { range: `bytes=${size}-` },
    });
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  // Names must match exactly, capitals included, and an encoded slash does not lead out of the
  // folder.
  test.each(['nothing.pdf', '..%2Fsrc%2Fserver.ts', '..%2F..%2Fpackage.json', 'notes-1.PDF'])(
    'knows no file %s',
    async (name) => {
      const reply = await fetch(`${backend.url}/files/${name}`);
      expect(reply.status).toBe(404);
      expect(((await reply.json()) as { error: { code: string } }).error.code).toBe('not_found');
    },
  );

  // `range` is asked for in a preflight, so the server must allow it there. A script on another
  // origin can read `content-range` only if the reply itself exposes it.
  test('lets a web page read the range headers across origins', async () => {
    const preflight = await fetch(`${backend.url}/files/notes-1.pdf`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'range' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('range');
    const reply = await fetch(`${backend.url}/files/notes-1.pdf`, {
      headers: { range: 'bytes=0-9' },
    });
    expect(reply.headers.get('access-control-expose-headers')).toContain('content-range');
  });
});

// An end past the file is cut to the last byte: 90-500 of 100 gives 90 to 99. A count from the end
// is cut to the start: -30 gives 70 to 99, and -300 the whole file. Null stands for a range with
// no bytes (`100-`, `-0`), a reversed one, several at once, or another unit.
test.each([
  ['bytes=0-9', 100, { start: 0, end: 9 }],
  ['bytes=90-', 100, { start: 90, end: 99 }],
  ['bytes=90-500', 100, { start: 90, end: 99 }],
  ['bytes=-30', 100, { start: 70, end: 99 }],
  ['bytes=-300', 100, { start: 0, end: 99 }],
  ['bytes=100-', 100, null],
  ['bytes=9-3', 100, null],
  ['bytes=-0', 100, null],
  ['bytes=-', 100, null],
  ['bytes=0-1,5-6', 100, null],
  ['items=0-1', 100, null],
])('the range %p of %i bytes is %p', (header, size, range) => {
  expect(byteRange(header, size)).toEqual(range);
});

interface OutlineFact {
  title: string;
  /**
   * Null for a line that only groups others and leads to no page, such as `Practice` in the first
   * note.
   */
  page: number | null;
  children: OutlineFact[];
}

interface PdfFacts {
  pages: number;
  /**
   * Null when the document has no outline at all.
   */
  outline: OutlineFact[] | null;
  /**
   * `page` is where the link stands. A link to the web has a `url`; one inside the document has
   * its target page in `to`.
   */
  links: { page: number; url: string | null; to: number | null }[];
}

/** What pdf.js itself reads from a shipped file. */
function facts(name: string): PdfFacts {
  const script = join(__dirname, 'pdf-facts.mjs');
  // Runs the script with the same Node that runs the tests and waits for it. A failing script
  // throws here, and its standard output must be JSON alone for the parse below to work.
  const out = execFileSync(process.execPath, [script, join(__dirname, '..', 'files', name)], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as PdfFacts;
}

describe('the study notes, as pdf.js reads them', () => {
  test('a note has pages, a nested outline with a grouping line, and links', () => {
    const doc = facts('notes-1.pdf');
    expect(doc.pages).toBe(10);
    const outline = doc.outline!;
    expect(outline.map((n) => [n.title, n.page])).toEqual([
      ['Contents', 1],
      ['Introduction', 2],
      ['Loops', 3],
      ['Arrays', 6],
      ['Practice', null],
    ]);
    expect(outline[4].children.map((n) => [n.title, n.page])).toEqual([
      ['Common mistakes', 9],
      ['Practice questions', 10],
    ]);
    // Four levels deep: Loops > The for loop > Nested loops > Triangle patterns.
    expect(outline[2].children[1].children[0].children[0]).toEqual({
      title: 'Triangle patterns',
      page: 5,
      children: [],
    });
    const contents = doc.links.filter((l) => l.page === 1);
    // The contents page links to each of the pages 2 to 10 in order, and its one link to the web
    // is checked separately.
    expect(contents.filter((l) => l.to !== null).map((l) => l.to)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(contents.filter((l) => l.url).map((l) => l.url)).toEqual([
      'https://www.example.org/further-reading',
    ]);
    // Every later page leads back to the contents.
    expect(doc.links.filter((l) => l.page > 1).every((l) => l.to === 1)).toBe(true);
  });

  test('the bench document has fifty pages; one note has no outline at all', () => {
    const long = facts('notes-long.pdf');
    expect(long.pages).toBe(50);
    // Ten entries, five pages apart: the first is on page 1 and the tenth on 1 + 9 × 5 = 46. A
    // missing outline gives undefined here and fails the comparison.
    expect(long.outline?.map((n) => n.page)).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41, 46]);
    expect(facts('notes-3.pdf').outline).toBeNull();
    expect(facts('flashcards-1.pdf').pages).toBe(4);
  });

  test.each(['video-1.mp4', 'video-2.mp4', 'video-3.mp4'])('%s stays small', (name) => {
    // The limit is 524,288 bytes for each video.
    expect(onDisk(name).length).toBeLessThan(512 * 1024);
  });
});
