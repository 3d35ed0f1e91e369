// On a workout day: what today's workout adds to the day's food, with a way to the tracking tab.

import { nowDate } from '@korvanel/core/dates/clock';
import { weekdayIndex } from '@korvanel/core/dates/localDate';
import { useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import styles from '../fitness.module.css';
import own from './summary.module.css';

/**
 * Looks at the weekday of the clock's present date, not at the day selected in the store, so
 * browsing to another day leaves this card as it is.
 */
export function DietLinkCard() {
  const store = useStore();
  const tr = useTr();
  const weekday = weekdayIndex(nowDate(store.clock));
  const p = store.profile;
  // An empty spec is a rest day, and the card is then left out altogether. The return comes after
  // both hooks, so their order is the same on workout days and rest days.
  if (p.workoutSpecFor(weekday) === '') return null;
  // Taken from the weekly plan for this weekday; whether the workout has been marked as done is
  // not looked at here.
  const kcal = p.workoutKcal(weekday);
  return (
    <DSCard onTap={() => store.requestTab()}>
      <div className={own.link}>
        <IconBubble icon="restaurant_outlined" active size={36} />
        <span className={own.linkText}>
          {tr(`Тренировка сегодня → +${kcal} ккал к рациону`, `Workout today → +${kcal} kcal to your intake`)}
        </span>
        <Icon name="chevron_right" className={styles.chevron} />
      </div>
    </DSCard>
  );
}
