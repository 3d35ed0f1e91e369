// Draws one screen the way the app shows it: over the app's overlays, in a language, reading a
// store restored on memory ports, with the file port a test controls. The product's server is
// whatever address the test gives (a small local server).

import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { FakeClock } from '@korvanel/core/dates/clock';
import { L10nProvider } from '../src/l10n/L10n.tsx';
import { FilesProvider } from '../src/platform/files/context.ts';
import { MemoryFiles } from '../src/platform/files/memory.ts';
import { MemoryPrefs, memoryPrefsOpener } from '../src/platform/prefs/memory.ts';
import type { PrefValue } from '../src/platform/prefs/types.ts';
import { ApiClient, DeviceIdentity } from '../src/services/apiClient.ts';
import { AppState } from '../src/store/appState.ts';
import { AppScope } from '../src/store/scope.tsx';
import { OverlayHost } from '../src/ui/overlays/OverlayHost.tsx';
import { OverlayManager } from '../src/ui/overlays/overlayManager.ts';
import { MemoryHistory } from '../src/platform/history/memory.ts';
import { testPorts } from './storeFixtures.ts';

/**
 * The objects behind the drawn screen, not copies: the screen builder and the test receive the
 * same harness, so a change the test makes to the store or the files is made to what the screen
 * uses.
 */
export interface Harness {
  readonly store: AppState;
  readonly prefs: MemoryPrefs;
  readonly overlays: OverlayManager;
  readonly files: MemoryFiles;
}

/**
 * `screen` is called once, while the tree is being built and outside any React render, so hooks
 * belong in the component it returns and not in the callback itself.
 */
export async function drawScreen(
  screen: (h: Harness) => ReactNode,
  {
    entries = [],
    clock,
    serverRoot = 'http://127.0.0.1:9',
    lang = 'en',
  }: {
    entries?: Iterable<[string, PrefValue]>;
    clock: FakeClock;
    serverRoot?: string;
    lang?: 'ru' | 'en';
  },
): Promise<Harness> {
  const prefs = new MemoryPrefs(entries);
  const ports = testPorts(memoryPrefsOpener(prefs), clock);
  const api = new ApiClient(`${serverRoot}/api`, { identity: new DeviceIdentity() });
  // Only the API client is replaced. Analytics and generation keep the closed loopback address
  // from `testPorts`, so their requests don't reach the test's server.
  const store = new AppState({ ...ports, services: { ...ports.services, api } });
  // Awaited before rendering, so the first draw already reads the stored entries.
  await store.restore();
  const overlays = new OverlayManager(new MemoryHistory());
  overlays.start();
  const files = new MemoryFiles();
  const h: Harness = { store, prefs, overlays, files };
  await act(async () => {
    render(
      <StrictMode>
        <AppScope notifier={store}>
          <L10nProvider language={lang}>
            <FilesProvider value={files}>
              <OverlayHost manager={overlays}>{screen(h)}</OverlayHost>
            </FilesProvider>
          </L10nProvider>
        </AppScope>
      </StrictMode>,
    );
    // One microtask turn inside `act` lets promises that are already resolved update state before
    // it ends. Slower work, such as a server answer, is for the test to await.
    await Promise.resolve();
  });
  return h;
}
