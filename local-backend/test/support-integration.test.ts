// The support and notifications client code against a real local backend and the auth emulator.

import { ApiClient } from '@/core/network/api-client';
import { RemoteImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { ImagePicker } from '@/core/platform/image-picker';
import { RemoteNotificationsDataSource } from '@/features/notifications/data/datasources/remote-notifications-data-source';
import { RemoteSupportDataSource } from '@/features/support/data/datasources/remote-support-data-source';
import { maxChatImageBytes, replyDelayMs } from '../src/routes/support';
import { backendWithStudent, studentApi } from './student';

jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const world = backendWithStudent();
let api: ApiClient;
let support: RemoteSupportDataSource;

beforeEach(async () => {
  api = studentApi(world.backend, world.student);
  support = new RemoteSupportDataSource(api);
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

class FixedPicture extends ImagePicker {
  async pick() {
    return { name: 'screen.png', bytes: png };
  }
}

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
    const empty = threads.find((t) => t.preview === '');
    expect(empty?.displayPreview).toBe('Tap to start a chat to solve your tech problem');
  });

  it('reads a conversation with its messages, a placeholder picture among them', async () => {
    const chat = await support.getChat('ticket-2041');
    expect(chat.status).toBe('In progress');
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
    expect(address).toMatch(/\/files\/chat-images\/[0-9a-f-]+\.png$/);
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    const sent = await support.sendMessage('payments', 'Here it is', [address!]);
    expect(sent).toMatchObject({ text: 'Here it is', fromMe: true, attachments: [address] });
    const before = (await support.getChat('payments')).messages;
    expect(before.at(-1)?.id).toBe(sent.id);

    await new Promise((resolve) => setTimeout(resolve, replyDelayMs + 300));
    const after = (await support.getChat('payments')).messages;
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ fromMe: false });
  });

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
    const error = await refusal(api.postBytes('/uploads/chat-image', png, 'text/html'));
    expect(error).toMatchObject({ statusCode: 415, code: 'unsupported_type' });
  });

  it('refuses a picture over the limit with 413 and says why', async () => {
    const big = new Uint8Array(maxChatImageBytes + 1);
    const error = await refusal(api.postBytes('/uploads/chat-image', big, 'image/jpeg'));
    expect(error).toMatchObject({ statusCode: 413, message: 'The picture is larger than 5 MB.' });
  });
});

describe('the notifications', () => {
  it('lists unread and read items', async () => {
    const list = await new RemoteNotificationsDataSource(api).getNotifications();
    expect(list.some((n) => n.unread)).toBe(true);
    expect(list.some((n) => !n.unread)).toBe(true);
  });
});
