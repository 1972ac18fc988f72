// A real HTTP server on loopback, reached through each transport the app ships: the runtime's own
// fetch (the web build's) and Expo's fetch (the phone's), whose native half is stood in for by
// Node's HTTP client.
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { appHeaders } from '@test/app-headers';
import { apiClientDefaults, ApiClient, type FetchLike } from './api-client';
import { ApiException, ReplyFormatError } from './api-exception';
import { platformFetch as expoFetch } from './platform-fetch.native';

jest.mock('expo-modules-core', () => ({
  requireNativeModule: () => jest.requireActual('@test/expo-fetch-stand-in').expoFetchModuleStandIn,
}));

type Handler = (res: ServerResponse, body: Buffer) => void | Promise<void>;

/**
 * One request as the server received it, recorded only after its whole body has arrived.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let server: Server;
let baseUrl: string;
/**
 * The server looks this variable up for each request, so a test changes the reply by assigning a
 * new function, with no need to restart anything.
 */
let handler: Handler;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recording comes before the handler runs. A handler can thus tell the first request from a
      // followed redirect by `seen.length`, and a request that never gets an answer is still
      // counted.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      void handler(res, body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `baseUrl` must be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, and kept-alive or unfinished ones could
  // hold it up. They are cut first so that the suite can end.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

// `seen` is read by index and by length, so leftovers from an earlier test would shift the
// results. The hook is a static field shared by every client and would otherwise stay set for the
// next test.
beforeEach(() => {
  seen = [];
  handler = (res) => json(res, 200, { ok: true });
  ApiClient.onDeviceMismatch = null;
});

function json(res: ServerResponse, status: number, value: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
}

function client(overrides: { token?: string | null; headTimeoutMs?: number } = {}): ApiClient {
  // The `in` check keeps an explicit null apart from a missing key: `client({ token: null })` is
  // signed out, while `client()` sends 'id-token-1'. A plain `??` on the override would give both
  // the default token.
  const token = 'token' in overrides ? overrides.token : 'id-token-1';
  return new ApiClient({
    client: transport,
    baseUrl,
    tokenProvider: async () => token ?? null,
    deviceId: async () => '0123456789abcdef0123456789abcdef',
    headTimeoutMs: overrides.headTimeoutMs,
  });
}

/**
 * Hands the error back as a value, so that a test can check several of its fields. The final throw
 * sits outside the `try`; inside it, the catch would return that error as if the call had failed
 * as expected.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

const runtimeFetch: FetchLike = (url, init) => fetch(url, init);

const transports: [string, FetchLike][] = [
  ["the runtime's fetch", runtimeFetch],
  ["Expo's fetch", expoFetch],
];

/**
 * `client()` reads this when a test calls it, which lets the same test bodies run over each
 * transport.
 */
let transport: FetchLike = runtimeFetch;

describe.each(transports)('over %s', (_name, used) => {
  // The assignment has to wait for a hook. Jest runs the `describe` callbacks while collecting
  // tests, so assigning in the callback itself would leave the last transport in place for both
  // rounds.
  beforeAll(() => {
    transport = used;
  });

  describe('ApiClient headers', () => {
    // Each row names a call, the token the provider gives and the full header set expected. A null
    // token and `auth: false` both leave out the authorization header, and the content type gains
    // its charset only when a JSON body is sent.
    it.each([
      [
        'a signed-out get',
        (c: ApiClient) => c.get('/courses'),
        null,
        {
          'content-type': 'application/json',
          accept: 'application/json',
          'x-platform': 'android',
          'x-device-id': '0123456789abcdef0123456789abcdef',
        },
      ],
      [
        'a get with both switches off',
        (c: ApiClient) => c.get('/version', { auth: false, device: false }),
        'id-token-1',
        { 'content-type': 'application/json', accept: 'application/json', 'x-platform': 'android' },
      ],
      [
        'a post with a JSON body',
        (c: ApiClient) => c.post('/auth/session', { body: { device_id: 'x' }, device: false }),
        'id-token-1',
        {
          'content-type': 'application/json; charset=utf-8',
          accept: 'application/json',
          authorization: 'Bearer id-token-1',
          'x-platform': 'android',
        },
      ],
      [
        'a bytes upload',
        (c: ApiClient) =>
          c.postBytes('/uploads/avatar', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg'),
        'id-token-1',
        {
          'content-type': 'image/jpeg',
          accept: 'application/json',
          authorization: 'Bearer id-token-1',
          'x-platform': 'android',
          'x-device-id': '0123456789abcdef0123456789abcdef',
        },
      ],
    ])('%s sends exactly its header set', async (_label, call, token, expected) => {
      await call(client({ token }));
      expect(appHeaders(seen[0].headers)).toEqual(expected);
    });

    it('sends the JSON body as UTF-8 and raw bytes unchanged', async () => {
      await client().post('/x', { body: { name: 'सीता', n: 2 } });
      // The bytes 254 and 255 occur nowhere in valid UTF-8, so a transport that passed the upload
      // through text would visibly change them.
      await client().postBytes('/y', new Uint8Array([0, 1, 254, 255]), 'image/png');
      expect(seen[0].body.toString('utf8')).toBe('{"name":"सीता","n":2}');
      expect([...seen[1].body]).toEqual([0, 1, 254, 255]);
    });

    it('replaces the query and encodes it; methods reach the server', async () => {
      // The value holds a space and an ampersand because both need escaping: 'data & ai' must
      // become `data%20%26%20ai`. A bare ampersand would end the value and begin another
      // parameter.
      await client().get('/courses', { query: { scope: 'enrolled', q: 'data & ai' } });
      await client().put('/cart/coupon', { body: { code: 'A' } });
      await client().delete('/cart/coupon');
      await client().request('PATCH', '/me', { body: { name: 'A' } });
      expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
        'GET /courses?scope=enrolled&q=data%20%26%20ai',
        'PUT /cart/coupon',
        'DELETE /cart/coupon',
        'PATCH /me',
      ]);
    });
  });

  describe('ApiClient replies', () => {
    it.each([
      ['an empty 200', 200],
      ['a 204', 204],
    ])('%s gives nothing', async (_label, status) => {
      // A reply of zero bytes is decoded to null before any parsing, since `JSON.parse` throws on
      // empty text.
      handler = (res) => {
        res.writeHead(status);
        res.end();
      };
      await expect(client().get('/x')).resolves.toBeNull();
    });

    it('gives a list body as the list', async () => {
      handler = (res) => json(res, 200, [{ id: 'a' }, 2, 'three']);
      await expect(client().get('/x')).resolves.toEqual([{ id: 'a' }, 2, 'three']);
    });

    it('turns an HTML 500 into a format error, not an ApiException', async () => {
      handler = (res) => {
        res.writeHead(500, { 'content-type': 'text/html' });
        res.end('<html><body>Bad gateway</body></html>');
      };
      // The body is decoded before the status is looked at, so unparsable text wins over the 500
      // and `errorFrom` is never reached.
      const error = await rejection(client().get('/x'));
      expect(error).toBeInstanceOf(SyntaxError);
      expect(error).not.toBeInstanceOf(ApiException);
      // What a screen shows: a readable text, not the parser's.
      expect(String(error)).toBe('Something went wrong. Try again.');
      expect(String((error as ReplyFormatError).cause)).toMatch(/JSON/);
    });

    it('refuses a body that is not UTF-8 whatever the declared charset', async () => {
      handler = (res) => {
        res.writeHead(200, { 'content-type': 'application/json; charset=latin1' });
        // These bytes are a quoted é in Latin-1. In UTF-8, 0xe9 opens a three-byte sequence and
        // the 0x22 after it can't continue one, so strict decoding fails. The declared charset is
        // not consulted.
        res.end(Buffer.from([0x22, 0xe9, 0x22]));
      };
      const error = await rejection(client().get('/x'));
      expect(error).toBeInstanceOf(SyntaxError);
      expect(String(error)).toBe('Something went wrong. Try again.');
    });

    // With an object under `error`, code and message are taken from it, and a missing one becomes
    // the text 'null'. With anything else there (a string, a list body, no such key) the code is
    // 'error' and the message the generic one, while the status is kept.
    it.each([
      [
        401,
        { error: { code: 'unauthenticated', message: 'Sign in again.' } },
        'unauthenticated',
        'Sign in again.',
      ],
      [404, { error: { code: 'not_found' } }, 'not_found', 'null'],
      [422, { error: { message: 'Bad coupon' } }, 'null', 'Bad coupon'],
      [400, { error: 'text error' }, 'error', 'Something went wrong. Try again.'],
      [500, [1, 2], 'error', 'Something went wrong. Try again.'],
      [503, { message: 'no error key' }, 'error', 'Something went wrong. Try again.'],
    ])('a %i reply %j gives code %s and message %s', async (status, body, code, message) => {
      handler = (res) => json(res, status, body);
      const error = (await rejection(client().get('/x'))) as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      expect([error.statusCode, error.code, error.message, String(error)]).toEqual([
        status,
        code,
        message,
        message,
      ]);
    });

    // The empty body decodes to null, which holds no error object, so the reply takes the same
    // generic path as a malformed envelope.
    it('an error reply without a body gives the generic message', async () => {
      handler = (res) => {
        res.writeHead(502);
        res.end();
      };
      const error = (await rejection(client().get('/x'))) as ApiException;
      expect([error.statusCode, error.code, error.message]).toEqual([
        502,
        'error',
        'Something went wrong. Try again.',
      ]);
    });

    it('fires the device-mismatch hook once per reply, without waiting, and still throws', async () => {
      handler = (res) =>
        json(res, 403, { error: { code: 'device_mismatch', message: 'Signed in elsewhere.' } });
      let finishHook: () => void = () => undefined;
      // The promise stays pending until `finishHook` runs at the end of the test. If the client
      // awaited its hook, the two calls below would never reject and the test would time out.
      const hook = jest.fn(() => new Promise<void>((resolve) => (finishHook = resolve)));
      ApiClient.onDeviceMismatch = hook;
      const errors = await Promise.all([
        rejection(client().get('/a')),
        rejection(client().get('/b')),
      ]);
      expect(hook).toHaveBeenCalledTimes(2);
      for (const error of errors) {
        expect(error).toMatchObject({
          statusCode: 403,
          code: 'device_mismatch',
          message: 'Signed in elsewhere.',
        });
      }
      finishHook();
    });

    // The status is the same 403 as in the mismatch test, which shows that the hook depends on the
    // code in the envelope.
    it('does not fire the hook for other error codes', async () => {
      handler = (res) => json(res, 403, { error: { code: 'forbidden', message: 'No.' } });
      const hook = jest.fn();
      ApiClient.onDeviceMismatch = hook;
      await rejection(client().get('/a'));
      expect(hook).not.toHaveBeenCalled();
    });
  });

  describe('ApiClient transport', () => {
    const networkMessage = 'Can’t reach Velunar right now. Check your connection and try again.';

    it('reads a slow body to the end once the head came in time', async () => {
      // The pieces go out at about 400, 800 and 1,200 ms against a limit of 1,000. This works
      // because the head timer is cleared once the response arrives, and `readBody` then starts a
      // fresh timer for every read.
      handler = async (res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.flushHeaders();
        for (const piece of ['{"cour', 'ses": [1, ', '2, 3]}']) {
          await new Promise((r) => setTimeout(r, 400));
          res.write(piece);
        }
        res.end();
      };
      // Each piece comes well inside the limit, and together they take longer than it.
      await expect(client({ headTimeoutMs: 1_000 }).get('/x')).resolves.toEqual({
        courses: [1, 2, 3],
      });
    });

    // The limit of 150 ms runs out well before the reply at 600 ms. The timer aborts the fetch,
    // and `send` turns that rejection into the shared `networkFailure`, whose status is 0 because
    // no reply was received.
    it('gives the network failure when no head comes within the limit', async () => {
      handler = async (res) => {
        await new Promise((r) => setTimeout(r, 600));
        json(res, 200, { late: true });
      };
      const error = (await rejection(client({ headTimeoutMs: 150 }).get('/x'))) as ApiException;
      expect([error.statusCode, error.code, error.message]).toEqual([0, 'network', networkMessage]);
    });

    it('waits 30 s for a head unless the build sets another limit', async () => {
      const bare = () => new ApiClient({ client: transport, tokenProvider: async () => null });
      expect(bare().headTimeoutMs).toBe(30_000);
      const kept = apiClientDefaults.headTimeoutMs;
      // The constructor copies the limit from the defaults, so this must change before `shortened`
      // is built; a client that already exists would keep its old value.
      apiClientDefaults.headTimeoutMs = 120;
      try {
        handler = async (res) => {
          await new Promise((r) => setTimeout(r, 600));
          json(res, 200, { late: true });
        };
        const shortened = new ApiClient({
          baseUrl,
          tokenProvider: async () => null,
          deviceId: async () => 'id',
        });
        const error = (await rejection(shortened.get('/x'))) as ApiException;
        expect([error.statusCode, error.code]).toEqual([0, 'network']);
      } finally {
        // The defaults are one object shared by the whole module. Left at 120 ms, they would apply
        // to every later client that sets no limit of its own.
        apiClientDefaults.headTimeoutMs = kept;
      }
    });

    it('gives the network failure when nothing listens', async () => {
      const closed = new ApiClient({
        baseUrl: 'http://127.0.0.1:1',
        tokenProvider: async () => null,
        deviceId: async () => 'id',
      });
      const error = (await rejection(closed.get('/x'))) as ApiException;
      expect([error.statusCode, error.code, error.message]).toEqual([0, 'network', networkMessage]);
    });

    it('gives the network failure when the connection drops during the body', async () => {
      handler = (res) => {
        // The head promises 100 bytes, but only 11 are written before the socket is destroyed. The
        // head has already arrived by then, so the failure comes from reading the body and not
        // from the fetch call.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"partial":');
        setTimeout(() => res.destroy(), 50);
      };
      const error = (await rejection(client().get('/x'))) as ApiException;
      expect(error.code).toBe('network');
    });

    // The token is awaited before `send` and outside its `try`, so the provider's error isn't
    // replaced by the network failure. No request goes out either, which the empty `seen`
    // confirms.
    it('passes a failing token provider through unchanged', async () => {
      const failing = new ApiClient({
        baseUrl,
        tokenProvider: async () => {
          throw new Error('auth/user-token-expired');
        },
        deviceId: async () => 'id',
      });
      await expect(failing.get('/x')).rejects.toThrow('auth/user-token-expired');
      expect(seen).toHaveLength(0);
    });
  });

  describe('ApiClient guards', () => {
    it('ends a body that stops arriving for as long as the head limit', async () => {
      let closed!: Promise<void>;
      handler = (res) => {
        // Resolved from the server's side when the connection goes away. Awaiting it at the end
        // proves that the client really dropped the request after the 200 ms of silence, and
        // didn't just reject its own promise.
        closed = new Promise((done) => res.on('close', () => done()));
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"courses": [1, ');
        // Nothing more is sent, and the connection stays open.
      };
      const started = Date.now();
      const error = (await rejection(client({ headTimeoutMs: 200 }).get('/x'))) as ApiException;
      expect([error.statusCode, error.code]).toEqual([0, 'network']);
      expect(Date.now() - started).toBeLessThan(5_000);
      // The stalled request is ended, not left holding the connection.
      await closed;
    });

    // Twelve pieces 100 ms apart take about 1,200 ms, longer than the 1,000 ms limit, but no
    // single gap comes near it. The length check, 12 × 65,536 = 786,432 characters, shows that the
    // collected chunks were joined without loss.
    it('keeps reading a large body whose pieces keep coming', async () => {
      const piece = 'x'.repeat(64 * 1024);
      handler = async (res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"text": "');
        for (let i = 0; i < 12; i++) {
          await new Promise((r) => setTimeout(r, 100));
          res.write(piece);
        }
        res.end('"}');
      };
      const reply = (await client({ headTimeoutMs: 1_000 }).get('/x')) as { text: string };
      expect(reply.text).toHaveLength(12 * piece.length);
    });

    // The second server differs from the first only in its port. That is enough, because an origin
    // includes the port, so the client has to treat it as another host.
    describe('redirects', () => {
      let other: Server;
      let otherUrl: string;
      let otherSeen: IncomingHttpHeaders[];

      beforeAll(async () => {
        other = createServer((req, res) => {
          otherSeen.push(req.headers);
          json(res, 200, { from: 'elsewhere' });
        });
        await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
        otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
      });
      afterAll(async () => {
        other.closeAllConnections();
        await new Promise((r) => other.close(r));
      });
      beforeEach(() => {
        otherSeen = [];
      });

      it('follows none to another origin: the other host hears nothing', async () => {
        handler = (res) => {
          res.writeHead(302, { location: `${otherUrl}/steal` });
          res.end();
        };
        // `redirectTarget` gives null for a foreign origin, and `send` fails before making a
        // second request. That is why the other server's list must stay empty.
        const error = (await rejection(client().get('/me'))) as ApiException;
        expect(error.code).toBe('network');
        expect(otherSeen).toHaveLength(0);
      });

      it('follows one within the backend, keeping the method and body of a 307', async () => {
        handler = (res, body) => {
          // The current request is already in `seen` here, so a length of 1 means the first call.
          // The relative location is resolved against the address just requested, and the second
          // request echoes its body to show that the 307 carried it along.
          if (seen.length === 1) {
            res.writeHead(307, { location: '/moved' });
            res.end();
          } else json(res, 200, { echoed: JSON.parse(body.toString()) });
        };
        await expect(client().post('/a', { body: { n: 1 } })).resolves.toEqual({
          echoed: { n: 1 },
        });
        expect(seen.map((s) => [s.method, s.url])).toEqual([
          ['POST', '/a'],
          ['POST', '/moved'],
        ]);
        // The followed request is sent with the original headers, so the device id must arrive
        // with it as well.
        expect(seen[1].headers['x-device-id']).toBe('0123456789abcdef0123456789abcdef');
      });

      it('refuses a reply that a platform fetched from another host by following a redirect itself', async () => {
        // React Native's fetch follows every redirect and only the reply's address tells.
        const followed = new ApiClient({
          baseUrl,
          tokenProvider: async () => null,
          deviceId: async () => 'id',
          client: async () => {
            const reply = new Response('{"from": "elsewhere"}', { status: 200 });
            // A `Response` made by its constructor has an empty `url`, which the origin check lets
            // pass. Defining the property on the instance gives the check a foreign address to
            // refuse. The status is 200, so the redirect loop plays no part.
            Object.defineProperty(reply, 'url', { value: `${otherUrl}/steal` });
            return reply;
          },
        });
        const error = (await rejection(followed.get('/me'))) as ApiException;
        expect(error.code).toBe('network');
      });

      it('gives up on a redirect loop', async () => {
        handler = (res) => {
          res.writeHead(302, { location: '/again' });
          res.end();
        };
        const error = (await rejection(client().get('/again'))) as ApiException;
        expect(error.code).toBe('network');
        // Five redirects are followed at most: the first request plus five more makes six, and the
        // sixth redirect reply ends the call.
        expect(seen.length).toBeLessThanOrEqual(6);
      });
    });

    it('fails an error envelope nested 20 000 levels deep as an unreadable reply', async () => {
      // The brackets balance, so the reply is well-formed JSON and its depth is the only thing
      // wrong with it. At an ordinary depth, this 400 with an error object would give an
      // `ApiException`.
      const deep = '['.repeat(20_000) + ']'.repeat(20_000);
      handler = (res) => {
        res.writeHead(400, { 'content-type': 'application/json' });
        res.end(`{"error": {"code": ${deep}, "message": "x"}}`);
      };
      const error = await rejection(client().get('/x'));
      expect(error).toBeInstanceOf(ReplyFormatError);
      expect((error as Error).message).toBe('Something went wrong. Try again.');
    });

    it('fires the device-mismatch hook with the session the request was sent in', async () => {
      // The request starts in session 4 and its reply comes in session 5. The client notes the
      // session before its first await, so the hook must receive 4; reading it when the reply
      // arrives would blame the newer session.
      let current = 4;
      ApiClient.currentSession = () => current;
      let reply: () => void = () => undefined;
      handler = (res) => {
        reply = () =>
          json(res, 403, { error: { code: 'device_mismatch', message: 'Signed in elsewhere.' } });
      };
      const hook = jest.fn();
      ApiClient.onDeviceMismatch = hook;
      try {
        const pending = rejection(client().get('/me'));
        // The session may change only after the request has been sent. The server records the
        // request and runs the handler in the same callback, so once `seen` has an entry, `reply`
        // is also the real function and no longer the placeholder.
        while (seen.length === 0) await new Promise((r) => setTimeout(r, 10));
        current = 5;
        reply();
        await pending;
        expect(hook).toHaveBeenCalledWith(4);
      } finally {
        // `beforeEach` resets the mismatch hook but not this static field, so the test puts back
        // the default itself, even when an assertion fails.
        ApiClient.currentSession = () => 0;
      }
    });
  });
});
