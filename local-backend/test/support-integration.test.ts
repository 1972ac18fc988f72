// The support and notifications client code against a real local backend and the auth emulator.

import { ApiClient } from '@/core/network/api-client';
import { RemoteImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { ImagePicker } from '@/core/platform/image-picker';
import { RemoteNotificationsDataSource } from '@/features/notifications/data/datasources/remote-notifications-data-source';
import { RemoteSupportDataSource } from '@/features/support/data/datasources/remote-support-data-source';
import { maxChatImageBytes, replyDelayMs } from '../src/routes/support';
import { backendWithStudent, studentApi, studentCall } from './student';

// Jest lifts these mock calls above the imports, so the client modules load against them. Random
// bytes come out as zeros of the asked length, and the storage mock has no methods, so a call to
// one would throw.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/**
 * Called at the top level because it registers Jest hooks. Its hooks run before the ones below, so
 * the student is already signed in when the clients are built.
 */
const world = backendWithStudent();
let api: ApiClient;
let support: RemoteSupportDataSource;

// Each test gets a new student, and a client keeps the student it was built with. One kept from an
// earlier test would still send that student's token.
beforeEach(async () => {
  api = studentApi(world.backend, world.student);
  support = new RemoteSupportDataSource(api);
});

/**
 * The PNG signature and three arbitrary bytes: enough for the upload to be accepted, though not a
 * picture that could be drawn.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

class FixedPicture extends ImagePicker {
  async pick() {
    return { name: 'screen.png', bytes: png };
  }
}

/**
 * Turns a rejection into a value to match on. A call that unexpectedly succeeds gives null, which
 * fails `toMatchObject`, so a missing refusal can't pass unnoticed.
 */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (e: { statusCode: number; code: string; message: string }) => e,
  );

describe('the support threads', () => {
  it('lists the seeded conversations, a payments thread among them', async () => {
    const threads = await support.getThreads();
    expect(threads.map((t) => t.id)).toContain('payments');
    const payments = threads.find((t) => t.id === 'payments');
    expect(payments).toMatchObject({ team: 'Payments Team', announcement: true });
    expect(threads.some((t) => t.ticketTitle !== null)).toBe(true);
    // If no thread has an empty preview, `empty` is undefined and the next check fails, so the
    // seed must hold such a thread.
    const empty = threads.find((t) => t.preview === '');
    expect(empty?.displayPreview).toBe('Tap to start a chat to solve your tech problem');
  });

  it('reads a conversation with its messages, a placeholder picture among them', async () => {
    const chat = await support.getChat('ticket-2041');
    expect(chat.status).toBe('In progress');
    // A message can be marked as having an image while its attachment list is empty; readers of
    // `attachments` can't assume an entry.
    expect(chat.messages.some((m) => m.hasImage && m.attachments.length === 0)).toBe(true);
  });

  it('answers 404 for a thread that is not there', async () => {
    expect(await refusal(support.getChat('nope'))).toMatchObject({ statusCode: 404 });
  });
});

describe('sending a message', () => {
  it('stores a text and a picture, and the team replies a moment later', async () => {
    const uploader = new RemoteImageUploader(api, new FixedPicture());
    const address = await uploader.pickAndUpload(UploadPurpose.chat, 'gallery');
    // Also rules out null, the result of a cancelled pick, so the `address!` uses below hold.
    expect(address).toMatch(/\/files\/chat-images\/[0-9a-f-]+\.png$/);
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    const sent = await support.sendMessage('payments', 'Here it is', [address!]);
    expect(sent).toMatchObject({ text: 'Here it is', fromMe: true, attachments: [address] });
    // Must be read before the team's delayed reply arrives. Were the reply already in, the last
    // message would not be the sent one and the count below would be off.
    const before = (await support.getChat('payments')).messages;
    expect(before.at(-1)?.id).toBe(sent.id);

    // A real wait, not fake timers, since the backend runs its own delay; the extra 300 ms leaves
    // room for a slow run.
    await new Promise((resolve) => setTimeout(resolve, replyDelayMs + 300));
    const after = (await support.getChat('payments')).messages;
    // Exactly one more message: the team answers once.
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ fromMe: false });
  });

  // The first three rows carry valid text, so the attachment alone causes the refusal. In the
  // last, three spaces count as no text. The cast gets a number past the type checker.
  it.each([
    ['an address the backend did not store', 'hi', ['https://elsewhere.example/a.png']],
    ['a device path', 'hi', ['/data/user/0/secret.png']],
    ['a number as an attachment', 'hi', [5 as unknown as string]],
    ['no text and no picture', '   ', []],
  ])('refuses %s with 400', async (_label, text, attachments) => {
    const error = await refusal(support.sendMessage('payments', text, attachments));
    expect(error).toMatchObject({ statusCode: 400 });
  });
});

describe('chat picture uploads', () => {
  it('refuses a type that is not a picture with 415', async () => {
    // Posts directly, without the uploader, to choose the declared type freely. The bytes are an
    // accepted PNG, so only `text/html` is at fault.
    const error = await refusal(api.postBytes('/uploads/chat-image', png, 'text/html'));
    expect(error).toMatchObject({ statusCode: 415, code: 'unsupported_type' });
  });

  it('refuses a picture over the limit with 413 and says why', async () => {
    // One byte over the limit. The zeros are no JPEG either, yet the answer is 413 and not 415, so
    // the size decides first.
    const big = new Uint8Array(maxChatImageBytes + 1);
    const error = await refusal(api.postBytes('/uploads/chat-image', big, 'image/jpeg'));
    expect(error).toMatchObject({ statusCode: 413, message: 'The picture is larger than 5 MB.' });
  });
});

describe('the notifications', () => {
  // Made while `world` is still empty. This works because the helper reads the student and backend
  // at each call.
  const call = studentCall(world);
  type Item = { title: string; body: string };
  type Thread = { messages: { text: string; from_me: boolean }[] };

  /** What the list claims, checked against the student's mudra history and conversations. */
  async function claimsHold() {
    const list = ((await call('GET', '/notifications')).json as Item[]).map(
      (n) => `${n.title} | ${n.body}`,
    );
    const history = (await call('GET', '/me/mudra-history')).json as {
      entries: { type: string; amount: number }[];
    };
    // Only credits count as earned: credits of 5 and 10 with a debit of 3 give 15, not 12.
    const earned = history.entries
      .filter((e) => e.type === 'credit')
      .reduce((sum, e) => sum + e.amount, 0);
    const earnedClaims = list.filter((n) => /you earned/i.test(n));
    // Exactly one claim naming the total when something was earned, and no claim at all when the
    // sum is 0.
    expect(earnedClaims).toEqual(earned > 0 ? [expect.stringContaining(`${earned} mudras`)] : []);
    // No streak yet: nobody studies on two days within one test.
    expect(list.filter((n) => /in a row|streak going/i.test(n))).toEqual([]);
    const threads = (await call('GET', '/support/threads')).json as { id: string; team: string }[];
    for (const reply of list.filter((n) => / replied \|/.test(n))) {
      // "Technical Support replied | Thanks" gives "Technical Support", which is then looked up
      // among the thread teams.
      const team = reply.slice(0, reply.indexOf(' replied'));
      const thread = threads.find((t) => t.team === team);
      // The reply text stands on both sides so that a failure shows which notification has no
      // thread. It also guards the `thread!` below.
      expect({ reply, thread: thread?.id }).toEqual({ reply, thread: expect.any(String) });
      const { messages } = (await call('GET', `/support/threads/${thread!.id}`)).json as Thread;
      // A reply answers something the student wrote, and says what the team's last message says.
      expect(messages.some((m) => m.from_me)).toBe(true);
      expect(messages.at(-1)).toMatchObject({ from_me: false });
      expect(reply).toBe(`${team} replied | ${messages.at(-1)!.text}`);
    }
    return list;
  }

  it('tells a new student nothing their history does not hold', async () => {
    // The helper makes its own assertions and returns the list for the checks particular to this
    // test.
    const list = await claimsHold();
    expect(list).toContain(
      'Welcome to Velunar | Start with the first unit of any course to earn your first mudras.',
    );
    expect(list.filter((n) => / replied \|/.test(n))).toEqual([
      'Technical Support replied | Thanks, we can see it too. A fixed video is on its way.',
    ]);
  });

  it('counts the mudras of a student who studied before first looking', async () => {
    // Posted before the first read of the notifications, so the credit must already show in the
    // list when it is first asked for.
    const studied = await call('POST', '/activities', {
      seconds: 600,
      completed: true,
      name: 'x',
      course_id: 'cs301-dbms',
      unit_id: 'u1-cs301-dbms',
      resource_type: 'cheatsheet',
      resource_id: 'flashcards',
    });
    expect(studied.status).toBe(200);
    const list = await claimsHold();
    // The first digit can't be 0. Without this check the test would pass with no credit recorded,
    // since the helper accepts a sum of 0 with no claim.
    expect(list.some((n) => /^You earned [1-9][0-9]* mudras/.test(n))).toBe(true);
  });

  it('lists unread and read items', async () => {
    const list = await new RemoteNotificationsDataSource(api).getNotifications();
    expect(list.some((n) => n.unread)).toBe(true);
    expect(list.some((n) => !n.unread)).toBe(true);
  });
});
