import { FakeClock } from '@korvanel/core/dates/clock';
import { writeJson } from '@korvanel/core/json/write';
import { UserProfile, type DietType } from '@korvanel/core/model/userProfile';

/*
 * Profile request forms exactly as the app sends them: a core profile with the given answers,
 * put through its own `toApiJson` and the JSON text it travels as.
 */

export interface FormOptions {
  sex?: 'male' | 'female';
  age?: number;
  weightKg?: number;
  heightCm?: number;
  goal?: 'lose' | 'lose_soft' | 'maintain' | 'gain';
  days?: number;
  dietType?: DietType;
  restrictions?: ('no_fish' | 'no_meat' | 'no_dairy' | 'no_animal' | 'gluten_free')[];
  allergies?: string[];
  stopList?: string[];
  wishList?: string[];
  rareFoods?: string[];
  fasting?: { scheme: string; startHour: number };
  /** Gym hours per weekday, Monday first (0 for a rest day). */
  workouts?: number[];
  variety?: string;
  supplements?: { taking: string[]; doses?: Record<string, number> };
  curd?: { smetana: boolean; sweet: boolean };
  /** The eating style ("diet_type_plan"). */
  style?: string;
  regions?: string[];
  /** Diet goals that raise norms. */
  goals?: string[];
  controls?: Partial<Record<'ctrl_salt' | 'ctrl_cholesterol' | 'ctrl_fiber', boolean>>;
}

// a Monday morning, so a new profile's plan starts on a Tuesday
const clock = new FakeClock(Date.UTC(2026, 11, 28, 9, 0, 0) * 1000);

export function profileFor(o: FormOptions = {}): UserProfile {
  const p = new UserProfile(clock);
  p.sex = o.sex ?? p.sex;
  p.age = o.age ?? p.age;
  p.weight_kg = o.weightKg ?? p.weight_kg;
  p.height_cm = o.heightCm ?? p.height_cm;
  p.goal = o.goal ?? p.goal;
  p.diet_type = o.dietType ?? p.diet_type;
  for (const r of o.restrictions ?? []) p[r] = true;
  if (o.allergies !== undefined && o.allergies.length > 0) {
    p.no_allergies = false;
    p.allergies = new Set(o.allergies);
  }
  p.stop_list = o.stopList ?? p.stop_list;
  p.wish_list = o.wishList ?? p.wish_list;
  p.rare_foods = o.rareFoods ?? p.rare_foods;
  if (o.fasting) {
    p.fasting_scheme = o.fasting.scheme;
    p.fasting_start_hour = o.fasting.startHour;
  }
  (o.workouts ?? []).forEach((hours, day) => {
    if (hours <= 0) return;
    p.setWeekDay(day, 'gym');
    p.week_hours[day] = hours;
  });
  p.diet_variety = o.variety ?? p.diet_variety;
  if (o.supplements) {
    p.use_supplements = true;
    p.taken_supplements = new Set(o.supplements.taking);
    p.supplement_doses = new Map(Object.entries(o.supplements.doses ?? {}));
  }
  if (o.curd) {
    p.curd_smetana = o.curd.smetana;
    p.curd_sweet = o.curd.sweet;
  }
  if (o.style !== undefined) p.diet_type_plan = o.style;
  if (o.regions !== undefined) p.regions = new Set(o.regions);
  if (o.goals !== undefined) p.diet_goals = new Set(o.goals);
  Object.assign(p, o.controls ?? {});
  return p;
}

/** The plain JSON object that the server receives for the profile. */
export function requestForm(o: FormOptions = {}): Record<string, unknown> {
  return JSON.parse(writeJson(profileFor(o).toApiJson(o.days ?? 7))) as Record<string, unknown>;
}
