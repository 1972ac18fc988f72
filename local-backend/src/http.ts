/*
 * Routes HTTP requests to handlers and turns their results into Node responses. A handler receives
 * a Request and returns a Reply, which send writes out as raw bytes, JSON or a bare status.
 * Failures travel as HttpError, whose status, code and message are the same three values that
 * envelope wraps into an error reply. The router and the JSON body check both throw it with status
 * 400 for malformed input.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  body: Buffer;
  json: () => unknown;
}

/**
 * When both are set, raw wins over body; with neither, only the status goes out.
 */
export type Reply = {
  status: number;
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  /** Extra headers of a raw reply (ranges, caching). */
  headers?: Record<string, string>;
};
export type Handler = (req: Request) => Reply | Promise<Reply>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });

/** The backend's error envelope. */
export function envelope(status: number, code: string, message: string): Reply {
  return { status, body: { error: { code, message } } };
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A path segment without its percent-escapes; a malformed escape is the client's fault. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'bad_request', 'The path has a malformed percent-escape.');
  }
}

/** A small router: paths like "/courses/:courseId/units/:unitId". */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  /**
   * Routes are tried in registration order and the first fit wins, so a literal path must be
   * registered before a pattern with a parameter in the same place. An unknown path and a wrong
   * method both give null.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // Splitting comes before decoding, so "/courses/a%2Fb" has two segments and its parameter
    // becomes "a/b". Empty segments are dropped, so a trailing slash makes no difference.
    const segments = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodedSegment(segments[i]);
          return true;
        }
        return part === segments[i];
      });
      if (fits) return { handler: route.handler, params };
    }
    return null;
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joining bytes rather than strings keeps a multi-byte character intact when it spans two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, {
      'content-type': reply.contentType ?? 'application/octet-stream',
      ...reply.headers,
    });
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

export function jsonObject(req: Request): Record<string, unknown> {
  let value: unknown;
  try {
    value = req.json();
  } catch {
    throw new HttpError(400, 'bad_request', 'The request body is not JSON.');
  }
  // typeof also gives "object" for null and arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'bad_request', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text cut to at most `max` UTF-16 code units, on a whole character: never half of a
 * surrogate pair, nor a letter without its accent or an emoji without its joined parts.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  for (const { segment } of characters.segment(text)) {
    // For "ab👍" (length 4) and max 3, the emoji would bring end from 2 to 4, so the result is
    // "ab". A first character longer than max leaves an empty string.
    if (end + segment.length > max) break;
    end += segment.length;
  }
  return text.slice(0, end);
}
