// A small, valid one-page PDF with a few lines of text (Helvetica), built without a library.
const escapeText = (text) => String(text).replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * Draws the lines top-down from one start point: the first baseline is at 56,780 and each later
 * line moves 26 units down from the previous one, so three lines sit at 780, 754 and 728.
 */
export function simplePdf(lines) {
  const content = [
    'BT /F1 18 Tf 56 780 Td',
    ...lines.map((line, i) => `${i ? '0 -26 Td ' : ''}(${escapeText(line)}) Tj`),
    'ET',
  ].join('\n');
  // An object's number is its index plus one, and references such as `4 0 R` are written by hand,
  // so reordering this list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte: 9 for object
    // 1, right after the header.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline counts.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
