/*
 * Draws bars for how well the last seven days covered each nutrient's target. A selector supplies
 * the number of logged days, the averages and a ranking of micronutrients; one local helper turns
 * a nutrient key into a bar. Collapsed, the card shows the first four keys of the ranking;
 * expanded, it shows the macronutrients and then the whole ranking. With no logged days a hint
 * replaces the bars, the toggle and the tip.
 */
import { nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { clamp } from '@korvanel/core/num/clamp';
import { roundHalfAway } from '@korvanel/core/num/round';
import { useState } from 'react';
import { cssColor } from '../../design/color.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore, useStoreSelector } from '../../store/scope.tsx';
import { DSBar } from '../../ui/DSBar.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { nutrientBarColor } from '../../ui/nutrientBarColor.ts';
import { baseRatioOf, MACRO_KEYS, microAnalytics, tipShown } from './microAnalytics.ts';
import { CardHeader } from './parts/CardHeader.tsx';
import styles from './statsCards.module.css';

/** The last seven days' average coverage of each norm, the weakest micronutrients first. */
export function MicroAnalyticsCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  // Kept in the component, so the card starts collapsed again whenever it is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const analytics = useStoreSelector(microAnalytics);
  const { logged, averages, ranking } = analytics;

  // Passed straight to map, which also hands over an index and the array; taking the key alone
  // makes those harmless.
  const bar = (key: string) => {
    // Averages are percentages, where 100 means the target is met. A key without an average is
    // drawn as 0%. For an average of 130 the text says 130% and the colour is chosen from 1.3,
    // while the bar's length is clamped to 1 so that it stops at full.
    const avg = averages.get(key) ?? 0;
    const baseRatio = baseRatioOf(store, key);
    // Without a base ratio the option is left out altogether instead of being passed as undefined.
    const color = nutrientBarColor(avg / 100, baseRatio === undefined ? {} : { baseRatio });
    const p = roundHalfAway(avg);
    return (
      <DSBar
        key={key}
        label={nutrientInfoLoc(key, lang).name}
        valueText={tr(`${p}% нормы в среднем`, `${p}% of target on average`)}
        ratio={clamp(avg / 100, 0, 1)}
        color={cssColor(color)}
      />
    );
  };

  // Depends on the expanded state as well as the data, so toggling the card can change whether the
  // tip appears.
  const tip = tipShown(analytics, expanded);

  return (
    <DSCard>
      <CardHeader
        icon="query_stats"
        title={tr('Аналитика нутриентов · 7 дней', 'Nutrient analytics · 7 days')}
      />
      {logged === 0 ? (
        <p className={`${styles.small} ${styles.loose}`}>
          {tr(
            'Пока нет отмеченной еды — отмечайте приёмы, и здесь появится история: какие витамины и минералы проседают по дням и неделям',
            'No food marked yet — mark your meals and a history will appear here: which vitamins and minerals dip by day and week',
          )}
        </p>
      ) : (
        <>
          <p className={`${styles.small} ${styles.countLine}`} data-testid="micro-count">
            {tr(
              `Учтено дней с отметками: ${logged} из 7. Самые проседающие микронутриенты (средний % нормы):`,
              `Days with entries: ${logged} of 7. Micronutrients dipping the most (avg % of target):`,
            )}
          </p>
          {expanded ? (
            <>
              <h3 className={`k-title-small ${styles.subhead}`}>{tr('Макронутриенты', 'Macronutrients')}</h3>
              {MACRO_KEYS.map(bar)}
              <h3 className={`k-title-small ${styles.subhead} ${styles.subheadLater}`}>
                {tr('Витамины и минералы', 'Vitamins & minerals')}
              </h3>
              {ranking.map(bar)}
            </>
          ) : (
            ranking.slice(0, 4).map(bar)
          )}
          <div className={styles.toggle}>
            <button
              type="button"
              className={styles.toggleButton}
              aria-expanded={expanded}
              onClick={() => setExpanded((e) => !e)}
            >
              {expanded ? tr('Свернуть', 'Collapse') : tr('Вся статистика за 7 дней', 'Full 7-day stats')}
              <Icon name={expanded ? 'expand_less' : 'expand_more'} size={20} />
            </button>
          </div>
          {tip && (
            <p className={styles.tip}>
              {store.appMode === 'tracker'
                ? tr(
                    'Совет: добавляйте всю съеденную еду — тогда аналитика точно покажет, чего не хватает в рационе',
                    'Tip: log everything you eat — the analytics will show exactly what your diet is missing',
                  )
                : tr(
                    'Совет: отмечайте приёмы полностью — план уже собран так, чтобы закрывать эти нормы едой',
                    'Tip: mark meals in full — the plan is already built to cover these targets with food',
                  )}
            </p>
          )}
        </>
      )}
    </DSCard>
  );
}
