/*
 * Checks, over HTTP against one backend for the file, which device may hold a student's session
 * and how the test control surface bends replies. The first group makes a new account per test,
 * opens a session with a device id and compares the outcome, so its tests don't depend on each
 * other. The second group sets faults through the control route or directly on `backend.faults`,
 * then calls the version route to see them act. Faults and the log belong to the shared backend,
 * so faults are cleared after each test of that group and the log is emptied before it is
 * compared.
 */
import { TokenVerifier } from '../src/auth';
import type { HttpError, Request } from '../src/http';
import type { Backend } from '../src/server';
import { callBackend, createAccount, startTestBackend, type CallInit } from './support';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

const call = (path: string, init?: CallInit) =>
  callBackend(backend, path, init, { 'x-platform': 'android' });

const versionPath = '/version?platform=android&version=1.0.0';

/**
 * The device goes in the body here, since this call is what binds it. `/me` takes the device
 * through the `device` option instead.
 */
const session = (token: string, deviceId: string) =>
  call('/auth/session', {
    method: 'POST',
    token,
    body: { device_id: deviceId, app_version: '1.0.0' },
  });

describe('the one-device rule', () => {
  it('binds the first device and signs it in again later', async () => {
    const account = await createAccount(backend, { rollNumber: '22CS1042', deviceId: null });
    expect(await session(account.token, 'device-a')).toEqual({
      status: 200,
      body: { outcome: 'signed_in', roll_number: '22CS1042' },
    });
    // A second session from the same device is a plain sign-in: it neither counts as a new device
    // nor needs a revoke.
    expect((await session(account.token, 'device-a')).body.outcome).toBe('signed_in');
  });

  it('tells an unreachable identity service from a refused token', async () => {
    const account = await createAccount(backend, { deviceId: null });
    // Calls the verifier directly with an object that has nothing but headers. A rejection becomes
    // a `[status, code]` pair; an accepted token would resolve to something else and fail the
    // comparison.
    const asked = (verifier: TokenVerifier, token: string) =>
      verifier
        .caller({ headers: { authorization: `Bearer ${token}` } } as unknown as Request)
        .catch((error: HttpError) => [error.status, error.code]);
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // Nothing is expected to listen on port 1, so the verifier made inside the `try` cannot reach
    // the emulator. The token itself is valid, which shows that the 503 comes from the connection
    // and not from the token.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:1';
    try {
      expect(await asked(new TokenVerifier('demo-velunar'), account.token)).toEqual([
        503,
        'unavailable',
      ]);
    } finally {
      // Restored even when the expectation fails, because the check below and the later tests need
      // the real emulator.
      process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
    }
    // The extra character spoils the token while the service can be reached, so the answer is 401
    // instead of 503.
    expect(await asked(backend.ctx.verifier, `${account.token}x`)).toEqual([
      401,
      'unauthenticated',
    ]);
  });

  it.each([
    ['revokes left', 1, 3, 'device_exists'],
    ['no revokes left', 3, 3, 'device_exhausted'],
  ])('answers a second device with %s as %s', async (_label, used, max, outcome) => {
    const account = await createAccount(backend, {
      deviceId: 'device-a',
      revokesUsed: used,
      revokesMax: max,
    });
    // The body must equal the outcome alone, so a refused device is not told the roll number. With
    // 1 of 3 revokes used the answer is `device_exists`; with 3 of 3 it is `device_exhausted`.
    expect((await session(account.token, 'device-b')).body).toEqual({ outcome });
  });

  it('asks an account without a student record to sign up', async () => {
    // Passing null creates the sign-in account without a student record; `{ deviceId: null }`
    // creates a record with no device bound.
    const account = await createAccount(backend, null);
    expect((await session(account.token, 'device-a')).body).toEqual({ outcome: 'needs_sign_up' });
  });

  it('refuses a missing or forged token with the error envelope', async () => {
    const missing = await call('/auth/session', { method: 'POST', body: { device_id: 'd' } });
    const forged = await call('/auth/session', {
      method: 'POST',
      token: 'not-a-token',
      body: { device_id: 'd' },
    });
    for (const reply of [missing, forged]) {
      expect(reply.status).toBe(401);
      expect(reply.body.error.code).toBe('unauthenticated');
    }
  });

  it('gives /me to the bound device and device_mismatch to any other', async () => {
    const account = await createAccount(backend, { rollNumber: '21ME0007', deviceId: 'device-a' });
    const mine = await call('/me', { token: account.token, device: 'device-a' });
    expect(mine).toMatchObject({
      status: 200,
      body: { roll_number: '21ME0007', email: account.email },
    });
    // The token is the same as above and only the device differs, so the refusal is a 403 about
    // the device, not a 401 about the caller.
    const other = await call('/me', { token: account.token, device: 'device-b' });
    expect(other.status).toBe(403);
    expect(other.body.error.code).toBe('device_mismatch');
  });
});

describe('the test control surface', () => {
  // A fault without `times` stays until it is cleared, so one left behind would spoil the version
  // calls of the next test.
  afterEach(() => backend.faults.clear());

  it('logs requests and applies faults per endpoint', async () => {
    backend.log.length = 0;
    // Only the log entry of this call matters; whatever the helper makes of the reply is ignored.
    await call('/control-me', {}).catch(() => undefined);
    await fetch(`${backend.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'GET',
        path: '/version',
        kind: 'error',
        status: 503,
        code: 'maintenance',
        message: 'Back soon.',
        times: 1,
      }),
    });
    expect(await call(versionPath)).toEqual({
      status: 503,
      body: { error: { code: 'maintenance', message: 'Back soon.' } },
    });
    // `times: 1` was used up by the call above, so the same request now gets the real answer.
    expect(await call(versionPath)).toEqual({ status: 200, body: { update_required: false } });

    backend.faults.add({ method: 'GET', path: '/version', kind: 'html' });
    const html = await fetch(`${backend.url}${versionPath}`);
    expect([html.status, (await html.text()).startsWith('<html>')]).toEqual([500, true]);

    // The `html` fault has no `times` and would still match, so it is removed before the next one
    // is added.
    backend.faults.clear();
    backend.faults.add({ method: 'GET', path: '/version', kind: 'broken-json' });
    // Read with plain `fetch` because the body cannot be parsed: the status is a normal 200 and
    // only reading the JSON fails.
    const broken = await fetch(`${backend.url}${versionPath}`);
    expect(broken.status).toBe(200);
    await expect(broken.json()).rejects.toThrow(/JSON/);

    const log = (await (await fetch(`${backend.url}/__control/log`)).json()) as {
      requests: { path: string }[];
    };
    // One unknown path and four version calls: the 503, the real answer, the `html` page and the
    // broken JSON. Faulted requests are logged like others, while the control calls are left out.
    expect(log.requests.map((r) => r.path)).toEqual([
      '/control-me',
      '/version',
      '/version',
      '/version',
      '/version',
    ]);
  });

  it('holds the reply head for a delay-head fault', async () => {
    backend.faults.add({ method: 'GET', path: '/version', kind: 'delay-head', ms: 300, times: 1 });
    const started = Date.now();
    const reply = await call(versionPath);
    expect(reply.status).toBe(200);
    // The fault waits 300 ms; the limit of 280 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('leaves a hanging call unanswered and answers the next', async () => {
    backend.faults.add({ method: 'GET', path: '/version', kind: 'hang', times: 1 });
    // The server never answers, so the client must give up by itself after 300 ms. That call uses
    // up the fault's single use, and the next one is answered.
    const gaveUp = fetch(`${backend.url}${versionPath}`, { signal: AbortSignal.timeout(300) });
    await expect(gaveUp).rejects.toThrow(/abort|timeout/i);
    expect((await call(versionPath)).status).toBe(200);
  });
});
