import { View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import type { Color } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import type { AppPalette } from '@/core/theme/palette';
import { PaletteColorMapper, parseCssColor, recolorSvg } from '@/core/theme/palette-color-mapper';
import { svgAssets } from './svg-assets';

/** How a drawing fills its box: stretched to it, or as large as fits without cropping. */
export type SvgFit = 'fill' | 'contain';

export type PaletteSvgProps = {
  /** Path of a drawing under "assets/svg/". */
  asset: string;
  width?: number;
  height?: number;
  fit: SvgFit;
  /** Tints the whole drawing in this colour, keeping each part's own alpha. */
  colorFilter?: Color;
};

type Drawing = { ast: JsxAST; width: number; height: number };

// Parsed drawings per palette and asset: a mapper equals another exactly when it holds the same
// palette, so drawings made while the palette stays the same are shared across views.
const drawings = new WeakMap<AppPalette, Map<string, Drawing | null>>();

/** Parses a drawing recoloured to the palette (and tinted); null when there is no such asset. */
export function paletteDrawing(asset: string, palette: AppPalette, tint?: Color): Drawing | null {
  let byAsset = drawings.get(palette);
  if (!byAsset) {
    byAsset = new Map();
    drawings.set(palette, byAsset);
  }
  const key = tint ? `${asset}|${tint.argbHex}` : asset;
  const cached = byAsset.get(key);
  if (cached !== undefined) return cached;
  const source = svgAssets[asset];
  let drawing: Drawing | null = null;
  if (source !== undefined) {
    let xml = recolorSvg(source, new PaletteColorMapper(palette));
    if (tint) xml = tintSvg(xml, tint);
    const ast = parse(xml);
    if (ast) drawing = { ast, ...intrinsicSize(source) };
  }
  byAsset.set(key, drawing);
  return drawing;
}

/** Every colour becomes the tint, at the product of both alphas (a source-in filter). */
export function tintSvg(xml: string, tint: Color): string {
  return xml.replace(
    /(?<!url\(|href=")#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])|rgba?\([^)]*\)/g,
    (match) => {
      const color = parseCssColor(match);
      return color ? tint.withAlpha(tint.a * color.a).css : match;
    },
  );
}

function intrinsicSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const attr = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : parseFloat(value);
  };
  const box = /viewBox="([^"]+)"/
    .exec(root)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(parseFloat);
  return {
    width: attr('width') ?? box?.[2] ?? 24,
    height: attr('height') ?? box?.[3] ?? 24,
  };
}

/**
 * An SVG drawing of the app, recoloured to the active palette, centred and clipped to its box.
 * Without a width or height the drawing's own size (or its proportions) decides.
 */
export function PaletteSvg({ asset, width, height, fit, colorFilter }: PaletteSvgProps) {
  const drawing = paletteDrawing(asset, AppColors.palette, colorFilter);
  const ratio = drawing ? drawing.width / drawing.height : 1;
  const w = width ?? (height !== undefined ? height * ratio : (drawing?.width ?? 0));
  const h = height ?? (width !== undefined ? width / ratio : (drawing?.height ?? 0));
  return (
    <View
      style={{ width: w, height: h, overflow: 'hidden' }}
      pointerEvents="none"
      testID={`svg:${asset}`}
    >
      {drawing ? (
        <SvgAst
          ast={drawing.ast}
          override={{
            width: w,
            height: h,
            preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet',
          }}
        />
      ) : null}
    </View>
  );
}
