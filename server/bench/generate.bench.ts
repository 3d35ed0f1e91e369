/// <reference types="node" />
// Plan generation over a fixed set of varied profiles on the shipped food database: per profile
// and in total the largest daily energy error and the protein, fat and carbohydrate errors (the
// worst day of each), and the time to generate. Targets: energy within 5 % of the day's target
// on every day, protein at least 95 % of its norm, fat and carbohydrate within 15 %; a 28-day
// plan under 2 s and a 7-day plan under 0.5 s, on one thread.
// Then the nutrients: per profile, how many of the 20 listed nutrients reach 90 % of their norm on
// the average of each 7-day week (the worst week counts; the day's supplements are included when
// the profile takes them in the plan), the nutrients that miss, and the most days one dish comes
// on in any 7 days in a row. Target: at least 16 counted nutrients for every profile, no dish more than 3 times
// a week at the default variety. Norms beyond what food can sensibly give (vitamin C above
// 250 mg, vitamin D above 1000 IU) are shown but not counted, and a vegan's B12 and vitamin D are
// shown apart.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { GenerationFoods } from '../src/generation/foodData.ts';
import { loadSolver } from '../src/generation/portions.ts';
import { generatePlan } from '../src/generation/planner.ts';
import { readGenerationRequest } from '../src/generation/request.ts';
import { checkTotals, dayTargets } from '../src/generation/targets.ts';
import { allowedFor } from '@korvanel/core/food/alternatives';
import { profileFor, requestForm, type FormOptions } from '../test/requestForms.ts';
import { profiles as allProfiles } from './profiles.ts';
import { foodCanGive } from '../src/generation/micros.ts';
import { isDishLike } from '../src/generation/menu.ts';
import { per100Meals, realismOf, realismRules, type Realism } from '../src/generation/realism.ts';
import type { Plan } from '@korvanel/core/model/plan';
import type { GenerationRequest } from '../src/generation/request.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// BENCH_ONLY=regex runs the profiles whose names match it
const only = process.env.BENCH_ONLY === undefined ? undefined : new RegExp(process.env.BENCH_ONLY);
const profiles = allProfiles.filter(([name]) => only === undefined || only.test(name));
const examples = Math.max(0, Math.floor(Number(process.env.BENCH_EXAMPLES ?? '0')) || 0);
const foods = await GenerationFoods.fromFile(path.join(root, 'app/public/assets/food_db.json'));
const highs = await loadSolver();
const deps = { highs, foods };

const listed = [...foods.db.keys].filter((k) => k !== 'kcal');

interface NutrientReport {
  counted: number;
  of: number;
  missed: string[];
  apart: string[];
  repeats: number;
}

/** The 20 nutrients on each week's average against their norms, and the most repeated dish of a week. */
function nutrientReport(plan: Plan, req: GenerationRequest, vegan: boolean): NutrientReport {
  const out: NutrientReport = { counted: 20, of: 20, missed: [], apart: [], repeats: 0 };
  // the dishes of each day, and the most days one of them comes on in any 7 days in a row
  const dishes = plan.days.map((d) => {
    const seen = new Set<string>();
    for (const m of d.meals.values())
      for (const it of m.items) {
        const f = foods.get(it.food);
        if (f !== undefined && isDishLike(f)) seen.add(f.id);
      }
    return seen;
  });
  for (let start = 0; start === 0 || start + 7 <= dishes.length; start++) {
    const dishDays = new Map<string, number>();
    for (const seen of dishes.slice(start, start + 7))
      for (const id of seen) dishDays.set(id, (dishDays.get(id) ?? 0) + 1);
    out.repeats = Math.max(out.repeats, ...dishDays.values());
  }
  const weeks = Math.ceil(plan.days.length / 7);
  const missed = new Set<string>();
  const apart = new Set<string>();
  let worstCounted = Infinity;
  let counted = 0;
  for (let w = 0; w < weeks; w++) {
    const days = plan.days.slice(w * 7, w * 7 + 7);
    const sum = new Map<string, number>();
    for (const d of days) {
      for (const [k, v] of d.totals) sum.set(k, (sum.get(k) ?? 0) + v);
      for (const s of d.supplements) for (const [k, v] of s.n) sum.set(k, (sum.get(k) ?? 0) + v);
    }
    let reached = 0;
    counted = 0;
    // the macronutrients against the days' own targets, which an eating style such as keto moves
    const dayMean = (key: 'protein' | 'fat' | 'carb' | 'fiber'): number =>
      days.reduce((a, _, i) => a + dayTargets(req, (req.startWeekday + w * 7 + i) % 7)[key], 0) / days.length;
    const macroNorm = new Map<string, number>([
      ['protein', dayMean('protein')],
      ['fat', dayMean('fat')],
      ['carb', dayMean('carb')],
    ]);
    for (const k of listed) {
      const norm = macroNorm.get(k) ?? req.norms.get(k) ?? 0;
      const avg = (sum.get(k) ?? 0) / days.length;
      const share = norm > 0 ? avg / norm : 1;
      const label = `${k} ${(share * 100).toFixed(0)}%`;
      if (vegan && (k === 'B12' || k === 'vitD')) {
        if (w === 0) apart.add(label);
        continue;
      }
      if (!foodCanGive(k, norm)) {
        if (w === 0) apart.add(`${label} of ${norm}`);
        continue;
      }
      counted++;
      if (share >= 0.9) reached++;
      else if (![...missed].some((x) => x.startsWith(`${k} `))) missed.add(label);
    }
    worstCounted = Math.min(worstCounted, reached);
  }
  out.counted = worstCounted;
  out.of = counted;
  out.missed = [...missed];
  out.apart = [...apart];
  return out;
}

interface ProfileRun {
  req: GenerationRequest;
  ms: number;
  /** The worst day's relative errors. */
  errors: { kcal: number; protein: number; fat: number; carb: number };
  failures: number;
  forbidden: number;
  outsideWindow: number;
  nutrients: NutrientReport;
  realism: Realism;
}

function runProfile(opts: FormOptions): ProfileRun {
  const req = readGenerationRequest(requestForm(opts));
  const t0 = performance.now();
  const plan = generatePlan(deps, req, 'ru');
  const ms = performance.now() - t0;
  const p = { kcal: 0, protein: Infinity, fat: 0, carb: 0 };
  let failures = 0;
  let forbidden = 0;
  let outsideWindow = 0;
  // the profile's own rules, as the app's core applies them, and the eating window of each day
  const profile = profileFor(opts);
  for (const day of plan.days) {
    for (const meal of day.meals.values())
      for (const item of meal.items) if (!allowedFor(foods.db, item.food, profile)) forbidden++;
    const [start, end] = day.eating_window?.split('\u2013') ?? [];
    if (start !== undefined && end !== undefined) {
      for (const slot of day.meals.keys()) {
        const time = day.meal_times.get(slot);
        const inside = end > start ? time !== undefined && time >= start && time < end : time !== undefined;
        if (!inside) outsideWindow++;
      }
    }
  }
  plan.days.forEach((day, i) => {
    const { errors, misses } = checkTotals(day.totals, dayTargets(req, (req.startWeekday + i) % 7));
    if (misses.length > 0) failures++;
    const maxAbs = (a: number, b: number): number => (Math.abs(b) > Math.abs(a) ? b : a);
    p.kcal = maxAbs(p.kcal, errors.kcal);
    p.protein = Math.min(p.protein, errors.protein);
    p.fat = maxAbs(p.fat, errors.fat);
    p.carb = maxAbs(p.carb, errors.carb);
  });
  const nutrients = nutrientReport(plan, req, opts.dietType === 'vegan');
  const realism = realismOf(foods, plan, req.regions, examples);
  return { req, ms, errors: p, failures, forbidden, outsideWindow, nutrients, realism };
}

/** Adds one plan's realism into a running total. */
function addRealism(total: Realism, r: Realism, name: string): void {
  total.meals += r.meals;
  for (const k of realismRules) total.violations[k] += r.violations[k];
  for (const e of r.examples) total.examples.push(`${name}: ${e}`);
}

const realismTotal: Realism = { meals: 0, violations: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 }, examples: [] };
const realismLine = (r: Realism): string =>
  realismRules.map((k) => `${k}: ${per100Meals(r)[k].toFixed(2)}`).join('  ');

const isDefaultVariety = (opts: FormOptions): boolean => (opts.variety ?? 'complex') === 'complex';
const under16 = (r: NutrientReport): boolean => r.counted < Math.min(16, r.of);

const nutrientRows: [string, NutrientReport][] = [];

const pct = (x: number): string => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)}%`;
let worst = { kcal: 0, protein: 0, fat: 0, carb: 0 };
let failures = 0;
let forbidden = 0;
let outsideWindow = 0;
let slow = 0;
console.log(
  'profile'.padEnd(28),
  'days',
  'kcal max|err|',
  'protein worst',
  'fat max|err|',
  'carb max|err|',
  'ms',
);
for (const [name, opts] of profiles) {
  const run = runProfile(opts);
  addRealism(realismTotal, run.realism, name);
  const { req, ms, errors: p } = run;
  failures += run.failures;
  forbidden += run.forbidden;
  outsideWindow += run.outsideWindow;
  nutrientRows.push([name, run.nutrients]);
  const limit = req.days >= 28 ? 2000 : 500;
  if (ms > limit) slow++;
  worst = {
    kcal: Math.abs(p.kcal) > Math.abs(worst.kcal) ? p.kcal : worst.kcal,
    protein: Math.min(worst.protein, p.protein),
    fat: Math.abs(p.fat) > Math.abs(worst.fat) ? p.fat : worst.fat,
    carb: Math.abs(p.carb) > Math.abs(worst.carb) ? p.carb : worst.carb,
  };
  console.log(
    name.padEnd(28),
    String(req.days).padStart(4),
    pct(p.kcal).padStart(13),
    pct(p.protein).padStart(11),
    pct(p.fat).padStart(12),
    pct(p.carb).padStart(13),
    ms.toFixed(0).padStart(5),
  );
}
console.log(
  'total'.padEnd(28),
  '    ',
  pct(worst.kcal).padStart(13),
  pct(worst.protein).padStart(11),
  pct(worst.fat).padStart(12),
  pct(worst.carb).padStart(13),
);
console.log(`days outside the targets: ${failures}; profiles over their time limit: ${slow}`);
console.log(`forbidden foods planned: ${forbidden}; meals outside the eating window: ${outsideWindow}`);

console.log();
console.log('profile'.padEnd(28), 'reach 90%', 'dish max/week', 'missed (worst week) | reported apart');
let allReached = 0;
let allCounted = 0;
let profilesUnder = 0;
let repeatsOver = 0;
for (const [name, r] of nutrientRows) {
  allReached += r.counted;
  allCounted += r.of;
  if (under16(r)) profilesUnder++;
  const opts = profiles.find(([n]) => n === name)![1];
  if (isDefaultVariety(opts) && r.repeats > 3) repeatsOver++;
  console.log(
    name.padEnd(28),
    `${r.counted}/${r.of}`.padStart(9),
    String(r.repeats).padStart(13),
    ` ${r.missed.join(', ')}${r.apart.length > 0 ? ` | ${r.apart.join(', ')}` : ''}`,
  );
}
console.log(
  `nutrients at 90 % of their norm: ${((allReached / Math.max(1, allCounted)) * 100).toFixed(1)}% of ${allCounted} counted; profiles under 16: ${profilesUnder}; profiles with a dish over 3 times a week at the default variety: ${repeatsOver}`,
);

// The plan's seed is a hash of the request, so a figure can hinge on one lucky draw: each profile
// runs 4 more times (BENCH_SEEDS=N: N − 1 more) under other seeds (a stop-list entry that names no
// food changes the hash and nothing else), and the worst of them is shown; realism counts all.
const seeds = Math.max(1, Math.floor(Number(process.env.BENCH_SEEDS ?? '5')) || 1);
if (seeds > 1) {
  console.log();
  console.log(`other seeds (${seeds - 1}): profiles under 16, their misses; days outside targets`);
  for (let v = 1; v < seeds; v++) {
    let reached = 0;
    let counted = 0;
    let outside = 0;
    let over = 0;
    const low: string[] = [];
    const seedRealism: Realism = {
      meals: 0,
      violations: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 },
      examples: [],
    };
    for (const [name, opts] of profiles) {
      const run = runProfile({ ...opts, stopList: [...(opts.stopList ?? []), `~seed ${v}`] });
      addRealism(seedRealism, run.realism, `${name} seed ${v}`);
      reached += run.nutrients.counted;
      counted += run.nutrients.of;
      outside += run.failures + run.forbidden + run.outsideWindow;
      if (isDefaultVariety(opts) && run.nutrients.repeats > 3) over++;
      if (under16(run.nutrients))
        low.push(`${name} ${run.nutrients.counted}/${run.nutrients.of} (${run.nutrients.missed.join(', ')})`);
    }
    console.log(
      `seed ${v}: ${((reached / Math.max(1, counted)) * 100).toFixed(1)}% reach 90 %; under 16: ${low.length}; days outside targets, forbidden foods or meals outside the window: ${outside}; dish over 3 times: ${over}`,
    );
    for (const l of low) console.log(`  ${l}`);
    console.log(`  realism per 100 meals by rule: ${realismLine(seedRealism)}`);
    addRealism(realismTotal, seedRealism, '');
  }
}

// Realism: violations of each rule per 100 meals over every run, seeds included. Targets: none
// for rules 1-4 and 6, at most 5 for rule 5. BENCH_EXAMPLES=N lists what broke the rules, N per plan.
console.log();
console.log(
  `realism over ${seeds} seed(s), ${realismTotal.meals} meals; violations per 100 meals by rule: ${realismLine(realismTotal)}`,
);
for (const e of realismTotal.examples) console.log(`  ${e}`);
