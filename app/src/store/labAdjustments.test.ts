/*
 * Checks how lab markers become nutrient deficits and excesses, and how their effect on the norms
 * fades with time. Each test opens a store on a fake clock, applies markers built by `marker`,
 * then reads the stored lists or the values derived from them. The effect is recomputed from the
 * applied date at every read, so moving the clock is enough to change the answers. Saving finishes
 * later than the call that asks for it, so tests that look into `prefs` await `saved()` first.
 */
import { describe, expect, it } from 'vitest';
import { LabMarker } from '@korvanel/core/model/labs';
import { openStore, saved } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';

const DAY_MS = 86_400_000;
// Noon, so that whole days of 24 hours land on the same time of day across a clock change.
const applied = new Date(2025, 2, 20, 12, 0);

const marker = (id: string, status: string, name = id) => new LabMarker(id, name, 1, 'u', 2, 5, status);

/**
 * Gathers the five timed getters into one object, so that a table row can state them together.
 */
function state(s: AppState) {
  return {
    active: s.labsBoostActive,
    primary: s.labsBoostPrimary,
    reduction: s.labsReductionActive,
    adjust: s.labsAdjustActive,
    retest: s.labsRetestDue,
  };
}

describe('applying lab results', () => {
  it('the first marker of a nutrient decides; case and spaces of the identifier do not matter', async () => {
    const { s, prefs } = await openStore([], applied);
    const n = s.applyLabResults([
      marker('FERRITIN ', 'low', 'Ферритин'),
      marker('hemoglobin', 'high', 'Гемоглобин'),
      marker('vitamin_d', 'ok'),
      marker('cholesterol', 'high'),
      marker('calcium', 'high', 'Кальций'),
    ]);
    // Two of five are kept: hemoglobin maps to iron, which ferritin has already taken, vitamin_d
    // is in range, and cholesterol has no nutrient.
    expect(n).toBe(2);
    expect(s.labDeficits.map((d) => [d.nutrient, d.marker])).toEqual([['iron', 'Ферритин']]);
    expect(s.labExcesses.map((d) => [d.nutrient, d.marker])).toEqual([['calcium', 'Кальций']]);
    // Noon is cut to the start of the day, because later day counts go by date.
    expect(s.labsAppliedAt?.toIso()).toBe('2025-03-20T00:00:00.000');
    await saved();
    expect(prefs.get('labsAppliedAt')).toBeDefined();
  });

  it('nothing out of range: both lists empty, no date, 0', async () => {
    const { s } = await openStore([], applied);
    // Stores a deficit first, so the empty lists below prove that the second call replaced it.
    s.applyLabResults([marker('iron', 'low')]);
    expect(s.applyLabResults([marker('iron', 'ok'), marker('cholesterol', 'low')])).toBe(0);
    expect([s.labDeficits, s.labExcesses, s.labsAppliedAt]).toEqual([[], [], null]);
  });

  it('clearing removes everything and saves', async () => {
    const { s, prefs, notified } = await openStore([], applied);
    s.applyLabResults([marker('zinc', 'low')]);
    s.clearLabResults();
    expect([s.labDeficits, s.labExcesses, s.labsAppliedAt]).toEqual([[], [], null]);
    await saved();
    // Clearing writes an empty list under the key; the key itself stays in the preferences.
    expect(prefs.get('labDeficits')).toEqual({ type: 'text', value: '[]' });
    // One notification from applying and one from clearing.
    expect(notified()).toBe(2);
  });
});

describe('the timed effect', () => {
  it.each([
    // days since applied, iron and zinc boosts, calcium reduction, getters
    [0, 1.5, 1.3, 0.7, { active: true, primary: true, reduction: true, adjust: true, retest: false }],
    [13, 1.5, 1.3, 0.7, { active: true, primary: true, reduction: true, adjust: true, retest: false }],
    [14, 1.1, 1.1, 1, { active: true, primary: false, reduction: false, adjust: true, retest: false }],
    [28, 1.1, 1.1, 1, { active: true, primary: false, reduction: false, adjust: true, retest: true }],
    [41, 1.1, 1.1, 1, { active: true, primary: false, reduction: false, adjust: true, retest: true }],
    [42, 1, 1, 1, { active: false, primary: false, reduction: false, adjust: false, retest: true }],
    [-1, 1, 1, 1, { active: false, primary: false, reduction: false, adjust: false, retest: false }],
  ])('on day %i', async (days, iron, zinc, calcium, getters) => {
    const { s, clock } = await openStore([], applied);
    s.applyLabResults([marker('ferritin', 'low'), marker('zinc', 'low'), marker('calcium', 'high')]);
    // The row with −1 moves the clock back to the day before the results were applied; the lists
    // are still filled, yet nothing may be active.
    clock.advanceMs(days * DAY_MS);
    expect(s._labsDays).toBe(days);
    expect([s.labsBoostFor('iron'), s.labsBoostFor('zinc'), s.labsReductionFor('calcium')]).toEqual([
      iron,
      zinc,
      calcium,
    ]);
    // Each nutrient is asked for the opposite effect too: a nutrient absent from the list in
    // question keeps the neutral factor 1.
    expect(s.labsBoostFor('calcium')).toBe(1);
    expect(s.labsReductionFor('iron')).toBe(1);
    expect(state(s)).toEqual(getters);
    expect([...s.labsBoostedNutrients]).toEqual(getters.active ? ['iron', 'zinc'] : []);
    expect([...s.labsReducedNutrients]).toEqual(getters.reduction ? ['calcium'] : []);
  });

  it('excesses alone never make a retest due; no results give −1 days', async () => {
    const { s, clock } = await openStore([], applied);
    expect(s._labsDays).toBe(-1);
    s.applyLabResults([marker('calcium', 'high')]);
    // Day 30 is past the 28-day threshold, so only the missing deficits can hold the retest back.
    clock.advanceMs(30 * DAY_MS);
    expect(s.labsRetestDue).toBe(false);
  });

  it('days are calendar days, across the spring clock change too', async () => {
    const { s, clock } = await openStore([], new Date(2025, 2, 29, 23, 30));
    s.applyLabResults([marker('iron', 'low')]);
    // 00:30 two dates later is fewer than 48 hours later where the clocks went forward
    clock.set(new Date(2025, 2, 31, 0, 30));
    // Counted from midnight on the 29th, the elapsed time is 47.5 hours where an hour was skipped;
    // dividing by 24 and rounding down would give 1.
    expect(s._labsDays).toBe(2);
    clock.set(new Date(2025, 2, 30, 23, 59));
    expect(s._labsDays).toBe(1);
  });
});
