// Checks the committed food assets as the app reads them: with the app's own loader, against the
// vocabularies the app tests, and against the composition tables for a few anchor foods.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FoodDb, PlanGenerator } from '@korvanel/core/food/foodDb';
import { parseJson } from '@korvanel/core/json/parse';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import type { JsonObject } from '@korvanel/core/json/read';
import { CURATED_DIR, ENERGY_TOLERANCE, HIGH_CHOL_MG, HIGH_SALT_MG, OUTPUTS } from './build.ts';
import { GROUPS, readCurated, REGIONS, SLOTS, TAGS } from './curated.ts';
import { AA_KEYS, NUTRIENT_KEYS } from './nutrients.ts';
import { REPO_ROOT } from './paths.ts';
import { factorKcal } from './resolve.ts';

const text = (file: string): string => fs.readFileSync(file, 'utf8');
const raw = JSON.parse(text(OUTPUTS.foodDb)) as {
  foods: Record<string, Record<string, unknown>>;
  region_defaults: Record<string, Record<string, number>>;
  region_overrides: Record<string, Record<string, number>>;
  aliases: Record<string, string>;
};
const names = (file: string): Record<string, string> => JSON.parse(text(file)) as Record<string, string>;
const namesRu = names(OUTPUTS.namesRu);
const namesEn = names(OUTPUTS.namesEn);
const nameAliases = names(OUTPUTS.nameAliases);
const synonymsRu = JSON.parse(text(OUTPUTS.synonymsRu)) as Record<string, string[]>;
const portionLabelEn = names(path.join(REPO_ROOT, 'core/data/portionLabelEn.json'));

let regionSections: JsonObject | undefined;
const db = new FoodDb({
  loadRegionData: (asset) => {
    regionSections = asset;
  },
});
db.loadFromJson(parseJson(text(OUTPUTS.foodDb)));
const value = (id: string, key: string): number => db.nutrients(id, 100).get(key) ?? Number.NaN;

/** Foods whose energy the general factors do not describe; each carries its reason in data/food. */
const ENERGY_EXCEPTIONS = new Set(
  readCurated(CURATED_DIR, new Set(Object.keys(portionLabelEn)))
    .foods.filter((f) => f.energy_exception !== null)
    .map((f) => f.id),
);

describe('the food database asset', () => {
  it('is read whole by the app loader', () => {
    expect(db.foods.size).toBe(Object.keys(raw.foods).length);
    expect(db.foods.size).toBeGreaterThanOrEqual(250);
    expect(db.keys).toEqual([...NUTRIENT_KEYS]);
    expect(db.aaKeys).toEqual([...AA_KEYS]);
    for (const food of db.foods.values()) expect(food.n).toHaveLength(NUTRIENT_KEYS.length);
    expect(regionSections).toBeDefined();
  });

  it('uses only the groups, tags, slots and regions the app knows', () => {
    for (const food of db.foods.values()) {
      expect(GROUPS, food.id).toContain(food.group);
      for (const tag of food.cats) expect(TAGS, food.id).toContain(tag);
      for (const slot of raw.foods[food.id]!.slots as string[]) expect(SLOTS, food.id).toContain(slot);
      expect(db.aaClassProfiles.has(food.aa), food.id).toBe(true);
    }
    const rows = [...Object.entries(raw.region_defaults), ...Object.entries(raw.region_overrides)];
    for (const [key, row] of rows) expect(Object.keys(row), key).toEqual([...REGIONS]);
    for (const g of Object.keys(raw.region_defaults)) expect(GROUPS).toContain(g);
    for (const id of Object.keys(raw.region_overrides)) expect(db.foods.has(id), id).toBe(true);
  });

  it('has aliases one step deep onto existing foods', () => {
    for (const [table, aliases] of [
      ['database', raw.aliases],
      ['names', nameAliases],
    ] as const) {
      for (const [from, to] of Object.entries(aliases)) {
        expect(db.foods.has(to), `${table}: ${from} → ${to}`).toBe(true);
        expect(db.foods.has(from), `${table}: ${from} is a food`).toBe(false);
        expect(to in aliases, `${table}: ${from} → ${to} is a chain`).toBe(false);
      }
    }
    expect(db.get('cottage_cheese_5')?.id).toBe('tvorog_5');
  });

  it('names every food in Russian and English, with English forms of every portion', () => {
    expect(Object.keys(namesRu)).toEqual(db.ids);
    expect(Object.keys(namesEn)).toEqual(db.ids);
    for (const id of db.ids) {
      expect(namesRu[id]?.trim(), id).toBeTruthy();
      expect(namesEn[id]?.trim(), id).toBeTruthy();
      for (const p of db.foods.get(id)!.portions)
        expect(portionLabelEn[p.label], `${id} ${p.label}`).toBeDefined();
    }
    expect(Object.values(namesRu)).toContain('Сардины консервированные');
  });

  it('has name tables of the sizes the app is built for, with their examples', () => {
    expect(Object.keys(namesRu).length).toBeGreaterThan(1190);
    expect(Object.keys(namesEn).length).toBeGreaterThan(990);
    expect(Object.keys(synonymsRu).length).toBeGreaterThan(1050);
    expect(Object.keys(nameAliases)).toHaveLength(67);
    for (const [id, list] of Object.entries(synonymsRu)) {
      expect(db.foods.has(id), id).toBe(true);
      expect(list.length, id).toBeGreaterThan(0);
      for (const s of list) expect(s.trim(), id).toBe(s);
    }
    expect(namesRu).toMatchObject({
      salad_shuba: 'Селёдка под шубой',
      roll_philadelphia: 'Ролл «Филадельфия»',
    });
    expect(namesEn).toMatchObject({
      ryazhenka_4: 'Ryazhenka 4% (baked kefir)',
      tvorog_18: 'Cottage cheese 18%',
    });
    expect(synonymsRu.shawarma_chicken).toEqual(expect.arrayContaining(['шаурма', 'шаверма']));
    expect(synonymsRu.kiwi).toEqual(['киви зелёное', 'киви спелое']);
  });

  it('scores the characteristic dishes of every region', () => {
    const regional = (region: string): number =>
      Object.values(raw.region_overrides).filter((row) => (row[region] ?? 0) >= 0.8).length;
    for (const region of REGIONS) expect(regional(region), region).toBeGreaterThanOrEqual(10);
    expect(raw.region_overrides.ramen_tonkotsu?.japan).toBe(1);
    expect(raw.region_overrides.dal_tadka?.india).toBe(1);
  });

  it('holds every food that the app looks up by identifier', () => {
    const lookedUp = [
      // the product-category table of the product database client
      ...[
        'yogurt_natural_32',
        'greek_yogurt',
        'milk_25',
        'kefir',
        'cottage_cheese_5',
        'cheese_hard',
        'rye_bread',
      ],
      ...[
        'pasta_whole',
        'brown_rice',
        'oats_cooked',
        'egg',
        'chicken_breast',
        'beef_lean',
        'pork_tenderloin',
      ],
      ...[
        'salmon',
        'tuna_canned_water',
        'cod',
        'apple',
        'banana',
        'dark_chocolate',
        'walnuts',
        'honey',
        'orange',
      ],
      'tofu_firm',
      // name examples and name-alias targets
      ...['ryazhenka_4', 'tvorog_18', 'kiwi', 'broccoli', 'tomato', 'milk_32'],
    ];
    for (const id of lookedUp) expect(db.get(id), id).toBeDefined();
    expect(nameAliases).toMatchObject({
      broccoli_raw: 'broccoli',
      tomato_cherry_extra: 'tomato',
      milk_fortified_d: 'milk_32',
    });
  });

  it('has energy that agrees with its macronutrients', () => {
    const off: string[] = [];
    for (const food of db.foods.values()) {
      if (ENERGY_EXCEPTIONS.has(food.id)) continue;
      const kcal = value(food.id, 'kcal');
      const values = db.nutrients(food.id, 100);
      values.set('alcohol', (raw.foods[food.id]!.alcohol as number | undefined) ?? 0);
      const expected = factorKcal(values);
      if (Math.abs(kcal - expected) > ENERGY_TOLERANCE * Math.max(kcal, expected))
        off.push(`${food.id} ${kcal}/${expected}`);
    }
    expect(off).toEqual([]);
  });

  it('counts the alcohol of every alcoholic food in its energy', () => {
    for (const food of db.foods.values()) {
      if (!food.cats.has('alcohol')) continue;
      const alcohol = raw.foods[food.id]!.alcohol as number;
      expect(alcohol, food.id).toBeGreaterThan(0);
      expect(value(food.id, 'kcal'), food.id).toBeGreaterThanOrEqual((1 - ENERGY_TOLERANCE) * 7 * alcohol);
    }
  });

  it.each<[string, number, number]>([
    // dish, kcal per 100 g from .. to: what the dish is, not its ingredients with all fat kept
    ['curd_snack', 380, 410], // glazed curd snack
    ['salmon_steak_grilled', 200, 235], // cooked salmon 206 and a little oil
    ['steak_ribeye', 290, 345], // USDA grilled rib eye 291-309, at its cooking yield of 84 %
    ['lamb_chops_grill', 300, 340], // USDA broiled lamb loin 316
    ['beshbarmak', 200, 280], // fatty boiled lamb on dough sheets
    ['beef_bourguignon', 115, 200], // braised in wine with bacon and butter
    ['latte', 40, 55], // espresso and milk
    ['coffee_latte', 15, 30], // coffee with a dash of milk
  ])('gives %s %d to %d kcal', (id, from, to) => {
    expect(value(id, 'kcal')).toBeGreaterThanOrEqual(from);
    expect(value(id, 'kcal')).toBeLessThanOrEqual(to);
  });

  it('names foods and gives synonyms for what they are', () => {
    expect(namesRu).toMatchObject({
      blueberry: 'Голубика',
      bilberry: 'Черника',
      coffee_latte: 'Кофе с молоком',
      latte: 'Латте',
      ham_sliced: 'Ветчина в нарезке',
    });
    for (const [id, other] of <[string, string][]>[
      ['ketchup', 'томатный соус'],
      ['beans_tomato_sauce', 'лобио горячее'],
      ['chicken_drumstick', 'окорочок'],
      ['strawberry', 'земляника'],
      ['lavash', 'пита'],
      ['muesli', 'мюсли без сахара'],
      ['tvorog_5', 'творожок'],
      ['herring_salted', 'сельдь слабосолёная'],
      ['caramel_candy', 'ирис'],
    ])
      expect(synonymsRu[id] ?? [], id).not.toContain(other);
  });

  it('gives portions as they are eaten', () => {
    const portion = (id: string, label: string) => db.get(id)?.portions.find((p) => p.label === label)?.grams;
    // stews and braises by the plate, not by the piece
    for (const id of [
      'beef_stroganoff',
      'goulash',
      'goulash_pork',
      'chicken_in_smetana',
      'chicken_fricassee',
      'chicken_chakhokhbili',
      'chicken_curry',
      'liver_stroganoff',
      'chicken_liver_onion',
      'meat_loaf',
      'beef_bourguignon',
      'rabbit_smetana',
      'duck_apples',
    ]) {
      expect(portion(id, '1 шт'), id).toBeUndefined();
      expect(portion(id, 'порция'), id).toBeGreaterThanOrEqual(200);
    }
    // a shot of a spirit
    for (const food of db.foods.values())
      if (((raw.foods[food.id]!.alcohol as number | undefined) ?? 0) >= 20)
        expect(portion(food.id, 'рюмка'), food.id).toBe(50);
    // the edible part of a whole fruit or fish
    expect(portion('mango', '1 шт')).toBe(220);
    expect(portion('pomegranate', '1 шт')).toBe(150);
    expect(portion('sea_bream', '1 шт')).toBe(160);
  });

  it('sets the cholesterol and salt tags from the values', () => {
    for (const food of db.foods.values()) {
      expect(food.cats.has('high_salt'), food.id).toBe(food.sodium >= HIGH_SALT_MG);
    }
    expect(db.get('egg')?.cats.has('high_chol')).toBe(false);
    expect(db.get('egg_yolk')?.cats.has('high_chol')).toBe(true);
    expect(db.get('herring_salted')?.cats.has('high_salt')).toBe(true);
    expect(HIGH_CHOL_MG).toBe(400);
  });

  it.each<[string, string, number, string]>([
    // food, key, value per 100 g, source entry
    ['egg', 'kcal', 143, 'sr28:01123'],
    ['egg', 'protein', 12.56, 'sr28:01123'],
    ['egg', 'iodine', 49.1, 'fdc:748967'],
    ['chicken_breast', 'protein', 22.5, 'sr28:05062'],
    ['chicken_breast', 'fat', 2.62, 'sr28:05062'],
    ['buckwheat', 'kcal', 346, 'sr28:20009'],
    ['buckwheat', 'magnesium', 221, 'sr28:20009'],
    ['buckwheat', 'iodine', 2.5, 'ciqual:9380'],
    ['kefir', 'fat', 2.5, 'grade'],
    ['kefir', 'iodine', 24.3, 'ciqual:19865'],
    ['sunflower_oil', 'fat', 100, 'sr28:04506'],
    ['sunflower_oil', 'vitE', 41.08, 'sr28:04506'],
    ['cod', 'iodine', 113.7, 'fdc:2684444'],
    ['salmon', 'vitD', 441, 'sr28:15236'],
    ['walnuts', 'omega3', 9.08, 'sr28:12155'],
    // across the groups
    ['cheese_hard', 'calcium', 700, 'sr28:01022'],
    ['tvorog_2', 'protein', 15.81, 'fineli:649'],
    ['potato', 'potassium', 425, 'sr28:11352'],
    ['carrot', 'vitA', 835, 'sr28:11124'],
    ['broccoli', 'vitC', 89.2, 'sr28:11090'],
    ['cabbage', 'vitC', 36.6, 'sr28:11109'],
    ['spinach', 'vitK', 482.9, 'sr28:11457'],
    ['orange', 'vitC', 53.2, 'sr28:09200'],
    ['banana', 'potassium', 358, 'sr28:09040'],
    ['oats', 'fiber', 10.1, 'sr28:08120'],
    ['rice', 'kcal', 365, 'sr28:20444'],
    ['rye_bread', 'sodium', 538, 'ciqual:7125'],
    ['lentils', 'protein', 24.63, 'sr28:16069'],
    ['tofu_firm', 'calcium', 350, 'sr28:16427'],
    ['beef_lean', 'zinc', 3.7, 'sr28:23357'],
    ['beef_liver', 'vitA', 4968, 'sr28:13325'],
    ['pork_tenderloin', 'B6', 0.777, 'sr28:10060'],
    ['herring_salted', 'sodium', 4960.86, 'fineli:803'],
    ['mackerel', 'iodine', 87.2, 'ciqual:26051'],
    ['sardines_canned', 'calcium', 382, 'sr28:15088'],
    ['olive_oil', 'vitE', 14.35, 'sr28:04053'],
    ['almonds', 'vitE', 25.63, 'sr28:12061'],
    ['pumpkin_seeds', 'magnesium', 592, 'sr28:12014'],
    ['dark_chocolate', 'iron', 11.9, 'sr28:19904'],
    // vitamin K picked from the same food in another table, over a similar food or a below-limit reading
    ['smetana_15', 'vitK', 0.7, 'sr28:01178'],
    ['semolina_porridge', 'vitK', 0.1, 'sr28:08103'],
    // tvorog is unsalted: sodium and calcium of an unsalted quark in every grade
    ['tvorog_0', 'sodium', 44.3, 'ciqual:19644'],
    ['tvorog_5', 'sodium', 42.4, 'ciqual:19646'],
    ['tvorog_5', 'calcium', 130, 'ciqual:19646'],
    ['tvorog_18', 'sodium', 42.4, 'ciqual:19646'],
    // entries that fit their food
    ['muesli', 'kcal', 369, 'ciqual:32138'],
    ['muesli', 'iodine', 2, 'ciqual:32113'],
    ['salmon_smoked', 'fat', 9.49, 'ciqual:26037'],
    ['caramel_candy', 'fat', 0.2, 'sr28:19107'],
    ['corned_beef', 'fat', 17.57, 'sr28:13166'],
    ['corned_beef', 'sodium', 600, 'fineli:741'],
    ['waffles', 'fat', 30.1, 'ciqual:24313'],
    ['green_peas', 'iodine', 0.15, 'ciqual:20072'],
    ['salt', 'iodine', 5080, 'fdc:746775'],
    // a similar food held to the food's own reading below the detection limit ("< 5")
    ['bread_crumbs', 'selenium', 5, 'ciqual:7500'],
    // vitamin D of a fish from the table that has its other forms too
    ['carp', 'vitD', 153.6, 'ciqual:27003'],
    ['mackerel', 'vitD', 257.6, 'ciqual:26051'],
    ['herring', 'vitD', 428, 'ciqual:26011'],
    ['pollock', 'vitD', 44, 'ciqual:26006'],
    ['salmon_wild', 'vitD', 361, 'sr28:15081'],
  ])('%s has %s %s as %s gives it', (id, key, expected) => {
    expect(value(id, key)).toBeCloseTo(expected, 2);
  });

  it('gives exact amino acids in mg where USDA has them', () => {
    // SR28 01123 raw egg: leucine 1.086 g, methionine 0.380 + cystine 0.272 g per 100 g.
    const egg = db.aminoAcids('egg', 100);
    expect(egg.get('leucine')).toBeCloseTo(1086, 0);
    expect(egg.get('methionine')).toBeCloseTo(652, 0);
    expect(db.aaNormsPerKg.get('leucine')).toBe(39);
  });
});

describe('the plan data asset', () => {
  it('carries the built-in default norms and food sets', () => {
    const plan = new PlanGenerator(db);
    plan.loadFromJson(parseJson(text(OUTPUTS.planData)));
    expect([...plan.norms]).toEqual([...DEFAULT_NORMS]);
    expect(plan.norms.get('vitD')).toBe(600);
    for (const ids of plan.sets.values()) for (const id of ids) expect(db.foods.has(id), id).toBe(true);
  });
});
