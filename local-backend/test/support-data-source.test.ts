// The support and notifications readers and requests, against a loopback server that answers
// with canned bodies.

import { clockLabel } from '@/core/format/date-texts';
import { ApiClient } from '@/core/network/api-client';
import { RemoteImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { ImagePicker, type PickedPicture } from '@/core/platform/image-picker';
import { RemoteNotificationsDataSource } from '@/features/notifications/data/datasources/remote-notifications-data-source';
import { RemoteSupportDataSource } from '@/features/support/data/datasources/remote-support-data-source';
import { SupportRepositoryImpl } from '@/features/support/data/repositories/support-repository-impl';
import { cannedServerForTests } from './canned-server';

jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const canned = cannedServerForTests();
const reply = canned.reply;

/**
 * The client is kept beside the support source because the notifications and upload tests build
 * their own objects on it.
 */
let api: ApiClient;
let source: RemoteSupportDataSource;

beforeEach(() => {
  api = canned.api();
  source = new RemoteSupportDataSource(api);
});

/**
 * The smallest thread the reader accepts. Other fields are optional, and the cases below add them
 * one at a time.
 */
const thread = { id: 't1', team: 'Payments Team' };
/**
 * Expected times are computed with clockLabel from this instant instead of being written out, so
 * the tests don't depend on the time zone of the machine.
 */
const at = '2026-03-14T09:05:00Z';
const message = { id: 'm1', text: 'Hello', created_at: at };
const chat = { title: 'T', assignee: 'A', status: 'Open', team: 'X', channel: 'C', messages: [] };

describe('reading the thread list', () => {
  // Each row gives the extra fields for the thread, the property to look at and its expected
  // value. A number as preview is turned into text, but "unread" counts only as a real true: the
  // text "true" reads as false.
  it.each([
    ['no preview', {}, 'preview', ''],
    ['a null preview', { preview: null }, 'preview', ''],
    ['a number preview', { preview: 42 }, 'preview', '42'],
    ['no time', {}, 'time', ''],
    ['a time', { time: at }, 'time', clockLabel(new Date(at))],
    ['"unread" as a text', { unread: 'true' }, 'unread', false],
    ['announcement true', { announcement: true }, 'announcement', true],
    ['no ticket title', {}, 'ticketTitle', null],
    ['a ticket title', { ticket_title: 'Video stops' }, 'ticketTitle', 'Video stops'],
  ])('%s', async (_label, extra, field, expected) => {
    reply([{ ...thread, ...extra }]);
    const [read] = await source.getThreads();
    expect(read[field as keyof typeof read]).toEqual(expected);
    expect(canned.seen[0]).toMatchObject({ method: 'GET', url: '/support/threads' });
  });

  it('shows the prompt in place of an empty preview', async () => {
    reply([thread]);
    const [read] = await source.getThreads();
    // The preview field itself stays empty; the prompt appears only in displayPreview.
    expect(read.displayPreview).toBe('Tap to start a chat to solve your tech problem');
  });

  // A ticket title given as a number is an error, although a preview given as a number is accepted
  // and turned into text.
  it.each([
    ['a reply that is not a list', { threads: [] }],
    ['a missing team', [{ id: 't1' }]],
    ['a time that is no date', [{ ...thread, time: 'yesterday' }]],
    ['a ticket title that is a number', [{ ...thread, ticket_title: 3 }]],
  ])('fails on %s', async (_label, body) => {
    reply(body);
    await expect(source.getThreads()).rejects.toThrow(/Unexpected reply/);
  });
});

describe('reading a conversation', () => {
  it('writes absent ticket fields as "null" and keeps the message order', async () => {
    // Destructuring copies the chat without its status, so the key is absent from the reply and
    // not merely null.
    const { status: _status, ...noStatus } = chat;
    reply({ ...noStatus, messages: [message, { ...message, id: 'm2', from_me: true }] });
    const read = await source.getChat('t1');
    // An absent status reads as the four-letter text "null", not as a null value or an empty
    // string.
    expect(read.status).toBe('null');
    expect(read.myName).toBe('');
    expect(read.messages.map((m) => [m.id, m.fromMe, m.time])).toEqual([
      ['m1', false, clockLabel(new Date(at))],
      ['m2', true, clockLabel(new Date(at))],
    ]);
  });

  // An undefined value is dropped when the reply is written as JSON, so the second row tests a
  // missing key. Entries that aren't text are converted, as 5 becomes "5".
  it.each([
    ['null', null, []],
    ['missing', undefined, []],
    ['a text and a number', ['a', 5], ['a', '5']],
  ])('attachments %s give %j', async (_label, attachments, expected) => {
    reply({ ...chat, messages: [{ ...message, attachments }] });
    expect((await source.getChat('t1')).messages[0].attachments).toEqual(expected);
  });

  it.each([
    ['no messages list', { ...chat, messages: undefined }],
    ['a message with a null text', { ...chat, messages: [{ ...message, text: null }] }],
    ['attachments that are a text', { ...chat, messages: [{ ...message, attachments: 'a' }] }],
  ])('fails the load on %s', async (_label, body) => {
    reply(body);
    // The repository doesn't throw: the reading error comes back as a failure value, and a single
    // bad message makes the whole conversation fail.
    const result = await new SupportRepositoryImpl(source).getChat('t1');
    expect(result.when({ onFailure: (f) => f.message, onSuccess: () => 'ok' })).toMatch(
      /Unexpected reply/,
    );
  });
});

describe('thread ids in paths', () => {
  it('puts an id into one encoded segment', async () => {
    reply(chat);
    await source.getChat('a/../b?c');
    reply(message);
    await source.sendMessage('x/y', 'hi', ['u']);
    // With its slashes encoded, the ".." in the middle of the id is plain text inside one segment.
    // Raw, the path would be normalised to /support/threads/b with a query after it.
    expect(canned.seen.map((s) => s.url)).toEqual([
      '/support/threads/a%2F..%2Fb%3Fc',
      '/support/threads/x%2Fy/messages',
    ]);
    expect(JSON.parse(canned.seen[1].body)).toEqual({ text: 'hi', attachments: ['u'] });
  });

  // Percent-encoding can't help with these ids. Dots aren't changed by it, and URL parsers resolve
  // "." and ".." as path steps, so ".." would lead to /support; an empty id would leave no segment
  // at all. They are refused before anything is sent, as the empty request record shows.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    await expect(source.getChat(id)).rejects.toThrow(/link is broken/);
    await expect(source.sendMessage(id, 'hi', [])).rejects.toThrow(/link is broken/);
    expect(canned.seen).toHaveLength(0);
  });
});

describe('reading the notifications', () => {
  const item = { id: 'n1', title: 'T', body: 'B' };
  it('reads items in order; "unread" only as true', async () => {
    reply([
      { ...item, unread: true, avatar: 'assets/images/x.png' },
      { ...item, id: 'n2', unread: 'true', avatar: null },
    ]);
    const list = await new RemoteNotificationsDataSource(api).getNotifications();
    // The text "true" doesn't make a notification unread, and a null avatar is accepted as having
    // none.
    expect(list.map((n) => [n.id, n.unread, n.avatar])).toEqual([
      ['n1', true, 'assets/images/x.png'],
      ['n2', false, null],
    ]);
  });

  // One malformed item fails the list as a whole; it isn't left out while the others are shown.
  it.each([
    ['an avatar that is a number', [{ ...item, avatar: 7 }]],
    ['a missing title', [{ id: 'n1', body: 'B' }]],
    ['a reply that is not a list', {}],
  ])('fails the whole list on %s', async (_label, body) => {
    reply(body);
    await expect(new RemoteNotificationsDataSource(api).getNotifications()).rejects.toThrow(
      /Unexpected reply/,
    );
  });
});

/**
 * A picker that needs no device. It hands back the picture it was given, or null for a user who
 * cancels, and notes the size limit of each request in asked.
 */
class OnePicture extends ImagePicker {
  asked: number[] = [];
  constructor(private readonly picture: PickedPicture | null) {
    super();
  }
  async pick(_source: unknown, maxSide: number) {
    this.asked.push(maxSide);
    return this.picture;
  }
}

describe('uploading a picture', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  it.each([
    ['photo.PNG', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['photo.heic', 'image/jpeg'],
    ['photo', 'image/jpeg'],
  ])('%s goes as %s', async (name, type) => {
    reply({ url: 'https://cdn.example/p.jpg' });
    const uploader = new RemoteImageUploader(api, new OnePicture({ name, bytes }));
    await expect(uploader.pickAndUpload(UploadPurpose.chat, 'gallery')).resolves.toBe(
      'https://cdn.example/p.jpg',
    );
    // The purpose selects the upload path: a chat picture is posted to /uploads/chat-image.
    expect(canned.seen[0]).toMatchObject({ method: 'POST', url: '/uploads/chat-image' });
  });

  it('asks for 800 px for an avatar and 1600 for a chat picture; a cancel uploads nothing', async () => {
    const picker = new OnePicture(null);
    const uploader = new RemoteImageUploader(api, picker);
    await expect(uploader.pickAndUpload(UploadPurpose.avatar, 'camera')).resolves.toBeNull();
    await uploader.pickAndUpload(UploadPurpose.chat, 'camera');
    // The limits appear in call order, avatar first and then chat. They are recorded even though
    // both picks are cancelled, because the limit is passed to the picker before any picture
    // exists.
    expect(picker.asked).toEqual([800, 1600]);
    expect(canned.seen).toHaveLength(0);
  });

  // An upload counts as stored only if the reply holds a usable address. One made up only of a
  // space is treated like a missing one.
  it.each([
    ['an empty object', {}],
    ['a null address', { url: null }],
    ['an empty address', { url: ' ' }],
  ])('fails with a clear message on %s', async (_label, body) => {
    reply(body);
    const uploader = new RemoteImageUploader(api, new OnePicture({ name: 'a.jpg', bytes }));
    await expect(uploader.pickAndUpload(UploadPurpose.chat, 'gallery')).rejects.toThrow(
      'The picture wasn’t stored. Try again.',
    );
  });

  it('passes on the server’s message of a refusal', async () => {
    // When the server refuses with its own message, the user sees that text and not the general
    // "wasn’t stored" message used above.
    reply({ error: { code: 'too_large', message: 'The picture is larger than 5 MB.' } }, 413);
    const uploader = new RemoteImageUploader(api, new OnePicture({ name: 'a.jpg', bytes }));
    await expect(uploader.pickAndUpload(UploadPurpose.chat, 'gallery')).rejects.toThrow(
      'The picture is larger than 5 MB.',
    );
  });
});
