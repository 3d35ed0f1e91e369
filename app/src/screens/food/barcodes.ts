// Which scanned codes are product barcodes: EAN-13, EAN-8, UPC-A and UPC-E with a check digit
// that agrees. Anything else a camera may read (a QR code, a shelf label, a misread) is passed over.

export type ProductSymbology = 'ean_13' | 'ean_8' | 'upc_a' | 'upc_e';

const LENGTHS: Readonly<Record<ProductSymbology, number>> = { ean_13: 13, ean_8: 8, upc_a: 12, upc_e: 8 };

/** The GS1 check: weights 3 and 1 from the digit before the check digit leftwards. */
export function gs1CheckDigitOk(digits: string): boolean {
  if (!/^\d{2,}$/.test(digits)) return false;
  let sum = 0;
  for (let i = digits.length - 2, w = 3; i >= 0; i--, w = 4 - w) sum += Number(digits[i]) * w;
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** The UPC-A form of an eight-digit UPC-E code (number system, six digits, check digit). */
export function upcEToUpcA(code: string): string | undefined {
  if (!/^[01]\d{7}$/.test(code)) return undefined;
  const ns = code[0]!;
  const d = code.slice(1, 7);
  const check = code[7]!;
  const last = d[5]!;
  let body: string;
  if (last <= '2') body = d.slice(0, 2) + last + '0000' + d.slice(2, 5);
  else if (last === '3') body = d.slice(0, 3) + '00000' + d.slice(3, 5);
  else if (last === '4') body = d.slice(0, 4) + '00000' + d[4]!;
  else body = d.slice(0, 5) + '0000' + last;
  return ns + body + check;
}

/** Normalises the format names of the browser's detector and of the wasm reader. */
export function productSymbology(format: string): ProductSymbology | undefined {
  const f = format.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (f === 'ean13') return 'ean_13';
  if (f === 'ean8') return 'ean_8';
  if (f === 'upca') return 'upc_a';
  if (f === 'upce') return 'upc_e';
  return undefined;
}

/** The code when it is a product barcode of its symbology with a valid check digit. */
export function acceptedBarcode(format: string, raw: string): string | undefined {
  const sym = productSymbology(format);
  if (sym === undefined) return undefined;
  const code = raw.trim();
  if (code.length !== LENGTHS[sym] || !/^\d+$/.test(code)) return undefined;
  if (sym === 'upc_e') {
    const a = upcEToUpcA(code);
    return a !== undefined && gs1CheckDigitOk(a) ? code : undefined;
  }
  return gs1CheckDigitOk(code) ? code : undefined;
}
