import type { Highs } from 'highs';
import {
  Meal,
  MealItem,
  Plan,
  PlanDay,
  PlanSupplement,
  EN_DASH,
  type NutrientMap,
} from '@korvanel/core/model/plan';
import {
  SupplementDb,
  supplementDose,
  supplementDoseLabel,
  supplementName,
  supplementUserDose,
  supplementUserNutrients,
} from '@korvanel/core/nutrition/supplements';
import { round1, roundHalfAway, roundToStep } from '@korvanel/core/num/round';
import { trL } from '@korvanel/core/l10n/trL';
import { foodName } from '@korvanel/core/food/foodNames';
import { isRegionKey } from '@korvanel/core/food/dietPrefs';
import { buildDay, typicalGrams, type PlannedDay } from './dayBuilder.ts';
import { cuisineMask, type GenerationFoods, type MealFood } from './foodData.ts';
import { isMainDish } from './meals.ts';
import { MicroWeek, type MicroKey } from './micros.ts';
import { keepsSmall, slotFactorFor, styleFactor } from './styles.ts';
import { listNames, plannableFoods } from './foodRules.ts';
import { hashText, Menu, Rng } from './menu.ts';
import type { GenerationRequest, RecalcRequest } from './request.ts';
import { daySchedule, sharesFor, type DaySchedule, type SlotShare } from './schedule.ts';
import { checkTotals, dayTargets, remainingTargets, type DayTargets } from './targets.ts';

export interface GeneratorDeps {
  highs: Highs;
  foods: GenerationFoods;
}

/** Nutrient amounts as the plan carries them: two decimals are more than any label shows. */
function tidy(m: ReadonlyMap<string, number>): NutrientMap {
  const out: NutrientMap = new Map();
  for (const [k, v] of m) out.set(k, roundToStep(v, 0.01));
  return out;
}

function addInto(sum: Map<string, number>, n: ReadonlyMap<string, number>): void {
  for (const [k, v] of n) sum.set(k, (sum.get(k) ?? 0) + v);
}

/** How much less often a main dish of a cuisine foreign to the profile's regions is drawn, and any other food of one. */
const foreignMain = 0.1;
const foreignOther = 0.4;

/**
 * Foods typical of the profile's regions come more often, foods foreign to them less; the main
 * dishes of other cuisines come rarely, so that the regions give most of a week's mains.
 */
function tasteOf(deps: GeneratorDeps, req: GenerationRequest): (f: MealFood) => number {
  const regions = new Set(req.regions.filter(isRegionKey));
  const own = cuisineMask([...regions]);
  return (f) => {
    const foreign = f.cuisine !== 0 && (f.cuisine & own) === 0;
    const cuisine = foreign ? (isMainDish(f) ? foreignMain : foreignOther) : 1;
    return (0.35 + 1.3 * deps.foods.prefs.regionTypicality(f.id, regions)) * cuisine * styleFactor(req, f);
  };
}

/** Styles that leave whole kinds of meals behind (grains and dairy, or carbohydrate). */
const strictStyles = new Set(['paleo', 'keto']);

function menuFor(deps: GeneratorDeps, req: GenerationRequest, seed: string): Menu {
  const pool = plannableFoods(deps.foods, req).map((f) => (keepsSmall(req, f) ? { ...f, small: true } : f));
  const own = cuisineMask(req.regions);
  return new Menu(pool, new Rng(hashText(seed)), {
    wishList: req.wishList,
    rareFoods: req.rareFoods,
    variety: req.dietVariety,
    curdSmetana: req.curdSmetana,
    curdSweet: req.curdSweet,
    taste: tasteOf(deps, req),
    slotTaste: slotFactorFor(req),
    strict: strictStyles.has(req.dietTypePlan),
    foreign: (f) => isMainDish(f) && f.cuisine !== 0 && (f.cuisine & own) === 0,
  });
}

/** What the day's supplements give of each nutrient, when the profile wants them in the plan. */
function supplementNutrients(req: GenerationRequest): Map<string, number> {
  const out = new Map<string, number>();
  if (!req.supplementsEnabled) return out;
  for (const id of new Set(req.supplementsTaking)) {
    const s = SupplementDb.byId.get(id);
    if (s !== undefined) addInto(out, supplementUserNutrients(s, req.supplementDoses));
  }
  return out;
}

/**
 * Ranks foods for the day ahead by what a usual portion gives of the nutrients the week lacks,
 * each counted up to one day's need: a food rich in what is missing is drawn up to a few times
 * more often, and one whose usual portion passes an upper limit much less often. What a food
 * gives for its energy counts too: on a small energy target only foods that bring more than
 * their share of the day's energy in what is lacking (greens, legumes, buckwheat, dairy, fish,
 * liver, seeds) let the week reach its norms, while foods that bring mostly energy hold it back.
 */
function wantsOf(
  deps: GeneratorDeps,
  micro: MicroWeek,
  usual: UsualDensity,
  at: { day: number; span: number; fiberWant?: number },
  t: Pick<DayTargets, 'kcal' | 'fiber' | 'micros'>,
): (f: MealFood) => number {
  const keys = deps.foods.db.keys;
  const usualDay = new Map<string, number>();
  keys.forEach((k, i) => usualDay.set(k, (usual[i] ?? 0) * t.kcal));
  const wants = micro.wants(at.day, at.span, usualDay);
  const terms = [...wants].map(([key, want]) => ({
    idx: keys.indexOf(key),
    want,
    need: micro.dailyNeed(key),
  }));
  // the smaller the day's energy, the more what a food gives for it decides; a large one has
  // room for the usual foods, and bulky ones would crowd out its carbohydrate
  const power = Math.min(1, Math.max(0, (densityKcal + 600 - t.kcal) / 600));
  // fibre is a floor of the day rather than of the week; it is wanted alike every day
  if (t.fiber > 0 && power > 0)
    terms.push({ idx: keys.indexOf('fiber'), want: (at.fiberWant ?? 0.6) * power, need: t.fiber });
  const kcalIdx = keys.indexOf('kcal');
  const counted = terms.filter((x) => x.idx >= 0 && x.need > 0);
  const wantSum = counted.reduce((a, x) => a + x.want, 0);
  const caps = t.micros.filter((m) => Number.isFinite(m.cap));
  const cache = new Map<string, number>();
  return (f) => {
    let factor = cache.get(f.id);
    if (factor === undefined) {
      const grams = typicalGrams(f);
      const kcal = Math.max(1, f.info.n[kcalIdx] ?? 0);
      let gain = 0;
      let dense = 0;
      for (const { idx, want, need } of counted) {
        const per100 = f.info.n[idx] ?? 0;
        gain += want * Math.min(1, (per100 * grams) / 100 / need);
        // the day's need of it that each kcal of the food brings, against one kcal's share
        if (t.kcal > 0) dense += want * Math.min(3, per100 / kcal / (need / t.kcal));
      }
      factor = Math.min(40, (1 + gain) ** 4);
      if (t.kcal > 0 && wantSum > 0)
        factor *= Math.min(densityMax, Math.max(1 / densityMax, dense / wantSum)) ** power;
      // a usual portion that alone would pass what is left under an upper limit is drawn rarely,
      // and a food whose smallest sensible portion takes much of it the more rarely the more it
      // takes: never half of it
      const least = f.portion?.[0] ?? 0;
      for (const m of caps) {
        const per100 = f.info.n[m.index] ?? 0;
        const taken = m.cap > 0 ? (per100 * least) / 100 / m.cap : per100 > 0 ? 1 : 0;
        factor *= Math.max(0, 1 - 2 * taken) ** 2;
        if ((per100 * grams) / 100 > m.cap) factor *= 0.02;
      }
      cache.set(f.id, factor);
    }
    return factor;
  };
}

/** Per kcal, each nutrient of the food table's vector on a usual plate of this plan's foods. */
type UsualDensity = readonly number[];

/**
 * What the plan's foods give per kcal when drawn as the menu draws them before it knows what
 * the week lacks: everyday foods and the profile's tastes first, each at its usual portion.
 */
function usualDensity(deps: GeneratorDeps, menu: Menu): UsualDensity {
  const keys = deps.foods.db.keys;
  const kcalIdx = keys.indexOf('kcal');
  const sums = keys.map(() => 0);
  for (const f of menu.pool) {
    const w = menu.baseWeight(f) * typicalGrams(f);
    keys.forEach((_, i) => (sums[i]! += w * (f.info.n[i] ?? 0)));
  }
  const kcal = Math.max(1e-9, sums[kcalIdx] ?? 0);
  return sums.map((x) => x / kcal);
}

/** Up to this day energy a food is judged wholly by what it gives for its energy; less up to 600 kcal above it. */
const densityKcal = 2000;
/** How far what a food gives for its energy moves its weight, either way. */
const densityMax = 2;

interface BuiltMeals {
  meals: Map<string, Meal>;
  totals: Map<string, number>;
}

function mealsOf(deps: GeneratorDeps, planned: PlannedDay): BuiltMeals {
  const meals = new Map<string, Meal>();
  const dayTotals = new Map<string, number>();
  for (const [slot, items] of planned) {
    const mealTotals = new Map<string, number>();
    const out = items.map(({ food, grams }) => {
      const n = deps.foods.db.nutrients(food.id, grams);
      addInto(mealTotals, n);
      return new MealItem(food.id, grams, tidy(n));
    });
    addInto(dayTotals, mealTotals);
    meals.set(slot, new Meal(out, tidy(mealTotals)));
  }
  return { meals, totals: dayTotals };
}

/** Percent of each norm; the energy, fat and carbohydrate of the day are measured against its own targets. */
function normsPct(
  totals: ReadonlyMap<string, number>,
  norms: ReadonlyMap<string, number>,
  t: DayTargets,
): NutrientMap {
  const out: NutrientMap = new Map();
  const dayNorm = new Map<string, number>([
    ['kcal', t.kcal],
    ['fat', t.fat],
    ['carb', t.carb],
  ]);
  for (const [k, norm] of norms) {
    const target = dayNorm.get(k) ?? norm;
    out.set(k, target > 0 ? roundHalfAway(((totals.get(k) ?? 0) / target) * 100) : 100);
  }
  return out;
}

function saltOf(totals: ReadonlyMap<string, number>): number {
  return round1((totals.get('sodium') ?? 0) / 400);
}

/** The supplements the profile takes, when it wants them in the plan; unknown identifiers are left out. */
function planSupplements(req: GenerationRequest, lang: string): PlanSupplement[] {
  if (!req.supplementsEnabled) return [];
  const out: PlanSupplement[] = [];
  for (const id of new Set(req.supplementsTaking)) {
    const s = SupplementDb.byId.get(id);
    if (s === undefined) continue;
    const own = (req.supplementDoses.get(id) ?? 0) > 0;
    const dose = own
      ? supplementDoseLabel(s, lang, supplementUserDose(s, req.supplementDoses))
      : supplementDose(s, lang);
    out.push(
      new PlanSupplement(
        id,
        supplementName(s, lang),
        dose,
        tidy(supplementUserNutrients(s, req.supplementDoses)),
      ),
    );
  }
  return out;
}

function foodsOf(planned: PlannedDay): string[] {
  return [...planned.values()].flatMap((items) => items.map((it) => it.food.id));
}

/** One planned day with what it is made of. */
interface WeekDay {
  planned: PlannedDay;
  built: BuiltMeals;
  schedule: DaySchedule;
  /** The day's fibre floor, 0 when fibre is not balanced. */
  fiber: number;
}

/** Below this share of its norm on the week's average a nutrient counts as missed. */
const weekReach = 0.9;
/** How many days of a week may be built again. */
const reviewTries = 6;
/** How many days in a row may be built again to no gain before a week's review stops. */
const fruitlessTries = 2;
/** What of the sum of a week's norm shares counts as progress. */
const meaningfulGain = 0.05;
/** A week that misses this many of its norms or more gets more of its days built again. */
const poorWeek = 3;

/**
 * The week's standing: how many of its balanced nutrients (fibre among them when it is
 * balanced) reach their norm on the week's average, and the sum of their shares up to 1.
 */
function weekScore(
  micro: MicroWeek,
  week: readonly WeekDay[],
): { reached: number; sum: number; short: Set<string> } {
  const shares = new Map<string, number>(micro.shares());
  const fiberNeed = week.reduce((a, d) => a + d.fiber, 0);
  if (fiberNeed > 0)
    shares.set('fiber', week.reduce((a, d) => a + (d.built.totals.get('fiber') ?? 0), 0) / fiberNeed);
  let reached = 0;
  let sum = 0;
  const short = new Set<string>();
  for (const [k, v] of shares) {
    if (v >= weekReach) reached++;
    else short.add(k);
    sum += Math.min(1, v);
  }
  return { reached, sum, short };
}

/** Whether every meal of a day holds a share of the day's energy inside its slot's range. */
function withinShares(built: BuiltMeals, shares: readonly SlotShare[]): boolean {
  const kcal = (slot: string): number => built.meals.get(slot)?.totals?.get('kcal') ?? 0;
  const day = shares.reduce((a, s) => a + kcal(s.slot), 0);
  if (day <= 0) return true;
  return shares.every(
    (s) =>
      !built.meals.has(s.slot) || (kcal(s.slot) / day >= s.lo - 1e-3 && kcal(s.slot) / day <= s.hi + 1e-3),
  );
}

/**
 * A dietitian's second look at a finished week: while some nutrient falls short of its norm on
 * the week's average, the day that gives least of what is short is built again from one choice
 * of foods, aiming at what the week still lacks once its other days are counted. The new day is
 * kept only when it meets its own targets, each of its meals keeps to its share of the day's
 * energy, and the week then reaches more of its norms (or comes nearer to them).
 */
function reviewWeek(
  deps: GeneratorDeps,
  req: GenerationRequest,
  menu: Menu,
  micro: MicroWeek,
  usual: UsualDensity,
  days: WeekDay[],
  weekStart: number,
  span: number,
): void {
  if (micro.keys.length === 0) return;
  const tried = new Set<number>();
  let fruitless = 0;
  for (let attempt = 0; attempt < 2 * reviewTries; attempt++) {
    const week = days.slice(weekStart, weekStart + span);
    const before = weekScore(micro, week);
    if (before.short.size === 0) return;
    // a week that still misses more than a couple of its norms gets a second round over its days
    const poor = before.short.size >= poorWeek;
    if (attempt >= reviewTries && !poor) return;
    // days that fail to help in a row tell that the rest will not either, unless the week is poor
    if (fruitless >= fruitlessTries && !poor) return;
    if (tried.size >= span && poor) tried.clear();
    // what each day gives of the nutrients that fall short, each against one day's need
    const poorest = week
      .map((d, k) => {
        let given = 0;
        for (const key of before.short) {
          const need = key === 'fiber' ? d.fiber : micro.dailyNeed(key as MicroKey);
          if (need > 0) given += Math.min(2, (d.built.totals.get(key) ?? 0) / need);
        }
        return { day: weekStart + k, given };
      })
      .filter(({ day }) => !tried.has(day))
      .sort((a, b) => a.given - b.given)[0];
    if (poorest === undefined) return;
    const i = poorest.day;
    tried.add(i);
    const old = days[i]!;
    const weekday = (req.startWeekday + i) % 7;
    const base = dayTargets(req, weekday, micro.targets(i, 3));
    // fibre is a day's floor; the week's shortfall of it raises this day's, within reason
    let fiber = base.fiber;
    if (before.short.has('fiber')) {
      const others = week.reduce(
        (a, d, k) => a + (weekStart + k === i ? 0 : (d.built.totals.get('fiber') ?? 0)),
        0,
      );
      const weekNeed = week.reduce((a, d) => a + d.fiber, 0);
      fiber = Math.min(1.6 * base.fiber, Math.max(base.fiber, weekNeed - others));
    }
    const t = { ...base, fiber };
    menu.forget(i);
    menu.setWants(
      wantsOf(deps, micro, usual, { day: i, span, fiberWant: before.short.has('fiber') ? 1 : 0.6 }, t),
    );
    const planned = buildDay(deps.highs, menu, i, old.schedule.shares, t, { oneChoice: true });
    const built = mealsOf(deps, planned);
    const keeps =
      checkTotals(built.totals, dayTargets(req, weekday)).misses.length === 0 &&
      withinShares(built, old.schedule.shares);
    micro.record(i, built.totals);
    const candidate = { ...old, planned, built };
    const after = weekScore(
      micro,
      week.map((d, k) => (weekStart + k === i ? candidate : d)),
    );
    const better =
      after.reached > before.reached || (after.reached === before.reached && after.sum > before.sum);
    // a gain of a few hundredths of one norm is not what a further day built again is for
    const gain = after.reached > before.reached || after.sum > before.sum + meaningfulGain;
    fruitless = keeps && gain ? 0 : fruitless + 1;
    if (keeps && better) {
      days[i] = candidate;
      menu.remember(i, foodsOf(planned));
    } else {
      micro.record(i, old.built.totals);
      menu.remember(i, foodsOf(old.planned));
    }
  }
}

/** A whole plan for the request; notices and supplement texts are in `lang`. */
export function generatePlan(deps: GeneratorDeps, req: GenerationRequest, lang: string): Plan {
  const menu = menuFor(
    deps,
    req,
    JSON.stringify([
      req.days,
      req.dayCalories,
      [...req.norms],
      req.stopList,
      req.allergies,
      req.dietType,
      req.restrictions,
      req.wishList,
      req.fastingScheme,
      req.sex,
      req.age,
    ]),
  );
  const supplements = planSupplements(req, lang);
  const micro = new MicroWeek(req, supplementNutrients(req), deps.foods.db.keys);
  const usual = usualDensity(deps, menu);
  const days: WeekDay[] = [];
  for (let i = 0; i < req.days; i++) {
    const weekStart = i - (i % 7);
    const span = Math.min(7, req.days - weekStart);
    const weekday = (req.startWeekday + i) % 7;
    const t = dayTargets(req, weekday, micro.targets(i));
    const schedule = daySchedule(req, i, t.kcal);
    menu.setWants(wantsOf(deps, micro, usual, { day: i, span }, t));
    const planned = buildDay(deps.highs, menu, i, schedule.shares, t);
    menu.remember(i, foodsOf(planned));
    const built = mealsOf(deps, planned);
    micro.record(i, built.totals);
    days.push({ planned, built, schedule, fiber: t.fiber });
    if (i === weekStart + span - 1) reviewWeek(deps, req, menu, micro, usual, days, weekStart, span);
  }
  const shopping = new Map<string, Map<string, number>>();
  const planDays = days.map(({ planned, built, schedule }, i) => {
    const weekday = (req.startWeekday + i) % 7;
    const week = `week_${Math.floor(i / 7) + 1}`;
    const list = shopping.get(week) ?? new Map<string, number>();
    for (const items of planned.values()) {
      for (const { food, grams } of items) list.set(food.id, roundHalfAway((list.get(food.id) ?? 0) + grams));
    }
    if (list.size > 0) shopping.set(week, list);
    return new PlanDay({
      day: i + 1,
      meals: built.meals,
      totals: tidy(built.totals),
      norms_pct: normsPct(built.totals, req.norms, dayTargets(req, weekday)),
      salt_g: saltOf(built.totals),
      supplements: [...supplements],
      eating_window: schedule.window && schedule.window.start + EN_DASH + schedule.window.end,
      scheme: schedule.window?.scheme,
      meal_times: schedule.mealTimes,
    });
  });
  return new Plan({
    days: planDays,
    shopping_list_by_week: shopping,
    norms: new Map(req.norms),
    norms_base: new Map(req.normsBase),
    notices: notices(deps, req, menu, lang),
  });
}

function notices(deps: GeneratorDeps, req: GenerationRequest, menu: Menu, lang: string): string[] {
  const out: string[] = [];
  if (req.fastingScheme !== 'off') {
    out.push(
      trL(
        lang,
        'Все приёмы пищи — внутри окна питания; в остальное время — вода или чай без сахара',
        'All meals fit inside the eating window; the rest of the time — water or unsweetened tea',
      ),
    );
  }
  const all = [...deps.foods.all];
  const missing = req.wishList.filter((entry) => {
    const known = all.filter((f) => listNames(entry, f));
    return known.length === 0 || !known.some((f) => menu.wishedFoods.has(f.id));
  });
  if (missing.length > 0) {
    const names = missing.map((e) => {
      const f = all.find((x) => listNames(e, x));
      return f === undefined ? e : foodName(f.id, lang);
    });
    out.push(
      trL(
        lang,
        `Не удалось включить в план из списка желаний: ${names.join(', ')}`,
        `Could not put these wish-list foods into the plan: ${names.join(', ')}`,
      ),
    );
  }
  return out;
}

/** New meals for the slots still ahead, bringing the day from what was eaten to its targets. */
export function recalcDay(
  deps: GeneratorDeps,
  r: RecalcRequest,
): { meals: Map<string, Meal>; norms_pct: NutrientMap } {
  const req = r.profile;
  const weekday = (req.startWeekday + r.dayIndex) % 7;
  // the rest of the day aims at one day's vitamins and minerals, less what was eaten
  const micro = new MicroWeek(req, supplementNutrients(req), deps.foods.db.keys);
  const full = dayTargets(req, weekday, micro.targets(0));
  const left = remainingTargets(full, r.consumed);
  const meals = new Map<string, Meal>();
  // a day whose energy is (nearly) eaten gets no more meals
  if (r.remainingSlots.length === 0 || left.kcal < Math.max(100, 0.05 * full.kcal)) {
    return { meals, norms_pct: normsPct(r.consumed, req.norms, full) };
  }
  const shares = sharesFor(r.remainingSlots);
  const menu = menuFor(deps, req, JSON.stringify([r.dayIndex, r.variant, [...r.consumed], r.remainingSlots]));
  menu.setWants(
    wantsOf(deps, micro, usualDensity(deps, menu), { day: 0, span: 1 }, { ...left, kcal: full.kcal }),
  );
  const planned = buildDay(deps.highs, menu, r.dayIndex, shares, left);
  const built = mealsOf(deps, planned);
  const dayTotals = new Map(r.consumed);
  addInto(dayTotals, built.totals);
  return { meals: built.meals, norms_pct: normsPct(dayTotals, req.norms, full) };
}
