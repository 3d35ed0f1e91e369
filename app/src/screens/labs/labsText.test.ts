/*
 * Pins down the pure logic behind the lab-results screen: reading typed values, re-deriving a
 * status, writing numbers and sentences, and picking supplements for boosted nutrients. Markers
 * are built by one small helper, and most cases are tables whose rows hold the input and the
 * expected output. The supplement cases run against the real SupplementDb, so changing its entries
 * or their order can break them. The sentences are compared character by character, including
 * typographic quotes and apostrophes.
 */
import { describe, expect, it } from 'vitest';
import { LabMarker } from '@korvanel/core/model/labs';
import { appliedMessage, labNumber, labRange, parseLabValue, reviewSummary, withValue } from './labsText.ts';
import { labsDeficitSupplements } from './labsSupplements.ts';
import { oneDecimal } from '../../l10n/numbers.ts';

/**
 * The status comes first because every case sets it, while the bounds and id may be left out. The
 * value is fixed at 20, which the correction test relies on when it checks that the original
 * marker is untouched.
 */
const marker = (status: string, min?: number, max?: number, id = 'ferritin') =>
  new LabMarker(id, 'Ферритин', 20, 'нг/мл', min, max, status);

describe('a corrected value takes the status of its reference range', () => {
  // Both bounds belong to the range: with 15–150, 14.99 is low but 15 and 150 are ok. A missing
  // bound sets no limit on its side. Apart from the row for 150, each row with a range starts from
  // a status other than the expected one, so it passes only if the status is really recomputed.
  it.each([
    // [min, max, value, status before, status after]
    [15, 150, 14.99, 'ok', 'low'],
    [15, 150, 15, 'low', 'ok'],
    [15, 150, 150, 'ok', 'ok'],
    [15, 150, 150.01, 'ok', 'high'],
    [15, undefined, 14, 'ok', 'low'],
    [15, undefined, 1e6, 'low', 'ok'],
    [undefined, 5, 5.5, 'ok', 'high'],
    [undefined, 5, 0, 'high', 'ok'],
    // without a range the server's status stays, whatever it was
    [undefined, undefined, 0, 'low', 'low'],
    [undefined, undefined, 99, 'borderline', 'borderline'],
  ] as const)('range %s–%s, value %s: %s → %s', (min, max, value, before, after) => {
    const m = marker(before, min, max);
    const edited = withValue(m, value);
    expect([edited.value, edited.status]).toEqual([value, after]);
    // the reviewed marker is replaced, not changed
    expect([m.value, m.status]).toEqual([20, before]);
  });
});

describe('typed lab values', () => {
  // Zero is a valid value and must not be confused with null, which marks text that can't be used.
  // 1e400 lies beyond the Number.MAX_VALUE limit that parseLabValue passes on.
  it.each([
    ['8,5', 8.5],
    [' 8.5 ', 8.5],
    ['0', 0],
    ['120', 120],
    ['-1', null],
    ['abc', null],
    ['', null],
    ['1e400', null],
    ['8,5,1', null],
  ])('%j → %s', (text, value) => {
    expect(parseLabValue(text)).toBe(value);
  });
});

describe('numbers and texts of the screen', () => {
  it('writes values with a decimal, ranges with dots for a missing bound, factors with one decimal', () => {
    expect([labNumber(8), labNumber(8.5), labNumber(1500)]).toEqual(['8.0', '8.5', '1500.0']);
    // The empty string for two missing bounds is what LabsReview tests to leave out the range
    // element.
    expect([
      labRange(15, 150),
      labRange(15, undefined),
      labRange(undefined, 5),
      labRange(undefined, undefined),
    ]).toEqual(['(15.0–150.0)', '(15.0–…)', '(…–5.0)', '']);
    // 99.96 shows that rounding may carry into the whole part, giving 100.0, and whole factors
    // keep their zero.
    expect([1.5, 1, 0.7, 1.1, 99.96, 12].map(oneDecimal)).toEqual([
      '1.5',
      '1.0',
      '0.7',
      '1.1',
      '100.0',
      '12.0',
    ]);
  });

  it('counts exactly "low" and "high" in the summary, mapped or not', () => {
    // Two "low" and one "high" count; "LOW" does not, as the match is case-sensitive. The glucose
    // marker shows that the id plays no part in the count.
    const list = [marker('low'), marker('low', 1, 2, 'glucose'), marker('high'), marker('ok'), marker('LOW')];
    expect(reviewSummary(list, 'en')).toBe(
      'Deficiencies found: 2. “Apply” will boost these nutrient targets for 2 weeks, then a maintenance mode for 4 more weeks. ' +
        'Excesses: 1. These nutrient targets will be reduced for 2 weeks; their supplements won’t be recommended.',
    );
    expect(reviewSummary([marker('ok'), marker('unknown')], 'ru')).toBe('Отклонений не обнаружено.');
  });

  // One takes the singular in both languages, and zero switches to a different sentence instead of
  // reporting 0 markers.
  it.each([
    [1, 'ru', 'Готово: цели по 1 показателю скорректированы на 2 недели'],
    [2, 'ru', 'Готово: цели по 2 показателям скорректированы на 2 недели'],
    [1, 'en', 'Done: targets for 1 marker adjusted for 2 weeks'],
    [3, 'en', 'Done: targets for 3 markers adjusted for 2 weeks'],
    [0, 'en', 'No abnormalities found — diet targets stay the same. Great result!'],
  ])('applying %i in %s says %j', (n, lang, text) => {
    expect(appliedMessage(n, lang)).toBe(text);
  });
});

describe('supplements for the boosted nutrients', () => {
  it('follows the stored deficits while the boost lasts, one supplement per nutrient', () => {
    // Passes the nutrients as a Set, which iterates in insertion order, so the expected ids follow
    // the order of the array.
    const ids = (active: boolean, nutrients: string[]) =>
      labsDeficitSupplements({ labsBoostActive: active, labsBoostedNutrients: new Set(nutrients) }).map(
        (s) => s.id,
      );
    expect(ids(true, ['iron', 'vitD'])).toEqual(['iron_bisglycinate', 'vitamin_d3']);
    expect(ids(true, ['vitK', 'B6', 'omega3'])).toEqual(['vitamin_k2', 'vitamin_b6', 'omega3_epa_dha']);
    expect(ids(false, ['iron'])).toEqual([]);
    // every nutrient of the marker table has its supplement
    const nutrients = [
      'iron',
      'vitD',
      'B12',
      'folate',
      'magnesium',
      'zinc',
      'calcium',
      'potassium',
      'selenium',
    ];
    // A nutrient without a supplement is skipped silently, so the length is what exposes a gap: 9
    // from the list plus 7 added here must give 16.
    expect(ids(true, [...nutrients, 'iodine', 'vitC', 'vitA', 'vitE', 'vitK', 'B6', 'omega3'])).toHaveLength(
      16,
    );
  });
});
