/**
 * The 21 nutrients of every food vector and every norm map, in their fixed order: energy and the
 * macronutrients first, then the vitamins, omega-3 and minerals.
 */
export const NUTRIENT_KEYS = [
  'kcal',
  'protein',
  'fat',
  'carb',
  'fiber',
  'vitC',
  'vitA',
  'vitE',
  'vitD',
  'B6',
  'B12',
  'folate',
  'omega3',
  'zinc',
  'magnesium',
  'calcium',
  'iron',
  'potassium',
  'selenium',
  'iodine',
  'vitK',
] as const;
export type NutrientKey = (typeof NUTRIENT_KEYS)[number];
