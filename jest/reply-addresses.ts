// Picture addresses as replies may carry them; plain data, so Node-side tests read it too.

/** What a screen draws for a reply's picture address. */
export type Drawn = 'web' | 'asset' | 'placeholder';

export const bundledAddress = 'assets/images/avatar_notification_2.png';

/**
 * Picture addresses as a reply may carry them, with what a screen that allows bundled pictures
 * (`withAssets`) and one that does not (`webOnly`) must draw for each.
 */
export const replyAddresses: readonly {
  address: string;
  withAssets: Drawn;
  webOnly: Drawn;
}[] = [
  { address: 'https://cdn.velunar.test/p/photo.png', withAssets: 'web', webOnly: 'web' },
  { address: 'http://cdn.velunar.test/p/photo.png', withAssets: 'web', webOnly: 'web' },
  { address: bundledAddress, withAssets: 'asset', webOnly: 'placeholder' },
  {
    address: '/data/user/0/app.velunar/cache/photo.jpg',
    withAssets: 'placeholder',
    webOnly: 'placeholder',
  },
  { address: 'file:///sdcard/DCIM/photo.jpg', withAssets: 'placeholder', webOnly: 'placeholder' },
  { address: 'FILE:///sdcard/DCIM/photo.jpg', withAssets: 'placeholder', webOnly: 'placeholder' },
  { address: ' file:///sdcard/DCIM/photo.jpg', withAssets: 'placeholder', webOnly: 'placeholder' },
  {
    address: 'content://media/external/images/media/12',
    withAssets: 'placeholder',
    webOnly: 'placeholder',
  },
  {
    address: 'android.resource://app.velunar/drawable/logo',
    withAssets: 'placeholder',
    webOnly: 'placeholder',
  },
  { address: 'javascript:alert(1)', withAssets: 'placeholder', webOnly: 'placeholder' },
  {
    address: 'data:image/png;base64,iVBORw0KGgo=',
    withAssets: 'placeholder',
    webOnly: 'placeholder',
  },
  { address: '', withAssets: 'placeholder', webOnly: 'placeholder' },
];
