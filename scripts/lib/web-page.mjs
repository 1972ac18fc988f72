// The last step of a web export, on its index.html: what the first screen needs starts loading
// with the page, and what it does not need waits.
// - The shared chunk (the modules several route chunks use, "__common-….js") is loaded at start
//   by Expo's page, though the splash needs none of it: its script tag becomes a meta tag that
//   the entry reads (src/core/router/shared-chunk.web.ts), which fetches it with the first route
//   chunk that needs it. A start on another page preloads it at once.
// - The splash's two faces (src/core/theme/app-fonts.ts, `splashFontFamilies`) are preloaded, so
//   they download beside the entry rather than after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const sharedChunkMeta = 'velunar:shared-chunk';

/** The generated font files of the splash's faces: the icon font and Funnel Sans Bold. */
export const splashFontFiles = ['icons', 'FunnelSans_700Bold'];

/** The starts that show the splash first ("/" leads there). */
const splashPaths = '^/(splash/?)?$';

/** Rewrites `html`'s shared chunk script (see above); the chunk's address, or null for none. */
export function deferSharedChunk(html) {
  const tag = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>/;
  const src = tag.exec(html)?.[1];
  if (!src) return { html, src: null };
  const head = [
    `<meta name="${sharedChunkMeta}" content="${src}" />`,
    `<script>if(!new RegExp(${JSON.stringify(splashPaths)}).test(location.pathname)){` +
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
  const { html, src } = deferSharedChunk(readFileSync(file, 'utf8'));
  writeFileSync(file, preloadSplashFonts(html, outDir));
  return src;
}
