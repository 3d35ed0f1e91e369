/*
 * Exercises the food log against a store with a fixed clock: logging and removing off-plan foods,
 * the recent and frequent lists, and the scan cache. Most checks act through the store's methods
 * and read its fields straight away. Those about persistence first wait for `saved()` and then
 * look into the preferences, or open a second store on them. Stored values are also fed in before
 * start-up, to see how scores fade or how broken text is met.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import { parseJson } from '@korvanel/core/json/parse';
import type { PrefValue } from '../platform/prefs/types.ts';
import { openStore, saved } from '../../test/storeFixtures.ts';
import { SCAN_CACHE_MAX } from './foodLog.ts';

const noon = new Date(2026, 5, 15, 12, 0);
const today = new Date(2026, 5, 15);
const yesterday = addDays(today, -1);
/**
 * `int` and `text` build values in the typed form the preferences hold, both for seeding a store
 * and for comparing what it wrote.
 */
const int = (value: number): PrefValue => ({ type: 'int', value });
const text = (value: string): PrefValue => ({ type: 'text', value });

describe('logging foods', () => {
  // The added sodium is salt per 100 g × grams / 100 × 400 mg. Light salting of 150 g gives 0.6 g
  // of salt and 240 mg; salted 200 g gives 2 g and 800 mg. A mode missing from the salt table adds
  // nothing.
  it.each<[string, string | undefined, number, number]>([
    ['150 g lightly salted', 'light', 150, 240],
    ['200 g salted', 'salted', 200, 800],
    ['no salt', 'none', 150, 0],
    ['an unknown mode', 'heavy', 150, 0],
  ])('%s adds its sodium', async (_, saltMode, grams, added) => {
    const { s } = await openStore([], noon);
    // The food's own sodium is taken off below, so that the difference is the salt alone.
    const plain = s.ports.services.foodDb.nutrients('apple', grams).get('sodium') ?? 0;
    s.addExtraFromDb(today, 'apple', grams, saltMode === undefined ? {} : { saltMode });
    const e = s.extrasFor(today)[0]!;
    expect(e.n.get('sodium')! - plain).toBeCloseTo(added, 9);
    expect(e).toMatchObject({ food: 'apple', grams, custom: false });
  });

  it.each([
    [true, 'light'],
    [false, 'none'],
  ])('cooked foods are salted by default when the setting is %s', async (on, mode) => {
    const { s } = await openStore([], noon);
    s.cookedSaltEnabled = on;
    expect(s.defaultSaltMode('buckwheat_boiled')).toBe(mode);
    // The setting concerns cooked foods, so an apple stays unsalted in both runs.
    expect(s.defaultSaltMode('apple')).toBe('none');
    // a food the database does not know: empty nutrients, plus the salt of its mode
    s.addExtraFromDb(today, 'buckwheat_boiled', 100);
    // 0.4 g of salt per 100 g × 400 mg × 100 g / 100 = 160 mg. With mode `none` the sodium key is
    // not even created.
    expect([...s.extrasFor(today)[0]!.n]).toEqual(on ? [['sodium', 160]] : []);
  });

  it('keeps recent and frequent foods: one place each, scores fading by 2 % per logged food', async () => {
    const { s, prefs } = await openStore([], noon);
    s.addExtraFromDb(today, 'apple', 100);
    expect(s.frequentFoodScores.get('apple')).toBe(1);
    s.addExtraFromDb(today, 'salmon', 100);
    s.addExtraFromDb(today, 'apple', 100);
    expect(s.recentFoodIds).toEqual(['apple', 'salmon']);
    // The first apple scores 1, the salmon fades it to 0.98, and the second apple fades it again
    // to 0.9604 before adding 1: 1.9604. The salmon was faded once, by that second apple.
    expect(s.frequentFoodScores.get('apple')).toBeCloseTo(1 * 0.98 * 0.98 + 1, 12);
    expect(s.frequentFoodScores.get('salmon')).toBeCloseTo(0.98, 12);
    // Saves are deferred, so the preferences may be read once this has settled.
    await saved();
    expect(prefs.get('recentFoodIds')).toEqual({ type: 'stringList', value: ['apple', 'salmon'] });
    expect(prefs.get('frequentFoodTs')).toEqual(int(noon.getTime()));
    // `parseJson` turns a JSON object into a Map, hence the Map on the expected side.
    expect(parseJson((prefs.get('frequentFoodScores') as { value: string }).value)).toEqual(
      new Map([
        ['apple', s.frequentFoodScores.get('apple')],
        ['salmon', s.frequentFoodScores.get('salmon')],
      ]),
    );
    // custom foods are neither recent nor frequent
    s.addExtraCustom(today, s.saveCustomFood('Сырники', 220, 14, 9, 20, 1, 0.5), 150);
    expect(s.recentFoodIds).toEqual(['apple', 'salmon']);
  });

  it('the 51st distinct food pushes the oldest out of the recent list', async () => {
    const { s } = await openStore([], noon);
    // The bound is inclusive: 51 foods, food_0 to food_50, go into a list cut at 50 with the
    // newest in front.
    for (let i = 0; i <= 50; i++) s._recordRecentFood(`food_${i}`);
    expect(s.recentFoodIds).toHaveLength(50);
    expect(s.recentFoodIds[0]).toBe('food_50');
    expect(s.recentFoodIds).not.toContain('food_0');
  });

  it('lists frequent foods from a score of 0.5, the most frequent first, at most 20', async () => {
    const { s } = await openStore([], noon);
    // Of these 28 foods, 27 reach 0.5, so the cut to 20 really applies; `c` with 3 beats the x
    // foods, which end at 1.24.
    s.frequentFoodScores = new Map([
      ['a', 0.49],
      ['b', 0.5],
      ['c', 3],
      ...Array.from({ length: 25 }, (_, i): [string, number] => [`x${i}`, 1 + i / 100]),
    ]);
    const ids = s.frequentFoodIds();
    expect(ids).toHaveLength(20);
    expect(ids[0]).toBe('c');
    s.frequentFoodScores = new Map([
      ['a', 0.49],
      ['b', 0.5],
    ]);
    expect(s.frequentFoodIds()).toEqual(['b']);
  });

  // The clock stands at midnight, so the first two spans are 30.5 and 60.5 days and are cut to 30
  // and 60. After 30 days 0.401 is above the 0.05 needed to be kept but below the 0.5 needed to be
  // listed; 0.2 × 0.97 ** 60 falls under 0.05 and goes.
  it.each<[string, Date, number, Map<string, number>]>([
    [
      '30 days later: about 0.401, no longer listed',
      new Date(2026, 4, 15, 12),
      1.0,
      new Map([['f', 0.97 ** 30]]),
    ],
    ['60 days later a score of 0.2 (about 0.032) is dropped', new Date(2026, 3, 15, 12), 0.2, new Map()],
    ['across midnight, two hours later: unchanged', new Date(2026, 5, 14, 22), 1.0, new Map([['f', 1]])],
  ])('scores fade by whole days at start-up: %s', async (_, updated, score, expected) => {
    const { s, prefs } = await openStore(
      [
        ['frequentFoodScores', text(JSON.stringify({ f: score }))],
        ['frequentFoodTs', int(updated.getTime())],
      ],
      new Date(2026, 5, 15, 0, 0),
    );
    expect([...s.frequentFoodScores.keys()]).toEqual([...expected.keys()]);
    for (const [k, v] of expected) expect(s.frequentFoodScores.get(k)).toBeCloseTo(v, 12);
    expect(s.frequentFoodIds()).toEqual([...expected].filter(([, v]) => v >= 0.5).map(([k]) => k));
    // the faded scores are not written back
    expect(prefs.get('frequentFoodScores')).toEqual(text(JSON.stringify({ f: score })));
  });

  it('counts 24-hour days across a daylight-saving change, not calendar days', async () => {
    // from Saturday noon before the spring change to Sunday 11:30: a calendar day, under 24 hours
    const updated = new Date(2026, 2, 28, 12, 0);
    const next = new Date(2026, 2, 29, 11, 30);
    // At most 23.5 hours have passed, which truncates to 0 days, so no fading is applied.
    const a = await openStore(
      [
        ['frequentFoodScores', text('{"f":1.0}')],
        ['frequentFoodTs', int(updated.getTime())],
      ],
      next,
    );
    expect(a.s.frequentFoodScores.get('f')).toBe(1);
    // a full 24 hours later, whatever the wall clock shows: faded once
    const b = await openStore(
      [
        ['frequentFoodScores', text('{"f":1.0}')],
        ['frequentFoodTs', int(updated.getTime())],
      ],
      new Date(updated.getTime() + 24 * 3_600_000),
    );
    expect(b.s.frequentFoodScores.get('f')).toBeCloseTo(0.97, 12);
  });

  it.each([
    ['malformed JSON', '{"f":'],
    ['a score that is not a number', '{"f":"high"}'],
  ])('broken stored scores (%s) leave them empty', async (_, stored) => {
    // Start-up must survive unusable text: the store opens and simply has no frequent foods.
    const { s } = await openStore([['frequentFoodScores', text(stored)]], noon);
    expect(s.frequentFoodScores.size).toBe(0);
  });

  it('removes entries by position; a stale index does nothing; the last one takes the date and its history', async () => {
    const { s, prefs, notified } = await openStore([], noon);
    s.addExtraFromDb(yesterday, 'apple', 100, { meal: 'lunch' });
    s.addExtraFromDb(yesterday, 'salmon', 100);
    expect(s.extrasFor(yesterday).map((e) => [e.food, e.meal])).toEqual([
      ['apple', 'lunch'],
      ['salmon', s.extrasFor(yesterday)[1]!.meal],
    ]);
    expect(s.dayHistory.get(dateKey(yesterday))?.get('kcal')).toBeGreaterThan(0);
    const before = notified();
    // With two entries, 2 is the first index past the end and 0.5 is no integer. `removeExtra`
    // returns before `_extrasChanged`, so listeners hear nothing.
    for (const stale of [-1, 2, 0.5]) s.removeExtra(yesterday, stale);
    s.removeExtra(today, 0);
    expect(notified()).toBe(before);
    // Removing the first entry shifts the salmon to index 0, which is why the same index is used
    // again below.
    s.removeExtra(yesterday, 0);
    expect(s.extrasFor(yesterday).map((e) => e.food)).toEqual(['salmon']);
    s.removeExtra(yesterday, 0);
    expect(s.extraFoodByDate.has(dateKey(yesterday))).toBe(false);
    expect(s.dayHistory.has(dateKey(yesterday))).toBe(false);
    // Removal does not undo the memory of recent foods; the salmon leads because it was logged
    // last.
    expect(s.recentFoodIds).toEqual(['salmon', 'apple']);
    await saved();
    expect(prefs.get('extraFoodByDate')).toEqual(text('{}'));
    expect(s.extrasFor(yesterday)).toEqual([]);
  });

  it('a first off-plan food outside tracker mode raises the recalculation hint once it was never shown', async () => {
    const { s } = await openStore([], noon);
    s.appMode = 'tracker';
    // Tracker mode must leave the hint alone although an entry is added; the same call in
    // dietitian mode then raises it.
    s.addExtraManual(today, 'Борщ', new Map([['kcal', 120]]), undefined, 250);
    expect(s.recalcHintPending).toBe(false);
    s.appMode = 'dietitian';
    s.addExtraManual(today, 'Борщ', new Map([['kcal', 120]]), 'dinner', 250);
    expect(s.recalcHintPending).toBe(true);
    // Both entries carry the same `ai_` identifier, since it is built from the clock's
    // milliseconds and the clock stands still. Position, not identifier, tells them apart.
    expect(s.extrasFor(today).map((e) => [e.food, e.custom, e.meal])).toEqual([
      [`ai_${noon.getTime()}`, true, s.extrasFor(today)[0]!.meal],
      [`ai_${noon.getTime()}`, true, 'dinner'],
    ]);
  });

  it('recent off-plan foods: database foods only, newest date first, the last logged first, at most 8', async () => {
    const clock = new FakeClock(noon);
    const { s } = await openStore([], clock);
    const older = addDays(today, -3);
    for (const f of ['apple', 'salmon', 'mango']) s.addExtraFromDb(older, f, 100);
    s.addExtraManual(today, 'Суп', new Map([['kcal', 50]]), undefined, 200);
    for (const f of ['bread_rye', 'apple', 'tvorog_5']) s.addExtraFromDb(today, f, 100);
    s.addExtraCustom(today, s.saveCustomFood('  Сырники мамины ', 220, 14, 9, 20, 1, 0.5), 100);
    // Today's list is read from its end: tvorog_5, apple, bread_rye. The older date then adds
    // mango and salmon, its apple being already seen. The manual soup and the custom food are
    // skipped as custom.
    expect(s.recentExtraFoods()).toEqual(['tvorog_5', 'apple', 'bread_rye', 'mango', 'salmon']);
    // An older date offers ten more foods, of which three fit after the five above.
    for (let i = 0; i < 10; i++) s.addExtraFromDb(addDays(today, -10), `f${i}`, 10);
    expect(s.recentExtraFoods()).toHaveLength(8);
    expect(s.customFoods.map((f) => [f.id, f.name])).toEqual([
      [`custom_${noon.getTime()}`, 'Сырники мамины'],
    ]);
  });

  it('caches found products without notifying', async () => {
    const { s, notified } = await openStore([], noon);
    const product = new Map([['name', 'Кефир']]);
    s.cacheScan('4600000000017', product);
    expect(s.scanCached('4600000000017')).toBe(product);
    expect(s.scanCached('0000')).toBeNull();
    // Caching saves the product but changes nothing that listeners are told about.
    expect(notified()).toBe(0);
  });

  it('keeps at most 500 scanned products, dropping the one used longest ago, in that order after a restart', async () => {
    const { s, prefs } = await openStore([], noon);
    const code = (i: number) => String(4600000000000 + i);
    // Fills the cache exactly to its bound, with code 0 as the oldest entry, so the next new
    // product must push one out.
    for (let i = 0; i < SCAN_CACHE_MAX; i++) s.cacheScan(code(i), new Map([['name', `p${i}`]]));
    // a scan of the first product and a fresh lookup of the second make them the newest
    expect(s.scanCached(code(0))?.get('name')).toBe('p0');
    s.cacheScan(code(1), new Map([['name', 'p1 again']]));
    // The 501st product evicts from the front of the map. Codes 0 and 1 have moved to the end, so
    // code 2 is now the oldest.
    s.cacheScan(code(900), new Map([['name', 'new']]));
    expect(s.scanCache.size).toBe(SCAN_CACHE_MAX);
    expect(s.scanCached(code(2))).toBeNull();
    expect(s.scanCached(code(3))?.get('name')).toBe('p3');
    // The order is taken after the lookups above because a hit reorders the map: reading code 3
    // put it last, behind 900. The miss on code 2 moved nothing.
    const order = [...s.scanCache.keys()];
    expect(order.slice(-4)).toEqual([code(0), code(1), code(900), code(3)]);
    await saved();
    // Everything the first store wrote seeds a second one; the order of use has to come back too,
    // or the next eviction would hit the wrong product.
    const again = await openStore(
      prefs.keys().map((k) => [k, prefs.get(k)!] as [string, PrefValue]),
      noon,
    );
    expect([...again.s.scanCache.keys()]).toEqual(order);
  });
});
