import { ApiClient } from '@/core/network/api-client';
import { createBackend, type Backend } from '../src/server';

export interface SignedInStudent {
  uid: string;
  email: string;
  token: string;
  deviceId: string;
}

let counter = 0;

/** An emulator account with a student record, signed in on one bound device. */
export async function signedInStudent(
  backend: Backend,
  { name = 'Asha Verma', deviceId = 'a'.repeat(32) } = {},
): Promise<SignedInStudent> {
  counter += 1;
  // Workers share one emulator: the process id keeps their addresses apart.
  const email = `student.${process.pid}.${Date.now()}.${counter}@velunar.test`;
  const password = 'study-hard-123';
  const user = await backend.ctx.verifier.auth.createUser({ email, password, displayName: name });
  const reply = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const { idToken } = (await reply.json()) as { idToken: string };
  backend.ctx.store.addStudent({ uid: user.uid, email, name, rollNumber: '22CS1042' });
  const session = await fetch(`${backend.url}/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ device_id: deviceId }),
  });
  const outcome = ((await session.json()) as { outcome: string }).outcome;
  if (outcome !== 'signed_in') throw new Error(`Sign-in gave ${outcome}`);
  return { uid: user.uid, email, token: idToken, deviceId };
}

/** The app's HTTP client, signed in as the student on this backend. */
export function studentApi(backend: Backend, student: SignedInStudent): ApiClient {
  return new ApiClient({
    baseUrl: backend.url,
    tokenProvider: async () => student.token,
    deviceId: async () => student.deviceId,
  });
}

export { createBackend, type Backend };

export interface StudentWorld {
  readonly backend: Backend;
  /** Signed in afresh before each test. */
  readonly student: SignedInStudent;
}

/**
 * One backend for the test file and a new signed-in student before each test, through Jest's
 * hooks (the file's own hooks, added after, run after these). Read both inside tests and hooks.
 */
export function backendWithStudent(options?: Parameters<typeof signedInStudent>[1]): StudentWorld {
  const world = {} as { backend: Backend; student: SignedInStudent };
  beforeAll(async () => {
    world.backend = await createBackend();
  });
  afterAll(async () => {
    await world.backend.close();
  });
  beforeEach(async () => {
    world.student = await signedInStudent(world.backend, options);
  });
  return world;
}

/**
 * Raw HTTP as the world's student (or another token and device): a JSON body, or `raw` text as it
 * stands; the status and the parsed reply (null when empty) come back.
 */
export function studentCall(world: StudentWorld) {
  return async (
    method: string,
    path: string,
    body?: unknown,
    { device = world.student.deviceId, token = world.student.token, raw = false } = {},
  ) => {
    const reply = await fetch(`${world.backend.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'x-device-id': device,
      },
      body: body === undefined ? undefined : raw ? String(body) : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, json: text === '' ? null : JSON.parse(text) };
  };
}
