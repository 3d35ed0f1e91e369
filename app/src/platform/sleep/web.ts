import type { SleepChannel } from './types.ts';

/**
 * A browser has no health store and no usage statistics: every method answers nothing, which the
 * app reads as false or no data and falls back to manual entry and the accelerometer.
 */
export const webSleepChannel: SleepChannel = {
  invokeMethod: () => Promise.resolve(null),
};
