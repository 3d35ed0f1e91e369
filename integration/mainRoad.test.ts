// The main road at the store's level: the real server on loopback with a temporary SQLite file, the
// shipped food database on both sides, and a second store restored from the first one's
// preference store.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { addDays, dateKey, startOfDay } from '@korvanel/core/dates/localDate';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { writeJson } from '@korvanel/core/json/write';
import { MemoryPrefs, memoryPrefsOpener } from '../app/src/platform/prefs/memory.ts';
import { DeviceIdentity } from '../app/src/services/apiClient.ts';
import { GenerationService } from '../app/src/services/generationService.ts';
import { refusedRoot } from '../app/test/httpServer.ts';
import { testPorts } from '../app/test/storeFixtures.ts';
import { AppState } from '../app/src/store/appState.ts';
import { succeeded } from '../app/src/store/outcome.ts';
import { buildApp } from '../server/src/app.ts';
import { freshConfig, sqlite } from '../server/test/backends.ts';

const assets = path.join(import.meta.dirname, '../app/public');
/**
 * Reads the food database straight from the app's public directory, where no web server is needed
 * to deliver it.
 */
const shippedAssets: AssetReader = (asset) => fs.promises.readFile(path.join(assets, asset), 'utf8');

const open: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the servers, so each is closed once, also after a
  // test that failed halfway.
  for (const app of open.splice(0)) await app.close();
});

/**
 * Builds a store on the given preferences and returns it only after its restore. Two calls with
 * the same prefs act as two runs of the app: the second store shares no objects with the first
 * except those preferences.
 */
async function storeOn(prefs: MemoryPrefs, clock: FakeClock, port: number): Promise<AppState> {
  const base = testPorts(memoryPrefsOpener(prefs), clock);
  const identity = new DeviceIdentity();
  identity.value = '3b7e1c2a-9d4f-4e6a-8b1c-2d3e4f5a6b7c';
  const generation = new GenerationService(`http://127.0.0.1:${port}/api`, { identity, timeoutMs: 60_000 });
  // The inner spread keeps the other services of the test ports. Replacing services as a whole
  // would lose them.
  const s = new AppState({ ...base, services: { ...base.services, generation, readAsset: shippedAssets } });
  await s.restore();
  return s;
}

/** Everything the user would see of the day, in comparable text. */
function shown(s: AppState, date: Date) {
  const key = dateKey(date);
  const override = s.dayOverrideByDate.get(key);
  // The sets are sorted, so two stores match whatever order their marks were added in. The history
  // is left in map order, so there the order counts too. A missing override stays undefined and
  // can't be taken for an empty one.
  return {
    plan: s.plan?.toJsonString(),
    planSource: s.planSource,
    eaten: [...s.eatenItems].sort(),
    skipped: [...s.skippedMeals].sort(),
    log: writeJson(s.extrasFor(date).map((e) => e.toJson())),
    override: override === undefined ? undefined : writeJson(override),
    history: [...(s.dayHistory.get(key) ?? new Map<string, number>())],
    day: writeJson(s.planDayFor(date)?.toJson() ?? null),
  };
}

it(
  'questionnaire, generated plan, marks, an off-plan food and a recalculated day survive a restart',
  { timeout: 120_000 },
  async () => {
    // The port is picked before the server exists, since both the server and the stores' base URL
    // need the same number.
    const port = Number(new URL(await refusedRoot()).port);
    const app = await buildApp({ config: await freshConfig(sqlite) });
    open.push(app);
    await app.listen({ port, host: '127.0.0.1' });

    // Months count from zero, so 5 is June. The clock stands at 12:30, while today is the midnight
    // that starts the same date.
    const clock = new FakeClock(new Date(2026, 5, 15, 12, 30));
    const today = startOfDay(new Date(2026, 5, 15));
    const prefs = new MemoryPrefs();
    const s = await storeOn(prefs, clock, port);
    expect(s.onboarded).toBe(false);
    expect(s.ports.services.foodDb.isLoaded).toBe(true);

    // the questionnaire's answers
    s.profile.sex = 'male';
    s.profile.age = 41;
    s.profile.height_cm = 180;
    s.profile.weight_kg = 88;
    s.profile.goal = 'lose';
    s.profile.diet_start = today;
    s.profileEdited();
    s.setAppMode('dietitian');

    expect(await s.finishOnboarding()).toEqual(succeeded());
    expect([s.onboarded, s.planSource, s.hasRealPlan]).toEqual([true, 'online', true]);
    const day = s.planDayFor(today)!;
    // A Map keeps insertion order, so the first entry is the day's first meal. Its slot is used
    // again after the recalculation.
    const [firstSlot, firstMeal] = [...day.meals][0]!;
    s.markMeal(today, firstSlot, firstMeal, true);
    // Takes the first food in the database that the first meal doesn't contain. For a meal of
    // foods a and b in a database listing a, b, c, that is c. Only this one meal is compared, so
    // the food may still occur later in the day.
    const offPlan = [...s.ports.services.foodDb.foods.keys()].find(
      (id) => !day.meals.get(firstSlot)?.items.some((it) => it.food === id),
    )!;
    s.addExtraFromDb(today, offPlan, 150);
    expect(s.extrasFor(today)).toHaveLength(1);

    const recalculated = await s.recalcRestOfDay(today, 'en');
    // Throwing names the reason in the failure and also narrows the type, which makes
    // recalculated.value readable below.
    if (!recalculated.ok) throw new Error(`the recalculation failed: ${recalculated.reason}`);
    const record = s.dayOverrideByDate.get(dateKey(today));
    expect(record?.get('recalc_variant')).toBe(1);
    expect(s.recalcNoteFor(today)).toBe(recalculated.value);
    // the eaten meal stays first, with its marks
    expect([...s.planDayFor(today)!.meals.keys()][0]).toBe(firstSlot);
    // The meal is looked up again because the recalculated day is built from the override and need
    // not hold the object that was marked.
    expect(s.isMealEaten(today, firstSlot, s.planDayFor(today)!.meals.get(firstSlot)!)).toBe(true);
    expect(s.dayHistory.has(dateKey(today))).toBe(true);
    // Gives promise callbacks still queued in the first store a turn before the second store reads
    // the same preferences.
    await new Promise((r) => setTimeout(r, 0));

    // Half an hour later on the same date, so today has the same key in both stores.
    const again = await storeOn(prefs, new FakeClock(new Date(2026, 5, 15, 13, 0)), port);
    expect([again.onboarded, again.appMode, again.profile.weight_kg]).toEqual([true, 'dietitian', 88]);
    expect(shown(again, today)).toEqual(shown(s, today));
    // Tomorrow had no marks, extra food or recalculation of its own, so this also shows that
    // today's changes didn't spill over in the restart.
    expect(shown(again, addDays(today, 1))).toEqual(shown(s, addDays(today, 1)));
  },
);
