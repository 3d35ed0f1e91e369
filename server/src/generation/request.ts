/*
 * Turns the untyped body of a plan or recalculation call into plain typed data, stopping with an
 * error at the first value that breaks a rule. Small helpers each take a raw value and the path to
 * name in the error, and the two exported readers put their results together. The recalculation
 * reader runs the plan reader on its nested profile, so both kinds of call obey the same limits.
 * Nothing is kept between calls.
 */
import { MEAL_SLOTS, type MealSlot } from '@korvanel/core/food/mealParts';
import { invalid, member, readList, readNumber, readObject, readText } from '../http/body.ts';

/*
 * The profile form that the app sends for a plan (and under "profile" for a rest-of-day
 * recalculation), read into what the generator uses. Keys the generator needs are required;
 * the others fall back to the profile's defaults when missing, but a value of the wrong kind is
 * refused, so a client learns what to mend instead of getting a plan built on a guess.
 */

export const slotKeys = MEAL_SLOTS;
export type SlotKey = MealSlot;

/**
 * The reader turns a scheme text outside this list into 'off' instead of refusing it. 'complex'
 * has no window of its own: schemeOfDay resolves it to one of the hour schemes for each plan day,
 * so a new hour scheme also needs an entry in windowHours.
 */
export const fastingSchemes = ['off', '12_12', '14_10', '16_8', '18_6', 'complex'] as const;
export type FastingScheme = (typeof fastingSchemes)[number];

export interface Controls {
  macros: boolean;
  minerals: boolean;
  vitamins: boolean;
  salt: boolean;
  probiotics: boolean;
  cholesterol: boolean;
  fiber: boolean;
}

export interface GenerationRequest {
  days: number;
  caloriesTarget: number;
  goal: string;
  sex: string;
  age: number;
  /**
   * Caps the protein lift in styleMacros: at the default 80 kg, keto raises protein to at most 1.6
   * × 80 = 128 g, unless the norm is already higher.
   */
  weightKg: number;
  /** Weekday index (Monday 0) of the plan's first day. */
  startWeekday: number;
  dietType: string;
  /** The server goals the profile's diet controls give ("low_salt", "full_micros", ...). */
  goals: string[];
  /** The diet goals the user chose ("immunity", "blood_sugar", ...): beside the norms they raise, foods they put forward. */
  dietGoals: string[];
  stopList: string[];
  wishList: string[];
  dietVariety: string;
  /**
   * Picks the entry of the styles table; a name not found there acts as 'regular'.
   */
  dietTypePlan: string;
  regions: string[];
  restrictions: string[];
  allergies: string[];
  curdSmetana: boolean;
  curdSweet: boolean;
  rareFoods: string[];
  supplementsEnabled: boolean;
  supplementsTaking: string[];
  supplementDoses: Map<string, number>;
  fastingScheme: FastingScheme;
  /**
   * Whole hour from 0 to 23. With 12 and '16_8' the window is 12:00–20:00, and daySchedule puts
   * the three meals at 12:00, 15:30 and 19:00.
   */
  fastingStartHour: number;
  controls: Controls;
  /** Energy target of each weekday, Monday first. */
  dayCalories: number[];
  /**
   * Holds protein, fat and carb for certain, as readNorms refuses a map without them; other keys,
   * kcal among them, may be absent.
   */
  norms: Map<string, number>;
  normsBase: Map<string, number>;
}

export const maxPlanDays = 28;
const maxListItems = 300;
const textRule = { max: 200, allowEmpty: true };

/**
 * Folds an explicit null into "missing", so a client that sends null for an optional key gets the
 * default and not a type error.
 */
function optionalMember(obj: Map<string, unknown>, key: string): unknown {
  const v = obj.get(key);
  return v === null ? undefined : v;
}

/**
 * Both bounds are allowed values; a fraction such as 2.5 is refused, not rounded.
 */
function wholeNumber(v: unknown, field: string, min: number, max: number): number {
  const n = readNumber(v, field);
  if (!Number.isInteger(n) || n < min || n > max)
    throw invalid(
      field,
      `должно быть целым числом от ${min} до ${max}`,
      `must be a whole number from ${min} to ${max}`,
    );
  return n;
}

function boundedNumber(v: unknown, field: string, min: number, max: number): number {
  const n = readNumber(v, field);
  if (n < min || n > max)
    throw invalid(field, `должно быть числом от ${min} до ${max}`, `must be a number from ${min} to ${max}`);
  return n;
}

/**
 * A missing list reads as empty. One bad item refuses the whole list, and the error names its
 * place, as in "stop_list[2]". Order and duplicates are kept.
 */
function texts(obj: Map<string, unknown>, key: string, field = key): string[] {
  const v = optionalMember(obj, key);
  if (v === undefined) return [];
  return readList(v, field, maxListItems).map((x, i) => readText(x, `${field}[${i}]`, textRule));
}

/**
 * Nothing is coerced: 1 or "true" is refused, so only a real boolean can override the default.
 */
function bool(obj: Map<string, unknown>, key: string, field: string, def: boolean): boolean {
  const v = optionalMember(obj, key);
  if (v === undefined) return def;
  if (typeof v !== 'boolean') throw invalid(field, 'должно быть true или false', 'must be true or false');
  return v;
}

function text(obj: Map<string, unknown>, key: string, def: string): string {
  const v = optionalMember(obj, key);
  return v === undefined ? def : readText(v, key, { max: 100, allowEmpty: true });
}

/**
 * Values run from 0 to maxValue inclusive, so a negative amount is refused. One bad key or value
 * fails the whole map; no entry is skipped silently.
 */
function numberMap(v: unknown, field: string, maxValue: number): Map<string, number> {
  const out = new Map<string, number>();
  for (const [k, x] of readObject(v, field, 100)) {
    readText(k, field, { max: 40, pattern: /^[A-Za-z][A-Za-z0-9_]*$/ });
    out.set(k, boundedNumber(x, `${field}.${k}`, 0, maxValue));
  }
  return out;
}

function readNorms(v: unknown, field: string): Map<string, number> {
  const norms = numberMap(v, field, 1e6);
  // Presence is checked before the limits below, so their "?? 0" only satisfies the type checker
  // and never hides a missing norm.
  for (const key of ['protein', 'fat', 'carb']) {
    if (!norms.has(key)) throw invalid(`${field}.${key}`, 'обязательное поле отсутствует', 'is required');
  }
  if ((norms.get('protein') ?? 0) > 500 || (norms.get('fat') ?? 0) > 500 || (norms.get('carb') ?? 0) > 1000)
    throw invalid(
      field,
      'нормы белков, жиров и углеводов вне разумных пределов',
      'protein, fat or carbohydrate norm out of range',
    );
  return norms;
}

/**
 * These bounds hold for each weekday's energy and for a calories_target that the client sends.
 */
const energyMin = 800;
const energyMax = 8000;

/** Reads the profile form; `days` is taken from it unless the caller fixes it. */
export function readGenerationRequest(body: unknown, field = ''): GenerationRequest {
  // Builds the path shown in errors: "days" for a plan call, "profile.days" when the form is
  // nested in a recalculation.
  const f = (key: string): string => (field === '' ? key : `${field}.${key}`);
  const obj = readObject(body, field);
  const days = wholeNumber(member(obj, 'days', f('days')), f('days'), 1, maxPlanDays);
  const dayCalories = readList(member(obj, 'day_calories', f('day_calories')), f('day_calories'), 7).map(
    (x, i) => boundedNumber(x, `${f('day_calories')}[${i}]`, energyMin, energyMax),
  );
  // The list must cover the full week, Monday first; the fallback to dayCalories[0] below relies
  // on this check having passed.
  if (dayCalories.length !== 7)
    throw invalid(f('day_calories'), 'должно содержать 7 чисел', 'must hold 7 numbers');
  const norms = readNorms(member(obj, 'norms', f('norms')), f('norms'));
  const caloriesV = optionalMember(obj, 'calories_target');
  // Without a target of its own the form uses the kcal norm, and without that Monday's energy:
  // norms lacking kcal and a first day of 1900 give 1900.
  const caloriesTarget =
    caloriesV === undefined
      ? (norms.get('kcal') ?? dayCalories[0]!)
      : boundedNumber(caloriesV, f('calories_target'), energyMin, energyMax);
  const normsBaseV = optionalMember(obj, 'norms_base');
  const startV = optionalMember(obj, 'start_weekday');

  // A missing group becomes an empty map, so its members take their own defaults: no supplements
  // means not enabled, nothing taken and no doses.
  const supplements = readObjectOr(obj, 'supplements', f('supplements'));
  const fasting = readObjectOr(obj, 'fasting', f('fasting'));
  const controls = readObjectOr(obj, 'controls', f('controls'));
  const details = readObjectOr(obj, 'details', f('details'));
  const scheme = text(fasting, 'scheme', 'off');
  const startHourV = optionalMember(fasting, 'start_hour');
  const dosesV = optionalMember(supplements, 'doses');
  // A control the client leaves out counts as switched on. The key type ties the names read here
  // to the fields of Controls.
  const ctrl = (key: keyof Controls): boolean => bool(controls, key, `${f('controls')}.${key}`, true);

  return {
    days,
    caloriesTarget,
    goal: text(obj, 'goal', 'maintain'),
    sex: text(obj, 'sex', 'male'),
    age: optionalMember(obj, 'age') === undefined ? 30 : boundedNumber(obj.get('age'), f('age'), 1, 130),
    weightKg:
      optionalMember(obj, 'weight_kg') === undefined
        ? 80
        : boundedNumber(obj.get('weight_kg'), f('weight_kg'), 20, 400),
    startWeekday: startV === undefined ? 0 : wholeNumber(startV, f('start_weekday'), 0, 6),
    dietType: text(obj, 'diet_type', 'regular'),
    goals: texts(obj, 'goals', f('goals')),
    dietGoals: texts(obj, 'diet_goals', f('diet_goals')),
    stopList: texts(obj, 'stop_list', f('stop_list')),
    wishList: texts(obj, 'wish_list', f('wish_list')),
    dietVariety: text(obj, 'diet_variety', 'complex'),
    dietTypePlan: text(obj, 'diet_type_plan', 'regular'),
    regions: texts(obj, 'regions', f('regions')),
    restrictions: texts(obj, 'restrictions', f('restrictions')),
    allergies: texts(obj, 'allergies', f('allergies')),
    curdSmetana: bool(details, 'curd_smetana', `${f('details')}.curd_smetana`, true),
    curdSweet: bool(details, 'curd_sweet', `${f('details')}.curd_sweet`, true),
    rareFoods: texts(obj, 'rare_foods', f('rare_foods')),
    supplementsEnabled: bool(supplements, 'enabled', `${f('supplements')}.enabled`, false),
    supplementsTaking: texts(supplements, 'taking', `${f('supplements')}.taking`),
    supplementDoses:
      dosesV === undefined ? new Map<string, number>() : numberMap(dosesV, `${f('supplements')}.doses`, 1e6),
    fastingScheme: (fastingSchemes as readonly string[]).includes(scheme) ? (scheme as FastingScheme) : 'off',
    fastingStartHour:
      startHourV === undefined ? 12 : wholeNumber(startHourV, `${f('fasting')}.start_hour`, 0, 23),
    controls: {
      macros: ctrl('macros'),
      minerals: ctrl('minerals'),
      vitamins: ctrl('vitamins'),
      salt: ctrl('salt'),
      probiotics: ctrl('probiotics'),
      cholesterol: ctrl('cholesterol'),
      fiber: ctrl('fiber'),
    },
    dayCalories,
    norms,
    normsBase:
      normsBaseV === undefined ? new Map<string, number>() : numberMap(normsBaseV, f('norms_base'), 1e6),
  };
}

function readObjectOr(obj: Map<string, unknown>, key: string, field: string): Map<string, unknown> {
  const v = optionalMember(obj, key);
  return v === undefined ? new Map<string, unknown>() : readObject(v, field, 100);
}

export interface RecalcRequest {
  profile: GenerationRequest;
  dayIndex: number;
  consumed: Map<string, number>;
  /**
   * Distinct slots in the order the client sent them; the list may be empty.
   */
  remainingSlots: SlotKey[];
  variant: number;
}

export function readRecalcRequest(body: unknown): RecalcRequest {
  const obj = readObject(body, '');
  const profile = readGenerationRequest(member(obj, 'profile', 'profile'), 'profile');
  const slotsRaw = readList(member(obj, 'remaining_slots', 'remaining_slots'), 'remaining_slots', 6);
  const remainingSlots: SlotKey[] = [];
  slotsRaw.forEach((s, i) => {
    // Comparing with the known slots accepts only an exact match and gives the value its type
    // without a cast.
    const found = slotKeys.find((k) => k === s);
    if (found === undefined)
      throw invalid(
        `remaining_slots[${i}]`,
        `одно из: ${slotKeys.join(', ')}`,
        `must be one of: ${slotKeys.join(', ')}`,
      );
    // Repeats are dropped, not refused: lunch, dinner, lunch becomes lunch, dinner. sharesFor adds
    // up a share for each listed slot, so a repeat would count twice in its total and shrink the
    // others.
    if (!remainingSlots.includes(found)) remainingSlots.push(found);
  });
  return {
    profile,
    dayIndex: wholeNumber(member(obj, 'day_index', 'day_index'), 'day_index', 0, 10000),
    consumed: numberMap(member(obj, 'consumed', 'consumed'), 'consumed', 1e7),
    remainingSlots,
    variant: wholeNumber(member(obj, 'variant', 'variant'), 'variant', 1, 1e6),
  };
}
