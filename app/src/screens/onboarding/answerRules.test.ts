/*
 * Checks the rules behind the questionnaire's answers by calling them directly, without drawing a
 * page. Typed text goes in at one end: food and allergen searches, and the custom workout burn.
 * Other cases change a choice, such as an exclusion or a region, and look at what else moves with
 * it. The last group compares a profile with an edited copy to learn whether the plan still fits.
 * Most cases are table rows whose first column or inputs form the test's title.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { toggleRegion } from './parts/DetailsPage.tsx';
import { setExclusion } from './parts/DietTypePage.tsx';
import { fastingWindowLabel } from './parts/fastingRules.ts';
import { foodTagLabel } from './parts/FoodTagPicker.tsx';
import {
  allergenSuggestions,
  allergenToAdd,
  foodSuggestions,
  foodToAdd,
  standardAllergens,
} from './parts/foodPickRules.ts';
import { readCustomKcal, workoutsCountedTwice } from './parts/trainingRules.ts';
import { planInputsChanged } from './planInputs.ts';

/**
 * One clock, standing at 15 June 2026, 10:00, serves every profile built below, so two profiles
 * cannot differ merely because time passed between them.
 */
const clock = new FakeClock(new Date(2026, 5, 15, 10, 0));

describe('the food tag picker', () => {
  // The columns are title, typed text, foods already chosen and expected tag. With 'яйц' the first
  // match is egg; once egg is chosen the same text gives egg_boiled, so typing it twice never adds
  // a duplicate.
  it.each([
    ['an exact Russian name wins over an earlier prefix match', 'Лимон', [], 'lemon'],
    ['the name is compared ignoring case and blanks', '  лИмОн ', [], 'lemon'],
    ['else the first match in table order', 'яйц', [], 'egg'],
    ['a chosen match is skipped for the next one', 'яйц', ['egg'], 'egg_boiled'],
    ['no match at all is a free tag in lower case', 'Бабушкин Пирог', [], 'бабушкин пирог'],
    ['a blank field adds nothing', '   ', [], null],
  ])('%s', (_, text, list, expected) => {
    expect(foodToAdd(text, list)).toBe(expected);
  });

  it('suggests at most eight foods, in table order, none already chosen and none for a blank query', () => {
    const all = foodSuggestions('б', []);
    expect(all).toHaveLength(8);
    // Choosing the first suggestion moves the rest up one place and lets a ninth match in at the
    // end. That is why the new list is again eight long and its first seven equal the old list
    // without its head.
    const next = foodSuggestions('б', [all[0]!]);
    expect([next.length, next.slice(0, 7)]).toEqual([8, all.slice(1)]);
    expect(foodSuggestions('  ', [])).toEqual([]);
    expect(foodSuggestions('брок', [])).toEqual([
      'broccoli',
      'broccoli_boiled',
      'broccoli_steamed',
      'beef_broccoli',
      'broccoli_cream_soup',
    ]);
  });

  it('labels a food of the table by its name and anything else as written', () => {
    expect(foodTagLabel('broccoli', 'en')).toBe('Broccoli');
    // A free tag has no entry to translate, so it stays in Russian even when English is asked for.
    expect(foodTagLabel('Сардины консервированные', 'en')).toBe('Сардины консервированные');
    expect(foodTagLabel('бабушкин пирог', 'ru')).toBe('бабушкин пирог');
  });
});

describe('the allergen search', () => {
  it('lists the common allergens holding the letters before any food, ten at most', () => {
    const found = allergenSuggestions('о', new Set());
    expect(found).toHaveLength(10);
    // The expected head of the list is worked out from the allergen table itself, so adding an
    // allergen needs no change here as long as no more than ten contain this letter.
    const words = standardAllergens.filter((a) => a.toLowerCase().includes('о'));
    expect(found.slice(0, words.length)).toEqual(words);
    expect(found.slice(words.length).every((x) => !standardAllergens.includes(x))).toBe(true);
  });

  // Allergens are stored under their Russian word, and ё and е count as different letters when
  // those words are searched. Foods are returned by id, which is how 'мед' can miss 'Мёд' and
  // still find 'honey'.
  it.each([
    ['"мёд" suggests the allergen first', 'мёд', new Set<string>(), 'Мёд', true],
    ['"мед" does not read as the allergen', 'мед', new Set<string>(), 'Мёд', false],
    ['"мед" still finds honey among the foods', 'мед', new Set<string>(), 'honey', true],
    ['a chosen allergen is not suggested again', 'мёд', new Set(['Мёд']), 'Мёд', false],
  ])('%s', (_, query, chosen, item, present) => {
    expect(allergenSuggestions(query, chosen).includes(item)).toBe(present);
  });

  // The capital letter survives here, unlike a free food tag, which is put in lower case.
  it('keeps a typed allergen as typed, trimmed', () => {
    expect(allergenToAdd('  Клубника ')).toBe('Клубника');
    expect(allergenToAdd('  ')).toBeNull();
  });
});

describe('the fasting window', () => {
  // The second number of a scheme is the length of the eating window in hours. 16_8 from 10 ends
  // at 18:00; 12_12 from 14 reaches 26, which wraps to 02:00. Schemes without such a pair show
  // only their start.
  it.each([
    ['16_8', 10, 'ru', '10:00–18:00'],
    ['16_8', 11, 'ru', '11:00–19:00'],
    ['12_12', 12, 'en', '12:00–00:00'],
    ['12_12', 14, 'ru', '14:00–02:00'],
    ['14_10', 14, 'ru', '14:00–00:00'],
    ['18_6', 10, 'en', '10:00–16:00'],
    ['complex', 10, 'ru', 'с 10:00'],
    ['complex', 14, 'en', 'from 14:00'],
    ['weekly', 12, 'en', 'from 12:00'],
  ])('%s from %i in %s reads %s', (scheme, start, lang, label) => {
    expect(fastingWindowLabel(scheme, start, lang)).toBe(label);
  });
});

describe('the custom workout burn', () => {
  // Numbers are pulled into 50 to 2000, so 30 becomes 50 and 5000 becomes 2000. Zero and negatives
  // are refused instead of being raised to 50, a decimal comma is accepted, a space inside the
  // number is not, and a blank field keeps the earlier value.
  it.each([
    ['30', { kcal: 50 }],
    ['5000', { kcal: 2000 }],
    ['5 000', 'error'],
    ['350,5', { kcal: 350.5 }],
    ['420', { kcal: 420 }],
    ['', { keep: true }],
    ['   ', { keep: true }],
    ['0', 'error'],
    ['-100', 'error'],
    ['много', 'error'],
  ])('"%s" gives %j', (text, expected) => {
    const r = readCustomKcal(text, 'ru');
    // Only the presence of a message is checked, as its wording depends on the language passed in.
    if (expected === 'error') expect(r).toHaveProperty('error');
    else expect(r).toEqual(expected);
  });
});

describe('the diet type and training rules', () => {
  // The link works one way: turning no_animal off clears that flag alone, because the other three
  // are also choices of their own.
  it('switches fish, meat and dairy on with no animal products, and leaves them on when it goes off', () => {
    const p = new UserProfile(clock);
    setExclusion(p, 'no_animal', true);
    expect([p.no_fish, p.no_meat, p.no_dairy, p.no_animal]).toEqual([true, true, true, true]);
    setExclusion(p, 'no_animal', false);
    expect([p.no_fish, p.no_meat, p.no_dairy, p.no_animal]).toEqual([true, true, true, false]);
    expect(p.diet_type).toBe('regular');
  });

  // The last region left cannot be switched off, so tapping europe when it stands alone changes
  // nothing. A newly added region comes after those already in the set.
  it.each([
    [['europe'], 'europe', ['europe']],
    [['europe', 'asia'], 'europe', ['asia']],
    [['europe'], 'asia', ['europe', 'asia']],
  ])('regions %j tapped on %s give %j', (start, tap, expected) => {
    expect([...toggleRegion(new Set(start), tap)]).toEqual(expected);
  });

  it.each([
    [1.55, ['run'], true],
    [1.725, ['gym'], true],
    [1.55, [], false],
    [1.375, ['run'], false],
  ] as const)('activity %d with workouts %j warns: %s', (activity, days, warns) => {
    // Fills the week up to seven days: ['run'] becomes one run and six rest days. The warning
    // needs both a workout day and a high enough factor; 1.55 is enough, 1.375 is not.
    const pattern = Array.from({ length: 7 }, (_, i) => days[i] ?? 'rest');
    expect(workoutsCountedTwice(activity, pattern)).toBe(warns);
  });
});

// The screen relies on this answer at the end of an editing run: false lets a real plan stand
// without a new request.
describe('whether a saved edit needs a new plan', () => {
  const stored = () => new UserProfile(clock);
  it.each([
    ['nothing changed', () => undefined, false],
    ['the weight', (p: UserProfile) => void (p.weight_kg = 81), true],
    ['the stop list', (p: UserProfile) => void p.stop_list.push('broccoli'), true],
    [
      'the allergies',
      (p: UserProfile) => {
        p.no_allergies = false;
        p.allergies.add('Мёд');
      },
      true,
    ],
    [
      'the diet start on another weekday',
      (p: UserProfile) => void (p.diet_start = localDate(2026, 6, 18)),
      true,
    ],
  ])('%s: %s', (_, change, expected) => {
    const before = stored();
    // The copy must not share its lists and sets with the original. Otherwise the push to
    // stop_list would show up in both profiles and they would compare as equal.
    const after = before.copy();
    change(after);
    expect(planInputsChanged(before, after)).toBe(expected);
  });
});
