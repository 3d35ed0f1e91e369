// The diet builder: days of six meal slots, each slot a list of foods with their grams, the day's
// totals against the personal norms, and the ways out: apply as the plan, save under a name (or
// update the saved diet being edited), share as a .diet file. Nothing reaches the store before
// one of those; leaving the screen drops the edits.

import { useEffect, useReducer, useRef } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { DietFile, DietFileError, type MealSlot } from '@korvanel/core/model/dietFile';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useFiles } from '../../platform/files/context.ts';
import { useStore } from '../../store/scope.tsx';
import { FieldDialog } from '../../ui/FieldDialog.tsx';
import { Icon, type IconName } from '../../ui/Icon.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useCloseOverlay, useOverlays } from '../../ui/overlays/overlayContext.ts';
import { applyDietAsPlan } from './applyDiet.tsx';
import {
  builderFromFile,
  builderReducer,
  builderToFile,
  isBuilderEmpty,
  type BuilderItem,
  type BuilderMeta,
} from './builderModel.ts';
import { dietFileName, shareMessage } from './builderText.ts';
import { ChoiceSheet, type Choice } from '../../ui/ChoiceSheet.tsx';
import { CopyDayDialog } from './parts/CopyDayDialog.tsx';
import { DayStrip } from './parts/DayStrip.tsx';
import { DayTotals } from './parts/DayTotals.tsx';
import { DetailsDialog } from './parts/DetailsDialog.tsx';
import { FoodPickerSheet } from './parts/FoodPickerSheet.tsx';
import { askGrams } from './parts/GramsDialog.tsx';
import { SlotList } from './parts/SlotList.tsx';
import styles from './parts/diets.module.css';
import { useShown } from '../../ui/useShown.ts';

/** The diet-file name limit of the naming dialog. */
const NAME_MAX = 60;

/**
 * The ways out offered by the save sheet; 'update' is offered only when the builder was opened on
 * a saved diet.
 */
type SaveChoice = 'apply' | 'saveAs' | 'update';

/**
 * Holds the diet being built in a local reducer. Taps that need no answer dispatch at once. The
 * others open a sheet or dialog, wait for it, and dispatch only if an answer came and the screen
 * is still shown. The store is written only from saveFlow, either directly or through
 * applyDietAsPlan. Without savedDietId there is no saved diet to update.
 */
export function DietEditorScreen({ file, savedDietId }: { file?: DietFile; savedDietId?: string }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const files = useFiles();
  const closeBuilder = useCloseOverlay();
  const db = store.ports.services.foodDb;
  // The initialiser runs once, at mount, so a different file prop given later does not replace the
  // edits in progress. Without a file the builder starts from a newly created diet.
  const [state, dispatch] = useReducer(builderReducer, undefined, () =>
    builderFromFile(file ?? DietFile.create(store.clock)),
  );
  // A ref, so that code resuming after an await reads the present value and not the one from the
  // render it started in.
  const shown = useShown();
  // The assertion needs dayIndex to point at an existing day at every render, so the list of days
  // must never become empty. The Delete day chip is drawn only from two days up.
  const day = state.days[state.dayIndex]!;

  // Clear and Delete day offer their undo until the next edit, which takes the offer away
  const hideUndo = useRef<(() => void) | null>(null);
  const undo = state.undo;
  // Each change of the undo offer first hides the bar of the previous one and then shows a new
  // bar, if there is an offer. Without the hiding step an old bar would remain after the next
  // edit, with a button for an offer that is gone. A change of language also runs this and shows
  // the bar again in the new language.
  useEffect(() => {
    hideUndo.current?.();
    hideUndo.current = null;
    if (undo === null) return;
    hideUndo.current = overlays.showSnackBar({
      message:
        undo.kind === 'clear'
          ? trL(lang, 'День очищен', 'Day cleared')
          : trL(lang, 'День удалён', 'Day deleted'),
      actionLabel: trL(lang, 'Отменить', 'Undo'),
      // The token is the one this bar was made for, so the action names its own offer and not
      // whichever is current when the button is tapped.
      onAction: () => dispatch({ type: 'undo', token: undo.token }),
    });
  }, [undo, overlays, lang]);
  // Takes the bar away when the screen goes. It is an effect of its own because the one above
  // returns no cleanup, and it reads the ref only at unmount, so it hides the latest bar.
  useEffect(() => () => hideUndo.current?.(), []);

  // Stays silent once the screen is gone, so a slow share or save does not report over another
  // page.
  const say = (message: string) => {
    if (shown.current) overlays.showSnackBar({ message });
  };

  // Asks for the food, then for its grams starting from 100, and adds the item only after both
  // answers. Giving up at either step leaves the day as it was.
  const addItem = async (slot: MealSlot) => {
    const food = await overlays.showSheet<string>(() => <FoodPickerSheet />, {
      label: trL(lang, 'Выбор продукта', 'Choose a food'),
    });
    if (food === undefined || !shown.current) return;
    const grams = await askGrams(overlays, db, food, 100, lang);
    if (grams === undefined || !shown.current) return;
    dispatch({ type: 'addItem', slot, food, grams });
  };

  // The item is addressed by its id and not by its position, so the change lands on the same item
  // wherever it stands in the list.
  const editItem = async (item: BuilderItem) => {
    const grams = await askGrams(overlays, db, item.food, item.grams, lang);
    if (grams === undefined || !shown.current) return;
    dispatch({ type: 'setGrams', id: item.id, grams });
  };

  const copyDay = async () => {
    const to = await overlays.showDialog<number | null>((close) => (
      <CopyDayDialog dayCount={state.days.length} selected={state.dayIndex} close={close} />
    ));
    // Only undefined means the dialog was dismissed. Null and day index 0 are both real answers
    // that go on to the reducer, so a plain falsy test here would lose them.
    if (to === undefined || !shown.current) return;
    dispatch({ type: 'copyDay', to });
  };

  // The dialog receives the whole builder state as its meta, but only the meta it returns is
  // dispatched, so days and items are untouched.
  const editMeta = async () => {
    const meta = await overlays.showDialog<BuilderMeta>((close) => (
      <DetailsDialog meta={state} close={close} />
    ));
    if (meta === undefined || !shown.current) return;
    dispatch({ type: 'setMeta', meta });
  };

  // The title is read once, so the file name, the subject and the message agree. The file is built
  // inside the try, so a failure to build it is reported in the same way as a failure to share.
  const share = async () => {
    const title = state.title;
    try {
      await files.shareFile({
        name: dietFileName(title),
        mimeType: 'application/octet-stream',
        text: builderToFile(state).toJsonString(),
        subject: title,
        message: shareMessage(title, lang),
      });
    } catch (e) {
      say(trL(lang, 'Не удалось поделиться: ', 'Sharing failed: ') + errorText(e));
    }
  };

  // The field starts from the current title cut to NAME_MAX: a title of 80 characters is offered
  // as its first 60. The typed name is trimmed, and a blank one yields undefined, so an empty name
  // never reaches the store.
  const askName = () =>
    overlays.showDialog<string>((close) => (
      <FieldDialog<string>
        title={trL(lang, 'Имя диеты', 'Diet name')}
        label={trL(lang, 'Название', 'Name')}
        initial={state.title.slice(0, NAME_MAX)}
        maxLength={NAME_MAX}
        okLabel={trL(lang, 'Сохранить', 'Save')}
        accept={(text) => ({ close: text.trim() === '' ? undefined : text.trim() })}
        close={close}
      />
    ));

  // Refuses an empty diet before any sheet opens, then asks for the way out and carries it out.
  // Dismissing the sheet or the naming dialog returns to the builder with nothing stored.
  const saveFlow = async () => {
    if (isBuilderEmpty(state)) {
      say(trL(lang, 'Добавьте хотя бы один продукт', 'Add at least one food'));
      return;
    }
    const choices: Choice<SaveChoice>[] = [
      {
        key: 'apply',
        icon: 'play_arrow',
        title: trL(lang, 'Применить как текущий план', 'Apply as my current plan'),
        subtitle: trL(lang, 'Заменит ваш текущий план питания', 'Replaces your current meal plan'),
      },
      {
        key: 'saveAs',
        icon: 'bookmark_add_outlined',
        title: trL(lang, 'Сохранить под именем', 'Save under a name'),
        subtitle: trL(lang, 'Появится в «Моих диетах» в Профиле', 'Appears in “My diets” in Profile'),
      },
    ];
    if (savedDietId !== undefined)
      choices.push({
        key: 'update',
        icon: 'save_outlined',
        title: trL(lang, 'Обновить сохранённую диету', 'Update the saved diet'),
      });
    const choice = await overlays.showSheet<SaveChoice>((close) => (
      <ChoiceSheet choices={choices} close={close} label={trL(lang, 'Сохранить', 'Save')} />
    ));
    if (choice === undefined || !shown.current) return;
    // The file is built once, before the choices part, so every way out works on the same diet:
    // the state at the moment Save was tapped.
    const built = builderToFile(state);
    if (choice === 'apply') {
      // Applying is handed over whole, along with the message for success, and the builder is not
      // closed from here.
      await applyDietAsPlan(overlays, store, built, lang, trL(lang, 'План обновлён', 'Plan updated'));
      return;
    }
    try {
      if (choice === 'saveAs') {
        const name = await askName();
        // The naming dialog is a second wait, so the screen has to be checked again before
        // storing.
        if (name === undefined || !shown.current) return;
        // Storing comes before closing: if the store throws, the close is skipped and the edits
        // survive for another try.
        store.saveDiet(name, built);
        closeBuilder();
        // Shown through overlays and not through say, which would drop the message once the
        // builder has closed.
        overlays.showSnackBar({
          message: trL(lang, `Сохранено в «Моих диетах»: ${name}`, `Saved to “My diets”: ${name}`),
        });
      } else if (savedDietId !== undefined) {
        store.updateSavedDiet(savedDietId, built);
        closeBuilder();
        overlays.showSnackBar({ message: trL(lang, 'Сохранённая диета обновлена', 'Saved diet updated') });
      }
    } catch (e) {
      // a diet the file format refuses is not kept; the builder stays as it was
      say(e instanceof DietFileError ? e.messageFor(lang) : errorText(e));
    }
  };

  return (
    <PageFrame
      title={state.title}
      fill
      actions={
        <>
          <BarButton
            icon="edit_note"
            label={tr('Название и автор', 'Title and author')}
            onTap={() => void editMeta()}
          />
          <BarButton
            icon="share"
            label={tr('Поделиться файлом .diet', 'Share a .diet file')}
            onTap={() => void share()}
          />
        </>
      }
    >
      <DayStrip
        count={state.days.length}
        selected={state.dayIndex}
        onSelect={(index) => dispatch({ type: 'selectDay', index })}
        onAdd={() => dispatch({ type: 'addDay' })}
      />
      <div className={styles.dayOps}>
        <button type="button" className={`k-chip ${styles.opChip}`} onClick={() => void copyDay()}>
          <Icon name="content_copy" size={16} />
          {tr('Копировать в…', 'Copy to…')}
        </button>
        <button
          type="button"
          className={`k-chip ${styles.opChip}`}
          onClick={() => dispatch({ type: 'clearDay' })}
        >
          <Icon name="backspace_outlined" size={16} />
          {tr('Очистить', 'Clear')}
        </button>
        {state.days.length >= 2 && (
          <button
            type="button"
            className={`k-chip ${styles.opChip}`}
            onClick={() => dispatch({ type: 'deleteDay' })}
          >
            <Icon name="delete_outline" size={16} />
            {tr('Удалить день', 'Delete day')}
          </button>
        )}
      </div>
      <DayTotals day={day} />
      <hr className={`k-divider ${styles.totalsDivider}`} />
      <div className={styles.slotScroll}>
        <SlotList
          day={day}
          db={db}
          onAdd={(slot) => void addItem(slot)}
          onEdit={(item) => void editItem(item)}
          onRemove={(item) => dispatch({ type: 'removeItem', id: item.id })}
        />
      </div>
      <div className={styles.saveBar}>
        <button type="button" className={`k-btn-filled ${styles.saveButton}`} onClick={() => void saveFlow()}>
          <Icon name="check" size={20} />
          {tr('Сохранить', 'Save')}
        </button>
      </div>
    </PageFrame>
  );
}

/**
 * The button shows only an icon, so the label serves both as its accessible name and as its
 * tooltip.
 */
function BarButton({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} title={label} onClick={onTap}>
      <Icon name={icon} size={24} />
    </button>
  );
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text. An Error with an
 * empty message falls back to its string form: new Error('') gives "Error" and not a blank ending.
 */
function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}
