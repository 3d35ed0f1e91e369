// The installation's identifier: made once, kept in the preference store, sent with every request.
// Derived from the platform's identifier where there is one, so a reinstall keeps it; else random.

import type { DeviceChannel } from '../platform/device/types.ts';
import { webDeviceChannel } from '../platform/device/web.ts';
import type { Prefs } from '../platform/prefs/types.ts';

export const DEVICE_ID_KEY = 'deviceId';

const utf8 = new TextEncoder();

export class DeviceId {
  /** The stored identifier, else a new one, stored before it is returned (a failed write passes on). */
  static async obtain(prefs: Prefs, channel: DeviceChannel = webDeviceChannel): Promise<string> {
    const stored = prefs.getString(DEVICE_ID_KEY);
    if (stored !== undefined && stored !== '') return stored;
    const platformId = await DeviceId._androidId(channel);
    const id =
      platformId !== null && platformId !== ''
        ? await DeviceId.fromAndroidId(platformId)
        : DeviceId.generate();
    await prefs.setString(DEVICE_ID_KEY, id);
    return id;
  }

  /** The first 16 bytes of SHA-256 over "korvanel:" and the platform identifier, as a version-4 UUID. */
  static async fromAndroidId(androidId: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', utf8.encode(`korvanel:${androidId}`));
    return DeviceId._format(new Uint8Array(digest, 0, 16));
  }

  static generate(): string {
    return DeviceId._format(crypto.getRandomValues(new Uint8Array(16)));
  }

  static _format(bytes: Uint8Array): string {
    const b = Uint8Array.from(bytes.subarray(0, 16));
    b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
    b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
    const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  static async _androidId(channel: DeviceChannel): Promise<string | null> {
    try {
      const id = await channel.getAndroidId();
      return typeof id === 'string' ? id : null;
    } catch {
      return null;
    }
  }
}
