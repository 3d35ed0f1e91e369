/*
 * Pins the diet file's text format from both sides: what the writer puts out and what the reader
 * accepts, fills in or refuses. The tests build files in code or small JSON texts with doc, pass
 * them through read, and use dietError to get at the two-language error. The reader's checks are
 * tested in their order, since a text with several faults must report the first one. The last
 * group tests the slots, clearing and copying of a day without any text.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { LocalDateTime } from '../dates/localDateTime.ts';
import { JsonShapeError } from '../json/read.ts';
import { DietDay, DietFile, DietFileError, DietItem, MEAL_SLOTS } from './dietFile.ts';

/**
 * Month 4 is May, since Date counts months from zero; the 400 ms show up as .400 in the expected
 * times.
 */
const clock = new FakeClock(new Date(2026, 4, 17, 10, 20, 30, 400));
const read = (text: string) => DietFile.fromJsonString(text, clock);

/**
 * Blanks and line breaks inside this text are part of the comparison. Days are numbered from 1 by
 * position, empty slots are left out, an empty description is still written, and a day without
 * items gives {} for its meals.
 */
const EXPECTED_LAYOUT = `{
  "format": "korvanel.diet",
  "formatVersion": 1,
  "title": "Неделя",
  "author": "Анна",
  "description": "",
  "createdAt": "2026-03-05T09:30:00.000",
  "days": [
    {
      "day": 1,
      "meals": {
        "breakfast": [
          {
            "food": "oats",
            "grams": 60.0
          }
        ],
        "lunch": [
          {
            "food": "chicken_breast",
            "grams": 150.5
          }
        ]
      }
    },
    {
      "day": 2,
      "meals": {}
    }
  ]
}`;

function example(): DietFile {
  const day1 = new DietDay();
  // Added lunch first: the writer still walks the slots in the order of the day.
  day1.meals.get('lunch')?.push(new DietItem('chicken_breast', 150.5));
  day1.meals.get('breakfast')?.push(new DietItem('oats', 60));
  return new DietFile({
    title: 'Неделя',
    author: 'Анна',
    createdAt: new LocalDateTime(2026, 3, 5, 9, 30),
    days: [day1, new DietDay()],
  });
}

/** A valid document with `days` (JSON text) and extra top-level members put in front. */
function doc(days: string, head = '"format":"korvanel.diet","formatVersion":1'): string {
  // A given head replaces the default one as a whole, so a caller that adds a title must repeat
  // format and formatVersion to get past the early checks.
  return `{${head},"days":${days}}`;
}
const ITEM_DAY = '[{"meals":{"breakfast":[{"food":"oats","grams":60}]}}]';

function dietError(fn: () => unknown): DietFileError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DietFileError) return e;
    // Another kind of error goes on unchanged, so the failing test shows its real cause.
    throw e;
  }
  // Reached only when fn returned normally; without it, a text that was wrongly accepted would
  // give undefined here instead of a clear failure.
  throw new Error('no error was raised');
}

describe('diet file writer', () => {
  it('writes the fixed layout byte for byte', () => {
    expect(example().toJsonString()).toBe(EXPECTED_LAYOUT);
  });

  it('reads its own text back to an equal file and the same text', () => {
    const file = example();
    // days[1] is the second, empty day of the example. The Cyrillic identifier, the amount 0.25
    // and, below, the quotes, the line break and the fraction of a second must come through
    // writing and reading unchanged.
    file.days[1]?.meals.get('bedtime')?.push(new DietItem('kefir', 200), new DietItem('кефир_2', 0.25));
    file.description = 'Строка "в кавычках"\nи перенос';
    file.createdAt = new LocalDateTime(2026, 3, 5, 9, 30, 1, 123456);
    const again = read(file.toJsonString());
    expect(again).toEqual(file);
    expect(again.toJsonString()).toBe(file.toJsonString());
  });

  it('builds a file in code with the defaults', () => {
    const file = DietFile.create(clock);
    expect(file.title).toBe('Моя диета');
    expect(file.author).toBe('');
    expect(file.days).toHaveLength(1);
    expect(file.days[0]?.isEmpty).toBe(true);
    expect(file.createdAt.toIso()).toBe('2026-05-17T10:20:30.400');
  });
});

describe('diet file reader checks, in order', () => {
  // The number in a case name is the place of its check in the order. Versions 1.0 and 1e0 equal 1
  // as numbers but are refused, so the reader must see how the number was written, which
  // JSON.parse alone would lose. Version 2 comes with a broken day list and must still report the
  // version, because that check runs before the days are looked at.
  it.each([
    ['1: the empty text', '', 'Файл повреждён: это не JSON', 'File is corrupted: not valid JSON'],
    ['1: broken JSON', '{"format":', 'Файл повреждён: это не JSON', 'File is corrupted: not valid JSON'],
    [
      '2: a top-level list',
      '[]',
      'Файл повреждён: неверная структура',
      'File is corrupted: invalid structure',
    ],
    ['3: no format', '{"formatVersion":1}', 'Это не файл диеты (.diet)', 'This is not a diet file (.diet)'],
    [
      '3: another format',
      doc(ITEM_DAY, '"format":"diet","formatVersion":1'),
      'Это не файл диеты (.diet)',
      'This is not a diet file (.diet)',
    ],
    [
      '4: no version',
      doc(ITEM_DAY, '"format":"korvanel.diet"'),
      'Файл повреждён: нет версии формата',
      'File is corrupted: no format version',
    ],
    [
      '4: version 1.0',
      doc(ITEM_DAY, '"format":"korvanel.diet","formatVersion":1.0'),
      'Файл повреждён: нет версии формата',
      'File is corrupted: no format version',
    ],
    [
      '4: version 1e0',
      doc(ITEM_DAY, '"format":"korvanel.diet","formatVersion":1e0'),
      'Файл повреждён: нет версии формата',
      'File is corrupted: no format version',
    ],
    [
      '4: version 0',
      doc(ITEM_DAY, '"format":"korvanel.diet","formatVersion":0'),
      'Файл повреждён: нет версии формата',
      'File is corrupted: no format version',
    ],
    [
      '4: version as a text',
      doc(ITEM_DAY, '"format":"korvanel.diet","formatVersion":"1"'),
      'Файл повреждён: нет версии формата',
      'File is corrupted: no format version',
    ],
    [
      '5: version 2, even with broken days',
      doc('[1]', '"format":"korvanel.diet","formatVersion":2'),
      'Файл создан в более новой версии приложения (формат v2, поддерживается до v1). Обновите приложение.',
      'The file was created in a newer app version (format v2, supported up to v1). Please update the app.',
    ],
    [
      '6: no days',
      '{"format":"korvanel.diet","formatVersion":1}',
      'В файле нет ни одного дня диеты',
      'The file contains no diet days',
    ],
    ['6: an empty day list', doc('[]'), 'В файле нет ни одного дня диеты', 'The file contains no diet days'],
    ['6: days as an object', doc('{}'), 'В файле нет ни одного дня диеты', 'The file contains no diet days'],
    [
      '7: a day that is a number',
      doc('[1]'),
      'Файл повреждён: неверный формат дня',
      'File is corrupted: invalid day format',
    ],
    [
      '8: a day without meals',
      doc('[{"day":1}]'),
      'Файл повреждён: неверный формат приёмов',
      'File is corrupted: invalid meals format',
    ],
    [
      '8: meals as a list',
      doc('[{"meals":[]}]'),
      'Файл повреждён: неверный формат приёмов',
      'File is corrupted: invalid meals format',
    ],
    [
      '9: grams 0',
      doc('[{"meals":{"lunch":[{"food":"rice","grams":0}]}}]'),
      'Некорректная позиция продукта в файле',
      'Invalid food entry in the file',
    ],
  ])('check %s', (_, text, ru, en) => {
    const e = dietError(() => read(text));
    expect([e.ru, e.en]).toEqual([ru, en]);
    expect([e.messageFor('ru'), e.messageFor('en'), e.messageFor(''), e.messageFor('EN')]).toEqual([
      ru,
      en,
      ru,
      ru,
    ]);
  });

  // Grams must be a finite number above 0 and at most 10,000. 1e400 exceeds the range of a double
  // and becomes Infinity; the text "50" is not converted.
  it.each([
    ['grams 0', '{"food":"rice","grams":0}'],
    ['negative grams', '{"food":"rice","grams":-5}'],
    ['grams 1e400 (Infinity)', '{"food":"rice","grams":1e400}'],
    ['grams over 10,000', '{"food":"rice","grams":10000.5}'],
    ['grams as a text', '{"food":"rice","grams":"50"}'],
    ['no grams', '{"food":"rice"}'],
    ['an empty food identifier', '{"food":"","grams":50}'],
    ['a numeric food identifier', '{"food":7,"grams":50}'],
  ])('check 9 refuses an item with %s', (_, item) => {
    const e = dietError(() => read(doc(`[{"meals":{"dinner":[${item}]}}]`)));
    expect(e.en).toBe('Invalid food entry in the file');
  });

  it('accepts 10,000 g and reads integer grams as reals', () => {
    const file = read(doc('[{"meals":{"lunch":[{"food":"rice","grams":10000},{"food":"egg","grams":50}]}}]'));
    expect(file.days[0]?.flatItems).toEqual([
      { food: 'rice', grams: 10000 },
      { food: 'egg', grams: 50 },
    ]);
    expect(file.toJsonString()).toContain('"grams": 50.0');
  });

  it('reports the fault of an earlier day before a later one', () => {
    // Checks run day by day, not check by check: the bad item of the first day, check 9, wins over
    // the second day that is not an object, check 7.
    const e = dietError(() => read(doc('[{"meals":{"lunch":[{"food":"","grams":1}]}},7]')));
    expect(e.en).toBe('Invalid food entry in the file');
  });

  it('names a large newer version exactly as written', () => {
    // A double would print this version as 1.2345678901234568e+22, so the reader has to keep the
    // written digits. The comma in the expected text makes sure that no digit follows them.
    const e = dietError(() =>
      read(doc('[]', '"format":"korvanel.diet","formatVersion":12345678901234567890123')),
    );
    expect(e.en).toContain('format v12345678901234567890123,');
  });

  it('fails with a general error on a title that is not a text, after the days are checked', () => {
    // The title 5 raises the JsonShapeError of the JSON readers. With the broken day list [7] the
    // diet error comes first, which shows that the title is checked after the days.
    const titled = (days: string) => doc(days, '"format":"korvanel.diet","formatVersion":1,"title":5');
    expect(() => read(titled(ITEM_DAY))).toThrow(JsonShapeError);
    expect(dietError(() => read(titled('[7]'))).en).toBe('File is corrupted: invalid day format');
  });
});

describe('diet file reader', () => {
  it('reads slots by the rules for foreign keys, non-lists and non-objects', () => {
    // The unknown slot "brunch" is added to lunch, a slot that is not a list reads as empty, and
    // list elements that are not objects are skipped, so only the fish remains of dinner. An
    // object with a bad food or grams would instead refuse the whole file.
    const file = read(
      doc(
        '[{"day":9,"meals":{"lunch":[{"food":"soup","grams":300}],"brunch":[{"food":"toast","grams":40}],' +
          '"breakfast":"eggs","dinner":[5,null,"x",{"food":"fish","grams":120}],"snack":{"food":"a","grams":1}}}]',
      ),
    );
    const day = file.days[0]!;
    expect([...day.meals.keys()]).toEqual([...MEAL_SLOTS]);
    expect(day.meals.get('lunch')).toEqual([new DietItem('soup', 300), new DietItem('toast', 40)]);
    expect(day.meals.get('breakfast')).toEqual([]);
    expect(day.meals.get('snack')).toEqual([]);
    expect(day.meals.get('dinner')).toEqual([new DietItem('fish', 120)]);
  });

  it('takes defaults for missing texts and the time of reading for a missing or unreadable creation time', () => {
    const file = read(doc(ITEM_DAY));
    expect([file.title, file.author, file.description]).toEqual(['Диета', '', '']);
    expect(file.createdAt.toIso()).toBe('2026-05-17T10:20:30.400');
    const odd = read(doc(ITEM_DAY, '"format":"korvanel.diet","formatVersion":1,"createdAt":"yesterday"'));
    expect(odd.createdAt.toIso()).toBe('2026-05-17T10:20:30.400');
  });

  it('ignores "__proto__" at the top level, reads one inside "meals" into lunch, and changes no prototype', () => {
    // The document is written as text because "__proto__" in an object literal would set the
    // prototype instead of adding a member. Inside "meals" it is one more unknown slot, and since
    // it stands before lunch in the text, its rice comes before the egg.
    const text =
      '{"__proto__":{"polluted":true},"format":"korvanel.diet","formatVersion":1,"days":[{"meals":{' +
      '"__proto__":[{"food":"rice","grams":100,"__proto__":{"polluted":true}}],"lunch":[{"food":"egg","grams":50}]}}]}';
    const file = read(text);
    const day = file.days[0]!;
    expect(day.meals.get('lunch')).toEqual([new DietItem('rice', 100), new DietItem('egg', 50)]);
    expect([...day.meals.keys()]).toEqual([...MEAL_SLOTS]);
    expect(Object.getPrototypeOf(file)).toBe(DietFile.prototype);
    expect(Object.getPrototypeOf(day)).toBe(DietDay.prototype);
    expect(Object.getPrototypeOf(day.meals)).toBe(Map.prototype);
    expect(Object.getPrototypeOf(day.meals.get('lunch')![0])).toBe(DietItem.prototype);
    // A fresh object would show "polluted" if reading had changed Object.prototype itself.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(file.toJsonString()).not.toContain('__proto__');
  });

  it('cannot read back a file written without days', () => {
    const file = new DietFile({ createdAt: new LocalDateTime(2026, 1, 1), days: [] });
    expect(dietError(() => read(file.toJsonString())).en).toBe('The file contains no diet days');
  });
});

describe('diet day', () => {
  it('is empty when new and after clear, keeping its six slots', () => {
    const day = new DietDay();
    expect(day.isEmpty).toBe(true);
    day.meals.get('dinner')?.push(new DietItem('fish', 100));
    expect(day.isEmpty).toBe(false);
    day.clear();
    expect(day.isEmpty).toBe(true);
    // The keys must outlive clear: code that pushes through meals.get(...)?. would otherwise drop
    // its items silently.
    expect([...day.meals.keys()]).toEqual([...MEAL_SLOTS]);
  });

  it('lists items breakfast first whatever order they were added in', () => {
    const day = new DietDay();
    day.meals.get('bedtime')?.push(new DietItem('kefir', 200));
    day.meals.get('lunch')?.push(new DietItem('soup', 300));
    day.meals.get('breakfast')?.push(new DietItem('oats', 50), new DietItem('milk', 100));
    // flatItems joins the slots in day order and keeps the order of adding within a slot, so oats
    // stays before milk.
    expect(day.flatItems.map((p) => p.food)).toEqual(['oats', 'milk', 'soup', 'kefir']);
  });

  it('copies deeply', () => {
    const day = new DietDay();
    day.meals.get('lunch')?.push(new DietItem('soup', 300));
    const copy = day.copy();
    expect(copy).toEqual(day);
    // Changing an item and adding to a list cover both depths: a copy that shared its items or its
    // lists would change the original here.
    copy.meals.get('lunch')![0]!.grams = 1;
    copy.meals.get('snack')?.push(new DietItem('apple', 150));
    expect(day.meals.get('lunch')).toEqual([new DietItem('soup', 300)]);
    expect(day.meals.get('snack')).toEqual([]);
  });
});
