/*
 * Turns one clause of a message into a diary action and a reply by matching word patterns in two
 * languages. An exported reader returns null when the clause is not its own, and the caller then
 * tries the next; the first other result ends the search. The order of calls therefore matters:
 * supplement and markMeal come before food, whose verbs they share, and food is tried both before
 * and after workout. In food, each amount found is cut from the text and the remainder passed on,
 * until just the name is left.
 */
import { mealName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway, round1 } from '@korvanel/core/num/round';
import { supplementIdFor } from '../vocabulary.ts';
import { defaultGrams, duration, energy, massOrVolume, portion, portionGrams } from './amounts.ts';
import { act, done, has, mealOf, eatVerb, drinkVerb, type Turn, type Understood } from './turn.ts';

/* Requests that log the day: food, water, weight, workouts, supplements, a meal of the plan eaten. */

export function water(t: Turn): Understood | null {
  if (!has(t.text, /(?<!\p{L})(вод[аыуе]|водичк\p{L}*|water)(?!\p{L})/u)) return null;
  // «съел кашу на воде» names water as part of a dish, so it is left to food unless a drinking
  // verb is there too.
  if (has(t.text, eatVerb) && !has(t.text, drinkVerb)) return null;
  const amount = massOrVolume(t.text);
  const p = amount === null ? portion(t.text) : null;
  // Grams of a measure count as millilitres here: «2 стакана» is 2 × 250 = 500. A bare count means
  // glasses of 250, and no amount at all means one glass.
  const ml = amount?.value ?? (p === null ? 250 : p.value.count * (p.value.measure?.grams ?? 250));
  return done(
    t,
    [act('add_water', { ml: roundHalfAway(ml) })],
    `Записал воду: +${roundHalfAway(ml)} мл.`,
    `Water logged: +${roundHalfAway(ml)} ml.`,
  );
}

export function weight(t: Turn): Understood | null {
  if (!has(t.text, /(?<!\p{L})(вес\p{L}*|вешу|взвесил\p{L}*|weight|weigh\p{L}*)(?!\p{L})/u)) return null;
  // «хочу сбросить вес до 60» has a weight word and a number too, but it states a goal, not a
  // measurement.
  if (has(t.text, /(цел|goal|сбросить|похуде|lose|gain)/u)) return null;
  const m = /(\d+(?:[.,]\d+)?)\s*(кг|kg|lbs?|pounds?|фунт\p{L}*)?/u.exec(t.text);
  if (m === null) return null;
  let kg = Number(m[1]!.replace(',', '.'));
  // Pounds are converted and rounded, 176 to 79.83 to 79.8; a number with no unit is taken as
  // kilograms and kept as typed.
  if (m[2] !== undefined && /^(lb|pound|фунт)/u.test(m[2])) kg = round1(kg * 0.45359237);
  return done(t, [act('log_weight', { kg })], `Записал вес: ${kg} кг.`, `Weight logged: ${kg} kg.`);
}

/**
 * The first matching pattern wins, so «силовая и бег» counts as strength training. Short stems are
 * held to word edges because «сказал» contains «зал» and "orange" contains "ran".
 */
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

/**
 * The position plus one is the day number, Monday 1 to Sunday 7, so the order must stay. Stems
 * catch the endings: «средам» matches through «среда».
 */
const weekdays: readonly RegExp[] = [
  /понедельн|monday/u,
  /вторн|tuesday/u,
  /сред[аыуе]|wednesday/u,
  /четверг|thursday/u,
  /пятниц|friday/u,
  /суббот|saturday/u,
  /воскресен|sunday/u,
];

export function workoutType(t: Turn): Understood | null {
  const m =
    /(?:добав\p{L}*|созда\p{L}*|add|create)\s+(?:нов\p{L}*\s+|a\s+new\s+|new\s+|a\s+)?(?:вид\p{L}*\s+|тип\p{L}*\s+)?(?:трениров\p{L}*|workout(?:\s+type)?|activity)\s+(.+)/u.exec(
      t.text,
    );
  if (m === null) return null;
  let rest = m[1]!;
  const rate = /(\d+)\s*(ккал|kcal|калори\p{L}*|cal)/u.exec(rest);
  // Read before the cleanup below removes the day names; the list is empty when none is named.
  const days = weekdays.flatMap((re, i) => (has(rest, re) ? [i + 1] : []));
  // The rate goes first, while «в» still joins it to «час»; if the small words went earlier, «час»
  // would stay in the name. «бокс 600 ккал в час по понедельникам и средам» comes down to «бокс»,
  // with days [1, 3].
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

export function workout(t: Turn): Understood | null {
  if (has(t.text, /(?<!\p{L})(съел\p{L}*|ate|eaten)(?!\p{L})/u)) return null;
  const kind = workoutKinds.find(([re]) => has(t.text, re));
  // A training word with no known kind is enough: «была на тренировке полтора часа» gives 1.5 × 60
  // = 90 minutes and no type.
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

export function supplement(t: Turn): Understood | null {
  // These verbs serve food and drink as well, so the name lookup decides; an unknown name gives
  // null, which leaves «выпил стакан кефира» to food.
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

export function markMeal(t: Turn): Understood | null {
  const { slot, rest } = mealOf(t.text);
  if (slot === null) return null;
  // The planned meal is marked only if nothing else was named: «отметь завтрак» comes down to
  // nothing, while «съел банан на завтрак» leaves «банан» and goes on to food.
  const left = rest
    .replace(eatVerb, ' ')
    .replace(
      /(?<!\p{L})(я|i|my|the|весь|всё|все|по плану|as planned|from the plan|отметь|отметить|mark|as|eaten|съеденным|съеденный|съеден|done|completed)(?!\p{L})/gu,
      ' ',
    )
    .replace(/[.,!]/g, ' ')
    .trim();
  const verbs = /(позавтракал|пообедал|поужинал|отметь|mark|съел|ate|had|eaten|finished)/u;
  // The verb is checked as well, since a lone «завтрак» also leaves nothing.
  if (left !== '' || !has(t.text, verbs)) return null;
  return done(
    t,
    [act('mark_meal_eaten', { mealId: slot })],
    `Отметил: ${mealName(slot, 'ru').toLowerCase()} съеден.`,
    `Marked ${mealName(slot, 'en').toLowerCase()} as eaten.`,
  );
}

/**
 * With needVerb, a verb or a meal name is required and the amount is optional; without it, an
 * amount is required, as in «гречка 200 г». That second form must run after workout, or the 30 of
 * «бегал 30 минут» would pass for a count of food.
 */
export function food(t: Turn, needVerb: boolean): Understood | null {
  const verb = has(t.text, eatVerb) || has(t.text, drinkVerb);
  const meal = mealOf(t.text);
  if (needVerb && !verb && meal.slot === null) return null;
  let rest = meal.rest;
  // Calories come off first, or portion would read the 350 of «пирог 350 ккал» as a count.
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
  // This result is not null, so it ends the search and the clause never reaches the readers after
  // food.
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
  // A stated weight wins, then a count of the food's portions, then its usual amount. With stated
  // calories there is no id, so anything but a weight gives 100 g.
  const grams = roundHalfAway(
    mass?.value ??
      (p !== null && id !== undefined ? portionGrams(t.db, id, p.value) : undefined) ??
      (id === undefined ? 100 : defaultGrams(t.db, id)),
  );
  // The action carries the database's text for the food, while the reply names it in the language
  // of the turn.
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
