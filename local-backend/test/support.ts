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
