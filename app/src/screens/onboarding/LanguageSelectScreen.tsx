// The first screen of a first run: the app's language. Only the heading depends on a language,
// the device's, since none is chosen yet.

import { useEffect } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { canonicalLanguageCode } from '../../l10n/language.ts';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import { preloadOnboarding } from './LazyOnboardingScreen.tsx';
import styles from './FirstRun.module.css';

/**
 * Each button stores its locale id and does no navigation itself. The buttons carry their own lang
 * attribute, so a screen reader can pronounce each name in its language whatever the heading uses.
 */
export function LanguageSelectScreen() {
  const store = useStore();
  // Runs after the first render, so loading does not hold up this screen. The later lazy import of
  // the same module reuses this load.
  useEffect(preloadOnboarding, []);
  // Only the device's first preference counts; the fallback keeps the argument a string when the
  // list is empty.
  const device = canonicalLanguageCode(store.ports.deviceLanguages()[0] ?? '');
  // Any device language but Russian gets the English heading, so "de" shows "Choose your
  // language".
  const heading = trL(device === 'ru' ? 'ru' : 'en', 'Выберите язык', 'Choose your language');
  return (
    <div className={styles.language} lang={device === 'ru' ? 'ru' : 'en'}>
      <div className={styles.languageTop} />
      <span className={styles.globe}>
        <Icon name="language" size={40} />
      </span>
      <h1 className={styles.languageHeading}>{heading}</h1>
      <div className={styles.languageButtons}>
        <span lang="en">
          <PrimaryButton label="English" onPressed={() => store.setLocaleId('en')} />
        </span>
        <span lang="ru">
          <PrimaryButton label="Русский" onPressed={() => store.setLocaleId('ru')} />
        </span>
      </div>
      <div className={styles.languageBottom} />
    </div>
  );
}
