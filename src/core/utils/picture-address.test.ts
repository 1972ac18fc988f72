/*
 * Runs sample addresses through `pictureAddress` and its web-only wrapper `isWebPicture`. Each row
 * of the shared table is read twice, with and without bundled pictures allowed, and the local
 * tables then pin the edges of the two patterns.
 */
import { replyAddresses } from '@test/picture-addresses';
import { isWebPicture, pictureAddress } from './picture-address';

describe('a picture address from a reply', () => {
  it.each(replyAddresses)('$address: $withAssets with bundled pictures, else $webOnly', (row) => {
    // Folds the result into one word, so that an undefined address can be compared with the table
    // like the two real kinds.
    const kind = (a: ReturnType<typeof pictureAddress>) =>
      a === undefined ? 'placeholder' : a.kind;
    expect(kind(pictureAddress(row.address, { assets: true }))).toBe(row.withAssets);
    expect(kind(pictureAddress(row.address))).toBe(row.webOnly);
  });

  it.each([
    ['HTTPS://CDN.velunar.test/a.png', true],
    ['https://cdn.velunar.test', true],
    ['https://127.0.0.1:8080/files/avatars/a.png?v=2#x', true],
    ['https://cdn.velunar.test/a b.png', false],
    ['https://cdn.velunar.test/a.png ', false],
    ['https://cdn.velunar.test/a.png\n', false],
    ['https:///a.png', false],
    ['https://', false],
    ['https:cdn.velunar.test/a.png', false],
    ['https:\\\\cdn.velunar.test\\a.png', false],
    ['//cdn.velunar.test/a.png', false],
    ['httpx://cdn.velunar.test/a.png', false],
    ['ftp://cdn.velunar.test/a.png', false],
    ['blob:https://cdn.velunar.test/1', false],
  ])('%j is a web picture: %s', (text, web) => {
    expect(isWebPicture(text)).toBe(web);
  });

  // The reasons differ from row to row: dots in a folder name, no file name, a space, and a
  // capital A where the pattern is case-sensitive.
  it.each(['assets/../secret.png', 'assets/', 'assets/images/ a.png', 'Assets/images/a.png'])(
    'never takes %j for a bundled picture',
    (text) => {
      expect(pictureAddress(text, { assets: true })).toBeUndefined();
    },
  );

  it.each([null, undefined])('names nothing for %p', (text) => {
    expect(pictureAddress(text, { assets: true })).toBeUndefined();
  });
});
