import { foodName } from '@korvanel/core/food/foodNames';
import type { Plan } from '@korvanel/core/model/plan';
import { cuisineMask, type GenerationFoods, type MealFood } from './foodData.ts';
import { DayMix, isMainDish, mealIssues, repeatsInDay } from './meals.ts';
import type { SlotKey } from './request.ts';
import { sharesFor } from './schedule.ts';

/*
 * Whether a plan's meals look like what people eat, counted rule by rule over a finished plan:
 * 1. each slot's structure; 2. portions inside the household range of their food; 3. one main
 * protein and one starch a meal, no second starch beside a complete dish, a food once a day;
 * 4. foods that need cooking shown cooked, and each kind of food eaten for one nutrient (liver,
 * seeds, ...) on no more days of a week than its data allow; 5. a meal's foods of one cuisine, a day of two cuisine families at
 * most, and for a profile of one region at least 70 % of each week's mains from it; 6. each
 * meal's share of the day's energy inside its slot's range.
 */

export type RealismRule = 1 | 2 | 3 | 4 | 5 | 6;
export const realismRules: readonly RealismRule[] = [1, 2, 3, 4, 5, 6];

export interface Realism {
  meals: number;
  violations: Record<RealismRule, number>;
  /** What broke each rule, as "day 3 lunch, rule 3: two starch sides (…)", up to the number asked. */
  examples: string[];
}

/** Share of a week's mains that a profile of one region may take from other cuisines. */
const foreignMains = 0.3;

interface DayFoods {
  meals: { slot: SlotKey; items: { food: MealFood; grams: number; kcal: number }[] }[];
}

function daysOf(foods: GenerationFoods, plan: Plan): DayFoods[] {
  return plan.days.map((d) => ({
    meals: [...d.meals].map(([slot, meal]) => ({
      slot: slot as SlotKey,
      items: meal.items.flatMap((it) => {
        const food = foods.get(it.food);
        return food === undefined
          ? []
          : [{ food, grams: it.grams, kcal: it.n?.get('kcal') ?? ((food.info.n[0] ?? 0) * it.grams) / 100 }];
      }),
    })),
  }));
}

/** Counts the plan's violations of each rule; `regions` are the profile's. */
export function realismOf(
  foods: GenerationFoods,
  plan: Plan,
  regions: readonly string[],
  maxExamples = 0,
): Realism {
  const out: Realism = { meals: 0, violations: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 }, examples: [] };
  const note = (rule: RealismRule, where: string, text: string): void => {
    out.violations[rule]++;
    if (out.examples.length < maxExamples) out.examples.push(`${where}, rule ${rule}: ${text}`);
  };
  const days = daysOf(foods, plan);
  days.forEach((day, d) => {
    const shares = sharesFor(day.meals.map((m) => m.slot));
    const dayKcal = day.meals.reduce((a, m) => a + m.items.reduce((b, it) => b + it.kcal, 0), 0);
    const mix = new DayMix();
    const seen = new Map<string, number>();
    day.meals.forEach((m, k) => {
      const where = `day ${d + 1} ${m.slot}`;
      const names = m.items.map((it) => `${foodName(it.food.id, 'en')} ${Math.round(it.grams)} g`).join(', ');
      out.meals++;
      for (const issue of mealIssues(
        m.slot,
        m.items.map((it) => it.food),
      ))
        note(issue.rule, where, `${issue.text} (${names})`);
      for (const { food, grams } of m.items) {
        const [lo, hi] = food.portion ?? [0, Infinity];
        if (grams < lo - 0.5 || grams > hi + 0.5)
          note(2, where, `${foodName(food.id, 'en')} ${Math.round(grams)} g outside ${lo}–${hi} g`);
        mix.add(food);
        if (!repeatsInDay(food)) seen.set(food.id, (seen.get(food.id) ?? 0) + 1);
      }
      const share = dayKcal > 0 ? m.items.reduce((a, it) => a + it.kcal, 0) / dayKcal : 0;
      const s = shares[k]!;
      if (share < s.lo - 1e-3 || share > s.hi + 1e-3)
        note(
          6,
          where,
          `${(share * 100).toFixed(1)} % of the day's energy, outside ${(s.lo * 100).toFixed(0)}–${(s.hi * 100).toFixed(0)} %`,
        );
    });
    for (const [id, n] of seen) if (n > 1) note(3, `day ${d + 1}`, `${foodName(id, 'en')} ${n} times`);
    if (!mix.withinTwoFamilies) note(5, `day ${d + 1}`, 'three distant cuisines');
  });
  // foods eaten for one nutrient: each kind (liver, seeds, ...) on no more days of any 7 in a row
  // than its foods' data allow
  const daysWith = new Map<string, { cap: number; days: Set<number> }>();
  days.forEach((day, d) => {
    for (const m of day.meals)
      for (const { food } of m.items) {
        if (food.perWeek === undefined || food.weekKind === undefined) continue;
        const e = daysWith.get(food.weekKind) ?? { cap: food.perWeek, days: new Set<number>() };
        e.cap = Math.min(e.cap, food.perWeek);
        e.days.add(d);
        daysWith.set(food.weekKind, e);
      }
  });
  for (const [kind, { cap, days: on }] of daysWith) {
    let worst = 0;
    for (let start = 0; start === 0 || start + 7 <= days.length; start++) {
      let n = 0;
      for (const d of on) if (d >= start && d < start + 7) n++;
      worst = Math.max(worst, n - cap);
    }
    for (let i = 0; i < worst; i++) note(4, 'week', `${kind} on more than ${cap} days`);
  }
  // the mains of a profile of one region: most of each week's from it
  if (regions.length === 1) {
    const own = cuisineMask(regions);
    for (let w = 0; w * 7 < days.length; w++) {
      const mains = days
        .slice(w * 7, w * 7 + 7)
        .flatMap((day) => day.meals.flatMap((m) => m.items.map((it) => it.food)))
        .filter(isMainDish);
      const foreign = mains.filter((f) => f.cuisine !== 0 && (f.cuisine & own) === 0);
      const over = foreign.length - Math.floor(foreignMains * mains.length);
      for (let i = 0; i < over; i++)
        note(5, `week ${w + 1}`, `${foreign.length} of ${mains.length} mains foreign to ${regions[0]}`);
    }
  }
  return out;
}

/** Violations of each rule per 100 meals. */
export function per100Meals(r: Realism): Record<RealismRule, number> {
  const out = { ...r.violations };
  for (const k of realismRules) out[k] = (100 * r.violations[k]) / Math.max(1, r.meals);
  return out;
}
