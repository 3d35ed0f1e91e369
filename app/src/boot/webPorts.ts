// The store's ports in the browser: the IndexedDB preference store, the device's clock with real
// microseconds, the device's languages, the process's services and the bundled assets.

import type { AssetReader } from '@korvanel/core/food/foodDb';
import { FoodDb, PlanGenerator } from '@korvanel/core/food/foodDb';
import { fetchAsset } from '../platform/assets/web.ts';
import { systemClock } from '../platform/clock/web.ts';
import { webDeviceChannel } from '../platform/device/web.ts';
import { webSleepChannel } from '../platform/sleep/web.ts';
import { openWebPrefs } from '../platform/prefs/web.ts';
import { Analytics } from '../services/analytics.ts';
import { ApiClient } from '../services/apiClient.ts';
import { GenerationService } from '../services/generationService.ts';
import { WorkoutReminders } from '../services/workoutReminders.ts';
import type { StorePorts } from '../store/state.ts';

let sharedApi: ApiClient | undefined;

/** The device's preferred languages, first the one it shows. */
export function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

export function webStorePorts(readAsset: AssetReader = fetchAsset): StorePorts {
  sharedApi ??= new ApiClient();
  return {
    openPrefs: () => openWebPrefs(),
    clock: systemClock,
    random: Math.random,
    deviceLanguages: browserLanguages,
    // the developer tools' console is where a fault of the running app can be seen
    reportError: (error, where) => console.error(`korvanel: ${where}:`, error),
    channels: { device: webDeviceChannel, sleep: webSleepChannel },
    services: {
      api: sharedApi,
      analytics: Analytics.instance,
      generation: GenerationService.instance,
      foodDb: FoodDb.instance,
      planGenerator: PlanGenerator.instance,
      readAsset,
      reminders: WorkoutReminders.instance,
    },
  };
}
