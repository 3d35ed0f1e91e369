/// <reference types="vite/client" />
// The app's own generation service (its real client and transport) against this server.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Meal, PlanDay } from '@korvanel/core/model/plan';
import { getField, isJsonObject, objectEntries } from '@korvanel/core/json/read';
import { DeviceIdentity } from '../app/src/services/apiClient.ts';
import { GenerationService, ServerLimitException } from '../app/src/services/generationService.ts';
import { freshConfig, sqlite } from '../server/test/backends.ts';
import { startServer, untilReady } from '../server/test/http.ts';
import { profileFor } from '../server/test/requestForms.ts';

/**
 * Resolved from this file's own directory, so the path holds whatever directory the run is started
 * from.
 */
const fixture = path.join(import.meta.dirname, '../server/test/fixtures/food_db.json');

/**
 * Each call starts a server of its own on a fresh configuration, so limits and stored data don't
 * carry over between tests. Without an argument the limits are left out altogether and the
 * server's own apply.
 */
async function service(maxRecalcVariant?: number): Promise<GenerationService> {
  const config = await freshConfig(sqlite, { KORVANEL_FOOD_DB: fixture });
  const { root } = await startServer(
    maxRecalcVariant === undefined ? { config } : { config, limits: { maxRecalcVariant } },
  );
  // the app meets a server that has started: its plan workers are up
  await untilReady(root);
  const identity = new DeviceIdentity();
  identity.value = '0d6f4a52-7c1e-4b8a-9e3f-5a6b7c8d9e0f';
  return new GenerationService(root + '/api', { identity });
}

describe('the app asking this server for plans', () => {
  it('generates a 28-day plan that reads as the app’s plan, with its fasting windows', async () => {
    // A 14_10 scheme fasts 14 hours and leaves 10 for eating: from startHour 10 that gives 10 + 10
    // = 20, the window 10:00 to 20:00 expected below. The dash in that window is an en dash, and a
    // plain hyphen would not match.
    const profile = profileFor({ fasting: { scheme: '14_10', startHour: 10 }, allergies: ['Рыба'] });
    const [plan, source] = await (await service()).generate(profile, 28);
    expect(source).toBe('online');
    expect(plan.days).toHaveLength(28);
    expect(plan.days.every((d) => d.eating_window === '10:00\u201320:00' && d.scheme === '14_10')).toBe(true);
    const foods = plan.days.flatMap((d) => [...d.meals.values()].flatMap((m) => m.items.map((i) => i.food)));
    // The allergy is given as a category, while the plan holds food ids, so the check names fish
    // ids one by one.
    expect(foods.some((f) => ['cod_baked', 'salmon', 'herring_salted', 'sardines_canned'].includes(f))).toBe(
      false,
    );
    expect(plan.norms.get('kcal')).toBe(profile.caloriesTarget);
  });

  it('recalculates the rest of a day into meals that read as plan meals, and reports the limit', async () => {
    // The limit is inclusive: with 2, the request for variant 2 is answered and the one for
    // variant 3 is refused.
    const gen = await service(2);
    const profile = profileFor();
    const consumed = new Map([
      ['kcal', 700],
      ['protein', 30],
    ]);
    const [answer] = await gen.recalcDay(profile, consumed, 3, ['lunch', 'dinner'], 2);
    const meals = getField(answer, 'meals');
    expect(isJsonObject(meals)).toBe(true);
    // expect() doesn't narrow the type, so the object check is repeated here. Its empty fallback
    // can't hide a bad answer, because the slot comparison would then fail.
    const read = objectEntries(isJsonObject(meals) ? meals : {}).map(
      ([slot, m]) => [slot, Meal.fromJson(m)] as const,
    );
    expect(read.map(([slot]) => slot)).toEqual(['lunch', 'dinner']);
    // The item count matters: a meal read without items could still carry totals.
    expect(read.every(([, m]) => m.items.length > 0 && m.totals?.has('kcal') === true)).toBe(true);
    expect(getField(answer, 'note')).toBeUndefined();
    // the store keeps the answer as a day that the plan's day reader reads
    const day = PlanDay.fromJson({ day: 4, meals, norms_pct: getField(answer, 'norms_pct') });
    expect([...day.meals.keys()]).toEqual(['lunch', 'dinner']);

    // The rejection has to be awaited, or the test could end before the comparison is made.
    await expect(gen.recalcDay(profile, consumed, 3, ['dinner'], 3)).rejects.toEqual(
      new ServerLimitException('recalc_limit'),
    );
  });
});
