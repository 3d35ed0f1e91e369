/*
 * Matches a message against patterns for the day's plan and nutrition figures, and turns a hit
 * into an Understood; null means the message is of another kind. Plan changes and the menu become
 * tool proposals through done, the next meal is answered straight from the snapshot in t.ctx, and
 * nutrient questions go either way. The patterns are lower case without the i flag, so t.text has
 * to arrive in lower case. One message can fit several readers ("rebuild the menu" fits both
 * rebuild and menu), so the order in which they are tried decides.
 */
import { mealName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { nutrientKeyFor } from '../vocabulary.ts';
import { act, answer, done, has, mealOf, type Turn, type Understood } from './turn.ts';

/* Requests about the plan: a swap, the day rebuilt, the menu, what to eat next, a nutrient's statistics. */

export function swap(t: Turn): Understood | null {
  // The lazy first group ends the old food at the first separator word, and the second group takes
  // all that follows. "replace rice with buckwheat for lunch everywhere" gives "rice" and
  // "buckwheat for lunch everywhere", which the steps below reduce to buckwheat, slot lunch and
  // scope plan.
  const m =
    /(?:замени\p{L}*|поменяй\p{L}*|смени\p{L}*|replace|swap|substitute|change)\s+(.+?)\s+(?:на|with|for|to)\s+(.+)/u.exec(
      t.text,
    );
  if (m === null) return null;
  let rest = m[2]!;
  const plan =
    /(во всем плане|во всём плане|в плане|везде|на всю неделю|everywhere|in the whole plan|across the (whole )?plan|in (my|the) plan|whole plan)/u;
  // Scope must be read before the phrase is cut from rest. The cut then keeps words such as
  // "everywhere" out of the new food's name.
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

export function rebuild(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(пересобер|пересобр|пересчита|перестро|перегенер|rebuild|recalculat|regenerat|redo|re-plan|replan)/u,
    )
  )
    return null;
  // This returns an answer rather than null, so the message counts as understood though no action
  // is proposed. readChatContext yields "tracker" for that exact text and "dietitian" otherwise,
  // so a snapshot without a mode goes on to the rebuild.
  if (t.ctx.mode === 'tracker')
    return answer(
      t,
      'В режиме трекера нет плана, который можно пересобрать.',
      'Tracker mode has no plan to rebuild.',
    );
  return done(t, [act('regenerate_day')], 'Пересобираю остаток дня.', 'Rebuilding the rest of your day.');
}

export function menu(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(меню|план\p{L}* на|plan for|menu|meal plan|что (у меня )?(сегодня )?(по плану|в плане)|what'?s (on )?(my )?(plan|menu)|today'?s plan)/u,
    )
  )
    return null;
  return done(t, [act('get_plan_day')], 'Вот меню на сегодня:', 'Here is today’s menu:');
}

export function nextFood(t: Turn): Understood | null {
  if (
    !has(
      t.text,
      /(что|чем)\s+(бы\s+)?(мне\s+)?(съесть|поесть|перекусить|покушать)|what (should|can|do) i eat|what to eat|eat next|что дальше/u,
    )
  )
    return null;
  // Takes the first open meal in the order the snapshot lists them, not by the clock. A meal
  // without items is passed over, and a null plan falls through to the advice based on what is
  // left.
  const next = (t.ctx.planToday ?? []).find((m) => !m.eaten && !m.skipped && m.items.length > 0);
  if (next !== undefined)
    return answer(
      t,
      `Дальше по плану — ${mealName(next.slot, 'ru').toLowerCase()} (${roundHalfAway(next.kcal)} ккал): ${next.items.join(', ')}.`,
      `Next in your plan is ${mealName(next.slot, 'en').toLowerCase()} (${roundHalfAway(next.kcal)} kcal): ${next.items.join(', ')}.`,
    );
  // Rounds after subtracting and stops at zero, so overeating never shows as a negative remainder.
  // A target of 2000 with 1480.4 eaten leaves 519.6, shown as 520.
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

export function stats(t: Turn): Understood | null {
  const gaps = /(не хватает|недостат|дефицит|чего мало|gaps?|low on|lacking|missing|deficien)/u;
  const asks = /(сколько|статистик|в среднем|средн|how much|how many|stats|statistics|average|intake)/u;
  if (!has(t.text, gaps) && !has(t.text, asks)) return null;
  const key = nutrientKeyFor(t.text);
  // A question about shortfalls may name no nutrient, but a "how much" question must, or it is
  // left to other readers.
  if (key === null && !has(t.text, gaps)) return null;
  // The lookbehind stops "сегодня" from counting as a period of days, since it ends in "дня".
  // Naming a week or month overrides "today" or "left".
  const today =
    has(t.text, /(сегодня|осталось|today|left|remaining)/u) &&
    !has(t.text, /(недел|месяц|(?<!\p{L})дн(я|ей)|week|month|days)/u);
  // These four are answered from the snapshot without a tool call. With 62.4 g of protein eaten
  // and a target of 110 the reply is "Today: 62 of 110 g." Other nutrients go to nutrient_stats
  // even for today.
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

/**
 * An explicit count wins over words and is held to 1–30, so "45 days" gives 30 and "0 days" gives
 * 1. Without one, a month means 30, today means 1 and anything else a week.
 */
function periodDays(text: string): number {
  const m = /(\d+)\s*(дн|день|дня|days?|d\b)/u.exec(text);
  if (m !== null) return Math.min(30, Math.max(1, Number(m[1])));
  if (has(text, /(месяц|month|30)/u)) return 30;
  if (has(text, /(сегодня|today)/u)) return 1;
  return 7;
}
