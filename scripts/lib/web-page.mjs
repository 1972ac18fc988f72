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

// `__d(factory, id, dependencies);`, the dependencies an array of module ids, or an object of
// them by index with the chunk addresses of those imported with `import()` under "paths".
const moduleDefinition = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);/g;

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
  const shared = chunkModules(readFileSync(join(jsDir, sharedFile), 'utf8'));
  if (!shared) return [];
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && file !== sharedFile && !pageFiles.includes(file))
    .filter((file) => {
      const chunk = chunkModules(readFileSync(join(jsDir, file), 'utf8'));
      return (
        chunk !== null &&
        [...chunk.required].every((id) => chunk.defined.has(id) || !shared.defined.has(id))
      );
    })
    .sort();
}

/**
 * Rewrites `html`'s shared chunk script (see above), given the chunks that need none of it; the
 * chunk's address, or null for none.
 */
export function deferSharedChunk(html, freeChunks = []) {
  const tag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;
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

/** Rewrites `outDir`/index.html as above; resolves to the shared chunk's address, or null. */
export function prepareWebPage(outDir) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const sharedSrc = /<script src="([^"]*\/__common-[^"/]*\.js)" defer>/.exec(page)?.[1];
  const jsDir = sharedSrc && join(outDir, dirname(sharedSrc));
  const free =
    jsDir && existsSync(join(jsDir, basename(sharedSrc)))
      ? chunksFreeOfShared(
          jsDir,
          basename(sharedSrc),
          [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => basename(m[1])),
        )
      : [];
  const { html, src } = deferSharedChunk(page, free);
  writeFileSync(file, preloadSplashFonts(html, outDir));
  return src;
}
