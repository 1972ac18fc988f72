/*
 * Exercises the push registrar against an in-memory messaging double and a mocked PUT, so neither
 * a device nor a network is needed. The double records channels, shown notifications and
 * listeners, and the tests call the captured listeners by hand to play an incoming message or a
 * new token. Those listeners exist only after register has run with permission granted. Their work
 * finishes asynchronously, so the tests flush before they assert.
 */
import type { ApiClient } from '@/core/network/api-client';
import {
  PushMessaging,
  type ForegroundMessage,
  type LocalNotification,
  type NotificationChannel,
  type PermissionStatus,
} from '@/core/platform/push-messaging';
import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { FcmPushRegistrar, notificationChannels } from './push-registrar';

class FakeMessaging extends PushMessaging {
  permission: PermissionStatus = 'granted';
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  foreground: ((m: ForegroundMessage) => void)[] = [];
  refresh: ((t: string) => void)[] = [];
  tokenCalls = 0;
  async requestPermission() {
    return this.permission;
  }
  async setForegroundPresentation() {}
  async initialiseLocalNotifications() {}
  async createChannel(channel: NotificationChannel) {
    // Ignores a known id, as the phone's channel creation does, so the list holds distinct
    // channels however often registration runs.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  onForegroundMessage(listener: (m: ForegroundMessage) => void) {
    this.foreground.push(listener);
  }
  async token() {
    this.tokenCalls += 1;
    return 'fcm-token-1';
  }
  onTokenRefresh(listener: (t: string) => void) {
    this.refresh.push(listener);
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
}

let messaging: FakeMessaging;
let put: jest.Mock;
let registrar: FcmPushRegistrar;

beforeEach(() => {
  // Channel names persist once built, so they are dropped before each test; otherwise the language
  // of an earlier test would leak into the next.
  resetBuiltOnceForTests();
  AppStrings.use('en');
  messaging = new FakeMessaging();
  put = jest.fn(async () => null);
  registrar = new FcmPushRegistrar({ put } as unknown as ApiClient, messaging);
});

/**
 * A zero timeout runs after the pending promise callbacks, which lets the listener's chain over
 * the immediately settling fakes finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FcmPushRegistrar', () => {
  it('registers nothing when permission is denied', async () => {
    messaging.permission = 'denied';
    await registrar.register();
    // The token count matters as well: a denied registration must stop before it even asks for a
    // token.
    expect([messaging.channels, messaging.tokenCalls, put.mock.calls]).toEqual([[], 0, []]);
  });

  it('creates the six channels and sends the token with PUT at every registration', async () => {
    await registrar.register();
    await registrar.register();
    await registrar.register();
    expect(messaging.channels.map((c) => c.id)).toEqual([
      'velunar_study_reminders',
      'velunar_course_updates',
      'velunar_rewards',
      'velunar_support',
      'velunar_course_live',
      'velunar_offers',
    ]);
    expect(put.mock.calls).toEqual(
      Array(3).fill(['/me/push-token', { body: { token: 'fcm-token-1' } }]),
    );
    // Three registrations send three PUTs but leave one listener of each sort; more would repeat
    // every foreground message.
    expect([messaging.foreground.length, messaging.refresh.length]).toEqual([1, 1]);
  });

  it('sends a refreshed token at once and swallows a failing PUT', async () => {
    await registrar.register();
    // Set after register, whose own PUT has already succeeded, so the rejection falls on
    // fcm-token-2. That fcm-token-3 is still sent shows the failure did not end the refresh
    // handling.
    put.mockRejectedValueOnce(new Error('offline'));
    messaging.refresh[0]('fcm-token-2');
    await flush();
    messaging.refresh[0]('fcm-token-3');
    await flush();
    // The first call is the registration's own PUT of fcm-token-1, so it is cut off.
    expect(put.mock.calls.slice(1).map((c) => c[1].body.token)).toEqual([
      'fcm-token-2',
      'fcm-token-3',
    ]);
  });

  // An unknown kind and a missing one both fall back to the course updates channel, which does not
  // bypass do-not-disturb.
  it.each([
    ['support', 'velunar_support', true],
    ['unknown_kind', 'velunar_course_updates', false],
    [undefined, 'velunar_course_updates', false],
  ])('shows a foreground message of kind %s on %s', async (kind, channelId, bypass) => {
    await registrar.register();
    messaging.foreground[0]({
      notification: { title: 'Hi', body: 'There' },
      data: kind ? { kind } : {},
    });
    await flush();
    expect(messaging.shown).toHaveLength(1);
    expect(messaging.shown[0]).toMatchObject({
      title: 'Hi',
      body: 'There',
      channel: { id: channelId, bypassDnd: bypass },
    });
  });

  it('shows nothing for a message with data alone', async () => {
    await registrar.register();
    messaging.foreground[0]({ notification: null, data: { kind: 'offers' } });
    await flush();
    expect(messaging.shown).toEqual([]);
  });

  // The first call happens under 'hi', so that name must survive the switch to 'en'. The last
  // check proves the kept name is not simply the English one.
  it('keeps the channel names in the language of their first use', () => {
    AppStrings.use('hi');
    const first = notificationChannels()[0].name;
    AppStrings.use('en');
    expect(notificationChannels()[0].name).toBe(first);
    expect(first).not.toBe('Study reminders');
  });
});
