// The password page's texts for what the auth emulator itself answers.

import { createAccount } from '@backend/test/support';
import { emulatorBackend } from '@test/emulator-backend';
import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { SetPassword } from '@/features/auth/domain/usecases/auth-usecases';
import { registerAuthFeature } from '@/features/auth/register-auth-feature';
import { passwordFailureText } from './set-password-texts';

jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ googleServerClientId: 'server-client-id' }),
}));

const world = emulatorBackend('0123456789abcdef0123456789abcdef', {
  // The registry starts anew; the harness then takes its places in it.
  beforeHarness: () => {
    sl.reset();
    registerAuthFeature(sl);
    sl.override(ApiClient, () => new ApiClient({ baseUrl: world.backend.url }));
  },
});

const shown = async (password: string) =>
  (await sl.get(SetPassword).call(password)).when({
    onFailure: (failure) => passwordFailureText(failure.message),
    onSuccess: () => 'saved',
  });

it('saves, then shows the emulator’s own refusal of an account it no longer holds', async () => {
  const account = await createAccount(world.backend, {});
  await world.harness.identity.signInWithEmail(account.email, account.password);
  expect(await shown('exam-ready-2026')).toBe('saved');

  // The account is removed behind the app's back: the emulator refuses the next change itself.
  const token = await world.auth.currentUser!.getIdToken();
  await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
    },
  );
  expect(await shown('exam-ready-2027')).toBe('Firebase: Error (auth/user-token-expired).');
});
