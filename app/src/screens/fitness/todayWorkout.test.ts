/*
 * Pins down the texts of the workout card and its choice of a protein meal. The meal cases build a
 * day's plan from pairs of slot and grams and pass the current slot by name, so no clock is
 * involved; the hours in their titles are only descriptions. The remaining cases compare whole
 * strings in both languages, so a changed space or dash fails them.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '@korvanel/core/dates/localDate';
import {
  dayLabel,
  markNote,
  nearestProteinMeal,
  proteinMessage,
  proteinOf,
  workoutDayTitle,
} from './todayWorkout.ts';

/**
 * Gives the meal a stored protein total and no items, so the grams in a case are exactly what
 * proteinOf returns.
 */
const meal = (protein: number) => ({ totals: new Map([['protein', protein]]), items: [] });
const day = (entries: [string, number][]) => new Map(entries.map(([slot, g]) => [slot, meal(g)]));

describe("today's workout card", () => {
  it.each([
    [
      '12:00, lunch below 20 g: the first upcoming meal with 20 g',
      [
        ['breakfast', 25],
        ['lunch', 18],
        ['dinner', 30],
      ],
      'lunch',
      { slot: 'dinner', grams: 30 },
    ],
    [
      '12:00, nothing upcoming reaches 20 g: the richest upcoming',
      [
        ['breakfast', 25],
        ['lunch', 12],
        ['dinner', 15],
      ],
      'lunch',
      { slot: 'dinner', grams: 15 },
    ],
    [
      '23:00, only a breakfast: the richest of the day',
      [['breakfast', 25]],
      'snack',
      { slot: 'breakfast', grams: 25 },
    ],
    [
      'the first of two upcoming meals with 20 g or more',
      [
        ['lunch', 22],
        ['dinner', 40],
      ],
      'breakfast',
      { slot: 'lunch', grams: 22 },
    ],
    [
      'of two equally rich upcoming meals, the first',
      [
        ['snack2', 14],
        ['dinner', 14],
      ],
      'lunch',
      { slot: 'snack2', grams: 14 },
    ],
    [
      'meals without protein',
      [
        ['lunch', 0.4],
        ['dinner', 0],
      ],
      'lunch',
      null,
    ],
  ] as const)('%s', (_, meals, current, pick) => {
    // A meal of 20 g ends the search at once, which is why lunch with 22 g beats dinner with 40 g.
    // In the last case 0.4 g rounds to 0 and counts as no protein, so the result is null.
    expect(nearestProteinMeal(day(meals.map(([s, g]) => [s, g])), current)).toEqual(pick);
  });

  it('no plan day, no suggestion', () => {
    expect(nearestProteinMeal(undefined, 'lunch')).toBeNull();
  });

  it("a meal's stored total counts over its items; without one, the items add up", () => {
    // The items add up to 10 + 0 + 5.5 = 15.5, the one without nutrients counting as 0. Totals
    // that hold only kcal fall back to that sum just as missing totals do.
    const items = [{ n: new Map([['protein', 10]]) }, { n: undefined }, { n: new Map([['protein', 5.5]]) }];
    expect(proteinOf({ totals: new Map([['protein', 30]]), items })).toBe(30);
    expect(proteinOf({ totals: new Map([['kcal', 300]]), items })).toBe(15.5);
    expect(proteinOf({ totals: undefined, items })).toBe(15.5);
  });

  it.each([
    [true, 'ru', 'Сегодня'],
    [false, 'ru', 'Чт 5.03'],
    [false, 'en', 'Thu 5.03'],
  ])('the day label (today %s, %s)', (isToday, lang, label) => {
    // localDate takes the month counted from 1, so this is 5 March, a Thursday. The label pads the
    // month but not the day.
    expect(dayLabel(localDate(2026, 3, 5), isToday, lang)).toBe(label);
  });

  it.each([
    ['Сегодня', null, 60, 'ru', 'Сегодня: отдых'],
    ['Today', null, 60, 'en', 'Today: rest day'],
    ['Сегодня', 'Бег · Лёгкий бег', 90, 'ru', 'Сегодня: Бег · Лёгкий бег 90 мин'],
    ['Thu 5.03', 'Gym', 60, 'en', 'Thu 5.03: Gym 60 min'],
  ])('the title of %s', (label, title, minutes, lang, text) => {
    // A null title means rest, and the 60 minutes passed along with it must not show.
    expect(workoutDayTitle(label, title, minutes, lang)).toBe(text);
  });

  it.each([
    [null, 'Отметьте — и +392 ккал войдут в цель дня'],
    [true, 'Тренировка (+392 ккал) учтена в цели дня'],
    [false, 'Пропущено — бывает, продолжим завтра 💪'],
  ])('the note under the buttons with the mark %s', (mark, note) => {
    // null, not marked yet, has a text of its own and must not be taken for false, a skipped
    // workout.
    expect(markNote(mark, 392, 'ru')).toBe(note);
  });

  it('the protein message names the meal in lower case', () => {
    expect(proteinMessage({ slot: 'dinner', grams: 30 }, 'ru')).toBe(
      'Съешь белок в ближайшие 2 часа: ужин — 30 г белка 🍗',
    );
    expect(proteinMessage({ slot: 'snack2', grams: 21 }, 'en')).toBe(
      'Eat protein within the next 2 hours: afternoon snack — 21 g protein 🍗',
    );
  });
});
