// A step whose questions are not asked yet: the run goes through it, and the profile keeps its
// current answers for it.

import { trL } from '@korvanel/core/l10n/trL';
import { DSCard } from '../../../ui/DSCard.tsx';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

export function ComingPage({ lang }: PageProps) {
  return (
    <DSCard margin={{ top: 12, bottom: 12 }}>
      <p className={styles.coming}>
        {trL(
          lang,
          'Эти вопросы появятся в следующей версии приложения. Пока мы оставим здесь настройки по умолчанию — их можно будет поменять позже.',
          'These questions arrive in the next version of the app. For now the default settings stay here — you can change them later.',
        )}
      </p>
    </DSCard>
  );
}
