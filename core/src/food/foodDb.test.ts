/*
 * Checks how the food database and the plan generator load their JSON assets, what remains after a
 * damaged one, and what lookups and nutrient sums return. Two entry points behave differently:
 * `loadFromJson` throws on malformed data, while `load` reads through an asset reader, resolves
 * even on failure and keeps the foods read up to that point. Loading tests build their own
 * database; the query suite shares one loaded instance, so its tests must not alter it.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../test/fixtures/foodDb.json' with { type: 'json' };
import { parseJson } from '../json/parse.ts';
import type { JsonObject } from '../json/read.ts';
import { FOOD_DB_ASSET, FoodDb, PLAN_DATA_ASSET, PlanGenerator, type AssetReader } from './foodDb.ts';

/**
 * Kept as text so that each test parses a copy of its own, and so that a case can cut it short to
 * get invalid JSON.
 */
const fixtureText = JSON.stringify(fixture);

function loaded(): FoodDb {
  const db = new FoodDb();
  db.loadFromJson(parseJson(fixtureText));
  return db;
}

/**
 * Serves assets from memory and lists the paths asked for, which lets a test prove that a load
 * read nothing.
 */
function reader(files: Record<string, string>): AssetReader & { reads: string[] } {
  const reads: string[] = [];
  const read = (path: string) => {
    // Recorded before the lookup, so a request for an absent asset counts as well.
    reads.push(path);
    const text = files[path];
    // An absent asset gives a rejected promise rather than a synchronous throw, as an asynchronous
    // read would.
    return text === undefined ? Promise.reject(new Error('no such asset')) : Promise.resolve(text);
  };
  // The function carries the same array it pushes to, so `reads` also shows requests made after
  // this return.
  return Object.assign(read, { reads });
}

describe('FoodDb loading', () => {
  it('reads every section, keeps the asset order and ignores unknown keys', () => {
    const db = loaded();
    expect(db.ids).toEqual([
      'apple',
      'chicken_breast',
      'salmon',
      'bread_rye',
      'oil_olive',
      'tvorog_5',
      'mango',
    ]);
    expect(db.keys).toEqual(['kcal', 'protein', 'fat', 'carb', 'fiber', 'vitC']);
    expect(db.aaKeys).toEqual(['leucine', 'lysine', 'valine']);
    expect(db.hasAminoData).toBe(true);
    const apple = db.get('apple')!;
    expect(apple).toEqual({
      id: 'apple',
      n: [52, 0.3, 0.2, 11.4, 2.4, 10],
      sodium: 1,
      group: 'fruit',
      cats: new Set(['citrus', 'fruit_tag']),
      popularity: 0.9,
      maxG: 300,
      aa: 'plant',
      portions: [
        { label: '1 шт', grams: 180 },
        { label: 'половинка', grams: 90 },
      ],
    });
    // `toEqual` overlooks properties whose value is undefined, so the key names are checked
    // separately.
    expect(Object.keys(apple)).not.toContain('slots');
  });

  // Where a row is marked null the member is present with that value, and it must read the same as
  // an absent one.
  it.each([
    ['sodium', 'bread_rye', (db: FoodDb) => db.get('bread_rye')!.sodium, 20],
    ['null sodium', 'oil_olive', (db: FoodDb) => db.get('oil_olive')!.sodium, 20],
    ['popularity', 'salmon', (db: FoodDb) => db.get('salmon')!.popularity, 0.5],
    ['null popularity', 'oil_olive', (db: FoodDb) => db.get('oil_olive')!.popularity, 0.5],
    ['group', 'mango', (db: FoodDb) => db.get('mango')!.group, 'fruit'],
    ['aa class', 'tvorog_5', (db: FoodDb) => db.get('tvorog_5')!.aa, 'other'],
    ['max_g null', 'salmon', (db: FoodDb) => db.get('salmon')!.maxG, undefined],
    ['portions', 'tvorog_5', (db: FoodDb) => db.get('tvorog_5')!.portions, []],
  ])('defaults: %s (%s)', (_what, _id, pick, expected) => {
    expect(pick(loaded())).toEqual(expected);
  });

  it('reads plain objects (JSON.parse) as well as ordered maps', () => {
    const db = new FoodDb();
    db.loadFromJson(JSON.parse(fixtureText));
    expect(db.ids).toEqual(loaded().ids);
  });

  it('hands the whole asset to the region data between the amino acids and the aliases', () => {
    let seen: { aliases: number; aaReal: number; asset: JsonObject } | undefined;
    // The callback refers to `db` before the constructor has returned, which works because it runs
    // only later, inside `loadFromJson`.
    const db: FoodDb = new FoodDb({
      loadRegionData: (asset) => {
        // The sizes are taken at the moment of the call; read after the load they would no longer
        // show which sections came first.
        seen = { aliases: db.aliases.size, aaReal: db.aaReal.size, asset };
      },
    });
    const asset = parseJson(fixtureText);
    db.loadFromJson(asset);
    expect(seen).toEqual({ aliases: 0, aaReal: 2, asset });
  });

  it('a region section that fails ends the load before the aliases and foods', () => {
    const db = new FoodDb({
      loadRegionData: () => {
        throw new Error('bad region row');
      },
    });
    expect(() => db.loadFromJson(parseJson(fixtureText))).toThrow('bad region row');
    // The three amino-acid keys stay because they were read before the region step; nothing is
    // rolled back on failure.
    expect([db.aaKeys.length, db.aliases.size, db.isLoaded]).toEqual([3, 0, false]);
  });

  it('a missing "foods" keeps the other sections and leaves the database unloaded', () => {
    // Destructuring drops `foods` from the copy and leaves the imported fixture untouched for the
    // other tests.
    const { foods: _foods, ...rest } = fixture;
    const db = new FoodDb();
    expect(() => db.loadFromJson(rest)).toThrow(/foods/);
    expect(db.keys.length).toBe(6);
    expect(db.aaNormsPerKg.size).toBe(3);
    expect(db.aliases.size).toBe(3);
    expect(db.isLoaded).toBe(false);
    // Queries on an unloaded database answer with an empty map and do not throw.
    expect(db.nutrients('apple', 100).size).toBe(0);
  });
});

describe('FoodDb.load and a damaged asset', () => {
  // The fourth food breaks (its "n" holds a text); everything after it is never read.
  const broken = JSON.stringify({
    ...fixture,
    foods: {
      apple: fixture.foods.apple,
      chicken_breast: fixture.foods.chicken_breast,
      salmon: fixture.foods.salmon,
      bread_rye: { n: [259, '8.5'] },
      tvorog_5: fixture.foods.tvorog_5,
    },
  });

  it('keeps the foods read before the break and answers the rest as unknown, without throwing', async () => {
    const db = new FoodDb();
    await db.load(reader({ [FOOD_DB_ASSET]: broken }));
    expect(db.isLoaded).toBe(true);
    // The breaking food itself is absent too: a food is added whole or not at all.
    expect(db.ids).toEqual(['apple', 'chicken_breast', 'salmon']);
    // This entry is well formed, but it stands after the break and so was never reached.
    expect(db.get('tvorog_5')).toBeUndefined();
    expect(db.nutrients('bread_rye', 100)).toEqual(new Map());
    expect(db.aminoAcids('tvorog_5', 100)).toEqual(new Map());
    expect(db.fatSplit('tvorog_5')).toEqual({ sat: 0.35, mono: 0.35, poly: 0.25 });
    expect(db.canonicalId('tvorog_5')).toBe('tvorog_5');
  });

  // Three foods are enough to count as loaded, so the intact asset is not even opened and the four
  // remaining foods stay unknown to this instance.
  it('a partly read database stays loaded: a second load reads nothing', async () => {
    const db = new FoodDb();
    await db.load(reader({ [FOOD_DB_ASSET]: broken }));
    const again = reader({ [FOOD_DB_ASSET]: fixtureText });
    await db.load(again);
    expect(again.reads).toEqual([]);
    expect(db.ids.length).toBe(3);
  });

  // In each case no food has been read when the load stops. That is what separates them from the
  // damaged asset above, where three foods were in and the database counted as loaded.
  it.each([
    ['a missing asset', {}],
    ['text that is not JSON', { [FOOD_DB_ASSET]: fixtureText.slice(0, fixtureText.length / 2) }],
    ['a top level that is not an object', { [FOOD_DB_ASSET]: '[1, 2]' }],
    ['no "keys"', { [FOOD_DB_ASSET]: JSON.stringify({ ...fixture, keys: null }) }],
    ['a first food without "n"', { [FOOD_DB_ASSET]: JSON.stringify({ keys: ['kcal'], foods: { a: {} } }) }],
  ])('%s: nothing loaded, no error, and the next load tries again', async (_what, files) => {
    const db = new FoodDb();
    await expect(db.load(reader(files))).resolves.toBeUndefined();
    expect(db.isLoaded).toBe(false);
    expect(db.get('apple')).toBeUndefined();
    // Uses the same instance, so the failed attempt must leave nothing behind that blocks or
    // spoils a second one.
    await db.load(reader({ [FOOD_DB_ASSET]: fixtureText }));
    expect(db.ids.length).toBe(7);
  });

  // Values are not converted: "20" is refused although it looks numeric, and 1e400 is valid JSON
  // syntax but overflows a double to Infinity.
  it.each([
    ['a number written as text', '"sodium": "20"'],
    ['a non-finite number', '"sodium": 1e400'],
    ['a tag that is not a text', '"cats": [1]'],
    ['a portion that is not an object', '"portions": ["1 шт"]'],
  ])('%s is a value of the wrong kind', (_what, member) => {
    const db = new FoodDb();
    const asset = parseJson(`{"keys": ["kcal"], "foods": {"x": {"n": [1], ${member}}}}`);
    // The message must name the food, since one bad member ends the whole load and has to be found
    // in the asset.
    expect(() => db.loadFromJson(asset)).toThrow(/food "x"/);
  });
});

describe('FoodDb queries', () => {
  const db = loaded();

  // "apple_older" points to "apple_old", which is itself an alias and not a food. Only one step is
  // followed, so nothing is found.
  it.each([
    ['a food', 'apple', 'apple'],
    ['an alias', 'apple_old', 'apple'],
    ['an alias of an alias (one step only)', 'apple_older', undefined],
    ['an alias to nothing', 'gone_food', undefined],
    ['an unknown id', 'nothing', undefined],
  ])('lookup of %s', (_what, id, found) => {
    expect(db.get(id)?.id).toBe(found);
  });

  // Unlike `get`, this does not ask whether the target exists: "gone_food" yields its target
  // although no such food is there, and an identifier that is no alias comes back unchanged.
  it.each([
    ['apple', 'apple'],
    ['apple_old', 'apple'],
    ['apple_older', 'apple_old'],
    ['gone_food', 'never_existed'],
    ['nothing', 'nothing'],
  ])('canonicalId(%s) = %s', (id, expected) => {
    expect(db.canonicalId(id)).toBe(expected);
  });

  // Amounts are stored per 100 g and scaled by grams / 100: apple has 52 kcal, so 200 g gives 104,
  // and its sodium of 1 gives 2. For 50 g of oil the default sodium of 20 gives 10.
  it.each([
    [
      'every key, sodium last',
      'apple',
      200,
      [
        ['kcal', 104],
        ['protein', 0.6],
        ['fat', 0.4],
        ['carb', 22.8],
        ['fiber', 4.8],
        ['vitC', 20],
        ['sodium', 2],
      ],
    ],
    [
      'a short vector: only its keys, plus sodium',
      'oil_olive',
      50,
      [
        ['kcal', 442],
        ['sodium', 10],
      ],
    ],
    [
      'default sodium 20 mg per 100 g',
      'bread_rye',
      100,
      [
        ['kcal', 259],
        ['protein', 8.5],
        ['fat', 3.3],
        ['carb', 48.3],
        ['fiber', 5.8],
        ['sodium', 20],
      ],
    ],
    [
      'an alias gives the current food',
      'apple_old',
      100,
      [
        ['kcal', 52],
        ['protein', 0.3],
        ['fat', 0.2],
        ['carb', 11.4],
        ['fiber', 2.4],
        ['vitC', 10],
        ['sodium', 1],
      ],
    ],
    [
      '0 grams: every key with 0',
      'oil_olive',
      0,
      [
        ['kcal', 0],
        ['sodium', 0],
      ],
    ],
    ['an unknown food: empty, no sodium', 'nothing', 100, []],
  ] as const)('nutrients: %s', (_what, id, grams, expected) => {
    const got = [...db.nutrients(id, grams)];
    // Comparing the ordered keys first also fixes the length, so the indexed lookup on the next
    // line finds a partner for each value.
    expect(got.map(([k]) => k)).toEqual(expected.map(([k]) => k));
    got.forEach(([, v], i) => expect(v).toBeCloseTo(expected[i]![1], 9));
  });

  it('keeps sodium where the keys place it and takes its value from the food', () => {
    const own = new FoodDb();
    // The vector's 999 in the sodium column is ignored in favour of the food's own 40, which at 50
    // g gives 20; using the column would give 499.5.
    own.loadFromJson({ keys: ['kcal', 'sodium', 'protein'], foods: { a: { n: [100, 999, 5], sodium: 40 } } });
    expect([...own.nutrients('a', 50)]).toEqual([
      ['kcal', 50],
      ['sodium', 20],
      ['protein', 2.5],
    ]);
  });

  // An exact row is per 100 g of food, while a profile is multiplied by the food's protein. Rye
  // bread has 8.5 g of protein per 100 g, so the profile's 60 and 40 give 510 and 340.
  it.each([
    [
      'exact data when its row fits the keys',
      'chicken_breast',
      200,
      [
        ['leucine', 3400],
        ['lysine', 3800],
        ['valine', 2200],
      ],
    ],
    [
      'the class profile when the exact row is too short',
      'salmon',
      100,
      [
        ['leucine', 1632],
        ['lysine', 1734],
        ['valine', 1020],
      ],
    ],
    [
      'the "other" profile for a class without one, 0 for a key it lacks',
      'bread_rye',
      100,
      [
        ['leucine', 510],
        ['lysine', 340],
        ['valine', 0],
      ],
    ],
    ['nothing for a vector without protein', 'oil_olive', 100, []],
    ['nothing for an unknown food', 'nothing', 100, []],
  ] as const)('aminoAcids: %s', (_what, id, grams, expected) => {
    const got = [...db.aminoAcids(id, grams)];
    expect(got.map(([k]) => k)).toEqual(expected.map(([k]) => k));
    got.forEach(([, v], i) => expect(v).toBeCloseTo(expected[i]![1], 9));
  });

  it('aminoAcids finds exact data under the alias target and is empty without any profile', () => {
    const own = new FoodDb();
    own.loadFromJson({
      keys: ['kcal', 'protein'],
      aa_keys: ['leucine'],
      aa_real: { a: [700] },
      aliases: { old_a: 'a' },
      foods: { a: { n: [1, 10] }, b: { n: [1, 10] } },
    });
    // The exact row is stored under "a", so the alias has to be resolved before the lookup; 700
    // per 100 g gives 350 for 50 g.
    expect(own.aminoAcids('old_a', 50)).toEqual(new Map([['leucine', 350]]));
    // "b" has protein but neither an exact row nor a profile to apply, and the answer is an empty
    // map rather than zeros.
    expect(own.aminoAcids('b', 50)).toEqual(new Map());
  });

  it('aminoAcids is empty while the database has no amino-acid keys', () => {
    const own = new FoodDb();
    own.loadFromJson({ keys: ['kcal', 'protein'], foods: { a: { n: [1, 10] } } });
    expect(own.hasAminoData).toBe(false);
    expect(own.aminoAcids('a', 100).size).toBe(0);
  });

  // The three shares are not scaled to add up to 1: for apple they make 0.8, for oil 0.95. An
  // unknown food and a missing identifier get the same default split.
  it.each([
    ['tvorog_5', [0.62, 0.28, 0.05]],
    ['oil_olive', [0.14, 0.45, 0.36]],
    ['bread_rye', [0.2, 0.25, 0.5]],
    ['apple', [0.15, 0.2, 0.45]],
    ['salmon', [0.25, 0.35, 0.35]],
    ['chicken_breast', [0.38, 0.42, 0.12]],
    ['nothing', [0.35, 0.35, 0.25]],
    [undefined, [0.35, 0.35, 0.25]],
  ] as const)('fatSplit(%s)', (id, [sat, mono, poly]) => {
    expect(db.fatSplit(id)).toEqual({ sat, mono, poly });
  });

  it('hands out the amino-acid norms as a copy', () => {
    // The write lands in the copy. Were the stored map handed out, this line would change the norm
    // for every other user of the database.
    db.aaNormsPerKg.set('leucine', 0);
    expect(db.aaNormsPerKg.get('leucine')).toBe(39);
  });
});

describe('PlanGenerator', () => {
  const plan = JSON.stringify({
    norms: { kcal: 2000, protein: 90 },
    sets: { breakfast: ['apple', 'apple', 'tvorog_5'] },
  });

  it('loads the food database first, then the plan data, and only once', async () => {
    const db = new FoodDb();
    const gen = new PlanGenerator(db);
    const read = reader({ [FOOD_DB_ASSET]: fixtureText, [PLAN_DATA_ASSET]: plan });
    await gen.load(read);
    expect(read.reads).toEqual([FOOD_DB_ASSET, PLAN_DATA_ASSET]);
    expect(db.isLoaded).toBe(true);
    expect([...gen.norms]).toEqual([
      ['kcal', 2000],
      ['protein', 90],
    ]);
    expect(gen.sets.get('breakfast')).toEqual(new Set(['apple', 'tvorog_5']));
    await gen.load(read);
    // The count stays at two, so the second call reads neither the food asset nor the plan asset
    // again.
    expect(read.reads.length).toBe(2);
  });

  it('without "sets" keeps its norms; a missing asset loads nothing and the next load tries again', async () => {
    const gen = new PlanGenerator(loaded());
    // The food database passed in is already loaded, so the reader needs to serve the plan data
    // alone.
    await gen.load(reader({ [PLAN_DATA_ASSET]: JSON.stringify({ norms: { kcal: 1800 } }) }));
    expect([gen.isLoaded, gen.sets.size]).toEqual([true, 0]);

    const empty = new PlanGenerator(loaded());
    await expect(empty.load(reader({}))).resolves.toBeUndefined();
    expect(empty.isLoaded).toBe(false);
    await empty.load(reader({ [PLAN_DATA_ASSET]: plan }));
    expect(empty.isLoaded).toBe(true);
  });
});

describe('default instances', () => {
  it('are created empty on first use and stay the same', () => {
    // Compares identity, not content: separate instances would let one caller load data that
    // another never sees.
    expect(FoodDb.instance).toBe(FoodDb.instance);
    expect(PlanGenerator.instance).toBe(PlanGenerator.instance);
  });
});
