import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { HttpError, type Router } from '../http';

// The product's web pages the app links to: the legal pages, served from the app's own copies.
const legalDir = join(__dirname, '..', '..', '..', 'assets', 'legal');
const pages = new Map([
  ['terms.html', 'terms.html'],
  ['privacy.html', 'privacy.html'],
]);

/** "/site/terms.html" and "/site/privacy.html"; no other name reaches the file system. */
export function siteRoutes(router: Router): void {
  router.on('GET', '/site/:page', (req) => {
    const file = pages.get(req.params.page);
    if (!file) throw new HttpError(404, 'not_found', 'There is no such page.');
    return {
      status: 200,
      raw: readFileSync(join(legalDir, file)),
      contentType: 'text/html; charset=utf-8',
    };
  });
}
