/*
 * A small PDF of text lines, made here so that tests need no PDF writer: one page, one font
 * whose codes above 127 are mapped by glyph names to the characters the lines use, so a reader
 * gets the text back, Cyrillic included.
 */
export function pdfOfLines(lines: readonly string[]): Uint8Array {
  const extra: string[] = [];
  for (const ch of lines.join('')) if (ch.charCodeAt(0) > 0x7e && !extra.includes(ch)) extra.push(ch);
  if (extra.length > 128) throw new Error('too many distinct characters for one font');
  const code = (ch: string) => (ch.charCodeAt(0) <= 0x7e ? ch.charCodeAt(0) : 0x80 + extra.indexOf(ch));
  const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');
  const str = (s: string) => '<' + [...s].map((ch) => hex(code(ch), 2)).join('') + '>';
  const content = ['BT', '/F1 12 Tf', '14 TL', '50 780 Td', ...lines.map((l) => `${str(l)} '`), 'ET'].join(
    '\n',
  );
  const differences = extra.map((ch) => '/uni' + hex(ch.charCodeAt(0), 4)).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /FirstChar 32 /LastChar 255 /Widths [${Array(224).fill(600).join(' ')}] /Encoding << /Type /Encoding /Differences [128 ${differences}] >> >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

/** A PDF page with nothing but a picture's worth of nothing: no text to read, as a scan. */
export function pdfWithoutText(): Uint8Array {
  return pdfOfLines([]);
}
