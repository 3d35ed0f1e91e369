/** The methods of the "korvanel/sleep" channel; each is called without arguments. */
export type SleepMethod =
  | 'usagePermission'
  | 'openUsageSettings'
  | 'hcAvailable'
  | 'hcGranted'
  | 'hcRequestPermissions'
  | 'hcReadSleep'
  | 'estimateSleep'
  | 'hcReadSteps'
  | 'hcRequestStepsPermissions'
  | 'hcStepsGranted';

/**
 * The "korvanel/sleep" channel: the platform's health store (recorded sleep, daily steps, their
 * permissions) and an estimate of last night's sleep from device usage. Answers come as the
 * platform sends them (booleans, maps, null) and are checked by the callers; a missing handler
 * or a platform error rejects.
 */
export interface SleepChannel {
  invokeMethod(method: SleepMethod): Promise<unknown>;
}
