// What the day sheets of a nutrient and of salt list for a date: the explanation, the foods and
// supplements that brought the amount, and the total against the target, worked out when a sheet
// opens.

import { nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { trL } from '@korvanel/core/l10n/trL';
import type { PlanDay } from '@korvanel/core/model/plan';
import { nutrientAboutLoc } from '@korvanel/core/nutrition/normExplanations';
import { SupplementDb, supplementShortName } from '@korvanel/core/nutrition/supplements';
import { fmtN } from '../../l10n/amounts.ts';
import type { StoreView } from '../../store/view.ts';
import { sourceRowName } from '../../ui/nutrients/contribution.ts';
import type { SourceLineModel, SourcesModel } from '../../ui/nutrients/SourcesSheet.tsx';

const sourcesHeading = (lang: string) => trL(lang, 'Кто принёс сегодня', "Today's sources");
const nothingYet = (lang: string) =>
  trL(
    lang,
    'Пока ничего — отмечайте съеденное, и здесь появится разбивка по продуктам',
    'Nothing yet — mark eaten foods and the per-food breakdown will appear here',
  );

/**
 * The amounts come from the caller, while the rows are read from the store for the same `date`,
 * `planDay` and `key`; all of them must describe one nutrient on one day, in that nutrient's unit.
 */
export interface NutrientDayInput {
  readonly date: Date;
  readonly planDay: PlanDay;
  readonly key: string;
  /** What food brought, as the dashboard counted it. */
  readonly eaten: number;
  /**
   * The whole supplement amount. It goes into the total and also becomes a row of its own when the
   * store lists no supplements.
   */
  readonly fromSupplements: number;
  /**
   * Appears only in the total's label; no row is compared with it.
   */
  readonly target: number;
}

/**
 * Lists food rows first and supplement rows after them, each group in the order the store gives.
 * The total is `eaten` plus `fromSupplements` and not a sum of the rows, so it matches the
 * dashboard even where rounded rows add up differently.
 */
export function nutrientSourcesModel(s: StoreView, input: NutrientDayInput, lang: string): SourcesModel {
  const { date, planDay, key, eaten, fromSupplements, target } = input;
  const { name, unit } = nutrientInfoLoc(key, lang);
  const amount = (v: number) => `${fmtN(v)} ${unit}`;
  const food = s.eatenNutrientBreakdown(date, planDay, key);
  const supplements = s.daySupplementBreakdown(date, planDay, key);
  const lines: SourceLineModel[] = food.map((r) => ({
    label: sourceRowName(r, lang),
    value: amount(r.value),
    supplement: false,
  }));
  for (const r of supplements) {
    // A supplement found in the database is shown by its short name in the sheet's language; one
    // that isn't there keeps the name carried by its row.
    const known = SupplementDb.byId.get(r.id);
    const shown = known === undefined ? r.name : supplementShortName(known, lang);
    lines.push({
      label: trL(lang, `Добавка: ${shown}`, `Supplement: ${shown}`),
      value: amount(r.value),
      supplement: true,
    });
  }
  // Without this row the total could exceed the visible rows with no explanation. For example,
  // 4.24 with an empty breakdown gives one "Supplements" row of 4.2.
  if (supplements.length === 0 && fromSupplements > 0) {
    lines.push({
      label: trL(lang, 'Добавки', 'Supplements'),
      value: amount(fromSupplements),
      supplement: true,
    });
  }
  // The exact opposite of the condition for `empty` below, so the sheet gets either the waiting
  // text or a total, never both. Change the two together.
  const counted = food.length > 0 || fromSupplements > 0;
  const t = fmtN(target);
  return {
    title: name,
    about: nutrientAboutLoc(key, lang),
    heading: sourcesHeading(lang),
    empty: food.length === 0 && fromSupplements <= 0 ? nothingYet(lang) : null,
    lines,
    remark: null,
    total: counted
      ? {
          label: trL(lang, `Итого / норма ${t} ${unit}`, `Total / target ${t} ${unit}`),
          value: amount(eaten + fromSupplements),
        }
      : null,
    note: null,
  };
}

/** The salt limit rises on training days; below this it counts as the ordinary 5 g. */
const RAISED_FROM = 5.001;

/**
 * Works like the nutrient model but reads sodium and shows grams of salt. Only foods are listed,
 * since the supplement breakdown isn't asked for here.
 */
export function saltSourcesModel(
  s: StoreView,
  date: Date,
  planDay: PlanDay,
  saltG: number,
  lang: string,
): SourcesModel {
  const g = trL(lang, 'г', 'g');
  // The limit depends on the date; it decides whether the training sentence appears and is
  // repeated in the total's label.
  const limit = s.saltNormForDate(date);
  const rows = s.eatenNutrientBreakdown(date, planDay, 'sodium');
  const parts = [
    trL(
      lang,
      'ВОЗ рекомендует не больше 5 г соли в день (≈2000 мг натрия) — избыток повышает давление и нагрузку на сердце и сосуды.',
      'WHO recommends at most 5 g of salt per day (≈2000 mg of sodium) — excess raises blood pressure and strains the heart and vessels.',
    ),
    s.profile.ctrl_salt
      ? trL(
          lang,
          'Контроль соли включён — план целится в этот лимит.',
          'Salt control is on — the plan targets this limit.',
        )
      : trL(
          lang,
          'Контроль соли выключен — лимит ориентировочный.',
          'Salt control is off — the limit is a reference.',
        ),
  ];
  const l = fmtN(limit);
  // The small margin over 5 keeps a rounding remainder from announcing a training day. The
  // sentence is pushed last because `parts` is joined in order.
  if (limit > RAISED_FROM) {
    parts.push(
      trL(
        lang,
        `Сегодня тренировочный день — допуск повышен до ${l} г (потери натрия с потом, как у калия и магния).`,
        `Today is a training day — the allowance is raised to ${l} g (sodium losses with sweat, same as potassium and magnesium).`,
      ),
    );
  }
  // Sodium in milligrams is divided by 400 to give grams of salt, the ratio behind "5 g ≈ 2000
  // mg": 1680 becomes 4.2. The total shows `saltG` as passed and needs at least one row, whereas
  // the cooking remark depends only on the setting and shows on an empty day too.
  return {
    title: trL(lang, 'Соль', 'Salt'),
    about: parts.join(' '),
    heading: sourcesHeading(lang),
    empty: rows.length === 0 ? nothingYet(lang) : null,
    lines: rows.map((r) => ({
      label: sourceRowName(r, lang),
      value: `${fmtN(r.value / 400)} ${g}`,
      supplement: false,
    })),
    remark: s.cookedSaltEnabled
      ? trL(
          lang,
          'Соль при готовке учитывается: готовые блюда по умолчанию «слабосолёные» (+0,4 г/100 г) — уже включена в цифры выше.',
          'Salt when cooking is counted: cooked dishes default to “lightly salted” (+0.4 g/100 g) — already included in the numbers above.',
        )
      : null,
    total:
      rows.length > 0
        ? {
            label: trL(lang, `Итого / норма ≤${l} ${g}`, `Total / limit ≤${l} ${g}`),
            value: `${fmtN(saltG)} ${g}`,
          }
        : null,
    note: null,
  };
}
