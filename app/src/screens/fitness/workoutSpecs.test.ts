/*
 * Checks the helpers behind the week plan and the picking sheet: icons, hour texts, half-hour
 * steps and the list of workouts with their energy. The option cases run against the real table of
 * built-in kinds, with a small hand-made profile of 80 kg, so a changed MET value, variant or
 * order in that table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { fmtH, kindEnergyLine, stepHours, workoutOptions, workoutSpecIcon } from './workoutSpecs.ts';

describe('a weekday workout as the tab shows it', () => {
  it.each([
    ['', 'bed'],
    ['custom', 'star_outline'],
    ['custom:c1700000000000', 'star_outline'],
    ['run:easy', 'directions_run'],
    ['walk', 'directions_walk'],
    ['dance', 'music_note'],
    ['parkour', 'fitness_center'],
  ])('%j has the icon %s', (workout, icon) => {
    // A bare "custom" without an id still gets the star, and the unknown "parkour" ends at the
    // dumbbell fallback.
    expect(workoutSpecIcon(workout)).toBe(icon);
  });

  it.each([
    [1, '1'],
    [2.0, '2'],
    [1.5, '1.5'],
    [0.25, '0.3'],
    [3.333, '3.3'],
  ])('%d hours are written %s', (hours, text) => {
    expect(fmtH(hours)).toBe(text);
  });

  it.each([
    [4, 0.5, 4],
    [0.5, -0.5, 0.5],
    [1.5, 0.5, 2],
    [5, -0.5, 4],
    [1.3, 0.5, 1.8],
  ])('%d hours moved by %d give %d', (hours, delta, expected) => {
    // The sum is clamped, not the step: 5 − 0.5 is 4.5, which is cut to 4. A value off the
    // half-hour grid stays off it, as 1.3 becomes 1.8.
    expect(stepHours(hours, delta)).toBe(expected);
  });
});

describe('the choices of a weekday', () => {
  // Only the fields KindChoices asks for; by default nothing is switched off and there are no own
  // kinds.
  const profile = (
    disabled: string[] = [],
    custom: { id: string; name: string; kcal_per_hour: number }[] = [],
  ) => ({
    weight_kg: 80,
    disabled_workout_kinds: new Set(disabled),
    custom_workouts: custom,
  });

  it('every variant of each kind, then the own kinds, with their energy at 80 kg', () => {
    const options = workoutOptions(
      profile([], [{ id: 'c1', name: 'Скалолазание', kcal_per_hour: 350.5 }]),
      'ru',
    );
    // Energy is MET times weight: strength at MET 5 gives 5 × 80 = 400, an easy run at 8.3 gives
    // 664. Walking has no variants, so its spec is the bare kind id.
    expect(options.slice(0, 5)).toEqual([
      { spec: 'gym:strength', title: 'Тренажёрный зал · Силовая', subtitle: '≈400 ккал/час' },
      { spec: 'gym:cardio', title: 'Тренажёрный зал · Кардио', subtitle: '≈544 ккал/час' },
      { spec: 'run:easy', title: 'Бег · Лёгкий бег', subtitle: '≈664 ккал/час' },
      { spec: 'run:tempo', title: 'Бег · Темповый бег', subtitle: '≈880 ккал/час' },
      { spec: 'walk', title: 'Ходьба', subtitle: '≈280 ккал/час' },
    ]);
    // Thirteen built-in choices and one own kind, which comes last. Its 350.5 rounds to 351 and
    // has no ≈, being the user's own figure.
    expect(options).toHaveLength(14);
    expect(options.at(-1)).toEqual({ spec: 'custom:c1', title: 'Скалолазание', subtitle: '351 ккал/час' });
  });

  it('a switched-off kind is not offered; English names and units', () => {
    const options = workoutOptions(profile(['run']), 'en');
    // The prefix covers both running variants, as the switch acts on the whole kind.
    expect(options.some((o) => o.spec.startsWith('run'))).toBe(false);
    expect(workoutOptions(profile(), 'en')[2]).toEqual({
      spec: 'run:easy',
      title: 'Running · Easy run',
      subtitle: '≈664 kcal/h',
    });
  });

  it.each([
    ['gym', 'ru', 'Силовая ≈400 · Кардио ≈544'],
    ['walk', 'ru', '≈280 ккал/час'],
    ['walk', 'en', '≈280 kcal/h'],
  ])("the kinds card's line of %s (%s)", (kind, lang, line) => {
    // With variants the line gives bare numbers; the unit appears only for a kind without any.
    expect(kindEnergyLine(kind, 80, lang)).toBe(line);
  });
});
