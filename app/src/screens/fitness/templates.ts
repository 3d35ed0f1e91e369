// Ready-made workouts shown under the tab's blocks, read-only, one list per language.

import type { IconName } from '../../ui/Icon.tsx';

/**
 * One workout as display text. Nothing here is parsed or calculated: durations, distances and set
 * counts are part of the strings, so changing a step means checking the subtitle by hand as well.
 */
export interface WorkoutTemplate {
  readonly title: string;
  /**
   * Typed by the icon set, so a name the Icon component does not know fails to compile.
   */
  readonly icon: IconName;
  /**
   * The exercise count leaves out warm-up and cool-down: day A lists seven steps and says 5
   * exercises, because its first and last steps are not counted. Day C also has seven steps but no
   * cool-down, hence 6.
   */
  readonly subtitle: string;
  /**
   * Kept in the order they are to be done, warm-up first where there is one. In the strings
   * "4×8–10" reads as four sets of eight to ten repetitions.
   */
  readonly steps: readonly string[];
}

/**
 * Six workouts: three gym days, two pool sessions and a rest day. The English list below repeats
 * them in the same order, with the same icons and the same number of steps. No type ties the two
 * together, so a workout or step added, moved or dropped here has to be changed there too, or the
 * languages drift apart.
 */
const RU: readonly WorkoutTemplate[] = [
  {
    icon: 'fitness_center',
    title: 'Зал — день A (грудь/плечи/трицепс)',
    subtitle: '~60 мин · 5 упражнений',
    steps: [
      'Разминка: кардио 5–7 мин + суставная',
      'Жим штанги лёжа — 4×8–10',
      'Жим гантелей сидя — 3×10–12',
      'Разводка гантелей на наклонной — 3×12',
      'Отжимания на брусьях — 3×до отказа',
      'Разгибания на трицепс в блоке — 3×12–15',
      'Заминка: растяжка 5 мин',
    ],
  },
  {
    icon: 'fitness_center',
    title: 'Зал — день B (спина/бицепс)',
    subtitle: '~60 мин · 5 упражнений',
    steps: [
      'Разминка: кардио 5–7 мин + суставная',
      'Подтягивания (или верхняя тяга) — 4×8–10',
      'Тяга штанги в наклоне — 4×10',
      'Тяга горизонтального блока — 3×12',
      'Подъём штанги на бицепс — 3×10–12',
      'Молотки с гантелями — 3×12',
      'Заминка: растяжка 5 мин',
    ],
  },
  {
    icon: 'fitness_center',
    title: 'Зал — день C (ноги/пресс)',
    subtitle: '~65 мин · 6 упражнений',
    steps: [
      'Разминка: велотренажёр 7 мин',
      'Приседания со штангой — 4×8–10',
      'Жим ногами — 3×12',
      'Румынская тяга — 3×10',
      'Подъёмы на носки — 4×15',
      'Планка — 3×60 сек',
      'Скручивания — 3×15–20',
    ],
  },
  {
    icon: 'pool',
    title: 'Бассейн — техника + объём',
    subtitle: '~45 мин · 1.5–2 км',
    steps: [
      'Разминка: 200 м вольным, спокойно',
      '4×50 м — упражнения на технику (кроль, работа ног с доской)',
      '6×100 м вольным, отдых 20 сек',
      '4×50 м брассом, спокойно',
      '2×100 м на спине',
      'Заминка: 100 м вольным очень спокойно',
    ],
  },
  {
    icon: 'pool',
    title: 'Бассейн — интервалы',
    subtitle: '~40 мин · интенсивно',
    steps: [
      'Разминка: 300 м вольным',
      '8×50 м спринт, отдых 30 сек',
      '4×100 м в темпе 80%, отдых 40 сек',
      '200 м брассом, спокойно',
      'Заминка: 100 м на спине',
    ],
  },
  {
    icon: 'self_improvement',
    title: 'Отдых — мобильность',
    subtitle: '~20 мин · восстановление',
    steps: [
      'Прогулка 30–60 мин (8–10 тыс. шагов)',
      'Растяжка всего тела — 10 мин',
      'Кошка-корова — 2×10',
      'Раскатка на ролле (спина, ноги) — 5 мин',
      'Дыхательная практика 4-7-8 — 5 циклов',
    ],
  },
];

/**
 * Mirrors the Russian list entry by entry; sets, distances and rests carry the same numbers, only
 * the words differ.
 */
const EN: readonly WorkoutTemplate[] = [
  {
    icon: 'fitness_center',
    title: 'Gym — day A (chest/shoulders/triceps)',
    subtitle: '~60 min · 5 exercises',
    steps: [
      'Warm-up: cardio 5–7 min + joint mobility',
      'Barbell bench press — 4×8–10',
      'Seated dumbbell press — 3×10–12',
      'Incline dumbbell fly — 3×12',
      'Dips — 3×to failure',
      'Cable triceps extensions — 3×12–15',
      'Cool-down: stretching 5 min',
    ],
  },
  {
    icon: 'fitness_center',
    title: 'Gym — day B (back/biceps)',
    subtitle: '~60 min · 5 exercises',
    steps: [
      'Warm-up: cardio 5–7 min + joint mobility',
      'Pull-ups (or lat pulldown) — 4×8–10',
      'Bent-over barbell row — 4×10',
      'Seated cable row — 3×12',
      'Barbell biceps curl — 3×10–12',
      'Hammer curls — 3×12',
      'Cool-down: stretching 5 min',
    ],
  },
  {
    icon: 'fitness_center',
    title: 'Gym — day C (legs/abs)',
    subtitle: '~65 min · 6 exercises',
    steps: [
      'Warm-up: stationary bike 7 min',
      'Barbell squats — 4×8–10',
      'Leg press — 3×12',
      'Romanian deadlift — 3×10',
      'Calf raises — 4×15',
      'Plank — 3×60 sec',
      'Crunches — 3×15–20',
    ],
  },
  {
    icon: 'pool',
    title: 'Pool — technique + volume',
    subtitle: '~45 min · 1.5–2 km',
    steps: [
      'Warm-up: 200 m freestyle, easy',
      '4×50 m — technique drills (crawl, kickboard legs)',
      '6×100 m freestyle, rest 20 sec',
      '4×50 m breaststroke, easy',
      '2×100 m backstroke',
      'Cool-down: 100 m freestyle, very easy',
    ],
  },
  {
    icon: 'pool',
    title: 'Pool — intervals',
    subtitle: '~40 min · intense',
    steps: [
      'Warm-up: 300 m freestyle',
      '8×50 m sprint, rest 30 sec',
      '4×100 m at 80% pace, rest 40 sec',
      '200 m breaststroke, easy',
      'Cool-down: 100 m backstroke',
    ],
  },
  {
    icon: 'self_improvement',
    title: 'Rest — mobility',
    subtitle: '~20 min · recovery',
    steps: [
      'Walk 30–60 min (8–10k steps)',
      'Full-body stretching — 10 min',
      'Cat-cow — 2×10',
      'Foam rolling (back, legs) — 5 min',
      '4-7-8 breathing — 5 cycles',
    ],
  },
];

/**
 * Hands out the module's own array, the same object on each call for a language, so it can serve
 * as a stable dependency or prop. It is read-only by type alone: a cast and a write would change
 * the list for every later caller.
 */
export function workoutTemplates(lang: string): readonly WorkoutTemplate[] {
  // Only the exact string "en" selects English; any other value, "en-US" included, falls to
  // Russian. weekdayNames chooses by the same rule.
  return lang === 'en' ? EN : RU;
}
