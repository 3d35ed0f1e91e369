// The week plan: one row per weekday with its workout, hours and the day's calories; a tap picks
// the weekday's workout, the buttons move its hours.

import { weekdayIndex } from '@korvanel/core/dates/localDate';
import { clamp } from '@korvanel/core/num/clamp';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import type { StoreView } from '../../../store/view.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { editProfile } from '../profileEdit.ts';
import {
  PLAN_HOURS_MAX,
  PLAN_HOURS_MIN,
  PLAN_HOURS_STEP,
  fmtH,
  stepHours,
  weekdayNames,
  workoutSpecIcon,
} from '../workoutSpecs.ts';
import { DayWorkoutSheet } from './DayWorkoutSheet.tsx';
import { Fold, FoldHeader } from './Fold.tsx';
import styles from '../fitness.module.css';
import own from './WeekPlanCard.module.css';

interface WeekPlanCardProps {
  open: boolean;
  onToggle: () => void;
}

/**
 * The fold's open state lives with the parent; the card only passes it to the header and the body.
 * Rows get nothing but an index and a name and read the store themselves, so an edit to one
 * weekday needs no callback through the card. The index counts from Monday as 0, in the order of
 * weekdayNames, and the same index addresses the profile's weekday data.
 */
export function WeekPlanCard({ open, onToggle }: WeekPlanCardProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const names = weekdayNames(lang);
  // A calorie figure for the note's text, the base the note says workouts are added to; in
  // WeekDayRow the same name is a boolean.
  const rest = store.profile.caloriesForDayType;
  return (
    <DSCard color="color-mix(in srgb, var(--k-primary) 8%, transparent)">
      <FoldHeader title={tr('План недели', 'Weekly plan')} open={open} onToggle={onToggle} />
      <Fold open={open}>
        <p className={styles.note}>
          {tr(
            `Тап по дню — выбор вида тренировки. Калораж дня честный: к норме отдыха (${rest} ккал) добавляются затраты по MET (вид × вес × длительность).`,
            `Tap a day to pick a workout type. Honest daily calories: MET-based expenditure (type × weight × duration) is added to the rest-day target (${rest} kcal).`,
          )}
        </p>
        {names.map((name, weekday) => (
          <WeekDayRow key={name} weekday={weekday} name={name} />
        ))}
      </Fold>
    </DSCard>
  );
}

function WeekDayRow({ weekday, name }: { weekday: number; name: string }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const p = store.profile;
  // An empty spec is how a rest day is stored, so the title, subtitle, chevron and hour buttons
  // below all hang on this one comparison.
  const workout = p.workoutSpecFor(weekday);
  const rest = workout === '';
  const day = p.caloriesForWeekday(weekday);
  // A weekday with no stored hours counts as one hour. moveHours falls back to the same 1, and the
  // two must agree, or the first tap would jump from a figure the row never showed.
  const hours = p.week_hours[weekday] ?? 1;
  // Compares weekdays only, so a selected date in another week marks its row here as well.
  const selected = weekdayIndex(store.selectedDate) === weekday;

  const title = rest ? tr('Без тренировки', 'No workout') : p.workoutTitleFor(weekday, lang);
  const subtitle = rest
    ? `${day}${tr(' ккал', ' kcal')}`
    : `${fmtH(hours)}${tr(' ч · +', ' h · +')}${p.workoutKcal(weekday)} → ${day}${tr(' ккал', ' kcal')}`;

  // Hours are read from the draft at the moment of the tap, not from the value drawn in the row.
  // From 3.5 a step up gives 4, which then disables the add button; stepHours clamps to the same
  // limits in any case.
  const moveHours = (delta: number) =>
    editProfile(store, (draft) => {
      draft.week_hours[weekday] = stepHours(draft.week_hours[weekday] ?? 1, delta);
    });

  return (
    <div
      className={`${own.dayRow} ${selected ? own.selected : ''}`}
      data-weekday={weekday}
      data-selected={selected || undefined}
    >
      <button
        type="button"
        className={`${styles.rowMain} ${own.main}`}
        onClick={() => void pickDayWorkout(store, overlays, weekday, lang)}
      >
        <span className={own.weekday}>{name}</span>
        <IconBubble icon={workoutSpecIcon(workout)} active={!rest} size={30} />
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{title}</span>
          <span className={`${styles.rowSubtitle} ${own.tinted}`}>{subtitle}</span>
        </span>
        {rest && <Icon name="chevron_right" className={styles.chevron} />}
      </button>
      {!rest && (
        <span className={own.hours}>
          <HourButton
            icon="remove"
            label={tr(`${name}: на полчаса меньше`, `${name}: half an hour less`)}
            onTap={() => moveHours(-PLAN_HOURS_STEP)}
            disabled={hours <= PLAN_HOURS_MIN}
          />
          <HourButton
            icon="add"
            label={tr(`${name}: на полчаса больше`, `${name}: half an hour more`)}
            onTap={() => moveHours(PLAN_HOURS_STEP)}
            disabled={hours >= PLAN_HOURS_MAX}
          />
        </span>
      )}
    </div>
  );
}

/**
 * The label is the button's only accessible name, since its face is just an icon; it carries the
 * weekday because each workout row has the same pair of buttons.
 */
interface HourButtonProps {
  icon: 'add' | 'remove';
  label: string;
  onTap: () => void;
  disabled: boolean;
}

function HourButton({ icon, label, onTap, disabled }: HourButtonProps) {
  return (
    <button type="button" className={styles.round} aria-label={label} onClick={onTap} disabled={disabled}>
      <span className={styles.roundFace}>
        <Icon name={icon} size={18} />
      </span>
    </button>
  );
}

/**
 * Opens the picking sheet for a weekday and applies the choice, also when the tab has gone meanwhile;
 * a custom kind brings its own default hours, a built-in kind keeps the weekday's.
 */
async function pickDayWorkout(
  store: StoreView,
  overlays: OverlayManager,
  weekday: number,
  lang: string,
): Promise<void> {
  const current = store.profile.workoutSpecFor(weekday);
  const label = `${weekdayNames(lang)[weekday] ?? ''}: ${lang === 'en' ? 'workout' : 'тренировка'}`;
  // The sheet stays open for as long as the user likes; whatever is passed to close becomes the
  // awaited value.
  const workout = await overlays.showSheet<string>(
    (close) => <DayWorkoutSheet current={current} onPick={(s) => close(s)} />,
    { label },
  );
  // Compared with undefined rather than tested for falsiness: an empty string is a valid spec, the
  // rest day, and must still be applied.
  if (workout === undefined) return;
  // The draft is taken only after the sheet has closed, so it does not start from the profile as
  // it was when the sheet opened.
  editProfile(store, (draft) => {
    draft.setWeekWorkout(weekday, workout);
    if (!workout.startsWith('custom:')) return;
    // Cuts the prefix off, so "custom:c1" looks up "c1" among the draft's own kinds. An id that
    // finds nothing leaves the weekday's hours alone.
    const kind = draft.customWorkoutById(workout.slice('custom:'.length));
    // Keeps a kind's default within what the hour buttons allow: 6 hours become 4, and 0.25
    // becomes 0.5.
    if (kind !== undefined)
      draft.week_hours[weekday] = clamp(kind.default_hours, PLAN_HOURS_MIN, PLAN_HOURS_MAX);
  });
}
