import { sl } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { DeviceId } from '@/core/network/device-id';
import { isJsonObject } from '@/core/network/json-text';
import { IdentityService } from '@/core/platform/identity';
import { AppNavigator } from '@/core/router/navigator';
import { SessionGuard } from '@/core/security/session-guard';

// While a student is signing in, the identity user is kept on purpose behind the device sheets;
// checking there would sign them out and lose what they typed.
const signingIn = ['/login', '/signup'];

/** Re-checks the one-device rule when the app comes back to the foreground. Never fails. */
export async function checkDevice(): Promise<void> {
  try {
    if (sl.get(IdentityService).currentUser() === null) return;
    if (signingIn.includes(sl.get(AppNavigator).location())) return;
    const deviceId = await DeviceId.get();
    const reply = await sl
      .get(ApiClient)
      .post('/auth/session', { body: { device_id: deviceId }, device: false });
    if (!isJsonObject(reply)) return;
    if (reply.outcome === 'device_exists' || reply.outcome === 'device_exhausted') {
      await SessionGuard.endBecauseOtherDevice();
    }
  } catch {
    // A background chore: no connection or an error reply changes nothing here.
  }
}
