/*
 * Checks how much water foods bring: first the coefficient of single foods, then the rows and the
 * total of a date. The tests open their own store through `onFoods`, which loads the fixture foods
 * and a one-day plan whose breakfast the test chooses. They then mark plan items as eaten or put
 * off-plan entries in the log, and read the breakdown and the sum back. One fixed noon serves as
 * the clock, the date asked for and the diet start, so the plan's single day is the one shown.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { dateKey } from '@korvanel/core/dates/localDate';
import { parseJson } from '@korvanel/core/json/parse';
import { ExtraFoodEntry } from '@korvanel/core/model/diary';
import { Plan } from '@korvanel/core/model/plan';
import { openStore } from '../../test/storeFixtures.ts';

const noon = new Date(2026, 5, 15, 12, 0);
const today = dateKey(noon);
const foods = fs.readFileSync(
  path.join(import.meta.dirname, '../../test/fixtures/intakeFoodDb.json'),
  'utf8',
);

/** A store on the intake fixture foods with a one-day plan of the given breakfast. */
async function onFoods(breakfast: [string, number][] = []) {
  const opened = await openStore([], noon);
  const { s } = opened;
  // `fluidCoef` reads a food's group from this database, so without it green_tea would have no
  // drink group and yield 0.
  s.ports.services.foodDb.loadFromJson(parseJson(foods));
  s.plan = Plan.fromJsonString(
    JSON.stringify({
      days: [
        { day: 1, meals: { breakfast: { items: breakfast.map(([food, grams]) => ({ food, grams })) } } },
      ],
    }),
  );
  // Ties plan day 1 to the tested date; the breakdown finds its breakfast through `planDayFor`.
  s.profile.diet_start = noon;
  s.appMode = 'dietitian';
  return opened;
}

describe('the fluid coefficient', () => {
  it.each([
    ['water_tap', 1.0],
    ['coconut_water', 1.0],
    ['coffee_brewed_tap_water', 1.0],
    // named with "water", so water, whatever its group
    ['fish_tuna_white_canned_water', 1.0],
    ['beer', 0],
    ['soup_chicken', 0.8],
    ['milk', 0.85],
    ['kefir', 0.85],
    ['coffee_latte', 0.8],
    ['milk_cereal_bar', 0.85],
    ['milk_powder_whole', 0],
    ['green_tea', 0.9],
    ['coffee_sweet', 0.6],
    ['coffee_with_sugar', 0.6],
    ['coffee_black', 0.8],
    ['cola_zero', 0.6],
    ['juice_apple', 0.85],
    ['bread_rye', 0],
    ['not_in_the_database', 0],
    ['Green_Tea_unknown', 0],
  ])('%s: %d', async (food, coef) => {
    // The words are tried in a fixed order. coffee_latte passes the group check through "latte"
    // and then takes the coffee value 0.8, while "powder" keeps milk_powder_whole from counting as
    // milk.
    const { s } = await onFoods();
    expect(s.fluidCoef(food)).toBe(coef);
  });
});

describe('fluids of a day', () => {
  it('eaten plan items and off-plan entries, largest first, named by the last entry', async () => {
    const { s } = await onFoods([
      ['green_tea', 200],
      ['bread_rye', 50],
      ['soup_chicken', 300],
      ['milk', 0],
    ]);
    for (const food of ['green_tea', 'bread_rye', 'milk']) s.toggleItem(noon, 'breakfast', food);
    s.extraFoodByDate.set(today, [
      new ExtraFoodEntry({ food: 'green_tea', name: 'Чай', grams: 100 }),
      new ExtraFoodEntry({ food: 'water_tap', name: 'Вода', grams: 100 }),
      new ExtraFoodEntry({ food: 'green_tea', name: 'Чай зелёный', grams: 100 }),
      new ExtraFoodEntry({ food: 'kefir', name: 'Кефир', grams: 100 }),
    ]);
    // the soup was not eaten; milk of 0 g keeps its row of 0 ml
    expect(s.eatenFluidBreakdown(noon)).toEqual([
      { food: 'green_tea', ml: 360, name: 'Чай зелёный' },
      { food: 'water_tap', ml: 100, name: 'Вода' },
      { food: 'kefir', ml: 85, name: 'Кефир' },
      { food: 'milk', ml: 0 },
    ]);
    // Tea gives (200 + 100 + 100) × 0.9 = 360, and 360 + 100 + 85 + 0 = 545.
    expect(s.eatenFluidMl(noon)).toBe(545);
    // The setting silences the total alone; the four rows are still listed.
    s.setWaterFromFoodEnabled(false);
    expect([s.eatenFluidMl(noon), s.eatenFluidBreakdown(noon).length]).toEqual([0, 4]);
  });

  it('a date without a plan day: the off-plan entries alone, custom foods included', async () => {
    const { s } = await onFoods();
    s.plan = null;
    s.extraFoodByDate.set(today, [
      new ExtraFoodEntry({ food: 'custom_water', name: 'Моя вода', grams: 250, custom: true }),
    ]);
    // "water" in the identifier decides before the database is asked, so a custom food gets 250 ×
    // 1.0.
    expect(s.eatenFluidBreakdown(noon)).toEqual([{ food: 'custom_water', ml: 250, name: 'Моя вода' }]);
  });
});
