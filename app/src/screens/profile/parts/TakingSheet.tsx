// "What I already take": the supplements the user takes and their doses, marked on a draft of the
// profile, so that the plan counts them and does not suggest them again. Its button saves and
// recalculates the plan when something changed; closed any other way it changes nothing.

import { SupplementDb, supplementShortDose, supplementShortName } from '@korvanel/core/nutrition/supplements';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { PrimaryButton } from '../../../ui/PrimaryButton.tsx';
import { SupplementDoseControl } from '../../../ui/supplements/SupplementDoseControl.tsx';
import { SupplementInfoIcon } from '../../../ui/supplements/SupplementInfoSheet.tsx';
import { useDraftSheet } from './useDraftSheet.ts';
import styles from './profile.module.css';

/**
 * Goes through the whole supplement list and shows each with a mark and, once marked, a dose
 * control. Every change goes through edit to the draft, and the button's save is the only way from
 * here to the stored profile.
 */
export function TakingSheet() {
  const tr = useTr();
  const lang = useL10n().localeName;
  // The profile here is the draft, not the store's: reading the store instead would leave the
  // marks and doses standing still while the user edits.
  const { profile, edit, save } = useDraftSheet();
  // The draft's doses by supplement id. The row title, the info icon and the dose control get the
  // same map, so a dose just set shows alike in all three.
  const doses = profile.supplement_doses;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{tr('Что я уже принимаю', 'What I already take')}</h2>
      <div className={styles.list}>
        {SupplementDb.all.map((s) => {
          // Whether it is taken and how much are kept apart, a set of ids and a map of doses. A
          // supplement may therefore have a dose while unmarked, and setting a dose does not mark
          // it.
          const taken = profile.taken_supplements.has(s.id);
          // Built anew on each render from the draft's doses, so the text beside the checkbox
          // follows the dose control.
          const title = `${supplementShortName(s, lang)} · ${supplementShortDose(s, doses, lang)}`;
          // The dose control is there only while the supplement is marked, and its onSet writes
          // under this supplement's id alone, leaving the other doses as they are.
          return (
            <div key={s.id}>
              <div className={styles.suppRow}>
                <label className={styles.suppCheck}>
                  <input
                    type="checkbox"
                    checked={taken}
                    onChange={(e) =>
                      edit((p) => {
                        // a mark taken away leaves the dose, shown again when it is marked again
                        if (e.target.checked) p.taken_supplements.add(s.id);
                        else p.taken_supplements.delete(s.id);
                      })
                    }
                  />
                  <span className={styles.suppTitle}>{title}</span>
                </label>
                <SupplementInfoIcon supplement={s} supplementDoses={doses} />
              </div>
              {taken && (
                <SupplementDoseControl
                  supplement={s}
                  doses={doses}
                  onSet={(dose) => edit((p) => p.supplement_doses.set(s.id, dose))}
                />
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.stickyFooter}>
        <PrimaryButton
          label={tr('Сохранить и пересчитать план', 'Save and recalculate the plan')}
          icon="auto_awesome"
          onPressed={save}
        />
      </div>
    </div>
  );
}

/**
 * Fixed explanatory text, with no store and no props. The rules it states, the 70% threshold, one
 * serving a day and the upper levels, are not applied here but describe the plan generator, so a
 * change to those rules calls for a change to both language versions. As worded, a micronutrient
 * at 65% of its target from food brings up the supplements block, and one at 75% does not.
 */
export function SupplementsInfoSheet() {
  const tr = useTr();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{tr('Биодобавки', 'Supplements')}</h2>
      <p className={styles.sheetText}>
        {tr(
          'Витамины и минералы в первую очередь добираются ИЗ ПИЩИ — генератор сначала закрывает нормы продуктами. Если по какому-то микронутриенту остаётся провал меньше 70% нормы — в плане появляется блок «Добавки на день» с честными справочными дозами. Максимум 1 порция каждой добавки в день, верхние безопасные уровни (UL) не превышаются.',
          'Vitamins and minerals are covered FROM FOOD first — the generator closes the targets with foods before anything else. If a micronutrient still falls below 70% of the target — the plan gets a “Supplements for the day” block with honest reference doses. At most 1 serving of each supplement per day; safe upper intake levels (UL) are never exceeded.',
        )}
      </p>
      <p className={styles.sheetText}>
        {tr(
          'Отмеченное в «Что я уже принимаю» учитывается в расчёте и не предлагается повторно.',
          'Everything marked in “What I already take” counts towards the targets and is not suggested again.',
        )}
      </p>
      <p className={styles.sheetText}>
        {`\u26A0\uFE0F ${tr(
          'Информация справочная и НЕ является медицинской рекомендацией — перед приёмом биодобавок посоветуйтесь с врачом.',
          'This information is for reference and is NOT medical advice — consult a doctor before taking any supplements.',
        )}`}
      </p>
    </div>
  );
}
