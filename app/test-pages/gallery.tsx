// Every piece of the design system under a chosen layout, style, brightness, text size and
// language, for review shots and accessibility checks. Only the development server serves it.
// The query (?layout=&style=&dark=1&scale=1.3&lang=en) picks the first design; the choosers on
// the page and window.galleryTheme(...) change it without a reload.

import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/ui/global.css';
import { AppDesign } from '../src/design/appDesign.ts';
import { DesignBackground } from '../src/design/DesignBackground.tsx';
import { ThemeProvider } from '../src/design/ThemeProvider.tsx';
import { L10nProvider, useTr } from '../src/l10n/L10n.tsx';
import { appOverlays } from '../src/ui/overlays/appOverlays.ts';
import { OverlayHost } from '../src/ui/overlays/OverlayHost.tsx';
import { GalleryPieces } from './galleryPieces.tsx';

export interface GalleryTheme {
  layout: string;
  style: string;
  dark: boolean;
  scale: number;
  lang: 'ru' | 'en';
}

declare global {
  interface Window {
    /**
     * Optional because it does not exist until Gallery has been drawn for the first time.
     */
    galleryTheme?: (t: Partial<GalleryTheme>) => Promise<void>;
    galleryResults?: string[];
  }
}

/**
 * Made once for the page, outside the component, so a redraw or a change of theme keeps the same
 * manager and whatever it has open.
 */
const overlays = appOverlays();
overlays.start();

const q = new URLSearchParams(location.search);
/**
 * Without a query the page opens in the classic layout and style, light, at scale 1 and in
 * Russian. Dark needs exactly `dark=1`, and any language but `en` falls back to Russian.
 */
const first: GalleryTheme = {
  layout: q.get('layout') ?? 'classic',
  style: q.get('style') ?? 'classic',
  dark: q.get('dark') === '1',
  scale: Number(q.get('scale') ?? '1'),
  lang: q.get('lang') === 'en' ? 'en' : 'ru',
};

/**
 * `as const` keeps each entry a pair of name and factor; otherwise both places would be typed as
 * string or number.
 */
const scales = [
  ['small', 0.9],
  ['medium', 1],
  ['large', 1.15],
  ['huge', 1.3],
] as const;

/**
 * Serves both the layout and the style chooser. They offer the same designs, so the layout of one
 * can be combined with the style of another.
 */
function DesignSelect({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string;
  onPick: (id: string) => void;
}) {
  const tr = useTr();
  return (
    <label>
      {label}
      <select className="k-field" value={value} onChange={(e) => onPick(e.target.value)}>
        {AppDesign.all.map((d) => (
          <option key={d.id} value={d.id}>
            {tr(d.nameRu, d.nameEn)}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Each control reports only the field it changes; Gallery merges it into the rest of the theme.
 */
function Chooser({ theme, onChange }: { theme: GalleryTheme; onChange: (t: Partial<GalleryTheme>) => void }) {
  const tr = useTr();
  return (
    <div className="gallery-chooser">
      <DesignSelect
        label={tr('Макет', 'Layout')}
        value={theme.layout}
        onPick={(layout) => onChange({ layout })}
      />
      <DesignSelect
        label={tr('Стиль', 'Style')}
        value={theme.style}
        onPick={(style) => onChange({ style })}
      />
      <label>
        {tr('Текст', 'Text')}
        <select
          className="k-field"
          value={theme.scale}
          onChange={(e) => onChange({ scale: Number(e.target.value) })}
        >
          {scales.map(([name, f]) => (
            <option key={name} value={f}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label className="gallery-check">
        <input
          type="checkbox"
          role="switch"
          className="k-switch"
          checked={theme.dark}
          onChange={(e) => onChange({ dark: e.target.checked })}
        />
        {tr('Тёмная', 'Dark')}
      </label>
      <label className="gallery-check">
        <input
          type="checkbox"
          role="switch"
          className="k-switch"
          checked={theme.lang === 'en'}
          onChange={(e) => onChange({ lang: e.target.checked ? 'en' : 'ru' })}
        />
        English
      </label>
    </div>
  );
}

function Gallery() {
  const [theme, setTheme] = useState(first);
  // Merges into the latest state, not into the theme of this draw, so `{ dark: true }` followed at
  // once by `{ lang: 'en' }` keeps both.
  const change = (t: Partial<GalleryTheme>) => setTheme((old) => ({ ...old, ...t }));
  // Lets a script on the page switch the design and wait for the result: the promise resolves only
  // after the frames below, so a shot taken after `await` shows the new look.
  window.galleryTheme = (t) =>
    new Promise((resolve) => {
      change(t);
      // two frames: the new variables are applied and painted
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });
  // The html element lies outside React's root, so its language is set by hand; screen readers
  // choose their pronunciation by it.
  document.documentElement.lang = theme.lang;
  return (
    <L10nProvider language={theme.lang}>
      <ThemeProvider layout={theme.layout} style={theme.style} dark={theme.dark} textScale={theme.scale}>
        <DesignBackground>
          <OverlayHost manager={overlays}>
            <main className="gallery" data-ready="true">
              <GalleryPieces chooser={<Chooser theme={theme} onChange={change} />} />
            </main>
          </OverlayHost>
        </DesignBackground>
      </ThemeProvider>
    </L10nProvider>
  );
}

const root = document.getElementById('root');
// Narrows away null for createRoot; on a page without that element nothing is drawn.
if (root)
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
