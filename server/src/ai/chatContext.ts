import {
  getField,
  isFiniteNumber,
  isJsonObject,
  objectEntries,
  type JsonObject,
} from '@korvanel/core/json/read';

/*
 * The app's snapshot of the user's day that comes with each chat request. The assistant only
 * reads it to answer and to check actions, so a member of the wrong kind is taken as absent
 * rather than refusing the whole conversation.
 */

export interface PlannedMeal {
  slot: string;
  /** "Гречка варёная 200 г", as the app writes them. */
  items: string[];
  kcal: number;
  eaten: boolean;
  skipped: boolean;
}

export interface ChatContext {
  date: string;
  sex: 'male' | 'female' | null;
  weightKg: number | null;
  /** Null when the app has no plan day for today. */
  planToday: PlannedMeal[] | null;
  eaten: Map<string, number>;
  extras: string[];
  targets: Map<string, number>;
  waterGlasses: number;
  mode: 'dietitian' | 'tracker';
  dietType: string;
  regions: string[];
  /** Foods of the stop and wish lists by their Russian names. */
  stopList: string[];
  wishList: string[];
  stepGoal: number | null;
  stepsToday: number | null;
  waterNormMl: number | null;
  supplementsToday: string[];
}

const obj = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});
const num = (o: JsonObject, key: string): number | null => {
  const v = getField(o, key);
  return isFiniteNumber(v) ? v : null;
};
const str = (o: JsonObject, key: string): string => {
  const v = getField(o, key);
  return typeof v === 'string' ? v : '';
};
const texts = (o: JsonObject, key: string): string[] => {
  const v = getField(o, key);
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string').slice(0, 200) : [];
};
const numbers = (o: JsonObject): Map<string, number> => {
  const out = new Map<string, number>();
  for (const [k, v] of objectEntries(o)) if (isFiniteNumber(v)) out.set(k, v);
  return out;
};

function readPlan(v: unknown): PlannedMeal[] | null {
  if (!isJsonObject(v)) return null;
  const meals: PlannedMeal[] = [];
  for (const [slot, m] of objectEntries(v)) {
    const meal = obj(m);
    meals.push({
      slot,
      items: texts(meal, 'items'),
      kcal: num(meal, 'kcal') ?? 0,
      eaten: getField(meal, 'eaten') === true,
      skipped: getField(meal, 'skipped') === true,
    });
  }
  return meals;
}

export function readChatContext(v: unknown): ChatContext {
  const c = obj(v);
  const profile = obj(getField(c, 'profile'));
  const eatenToday = obj(getField(c, 'eaten_today'));
  const settings = obj(getField(c, 'settings'));
  const sex = str(profile, 'sex');
  const eaten = numbers(eatenToday);
  return {
    date: str(c, 'date'),
    sex: sex === 'male' || sex === 'female' ? sex : null,
    weightKg: num(profile, 'weight_kg'),
    planToday: readPlan(getField(c, 'plan_today')),
    eaten,
    extras: texts(eatenToday, 'extras'),
    targets: numbers(obj(getField(c, 'targets'))),
    waterGlasses: num(c, 'water_glasses') ?? 0,
    mode: str(c, 'mode') === 'tracker' ? 'tracker' : 'dietitian',
    dietType: str(settings, 'diet_type'),
    regions: texts(settings, 'regions'),
    stopList: texts(settings, 'stop_list'),
    wishList: texts(settings, 'wish_list'),
    stepGoal: num(settings, 'step_goal'),
    stepsToday: num(c, 'steps_today'),
    waterNormMl: num(settings, 'water_norm_ml'),
    supplementsToday: texts(c, 'supplements_today'),
  };
}
