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
