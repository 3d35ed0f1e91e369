import { describe, expect, it } from 'vitest';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { DietDay, DietFile, DietFileError, DietItem } from '@korvanel/core/model/dietFile';
import { Plan } from '@korvanel/core/model/plan';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import { FakeClock } from '@korvanel/core/dates/clock';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { PLAN_DATA_ASSET } from '@korvanel/core/food/foodDb';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { fixtureAssets, openStore, planJson, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';

const at = new Date(2025, 2, 12, 12, 0);

function diet(title = 'Летняя', grams = 150): DietFile {
  const day = new DietDay();
  day.meals.get('breakfast')?.push(new DietItem('apple', grams));
  day.meals.get('lunch')?.push(new DietItem('chicken_breast', 200), new DietItem('unknown_food', 50));
  return new DietFile({ title, createdAt: LocalDateTime.fromDate(at), days: [day] });
}

const storedList = (prefs: { get(k: string): unknown }) => {
  const v = prefs.get('savedDietsV1') as { value: string } | undefined;
  return v === undefined ? undefined : (JSON.parse(v.value) as { id: string; name: string }[]);
};

describe('installing a plan', () => {
  it('a catalogue plan ends the first run, picks dietitian mode and drops recalculated days', async () => {
    const { s, prefs, notified } = await openStore([], at);
    s.generating = true;
    s.appMode = 'tracker';
    s.dayOverrideByDate.set(dateKey(at), new Map([['day', 1]]));
    s.eatenItems.add('2025-03-12|lunch|apple');
    const plan = Plan.fromJsonString(planJson(3, 1800, 2000));
    s.applyMarketPlan(plan);
    expect([s.plan, s.planSource, s.onboarded, s.generating, s.appMode, s.appModeChosen]).toEqual([
      plan,
      'market',
      true,
      false,
      'dietitian',
      true,
    ]);
    expect(s.dayOverrideByDate.size).toBe(0);
    expect(s.eatenItems.has('2025-03-12|lunch|apple')).toBe(true);
    await saved();
    expect(prefs.get('planSource')).toEqual({ type: 'text', value: 'market' });
    expect(notified()).toBe(1);
  });

  it.each([
    ['the current plan’s norms', 'plan', new Map([['kcal', 1700]])],
    [
      'the plan data’s norms without a plan',
      'none',
      new Map([
        ['kcal', 2000],
        ['protein', 90],
        ['fat', 70],
        ['carb', 250],
      ]),
    ],
    [
      'the plan data’s norms when the plan has none',
      'empty',
      new Map([
        ['kcal', 2000],
        ['protein', 90],
        ['fat', 70],
        ['carb', 250],
      ]),
    ],
    ['the built-in norms when nothing has any', 'noPlanData', DEFAULT_NORMS],
  ])('a diet file takes %s', async (_, before, norms) => {
    const { s } = await openStore([], at);
    if (before === 'plan')
      s.plan = new Plan({ days: [], shopping_list_by_week: new Map(), norms: new Map([['kcal', 1700]]) });
    if (before === 'empty')
      s.plan = new Plan({ days: [], shopping_list_by_week: new Map(), norms: new Map() });
    if (before === 'noPlanData') {
      // a plan-data asset that cannot be read leaves the plan data without norms
      const ports = testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(at));
      const readAsset: AssetReader = (a) =>
        a === PLAN_DATA_ASSET ? Promise.reject(new Error('missing')) : fixtureAssets(a);
      const bare = new AppState({ ...ports, services: { ...ports.services, readAsset } });
      await bare.restore();
      bare.applyManualPlan(diet());
      expect(bare.plan?.norms).toEqual(norms);
      return;
    }
    s.applyManualPlan(diet());
    expect(s.plan?.norms).toEqual(norms);
    expect(s.plan?.norms).not.toBe(norms);
    // the unknown food is left out; the known ones carry nutrients
    expect(s.plan?.days[0]?.meals.get('lunch')?.items.map((it) => it.food)).toEqual(['chicken_breast']);
    expect(s.plan?.days[0]?.meals.get('breakfast')?.items[0]?.n?.get('kcal')).toBeCloseTo(78);
  });

  it('a diet file over the tracker stub keeps the source, so the stub rules still replace it', async () => {
    const { s } = await openStore([], at);
    await s.finishTrackerOnboarding();
    s.dayOverrideByDate.set(dateKey(localDate(2025, 3, 13)), new Map([['day', 1]]));
    s.applyManualPlan(diet());
    expect([s.planSource, s.appMode, s.hasRealPlan]).toEqual(['tracker', 'dietitian', true]);
    // recalculated days of the former plan do not belong to the applied one
    expect(s.dayOverrideByDate.size).toBe(0);
    s.refreshTrackerNorms();
    expect(s.hasRealPlan).toBe(false);
  });
});

describe('saved diets', () => {
  it('identifiers from microseconds and the list length stay apart within one microsecond', async () => {
    const { s, clock } = await openStore([], at);
    const a = s.saveDiet('A', diet());
    const b = s.saveDiet('B', diet());
    const micros = Math.floor(clock.nowMicros());
    expect([a.id, b.id]).toEqual([`sd_${micros}_0`, `sd_${micros}_1`]);
    expect(s.savedDiets.map((d) => d.name)).toEqual(['B', 'A']);
    expect(a.createdAt.toIso()).toBe('2025-03-12T12:00:00.000');
  });

  it.each([
    ['spaces only take the file’s title', '   ', 'Летняя'],
    ['spaces around are dropped', '  Моя неделя \t', 'Моя неделя'],
    ['an empty name takes the title', '', 'Летняя'],
  ])('a name of %s', async (_, name, stored) => {
    const { s, prefs } = await openStore([], at);
    expect(s.saveDiet(name, diet()).name).toBe(stored);
    await saved();
    expect(storedList(prefs)?.map((d) => d.name)).toEqual([stored]);
  });

  it('the saved copy does not follow later changes of the caller’s file, and survives a restart', async () => {
    const { s, prefs } = await openStore([], at);
    const file = diet();
    const saved = s.saveDiet('X', file);
    file.days[0]?.meals.get('breakfast')?.push(new DietItem('mango', 80));
    file.title = 'Другая';
    expect(saved.diet.days[0]?.flatItems).toEqual([
      { food: 'apple', grams: 150 },
      { food: 'chicken_breast', grams: 200 },
      { food: 'unknown_food', grams: 50 },
    ]);
    const again = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(at)));
    await again.restore();
    expect(again.savedDiets.map((d) => [d.id, d.name, d.diet.toJsonString()])).toEqual([
      [saved.id, 'X', saved.diet.toJsonString()],
    ]);
  });

  it.each([
    ['grams above 10,000', 10_000.5],
    ['grams not finite', Number.POSITIVE_INFINITY],
    ['grams not a number', Number.NaN],
  ])('a diet with %s is refused at saving and at updating, and nothing changes', async (_, grams) => {
    const { s, prefs, notified } = await openStore([], at);
    const kept = s.saveDiet('kept', diet());
    const before = prefs.get('savedDietsV1');
    expect(() => s.saveDiet('bad', diet('bad', grams))).toThrow(DietFileError);
    expect(() => s.updateSavedDiet(kept.id, diet('bad', grams))).toThrow('Invalid food entry in the file');
    expect(s.savedDiets).toEqual([kept]);
    expect(prefs.get('savedDietsV1')).toEqual(before);
    expect(notified()).toBe(1);
  });

  it('a file without days is refused with the reader’s error', async () => {
    const { s } = await openStore([], at);
    const empty = diet();
    empty.days.length = 0;
    expect(() => s.saveDiet('x', empty)).toThrow(DietFileError);
    expect(s.savedDiets).toEqual([]);
  });

  it('updating replaces only the diet; an unknown identifier changes and writes nothing', async () => {
    const { s, prefs, notified } = await openStore([], at);
    const saved = s.saveDiet('Имя', diet());
    const before = prefs.get('savedDietsV1');
    expect(s.updateSavedDiet('sd_0_9', diet('Другая'))).toBe(false);
    expect(prefs.get('savedDietsV1')).toBe(before);
    expect(notified()).toBe(1);
    expect(s.updateSavedDiet(saved.id, diet('Другая', 90))).toBe(true);
    const [entry] = s.savedDiets;
    expect([entry?.id, entry?.name, entry?.createdAt, entry?.diet.title]).toEqual([
      saved.id,
      'Имя',
      saved.createdAt,
      'Другая',
    ]);
    expect(entry?.diet.days[0]?.flatItems[0]).toEqual({ food: 'apple', grams: 90 });
    expect(notified()).toBe(2);
  });

  it('deleting removes every entry with the identifier and writes the list even when none had it', async () => {
    const { s, prefs, notified } = await openStore([], at);
    const a = s.saveDiet('A', diet());
    s.saveDiet('B', diet());
    await prefs.remove('savedDietsV1');
    s.deleteSavedDiet('sd_none');
    expect(storedList(prefs)?.length).toBe(2);
    s.deleteSavedDiet(a.id);
    await saved();
    expect(storedList(prefs)?.map((d) => d.name)).toEqual(['B']);
    expect(notified()).toBe(4);
  });

  it('before the preference store opens, the list changes in memory only', async () => {
    const { s } = await openStore([], at);
    s.prefs = null;
    s.saveDiet('A', diet());
    expect(s.savedDiets.length).toBe(1);
  });
});
