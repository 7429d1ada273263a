// The outside fund platform's documents (factsheets, key facts, prospectuses...), served as small
// real PDF files. Fund records name them on the outside platform's origin; browser tests map that
// origin here.
import { researchData } from './research.mjs';

const FILE = /^[a-z0-9-]{1,40}\.pdf$/;

/** A one-page PDF that shows the given lines. */
export function pdfOf(lines) {
  const escape = (text) =>
    String(text)
      .replace(/[\\()]/g, (c) => `\\${c}`)
      .replace(/[^\x20-\x7e]/g, '?');
  const text = lines
    .map((line, i) => `BT /F1 ${i ? 12 : 18} Tf 56 ${780 - i * 24} Td (${escape(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export default async function fundDocuments(app, ctx) {
  app.get('/documents/:symbol/:file', async (req, reply) => {
    const fund = researchData(ctx).funds.get(req.params.symbol);
    const file = String(req.params.file);
    if (!fund || !FILE.test(file))
      return ctx.refusal(reply, 404, 'Not Found', 'DOCUMENT_NOT_FOUND');
    const title = file.replace(/\.pdf$/, '').replace(/-/g, ' ');
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${fund.symbol}-${file}"`)
      .send(
        pdfOf([
          fund.name,
          `Document: ${title}`,
          `ISIN: ${fund.isin}    Currency: ${fund.currency}`,
          'Sample document of the local platform. Not an offer of any investment.',
        ]),
      );
  });
}
