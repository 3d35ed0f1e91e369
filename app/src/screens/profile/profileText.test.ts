// The profile tab's words and numbers: the summary, the nutrition rows, the fasting hours, the
// family and saved-diet lines, the file names, and the norms card with its explanations.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { UserProfile } from '@korvanel/core/model/userProfile';
import type { NormEntry } from '@korvanel/core/nutrition/personalNorms';
import {
  allergiesText,
  backupFileName,
  backupStamp,
  bodyLine,
  dietTypeName,
  fastingStartLabel,
  normExplanation,
  normGroups,
  normSheetTitle,
  normValueText,
  pdfFileName,
  restrictionTexts,
  savedDietsSubtitle,
  shoppingText,
  takenText,
} from './profileText.ts';

/**
 * Each call builds a new profile on a clock fixed at 15 March 2026, 09:00 local time (months count
 * from 0), so a test may change its profile freely without touching another's. What `change`
 * returns is ignored.
 */
function profile(change: (p: UserProfile) => void = () => undefined): UserProfile {
  const p = new UserProfile(new FakeClock(new Date(2026, 2, 15, 9, 0)));
  change(p);
  return p;
}

/**
 * A norm that no goal has moved, unless `over` says otherwise: base equals value and goal is null.
 * The spread comes last, so an override of `base` wins over the copy of `value`.
 */
function entry(value: number, over: Partial<NormEntry> = {}): NormEntry {
  return { value, base: value, goal: null, reason: '', otherGoals: [], hint: null, ...over };
}

describe('the summary and the nutrition rows', () => {
  // 72.48 goes down to 72, and the exact half 167.5 goes up to 168.
  it('rounds weight and height to whole numbers in the body line', () => {
    const p = profile((p) => {
      p.age = 34;
      p.weight_kg = 72.48;
      p.height_cm = 167.5;
    });
    expect(bodyLine(p, 'ru')).toBe('34 лет · 72 кг · 168 см');
    expect(bodyLine(p, 'en')).toBe('34 y.o. · 72 kg · 168 cm');
  });

  // The last row has a type that no case knows: it falls to the default name.
  it.each([
    ['vegan', 'ru', 'Веганское'],
    ['halal', 'en', 'Halal'],
    ['vegetarian', 'en', 'Vegetarian'],
    ['anything', 'ru', 'Обычное'],
  ])('names the diet type %s in %s as %s', (type, lang, text) => {
    expect(dietTypeName(type, lang)).toBe(text);
  });

  // Gluten is set before fish, yet fish comes out first: the order is that of the restriction
  // list, not of the assignments.
  it('lists only the restrictions that are set, in their order', () => {
    expect(restrictionTexts(profile(), 'en')).toEqual([]);
    const p = profile((p) => {
      p.gluten_free = true;
      p.no_fish = true;
    });
    expect(restrictionTexts(p, 'ru')).toEqual(['без рыбы', 'без глютена']);
    expect(restrictionTexts(p, 'en')).toEqual(['no fish', 'gluten-free']);
  });

  // The flag decides before the entries are looked at, so the second profile has to clear it for
  // its unknown entry to show.
  it('says none for no allergies, and keeps an entry it does not know as it is', () => {
    expect(
      allergiesText(
        profile((p) => (p.no_allergies = true)),
        'en',
      ),
    ).toBe('none');
    const p = profile((p) => {
      p.no_allergies = false;
      p.allergies.add('some_unknown_entry');
    });
    expect(allergiesText(p, 'ru')).toBe('some_unknown_entry');
  });

  // 4 is one of the offered options and takes that option's title; 2 is not, so its text is built
  // from the number.
  it.each([
    [2, 'ru', 'раз в 2 дн.'],
    [2, 'en', 'every 2 days'],
    [4, 'ru', 'Раз в 3–4 дня'],
    [4, 'en', 'Every 3–4 days'],
  ])('reads shopping every %i days in %s as %s', (days, lang, text) => {
    expect(shoppingText(days, lang)).toBe(text);
  });

  // The pattern leaves the rest of the known supplement's name open, but pins the order, the
  // separator and the bare identifier of the unknown one.
  it('names taken supplements, an unknown one by its identifier, and nothing marked as such', () => {
    expect(takenText([], 'en')).toBe('Nothing marked');
    expect(takenText(['magnesium_citrate', 'mystery_pill'], 'en')).toMatch(/^Magnesium.*, mystery_pill$/);
  });

  it('gives the saved-diet count, or the hint instead of a count of 0', () => {
    expect(savedDietsSubtitle(0, 'en')).toBe('Save diets from the builder and switch between them');
    expect(savedDietsSubtitle(3, 'ru')).toBe('Сохранено: 3');
  });
});

describe('the eating-window start pills', () => {
  // The 12-hour row crosses midnight: 14 + 12 = 26, which wraps to 02:00. A scheme without a fixed
  // window shows its start only.
  it.each([
    ['16_8', 10, 'ru', '10:00–18:00'],
    ['16_8', 14, 'en', '14:00–22:00'],
    ['18_6', 12, 'ru', '12:00–18:00'],
    ['12_12', 14, 'ru', '14:00–02:00'],
    ['complex', 10, 'ru', 'с 10:00'],
    ['complex', 12, 'en', 'from 12:00'],
  ])('%s from %i in %s reads %s', (scheme, hour, lang, text) => {
    expect(fastingStartLabel(scheme, hour, lang)).toBe(text);
  });
});

describe('the files', () => {
  // The time is late in the evening on purpose: a stamp taken from the UTC date would already read
  // the 16th in zones behind UTC. Month index 2 must come out as 03.
  it('stamps the backup with eight digits of the local date and the PDF with a hyphenated one', () => {
    const day = new Date(2026, 2, 15, 23, 30);
    expect(backupStamp(day)).toBe('20260315');
    expect(backupFileName(day)).toBe('korvanel-backup-20260315.json');
    expect(pdfFileName(day)).toBe('diet_plan_2026-03-15.pdf');
  });
});

describe('the norms card', () => {
  it('with every control off shows calories and omega-3 only; fiber alone adds fiber', () => {
    const off = profile((p) => {
      // Every control is cleared by name, so the expected groups do not depend on the defaults of
      // a new profile.
      for (const k of [
        'ctrl_macros',
        'ctrl_fiber',
        'ctrl_vitamins',
        'ctrl_minerals',
        'ctrl_salt',
        'ctrl_probiotics',
        'ctrl_cholesterol',
      ] as const)
        p[k] = false;
    });
    expect(normGroups(off)).toEqual({ top: ['kcal', 'omega3'], vitamins: [], minerals: [] });
    // The same profile goes on with macros still off, which shows that fiber has a control of its
    // own and lands between calories and omega-3.
    off.ctrl_fiber = true;
    expect(normGroups(off).top).toEqual(['kcal', 'fiber', 'omega3']);
  });

  // The same calorie entry is bare as a value but carries its unit in the sheet's title.
  it('writes calories bare, whole norms without and fractional ones with one decimal', () => {
    expect(normValueText('kcal', entry(2100), 'en')).toBe('2100');
    expect(normSheetTitle('kcal', entry(2100), 'en')).toBe('Calories — 2100 kcal');
    expect(normValueText('B6', entry(1.6), 'en')).toBe('1.6 mg');
    expect(normValueText('vitC', entry(90), 'ru')).toBe('90 мг');
  });

  it('explains a norm by the person, the goal that moved it, and the sport hint', () => {
    const p = profile((p) => {
      p.sex = 'male';
      p.weight_kg = 72.6;
      p.age = 40;
    });
    // The hint is set while the goal is null: the sport hint has to appear even though no goal
    // moved the norm.
    const plain = normExplanation(p, 'protein', entry(80, { hint: 'add_trainings' }), 'ru');
    expect(plain.base).toBe(
      'Это базовая норма для ваших параметров (муж., 73 кг, 40 лет) — цели диеты её не меняли.',
    );
    expect(plain.change).toBeNull();
    expect(plain.sportHint).toMatch(/^Выбрана спортивная цель по белку/);

    // 1800 is under the base of 2000, so the change reads as lowered, and the base sentence quotes
    // 2000 rather than the current value.
    const lowered = normExplanation(p, 'kcal', entry(1800, { base: 2000, goal: 'heart' }), 'en');
    expect(lowered.base).toBe('Your baseline target (male, 73 kg, 40 y.o.): 2000 kcal.');
    expect(lowered.change).toMatch(/^Lowered by the “.+” goal — .*\.$/);
    // Value and base are equal here: only a value strictly under the base counts as lowered, so a
    // norm with a goal reads as raised.
    const raised = normExplanation(
      p,
      'kcal',
      entry(2000, { base: 2000, goal: 'heart', otherGoals: ['immunity'] }),
      'ru',
    );
    expect(raised.change).toMatch(/^Повышена целью «.+» — /);
    expect(raised.alsoFor).toMatch(/^Также нужен для: «.+»\.$/);
  });
});
