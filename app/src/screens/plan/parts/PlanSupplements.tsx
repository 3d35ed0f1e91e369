// The supplements of a plan day. On today's page a supplement whose nutrient the day's food has
// already covered is struck through, and one the food nearly covers is tagged as skippable.

import { nowDate } from '@korvanel/core/dates/clock';
import type { PlanDay, PlanSupplement } from '@korvanel/core/model/plan';
import { SupplementDb, supplementName, supplementShortDose } from '@korvanel/core/nutrition/supplements';
import { useAccentInks } from '../../../design/accentInks.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { SupplementInfoIcon } from '../../../ui/supplements/SupplementInfoSheet.tsx';
import styles from '../plan.module.css';

/**
 * One supplement with its name, dose and, for today, how far food has covered it. A null date
 * means the page isn't today's, which turns off the check mark, the strike-through and the skip
 * tag together.
 */
function SupplementLine({ ps, today }: { ps: PlanSupplement; today: Date | null }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const inks = useAccentInks();
  // An id unknown to the database gives undefined. The line then falls back to the name and dose
  // written in the plan entry, and shows no info icon.
  const s = SupplementDb.byId.get(ps.id);
  const doses = store.profile.supplement_doses;
  // Coverage needs both today's date and a database entry, so it is null on other pages and for
  // unknown ids. The same value goes to the info sheet's icon.
  const coverage = today !== null && s !== undefined ? store.supplementFoodCoverage(today, s) : null;
  // Null coverage compares as not covered. The covered and skippable marks exclude each other,
  // since both test the one status.
  const covered = coverage?.status === 'covered';
  // Serves as tooltip and as spoken label, because the check mark itself has no text.
  const coveredText = tr(
    'Нутриент уже набран едой - принимать не нужно',
    'Nutrient already covered by food - no need to take it',
  );
  return (
    <div className={`${styles.suppLine} ${covered ? styles.suppCovered : ''}`}>
      <span className={styles.suppDot} aria-hidden />
      <span className={styles.suppName}>{s === undefined ? ps.name : supplementName(s, lang)}</span>
      {covered && (
        <span title={coveredText} role="img" aria-label={coveredText} className={styles.suppCheck}>
          <Icon name="check_circle" size={18} color={inks.green} />
        </span>
      )}
      {coverage?.status === 'skippable' && (
        <span className={styles.skipTag}>{tr('можно пропустить', 'can skip')}</span>
      )}
      <span className={styles.suppDose}>
        {s === undefined ? ps.dose : supplementShortDose(s, doses, lang)}
      </span>
      {s !== undefined && <SupplementInfoIcon supplement={s} supplementDoses={doses} coverage={coverage} />}
    </div>
  );
}

/** `isToday`: the page is the plan day of today's date. */
export function PlanSupplements({ day, isToday }: { day: PlanDay; isToday: boolean }) {
  // The hooks stand before the early return below, so they run in the same order whether or not
  // the day has supplements.
  const store = useStore();
  const tr = useTr();
  // With no supplements the whole section goes, including its header and the medical note.
  if (day.supplements.length === 0) return null;
  // The date is read once here and shared by the lines, so they all ask for coverage of the same
  // moment.
  const today = isToday ? nowDate(store.clock) : null;
  return (
    <>
      <SectionHeader title={tr('Добавки на день', 'Supplements for the day')} />
      <DSCard>
        <div className={styles.suppIntro}>
          <IconBubble icon="medication_outlined" active size={40} />
          <p>
            {tr(
              'Закрывают остаточные провалы микронутриентов после добора едой',
              'Cover the residual micronutrient gaps left after topping up with food',
            )}
          </p>
        </div>
        {day.supplements.map((ps, i) => (
          <SupplementLine key={`${ps.id}-${i}`} ps={ps} today={today} />
        ))}
        <p className={styles.medical}>
          {tr(
            'Не является медицинской рекомендацией - посоветуйтесь с врачом.',
            'Not medical advice - consult your doctor.',
          )}
        </p>
      </DSCard>
    </>
  );
}
