// Prints what pdf.js reads from a PDF as JSON: page count, the outline with resolved pages, and
// the links of every page. Jest runs it in a child process, since pdf.js is an ES module.
import { readFileSync } from 'node:fs';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const doc = await getDocument({ data: new Uint8Array(readFileSync(process.argv[2])), verbosity: 0 })
  .promise;

async function pageOf(dest) {
  if (!dest) return null;
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  return (await doc.getPageIndex(explicit[0])) + 1;
}

async function tree(items) {
  return Promise.all(
    (items ?? []).map(async (item) => ({
      title: item.title,
      page: await pageOf(item.dest),
      children: await tree(item.items),
    })),
  );
}

const links = [];
for (let n = 1; n <= doc.numPages; n++) {
  for (const a of await (await doc.getPage(n)).getAnnotations()) {
    if (a.subtype === 'Link') links.push({ page: n, url: a.url ?? null, to: await pageOf(a.dest) });
  }
}
const outline = await doc.getOutline();
console.log(
  JSON.stringify({ pages: doc.numPages, outline: outline ? await tree(outline) : null, links }),
);
await doc.destroy();
