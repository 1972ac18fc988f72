// Writes the icon font the app bundles, cut from the icon set's font to the glyphs of the icon
// table (see scripts/fonts/icon-font.mjs), into assets/fonts/generated/ (not committed). Metro's
// configuration runs it, so every export and the dev server bundle a font that matches the table.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { cutIconFont, iconCodePoints } from './fonts/icon-font.mjs';
import { root } from './lib/services.mjs';

const generatedFonts = join(root, 'assets/fonts/generated');
const iconTable = join(root, 'src/core/widgets/icons.ts');
const iconSetFont = createRequire(import.meta.url).resolve('lucide-static/font/lucide.ttf');

const outputs = { 'icons.ttf': 'truetype', 'icons.woff2': 'woff2' };

/** Writes a file only when its content changed; a rename, so a parallel build never reads half. */
function update(path, content) {
  if (existsSync(path) && readFileSync(path).equals(content)) return;
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, content);
  renameSync(temporary, path);
}

mkdirSync(generatedFonts, { recursive: true });
const codePoints = iconCodePoints(readFileSync(iconTable, 'utf8'));
const source = readFileSync(iconSetFont);
for (const [name, format] of Object.entries(outputs)) {
  update(join(generatedFonts, name), await cutIconFont(codePoints, format, source));
}
