// The week's workouts: a sport or rest for each weekday, the hours of a workout day, and what each
// day's calorie target becomes; the user's own workout type is named and priced in a small dialog.

import { useRef, useState, type FormEvent } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { DayType, UserProfile } from '@korvanel/core/model/userProfile';
import { dayTypeName } from '@korvanel/core/nutrition/energy';
import { roundHalfAway } from '@korvanel/core/num/round';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { useMounted } from '../../../ui/useMounted.ts';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { fmtH, stepHours, weekdayNames } from '../../fitness/workoutSpecs.ts';
import type { PageProps } from './pageProps.ts';
import {
  DEFAULT_CUSTOM_NAME,
  metKcalPerHour,
  pickerDayTypes,
  readCustomKcal,
  workoutsCountedTwice,
} from './trainingRules.ts';
import styles from './pages.module.css';

/**
 * Lets the user set a workout type and a duration for each weekday and shows the calories that
 * result. A tap on a day opens WorkoutTypeSheet, which closes with a PickResult; TrainingPage then
 * writes the type with setWeekDay, in some cases after CustomWorkoutDialog has asked for the
 * custom type's name and burn. The sheet and the dialog only read the profile and hand back a
 * result, while the changes themselves go through edit. The half-hour buttons of a workout day
 * skip the sheet and write week_hours at once.
 */
type Edit = PageProps['edit'];

/**
 * The Record type demands an entry for each DayType, so a type added to the union does not compile
 * until it has an icon here.
 */
const dayTypeIcons: Readonly<Record<DayType, IconName>> = {
  gym: 'fitness_center',
  pool: 'pool',
  run: 'directions_run',
  bike: 'directions_bike',
  walk: 'directions_walk',
  yoga: 'self_improvement',
  custom: 'star_outline',
  rest: 'bed',
};

/**
 * How long the custom row must be held before its editor opens, in milliseconds; an earlier
 * release stays an ordinary tap.
 */
const LONG_PRESS_MS = 500;

/**
 * The suffix keeps the custom row recognisable even when the user has given it the name of a
 * built-in type.
 */
function pickerRowName(p: UserProfile, t: DayType, lang: string): string {
  if (t === 'custom') return `${p.custom_workout_name}${trL(lang, ' (свой тип)', ' (custom)')}`;
  return dayTypeName(t, lang);
}

/**
 * Gives undefined for rest, and the sheet then draws no second line. The custom figure is the
 * stored burn per hour and does not depend on weight; for the other types it is worked out from
 * the type and weight_kg.
 */
function pickerRowLine(p: UserProfile, t: DayType, lang: string): string | undefined {
  if (t === 'rest') return undefined;
  if (t === 'custom') {
    return `${roundHalfAway(p.custom_kcal_per_hour)}${trL(lang, ' ккал/час · изменить — долгий тап', ' kcal/h · long-press to edit')}`;
  }
  // Without the fallback, a type for which metKcalPerHour has no figure would read "≈undefined";
  // it reads "≈0" instead.
  const kcal = metKcalPerHour(t, p.weight_kg) ?? 0;
  return `≈${kcal}${trL(lang, ' ккал/час при вашем весе', ' kcal/h at your weight')}`;
}

/**
 * The two results the sheet can close with, told apart by the presence of editCustom. A dismissed
 * sheet is a third outcome, which the caller sees as undefined.
 */
type PickResult = { readonly type: DayType } | { readonly editCustom: true };

function WorkoutTypeSheet({
  profile,
  current,
  lang,
  close,
}: {
  profile: UserProfile;
  current: DayType;
  lang: string;
  close: (r: PickResult) => void;
}) {
  // Both values are refs because nothing drawn depends on them and the handlers must see a change
  // at once, without waiting for a render.
  const timer = useRef<number | undefined>(undefined);
  // Stays true for the rest of this sheet's life once the editor has been requested; a newly
  // opened sheet starts with false again.
  const longPressed = useRef(false);
  // Clearing undefined or a timer that has already run does nothing, so this may be called before
  // the first press and several times in a row.
  const stop = () => window.clearTimeout(timer.current);
  const longPress = () => {
    longPressed.current = true;
    close({ editCustom: true });
  };
  return (
    <div className={styles.typeSheet}>
      <h2 className="k-visually-hidden">{trL(lang, 'Тип тренировки', 'Workout type')}</h2>
      <ul className={styles.typeList}>
        {pickerDayTypes.map((t) => {
          const line = pickerRowLine(profile, t, lang);
          const custom = t === 'custom';
          return (
            <li key={t}>
              <button
                type="button"
                className={styles.typeRow}
                aria-pressed={current === t}
                onClick={() => {
                  // Releasing the button after a long press still produces a click, which would
                  // otherwise close the sheet a second time with a plain pick.
                  if (longPressed.current) return;
                  close({ type: t });
                }}
                {...(custom
                  ? {
                      onPointerDown: () => {
                        // The ref holds a single handle, so an older timer has to be cleared
                        // before it is overwritten; afterwards it could no longer be cancelled.
                        stop();
                        timer.current = window.setTimeout(longPress, LONG_PRESS_MS);
                      },
                      onPointerUp: stop,
                      onPointerLeave: stop,
                      onPointerCancel: stop,
                      // A right click counts as a long press, and so does a touch hold where the
                      // browser turns it into a context menu. The browser's own menu is
                      // suppressed, and a timer still pending is cleared first so that it does not
                      // ask for the editor again.
                      onContextMenu: (e: { preventDefault: () => void }) => {
                        e.preventDefault();
                        stop();
                        longPress();
                      },
                    }
                  : {})}
              >
                <Icon name={dayTypeIcons[t]} size={24} className={styles.typeIcon} />
                <span className={styles.typeText}>
                  <span className={styles.typeName}>{pickerRowName(profile, t, lang)}</span>
                  {line !== undefined && <span className={styles.typeLine}>{line}</span>}
                </span>
                {current === t && <Icon name="check" size={22} className={styles.typeCheck} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function CustomWorkoutDialog({
  profile,
  lang,
  close,
}: {
  profile: UserProfile;
  lang: string;
  /**
   * No argument means cancelled. In a result, null means that this value is to stay as it is in
   * the profile.
   */
  close: (r?: { name: string | null; kcal: number | null }) => void;
}) {
  const [name, setName] = useState(profile.custom_workout_name);
  // Kept as text, so that empty or half-typed input can stand in the field until it is submitted.
  // A stored 412.5 is shown as 413.
  const [kcal, setKcal] = useState(String(roundHalfAway(profile.custom_kcal_per_hour)));
  const [error, setError] = useState<string | null>(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The reading has three outcomes: an error, which is shown and keeps the dialog open; a kcal
    // figure, which is handed back; or neither, which becomes null and leaves the stored burn
    // alone.
    const reading = readCustomKcal(kcal, lang);
    if ('error' in reading) {
      setError(reading.error);
      return;
    }
    // A name made only of blanks counts as empty and becomes null, while " Boxing " is handed back
    // as "Boxing".
    const trimmed = name.trim();
    close({ name: trimmed === '' ? null : trimmed, kcal: 'kcal' in reading ? reading.kcal : null });
  };
  return (
    <form className={styles.customForm} onSubmit={submit} noValidate>
      <h2 className="k-dialog-title">{trL(lang, 'Свой тип тренировки', 'Custom workout type')}</h2>
      <label className={styles.customLabel}>
        {trL(lang, 'Название', 'Name')}
        <input
          className="k-field"
          type="text"
          value={name}
          onChange={(e) => setName(e.currentTarget.value)}
        />
      </label>
      <label className={styles.customLabel}>
        {trL(lang, 'Затраты, ккал в час', 'Burn, kcal per hour')}
        <input
          className="k-field"
          type="text"
          inputMode="decimal"
          value={kcal}
          aria-invalid={error !== null}
          onChange={(e) => {
            // An error belongs to the text it was raised for, so it goes away with the first
            // change and is worked out afresh at the next submit.
            setKcal(e.currentTarget.value);
            setError(null);
          }}
        />
      </label>
      {error !== null && (
        <p className={styles.customError} role="alert">
          {error}
        </p>
      )}
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {trL(lang, 'Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled">
          {trL(lang, 'Сохранить', 'Save')}
        </button>
      </div>
    </form>
  );
}

/**
 * Resolves only after the dialog has closed and its result has been passed to edit, so that
 * callers can await it before their next step.
 */
async function editCustomWorkout(overlays: OverlayManager, profile: UserProfile, edit: Edit, lang: string) {
  const r = await overlays.showDialog<{ name: string | null; kcal: number | null }>((close) => (
    <CustomWorkoutDialog profile={profile} lang={lang} close={close} />
  ));
  if (r === undefined) return;
  // Name and burn go into one edit, each only if the dialog gave a value for it.
  edit((p) => {
    if (r.name !== null) p.custom_workout_name = r.name;
    if (r.kcal !== null) p.custom_kcal_per_hour = r.kcal;
  });
}

export function TrainingPage({ profile, edit, lang }: PageProps) {
  const overlays = useOverlays();
  const mounted = useMounted();
  const names = weekdayNames(lang);

  const pick = async (day: number): Promise<void> => {
    const r = await overlays.showSheet<PickResult>((close) => (
      <WorkoutTypeSheet
        profile={profile}
        current={profile.week_pattern[day] ?? 'rest'}
        lang={lang}
        close={close}
      />
    ));
    if (r === undefined) return;
    if ('editCustom' in r) {
      await editCustomWorkout(overlays, profile, edit, lang);
      // A long press edits the custom type without choosing it for the day, so the sheet opens
      // again for the same day. The page may have gone while the dialog was open, and then no
      // sheet must appear.
      if (mounted.current) await pick(day);
      return;
    }
    // A custom type still under its default name is set up before it is assigned. The outcome is
    // not looked at: after a cancel the day still becomes custom, and with the name unchanged the
    // next pick asks again.
    if (r.type === 'custom' && profile.custom_workout_name === DEFAULT_CUSTOM_NAME) {
      await editCustomWorkout(overlays, profile, edit, lang);
    }
    edit((p) => p.setWeekDay(day, r.type));
  };

  return (
    <>
      <SectionHeader
        title={trL(lang, 'Дни тренировок', 'Workout days')}
        subtitle={trL(
          lang,
          'К норме дня добавляются честные затраты тренировки (по MET: вид × ваш вес × длительность)',
          'Honest workout costs are added to the daily target (MET-based: type × your weight × duration)',
        )}
        top={12}
      />
      {workoutsCountedTwice(profile.activity, profile.week_pattern) && (
        <div className={styles.doubleCount} role="note">
          <Icon name="warning_amber" size={22} />
          <p>
            {trL(
              lang,
              'Тренировки могут быть учтены дважды: в активности и в плане. Укажите бытовую активность без тренировок',
              'Workouts may be counted twice: in activity and in the plan. Set daily activity excluding workouts',
            )}
          </p>
        </div>
      )}
      {names.map((wd, day) => {
        const rest = (profile.week_pattern[day] ?? 'rest') === 'rest';
        // A day without a stored duration counts as one hour, the same fallback that setHours
        // uses, so the first step starts from the number on screen.
        const hours = profile.week_hours[day] ?? 1;
        const title = profile.workoutTitleFor(day, lang);
        const n = profile.caloriesForWeekday(day);
        // Both figures come from the profile and are not added up here: with a workoutKcal of 400
        // and an n of 2400, the line ends in "+400 kcal · total 2400".
        const line = rest
          ? `${n}${trL(lang, ' ккал (норма)', ' kcal (target)')}`
          : `${fmtH(hours)}${trL(lang, ' ч · +', ' h · +')}${profile.workoutKcal(day)}${trL(lang, ' ккал · итог ', ' kcal · total ')}${n}`;
        const setHours = (delta: number) =>
          edit((p) => void (p.week_hours[day] = stepHours(p.week_hours[day] ?? 1, delta)));
        return (
          <DSCard key={day} padding={{ left: 16, right: 16, top: 12, bottom: 12 }} margin={{ bottom: 12 }}>
            <div className={styles.dayRow}>
              <button
                type="button"
                className={styles.dayMain}
                onClick={() => void pick(day)}
                aria-label={`${wd}: ${title}. ${line}`}
              >
                <span className={styles.dayName}>{wd}</span>
                <IconBubble
                  icon={dayTypeIcons[profile.week_pattern[day] ?? 'rest']}
                  active={!rest}
                  size={34}
                />
                <span className={styles.dayText}>
                  <span className={styles.dayTitle}>{title}</span>
                  <span className={styles.dayLine}>{line}</span>
                </span>
                {rest && <Icon name="chevron_right" size={22} className={styles.dayChevron} />}
              </button>
              {!rest && (
                <span className={styles.hourButtons}>
                  <button
                    type="button"
                    className={styles.hourBtn}
                    onClick={() => setHours(-0.5)}
                    aria-label={`${wd}: ${trL(lang, 'меньше на полчаса', 'half an hour less')}`}
                  >
                    <Icon name="remove" size={20} />
                  </button>
                  <button
                    type="button"
                    className={styles.hourBtn}
                    onClick={() => setHours(0.5)}
                    aria-label={`${wd}: ${trL(lang, 'больше на полчаса', 'half an hour more')}`}
                  >
                    <Icon name="add" size={20} />
                  </button>
                </span>
              )}
            </div>
          </DSCard>
        );
      })}
    </>
  );
}
