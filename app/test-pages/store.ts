// A page that builds the store on the browser's ports, for the end-to-end tests of persistence.
// Only the development server serves it; the app's build takes index.html alone.

import type { AssetReader } from '@korvanel/core/food/foodDb';
import { FOOD_DB_ASSET, PLAN_DATA_ASSET } from '@korvanel/core/food/foodDb';
import fixtureFoodDb from '../../core/test/fixtures/foodDb.json?raw';
import type { WebPrefs } from '../src/platform/prefs/web.ts';
import { AppState } from '../src/store/appState.ts';
import { webStorePorts } from '../src/boot/webPorts.ts';

const fixtureAssets: AssetReader = (asset) => {
  if (asset === FOOD_DB_ASSET) return Promise.resolve(fixtureFoodDb);
  if (asset === PLAN_DATA_ASSET) return Promise.resolve('{"norms":{"kcal":2000},"sets":{}}');
  return Promise.reject(new Error(`no asset ${asset}`));
};

declare global {
  interface Window {
    storeTest?: { store: AppState; prefs: WebPrefs | null };
  }
}

const store = new AppState(webStorePorts(fixtureAssets));
await store.restore();
window.storeTest = { store, prefs: store.prefs as WebPrefs | null };
const status = document.getElementById('status');
if (status) status.textContent = `ready ${store.storageProblem}`;
