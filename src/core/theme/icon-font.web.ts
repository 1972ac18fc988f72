// The icon set's font cut to the icons the app draws (built from the icon table by
// scripts/build-fonts.mjs, which Metro's configuration runs): WOFF2 on the web, the smallest.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a font asset (Metro bundles .woff2 as one, see metro.config.js)
export const iconFontFile: number = require('@assets/fonts/generated/icons.woff2');
