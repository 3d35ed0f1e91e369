/*
 * Turns proposed tool calls into actions with checked, normalized arguments and collects a reason
 * for those it turns down. checkActions finds the tool's checker in a table, has argsOf read the
 * raw arguments into a map, and runs the checker on that map. Checkers read values through small
 * shared readers that give undefined for an absent argument, and look foods up through the
 * resolver in the environment they are handed. A checker that cannot go on throws a Refusal, which
 * checkActions catches, so one refused action does not stop the others. withRefusals then adds the
 * reasons to the reply.
 */
import { regionKeys } from '@korvanel/core/food/dietPrefs';
import { parseJson } from '@korvanel/core/json/parse';
import { isFiniteNumber, isJsonObject, objectEntries } from '@korvanel/core/json/read';
import { trL } from '@korvanel/core/l10n/trL';
import type { ChatContext } from './chatContext.ts';
import type { FoodResolver } from './foodResolver.ts';
import type { ProposedAction } from './provider.ts';
import { nutrientKeyFor, supplementIdFor } from './vocabulary.ts';

/*
 * Every action that leaves the server passes these checks, whoever proposed it: only the app's
 * tools, arguments of the kinds and ranges the app can carry out, foods, supplements, nutrients
 * and meal slots the app knows. A wrong optional argument is left out; a wrong required one
 * refuses the action, and the refusal is told to the user in the reply rather than done wrongly.
 */

export type ArgValue = string | number | number[];

export interface ChatAction {
  tool: string;
  args: Record<string, ArgValue>;
}

/**
 * Kept in lower case, because slot() lower-cases what it is given before looking it up here.
 */
export const slotKeys = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'] as const;
const SLOTS: ReadonlySet<string> = new Set(slotKeys);
const REGIONS: ReadonlySet<string> = new Set(regionKeys);
const DIET_TYPES: ReadonlySet<string> = new Set(['regular', 'vegetarian', 'vegan', 'halal']);

/**
 * Counts accepted actions only: a refusal, or a tool whose checker gives null, takes up no place.
 */
export const MAX_ACTIONS = 10;

export interface CheckEnv {
  foods: FoodResolver;
  context: ChatContext;
}

interface Reason {
  ru: string;
  en: string;
}

/**
 * A class of its own so that checkActions can tell a turned-down action from a programming error,
 * which it throws on. It carries both languages because the checkers do not know the reply's
 * language.
 */
class Refusal extends Error {
  constructor(readonly reason: Reason) {
    super(reason.en);
  }
}

/**
 * Returning never lets `?? refuse(...)` leave a plain value on the left. A bare call does not
 * narrow types, since the constant itself has no type annotation; that is why some checkers cast
 * afterwards or write `return refuse(...)`.
 */
const refuse = (ru: string, en: string): never => {
  throw new Refusal({ ru, en });
};

type Args = ReadonlyMap<string, unknown>;

// eslint-disable-next-line no-control-regex
const controlChars = /[\u0000-\u001f\u007f]/;

/**
 * Gives undefined for anything unusable, and a text over max is rejected rather than cut. A finite
 * number is accepted as its text, so a value of 8000 reads as "8000".
 */
function text(args: Args, key: string, max: number): string | undefined {
  const v = args.get(key);
  if (v === undefined || v === null) return undefined;
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
  if (typeof s !== 'string') return undefined;
  // Collapsing white space comes before the control character test, so a tab or line break inside
  // a name becomes a space and passes, while a NUL still rejects the text.
  const t = s.trim().replace(/\s+/g, ' ');
  if (t === '' || t.length > max || controlChars.test(t)) return undefined;
  return t;
}

/** A JSON number, or a number written as text ("200", "72,5"), as models sometimes send. */
function number(args: Args, key: string): number | undefined | 'bad' {
  const v = args.get(key);
  if (v === undefined || v === null) return undefined;
  if (isFiniteNumber(v)) return v;
  // Only plain decimals match: "1e3" and "200 g" are 'bad', which callers can tell apart from an
  // absent argument.
  if (typeof v === 'string' && /^\s*-?\d+([.,]\d+)?\s*$/.test(v)) return Number(v.trim().replace(',', '.'));
  return 'bad';
}

/**
 * Both bounds are allowed. An absent argument gives undefined, so the caller can supply a default
 * with ??, but an unreadable or out-of-range one refuses the whole action even where the argument
 * is optional.
 */
function ranged(args: Args, key: string, min: number, max: number, reason: Reason): number | undefined {
  const n = number(args, key);
  if (n === undefined) return undefined;
  if (n === 'bad' || n < min || n > max) throw new Refusal(reason);
  return n;
}

/**
 * Tries the keys in order and takes the first that holds a known slot, so " Lunch " gives "lunch".
 * An unknown slot counts as absent, and the caller decides whether that matters.
 */
function slot(args: Args, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const v = args.get(key);
    if (typeof v === 'string' && SLOTS.has(v.trim().toLowerCase())) return v.trim().toLowerCase();
  }
  return undefined;
}

/** The food an action names, as a text the app reads as exactly that food. */
function foodText(env: CheckEnv, phrase: string): string {
  // A match may have no exact text. The phrase itself is then kept if appResolve accepts it, and
  // the action is refused only when both ways fail.
  const match = env.foods.best(phrase);
  const exact = match === null ? null : env.foods.textFor(match.id);
  if (exact !== null) return exact;
  if (env.foods.appResolve(phrase) !== null) return phrase;
  return refuse(`«${phrase}» нет в базе продуктов`, `"${phrase}" is not in the food database`);
}

/** The foods that the app lists by their Russian names (the day's menu, the stop list). */
function listedFoods(env: CheckEnv, names: Iterable<string>): string[] {
  // Goes from names back to ids by exact comparison. Names that fit no food drop out, and the
  // result follows the order of the food list, not of the names.
  const wanted = new Set([...names].map((n) => n.trim()));
  return env.foods.ids.filter((id) => wanted.has(env.foods.nameRu(id)));
}

/**
 * Without a slot it takes every meal, and without a plan it gives an empty list. The pattern cuts
 * the weight at the end, so «Гречка 150 г» becomes «Гречка», the bare name that listedFoods
 * compares.
 */
const planFoodNames = (ctx: ChatContext, mealSlot: string | undefined): string[] =>
  (ctx.planToday ?? [])
    .filter((m) => mealSlot === undefined || m.slot === mealSlot)
    .flatMap((m) => m.items.map((item) => item.replace(/\s+\d+\s+г$/u, '')));

const gramsReason = { ru: 'граммы должны быть от 1 до 2000', en: 'grams must be 1 to 2000' };

/**
 * Gives the arguments to pass on, or null when the call is fine but nothing is to be sent.
 * Refusing is done by throwing.
 */
type Checker = (args: Args, env: CheckEnv) => Record<string, ArgValue> | null;

/**
 * A Map, so a proposed tool called "constructor" finds nothing, where a plain object would give an
 * inherited member. toolNames is taken from its keys, so a tool added here is listed there too.
 */
const checkers: ReadonlyMap<string, Checker> = new Map<string, Checker>([
  [
    'add_food',
    (args, env) => {
      const name = text(args, 'name', 100) ?? refuse('не назван продукт', 'no food was named');
      const grams = ranged(args, 'grams', 1, 2000, gramsReason) ?? 100;
      const meal = slot(args, 'meal');
      const kcal = ranged(args, 'kcal', 0, 5000, {
        ru: 'калории должны быть от 0 до 5000',
        en: 'kcal must be 0 to 5000',
      });
      const out: Record<string, ArgValue> = {};
      // Calories decide the form. Without them the name must resolve to a known food; with them,
      // even 0, the name goes out as given with no lookup, and missing macros become 0.
      if (kcal === undefined) {
        out.name = foodText(env, name);
        out.grams = grams;
      } else {
        const macro = {
          ru: 'белки, жиры и углеводы — от 0 до 2000 г',
          en: 'protein, fat and carbs must be 0 to 2000 g',
        };
        out.name = name;
        out.grams = grams;
        out.kcal = kcal;
        out.protein = ranged(args, 'protein', 0, 2000, macro) ?? 0;
        out.fat = ranged(args, 'fat', 0, 2000, macro) ?? 0;
        // "carb" is read only when "carbs" is absent; a "carbs" out of range refuses before that.
        out.carbs = ranged(args, 'carbs', 0, 2000, macro) ?? ranged(args, 'carb', 0, 2000, macro) ?? 0;
      }
      if (meal !== undefined) out.meal = meal;
      return out;
    },
  ],
  [
    'mark_meal_eaten',
    (args, env) => {
      const meal =
        slot(args, 'mealId', 'meal_id', 'meal') ?? refuse('неизвестный приём пищи', 'unknown meal');
      // The slot must hold at least one item today, so a missing plan and an empty meal are
      // refused alike.
      if (!(env.context.planToday ?? []).some((m) => m.slot === meal && m.items.length > 0))
        refuse('такого приёма нет в плане на сегодня', 'today’s plan has no such meal');
      return { mealId: meal };
    },
  ],
  [
    'add_water',
    (args) => {
      const ml = ranged(args, 'ml', 50, 2000, {
        ru: 'воду можно записать от 50 до 2000 мл за раз',
        en: 'water is logged 50 to 2000 ml at a time',
      });
      // The range was checked before the fraction is cut, and since 50 is whole the result cannot
      // fall below it. With no amount given, 250 is logged.
      return { ml: Math.trunc(ml ?? 250) };
    },
  ],
  [
    'log_weight',
    (args) => {
      // Read without ranged() because the weight is required and the bounds themselves are
      // excluded: 20 is refused, 20.1 passes.
      const kg = number(args, 'kg');
      if (kg === undefined || kg === 'bad' || !(kg > 20 && kg < 400))
        refuse('вес должен быть от 20 до 400 кг', 'weight must be between 20 and 400 kg');
      return { kg: kg as number };
    },
  ],
  [
    'log_workout',
    (args) => {
      const out: Record<string, ArgValue> = {};
      const type = text(args, 'type', 60);
      if (type !== undefined) out.type = type;
      const minutes = ranged(args, 'minutes', 0, 1440, {
        ru: 'длительность — до 1440 минут',
        en: 'a workout lasts at most 1440 minutes',
      });
      // Less than a whole minute is left out rather than sent as 0: 0.5 gives no minutes, 45.8
      // gives 45.
      if (minutes !== undefined && minutes >= 1) out.minutes = Math.trunc(minutes);
      return out;
    },
  ],
  ['regenerate_day', () => ({})],
  ['get_plan_day', () => ({})],
  [
    'mark_supplement',
    (args) => {
      const name = text(args, 'name', 100) ?? refuse('не названа добавка', 'no supplement was named');
      return {
        name:
          supplementIdFor(name) ?? refuse(`добавка «${name}» не найдена`, `no supplement "${name}" is known`),
      };
    },
  ],
  [
    'add_workout_type',
    (args) => {
      const name = text(args, 'name', 60) ?? refuse('не названа тренировка', 'no workout was named');
      // Only an unreadable rate refuses. A missing one becomes 400, and one outside the bounds is
      // clamped, so 30 gives 50.
      const rate = number(args, 'kcal_per_hour');
      if (rate === 'bad') refuse('расход — число ккал в час', 'the rate must be a number of kcal per hour');
      const days = args.get('days');
      // Fractions are cut before duplicates are removed, and only 1 to 7 stay: [1, 1.5, 9, "3"]
      // gives [1].
      const list = Array.isArray(days)
        ? [...new Set(days.filter((d): d is number => isFiniteNumber(d)).map(Math.trunc))].filter(
            (d) => d >= 1 && d <= 7,
          )
        : [];
      // the app keeps 50 to 2000 kcal an hour and its note repeats what was sent
      return {
        name,
        kcal_per_hour: Math.min(2000, Math.max(50, Math.round((rate as number | undefined) ?? 400))),
        days: list,
      };
    },
  ],
  [
    'nutrient_stats',
    (args) => {
      // The day count never refuses: an unreadable one means 7, 90 becomes 30 and 0 becomes 1. A
      // nutrient that is named but unknown does refuse.
      const daysRaw = number(args, 'days');
      const days =
        daysRaw === undefined || daysRaw === 'bad' ? 7 : Math.min(30, Math.max(1, Math.trunc(daysRaw)));
      const asked = text(args, 'nutrient', 60);
      if (asked === undefined) return { days, nutrient: '' };
      return {
        days,
        nutrient:
          nutrientKeyFor(asked) ?? refuse(`неизвестный нутриент «${asked}»`, `unknown nutrient "${asked}"`),
      };
    },
  ],
  [
    'swap_food',
    (args, env) => {
      const oldName =
        text(args, 'old', 100) ?? refuse('не назван продукт для замены', 'no food to replace was named');
      const newName = text(args, 'new', 100) ?? refuse('не назван новый продукт', 'no new food was named');
      // Anything but exactly "plan" falls back to the day, the narrower change.
      const scope = text(args, 'scope', 10) === 'plan' ? 'plan' : 'day';
      const meal = slot(args, 'meal');
      if (env.context.planToday === null) refuse('плана на сегодня нет', 'there is no plan for today');
      // The new food is resolved before the old one is looked for, so an unknown new food is the
      // reason reported when both are wrong.
      const out: Record<string, ArgValue> = { new: foodText(env, newName), scope };
      const planned = listedFoods(env, planFoodNames(env.context, meal));
      // Looks among the matches for one that is really on today's menu, so a loose word finds the
      // planned food even if another food fits it better.
      const inDay = env.foods.find(oldName, 50).find((m) => planned.includes(m.id));
      if (inDay !== undefined) out.old = inDay.id;
      else if (scope === 'plan') {
        // For the whole plan the old food need not be on today's menu. The matched words are sent
        // instead of an id, and only if they, used as a query, match that same food again.
        const match = env.foods.best(oldName, { cooked: false });
        const form = match?.words.join(' ');
        if (match === null || form === undefined || !env.foods.matchesQuery(match.id, form))
          return refuse(`«${oldName}» нет в базе продуктов`, `"${oldName}" is not in the food database`);
        out.old = form;
      } else refuse(`«${oldName}» нет в плане на сегодня`, `"${oldName}" is not in today’s plan`);
      if (meal !== undefined) out.meal = meal;
      return out;
    },
  ],
  [
    'set_setting',
    (args, env) => {
      const key = text(args, 'key', 30) ?? refuse('не названа настройка', 'no setting was named');
      const value = text(args, 'value', 100) ?? refuse('не задано значение', 'no value was given');
      const lower = value.toLowerCase();
      switch (key) {
        case 'stop_add':
        case 'wish_add':
          return { key, value: foodText(env, value) };
        case 'stop_remove':
        case 'wish_remove': {
          // A removal searches only among foods already on the list in question, so naming a known
          // food that is not listed is refused.
          const listed = listedFoods(
            env,
            key === 'stop_remove' ? env.context.stopList : env.context.wishList,
          );
          const hit = env.foods.find(value, 50).find((m) => listed.includes(m.id));
          const exact = hit === undefined ? null : env.foods.textFor(hit.id);
          if (exact === null)
            return refuse(
              key === 'stop_remove' ? `«${value}» нет в стоп-листе` : `«${value}» нет в виш-листе`,
              key === 'stop_remove'
                ? `"${value}" is not in the stop list`
                : `"${value}" is not in the wish list`,
            );
          return { key, value: exact };
        }
        case 'step_goal': {
          // Spaces and words are dropped, so "10 000 шагов" gives 10000. At most six digits are
          // read, and the result is held between 1000 and 50000: "500" gives 1000.
          const digits = value.replace(/[^0-9]/g, '');
          if (digits === '') refuse('цель шагов — число', 'the step goal must be a number');
          return { key, value: String(Math.min(50_000, Math.max(1000, Number(digits.slice(0, 6))))) };
        }
        case 'diet_type':
          if (!DIET_TYPES.has(lower))
            refuse(`неизвестный тип диеты «${value}»`, `unknown diet type "${value}"`);
          return { key, value: lower };
        case 'region':
          if (!REGIONS.has(lower))
            refuse(`неизвестный регион кухни «${value}»`, `unknown cuisine region "${value}"`);
          return { key, value: lower };
        case 'app_mode':
          if (lower !== 'dietitian' && lower !== 'tracker')
            refuse(`неизвестный режим «${value}»`, `unknown mode "${value}"`);
          return { key, value: lower };
        default:
          return refuse(`неизвестная настройка «${key}»`, `unknown setting "${key}"`);
      }
    },
  ],
  // read on the server from the day's context; nothing for the app to do
  ['get_stats', () => null],
  ['get_setting', () => null],
]);

export const toolNames: readonly string[] = [...checkers.keys()];

/** Arguments as an object of their own members; a model's JSON text is read first. */
function argsOf(raw: unknown): Args | null {
  // Absent or blank arguments become an empty map, so tools that need none still run. Null is kept
  // for text that does not parse and for values that are not objects, such as an array.
  let v = raw;
  if (v === undefined || v === null) return new Map();
  if (typeof v === 'string') {
    if (v.trim() === '') return new Map();
    try {
      v = parseJson(v);
    } catch {
      return null;
    }
  }
  return isJsonObject(v) ? new Map(objectEntries(v)) : null;
}

/**
 * Both lists follow the order of the proposals. A tool without a checker, or one whose checker
 * gave null, appears in neither.
 */
export interface CheckedActions {
  actions: ChatAction[];
  /** Why proposed actions were not passed on, in the reply's language. */
  refusals: string[];
}

export function checkActions(
  proposed: readonly ProposedAction[],
  env: CheckEnv,
  lang: string,
): CheckedActions {
  const actions: ChatAction[] = [];
  const refusals: string[] = [];
  for (const p of proposed) {
    const check = checkers.get(p.tool);
    if (check === undefined) continue;
    const args = argsOf(p.args);
    if (args === null) {
      refusals.push(trL(lang, 'неверные параметры действия', 'the action’s arguments were malformed'));
      continue;
    }
    try {
      // The checker runs even when the list is full, so refusals of later proposals are still
      // reported.
      const out = check(args, env);
      if (out !== null && actions.length < MAX_ACTIONS) actions.push({ tool: p.tool, args: out });
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      refusals.push(trL(lang, e.reason.ru, e.reason.en));
    }
  }
  return { actions, refusals };
}

/** The reply with a line on what was not done, so it never claims a refused change. */
export function withRefusals(reply: string, refusals: readonly string[], lang: string): string {
  if (refusals.length === 0) return reply;
  // The reasons are joined into one sentence, which is why they are written without a full stop:
  // "a" and "b" give "Not done: a; b."
  const note = trL(lang, 'Не выполнено: ', 'Not done: ') + refusals.join('; ') + '.';
  return reply === '' ? note : `${reply}\n${note}`;
}
