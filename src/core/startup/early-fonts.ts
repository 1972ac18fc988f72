import {
  firstScreenFontFamilies,
  firstScreenLikelyFaces,
  loadAppFonts,
  registerAppFonts,
} from '@/core/theme/app-fonts';

// Imported first by the entry: the first screen's typefaces download while the rest of the code
// is evaluated. Start-up's font step waits for these same loads (and reports a failure); the
// faces a start off the splash is likely to draw are not waited for.
registerAppFonts();
loadAppFonts(firstScreenFontFamilies()).catch(() => undefined);
loadAppFonts(firstScreenLikelyFaces()).catch(() => undefined);
