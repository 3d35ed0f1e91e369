// The questionnaire answers of one profile and their stored form. Energy, workout and goal rules live
// in nutrition/energy.ts and nutrition/goals.ts; the record's operations below hand over to them.
import type { Clock } from '../dates/clock.ts';
import { nowDate } from '../dates/clock.ts';
import { addDays, dateKey, localDate, startOfDay } from '../dates/localDate.ts';
import { parseIsoDateTime } from '../dates/localDateTime.ts';
import type { JsonObject } from '../json/read.ts';
import { JsonShapeError, getField, isFiniteNumber, isJsonObject, objectEntries } from '../json/read.ts';
import type { JsonOut } from '../json/write.ts';
import { parseJson } from '../json/parse.ts';
import { real, realMap, writeJson } from '../json/write.ts';
import * as energy from '../nutrition/energy.ts';
import type { CyclePhase } from '../nutrition/energy.ts';
import * as goals from '../nutrition/goals.ts';
import { CustomWorkoutKind } from './diary.ts';
import { profileApiJson } from './profileRequest.ts';

/**
 * The list is the source for both the DayType type and the check at run time, so a new day type is
 * added here once. A stored name that is not in the list is read as 'rest'.
 */
export const dayTypes = ['gym', 'pool', 'run', 'bike', 'walk', 'yoga', 'custom', 'rest'] as const;
export type DayType = (typeof dayTypes)[number];

/**
 * These names apply to `diet_type` only. `diet_type_plan` is a separate, unrestricted text, so
 * 'keto' is kept there but read as 'regular' here.
 */
export const dietTypes = ['regular', 'vegetarian', 'vegan', 'halal'] as const;
export type DietType = (typeof dietTypes)[number];

export function isDayType(v: string): v is DayType {
  // The tuple is widened to plain strings because `includes` on the literal type would not accept
  // an arbitrary string.
  return (dayTypes as readonly string[]).includes(v);
}

export function isDietType(v: string): v is DietType {
  return (dietTypes as readonly string[]).includes(v);
}

/** The keys of a stored profile that held a value of the wrong kind; every other key was read. */
export class ProfileReadError extends JsonShapeError {
  /**
   * Extends JsonShapeError, so code that catches the general error catches this one too;
   * `problems` keeps the entries separate for callers that want them one by one.
   */
  constructor(readonly problems: readonly string[]) {
    // With a text as age and a text as pattern the message passed on is: profile: "age" must be a
    // finite number; "week_pattern" must be a list.
    super(`profile: ${problems.join('; ')}`);
  }
}

/**
 * A mutable record whose field names are also its stored keys. A new field has to be added in
 * three places: here with its default, in `toStoreJson`, and in `applyStoreForm`. If one of the
 * latter two is forgotten, the value is lost on storing and also in `copy`, which goes through the
 * stored form. The getters below derive their results from the fields and have no stored key.
 */
export class UserProfile {
  sex = 'male';
  age = 30;
  weight_kg = 80.0;
  height_cm = 180.0;
  activity = 1.375;
  goal = 'maintain';
  shopping_every_days = 4;
  diet_start: Date;
  ctrl_macros = true;
  ctrl_minerals = true;
  ctrl_vitamins = true;
  ctrl_salt = true;
  ctrl_probiotics = true;
  ctrl_cholesterol = true;
  ctrl_fiber = true;
  cycle_track = false;
  /**
   * Null means that no start was given; the key is then left out of the stored form.
   */
  cycle_start: Date | null = null;
  cycle_length = 28;
  curd_smetana = true;
  curd_sweet = true;
  use_supplements = false;
  fasting_scheme = 'off';
  fasting_start_hour = 12;
  taken_supplements = new Set<string>();
  /**
   * Kept apart from `taken_supplements`: a supplement can be taken without a dose here.
   */
  supplement_doses = new Map<string, number>();
  rare_foods: string[] = ['Сардины консервированные'];
  diet_goals = new Set<string>();
  diet_depth = 'detailed';
  diet_variety = 'complex';
  diet_type_plan = 'regular';
  /**
   * Reading replaces an empty set with this default, so an empty choice does not survive storing.
   */
  regions = new Set<string>(['europe']);
  no_fish = false;
  no_meat = false;
  no_dairy = false;
  no_animal = false;
  gluten_free = false;
  diet_type: DietType = 'regular';
  /**
   * While this is true the request form sends no allergies, even if the set below still has
   * entries.
   */
  no_allergies = true;
  allergies = new Set<string>();
  stop_list: string[] = [];
  wish_list: string[] = [];
  /**
   * Index 0 is Monday. The entry must agree with `week_workout` at the same index, so change a day
   * through `setWeekWorkout` or `setWeekDay`, not by writing one array.
   */
  week_pattern: DayType[] = Array<DayType>(7).fill('rest');
  /**
   * Rest days hold hours as well, and the setters for a day do not touch them.
   */
  week_hours: number[] = Array<number>(7).fill(1.0);
  custom_workout_name = 'Своя тренировка';
  custom_kcal_per_hour = 400.0;
  /**
   * A spec is finer than a day type: '' stands for rest, 'run:tempo' for a variant of 'run', and
   * 'custom:cw1' for an entry of `custom_workouts`.
   */
  week_workout: string[] = Array<string>(7).fill('');
  disabled_workout_kinds = new Set<string>();
  custom_workouts: CustomWorkoutKind[] = [];

  /** A new profile with the defaults; its diet starts tomorrow by the given clock. */
  constructor(private readonly clock: Clock) {
    // Set here and not at the field because it needs the clock, which the parameter property has
    // already assigned when the body runs.
    this.diet_start = addDays(this._today(), 1);
  }

  /** Midnight of the clock's current local day. */
  _today(): Date {
    return startOfDay(nowDate(this.clock));
  }

  toStoreJson(): Map<string, JsonOut> {
    // A Map keeps insertion order, so the order of these calls is the order of keys in the text.
    // Tests pin the number of keys and several positions.
    const m = new Map<string, JsonOut>();
    m.set('sex', this.sex);
    m.set('age', this.age);
    m.set('weight_kg', real(this.weight_kg));
    m.set('height_cm', real(this.height_cm));
    m.set('activity', real(this.activity));
    m.set('goal', this.goal);
    m.set('shopping_every_days', this.shopping_every_days);
    m.set('diet_start', dateKey(this.diet_start));
    m.set('ctrl_macros', this.ctrl_macros);
    m.set('ctrl_minerals', this.ctrl_minerals);
    m.set('ctrl_vitamins', this.ctrl_vitamins);
    m.set('ctrl_salt', this.ctrl_salt);
    m.set('ctrl_probiotics', this.ctrl_probiotics);
    m.set('ctrl_cholesterol', this.ctrl_cholesterol);
    m.set('ctrl_fiber', this.ctrl_fiber);
    m.set('cycle_track', this.cycle_track);
    // The one conditional key: 47 keys without a cycle start, 48 with it.
    if (this.cycle_start !== null) m.set('cycle_start', dateKey(this.cycle_start));
    m.set('cycle_length', this.cycle_length);
    m.set('curd_smetana', this.curd_smetana);
    m.set('curd_sweet', this.curd_sweet);
    m.set('use_supplements', this.use_supplements);
    m.set('fasting_scheme', this.fasting_scheme);
    m.set('fasting_start_hour', this.fasting_start_hour);
    m.set('taken_supplements', [...this.taken_supplements]);
    m.set('supplement_doses', realMap(this.supplement_doses));
    m.set('rare_foods', [...this.rare_foods]);
    m.set('diet_goals', [...this.diet_goals]);
    m.set('diet_depth', this.diet_depth);
    m.set('diet_variety', this.diet_variety);
    m.set('diet_type_plan', this.diet_type_plan);
    m.set('regions', [...this.regions]);
    m.set('no_fish', this.no_fish);
    m.set('no_meat', this.no_meat);
    m.set('no_dairy', this.no_dairy);
    m.set('no_animal', this.no_animal);
    m.set('gluten_free', this.gluten_free);
    m.set('diet_type', this.diet_type);
    m.set('no_allergies', this.no_allergies);
    m.set('allergies', [...this.allergies]);
    m.set('stop_list', [...this.stop_list]);
    m.set('wish_list', [...this.wish_list]);
    m.set('week_pattern', [...this.week_pattern]);
    m.set('week_hours', this.week_hours.map(real));
    m.set('custom_workout_name', this.custom_workout_name);
    m.set('custom_kcal_per_hour', real(this.custom_kcal_per_hour));
    // Written through `workoutSpecFor` for seven days, so the list has the length that
    // `applyStoreForm` demands before it lets specs decide the week.
    m.set(
      'week_workout',
      [0, 1, 2, 3, 4, 5, 6].map((d) => this.workoutSpecFor(d)),
    );
    m.set('disabled_workout_kinds', [...this.disabled_workout_kinds]);
    m.set(
      'custom_workouts',
      this.custom_workouts.map((k) => k.toJson()),
    );
    return m;
  }

  /** The stored form as text: two profiles with the same text hold the same answers. */
  toStoreText(): string {
    // Sets are written in insertion order, so two profiles with the same members added in a
    // different order give different texts.
    return writeJson(this.toStoreJson());
  }

  /** An independent profile with the same answers, as storing and reading back would give it. */
  copy(): UserProfile {
    const p = new UserProfile(this.clock);
    // Going through text means no Set, Map, array or Date is shared. The reading rules apply as
    // well: an original whose regions were emptied gives a copy with 'europe'.
    p.applyStoreJson(parseJson(this.toStoreText()) as JsonObject);
    return p;
  }

  /**
   * Overwrites every field from a stored form. A missing or null key gives the default (the diet start
   * keeps its value). A value of the wrong kind leaves only its own field at the default: the other keys
   * are still read, and a ProfileReadError naming the bad keys is thrown at the end.
   */
  applyStoreJson(o: JsonObject): void {
    // The new profile supplies the defaults. Its collections may be handed straight to this one,
    // since nothing else holds on to it.
    applyStoreForm(this, o, new UserProfile(this.clock));
  }

  /** The profile as the product's server reads it; `days` is the plan horizon of a generation request. */
  toApiJson(days = 7): Map<string, JsonOut> {
    return profileApiJson(this, days);
  }

  /**
   * This getter and those after it hand over on each read and cache nothing here, so they follow a
   * changed field at once.
   */
  get bmr(): number {
    return energy.bmr(this);
  }
  get tdee(): number {
    return energy.tdee(this);
  }
  get caloriesTarget(): number {
    return energy.caloriesTarget(this);
  }
  get caloriesBase(): number {
    return energy.caloriesBase(this);
  }
  get goalKcalDelta(): number {
    return energy.goalKcalDelta(this);
  }
  get caloriesForDayType(): number {
    return energy.caloriesForDayType(this);
  }
  get trainingHoursPerWeek(): number {
    return energy.trainingHoursPerWeek(this);
  }
  caloriesForWeekday(weekday: number): number {
    return energy.caloriesForWeekday(this, weekday);
  }
  workoutSpecFor(weekday: number): string {
    return energy.workoutSpecFor(this, weekday);
  }
  workoutTitleFor(weekday: number, lang: string): string {
    return energy.workoutTitleFor(this, weekday, lang);
  }
  workoutNameFor(weekday: number): string {
    return energy.workoutTitleFor(this, weekday, 'ru');
  }
  workoutKcal(weekday: number): number {
    return energy.workoutKcal(this, weekday);
  }
  workoutKcalPerHour(workout: string): number {
    return energy.workoutKcalPerHour(this, workout);
  }
  /**
   * Sets the spec and derives the day type from it, so 'run:tempo' stores 'run' in the pattern.
   * The weekday must be 0 to 6, because writing at 7 would lengthen both arrays.
   */
  setWeekWorkout(weekday: number, workout: string): void {
    this.week_workout[weekday] = workout;
    this.week_pattern[weekday] = energy.specToDayType(workout);
  }
  /**
   * The reverse direction: the spec is derived from the day type. Any detail is lost, so setting
   * 'run' on a day with 'run:tempo' leaves plain 'run'.
   */
  setWeekDay(weekday: number, dayType: DayType): void {
    this.week_pattern[weekday] = dayType;
    this.week_workout[weekday] = energy.specForDayType(dayType);
  }
  _specToDayType(workout: string): DayType {
    return energy.specToDayType(workout);
  }
  customWorkoutById(id: string): CustomWorkoutKind | undefined {
    // Reading does not check that ids are unique; with duplicates the first entry wins.
    return this.custom_workouts.find((k) => k.id === id);
  }
  cycleDayFor(date: Date): number | null {
    return energy.cycleDayFor(this, date);
  }
  cyclePhaseFor(date: Date): CyclePhase | null {
    return energy.cyclePhaseFor(this, date);
  }
  cycleNormFactor(date: Date, nutrient: string): number {
    return energy.cycleNormFactor(this, date, nutrient);
  }

  get goals(): string[] {
    return goals.serverGoals(this);
  }
  get restrictions(): string[] {
    return goals.restrictions(this);
  }
  get goalConflicts(): string[] {
    return goals.goalConflictsLoc(this, 'ru');
  }
  blockingConflictFor(choice: string): readonly [string, string] | null {
    return goals.blockingConflictForLoc(this, choice, 'ru');
  }
  applyDietDepth(depth: string): void {
    goals.applyDietDepth(this, depth);
  }
}

/**
 * Fills p from o, with d supplying the defaults. Fields are assigned as they are read, and
 * problems are collected instead of stopping the work. The pattern must be read before the specs,
 * which may replace it or be derived from it.
 */
function applyStoreForm(p: UserProfile, o: JsonObject, d: UserProfile): void {
  const problems: string[] = [];
  // Reads one key: missing or null gives the default, a wrong kind gives the default and is noted.
  const read = <T>(key: string, def: T, parse: (v: unknown) => T): T => {
    const v = getField(o, key);
    // Returned before parsing, so an absent or null key is not reported as a problem.
    if (v === undefined || v === null) return def;
    try {
      return parse(v);
    } catch (e) {
      // Only errors about the shape of the data are turned into a note; any other exception is
      // passed on and ends the reading at that point.
      if (!(e instanceof JsonShapeError)) throw e;
      problems.push(`"${key}" ${e.message}`);
      return def;
    }
  };

  p.sex = read('sex', d.sex, text);
  p.age = read('age', d.age, integer);
  p.weight_kg = read('weight_kg', d.weight_kg, num);
  p.height_cm = read('height_cm', d.height_cm, num);
  p.activity = read('activity', d.activity, num);
  p.goal = read('goal', d.goal, text);
  p.shopping_every_days = read('shopping_every_days', d.shopping_every_days, integer);
  // The fallback is p's own date, not d's, so reading does not move the start to tomorrow. A text
  // that does not parse also keeps it, without a note, whereas a number such as 20260406 is noted.
  p.diet_start = read('diet_start', p.diet_start, (v) => calendarDate(v) ?? p.diet_start);
  p.ctrl_macros = read('ctrl_macros', d.ctrl_macros, bool);
  p.ctrl_minerals = read('ctrl_minerals', d.ctrl_minerals, bool);
  p.ctrl_vitamins = read('ctrl_vitamins', d.ctrl_vitamins, bool);
  p.ctrl_salt = read('ctrl_salt', d.ctrl_salt, bool);
  p.ctrl_probiotics = read('ctrl_probiotics', d.ctrl_probiotics, bool);
  p.ctrl_cholesterol = read('ctrl_cholesterol', d.ctrl_cholesterol, bool);
  p.ctrl_fiber = read('ctrl_fiber', d.ctrl_fiber, bool);
  p.cycle_track = read('cycle_track', d.cycle_track, bool);
  // Null serves as the default and as the result for an unparsable text, so 'soon' clears the
  // start without an error.
  p.cycle_start = read('cycle_start', null, calendarDate);
  p.cycle_length = read('cycle_length', d.cycle_length, integer);
  p.curd_smetana = read('curd_smetana', d.curd_smetana, bool);
  p.curd_sweet = read('curd_sweet', d.curd_sweet, bool);
  p.use_supplements = read('use_supplements', d.use_supplements, bool);
  p.fasting_scheme = read('fasting_scheme', d.fasting_scheme, text);
  p.fasting_start_hour = read('fasting_start_hour', d.fasting_start_hour, integer);
  p.taken_supplements = read('taken_supplements', d.taken_supplements, textSet);
  p.supplement_doses = read('supplement_doses', d.supplement_doses, doses);
  p.rare_foods = read('rare_foods', d.rare_foods, textList);
  p.diet_goals = read('diet_goals', d.diet_goals, textSet);
  p.diet_depth = read('diet_depth', d.diet_depth, text);
  p.diet_variety = read('diet_variety', d.diet_variety, text);
  p.diet_type_plan = read('diet_type_plan', d.diet_type_plan, text);
  p.regions = read('regions', d.regions, textSet);
  // An empty list is valid for the other sets, but regions must hold at least one entry.
  if (p.regions.size === 0) p.regions = d.regions;
  p.no_fish = read('no_fish', d.no_fish, bool);
  p.no_meat = read('no_meat', d.no_meat, bool);
  p.no_dairy = read('no_dairy', d.no_dairy, bool);
  p.no_animal = read('no_animal', d.no_animal, bool);
  p.gluten_free = read('gluten_free', d.gluten_free, bool);
  p.diet_type = read('diet_type', d.diet_type, (v) => {
    // A value that is not a text throws and is noted; an unknown name is quietly read as
    // 'regular'.
    const name = text(v);
    return isDietType(name) ? name : 'regular';
  });
  p.no_allergies = read('no_allergies', d.no_allergies, bool);
  p.allergies = read('allergies', d.allergies, textSet);
  p.stop_list = read('stop_list', d.stop_list, textList);
  p.wish_list = read('wish_list', d.wish_list, textList);
  p.week_pattern = read('week_pattern', d.week_pattern, (v) =>
    weekOf(textList(v), 'rest', (name) => (isDayType(name) ? name : 'rest')),
  );
  // Hours are checked for being finite numbers and fitted to seven days, but not limited in size.
  p.week_hours = read('week_hours', d.week_hours, (v) => weekOf(numberList(v), 1.0, (x) => x));
  p.custom_workout_name = read('custom_workout_name', d.custom_workout_name, text);
  p.custom_kcal_per_hour = read('custom_kcal_per_hour', d.custom_kcal_per_hour, num);
  p.disabled_workout_kinds = read('disabled_workout_kinds', d.disabled_workout_kinds, textSet);
  // Gets the problem list itself, so that one bad entry can be noted without giving up the whole
  // list.
  p.custom_workouts = read('custom_workouts', d.custom_workouts, (v) => customWorkouts(v, problems));
  // Read last: seven stored specs decide the day types; anything else leaves the pattern in charge.
  const specs = read('week_workout', null, (v) => {
    const list = list_(v);
    // The length is checked first: a list of six is ignored without a note whatever it contains,
    // while seven entries with a number among them are reported. Both cases give null.
    return list.length === 7 ? textList(list) : null;
  });
  if (specs !== null) {
    // The specs are kept as they stand and overwrite the pattern read above. For example, '',
    // 'run:tempo' and 'ski' give 'rest', 'run' and 'custom'.
    p.week_workout = specs;
    p.week_pattern = specs.map(energy.specToDayType);
  } else {
    // The pattern already has seven valid entries at this point, so the specs come out at the
    // right length: 'gym' gives 'gym' and 'rest' gives ''.
    p.week_workout = p.week_pattern.map(energy.specForDayType);
  }

  // Thrown last, when p is already filled, so a caller that catches the error can go on using the
  // profile.
  if (problems.length > 0) throw new ProfileReadError(problems);
}

/**
 * Like the helpers below, it returns the value unchanged or throws a JsonShapeError, which `read`
 * turns into a note beside the key. The message is worded to follow the key name.
 */
function text(v: unknown): string {
  if (typeof v !== 'string') throw new JsonShapeError('must be a text');
  return v;
}

function bool(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new JsonShapeError('must be true or false');
  return v;
}

function num(v: unknown): number {
  if (!isFiniteNumber(v)) throw new JsonShapeError('must be a finite number');
  return v;
}

/** Integers accept reals, cut toward zero (an age of 30.9 is 30). */
function integer(v: unknown): number {
  // Cutting -0.5 gives -0, and `|| 0` turns that into an ordinary 0.
  return Math.trunc(num(v)) || 0;
}

function list_(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new JsonShapeError('must be a list');
  return v;
}

function textList(v: unknown): string[] {
  // A single element of another kind fails the whole list, so the field falls back to its default
  // instead of losing one entry unnoticed.
  return list_(v).map((x) => {
    if (typeof x !== 'string') throw new JsonShapeError('must hold only texts');
    return x;
  });
}

function textSet(v: unknown): Set<string> {
  // Duplicates collapse onto their first position: immunity, longevity, immunity becomes immunity,
  // longevity.
  return new Set(textList(v));
}

function numberList(v: unknown): number[] {
  return list_(v).map((x) => {
    if (!isFiniteNumber(x)) throw new JsonShapeError('must hold only finite numbers');
    return x;
  });
}

/** Exactly seven days: missing days take `fill`, days past the seventh are dropped. */
function weekOf<S, T>(stored: readonly S[], fill: T, map: (x: S) => T): T[] {
  const out: T[] = [];
  for (let i = 0; i < 7; i++) {
    const x = stored[i];
    // Reading past the end gives undefined, so [2, 0.1] with a fill of 1 becomes [2, 0.1, 1, 1, 1,
    // 1, 1]. Present values go through `map`, which replaces unknown day names.
    out.push(x === undefined ? fill : map(x));
  }
  return out;
}

/** Doses that are numbers stay; entries of another kind are dropped. */
function doses(v: unknown): Map<string, number> {
  if (!isJsonObject(v)) throw new JsonShapeError('must be an object');
  const out = new Map<string, number>();
  // Dropped entries are not noted: { omega3: 2, zinc: 'a lot' } gives just omega3. A Map is used
  // so that a key such as '__proto__' is plain data.
  for (const [k, x] of objectEntries(v)) if (isFiniteNumber(x)) out.set(k, x);
  return out;
}

/** A date key or ISO date-time as its calendar day at local midnight; null when it does not parse. */
function calendarDate(v: unknown): Date | null {
  // `text` throws for a value that is not a string, which is then noted; a string that does not
  // parse gives null and leaves the choice of fallback to the caller.
  const parsed = parseIsoDateTime(text(v));
  // Only the date parts are used, so 2025-03-07T23:30:00.000 stays 7 March whatever its time of
  // day.
  return parsed === null ? null : localDate(parsed.year, parsed.month, parsed.day);
}

/**
 * Elements that are not objects, or that name no identifier, are skipped as a stored list always is;
 * a kind with a value of the wrong kind is skipped too and noted, so the other kinds still load.
 */
function customWorkouts(v: unknown, problems: string[]): CustomWorkoutKind[] {
  const out: CustomWorkoutKind[] = [];
  // A value that is not a list throws outside the inner try, so `read` notes it and uses the
  // default.
  list_(v).forEach((el, i) => {
    if (!isJsonObject(el)) return;
    try {
      const kind = CustomWorkoutKind.fromJson(el);
      // An entry without a usable id, missing or empty, yields nothing here and is passed over
      // without a note.
      if (kind) out.push(kind);
    } catch (e) {
      if (!(e instanceof JsonShapeError)) throw e;
      // The index is the position in the stored list, not in the result, so the entry can be found
      // even when earlier ones were skipped.
      problems.push(`"custom_workouts"[${i}] ${e.message}`);
    }
  });
  return out;
}
