// The store generating its plan on the product's server: the real generation service, transport
// and server on loopback, a temporary SQLite file and the server's test food database.
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { DeviceIdentity } from '../app/src/services/apiClient.ts';
import { GenerationService } from '../app/src/services/generationService.ts';
import { MemoryPrefs, memoryPrefsOpener } from '../app/src/platform/prefs/memory.ts';
import { AppState } from '../app/src/store/appState.ts';
import { failed, succeeded } from '../app/src/store/outcome.ts';
import { refusedRoot } from '../app/test/httpServer.ts';
import { testPorts } from '../app/test/storeFixtures.ts';
import { buildApp, defaultLimits, type ServerLimits } from '../server/src/app.ts';
import { freshConfig, sqlite } from '../server/test/backends.ts';

const fixture = path.join(import.meta.dirname, '../server/test/fixtures/food_db.json');
/**
 * Twice the 30 seconds that one generation request may take, so a request that times out fails
 * inside its test and not by ending it.
 */
const TIMEOUT = 60_000;

const open: FastifyInstance[] = [];
afterEach(async () => {
  for (const app of open.splice(0)) await app.close();
});

/** A loopback port that nothing listens on (yet). */
async function freePort(): Promise<number> {
  return Number(new URL(await refusedRoot()).port);
}

/** The server started last. */
const app0 = (): FastifyInstance => {
  // pop() takes the server out of the list, so afterEach won't close it again: whoever calls this
  // has to.
  const app = open.pop();
  if (app === undefined) throw new Error('no server runs');
  return app;
};

/**
 * The limits are partial only at the top level. A caller that changes one number of generate must
 * pass the whole entry, hence the spreads of defaultLimits.generate below.
 */
async function serve(port: number, limits: Partial<ServerLimits> = {}): Promise<void> {
  const config = await freshConfig(sqlite, { KORVANEL_FOOD_DB: fixture });
  const app = await buildApp({ config, limits });
  // Listed before it listens, so a server that fails to bind its port is still closed afterwards.
  open.push(app);
  await app.listen({ port, host: '127.0.0.1' });
}

/** A restored store on memory ports whose generation service talks to the given port. */
async function storeFor(port: number) {
  const prefs = new MemoryPrefs();
  const clock = new FakeClock(new Date(2026, 5, 15, 9, 0));
  const base = testPorts(memoryPrefsOpener(prefs), clock);
  const identity = new DeviceIdentity();
  identity.value = '3b7e1c2a-9d4f-4e6a-8b1c-2d3e4f5a6b7c';
  const generation = new GenerationService(`http://127.0.0.1:${port}/api`, { identity, timeoutMs: 30_000 });
  const s = new AppState({ ...base, services: { ...base.services, generation } });
  await s.restore();
  // Set after the restore, so that loading the stored state can't replace these values.
  s.appMode = 'dietitian';
  s.profile.goal = 'lose';
  return { s, prefs };
}

/**
 * The queue is a list of strings, each one event as JSON. With no preferences or no queue yet the
 * result is an empty list.
 */
const events = (s: AppState) =>
  (s.prefs?.getStringList('analyticsQueue') ?? []).map(
    (e) => JSON.parse(e) as { event: string; props: object },
  );

const flags = (s: AppState) => ({
  generating: s.generating,
  offline: s.genFailedOffline,
  limit: s.genLimitHit,
  onboarded: s.onboarded,
});

describe('generating the plan from the store', () => {
  it(
    'installs the plan with its norms and source; a regeneration replaces it and keeps the marks',
    async () => {
      const port = await freePort();
      await serve(port);
      const { s, prefs } = await storeFor(port);
      s.planHorizon = 14;
      // A leftover override for one date. The new plan must clear it, which the size of 0 below
      // shows.
      s.dayOverrideByDate.set('2026-06-16', new Map());
      // Records the generating flag at every notification. Exactly two are expected, one at the
      // start and one at the end, so a further notification during a generation would fail the
      // comparison.
      const seen: boolean[] = [];
      s.subscribe(() => seen.push(s.generating));

      expect(await s.finishOnboarding()).toEqual(succeeded());
      expect(seen).toEqual([true, false]);
      expect(flags(s)).toEqual({ generating: false, offline: false, limit: false, onboarded: true });
      expect(s.plan?.days).toHaveLength(14);
      expect(s.hasRealPlan).toBe(true);
      expect(s.planSource).toBe('online');
      expect(s.plan?.norms.get('kcal')).toBe(s.profile.caloriesTarget);
      expect(s.plan?.norms_base.get('kcal')).toBe(s.profile.caloriesBase);
      expect(s.dayOverrideByDate.size).toBe(0);
      expect(prefs.get('planSource')).toEqual({ type: 'text', value: 'online' });
      expect(prefs.get('planJson')).toEqual({ type: 'text', value: s.plan?.toJsonString() });
      // Other events may share the queue, so only the two prefixes are compared. The order
      // matters: the plan is reported before the onboarding is.
      const ours = events(s).filter((e) => e.event.startsWith('onboarding') || e.event.startsWith('plan'));
      expect(ours.map((e) => e.event)).toEqual(['plan_generated', 'onboarding_done', 'onboarding_profile']);
      expect(ours[0]?.props).toEqual({ days: 14 });
      expect(ours[2]?.props).toEqual({
        goal: 'lose',
        diet_goals: [],
        sex: 'male',
        age: 30,
        activity: 1.375,
        depth: 'detailed',
        height_cm: 180,
        weight_kg: 80,
      });

      const first = s.plan;
      // The mark's key joins date, slot and food with bars. It doesn't refer to a plan object, so
      // it can outlive the plan it was set on.
      s.eatenItems.add('2026-06-15|breakfast|oatmeal');
      s.toggleBought('Дни 1–4', 'oatmeal');
      expect(await s.finishOnboarding()).toEqual(succeeded());
      // Compares identity, not content: the second plan may equal the first in every value and
      // still has to be a new object.
      expect(s.plan).not.toBe(first);
      expect(s.eatenItems.has('2026-06-15|breakfast|oatmeal')).toBe(true);
      // the new plan has a shopping list of its own
      expect(s.isBought('Дни 1–4', 'oatmeal')).toBe(false);
      // Everything after the first run's last onboarding event. This list isn't filtered, so the
      // second run may add plan_generated and nothing else: the onboarding events are logged once,
      // and ticking a shopping item logs none.
      const later = events(s).slice(events(s).findIndex((e) => e.event === 'onboarding_profile') + 1);
      expect(later.map((e) => e.event)).toEqual(['plan_generated']);
    },
    TIMEOUT,
  );

  it(
    'with the server stopped: no connection, the answers kept; the retry succeeds once it is back',
    async () => {
      // No server is started on the port yet, so the first attempt meets a refused connection.
      const port = await freePort();
      const { s, prefs } = await storeFor(port);
      s.profile.weight_kg = 92;

      expect(await s.finishOnboarding()).toEqual(failed('offline'));
      // The onboarding counts as done even though no plan came, so the user keeps the answers and
      // needs only the retry.
      expect(flags(s)).toEqual({ generating: false, offline: true, limit: false, onboarded: true });
      expect(s.plan).toBeNull();
      const saved = prefs.get('profileJson');
      // The stored number is written with a decimal part, 92.0 for the 92 assigned above, so
      // searching for the bare integer form followed by a comma would miss it.
      expect(saved?.type === 'text' && saved.value.includes('"weight_kg":92.0')).toBe(true);

      // The same port as before, because the store's base URL was fixed when the store was built.
      await serve(port);
      expect(await s.finishOnboarding()).toEqual(succeeded());
      expect(flags(s)).toEqual({ generating: false, offline: false, limit: false, onboarded: true });
      expect(s.hasRealPlan).toBe(true);
      expect(events(s).map((e) => e.event)).toContain('onboarding_done');
    },
    TIMEOUT,
  );

  it(
    'a refusal with a limit keeps the plan and says so',
    async () => {
      const port = await freePort();
      // One generation is allowed: the first call uses it up and the second is refused.
      await serve(port, { generate: { ...defaultLimits.generate, limit: 1 } });
      const { s } = await storeFor(port);
      expect(await s.finishOnboarding()).toEqual(succeeded());
      const plan = s.plan;

      expect(await s.finishOnboarding()).toEqual(failed('limit'));
      expect(flags(s)).toEqual({ generating: false, offline: false, limit: true, onboarded: true });
      expect(s.plan).toBe(plan);

      // the next start of a generation clears the flag again
      const pending = s.finishOnboarding();
      expect(s.genLimitHit).toBe(false);
      await pending;
    },
    TIMEOUT,
  );

  it(
    'a continuation counts the new plan from its date; one that fails leaves the old plan counting as before',
    async () => {
      const port = await freePort();
      // Two generations are allowed: the onboarding takes one and the successful continuation the
      // other. The next continuation therefore meets the limit.
      await serve(port, { generate: { ...defaultLimits.generate, limit: 2 } });
      const { s, prefs } = await storeFor(port);
      s.planHorizon = 7;
      expect(await s.finishOnboarding()).toEqual(succeeded());
      // Seven days from June 1 run through June 7, so on June 15 the plan is over.
      const start = new Date(2026, 5, 1);
      const ended = new Date(2026, 5, 15, 14, 30);
      const storedStart = () => prefs.get('dietStart');

      s.setDietStart(start);
      expect(s.planEndedFor(ended)).toBe(true);
      expect(await s.generatePlanContinuation(ended)).toEqual(succeeded());
      // The time of day is dropped: a continuation asked for at 14:30 starts at that date's
      // midnight, and that date becomes day 1 of the new plan.
      expect(s.profile.diet_start).toEqual(new Date(2026, 5, 15));
      expect(storedStart()).toEqual({ type: 'text', value: '2026-06-15' });
      expect([s.planDayFor(ended)?.day, s.planEndedFor(ended)]).toEqual([1, false]);

      // the server's limit, then the server stopped
      s.setDietStart(start);
      // Moving the start back to June 1 ends the new plan as well. The snapshot holds the plan
      // object, the day index and the stored start, and both failures must leave all three as they
      // were.
      const before = {
        plan: s.plan,
        index: s.planDayIndexFor(ended),
        stored: { type: 'text', value: '2026-06-01' },
      };
      // The order is fixed: the limit can only be reported by a running server, which is then
      // closed for the offline case.
      for (const reason of ['limit', 'offline'] as const) {
        if (reason === 'offline') await app0().close();
        expect(await s.generatePlanContinuation(ended)).toEqual(failed(reason));
        expect(s.profile.diet_start).toEqual(start);
        expect({ plan: s.plan, index: s.planDayIndexFor(ended), stored: storedStart() }).toEqual(before);
        expect(s.planEndedFor(ended)).toBe(true);
      }
    },
    TIMEOUT,
  );

  it(
    'a profile switch while the plan is on its way drops it',
    async () => {
      const port = await freePort();
      await serve(port);
      const { s, prefs } = await storeFor(port);
      // Left pending, so that the profile changes while the request is still running. The flag is
      // already true when the call returns.
      const pending = s.finishOnboarding();
      expect(s.generating).toBe(true);
      expect(s.createProfile('Мама')).toBe(true);
      const other = s.activeProfileId;

      expect(await pending).toEqual(failed('stale'));
      expect(s.activeProfileId).toBe(other);
      expect(s.generating).toBe(false);
      expect(s.plan).toBeNull();
      expect(s.planSource).toBe('');
      // nothing of the dropped plan reached either profile's keys
      expect([...prefs.keys()].filter((k) => k.endsWith('planJson'))).toEqual([]);
      const sources = [...prefs.keys()].filter((k) => k.endsWith('planSource')).map((k) => prefs.get(k));
      expect(sources.every((v) => v?.type === 'text' && v.value === '')).toBe(true);

      // back in the first profile, a generation goes through again
      s.switchProfile('main');
      // The dropped run must not leave the store blocked: a later generation has to start and
      // install its plan.
      expect(await s.finishOnboarding()).toEqual(succeeded());
      expect(s.hasRealPlan).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'a backup imported while the plan is on its way drops it',
    async () => {
      const port = await freePort();
      await serve(port);
      const { s, prefs } = await storeFor(port);
      s.profile.weight_kg = 61;
      // The backup holds the weight 61. The 95 set next differs from it, so finding 61 at the end
      // proves that the import took effect and the late answer didn't undo it.
      const backup = s.exportBackupJson();
      s.profile.weight_kg = 95;
      const pending = s.finishOnboarding();
      expect(await s.importBackupJson(backup)).toEqual(succeeded());

      // The import has finished by now, so the plan belongs to a state that is gone. It is
      // reported as stale, apart from the offline and limit failures, and isn't stored.
      expect(await pending).toEqual(failed('stale'));
      expect(s.generating).toBe(false);
      expect(s.plan).toBeNull();
      expect(s.profile.weight_kg).toBe(61);
      expect(prefs.has('planJson')).toBe(false);
    },
    TIMEOUT,
  );
});
