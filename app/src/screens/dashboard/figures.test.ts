import { describe, expect, it } from 'vitest';
import { onIntakeDay } from '../../../test/intakeFixtures.ts';
import { nutrientBarColor } from '../../ui/nutrientBarColor.ts';
import { dashboardFigures, kcalFigures, tileOf } from './figures.ts';

const noon = new Date(2026, 5, 15, 12, 0);

describe('a dashboard tile', () => {
  it.each([
    // value, norm → shown value, shown norm, percent, bar fill
    [0, 100, 0, 100, 0, 0],
    [49.5, 99, 50, 99, 50, 0.5],
    [135, 100, 135, 100, 135, 1],
    // a norm of 0 gives 0 % and an empty bar, whatever was eaten
    [80, 0, 80, 0, 0, 0],
  ])('%s of %s shows %s / %s, %s %% and a bar at %s', (value, norm, shown, shownNorm, pct, fill) => {
    const t = tileOf('protein', value, norm);
    expect([t.value, t.norm, t.pct, t.fill]).toEqual([shown, shownNorm, pct, fill]);
    expect(t.color).toBe(nutrientBarColor(norm > 0 ? value / norm : 0));
  });
});

describe('the calories', () => {
  it.each([
    // eaten, norm → shown, shown norm, ring, goal percent
    [0, 2000, 0, 2000, 0, 0],
    [1000, 2000, 1000, 2000, 0.5, 50],
    // more than the norm fills the ring once; the percent tells the truth
    [2700, 2000, 2700, 2000, 1, 135],
    // a norm below 1 counts as 1: the ring is full from the first kcal, the caption shows 0
    [1, 0, 1, 0, 1, 100],
    [0, 0, 0, 0, 0, 0],
  ])('%s of %s', (eaten, norm, kcal, kcalNorm, ring, goalPct) => {
    expect(kcalFigures(eaten, norm)).toEqual({ kcal, kcalNorm, ring, goalPct });
  });
});

describe("the dashboard's figures of a day", () => {
  const day = () =>
    onIntakeDay(noon, {
      meals: {
        breakfast: [['kefir', 300, { kcal: 2700, protein: 60, fat: 20, carb: 90, fiber: 4, sodium: 1680 }]],
      },
    });

  it('nothing eaten: zeros everywhere and the norms still shown', async () => {
    const { s, day: d } = await day();
    const f = dashboardFigures(s, noon, d);
    expect([f.kcal, f.ring, f.goalPct, f.saltG]).toEqual([0, 0, 0, 0]);
    expect(f.kcalNorm).toBe(Math.round(s.dayNormFor(noon, 'kcal')));
    expect(Object.values(f.tiles).map((t) => [t.key, t.value, t.pct])).toEqual([
      ['protein', 0, 0],
      ['fat', 0, 0],
      ['carb', 0, 0],
      ['fiber', 0, 0],
      ['water', 0, 0],
    ]);
    expect(f.tiles.protein.norm).toBe(Math.round(s.dayNormFor(noon, 'protein')));
    expect(f.tiles.protein.norm).toBeGreaterThan(0);
  });

  it("what was eaten against the day's norms, and salt from sodium", async () => {
    const { s, day: d } = await day();
    s.toggleItem(noon, 'breakfast', 'kefir');
    const f = dashboardFigures(s, noon, d);
    expect(f).toMatchObject(kcalFigures(2700, s.dayNormFor(noon, 'kcal')));
    expect(f.tiles.protein).toEqual(tileOf('protein', 60, s.dayNormFor(noon, 'protein')));
    expect(f.tiles.fiber).toEqual(tileOf('fiber', 4, s.dayNormFor(noon, 'fiber')));
    expect(f.saltG).toBeCloseTo(4.2);
  });

  it("water: glasses against the water card's goal from the weight, above 100 % when over", async () => {
    const { s, day: d } = await day();
    s.profile.weight_kg = 80; // 2600 ml, 10.4 glasses
    s.addWaterFor(noon, 12);
    const w = dashboardFigures(s, noon, d).tiles.water;
    expect([w.value, w.norm, w.pct, w.fill]).toEqual([12, 10, 115, 1]);
  });
});
