/*
 * Runs supplementInfo on entries of the supplement table, with coverage records written by hand,
 * so no store is needed. Whole strings are compared, which ties these cases to the wording, the
 * rounding and the table's own figures: a change to one of them has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { supplementInfo } from './supplementInfo.ts';

const supp = (id: string) => SupplementDb.byId.get(id)!;
/**
 * No stored doses: the sheet then has no row for the user's dose, and the contribution is that of
 * the supplement's usual one.
 */
const none = new Map<string, number>();

describe("a supplement's information", () => {
  it('spirulina: energy first, then the nutrients of its content in order, sodium left out', () => {
    const info = supplementInfo(supp('spirulina'), none, null, 'ru');
    expect(info.contribution.slice(0, 3)).toEqual(['Калории — 15 ккал', 'Белки — 2.9 г', 'Жиры — 0.4 г']);
    // Looks for the raw key as well as the Russian name, so a sodium line is caught whether or not
    // it was translated.
    expect(info.contribution.some((l) => l.includes('sodium') || l.includes('Натрий'))).toBe(false);
    expect(info.coverage).toBeNull();
    expect(info.why).toBeNull();
  });

  it('vitamin C covered by food', () => {
    const info = supplementInfo(
      supp('vitamin_c'),
      none,
      { eaten: 95.4, norm: 90, pct: 106, status: 'covered' },
      'ru',
    );
    // 95.4 is shown as 95, while the percentage is printed as it was passed in.
    expect(info.coverage).toEqual({
      status: 'covered',
      text: 'Сегодня из еды: Витамин C — 95 мг (106% нормы) — добавку лучше пропустить',
    });
    expect(info.why).not.toBeNull();
    expect(info.contribution).toEqual(['Витамин C — 500 мг']);
  });

  it('the rows: form and serving always, the own dose only when one is stored', () => {
    expect(supplementInfo(supp('magnesium_citrate'), none, null, 'en').rows).toEqual([
      { key: 'Form', value: 'citrate' },
      { key: 'Typical serving', value: '300 mg elemental Mg' },
    ]);
    // The stored 50 is below vitamin D3's smallest dose, so both the row and the contribution
    // speak of 200 IU.
    const info = supplementInfo(supp('vitamin_d3'), new Map([['vitamin_d3', 50]]), null, 'en');
    expect(info.rows).toEqual([
      { key: 'Typical serving', value: '2000 IU' },
      { key: 'Your dose', value: '200 IU' },
    ]);
    expect(info.contribution).toEqual(['Vitamin D — 200 IU']);
  });

  it('vitamin B1: no target nutrient, so no coverage, no reason and no contribution', () => {
    // The record alone would give a coverage text; it is dropped because the supplement names no
    // target nutrient.
    const info = supplementInfo(
      supp('vitamin_b1'),
      none,
      { eaten: 5, norm: 1, pct: 500, status: 'skippable' },
      'en',
    );
    expect(info).toMatchObject({ coverage: null, why: null, contribution: [] });
  });

  it('skippable, in English; a record without status says nothing', () => {
    const skip = supplementInfo(
      supp('omega3_epa_dha'),
      none,
      { eaten: 1.4, norm: 1.6, pct: 88, status: 'skippable' },
      'en',
    );
    expect(skip.coverage?.text).toBe(
      'From food today: Omega-3 — 1.4 g (88% of the daily norm) — taking this supplement is optional',
    );
    expect(
      supplementInfo(supp('omega3_epa_dha'), none, { eaten: 0, norm: 0, pct: 0, status: 'none' }, 'en')
        .coverage,
    ).toBeNull();
  });
});
