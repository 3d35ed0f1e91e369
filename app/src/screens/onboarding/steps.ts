// Which steps a run of the questionnaire has, in which order, what each is titled and what the
// last step's button says. The lists are read from the profile being edited, so choosing a depth
// changes the run at once.

import { trL } from '@korvanel/core/l10n/trL';

/** Every step, in the order the detailed run shows them; the start page ends the shorter runs. */
export const stepKeys = [
  'body',
  'depth',
  'weightGoal',
  'dietGoals',
  'variety',
  'controls',
  'dietType',
  'allergies',
  'food',
  'details',
  'fasting',
  'supplements',
  'shopping',
  'start',
  'training',
] as const;

export type StepKey = (typeof stepKeys)[number];

/** How the questionnaire was opened, as far as its steps and buttons depend on it. */
export interface RunKind {
  /** Opened from the profile to edit every setting. */
  readonly editing: boolean;
  /** A first run in tracker mode: body and weight goal, then the food log. */
  readonly trackerPath: boolean;
}

const trackerSteps: readonly StepKey[] = ['body', 'weightGoal'];
const minimalSteps: readonly StepKey[] = ['body', 'depth', 'weightGoal', 'allergies', 'start'];
const basicSteps: readonly StepKey[] = [
  'body',
  'depth',
  'weightGoal',
  'dietGoals',
  'variety',
  'dietType',
  'allergies',
  'food',
  'start',
];
/** The detailed run asks everything but the start page: its shopping page asks for the start. */
const detailedSteps: readonly StepKey[] = stepKeys.filter((k) => k !== 'start');

/** Editing shows every setting: the detailed run without its depth step. */
const editingSteps: readonly StepKey[] = detailedSteps.filter((k) => k !== 'depth');

/** The steps of a run; a depth other than minimal or basic (a new profile's "detailed") runs them all. */
export function stepsFor(profile: { readonly diet_depth: string }, run: RunKind): readonly StepKey[] {
  if (run.editing) return editingSteps;
  if (run.trackerPath) return trackerSteps;
  if (profile.diet_depth === 'minimal') return minimalSteps;
  if (profile.diet_depth === 'basic') return basicSteps;
  return detailedSteps;
}

/**
 * Segments of the progress bar: the real count once it is known; a new dietitian run counts five
 * until a depth has been picked, since the depth decides how many steps follow.
 */
export function segmentCount(count: number, run: RunKind, depthChosen: boolean): number {
  return run.editing || run.trackerPath || depthChosen ? count : 5;
}

const titles: Readonly<Record<StepKey, readonly [string, string]>> = {
  body: ['О вас', 'About you'],
  depth: ['Настройка диеты', 'Diet setup'],
  weightGoal: ['Цель веса', 'Weight goal'],
  dietGoals: ['Цели диеты', 'Diet goals'],
  variety: ['Состав рациона', 'Diet composition'],
  controls: ['Контроль рациона', 'Nutrition controls'],
  dietType: ['Тип питания', 'Diet type'],
  allergies: ['Аллергии', 'Allergies'],
  food: ['Продукты', 'Foods'],
  details: ['Детали диеты', 'Diet details'],
  fasting: ['Интервальное голодание', 'Intermittent fasting'],
  supplements: ['Биодобавки', 'Supplements'],
  shopping: ['Закупка', 'Shopping'],
  start: ['Старт диеты', 'Diet start'],
  training: ['Тренировки', 'Workouts'],
};

export function stepTitle(lang: string, key: StepKey): string {
  const [ru, en] = titles[key];
  return trL(lang, ru, en);
}

export function stepCounter(lang: string, index: number, segments: number): string {
  return trL(lang, `Шаг ${index + 1} из ${segments}`, `Step ${index + 1} of ${segments}`);
}

/** The main button: "Next" on every step but the last, whose action depends on the run. */
export function primaryLabel(lang: string, run: RunKind, last: boolean): string {
  if (!last) return trL(lang, 'Далее', 'Next');
  if (run.editing) return trL(lang, 'Сохранить', 'Save');
  if (run.trackerPath) return trL(lang, 'Начать', 'Start');
  return trL(lang, 'Создать план', 'Create plan');
}
