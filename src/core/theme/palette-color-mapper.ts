import { Color, mix, white } from './color';
import type { AppPalette } from './palette';

/** Colours of the SVG art that stand for palette slots, and what each becomes. */
const rules: readonly [string, (p: AppPalette) => Color][] = [
  ['#FF263A61', (p) => p.primary],
  ['#FF24527A', (p) => p.secondary],
  ['#FF3F6E99', (p) => mix(p.secondary, white, 0.22)],
  ['#FF5B86B0', (p) => mix(p.secondary, white, 0.4)],
  ['#FFE6DFCF', (p) => mix(p.background, p.ink, 0.08)],
];

/** Recolours the app's SVG art to a palette. Two mappers are equal when they hold one palette. */
export class PaletteColorMapper {
  constructor(readonly palette: AppPalette) {}

  substitute(color: Color): Color {
    const opaque = color.withAlpha(1).argbHex;
    for (const [source, replacement] of rules) {
      if (opaque === source) return replacement(this.palette).withAlpha(color.a);
    }
    return color;
  }

  equals(other: PaletteColorMapper): boolean {
    return this.palette === other.palette;
  }
}

// Hex colours (#rgb, #rgba, #rrggbb, #rrggbbaa, CSS order) and rgb()/rgba() forms, wherever they
// appear: attributes, style attributes and <style> blocks alike (never an id reference).
const colorPattern =
  /(?<!url\(|href=")#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*)?\)/g;

/** Parses one CSS colour text of the forms above; undefined for anything else. */
export function parseCssColor(text: string): Color | undefined {
  if (text.startsWith('#')) {
    let digits = text.slice(1);
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((d) => d + d).join('');
    }
    if (digits.length !== 6 && digits.length !== 8) return undefined;
    const rgb = digits.slice(0, 6);
    const alpha = digits.length === 8 ? digits.slice(6) : 'FF';
    return Color.hex(`#${alpha}${rgb}`);
  }
  const inner = /^rgba?\((.*)\)$/.exec(text.trim());
  if (!inner) return undefined;
  const parts = inner[1].split(',').map((s) => s.trim());
  const channel = (s: string) => (s.endsWith('%') ? parseFloat(s) / 100 : parseFloat(s) / 255);
  const alpha =
    parts.length === 4
      ? parts[3].endsWith('%')
        ? parseFloat(parts[3]) / 100
        : parseFloat(parts[3])
      : 1;
  return Color.fractions(alpha, channel(parts[0]), channel(parts[1]), channel(parts[2]));
}

/** Runs every colour of an SVG document through the mapper. */
export function recolorSvg(xml: string, mapper: PaletteColorMapper): string {
  return xml.replace(colorPattern, (match) => {
    const color = parseCssColor(match);
    if (!color) return match;
    const replaced = mapper.substitute(color);
    if (replaced === color) return match;
    return replaced.css;
  });
}
