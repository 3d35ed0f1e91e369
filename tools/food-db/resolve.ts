import { roundToStep } from '@korvanel/core/num/round';
import type { CuratedFood } from './curated.ts';
import { NUTRIENT_KEYS, VALUE_KEYS, type Reading, type ValueKey } from './nutrients.ts';

/** Keys every food must have: its vector and sodium. The fat types and cholesterol only decide tags. */
const REQUIRED_KEYS: ReadonlySet<ValueKey> = new Set<ValueKey>([...NUTRIENT_KEYS, 'sodium']);
import type { SourceFood, Sources } from './sources.ts';

/**
 * Where a food's value came from: its own table entries, a similar food, a reading below the detection
 * limit, or (energy only) computed from the food's own macronutrients when its entries give none.
 */
export type Origin = 'source' | 'similar' | 'below' | 'computed';

export interface ResolvedFood {
  food: CuratedFood;
  values: Map<ValueKey, number>;
  origin: Map<ValueKey, Origin>;
  /** The entry each value was read from, for review. */
  from: Map<ValueKey, string>;
  aa: number[] | null;
  missing: ValueKey[];
  /** For a dish: the share of its energy that its starchy ingredients (grain, potatoes) bring. */
  starch?: number;
}

function entry(sources: Sources, ref: string, where: string): SourceFood {
  const f = sources.lookup(ref);
  if (!f) throw new Error(`${where}: ${ref} is not in the staged tables`);
  return f;
}

/** The weight of the first entry in a mix of two that gives the wanted fat. */
export function fatWeight(fatA: number, fatB: number, fat: number): number {
  if (fatA === fatB) throw new Error('a fat-grade mix needs two entries of different fat');
  const w = (fat - fatB) / (fatA - fatB);
  if (w < 0 || w > 1) throw new Error(`fat ${fat} lies outside ${fatB}..${fatA}`);
  return w;
}

interface Own {
  read(key: ValueKey): Reading | undefined;
  aa: number[] | null;
  label: string;
}

function ownSource(food: CuratedFood, sources: Sources): Own {
  const where = `${food.file} ${food.id}`;
  if (typeof food.src === 'string') {
    const f = entry(sources, food.src, where);
    return { read: (k) => f.values.get(k), aa: f.aa, label: f.ref };
  }
  const [a, b] = food.src.between.map((r) => entry(sources, r, where)) as [SourceFood, SourceFood];
  const fa = a.values.get('fat');
  const fb = b.values.get('fat');
  if (fa?.kind !== 'value' || fb?.kind !== 'value')
    throw new Error(`${where}: both mixed entries need a fat value`);
  let w: number;
  try {
    w = fatWeight(fa.v, fb.v, food.src.fat);
  } catch (e) {
    throw new Error(`${where}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
  const amount = (r: Reading): number => (r.kind === 'value' ? r.v : 0);
  const label = `${a.ref}×${roundToStep(w, 0.001)}+${b.ref}`;
  return {
    read: (k) => {
      const x = a.values.get(k);
      const y = b.values.get(k);
      if (x === undefined || y === undefined) return undefined;
      if (x.kind === 'below' && y.kind === 'below') {
        const limit =
          x.limit === undefined || y.limit === undefined ? undefined : w * x.limit + (1 - w) * y.limit;
        return { kind: 'below', limit };
      }
      return { kind: 'value', v: w * amount(x) + (1 - w) * amount(y) };
    },
    aa: a.aa && b.aa ? a.aa.map((v, i) => w * v + (1 - w) * b.aa![i]!) : null,
    label,
  };
}

/** kcal per gram: protein, carbohydrate, fat, fibre and alcohol. */
export const ENERGY_FACTORS: readonly (readonly [ValueKey, number])[] = [
  ['protein', 4],
  ['carb', 4],
  ['fat', 9],
  ['fiber', 2],
  ['alcohol', 7],
];

/** The energy that a food's values give by the general factors. */
export function factorKcal(v: ReadonlyMap<string, number>): number {
  return ENERGY_FACTORS.reduce((sum, [k, f]) => sum + f * (v.get(k) ?? 0), 0);
}

/**
 * Every value of a food, each from the first entry that has it: a picked entry, the food's own
 * source, the same food in other tables, then similar foods. A reading below a detection limit
 * counts as 0 only when no entry has a measured value, and a similar food's value never exceeds
 * the limit below which the food's own entries read it.
 */
export function resolveFood(food: CuratedFood, sources: Sources): ResolvedFood {
  const where = `${food.file} ${food.id}`;
  const own = ownSource(food, sources);
  const also = food.also.map((r) => entry(sources, r, where));
  const like = food.like.map((r) => entry(sources, r, where));
  const values = new Map<ValueKey, number>();
  const origin = new Map<ValueKey, Origin>();
  const from = new Map<ValueKey, string>();
  const missing: ValueKey[] = [];
  for (const key of VALUE_KEYS) {
    const picked = food.pick[key];
    const chain: [string, Origin, (k: ValueKey) => Reading | undefined][] = [];
    if (picked !== undefined) {
      const p = entry(sources, picked, where);
      chain.push([p.ref, 'source', (k) => p.values.get(k)]);
    }
    chain.push([own.label, 'source', (k) => own.read(k)]);
    // Energy belongs with the macronutrients it was measured with: another entry's energy would not
    // match a mix of two entries or a food whose own entry lacks it, so it is computed instead.
    // Alcohol, which counts in that energy, is the food's own too, never a similar food's.
    if (key !== 'kcal') {
      for (const a of also) chain.push([a.ref, 'source', (k) => a.values.get(k)]);
      if (key !== 'alcohol') for (const l of like) chain.push([l.ref, 'similar', (k) => l.values.get(k)]);
    }
    let below: string | undefined;
    let ownLimit = Infinity;
    let done = false;
    for (const [label, o, read] of chain) {
      const r = read(key);
      if (r === undefined) continue;
      if (r.kind === 'below') {
        below ??= label;
        if (o === 'source' && r.limit !== undefined) ownLimit = Math.min(ownLimit, r.limit);
        continue;
      }
      values.set(key, o === 'similar' ? Math.min(r.v, ownLimit) : r.v);
      origin.set(key, o);
      from.set(
        key,
        r.v > ownLimit && o === 'similar' ? `${label}, held to ${below} below ${ownLimit}` : label,
      );
      done = true;
      break;
    }
    if (done) continue;
    if (key === 'kcal') continue; // computed below, once the macronutrients are known
    if (below !== undefined) {
      values.set(key, 0);
      origin.set(key, 'below');
      from.set(key, below);
    } else if (REQUIRED_KEYS.has(key)) missing.push(key);
  }
  if (!values.has('kcal')) {
    // Protein, fat and carbohydrate must be the food's own; fibre, small where energy is missing
    // (drinks, fresh cheeses), may come from a similar food.
    const macros = ['protein', 'fat', 'carb'] as const;
    if (macros.every((k) => origin.get(k) === 'source' || origin.get(k) === 'below') && values.has('fiber')) {
      values.set('kcal', factorKcal(values));
      origin.set('kcal', 'computed');
      from.set('kcal', 'Atwater factors');
    } else missing.unshift('kcal');
  }
  let aa = own.aa;
  for (const a of also) aa ??= a.aa;
  return { food, values, origin, from, aa, missing };
}
