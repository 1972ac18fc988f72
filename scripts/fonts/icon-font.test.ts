import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontverter from 'fontverter';

import { Icons } from '@/core/widgets/icons';
import { cutIconFont, fontCodePoints, iconCodePoints } from './icon-font.mjs';

const table = readFileSync(join(__dirname, '../../src/core/widgets/icons.ts'), 'utf8');
const iconSet = readFileSync(require.resolve('lucide-static/font/lucide.ttf'));
const drawn = Object.values(Icons);

describe('the icon font the app bundles', () => {
  it('is cut from every code point of the icon table', () => {
    expect(iconCodePoints(table)).toEqual(drawn);
  });

  it.each(['truetype', 'woff2'] as const)(
    'as %s holds a glyph for every icon of the table and for no other',
    async (format) => {
      const cut = await cutIconFont(drawn, format, iconSet);
      expect(fontverter.detectFormat(cut)).toBe(format === 'woff2' ? 'woff2' : 'sfnt');
      const mapped = fontCodePoints(await fontverter.convert(cut, 'truetype'));
      expect(drawn.filter((point) => !mapped.has(point))).toEqual([]);
      // An icon of the set the table does not name is left out, and the cut is far smaller.
      const unused = [...fontCodePoints(iconSet)].find((point) => !drawn.includes(point as never));
      expect(mapped.has(unused!)).toBe(false);
      expect(cut.length).toBeLessThan(iconSet.length / 10);
    },
  );

  it('refuses a code point the icon set has no glyph for', async () => {
    await expect(cutIconFont([Icons.x, 0xe000 - 1], 'woff2', iconSet)).rejects.toThrow(
      'the icon font has no glyph for 0xdfff',
    );
  });
});
