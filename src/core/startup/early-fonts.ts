import { firstScreenFontFamilies, loadAppFonts, registerAppFonts } from '@/core/theme/app-fonts';

// Imported first by the entry: the first screen's typefaces download while the rest of the code
// is evaluated. Start-up's font step waits for these same loads (and reports a failure).
registerAppFonts();
loadAppFonts(firstScreenFontFamilies()).catch(() => undefined);
