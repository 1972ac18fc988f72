/** What a picture address from a reply may name: a web picture or, where allowed, a bundled one. */
export type PictureAddress = { kind: 'web'; url: string } | { kind: 'asset'; path: string };

// An http or https address with a host, written as it must be sent: no space or control
// character anywhere (a leading space would hide the scheme from a looser reader), no backslash
// in the host. The test is on the text itself, so it reads the same on every platform, whatever
// its URL class accepts.
const webPicture = /^https?:\/\/[^/?#\\\s]+(?:[/?#]\S*)?$/i;
const bundledPicture = /^assets\/(?:[\w-]+\/)*[\w.-]+$/;
const controlCharacter = /[\u0000-\u0020\u007f-\u009f]/;

/**
 * The one rule for a picture address that comes from the backend: an http or https address, or
 * (where the screen has bundled pictures by name, `assets: true`) an "assets/…" name; anything
 * else (a device file, "content:", "javascript:", "data:", an empty text) names nothing, and the
 * screen draws its placeholder. A server-chosen address must never open the student's files.
 */
export function pictureAddress(
  text: string | null | undefined,
  { assets = false }: { assets?: boolean } = {},
): PictureAddress | undefined {
  if (typeof text !== 'string' || text === '' || controlCharacter.test(text)) return undefined;
  if (webPicture.test(text)) return { kind: 'web', url: text };
  if (assets && bundledPicture.test(text) && !text.split('/').includes('..'))
    return { kind: 'asset', path: text };
  return undefined;
}

/** Whether a reply's picture address may be fetched from the web. */
export function isWebPicture(text: string | null | undefined): boolean {
  return pictureAddress(text)?.kind === 'web';
}
