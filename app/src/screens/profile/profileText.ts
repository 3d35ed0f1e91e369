// The profile tab's words and numbers, apart from the views so that their rules can be tested:
// the summary lines, the nutrition rows, the fasting hours, the norms and their explanations, and
// the names of the files the tab writes.

import { allergenLabel, foodName } from '@korvanel/core/food/foodNames';
import { nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { trL } from '@korvanel/core/l10n/trL';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { roundHalfAway, wholeOrOneDecimal } from '@korvanel/core/num/round';
import { dietDepthOptionsLoc, shoppingFreqOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { restrictions } from '@korvanel/core/nutrition/goals';
import type { NormEntry } from '@korvanel/core/nutrition/personalNorms';
import { normWhyLoc, PersonalNorms } from '@korvanel/core/nutrition/personalNorms';
import { nutrientAboutLoc } from '@korvanel/core/nutrition/normExplanations';
import { SupplementDb, supplementName } from '@korvanel/core/nutrition/supplements';
import type { ReadonlyDeep } from '../../store/view.ts';

/**
 * Read-only all the way down, so these functions can take the store's view of the profile and the
 * compiler stops them from writing to it.
 */
type Profile = ReadonlyDeep<UserProfile>;

/**
 * Weight and height are rounded for display only; 72.48 kg and 167.5 cm read as 72 and 168. The
 * age is printed as stored.
 */
export function bodyLine(p: Profile, lang: string): string {
  const w = roundHalfAway(p.weight_kg);
  const h = roundHalfAway(p.height_cm);
  return trL(lang, `${p.age} лет · ${w} кг · ${h} см`, `${p.age} y.o. · ${w} kg · ${h} cm`);
}

/**
 * The names are in lower case because they end a line rather than start one. A goal without a case
 * of its own reads as maintenance.
 */
export function goalName(goal: string, lang: string): string {
  switch (goal) {
    case 'lose':
      return trL(lang, 'похудение', 'weight loss');
    case 'lose_soft':
      return trL(lang, 'мягкое похудение', 'gentle weight loss');
    case 'gain':
      return trL(lang, 'набор массы', 'muscle gain');
    default:
      return trL(lang, 'поддержание', 'maintenance');
  }
}

/**
 * A target of 2000 with the goal `lose` reads "2000 kcal/day · weight loss" in English. The target
 * is printed as the profile gives it, without rounding here.
 */
export function targetLine(p: Profile, lang: string): string {
  return `${p.caloriesTarget}${trL(lang, ' ккал/день · ', ' kcal/day · ')}${goalName(p.goal, lang)}`;
}

/**
 * The default covers the ordinary diet and any unknown type alike, so a new type needs a case here
 * or it will read as regular.
 */
export function dietTypeName(type: string, lang: string): string {
  switch (type) {
    case 'vegetarian':
      return trL(lang, 'Вегетарианское', 'Vegetarian');
    case 'vegan':
      return trL(lang, 'Веганское', 'Vegan');
    case 'halal':
      return trL(lang, 'Халяль', 'Halal');
    default:
      return trL(lang, 'Обычное', 'Regular');
  }
}

/**
 * Each pair is Russian first, English second: `restrictionTexts` takes them apart by position. The
 * keys have to match those that `restrictions` returns.
 */
const RESTRICTION_TEXTS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['no_fish', ['без рыбы', 'no fish']],
  ['no_meat', ['без мяса', 'no meat']],
  ['no_dairy', ['без молочного', 'no dairy']],
  ['no_animal', ['без животных продуктов', 'no animal products']],
  ['gluten_free', ['без глютена', 'gluten-free']],
]);

export function restrictionTexts(p: Profile, lang: string): string[] {
  // The cast only lifts the read-only type; the very same object is passed on, so `restrictions`
  // must do no more than read it. The order of its keys is the order of the texts.
  return restrictions(p as UserProfile).map((key) => {
    // A key without a text stands for itself in both languages, so a restriction added elsewhere
    // still shows up instead of breaking the row.
    const [ru, en] = RESTRICTION_TEXTS.get(key) ?? [key, key];
    return trL(lang, ru, en);
  });
}

/** "нет" when the user said none; else each entry as an allergen or food name in the language. */
export function allergiesText(p: Profile, lang: string): string {
  // The flag wins over the set: entries still in `allergies` are not shown while it is on. With
  // the flag off and no entries the result is an empty string, not "none".
  if (p.no_allergies) return trL(lang, 'нет', 'none');
  return [...p.allergies].map((a) => allergenLabel(a, lang)).join(', ');
}

/**
 * An empty list gives an empty string, unlike `takenText`, which has words for that case; a caller
 * that wants a placeholder must supply it.
 */
export function foodListText(ids: readonly string[], lang: string): string {
  return ids.map((id) => foodName(id, lang)).join(', ');
}

/**
 * A number of days that is an offered option takes the option's title, as 4 does with "Every 3–4
 * days"; any other is spelled out, so 2 gives "every 2 days".
 */
export function shoppingText(days: number, lang: string): string {
  return (
    shoppingFreqOptionsLoc(lang).get(days)?.title ?? trL(lang, `раз в ${days} дн.`, `every ${days} days`)
  );
}

/**
 * An unknown depth is shown as its raw identifier.
 */
export function depthText(depth: string, lang: string): string {
  return dietDepthOptionsLoc(lang).get(depth)?.title ?? depth;
}

export function takenText(ids: readonly string[], lang: string): string {
  // Without this check an empty list would join to an empty string and leave the row blank.
  if (ids.length === 0) return trL(lang, 'Ничего не отмечено', 'Nothing marked');
  return ids
    .map((id) => {
      // An identifier that the supplement table does not hold is kept as it is, so a marked
      // supplement never drops out of the list.
      const s = SupplementDb.byId.get(id);
      return s === undefined ? id : supplementName(s, lang);
    })
    .join(', ');
}

/** Hours of the eating window by fasting scheme; "off" and "complex" have none. */
const WINDOW_HOURS: ReadonlyMap<string, number> = new Map([
  ['12_12', 12],
  ['16_8', 8],
  ['14_10', 10],
  ['18_6', 6],
]);

/**
 * With a 12-hour window a start at 12 ends at 00:00 and one at 14 ends at 02:00, so the wrap in
 * `fastingStartLabel` is needed for these choices.
 */
export const FASTING_START_HOURS = [10, 12, 14] as const;

/**
 * Pads to two digits, so 2 reads "02"; it does not wrap, which is why the caller brings the hour
 * under 24 first.
 */
const hh = (h: number) => String(h).padStart(2, '0');

/** "12:00–20:00" for a scheme with a window (an end past midnight wraps: "14:00–02:00"); "с 12:00" otherwise. */
export function fastingStartLabel(scheme: string, hour: number, lang: string): string {
  const window = WINDOW_HOURS.get(scheme);
  // An unknown scheme lands here too, so it gets a start without an end rather than a made-up
  // window.
  if (window === undefined) return trL(lang, `с ${hh(hour)}:00`, `from ${hh(hour)}:00`);
  // The remainder keeps the end on the clock: 10 + 8 = 18 stays, 12 + 12 = 24 becomes 00 and 14 +
  // 12 = 26 becomes 02.
  return `${hh(hour)}:00–${hh((hour + window) % 24)}:00`;
}

/**
 * Days, in whole weeks from one to four; `as const` keeps the exact numbers in the type.
 */
export const PLAN_HORIZON_CHOICES = [7, 14, 21, 28] as const;

export function horizonLabel(days: number, lang: string): string {
  return `${days}${trL(lang, ' дн', ' days')}`;
}

/**
 * Both numbers are printed as given; keeping `count` within `max` is up to the caller.
 */
export function familySubtitle(name: string, count: number, max: number, lang: string): string {
  return trL(lang, `Активный: ${name} · ${count} из ${max}`, `Active: ${name} · ${count} of ${max}`);
}

/**
 * A count of 0 would tell the user nothing, so the line says what saving diets is for instead.
 */
export function savedDietsSubtitle(count: number, lang: string): string {
  if (count === 0) {
    return trL(
      lang,
      'Сохраняйте диеты из конструктора и переключайтесь между ними',
      'Save diets from the builder and switch between them',
    );
  }
  return `${trL(lang, 'Сохранено: ', 'Saved: ')}${count}`;
}

// Files

const ymd = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'));

/** Eight digits of the local date: 20260315. */
export function backupStamp(d: Date): string {
  // The year is padded to four digits and the month and day to two, so 15 March 2026 gives 2026,
  // 03, 15. The fixed width also makes the stamps sort by date as plain text.
  return ymd(d).join('');
}

/**
 * The name holds the day but no time, so two backups of one day get the same name.
 */
export function backupFileName(d: Date): string {
  return `korvanel-backup-${backupStamp(d)}.json`;
}

export function pdfFileName(d: Date): string {
  return `diet_plan_${ymd(d).join('-')}.pdf`;
}

// Norms

/** A norm's value with its unit; calories have none. */
export function normValueText(key: string, entry: NormEntry, lang: string): string {
  // Calories are settled before the lookup, here and in the name and unit below: their words come
  // from this module, not from the nutrient table. An empty unit also drops the space that would
  // otherwise trail the number.
  const unit = key === 'kcal' ? '' : nutrientInfoLoc(key, lang).unit;
  return unit === '' ? wholeOrOneDecimal(entry.value) : `${wholeOrOneDecimal(entry.value)} ${unit}`;
}

export function normName(key: string, lang: string): string {
  return key === 'kcal' ? trL(lang, 'Калории', 'Calories') : nutrientInfoLoc(key, lang).name;
}

/**
 * Unlike `normValueText`, this gives calories a unit, because titles and explanations stand alone:
 * "Calories — 2100 kcal" against a bare "2100".
 */
function normUnit(key: string, lang: string): string {
  return key === 'kcal' ? trL(lang, 'ккал', 'kcal') : nutrientInfoLoc(key, lang).unit;
}

export function normSheetTitle(key: string, entry: NormEntry, lang: string): string {
  return `${normName(key, lang)} — ${wholeOrOneDecimal(entry.value)} ${normUnit(key, lang)}`;
}

/**
 * The finished sentences of one norm's sheet. `base` and `about` are always there; the others are
 * null when they do not apply, so the view can leave them out.
 */
export interface NormExplanation {
  readonly base: string;
  /** Which goal moved the norm, and why; null when none did. */
  readonly change: string | null;
  readonly alsoFor: string | null;
  readonly sportHint: string | null;
  readonly about: string;
}

/**
 * Builds the sentences from the entry alone: the norm is not worked out again here, and the
 * profile only supplies the sex, weight and age that are quoted.
 */
export function normExplanation(p: Profile, key: string, entry: NormEntry, lang: string): NormExplanation {
  // The sentences assembled by hand follow this flag, so any language but `en` gets their Russian
  // form.
  const en = lang === 'en';
  const weight = roundHalfAway(p.weight_kg);
  const who = en
    ? `${p.sex === 'male' ? 'male' : 'female'}, ${weight} kg, ${p.age} y.o.`
    : `${p.sex === 'male' ? 'муж.' : 'жен.'}, ${weight} кг, ${p.age} лет`;
  const goal = entry.goal;
  let base: string;
  let change: string | null = null;
  let alsoFor: string | null = null;
  // Without a leading goal the change and the "also for" line both stay null; `otherGoals` is not
  // even looked at.
  if (goal === null) {
    base = trL(
      lang,
      `Это базовая норма для ваших параметров (${who}) — цели диеты её не меняли.`,
      `This is the baseline target for your parameters (${who}) — diet goals did not change it.`,
    );
  } else {
    // The value before the goal, not the current one: for a norm lowered from 2000 to 1800 this
    // quotes 2000.
    const baseValue = `${wholeOrOneDecimal(entry.base)} ${normUnit(key, lang)}`;
    base = trL(
      lang,
      `Базовая норма для вас (${who}): ${baseValue}.`,
      `Your baseline target (${who}): ${baseValue}.`,
    );
    // Strictly less: 1800 against 2000 is lowered, while a value equal to its base falls on the
    // raised side.
    const lowered = entry.value < entry.base;
    const name = PersonalNorms.goalName(goal, lang);
    const why = normWhyLoc(entry.reason, lang);
    change = en
      ? `${lowered ? 'Lowered' : 'Raised'} by the “${name}” goal — ${why}.`
      : `${lowered ? 'Снижена' : 'Повышена'} целью «${name}» — ${why}.`;
    // The check keeps a sentence with no names after its colon from being built.
    if (entry.otherGoals.length > 0) {
      const names = entry.otherGoals.map((g) => PersonalNorms.goalName(g, lang));
      alsoFor = en
        ? `Also needed for: ${names.map((n) => `“${n}”`).join(', ')}.`
        : `Также нужен для: ${names.map((n) => `«${n}»`).join(', ')}.`;
    }
  }
  // Stands outside the branch above because it does not depend on a goal: the case it explains is
  // a protein norm that was not raised, whose goal may well be null.
  const sportHint =
    entry.hint === 'add_trainings'
      ? trL(
          lang,
          'Выбрана спортивная цель по белку, но в плане недели нет тренировок — цель не повышена. Добавьте тренировки в план недели, чтобы цель заработала: 1–2 тренировки → 1,6 г/кг, 3+ → 1,8 г/кг.',
          'You picked a sport protein goal, but your weekly plan has no workouts — the target is not raised. Add workouts to your weekly plan to activate it: 1–2 workouts → 1.6 g/kg, 3+ → 1.8 g/kg.',
        )
      : null;
  return { base, change, alsoFor, sportHint, about: nutrientAboutLoc(key, lang) };
}

/** The keys of the norms card by group, as the profile's controls switch them on. */
export function normGroups(p: Profile): { top: string[]; vitamins: string[]; minerals: string[] } {
  // The order of the pushes is the order on the card. Calories open it and omega-3 closes it
  // whatever the controls say; with macros on it reads kcal, protein, fat, carb, fiber, omega3.
  const top = ['kcal'];
  if (p.ctrl_macros) top.push('protein', 'fat', 'carb');
  // Macros bring fiber with them. One condition for both controls keeps the key from appearing
  // twice when both are on.
  if (p.ctrl_fiber || p.ctrl_macros) top.push('fiber');
  top.push('omega3');
  return {
    top,
    vitamins: p.ctrl_vitamins ? ['vitC', 'vitA', 'vitE', 'vitD', 'B6', 'B12', 'folate', 'vitK'] : [],
    minerals: p.ctrl_minerals
      ? ['zinc', 'magnesium', 'calcium', 'iron', 'potassium', 'selenium', 'iodine']
      : [],
  };
}

/**
 * The control changes how strict the wording is, not the number: both texts name 5 g.
 */
export function saltText(on: boolean, lang: string): string {
  return on
    ? trL(lang, '≤ 5 г/день (ВОЗ, контроль включён)', '≤ 5 g/day (WHO, control on)')
    : trL(lang, 'без жёсткого лимита (ориентир 5 г)', 'no hard limit (reference 5 g)');
}
