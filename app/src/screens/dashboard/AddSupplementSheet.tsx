// The sheet that logs a taken supplement not yet listed for the day: a list of the user's own
// supplements and of all others, then, in place, the chosen one's dose with a stepper. "Add" makes
// that dose the user's own and logs the supplement as taken; closing the sheet changes nothing.

import { useEffect, useRef, useState } from 'react';
import type { PlanDay } from '@korvanel/core/model/plan';
import type { Supplement } from '@korvanel/core/nutrition/supplements';
import {
  supplementDose,
  supplementDoseLabel,
  supplementName,
  supplementShortDose,
  supplementShortName,
  supplementUserDose,
} from '@korvanel/core/nutrition/supplements';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { Icon } from '../../ui/Icon.tsx';
import { useCloseOverlay } from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { StepButton } from '../../ui/supplements/StepButton.tsx';
import { canStepDown, canStepUp, stepDose } from '../../ui/supplements/supplementDose.ts';
import { SupplementInfoIcon } from '../../ui/supplements/SupplementInfoSheet.tsx';
import { addSheetGroups, type AddSheetGroups } from './supplementLines.ts';
import styles from './supplements.module.css';

/**
 * Draws a two-page sheet: tiles for the supplements on offer, then a dose page for the tile that
 * was tapped. The groups are computed before the sheet opens and passed in, and one piece of local
 * state, the chosen row, decides which page shows. Tapping a tile sets the row and its starting
 * dose together, and the step buttons change only that local dose. The store is written in one
 * place, when "Add" is pressed, just before the sheet closes.
 */
function Tile({ row, onChoose }: { row: Supplement; onChoose: () => void }) {
  const store = useStore();
  const { localeName: lang } = useL10n();
  const doses = store.profile.supplement_doses;
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileMain} onClick={onChoose}>
        <Icon name="medication_outlined" size={22} className={styles.tileIcon} />
        <span className={styles.tileTexts}>
          <span className={styles.tileTitle}>{supplementShortName(row, lang)}</span>
          <span className={styles.tileDose}>{supplementShortDose(row, doses, lang)}</span>
        </span>
      </button>
      <SupplementInfoIcon supplement={row} supplementDoses={doses} />
      <Icon name="chevron_right" size={22} className={styles.chevron} />
    </div>
  );
}

/**
 * Takes the day and the groups as given and never regroups them, so a store notification while the
 * sheet is open can change the doses shown on the tiles but not which tiles are listed.
 */
function AddSheet({ date, groups }: { date: Date; groups: AddSheetGroups }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const close = useCloseOverlay<void>();
  // Null means the list page. The whole row is kept, not its id, so the dose page needs no lookup.
  const [chosen, setChosen] = useState<Supplement | null>(null);
  // The 0 is never shown: the dose is read only on the dose page, and choosing a row sets both
  // states in one handler before that page is drawn.
  const [dose, setDose] = useState(0);
  // Null while the list shows, since the back button is mounted only with a chosen row.
  const back = useRef<HTMLButtonElement>(null);
  // Sits on the outer element, which both pages share. Its tabIndex of -1 lets code focus it
  // without adding a Tab stop.
  const list = useRef<HTMLDivElement>(null);
  const page = chosen === null ? 'list' : 'dose';
  // the two pages change in place: focus follows to the page now shown
  const first = useRef(true);
  // Runs after the new page is in the DOM, so the back button already exists when it is to be
  // focused. The tapped tile or back button has just been removed, and without this the keyboard
  // focus would be lost with it.
  useEffect(() => {
    // The first run comes from opening the sheet, not from a page change, so focus is left where
    // it is.
    if (first.current) {
      first.current = false;
      return;
    }
    // preventScroll keeps the browser from scrolling the sheet to bring the focused element into
    // view.
    (page === 'dose' ? back.current : list.current)?.focus({ preventScroll: true });
  }, [page]);

  // Starts from the dose derived from the profile each time, so going back and picking the same
  // row again drops any steps not yet added.
  const choose = (row: Supplement) => {
    setChosen(row);
    setDose(supplementUserDose(row, store.profile.supplement_doses));
  };
  // The log call carries no dose, only the date and the id, so the dose has to reach the store
  // through its own call. It is written even if the user never touched the stepper.
  const add = (row: Supplement) => {
    store.setSupplementDose(row.id, dose);
    store.addExtraSupplement(date, row.id);
    close();
  };
  // one title element for both pages, so the sheet keeps the name it was given when it opened
  return (
    <div className={chosen === null ? styles.sheetList : styles.dosePage} ref={list} tabIndex={-1}>
      <div className={chosen === null ? undefined : styles.doseTop}>
        {chosen !== null && (
          <button
            ref={back}
            type="button"
            className={styles.back}
            title={tr('Назад', 'Back')}
            aria-label={tr('Назад', 'Back')}
            onClick={() => setChosen(null)}
          >
            <Icon name="arrow_back" size={24} />
          </button>
        )}
        <h2 className={chosen === null ? styles.sheetTitle : styles.doseTitle}>
          {chosen === null
            ? tr('Отметить принятую добавку', 'Log a taken supplement')
            : supplementName(chosen, lang)}
        </h2>
      </div>
      {chosen === null ? (
        <>
          {groups.mine.length > 0 && (
            <>
              <h3 className={styles.group}>{tr('Мои добавки', 'My supplements')}</h3>
              {groups.mine.map((row) => (
                <Tile key={row.id} row={row} onChoose={() => choose(row)} />
              ))}
            </>
          )}
          {groups.others.length > 0 && (
            <>
              <h3 className={styles.group}>{tr('Справочник', 'All supplements')}</h3>
              {groups.others.map((row) => (
                <Tile key={row.id} row={row} onChoose={() => choose(row)} />
              ))}
            </>
          )}
          {groups.mine.length === 0 && groups.others.length === 0 && (
            <p className={styles.allListed}>
              {tr('Все добавки уже в списке дня', 'All supplements are already listed today')}
            </p>
          )}
        </>
      ) : (
        <>
          <p className={styles.serving}>
            {tr('Типовая порция', 'Typical serving')}: {supplementDose(chosen, lang)}
          </p>
          <div className={styles.stepper}>
            <span className={styles.stepperLabel}>{tr('Доза', 'Dose')}</span>
            <StepButton
              icon="remove"
              size={40}
              enabled={canStepDown(chosen, dose)}
              onTap={() => setDose(stepDose(chosen, dose, -1))}
              label={tr('Уменьшить дозу', 'Lower the dose')}
            />
            <span className={styles.stepperDose} aria-live="polite">
              {supplementDoseLabel(chosen, lang, dose)}
            </span>
            <StepButton
              icon="add"
              size={40}
              enabled={canStepUp(chosen, dose)}
              onTap={() => setDose(stepDose(chosen, dose, 1))}
              label={tr('Увеличить дозу', 'Raise the dose')}
            />
          </div>
          <button type="button" className={`k-btn-filled ${styles.addButton}`} onClick={() => add(chosen)}>
            {tr('Добавить', 'Add')}
          </button>
        </>
      )}
    </div>
  );
}

/** The groups are fixed when the sheet opens. */
export function showAddSupplementSheet(
  overlays: OverlayManager,
  store: StoreView,
  date: Date,
  day: PlanDay,
): void {
  // Computed outside the render callback below. Inside it, a redraw could regroup the tiles while
  // the user is choosing.
  const groups = addSheetGroups(store, date, day);
  // The promise is not awaited because the sheet returns no value: its result is what it writes to
  // the store.
  void overlays.showSheet<void>(() => <AddSheet date={date} groups={groups} />);
}
