import { signOut, type Auth } from 'firebase/auth';

import { createBackend, type Backend } from '@backend/src/server';
import {
  emulatorAuth,
  registerSignInHarness,
  type SignInHarness,
} from '@/core/platform/testing/emulator-identity';

export interface EmulatorBackend {
  readonly backend: Backend;
  readonly auth: Auth;
  /** Registered afresh before each test. */
  readonly harness: SignInHarness;
}

/**
 * A local backend and the emulator's auth for the test file, through Jest's hooks: before each
 * test nobody is signed in and a new sign-in harness holds `deviceId`. `beforeHarness` runs just
 * before the harness is registered (a test that resets the registry does it there). The file's own
 * hooks, added after, run after these.
 */
export function emulatorBackend(
  deviceId: string,
  { beforeHarness }: { beforeHarness?: () => void } = {},
): EmulatorBackend {
  const world = {} as { backend: Backend; auth: Auth; harness: SignInHarness };
  beforeAll(async () => {
    world.backend = await createBackend({ port: 0 });
    world.auth = emulatorAuth(world.backend.url);
  });
  afterAll(async () => {
    // A signed-in user keeps a token-refresh timer alive in the worker.
    await signOut(world.auth);
    await world.backend.close();
  });
  beforeEach(async () => {
    await signOut(world.auth);
    beforeHarness?.();
    world.harness = registerSignInHarness(deviceId);
  });
  return world;
}
