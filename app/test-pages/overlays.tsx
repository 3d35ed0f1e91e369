// A page of the overlay manager alone on the browser's history, for its end-to-end tests: buttons
// open each kind of overlay and the last results are listed. Only the development server serves it.

import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/ui/global.css';
import { L10nProvider } from '../src/l10n/L10n.tsx';
import { appOverlays } from '../src/ui/overlays/appOverlays.ts';
import { OverlayHost } from '../src/ui/overlays/OverlayHost.tsx';
import type { OverlayManager } from '../src/ui/overlays/overlayManager.ts';
import { ThemeProvider } from '../src/design/ThemeProvider.tsx';

/**
 * Created and started at module level, before React's first render, so both happen once per page
 * load; inside a component, StrictMode's repeated development renders would repeat them.
 */
const manager = appOverlays();
manager.start();

/**
 * OK closes with a text built from the label, such as "Page: ok"; Cancel passes no value, and an
 * undefined result is what `open` lists as "dismissed". The label also names the input, so each
 * kind's field can be found by its own accessible name.
 */
function Choice({ label, close }: { label: string; close: (r?: string) => void }) {
  return (
    <div>
      <h2>{label}</h2>
      <input aria-label={`${label} field`} />
      <button type="button" onClick={() => close(`${label}: ok`)}>
        OK
      </button>
      <button type="button" onClick={() => close()}>
        Cancel
      </button>
    </div>
  );
}

function open(m: OverlayManager, what: string, log: (s: string) => void) {
  // Picking "page" and pressing OK logs "page → Page: ok". `??` replaces only undefined or null,
  // so an empty text would still be logged as it is.
  const note = (p: Promise<string | undefined>) => void p.then((r) => log(`${what} → ${r ?? 'dismissed'}`));
  switch (what) {
    case 'page':
      return note(m.pushPage<string>((close) => <Choice label="Page" close={close} />));
    case 'sheet':
      return note(
        m.showSheet<string>((close) => (
          <div>
            <Choice label="Sheet" close={close} />
            {Array.from({ length: 30 }, (_, i) => (
              <p key={i}>Line {i + 1}</p>
            ))}
          </div>
        )),
      );
    case 'dialog':
      return note(m.showDialog<string>((close) => <Choice label="Dialog" close={close} />));
    case 'fixed dialog':
      // Differs from the plain dialog in its label and the `dismissable` option alone; the buttons
      // inside still close it through `close`.
      return note(
        m.showDialog<string>((close) => <Choice label="Fixed dialog" close={close} />, {
          dismissable: false,
        }),
      );
    case 'snack':
      // No promise is noted here, so a row appears only when the action runs; a snack bar that
      // goes away by itself leaves the list unchanged.
      m.showSnackBar({ message: 'Saved', actionLabel: 'Undo', onAction: () => log('snack → undo') });
      return;
  }
}

function TestPage() {
  const [results, setResults] = useState<string[]>([]);
  // Results arrive after the overlay closes, perhaps several renders later, so the updater form
  // appends to the current list; spreading `results` from this closure would drop rows added
  // meanwhile.
  const log = (s: string) => setResults((r) => [...r, s]);
  return (
    <main style={{ padding: 16 }}>
      <h1>Overlays</h1>
      {['page', 'sheet', 'dialog', 'fixed dialog', 'snack'].map((w) => (
        <button key={w} type="button" onClick={() => open(manager, w, log)}>
          Open {w}
        </button>
      ))}
      <ol aria-label="results">
        {results.map((r, i) => (
          <li key={i}>{r}</li>
        ))}
      </ol>
      {Array.from({ length: 40 }, (_, i) => (
        <p key={i}>Background line {i + 1}</p>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <L10nProvider language="en">
      <ThemeProvider layout="classic" style="classic" dark={false} textScale={1}>
        <OverlayHost manager={manager}>
          <TestPage />
        </OverlayHost>
      </ThemeProvider>
    </L10nProvider>
  </StrictMode>,
);
// the tests open overlays from outside any view, as the app's channel does
declare global {
  interface Window {
    overlayTest?: OverlayManager;
  }
}
// The same manager that OverlayHost draws, so what a test opens through it shows on this page. Its
// result goes to the caller and is not listed, because only `open` logs.
window.overlayTest = manager;
