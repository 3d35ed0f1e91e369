/*
 * Builds sheet models from a fixture store and compares their texts with literal Russian and
 * English strings, so a change of wording or number format shows up here. The nutrient cases go
 * from an empty day, through foods with a named supplement, to a supplement amount without a name.
 * The salt cases set a rest week and a training week to check both sides of the raised limit. The
 * fixture's store is changed first and the model built afterwards, because a model doesn't follow
 * later changes.
 */
import { describe, expect, it } from 'vitest';
import { logExtras, onIntakeDay } from '../../../test/intakeFixtures.ts';
import { nutrientSourcesModel, saltSourcesModel } from './daySheets.ts';

/**
 * Months count from 0, so this is 15 June 2026, at noon local time.
 */
const noon = new Date(2026, 5, 15, 12, 0);

/**
 * Keeps only label and value of each row. The parameter type is taken from the nutrient function
 * but fits the salt model too, as both return `SourcesModel`.
 */
const lines = (m: ReturnType<typeof nutrientSourcesModel>) => m.lines.map((l) => [l.label, l.value]);

describe('the nutrient day sheet', () => {
  it('nothing eaten and no supplement: the explanation, the heading and the waiting line, no total', async () => {
    const { s, day } = await onIntakeDay(noon);
    const m = nutrientSourcesModel(
      s,
      { date: noon, planDay: day, key: 'magnesium', eaten: 0, fromSupplements: 0, target: 400 },
      'ru',
    );
    expect(m.title).toBe('Магний');
    expect(m.about).not.toBe('');
    expect(m.heading).toBe('Кто принёс сегодня');
    expect(m.empty).toBe('Пока ничего — отмечайте съеденное, и здесь появится разбивка по продуктам');
    expect([m.lines, m.total]).toEqual([[], null]);
  });

  it('foods largest first, then the supplement by its name without the form, then the total', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: { breakfast: [['kefir', 200, { magnesium: 30 }]] },
    });
    s.toggleItem(noon, 'breakfast', 'kefir');
    logExtras(s, noon, { food: 'custom_1', name: 'Каша', grams: 200, n: { magnesium: 84.26 }, custom: true });
    s.addExtraSupplement(noon, 'magnesium_citrate');
    // Read from the store instead of written as a number, so the expectations below hold whatever
    // dose the supplement has.
    const supp = s.daySupplementNutrients(noon, day).get('magnesium') ?? 0;
    // The eaten amount is the sum of both foods, 30 + 84.26 = 114.26. The target of 9.96 is
    // expected as "10.0", with its decimal, while 84.26 is expected as "84".
    const m = nutrientSourcesModel(
      s,
      { date: noon, planDay: day, key: 'magnesium', eaten: 114.26, fromSupplements: supp, target: 9.96 },
      'en',
    );
    expect(lines(m)).toEqual([
      ['Каша', '84 mg'],
      ['Kefir 2.5%', '30 mg'],
      ['Supplement: Magnesium', `${Math.round(supp)} mg`],
    ]);
    expect(m.lines.map((l) => l.supplement)).toEqual([false, false, true]);
    expect(m.empty).toBeNull();
    expect(m.total).toEqual({ label: 'Total / target 10.0 mg', value: `${Math.round(114.26 + supp)} mg` });
  });

  it('a supplement amount the store names no supplement for is one "Supplements" row', async () => {
    const { s, day } = await onIntakeDay(noon);
    // No supplement is logged, yet 4.24 is passed in, which leads to the unnamed fallback row.
    const m = nutrientSourcesModel(
      s,
      { date: noon, planDay: day, key: 'vitD', eaten: 0, fromSupplements: 4.24, target: 600 },
      'ru',
    );
    expect(lines(m)).toEqual([['Добавки', '4.2 МЕ']]);
    expect(m.total).toEqual({ label: 'Итого / норма 600 МЕ', value: '4.2 МЕ' });
  });
});

describe('the salt day sheet', () => {
  it('a rest day: 5 g, the control sentence, no training sentence; the cooked salt note even without rows', async () => {
    const { s, day } = await onIntakeDay(noon);
    // All seven days are set alike, so the weekday of the date doesn't matter.
    s.profile.week_pattern = Array.from({ length: 7 }, () => 'rest' as const);
    s.profile.ctrl_salt = false;
    s.setCookedSaltEnabled(true);
    const m = saltSourcesModel(s, noon, day, 0, 'ru');
    expect(m.title).toBe('Соль');
    expect(m.about).toBe(
      'ВОЗ рекомендует не больше 5 г соли в день (≈2000 мг натрия) — избыток повышает давление и нагрузку на сердце и сосуды. Контроль соли выключен — лимит ориентировочный.',
    );
    expect(m.empty).not.toBeNull();
    expect(m.remark).toMatch(/^Соль при готовке учитывается/);
    expect(m.total).toBeNull();
  });

  it('a training day raises the limit; rows in grams of salt and the total as the dashboard counted it', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: { lunch: [['kefir', 200, { sodium: 1680 }]] },
    });
    s.profile.week_pattern = Array.from({ length: 7 }, () => 'gym' as const);
    s.profile.ctrl_salt = true;
    s.setCookedSaltEnabled(false);
    s.toggleItem(noon, 'lunch', 'kefir');
    const limit = s.saltNormForDate(noon);
    // 1680 mg of sodium / 400 = 4.2 g of salt, so the row and the passed total agree.
    const m = saltSourcesModel(s, noon, day, 4.2, 'en');
    expect(m.about).toContain('Salt control is on — the plan targets this limit.');
    expect(lines(m)).toEqual([['Kefir 2.5%', '4.2 g']]);
    expect(m.remark).toBeNull();
    expect(m.total?.value).toBe('4.2 g');
    // The same threshold as in `saltSourcesModel`; at or below it the training sentence would be
    // missing.
    expect(limit).toBeGreaterThan(5.001);
    expect(m.about).toContain(`Today is a training day — the allowance is raised to ${limit.toFixed(1)} g`);
    expect(m.total?.label).toBe(`Total / limit ≤${limit.toFixed(1)} g`);
  });
});
