// The icon set's font cut to the icons the app draws (built from the icon table by
// scripts/build-fonts.mjs, which Metro's configuration runs): TrueType, which Android loads.
export const iconFontFile: number = require('@assets/fonts/generated/icons.ttf');
