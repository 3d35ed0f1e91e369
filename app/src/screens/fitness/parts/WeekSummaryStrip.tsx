// One line on the current week: workouts done against planned with their energy, and the steps
// walked with theirs. Nothing at all when there is nothing to say.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey, startOfDay } from '@korvanel/core/dates/localDate';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { weekDays, weekSummarySegments, type WeekDayTally } from '../calendar.ts';
import own from './summary.module.css';

export function WeekSummaryStrip() {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const today = startOfDay(nowDate(store.clock));
  const p = store.profile;
  const days = weekDays(today).map((day, i): WeekDayTally => ({
    planned: p.workoutSpecFor(i) !== '',
    done: store.workoutDoneByDate.get(dateKey(day)) === true,
    workoutKcal: p.workoutKcal(i),
    steps: day.getTime() > today.getTime() ? null : store.stepsOn(day),
  }));
  const segments = weekSummarySegments(days, p.weight_kg, lang);
  if (segments.length === 0) return null;
  return (
    <DSCard color="color-mix(in srgb, var(--k-primary) 8%, transparent)">
      <p className={own.line}>
        <Icon name="insights_outlined" color="var(--k-primary)" />
        <span>{`${tr('Эта неделя', 'This week')}: ${segments.join(' · ')}`}</span>
      </p>
    </DSCard>
  );
}
