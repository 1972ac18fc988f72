import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { HttpError, type Reply, type Router } from '../http';

// The shipped study files (made by scripts/generate-study-files.mjs): note PDFs and lectures.
// Viewers fetch them by address without the API's headers, so they are public, like a CDN's.
const dir = join(__dirname, '..', '..', 'files');

const types: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** The files by name, read once; a request can only ever name one of these. */
function catalogue(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) {
    if (types[extname(name)]) files.set(name, readFileSync(join(dir, name)));
  }
  return files;
}

/** One "bytes=a-b" range (also "a-" and "-n"); null for a header this server does not serve. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? null : { start, end };
}

export function studyFileRoutes(router: Router): void {
  let files: Map<string, Buffer> | undefined;

  router.on('GET', '/files/:name', (req): Reply => {
    files ??= catalogue();
    const bytes = files.get(req.params.name);
    if (!bytes) throw new HttpError(404, 'not_found', 'There is no such file.');
    const headers = {
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=3600',
      // Range requests of pdf.js and of the video element read these across origins.
      'access-control-expose-headers': 'accept-ranges, content-range, content-length',
    };
    const contentType = types[extname(req.params.name)];
    const asked = req.headers.range;
    if (asked === undefined)
      return {
        status: 200,
        raw: bytes,
        contentType,
        headers: { ...headers, 'content-length': String(bytes.length) },
      };
    const range = byteRange(asked, bytes.length);
    if (!range)
      return {
        status: 416,
        raw: '',
        contentType,
        headers: { ...headers, 'content-range': `bytes */${bytes.length}`, 'content-length': '0' },
      };
    return {
      status: 206,
      raw: bytes.subarray(range.start, range.end + 1),
      contentType,
      headers: {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
        'content-length': String(range.end - range.start + 1),
      },
    };
  });
}
