/*
 * The app's actions offered to the model as function tools. The descriptions say what the app
 * does with each; the ranges are the ones every action is checked against before it leaves.
 */

interface Tool {
  /**
   * Fixed to the literal `function`, the one kind of tool this list offers.
   */
  type: 'function';
  /**
   * `parameters` holds a JSON Schema. It is typed as a loose record, so the compiler will not
   * notice a misspelt schema keyword.
   */
  function: { name: string; description: string; parameters: Record<string, unknown> };
}

/**
 * Builds the schema of an argument object. Properties not named in `required` are optional, and
 * unknown ones are ruled out: `obj({ ml: … }, ['ml'])` describes `{"ml":250}` but neither `{}` nor
 * `{"ml":250,"cups":1}`. The schema guides the model; the chat code passes arguments on as they
 * arrive, without validating them.
 */
const obj = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

/**
 * Shared by the tools that take a meal, so a change to the slots reaches all of them at once. The
 * description spells out `snack` and `snack2` because the names alone do not tell morning from
 * afternoon.
 */
const slot = {
  type: 'string',
  enum: ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'],
  description: 'meal slot: breakfast, snack (morning), lunch, snack2 (afternoon), dinner, bedtime',
};

/**
 * Wraps a definition in the envelope the chat API expects. Without `parameters` the tool gets an
 * empty object schema, meaning it takes no arguments, as with `get_plan_day`.
 */
const tool = (name: string, description: string, parameters: Record<string, unknown> = obj({})): Tool => ({
  type: 'function',
  function: { name, description, parameters },
});

/**
 * The whole list goes out with each chat round, the last one included, where calling is switched
 * off by `tool_choice` instead. What happens to a call depends on its name: a name that is a key
 * of `readingTools` is answered on the server and leads to another round while rounds remain; any
 * other becomes a proposed action for the app. So `get_stats` feeds the model, whereas
 * `get_plan_day` and `nutrient_stats` are actions although they too show data. A new tool that the
 * model must read from needs an entry in `readingTools` under exactly the same name.
 */
export const tools: readonly Tool[] = [
  tool(
    'add_food',
    'Log a food the user ate today. Without kcal the food is looked up in the food database by name; with kcal a hand-made entry of exactly these values is logged.',
    obj(
      {
        name: { type: 'string', description: 'the food, in the user’s words or its usual name' },
        grams: { type: 'number', minimum: 1, maximum: 2000 },
        meal: slot,
        kcal: {
          type: 'number',
          minimum: 0,
          maximum: 5000,
          description: 'only for foods not in the database',
        },
        protein: { type: 'number', minimum: 0 },
        fat: { type: 'number', minimum: 0 },
        carbs: { type: 'number', minimum: 0 },
      },
      ['name', 'grams'],
    ),
  ),
  tool('mark_meal_eaten', 'Mark a meal of today’s plan as eaten.', obj({ mealId: slot }, ['mealId'])),
  tool(
    'add_water',
    'Log water the user drank today.',
    obj({ ml: { type: 'number', minimum: 50, maximum: 2000 } }, ['ml']),
  ),
  tool(
    'log_weight',
    'Log today’s body weight.',
    obj({ kg: { type: 'number', exclusiveMinimum: 20, exclusiveMaximum: 400 } }, ['kg']),
  ),
  tool(
    'log_workout',
    'Mark today’s workout as done.',
    obj({ type: { type: 'string' }, minutes: { type: 'number', minimum: 0, maximum: 1440 } }),
  ),
  tool('get_stats', 'Read today’s eaten amounts, targets, water, weight trend, streaks and steps.'),
  tool(
    'get_setting',
    'Read the user’s settings: mode, diet type, regions, stop and wish lists, step goal, water norm.',
  ),
  tool('regenerate_day', 'Rebuild the rest of today’s plan from what was already eaten (dietitian mode).'),
  tool('mark_supplement', 'Mark a supplement as taken today.', obj({ name: { type: 'string' } }, ['name'])),
  tool(
    'add_workout_type',
    'Add a custom workout kind and put it on weekdays (1 = Monday … 7 = Sunday).',
    obj(
      {
        name: { type: 'string' },
        kcal_per_hour: { type: 'number', minimum: 50, maximum: 2000 },
        days: { type: 'array', items: { type: 'integer', minimum: 1, maximum: 7 } },
      },
      ['name'],
    ),
  ),
  tool(
    'nutrient_stats',
    'Show the average intake of a nutrient over recent days; with an empty nutrient, the largest gaps.',
    obj({ nutrient: { type: 'string' }, days: { type: 'integer', minimum: 1, maximum: 30 } }),
  ),
  tool(
    'swap_food',
    'Replace a food in today’s plan (scope "day") or in the whole plan (scope "plan").',
    obj(
      {
        old: { type: 'string' },
        new: { type: 'string' },
        scope: { type: 'string', enum: ['day', 'plan'] },
        meal: slot,
      },
      ['old', 'new'],
    ),
  ),
  tool('get_plan_day', 'Show today’s menu from the plan.'),
  tool(
    'set_setting',
    'Change a setting after the user confirms it in the app.',
    obj(
      {
        key: {
          type: 'string',
          enum: [
            'stop_add',
            'stop_remove',
            'wish_add',
            'wish_remove',
            'step_goal',
            'diet_type',
            'region',
            'app_mode',
          ],
        },
        value: {
          type: 'string',
          description:
            'a food for the lists; digits for step_goal; regular, vegetarian, vegan or halal; a region key (europe, russia, east_asia, china, japan, india, middle_east, south_america, north_america, africa, australia); dietitian or tracker',
        },
      },
      ['key', 'value'],
    ),
  ),
];

/** Tools the server answers itself from the day's context, with the members they read. */
export const readingTools: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'get_stats',
    [
      'date',
      'eaten_today',
      'targets',
      'water_glasses',
      'weight_trend',
      'streak_days',
      'workout_today',
      'workout_streak',
      'steps_today',
    ],
  ],
  ['get_setting', ['mode', 'settings', 'profile']],
]);
