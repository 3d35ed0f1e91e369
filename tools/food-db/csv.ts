import fs from 'node:fs';

/**
 * Parses delimited text with RFC 4180 quoting (a doubled quote inside quotes is one quote).
 * Rows come back as arrays of raw cell texts; the first row is the header.
 */
export function parseDelimited(text: string, sep: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i]!;
    if (quoted) {
      if (c === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i += 2;
          continue;
        }
        quoted = false;
        i++;
        continue;
      }
      cell += c;
      i++;
      continue;
    }
    if (c === '"') {
      quoted = true;
      i++;
    } else if (c === sep) {
      row.push(cell);
      cell = '';
      i++;
    } else if (c === '\n' || c === '\r') {
      row.push(cell);
      cell = '';
      if (row.length > 1 || row[0] !== '') rows.push(row);
      row = [];
      i += c === '\r' && text[i + 1] === '\n' ? 2 : 1;
    } else {
      cell += c;
      i++;
    }
  }
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  return rows;
}

/** Reads a delimited file into records keyed by header name (null-prototype, so no header can reach a prototype). */
export function readTable(file: string, sep = ','): Record<string, string>[] {
  const text = fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  const rows = parseDelimited(text, sep);
  const header = rows.shift();
  if (!header) return [];
  return rows.map((r) => {
    const rec = Object.create(null) as Record<string, string>;
    header.forEach((h, j) => {
      rec[h] = r[j] ?? '';
    });
    return rec;
  });
}
