import type { IncomingMessage } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export function logEntry(req: IncomingMessage, url: URL, body: Buffer): LoggedRequest {
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
    ),
    body: body.toString('utf8'),
    at: Date.now(),
  };
}

const hidden = '<redacted>';
const secretName = /token|password|secret/i;

/**
 * The log as the control surface hands it out: credentials are replaced, everything else (which
 * requests went out, their queries, bodies and other headers) is kept for the tests to read.
 * In-process tests read the log itself and still see the tokens.
 */
export function redacted(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: redactFields(entry.query) as Record<string, string>,
    headers: Object.fromEntries(
      Object.entries(entry.headers).map(([name, value]) => [name, redactHeader(name, value)]),
    ),
    body: redactBody(entry.body),
  };
}

function redactHeader(name: string, value: string): string {
  if (name === 'authorization' || name === 'proxy-authorization') {
    // The scheme stays: tests check that a bearer token was sent.
    const scheme = /^(\S+)\s+\S/.exec(value);
    return scheme ? `${scheme[1]} ${hidden}` : hidden;
  }
  if (name === 'cookie' || secretName.test(name)) return hidden;
  return value;
}

function redactBody(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const cleaned = redactFields(parsed);
  // A body with nothing to hide is handed out byte for byte.
  return JSON.stringify(cleaned) === JSON.stringify(parsed) ? body : JSON.stringify(cleaned);
}

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretName.test(key) && field !== null && field !== '' ? hidden : redactFields(field),
    ]),
  );
}
