/*
 * Checks how foods are scored and ranked against chosen regions, how the two region tables are
 * loaded, and what the localized region and diet-style lists return. The scoring and sorting
 * suites query a prepared fixture, while the loading suite builds fresh preferences so that one
 * failed load cannot colour the next case. Two tests go through `FoodDb`, because a food's group
 * can be found only when the database has handed itself to the preferences during its own load.
 */
import { describe, expect, it } from 'vitest';
import { adviceFixture } from '../../test/foodAdvice.ts';
import { JsonShapeError } from '../json/read.ts';
import {
  DietPrefs,
  dietTypeInfoLoc,
  dietTypePlanKeys,
  dietTypePlanOptionsLoc,
  migrateDietTypePlan,
  regionOptionsLoc,
} from './dietPrefs.ts';
import { FoodDb } from './foodDb.ts';
import { FoodNames, nameTablesFromJson } from './foodNames.ts';

describe('regionTypicality', () => {
  const { prefs } = adviceFixture();
  // The rows separate two kinds of miss: a food with no row at all is neutral at 0.5, while a row
  // that lacks the chosen region gives 0.
  it.each<[string, string, string[], number]>([
    ['no regions chosen', 'salmon', [], 0.5],
    ['the group row', 'chicken_breast', ['russia'], 0.7],
    ['the food row replaces the group row, which had the region', 'apple', ['russia'], 0],
    ['the higher of two chosen regions', 'apple', ['europe', 'japan'], 0.6],
    ['the food row', 'salmon', ['japan'], 1],
    ['a group without a row', 'buckwheat', ['russia'], 0.5],
    ['a group row without the region', 'chicken_breast', ['europe'], 0],
    ['an unknown food, read as group "other"', 'no_such_food', ['russia'], 0.5],
    ['an alias takes its food group', 'chicken_old', ['japan'], 0.6],
  ])('%s', (_, id, regions, expected) => {
    // Exact equality holds because a score is returned as stored, with no arithmetic on it.
    expect(prefs.regionTypicality(id, new Set(regions))).toBe(expected);
  });
});

describe('sortSearchByRegion', () => {
  const { prefs } = adviceFixture();
  it('without regions orders by popularity, then by Russian name in code order', () => {
    // Apple, banana, chicken and pear share popularity 0.9; pear has no Russian name and sorts as
    // "pear", whose Latin letters come before Cyrillic ones.
    const ids = ['tofu', 'apple', 'chicken_breast', 'banana', 'pear', 'buckwheat'];
    const sorted = prefs.sortSearchByRegion(ids, new Set());
    expect(sorted).toEqual(['pear', 'banana', 'chicken_breast', 'apple', 'buckwheat', 'tofu']);
    // `Array.prototype.sort` works in place, so this catches a sort applied to the caller's own
    // array.
    expect(ids).toEqual(['tofu', 'apple', 'chicken_breast', 'banana', 'pear', 'buckwheat']);
  });

  // Apple comes last although it is among the most popular: its own row lacks Russia and scores 0,
  // below the neutral 0.5 of buckwheat, which has no row.
  it('puts the foods most typical of the chosen regions first', () => {
    const sorted = prefs.sortSearchByRegion(
      ['apple', 'buckwheat', 'salmon', 'banana', 'chicken_breast'],
      new Set(['russia']),
    );
    // Salmon's own row and buckwheat's missing row both score 0.5; salmon is the more popular.
    expect(sorted).toEqual(['banana', 'chicken_breast', 'salmon', 'buckwheat', 'apple']);
  });

  it('ranks unknown foods at popularity 0.5 by their identifier', () => {
    // Both unknown foods tie on typicality and popularity, so the name alone decides, and the
    // input order is reversed to show it.
    expect(prefs.sortSearchByRegion(['zz_unknown', 'aa_unknown', 'tofu'], new Set())).toEqual([
      'aa_unknown',
      'zz_unknown',
      'tofu',
    ]);
  });
});

describe('loadRegionData', () => {
  const names = new FoodNames(
    nameTablesFromJson({ namesRu: {}, namesEn: {}, synonymsRu: {}, nameAliases: {} }),
  );
  // One row per table makes the size tell the outcome of a later load: 1 means the table was kept,
  // 0 that an empty one replaced it.
  const sections = {
    region_defaults: { fruit: { europe: 0.8 } },
    region_overrides: { mango: { india: 1 } },
  };

  it('replaces both tables on every load; absent or null sections give empty tables', () => {
    const prefs = new DietPrefs(names);
    prefs.loadRegionData(sections);
    expect(prefs.regionDefaults).toEqual(new Map([['fruit', new Map([['europe', 0.8]])]]));
    expect(prefs.regionOverrides).toEqual(new Map([['mango', new Map([['india', 1]])]]));
    // One section is null and the other absent, and both must clear what the first load stored.
    prefs.loadRegionData({ region_defaults: null });
    expect(prefs.regionDefaults.size).toBe(0);
    expect(prefs.regionOverrides.size).toBe(0);
  });

  // The last column names the table already replaced when the error is thrown.
  it.each([
    ['a row that is no object', { region_defaults: { fruit: 0.8 } }, 'neither'],
    ['a score that is no number', { region_defaults: { fruit: { europe: '0.8' } } }, 'neither'],
    ['an infinite score', { region_defaults: { fruit: { europe: Infinity } } }, 'neither'],
    ['a bad override section', { region_defaults: {}, region_overrides: [1] }, 'defaults'],
  ])('%s throws and keeps each table that was not read whole', (_, bad, replaced) => {
    const prefs = new DietPrefs(names);
    prefs.loadRegionData(sections);
    expect(() => prefs.loadRegionData(bad)).toThrow(JsonShapeError);
    // In the override case the empty defaults were read and stored before `[1]` failed, so that
    // table drops to 0 while the overrides keep their row.
    expect(prefs.regionDefaults.size).toBe(replaced === 'defaults' ? 0 : 1);
    expect(prefs.regionOverrides.size).toBe(1);
  });

  it('a bad region section ends the database load before the aliases and foods', () => {
    const prefs = new DietPrefs(names);
    const db = new FoodDb(prefs);
    expect(() =>
      db.loadFromJson({
        keys: ['kcal'],
        region_defaults: { fruit: { europe: 'high' } },
        aliases: { a: 'b' },
        foods: { b: { n: [1] } },
      }),
    ).toThrow(JsonShapeError);
    // The alias and the food are well formed, so they are missing only because the region sections
    // are read before them.
    expect(db.isLoaded).toBe(false);
    expect(db.aliases.size).toBe(0);
  });

  it('the process-wide database fills the process-wide preferences', () => {
    // Test files run isolated, so loading the singletons here reaches no other file.
    FoodDb.instance.loadFromJson({
      keys: ['kcal'],
      region_defaults: { veg: { europe: 0.3 } },
      foods: { beet: { n: [43], group: 'veg' } },
    });
    // Beet has no row of its own. The 0.3 is reached through its group "veg", which needs the link
    // back to the database; without it the group would be "other" and the result 0.5.
    expect(DietPrefs.instance.regionTypicality('beet', new Set(['europe']))).toBe(0.3);
  });
});

describe('region and diet-type tables', () => {
  it('lists the eleven regions in order, with east_asia shown as Thailand', () => {
    const en = regionOptionsLoc('en');
    expect(en.map((r) => r.name)).toEqual([
      'Europe',
      'Russia',
      'Thailand',
      'China',
      'Japan',
      'India',
      'Middle East & Caucasus',
      'South America',
      'North America',
      'Africa',
      'Australia',
    ]);
    expect(en[2]).toEqual({ key: 'east_asia', name: 'Thailand' });
    expect(regionOptionsLoc('')[2]).toEqual({ key: 'east_asia', name: 'Таиланд' });
    expect(regionOptionsLoc('ru')[6]!.name).toBe('Ближний Восток и Кавказ');
  });

  it('lists the eleven styles with names and summaries in each language', () => {
    const en = dietTypePlanOptionsLoc('en');
    // Compares order as well as content, since callers show the map in iteration order.
    expect([...en.keys()]).toEqual([...dietTypePlanKeys]);
    expect(en.get('keto')).toEqual({ name: 'Keto / low-carb', summary: 'Fats and protein, minimal carbs' });
    // A language without texts of its own gets the Russian ones.
    expect(dietTypePlanOptionsLoc('de').get('dash')).toEqual({
      name: 'DASH',
      summary: 'Против гипертонии: овощи, фрукты, меньше соли',
    });
  });

  // Matching is exact and case-sensitive, so "Keto" falls back to "regular" just as a key that is
  // no style does.
  it.each([
    ['vegan', 'regular'],
    ['keto', 'keto'],
    ['', 'regular'],
    ['Keto', 'regular'],
    ['flexitarian', 'flexitarian'],
  ])('migrateDietTypePlan(%j) is %j', (value, expected) => {
    expect(migrateDietTypePlan(value)).toBe(expected);
  });

  it('explains every style and nothing else', () => {
    for (const key of dietTypePlanKeys) {
      // The pattern also fails on undefined, so a style without an explanation is caught here too.
      expect(dietTypeInfoLoc(key, 'en')).toMatch(/\.$/);
      expect(dietTypeInfoLoc(key, 'ru')).toMatch(/\.$/);
    }
    expect(dietTypeInfoLoc('paleo', 'en')).toContain('Watch calcium and fiber');
    expect(dietTypeInfoLoc('vegan', 'en')).toBeUndefined();
    expect(dietTypeInfoLoc('unknown', 'ru')).toBeUndefined();
  });
});
