/*
 * Checks how DeviceId obtains, derives and formats the installation's identifier, using in-memory
 * preferences and a device channel with a preset answer. The derivation is recomputed with Node's
 * own hash, so a change to the prefix, the hash or the bit masks shows up; such a change would
 * give the same device a different identifier.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemoryDeviceChannel } from '../platform/device/memory.ts';
import { webDeviceChannel } from '../platform/device/web.ts';
import { MemoryPrefs } from '../platform/prefs/memory.ts';
import { DEVICE_ID_KEY, DeviceId } from './deviceId.ts';

const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device identifier', () => {
  it('derives the identifier from the platform identifier, the same every time', async () => {
    const a = await DeviceId.fromAndroidId('9774d56d682e549c');
    expect(a).toMatch(UUID4);
    expect(await DeviceId.fromAndroidId('9774d56d682e549c')).toBe(a);
    // an independent computation of the same derivation
    const h = createHash('sha256').update('korvanel:9774d56d682e549c', 'utf8').digest().subarray(0, 16);
    // Byte 6 keeps its low four bits and gets 4 as its high digit; byte 8 keeps six bits under the
    // top bits 10. For example, 0xff becomes 0x4f and 0xbf.
    h[6] = (h[6]! & 0x0f) | 0x40;
    h[8] = (h[8]! & 0x3f) | 0x80;
    expect(a.replaceAll('-', '')).toBe(h.toString('hex'));
  });

  it('formats 16 bytes with the version and variant bits', () => {
    // All ones and all zeros together prove that the fixed bits are both set and cleared.
    expect(DeviceId._format(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(DeviceId._format(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    for (let i = 0; i < 50; i++) expect(DeviceId.generate()).toMatch(UUID4);
  });

  it.each([
    ['a stored empty text, no platform identifier', [[DEVICE_ID_KEY, '']], null],
    ['nothing stored, the platform answers empty', [], ''],
    ['nothing stored, the channel fails', [], new Error('no handler')],
  ] as const)('%s: a random identifier is made and stored', async (_label, initial, answer) => {
    const prefs = new MemoryPrefs(initial.map(([k, v]) => [k, { type: 'text', value: v }]));
    const id = await DeviceId.obtain(prefs, new MemoryDeviceChannel(answer));
    expect(id).toMatch(UUID4);
    expect(prefs.getString(DEVICE_ID_KEY)).toBe(id);
    // One write means the seeded entry is not counted and the new identifier is stored once. The
    // second obtain must then return it, although the channel now offers another.
    expect(prefs.writes).toBe(1);
    expect(await DeviceId.obtain(prefs, new MemoryDeviceChannel('other'))).toBe(id);
  });

  it('uses the platform identifier when there is one, and none on the web', async () => {
    const prefs = new MemoryPrefs();
    expect(await DeviceId.obtain(prefs, new MemoryDeviceChannel('abc'))).toBe(
      await DeviceId.fromAndroidId('abc'),
    );
    expect(await webDeviceChannel.getAndroidId()).toBeNull();
  });

  it('passes a failed write on to the caller', async () => {
    const prefs = new MemoryPrefs();
    prefs.failWrites = true;
    // The write is awaited before the identifier is returned, so no caller receives one that was
    // not stored.
    await expect(DeviceId.obtain(prefs, new MemoryDeviceChannel(null))).rejects.toThrow(/failed/);
  });
});
