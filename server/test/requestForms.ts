import { roundHalfAway, roundTo50 } from '@korvanel/core/num/round';

/*
 * Profile request forms as the app sends them, for the generator's tests and benchmark: the
 * 33 keys in their order, with energy and norms worked out from body data the way the app does
 * for a default profile (no diet goals, all controls on).
 */

export interface FormOptions {
  sex?: 'male' | 'female';
  age?: number;
  weightKg?: number;
  heightCm?: number;
  goal?: 'lose' | 'lose_soft' | 'maintain' | 'gain';
  days?: number;
  dietType?: 'regular' | 'vegetarian' | 'vegan' | 'halal';
  restrictions?: string[];
  allergies?: string[];
  stopList?: string[];
  wishList?: string[];
  rareFoods?: string[];
  fasting?: { scheme: string; startHour: number };
  /** Workout hours per weekday, Monday first (0 for rest days). */
  workouts?: number[];
  variety?: string;
  supplements?: { enabled: boolean; taking: string[] };
  startWeekday?: number;
}

const goalFactor = { lose: 0.8, lose_soft: 0.9, maintain: 1, gain: 1.1 } as const;

export function requestForm(o: FormOptions = {}): Record<string, unknown> {
  const sex = o.sex ?? 'male';
  const age = o.age ?? 30;
  const w = o.weightKg ?? 80;
  const h = o.heightCm ?? 180;
  const goal = o.goal ?? 'maintain';
  const workouts = o.workouts ?? [0, 0, 0, 0, 0, 0, 0];
  const bmr = 10 * w + 6.25 * h - 5 * age + (sex === 'male' ? 5 : -161);
  const kt = roundTo50(bmr * 1.375 * goalFactor[goal]);
  const d = workouts.filter((x) => x > 0).length;
  const hours = workouts.reduce((a, b) => a + b, 0);
  const p = d === 0 ? 1.0 : d <= 2 ? 1.2 : d <= 4 ? 1.4 : 1.6;
  const c = d <= 1 ? 1.6 : d <= 3 ? 1.8 : 2.0;
  const carb = roundHalfAway(Math.min(450, Math.max(130, (kt - w * c * 4 - roundHalfAway(w) * 9) / 4)));
  const norms = {
    kcal: kt,
    protein: roundHalfAway(w * p),
    fat: roundHalfAway(w),
    carb,
    fiber: roundHalfAway((kt * 14) / 1000),
    vitC: sex === 'male' ? 90 : 75,
    calcium: 1000,
    iron: sex === 'female' && age <= 50 ? 18 : 8,
  };
  return {
    days: o.days ?? 7,
    calories_target: kt,
    goal,
    sex,
    age,
    weight_kg: w,
    height_cm: h,
    training_days: d,
    training_hours: hours,
    week_pattern: workouts.map((x) => (x > 0 ? 'gym' : 'rest')),
    start_weekday: o.startWeekday ?? 0,
    shopping_every_days: 4,
    goals: ['low_cholesterol', 'low_salt', 'probiotics', 'full_micros', 'fiber_focus'],
    diet_type: o.dietType ?? 'regular',
    stop_list: o.stopList ?? [],
    wish_list: o.wishList ?? [],
    diet_goals: [],
    diet_variety: o.variety ?? 'complex',
    diet_type_plan: 'regular',
    regions: ['europe'],
    diet_depth: 'detailed',
    restrictions: o.restrictions ?? [],
    allergies: o.allergies ?? [],
    details: { curd_smetana: true, curd_sweet: true },
    rare_foods: o.rareFoods ?? ['Сардины консервированные'],
    supplements: { enabled: o.supplements?.enabled ?? false, taking: o.supplements?.taking ?? [], doses: {} },
    fasting: { scheme: o.fasting?.scheme ?? 'off', start_hour: o.fasting?.startHour ?? 12 },
    cycle: { enabled: false, length_days: 28 },
    controls: {
      macros: true,
      minerals: true,
      vitamins: true,
      salt: true,
      probiotics: true,
      cholesterol: true,
      fiber: true,
    },
    day_calories: workouts.map((x) => (x > 0 ? roundTo50(kt + 7 * w * x) : kt)),
    norms,
    norms_base: norms,
    norms_goal_hits: {},
  };
}
