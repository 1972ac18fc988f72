// The icon faces (built by scripts/build-fonts.mjs before every bundle): WOFF2 on the web, the
// smallest. The table's face holds the icons the app draws; the set's face every icon of the set.
/* eslint-disable @typescript-eslint/no-require-imports -- font assets (Metro bundles .woff2 as one, see metro.config.js) */
export const iconFontFile: number = require('@assets/fonts/generated/icons.woff2');
export const iconSetFontFile: number = require('@assets/fonts/generated/icon-set.woff2');
