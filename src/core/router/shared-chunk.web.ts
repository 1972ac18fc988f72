/**
 * The web export leaves the chunk of modules that several route chunks share out of index.html
 * (scripts/lib/web-page.mjs names it in a meta tag instead), so a first screen that needs
 * none of it does not wait for it. Installed before any chunk is loaded, this fetches it once,
 * beside the first chunk loaded after it that needs it (a chunk only defines modules; they run
 * once both are in). The page names the chunks that need none of it.
 */
const meta = document.querySelector<HTMLMetaElement>('meta[name="velunar:shared-chunk"]');
const free = new Set(
  document
    .querySelector<HTMLMetaElement>('meta[name="velunar:shared-chunk-free"]')
    ?.content.split(' ')
    .filter(Boolean),
);
const fileName = (path: string) => path.split('?')[0].split('/').pop() ?? path;

if (meta?.content) {
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const registry = globalThis as unknown as Record<string, (path: string) => Promise<void>>;
  const load = registry[key];
  // Without Metro's chunk loader nothing beyond the entry can load: said plainly, at once, rather
  // than as a route that never comes.
  if (typeof load !== 'function') {
    throw new Error(
      `The web entry has no chunk loader (${key}) to fetch the shared chunk with: ` +
        '@expo/metro-runtime changed, and src/core/router/shared-chunk.web.ts must follow it.',
    );
  }
  const shared = meta.content;
  let loaded: Promise<void> | null = null;
  const loadShared = () => {
    // A failed fetch is tried again with the next chunk.
    loaded ??= load(shared).catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
  registry[key] = (path) =>
    free.has(fileName(path))
      ? load(path)
      : Promise.all([loadShared(), load(path)]).then(() => undefined);
}
