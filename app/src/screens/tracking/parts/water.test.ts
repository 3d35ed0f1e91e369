/*
 * Checks the water card's and the water sheet's figures against fixed numbers. The card cases call
 * pure functions with plain values. The sheet cases build a store for one June day through a
 * shared helper, log planned and off-plan food in it, and read the finished model, so their totals
 * depend on what that helper sets up.
 */
import { describe, expect, it } from 'vitest';
import { foodName } from '@korvanel/core/food/foodNames';
import { logExtras, onIntakeDay } from '../../../../test/intakeFixtures.ts';
import { filledSegments, waterCardTitle, waterSheetModel } from './water.ts';

describe('the water card', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [3, 3],
    [8, 8],
    [9, 8],
  ])('%d glasses fill %d of the eight segments', (glasses, filled) => {
    expect(filledSegments(glasses)).toBe(filled);
  });

  // Millilitres are divided by 1000 and shown with one decimal, and a half goes up: 2250 ml is
  // 2.25 and reads 2.3, 1250 ml reads 1.3. Zero still shows its decimal.
  it.each([
    [2250, 2300, 'ru', 'Вода · 2.3/2.3 л'],
    [0, 0, 'en', 'Water · 0.0/0.0 L'],
    [1250, 2600, 'en', 'Water · 1.3/2.6 L'],
  ])('%d ml of %d: %s', (drunk, goal, lang, title) => {
    expect(waterCardTitle(drunk, goal, lang)).toBe(title);
  });
});

describe('the water sheet', () => {
  // Months count from 0, so 5 is June.
  const at = new Date(2026, 5, 15, 12);
  async function day() {
    const opened = await onIntakeDay(at, { meals: { lunch: [['soup_chicken', 300]] } });
    const { s } = opened;
    // At 70 kg the range in the explanation is 70 × 30 = 2100 to 70 × 35 = 2450 ml.
    s.profile.weight_kg = 70;
    s.addWater(3);
    // The planned soup has to be marked as eaten before its 300 g bring 300 × 0.8 = 240 ml.
    s.toggleItem(at, 'lunch', 'soup_chicken');
    logExtras(s, at, { food: 'kefir', name: 'Кефир', grams: 200 });
    return s;
  }

  it('explains the goal from the weight and sums the glasses and the fluid of food', async () => {
    const s = await day();
    const m = waterSheetModel(s, at, 'ru');
    expect(m.explanation).toBe(
      'Норма — от веса: 30–35 мл/кг. Ваши 70 кг × 30–35 мл ≈ 2100–2450 мл; цель дня — 2300 мл.',
    );
    expect(m.plain).toEqual({ label: 'Чистая вода · 3 ст.', value: '750 мл' });
    // soup counts 0.8 of its grams, kefir 0.85
    expect(m.food).toEqual([
      { label: foodName('soup_chicken', 'ru'), value: '240 мл' },
      { label: foodName('kefir', 'ru'), value: '170 мл' },
    ]);
    // Three glasses of 250 ml are 750, plus 240 from the soup and 170 from the kefir: 1160 ml.
    expect(m.total).toEqual({ label: 'Итого / норма 2300 мл', value: '1160 мл' });
  });

  it('without fluid from food: no food section, the glasses alone, and the card counts the same', async () => {
    const s = await day();
    s.setWaterFromFoodEnabled(false);
    const m = waterSheetModel(s, at, 'en');
    // Null, not an empty list, is what tells the sheet to leave the section out.
    expect(m.food).toBeNull();
    expect(m.total).toEqual({ label: 'Total / goal 2300 ml', value: '750 ml' });
    expect(s.waterTotalMl(at)).toBe(750);
  });

  it('names a logged database food in the language of the sheet, a food of the user by its own name', async () => {
    const s = await day();
    logExtras(
      s,
      at,
      { food: 'kefir', name: 'Кефир', grams: 200 },
      { food: 'custom_1', name: 'Мой морс', grams: 100, custom: true },
      { food: 'milk', name: 'Молоко', grams: 100 },
    );
    const rows = waterSheetModel(s, at, 'en').food?.map((r) => r.label);
    // Kefir has a single row here although the helper had already logged it once.
    expect(rows).toEqual([foodName('soup_chicken', 'en'), foodName('kefir', 'en'), foodName('milk', 'en')]);
  });

  it('a weight of 0 gives a goal of 0', async () => {
    const s = await day();
    s.profile.weight_kg = 0;
    expect(waterSheetModel(s, at, 'en').explanation).toContain('daily goal — 0 ml.');
  });
});
