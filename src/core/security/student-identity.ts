import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { isJsonObject } from '@/core/network/json-text';
import { ValueNotifier } from '@/core/utils/value-notifier';

const rollNumber = new ValueNotifier('');
// Bumped by every `clear`: a fetch that started before a sign-out keeps its answer to itself.
let cleared = 0;

/** The signed-in student's roll number, trimmed and in upper case; empty until known. */
export const StudentIdentity = {
  rollNumber,

  set(text?: string | null): string {
    const canonical = (text ?? '').trim().toUpperCase();
    rollNumber.value = canonical;
    return canonical;
  },

  clear(): void {
    cleared += 1;
    rollNumber.value = '';
  },

  /** Fetches the roll number when none is known; failures leave it as it was. */
  async ensure(): Promise<void> {
    if (rollNumber.value !== '') return;
    const since = cleared;
    try {
      const reply = await sl.get(ApiClient).get('/me');
      if (since !== cleared || !isJsonObject(reply)) return;
      const value = reply.roll_number;
      if (value === undefined || value === null) StudentIdentity.set(null);
      else if (typeof value === 'string') StudentIdentity.set(value);
    } catch {
      // The watermark stays hidden until the roll number becomes known.
    }
  },
};
