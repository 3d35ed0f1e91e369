/*
 * Checks the path from a lab document to the markers sent out: text is read into raw markers,
 * which are then matched to the app's identifiers, checked against the numbers in the text and
 * given a status. Most cases run the whole chain on a short text, while one hands finishMarkers a
 * made-up provider answer. The PDF cases put text extraction in front of the same chain.
 */
import { describe, expect, it } from 'vitest';
import { pdfOfLines, pdfWithoutText } from '../../test/pdf.ts';
import { finishMarkers, numbersIn } from './labResults.ts';
import { readLabText, sexInText } from './labsText.ts';
import { pdfText } from './pdfText.ts';

/**
 * A sex passed in wins over one stated in the text, which is consulted only for null.
 */
const read = (text: string, sex: 'male' | 'female' | null, lang = 'ru') =>
  finishMarkers(readLabText(text), sex ?? sexInText(text), lang, numbersIn(text));

/**
 * Leaves out the name and the range, so cases that depend on those look at the whole marker.
 */
const brief = (markers: ReturnType<typeof read>) => markers.map((m) => [m.id, m.value, m.unit, m.status]);

describe('lab values read from text', () => {
  // Hemoglobin 128 lies between the female minimum of 120 and the male one of 130, so it alone
  // changes status with the sex.
  const line = 'ферритин 8 нг/мл, витамин D 14 нг/мл, гемоглобин 128 г/л';

  it.each([
    [
      'female',
      [
        ['ferritin', 8, 'нг/мл', 'low'],
        ['vitamin_d', 14, 'нг/мл', 'low'],
        ['hemoglobin', 128, 'г/л', 'ok'],
      ],
    ],
    [
      'male',
      [
        ['ferritin', 8, 'нг/мл', 'low'],
        ['vitamin_d', 14, 'нг/мл', 'low'],
        ['hemoglobin', 128, 'г/л', 'low'],
      ],
    ],
  ] as const)('takes the statuses from the adult ranges of a %s patient', (sex, expected) => {
    const markers = read(line, sex);
    expect(brief(markers)).toEqual(expected);
    expect(markers[2]).toMatchObject({ name: 'Гемоглобин', norm_min: sex === 'male' ? 130 : 120 });
  });

  it.each([
    // the lab's own range wins over ours
    ['Ferritin 20 ng/mL (30 - 400)', [['ferritin', 20, 'ng/mL', 'low']]],
    // another unit: our range converted to it
    ['Vitamin D 25-OH: 45 nmol/L', [['vitamin_d', 45, 'nmol/L', 'low']]],
    [
      'Витамин B12 — 950 пг/мл; магний 0,8 ммоль/л',
      [
        ['vitamin_b12', 950, 'пг/мл', 'high'],
        ['magnesium', 0.8, 'ммоль/л', 'ok'],
      ],
    ],
    // no unit printed: the usual one is assumed and written out
    ['цинк 9', [['zinc', 9, 'мкмоль/л', 'low']]],
    // a marker named twice counts once; one without a number is left out; others are not ours
    ['Ферритин 40. Ферритин 10. Глюкоза 5,1 ммоль/л. Калий не определён', [['ferritin', 40, 'нг/мл', 'ok']]],
    ['Дата 12.03.2024, холестерин 6,2', []],
  ])('%s', (text, expected) => {
    // The sex is fixed, so our ferritin range is 15–150: 20 would be ok by it and is low only
    // through the printed 30–400.
    expect(brief(read(text, 'female'))).toEqual(expected);
  });

  it('names markers in the language asked for and finds the sex the document states', () => {
    // Neither the call nor the text gives a sex, so the joined range 120–170 applies and 128 is
    // ok.
    expect(read('Hemoglobin 128 g/L', null, 'en')[0]).toMatchObject({
      name: 'Hemoglobin',
      status: 'ok',
      norm_min: 120,
      norm_max: 170,
    });
    expect(sexInText('Пациент: Иванова А. Пол: Ж')).toBe('female');
    expect(sexInText('Sex: M, age 40')).toBe('male');
    expect(read('Пол: мужской\nГемоглобин 128 г/л', null)[0]?.status).toBe('low');
  });

  it('keeps of a provider’s markers only our identifiers and the values the text holds', () => {
    // The only number here is 8, so 14 is dropped, as are the reported bounds 15 and 150. The same
    // bounds in the expected marker come from our female range. Cholesterol passes the number
    // check with its 8 but has no row in the marker table.
    const text = 'Ферритин 8 нг/мл';
    const markers = finishMarkers(
      [
        { id: 'FERRITIN ', value: 8, unit: 'нг/мл', normMin: 15, normMax: 150 },
        { id: 'vitamin_d', value: 14, unit: 'нг/мл', normMin: null, normMax: null },
        { id: 'cholesterol', value: 8, unit: 'ммоль/л', normMin: null, normMax: null },
      ],
      'female',
      'ru',
      numbersIn(text),
    );
    // the invented vitamin D value and the range the text does not print are dropped
    expect(markers).toEqual([
      {
        id: 'ferritin',
        name: 'Ферритин',
        value: 8,
        unit: 'нг/мл',
        norm_min: 15,
        norm_max: 150,
        status: 'low',
      },
    ]);
  });
});

describe('lab values read from a PDF', () => {
  const signal = new AbortController().signal;

  it('reads the text of the document line by line', async () => {
    const pdf = pdfOfLines([
      'Пол: женский',
      'Ферритин 8 нг/мл (15-150)',
      'Витамин D 14 нг/мл',
      'Гемоглобин 128 г/л',
    ]);
    const text = await pdfText(pdf, signal);
    expect(text.split('\n')).toHaveLength(4);
    // No sex is passed, so "женский" in the first line makes hemoglobin 128 ok.
    expect(brief(read(text, null))).toEqual([
      ['ferritin', 8, 'нг/мл', 'low'],
      ['vitamin_d', 14, 'нг/мл', 'low'],
      ['hemoglobin', 128, 'г/л', 'ok'],
    ]);
  });

  it('gives no text for a scan and refuses a damaged file', async () => {
    // A scan is not an error: it yields an empty string, unlike the broken file below, which
    // rejects with status 400.
    expect(await pdfText(pdfWithoutText(), signal)).toBe('');
    await expect(pdfText(new TextEncoder().encode('%PDF-1.4 broken'), signal)).rejects.toMatchObject({
      status: 400,
    });
  });
});
