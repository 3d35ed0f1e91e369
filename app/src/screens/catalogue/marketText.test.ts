/*
 * Pins the exact strings and lists that the catalogue's text helpers return for Russian and
 * English. Most cases are table rows of input, language and expected output, so a change of
 * wording in marketText.ts has to be matched here. Profiles and previews are written as JSON text
 * and parsed first, which lets a row hold members of the wrong kind. The cases share only one
 * constant entry, which rows spread into copies and leave unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@korvanel/core/json/parse';
import type { JsonObject } from '@korvanel/core/json/read';
import {
  baseProfileSummary,
  descriptionLabel,
  detailInfoLine,
  entryTitle,
  missingDescriptionLanguages,
  previewLines,
  publishedDescriptions,
  statsLine,
} from './marketText.ts';

/**
 * The cast checks nothing at run time, so the text passed in has to hold an object at its top
 * level.
 */
const json = (text: string) => parseJson(text) as JsonObject;
const entry = { title: '', author: 'anon', avg_stars: 4.5, ratings_count: 12, install_count: 87 };

describe('catalogue entry lines', () => {
  // A whole average keeps its decimal (4 gives "4.0"), and an entry nobody has rated still shows
  // its zeros.
  it.each([
    ['en', entry, 'anon · ★ 4.5 (12) · installs: 87'],
    ['ru', { ...entry, author: '', avg_stars: 4 }, 'Автор не указан · ★ 4.0 (12) · установок: 87'],
    [
      'en',
      { ...entry, author: '', avg_stars: 0, ratings_count: 0, install_count: 0 },
      'Unknown author · ★ 0.0 (0) · installs: 0',
    ],
  ])('%s: %j', (lang, e, line) => {
    expect(detailInfoLine(e, lang)).toBe(line);
    // Ties the two helpers together: the detail line is the author, a separator, then exactly what
    // `statsLine` gives.
    expect(line.endsWith(statsLine(e, lang))).toBe(true);
  });

  it('an untitled entry is called a diet', () => {
    expect([
      entryTitle({ title: '' }, 'en'),
      entryTitle({ title: '' }, 'ru'),
      entryTitle({ title: 'Лето' }, 'en'),
    ]).toEqual(['Diet', 'Диета', 'Лето']);
  });
});

describe('the author’s profile in one line', () => {
  // Weight and height are rounded (61.6 to 62, 168.4 to 168) but age is not, so 41.5 stays. In the
  // third row every member is unusable: an unlisted sex or goal, zero, a negative, a number as
  // text, null. Each drops out with its separator, leaving an empty line.
  it.each([
    [
      'en',
      '{"sex":"female","age":34,"weight_kg":61.6,"height_cm":168.4,"calories_target":1800,"goal":"lose_soft"}',
      'female · 34 y.o. · 62 kg · 168 cm · 1800 kcal/day · gentle weight loss',
    ],
    ['ru', '{"sex":"male","age":41.5,"goal":"gain"}', 'мужчина · 41.5 лет · набор массы'],
    [
      'en',
      '{"sex":"other","age":0,"weight_kg":-3,"height_cm":"180","calories_target":null,"goal":"fly"}',
      '',
    ],
    ['ru', '{}', ''],
  ])('%s %s', (lang, profile, line) => {
    expect(baseProfileSummary(json(profile), lang)).toBe(line);
  });
});

describe('the plan structure of a preview', () => {
  it('lists the counts, then only the first two days with the first three foods of each filled meal', () => {
    const preview = json(
      JSON.stringify({
        days_count: 5,
        meals_per_day: 3.5,
        days: [
          {
            day: 1,
            meals: { breakfast: ['a 1 g', 'b 2 g', 'c 3 g', 'd 4 g', 'e 5 g'], snack: [], dinner: ['f'] },
          },
          'not a day',
          { day: 3, meals: { lunch: ['g'] } },
          { day: 4, meals: { lunch: ['h'] } },
        ],
      }),
    );
    // The cut to two days comes before the check of their kind, so 'not a day' uses up the second
    // place and day 3 is not shown. The empty snack gets no line.
    expect(previewLines(preview, 'en')).toEqual([
      'Days in plan: 5',
      'Meals per day: 3.5',
      'Day 1',
      '  • Breakfast: a 1 g, b 2 g, c 3 g',
      '  • Dinner: f',
    ]);
    expect(previewLines(preview, 'ru').slice(0, 4)).toEqual([
      'Дней в плане: 5',
      'Приёмов в день: 3.5',
      'День 1',
      '  • Завтрак: a 1 g, b 2 g, c 3 g',
    ]);
  });

  // A count given as text and `days` that is not an array add nothing. A day without meals keeps
  // its heading, and an unknown meal key is printed as it stands.
  it.each([
    ['no usable keys', '{"days_count":"5","days":{}}', []],
    [
      'a day without meals, and a meal key of its own',
      '{"days":[{"day":2},{"day":3,"meals":{"brunch":["x"]}}]}',
      ['Day 2', 'Day 3', '  • brunch: x'],
    ],
  ])('%s', (_, text, lines) => {
    expect(previewLines(json(text), 'en')).toEqual(lines);
  });
});

describe('the publish form’s descriptions', () => {
  // The first language is the field's, the second the interface's. A code without a name of its
  // own, such as 'de', is shown as the code.
  it.each([
    [1, 'en', 'en', 'Description'],
    [2, 'en', 'en', 'Description (English)'],
    [2, 'ru', 'en', 'Description (Русский)'],
    [2, 'ru', 'ru', 'Описание (Русский)'],
    [2, 'de', 'ru', 'Описание (de)'],
  ])('%d fields, the %s one in %s: %s', (count, code, lang, label) => {
    expect(descriptionLabel(count, code, lang)).toBe(label);
  });

  it.each([
    [[], ['ru', 'en']],
    [['en'], ['ru']],
    [['ru', 'en'], []],
    [['de'], ['ru', 'en']],
  ])('with %j the form can add %j', (present, missing) => {
    expect(missingDescriptionLanguages(present)).toEqual(missing);
  });

  it.each<[string, [string, string][], string, string, [string, string][]]>([
    [
      'the author language’s text',
      [
        ['ru', ' Лето '],
        ['en', 'Summer'],
      ],
      'en',
      'Summer',
      [
        ['ru', 'Лето'],
        ['en', 'Summer'],
      ],
    ],
    [
      'the only filled one, in another language',
      [
        ['en', '  '],
        ['ru', 'Только по-русски'],
      ],
      'en',
      'Только по-русски',
      [['ru', 'Только по-русски']],
    ],
    ['nothing when all are empty', [['ru', '']], 'ru', '', []],
  ])('the main description is %s', (_, fields, authorLang, description, sent) => {
    const out = publishedDescriptions(fields, authorLang);
    expect(out.description).toBe(description);
    // Spreading the map compares order too: texts stay in field order, and a blank one is left
    // out.
    expect([...out.descriptions]).toEqual(sent);
  });
});
