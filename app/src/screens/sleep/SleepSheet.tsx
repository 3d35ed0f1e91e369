/*
 * Edits one night and the sleep settings in a bottom sheet, writing each change straight to the
 * store, so there is no draft to confirm or discard. What the sheet shows of the night, the
 * switches and the goal is read back from the store on each render; local state holds only which
 * automatic sources the device offers. The time buttons and the Health Connect switch run across
 * dialogs and awaits, so they check a mounted flag before acting on a late answer. showSleepSheet
 * is the way in, and its promise settles on closing so that a caller can refresh afterwards.
 */
import { dateKey } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import { useEffect, useRef, useState } from 'react';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { formatSleepDuration, formatSleepRange } from '../../services/sleep.ts';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { SwitchRow } from '../../ui/SwitchRow.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import {
  clockText,
  defaultEnd,
  defaultStart,
  manualEntry,
  nightWithEnd,
  nightWithStart,
} from './sleepTimes.ts';
import { showTimePicker } from './TimePickerDialog.tsx';
import styles from './sleep.module.css';

/**
 * In minutes. The labels of the two goal buttons spell out 30 in both languages, so they have to
 * change together with this.
 */
const GOAL_STEP = 30;

/** One night by hand, the automatic sources and the sleep goal; every change takes effect at once. */
function SleepSheet({ date }: { date: Date }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  // Null means the device has not answered yet, which differs from false: the switches need true,
  // and the note about missing sources waits until both answers are in, so it does not flash up
  // with the wrong wording.
  const [healthAvailable, setHealthAvailable] = useState<boolean | null>(null);
  const [usageAvailable, setUsageAvailable] = useState<boolean | null>(null);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The two questions are independent and run side by side; each answer reveals its own row as
    // it arrives.
    void store.sleepTracker.hcAvailable().then((on) => {
      if (shown.current) setHealthAvailable(on);
    });
    void store.sleepTracker.usageEstimateAvailable().then((on) => {
      if (shown.current) setUsageAvailable(on);
    });
    return () => {
      shown.current = false;
    };
  }, [store]);

  const entry = store.sleepFor(date);
  const russian = lang !== 'en';
  const goal = store.sleepGoalMinutes;

  // Both time buttons come through here: the picker opens at the matching end of the night, and
  // the chosen time is merged into the night and stored as a manual entry if it makes a valid one.
  const pick = async (which: 'start' | 'end') => {
    // Used only to choose the time the picker opens at; with no night stored this is null and the
    // default helpers supply one.
    const before = store.sleepFor(date);
    const initial = which === 'start' ? defaultStart(date, before) : defaultEnd(date, before);
    const time = await showTimePicker(
      overlays,
      which === 'start' ? trL(lang, 'Лёг спать', 'Fell asleep') : trL(lang, 'Проснулся', 'Woke up'),
      { hour: initial.getHours(), minute: initial.getMinutes() },
    );
    // Undefined means the picker gave no time, so the night stays as it was; a time arriving after
    // the sheet has gone is dropped too.
    if (time === undefined || !shown.current) return;
    // Read again because the stored night may have changed while the picker was open, for example
    // through an automatic refresh; merging into the earlier copy would bring back its old other
    // end.
    const current = store.sleepFor(date);
    const night =
      which === 'start'
        ? nightWithStart(date, current, time.hour, time.minute)
        : nightWithEnd(date, current, time.hour, time.minute);
    // Null stands for a night whose end does not follow its start; the user is told and the stored
    // entry stays untouched.
    const made = manualEntry(night);
    if (made === null) {
      overlays.showSnackBar({
        message: trL(lang, 'Пробуждение должно быть позже засыпания', 'Wake-up must be after falling asleep'),
      });
      return;
    }
    store.setSleepEntry(date, made);
  };

  // Runs when the switch is turned on: permission first, then the setting, then a first read, so
  // the setting is never turned on here without a grant.
  const connectHealth = async () => {
    // An existing grant is looked up first, so the system's permission request appears only when
    // it is needed.
    let granted = await store.sleepTracker.hcGranted();
    if (!granted) granted = await store.sleepTracker.hcRequestPermissions();
    // The permission request can take long enough for the sheet to be closed meanwhile; in that
    // case the setting is left alone.
    if (!shown.current) return;
    if (!granted) {
      overlays.showSnackBar({
        message: trL(lang, 'Разрешение Health Connect не выдано', 'Health Connect permission not granted'),
      });
      return;
    }
    // Stored before the refresh so that the refresh already runs with Health Connect chosen. A
    // failed read below only shows a message; the switch stays on.
    store.setSleepUseHealth(true);
    try {
      await store.refreshAutoSleep();
    } catch {
      // Checked again because the sheet may have closed during the read.
      if (shown.current) {
        overlays.showSnackBar({
          message: trL(lang, 'Не удалось прочитать данные о сне', 'Could not read the sleep data'),
        });
      }
    }
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <IconBubble icon="bedtime_outlined" active />
        <h2 className={`k-title-large ${styles.sheetTitle}`}>
          {tr('Сон', 'Sleep')} · {dateKey(date)}
        </h2>
        {entry !== null && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('Удалить запись', 'Delete entry')}
            title={tr('Удалить запись', 'Delete entry')}
            onClick={() => store.removeSleepEntry(date)}
          >
            <Icon name="delete_outline" size={24} />
          </button>
        )}
      </div>
      {entry !== null && (
        <p className={`k-title-medium ${styles.sheetNight}`}>
          {formatSleepDuration(entry.minutes, russian)} · {formatSleepRange(entry)}
        </p>
      )}
      <div className={styles.timeButtons}>
        <button type="button" className="k-btn-outlined" onClick={() => void pick('start')}>
          <Icon name="bedtime_outlined" size={18} />
          {entry === null ? tr('Лёг спать', 'Fell asleep') : clockText(entry.start)}
        </button>
        <button type="button" className="k-btn-outlined" onClick={() => void pick('end')}>
          <Icon name="wb_sunny_outlined" size={18} />
          {entry === null ? tr('Проснулся', 'Woke up') : clockText(entry.end)}
        </button>
      </div>
      {usageAvailable === true && (
        <SwitchRow
          title={tr('Авто-оценка по телефону', 'Auto-estimate from phone use')}
          subtitle={tr(
            'Сон — от последнего использования телефона вечером до первого утром',
            'Sleep = from last phone use in the evening to the first in the morning',
          )}
          value={store.sleepAutoEnabled}
          onChange={(on) => store.setSleepAutoEnabled(on)}
        />
      )}
      {healthAvailable === true && (
        <SwitchRow
          title="Health Connect"
          subtitle={tr(
            'Сон из трекера/часов через Health Connect (приоритетный источник)',
            'Sleep from a tracker/watch via Health Connect (preferred source)',
          )}
          value={store.sleepUseHealth}
          onChange={(on) => {
            // The switch shows the store's value, so it stays off while permission is being asked
            // for and if it is refused. Turning it off needs no permission and takes effect
            // directly.
            if (on) void connectHealth();
            else store.setSleepUseHealth(false);
          }}
        />
      )}
      {healthAvailable === false && usageAvailable !== null && (
        <p className={styles.note}>
          {usageAvailable
            ? tr(
                'Health Connect недоступен на этом устройстве — работает авто-оценка и ручной ввод',
                'Health Connect is unavailable on this device — auto-estimate and manual entry work instead',
              )
            : tr(
                'Health Connect и авто-оценка недоступны на этом устройстве — введите сон вручную',
                'Health Connect and the auto-estimate are unavailable on this device — enter your sleep by hand',
              )}
        </p>
      )}
      <div className={styles.goalRow}>
        <span className={styles.goalLabel}>{tr('Цель сна', 'Sleep goal')}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('Цель на 30 минут меньше', 'Goal 30 minutes less')}
          onClick={() => store.setSleepGoalMinutes(goal - GOAL_STEP)}
        >
          <Icon name="remove" size={24} />
        </button>
        <span className={styles.goalValue} aria-live="polite">
          {formatSleepDuration(goal, russian)}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('Цель на 30 минут больше', 'Goal 30 minutes more')}
          onClick={() => store.setSleepGoalMinutes(goal + GOAL_STEP)}
        >
          <Icon name="add" size={24} />
        </button>
      </div>
    </div>
  );
}

/** Opens the sleep sheet of the night that ends on the date; settles when the sheet closes. */
export async function showSleepSheet(overlays: OverlayManager, date: Date): Promise<void> {
  // Awaiting the sheet, not just opening it, is what lets SleepCard refresh after the user has
  // finished.
  await overlays.showSheet(() => <SleepSheet date={date} />);
}
