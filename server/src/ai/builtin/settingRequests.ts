/*
 * Reads wishes to change a setting and proposes each as a set_setting action with a key and a text
 * value. Each reader returns null unless the message names both the kind of setting and a usable
 * value. Where foods or cuisines could also appear in a meal report, eatVerb keeps the report from
 * being taken as a change of settings. Nothing is stored here, which is why the replies ask for
 * confirmation.
 */
import { regionKeys } from '@korvanel/core/food/dietPrefs';
import { act, done, has, eatVerb, type Turn, type Understood } from './turn.ts';

/* Requests to change a setting, which the app confirms with the user before it changes anything. */

const removeVerb =
  /(убер\p{L}*|убрать|удал\p{L}*|исключи\p{L}* из|вычеркн\p{L}*|remove|delete|take .* off|drop)/u;

export function lists(t: Turn): Understood | null {
  const stop = /(стоп[- ]?лист\p{L}*|stop[- ]?list|black ?list|чёрн\p{L}* спис\p{L}*|черн\p{L}* спис\p{L}*)/u;
  const wish =
    /(виш[- ]?лист\p{L}*|вишлист\p{L}*|wish[- ]?list|спис\p{L}* желани\p{L}*|любим\p{L}* продукт\p{L}*)/u;
  // The stop list is tested first, so it wins when a message names both lists.
  const which = has(t.text, stop) ? 'stop' : has(t.text, wish) ? 'wish' : null;
  if (which === null) return null;
  // Adding is the default: a message with a list and a food but no verb is read as an addition.
  const op = has(t.text, removeVerb) ? 'remove' : 'add';
  // The food is what remains once the list name, the verb and filler words are gone: "add
  // mushrooms to my stop list" leaves "mushrooms", sent under stop_add. The lookarounds make the
  // fillers match whole words, so the "in" inside "spinach" stays.
  const food = t.text
    .replace(which === 'stop' ? stop : wish, ' ')
    .replace(removeVerb, ' ')
    .replace(
      /(?<!\p{L})(добав\p{L}*|внеси|занеси|add|put|please|пожалуйста|мой|моего|мою|моём|my|the|в|во|из|from|to|on|off|of|in)(?!\p{L})/gu,
      ' ',
    )
    .replace(/\s+/g, ' ')
    .trim();
  // Naming just the list, as in "my stop list", leaves no food to act on.
  if (food === '') return null;
  return done(
    t,
    [act('set_setting', { key: `${which}_${op}`, value: food })],
    'Подтвердите изменение в окне.',
    'Please confirm the change.',
  );
}

export function stepGoal(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(цел\p{L}* (по )?шаг|шаг\p{L}* в день|step goal|goal of \d|steps? (a|per) day|daily steps)/u,
    )
  )
    return null;
  // Takes the first number and lets spaces sit between its digits, so "10 000 steps a day" is sent
  // as "10000". The second alternative covers a single digit.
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

export function dietType(t: Turn): Understood | null {
  // "i ate a vegan burger" reports a meal and must not change the diet.
  if (has(t.text, eatVerb)) return null;
  const hit = dietTypes.find(([, re]) => has(t.text, re));
  if (hit === undefined) return null;
  // A diet word alone is not enough: "i'm vegan" passes, while "vegan burger recipe" does not.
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

/**
 * Row order matters because the first match wins. "south american" also fits the north_america
 * pattern through "american", so the south_america row has to stay above it.
 */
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

export function region(t: Turn): Understood | null {
  if (!has(t.text, /(кухн|cuisine|регион|region)/u) || has(t.text, eatVerb)) return null;
  const hit = regionWords.find(([, re]) => has(t.text, re));
  // A key that the core's regionKeys does not hold is dropped here, so the table cannot propose a
  // region the core does not list.
  if (hit === undefined || !regionKeys.some((k) => k === hit[0])) return null;
  return done(
    t,
    [act('set_setting', { key: 'region', value: hit[0] })],
    'Подтвердите смену кухни.',
    'Please confirm the cuisine.',
  );
}

/**
 * The values are the two that ChatContext.mode can take. Tracker is tested first and wins if both
 * are named; a mode word with neither gives null.
 */
export function appMode(t: Turn): Understood | null {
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
