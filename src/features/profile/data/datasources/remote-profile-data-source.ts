import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { replyObject } from '@/core/network/json-rules';
import type { GoogleSignInService, IdentityService } from '@/core/platform/identity';
import { StudentIdentity } from '@/core/security/student-identity';
import type {
  MudraEntry,
  MyData,
  NotificationSetting,
  ProfileChanges,
  StudentProfile,
  UsernameCheck,
} from '@/features/profile/domain/entities/profile-entities';
import {
  mudraHistoryFromJson,
  myDataFromJson,
  notificationSettingsFromJson,
  profileFromJson,
  usernameCheckFromJson,
} from '@/features/profile/data/models/profile-json';
import { ProfileDataSource } from './profile-data-source';

export class RemoteProfileDataSource extends ProfileDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly identity: IdentityService,
    private readonly google: GoogleSignInService,
  ) {
    super();
  }

  async getProfile(): Promise<StudentProfile> {
    return profileFromJson(replyObject(await this.api.get('/me')));
  }

  async updateProfile({
    name,
    email,
    semester,
    username,
  }: ProfileChanges): Promise<StudentProfile> {
    // Only what the caller gave goes out, in this order.
    const body: Record<string, unknown> = {};
    if (name !== undefined) body.name = name;
    if (email !== undefined) body.email = email;
    if (semester !== undefined) body.semester = semester;
    if (username !== undefined) body.username = username;
    return profileFromJson(replyObject(await this.api.request('PATCH', '/me', { body })));
  }

  async checkUsername(name: string): Promise<UsernameCheck> {
    const reply = await this.api.get('/me/username-available', { query: { name } });
    return usernameCheckFromJson(replyObject(reply));
  }

  async getNotificationSettings(): Promise<NotificationSetting[]> {
    return notificationSettingsFromJson(
      replyObject(await this.api.get('/me/notification-settings')),
    );
  }

  async saveNotificationSettings(
    changes: ReadonlyMap<string, boolean>,
  ): Promise<NotificationSetting[]> {
    const reply = await this.api.put('/me/notification-settings', {
      body: { settings: Object.fromEntries(changes) },
    });
    return notificationSettingsFromJson(replyObject(reply));
  }

  async getMyData(): Promise<MyData> {
    return myDataFromJson(replyObject(await this.api.get('/me/data')));
  }

  async deleteData(ids: readonly string[]): Promise<void> {
    await this.api.request('DELETE', '/me/data', { body: { categories: [...ids] } });
  }

  async deleteAccount(): Promise<boolean> {
    try {
      await this.api.request('DELETE', '/me', { body: { confirm: 'DELETE' } });
    } catch (error) {
      // A refused deletion ends here: the student keeps the account and the session. A backend
      // that no longer knows the student deleted it already (an earlier try whose reply was
      // lost), so the rest of the deletion goes on.
      if (!(error instanceof ApiException && error.code === 'needs_sign_up')) throw error;
    }
    let identityRemoved = true;
    try {
      await this.identity.deleteCurrentUser();
    } catch {
      // The backend has let go of the account; the stale identity user is signed out below and
      // the caller tells the student how to remove it.
      identityRemoved = false;
    }
    await this.signOut();
    return identityRemoved;
  }

  async getMudraHistory(): Promise<MudraEntry[]> {
    return mudraHistoryFromJson(replyObject(await this.api.get('/me/mudra-history')));
  }

  async signOut(): Promise<void> {
    try {
      await this.google.signOut();
    } catch {
      // Without a Google session there is nothing to end there.
    }
    // A failure here means the identity service still holds the student: it reaches the caller,
    // and the roll number stays with the session it belongs to.
    await this.identity.signOut();
    StudentIdentity.clear();
  }
}
