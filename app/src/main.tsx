import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { trL } from '@korvanel/core/l10n/trL';
import { browserLanguages } from './boot/webPorts.ts';
import { resolveLanguage } from './l10n/language.ts';

function KorvanelApp({ lang }: { lang: string }) {
  const title = trL(lang, 'Корванел', 'Korvanel');
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 16 }}>
      <h1>{title}</h1>
    </main>
  );
}

const lang = resolveLanguage('', browserLanguages());
document.documentElement.lang = lang;
document.title = trL(lang, 'Корванел', 'Korvanel');

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <KorvanelApp lang={lang} />
    </StrictMode>,
  );
}
