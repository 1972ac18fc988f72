/*
 * Checks that DeviceId creates one id, stores it and keeps returning it, using an in-memory store
 * and a predictable byte source. Both are registered in the service locator before each test,
 * which is where DeviceId looks them up. Its in-memory copy outlives a single test, so the setup
 * clears that too, and clearing it in mid-test imitates a restart.
 */
import { sl } from '@/core/di/service-locator';
import { MemoryPreferences, Preferences } from '@/core/platform/preferences';
import { SecureRandom } from '@/core/platform/secure-random';
import { DeviceId } from './device-id';

/**
 * The first call gives 1, 38, 75 and so on, modulo 256. The call count shifts every byte, so a
 * second generated id would differ from the first.
 */
class CountingRandom extends SecureRandom {
  calls = 0;
  bytes(count: number): Uint8Array {
    this.calls += 1;
    return Uint8Array.from({ length: count }, (_, i) => (i * 37 + this.calls) % 256);
  }
}

/** Preferences that answer after a delay, like a real store on first use. */
class SlowPreferences extends MemoryPreferences {
  /**
   * The delay keeps the first read pending while other calls arrive, which the concurrent test
   * depends on.
   */
  override async getString(key: string) {
    await new Promise((r) => setTimeout(r, 5));
    return super.getString(key);
  }
}

let preferences: MemoryPreferences;
let random: CountingRandom;

beforeEach(() => {
  sl.reset();
  preferences = new SlowPreferences();
  random = new CountingRandom();
  sl.registerLazySingleton(Preferences, () => preferences);
  sl.registerLazySingleton(SecureRandom, () => random);
  // The id is held in module variables; without this a test would get the previous test's id and
  // never read its own store.
  DeviceId.forgetForTests();
});

describe('DeviceId', () => {
  it('makes 32 lower-case hex characters from 16 random bytes and stores them', async () => {
    const id = await DeviceId.get();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(id.slice(0, 4)).toBe('0126'); // bytes 1 and 38: leading zeros kept
    expect(preferences.values.get('device_id')).toBe(id);
  });

  it('returns the same id in a new process with the same store', async () => {
    const first = await DeviceId.get();
    // Only the copy in memory goes. The stored id remains, so the next call reads it back without
    // asking for new bytes.
    DeviceId.forgetForTests();
    expect(await DeviceId.get()).toBe(first);
    expect(random.calls).toBe(1);
  });

  it.each(['not-hex-at-all', 'ABC', '3f2504e0-4f89-11d3-9a0c-0305e82c3301'])(
    'keeps a stored value of another form that can be sent (%j)',
    async (stored) => {
      preferences.values.set('device_id', stored);
      expect(await DeviceId.get()).toBe(stored);
      expect(random.calls).toBe(0);
    },
  );

  // Each value is empty, starts or ends with white space, or holds a control or non-ASCII
  // character, so it cannot be sent as it is.
  it.each([
    '',
    'a1b2\nc3d4',
    'a1b2c3d4\r\n',
    ' a1b2c3d4',
    'a1b2c3d4 ',
    'a1b2\u0000',
    'ид-устройства',
  ])('replaces a damaged stored value (%j) with a new id, stored', async (stored) => {
    preferences.values.set('device_id', stored);
    const id = await DeviceId.get();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(preferences.values.get('device_id')).toBe(id);
    expect(random.calls).toBe(1);
  });

  it('gives concurrent first calls one id, created and stored once', async () => {
    const setString = jest.spyOn(preferences, 'setString');
    // The second and third calls arrive before the first read answers, so they share its pending
    // promise.
    const ids = await Promise.all([DeviceId.get(), DeviceId.get(), DeviceId.get()]);
    expect(new Set(ids).size).toBe(1);
    expect(random.calls).toBe(1);
    expect(setString).toHaveBeenCalledTimes(1);
  });

  // A failed read clears the pending promise; otherwise later calls would keep getting the same
  // rejection.
  it('tries again after the preferences failed', async () => {
    const failing = jest
      .spyOn(preferences, 'getString')
      .mockRejectedValueOnce(new Error('store down'));
    await expect(DeviceId.get()).rejects.toThrow('store down');
    failing.mockRestore();
    await expect(DeviceId.get()).resolves.toMatch(/^[0-9a-f]{32}$/);
  });
});
