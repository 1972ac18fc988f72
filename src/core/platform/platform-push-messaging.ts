import { PushMessaging, type PermissionStatus } from './push-messaging';

// The web build's push messaging (the phone's is platform-push-messaging.native.ts) has no push
// service: permission is never granted, so nothing registers.
export class PlatformPushMessaging extends PushMessaging {
  async requestPermission(): Promise<PermissionStatus> {
    return 'denied';
  }
  async setForegroundPresentation(): Promise<void> {}
  async initialiseLocalNotifications(): Promise<void> {}
  async createChannel(): Promise<void> {}
  onForegroundMessage(): void {}
  async token(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): void {}
  async show(): Promise<void> {}
}
