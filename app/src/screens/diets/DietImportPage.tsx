// A received diet file, read and checked afresh at every drawing: the first failed check's
// message, or a preview (days, daily averages, foods the database does not know) from which the
// diet is applied as the plan or opened in the builder. Nothing is stored by looking.

import { useMemo } from 'react';
import { foodName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { DietFile, DietFileError } from '@korvanel/core/model/dietFile';
import { averageMacros, unknownFoods } from '@korvanel/core/model/dietPlanConversion';
import { roundHalfAway } from '@korvanel/core/num/round';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useCloseOverlay, useOverlays } from '../../ui/overlays/overlayContext.ts';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import { applyDietAsPlan } from './applyDiet.tsx';
import { openDietBuilder } from './openDiets.tsx';
import styles from './parts/diets.module.css';

/**
 * Exactly one of the two keys is present, and the page tells them apart by testing for 'file'. A
 * null error stands for a failure that has no message of its own, for which the page shows a
 * general one.
 */
type Reading = { readonly file: DietFile } | { readonly error: DietFileError | null };

/**
 * A component of its own, so the averages and unknown foods are worked out only once a file has
 * been read. They are computed again at each render from the file and the food database, and
 * nothing here changes either.
 */
function Preview({ file }: { file: DietFile }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const close = useCloseOverlay();
  const db = store.ports.services.foodDb;
  const avg = averageMacros(file, db);
  // Unknown foods only add a warning card; both buttons below stay available.
  const unknown = unknownFoods(file, db);
  // A nutrient missing from the averages shows as 0, and the rest are rounded to whole numbers, so
  // 2150.4 kcal reads 2150.
  const w = (k: string) => roundHalfAway(avg.get(k) ?? 0);

  // The file goes to the same routine as the builder's own apply, with a message naming the diet.
  // This page does not close itself here.
  const apply = () =>
    void applyDietAsPlan(
      overlays,
      store,
      file,
      lang,
      trL(lang, `Диета «${file.title}» применена`, `Diet "${file.title}" applied`),
    );
  // The builder gets the file already read, not the JSON text. Closing this page is handed over as
  // a callback, so the page stays open until the opener calls it.
  const openInBuilder = () => void openDietBuilder(overlays, { file, replacing: () => close() });

  return (
    <div className={styles.preview}>
      <h2 className={styles.previewTitle}>{file.title}</h2>
      {file.author !== '' && (
        <p className={styles.previewAuthor}>
          {tr('Автор: ', 'Author: ')}
          {file.author}
        </p>
      )}
      {file.description !== '' && <p className={styles.previewDescription}>{file.description}</p>}
      <DSCard margin={{ top: 16 }}>
        <p className={`k-title-medium ${styles.previewDays}`}>
          {file.days.length}
          {tr(' дн. · в среднем за день:', ' days · daily average:')}
        </p>
        <p className={styles.previewMacros}>
          {tr(
            `${w('kcal')} ккал · Б ${w('protein')} г · Ж ${w('fat')} г · У ${w('carb')} г`,
            `${w('kcal')} kcal · P ${w('protein')} g · F ${w('fat')} g · C ${w('carb')} g`,
          )}
        </p>
      </DSCard>
      {unknown.length > 0 && (
        <DSCard
          margin={{ top: 12 }}
          color="color-mix(in srgb, var(--k-error-container) 35%, var(--k-card-fill))"
        >
          <div className={styles.unknownHead}>
            <Icon name="warning_amber" size={20} className={styles.errorIcon} />
            <p className={`k-title-medium ${styles.unknownTitle}`}>
              {tr(
                `Неизвестные продукты (${unknown.length}) — будут пропущены`,
                `Unknown foods (${unknown.length}) — will be skipped`,
              )}
            </p>
          </div>
          <p className={styles.unknownList}>{unknown.map((id) => foodName(id, lang)).join(', ')}</p>
        </DSCard>
      )}
      <div className={styles.previewActions}>
        <PrimaryButton
          label={tr('Применить как мой план', 'Apply as my plan')}
          icon="check"
          onPressed={apply}
        />
        <button type="button" className={`k-btn-outlined ${styles.wide}`} onClick={openInBuilder}>
          <Icon name="edit_outlined" size={20} />
          {tr('Открыть в конструкторе', 'Open in the builder')}
        </button>
      </div>
    </div>
  );
}

/**
 * The default export is what the lazy import in DietImportScreen needs; a named export alone would
 * not load there.
 */
export default function DietImportPage({ jsonText }: { jsonText: string }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  // The text is parsed during render and kept until the text or the store's clock changes, so
  // other redraws reuse the same file object. Catching here turns a bad file into a value to draw,
  // where an uncaught error would take the page down.
  const reading = useMemo((): Reading => {
    try {
      return { file: DietFile.fromJsonString(jsonText, store.clock) };
    } catch (e) {
      // A DietFileError is kept whole and not as text, because its message is chosen at drawing
      // time: a change of language then translates it without reading the file again. Any other
      // error becomes null.
      return { error: e instanceof DietFileError ? e : null };
    }
  }, [jsonText, store.clock]);

  // The frame and title are the same for both outcomes. For a failure the reader's own message
  // comes first, and the general sentence appears only when the error is null. The alert role lets
  // screen readers announce it.
  return (
    <PageFrame title={tr('Импорт диеты', 'Diet import')}>
      {'file' in reading ? (
        <Preview file={reading.file} />
      ) : (
        <div className={styles.importError} role="alert">
          <Icon name="error_outline" size={48} className={styles.errorIcon} />
          <p className={styles.importErrorText}>
            {reading.error?.messageFor(lang) ??
              tr('Не удалось прочитать файл диеты', 'Failed to read the diet file')}
          </p>
        </div>
      )}
    </PageFrame>
  );
}
