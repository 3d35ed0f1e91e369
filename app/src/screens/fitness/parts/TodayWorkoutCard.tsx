// The selected day's workout: its title and the streak, the checklist of its steps, and the marks
// "done" and "skipped". Only a done mark counts the workout's energy into the day's calorie target.

import { useEffect, useRef, useState } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import { sameDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { roundHalfAway } from '@korvanel/core/num/round';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { dayLabel, markNote, nearestProteinMeal, proteinMessage, workoutDayTitle } from '../todayWorkout.ts';
import { ChecklistDialog } from './ChecklistDialog.tsx';
import { Fold, FoldHeader } from './Fold.tsx';
import styles from '../fitness.module.css';
import own from './TodayWorkoutCard.module.css';

/**
 * Six seconds, in milliseconds.
 */
const PROTEIN_MESSAGE_MS = 6000;

/**
 * Draws everything for the store's selected day, which may be past or future, and writes marks and
 * ticks back under that date. The title, energy and checklist come from the weekly plan for its
 * weekday, while the mark and the ticks belong to the date itself.
 */
export function TodayWorkoutCard() {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const [checklistOpen, setChecklistOpen] = useState(false);
  // Tells suggestProtein whether the card is still mounted; a ref is enough, since nothing is
  // drawn from it.
  const shown = useRef(false);
  // The effect body sets the flag again and does not rely on a starting value, because React's
  // strict mode runs the cleanup and then the effect once more in development; otherwise the flag
  // would stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const date = store.selectedDate;
  const isToday = sameDay(date, nowDate(store.clock));
  const weekday = weekdayIndex(date);
  const p = store.profile;
  // The spec is an empty string on a rest day. Then there is no fold, checklist or note, and the
  // title is built without a workout name.
  const workout = p.workoutSpecFor(weekday);
  const workoutDay = workout !== '';
  // Hours become whole minutes: 1.25 gives 75. A weekday without a value counts as one hour, so
  // 60, while a stored 0 stays 0.
  const minutes = roundHalfAway((p.week_hours[weekday] ?? 1) * 60);
  const energy = p.workoutKcal(weekday);
  // Has three values: true for done, false for skipped, null for none. On a rest day the two
  // buttons appear only for a true mark, so that a done mark can still be taken back after the
  // plan has changed.
  const mark = store.workoutMarkFor(date);
  const streak = store.workoutStreak;
  const label = dayLabel(date, isToday, lang);
  const title = workoutDayTitle(label, workoutDay ? p.workoutTitleFor(weekday, lang) : null, minutes, lang);

  // after a done mark of today: the meal of today's plan that brings protein soonest
  const suggestProtein = () => {
    // Compares with the clock again and does not use isToday from the render, which would be out
    // of date if midnight passed while the card stood open.
    if (!sameDay(date, nowDate(store.clock))) return;
    const pick = nearestProteinMeal(store.planDayFor(date)?.meals, store.nearestMealSlot());
    // There may be no fitting meal, and storing the mark may have taken the card off the screen;
    // in either case no message is shown.
    if (pick === null || !shown.current) return;
    overlays.showSnackBar({ message: proteinMessage(pick, lang), durationMs: PROTEIN_MESSAGE_MS });
  };
  const toggleDone = () => {
    // A second tap clears the mark, and a tap on a skipped day turns it straight into done: null
    // gives true, true gives null, false gives true.
    const next = mark === true ? null : true;
    store.setWorkoutMark(date, next);
    // Runs after the mark has been stored, and only when it was switched on; taking a mark back
    // brings up no suggestion.
    if (next === true) suggestProtein();
  };
  // Works like the done button for the other value: null and true become false, false becomes
  // null. The two marks share one value, so a day cannot be both done and skipped.
  const toggleSkipped = () => store.setWorkoutMark(date, mark === false ? null : false);

  // The key is fixed when the button is tapped, so the lines are saved to the checklist that was
  // opened even if another day is selected before the dialog closes. Cancel gives undefined and
  // saves nothing.
  const editChecklist = async (key: string, items: readonly string[]) => {
    const lines = await overlays.showDialog<string[]>((close) => (
      <ChecklistDialog items={items} onSave={(l) => close(l)} onCancel={() => close()} />
    ));
    if (lines !== undefined) store.setChecklist(key, lines);
  };

  // Made once and used in both headers. A streak of 0 shows no pill.
  const streakPill = streak > 0 ? <span className={own.streak}>🔥 {streak}</span> : null;

  // The lines belong to the workout spec and not to the date, so days with the same workout draw
  // the same list.
  const items = workoutDay ? store.checklistFor(workout, lang) : [];
  // The ticks are kept per date as positions in the list, not as texts: positions 0 and 2 mark the
  // first and third lines, whatever they say.
  const doneItems = store.checklistDoneFor(date);

  return (
    <DSCard>
      {workoutDay ? (
        <FoldHeader
          title={title}
          open={checklistOpen}
          onToggle={() => setChecklistOpen(!checklistOpen)}
          extra={streakPill}
        />
      ) : (
        <div className={own.header}>
          <span className={styles.cardTitle}>{title}</span>
          {streakPill}
        </div>
      )}
      {workoutDay && (
        <Fold open={checklistOpen}>
          <ul className={own.checklist}>
            {items.map((item, i) => {
              const done = doneItems.has(i);
              return (
                <li key={i}>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={done}
                    className={`${styles.plain} ${own.item}`}
                    onClick={() => store.toggleChecklistItem(date, i)}
                  >
                    <Icon
                      name={done ? 'check_circle' : 'radio_button_unchecked'}
                      color={done ? 'var(--k-primary)' : 'var(--k-text-faint)'}
                    />
                    <span className={done ? own.itemDone : own.itemText}>{item}</span>
                  </button>
                </li>
              );
            })}
          </ul>
          <div className={own.editRow}>
            <button
              type="button"
              className="k-btn-text"
              onClick={() => void editChecklist(store.checklistKindKey(workout), items)}
            >
              <Icon name="edit_outlined" size={18} />
              {tr('Изменить чек-лист', 'Edit checklist')}
            </button>
          </div>
        </Fold>
      )}
      {(workoutDay || mark === true) && (
        <div className={own.buttons}>
          <button
            type="button"
            className={`${own.done} ${mark === true ? own.doneOn : ''}`}
            aria-pressed={mark === true}
            onClick={toggleDone}
          >
            {mark === true && <Icon name="check_circle" size={20} />}
            {mark === true ? tr('Сходил!', 'Done!') : tr('✓ Сходил', '✓ I went')}
          </button>
          <button
            type="button"
            className={`${own.skip} ${mark === false ? own.skipOn : ''}`}
            aria-pressed={mark === false}
            aria-label={tr('Пропустил', 'Skipped')}
            title={tr('Пропустил', 'Skipped')}
            onClick={toggleSkipped}
          >
            <Icon name="close" size={22} />
          </button>
        </div>
      )}
      {workoutDay && <p className={styles.note}>{markNote(mark, energy, lang)}</p>}
    </DSCard>
  );
}
