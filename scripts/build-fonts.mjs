// Writes the fonts the app bundles that are made from others, into assets/fonts/generated/ (not
// committed): the two icon faces (the icon table's glyphs, and the whole icon set: see
// scripts/fonts/icon-font.mjs) as TrueType for Android and WOFF2 for the web, and the Funnel
// faces as WOFF2 for the web. Every script that bundles the app runs it first (the exports, the
// dev server, the journeys, the bench, the preview: scripts/lib/font-step.mjs and package.json),
// so that what is bundled matches the icon table and the installed packages. Fails when the icon
// table disagrees with the icon set.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import fontverter from 'fontverter';

import {
  cutIconFont,
  fontCodePoints,
  iconSetCodePoints,
  resolveIconTable,
} from './fonts/icon-font.mjs';
import { root } from './lib/services.mjs';

const require = createRequire(import.meta.url);
const generated = join(root, 'assets/fonts/generated');
const iconTable = join(root, 'src/core/widgets/icons.ts');
const iconSetFont = require.resolve('lucide-static/font/lucide.ttf');
const iconSetNames = require.resolve('lucide-static/font/codepoints.json');
const weights = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const faces = [
  ['@expo-google-fonts/funnel-sans', 'FunnelSans'],
  ['@expo-google-fonts/funnel-display', 'FunnelDisplay'],
].flatMap(([pkg, family]) => weights.map((weight) => `${pkg}/${weight}/${family}_${weight}.ttf`));

/** Writes a file only when its content changed; a rename, so a parallel build never reads half. */
function update(path, content) {
  if (existsSync(path) && readFileSync(path).equals(content)) return;
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, content);
  renameSync(temporary, path);
}

// What each output was made from, so that an unchanged input is not converted again.
const madeFromFile = join(generated, 'made-from.json');
const madeFrom = existsSync(madeFromFile) ? JSON.parse(readFileSync(madeFromFile, 'utf8')) : {};
const digest = (...parts) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};
async function make(name, inputs, build) {
  const path = join(generated, name);
  const key = digest(...inputs);
  if (madeFrom[name] === key && existsSync(path)) return;
  update(path, await build());
  madeFrom[name] = key;
}

mkdirSync(generated, { recursive: true });
const table = readFileSync(iconTable, 'utf8');
const names = readFileSync(iconSetNames);
const iconSet = readFileSync(iconSetFont);
const nameTable = JSON.parse(names.toString('utf8'));
const tablePoints = resolveIconTable(table, nameTable, iconSet);
const setPoints = iconSetCodePoints(nameTable, iconSet);
const cutter = readFileSync(require.resolve('subset-font/package.json'));
for (const [face, points] of [
  ['icons', tablePoints],
  ['icon-set', setPoints],
]) {
  for (const [ending, format] of [
    ['ttf', 'truetype'],
    ['woff2', 'woff2'],
  ]) {
    await make(`${face}.${ending}`, [JSON.stringify(points), iconSet, cutter], () =>
      cutIconFont(points, format, iconSet),
    );
  }
}
// One at a time: the converter hands back its output in memory that its next call reuses.
for (const face of faces) {
  const source = readFileSync(require.resolve(face));
  const name = face
    .split('/')
    .pop()
    .replace(/\.ttf$/, '.woff2');
  await make(name, [source], async () => {
    const woff2 = Buffer.from(await fontverter.convert(source, 'woff2'));
    // A face that does not read back with the same characters is not shipped.
    const back = fontCodePoints(Buffer.from(await fontverter.convert(woff2, 'truetype')));
    const characters = fontCodePoints(source);
    if (
      fontverter.detectFormat(woff2) !== 'woff2' ||
      back.size !== characters.size ||
      [...characters].some((point) => !back.has(point))
    ) {
      throw new Error(`converting ${face} to WOFF2 did not give the same font back`);
    }
    return woff2;
  });
}
update(madeFromFile, Buffer.from(`${JSON.stringify(madeFrom, null, 2)}\n`));
