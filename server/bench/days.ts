/// <reference types="node" />
// Prints days of the benchmark set's plans as a user reads them, in Russian and in English, for
// a reader to judge them as a dietitian would: node_modules/.bin/tsx server/bench/days.ts [count]
// [seed]. The days are drawn at random (the seed fixes the draw) from profiles of the Russian,
// European and Asian kitchens, vegetarian, vegan, keto and fasting plans, a few of each kind.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { foodName, mealName } from '@korvanel/core/food/foodNames';
import type { PlanDay } from '@korvanel/core/model/plan';
import { GenerationFoods } from '../src/generation/foodData.ts';
import { Rng } from '../src/generation/menu.ts';
import { loadSolver } from '../src/generation/portions.ts';
import { generatePlan } from '../src/generation/planner.ts';
import { readGenerationRequest } from '../src/generation/request.ts';
import { requestForm } from '../test/requestForms.ts';
import { profiles } from './profiles.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const count = Math.max(1, Number(process.argv[2] ?? '20') || 20);
const rng = new Rng(Number(process.argv[3] ?? '7') || 7);

/** The kinds of plan the draw covers, each with the benchmark profiles of that kind. */
const kinds: [string, RegExp][] = [
  ['Russian', /^russia/],
  ['European', /^(male 30 maintain|mediterranean|female 60|europe)/],
  ['Asian', /^(japanese|china|thailand)/],
  ['vegetarian', /vegetarian/],
  ['vegan', /^vegan/],
  ['keto', /^keto/],
  ['fasting', /^fasting/],
];

const foods = await GenerationFoods.fromFile(path.join(root, 'app/public/assets/food_db.json'));
const highs = await loadSolver();

function printDay(day: PlanDay, lang: string): void {
  const kcal = (n: ReadonlyMap<string, number> | undefined): number => Math.round(n?.get('kcal') ?? 0);
  const t = day.totals;
  const g = (k: string): number => Math.round(t.get(k) ?? 0);
  console.log(
    lang === 'en'
      ? `  ${kcal(t)} kcal · protein ${g('protein')} g · fat ${g('fat')} g · carbs ${g('carb')} g`
      : `  ${kcal(t)} ккал · белки ${g('protein')} г · жиры ${g('fat')} г · углеводы ${g('carb')} г`,
  );
  for (const [slot, meal] of day.meals) {
    const time = day.meal_times.get(slot);
    console.log(
      `  ${mealName(slot, lang)}${time === undefined ? '' : ` ${time}`} — ${kcal(meal.totals)} ${lang === 'en' ? 'kcal' : 'ккал'}`,
    );
    for (const it of meal.items) {
      const unit =
        foods.get(it.food)?.course === 'drink' ? (lang === 'en' ? 'ml' : 'мл') : lang === 'en' ? 'g' : 'г';
      console.log(`    ${foodName(it.food, lang)} — ${Math.round(it.grams)} ${unit}`);
    }
  }
}

const picks: { kind: string; name: string; day: number }[] = [];
for (let k = 0; picks.length < count; k++) {
  const [kind, re] = kinds[k % kinds.length]!;
  const options = profiles.filter(([name]) => re.test(name));
  const [name, opts] = options[Math.floor(rng.next() * options.length)]!;
  const day = Math.floor(rng.next() * (opts.days ?? 7));
  if (!picks.some((p) => p.name === name && p.day === day)) picks.push({ kind, name, day });
}
for (const [i, { kind, name, day }] of picks.entries()) {
  const opts = profiles.find(([n]) => n === name)![1];
  for (const lang of ['ru', 'en']) {
    const req = readGenerationRequest(requestForm(opts));
    const plan = generatePlan({ highs, foods }, req, lang);
    console.log(`\n#${i + 1} ${kind}: ${name}, day ${day + 1} (${lang})`);
    printDay(plan.days[day]!, lang);
  }
}
