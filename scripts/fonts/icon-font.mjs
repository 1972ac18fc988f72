// The two icon faces the app ships, both cut from the icon set's font (lucide-static), as
// TrueType for Android and WOFF2 for the web:
// - the table's face: the glyphs of the icon table (src/core/widgets/icons.ts), which every screen
//   draws from the start, so it stays small;
// - the set's face: every icon of the set, for the course icons, whose code points the backend
//   chooses; loaded when one of them is first drawn.
// The table names each icon by its name in the set (in camel case: "arrow-left" is `arrowLeft`)
// beside its code point; the code point must be the one the set's own name table gives that
// name, so that an icon set that renumbers its glyphs fails the build rather than drawing another
// icon.
import subsetFont from 'subset-font';

/** The entries of the icon table's source text, in the table's order: [name, code point]. */
export function iconTableEntries(tableSource) {
  const body = /export const Icons = \{([\s\S]*?)\n\}/.exec(tableSource)?.[1];
  if (!body) throw new Error('the icon table (export const Icons = { … }) was not found');
  const lines = body.split('\n').filter((line) => line.trim() && !line.trim().startsWith('//'));
  return lines.map((line) => {
    const entry = /^\s*(\w+):\s*0x([0-9a-fA-F]+),\s*$/.exec(line);
    if (!entry) throw new Error(`the icon table has a line it cannot read: ${line.trim()}`);
    return [entry[1], parseInt(entry[2], 16)];
  });
}

/** The code points of the icon table's source text, in the table's order. */
export function iconCodePoints(tableSource) {
  return iconTableEntries(tableSource).map(([, point]) => point);
}

/** The icon table's name of a name of the set: "arrow-left" is `arrowLeft`, "trash-2" `trash2`. */
export function tableName(setName) {
  return setName.replace(/-([a-z0-9])/g, (_, first) => first.toUpperCase());
}

/**
 * The icon table's code points, each checked against the set: `nameTable` is the set's names to
 * code points (lucide-static's font/codepoints.json), `source` its font. Fails, naming every
 * entry at fault, when a name is not in the set, names another code point there, or has no glyph.
 */
export function resolveIconTable(tableSource, nameTable, source) {
  const byTableName = new Map();
  for (const [name, point] of Object.entries(nameTable)) {
    const names = byTableName.get(tableName(name)) ?? [];
    byTableName.set(tableName(name), [...names, [name, point]]);
  }
  const drawn = fontCodePoints(source);
  const hex = (point) => `0x${point.toString(16)}`;
  const faults = [];
  const points = iconTableEntries(tableSource).map(([name, point]) => {
    const found = byTableName.get(name) ?? [];
    if (found.length !== 1) {
      faults.push(
        found.length
          ? `${name} is ambiguous: the icon set names ${found.map(([n]) => `"${n}"`).join(' and ')}`
          : `${name}: the icon set has no icon of that name`,
      );
    } else if (found[0][1] !== point) {
      faults.push(
        `${name} is ${hex(point)} in the table, but the icon set numbers "${found[0][0]}" ${hex(found[0][1])}`,
      );
    } else if (!drawn.has(point)) {
      faults.push(`${name}: the icon font has no glyph for ${hex(point)}`);
    }
    return point;
  });
  if (faults.length) {
    throw new Error(`the icon table disagrees with the icon set:\n  ${faults.join('\n  ')}`);
  }
  return points;
}

/**
 * Every code point the set names that its font draws, ascending: the set's face. (The name table
 * keeps a few retired icons that the font no longer has.)
 */
export function iconSetCodePoints(nameTable, source) {
  const drawn = fontCodePoints(source);
  return [...new Set(Object.values(nameTable))]
    .filter((point) => drawn.has(point))
    .sort((a, b) => a - b);
}

/** The code points a TrueType/OpenType font maps to a glyph (cmap formats 4 and 12). */
export function fontCodePoints(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let cmap = -1;
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(at, at + 4)) === 'cmap') {
      cmap = view.getUint32(at + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const points = new Set();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const table = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(table);
    if (format === 4) {
      const segments = view.getUint16(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = view.getUint16(starts + s * 2);
        const end = view.getUint16(ends + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const index =
            offset === 0 ? c : view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
          if (offset !== 0 && index === 0) continue;
          if (((index + delta) & 0xffff) !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < view.getUint32(table + 12); g++) {
        const at = table + 16 + g * 12;
        const start = view.getUint32(at);
        const glyph = view.getUint32(at + 8);
        for (let c = start; c <= view.getUint32(at + 4); c++) {
          if (glyph + (c - start) !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

/**
 * The icon set's font (`source`, TrueType) cut to `codePoints`, as 'truetype' or 'woff2'. Fails when the set's font lacks
 * one of them (a wrong code point in the table would otherwise draw nothing).
 */
export async function cutIconFont(codePoints, format, source) {
  const available = fontCodePoints(source);
  const missing = codePoints.filter((point) => !available.has(point));
  if (missing.length) {
    const hex = missing.map((point) => `0x${point.toString(16)}`).join(', ');
    throw new Error(`the icon font has no glyph for ${hex}`);
  }
  return subsetFont(source, String.fromCodePoint(...codePoints), {
    targetFormat: format,
    // The app draws icons by code point only; the set's ligatures by icon name are left out
    // (the font's own table of them is one the cutter cannot read).
    dropTables: ['GSUB'],
  });
}
