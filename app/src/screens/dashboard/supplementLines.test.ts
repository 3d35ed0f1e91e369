/*
 * Checks which supplements a date lists and which ones the add sheet then offers. Each case opens
 * its own store, sets lab results, extras or doses on it, builds a plan day through the JSON
 * reader, and passes both to supplementLines or addSheetGroups. The expectations lean on the order
 * in which supplementLines gathers its sources, plan, then lab, then extra, because the first
 * source to name an identifier keeps it. The store's clock, the extras and the queried date all
 * fall on the same day.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@korvanel/core/json/parse';
import { asObject } from '@korvanel/core/json/read';
import { LabMarker } from '@korvanel/core/model/labs';
import { PlanDay } from '@korvanel/core/model/plan';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { openStore } from '../../../test/storeFixtures.ts';
import { addSheetGroups, supplementLines } from './supplementLines.ts';

/**
 * Months count from zero, so this is 20 March 2025 in local time, the day on which the store below
 * is opened at noon.
 */
const date = new Date(2025, 2, 20);

/** A plan day with these supplement lines, each its identifier and the name the plan gives it. */
const dayWith = (...lines: [string, string][]) =>
  PlanDay.fromJson(
    asObject(
      parseJson(
        JSON.stringify({
          day: 1,
          meals: {},
          supplements: lines.map(([id, name]) => ({ id, name, dose: '1', n: {} })),
        }),
      ),
      'day',
    ),
  );

/**
 * Low and high markers get the same numbers, so a case differs only in the identifier and the
 * status it passes.
 */
const marker = (id: string, status: 'low' | 'high') => new LabMarker(id, id, 1, 'u', 2, 5, status);

/**
 * The profile switch is set before the lab results and extras go in. Extras are added for the
 * shared date, so a query for another day would not be expected to show them.
 */
async function store({ useSupplements = true, labs = [] as LabMarker[], extras = [] as string[] } = {}) {
  const { s } = await openStore([], new Date(2025, 2, 20, 12, 0));
  s.profile.use_supplements = useSupplements;
  if (labs.length > 0) s.applyLabResults(labs);
  for (const id of extras) s.addExtraSupplement(date, id);
  return s;
}

/**
 * Drops the row from each line, so expectations compare only source, identifier and text.
 */
const shown = (lines: ReturnType<typeof supplementLines>) => lines.map((l) => [l.source, l.id, l.text]);

describe("the day's supplements", () => {
  it('a day without plan supplements, lab boost or extras lists nothing', async () => {
    expect(supplementLines(await store(), date, dayWith(), 'ru')).toEqual([]);
  });

  // Low vitamin_d calls for vitamin_d3, which the plan has already claimed, so the lab line is
  // dropped. Low ferritin calls for iron_bisglycinate, and the plan's zinc_supp does not block it
  // despite its iron name, since only identifiers are compared.
  it('a lab supplement that the plan already lists under another name is shown once, as the plan line', async () => {
    const s = await store({ labs: [marker('vitamin_d', 'low'), marker('ferritin', 'low')] });
    const day = dayWith(['vitamin_d3', 'Витамин D3 2000 МЕ'], ['zinc_supp', 'Железо (бисглицинат)']);
    expect(shown(supplementLines(s, date, day, 'ru')).map(([src, id]) => [src, id])).toEqual([
      ['plan', 'vitamin_d3'],
      ['plan', 'zinc_supp'],
      // a plan line named like the lab supplement is another supplement: both are listed
      ['lab', 'iron_bisglycinate'],
    ]);
  });

  // The profile switch guards only the lab step; plan lines and extras do not depend on it.
  it('without supplements in the profile no lab supplement is listed', async () => {
    const s = await store({ useSupplements: false, labs: [marker('vitamin_d', 'low')] });
    expect(supplementLines(s, date, dayWith(), 'ru')).toEqual([]);
  });

  // herbal_tea has no row in the table and therefore no nutrient, so a lab excess cannot hide it.
  it('a lab excess hides the plan line aimed at that nutrient, which the add sheet still counts as listed', async () => {
    const s = await store({ labs: [marker('calcium', 'high')] });
    const day = dayWith(
      ['calcium_carbonate', 'Кальций'],
      ['omega3_epa_dha', 'Омега'],
      ['herbal_tea', 'Травяной чай'],
    );
    const lines = supplementLines(s, date, day, 'ru');
    expect(lines.map((l) => l.id)).toEqual(['omega3_epa_dha', 'herbal_tea']);
    // The sheet takes the plan's identifiers straight from the day, not from the lines above, so
    // the hidden calcium_carbonate still counts as listed.
    const offered = addSheetGroups(s, date, day);
    expect([...offered.mine, ...offered.others].some((r) => r.id === 'calcium_carbonate')).toBe(false);
  });

  it('lines: the dose of the date with the short name and unit; an unknown plan supplement by its plan name', async () => {
    const s = await store();
    s.setSupplementDose('omega3_epa_dha', 600);
    const lines = supplementLines(
      s,
      date,
      dayWith(['omega3_epa_dha', 'Омега-3 1 капс'], ['herbal_tea', 'Чай']),
      'ru',
    );
    expect(shown(lines)).toEqual([
      ['plan', 'omega3_epa_dha', 'Омега-3 · 600 мг'],
      ['plan', 'herbal_tea', 'Чай'],
    ]);
    expect(lines[1]?.row).toBeNull();
  });

  // Of the four extras only creatine gets through: b12_cyanocobalamin is already a lab line,
  // vitamin_d3 is already a plan line, and mystery has no row in the table.
  it('extras: once, after the plan and lab lines, and only the ones the table knows', async () => {
    const s = await store({
      labs: [marker('b12', 'low')],
      extras: ['b12_cyanocobalamin', 'vitamin_d3', 'mystery', 'creatine'],
    });
    s.setSupplementDose('creatine', 2.5);
    const lines = supplementLines(s, date, dayWith(['vitamin_d3', 'D3']), 'en');
    expect(shown(lines)).toEqual([
      [
        'plan',
        'vitamin_d3',
        `Vitamin D3 · ${s.adaptiveSupplementDose(date, SupplementDb.byId.get('vitamin_d3')!)} IU`,
      ],
      ['lab', 'b12_cyanocobalamin', 'Vitamin B12 · 50 mcg'],
      ['extra', 'creatine', 'Creatine · 2.5 g'],
    ]);
  });
});

describe('the add sheet', () => {
  it("offers the user's own supplements first, then the rest, in table order, without those listed", async () => {
    const s = await store({ extras: ['melatonin'] });
    // The set names glycine before zinc_supp, yet the result has zinc_supp first, because the
    // groups are filled by walking the table.
    s.profile.taken_supplements = new Set(['glycine', 'vitamin_d3', 'zinc_supp']);
    const g = addSheetGroups(s, date, dayWith(['vitamin_d3', 'D3']));
    expect(g.mine.map((r) => r.id)).toEqual(['zinc_supp', 'glycine']);
    // Four rows are missing from the rest: vitamin_d3 from the plan, melatonin from the extras,
    // and zinc_supp and glycine, which went to the user's own.
    expect(g.others).toHaveLength(SupplementDb.all.length - 4);
    expect(g.others.map((r) => r.id)).not.toContain('melatonin');
  });

  it('with every supplement listed offers nothing', async () => {
    const s = await store({ extras: SupplementDb.all.map((r) => r.id) });
    expect(addSheetGroups(s, date, dayWith())).toEqual({ mine: [], others: [] });
  });
});
