// The image uploader against a real local backend: content types, limits, replies and refusals.

import type { ApiClient } from '@/core/network/api-client';
import { RemoteImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { ImagePicker, type PickedPicture, type PictureSource } from '@/core/platform/image-picker';
import { maxChatImageBytes } from '../src/routes/support';
import { backendWithStudent, signedInStudent, studentApi, studentCall } from './student';
import { replyAddresses } from '@test/reply-addresses';

// Both modules are replaced before the uploader and the client load, so this file runs without a
// device's native code.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/**
 * Each sample opens the way its format does and then breaks off. The backend accepts them, so its
 * check doesn't need a complete picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * The four bytes between the two marks are the place of the RIFF size field; the WebP mark has to
 * start at byte 8.
 */
const webp = new Uint8Array([...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);
/** A file of each accepted type, as its first bytes show it. */
const fileOf: Record<string, Uint8Array> = {
  'image/png': png,
  'image/jpeg': jpeg,
  'image/webp': webp,
};

/** Hands over one picture (or none, a cancel) and remembers what it was asked for. */
class RecordingPicker extends ImagePicker {
  readonly asked: { source: PictureSource; maxSide: number }[] = [];
  constructor(private readonly picture: PickedPicture | null) {
    super();
  }
  async pick(source: PictureSource, maxSide: number) {
    // Noted before the picture is returned, so a cancelled pick is recorded too.
    this.asked.push({ source, maxSide });
    return this.picture;
  }
}

const world = backendWithStudent();
let api: ApiClient;

// Runs after the hooks of `backendWithStudent`, whose sign-in has already sent a request to the
// backend. Emptying the log here leaves only what the test itself sends. Setting the length clears
// the same array the backend holds, where a new array would not.
beforeEach(async () => {
  api = studentApi(world.backend, world.student);
  world.backend.log.length = 0;
});
// The backend lives for the whole file, so a fault left behind could answer an upload in a later
// test.
afterEach(() => world.backend.faults.clear());

/**
 * A function, because the log grows during a test. Fetches of stored files are left out, so the
 * tests can compare whole lists.
 */
const uploads = () => world.backend.log.filter((r) => r.path.startsWith('/uploads/'));

describe('the uploaded picture', () => {
  // The type follows the ending of the name, whatever its case; `.heic` and a name without an
  // ending are sent as JPEG. The bytes are picked to suit the type, since a mismatch would be
  // refused with 415.
  it.each([
    ['photo.PNG', 'image/png'],
    ['photo.Png', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['photo.heic', 'image/jpeg'],
    ['photo', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
  ])('%s is sent as %s and served back so', async (name, type) => {
    const picker = new RecordingPicker({ name, bytes: fileOf[type] });
    const address = await new RemoteImageUploader(api, picker).pickAndUpload(
      UploadPurpose.chat,
      'gallery',
    );
    // Comparing the full list also shows that the picture was posted once.
    expect(uploads().map((r) => r.headers['content-type'])).toEqual([type]);
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe(type);
    // Never sniffed as another type by a browser that opens the address.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(fileOf[type]);
  });

  it.each([
    [UploadPurpose.avatar, 800, '/uploads/avatar'],
    [UploadPurpose.chat, 1600, '/uploads/chat-image'],
  ])(
    'asks the picker for at most %#: %i pixels a side and posts to %s',
    async (purpose, side, path) => {
      const picker = new RecordingPicker({ name: 'a.png', bytes: png });
      await new RemoteImageUploader(api, picker).pickAndUpload(purpose, 'camera');
      // The size limit goes to the picker with the request: 800 for an avatar, 1600 for a chat
      // picture. One entry means the picker opened once.
      expect(picker.asked).toEqual([{ source: 'camera', maxSide: side }]);
      expect(uploads().map((r) => r.path)).toEqual([path]);
    },
  );

  it('sends nothing when the student cancels the picker', async () => {
    const uploader = new RemoteImageUploader(api, new RecordingPicker(null));
    // A cancel is a normal outcome: the result is null, not an error.
    expect(await uploader.pickAndUpload(UploadPurpose.avatar, 'gallery')).toBeNull();
    expect(uploads()).toEqual([]);
  });

  it('makes a new profile photo the picture GET "/me" reports', async () => {
    const uploader = new RemoteImageUploader(
      api,
      new RecordingPicker({ name: 'me.png', bytes: png }),
    );
    const address = await uploader.pickAndUpload(UploadPurpose.avatar, 'gallery');
    expect(address).toMatch(/\/files\/avatars\/[0-9a-f-]+\.png$/);
    // No separate profile update is sent: the avatar upload alone changes what both fields report.
    const me = (await api.get('/me')) as { image: string; photo_url: string };
    expect(me).toMatchObject({ image: address, photo_url: address });
    // This plain fetch carries no token or device id, so the address works on its own.
    expect((await fetch(address!)).status).toBe(200);
  });
});

describe('a failed upload', () => {
  // Built inside each test, because `api` is not yet set when the describe block runs and changes
  // with every student.
  const uploader = () =>
    new RemoteImageUploader(api, new RecordingPicker({ name: 'a.jpg', bytes: jpeg }));

  it.each(replyAddresses.map((r) => [r.address, r.webOnly] as const))(
    'a reply naming %j is taken as %s (else nothing was stored)',
    async (url, drawn) => {
      // The fault gives the upload's reply with a success status, so the outcome hangs on the
      // address in the body alone.
      world.backend.faults.add({
        method: 'POST',
        path: '/uploads/avatar',
        kind: 'json',
        body: { url },
        status: 201,
      });
      const upload = uploader().pickAndUpload(UploadPurpose.avatar, 'gallery');
      // An address marked `web` is handed back unchanged; those with another mark count as a
      // failed upload, even after a 201.
      if (drawn === 'web') await expect(upload).resolves.toBe(url);
      else await expect(upload).rejects.toThrow('The picture wasn’t stored. Try again.');
    },
  );

  // The inner brackets are the argument list of a row, so the bodies are an empty object, a null
  // address and a number as address.
  it.each([[{}], [{ url: null }], [{ url: 5 }]])(
    'a reply of %j stores nothing the app could show and fails with a clear message',
    async (body) => {
      world.backend.faults.add({
        method: 'POST',
        path: '/uploads/avatar',
        kind: 'json',
        body,
        status: 201,
      });
      await expect(uploader().pickAndUpload(UploadPurpose.avatar, 'gallery')).rejects.toThrow(
        'The picture wasn’t stored. Try again.',
      );
    },
  );

  it('passes the server’s message for a picture over the limit', async () => {
    const big = new Uint8Array(maxChatImageBytes + 1);
    const picker = new RecordingPicker({ name: 'big.jpg', bytes: big });
    // The avatar path has the same limit as chat pictures. Here the server's own words reach the
    // caller, unlike the uploader's general message for an unusable 201 reply.
    await expect(
      new RemoteImageUploader(api, picker).pickAndUpload(UploadPurpose.avatar, 'gallery'),
    ).rejects.toMatchObject({ statusCode: 413, message: 'The picture is larger than 5 MB.' });
  });

  it('refuses a type that is not a picture with 415 on both paths', async () => {
    for (const path of ['/uploads/avatar', '/uploads/chat-image']) {
      // The bytes are an accepted PNG, so the refusal comes from the declared type: GIF is not
      // among the accepted ones.
      await expect(api.postBytes(path, png, 'image/gif')).rejects.toMatchObject({
        statusCode: 415,
        code: 'unsupported_type',
      });
    }
  });
});

describe('what an upload is checked for', () => {
  // The first three rows swap one real format for another; the last two are markup sent under a
  // picture type. The declared types are all accepted ones, so the content is what fails.
  it.each([
    ['image/png', jpeg],
    ['image/jpeg', png],
    ['image/webp', png],
    ['image/jpeg', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['image/png', new TextEncoder().encode('<html><script>alert(1)</script></html>')],
  ])('refuses bytes that are not the %s they are sent as, on both paths', async (type, bytes) => {
    for (const path of ['/uploads/avatar', '/uploads/chat-image']) {
      await expect(api.postBytes(path, bytes, type)).rejects.toMatchObject({
        statusCode: 415,
        code: 'unsupported_type',
      });
    }
    // Read straight from the store: the photo still has the value `addStudent` gave it, so a
    // refused avatar leaves the record alone.
    expect(world.backend.ctx.store.students.get(world.student.uid)?.photoUrl).toBe('');
  });
});

describe('uploaded pictures go with the student’s data', () => {
  const call = studentCall(world);
  // Gives the stored address from the reply, going around the picker and uploader, which play no
  // part here.
  const upload = async (path: string) =>
    ((await api.postBytes(path, png, 'image/png')) as { url: string }).url;
  const served = async (url: string) => (await fetch(url)).status;

  it('"My Data" deleting the support messages deletes the chat pictures, not the photo', async () => {
    const chat = await upload('/uploads/chat-image');
    const photo = await upload('/uploads/avatar');
    const threads = (await call('GET', '/support/threads')).json as { id: string }[];
    // Any thread will do, so the first one listed is used. Sending ties the uploaded picture to a
    // support message, which is what the deletion below works on.
    const sent = await call('POST', `/support/threads/${threads[0].id}/messages`, {
      text: 'My receipt',
      attachments: [chat],
    });
    expect(sent.status).toBe(201);
    // Without this check, the 404 after the deletion could come from a picture that was never
    // served.
    expect(await served(chat)).toBe(200);

    const cleared = await call('DELETE', '/me/data', { categories: ['support_messages'] });
    expect(cleared.status).toBe(200);
    expect(await served(chat)).toBe(404);
    expect(await served(photo)).toBe(200);
  });

  it('deleting the account deletes every picture the student uploaded, and only theirs', async () => {
    // A second student on the same backend, signed in directly so that `world.student` stays the
    // one who is deleted.
    const other = studentApi(world.backend, await signedInStudent(world.backend, { name: 'Ravi' }));
    const theirs = ((await other.postBytes('/uploads/avatar', png, 'image/png')) as { url: string })
      .url;
    // One picture of each kind, uploaded before the deletion because the account's token is needed
    // for it. The checks afterwards need no token.
    const mine = [await upload('/uploads/chat-image'), await upload('/uploads/avatar')];
    expect((await call('DELETE', '/me', { confirm: 'DELETE' })).status).toBe(200);
    for (const url of mine) expect(await served(url)).toBe(404);
    expect(await served(theirs)).toBe(200);
  });
});
