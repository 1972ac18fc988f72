// The icon font the app ships: the icon set's font cut to the glyphs of the icon table
// (src/core/widgets/icons.ts), as TrueType for Android and WOFF2 for the web. Cut at build time
// from the table itself, so an icon added there is in the font without another step.
import subsetFont from 'subset-font';

/** The code points of the icon table's source text, in the table's order. */
export function iconCodePoints(tableSource) {
  const body = /export const Icons = \{([\s\S]*?)\n\}/.exec(tableSource)?.[1];
  if (!body) throw new Error('the icon table (export const Icons = { … }) was not found');
  return [...body.matchAll(/^\s*\w+:\s*0x([0-9a-fA-F]+),/gm)].map((m) => parseInt(m[1], 16));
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
    throw new Error(`the icon font has no glyph for ${hex} (src/core/widgets/icons.ts)`);
  }
  return subsetFont(source, String.fromCodePoint(...codePoints), {
    targetFormat: format,
    // The app draws icons by code point only; the set's ligatures by icon name are left out
    // (the font's own table of them is one the cutter cannot read).
    dropTables: ['GSUB'],
  });
}
