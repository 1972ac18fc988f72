// The icon faces (built by scripts/build-fonts.mjs before every bundle): TrueType, which Android
// loads. The table's face holds the icons the app draws; the set's face every icon of the set.
export const iconFontFile: number = require('@assets/fonts/generated/icons.ttf');
export const iconSetFontFile: number = require('@assets/fonts/generated/icon-set.ttf');
