/*
 * Draws one night as a card and, when that night is today's, has the store fill it from the
 * automatic source on mount and again after the sleep sheet closes. The night itself lives in the
 * store; the card keeps only whether to show the usage access prompt. refreshNight answers true or
 * false to set that prompt, or undefined to leave it as it is. Its work spans several awaits, so a
 * shared ref tells the late steps whether the card is still mounted.
 */
import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import { clamp } from '@korvanel/core/num/clamp';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { formatSleepDuration, formatSleepRange } from '../../services/sleep.ts';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { showSleepSheet } from './SleepSheet.tsx';
import { sourceLabel } from './sleepTexts.ts';
import styles from './sleep.module.css';

/**
 * Fills today's night from the automatic source and says whether the usage estimate still needs
 * its permission; a failed read says so in a snack bar. Nothing for a date other than today.
 */
async function refreshNight(
  store: StoreView,
  overlays: OverlayManager,
  date: Date,
  lang: string,
  shown: () => boolean,
): Promise<boolean | undefined> {
  // Comparing day keys instead of Date objects lets two different times on the same day match.
  if (dateKey(date) !== dateKey(nowDate(store.clock))) return undefined;
  try {
    await store.refreshAutoSleep();
  } catch {
    // The overlay manager outlives the card, so without this check the message could appear over a
    // screen the user has since moved to.
    if (shown()) {
      overlays.showSnackBar({
        message: trL(lang, 'Не удалось прочитать данные о сне', 'Could not read the sleep data'),
      });
    }
    // Undefined, unlike false, keeps a prompt that is already on screen.
    return undefined;
  }
  if (!shown()) return undefined;
  // Read after the refresh, so a night it has just stored counts: the prompt is for an empty night
  // with the estimate switched on and Health not chosen as the source.
  if (!store.sleepAutoEnabled || store.sleepUseHealth || store.sleepFor(date) !== null) return false;
  // a platform without a usage estimate has no permission to ask for
  if (!(await store.sleepTracker.usageEstimateAvailable())) return false;
  return !(await store.sleepTracker.usagePermission());
}

/** One night against the sleep goal; opens the sleep sheet. `date` may carry a time of day. */
export function SleepCard({ date }: { date: Date }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const [needsUsageAccess, setNeedsUsageAccess] = useState(false);
  // A ref, not state: callbacks resuming after an await need the current value, and changing it
  // must not redraw the card.
  const shown = useRef(false);

  const refresh = async () => {
    const needs = await refreshNight(store, overlays, date, lang, () => shown.current);
    if (needs !== undefined && shown.current) setNeedsUsageAccess(needs);
  };
  // An effect event reads the latest props and store without being a dependency, so the effect
  // below can keep an empty list and run per mount, not per render.
  const refreshAfterFirstFrame = useEffectEvent(() => void refresh());

  useEffect(() => {
    // Set here and not as the ref's initial value, because React's Strict Mode runs the cleanup
    // and then this effect again on the same ref; it must also come before the refresh, which
    // reads it.
    shown.current = true;
    refreshAfterFirstFrame();
    return () => {
      shown.current = false;
    };
  }, []);

  const entry = store.sleepFor(date);
  const goal = store.sleepGoalMinutes;
  const russian = lang !== 'en';
  // With a goal of 480 minutes, a night of 420 gives 0.875 and a bar 87.5% wide, while 540 is held
  // at 1 so the bar cannot overflow.
  const ratio = entry === null ? 0 : clamp(entry.minutes / goal, 0, 1);

  // The sheet can delete the night or switch its sources, so the prompt is worked out again once
  // it has closed.
  const open = async () => {
    await showSleepSheet(overlays, date);
    if (shown.current) await refresh();
  };

  return (
    <DSCard>
      {/* the usage prompt's own button stays outside the card's tap target */}
      <button type="button" className={styles.cardButton} onClick={() => void open()}>
        <span className={styles.cardRow}>
          <IconBubble icon="bedtime_outlined" active size={36} />
          <span className={styles.cardText}>
            <span className={styles.cardTitle}>
              {entry === null ? (
                tr('Сон', 'Sleep')
              ) : (
                <>
                  {formatSleepDuration(entry.minutes, russian)} ·{' '}
                  <span className={styles.nowrap}>{formatSleepRange(entry)}</span>
                </>
              )}
            </span>
            <span className={styles.cardSubtitle}>
              {entry === null
                ? tr('Нет данных за эту ночь', 'No data for this night')
                : `${sourceLabel(entry.source, lang)} · ${tr('цель', 'goal')} ${formatSleepDuration(goal, russian)}`}
            </span>
          </span>
          <Icon name="chevron_right" className={styles.chevron} />
        </span>
        <span className={styles.progress} aria-hidden data-ratio={ratio}>
          <span style={{ width: `${ratio * 100}%` }} />
        </span>
      </button>
      {needsUsageAccess && (
        <div className={styles.usage}>
          <Icon name="help_outline" size={24} className={styles.usageIcon} />
          <span className={styles.usageText}>
            {tr(
              'Для авто-оценки нужен доступ к данным об использовании телефона',
              'Auto-estimate needs access to phone usage data',
            )}
          </span>
          <button
            type="button"
            className="k-btn-text"
            onClick={() => void store.sleepTracker.openUsageSettings()}
          >
            {tr('Разрешить', 'Allow')}
          </button>
        </div>
      )}
    </DSCard>
  );
}
