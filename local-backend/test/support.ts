import { createBackend, type Backend } from '../src/server';

const emulatorHost = () => {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host)
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set; run through the Jest backend project.',
    );
  return host;
};

let counter = 0;

/** A fresh e-mail address per call, so tests sharing one emulator never collide. */
export function uniqueEmail(label = 'student'): string {
  counter += 1;
  return `${label}.${process.pid}.${Date.now()}.${counter}@velunar.test`;
}

/** Signs in through the emulator's REST interface and returns the user's ID token. */
export async function idToken(email: string, password: string): Promise<string> {
  const reply = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await reply.json()) as { idToken?: string; error?: unknown };
  if (!body.idToken) throw new Error(`Emulator sign-in failed: ${JSON.stringify(body.error)}`);
  return body.idToken;
}

export interface TestAccount {
  uid: string;
  email: string;
  password: string;
  token: string;
}

/** An emulator account, optionally with a student record on the backend. */
export async function createAccount(
  backend: Backend,
  student: {
    rollNumber?: string;
    deviceId?: string | null;
    revokesUsed?: number;
    revokesMax?: number;
  } | null = {},
): Promise<TestAccount> {
  const email = uniqueEmail();
  const password = 'correct horse battery';
  const user = await backend.ctx.verifier.auth.createUser({ email, password });
  if (student) {
    backend.ctx.store.addStudent({ uid: user.uid, email, rollNumber: '22CS0001', ...student });
  }
  return { uid: user.uid, email, password, token: await idToken(email, password) };
}

export async function startTestBackend(): Promise<Backend> {
  return createBackend({ port: 0 });
}

export interface CallInit {
  method?: string;
  token?: string;
  device?: string;
  body?: unknown;
}

/**
 * Raw HTTP to the backend: a JSON body, the token and device id as the app sends them when given,
 * and `headers` on every request; the status and the parsed reply (null when empty) come back.
 */
export async function callBackend(
  backend: Backend,
  path: string,
  init: CallInit = {},
  headers: Record<string, string> = {},
) {
  const sent: Record<string, string> = { 'content-type': 'application/json', ...headers };
  if (init.token) sent.authorization = `Bearer ${init.token}`;
  if (init.device) sent['x-device-id'] = init.device;
  const reply = await fetch(backend.url + path, {
    method: init.method ?? 'GET',
    headers: sent,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text === '' ? null : JSON.parse(text) };
}
