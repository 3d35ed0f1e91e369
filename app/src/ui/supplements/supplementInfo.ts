// What the information sheet of a supplement says: its form, typical serving and the user's dose,
// how far today's food already covers its nutrient, why that nutrient matters, and what the dose
// adds to the day.

import { nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { trL } from '@korvanel/core/l10n/trL';
import { nutrientAboutLoc } from '@korvanel/core/nutrition/normExplanations';
import { NUTRIENT_KEYS } from '@korvanel/core/nutrition/nutrientKeys';
import type { Supplement } from '@korvanel/core/nutrition/supplements';
import {
  supplementDose,
  supplementDoseLabel,
  supplementFormLabel,
  supplementName,
  supplementUserDose,
  supplementUserNutrients,
} from '@korvanel/core/nutrition/supplements';
import { fmtN } from '../../l10n/amounts.ts';
import type { SupplementFoodCoverage } from '../../store/biotics.ts';

/**
 * Holds finished texts in one language, so the view needs no dose or nutrient logic.
 */
export interface SupplementInfo {
  readonly title: string;
  readonly rows: readonly { readonly key: string; readonly value: string }[];
  readonly coverage: { readonly status: 'covered' | 'skippable'; readonly text: string } | null;
  /** Why the target nutrient matters; null without one. */
  readonly why: string | null;
  readonly contribution: readonly string[];
}

/**
 * Typed as a set of plain strings so that any key of a supplement's content can be looked up.
 * Content whose key is not listed is left out of the contribution, as the sodium of spirulina is.
 */
const NAMED: ReadonlySet<string> = new Set(NUTRIENT_KEYS);

/**
 * Uses no hooks and changes none of its arguments, so a press handler or a test can call it
 * directly.
 */
export function supplementInfo(
  s: Supplement,
  doses: ReadonlyMap<string, number>,
  coverage: SupplementFoodCoverage | null,
  lang: string,
): SupplementInfo {
  const rows: { key: string; value: string }[] = [];
  const form = supplementFormLabel(s, lang);
  if (form !== '') rows.push({ key: trL(lang, 'Форма выпуска', 'Form'), value: form });
  rows.push({ key: trL(lang, 'Типовая порция', 'Typical serving'), value: supplementDose(s, lang) });
  // A missing or zero entry counts as no dose of the user's own. The check reads the stored
  // number, but the row shows what supplementUserDose makes of it: 50 stored for vitamin D3
  // appears as 200 IU.
  if ((doses.get(s.id) ?? 0) > 0) {
    rows.push({
      key: trL(lang, 'Ваша доза', 'Your dose'),
      value: supplementDoseLabel(s, lang, supplementUserDose(s, doses)),
    });
  }

  let cover: SupplementInfo['coverage'] = null;
  const target = s.nutrient;
  // Needs a record, a status that says something and a nutrient to name. Ruling out 'none' here
  // also narrows the status to the two values SupplementInfo accepts.
  if (coverage !== null && coverage.status !== 'none' && target !== undefined) {
    const { name, unit } = nutrientInfoLoc(target, lang);
    const e = fmtN(coverage.eaten);
    const ending =
      coverage.status === 'covered'
        ? trL(lang, 'добавку лучше пропустить', 'better to skip this supplement today')
        : trL(lang, 'добавку принимать необязательно', 'taking this supplement is optional');
    cover = {
      status: coverage.status,
      text: trL(
        lang,
        `Сегодня из еды: ${name} — ${e} ${unit} (${coverage.pct}% нормы) — ${ending}`,
        `From food today: ${name} — ${e} ${unit} (${coverage.pct}% of the daily norm) — ${ending}`,
      ),
    };
  }

  // An empty text stands for no explanation and becomes null below, so the sheet omits the heading
  // too.
  const about = target === undefined ? '' : nutrientAboutLoc(target, lang);
  const contribution: string[] = [];
  for (const [key, value] of supplementUserNutrients(s, doses)) {
    // Written as a negation so that NaN is skipped as well; `value <= 0` would let it through.
    if (!(value > 0) || !NAMED.has(key)) continue;
    // Energy has its caption and unit written here; the other nutrients take both from
    // nutrientInfoLoc. Lines keep the order in which supplementUserNutrients gives them.
    if (key === 'kcal') {
      contribution.push(trL(lang, `Калории — ${fmtN(value)} ккал`, `Calories — ${fmtN(value)} kcal`));
    } else {
      const { name, unit } = nutrientInfoLoc(key, lang);
      contribution.push(`${name} — ${fmtN(value)} ${unit}`);
    }
  }
  return {
    title: supplementName(s, lang),
    rows,
    coverage: cover,
    why: about === '' ? null : about,
    contribution,
  };
}
