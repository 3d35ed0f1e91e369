// A meal from a picture: the camera or the gallery, the server's recognition, a confirmation of
// the foods it found, and the logging of the ones kept. A food that matches a built-in one is
// logged with the database's nutrients, any other with the server's calorie estimate.

import { useId, useState } from 'react';
import { nowMs } from '@korvanel/core/dates/clock';
import { trL } from '@korvanel/core/l10n/trL';
import type { FilePort, ImageSource, PickedFile } from '../../platform/files/types.ts';
import type { AiFoodItem, AiFoodPhotoResult } from '../../services/aiRequests.ts';
import type { ApiClient } from '../../services/apiClient.ts';
import { ChoiceSheet } from '../../ui/ChoiceSheet.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { EntryContext } from './entryContext.ts';
import styles from './foodEntry.module.css';
import { gramsToLog, gramsError } from './portions.ts';
import { matchPhotoItem, needsGrams, photoEntryFood, photoRowSubtitle } from './photoItems.ts';

const PHOTO_LIMITS = { maxWidth: 1280, quality: 0.8 };

/**
 * One recognised item; without a match it is logged from the server's calorie estimate.
 */
interface Row {
  readonly item: AiFoodItem;
  readonly matched: string | undefined;
}

/**
 * The index points into the rows, not into the kept list: with the first of three rows unticked,
 * the kept items carry 1 and 2.
 */
export interface ConfirmedItem {
  readonly index: number;
  readonly grams: number;
}

function PhotoProgress() {
  const tr = useTr();
  return (
    <div className={styles.progress}>
      <Spinner label={tr('Распознаю еду на фото…', 'Recognizing food in the photo…')} size={32} />
      <h2 className={styles.progressText}>
        {tr('Распознаю еду на фото…', 'Recognizing food in the photo…')}
      </h2>
    </div>
  );
}

/**
 * Ticks, typed grams and errors are three arrays parallel to the rows, so the rows must keep their
 * order while the dialog is open. Closing without a value means cancelled.
 */
function PhotoConfirmDialog({
  rows,
  close,
}: {
  rows: readonly Row[];
  close: (kept?: ConfirmedItem[]) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const db = store.ports.services.foodDb;
  // Everything starts ticked with blank grams, so a row without a recognised weight must be filled
  // in or unticked before adding.
  const [checked, setChecked] = useState(() => rows.map(() => true));
  const [grams, setGrams] = useState(() => rows.map(() => ''));
  const [errors, setErrors] = useState<readonly (string | null)[]>(() => rows.map(() => null));
  const baseId = useId();

  // Checks every row in one pass, so all errors show at once. If any ticked row fails, the dialog
  // stays open and this kept list is thrown away; the next press builds a new one.
  const add = () => {
    const kept: ConfirmedItem[] = [];
    const found = rows.map((r, i): string | null => {
      // An unticked row is skipped before its grams are read, so bad text left in it cannot block
      // the others.
      if (!checked[i]) return null;
      if (!needsGrams(r.item)) {
        kept.push({ index: i, grams: r.item.grams });
        return null;
      }
      const g = gramsToLog(grams[i]!);
      if (g === null) return gramsError(lang);
      kept.push({ index: i, grams: g });
      return null;
    });
    // Replacing the whole error list also clears the messages of rows corrected since the last
    // press.
    if (found.some((e) => e !== null)) setErrors(found);
    else close(kept);
  };

  return (
    <div className={styles.dialogForm}>
      <h2 className="k-dialog-title">{tr('На фото распознано', 'Recognized on photo')}</h2>
      <ul className={styles.photoRows}>
        {rows.map((r, i) => {
          const id = `${baseId}-${i}`;
          return (
            <li key={i} className={styles.photoRow}>
              <label className={styles.checkRow} htmlFor={id}>
                <input
                  id={id}
                  type="checkbox"
                  className={styles.checkbox}
                  checked={checked[i]}
                  onChange={() => setChecked((c) => c.map((v, j) => (j === i ? !v : v)))}
                />
                <span className={styles.rowText}>
                  <span className={styles.rowTitle}>{r.item.name}</span>
                  <span className={styles.rowSubtitle}>
                    {needsGrams(r.item)
                      ? tr('Вес не распознан — укажите граммы', 'No weight recognized — enter the grams')
                      : photoRowSubtitle(r.item, r.matched, db, lang)}
                  </span>
                </span>
              </label>
              {needsGrams(r.item) && checked[i] && (
                <div className={styles.photoGrams}>
                  <div className={styles.fieldRow}>
                    <input
                      className={`k-field ${styles.suffixedField}`}
                      type="text"
                      inputMode="decimal"
                      autoComplete="off"
                      aria-label={tr('Сколько грамм?', 'How many grams?') + ' ' + r.item.name}
                      value={grams[i]}
                      aria-invalid={errors[i] !== null}
                      onChange={(e) => {
                        // Read before the state updaters are queued, since React may run them
                        // after this handler has returned.
                        const text = e.target.value;
                        setGrams((g) => g.map((v, j) => (j === i ? text : v)));
                        // Typing clears this row's error without checking the new text; that waits
                        // for the next press of the add button.
                        setErrors((es) => es.map((v, j) => (j === i ? null : v)));
                      }}
                    />
                    <span className={styles.suffix} aria-hidden="true">
                      {tr('г', 'g')}
                    </span>
                  </div>
                  <p className={styles.fieldError}>{errors[i]}</p>
                </div>
              )}
            </li>
          );
        })}
      </ul>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {tr('Отмена', 'Cancel')}
        </button>
        <button type="button" className="k-btn-filled" onClick={add}>
          {tr('Добавить', 'Add')}
        </button>
      </div>
    </div>
  );
}

/** Matches the items, asks which to keep and logs those; true when something was logged. */
export async function confirmAiItems(ctx: EntryContext, result: AiFoodPhotoResult): Promise<boolean> {
  const db = ctx.store.ports.services.foodDb;
  const rows: Row[] = result.items.map((item) => ({ item, matched: matchPhotoItem(item.name, db) }));
  const kept = await ctx.overlays.showDialog<ConfirmedItem[]>((close) => (
    <PhotoConfirmDialog rows={rows} close={close} />
  ));
  // Cancelling, keeping nothing, or a sheet closed in the meantime all log nothing and leave the
  // sheet as it is.
  if (kept === undefined || !ctx.isOpen() || kept.length === 0) return false;
  // One stamp serves the whole batch; the row index makes each entry's id distinct.
  const stamp = nowMs(ctx.store.clock);
  // For an unmatched food the grams are used twice: to turn the estimate into values per 100 g
  // (300 kcal in 150 g is 200) and as the amount logged.
  for (const { index, grams } of kept) {
    const row = rows[index]!;
    if (row.matched !== undefined) ctx.store.addExtraFromDb(ctx.date, row.matched, grams);
    else ctx.store.addExtraCustom(ctx.date, photoEntryFood(row.item, grams, index, stamp), grams);
  }
  ctx.closeSheet();
  return true;
}

/** The whole photo flow of the sheet's photo button. */
export async function photoFood(ctx: EntryContext, files: FilePort, api: ApiClient): Promise<void> {
  const { lang } = ctx;
  const source = await ctx.overlays.showSheet<ImageSource>((close) => (
    <ChoiceSheet
      label={trL(lang, 'По фото', 'From photo')}
      choices={[
        { key: 'camera', icon: 'photo_camera', title: trL(lang, 'Сфотографировать еду', 'Take a photo') },
        {
          key: 'gallery',
          icon: 'photo_library',
          title: trL(lang, 'Выбрать из галереи', 'Choose from gallery'),
        },
      ]}
      close={close}
    />
  ));
  // Checked after each wait, because the sheet can be closed while a choice, the picker or the
  // request is pending.
  if (source === undefined || !ctx.isOpen()) return;
  let photo: PickedFile | null;
  try {
    photo = await files.pickImage(source, PHOTO_LIMITS);
  } catch {
    ctx.say(trL(lang, 'Камера недоступна', 'Camera is unavailable'));
    return;
  }
  // No picture ends the flow silently, unlike a picker that throws. The busy flag is set only
  // after this point, so the earlier exits have nothing to reset.
  if (photo === null || !ctx.isOpen()) return;
  ctx.setPhotoBusy(true);
  // the dialog's close is known once it is drawn; an answer that comes first closes it then
  const progress = { close: undefined as (() => void) | undefined, wanted: false };
  // Not awaited, since the request has to run while the dialog is shown. It cannot be dismissed by
  // the user, so every path below must call closeProgress.
  void ctx.overlays.showDialog<void>(
    (close) => {
      progress.close = close;
      // Put off until this callback has returned, so the dialog is not closed in the middle of
      // being drawn.
      if (progress.wanted) queueMicrotask(close);
      return <PhotoProgress />;
    },
    { dismissable: false, label: trL(lang, 'Распознаю еду на фото…', 'Recognizing food in the photo…') },
  );
  // The flag is set first: if the dialog has not been drawn yet, there is no close to call, and
  // the drawing callback acts on the flag instead.
  const closeProgress = () => {
    progress.wanted = true;
    progress.close?.();
  };
  let result: AiFoodPhotoResult;
  try {
    // An image with an empty type is sent as JPEG.
    result = await api.aiFoodPhoto(
      ctx.store.deviceId,
      photo.bytes,
      photo.type !== '' ? photo.type : 'image/jpeg',
    );
  } catch {
    // The busy flag belongs to the sheet and is touched only while that is open. The progress
    // dialog and the message do not depend on it, so they are handled either way.
    if (ctx.isOpen()) ctx.setPhotoBusy(false);
    closeProgress();
    ctx.say(
      trL(
        lang,
        'Не удалось распознать фото — проверьте интернет',
        'Could not analyze the photo — check your connection',
      ),
    );
    return;
  }
  // The answer is dropped when the sheet has gone, but the progress dialog still has to be taken
  // down.
  if (!ctx.isOpen()) {
    closeProgress();
    return;
  }
  ctx.setPhotoBusy(false);
  // Closed before the confirmation opens, so the two dialogs do not stack.
  closeProgress();
  // The returned flag is not needed here, as confirmAiItems closes the sheet itself once something
  // is logged.
  if (result.items.length > 0) await confirmAiItems(ctx, result);
  else
    ctx.say(
      trL(
        lang,
        'Еда на фото не распознана — попробуйте другой ракурс',
        'No food recognized — try another angle',
      ),
    );
}
