/// <reference types="node" />
// Time to build one plan on one thread, on the shipped food database: the median of BENCH_RUNS
// runs (default 5) for a few profiles of 7 and 28 days, the time spent in the portion solver,
// and a digest of each plan, so two checkouts' plans can be told equal or not. With BENCH_ROOT
// the generator of another checkout is timed, for figures before a change.
import { createHash } from 'node:crypto';
import path from 'node:path';
import type * as JsonWrite from '@korvanel/core/json/write';
import type * as FoodData from '../src/generation/foodData.ts';
import type * as Planner from '../src/generation/planner.ts';
import type * as Portions from '../src/generation/portions.ts';
import type * as Request from '../src/generation/request.ts';
import type * as RequestForms from '../test/requestForms.ts';
import type { FormOptions } from '../test/requestForms.ts';
import { fmt, fromMeasured, median, repoRoot } from './harness.ts';

// everything from the measured checkout, so its records and its writer go together
const { profileFor } = await fromMeasured<typeof RequestForms>('server/test/requestForms.ts');
const { writeJson } = await fromMeasured<typeof JsonWrite>('core/src/json/write.ts');
const { GenerationFoods } = await fromMeasured<typeof FoodData>('server/src/generation/foodData.ts');
const { loadSolver } = await fromMeasured<typeof Portions>('server/src/generation/portions.ts');
const { generatePlan } = await fromMeasured<typeof Planner>('server/src/generation/planner.ts');
const { readGenerationRequest } = await fromMeasured<typeof Request>('server/src/generation/request.ts');

const runs = Number(process.env.BENCH_RUNS ?? 5);
const profiles: [string, FormOptions][] = [
  ['male 30 maintain 7d', {}],
  ['female 25 lose 7d', { sex: 'female', age: 25, weightKg: 62, heightCm: 165, goal: 'lose' }],
  ['vegan male 7d', { dietType: 'vegan' }],
  ['male 30 maintain 28d', { days: 28 }],
  ['keto female 28d', { sex: 'female', weightKg: 68, heightCm: 166, goal: 'lose', style: 'keto', days: 28 }],
  ['mediterranean 50 28d', { age: 50, style: 'mediterranean', days: 28 }],
];

const highs = await loadSolver();
// every call of the solver, counted where the generator reaches it
let solves = 0;
let solveMs = 0;
const counted = new Proxy(highs, {
  get(target, key, receiver) {
    const v = Reflect.get(target, key, receiver) as unknown;
    if (key !== 'withModel' || typeof v !== 'function') return v;
    return (...args: unknown[]) => {
      solves++;
      const t0 = performance.now();
      try {
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      } finally {
        solveMs += performance.now() - t0;
      }
    };
  },
});
const deps = {
  highs: counted,
  foods: await GenerationFoods.fromFile(path.join(repoRoot, 'app/public/assets/food_db.json')),
};

console.log(`one thread, median of ${runs} runs, measuring ${repoRoot}`);
let allMs = 0;
let allSolveMs = 0;
let allSolves = 0;
for (const [name, form] of profiles) {
  const request = readGenerationRequest(JSON.parse(writeJson(profileFor(form).toApiJson(form.days ?? 7))));
  const times: number[] = [];
  const inSolver: number[] = [];
  let digest = '';
  for (let i = 0; i < runs; i++) {
    solves = 0;
    solveMs = 0;
    const t0 = performance.now();
    const plan = generatePlan(deps, request, 'ru');
    times.push(performance.now() - t0);
    inSolver.push(solveMs);
    digest = createHash('sha256').update(writeJson(plan.toJson())).digest('hex').slice(0, 10);
  }
  const ms = median(times);
  const sms = median(inSolver);
  allMs += ms;
  allSolveMs += sms;
  allSolves += solves;
  console.log(
    `${name.padEnd(24)} ${fmt(ms, 0).padStart(6)} ms per plan, ${fmt(sms, 0).padStart(5)} ms in ${solves} solves (${fmt(sms / solves, 2)} ms each)   plan ${digest}`,
  );
}
console.log(
  `all ${profiles.length} plans: ${fmt(allMs, 0)} ms, of it ${fmt(allSolveMs, 0)} ms in the solver (${fmt(allSolveMs / allSolves, 2)} ms per solve)`,
);
