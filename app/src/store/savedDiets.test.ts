/*
 * Runs the plan-installing and saved-diet methods of the store against in-memory preferences, a
 * fake clock and, for the catalogue, a local HTTP server. A test opens a store, changes its fields
 * or calls an operation, then checks three things: the fields, what reached the preferences, and
 * how many times listeners were notified. Fields set directly neither notify nor save, so the
 * counts and stored keys come from the operations alone. Where a test reads what an install
 * stored, it first awaits `saved()`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { DietDay, DietFile, DietFileError, DietItem } from '@korvanel/core/model/dietFile';
import { Plan } from '@korvanel/core/model/plan';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import { FakeClock } from '@korvanel/core/dates/clock';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { PLAN_DATA_ASSET } from '@korvanel/core/food/foodDb';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { QUEUE_KEY } from '../services/analytics.ts';
import { ApiClient, DeviceIdentity } from '../services/apiClient.ts';
import { refusedRoot, startTestServer, type Answer, type TestServer } from '../../test/httpServer.ts';
import { fixtureAssets, openStore, planJson, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';

/**
 * Months count from zero in the Date constructor, so 2 is March and the day key is 2025-03-12.
 * Being local time, it reads as noon in whatever zone the tests run.
 */
const at = new Date(2025, 2, 12, 12, 0);

/**
 * Builds new objects on each call, so a test may change its file without touching another's.
 * `grams` sets only the apple portion; `unknown_food` is there to show which operations keep a
 * food the database lacks and which drop it.
 */
function diet(title = 'Летняя', grams = 150): DietFile {
  const day = new DietDay();
  day.meals.get('breakfast')?.push(new DietItem('apple', grams));
  day.meals.get('lunch')?.push(new DietItem('chicken_breast', 200), new DietItem('unknown_food', 50));
  return new DietFile({ title, createdAt: LocalDateTime.fromDate(at), days: [day] });
}

/**
 * Undefined means the key is absent, which differs from a stored empty list.
 */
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
    s.toggleBought('Дни 1–4', 'apple');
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
    // The install puts a new empty Map in the field, so the override set above for the same day is
    // gone.
    expect(s.dayOverrideByDate.size).toBe(0);
    // the ticks of the old plan's shopping list do not belong to the new one
    expect(s.boughtItems.size).toBe(0);
    // What was eaten is a record of the day and not part of the plan, so `_planInstalled` leaves
    // it alone.
    expect(s.eatenItems.has('2025-03-12|lunch|apple')).toBe(true);
    await saved();
    expect(prefs.get('planSource')).toEqual({ type: 'text', value: 'market' });
    expect(prefs.getStringList('boughtItems')).toEqual([]);
    // One notification comes from `toggleBought` and one from the install; the direct assignments
    // above add none.
    expect(notified()).toBe(2);
  });

  // The rows follow the fallback order of `applyManualPlan`: the current plan's norms, then the
  // plan data's, then the built-in ones. The second column selects the state to prepare before the
  // file is applied.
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
    // A plan with an empty norms map must count as having none; a check for the plan's presence
    // alone would carry the empty map over.
    if (before === 'empty')
      s.plan = new Plan({ days: [], shopping_list_by_week: new Map(), norms: new Map() });
    if (before === 'noPlanData') {
      // a plan-data asset that cannot be read leaves the plan data without norms
      const ports = testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(at));
      // Only the plan-data asset is rejected. `restore` catches the failure and goes on, so the
      // store still starts, with no norms in its plan data.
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
    // 78 kcal for the default 150 g is 52 kcal per 100 g; the close comparison allows for
    // floating-point rounding.
    expect(s.plan?.days[0]?.meals.get('breakfast')?.items[0]?.n?.get('kcal')).toBeCloseTo(78);
  });

  it('a diet file over the tracker stub keeps the source, so the stub rules still replace it', async () => {
    const { s } = await openStore([], at);
    await s.finishTrackerOnboarding();
    // Set after the onboarding, so that the empty map checked below can be put down to
    // `applyManualPlan`.
    s.dayOverrideByDate.set(dateKey(localDate(2025, 3, 13)), new Map([['day', 1]]));
    s.applyManualPlan(diet());
    expect([s.planSource, s.appMode, s.hasRealPlan]).toEqual(['tracker', 'dietitian', true]);
    // recalculated days of the former plan do not belong to the applied one
    expect(s.dayOverrideByDate.size).toBe(0);
    // Because the source is still `tracker`, this refresh puts the stub back over the applied
    // file, and `hasRealPlan` turns false again.
    s.refreshTrackerNorms();
    expect(s.hasRealPlan).toBe(false);
  });
});

describe('saved diets', () => {
  it('identifiers from microseconds and the list length stay apart within one microsecond', async () => {
    const { s, clock } = await openStore([], at);
    const a = s.saveDiet('A', diet());
    const b = s.saveDiet('B', diet());
    // The fake clock stands still between the two saves, so both identifiers share this number and
    // differ only in the list length at the time: 0 for A, 1 for B.
    const micros = Math.floor(clock.nowMicros());
    expect([a.id, b.id]).toEqual([`sd_${micros}_0`, `sd_${micros}_1`]);
    // New entries go to the front, so the order is the reverse of saving.
    expect(s.savedDiets.map((d) => d.name)).toEqual(['B', 'A']);
    expect(a.createdAt.toIso()).toBe('2025-03-12T12:00:00.000');
  });

  // `saveDiet` trims the name first and falls back to the file's title only when nothing is left,
  // so blank and empty names end the same way.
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
    // Changes a nested list and, next, a top-level field: a shallow copy would pass the title
    // check but let the mango into the saved diet.
    file.days[0]?.meals.get('breakfast')?.push(new DietItem('mango', 80));
    file.title = 'Другая';
    // The unknown food stays in the saved copy; it is dropped only when a file is turned into a
    // plan.
    expect(saved.diet.days[0]?.flatItems).toEqual([
      { food: 'apple', grams: 150 },
      { food: 'chicken_breast', grams: 200 },
      { food: 'unknown_food', grams: 50 },
    ]);
    // A second store over the same preferences stands for the next start, so whatever it shows was
    // read back from storage.
    const again = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(at)));
    await again.restore();
    expect(again.savedDiets.map((d) => [d.id, d.name, d.diet.toJsonString()])).toEqual([
      [saved.id, 'X', saved.diet.toJsonString()],
    ]);
  });

  // The rows take two paths. 10,000.5 g can be written as JSON and is refused by the file's
  // reader, while infinity and NaN have no JSON form, so `_dietCopy` throws before writing.
  it.each([
    ['grams above 10,000', 10_000.5],
    ['grams not finite', Number.POSITIVE_INFINITY],
    ['grams not a number', Number.NaN],
  ])('a diet with %s is refused at saving and at updating, and nothing changes', async (_, grams) => {
    const { s, prefs, notified } = await openStore([], at);
    const kept = s.saveDiet('kept', diet());
    const before = prefs.get('savedDietsV1');
    expect(() => s.saveDiet('bad', diet('bad', grams))).toThrow(DietFileError);
    // The copy is made before the list is replaced, so the throw leaves the old entry in place and
    // skips both the save and the notification.
    expect(() => s.updateSavedDiet(kept.id, diet('bad', grams))).toThrow('Invalid food entry in the file');
    expect(s.savedDiets).toEqual([kept]);
    expect(prefs.get('savedDietsV1')).toEqual(before);
    expect(notified()).toBe(1);
  });

  it('a file without days is refused with the reader’s error', async () => {
    const { s } = await openStore([], at);
    const empty = diet();
    // With no days the check for non-finite grams finds nothing to refuse, so the error has to
    // come from the reader.
    empty.days.length = 0;
    expect(() => s.saveDiet('x', empty)).toThrow(DietFileError);
    expect(s.savedDiets).toEqual([]);
  });

  it('updating replaces only the diet; an unknown identifier changes and writes nothing', async () => {
    const { s, prefs, notified } = await openStore([], at);
    const saved = s.saveDiet('Имя', diet());
    const before = prefs.get('savedDietsV1');
    expect(s.updateSavedDiet('sd_0_9', diet('Другая'))).toBe(false);
    // Compared by identity, which is stricter than equal content: the stored entry must be the
    // very object that was there before.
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
    // Removes the key behind the store's back. The list in memory still has two entries, so if the
    // key reappears, the delete that matched nothing must have written it.
    await prefs.remove('savedDietsV1');
    s.deleteSavedDiet('sd_none');
    expect(storedList(prefs)?.length).toBe(2);
    s.deleteSavedDiet(a.id);
    await saved();
    expect(storedList(prefs)?.map((d) => d.name)).toEqual(['B']);
    // Two saves and two deletes; the delete without a match notifies as well.
    expect(notified()).toBe(4);
  });

  it('before the preference store opens, the list changes in memory only', async () => {
    const { s } = await openStore([], at);
    // Mirrors a start whose storage failed to open, where `prefs` stays unset; saving must then
    // neither throw nor lose the entry from memory.
    s.prefs = null;
    s.saveDiet('A', diet());
    expect(s.savedDiets.length).toBe(1);
  });
});

describe('installing a catalogue diet', () => {
  const servers: TestServer[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared array while handing over its servers, so the next test does
    // not close them a second time.
    for (const srv of servers.splice(0)) await srv.close();
  });

  /** A catalogue that answers every install with the given answer. */
  async function catalogue(answer: Answer | (() => Answer)): Promise<[ApiClient, TestServer]> {
    // A function is called anew for each request, which lets a test notice the moment a request
    // arrives.
    const srv = await startTestServer(() => (typeof answer === 'function' ? answer() : answer));
    servers.push(srv);
    return [new ApiClient(srv.root + '/api', { identity: new DeviceIdentity() }), srv];
  }

  const item = (food: string, grams: number) => ({ food, grams, n: { kcal: grams } });
  const published = (items: unknown[], base: Record<string, unknown> = { calories_target: 2000 }) => ({
    body: JSON.stringify({
      plan_json: {
        days: [{ day: 1, meals: { breakfast: { items } }, totals: { kcal: 400 }, norms_pct: {}, salt_g: 2 }],
        shopping_list_by_week: {},
        norms: { kcal: 1500 },
        notices: [],
      },
      base_profile: base,
    }),
  });

  /** A store with its own plan, a recalculated day and tracker mode: what an install replaces. */
  async function followingAPlan() {
    // The fields are assigned directly, so an opened store starts with no notifications and no
    // stored `planSource`; the tests below rely on both.
    const opened = await openStore([], at);
    const { s } = opened;
    s.plan = Plan.fromJsonString(planJson(2, 1800, 2000));
    s.planSource = 'online';
    s.appMode = 'tracker';
    s.dayOverrideByDate.set(dateKey(at), new Map([['day', 1]]));
    // a target of 2500 kcal: 2000 → 2500 is the factor 1.25
    s.profile.sex = 'male';
    s.profile.weight_kg = 80;
    s.profile.height_cm = 184;
    s.profile.age = 30;
    s.profile.activity = 1.375;
    s.profile.goal = 'maintain';
    expect(s.profile.caloriesTarget).toBe(2500);
    return opened;
  }

  it('scales the diet to the profile, installs it with the profile’s norms and logs it', async () => {
    const { s, prefs, notified } = await followingAPlan();
    // Copied before the install replaces the plan. The catalogue plan brings a norm of 1500 kcal,
    // so equality afterwards shows that its norms were not taken over.
    const norms = new Map(s.plan!.norms);
    const [api, srv] = await catalogue(published([item('apple', 100), item('kefir', 90)]));
    expect(await s.installMarketDiet('Q7_x-1', new Map(), api)).toEqual({ ok: true, value: undefined });
    expect(srv.requests.map((r) => [r.method, r.url])).toEqual([['POST', '/api/api/diets/Q7_x-1/install']]);
    // With the factor 1.25, 100 g becomes 125 g, and 90 g becomes 112.5 g, which ends up as 115 g.
    expect(s.plan?.days[0]?.meals.get('breakfast')?.items.map((it) => [it.food, it.grams])).toEqual([
      ['apple', 125],
      ['kefir', 115],
    ]);
    expect(s.plan?.norms).toEqual(norms);
    expect([s.planSource, s.appMode, s.dayOverrideByDate.size]).toEqual(['market', 'dietitian', 0]);
    expect(notified()).toBe(1);
    await saved();
    expect(Plan.fromJsonString((prefs.get('planJson') as { value: string }).value).toJsonString()).toBe(
      s.plan?.toJsonString(),
    );
    const queue = (prefs.get(QUEUE_KEY) as { value: readonly string[] }).value.map(
      (e) => JSON.parse(e) as { event: string; props: unknown },
    );
    // Other events may be queued earlier, so only the last is checked, and extra fields in it are
    // allowed.
    expect(queue.at(-1)).toMatchObject({ event: 'market_diet_installed', props: { id: 'Q7_x-1' } });
  });

  it('an answer without the author’s profile scales from the one the diet’s page showed', async () => {
    const { s } = await followingAPlan();
    // An empty base profile makes the install fall back to `shown`; its target of 2000 against the
    // profile's 2500 gives 1.25 again.
    const [api] = await catalogue(published([item('apple', 100)], {}));
    const shown = new Map([['calories_target', 2000]]);
    expect((await s.installMarketDiet('abc', shown, api)).ok).toBe(true);
    expect(s.plan?.days[0]?.meals.get('breakfast')?.items[0]?.grams).toBe(125);
  });

  // The cases fail at different stages: the request, the reading of the plan, or
  // `marketPlanProblem`. All of these come before `applyMarketPlan`, so there is nothing to undo.
  // A target given as the text '2000' is refused, not converted.
  it.each<[string, Answer | 'refused']>([
    [
      'an answer without days',
      { body: '{"plan_json":{"norms":{}},"base_profile":{"calories_target":2000}}' },
    ],
    ['no foods in the plan', published([])],
    ['a portion of 0 g', published([item('apple', 100), item('kefir', 0)])],
    ['a portion above 10 kg', published([item('apple', 10_500)])],
    ['an author’s target that is not a number', published([item('apple', 100)], { calories_target: '2000' })],
    ['no author’s target at all', published([item('apple', 100)], { sex: 'female' })],
    ['a malformed plan', { body: '{"plan_json":{"days":[{"day":"one"}]}}' }],
    ['an error answer', { status: 500, body: '{"error":"internal"}' }],
    ['the diet no longer in the catalogue', { status: 404, body: '{"error":"not_found"}' }],
    ['no connection', 'refused'],
  ])('%s installs nothing and leaves the plan, its days and the mode', async (_, answer) => {
    const { s, prefs, notified } = await followingAPlan();
    // Taken as text and a list of keys, because holding the plan object itself would hide a change
    // made inside it.
    const before = [s.plan?.toJsonString(), s.planSource, s.appMode, [...s.dayOverrideByDate.keys()]];
    const api =
      answer === 'refused'
        ? new ApiClient((await refusedRoot()) + '/api', { identity: new DeviceIdentity() })
        : (await catalogue(answer))[0];
    const outcome = await s.installMarketDiet('abc', new Map(), api);
    expect(outcome.ok).toBe(false);
    expect([s.plan?.toJsonString(), s.planSource, s.appMode, [...s.dayOverrideByDate.keys()]]).toEqual(
      before,
    );
    expect(notified()).toBe(0);
    await saved();
    // The key was never stored for this store, so any value here would mean an install had saved.
    expect(prefs.get('planSource')).toBeUndefined();
  });

  it('a diet that arrives after a profile switch is dropped, not installed into the other profile', async () => {
    const { s } = await followingAPlan();
    // A placeholder until the promise below supplies its resolver. That must happen before the
    // install starts, since the server calls whatever `arrived` holds when the request comes in.
    let arrived: () => void = () => undefined;
    const [api] = await catalogue(() => {
      arrived();
      // The delay keeps the answer back after the request has arrived, leaving time to switch
      // profiles while the install is still waiting.
      return { ...published([item('apple', 100)]), delayMs: 100 };
    });
    const asked = new Promise<void>((r) => (arrived = r));
    const install = s.installMarketDiet('abc', new Map(), api);
    await asked;
    // Creating a profile also makes it the active one, so the epoch captured at the start of the
    // install no longer holds when the answer arrives.
    expect(s.createProfile('Второй')).toBe(true);
    expect(await install).toEqual({ ok: false, reason: 'stale' });
    expect(s.plan).toBeNull();
    expect(s.planSource).not.toBe('market');
  });
});
