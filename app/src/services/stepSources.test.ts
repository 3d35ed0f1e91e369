/*
 * Runs StepSources with a test store, a health store on a prepared channel and in-memory sensors,
 * to see which source gets to feed the count. After a start the tests drive the sensors by hand:
 * count delivers a cumulative counter reading, step a single detected step. The silence limit is
 * cut to 5 ms, so that short waits are enough to let the silence timer fire.
 */
import { describe, expect, it } from 'vitest';
import { dateKey } from '@korvanel/core/dates/localDate';
import { MemoryStepSensors } from '../platform/sensors/memory.ts';
import { MemorySleepChannel } from '../platform/sleep/memory.ts';
import { openStore } from '../../test/storeFixtures.ts';
import { HealthSteps } from './sleep.ts';
import { forgetHealthPermissionAsked, StepSources } from './stepSources.ts';

/**
 * The store is opened at the same instant that makes the date key, so health totals under this key
 * are today's.
 */
const now = new Date(2026, 5, 15, 12, 0);
const today = dateKey(now);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const healthOn = (steps: unknown) =>
  new HealthSteps(new MemorySleepChannel({ hcAvailable: true, hcStepsGranted: true, hcReadSteps: steps }));

/**
 * The returned source is what start resolved with; later changes show only in sources.source. The
 * silence timer may already be running when this returns.
 */
async function started(health: HealthSteps, sensors = new MemoryStepSensors(), silenceMs = 5) {
  const r = await openStore([], now);
  const sources = new StepSources(r.s, health, sensors, silenceMs);
  const source = await sources.start();
  return { ...r, sensors, sources, source };
}

describe('the step sources', () => {
  it('the health store first; the counter is only followed then', async () => {
    const { s, sensors, source } = await started(healthOn({ [today]: 4000, '2026-06-14': 9000 }));
    expect(source).toBe('health');
    expect([s.healthStepsActive, s.stepsToday, s.stepHistory.get('2026-06-14')]).toEqual([true, 4000, 9000]);
    sensors.count(50000);
    // The counter's reading is remembered as stepLastCum but adds nothing to the health store's
    // 4000.
    expect([s.stepsToday, s.stepLastCum]).toEqual([4000, 50000]);
    await wait(20);
    expect(sensors.listening).toEqual({ counter: 1, detector: 0 });
  });

  // Each row makes the health read come back empty in its own way. HealthSteps turns the failing
  // channel into a plain false, so that row ends like "not available".
  it.each([
    ['not available', new HealthSteps(new MemorySleepChannel({ hcAvailable: false }))],
    ['not allowed', new HealthSteps(new MemorySleepChannel({ hcAvailable: true, hcStepsGranted: false }))],
    ['failing', new HealthSteps(new MemorySleepChannel({ hcAvailable: new Error('no handler') }))],
  ])('with the health store %s, the counter counts', async (_, health) => {
    const { s, sensors, source } = await started(health);
    // The counter is being followed but hasn't spoken yet, and it becomes the source only with its
    // first reading.
    expect(source).toBe('none');
    [1000, 1250].forEach((c) => sensors.count(c));
    // The first reading is only the base: 1250 - 1000 = 250.
    expect(s.stepsToday).toBe(250);
    await wait(20);
    expect(sensors.listening.detector).toBe(0);
  });

  it('a silent counter hands over to the detector, and the counter speaking later takes over', async () => {
    const health = new HealthSteps(new MemorySleepChannel());
    const { s, sensors, sources } = await started(health);
    await wait(30);
    expect(sources.source).toBe('detector');
    for (let i = 0; i < 12; i++) sensors.step();
    expect(s.stepsToday).toBe(12);
    // The first reading stops the detector and sets the base without adding steps; the second adds
    // 80008 - 80000 = 8 to the detector's 12, which makes 20.
    sensors.count(80000);
    sensors.count(80008);
    expect(sensors.listening.detector).toBe(0);
    expect([sources.source, s.stepsToday]).toEqual(['counter', 20]);
  });

  it('without a counter, the detector at once; stop ends every listener', async () => {
    // With no counter to wait for, the detector starts inside start itself, so the source is known
    // without any silence.
    const health = new HealthSteps(new MemorySleepChannel());
    const r = await started(health, new MemoryStepSensors(false));
    expect(r.source).toBe('detector');
    r.sources.stop();
    expect(r.sensors.listening).toEqual({ counter: 0, detector: 0 });
  });

  it('without the motion permission, no detector', async () => {
    const health = new HealthSteps(new MemorySleepChannel());
    const r = await started(health, new MemoryStepSensors(false, true, false));
    expect(r.source).toBe('none');
    expect(r.sensors.listening.detector).toBe(0);
  });

  it('what the steps card shows: refused motion, no sensor at all, a silent start and the step that ends it', async () => {
    const refused = await started(
      new HealthSteps(new MemorySleepChannel()),
      new MemoryStepSensors(false, true, false),
    );
    // A refusal ends the start before any sensor is tried, so unavailable keeps its initial false
    // and says nothing about the hardware.
    expect(refused.sources.state).toMatchObject({
      permission: 'refused',
      unavailable: false,
      healthAvailable: false,
    });

    const none = await started(
      new HealthSteps(new MemorySleepChannel()),
      new MemoryStepSensors(false, false),
    );
    expect(none.sources.state).toMatchObject({ permission: 'granted', unavailable: true, source: 'none' });

    // Collects the quiet flag at every change of state. The start itself already reports changes,
    // which is why only the last two values are compared.
    const changes: boolean[] = [];
    const r = await openStore([], now);
    const sensors = new MemoryStepSensors(false);
    const sources = new StepSources(r.s, new HealthSteps(new MemorySleepChannel()), sensors, 5, () =>
      changes.push(sources.state.quiet),
    );
    await sources.start();
    expect(sources.state).toMatchObject({ source: 'detector', quiet: false });
    await wait(20);
    expect(sources.state.quiet).toBe(true);
    sensors.step();
    expect([sources.state.quiet, r.s.stepsToday]).toEqual([false, 1]);
    expect(changes.slice(-2)).toEqual([true, false]);
    sources.stop();
  });

  it('the health store asks for its permission once without a tap, and again when the user asks', async () => {
    // The "already asked" flag belongs to the module, not to one StepSources, so an earlier test
    // may have set it.
    forgetHealthPermissionAsked();
    const channel = new MemorySleepChannel({
      hcAvailable: true,
      hcStepsGranted: false,
      hcRequestStepsPermissions: false,
    });
    const { sources } = await started(new HealthSteps(channel));
    // A second start without a tap must not ask again, so the count below stays at 1.
    await sources.start();
    const asked = () => channel.calls.filter((m) => m === 'hcRequestStepsPermissions').length;
    expect(asked()).toBe(1);
    channel.answers.set('hcRequestStepsPermissions', true);
    // Permission alone isn't enough: without totals to read, the start would go on to the sensors.
    channel.answers.set('hcReadSteps', { [today]: 777 });
    expect(await sources.start(true)).toBe('health');
    expect([asked(), sources.state.healthAvailable]).toEqual([2, true]);
    sources.stop();
  });
});
