/*
 * Checks the encoder on short inputs with each padding length and against Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { base64Encode } from './base64.ts';

describe('base64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('encodes %j as %s', (bytes, text) => {
    expect(base64Encode(new Uint8Array(bytes))).toBe(text);
  });

  it('agrees with the platform encoder on every byte value', () => {
    // Steps of 7 reach every byte value because 7 and 256 share no factor; 769 bytes leave one
    // over, so padding is covered too.
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) & 0xff);
    expect(base64Encode(all)).toBe(Buffer.from(all).toString('base64'));
  });
});
