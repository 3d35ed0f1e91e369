// What the assistant's answer asks the app to do, carried out on today's diary through the store's
// operations, one action after the other, before the answer is shown. Each action leaves at most
// one short note: "✓ " when it changed something, no mark for what it only tells or could not do.
// Every argument is checked first (the server checks them too, but the diary must not depend on
// it): an action with an argument out of range, an unknown meal or an unknown food changes nothing
// and says so.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey, startOfDay } from '@korvanel/core/dates/localDate';
import { foodMatchesQuery, foodName, foodRu, mealName } from '@korvanel/core/food/foodNames';
import { nutrientInfo, nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import type { JsonValue } from '@korvanel/core/json/parse';
import { isFiniteNumber } from '@korvanel/core/json/read';
import { trL } from '@korvanel/core/l10n/trL';
import { MEAL_SLOTS } from '@korvanel/core/model/dietFile';
import { clamp } from '@korvanel/core/num/clamp';
import { oneDecimalText, roundHalfAway } from '@korvanel/core/num/round';
import type { ChatAction } from '../../services/aiRequests.ts';
import { outcomeMessage } from '../../store/outcome.ts';
import type { StoreView } from '../../store/view.ts';

export interface ActionEnv {
  readonly store: StoreView;
  /** The language of the notes and of the texts the store's operations write. */
  readonly lang: string;
  /** Asks the user to agree to a change of a setting; false when declined or dismissed. */
  readonly confirmSetting: (key: string, value: string) => Promise<boolean>;
  /**
   * Whether the chat is still shown and the store still holds the profile the answer was for;
   * once not, no further action runs and no question is asked.
   */
  readonly current: () => boolean;
}

/** The setting keys the store's chat setting operation takes. */
export const CHAT_SETTING_KEYS: ReadonlySet<string> = new Set([
  'stop_add',
  'stop_remove',
  'wish_add',
  'wish_remove',
  'step_goal',
  'diet_type',
  'region',
  'app_mode',
]);

const SLOTS: ReadonlySet<string> = new Set(MEAL_SLOTS);

/** Why an action was not carried out, in both languages. */
class Refusal extends Error {
  constructor(
    readonly ru: string,
    readonly en: string,
  ) {
    super(en);
  }
}

const refuse = (ru: string, en: string): never => {
  throw new Refusal(ru, en);
};

const malformed = () => refuse('неверные параметры действия', 'the action’s arguments were malformed');

type Args = ReadonlyMap<string, JsonValue>;

/** A text argument; a number stands for its decimal text. */
function text(args: Args, key: string, def = ''): string {
  const v = args.get(key);
  if (v === undefined || v === null) return def;
  if (typeof v === 'string') return v;
  if (isFiniteNumber(v)) return String(v);
  return malformed();
}

function number(args: Args, key: string): number | undefined {
  const v = args.get(key);
  if (v === undefined || v === null) return undefined;
  return isFiniteNumber(v) ? v : malformed();
}

function ranged(args: Args, key: string, def: number, min: number, max: number, why: Refusal): number {
  const n = number(args, key) ?? def;
  if (n < min || n > max) throw why;
  return n;
}

/** A meal slot argument: none when absent or blank, refused when it names no slot. */
function slotArg(args: Args, ...keys: string[]): string | null {
  for (const key of keys) {
    const v = text(args, key).trim();
    if (v === '') continue;
    if (!SLOTS.has(v)) refuse(`неизвестный приём пищи «${v}»`, `unknown meal "${v}"`);
    return v;
  }
  return null;
}

/** A weight in its shortest decimal form, always with a point: 72 as 72.0. */
export function kgText(kg: number): string {
  return Number.isInteger(kg) ? `${kg}.0` : String(kg);
}

/** The nutrient an assistant names: a key, or a Russian name it is part of, in the table's order. */
export function nutrientKeyFor(asked: string): string | null {
  const q = asked.trim().toLowerCase();
  if (q === '') return null;
  const row = nutrientInfo.find((r) => r.key.toLowerCase() === q || r.nameRu.toLowerCase().includes(q));
  if (row !== undefined) return row.key;
  return q === 'kcal' || q.includes('калор') ? 'kcal' : null;
}

interface Note {
  readonly text: string;
}

type Tool = (args: Args, env: ActionEnv, today: Date) => Note | null | Promise<Note | null>;

const done = (lang: string, ru: string, en: string): Note => ({ text: '✓ ' + trL(lang, ru, en) });
const told = (text: string): Note => ({ text });

const gramsRange = new Refusal('граммы должны быть от 1 до 2000', 'grams must be 1 to 2000');
const macroRange = new Refusal(
  'белки, жиры и углеводы — от 0 до 2000 г',
  'protein, fat and carbs must be 0 to 2000 g',
);

function addFood(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const name = text(args, 'name').trim();
  if (name === '') refuse('не назван продукт', 'no food was named');
  const grams = ranged(args, 'grams', 100, 1, 2000, gramsRange);
  const meal = slotArg(args, 'meal') ?? undefined;
  const kcal = number(args, 'kcal');
  if (kcal === undefined) {
    const db = store.ports.services.foodDb;
    const id = db.ids.find((candidate) => foodMatchesQuery(candidate, name));
    // a food the database does not know has no nutrients: logging it would count nothing
    if (id === undefined)
      return refuse(`«${name}» нет в базе продуктов`, `"${name}" is not in the food database`);
    const energy = roundHalfAway(db.nutrients(id, grams).get('kcal') ?? 0);
    store.addExtraFromDb(today, id, grams, meal === undefined ? {} : { meal });
    const shown = lang === 'en' ? foodName(id, 'en') : foodRu(id);
    return done(lang, `Добавлено: ${shown}, ${energy} ккал`, `Added: ${shown}, ${energy} kcal`);
  }
  if (kcal < 0 || kcal > 5000) refuse('калории должны быть от 0 до 5000', 'kcal must be 0 to 5000');
  const protein = ranged(args, 'protein', 0, 0, 2000, macroRange);
  const fat = ranged(args, 'fat', 0, 0, 2000, macroRange);
  const carb = args.has('carbs')
    ? ranged(args, 'carbs', 0, 0, 2000, macroRange)
    : ranged(args, 'carb', 0, 0, 2000, macroRange);
  const nutrients = new Map([
    ['kcal', kcal],
    ['protein', protein],
    ['fat', fat],
    ['carb', carb],
  ]);
  store.addExtraManual(today, name, nutrients, meal, grams);
  const energy = roundHalfAway(kcal);
  return done(lang, `Добавлено: ${name}, ${energy} ккал`, `Added: ${name}, ${energy} kcal`);
}

function markMealEaten(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const slot = slotArg(args, 'mealId', 'meal_id') ?? refuse('не назван приём пищи', 'no meal was named');
  const meal = store.planDayFor(today)?.meals.get(slot);
  if (meal === undefined || meal.items.length === 0)
    refuse('такого приёма нет в плане на сегодня', 'today’s plan has no such meal');
  store.markMeal(today, slot, meal!, true);
  return done(lang, `Отмечен приём: ${mealName(slot, 'ru')}`, `Meal marked: ${mealName(slot, 'en')}`);
}

function addWater(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const ml = Math.trunc(number(args, 'ml') ?? 250);
  if (ml < 50 || ml > 2000)
    refuse('воду можно записать от 50 до 2000 мл за раз', 'water is logged 50 to 2000 ml at a time');
  store.addWaterFor(today, clamp(roundHalfAway(ml / 250), 1, 20));
  return done(lang, `Вода: +${ml} мл`, `Water: +${ml} ml`);
}

function logWeight(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const kg = number(args, 'kg') ?? 0;
  if (!(kg > 20 && kg < 400))
    refuse('вес должен быть от 20 до 400 кг', 'weight must be between 20 and 400 kg');
  store.addWeightEntry(today, kg);
  return done(lang, `Вес записан: ${kgText(kg)} кг`, `Weight logged: ${kgText(kg)} kg`);
}

function logWorkout(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const type = text(args, 'type').trim();
  const minutes = Math.trunc(number(args, 'minutes') ?? 0);
  if (minutes < 0 || minutes > 1440)
    refuse('длительность — до 1440 минут', 'a workout lasts at most 1440 minutes');
  store.setWorkoutMark(today, true);
  const ofType = type === '' ? '' : `: ${type}`;
  return done(
    lang,
    `Тренировка записана${ofType}${minutes >= 1 ? `, ${minutes} мин` : ''}`,
    `Workout logged${ofType}${minutes >= 1 ? `, ${minutes} min` : ''}`,
  );
}

async function regenerateDay(_: Args, { store, lang }: ActionEnv, today: Date): Promise<Note> {
  const before = store.dayOverrideByDate.get(dateKey(today));
  const outcome = await store.recalcRestOfDay(today, lang);
  if (!outcome.ok) return told(outcomeMessage(outcome, lang));
  // a day with nothing left to recalculate is told as it is, without the mark of a change
  const changed = store.dayOverrideByDate.get(dateKey(today)) !== before;
  return changed ? told('✓ ' + outcome.value) : told(outcome.value);
}

function markSupplement(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const name = text(args, 'name').trim();
  if (name === '') refuse('не названа добавка', 'no supplement was named');
  const shown =
    store.markSupplementByName(today, name, lang) ??
    refuse(`добавка «${name}» не найдена`, `no supplement "${name}" is known`);
  return done(lang, `Добавка отмечена: ${shown}`, `Supplement marked: ${shown}`);
}

function addWorkoutType(args: Args, { store, lang }: ActionEnv): Note {
  const name = text(args, 'name').trim();
  if (name === '') refuse('не названа тренировка', 'no workout was named');
  const rate = ranged(
    args,
    'kcal_per_hour',
    400,
    50,
    2000,
    new Refusal('расход — от 50 до 2000 ккал в час', 'the rate must be 50 to 2000 kcal per hour'),
  );
  const raw = args.get('days');
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) malformed();
  const days = ((raw ?? []) as readonly JsonValue[]).filter(isFiniteNumber).map(Math.trunc);
  store.addCustomWorkoutType(name, days, rate);
  const r = roundHalfAway(rate);
  return done(lang, `Тренировка добавлена: ${name}, ${r} ккал/ч`, `Workout added: ${name}, ${r} kcal/h`);
}

function nutrientStats(args: Args, { store, lang }: ActionEnv): Note {
  const days = clamp(Math.trunc(number(args, 'days') ?? 7), 1, 30);
  const asked = text(args, 'nutrient').trim().toLowerCase();
  const noData = told(trL(lang, 'Пока нет данных за период', 'No data for this period yet'));
  if (asked === '') {
    const gaps = store.nutrientTopGaps(days);
    if (gaps.length === 0) return noData;
    const list = gaps.map((g) => `${nutrientInfoLoc(g.key, lang).name}: ${roundHalfAway(g.pct)}%`).join(', ');
    return told(trL(lang, `Топ дефицитов за ${days} дн.: ${list}`, `Top gaps over ${days} d: ${list}`));
  }
  const key =
    nutrientKeyFor(asked) ?? refuse(`неизвестный нутриент «${asked}»`, `unknown nutrient "${asked}"`);
  const st = store.nutrientPeriodStats(key, days);
  if (st === null) return noData;
  const { name, unit } = nutrientInfoLoc(key, lang);
  // a nutrient without a unit (energy) gets no blank before the missing unit
  const u = unit === '' ? '' : ` ${unit}`;
  const avg = oneDecimalText(st.avgEaten);
  const pct = roundHalfAway(st.pct);
  const norm = roundHalfAway(st.avgNorm);
  return told(
    trL(
      lang,
      `${name} за ${st.days} дн.: в среднем ${avg}${u}/день — ${pct}% нормы (${norm}${u})`,
      `${name} over ${st.days} d: avg ${avg}${u}/day — ${pct}% of norm (${norm}${u})`,
    ),
  );
}

function swapFood(args: Args, { store, lang }: ActionEnv, today: Date): Note {
  const old = text(args, 'old').trim();
  const replacement = text(args, 'new').trim();
  if (old === '') refuse('не назван продукт для замены', 'no food to replace was named');
  if (replacement === '') refuse('не назван новый продукт', 'no new food was named');
  const scope = text(args, 'scope', 'day').trim();
  const meal = slotArg(args, 'meal');
  const reply =
    store.chatSwapFood(today, old, replacement, lang, meal, scope) ??
    refuse(
      `не удалось заменить «${old}» на «${replacement}»`,
      `could not replace "${old}" with "${replacement}"`,
    );
  return told('✓ ' + reply);
}

async function setSetting(args: Args, env: ActionEnv): Promise<Note | null> {
  const key = text(args, 'key').trim();
  const value = text(args, 'value');
  if (!CHAT_SETTING_KEYS.has(key)) refuse(`неизвестная настройка «${key}»`, `unknown setting "${key}"`);
  if (value.trim() === '') refuse('не задано значение', 'no value was given');
  if (!env.current()) return null;
  // declining is the user's own answer: nothing changes and nothing needs saying
  if (!(await env.confirmSetting(key, value)) || !env.current()) return null;
  const reply =
    env.store.applyChatSetting(key, value, env.lang) ??
    refuse(`настройку «${key}» нельзя изменить на «${value}»`, `the setting "${key}" cannot be "${value}"`);
  return told('✓ ' + reply);
}

const tools: ReadonlyMap<string, Tool> = new Map<string, Tool>([
  ['add_food', addFood],
  ['mark_meal_eaten', markMealEaten],
  ['add_water', addWater],
  ['log_weight', logWeight],
  ['log_workout', logWorkout],
  // read on the server from the context: nothing for the app to do
  ['get_stats', () => null],
  ['get_setting', () => null],
  ['regenerate_day', regenerateDay],
  ['mark_supplement', markSupplement],
  ['add_workout_type', addWorkoutType],
  ['nutrient_stats', nutrientStats],
  ['swap_food', swapFood],
  ['get_plan_day', (_, { store, lang }, today) => told(store.planDayText(today, lang))],
  ['set_setting', setSetting],
]);

/**
 * Carries the actions out in the server's order, each to its end before the next; returns their
 * notes in that order. A tool the app does not know is passed over; one action that cannot be
 * done never keeps the others from running.
 */
export async function runChatActions(env: ActionEnv, actions: readonly ChatAction[]): Promise<string[]> {
  const today = startOfDay(nowDate(env.store.clock));
  const notes: string[] = [];
  for (const action of actions) {
    if (!env.current()) break;
    const tool = tools.get(action.tool);
    if (tool === undefined) continue;
    try {
      const note = await tool(action.args, env, today);
      if (note !== null) notes.push(note.text);
    } catch (e) {
      const why =
        e instanceof Refusal
          ? trL(env.lang, e.ru, e.en)
          : trL(env.lang, 'действие не удалось', 'the action failed');
      notes.push(trL(env.lang, 'Не выполнено: ', 'Not done: ') + why);
    }
  }
  return notes;
}
