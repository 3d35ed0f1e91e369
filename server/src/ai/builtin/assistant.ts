import type { FoodDb } from '@korvanel/core/food/foodDb';
import { mealName } from '@korvanel/core/food/foodNames';
import { regionKeys } from '@korvanel/core/food/dietPrefs';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway, round1 } from '@korvanel/core/num/round';
import { foldText } from '@korvanel/core/text/fold';
import type { ChatContext } from '../chatContext.ts';
import type { FoodResolver } from '../foodResolver.ts';
import type { ChatAnswer, ProposedAction } from '../provider.ts';
import { nutrientKeyFor, supplementIdFor } from '../vocabulary.ts';
import { defaultGrams, duration, energy, massOrVolume, portion, portionGrams } from './amounts.ts';

/*
 * The assistant that needs no network: it understands the common requests in Russian and
 * English (a food with its amount, water, weight, a workout, a swap, the day's menu, a
 * nutrient's statistics, a few settings) and answers with the app's actions and a short reply.
 * Anything else gets a reply saying what it can do.
 */

export type ReplyKind = 'done' | 'answer' | 'help' | 'not_found';

export interface BuiltinAnswer extends ChatAnswer {
  kind: ReplyKind;
}

interface Turn {
  text: string;
  lang: string;
  ctx: ChatContext;
  foods: FoodResolver;
  db: FoodDb;
}

interface Understood {
  actions: ProposedAction[];
  reply: string;
  kind: ReplyKind;
}

const act = (tool: string, args: Record<string, unknown> = {}): ProposedAction => ({ tool, args });

const done = (t: Turn, actions: ProposedAction[], ru: string, en: string): Understood => ({
  actions,
  reply: trL(t.lang, ru, en),
  kind: 'done',
});

const answer = (t: Turn, ru: string, en: string): Understood => ({
  actions: [],
  reply: trL(t.lang, ru, en),
  kind: 'answer',
});

const has = (text: string, re: RegExp): boolean => re.test(text);

// ---- meals ----------------------------------------------------------------------------------

const mealWords: readonly (readonly [string, RegExp])[] = [
  ['breakfast', /(завтрак\p{L}*|позавтракал\p{L}*|breakfast)/u],
  ['snack2', /(полдник\p{L}*|afternoon snack)/u],
  ['lunch', /(обед\p{L}*|пообедал\p{L}*|lunch)/u],
  ['dinner', /(ужин\p{L}*|поужинал\p{L}*|dinner|supper)/u],
  ['bedtime', /(на ночь|перед сном|before bed|at night)/u],
  ['snack', /(перекус\p{L}*|snack)/u],
];

/** The meal slot a text names ("на обед", "for lunch"), with the text without it. */
function mealOf(text: string): { slot: string | null; rest: string } {
  for (const [slot, re] of mealWords) {
    const m = new RegExp(String.raw`(?:(?:на|в|за|к|for|at|as|with|as an?)\s+)?` + re.source, 'u').exec(text);
    if (m !== null)
      return { slot, rest: (text.slice(0, m.index) + ' ' + text.slice(m.index + m[0].length)).trim() };
  }
  return { slot: null, rest: text };
}

// ---- the requests, tried in this order -------------------------------------------------------

const eatVerb =
  /(?<!\p{L})(съел\p{L}*|съесть|поел\p{L}*|скушал\p{L}*|ел|ела|покушал\p{L}*|перекусил\p{L}*|ate|eaten|had|have eaten|eat|i've had)(?!\p{L})/u;
const drinkVerb = /(?<!\p{L})(выпил\p{L}*|попил\p{L}*|пил|пила|drank|drunk|had)(?!\p{L})/u;

function swap(t: Turn): Understood | null {
  const m =
    /(?:замени\p{L}*|поменяй\p{L}*|смени\p{L}*|replace|swap|substitute|change)\s+(.+?)\s+(?:на|with|for|to)\s+(.+)/u.exec(
      t.text,
    );
  if (m === null) return null;
  let rest = m[2]!;
  const plan =
    /(во всем плане|во всём плане|в плане|везде|на всю неделю|everywhere|in the whole plan|across the (whole )?plan|in (my|the) plan|whole plan)/u;
  const scope = has(rest, plan) ? 'plan' : 'day';
  rest = rest.replace(plan, ' ');
  const meal = mealOf(rest);
  const args: Record<string, unknown> = {
    old: m[1]!.trim(),
    new: meal.rest.replace(/\s+(сегодня|today)\b/u, '').trim(),
    scope,
  };
  if (meal.slot !== null) args.meal = meal.slot;
  return done(
    t,
    [act('swap_food', args)],
    scope === 'plan' ? 'Заменяю во всём плане.' : 'Заменяю в сегодняшнем дне.',
    scope === 'plan' ? 'Swapping it across the whole plan.' : 'Swapping it for today.',
  );
}

const removeVerb =
  /(убер\p{L}*|убрать|удал\p{L}*|исключи\p{L}* из|вычеркн\p{L}*|remove|delete|take .* off|drop)/u;

function lists(t: Turn): Understood | null {
  const stop = /(стоп[- ]?лист\p{L}*|stop[- ]?list|black ?list|чёрн\p{L}* спис\p{L}*|черн\p{L}* спис\p{L}*)/u;
  const wish =
    /(виш[- ]?лист\p{L}*|вишлист\p{L}*|wish[- ]?list|спис\p{L}* желани\p{L}*|любим\p{L}* продукт\p{L}*)/u;
  const which = has(t.text, stop) ? 'stop' : has(t.text, wish) ? 'wish' : null;
  if (which === null) return null;
  const op = has(t.text, removeVerb) ? 'remove' : 'add';
  const food = t.text
    .replace(which === 'stop' ? stop : wish, ' ')
    .replace(removeVerb, ' ')
    .replace(
      /(?<!\p{L})(добав\p{L}*|внеси|занеси|add|put|please|пожалуйста|мой|моего|мою|моём|my|the|в|во|из|from|to|on|off|of|in)(?!\p{L})/gu,
      ' ',
    )
    .replace(/\s+/g, ' ')
    .trim();
  if (food === '') return null;
  return done(
    t,
    [act('set_setting', { key: `${which}_${op}`, value: food })],
    'Подтвердите изменение в окне.',
    'Please confirm the change.',
  );
}

function stepGoal(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(цел\p{L}* (по )?шаг|шаг\p{L}* в день|step goal|goal of \d|steps? (a|per) day|daily steps)/u,
    )
  )
    return null;
  const m = /(\d[\d\s]*\d|\d)/u.exec(t.text);
  if (m === null) return null;
  return done(
    t,
    [act('set_setting', { key: 'step_goal', value: m[1]!.replace(/\s/g, '') })],
    'Подтвердите новую цель шагов.',
    'Please confirm the new step goal.',
  );
}

const dietTypes: readonly (readonly [string, RegExp])[] = [
  ['vegan', /веган\p{L}*|vegan/u],
  ['vegetarian', /вегетариан\p{L}*|vegetarian/u],
  ['halal', /халял\p{L}*|халяль\p{L}*|halal/u],
  ['regular', /обычн\p{L}* (диет|питани)\p{L}*|regular diet|no restrictions|без ограничений/u],
];

function dietType(t: Turn): Understood | null {
  if (has(t.text, eatVerb)) return null;
  const hit = dietTypes.find(([, re]) => has(t.text, re));
  if (hit === undefined) return null;
  if (
    !has(
      t.text,
      /(переключ|перевед|перейд|сделай|постав|смени|измени|стал|стала|хочу|диет|питани|тип|switch|change|set|make|become|diet|i'?m|i am|(?<!\p{L})я(?!\p{L}))/u,
    )
  )
    return null;
  return done(
    t,
    [act('set_setting', { key: 'diet_type', value: hit[0] })],
    'Подтвердите смену типа диеты.',
    'Please confirm the diet type.',
  );
}

const regionWords: readonly (readonly [string, RegExp])[] = [
  ['europe', /европ|europ/u],
  ['russia', /росси|русск|russia/u],
  ['east_asia', /таиланд|тайск|thai/u],
  ['china', /кита|chin/u],
  ['japan', /япон|japan/u],
  ['india', /инди(я|и|йск)|india/u],
  ['middle_east', /ближн\p{L}* восток|восточн|кавказ|middle east|caucas/u],
  ['south_america', /южн\p{L}* америк|латиноамерик|south americ|latin americ/u],
  ['north_america', /северн\p{L}* америк|американ|north americ|american/u],
  ['africa', /африк|africa/u],
  ['australia', /австрали|australia/u],
];

function region(t: Turn): Understood | null {
  if (!has(t.text, /(кухн|cuisine|регион|region)/u) || has(t.text, eatVerb)) return null;
  const hit = regionWords.find(([, re]) => has(t.text, re));
  if (hit === undefined || !regionKeys.some((k) => k === hit[0])) return null;
  return done(
    t,
    [act('set_setting', { key: 'region', value: hit[0] })],
    'Подтвердите смену кухни.',
    'Please confirm the cuisine.',
  );
}

function appMode(t: Turn): Understood | null {
  if (!has(t.text, /(режим|mode)/u)) return null;
  const mode = has(t.text, /(трекер|tracker)/u)
    ? 'tracker'
    : has(t.text, /(диетолог|корванел|dietitian|diet plan)/u)
      ? 'dietitian'
      : null;
  if (mode === null) return null;
  return done(
    t,
    [act('set_setting', { key: 'app_mode', value: mode })],
    'Подтвердите смену режима.',
    'Please confirm the mode.',
  );
}

function rebuild(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(пересобер|пересобр|пересчита|перестро|перегенер|rebuild|recalculat|regenerat|redo|re-plan|replan)/u,
    )
  )
    return null;
  if (t.ctx.mode === 'tracker')
    return answer(
      t,
      'В режиме трекера нет плана, который можно пересобрать.',
      'Tracker mode has no plan to rebuild.',
    );
  return done(t, [act('regenerate_day')], 'Пересобираю остаток дня.', 'Rebuilding the rest of your day.');
}

function menu(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(меню|план\p{L}* на|plan for|menu|meal plan|что (у меня )?(сегодня )?(по плану|в плане)|what'?s (on )?(my )?(plan|menu)|today'?s plan)/u,
    )
  )
    return null;
  return done(t, [act('get_plan_day')], 'Вот меню на сегодня:', 'Here is today’s menu:');
}

function nextFood(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(что|чем)\s+(бы\s+)?(мне\s+)?(съесть|поесть|перекусить|покушать)|what (should|can|do) i eat|what to eat|eat next|что дальше/u,
    )
  )
    return null;
  const next = (t.ctx.planToday ?? []).find((m) => !m.eaten && !m.skipped && m.items.length > 0);
  if (next !== undefined)
    return answer(
      t,
      `Дальше по плану — ${mealName(next.slot, 'ru').toLowerCase()} (${roundHalfAway(next.kcal)} ккал): ${next.items.join(', ')}.`,
      `Next in your plan is ${mealName(next.slot, 'en').toLowerCase()} (${roundHalfAway(next.kcal)} kcal): ${next.items.join(', ')}.`,
    );
  const left = (key: string) =>
    Math.max(0, roundHalfAway((t.ctx.targets.get(key) ?? 0) - (t.ctx.eaten.get(key) ?? 0)));
  const kcal = left('kcal');
  const protein = left('protein');
  if (kcal === 0)
    return answer(
      t,
      'Норма калорий на сегодня уже набрана — лучше воду или чай.',
      'Today’s calories are already covered — water or tea is a good choice.',
    );
  return answer(
    t,
    `На сегодня осталось около ${kcal} ккал и ${protein} г белка: подойдёт творог, яйца, курица или рыба с овощами.`,
    `About ${kcal} kcal and ${protein} g of protein are left for today: cottage cheese, eggs, chicken or fish with vegetables fit well.`,
  );
}

function stats(t: Turn): Understood | null {
  const gaps = /(не хватает|недостат|дефицит|чего мало|gaps?|low on|lacking|missing|deficien)/u;
  const asks = /(сколько|статистик|в среднем|средн|how much|how many|stats|statistics|average|intake)/u;
  if (!has(t.text, gaps) && !has(t.text, asks)) return null;
  const key = nutrientKeyFor(t.text);
  if (key === null && !has(t.text, gaps)) return null;
  const today =
    has(t.text, /(сегодня|осталось|today|left|remaining)/u) &&
    !has(t.text, /(недел|месяц|(?<!\p{L})дн(я|ей)|week|month|days)/u);
  if (today && key !== null && ['kcal', 'protein', 'fat', 'carb'].includes(key)) {
    const eaten = roundHalfAway(t.ctx.eaten.get(key) ?? 0);
    const target = roundHalfAway(t.ctx.targets.get(key) ?? 0);
    const unit = key === 'kcal' ? trL(t.lang, 'ккал', 'kcal') : trL(t.lang, 'г', 'g');
    return answer(t, `Сегодня: ${eaten} из ${target} ${unit}.`, `Today: ${eaten} of ${target} ${unit}.`);
  }
  const days = periodDays(t.text);
  return done(
    t,
    [act('nutrient_stats', { nutrient: key ?? '', days })],
    `Статистика за ${days} дн.:`,
    `Your stats over ${days} d:`,
  );
}

function periodDays(text: string): number {
  const m = /(\d+)\s*(дн|день|дня|days?|d\b)/u.exec(text);
  if (m !== null) return Math.min(30, Math.max(1, Number(m[1])));
  if (has(text, /(месяц|month|30)/u)) return 30;
  if (has(text, /(сегодня|today)/u)) return 1;
  return 7;
}

function water(t: Turn): Understood | null {
  if (!has(t.text, /(?<!\p{L})(вод[аыуе]|водичк\p{L}*|water)(?!\p{L})/u)) return null;
  if (has(t.text, eatVerb) && !has(t.text, drinkVerb)) return null;
  const amount = massOrVolume(t.text);
  const p = amount === null ? portion(t.text) : null;
  const ml = amount?.value ?? (p === null ? 250 : p.value.count * (p.value.measure?.grams ?? 250));
  return done(
    t,
    [act('add_water', { ml: roundHalfAway(ml) })],
    `Записал воду: +${roundHalfAway(ml)} мл.`,
    `Water logged: +${roundHalfAway(ml)} ml.`,
  );
}

function weight(t: Turn): Understood | null {
  if (!has(t.text, /(?<!\p{L})(вес\p{L}*|вешу|взвесил\p{L}*|weight|weigh\p{L}*)(?!\p{L})/u)) return null;
  if (has(t.text, /(цел|goal|сбросить|похуде|lose|gain)/u)) return null;
  const m = /(\d+(?:[.,]\d+)?)\s*(кг|kg|lbs?|pounds?|фунт\p{L}*)?/u.exec(t.text);
  if (m === null) return null;
  let kg = Number(m[1]!.replace(',', '.'));
  if (m[2] !== undefined && /^(lb|pound|фунт)/u.test(m[2])) kg = round1(kg * 0.45359237);
  return done(t, [act('log_weight', { kg })], `Записал вес: ${kg} кг.`, `Weight logged: ${kg} kg.`);
}

const workoutKinds: readonly (readonly [RegExp, string, string])[] = [
  [/(спортзал|тренажер|(?<!\p{L})зал(?!\p{L})|силов|gym|weights|strength)/u, 'силовая тренировка', 'gym'],
  [
    /(бегал\p{L}*|бег(?!\p{L})|пробеж\p{L}*|пробежал\p{L}*|(?<!\p{L})(ran|run|running|jog\p{L}*)(?!\p{L}))/u,
    'бег',
    'running',
  ],
  [/(плавал\p{L}*|поплавал\p{L}*|бассейн\p{L}*|swim\p{L}*|swam|pool)/u, 'плавание', 'swimming'],
  [/(велосипед\p{L}*|вело(?!\p{L})|велотренаж\p{L}*|bike|biking|cycl\p{L}*)/u, 'велосипед', 'cycling'],
  [/(йог\p{L}*|yoga)/u, 'йога', 'yoga'],
  [/(лыж\p{L}*|(?<!\p{L})ski\p{L}*)/u, 'лыжи', 'skiing'],
  [/(футбол\p{L}*|football|soccer)/u, 'футбол', 'football'],
  [/(теннис\p{L}*|tennis)/u, 'теннис', 'tennis'],
  [/(танц\p{L}*|danc\p{L}*)/u, 'танцы', 'dancing'],
  [/(гулял\p{L}*|прогулк\p{L}*|ходьб\p{L}*|прош(е|ё)л\p{L}* пешком|walk\p{L}*)/u, 'ходьба', 'walking'],
];

const workoutWord =
  /(трениров\p{L}*|позанимал\p{L}*|занимал\p{L}*|заниматься|workout|work out|worked out|exercis\p{L}*|trained|training)/u;

const weekdays: readonly RegExp[] = [
  /понедельн|monday/u,
  /вторн|tuesday/u,
  /сред[аыуе]|wednesday/u,
  /четверг|thursday/u,
  /пятниц|friday/u,
  /суббот|saturday/u,
  /воскресен|sunday/u,
];

function workoutType(t: Turn): Understood | null {
  const m =
    /(?:добав\p{L}*|созда\p{L}*|add|create)\s+(?:нов\p{L}*\s+|a\s+new\s+|new\s+|a\s+)?(?:вид\p{L}*\s+|тип\p{L}*\s+)?(?:трениров\p{L}*|workout(?:\s+type)?|activity)\s+(.+)/u.exec(
      t.text,
    );
  if (m === null) return null;
  let rest = m[1]!;
  const rate = /(\d+)\s*(ккал|kcal|калори\p{L}*|cal)/u.exec(rest);
  const days = weekdays.flatMap((re, i) => (has(rest, re) ? [i + 1] : []));
  rest = rest
    .replace(/(\d+)\s*(ккал|kcal|калори\p{L}*|cal)\S*(\s*(в|per|an|a|\/)\s*(час|hour|h|ч))?/u, ' ')
    .replace(/(?<!\p{L})(по|on|и|and|в|каждый|каждую|every)(?!\p{L})/gu, ' ')
    .replace(
      /\p{L}*(понедельн|вторн|сред[аыуе]|четверг|пятниц|суббот|воскресен|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\p{L}*/gu,
      ' ',
    )
    .replace(/[«»"“”:,]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (rest === '') return null;
  const args: Record<string, unknown> = { name: rest, days };
  if (rate !== null) args.kcal_per_hour = Number(rate[1]);
  return done(
    t,
    [act('add_workout_type', args)],
    `Добавляю вид тренировки «${rest}».`,
    `Adding the workout type "${rest}".`,
  );
}

function workout(t: Turn): Understood | null {
  if (has(t.text, /(?<!\p{L})(съел\p{L}*|ate|eaten)(?!\p{L})/u)) return null;
  const kind = workoutKinds.find(([re]) => has(t.text, re));
  if (kind === undefined && !has(t.text, workoutWord)) return null;
  const minutes = duration(t.text)?.value;
  const args: Record<string, unknown> = {};
  if (kind !== undefined) args.type = trL(t.lang, kind[1], kind[2]);
  if (minutes !== undefined) args.minutes = roundHalfAway(minutes);
  return done(
    t,
    [act('log_workout', args)],
    'Отметил тренировку — так держать!',
    'Workout logged — well done!',
  );
}

function supplement(t: Turn): Understood | null {
  const m = /(?<!\p{L})(принял\p{L}*|выпил\p{L}*|пропил\p{L}*|took|taken|take|had)(?!\p{L})\s+(.+)/u.exec(
    t.text,
  );
  if (m === null) return null;
  const name = m[2]!
    .replace(
      /(?<!\p{L})(my|the|свой|свою|мой|мою|капсул\p{L}*|таблетк\p{L}*|capsules?|pills?|tablets?|\d+)(?!\p{L})/gu,
      ' ',
    )
    .trim();
  const id = supplementIdFor(name);
  if (id === null) return null;
  return done(t, [act('mark_supplement', { name: id })], 'Отметил добавку.', 'Supplement marked.');
}

function markMeal(t: Turn): Understood | null {
  const { slot, rest } = mealOf(t.text);
  if (slot === null) return null;
  const left = rest
    .replace(eatVerb, ' ')
    .replace(
      /(?<!\p{L})(я|i|my|the|весь|всё|все|по плану|as planned|from the plan|отметь|отметить|mark|as|eaten|съеденным|съеденный|съеден|done|completed)(?!\p{L})/gu,
      ' ',
    )
    .replace(/[.,!]/g, ' ')
    .trim();
  const verbs = /(позавтракал|пообедал|поужинал|отметь|mark|съел|ate|had|eaten|finished)/u;
  if (left !== '' || !has(t.text, verbs)) return null;
  return done(
    t,
    [act('mark_meal_eaten', { mealId: slot })],
    `Отметил: ${mealName(slot, 'ru').toLowerCase()} съеден.`,
    `Marked ${mealName(slot, 'en').toLowerCase()} as eaten.`,
  );
}

function food(t: Turn, needVerb: boolean): Understood | null {
  const verb = has(t.text, eatVerb) || has(t.text, drinkVerb);
  const meal = mealOf(t.text);
  if (needVerb && !verb && meal.slot === null) return null;
  let rest = meal.rest;
  const kcal = energy(rest);
  if (kcal !== null) rest = kcal.rest;
  const mass = massOrVolume(rest);
  if (mass !== null) rest = mass.rest;
  const p = mass === null ? portion(rest) : null;
  if (p !== null) rest = p.rest;
  if (!needVerb && mass === null && p === null && kcal === null) return null;
  const phrase = rest
    .replace(eatVerb, ' ')
    .replace(drinkVerb, ' ')
    .replace(
      /(?<!\p{L})(я|i|i've|just|только что|сегодня|today|уже|already|ещё|еще|также|also|on|of|for|на|в|за|с утра|утром|днём|днем|вечером|in the morning|in the evening)(?!\p{L})/gu,
      ' ',
    )
    .replace(/[.,!?«»"]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (phrase === '') return null;
  const match = kcal === null ? t.foods.best(phrase) : null;
  if (kcal === null && match === null)
    return {
      actions: [],
      kind: 'not_found',
      reply: trL(
        t.lang,
        `Не нашёл «${phrase}» в базе продуктов. Напишите калорийность, например: «съел ${phrase} 300 ккал».`,
        `I couldn't find "${phrase}" in the food database. Add the calories, for example: "ate ${phrase} 300 kcal".`,
      ),
    };
  const id = match?.id;
  const grams = roundHalfAway(
    mass?.value ??
      (p !== null && id !== undefined ? portionGrams(t.db, id, p.value) : undefined) ??
      (id === undefined ? 100 : defaultGrams(t.db, id)),
  );
  const args: Record<string, unknown> = {
    name: id === undefined ? phrase : (t.foods.textFor(id) ?? phrase),
    grams,
  };
  if (kcal !== null) args.kcal = kcal.value;
  if (meal.slot !== null) args.meal = meal.slot;
  const name = id === undefined ? phrase : t.foods.name(id, t.lang);
  const where =
    meal.slot === null
      ? ''
      : trL(
          t.lang,
          `, ${mealName(meal.slot, 'ru').toLowerCase()}`,
          `, ${mealName(meal.slot, 'en').toLowerCase()}`,
        );
  return done(
    t,
    [act('add_food', args)],
    `Записал: ${name}, ${grams} г${where}.`,
    `Logged: ${name}, ${grams} g${where}.`,
  );
}

const readers: readonly ((t: Turn) => Understood | null)[] = [
  swap,
  lists,
  stepGoal,
  appMode,
  region,
  dietType,
  rebuild,
  workoutType,
  nextFood,
  menu,
  stats,
  water,
  weight,
  supplement,
  markMeal,
  (t) => food(t, true),
  workout,
  (t) => food(t, false),
];

function understand(t: Turn): Understood | null {
  for (const read of readers) {
    const r = read(t);
    if (r !== null) return r;
  }
  return null;
}

// a new request starts at a verb of its own: "выпил 2 стакана воды и съел банан"
const clauseBreak =
  /\s*(?:[;!?\n]+|\.(?!\d)|,?\s+(?:и|а ещё|а еще|а также|потом|затем|and|then|also)\s+(?=(?:я\s+|i\s+)?(?:съел|съела|поел|поела|выпил|выпила|принял|приняла|вес|ate|had|drank|took|weigh|my weight)))/u;

export function builtinReply(
  message: string,
  ctx: ChatContext,
  lang: string,
  foods: FoodResolver,
  db: FoodDb,
): BuiltinAnswer {
  const text = foldText(message).replace(/\s+/g, ' ');
  const clauses = text
    .split(clauseBreak)
    .map((c) => c.trim())
    .filter((c) => c !== '');
  const results = clauses.map((c) => understand({ text: c, lang, ctx, foods, db }));
  const known = results.filter((r): r is Understood => r !== null);
  if (known.length === 0)
    return {
      actions: [],
      kind: 'help',
      reply: trL(
        lang,
        'Я могу записать еду («съел 200 г гречки на обед»), воду, вес и тренировку, заменить продукт в плане, показать меню на сегодня или статистику по нутриенту, поменять стоп-лист и другие настройки.',
        'I can log food ("I had 200 g of buckwheat for lunch"), water, weight and workouts, swap a food in your plan, show today’s menu or a nutrient’s statistics, and change your stop list and other settings.',
      ),
    };
  return {
    actions: known.flatMap((r) => r.actions),
    reply: known.map((r) => r.reply).join(' '),
    parts: known.map((r) => ({ reply: r.reply, actions: r.actions })),
    kind: known.some((r) => r.kind === 'done') ? 'done' : known[0]!.kind,
  };
}
