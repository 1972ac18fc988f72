/*
 * Exercises the version check, sign-up, device revokes and the seeded students through HTTP calls
 * to one backend shared by the file. Tests create accounts with the student record they need, call
 * the routes with the account's token, and read `backend.ctx.store` where the reply alone doesn't
 * show what was kept. Students stay in that store from test to test, so roll numbers must not
 * clash by accident. The two version settings are put back after each test.
 */
import { seedStudentsInEachState } from '../src/seed';
import type { Backend } from '../src/server';
import { callBackend, createAccount, idToken, startTestBackend, type CallInit } from './support';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

// Both settings apply to the whole backend, so a minimum or a flag left by one test would change
// the version answers of the next.
afterEach(() => {
  backend.ctx.store.updateRequired = false;
  backend.ctx.store.minimumVersion = null;
});

const call = (path: string, init?: CallInit) => callBackend(backend, path, init);

const post = (path: string, token: string, body?: unknown) =>
  call(path, { method: 'POST', token, body });
const session = (token: string, deviceId: string) =>
  post('/auth/session', token, { device_id: deviceId, app_version: '1.0.0' });
let rolls = 0;
/**
 * Gives a valid sign-up in which a test replaces only what it is about. The counter makes each
 * default roll number new, starting with 22cs8001, and `fields` comes last so that it overrides
 * the defaults, even with undefined.
 */
const signUp = (token: string, fields: Record<string, unknown>) =>
  post('/auth/sign-up', token, {
    name: 'Asha',
    roll_number: `22cs${8000 + (rolls += 1)}`,
    device_id: 'dev-a',
    ...fields,
  });

describe('GET /version', () => {
  it('needs the platform and the version', async () => {
    expect((await call('/version')).status).toBe(400);
    expect((await call('/version?platform=android')).status).toBe(400);
  });

  // Versions are compared part by part as numbers: 1.9.9 is below 1.10.0 because 9 < 10, although
  // it sorts after it as text. Equal versions need no update, and 2.0 may have fewer parts than
  // the minimum since its first part already decides.
  it.each([
    ['1.0.0', '1.2.0', true],
    ['1.9.9', '1.10.0', true],
    ['1.2.0', '1.2.0', false],
    ['2.0', '1.10.3', false],
  ])('version %s against a minimum of %s requires an update: %s', async (version, min, want) => {
    backend.ctx.store.minimumVersion = min;
    const reply = await call(`/version?platform=android&version=${version}`);
    expect(reply.body).toEqual({ update_required: want });
  });

  it('answers the value a test set, as it is', async () => {
    await fetch(`${backend.url}/__control/version`, {
      method: 'POST',
      body: JSON.stringify({ update_required: 'true' }),
    });
    // The text `'true'` must come back as text, not as a boolean: the route passes on what was set
    // without converting it.
    expect((await call('/version?platform=android&version=1.0.0')).body).toEqual({
      update_required: 'true',
    });
  });
});

describe('POST /auth/sign-up', () => {
  it('registers the account, binds the device and answers the record', async () => {
    const account = await createAccount(backend, null);
    // The spaces around both values are there to be trimmed, and the roll number is put in
    // capitals: ` 22cs9001 ` is kept as `22CS9001`. The username pattern allows a number at the
    // end.
    const reply = await signUp(account.token, { name: ' Asha Verma ', roll_number: ' 22cs9001 ' });
    expect(reply).toEqual({
      status: 201,
      body: {
        name: 'Asha Verma',
        roll_no: '22CS9001',
        email: account.email,
        username: expect.stringMatching(/^asha_verma(_\d+)?$/),
      },
    });
    // Sign-up has already bound `dev-a`, so this session signs in at once, while `dev-b` below
    // meets a bound device.
    expect((await session(account.token, 'dev-a')).body).toEqual({
      outcome: 'signed_in',
      roll_number: '22CS9001',
    });
    expect((await session(account.token, 'dev-b')).body).toEqual({ outcome: 'device_exists' });
    // The roll number is a free one, so the refusal can only be about the account, which already
    // has a record.
    expect((await signUp(account.token, { roll_number: '22CS9002' })).body.error.code).toBe(
      'already_registered',
    );
  });

  it('keeps the inviter by username and refuses one that does not exist', async () => {
    const inviter = await createAccount(backend, { rollNumber: '22CS7001' });
    // Set by hand so that the test knows which name to invite with.
    backend.ctx.store.students.get(inviter.uid)!.username = 'meera_i';
    const friend = await createAccount(backend, null);
    const unknown = await signUp(friend.token, { roll_number: '22CS7002', invited_by: 'nobody_x' });
    expect([unknown.status, unknown.body.error.code]).toEqual([404, 'invite_not_found']);
    // The inviter is checked before anything is stored. The account therefore has no record and
    // can sign up again below with the same roll number.
    expect(backend.ctx.store.students.has(friend.uid)).toBe(false);

    const invited = await signUp(friend.token, { roll_number: '22CS7002', invited_by: 'Meera_I' });
    expect(invited.status).toBe(201);
    // The invitation was typed as `Meera_I`; the lookup ignores case and the inviter's own
    // spelling is what is kept.
    expect(backend.ctx.store.students.get(friend.uid)!.invitedBy).toBe('meera_i');
  });

  // Each row spoils one field of an otherwise valid sign-up. A name of spaces counts as missing.
  it.each([
    ['no name', { name: '  ' }, 400, 'bad_request'],
    ['no roll number', { roll_number: '' }, 400, 'bad_request'],
    ['no device id', { device_id: undefined }, 400, 'bad_request'],
    ['a roll number of another account', { roll_number: '22CS0001' }, 409, 'roll_number_taken'],
  ])('refuses %s', async (_label, fields, status, code) => {
    // Holds the roll number that the last row asks for; the other rows don't depend on it.
    await createAccount(backend, { rollNumber: '22CS0001' });
    const account = await createAccount(backend, null);
    const reply = await signUp(account.token, fields);
    expect([reply.status, reply.body.error.code]).toEqual([status, code]);
  });

  it('refuses a caller without a token', async () => {
    const reply = await call('/auth/sign-up', { method: 'POST', body: { name: 'A' } });
    expect(reply.status).toBe(401);
  });
});

describe('device revokes', () => {
  it('counts a revoke, frees the session and hands it to the next device that asks', async () => {
    const account = await createAccount(backend, {
      deviceId: 'dev-a',
      revokesUsed: 1,
      revokesMax: 2,
    });
    // Reading the count needs only the token: no device is sent.
    expect((await call('/auth/device', { token: account.token })).body).toEqual({
      revokes_used: 1,
      revokes_max: 2,
    });
    expect(await post('/auth/device/revoke', account.token)).toEqual({
      status: 200,
      body: { revokes_used: 2, revokes_max: 2 },
    });
    // Revoking left no device bound, so `dev-b` signs in even though 2 of 2 revokes are now used.
    // The count limits revokes, not the binding of a free session.
    expect((await session(account.token, 'dev-b')).body.outcome).toBe('signed_in');
    const old = await call('/me', { token: account.token, device: 'dev-a' });
    expect([old.status, old.body.error.code]).toEqual([403, 'device_mismatch']);

    // The last revoke is used up: the old device cannot take the session back.
    expect((await session(account.token, 'dev-a')).body.outcome).toBe('device_exhausted');
    // A refused revoke must change nothing: the record below still has `dev-b` bound and 2 revokes
    // used, not 3.
    const refused = await post('/auth/device/revoke', account.token);
    expect([refused.status, refused.body.error.code]).toEqual([403, 'revokes_exhausted']);
    expect(backend.ctx.store.students.get(account.uid)).toMatchObject({
      deviceId: 'dev-b',
      revokesUsed: 2,
    });
  });

  it('does not count a revoke when no device holds the session', async () => {
    const account = await createAccount(backend, { deviceId: null, revokesUsed: 0 });
    // There was nothing to free, so the call succeeds and the count stays at 0.
    expect((await post('/auth/device/revoke', account.token)).body).toEqual({
      revokes_used: 0,
      revokes_max: 2,
    });
  });

  it('asks an account without a record to sign up first', async () => {
    const account = await createAccount(backend, null);
    // The three calls are awaited one after another while the list is built; each must give the
    // same refusal.
    for (const reply of [
      await call('/auth/device', { token: account.token }),
      await post('/auth/device/revoke', account.token),
      await post('/auth/device/revoke-requests', account.token, { reason: 'x' }),
    ]) {
      expect([reply.status, reply.body.error.code]).toEqual([403, 'needs_sign_up']);
    }
  });

  it('keeps revoke requests with their reason as typed and the push token', async () => {
    const account = await createAccount(backend, { deviceId: 'dev-a', revokesUsed: 3 });
    const reply = await post('/auth/device/revoke-requests', account.token, {
      reason: ' Lost my phone ',
      fcm_token: 'token-1',
    });
    expect(reply).toEqual({ status: 201, body: { status: 'in_review' } });
    await post('/auth/device/revoke-requests', account.token, { reason: 'Again' });
    // Requests are added in order and none replaces an earlier one. The reason keeps its outer
    // spaces, and a request without a push token is kept with an empty one.
    expect(backend.ctx.store.students.get(account.uid)!.revokeRequests).toEqual([
      { reason: ' Lost my phone ', fcmToken: 'token-1', at: expect.any(Number) },
      { reason: 'Again', fcmToken: '', at: expect.any(Number) },
    ]);
    // A reason of spaces alone is refused, although the spaces around a real reason are kept.
    const empty = await post('/auth/device/revoke-requests', account.token, { reason: '  ' });
    expect(empty.status).toBe(400);
  });
});

// Each seeded state is named after the outcome it should lead to, so every pair holds the same
// word twice. The order of the list is checked as well.
it('seeds a student for every answer of the session on a new device', async () => {
  const seeded = await seedStudentsInEachState(backend.ctx);
  const outcomes = [];
  for (const account of seeded) {
    const token = await idToken(account.email, account.password);
    // The device id is one that no seeded student is bound to; otherwise `device_exists` and
    // `device_exhausted` could not come up.
    outcomes.push([account.state, (await session(token, 'a-new-device')).body.outcome]);
  }
  expect(outcomes).toEqual([
    ['signed_in', 'signed_in'],
    ['needs_sign_up', 'needs_sign_up'],
    ['device_exists', 'device_exists'],
    ['device_exhausted', 'device_exhausted'],
  ]);
});
