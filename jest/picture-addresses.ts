import { imageAssets } from '@/core/widgets/app-assets';
import type { Drawn } from './reply-addresses';

export { bundledAddress, replyAddresses, type Drawn } from './reply-addresses';

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

/** Every picture source the rendered tree hands to the image loader. */
export function loadedSources(tree: unknown): unknown[] {
  const found: unknown[] = [];
  const visit = (node: Node | Node[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const source = node.props?.source;
    if (Array.isArray(source)) found.push(...source);
    else if (source !== undefined) found.push(source);
    node.children?.forEach(visit);
  };
  visit(tree as Node);
  return found;
}

/**
 * What the tree draws for `address`: the web picture, the bundled one, or neither. No other
 * address may reach the loader, and every other bundled picture it loads must be one of
 * `placeholders` (asset paths of the screen's own fallback pictures).
 */
export function drawnFor(tree: unknown, address: string, placeholders: string[] = []): Drawn {
  const sources = loadedSources(tree);
  const key = (s: unknown) => JSON.stringify(s);
  const uris = sources.flatMap((s) =>
    typeof s === 'object' && s !== null && 'uri' in s ? [String((s as { uri: unknown }).uri)] : [],
  );
  expect(uris.filter((uri) => uri !== address)).toEqual([]);
  if (uris.includes(address)) return 'web';
  const bundled = sources.filter((s) => !(typeof s === 'object' && s !== null && 'uri' in s));
  const asset = imageAssets[address];
  if (asset !== undefined && bundled.some((s) => key(s) === key(asset))) return 'asset';
  const allowed = placeholders.map((p) => key(imageAssets[p]));
  expect(bundled.map(key).filter((k) => !allowed.includes(k))).toEqual([]);
  return 'placeholder';
}
