// The water home block: glasses for the selected date against the day's goal, and the sheet that
// explains the goal and lists the fluid counted from food and drinks.

import { useState } from 'react';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import type { StoreView } from '../../../store/view.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { FitText } from '../../../ui/FitText.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { filledSegments, WATER_SEGMENTS, waterCardTitle, waterSheetModel, type WaterRow } from './water.ts';
import styles from './parts.module.css';

/**
 * Title, glass count and segments are worked out anew from the store at each render; the card
 * keeps no state of its own.
 */
export function WaterCard() {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const glasses = store.waterGlasses;
  // The row has a fixed WATER_SEGMENTS segments, and those with an index below this number are
  // marked: 3 marks indices 0, 1 and 2. The rest get undefined rather than false, because React
  // would write out data-filled="false" and the attribute would then be present on them too. The
  // label for screen readers gives the number of glasses itself.
  const filled = filledSegments(glasses);
  const title = waterCardTitle(store.waterTotalMl(store.selectedDate), store.waterNormMl(), lang);
  // Wraps the handler of a button that lies inside the clickable card. Without stopping the event,
  // the card's own click would add a glass on top: plus would count 2, minus would take one and
  // add it back, and the help mark would add a glass while opening the sheet.
  const stop = (f: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    f();
  };
  // The card's click area is a plain div that the keyboard cannot reach; the plus button offers
  // the same action there.
  return (
    <DSCard>
      {/* a tap anywhere on the card outside its buttons adds a glass, as the plus does */}
      <div className={styles.water} onClick={() => store.addWater(1)}>
        <div className={styles.waterTop}>
          <IconBubble icon="water_drop" active size={36} />
          <h3 className={styles.waterTitle}>
            <FitText>{title}</FitText>
          </h3>
          <button
            type="button"
            className={styles.waterHelp}
            aria-label={tr('О норме воды', 'About the water goal')}
            onClick={stop(() => showWaterSheet(overlays, store, lang))}
          >
            <Icon name="help_outline" size={28} />
          </button>
          <button
            type="button"
            className={styles.waterMinus}
            aria-label={tr('Убрать стакан', 'Remove a glass')}
            onClick={stop(() => store.addWater(-1))}
          >
            <Icon name="remove" size={20} />
          </button>
          <button
            type="button"
            className={styles.waterPlus}
            aria-label={tr('Добавить стакан', 'Add a glass')}
            onClick={stop(() => store.addWater(1))}
          >
            <Icon name="add" size={20} />
          </button>
        </div>
        <div
          className={styles.segments}
          role="img"
          aria-label={tr(`Стаканов: ${glasses}`, `Glasses: ${glasses}`)}
        >
          {Array.from({ length: WATER_SEGMENTS }, (_, i) => (
            <span key={i} className={styles.segment} data-filled={i < filled || undefined} />
          ))}
        </div>
      </div>
    </DSCard>
  );
}

/**
 * One label and value line of the sheet. The total flag changes the style and nothing else.
 */
function Row({ row, total = false }: { row: WaterRow; total?: boolean }) {
  return (
    <div className={total ? styles.sheetTotal : styles.sheetRow}>
      <span className={styles.sheetLabel}>{row.label}</span>
      <span className={styles.sheetValue}>{row.value}</span>
    </div>
  );
}

/** The sheet keeps the date and the language it was opened with and reads the store when it draws itself. */
function WaterSheet({ store, date, lang }: { store: StoreView; date: Date; lang: string }) {
  const tr = useTr();
  // The initializer is passed as a function, so the model is built on the first render and not on
  // each one. After that toggle is what replaces it.
  const [model, setModel] = useState(() => waterSheetModel(store, date, lang));
  // Flips whether fluid from food counts towards the day and refreshes the figures in the open
  // sheet.
  const toggle = (on: boolean) => {
    // The setting is stored before the model is rebuilt. The switch shows model.fromFood, so a
    // model built first would put it back to its old position.
    store.setWaterFromFoodEnabled(on);
    setModel(waterSheetModel(store, date, lang));
  };
  // The food part has three states: null leaves out the heading and the list, an empty list shows
  // the heading with a hint, and a filled one shows its rows. The plain water and total rows are
  // drawn in each of them.
  return (
    <div className={styles.waterSheet}>
      <h2 className={styles.sheetTitle}>{tr('Вода', 'Water')}</h2>
      <div className={styles.sheetScroll}>
        <p className={styles.sheetExplanation}>{model.explanation}</p>
        <p className={styles.sheetHint}>
          {tr(
            'Отмечай стаканами чистую воду и напитки, которых нет в твоих приёмах пищи. Напитки и супы из еды учитываются автоматически. Твёрдая еда (овощи, каши) тоже содержит воду — она уже учтена в твоей норме.',
            'Use the glasses for plain water and drinks that are not in your logged meals. Drinks and soups from food are counted automatically. Solid food (vegetables, porridge) also contains water — it is already factored into your goal.',
          )}
        </p>
        <Row row={model.plain} />
        {model.food !== null && (
          <>
            <h3 className={styles.sheetHeading}>{tr('Из еды и напитков', 'From food and drinks')}</h3>
            {model.food.length === 0 ? (
              <p className={styles.sheetHint}>
                {tr(
                  'Пока ничего — отмечайте съеденные напитки и супы, и жидкость учтётся сама',
                  'Nothing yet — mark eaten drinks and soups and their fluid will be counted',
                )}
              </p>
            ) : (
              model.food.map((r, i) => <Row key={i} row={r} />)
            )}
          </>
        )}
        <hr className="k-divider" />
        <Row row={model.total} total />
        <label className={styles.sheetSwitch}>
          <span>{tr('Учитывать жидкость из еды', 'Count fluid from food')}</span>
          <input
            type="checkbox"
            role="switch"
            className="k-switch"
            checked={model.fromFood}
            onChange={(e) => toggle(e.target.checked)}
          />
        </label>
      </div>
    </div>
  );
}

/**
 * Opens the sheet for the day selected at this moment. The result of showSheet is dropped, as
 * nothing here waits for the sheet to close.
 */
export function showWaterSheet(overlays: OverlayManager, store: StoreView, lang: string): void {
  // Read outside the callback below, so that drawing the sheet again cannot pick up a newly
  // selected day.
  const date = store.selectedDate;
  void overlays.showSheet(() => <WaterSheet store={store} date={date} lang={lang} />);
}
