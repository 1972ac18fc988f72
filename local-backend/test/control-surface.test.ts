/*
 * Drives a running backend over HTTP to pin down who may use its /__control routes and what the
 * request log they return gives away. One backend serves the whole file, and the tests look at its
 * replies as well as at its fault list and log in memory. The first suite chooses the Origin and
 * Host of raw requests, expecting a 403 without CORS headers for web pages and normal answers for
 * local programs. The second sends requests that carry tokens, then compares the log as served
 * with the log as kept.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { Backend, LoggedRequest } from '../src/server';
import { createAccount, startTestBackend } from './support';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

// The fault list belongs to the shared backend, so a fault left behind by one test could be taken
// by a matching request in the next.
afterEach(() => backend.faults.clear());

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** A raw HTTP exchange, so that the test sets every header a browser would, Host included. */
function exchange(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: backend.port, method, path, headers },
      (res) => {
        // Chunks are joined before decoding, so a multi-byte character split across two of them
        // still reads correctly.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // Without this a refused connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end(body);
  });
}

const page = 'https://some-page.example';
/**
 * Node lower-cases incoming header names, so this prefix finds every CORS header. An empty result
 * therefore means none was sent, not just that allow-origin is absent.
 */
const corsHeaders = (a: Answer) =>
  Object.keys(a.headers).filter((name) => name.startsWith('access-control-'));

describe('the control surface and web pages', () => {
  it.each([
    [
      'a preflight',
      'OPTIONS',
      '/__control/log',
      { origin: page, 'access-control-request-method': 'DELETE' },
    ],
    ['a read of the log', 'GET', '/__control/log', { origin: page }],
    ['a read of the students', 'GET', '/__control/students', { origin: page }],
    ['an opaque page origin', 'GET', '/__control/log', { origin: 'null' }],
  ])('refuses %s from a page, allowing nothing', async (_, method, path, headers) => {
    const answer = await exchange(method, path, headers);
    expect(answer.status).toBe(403);
    expect(corsHeaders(answer)).toEqual([]);
    // The log is returned under a "requests" key, so the word must not show up in a refusal.
    expect(answer.text).not.toContain('requests');
  });

  it('takes no fault from a page’s plain-text POST, which a browser sends without asking', async () => {
    const fault = { method: 'GET', path: '/version', kind: 'error', status: 503 };
    const answer = await exchange(
      'POST',
      '/__control/faults',
      { origin: page, 'content-type': 'text/plain' },
      JSON.stringify(fault),
    );
    expect([answer.status, corsHeaders(answer)]).toEqual([403, []]);
    // Asking the backend directly proves that nothing was stored, which the 403 alone would not.
    expect(backend.faults.take('GET', '/version')).toBeNull();
  });

  it('refuses a page that reaches the port under its own host name', async () => {
    // No Origin is sent here, as a browser leaves it out of a same-origin GET. Only the Host
    // header tells this request from a local program's.
    const answer = await exchange('GET', '/__control/log', {
      host: `rebound.example:${backend.port}`,
    });
    expect([answer.status, corsHeaders(answer)]).toEqual([403, []]);
  });

  it('serves programs on this machine, still without CORS', async () => {
    for (const host of [`127.0.0.1:${backend.port}`, `localhost:${backend.port}`]) {
      const answer = await exchange('GET', '/__control/health', { host });
      expect([answer.status, JSON.parse(answer.text), corsHeaders(answer)]).toEqual([
        200,
        { ok: true },
        [],
      ]);
    }
    const fetched = await fetch(`${backend.url}/__control/log`);
    expect(fetched.status).toBe(200);
    expect(fetched.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps CORS on the app’s own endpoints for the web build', async () => {
    const preflight = await exchange('OPTIONS', '/courses', {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization, x-device-id',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Browsers do not let a wildcard cover authorization, so the reply has to name that header.
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');

    const read = await exchange('GET', '/version?platform=android&version=1.0.0', {
      origin: 'http://127.0.0.1:8081',
    });
    expect([read.status, read.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });
});

describe('the request log the control surface returns', () => {
  it('hides tokens and keeps what tests read', async () => {
    const account = await createAccount(backend, { deviceId: 'device-a' });
    // Emptying the array in place keeps the one the backend writes to, and makes the three
    // requests below entries 0, 1 and 2.
    backend.log.length = 0;
    const revokeBody = { reason: 'My phone broke.', fcm_token: 'push-token-123', nested: [] };
    await fetch(`${backend.url}/auth/device/revoke-requests?lang=en`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${account.token}`,
        'content-type': 'application/json',
        'x-device-id': 'device-a',
        'x-platform': 'android',
      },
      body: JSON.stringify(revokeBody),
    });
    // This request puts secrets in three places: the query string, an Authorization header without
    // the Bearer prefix, and the JSON body.
    await fetch(`${backend.url}/me/push-token?access_token=query-token-456`, {
      method: 'PUT',
      headers: { authorization: account.token, 'x-device-id': 'device-a' },
      body: JSON.stringify({ token: 'push-token-789' }),
    });
    await fetch(`${backend.url}/courses?scope=enrolled`, {
      headers: { 'x-device-id': 'device-a' },
    });

    // The reply is searched as raw text first, so a token fails the test even in a field that the
    // later checks do not look at.
    const reply = await fetch(`${backend.url}/__control/log`);
    const text = await reply.text();
    for (const secret of [account.token, 'push-token-123', 'query-token-456', 'push-token-789']) {
      expect(text).not.toContain(secret);
    }

    const [revoke, push, courses] = (JSON.parse(text) as { requests: LoggedRequest[] }).requests;
    expect(revoke).toMatchObject({
      method: 'POST',
      path: '/auth/device/revoke-requests',
      query: { lang: 'en' },
      headers: {
        authorization: 'Bearer <redacted>',
        'x-device-id': 'device-a',
        'x-platform': 'android',
      },
    });
    // Only fcm_token may change: the reason and the empty list must come back as they were sent.
    expect(JSON.parse(revoke.body)).toEqual({ ...revokeBody, fcm_token: '<redacted>' });
    expect(push).toMatchObject({
      method: 'PUT',
      query: { access_token: '<redacted>' },
      headers: { authorization: '<redacted>', 'x-device-id': 'device-a' },
      body: '{"token":"<redacted>"}',
    });
    // A request with nothing to hide is handed out as it was logged.
    expect(courses).toEqual(backend.log[2]);

    // Tests in this process read the log itself, tokens and all.
    expect(backend.log[0].headers.authorization).toBe(`Bearer ${account.token}`);
  });
});
