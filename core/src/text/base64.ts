// Standard base64 with padding (RFC 4648), for bytes sent inside JSON bodies.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    // Three bytes make one 24-bit number, read back as four 6-bit indexes: 66 6f 6f becomes
    // "Zm9v".
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out.push(
      ALPHABET[n >> 18] ?? '',
      ALPHABET[(n >> 12) & 63] ?? '',
      ALPHABET[(n >> 6) & 63] ?? '',
      ALPHABET[n & 63] ?? '',
    );
  }
  // 0, 1 or 2 bytes remain; with 0, as for empty input, nothing is added.
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = ((bytes[i] ?? 0) << 16) | (rest === 2 ? (bytes[i + 1] ?? 0) << 8 : 0);
    out.push(ALPHABET[n >> 18] ?? '', ALPHABET[(n >> 12) & 63] ?? '');
    // One leftover byte ends in "==", two in a single "=".
    out.push(rest === 2 ? (ALPHABET[(n >> 6) & 63] ?? '') : '=', '=');
  }
  return out.join('');
}
