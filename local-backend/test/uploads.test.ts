// The image uploader against a real local backend: content types, limits, replies and refusals.

import type { ApiClient } from '@/core/network/api-client';
import { RemoteImageUploader, UploadPurpose } from '@/core/media/upload/image-uploader';
import { ImagePicker, type PickedPicture, type PictureSource } from '@/core/platform/image-picker';
import { maxChatImageBytes } from '../src/routes/support';
import { backendWithStudent, studentApi } from './student';

jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** Hands over one picture (or none, a cancel) and remembers what it was asked for. */
class RecordingPicker extends ImagePicker {
  readonly asked: { source: PictureSource; maxSide: number }[] = [];
  constructor(private readonly picture: PickedPicture | null) {
    super();
  }
  async pick(source: PictureSource, maxSide: number) {
    this.asked.push({ source, maxSide });
    return this.picture;
  }
}

const world = backendWithStudent();
let api: ApiClient;

beforeEach(async () => {
  api = studentApi(world.backend, world.student);
  world.backend.log.length = 0;
});
afterEach(() => world.backend.faults.clear());

const uploads = () => world.backend.log.filter((r) => r.path.startsWith('/uploads/'));

describe('the uploaded picture', () => {
  it.each([
    ['photo.PNG', 'image/png'],
    ['photo.Png', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['photo.heic', 'image/jpeg'],
    ['photo', 'image/jpeg'],
    ['photo.jpg', 'image/jpeg'],
  ])('%s is sent as %s and served back so', async (name, type) => {
    const picker = new RecordingPicker({ name, bytes: png });
    const address = await new RemoteImageUploader(api, picker).pickAndUpload(
      UploadPurpose.chat,
      'gallery',
    );
    expect(uploads().map((r) => r.headers['content-type'])).toEqual([type]);
    const served = await fetch(address!);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it.each([
    [UploadPurpose.avatar, 800, '/uploads/avatar'],
    [UploadPurpose.chat, 1600, '/uploads/chat-image'],
  ])(
    'asks the picker for at most %#: %i pixels a side and posts to %s',
    async (purpose, side, path) => {
      const picker = new RecordingPicker({ name: 'a.png', bytes: png });
      await new RemoteImageUploader(api, picker).pickAndUpload(purpose, 'camera');
      expect(picker.asked).toEqual([{ source: 'camera', maxSide: side }]);
      expect(uploads().map((r) => r.path)).toEqual([path]);
    },
  );

  it('sends nothing when the student cancels the picker', async () => {
    const uploader = new RemoteImageUploader(api, new RecordingPicker(null));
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
    const me = (await api.get('/me')) as { image: string; photo_url: string };
    expect(me).toMatchObject({ image: address, photo_url: address });
    expect((await fetch(address!)).status).toBe(200);
  });
});

describe('a failed upload', () => {
  const uploader = () =>
    new RemoteImageUploader(api, new RecordingPicker({ name: 'a.jpg', bytes: png }));

  it.each([[{}], [{ url: '' }], [{ url: 5 }]])(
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
    await expect(
      new RemoteImageUploader(api, picker).pickAndUpload(UploadPurpose.avatar, 'gallery'),
    ).rejects.toMatchObject({ statusCode: 413, message: 'The picture is larger than 5 MB.' });
  });

  it('refuses a type that is not a picture with 415 on both paths', async () => {
    for (const path of ['/uploads/avatar', '/uploads/chat-image']) {
      await expect(api.postBytes(path, png, 'image/gif')).rejects.toMatchObject({
        statusCode: 415,
        code: 'unsupported_type',
      });
    }
  });
});
