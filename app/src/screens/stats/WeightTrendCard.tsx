/*
 * Shows the weigh-ins as a line with the latest value, a trend text and a note, and offers a
 * button to add a weight. A second, simpler card is a tappable invitation that opens the same
 * dialog. Both load the dialog's module through a shared loader, then pass it the overlays and the
 * store. A saved weight comes back through the store selector, so neither card waits for a result
 * from the dialog.
 */
import { loadedOnUse } from '../../ui/lazyView.tsx';
import { useMemo } from 'react';
import type { WeightEntry } from '../../store/workouts.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore, useStoreSelector } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { CardHeader } from './parts/CardHeader.tsx';
import { SparkLine } from './parts/SparkLine.tsx';
import { kgText, weightTrendTexts } from './weightTrend.ts';
import styles from './statsCards.module.css';

/**
 * The dynamic import keeps the dialog's code apart from the cards until it is asked for. The
 * callback receives the loaded module, and void marks the promise of askWeight as deliberately not
 * awaited.
 */
const weighing = loadedOnUse(() => import('./WeightDialog.tsx'));

const weighIns = (s: StoreView) => s.weightEntries;
/**
 * Dates are compared by their timestamps, since two Date objects for the same moment are not equal
 * by identity. Lists of different length differ at once; otherwise a single changed weight or
 * date, such as 70.2 corrected to 70.4, makes them unequal and lets the card update.
 */
const sameWeighIns = (a: readonly WeightEntry[], b: readonly WeightEntry[]) =>
  a.length === b.length && a.every((e, i) => e.kg === b[i]?.kg && e.date.getTime() === b[i]?.date.getTime());

/** The weigh-ins as a spark line with the weekly trend and, once they span a week, the forecast. */
export function WeightTrendCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  // years of weigh-ins stay the same list while other things change, so the line is not drawn anew
  const entries = useStoreSelector(weighIns, sameWeighIns);
  // Memoised so that the spark line receives the same array until the entries change; a plain map
  // would create a new one on each render.
  const kgs = useMemo(() => entries.map((e) => e.kg), [entries]);
  // Undefined for an empty list, which is what selects the hint below instead of the line.
  const last = entries[entries.length - 1];
  const ready = store.weightTrendReady;
  const { goal } = store.profile;
  const mode = store.appMode;
  // Builds the trend, note and waiting texts together. The trend has its own line, while note and
  // waiting share one: the note wins, and the waiting text appears when there is no note. The
  // dependency list names each input, so a change of language or goal rebuilds the texts even if
  // the entries stay the same.
  const texts = useMemo(
    () => weightTrendTexts(entries, ready, goal, mode, lang),
    [entries, ready, goal, mode, lang],
  );
  return (
    <DSCard>
      <CardHeader
        icon="monitor_weight_outlined"
        title={tr('Тренд веса и прогноз', 'Weight trend & forecast')}
        trailing={
          <button
            type="button"
            className={`k-btn-text ${styles.addWeight}`}
            onClick={() => weighing((m) => void m.askWeight(overlays, store))}
          >
            <Icon name="add" size={18} />
            {tr('Вес', 'Weight')}
          </button>
        }
      />
      {last === undefined ? (
        <p className={`${styles.small} ${styles.loose}`}>
          {tr(
            'Записей пока нет — взвешивайтесь 1–2 раза в неделю и отмечайте вес здесь: появятся график тренда и прогноз достижения цели',
            'No entries yet — weigh yourself 1–2 times a week and log it here: a trend chart and goal forecast will appear',
          )}
        </p>
      ) : (
        <>
          <SparkLine values={kgs} color="var(--k-primary)" />
          <p className={`${styles.small} ${styles.gap8}`} data-testid="weight-latest">
            {tr(
              `Последнее: ${kgText(last.kg)} кг · записей: ${entries.length}`,
              `Latest: ${kgText(last.kg)} kg · entries: ${entries.length}`,
            )}
          </p>
          {texts.trend !== null && (
            <p className={`${styles.small} ${styles.bold}`} data-testid="weight-trend">
              {texts.trend}
            </p>
          )}
          {(texts.note ?? texts.waiting) !== null && (
            <p className={`${styles.small} ${styles.snug}`} data-testid="weight-note">
              {texts.note ?? texts.waiting}
            </p>
          )}
        </>
      )}
    </DSCard>
  );
}

/** What the tracking tab shows in the weight block's place until there is a trend to draw. */
export function WeightStubCard() {
  // Reads no entries and makes no check of its own, so the parent has to decide when this card
  // stands in for the full one. The whole card is the tap target; its plus icon is just a hint.
  const tr = useTr();
  const store = useStore();
  const overlays = useOverlays();
  return (
    <DSCard onTap={() => weighing((m) => void m.askWeight(overlays, store))}>
      <div className={styles.stubRow}>
        <IconBubble icon="monitor_weight_outlined" active />
        <p className={`${styles.small} ${styles.snug} ${styles.stubText}`}>
          {tr(
            'Взвешивайтесь регулярно — здесь появится тренд веса и прогноз',
            'Weigh in regularly — a weight trend and forecast will appear here',
          )}
        </p>
        <Icon name="add_circle_outline" size={20} color="var(--k-primary)" />
      </div>
    </DSCard>
  );
}
