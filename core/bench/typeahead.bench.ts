/// <reference types="node" />
// Type-ahead as the add-food sheet runs it: on every keystroke the first 50 foods that match the
// typed text, in ranking order. Measured on the shipped food database and on a ten-fold copy of
// it, for the prefix index and, in the same run, for the plain filter-and-sort over every food,
// whose results the index must give on every keystroke.
// Targets: index median under 0.1 ms on the shipped database and under 0.2 ms on the copy.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson } from '../src/json/parse.ts';
import { roundToStep } from '../src/num/round.ts';
import { DietPrefs } from '../src/food/dietPrefs.ts';
import { FoodDb } from '../src/food/foodDb.ts';
import { defaultFoodNames, FoodNames } from '../src/food/foodNames.ts';
import { FoodSearch, rankFoods, SHOWN_RESULTS } from '../src/food/foodSearch.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ROUNDS = 30;
const COPIES = 10;

interface Table {
  label: string;
  db: FoodDb;
  names: FoodNames;
  prefs: DietPrefs;
}

const asset = parseJson(fs.readFileSync(path.join(root, 'app/public/assets/food_db.json'), 'utf8'));
const shippedNames = defaultFoodNames();

function table(label: string, json: unknown, names: FoodNames): Table {
  const prefs = new DietPrefs(names);
  const db = new FoodDb(prefs);
  db.loadFromJson(json);
  return { label, db, names, prefs };
}

/** Every food ten times under new identifiers, with the same names, synonyms and region rows. */
function tenfold(): Table {
  const top = asset as Map<string, unknown>;
  const copy = (section: unknown): Map<string, unknown> => {
    const out = new Map<string, unknown>();
    for (let k = 0; k < COPIES; k++)
      for (const [id, v] of section as Map<string, unknown>) out.set(k === 0 ? id : `${id}_copy${k}`, v);
    return out;
  };
  const json = new Map(top);
  json.set('foods', copy(top.get('foods')));
  json.set('region_overrides', copy(top.get('region_overrides')));
  const t = shippedNames.tables;
  const names = new FoodNames({
    namesRu: copy(t.namesRu) as Map<string, string>,
    namesEn: copy(t.namesEn) as Map<string, string>,
    synonymsRu: copy(t.synonymsRu) as Map<string, readonly string[]>,
    nameAliases: t.nameAliases,
  });
  return table(`ten-fold copy`, json, names);
}

const queries: [string, string][] = [
  ['творог', 'ru'],
  ['куриная грудка', 'ru'],
  ['гречка отварная', 'ru'],
  ['суп горох', 'ru'],
  ['Салат', 'ru'],
  ['молоко', 'ru'],
  ['хлеб ржаной', 'ru'],
  ['cottage cheese', 'en'],
  ['chicken breast', 'en'],
  ['salmon', 'en'],
  ['rice', 'en'],
  ['pizza margherita', 'en'],
];
const keystrokes = queries.flatMap(([q, lang]) =>
  Array.from({ length: q.length }, (_, i) => [q.slice(0, i + 1), lang] as const),
);
/** The default profile's regions. */
const regions = new Set(['europe']);

function timed(run: (text: string, lang: string) => string[]): number[] {
  for (let i = 0; i < 3; i++) for (const [text, lang] of keystrokes) run(text, lang);
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const [text, lang] of keystrokes) {
      const t0 = performance.now();
      run(text, lang);
      times.push(performance.now() - t0);
    }
  }
  return times.sort((a, b) => a - b);
}

const at = (times: number[], p: number): number =>
  times[Math.min(times.length - 1, Math.floor(p * times.length))]!;
const ms = (v: number): string => `${roundToStep(v, 0.001)} ms`;

let ok = true;
for (const [t, target] of [
  [table('shipped database', asset, shippedNames), 0.1],
  [tenfold(), 0.2],
] as const) {
  const ids = t.db.ids;
  const search = new FoodSearch(t.db, t.names, t.prefs);
  const b0 = performance.now();
  search.search('а', regions, 'ru');
  const build = performance.now() - b0;
  const plain = (text: string, lang: string) =>
    rankFoods(ids, text, regions, lang, t.names, t.prefs).slice(0, SHOWN_RESULTS);
  const indexed = (text: string, lang: string) => search.search(text, regions, lang);
  let differ = 0;
  for (const [text, lang] of keystrokes)
    if (plain(text, lang).join() !== indexed(text, lang).join()) differ++;
  const base = timed(plain);
  const idx = timed(indexed);
  const met = at(idx, 0.5) < target;
  ok = ok && met && differ === 0;
  console.log(
    `type-ahead over ${ids.length} foods (${t.label}), ${keystrokes.length} keystrokes × ${ROUNDS} rounds`,
  );
  console.log(`  filter and sort: median ${ms(at(base, 0.5))}, p95 ${ms(at(base, 0.95))}`);
  console.log(
    `  prefix index:    median ${ms(at(idx, 0.5))}, p95 ${ms(at(idx, 0.95))} (built once in ${ms(build)})`,
  );
  console.log(`  results equal on every keystroke: ${differ === 0 ? 'yes' : `NO (${differ} differ)`}`);
  console.log(`  target: index median under ${target} ms: ${met ? 'met' : 'NOT met'}`);
}
console.log('  ranking: how the food matches, then regions (europe), popularity, Russian name; first 50');
if (!ok) process.exitCode = 1;
