import type { FoodDb } from '@korvanel/core/food/foodDb';
import { trL } from '@korvanel/core/l10n/trL';
import { foldText } from '@korvanel/core/text/fold';
import type { ChatContext } from '../chatContext.ts';
import type { FoodResolver } from '../foodResolver.ts';
import type { ChatAnswer } from '../provider.ts';
import { food, markMeal, supplement, water, weight, workout, workoutType } from './diaryRequests.ts';
import { menu, nextFood, rebuild, stats, swap } from './planRequests.ts';
import { appMode, dietType, lists, region, stepGoal } from './settingRequests.ts';
import type { ReplyKind, Turn, Understood } from './turn.ts';

/*
 * The assistant that needs no network: it understands the common requests in Russian and
 * English (a food with its amount, water, weight, a workout, a swap, the day's menu, a
 * nutrient's statistics, a few settings) and answers with the app's actions and a short reply.
 * Anything else gets a reply saying what it can do.
 */

export interface BuiltinAnswer extends ChatAnswer {
  kind: ReplyKind;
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
