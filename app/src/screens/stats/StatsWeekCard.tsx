/*
 * Sums up the last seven days in text: average calories and macronutrients beside their targets,
 * the number of days on target, and the current streak. The weekly figures come from one selector,
 * while the streak is read directly from the store. If no day was logged, a hint takes the place
 * of all of it, the streak included.
 */
import { useTr } from '../../l10n/L10n.tsx';
import { useStore, useStoreSelector } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { CardHeader } from './parts/CardHeader.tsx';
import { onTargetPercent, weekLine, weekStats } from './statsRules.ts';
import styles from './statsCards.module.css';

/** The last seven days: average energy and macronutrients, days on target and the streak. */
export function StatsWeekCard() {
  const tr = useTr();
  const store = useStore();
  // The two counts answer different questions: logged decides whether there is anything to show,
  // while onTarget is reported out of 7. Days without entries therefore still count in the "of 7"
  // wording, and the logged count is printed beside it to put that in proportion.
  const { logged, onTarget, avg, norm } = useStoreSelector(weekStats);
  // The unit is translated once and shared by the three macronutrient lines; calories bring their
  // own.
  const g = tr('г', 'g');
  return (
    <DSCard>
      <CardHeader
        icon="calendar_view_week_outlined"
        title={tr('Неделя · средние за 7 дней', 'Week · 7-day averages')}
      />
      {logged === 0 ? (
        <p className={`${styles.small} ${styles.loose}`}>
          {tr(
            'Пока нет отмеченной еды — добавляйте съеденное на Главной, и здесь появится сводка недели',
            'No food logged yet — add what you eat on Home and a weekly summary will appear here',
          )}
        </p>
      ) : (
        <>
          <p className={styles.headline} data-testid="week-kcal">
            {weekLine(tr('Калории', 'Calories'), avg.kcal, norm.kcal, tr('ккал', 'kcal'))}
          </p>
          <p className={`${styles.small} ${styles.gap4}`} data-testid="week-macros">
            {[
              weekLine(tr('Белки', 'Protein'), avg.protein, norm.protein, g),
              weekLine(tr('Жиры', 'Fat'), avg.fat, norm.fat, g),
              weekLine(tr('Углеводы', 'Carbs'), avg.carb, norm.carb, g),
            ].join(' · ')}
          </p>
          <p className={`${styles.small} ${styles.bold} ${styles.gap8}`} data-testid="week-on-target">
            {tr(
              `В норме: ${onTarget} из 7 дней (${onTargetPercent(onTarget)}%) · дней с отметками: ${logged}`,
              `On target: ${onTarget} of 7 days (${onTargetPercent(onTarget)}%) · days logged: ${logged}`,
            )}
          </p>
          {store.streakDays > 0 && (
            <p className={styles.streak}>
              {tr(
                `🔥 Стрик: ${store.streakDays} дн. подряд в норме`,
                `🔥 Streak: ${store.streakDays} days on target in a row`,
              )}
            </p>
          )}
        </>
      )}
    </DSCard>
  );
}
