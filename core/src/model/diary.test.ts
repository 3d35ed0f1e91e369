/*
 * Feeds JSON texts through the readers and writers of the diary's stored records and compares both
 * the records and the texts. Small helpers turn a text into an object and a record back into text,
 * and a fake clock fixes the time a reader may ask for. The round trip comes first, then the
 * arithmetic, defaults and refusals of single records. Some refusals throw JsonShapeError and
 * others give undefined, and the tests keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { LocalDateTime } from '../dates/localDateTime.ts';
import { parseJson, type JsonMap } from '../json/parse.ts';
import { JsonShapeError } from '../json/read.ts';
import { writeJson, type JsonOut } from '../json/write.ts';
import { CustomFood, CustomWorkoutKind, ExtraFoodEntry, ProfileMeta, SavedDiet } from './diary.ts';
import { DietDay, DietFile, DietItem } from './dietFile.ts';

const clock = new FakeClock(new Date(2026, 5, 1, 8, 0, 0));
const obj = (text: string) => parseJson(text) as JsonMap;
/**
 * writeJson runs with its default indent of 0, so the expected texts hold no line breaks or blanks
 * between members.
 */
const text = (r: { toJson(): JsonOut }) => writeJson(r.toJson());

/**
 * The diet sits in the record as a text, not as an object, so its quotes and line breaks are
 * escaped; building it with the writer avoids spelling that by hand.
 */
function savedDietText(): string {
  const day = new DietDay();
  day.meals.get('lunch')?.push(new DietItem('rice', 150));
  const diet = new DietFile({ title: 'Рис', createdAt: new LocalDateTime(2026, 2, 3, 4, 5, 6), days: [day] });
  const saved = new SavedDiet(
    'sd_1767225600000000_0',
    'Мой рис',
    new LocalDateTime(2026, 2, 3, 4, 5, 6, 7),
    diet,
  );
  return text(saved);
}

describe('records read from their own written form', () => {
  // Each text must already be in the writer's own form: members in toJson order and whole amounts
  // spelled like 250.0. The second food has neither micro nor barcode, because toJson gives
  // undefined for both and the writer leaves such members out.
  it.each([
    [
      'a custom food',
      '{"id":"custom_1","name":"Сырники","kcal":250.0,"protein":10.5,"fat":0.0,"carb":30.0,"fiber":1.5,' +
        '"salt":0.5,"micro":{"vitC":2.0},"barcode":"4600000000001"}',
      (o: JsonMap) => CustomFood.fromJson(o),
    ],
    [
      'a custom food without micronutrients and barcode',
      '{"id":"custom_2","name":"x","kcal":1.0,"protein":0.0,"fat":0.0,"carb":0.0,"fiber":0.0,"salt":0.0}',
      (o: JsonMap) => CustomFood.fromJson(o),
    ],
    [
      'an off-plan entry',
      '{"food":"apple","name":"Яблоко","grams":150.0,"n":{"kcal":78.0},"custom":false,"meal":"snack2"}',
      (o: JsonMap) => ExtraFoodEntry.fromJson(o),
    ],
    ['a profile entry', '{"id":"u1767225600000","name":"Аня"}', (o: JsonMap) => ProfileMeta.fromJson(o)],
    [
      'a custom workout kind',
      '{"id":"cw1","name":"Скалолазание","kcal_per_hour":550.5,"default_hours":1.5}',
      (o: JsonMap) => CustomWorkoutKind.fromJson(o)!,
    ],
    ['a saved diet', savedDietText(), (o: JsonMap) => SavedDiet.fromJson(o, clock)!],
  ])('%s', (_, json, readRecord) => {
    const record = readRecord(obj(json));
    // Comparing the text catches a member that the reader drops, which the comparison below would
    // miss because both records would lack it.
    expect(text(record)).toBe(json);
    expect(readRecord(obj(text(record)))).toEqual(record);
  });
});

describe('CustomFood', () => {
  it('gives nutrients for grams with salt as sodium and no zero fibre', () => {
    const food = new CustomFood({
      id: 'c',
      name: 'c',
      kcal: 250,
      protein: 10,
      fat: 0,
      carb: 0,
      fiber: 0,
      salt: 1.5,
    });
    // The factor is 200 / 100 = 2, so salt gives 1.5 * 400 * 2 = 1200 mg of sodium. Zero fat and
    // carb stay in the result, while zero fibre adds no entry.
    expect(food.nutrients(200)).toEqual(
      new Map([
        ['kcal', 500],
        ['protein', 20],
        ['fat', 0],
        ['carb', 0],
        ['sodium', 1200],
      ]),
    );
  });

  it('lets the main fields replace micro entries in place and keeps micro fibre and sodium when zero', () => {
    const micro = new Map([
      ['kcal', 999],
      ['fiber', 3],
      ['sodium', 50],
      ['iron', 2],
    ]);
    const food = new CustomFood({ id: 'c', name: 'c', kcal: 100, protein: 1, fat: 2, carb: 3, micro });
    // The factor is 0.5. Map.set on an existing key keeps its place, so kcal stays first although
    // 999 gives way to 100 * 0.5 = 50. Fibre and salt default to 0 and leave the micro values, 3 *
    // 0.5 = 1.5 and 50 * 0.5 = 25. Spreading the Map into pairs makes the order part of the check.
    expect([...food.nutrients(50)]).toEqual([
      ['kcal', 50],
      ['fiber', 1.5],
      ['sodium', 25],
      ['iron', 1],
      ['protein', 0.5],
      ['fat', 1],
      ['carb', 1.5],
    ]);
  });

  it('reads missing fibre, salt and micro as zero and empty', () => {
    const food = CustomFood.fromJson(obj('{"id":"c","name":"n","kcal":1,"protein":2,"fat":3,"carb":4}'));
    expect([food.fiber, food.salt, food.micro.size, food.barcode]).toEqual([0, 0, 0, undefined]);
  });

  it.each([
    ['no kcal', '{"id":"c","name":"n","protein":2,"fat":3,"carb":4}'],
    ['a text fat', '{"id":"c","name":"n","kcal":1,"protein":2,"fat":"3","carb":4}'],
    ['no name', '{"id":"c","kcal":1,"protein":2,"fat":3,"carb":4}'],
    ['a numeric barcode', '{"id":"c","name":"n","kcal":1,"protein":2,"fat":3,"carb":4,"barcode":46}'],
  ])('fails on %s', (_, json) => {
    expect(() => CustomFood.fromJson(obj(json))).toThrow(JsonShapeError);
  });
});

describe('ExtraFoodEntry', () => {
  it('reads an entry without meal, custom and n as a snack, not custom, without nutrients', () => {
    const e = ExtraFoodEntry.fromJson(obj('{"food":"apple","name":"Яблоко","grams":100}'));
    expect([e.meal, e.custom, e.n.size]).toEqual(['snack', false, 0]);
    // An empty n is still written as {}, unlike the empty micro of a custom food, which is left
    // out.
    expect(text(e)).toBe(
      '{"food":"apple","name":"Яблоко","grams":100.0,"n":{},"custom":false,"meal":"snack"}',
    );
  });

  it.each([
    ['no grams', '{"food":"a","name":"b"}'],
    ['no food', '{"name":"b","grams":1}'],
    ['a text custom flag', '{"food":"a","name":"b","grams":1,"custom":"yes"}'],
  ])('fails on %s', (_, json) => {
    expect(() => ExtraFoodEntry.fromJson(obj(json))).toThrow(JsonShapeError);
  });
});

describe('SavedDiet', () => {
  // toJsonString gives the diet's text, and JSON.stringify makes a quoted JSON string of it that
  // can stand as the value of "diet".
  const noDays = JSON.stringify(
    new DietFile({ createdAt: new LocalDateTime(2026, 1, 1), days: [] }).toJsonString(),
  );
  const validDay = DietFile.create(clock, { days: [new DietDay()] });
  validDay.days[0]?.meals.get('lunch')?.push(new DietItem('rice', 1));
  // The wrong-title case below finds the default title inside this escaped text; if that default
  // changed, the replacement would match nothing and the diet would stay readable.
  const validDiet = JSON.stringify(validDay.toJsonString());

  it.each([
    ['a missing diet', '{"id":"a","name":"b","createdAt":"2026-01-01T00:00:00.000"}'],
    ['an empty diet text', '{"id":"a","diet":""}'],
    ['a diet text that is not a diet file', '{"id":"a","diet":"{\\"format\\":\\"x\\"}"}'],
    ['a diet file without days', `{"id":"a","diet":${noDays}}`],
    ['a diet given as an object', '{"id":"a","diet":{}}'],
    ['a numeric name', `{"id":"a","name":5,"diet":${validDiet}}`],
    ['a numeric creation time', `{"id":"a","createdAt":5,"diet":${validDiet}}`],
    [
      'a title of the wrong kind inside the diet',
      `{"id":"a","diet":${validDiet.replace('"title\\": \\"Моя диета\\"', '"title\\": 5')}}`,
    ],
  ])('gives nothing for %s', (_, json) => {
    expect(SavedDiet.fromJson(obj(json), clock)).toBeUndefined();
  });

  it('takes the current time for an unreadable creation time and defaults for missing texts', () => {
    // The date is not in ISO form, so the clock supplies the time; id and name are absent and take
    // their defaults.
    const saved = SavedDiet.fromJson(obj(`{"createdAt":"31.12.2025","diet":${validDiet}}`), clock);
    expect(saved?.createdAt.toIso()).toBe('2026-06-01T08:00:00.000');
    expect([saved?.id, saved?.name]).toEqual(['', 'Диета']);
    expect(saved?.diet.days[0]?.flatItems).toEqual([{ food: 'rice', grams: 1 }]);
  });
});

describe('ProfileMeta and CustomWorkoutKind', () => {
  it('requires both texts of a profile entry', () => {
    expect(() => ProfileMeta.fromJson(obj('{"id":"main"}'))).toThrow(JsonShapeError);
    expect(() => ProfileMeta.fromJson(obj('{"id":1,"name":"x"}'))).toThrow(JsonShapeError);
  });

  it.each([['{}'], ['{"id":""}'], ['{"id":null,"name":"x"}']])('drops the workout kind %s', (json) => {
    expect(CustomWorkoutKind.fromJson(obj(json))).toBeUndefined();
  });

  it('reads a kind stored with only an identifier with its defaults', () => {
    const kind = CustomWorkoutKind.fromJson(obj('{"id":"cw1"}'));
    expect(kind).toEqual(new CustomWorkoutKind('cw1', 'Своя тренировка', 400, 1));
    expect(text(kind!)).toBe(
      '{"id":"cw1","name":"Своя тренировка","kcal_per_hour":400.0,"default_hours":1.0}',
    );
  });

  // The identifier 5 passes the check for a missing or empty one and is then refused by reqString;
  // the text "400" is not converted to a number.
  it.each([['{"id":5}'], ['{"id":"cw1","kcal_per_hour":"400"}']])('fails on the wrong kind in %s', (json) => {
    expect(() => CustomWorkoutKind.fromJson(obj(json))).toThrow(JsonShapeError);
  });
});
