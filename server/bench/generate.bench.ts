/// <reference types="node" />
// Plan generation over a fixed set of varied profiles on the shipped food database: per profile
// and in total the largest daily energy error and the protein, fat and carbohydrate errors (the
// worst day of each), and the time to generate. Targets: energy within 5 % of the day's target
// on every day, protein at least 95 % of its norm, fat and carbohydrate within 15 %; a 28-day
// plan under 2 s and a 7-day plan under 0.5 s, on one thread.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { GenerationFoods } from '../src/generation/foodData.ts';
import { loadSolver } from '../src/generation/portions.ts';
import { generatePlan } from '../src/generation/planner.ts';
import { readGenerationRequest } from '../src/generation/request.ts';
import { checkTotals, dayTargets } from '../src/generation/targets.ts';
import { allowedFor } from '@korvanel/core/food/alternatives';
import { profileFor, requestForm, type FormOptions } from '../test/requestForms.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const profiles: [string, FormOptions][] = [
  ['male 30 maintain 7d', {}],
  ['male 30 maintain 28d', { days: 28 }],
  ['female 25 lose 7d', { sex: 'female', age: 25, weightKg: 62, heightCm: 165, goal: 'lose' }],
  [
    'female 45 lose_soft 28d',
    { sex: 'female', age: 45, weightKg: 78, heightCm: 168, goal: 'lose_soft', days: 28 },
  ],
  [
    'male 22 gain gym 7d',
    { age: 22, weightKg: 70, heightCm: 182, goal: 'gain', workouts: [1.5, 0, 1.5, 0, 1.5, 0, 0] },
  ],
  [
    'male 35 gain gym5 28d',
    { age: 35, weightKg: 90, goal: 'gain', days: 28, workouts: [1, 1, 1, 1, 1, 0, 0] },
  ],
  ['female 60 maintain 7d', { sex: 'female', age: 60, weightKg: 70, heightCm: 160 }],
  ['male 70 lose_soft 7d', { age: 70, weightKg: 88, heightCm: 172, goal: 'lose_soft' }],
  ['vegan male 7d', { dietType: 'vegan' }],
  ['vegan female 28d', { sex: 'female', age: 28, weightKg: 58, heightCm: 164, dietType: 'vegan', days: 28 }],
  ['vegetarian female 7d', { sex: 'female', age: 33, weightKg: 64, heightCm: 170, dietType: 'vegetarian' }],
  ['halal male 7d', { dietType: 'halal', weightKg: 85 }],
  ['allergy milk 7d', { allergies: ['Молоко'] }],
  ['allergy eggs+fish 7d', { sex: 'female', weightKg: 66, heightCm: 168, allergies: ['Яйца', 'Рыба'] }],
  ['allergy nuts+gluten 28d', { allergies: ['Орехи', 'Глютен'], days: 28 }],
  ['gluten_free no_meat 7d', { restrictions: ['no_meat', 'gluten_free'] }],
  [
    'no_dairy no_fish 7d',
    { restrictions: ['no_fish', 'no_dairy'], sex: 'female', weightKg: 60, heightCm: 162 },
  ],
  ['fasting 16_8 7d', { fasting: { scheme: '16_8', startHour: 12 } }],
  [
    'fasting 18_6 female 7d',
    { sex: 'female', weightKg: 68, heightCm: 170, goal: 'lose', fasting: { scheme: '18_6', startHour: 10 } },
  ],
  ['fasting complex 28d', { days: 28, fasting: { scheme: 'complex', startHour: 10 } }],
  ['fasting 14_10 gain 7d', { goal: 'gain', weightKg: 75, fasting: { scheme: '14_10', startHour: 14 } }],
  [
    'minimal variety 7d',
    { variety: 'minimal', stopList: ['chicken_breast'], wishList: ['buckwheat_boiled', 'Творог 5%'] },
  ],
  [
    'max variety 28d heavy',
    { variety: 'max', weightKg: 110, heightCm: 190, days: 28, workouts: [2, 0, 2, 0, 2, 0, 2] },
  ],
];

const foods = await GenerationFoods.fromFile(path.join(root, 'app/public/assets/food_db.json'));
const highs = await loadSolver();
const deps = { highs, foods };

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
  const req = readGenerationRequest(requestForm(opts));
  const t0 = performance.now();
  const plan = generatePlan(deps, req, 'ru');
  const ms = performance.now() - t0;
  const p = { kcal: 0, protein: Infinity, fat: 0, carb: 0 };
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
