// The supplements home block: what to take on a date, each line ticked as taken, with the dose
// adapted to what the day still needs, a mark where food already covers the nutrient or the
// supplement can be skipped, and the supplement's information; "+" logs one not yet listed.

import { loadedOnUse } from '../../ui/lazyView.tsx';
import type { PlanDay } from '@korvanel/core/model/plan';
import { inkOnOwnTint, useAccentInks } from '../../design/accentInks.ts';
import { cssColor, withAlpha } from '../../design/color.ts';
import { useAppTheme } from '../../design/ThemeProvider.tsx';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { SupplementInfoIcon } from '../../ui/supplements/SupplementInfoSheet.tsx';
import { supplementLines, type SupplementLine } from './supplementLines.ts';
import styles from './supplements.module.css';

/**
 * The dynamic `import()` keeps the add sheet out of this module's static imports. The callback
 * given to `adding` receives the loaded module, so the sheet's function is reached only through
 * it.
 */
const adding = loadedOnUse(() => import('./AddSupplementSheet.tsx'));

/**
 * Draws one supplement as a checkbox button, with the information icon and the remove button as
 * its siblings, because buttons must not be nested in HTML. Only lines whose source is `extra` can
 * be removed here; the others can just be ticked.
 */
function Line({ line, date }: { line: SupplementLine; date: Date }) {
  const store = useStore();
  const tr = useTr();
  const inks = useAccentInks();
  const theme = useAppTheme();
  const tertiary = theme.scheme.tertiary;
  // The tick has no local state: it is read from the store under the date and the line's id, the
  // same pair that `toggle` writes, so both must keep using the same key.
  const taken = store.isSupplementTaken(date, line.id);
  // A line without a `row` has no supplement to compare with food. Its coverage is null and its
  // status becomes 'none', so it gets neither the covered mark nor the skip chip, and the
  // information icon is left out too.
  const coverage = line.row === null ? null : store.supplementFoodCoverage(date, line.row);
  const status = coverage?.status ?? 'none';
  const toggle = () => store.toggleSupplementTaken(date, line.id);
  return (
    <div
      className={styles.line}
      data-supplement={line.id}
      onClick={(e) => {
        // Clicks on the children bubble up to this element, so only a click on the row's own bare
        // area counts here. Without the check, a click on the checkbox would toggle twice and
        // change nothing, and a click on the remove button would toggle the tick as well.
        if (e.target === e.currentTarget) toggle();
      }}
    >
      <button type="button" role="checkbox" aria-checked={taken} className={styles.lineMain} onClick={toggle}>
        <Icon
          name={taken ? 'check_box' : 'check_box_outline_blank'}
          size={22}
          color={taken ? inks.green : 'color-mix(in srgb, var(--k-on-surface) 35%, transparent)'}
        />
        <span className={`${styles.lineText} ${status === 'covered' ? styles.covered : ''}`}>
          {line.text}
        </span>
        {status === 'covered' && (
          <span
            className={styles.coveredMark}
            title={tr('Нутриент уже набран едой', 'Nutrient already covered by food')}
          >
            <Icon
              name="check_circle"
              size={16}
              color={inks.green}
              label={tr('Нутриент уже набран едой', 'Nutrient already covered by food')}
            />
          </span>
        )}
        {status === 'skippable' && (
          <span
            className={styles.skipChip}
            style={{
              color: inkOnOwnTint(theme, tertiary, 0.12),
              background: cssColor(withAlpha(tertiary, 0.12)),
            }}
          >
            {tr('можно пропустить', 'can skip')}
          </span>
        )}
        {line.source === 'lab' && <span className={styles.tag}>{tr('по анализам', 'from labs')}</span>}
      </button>
      {line.row !== null && (
        <SupplementInfoIcon
          supplement={line.row}
          supplementDoses={store.profile.supplement_doses}
          coverage={coverage}
        />
      )}
      {line.source === 'extra' && (
        <button
          type="button"
          className={styles.remove}
          aria-label={tr(`Убрать: ${line.text}`, `Remove: ${line.text}`)}
          onClick={() => store.removeExtraSupplement(date, line.id)}
        >
          <Icon name="close" size={16} />
        </button>
      )}
    </div>
  );
}

/**
 * Builds the day's lines from the store and hands each to `Line`, which then reads and writes the
 * store on its own. The date passed down is the card's, so ticking on another day's card changes
 * that day and not today.
 */
export function SupplementsTodayCard({ date, day }: { date: Date; day: PlanDay }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  // The lines are worked out again on each render, in the current language. Their ids serve as
  // React keys below, so they must be unique within the day.
  const lines = supplementLines(store, date, day, lang);
  // With no lines the whole block disappears, its header and "+" button included. The return has
  // to stay below the hooks, since React needs the same hooks called in the same order on each
  // render.
  if (lines.length === 0) return null;
  const title = tr('Добавки на сегодня', "Today's supplements");
  return (
    <DSCard>
      <section aria-label={title}>
        <div className={styles.header}>
          <IconBubble icon="medication_outlined" active />
          <h3 className={styles.title}>{title}</h3>
          <button
            type="button"
            className={styles.add}
            title={tr('Добавить добавку', 'Add supplement')}
            aria-label={tr('Добавить добавку', 'Add supplement')}
            onClick={() => adding((m) => m.showAddSupplementSheet(overlays, store, date, day))}
          >
            <Icon name="add" size={22} />
          </button>
        </div>
        {lines.map((l) => (
          <Line key={l.id} line={l} date={date} />
        ))}
        <p className={styles.footnote}>
          {tr(
            'Информация носит справочный характер и не является медицинской рекомендацией',
            'This information is for reference only and is not medical advice',
          )}
        </p>
      </section>
    </DSCard>
  );
}
