// Small generated files for the seeded semester: note PDFs. They are made on request from the catalogue's own texts, so nothing binary has to ship for them.

export interface PdfPage {
  heading: string;
  lines: string[];
}

// Characters that Helvetica's WinAnsi encoding has at other positions than Latin-1.
const winAnsi: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '™': 0x99,
};

// Characters the standard fonts cannot show at all, written out instead.
const spelled: Record<string, string> = {
  '→': '->',
  π: 'pi',
  σ: 'sigma',
  '∩': ' and ',
  '≈': '~',
  '₂': '2',
  λ: 'lambda',
  '≤': '<=',
  '≥': '>=',
  '×': 'x',
  '₹': 'Rs ',
};

function pdfString(text: string): string {
  let out = '';
  for (const ch of text) {
    const replaced = spelled[ch];
    if (replaced !== undefined) {
      out += pdfString(replaced).slice(1, -1);
      continue;
    }
    const code = winAnsi[ch] ?? ch.codePointAt(0) ?? 63;
    if (code === 0x28 || code === 0x29 || code === 0x5c) out += `\\${ch}`;
    else if (code >= 0x20 && code < 0x7f) out += ch;
    else if (code < 0x100) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return `(${out})`;
}

/** Breaks a paragraph into lines of about `width` characters. */
export function wrap(text: string, width = 78): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** An A4 PDF with one heading and a few lines of text per page. */
export function makePdf(title: string, pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  const catalogId = add('');
  const pagesId = add('');
  const fontId = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const boldId = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const pageIds: number[] = [];
  pages.forEach((page, index) => {
    const ops = [
      'BT',
      `/F2 20 Tf 56 770 Td ${pdfString(page.heading)} Tj`,
      `/F1 12 Tf 0 -34 Td 16 TL`,
      ...page.lines.map((line) => `${pdfString(line)} Tj T*`),
      'ET',
      `BT /F1 9 Tf 56 40 Td ${pdfString(`${title} • page ${index + 1} of ${pages.length}`)} Tj ET`,
    ].join('\n');
    const contentId = add(
      `<< /Length ${Buffer.byteLength(ops, 'latin1')} >>\nstream\n${ops}\nendstream`,
    );
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Contents ${contentId} 0 R ` +
          `/Resources << /Font << /F1 ${fontId} 0 R /F2 ${boldId} 0 R >> >> >>`,
      ),
    );
  });
  objects[catalogId - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalogId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
