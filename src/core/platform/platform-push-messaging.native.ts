/*
 * Joins the app to expo-notifications in both directions: device tokens and received messages come
 * in through listeners, and notifications the app composes go out through show. A private mark in
 * the notification data ties the two together. show sets it, the presentation handler displays
 * only what carries it, and the received listener drops what carries it, so a notification shown
 * here does not come back as a new message. On Android a channel has to exist before a
 * notification names it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  PushMessaging,
  type ForegroundMessage,
  type LocalNotification,
  type NotificationChannel,
  type PermissionStatus,
} from './push-messaging';

// Marks the notifications this app shows itself, as opposed to remote messages.
const localMark = 'velunar_local';

/** Firebase Cloud Messaging and local notifications through expo-notifications. */
export class PlatformPushMessaging extends PushMessaging {
  async requestPermission(): Promise<PermissionStatus> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.status as PermissionStatus;
  }

  async setForegroundPresentation(): Promise<void> {
    // Remote messages are shown by the registrar as local notifications on their channel, so
    // only those are presented here.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const local = notification.request.content.data?.[localMark] === true;
        return {
          shouldShowBanner: local,
          shouldShowList: local,
          shouldPlaySound: local,
          shouldSetBadge: local,
        };
      },
    });
  }

  async initialiseLocalNotifications(): Promise<void> {
    // The launcher icon is the default small icon through the app config.
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    // A channel that already exists is left untouched, so repeated calls are harmless, but a
    // changed name or description does not reach a device that has the id.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      bypassDnd: channel.bypassDnd,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      sound: 'default',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  /**
   * The subscription is not kept, so nothing can remove the listener; a second call would deliver
   * each message twice.
   */
  onForegroundMessage(listener: (message: ForegroundMessage) => void): void {
    Notifications.addNotificationReceivedListener((received) => {
      if (received.request.content.data?.[localMark] === true) return;
      const content = received.request.content;
      // Values become strings to fit the message type: 5 arrives as "5".
      const data = Object.fromEntries(
        Object.entries(content.data ?? {}).map(([k, v]) => [k, String(v)]),
      );
      // One non-empty text is enough: a title "Hi" without a body gives body "", while two empty
      // texts give null.
      const notification =
        content.title || content.body
          ? { title: content.title ?? '', body: content.body ?? '' }
          : null;
      listener({ notification, data });
    });
  }

  async token(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // Neither trigger holds a time, so the notification appears at once; Android's only names the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: true,
        data: { [localMark]: true },
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  }
}
