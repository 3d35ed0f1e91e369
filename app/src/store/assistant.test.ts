import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { FOOD_DB_ASSET } from '@korvanel/core/food/foodDb';
import { Meal, MealItem, Plan } from '@korvanel/core/model/plan';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { fixtureAssets, openStore, planJson, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';

const at = new Date(2025, 2, 12, 12, 0);
const today = localDate(2025, 3, 12);

async function onPlan() {
  const o = await openStore([], at);
  o.s.plan = Plan.fromJsonString(planJson(7, 2000, 2200));
  o.s.profile.diet_start = localDate(2025, 3, 10);
  o.s.appMode = 'dietitian';
  return o;
}

describe('assistant settings', () => {
  it('a food already in the stop list is not added twice, yet saved and answered again', async () => {
    const { s, notified } = await openStore([], at);
    expect(s.applyChatSetting('stop_add', ' яблоко ', 'ru')).toBe('Яблоко — добавлен в стоп-лист');
    expect(s.applyChatSetting('stop_add', 'apple', 'en')).toMatch(/ — added to the stop list$/);
    expect(s.profile.stop_list).toEqual(['apple']);
    expect(notified()).toBe(2);
    expect(s.applyChatSetting('wish_remove', 'яблоко', 'ru')).toBeNull();
    expect(s.applyChatSetting('stop_remove', 'яблоко', 'ru')).toBe('Яблоко — убран из стоп-лист');
    expect([s.profile.stop_list, notified()]).toEqual([[], 3]);
  });

  it.each([
    ['step_goal', '12 000 шагов', 'en', 'Step goal: 12000 per day'],
    ['step_goal', '300', 'ru', 'Цель шагов: 1000 в день'],
    ['step_goal', 'много', 'ru', null],
    ['diet_type', 'Vegan', 'en', 'Diet type: vegan'],
    ['diet_type', 'keto', 'en', null],
    ['app_mode', 'Tracker', 'en', null],
    ['app_mode', 'dietitian', 'ru', 'Режим: Корванел'],
    ['app_mode', 'tracker', 'en', 'Mode: Tracker'],
    ['region', ' Japan ', 'en', 'Cuisine region: japan'],
    ['region', 'atlantis', 'en', null],
    ['region', '', 'ru', null],
    ['stop_add', 'несуществующая еда', 'ru', null],
    ['font', 'huge', 'ru', null],
  ])('%s = "%s" (%s) answers %s', async (key, value, lang, reply) => {
    const { s, prefs, notified } = await openStore([], at);
    const before = [s.stepGoal, s.profile.diet_type, s.appMode, [...s.profile.regions]];
    const stored = prefs.get('profileJson');
    expect(s.applyChatSetting(key, value, lang)).toBe(reply);
    if (reply === null) {
      expect([s.stepGoal, s.profile.diet_type, s.appMode, [...s.profile.regions]]).toEqual(before);
      expect([prefs.get('profileJson'), notified()]).toEqual([stored, 0]);
    }
  });

  it('a region is the profile’s only one, and is saved', async () => {
    const { s, prefs } = await openStore([], at);
    s.profile.regions = new Set(['europe', 'russia']);
    s.applyChatSetting('region', 'INDIA', 'ru');
    expect([...s.profile.regions]).toEqual(['india']);
    expect((prefs.get('profileJson') as { value: string }).value).toContain('"regions":["india"]');
  });
});

describe('the plan day as text', () => {
  it('marks eaten, skipped and half-eaten meals, and writes 0 kcal for a meal without totals', async () => {
    const { s } = await onPlan();
    const day = s.planDayFor(today)!;
    day.meals.set('snack', new Meal([new MealItem('mango', 80.6)]));
    s.markMeal(today, 'breakfast', day.meals.get('breakfast')!, true);
    s.markMeal(today, 'dinner', day.meals.get('dinner')!, false);
    s.toggleItem(today, 'lunch', 'apple');
    const lines = s.planDayText(today, 'en').split('\n');
    expect(lines.map((l) => l.split(' (')[0])).toEqual(['✓ Breakfast', '• Lunch', '✗ Dinner', '• Snack']);
    expect(lines[3]).toBe('• Snack (0 kcal): Mango 81 g');
    expect(s.planDayText(today, 'ru').split('\n')[0]).toMatch(/^✓ Завтрак \(\d+ ккал\): Яблоко 100 г, /);
  });

  it.each([
    ['en', 'There is no plan for this date.'],
    ['ru', 'На эту дату плана нет.'],
  ])('without a day (%s)', async (lang, text) => {
    const { s } = await openStore([], at);
    s.appMode = 'dietitian';
    expect(s.planDayText(today, lang)).toBe(text);
  });
});

describe('swapping a food named in words', () => {
  it.each([
    ['a new food that matches nothing', 'apple', 'несуществующая', 'breakfast', 'day', null],
    ['a slot the day lacks, the food being elsewhere', 'apple', 'mango', 'bedtime', 'day', null],
    ['the day, in the named meal', 'яблоко', 'манго', 'lunch', 'day', 'Replaced: Apple → Mango'],
    ['the whole plan', 'apple', 'mango', null, 'plan', 'Replaced across the whole plan (28): Apple → Mango'],
  ])('%s', async (_, oldQ, newQ, slot, scope, reply) => {
    const { s } = await onPlan();
    const before = s.plan!.toJsonString();
    expect(s.chatSwapFood(today, oldQ, newQ, 'en', slot, scope)).toBe(reply);
    if (reply === null) expect(s.plan!.toJsonString()).toBe(before);
  });

  it('the day’s swap uses grams of equal energy in that meal only', async () => {
    const { s } = await onPlan();
    s.chatSwapFood(today, 'apple', 'mango', 'ru', 'lunch', 'day');
    const day = s.planDayFor(today)!;
    expect(day.meals.get('lunch')?.items[0]?.food).toBe('mango');
    expect(day.meals.get('breakfast')?.items[0]?.food).toBe('apple');
  });

  it('scope "plan" finds a food the date’s day lacks elsewhere in the plan', async () => {
    const { s } = await onPlan();
    s.plan!.days[3]!.meals.get('dinner')!.items.push(new MealItem('salmon', 120, new Map([['kcal', 250]])));
    expect(s.chatSwapFood(today, 'salmon', 'chicken_breast', 'en', null, 'plan')).toMatch(
      /^Replaced across the whole plan \(1\)/,
    );
  });
});

describe('finding foods and supplements by name', () => {
  it('before the food database is loaded, foods are found through the Russian names', async () => {
    const ports = testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(at));
    const readAsset: AssetReader = (a) =>
      a === FOOD_DB_ASSET ? Promise.reject(new Error('x')) : fixtureAssets(a);
    const s = new AppState({ ...ports, services: { ...ports.services, readAsset } });
    await s.restore();
    expect(s.resolveFoodByQuery('гречка')).toBe('buckwheat');
    expect([s.resolveFoodByQuery('   '), s.resolveFoodByQuery('zzzz')]).toEqual([null, null]);
  });

  it('the Russian word for magnesium in any case finds it; taken already, nothing changes', async () => {
    const { s, notified } = await onPlan();
    expect(s.markSupplementByName(today, ' МАГНИЙ ', 'en')).toBe('Magnesium (citrate)');
    expect([s.extraSupplementsFor(today), s.isSupplementTaken(today, 'magnesium_citrate')]).toEqual([
      ['magnesium_citrate'],
      true,
    ]);
    const n = notified();
    expect(s.markSupplementByName(today, 'magnesium_citrate', 'ru')).toBe('Магний (цитрат)');
    expect([s.isSupplementTaken(today, 'magnesium_citrate'), notified()]).toEqual([true, n]);
    expect(s.markSupplementByName(today, 'единорог', 'ru')).toBeNull();
  });
});
