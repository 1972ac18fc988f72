// The client's default token provider against the auth emulator and the local backend.
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { createBackend, type Backend } from '@backend/src/server';
import { createAccount } from '@backend/test/support';
import { sl } from '@/core/di/service-locator';
import { initializeIdentity } from '@/core/platform/firebase-auth';
import { FirebaseIdentityService } from '@/core/platform/firebase-identity';
import { IdentityService } from '@/core/platform/identity';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';

let backend: Backend;

// The suite asks for port 0 rather than a fixed number, so the address has to be read from
// `backend.url` once this has resolved.
beforeAll(async () => {
  backend = await createBackend({ port: 0 });
});
afterAll(() => backend.close());

it('sends the signed-in user’s ID token, and none after sign-out', async () => {
  const auth = initializeIdentity({
    apiBaseUrl: backend.url,
    webUrl: 'http://127.0.0.1/site',
    authEmulatorUrl: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`,
    googleServerClientId: '',
    apiHeadTimeoutMs: 30_000,
    firebase: {
      apiKey: 'demo-api-key',
      appId: '1:0:web:0',
      messagingSenderId: '0',
      projectId: 'demo-velunar',
      storageBucket: 'demo-velunar.appspot.com',
    },
  });
  // The client below gets no `tokenProvider`, so each request asks the locator for
  // `IdentityService`. The override must therefore be in place before the first `get`.
  sl.override(IdentityService, () => new FirebaseIdentityService());
  const account = await createAccount(backend, { rollNumber: '22cs1042 ', deviceId: 'device-a' });
  await signInWithEmailAndPassword(auth, account.email, account.password);

  const client = new ApiClient({ baseUrl: backend.url, deviceId: async () => 'device-a' });
  await expect(client.get('/me')).resolves.toMatchObject({ email: account.email });

  // The same client is used again on purpose: it stores no token but asks for one per request, so
  // the sign-out shows in the very next call.
  await signOut(auth);
  const error = await client.get('/me').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).statusCode).toBe(401);
  // A 401 alone could also mean that a stale token was sent and refused. The last logged request
  // shows that the header was left out.
  expect(backend.log.at(-1)?.headers.authorization).toBeUndefined();
});
