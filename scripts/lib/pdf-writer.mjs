// A small PDF writer for the local backend's study notes: text pages in the standard Helvetica
// faces, an outline (bookmarks tree), links to pages inside the document and to web addresses.
// Output is deterministic: the same input gives the same bytes.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

export const pageWidth = 595;
export const pageHeight = 842;
const margin = 56;

/** A text in a PDF string, in WinAnsi; characters outside it become "?". */
function pdfText(text) {
  const winAnsi = { '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '•': 0x95, '–': 0x96, '—': 0x97 };
  let out = '';
  for (const ch of text) {
    const code = winAnsi[ch] ?? ch.codePointAt(0);
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code >= 0x20 && code < 0x7f) out += ch;
    else if (code < 0x100) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `(${out})`;
}

/** Outline titles are text strings: UTF-16 with a byte-order mark keeps any character. */
function pdfTitle(text) {
  const units = [0xfe, 0xff];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    units.push(c >> 8, c & 0xff);
  }
  return `<${Buffer.from(units).toString('hex')}>`;
}

/** Breaks a paragraph into lines of about `width` characters. */
export function wrap(text, width = 84) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

// Average Helvetica advance per character at 1 pt, enough to size link boxes around a line.
const approxWidth = (text, size) => text.length * size * 0.5;

/**
 * Lays out one page. A page is { heading, blocks } where a block is
 *   { text }                          a wrapped paragraph,
 *   { bullet }                        a bulleted paragraph,
 *   { link: text, toPage: n }         a line that leads to page n of the document,
 *   { link: text, url }               a line that leads to a web address,
 *   { gap }                           vertical space.
 * Returns the content stream and the link boxes.
 */
function layoutPage(page, number, total, theme) {
  const ops = [];
  const links = [];
  // Header band and running footer.
  ops.push(`${theme.band} rg 0 ${pageHeight - 40} ${pageWidth} 40 re f`);
  ops.push(`BT /F2 10 Tf 1 1 1 rg ${margin} ${pageHeight - 25} Td ${pdfText(theme.header)} Tj ET`);
  ops.push(
    `BT /F1 9 Tf 0.4 0.4 0.4 rg ${margin} 30 Td ${pdfText(`Page ${number} of ${total}`)} Tj ET`,
  );
  let y = pageHeight - 96;
  ops.push(`BT /F2 22 Tf 0.1 0.1 0.15 rg ${margin} ${y} Td ${pdfText(page.heading)} Tj ET`);
  y -= 34;
  const line = (text, { font = 'F1', size = 11, x = margin, color = '0.15 0.15 0.2' } = {}) => {
    ops.push(`BT /${font} ${size} Tf ${color} rg ${x} ${y} Td ${pdfText(text)} Tj ET`);
    y -= size + 6;
  };
  for (const block of page.blocks ?? []) {
    if (y < 80) break;
    if (block.gap) y -= block.gap;
    else if (block.text) for (const l of wrap(block.text)) line(l);
    else if (block.bullet) {
      wrap(block.bullet, 78).forEach((l, i) => {
        if (i === 0) ops.push(`BT /F1 11 Tf 0.15 0.15 0.2 rg ${margin + 6} ${y} Td (\\225) Tj ET`);
        line(l, { x: margin + 20 });
      });
    } else if (block.link) {
      const size = 12;
      const top = y + size;
      line(block.link, { size, color: '0.05 0.3 0.75' });
      const width = approxWidth(block.link, size);
      ops.push(
        `0.05 0.3 0.75 RG 0.6 w ${margin} ${y + size + 2} m ${margin + width} ${y + size + 2} l S`,
      );
      links.push({
        rect: [margin - 2, y + 4, margin + width + 2, top + 4],
        toPage: block.toPage,
        url: block.url,
      });
    }
    y -= 6;
  }
  return { content: ops.join('\n'), links };
}

/**
 * Writes a document: { title, header, band, pages, outline } where outline nodes are
 * { title, page (or null for a grouping node), children }.
 */
export function writePdf(doc) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const ref = (n) => `${n} 0 R`;

  const catalog = add(null);
  const pagesRoot = add(null);
  const helvetica = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const helveticaBold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const total = doc.pages.length;
  // Page objects first, so that links and the outline can point at any page.
  const pageIds = doc.pages.map(() => add(null));
  const theme = { header: doc.header ?? doc.title, band: doc.band ?? '0.16 0.2 0.45' };

  doc.pages.forEach((page, i) => {
    const { content, links } = layoutPage(page, i + 1, total, theme);
    const data = deflateSync(Buffer.from(content, 'latin1'), { level: 9 });
    const stream = add({ dict: `<< /Length ${data.length} /Filter /FlateDecode >>`, data });
    const annots = links.map((link) => {
      const action =
        link.toPage !== undefined
          ? `/Dest [${ref(pageIds[link.toPage - 1])} /XYZ null null null]`
          : `/A << /S /URI /URI ${pdfText(link.url)} >>`;
      return add(
        `<< /Type /Annot /Subtype /Link /Rect [${link.rect.map((n) => n.toFixed(1)).join(' ')}] /Border [0 0 0] ${action} >>`,
      );
    });
    objects[pageIds[i] - 1] =
      `<< /Type /Page /Parent ${ref(pagesRoot)} /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
      `/Resources << /Font << /F1 ${ref(helvetica)} /F2 ${ref(helveticaBold)} >> >> ` +
      `/Contents ${ref(stream)}${annots.length ? ` /Annots [${annots.map(ref).join(' ')}]` : ''} >>`;
  });
  objects[pagesRoot - 1] =
    `<< /Type /Pages /Kids [${pageIds.map(ref).join(' ')}] /Count ${pageIds.length} >>`;

  // The outline: every node is an object linked to its parent and siblings.
  let outlineRoot = null;
  if (doc.outline?.length) {
    outlineRoot = add(null);
    const build = (nodes, parent) => {
      const ids = nodes.map(() => add(null));
      let visible = 0;
      nodes.forEach((node, i) => {
        const kids = node.children?.length ? build(node.children, ids[i]) : null;
        const fields = [
          `/Title ${pdfTitle(node.title)}`,
          `/Parent ${ref(parent)}`,
          i > 0 ? `/Prev ${ref(ids[i - 1])}` : '',
          i < ids.length - 1 ? `/Next ${ref(ids[i + 1])}` : '',
          node.page ? `/Dest [${ref(pageIds[node.page - 1])} /XYZ null null null]` : '',
          kids ? `/First ${ref(kids.first)} /Last ${ref(kids.last)} /Count ${kids.count}` : '',
        ];
        objects[ids[i] - 1] = `<< ${fields.filter(Boolean).join(' ')} >>`;
        visible += 1 + (kids?.count ?? 0);
      });
      return { first: ids[0], last: ids[ids.length - 1], count: visible };
    };
    const top = build(doc.outline, outlineRoot);
    objects[outlineRoot - 1] =
      `<< /Type /Outlines /First ${ref(top.first)} /Last ${ref(top.last)} /Count ${top.count} >>`;
  }

  const info = add(`<< /Title ${pdfTitle(doc.title)} /Producer (Velunar local backend) >>`);
  objects[catalog - 1] =
    `<< /Type /Catalog /Pages ${ref(pagesRoot)}` +
    (outlineRoot ? ` /Outlines ${ref(outlineRoot)} /PageMode /UseOutlines` : '') +
    ' >>';

  const chunks = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(offset);
    const parts =
      typeof body === 'string'
        ? [Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1')]
        : [
            Buffer.from(`${i + 1} 0 obj\n${body.dict}\nstream\n`, 'latin1'),
            body.data,
            Buffer.from('\nendstream\nendobj\n', 'latin1'),
          ];
    for (const part of parts) {
      chunks.push(part);
      offset += part.length;
    }
  });
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n'];
  for (const o of offsets) xref.push(`${String(o).padStart(10, '0')} 00000 n \n`);
  xref.push(
    `trailer\n<< /Size ${objects.length + 1} /Root ${ref(catalog)} /Info ${ref(info)} >>\n` +
      `startxref\n${offset}\n%%EOF\n`,
  );
  chunks.push(Buffer.from(xref.join(''), 'latin1'));
  return Buffer.concat(chunks);
}
