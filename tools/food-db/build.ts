import fs from 'node:fs';
import path from 'node:path';
import { roundToStep } from '@korvanel/core/num/round';
import { foldText } from '@korvanel/core/text/fold';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import { REGIONS, SLOTS, type CuratedFood, type CuratedTables } from './curated.ts';
import { AA_KEYS, AA_NORMS_PER_KG, NUTRIENT_KEYS, VALUE_KEYS } from './nutrients.ts';
import { REPO_ROOT } from './paths.ts';
import { factorKcal, resolveFood, type ResolvedFood } from './resolve.ts';
import { computeDishes, loadRetention, withCookingSalt } from './recipes.ts';
import { mealParts, mealPartsJson, mealPartsProblems, plannable } from './mealParts.ts';
import type { Sources } from './sources.ts';

/** Tags set from the values: 400 mg cholesterol and 1,200 mg sodium per 100 g. */
export const HIGH_CHOL_MG = 400;
export const HIGH_SALT_MG = 1200;
/** Energy may differ this much from what its protein, carbohydrate, fat, fibre and alcohol give. */
export const ENERGY_TOLERANCE = 0.15;

const stored = (x: number): number => roundToStep(x, 0.001);

export interface BuildResult {
  foodDb: Record<string, unknown>;
  planData: Record<string, unknown>;
  namesRu: Record<string, string>;
  namesEn: Record<string, string>;
  synonymsRu: Record<string, string[]>;
  nameAliases: Record<string, string>;
  resolved: ResolvedFood[];
  /** Dishes computed from their recipes. */
  dishes: ResolvedFood[];
  problems: string[];
}

function record<V>(entries: Iterable<[string, V]>): Record<string, V> {
  const o = Object.create(null) as Record<string, V>;
  for (const [k, v] of entries) o[k] = v;
  return o;
}

function checkAliases(pairs: [string, string][], ids: Set<string>, what: string, problems: string[]): void {
  const keys = new Set(pairs.map(([k]) => k));
  for (const [from, to] of pairs) {
    if (ids.has(from)) problems.push(`${what}: ${from} is a food and cannot be an alias`);
    if (!ids.has(to)) problems.push(`${what}: ${from} points to ${to}, which is no food`);
    if (keys.has(to)) problems.push(`${what}: ${from} points to the alias ${to}`);
  }
}

/**
 * Search shows foods by name, so two foods may not share a name in either language, and a synonym
 * may not be another food's Russian name: searching that name would offer the wrong food beside it.
 * Names are compared as search compares them.
 */
function checkNames(foods: readonly CuratedFood[], problems: string[]): void {
  for (const lang of ['ru', 'en'] as const) {
    const owner = new Map<string, string>();
    for (const f of foods) {
      const key = foldText(f[lang]);
      const other = owner.get(key);
      if (other === undefined) owner.set(key, f.id);
      else problems.push(`${other} and ${f.id} share the name "${f[lang]}"`);
    }
  }
  const ruOwner = new Map(foods.map((f) => [foldText(f.ru), f.id]));
  for (const f of foods)
    for (const s of f.syn) {
      const other = ruOwner.get(foldText(s));
      if (other !== undefined && other !== f.id)
        problems.push(`${f.id}: synonym "${s}" is the name of ${other}`);
    }
}

/**
 * Amino acids per gram of protein for each class: the mean over the base foods of the class with
 * exact values and at least 1 g of protein ("other" over all of them), rounded as the asset holds it.
 */
export function classProfiles(resolved: readonly ResolvedFood[]): Map<string, number[]> {
  const rows = new Map<string, number[][]>();
  for (const r of resolved) {
    const protein = r.values.get('protein') ?? 0;
    if (!r.aa || r.missing.length > 0 || protein < 1) continue;
    const per = r.aa.map((x) => x / protein);
    for (const cls of [r.food.aa, 'other']) {
      const list = rows.get(cls) ?? [];
      list.push(per);
      rows.set(cls, list);
    }
  }
  return new Map(
    [...rows.entries()].map(([cls, list]) => [
      cls,
      AA_KEYS.map((_, i) => roundToStep(list.reduce((s, row) => s + row[i]!, 0) / list.length, 0.01)),
    ]),
  );
}

/** Builds every output in memory; `problems` lists what stops the outputs from being written. */
export function build(tables: CuratedTables, sources: Sources): BuildResult {
  const problems: string[] = [];
  const resolved: ResolvedFood[] = [];
  for (const f of tables.foods) {
    try {
      resolved.push(resolveFood(f, sources));
    } catch (e) {
      problems.push(e instanceof Error ? e.message : String(e));
    }
  }
  // Dishes are foods of the asset too, so a retired identifier may point at one.
  const allFoods = [...tables.foods, ...(tables.dishes ?? []).map((d) => d.food)];
  const ids = new Set(allFoods.map((f) => f.id));
  checkNames(allFoods, problems);
  checkAliases(tables.aliases, ids, 'aliases.json', problems);
  checkAliases(tables.nameAliases, ids, 'name_aliases.json', problems);

  const profiles = classProfiles(resolved);
  const dishes = computeDishes(
    tables.dishes ?? [],
    withCookingSalt(resolved),
    () => loadRetention(sources.dir),
    profiles,
    problems,
  );

  const foods: [string, Record<string, unknown>][] = [];
  const aaReal: [string, number[]][] = [];
  for (const r of [...resolved, ...dishes]) {
    const f = r.food;
    if (r.missing.length > 0) {
      problems.push(
        `${f.file} ${f.id}: no value for ${r.missing.join(', ')}; add an entry to "also" or "like"`,
      );
      continue;
    }
    const v = r.values;
    const kcal = v.get('kcal')!;
    const expected = factorKcal(v);
    if (f.energy_exception === null) {
      if (Math.abs(kcal - expected) > ENERGY_TOLERANCE * Math.max(kcal, expected)) {
        problems.push(`${f.file} ${f.id}: ${kcal} kcal against ${stored(expected)} from its macronutrients`);
      }
    }
    const cats = [...f.cats];
    if ((v.get('chol') ?? 0) >= HIGH_CHOL_MG) cats.push('high_chol');
    if ((v.get('sodium') ?? 0) >= HIGH_SALT_MG) cats.push('high_salt');
    if (r.aa) aaReal.push([f.id, r.aa.map((x) => roundToStep(x, 1))]);
    // what the plan generator needs to put the food into a meal
    let parts: Record<string, unknown> = {};
    if (plannable(f)) {
      const p = mealParts(f, v, r.starch, tables.mealParts?.get(f.id));
      problems.push(...mealPartsProblems(f, p, v));
      parts = mealPartsJson(p);
    } else if (tables.mealParts?.has(f.id)) {
      problems.push(`meal_parts.json ${f.id}: the food is never planned (no slots, or alcohol)`);
    }
    const obj: Record<string, unknown> = {
      n: NUTRIENT_KEYS.map((k) => stored(v.get(k)!)),
      sodium: stored(v.get('sodium')!),
      // Not read by the app: it lets the asset's energy be checked against its values.
      ...((v.get('alcohol') ?? 0) > 0 ? { alcohol: stored(v.get('alcohol')!) } : {}),
      group: f.group,
      cats,
      popularity: f.pop,
      aa: f.aa,
      max_g: f.max_g,
      portions: f.portions.map(([label, grams]) => ({ label, grams })),
      slots: f.slots,
      pairs: f.pairs,
      kind: f.kind,
      role: f.role,
      ...(f.course === null ? {} : { course: f.course }),
      ...parts,
      src:
        typeof f.src === 'string' ? f.src : `${f.src.between[0]}+${f.src.between[1]} at ${f.src.fat} g fat`,
    };
    foods.push([f.id, obj]);
  }
  for (const f of tables.foods) {
    if (!profiles.has(f.aa))
      problems.push(`${f.file} ${f.id}: amino-acid class "${f.aa}" has no food with amino acids`);
  }
  const all = [...tables.foods, ...dishes.map((d) => d.food)];
  const full = (row: Record<string, number>): Record<string, number> =>
    record(REGIONS.map((k) => [k, row[k] ?? 0]));
  const foodDb = {
    keys: [...NUTRIENT_KEYS],
    aa_keys: [...AA_KEYS],
    aa_class_profiles: record(
      [...profiles.entries()].map(([cls, row]) => [cls, record(AA_KEYS.map((k, i) => [k, row[i]!]))]),
    ),
    aa_norms_per_kg: record(AA_KEYS.map((k) => [k, AA_NORMS_PER_KG[k]])),
    aa_real: record(aaReal),
    region_defaults: record(tables.regionDefaults.map(([g, row]) => [g, full(row)])),
    region_overrides: record(all.flatMap((f) => (f.regions ? [[f.id, full(f.regions)] as const] : []))),
    aliases: record(tables.aliases),
    foods: record(foods),
  };
  const planData = {
    // The plan data's fallback norms are the app's built-in defaults.
    norms: record(DEFAULT_NORMS),
    sets: record(SLOTS.map((s) => [s, all.filter((f) => f.slots.includes(s)).map((f) => f.id)])),
  };
  return {
    foodDb,
    planData,
    namesRu: record(all.map((f) => [f.id, f.ru])),
    namesEn: record(all.map((f) => [f.id, f.en])),
    synonymsRu: record(all.filter((f) => f.syn.length > 0).map((f) => [f.id, f.syn])),
    nameAliases: record(tables.nameAliases),
    resolved,
    dishes,
    problems,
  };
}

/**
 * Per value key: the share of foods whose value came from their own entries (below-limit readings
 * included, and shown apart), from a similar food, or (energy) computed from their macronutrients.
 */
export function coverageReport(resolved: ResolvedFood[]): string {
  const pct = (n: number): string =>
    `${roundToStep((100 * n) / Math.max(1, resolved.length), 0.1)}%`.padStart(8);
  const lines = [`key        own entries (below limit)   similar  computed   of ${resolved.length} foods`];
  for (const key of VALUE_KEYS) {
    const count = (o: string): number => resolved.filter((r) => r.origin.get(key) === o).length;
    const own = count('source') + count('below');
    lines.push(
      `${key.padEnd(10)} ${pct(own)}    (${pct(count('below'))})   ${pct(count('similar'))} ${pct(count('computed'))}`,
    );
  }
  const aa = resolved.filter((r) => r.aa).length;
  lines.push(`amino acids from the food's own entries: ${aa} of ${resolved.length}`);
  return lines.join('\n');
}

/** One member per line for the sections people review: a change to one food shows as one changed line. */
export function assetText(doc: Record<string, unknown>): string {
  const parts = Object.entries(doc).map(([k, v]) => {
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const inner = Object.entries(v).map(([ik, iv]) => `    ${JSON.stringify(ik)}: ${JSON.stringify(iv)}`);
      return inner.length === 0
        ? `  ${JSON.stringify(k)}: {}`
        : `  ${JSON.stringify(k)}: {\n${inner.join(',\n')}\n  }`;
    }
    return `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`;
  });
  return `{\n${parts.join(',\n')}\n}\n`;
}

export const OUTPUTS = {
  foodDb: path.join(REPO_ROOT, 'app/public/assets/food_db.json'),
  planData: path.join(REPO_ROOT, 'app/public/assets/plan_data.json'),
  namesRu: path.join(REPO_ROOT, 'core/data/foodNamesRu.json'),
  namesEn: path.join(REPO_ROOT, 'core/data/foodNamesEn.json'),
  synonymsRu: path.join(REPO_ROOT, 'core/data/foodSynonymsRu.json'),
  nameAliases: path.join(REPO_ROOT, 'core/data/foodNameAliases.json'),
};

export function writeOutputs(r: BuildResult): void {
  fs.mkdirSync(path.dirname(OUTPUTS.foodDb), { recursive: true });
  fs.writeFileSync(OUTPUTS.foodDb, assetText(r.foodDb));
  fs.writeFileSync(OUTPUTS.planData, JSON.stringify(r.planData, null, 2) + '\n');
  fs.writeFileSync(OUTPUTS.namesRu, assetText(r.namesRu));
  fs.writeFileSync(OUTPUTS.namesEn, assetText(r.namesEn));
  fs.writeFileSync(OUTPUTS.synonymsRu, assetText(r.synonymsRu));
  fs.writeFileSync(OUTPUTS.nameAliases, assetText(r.nameAliases));
}

export function portionLabels(): Set<string> {
  const table = JSON.parse(
    fs.readFileSync(path.join(REPO_ROOT, 'core/data/portionLabelEn.json'), 'utf8'),
  ) as Record<string, string>;
  return new Set(Object.keys(table));
}

export const CURATED_DIR = path.join(REPO_ROOT, 'data/food');
