import type { DeviceChannel } from './types.ts';

/** A browser exposes no stable device identifier, so the app's identifier is random there. */
export const webDeviceChannel: DeviceChannel = {
  getAndroidId: () => Promise.resolve(null),
};
