/*
 * Runs the weekly nutrient averages, their ranking and the tip against a store opened at a fixed
 * noon. Each test opens a fresh store and writes day totals straight into its history as shares of
 * the store's own norms. The averages divide by those same norms, so a share of 0.2 comes back as
 * 20 % whatever the norm is.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey, localDate } from '@korvanel/core/dates/localDate';
import { openStore } from '../../../test/storeFixtures.ts';
import type { AppState } from '../../store/appState.ts';
import { MICRO_KEYS, microAnalytics, tipShown } from './microAnalytics.ts';

const now = new Date(2025, 2, 13, 12, 0);
const today = localDate(2025, 3, 13);

async function tracker(): Promise<AppState> {
  const { s } = await openStore([], now);
  await s.finishTrackerOnboarding();
  return s;
}

/** A past day eating the given shares of each nutrient's current norm (others absent). */
function record(s: AppState, back: number, shares: Record<string, number>, kcal = 1500) {
  const day = new Map<string, number>([['kcal', kcal]]);
  // A share given for kcal would overwrite the plain amount set above, since it goes into the same
  // map.
  for (const [key, share] of Object.entries(shares)) day.set(key, share * s.normFor(key));
  s.dayHistory.set(dateKey(addDays(today, -back)), day);
}

const everyMicro = (share: number) => Object.fromEntries(MICRO_KEYS.map((k) => [k, share]));

describe('micronutrient analytics', () => {
  it('averages over the logged dates of the week; a date with no energy does not count', async () => {
    const s = await tracker();
    record(s, 1, { ...everyMicro(1), vitD: 0.2, iron: 1.4 });
    // Without energy this date is skipped whole; counted, it would lift vitD to (20 + 500) / 2 =
    // 260.
    record(s, 2, everyMicro(5), 0);
    // The window reaches six days back, so day 8 must not pull the averages down.
    record(s, 8, everyMicro(0));
    const a = microAnalytics(s);
    expect(a.logged).toBe(1);
    expect(a.averages.get('vitD')).toBeCloseTo(20, 6);
    expect(a.averages.get('iron')).toBeCloseTo(140, 6);
    expect(a.ranking[0]).toBe('vitD');
    expect(a.ranking[a.ranking.length - 1]).toBe('iron');
  });

  it('counts a micronutrient missing from a logged date as 0 % and keeps the table order among equals', async () => {
    const s = await tracker();
    record(s, 0, { vitC: 1 });
    record(s, 3, { vitC: 0.5 });
    const a = microAnalytics(s);
    expect(a.logged).toBe(2);
    // (100 + 50) / 2 = 75, while the other micronutrients average 0 and tie for the lowest place.
    expect(a.averages.get('vitC')).toBeCloseTo(75, 6);
    expect(a.ranking.slice(0, 3)).toEqual(['vitA', 'vitE', 'vitD']);
    expect(a.ranking[a.ranking.length - 1]).toBe('vitC');
  });

  it('follows the selected date', async () => {
    const s = await tracker();
    record(s, 9, everyMicro(1));
    expect(microAnalytics(s).logged).toBe(0);
    // The window now covers 7 to 13 days back, which takes in the record from day 9.
    s.selectDate(addDays(today, -7));
    expect(microAnalytics(s).logged).toBe(1);
  });

  // The other micronutrients stand at 150 %, so zinc is the lowest in each row. The limit is
  // strict: 70 % itself gives no tip.
  it.each<[string, number, boolean, boolean]>([
    ['the weakest at 69 %', 0.69, false, true],
    ['the weakest exactly at 70 %', 0.7, false, false],
    ['every one above 70 %', 1.2, false, false],
    ['expanded', 0.1, true, false],
  ])('the tip with %s: %s', async (_, share, expanded, shown) => {
    const s = await tracker();
    record(s, 1, { ...everyMicro(1.5), zinc: share });
    expect(tipShown(microAnalytics(s), expanded)).toBe(shown);
  });
});
