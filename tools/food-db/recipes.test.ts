// Dishes against their recipes: the committed values rebuilt from the committed ingredients, every
// ingredient a base food, and the tags and identifier words that the app reads from a dish.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { probioticPortions } from '@korvanel/core/food/alternatives';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { isCookedFoodId } from '@korvanel/core/food/foodNames';
import { parseJson } from '@korvanel/core/json/parse';
import { CURATED_DIR, OUTPUTS, portionLabels } from './build.ts';
import { COMPUTED_TAGS, readCurated, type CuratedFood } from './curated.ts';
import { AA_KEYS, NUTRIENT_KEYS, type ValueKey } from './nutrients.ts';
import { sourcesDir } from './paths.ts';
import {
  computeDish,
  COOKING_SALT,
  loadRetention,
  retentionCode,
  withCookingSalt,
  type CuratedDish,
} from './recipes.ts';
import type { ResolvedFood } from './resolve.ts';
import { SourceMissingError, Sources } from './sources.ts';

const asset = JSON.parse(fs.readFileSync(OUTPUTS.foodDb, 'utf8')) as {
  foods: Record<
    string,
    { n: number[]; sodium: number; alcohol?: number; cats: string[]; group: string; aa: string }
  >;
  aa_real: Record<string, number[]>;
  aa_class_profiles: Record<string, Record<string, number>>;
};
const db = new FoodDb();
db.loadFromJson(parseJson(fs.readFileSync(OUTPUTS.foodDb, 'utf8')));
const tables = readCurated(CURATED_DIR, portionLabels());
const dishes = tables.dishes ?? [];
const baseById = new Map(tables.foods.map((f) => [f.id, f]));
const retention = loadRetention(path.join(import.meta.dirname, 'fixtures'));
const profiles = new Map(
  Object.entries(asset.aa_class_profiles).map(([cls, row]) => [cls, AA_KEYS.map((k) => row[k]!)]),
);

/**
 * A base food as the committed asset holds it, in the form the recipe computation takes: the
 * table salt as recipes cook with it.
 */
function committed(food: CuratedFood): ResolvedFood {
  const a = asset.foods[food.id]!;
  const values = new Map<ValueKey, number>(NUTRIENT_KEYS.map((k, i) => [k, a.n[i]!]));
  values.set('sodium', a.sodium);
  values.set('alcohol', a.alcohol ?? 0);
  const r = {
    food,
    values,
    origin: new Map(),
    from: new Map(),
    aa: asset.aa_real[food.id] ?? null,
    missing: [],
  };
  return withCookingSalt([r])[0]!;
}

/** The whole USDA retention table where the composition tables are staged, else null. */
function stagedRetention(): ReturnType<typeof loadRetention> | null {
  try {
    return loadRetention(sourcesDir());
  } catch (e) {
    if (e instanceof SourceMissingError) return null;
    throw e;
  }
}

/** Values that no retention factor touches: the recipe alone decides them. */
const KEPT_WHOLE = [
  'kcal',
  'protein',
  'fat',
  'carb',
  'fiber',
  'vitD',
  'vitE',
  'vitK',
  'selenium',
  'iodine',
  'omega3',
];

/** Where a rebuilt dish differs from the committed one beyond the rounding of its ingredients. */
function differences(id: string, rebuilt: ResolvedFood, keys: readonly string[]): string[] {
  const a = asset.foods[id]!;
  const off: string[] = [];
  NUTRIENT_KEYS.forEach((k, i) => {
    if (!keys.includes(k)) return;
    const v = rebuilt.values.get(k)!;
    if (!(Math.abs(v - a.n[i]!) <= 0.002 + 1e-4 * a.n[i]!)) off.push(`${id} ${k} ${v}/${a.n[i]}`);
  });
  return off;
}

const dish = (id: string): CuratedDish => {
  const d = dishes.find((x) => x.food.id === id);
  if (!d) throw new Error(`no dish ${id}`);
  return d;
};

/** Dishes of each method whose retention codes the fixture table holds. */
const REBUILT = [
  'borscht',
  'salad_shuba',
  'pelmeni',
  'kotlety',
  'kasha_oat_milk',
  'syrniki',
  'pirozhki_cabbage',
];

describe('dishes from recipes', () => {
  it('keeps a nutrient after cooking as the retention factor and the yield say', () => {
    // 100 g raw ground beef with 270 mg potassium, broiled (code 603: 85 %), 73 g cooked.
    const beef = committed(baseById.get('beef_minced')!);
    beef.values.set('potassium', 270);
    const patty: CuratedDish = {
      ...dish('kotlety'),
      method: 'fry',
      yield: 0.73,
      ing: [['beef_minced', 100]],
      retn: { beef_minced: 603 },
    };
    const r = computeDish(patty, new Map([['beef_minced', beef]]), retention, profiles);
    expect(r.values.get('potassium')).toBeCloseTo(314.4, 1);
    // Protein has no factor: all of it stays, concentrated by the water lost.
    expect(r.values.get('protein')).toBeCloseTo((beef.values.get('protein')! * 100) / 73, 6);
  });

  it.each(REBUILT)('%s matches its committed values', (id) => {
    const d = dish(id);
    const base = new Map(d.ing.map(([i]) => [i, committed(baseById.get(i)!)]));
    for (const r of base.values())
      expect(retention.has(retentionCode(d, r)) || retentionCode(d, r) === 0, `${id} ${r.food.id}`).toBe(
        true,
      );
    const r = computeDish(d, base, retention, profiles);
    const a = asset.foods[id]!;
    NUTRIENT_KEYS.forEach((k, i) => {
      // The committed ingredients are rounded to 0.001 per 100 g.
      expect(Math.abs(r.values.get(k)! - a.n[i]!), `${id} ${k}`).toBeLessThanOrEqual(0.002 + 1e-4 * a.n[i]!);
    });
    expect(r.values.get('sodium')).toBeCloseTo(a.sodium, 1);
    expect(a.group).toBe(r.food.group);
    expect(a.aa).toBe(r.food.aa);
  });

  it('gives every dish the energy, macronutrients and unfactored values of its recipe', () => {
    const off: string[] = [];
    for (const d of dishes) {
      const cooked = d.ing.reduce((sum, [, g]) => sum + g, 0) * d.yield;
      const ing = d.ing.map(([id, g]) => [committed(baseById.get(id)!), g] as const);
      const values = new Map(
        NUTRIENT_KEYS.map((k) => [
          k,
          ing.reduce((sum, [r, g]) => sum + (r.values.get(k)! * g) / 100, 0) * (100 / cooked),
        ]),
      );
      // Alcohol that cooks off takes its energy along; the next tests check those dishes.
      const keys = ing.some(([r]) => r.values.get('alcohol')! > 0)
        ? KEPT_WHOLE.filter((k) => k !== 'kcal')
        : KEPT_WHOLE;
      off.push(...differences(d.food.id, { ...ing[0]![0], values }, keys));
    }
    expect(off).toEqual([]);
  });

  it('loses the energy of the alcohol that cooks off', () => {
    // 100 g of wine with 10 g alcohol and 83 kcal simmered two hours keeps a tenth of its alcohol.
    const wine = committed(baseById.get('wine_red')!);
    wine.values.set('kcal', 83);
    wine.values.set('alcohol', 10);
    const stew: CuratedDish = {
      ...dish('borscht'),
      method: 'stew',
      yield: 1,
      ing: [['wine_red', 100]],
      retn: { wine_red: 5008 },
    };
    const table = new Map([[5008, new Map([['221', 0.1]])]]);
    const r = computeDish(stew, new Map([['wine_red', wine]]), table, profiles);
    expect(r.values.get('alcohol')).toBeCloseTo(1, 6);
    expect(r.values.get('kcal')).toBeCloseTo(83 - 7 * 9, 6);
  });

  const staged = stagedRetention();
  it.skipIf(staged === null)('cooks with the mean iodine of iodised and plain salt', () => {
    const sources = new Sources(sourcesDir());
    const iodine = [COOKING_SALT.iodised, COOKING_SALT.plain].map((ref) => {
      const r = sources.lookup(ref)?.values.get('iodine');
      return r?.kind === 'value' ? r.v : Number.NaN;
    });
    expect(COOKING_SALT.iodine).toBeCloseTo((iodine[0]! + iodine[1]!) / 2, 6);
  });

  it.skipIf(staged === null)('rebuilds every dish from its recipe with the whole retention table', () => {
    const off: string[] = [];
    for (const d of dishes) {
      const base = new Map(d.ing.map(([i]) => [i, committed(baseById.get(i)!)]));
      const r = computeDish(d, base, staged!, profiles);
      const a = asset.foods[d.food.id]!;
      off.push(...differences(d.food.id, r, NUTRIENT_KEYS));
      if (!(Math.abs(r.values.get('sodium')! - a.sodium) <= 0.05)) off.push(`${d.food.id} sodium`);
      if (r.food.group !== a.group || r.food.aa !== a.aa) off.push(`${d.food.id} group or class`);
    }
    expect(off).toEqual([]);
  });

  it('builds every dish from base foods and carries their allergen tags', () => {
    expect(dishes.length).toBeGreaterThanOrEqual(250);
    for (const d of dishes) {
      const own = new Set(asset.foods[d.food.id]!.cats);
      expect(d.food.kind, d.food.id).toBe('dish');
      for (const [i] of d.ing) {
        const f = baseById.get(i);
        expect(f, `${d.food.id}: ${i}`).toBeDefined();
        for (const c of f!.cats)
          if (!(COMPUTED_TAGS as readonly string[]).includes(c))
            expect(own.has(c), `${d.food.id} ${c} from ${i}`).toBe(true);
      }
    }
    expect(asset.foods.pelmeni!.cats).toEqual(expect.arrayContaining(['gluten', 'meat', 'pork', 'eggs']));
    expect(asset.foods.kasha_oat_milk!.cats).toContain('dairy');
  });

  it('names dishes so that the app treats them as what they are', () => {
    const soupWords =
      /(soup|borsch|shchi|solyanka|ukha|broth|bouillon|okroshka|rassolnik|kharcho|minestrone|gazpacho)/;
    for (const d of dishes) {
      const id = d.food.id;
      // The food log would salt a cooked dish once more.
      if (d.ing.some(([i]) => i === 'salt')) expect(isCookedFoodId(id), id).toBe(false);
      if (d.food.file.startsWith('soups')) expect(id, id).toMatch(soupWords);
      // Heated curd keeps no live cultures.
      const curd = d.ing.some(([i]) => /^(tvorog|cottage|quark|curd)/.test(i));
      if (curd && d.method !== 'none') expect(probioticPortions(db, id, 150), id).toBe(0);
    }
  });
});
