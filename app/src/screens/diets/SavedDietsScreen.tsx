// "My diets": the diets saved on this device, newest first, each to apply as the plan, edit in
// the builder, publish or delete; and the opening of a diet file kept elsewhere. The list is the
// store's own, so a change made from here shows at once.

import { Fragment, useMemo } from 'react';
import type { SavedDiet } from '@korvanel/core/model/diary';
import { DietFile } from '@korvanel/core/model/dietFile';
import { averageMacros } from '@korvanel/core/model/dietPlanConversion';
import { trL } from '@korvanel/core/l10n/trL';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { ReadonlyDeep, StoreView } from '../../store/view.ts';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { useShown } from '../../ui/useShown.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { usePickDietFile } from '../shell/receivedFiles.tsx';
import { applyDietAsPlan } from './applyDiet.tsx';
import { dateLabel, savedDietLine } from './builderText.ts';
import { openDietBuilder } from './openDiets.tsx';
import { ChoiceSheet, SheetHeader } from '../../ui/ChoiceSheet.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import styles from './parts/diets.module.css';

/**
 * Read-only at every depth, because these are the store's own objects. Code that needs a diet it
 * may change goes through `copyOf`.
 */
type Saved = ReadonlyDeep<SavedDiet>;
/**
 * The keys of the sheet's choices. Closing the sheet without a choice gives undefined, which is
 * not one of them.
 */
type Action = 'apply' | 'edit' | 'publish' | 'delete';

/** An independent copy of a saved diet's file, through its text, as the builder and the plan take it. */
function copyOf(store: StoreView, saved: Saved): DietFile {
  // Writing the diet to text and reading it back builds new days and items, so edits in the
  // builder cannot reach the saved diet. It also turns the read-only view into the plain
  // `DietFile` that the callers need.
  return DietFile.fromJsonString(saved.diet.toJsonString(), store.clock);
}

/** Whether any item names a food the database knows: a plan of none has no meals to publish. */
function hasKnownFood(store: StoreView, file: DietFile): boolean {
  const db = store.ports.services.foodDb;
  // Stops at the first food the database finds. A file without days or without items gives false.
  return file.days.some((d) => d.flatItems.some((it) => db.get(it.food) !== undefined));
}

/**
 * Shows the sheet of actions for one diet and carries out the choice. `shown` is passed as an
 * object and not as a boolean so that its current value can be read after each wait; a boolean
 * would keep the value from the moment of the tap.
 */
async function openActions(
  overlays: OverlayManager,
  store: StoreView,
  saved: Saved,
  lang: string,
  shown: { readonly current: boolean },
): Promise<void> {
  const choice = await overlays.showSheet<Action>((close) => (
    <ChoiceSheet
      close={close}
      header={<SheetHeader title={saved.name} subtitle={dateLabel(saved.createdAt)} />}
      choices={[
        {
          key: 'apply',
          icon: 'play_arrow',
          title: trL(lang, 'Применить как текущий план', 'Apply as my current plan'),
        },
        { key: 'edit', icon: 'edit_outlined', title: trL(lang, 'Редактировать', 'Edit') },
        {
          key: 'publish',
          icon: 'publish',
          title: trL(lang, 'Опубликовать в маркетплейсе', 'Publish to market'),
        },
        { key: 'delete', icon: 'delete_outline', title: trL(lang, 'Удалить', 'Delete'), danger: true },
      ]}
    />
  ));
  // Nothing is done when the sheet was closed without a choice, or when the list is no longer
  // shown by the time the answer arrives.
  if (choice === undefined || !shown.current) return;
  if (choice === 'apply') {
    // Asks its own question when a plan with meals would be lost. On success it closes every
    // overlay, this page included, so nothing needs closing here, and the returned boolean is not
    // used.
    await applyDietAsPlan(
      overlays,
      store,
      copyOf(store, saved),
      lang,
      trL(lang, `Диета «${saved.name}» применена`, `Diet "${saved.name}" applied`),
    );
  } else if (choice === 'edit') {
    // The identifier goes along with the copy so that the builder can offer to update this entry;
    // the saved diet changes only through that choice.
    await openDietBuilder(overlays, { file: copyOf(store, saved), savedDietId: saved.id });
  } else if (choice === 'publish') {
    // The copy serves this check alone, because `hasKnownFood` takes a plain `DietFile`. The
    // publishing page below receives the saved entry itself.
    if (!hasKnownFood(store, copyOf(store, saved))) {
      overlays.showSnackBar({
        message: trL(
          lang,
          'В диете нет известных продуктов — публиковать нечего',
          'The diet has no known foods — there is nothing to publish',
        ),
      });
      return;
    }
    // Loaded on demand, so the publishing screen's code is fetched only when someone gets this
    // far; later calls reuse the loaded module.
    const { PublishDietScreen } = await import('../catalogue/PublishDietScreen.tsx');
    await overlays.pushPage(() => <PublishDietScreen savedDiet={saved} />);
  } else {
    // The last branch is deletion, the one action that removes the entry, so it asks first.
    const yes = await overlays.showDialog<boolean>((close) => (
      <ConfirmDialog
        title={trL(lang, 'Удалить диету?', 'Delete this diet?')}
        text={trL(
          lang,
          `«${saved.name}» будет удалена из «Моих диет».`,
          `"${saved.name}" will be removed from "My diets".`,
        )}
        yes={trL(lang, 'Удалить', 'Delete')}
        close={close}
      />
    ));
    // The answer is compared with true because a dialog closed without an answer gives undefined.
    // `shown` is read again since this was a second wait, and the entry is named by its
    // identifier, so a list that changed meanwhile does not matter.
    if (yes === true && shown.current) store.deleteSavedDiet(saved.id);
  }
}

/**
 * Draws one card per saved diet, or a hint when there are none, with the button for opening a file
 * below in both cases. A tap hands the entry to `openActions`, which runs on its own while the
 * list stays drawn.
 */
export function SavedDietsScreen() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const pickDietFile = usePickDietFile();
  const shown = useShown();
  // Read from the store at each render and kept in no local state, so a deletion or an update
  // needs no refresh here.
  const diets = store.savedDiets;
  const db = store.ports.services.foodDb;
  // Averaging goes through every item of every diet, so the lines are kept until the list, the
  // database or the language changes. `lines[i]` belongs to `diets[i]`, which holds only if a
  // changed list arrives as a new array: one changed in place would leave old lines beside new
  // entries. A diet without an energy value counts as 0 kcal.
  const lines = useMemo(
    () =>
      diets.map((d) =>
        savedDietLine(d.createdAt, d.diet.days.length, averageMacros(d.diet, db).get('kcal') ?? 0, lang),
      ),
    [diets, db, lang],
  );

  return (
    <PageFrame title={tr('Мои диеты', 'My diets')}>
      <div className={styles.savedList}>
        {diets.length === 0 ? (
          <DSCard>
            <div className={styles.emptyCard}>
              <Icon name="bookmark_border" size={40} className={styles.emptyIcon} />
              <p className={styles.emptyText}>
                {tr(
                  'Пока пусто. В конструкторе диеты нажмите «Сохранить» → «Сохранить под именем» — диета появится здесь.',
                  'Nothing here yet. In the diet builder tap "Save" → "Save under a name" — the diet will appear here.',
                )}
              </p>
            </div>
          </DSCard>
        ) : (
          diets.map((d, i) => (
            <DSCard key={d.id} onTap={() => void openActions(overlays, store, d, lang, shown)}>
              <div className={styles.savedRow}>
                <IconBubble icon="bookmark" active size={40} />
                <div className={styles.savedText}>
                  <p className={`k-title-small ${styles.savedName}`}>{d.name}</p>
                  <p className={styles.savedLine}>
                    {/* the line wraps between its parts, never inside one */}
                    {lines[i]!.split(' · ').map((part, j) => (
                      <Fragment key={j}>
                        {j > 0 && ' · '}
                        <span>{part}</span>
                      </Fragment>
                    ))}
                  </p>
                </div>
                <Icon name="chevron_right" size={18} className={styles.chevron} />
              </div>
            </DSCard>
          ))
        )}
        <button
          type="button"
          className={`k-btn-outlined ${styles.wide} ${styles.openFile}`}
          onClick={pickDietFile}
        >
          <Icon name="folder_open" size={20} />
          {tr('Открыть файл диеты', 'Open a diet file')}
        </button>
      </div>
    </PageFrame>
  );
}
