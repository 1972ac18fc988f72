// `npm run export:web`'s last step: node scripts/prepare-web-page.mjs <web export folder>
// (see scripts/lib/web-page.mjs).
import { prepareWebPage } from './lib/web-page.mjs';

const dir = process.argv[2];
if (!dir) throw new Error('usage: node scripts/prepare-web-page.mjs <web export folder>');
prepareWebPage(dir);
