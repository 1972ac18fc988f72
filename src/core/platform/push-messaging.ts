export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'provisional';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  bypassDnd: boolean;
}

/** A message received while the app is in the foreground. */
export interface ForegroundMessage {
  /** Absent when the message carries data alone. */
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

/** Push messaging and local notifications, as the push registrar uses them. */
export abstract class PushMessaging {
  abstract requestPermission(): Promise<PermissionStatus>;
  abstract setForegroundPresentation(): Promise<void>;
  abstract initialiseLocalNotifications(): Promise<void>;
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract onForegroundMessage(listener: (message: ForegroundMessage) => void): void;
  abstract token(): Promise<string | null>;
  abstract onTokenRefresh(listener: (token: string) => void): void;
  abstract show(notification: LocalNotification): Promise<void>;
}
