// The profile as the product's server reads it: the answers plus what the app computes itself
// (targets per weekday, training volume, personal norms). Built afresh on every call.
import { dateKey, weekdayIndex } from '../dates/localDate.ts';
import type { JsonOut } from '../json/write.ts';
import { real, realMap } from '../json/write.ts';
import { PersonalNorms } from '../nutrition/personalNorms.ts';
import type { UserProfile } from './userProfile.ts';

/** The request form of `UserProfile.toApiJson`. */
export function profileApiJson(p: UserProfile, days: number): Map<string, JsonOut> {
  // Computed once and used for three keys at the end, so the norms, their base values and the goal
  // hits all come from the same state of the profile.
  const norms = PersonalNorms.fromProfile(p);
  // The cycle counts as enabled only when tracking is switched on and the sex is 'female'. A
  // switch left on for another sex is sent as false, while the start and length below still go
  // out.
  const cycle = new Map<string, JsonOut>([['enabled', p.cycle_track && p.sex === 'female']]);
  // Set between the other two so that the written order is enabled, start, length_days. Without a
  // start date the key is left out instead of being sent as null.
  if (p.cycle_start !== null) cycle.set('start', dateKey(p.cycle_start));
  cycle.set('length_days', p.cycle_length);

  // The order of these pairs is the order of keys in the written text, which a test compares in
  // full, so a new key needs a deliberate place. Sets become arrays for JSON, and spreading an
  // array gives the result its own copy. Values wrapped in `real` are written with a decimal
  // point, such as 80.0. With one run day and six rest days training_days is 1, and day_calories
  // holds seven targets starting from Monday.
  return new Map<string, JsonOut>([
    ['days', days],
    ['calories_target', p.caloriesTarget],
    ['goal', p.goal],
    ['sex', p.sex],
    ['age', p.age],
    ['weight_kg', real(p.weight_kg)],
    ['height_cm', real(p.height_cm)],
    ['training_days', p.week_pattern.filter((t) => t !== 'rest').length],
    ['training_hours', real(p.trainingHoursPerWeek)],
    ['week_pattern', [...p.week_pattern]],
    ['start_weekday', weekdayIndex(p.diet_start)],
    ['shopping_every_days', p.shopping_every_days],
    ['goals', p.goals],
    ['diet_type', p.diet_type],
    ['stop_list', [...p.stop_list]],
    ['wish_list', [...p.wish_list]],
    ['diet_goals', [...p.diet_goals]],
    ['diet_variety', p.diet_variety],
    ['diet_type_plan', p.diet_type_plan],
    ['regions', [...p.regions]],
    ['diet_depth', p.diet_depth],
    ['restrictions', p.restrictions],
    // an earlier answer may still sit in the set after the user declared no allergies
    ['allergies', p.no_allergies ? [] : [...p.allergies]],
    [
      'details',
      new Map<string, JsonOut>([
        ['curd_smetana', p.curd_smetana],
        ['curd_sweet', p.curd_sweet],
      ]),
    ],
    ['rare_foods', [...p.rare_foods]],
    [
      'supplements',
      new Map<string, JsonOut>([
        ['enabled', p.use_supplements],
        ['taking', [...p.taken_supplements]],
        ['doses', realMap(p.supplement_doses)],
      ]),
    ],
    [
      'fasting',
      new Map<string, JsonOut>([
        ['scheme', p.fasting_scheme],
        ['start_hour', p.fasting_start_hour],
      ]),
    ],
    ['cycle', cycle],
    [
      'controls',
      new Map<string, JsonOut>([
        ['macros', p.ctrl_macros],
        ['minerals', p.ctrl_minerals],
        ['vitamins', p.ctrl_vitamins],
        ['salt', p.ctrl_salt],
        ['probiotics', p.ctrl_probiotics],
        ['cholesterol', p.ctrl_cholesterol],
        ['fiber', p.ctrl_fiber],
      ]),
    ],
    ['day_calories', [0, 1, 2, 3, 4, 5, 6].map((d) => p.caloriesForWeekday(d))],
    ['norms', realMap(norms.values)],
    ['norms_base', realMap(norms.baseValues)],
    ['norms_goal_hits', new Map<string, JsonOut>(norms.normsGoalHits)],
  ]);
}
