/// <reference types="node" />
// Type-ahead as the add-food sheet runs it: on every keystroke, the foods of the whole table that
// match the typed text, ranked, first 50. Runs on the shipped food database and name tables once
// they hold a full table, else on a synthetic table of 1,200 foods. Target: median under 2 ms.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson } from '../src/json/parse.ts';
import { roundToStep } from '../src/num/round.ts';
import { DietPrefs } from '../src/food/dietPrefs.ts';
import { FoodDb } from '../src/food/foodDb.ts';
import { defaultFoodNames, FoodNames, nameTablesFromJson } from '../src/food/foodNames.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FOODS = 1200;
const SHOWN = 50;
const ROUNDS = 40;

// A small deterministic generator, so every run measures the same table.
let seed = 12345;
function rand(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
function pick<T>(list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)]!;
}

const stemsRu = [
  'куриная',
  'грудка',
  'творог',
  'гречка',
  'отварная',
  'суп',
  'гороховый',
  'яблоко',
  'салат',
  'запечённый',
  'говядина',
  'тушёная',
  'рис',
  'бурый',
  'молоко',
  'кефир',
  'сыр',
  'твёрдый',
  'хлеб',
  'ржаной',
  'каша',
  'овсяная',
  'рыба',
  'лосось',
  'сельдь',
  'солёная',
  'картофель',
  'пюре',
  'омлет',
  'блины',
  'сметана',
  'йогурт',
  'банан',
  'груша',
  'морковь',
  'свёкла',
  'капуста',
  'фасоль',
  'чечевица',
  'орехи',
  'грецкие',
];
const stemsEn = [
  'chicken',
  'breast',
  'cottage',
  'cheese',
  'buckwheat',
  'boiled',
  'soup',
  'pea',
  'apple',
  'salad',
  'baked',
  'beef',
  'stewed',
  'rice',
  'brown',
  'milk',
  'kefir',
  'hard',
  'bread',
  'rye',
  'porridge',
  'oat',
  'fish',
  'salmon',
  'herring',
  'salted',
  'potato',
  'mashed',
  'omelette',
  'pancakes',
  'sour',
  'cream',
  'yogurt',
  'banana',
  'pear',
  'carrot',
  'beet',
  'cabbage',
  'beans',
  'lentils',
  'walnuts',
];

interface Table {
  db: FoodDb;
  names: FoodNames;
  prefs: DietPrefs;
  source: string;
}

const groups = ['dairy', 'grain', 'veg', 'fruit', 'protein', 'legume', 'other'];

function syntheticTable(): Table {
  const namesRu: Record<string, string> = {};
  const namesEn: Record<string, string> = {};
  const synonymsRu: Record<string, string[]> = {};
  const foods: Record<string, unknown> = {};
  for (let i = 0; i < FOODS; i++) {
    const words = 2 + Math.floor(rand() * 3);
    const at = Array.from({ length: words }, () => Math.floor(rand() * stemsRu.length));
    const id = `${at.map((k) => stemsEn[k]).join('_')}_${i}`;
    const ru = at.map((k) => stemsRu[k]).join(' ');
    namesRu[id] = ru.charAt(0).toUpperCase() + ru.slice(1);
    if (rand() < 0.85) namesEn[id] = at.map((k) => stemsEn[k]).join(' ');
    if (rand() < 0.9) synonymsRu[id] = [pick(stemsRu) + ' ' + pick(stemsRu), pick(stemsRu)];
    foods[id] = { n: [100, 10, 5, 10], group: pick(groups), popularity: rand() };
  }
  const regionRow = () => ({ europe: rand(), russia: rand(), japan: rand() });
  const region_defaults = Object.fromEntries(groups.map((g) => [g, regionRow()]));
  const region_overrides = Object.fromEntries(
    Object.keys(foods)
      .filter(() => rand() < 0.2)
      .map((id) => [id, regionRow()]),
  );
  const names = new FoodNames(nameTablesFromJson({ namesRu, namesEn, synonymsRu, nameAliases: {} }));
  const prefs = new DietPrefs(names);
  const db = new FoodDb(prefs);
  db.loadFromJson({ keys: ['kcal', 'protein', 'fat', 'carb'], region_defaults, region_overrides, foods });
  return { db, names, prefs, source: 'synthetic' };
}

function shippedTable(): Table | undefined {
  const file = path.join(root, 'app/public/assets/food_db.json');
  if (!fs.existsSync(file)) return undefined;
  const names = defaultFoodNames();
  const prefs = new DietPrefs(names);
  const db = new FoodDb(prefs);
  try {
    db.loadFromJson(parseJson(fs.readFileSync(file, 'utf8')));
  } catch {
    return undefined;
  }
  if (db.ids.length < 1000 || names.tables.namesRu.size < 1000) return undefined;
  return { db, names, prefs, source: 'shipped' };
}

const { db, names, prefs, source } = shippedTable() ?? syntheticTable();
const ids = db.ids;

// Ranked as the add-food sheet ranks: by typicality for the user's regions, popularity, Russian name.
const regions = new Set(['russia', 'europe']);
function typeAhead(text: string): string[] {
  const matches = names.queryMatcher(text);
  return prefs.sortSearchByRegion(ids.filter(matches), regions).slice(0, SHOWN);
}

const queries = [
  'творог',
  'куриная грудка',
  'гречка отварная',
  'суп горох',
  'Салат',
  'cottage cheese',
  'chicken breast',
  'salmon',
];
const keystrokes = queries.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));

// The per-keystroke matcher must give exactly the foods that the plain function gives.
for (const text of keystrokes) {
  const viaMatcher = ids.filter(names.queryMatcher(text));
  const viaFunction = ids.filter((id) => names.foodMatchesQuery(id, text));
  if (viaMatcher.join() !== viaFunction.join()) throw new Error(`results differ for ${JSON.stringify(text)}`);
}

for (let i = 0; i < 5; i++) for (const text of keystrokes) typeAhead(text);
const times: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  for (const text of keystrokes) {
    const t0 = performance.now();
    typeAhead(text);
    times.push(performance.now() - t0);
  }
}
times.sort((a, b) => a - b);
const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))]!;
const ms = (v: number) => `${roundToStep(v, 0.001)} ms`;
console.log(
  `type-ahead over ${ids.length} foods (${source} table), ${keystrokes.length} keystrokes × ${ROUNDS} rounds`,
);
console.log(
  `  per keystroke: median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, max ${ms(times[times.length - 1]!)}`,
);
console.log(`  target: median under 2 ms: ${at(0.5) < 2 ? 'met' : 'NOT met'}`);
console.log('  ranking: regions (russia, europe), popularity, Russian name');
