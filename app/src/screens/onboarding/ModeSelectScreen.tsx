// The second screen of a first run: a personal plan, or only the food log. The choice is the
// store's; the root view then shows the questionnaire of that mode.

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useTextScale } from '../../design/ThemeProvider.tsx';
import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { preloadOnboarding } from './LazyOnboardingScreen.tsx';
import { ModeCard } from './parts/ModeCard.tsx';
import styles from './FirstRun.module.css';

const INTRO_MS = 650;

/** Block i of the intro fades in and rises from 8 % of its height, over its share of the intro. */
function Appear({ index, className, children }: { index: number; className?: string; children: ReactNode }) {
  const start = Math.min(index * 0.18, 0.6);
  const end = Math.min(start + 0.55, 1);
  const style = {
    animationDelay: `${Math.round(start * INTRO_MS)}ms`,
    animationDuration: `${Math.round((end - start) * INTRO_MS)}ms`,
  } as CSSProperties;
  return (
    <div className={`${styles.appear} ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}

export function ModeSelectScreen() {
  const tr = useTr();
  const store = useStore();
  useEffect(preloadOnboarding, []);
  // at the largest text size the cards need their own height, so the screen scrolls
  const roomy = useTextScale() < 1.3;
  return (
    <div className={`${styles.mode} ${roomy ? styles.modeFill : ''}`}>
      <Appear index={0}>
        <h1 className={styles.modeHeading}>{tr('Как будем работать?', 'How shall we work?')}</h1>
        <p className={styles.modeSubtitle}>
          {tr(
            'Режим можно поменять в любой момент в Профиле — данные общие.',
            'You can switch the mode anytime in Profile — your data is shared.',
          )}
        </p>
      </Appear>
      <Appear index={1} className={styles.modeSlot}>
        <ModeCard
          emoji="🥗"
          title={tr('Корванел', 'Dietitian')}
          text={tr(
            'Составим персональную диету, которая принесёт максимум пользы для здоровья из привычных продуктов. Трекер еды тоже включён.',
            'We will build a personal diet that gets the most health benefit out of everyday foods. Food tracker included.',
          )}
          recommended
          badge={tr('Рекомендуем', 'Recommended')}
          onTap={() => store.setAppMode('dietitian')}
        />
      </Appear>
      <Appear index={2} className={styles.modeSlot}>
        <ModeCard
          emoji="📝"
          title={tr('Трекер еды', 'Food tracker')}
          text={tr(
            'Записывайте съеденное — посчитаем калории и покажем статистику по макро- и микронутриентам за день.',
            'Log what you eat — we count calories and show your daily macro and micronutrient stats.',
          )}
          recommended={false}
          onTap={() => store.setAppMode('tracker')}
        />
      </Appear>
    </div>
  );
}
