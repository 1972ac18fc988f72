/*
 * Checks the icon table and the faces cut from it against the real icon package, not against
 * fixtures. The table is used twice, as source text that the build functions parse and as the
 * `Icons` object the app imports, so a parsing slip shows as a difference between them. Failing
 * cases are made by altering copies of the name table or the source text. The cut faces are read
 * back with fontCodePoints to see which icons survived.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontverter from 'fontverter';

import { Icons } from '@/core/widgets/icons';
import {
  cutIconFont,
  fontCodePoints,
  iconCodePoints,
  iconSetCodePoints,
  iconTableEntries,
  resolveIconTable,
  tableName,
} from './icon-font.mjs';

const table = readFileSync(join(__dirname, '../../src/core/widgets/icons.ts'), 'utf8');
const iconSet = readFileSync(require.resolve('lucide-static/font/lucide.ttf'));
// The icon package's own table of its icons' names and code points.
const names = JSON.parse(
  readFileSync(require.resolve('lucide-static/font/codepoints.json'), 'utf8'),
) as Record<string, number>;
/**
 * Follows the table's order, which the toEqual comparisons with parsed code points rely on.
 */
const drawn = Object.values(Icons);

describe('the icon table', () => {
  it('reads as the app sees it', () => {
    expect(iconTableEntries(table)).toEqual(Object.entries(Icons));
    expect(iconCodePoints(table)).toEqual(drawn);
  });

  it('numbers every icon as the icon package names it', () => {
    const bySetName = Object.entries(names).filter(([name]) => tableName(name) in Icons);
    const numbered = Object.fromEntries(bySetName.map(([name, point]) => [tableName(name), point]));
    expect(numbered).toEqual(Icons);
    // Two set names that fold to one table name would collapse into a single key of `numbered`;
    // the count still sees both.
    expect(bySetName).toHaveLength(drawn.length);
    expect(resolveIconTable(table, names, iconSet)).toEqual(drawn);
  });

  // The table keeps 0xe048 while this copy of the set says 0xe049, so the numbers disagree.
  const renumbered = { ...names, 'arrow-left': names['arrow-left'] + 1 };
  const { pencil: _, ...withoutPencil } = names;
  it.each([
    [
      'renumbers an icon',
      renumbered,
      'arrowLeft is 0xe048 in the table, but the icon set numbers "arrow-left" 0xe049',
    ],
    ['drops an icon', withoutPencil, 'pencil: the icon set has no icon of that name'],
    [
      'names an icon twice',
      { ...names, trash2: names['trash-2'] },
      'trash2 is ambiguous: the icon set names "trash-2" and "trash2"',
    ],
  ])('fails the build when the icon set %s', (_label, changed, message) => {
    expect(() => resolveIconTable(table, changed, iconSet)).toThrow(message);
  });

  it('fails the build for an icon the font has no glyph for', () => {
    // The name table keeps a few retired icons whose glyphs the font no longer has.
    const retired = Object.entries(names).find(([, point]) => !fontCodePoints(iconSet).has(point))!;
    // The retired icon takes the place of `x` under its own name and number, so the name and
    // number checks pass and just the glyph check can fail.
    const source = table.replace(
      '  x: 0xe1b2,',
      `  ${tableName(retired[0])}: 0x${retired[1].toString(16)},`,
    );
    expect(() => resolveIconTable(source, names, iconSet)).toThrow(
      `${tableName(retired[0])}: the icon font has no glyph for 0x${retired[1].toString(16)}`,
    );
  });
});

describe('the icon faces the app bundles', () => {
  it.each(['truetype', 'woff2'] as const)(
    "the table's, as %s, holds a glyph for every icon of the table and for no other",
    async (format) => {
      const cut = await cutIconFont(drawn, format, iconSet);
      // detectFormat has no 'truetype' answer: it calls such a font 'sfnt'.
      expect(fontverter.detectFormat(cut)).toBe(format === 'woff2' ? 'woff2' : 'sfnt');
      // fontCodePoints reads the plain table directory, so a WOFF2 face is unpacked first.
      const mapped = fontCodePoints(await fontverter.convert(cut, 'truetype'));
      expect(drawn.filter((point) => !mapped.has(point))).toEqual([]);
      // An icon of the set the table does not name is left out, and the cut is far smaller.
      const unused = [...fontCodePoints(iconSet)].find((point) => !drawn.includes(point as never));
      expect(mapped.has(unused!)).toBe(false);
      expect(cut.length).toBeLessThan(iconSet.length / 10);
    },
  );

  it("the set's holds every icon the icon package names and its font draws", async () => {
    const points = iconSetCodePoints(names, iconSet);
    const font = fontCodePoints(iconSet);
    expect(points).toEqual(
      [...new Set(Object.values(names))].filter((p) => font.has(p)).sort((a, b) => a - b),
    );
    // The expected list above is worked out the same way as `points`, so equality alone would also
    // hold for a nearly empty set.
    expect(points.length).toBeGreaterThan(2000);
    const mapped = fontCodePoints(await cutIconFont(points, 'truetype', iconSet));
    expect(points.filter((point) => !mapped.has(point))).toEqual([]);
    // The table's icons are among them, and so are icons no screen names (a course's icon).
    expect(drawn.every((point) => mapped.has(point))).toBe(true);
    expect(mapped.has(names.database)).toBe(true);
  });

  it('refuses a code point the icon set has no glyph for', async () => {
    // Icons.x does have a glyph, so the message names just the other point, 0xe000 - 1 = 0xdfff.
    await expect(cutIconFont([Icons.x, 0xe000 - 1], 'woff2', iconSet)).rejects.toThrow(
      'the icon font has no glyph for 0xdfff',
    );
  });
});
