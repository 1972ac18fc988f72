/*
 * Answers the two questions of a start from the backend: whether the installed version must be
 * updated, and whether the user still has a session. Each reply must be a JSON object before a
 * field is read, so a malformed one throws instead of passing for a "no". The session check also
 * changes shared state: it sets the student identity when the session holds, and signs out locally
 * when it is refused.
 */
import { sl } from '@/core/di/service-locator';
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { DeviceId } from '@/core/network/device-id';
import { isJsonObject } from '@/core/network/json-text';
import { IdentityService } from '@/core/platform/identity';
import { PackageInfo } from '@/core/platform/package-info';
import { SessionGuard } from '@/core/security/session-guard';
import { StudentIdentity } from '@/core/security/student-identity';
import { BootDataSource } from './boot-data-source';

function objectReply(reply: unknown): Record<string, unknown> {
  if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object.');
  return reply;
}

export class RemoteBootDataSource extends BootDataSource {
  constructor(readonly api: ApiClient) {
    super();
  }

  async isUpdateRequired(): Promise<boolean> {
    const version = sl.get(PackageInfo).versionName();
    const reply = objectReply(
      await this.api.get('/version', {
        auth: false,
        device: false,
        query: { platform: 'android', version },
      }),
    );
    // Only the JSON value true asks for an update; the text "true" does not.
    return reply.update_required === true;
  }

  async hasSession(): Promise<boolean> {
    // Without a local user no request is sent and no local sign-out runs.
    if (sl.get(IdentityService).currentUser() === null) return false;
    let reply: Record<string, unknown>;
    try {
      const body = { device_id: await DeviceId.get() };
      reply = objectReply(await this.api.post('/auth/session', { body, device: false }));
    } catch (error) {
      // An error answer of the backend ends the session here; no answer at all does not.
      if (error instanceof ApiException && error.statusCode !== 0) {
        await SessionGuard.signOutLocally();
        return false;
      }
      // Status 0 and errors of other kinds, such as the TypeError of a malformed reply, go on to
      // the caller with the local session untouched.
      throw error;
    }
    if (reply.outcome === 'signed_in') {
      const roll = reply.roll_number;
      // A roll number that is not a text becomes null; the session still counts.
      StudentIdentity.set(typeof roll === 'string' ? roll : null);
      return true;
    }
    // A well-formed reply with another outcome ends the session just as an error status does.
    await SessionGuard.signOutLocally();
    return false;
  }
}
