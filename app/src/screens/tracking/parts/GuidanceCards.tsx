// The tracking tab's advice: what to eat next in dietitian mode, the offer of a plan in tracker
// mode, the week's recap on Sundays and the one-line verdict of the day.

import { foodName } from '@korvanel/core/food/foodNames';
import { useAccentInks } from '../../../design/accentInks.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { wholeText } from '../../../l10n/numbers.ts';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { useDSLayout } from '../../../ui/DSLayout.ts';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { DayDoneIllustration } from '../../../ui/Illustration.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { LazyOnboardingScreen } from '../../onboarding/LazyOnboardingScreen.tsx';
import {
  nextFoodReason,
  nextFoodReasonKeysFor,
  trackerHintShown,
  verdictLook,
  weekRecap,
} from './guidance.ts';
import styles from './parts.module.css';

/**
 * Each suggestion is itself a button that ticks the food in its own meal. The first is drawn large
 * and the others as small rows, in the order the store gives them. The card keeps no list of its
 * own: `nextFoods` is asked again on every draw, so a tick shows here through the store's next
 * notification.
 */
export function NextFoodsCard({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const { large } = useDSLayout();
  const suggestions = store.nextFoods(date);
  // Besides hiding the card, this return is what makes the `!` on `first` below hold.
  if (suggestions.length === 0) return null;
  const [first, ...rest] = suggestions;
  // `reason` and `tick` take a position in the full `suggestions`, not in `rest`. The small rows
  // therefore pass `j + 1`: with three suggestions the last is `rest[1]`, so j is 1 and both look
  // up `suggestions[2]`. Passing `j` alone would tick the food one row above.
  const reason = (i: number) => nextFoodReason(nextFoodReasonKeysFor(store, date, suggestions[i]!), lang);
  // The slot comes from the suggestion, so the call matches the one a checkbox in the meal card
  // makes for that food.
  const tick = (i: number) => {
    const s = suggestions[i]!;
    store.toggleItem(date, s.slot, s.item.food);
  };
  const markLabel = (name: string) => tr(`Отметить съеденным: ${name}`, `Mark as eaten: ${name}`);
  const firstName = foodName(first!.item.food, lang);
  const grams = (g: number) => tr(`${wholeText(g)} г`, `${wholeText(g)} g`);
  return (
    <DSCard>
      <h3 className={styles.cardTitle}>{tr('Что съесть дальше', 'What to eat next')}</h3>
      <button
        type="button"
        className={styles.nextFirst}
        aria-label={markLabel(firstName)}
        onClick={() => tick(0)}
      >
        <IconBubble icon="restaurant_outlined" active size={44} />
        <span className={styles.bubbleText}>
          <span className={styles.nextName}>{firstName}</span>
          <span className={styles.nextReason}>{`${grams(first!.item.grams)} · ${reason(0)}`}</span>
        </span>
      </button>
      {rest.map((s, j) => {
        const name = foodName(s.item.food, lang);
        return (
          <button
            key={`${s.slot}-${s.item.food}`}
            type="button"
            className={styles.nextSmall}
            data-stacked={large || undefined}
            aria-label={markLabel(name)}
            onClick={() => tick(j + 1)}
          >
            <Icon name="restaurant_outlined" size={16} color="var(--k-text-muted)" />
            <span className={styles.nextSmallText}>
              <span className={styles.nextSmallName}>{`${name} · ${grams(s.item.grams)}`}</span>
              <span className={styles.nextSmallReason}>{reason(j + 1)}</span>
            </span>
          </button>
        );
      })}
    </DSCard>
  );
}

/**
 * Takes the place of the next foods card in tracker mode. Whether there is a gap worth mentioning
 * is decided by `trackerHintShown`; when it says no, nothing is drawn.
 */
export function TrackerModeHintCard({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();
  if (!trackerHintShown(store, date)) return null;
  // A user who already has a real plan only changes mode, and stays on this screen. Without one
  // the onboarding page is pushed with `switchToDietitian`, and the mode is not touched here, so
  // leaving dietitian mode unset until then is up to that page.
  const enable = () => {
    if (store.hasRealPlan) store.setAppMode('dietitian');
    else void overlays.pushPage(() => <LazyOnboardingScreen editing={false} switchToDietitian />);
  };
  return (
    <DSCard>
      <div className={styles.bubbleRow}>
        <IconBubble icon="restaurant_menu" active size={40} />
        <p className={styles.hintText}>
          {tr(
            'Есть недоборы по нормам. Включите режим «Корванел» — соберу план, который закроет дефициты.',
            "You have gaps against your targets. Turn on Dietitian mode — I'll build a plan that closes the deficits.",
          )}
        </p>
      </div>
      <div className={styles.endRow}>
        <button type="button" className={`k-btn-tonal ${styles.wrapButton}`} onClick={enable}>
          <Icon name="eco_outlined" size={20} />
          <span>{tr('Включить режим Корванел', 'Enable Dietitian mode')}</span>
        </button>
      </div>
    </DSCard>
  );
}

/**
 * Draws what `weekRecap` words from the first value of the store's week summary; the rest of that
 * result is not used here. The mode is passed along because the recap depends on it, and a null
 * recap leaves the card out even on a date for which the tab asked for it.
 */
export function WeekSummaryCard({ date }: { date: Date }) {
  const store = useStore();
  const { localeName: lang } = useL10n();
  const [closed] = store.weekSummary(date);
  const recap = weekRecap(closed, store.appMode === 'tracker', lang);
  if (recap === null) return null;
  return (
    <DSCard>
      <div className={styles.bubbleRow}>
        <IconBubble icon="local_fire_department" active size={40} />
        <div className={styles.bubbleText}>
          <h3 className={styles.cardTitle}>{recap.title}</h3>
          <p className={styles.recapLine}>{recap.line}</p>
        </div>
      </div>
    </DSCard>
  );
}

/**
 * Two separate conditions leave the line out: the setting being off, tested before any verdict is
 * computed, and a verdict of kind 'ok', which has nothing to say. Otherwise `verdictLook` turns
 * kind, amount and food into icon, text and accent, and this component only paints them.
 */
export function VerdictLine({ date }: { date: Date }) {
  const store = useStore();
  const { localeName: lang } = useL10n();
  const inks = useAccentInks();
  if (!store.verdictLineEnabled) return null;
  const v = store.dayVerdictInfo(date);
  if (v.kind === 'ok') return null;
  // The verdict carries a food's key or null, so the name is translated only when there is a food.
  const look = verdictLook(v.kind, v.amount, v.food === null ? '' : foodName(v.food, lang), lang);
  // 'primary' is not looked up among the accent inks but taken from the theme's text variable; any
  // other accent is used as a key into `inks`.
  const color = look.accent === 'primary' ? 'var(--k-primary-text)' : inks[look.accent];
  const row = (
    <div className={styles.verdict} data-kind={v.kind} style={{ color }}>
      {look.icon === null ? <DayDoneIllustration height={44} /> : <Icon name={look.icon} size={18} />}
      <p className={styles.verdictText}>{look.text}</p>
    </div>
  );
  // The same row either way; only the wrapper differs. A look without an icon has already put the
  // day-done picture in the row.
  return store.verdictFramed ? <DSCard>{row}</DSCard> : <div className={styles.verdictBare}>{row}</div>;
}
