/*
 * Asks for push permission, prepares the notification channels, and sends the device token to the
 * server with a PUT. A call to register runs these steps in order and stops quietly at a denial or
 * at a platform call that fails, so it can be repeated. Two flags on the instance keep a repeated
 * call from subscribing again to token refreshes or foreground messages. A foreground message
 * finds its channel through its data and is shown as a local notification.
 */
import { ApiClient } from '@/core/network/api-client';
import {
  PushMessaging,
  type ForegroundMessage,
  type NotificationChannel,
} from '@/core/platform/push-messaging';
import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';

/** Registers this device for push messages. Never fails. */
export abstract class PushRegistrar {
  abstract register(): Promise<void>;
}

/**
 * Name and description are functions so that the strings are read when the channels are first
 * built, not when the module loads.
 */
interface ChannelRow {
  suffix: string;
  name: () => string;
  description: () => string;
  bypassDnd: boolean;
}

const rows: ChannelRow[] = [
  {
    suffix: 'study_reminders',
    name: () => AppStrings.studyReminders,
    description: () => AppStrings.nudgesToKeepYourStreakAlive,
    bypassDnd: false,
  },
  {
    suffix: 'course_updates',
    name: () => AppStrings.courseUpdates,
    description: () => AppStrings.newResourcesUnitsAndCourses,
    bypassDnd: false,
  },
  {
    suffix: 'rewards',
    name: () => AppStrings.mudrasStreaks,
    description: () => AppStrings.whenYouEarnMudrasOrAre,
    bypassDnd: false,
  },
  {
    suffix: 'support',
    name: () => AppStrings.supportReplies,
    description: () => AppStrings.repliesFromTheSupportTeamTo,
    bypassDnd: true,
  },
  {
    suffix: 'course_live',
    name: () => AppStrings.yourCoursesGoingLive,
    description: () => AppStrings.whenACourseYouPreRegistered,
    bypassDnd: true,
  },
  {
    suffix: 'offers',
    name: () => AppStrings.offers,
    description: () => AppStrings.discountsAndPromotions,
    bypassDnd: false,
  },
];

/** The six channels, built once: their names keep the language of their first use. */
export const notificationChannels = builtOnce((): NotificationChannel[] =>
  rows.map((row) => ({
    id: `velunar_${row.suffix}`,
    name: row.name(),
    description: row.description(),
    bypassDnd: row.bypassDnd,
  })),
);

/** The channel a foreground message shows on: by its "kind", else course updates. */
export function channelFor(message: ForegroundMessage): NotificationChannel {
  const channels = notificationChannels();
  // Kind 'rewards' looks for the id velunar_rewards. An unknown kind, or an empty one, which ??
  // lets through, matches no row and gets channels[1], so course_updates has to stay second in
  // rows.
  const kind = message.data.kind ?? 'course_updates';
  return channels.find((c) => c.id === `velunar_${kind}`) ?? channels[1];
}

/**
 * Module-wide, so ids stay distinct for the life of the process; one is used up even when show
 * fails.
 */
let nextNotificationId = 1;

export class FcmPushRegistrar extends PushRegistrar {
  private listening = false;
  private showingForeground = false;

  constructor(
    private readonly api: ApiClient,
    private readonly messaging: PushMessaging,
  ) {
    super();
  }

  async register(): Promise<void> {
    try {
      if ((await this.messaging.requestPermission()) === 'denied') return;
      await this.messaging.setForegroundPresentation();
      await this.prepareForeground();
      const token = await this.messaging.token();
      // send swallows its own errors, so a failed PUT does not stop the refresh listener below
      // from being attached.
      if (token) await this.send(token);
      if (!this.listening) {
        // Set before subscribing, with no await since the check, so overlapping calls on one
        // instance attach one listener.
        this.listening = true;
        this.messaging.onTokenRefresh((fresh) => void this.send(fresh));
      }
    } catch {
      // Push is a background chore: a failure leaves the next home load to try again.
    }
  }

  private async prepareForeground(): Promise<void> {
    await this.messaging.initialiseLocalNotifications();
    for (const channel of notificationChannels()) await this.messaging.createChannel(channel);
    if (this.showingForeground) return;
    this.showingForeground = true;
    this.messaging.onForegroundMessage((message) => void this.showForeground(message));
  }

  private async showForeground(message: ForegroundMessage): Promise<void> {
    if (!message.notification) return;
    try {
      await this.messaging.show({
        id: nextNotificationId++,
        title: message.notification.title,
        body: message.notification.body,
        channel: channelFor(message),
      });
    } catch {
      // Nothing to tell the student.
    }
  }

  private async send(token: string): Promise<void> {
    try {
      await this.api.put('/me/push-token', { body: { token } });
    } catch {
      // The next registration or refresh sends it again.
    }
  }
}
