// The life cycle without the server: the tracker stub, the modes and the end of a plan. Generation
// against the real server is tested in planGeneration.server.test.ts.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { parseJson } from '@korvanel/core/json/parse';
import { isJsonObject } from '@korvanel/core/json/read';
import { Plan } from '@korvanel/core/model/plan';
import { PersonalNorms } from '@korvanel/core/nutrition/personalNorms';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { GenerationService } from '../services/generationService.ts';
import { startTestServer } from '../../test/httpServer.ts';
import { openStore, planJson, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import { failed } from './outcome.ts';

/**
 * `localDate` counts months from one and `Date` from zero, so both lines mean March: the clock
 * stands on Saturday the 8th, two days before the plan starts.
 */
const monday = localDate(2025, 3, 10);
const at = new Date(2025, 2, 8, 12, 0);

/**
 * Each queued event is a JSON string of its own, so the list is parsed entry by entry; a store
 * without preferences gives an empty list.
 */
const events = (s: AppState) =>
  (s.prefs?.getStringList('analyticsQueue') ?? []).map(
    (e) => JSON.parse(e) as { event: string; props: object },
  );

/**
 * Sets the fields directly, so nothing is saved and no listener is called; tests that count
 * notifications or read storage depend on that. Without meals the days remain but are empty, which
 * the store does not take for a real plan.
 */
function install(s: AppState, source: string, withMeals = true) {
  s.plan = Plan.fromJsonString(planJson(7, 2000, 2200));
  if (!withMeals) for (const d of s.plan.days) d.meals.clear();
  s.planSource = source;
  s.profile.diet_start = monday;
}

describe('the tracker plan stub', () => {
  it('the tracker onboarding installs seven empty days with the profile’s personal norms', async () => {
    const { s, prefs, notified } = await openStore([], at);
    // An override belongs to the plan it was made for, so one is planted here to see that
    // installing the stub clears it.
    s.dayOverrideByDate.set('2025-03-11', new Map());
    await s.finishTrackerOnboarding();
    const personal = PersonalNorms.fromProfile(s.profile);
    expect([s.appMode, s.appModeChosen, s.onboarded, s.planSource]).toEqual([
      'tracker',
      true,
      true,
      'tracker',
    ]);
    expect(s.plan?.days.map((d) => [d.day, d.meals.size])).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => [n, 0]));
    expect(s.plan?.norms).toEqual(personal.values);
    expect(s.plan?.norms.get('kcal')).toBe(s.profile.caloriesTarget);
    expect(s.plan?.norms_base).toEqual(personal.baseValues);
    expect(s.hasRealPlan).toBe(false);
    expect(s.dayOverrideByDate.size).toBe(0);
    expect(events(s).map((e) => [e.event, e.props])).toContainEqual(['onboarding_done', { mode: 'tracker' }]);
    expect(prefs.get('planSource')).toEqual({ type: 'text', value: 'tracker' });
    // The mode, the flags and the plan all change, yet listeners hear of it once.
    expect(notified()).toBe(1);
  });

  it.each([
    ['keeps a real generated plan', 'online', true, 'online'],
    ['keeps a real catalogue plan', 'market', true, 'market'],
    ['replaces an earlier stub', 'tracker', true, 'tracker'],
    ['replaces a plan without meals', 'online', false, 'tracker'],
  ])('switching to tracker mode %s', async (_, source, withMeals, after) => {
    const { s } = await openStore([], at);
    install(s, source, withMeals);
    const before = s.plan;
    await s.finishTrackerOnboarding();
    expect(s.planSource).toBe(after);
    // A kept plan must be the very same object. For the earlier stub the source is `tracker`
    // before and after, so only this comparison shows that the plan was replaced.
    expect(s.plan === before).toBe(after !== 'tracker');
  });

  it('the norms follow the edited profile while the stub is installed, and never touch a real plan', async () => {
    const { s, notified } = await openStore([], at);
    s.refreshTrackerNorms();
    const kcal = s.plan?.norms.get('kcal');
    s.profile.weight_kg = 60;
    s.refreshTrackerNorms();
    expect(s.plan?.norms.get('kcal')).not.toBe(kcal);
    expect(notified()).toBe(2);

    install(s, 'online');
    const real = s.plan;
    s.refreshTrackerNorms();
    expect(s.plan).toBe(real);
    // The count stays at 2, so on a real plan the call neither changes the norms nor notifies.
    expect(notified()).toBe(2);
  });
});

describe('modes', () => {
  // Mode names are matched exactly: a capital letter, an empty string and a trailing space are
  // each refused, with no flag set, nothing stored and no notification.
  it.each(['Tracker', '', 'dietitian '])('"%s" is not a mode and is not saved', async (mode) => {
    const { s, prefs, notified } = await openStore([], at);
    s.setAppMode(mode);
    expect([s.appMode, s.appModeChosen, prefs.has('appMode'), notified()]).toEqual([
      'dietitian',
      false,
      false,
      0,
    ]);
  });

  it('a mode switch keeps the plan, the overrides and the marks', async () => {
    const { s, prefs } = await openStore([], at);
    install(s, 'online');
    const plan = s.plan;
    s.eatenItems.add('2025-03-10|lunch|apple');
    s.setAppMode('tracker');
    expect([s.appMode, s.appModeChosen, s.plan, s.eatenItems.size]).toEqual(['tracker', true, plan, 1]);
    await saved();
    expect(prefs.get('appMode')).toEqual({ type: 'text', value: 'tracker' });
  });

  it('a profile edit saves, reschedules the reminders and notifies', async () => {
    const { s, prefs, notified } = await openStore([], at);
    const seen: AppState[] = [];
    Object.assign(s.ports.services, {
      reminders: {
        requestPermission: () => Promise.resolve(),
        // The reminder service records the store it is given and then rejects. The edit must still
        // be saved and announced, and the rejection must be handled, since Vitest fails a run on
        // an unhandled one.
        reschedule: (store: AppState) => {
          seen.push(store);
          return Promise.reject(new Error('no notifications here'));
        },
      },
    });
    s.profile.weight_kg = 77;
    s.profileEdited();
    await saved();
    const stored = prefs.get('profileJson');
    const json = stored?.type === 'text' ? parseJson(stored.value) : null;
    // The parsed object is read as a `Map`; in any other shape the expression gives null and the
    // check fails.
    expect(isJsonObject(json) && json instanceof Map ? json.get('weight_kg') : null).toBe(77);
    expect(seen).toEqual([s]);
    expect(notified()).toBe(1);
  });
});

describe('the questionnaire again', () => {
  it('shows the questionnaire without touching storage, so a restart comes back to the plan', async () => {
    const { s, prefs, notified } = await openStore([], at);
    install(s, 'online');
    s.onboarded = true;
    // Puts the finished flag and the plan in storage first, so that what the restart leaves alone
    // can be told apart from what was never written.
    s._persist();
    await saved();
    s.restartQuestionnaire();
    expect([s.onboarded, s.plan !== null, notified()]).toEqual([false, true, 1]);
    // an operation that saves its own keys meanwhile leaves the stored flag alone
    s.setAppMode('tracker');
    await saved();
    // The flag is false in memory only. A full save at this point would store that false, and the
    // next start would open the questionnaire instead of the plan.
    expect(prefs.get('onboarded')).toEqual({ type: 'bool', value: true });
    // A second store on the same preferences stands for the app being started again.
    const again = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(at)));
    await again.restore();
    expect([again.onboarded, again.hasRealPlan]).toEqual([true, true]);
  });

  it('does nothing before the questionnaire was ever finished', async () => {
    const { s, notified } = await openStore([], at);
    s.restartQuestionnaire();
    expect([s.onboarded, notified()]).toEqual([false, 0]);
  });
});

describe('the end of a plan', () => {
  // Seven days from March 10 run through March 16, an offset of 6. March 17 has offset 7 and is
  // the first day past the end, while a date before the start does not count as ended.
  it.each([
    ['the Sunday after the start', localDate(2025, 3, 16), false],
    ['the next Monday', localDate(2025, 3, 17), true],
    ['the Sunday before the start', localDate(2025, 3, 9), false],
    ['long after', localDate(2025, 6, 1), true],
  ])('a seven-day plan from Monday 2025-03-10: %s', async (_, date, ended) => {
    const { s } = await openStore([], at);
    install(s, 'online');
    expect(s.planEndedFor(date)).toBe(ended);
  });

  // Days must be counted by the calendar, not by elapsed hours. Where clocks go forward on March
  // 30, midnight of March 25 to midnight of April 1 is 167 hours; dividing by 24 and rounding down
  // gives 6, and the plan would seem to last a day longer.
  it('across the autumn clock change the last day is still the seventh calendar day', async () => {
    const { s } = await openStore([], at);
    install(s, 'online');
    s.profile.diet_start = localDate(2025, 10, 21);
    expect(s.planEndedFor(localDate(2025, 10, 27))).toBe(false);
    expect(s.planEndedFor(localDate(2025, 10, 28))).toBe(true);
    s.profile.diet_start = localDate(2025, 3, 25);
    expect(s.planEndedFor(localDate(2025, 3, 31))).toBe(false);
    expect(s.planEndedFor(localDate(2025, 4, 1))).toBe(true);
  });

  it('an override, tracker mode and an empty day decide before the count', async () => {
    const { s } = await openStore([], at);
    // With no plan at all, every date outside tracker mode is expected to count as ended.
    expect(s.planEndedFor(monday)).toBe(true);
    install(s, 'online');
    const late = localDate(2025, 3, 20);
    s.dayOverrideByDate.set(dateKey(late), new Map());
    // March 20 is ten days after the start, past the seven, but an override gives that date
    // content of its own, even an empty one.
    expect(s.planEndedFor(late)).toBe(false);
    // Index 2 is March 12, inside the plan's range, so the empty day alone makes it count as
    // ended.
    s.plan?.days[2]?.meals.clear();
    expect(s.planEndedFor(localDate(2025, 3, 12))).toBe(true);
    s.appMode = 'tracker';
    expect(s.planEndedFor(localDate(2025, 6, 1))).toBe(false);
  });
});

describe('an answer that is not a plan', () => {
  it.each([
    ['without days', '{"norms":{"kcal":2000}}'],
    ['not JSON', 'Service temporarily unavailable'],
  ])(
    '%s: the previous plan stays, the retry screen is offered, nothing is left generating',
    async (_, body) => {
      // The status is 200 in both cases, so only the body tells that this is no plan.
      const server = await startTestServer(() => ({ status: 200, body }));
      try {
        const base = testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(at));
        // The root already ends in `/api` and the client appends its own `/api/generate`, hence
        // the doubled path expected below.
        const generation = new GenerationService(`${server.root}/api`);
        const s = new AppState({ ...base, services: { ...base.services, generation } });
        await s.restore();
        install(s, 'online');
        const plan = s.plan;
        // A body that cannot be used is reported as `offline` here, the same reason as a lost
        // connection, and it raises the flag for the retry screen but not the one for the limit.
        expect(await s.finishOnboarding()).toEqual(failed('offline'));
        expect([s.generating, s.genFailedOffline, s.genLimitHit, s.plan]).toEqual([false, true, false, plan]);
        // A single request is expected: the bad answer is not retried automatically.
        expect(server.requests.map((r) => r.url)).toEqual(['/api/api/generate']);
      } finally {
        // Runs even when an expectation throws, so a failing row does not leave its server
        // listening.
        await server.close();
      }
    },
  );
});
