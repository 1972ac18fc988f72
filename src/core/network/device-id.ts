import { sl } from '@/core/di/service-locator';
import { Preferences } from '@/core/platform/preferences';
import { SecureRandom } from '@/core/platform/secure-random';

const preferenceKey = 'device_id';

let inMemory: string | null = null;
let pending: Promise<string> | null = null;

/**
 * Whether a stored id reaches the backend as it is: visible ASCII with nothing to trim. Any other
 * value (empty, a line break, a character a header cannot carry) fails every request before it
 * leaves, so it is replaced; an id of another form that can be sent is kept, since the backend
 * may have this device bound to it.
 */
function sendable(id: string): boolean {
  return /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(id);
}

async function readOrCreate(): Promise<string> {
  const preferences = sl.get(Preferences);
  const stored = await preferences.getString(preferenceKey);
  if (stored !== null && sendable(stored)) return stored;
  const bytes = sl.get(SecureRandom).bytes(16);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await preferences.setString(preferenceKey, id);
  return id;
}

/** This installation's id: 32 lower-case hex characters, made once and kept in preferences. */
export const DeviceId = {
  preferenceKey,

  async get(): Promise<string> {
    if (inMemory !== null) return inMemory;
    // Calls that arrive while the first read or creation is pending share it, so one
    // installation never stores two ids.
    if (pending === null) {
      pending = readOrCreate().then(
        (id) => {
          inMemory = id;
          pending = null;
          return id;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  },

  /** Test support: forget the in-memory copy, as a new process would. */
  forgetForTests(): void {
    inMemory = null;
    pending = null;
  },
};
