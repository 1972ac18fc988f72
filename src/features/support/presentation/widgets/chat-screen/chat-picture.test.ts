/*
 * Checks the kind of source chosen for an attachment address: bundled assets and web addresses get
 * one, device paths and file URLs don't.
 */
import { chatPictureSource } from './chat-picture';

describe('where a chat picture comes from', () => {
  it.each([
    ['assets/images/chat_screenshot.png', 'asset'],
    ['https://files.example/p.jpg', 'network'],
    ['http://127.0.0.1:8787/files/chat-images/a.png', 'network'],
    ['/data/user/0/app/files/secret.jpg', undefined],
    ['file:///storage/emulated/0/DCIM/a.jpg', undefined],
    ['file:relative.jpg', undefined],
  ])('%s is read as %s', (address, kind) => {
    // A refused address has no source, so the optional chain yields undefined.
    expect(chatPictureSource(address)?.kind).toBe(kind);
  });
});
