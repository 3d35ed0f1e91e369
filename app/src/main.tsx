// Start-up: the store is created and restored before the first frame; then the received-files
// channel is connected, the root view is shown, the workout reminders are planned when they are
// on, and whatever launched the app (a diet file or link) is opened once the frame is there.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/global.css';
import { bootStore } from './boot/bootStore.ts';
import { loadFoodNameTables } from './boot/foodNameTables.ts';
import { listenForInstallOffer } from './platform/app/install.ts';
import { onBackOnline } from './platform/app/web.ts';
import { webImportChannel } from './platform/import/web.ts';
import { registerServiceWorker } from './platform/serviceWorker/web.ts';
import { KorvanelApp } from './screens/shell/KorvanelApp.tsx';
import { receive } from './screens/shell/receivedFiles.tsx';
import { AppScope } from './store/scope.tsx';
import { appOverlays } from './ui/overlays/appOverlays.ts';

/** Marks of the start-up, read by the benchmark of the first frame. */
const mark = (name: string) => performance.mark(`korvanel:${name}`);

async function main(): Promise<void> {
  mark('boot');
  const overlays = appOverlays();
  overlays.start();
  const updates = registerServiceWorker();
  // the browser may announce its install offer before the store is restored
  const install = listenForInstallOffer();
  const importChannel = webImportChannel();

  // the build ships the food names as data (see foodNameTables.ts); they must be there before the
  // store and any screen names a food
  if (import.meta.env.PROD) await loadFoodNameTables();
  const store = await bootStore();
  mark('restored');

  importChannel.onOpenFile((received) => receive(overlays, received, () => store.lang));

  const root = document.getElementById('root');
  if (root === null) return;
  const firstFrame = () => requestAnimationFrame(() => mark('first-frame'));
  createRoot(root).render(
    <StrictMode>
      <AppScope notifier={store}>
        <KorvanelApp
          overlays={overlays}
          importChannel={importChannel}
          updates={updates}
          install={install}
          onFirstRender={firstFrame}
        />
      </AppScope>
    </StrictMode>,
  );

  if (store.onboarded && store.workoutReminderEnabled) {
    const reminders = store.ports.services.reminders;
    void reminders.requestPermission();
    void reminders.reschedule(store);
  }

  // user-made foods and usage events wait for the server: sent now and whenever the connection
  // comes back
  void store.flushUserFoodQueue();
  onBackOnline(() => {
    void store.flushUserFoodQueue();
    void store.ports.services.analytics.flush();
  });

  try {
    const initial = await importChannel.getInitialFile();
    if (initial !== null && (!('text' in initial) || initial.text !== '')) {
      receive(overlays, initial, () => store.lang);
    }
  } catch {
    // nothing launched the app that it could read: it simply starts
  }
}

void main();
