import type { FormOptions } from '../test/requestForms.ts';

/*
 * The benchmark set: varied profiles of the generator's users, by body, goal, region, eating
 * style, restriction, fasting scheme and variety. The generation benchmark measures its targets
 * and realism over them; the day printer draws days from them.
 */
export const profiles: [string, FormOptions][] = [
  ['male 30 maintain 7d', {}],
  ['male 30 maintain 28d', { days: 28 }],
  ['female 25 lose 7d', { sex: 'female', age: 25, weightKg: 62, heightCm: 165, goal: 'lose' }],
  [
    'female 45 lose_soft 28d',
    { sex: 'female', age: 45, weightKg: 78, heightCm: 168, goal: 'lose_soft', days: 28 },
  ],
  [
    'male 22 gain gym 7d',
    { age: 22, weightKg: 70, heightCm: 182, goal: 'gain', workouts: [1.5, 0, 1.5, 0, 1.5, 0, 0] },
  ],
  [
    'male 35 gain gym5 28d',
    { age: 35, weightKg: 90, goal: 'gain', days: 28, workouts: [1, 1, 1, 1, 1, 0, 0] },
  ],
  ['female 60 maintain 7d', { sex: 'female', age: 60, weightKg: 70, heightCm: 160 }],
  ['male 70 lose_soft 7d', { age: 70, weightKg: 88, heightCm: 172, goal: 'lose_soft' }],
  ['vegan male 7d', { dietType: 'vegan' }],
  ['pescatarian female 7d', { sex: 'female', weightKg: 64, heightCm: 168, style: 'pescatarian' }],
  ['keto male 7d', { style: 'keto' }],
  ['keto female 28d', { sex: 'female', weightKg: 68, heightCm: 166, goal: 'lose', style: 'keto', days: 28 }],
  ['mediterranean 50 28d', { age: 50, style: 'mediterranean', days: 28 }],
  [
    'japanese female 7d',
    { sex: 'female', weightKg: 55, heightCm: 160, style: 'japanese', regions: ['japan'] },
  ],
  ['paleo male 7d', { style: 'paleo', weightKg: 85 }],
  ['high_protein gym 7d', { style: 'high_protein', workouts: [1, 0, 1, 0, 1, 0, 0] }],
  ['russia nordic 7d', { style: 'nordic', regions: ['russia'] }],
  ['goals immunity bones 7d', { sex: 'female', age: 55, weightKg: 70, goals: ['immunity', 'bones_joints'] }],
  [
    'goals sugar sleep 7d',
    {
      sex: 'female',
      age: 48,
      weightKg: 80,
      heightCm: 165,
      goal: 'lose_soft',
      goals: ['blood_sugar', 'sleep_recovery'],
    },
  ],
  [
    'goals iron brain 28d',
    { sex: 'female', age: 30, weightKg: 57, heightCm: 163, goals: ['iron_energy', 'brain_focus'], days: 28 },
  ],
  [
    'supplements D3 omega 7d',
    { goals: ['immunity'], supplements: { taking: ['vitamin_d3', 'omega3_epa_dha'] }, regions: ['india'] },
  ],
  ['vegan female 28d', { sex: 'female', age: 28, weightKg: 58, heightCm: 164, dietType: 'vegan', days: 28 }],
  ['vegetarian female 7d', { sex: 'female', age: 33, weightKg: 64, heightCm: 170, dietType: 'vegetarian' }],
  ['halal male 7d', { dietType: 'halal', weightKg: 85 }],
  ['allergy milk 7d', { allergies: ['Молоко'] }],
  ['allergy eggs+fish 7d', { sex: 'female', weightKg: 66, heightCm: 168, allergies: ['Яйца', 'Рыба'] }],
  ['allergy nuts+gluten 28d', { allergies: ['Орехи', 'Глютен'], days: 28 }],
  ['gluten_free no_meat 7d', { restrictions: ['no_meat', 'gluten_free'] }],
  [
    'no_dairy no_fish 7d',
    { restrictions: ['no_fish', 'no_dairy'], sex: 'female', weightKg: 60, heightCm: 162 },
  ],
  ['fasting 16_8 7d', { fasting: { scheme: '16_8', startHour: 12 } }],
  [
    'fasting 18_6 female 7d',
    { sex: 'female', weightKg: 68, heightCm: 170, goal: 'lose', fasting: { scheme: '18_6', startHour: 10 } },
  ],
  ['fasting complex 28d', { days: 28, fasting: { scheme: 'complex', startHour: 10 } }],
  ['fasting 14_10 gain 7d', { goal: 'gain', weightKg: 75, fasting: { scheme: '14_10', startHour: 14 } }],
  [
    'minimal variety 7d',
    { variety: 'minimal', stopList: ['chicken_breast'], wishList: ['buckwheat_boiled', 'Творог 5%'] },
  ],
  [
    'max variety 28d heavy',
    { variety: 'max', weightKg: 110, heightCm: 190, days: 28, workouts: [2, 0, 2, 0, 2, 0, 2] },
  ],
  ['russia female 7d', { sex: 'female', age: 38, weightKg: 70, heightCm: 166, regions: ['russia'] }],
  ['china 7d', { regions: ['china'] }],
  ['thailand female 7d', { sex: 'female', weightKg: 58, heightCm: 162, regions: ['east_asia'] }],
  ['india vegetarian 7d', { dietType: 'vegetarian', regions: ['india'] }],
  ['middle east 7d', { regions: ['middle_east'], goal: 'lose_soft' }],
  ['north america 7d', { regions: ['north_america'], weightKg: 90 }],
  ['south america female 7d', { sex: 'female', weightKg: 63, regions: ['south_america'] }],
  ['africa 7d', { regions: ['africa'] }],
  ['australia 7d', { regions: ['australia'], sex: 'female', weightKg: 66 }],
  ['europe russia 7d', { regions: ['europe', 'russia'] }],
];
