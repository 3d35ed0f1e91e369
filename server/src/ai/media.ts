/*
 * What an upload is, told by its first bytes: clients name files as they like ("voice.m4a" holds
 * whatever the recorder made), so names and declared types decide nothing.
 */

export type AudioKind = 'mp4' | 'webm' | 'ogg' | 'wav';
export type ImageKind = 'jpeg' | 'png' | 'webp';

const ascii = (data: Uint8Array, at: number, text: string): boolean =>
  data.length >= at + text.length && [...text].every((ch, i) => data[at + i] === ch.charCodeAt(0));

export function audioKind(data: Uint8Array): AudioKind | null {
  if (ascii(data, 4, 'ftyp')) return 'mp4';
  if (data.length >= 4 && data[0] === 0x1a && data[1] === 0x45 && data[2] === 0xdf && data[3] === 0xa3)
    return 'webm';
  if (ascii(data, 0, 'OggS')) return 'ogg';
  if (ascii(data, 0, 'RIFF') && ascii(data, 8, 'WAVE')) return 'wav';
  return null;
}

export const audioFile: Readonly<Record<AudioKind, { name: string; type: string }>> = {
  mp4: { name: 'voice.m4a', type: 'audio/mp4' },
  webm: { name: 'voice.webm', type: 'audio/webm' },
  ogg: { name: 'voice.ogg', type: 'audio/ogg' },
  wav: { name: 'voice.wav', type: 'audio/wav' },
};

export function imageKind(data: Uint8Array): ImageKind | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (ascii(data, 0, '\x89PNG\r\n\x1a\n')) return 'png';
  if (ascii(data, 0, 'RIFF') && ascii(data, 8, 'WEBP')) return 'webp';
  return null;
}

export const imageType: Readonly<Record<ImageKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** A PDF may start with a few bytes of junk before its header; readers allow 1024. */
export function isPdf(data: Uint8Array): boolean {
  const head = Buffer.from(data.subarray(0, 1024)).toString('latin1');
  return head.includes('%PDF-');
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 with padding (white space tolerated); null for anything else. */
export function decodeBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !base64Pattern.test(compact)) return null;
  return new Uint8Array(Buffer.from(compact, 'base64'));
}
