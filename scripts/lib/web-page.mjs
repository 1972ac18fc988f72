// The last step of a web export, on its index.html: what the first screen needs starts loading
// with the page, and what it does not need waits.
// - The shared chunk (the modules several route chunks use, "__common-….js") is loaded at start
//   by Expo's page, though the splash needs none of it: its script tag becomes a meta tag that
//   the entry reads (src/core/router/shared-chunk.web.ts), which fetches it with the first route
//   chunk that needs it. The chunks that need none of it are named too (a chunk needs it when
//   one of its modules requires a module defined there), so that they load alone. A start on
//   another page preloads it at once, unless that page's chunk is one of them.
// - The splash's two faces (src/core/theme/app-fonts.ts, `splashFontFamilies`) are preloaded, so
//   they download beside the entry rather than after it has run.
// It reads Expo's page and Metro's chunks as they are written today; when either changes, it
// stops the build with a message (`WebPageError`) rather than leave the page as it was.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

export const sharedChunkMeta = 'velunar:shared-chunk';
export const sharedChunkFreeMeta = 'velunar:shared-chunk-free';

/** The generated font files of the splash's faces: the icon font and Funnel Sans Bold. */
export const splashFontFiles = ['icons', 'FunnelSans_700Bold'];

/** The starts that show the splash first ("/" leads there). */
const splashPaths = '^/(splash/?)?$';

/** Starts whose page is one route chunk, by the chunk's name: the Learn tab, where a student lands. */
const chunkStarts = [{ path: '^/home/?$', chunk: 'home' }];

/** Expo's script tag of the shared chunk. */
const sharedChunkTag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;

// `__d(factory, id, dependencies);`, the dependencies an array of module ids, or an object of
// them by index with the chunk addresses of those imported with `import()` under "paths".
const moduleDefinition = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);/g;

/** The export is not what this step knows how to prepare. */
export class WebPageError extends Error {
  constructor(message) {
    super(
      `${message} Expo's page or Metro's chunk format changed; scripts/lib/web-page.mjs must follow it.`,
    );
    this.name = 'WebPageError';
  }
}

/** The module ids a chunk defines (`__d(factory, id, dependencies);`) and those they require. */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  for (const [, id, dependencies] of code.matchAll(moduleDefinition)) {
    defined.add(id);
    const parsed = JSON.parse(dependencies);
    const { paths: _, ...byIndex } = Array.isArray(parsed) ? { ...parsed } : parsed;
    for (const dependency of Object.values(byIndex)) required.add(String(dependency));
  }
  // A definition the pattern missed could hide a need: then nothing counts as free.
  const complete = defined.size === (code.match(/(^|[;\n])__d\(/g) ?? []).length;
  return complete ? { defined, required } : null;
}

/**
 * The file names of the chunks beside `sharedFile` in `jsDir` that require nothing it defines,
 * leaving out the page's own scripts (`pageFiles`).
 */
export function chunksFreeOfShared(jsDir, sharedFile, pageFiles = []) {
  const read = (file) => {
    const chunk = chunkModules(readFileSync(join(jsDir, file), 'utf8'));
    if (!chunk) throw new WebPageError(`The chunk ${file} has module definitions it cannot read.`);
    return chunk;
  };
  const shared = read(sharedFile);
  if (shared.defined.size === 0) {
    throw new WebPageError(`The shared chunk ${sharedFile} defines no module it can read.`);
  }
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && file !== sharedFile && !pageFiles.includes(file))
    .filter((file) => {
      const chunk = read(file);
      return [...chunk.required].every((id) => chunk.defined.has(id) || !shared.defined.has(id));
    })
    .sort();
}

/**
 * Rewrites `html`'s shared chunk script (see above), given the chunks that need none of it; the
 * chunk's address, or null for none.
 */
export function deferSharedChunk(html, freeChunks = []) {
  const tag = sharedChunkTag;
  const src = tag.exec(html)?.[1];
  if (!src) return { html, src: null };
  const lean = [
    splashPaths,
    ...chunkStarts
      .filter(({ chunk }) =>
        freeChunks.some((file) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(file)),
      )
      .map(({ path }) => path),
  ];
  const head = [
    `<meta name="${sharedChunkMeta}" content="${src}" />`,
    `<meta name="${sharedChunkFreeMeta}" content="${freeChunks.join(' ')}" />`,
    `<script>if(!${JSON.stringify(lean)}.some(function(p){return new RegExp(p).test(location.pathname)})){` +
      `var l=document.createElement('link');l.rel='preload';l.as='script';` +
      `l.href=${JSON.stringify(src)};document.head.appendChild(l)}</script>`,
  ];
  return {
    html: html.replace(tag, '').replace('</head>', `  ${head.join('\n    ')}\n  </head>`),
    src,
  };
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Adds preload links for the splash's WOFF2 faces found among the export's assets. */
export function preloadSplashFonts(html, outDir) {
  const fonts = filesUnder(join(outDir, 'assets')).filter((file) =>
    splashFontFiles.some((name) =>
      new RegExp(`[\\\\/]fonts[\\\\/]generated[\\\\/]${name}\\.[0-9a-f]+\\.woff2$`).test(file),
    ),
  );
  const links = fonts.map(
    (file) =>
      `<link rel="preload" href="/${relative(outDir, file).split(sep).join('/')}" as="font" ` +
      'type="font/woff2" crossorigin />',
  );
  return links.length ? html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`) : html;
}

/** The export's shared chunks ("__common-….js"), as addresses from its root. */
function sharedChunksIn(outDir) {
  const js = join(outDir, '_expo');
  if (!existsSync(js)) return [];
  return filesUnder(js)
    .filter((file) => /(^|[\\/])__common-[^\\/]*\.js$/.test(file))
    .map((file) => `/${relative(outDir, file).split(sep).join('/')}`);
}

/** Rewrites `outDir`/index.html as above; resolves to the shared chunk's address, or null. */
export function prepareWebPage(outDir) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const sharedSrc = sharedChunkTag.exec(page)?.[1];
  const exported = sharedChunksIn(outDir);
  if (!sharedSrc && exported.length > 0) {
    throw new WebPageError(
      `The export has the shared chunk ${exported.join(', ')}, but index.html has no ` +
        '`<script src="…/__common-….js" defer></script>` tag for it.',
    );
  }
  if (sharedSrc && !exported.includes(sharedSrc)) {
    throw new WebPageError(
      `index.html loads the shared chunk ${sharedSrc}, which the export lacks.`,
    );
  }
  const free = sharedSrc
    ? chunksFreeOfShared(
        join(outDir, dirname(sharedSrc)),
        basename(sharedSrc),
        [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => basename(m[1])),
      )
    : [];
  const { html, src } = deferSharedChunk(page, free);
  writeFileSync(file, preloadSplashFonts(html, outDir));
  return src;
}

/**
 * Checks a prepared export's page (the journeys' build runs it): it names an exported shared
 * chunk instead of loading it, the chunks free of it are exported ones, and among them is the
 * chunk of each start that loads it lean (the Learn tab's). Returns what the page names.
 */
export function checkPreparedPage(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const meta = (name) =>
    new RegExp(`<meta name="${name}" content="([^"]*)" />`).exec(page)?.[1] ?? null;
  const shared = meta(sharedChunkMeta);
  const free = (meta(sharedChunkFreeMeta) ?? '').split(' ').filter(Boolean);
  const problems = [];
  const exported = sharedChunksIn(outDir);
  if (exported.length !== 1) problems.push(`the export has ${exported.length} shared chunks`);
  if (shared === null) problems.push(`the page has no "${sharedChunkMeta}" meta tag`);
  else if (!exported.includes(shared)) problems.push(`it names ${shared}, which is not exported`);
  if (sharedChunkTag.test(page)) problems.push('it still loads the shared chunk with a script tag');
  const jsDir = shared && join(outDir, dirname(shared));
  for (const file of free) {
    if (!jsDir || !existsSync(join(jsDir, file))) problems.push(`it names ${file}, not exported`);
  }
  for (const { chunk } of chunkStarts) {
    if (!free.some((file) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(file))) {
      problems.push(`the chunk "${chunk}" is not among those free of the shared chunk`);
    }
  }
  for (const [, src] of page.matchAll(/<script src="([^"]+)"/g)) {
    if (!existsSync(join(outDir, src))) problems.push(`it loads ${src}, which is not exported`);
  }
  if (problems.length) {
    throw new WebPageError(
      `The prepared index.html in ${outDir} is not as expected: ${problems.join('; ')}.`,
    );
  }
  return { shared, free };
}
