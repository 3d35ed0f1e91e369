/*
 * Holds the shared input and result of the assistant's readers, with the helpers that build
 * results and pick meal names out of text. A reader gets a Turn, tests its text with has, and
 * returns an Understood made by done or answer. Both helpers take the Russian and English wording
 * and let trL choose by the turn's language.
 */
import type { FoodDb } from '@korvanel/core/food/foodDb';
import { trL } from '@korvanel/core/l10n/trL';
import type { ChatContext } from '../chatContext.ts';
import type { FoodResolver } from '../foodResolver.ts';
import type { ProposedAction } from '../provider.ts';

/* What every reader of the built-in assistant works with: the message, and what it made of it. */

export type ReplyKind = 'done' | 'answer' | 'help' | 'not_found';

export interface Turn {
  text: string;
  lang: string;
  ctx: ChatContext;
  foods: FoodResolver;
  db: FoodDb;
}

export interface Understood {
  actions: ProposedAction[];
  reply: string;
  kind: ReplyKind;
}

export const act = (tool: string, args: Record<string, unknown> = {}): ProposedAction => ({ tool, args });

/**
 * The wording may promise the action, because answerChat leaves out a part's reply when its
 * actions were refused and none remain.
 */
export const done = (t: Turn, actions: ProposedAction[], ru: string, en: string): Understood => ({
  actions,
  reply: trL(t.lang, ru, en),
  kind: 'done',
});

export const answer = (t: Turn, ru: string, en: string): Understood => ({
  actions: [],
  reply: trL(t.lang, ru, en),
  kind: 'answer',
});

/**
 * A pattern with the g or y flag would keep its lastIndex between calls and give changing results,
 * so shared patterns must go without them.
 */
export const has = (text: string, re: RegExp): boolean => re.test(text);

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
export function mealOf(text: string): { slot: string | null; rest: string } {
  // The first matching row wins, so "afternoon snack" has to be tried before plain "snack".
  for (const [slot, re] of mealWords) {
    // The preposition is cut along with the meal, so "rice for lunch" leaves "rice". Each pattern
    // in mealWords needs its outer parentheses, or the prefix would bind to its first alternative
    // alone. The u flag is given again because source carries no flags and \p{L} needs it.
    const m = new RegExp(String.raw`(?:(?:на|в|за|к|for|at|as|with|as an?)\s+)?` + re.source, 'u').exec(text);
    if (m !== null)
      return { slot, rest: (text.slice(0, m.index) + ' ' + text.slice(m.index + m[0].length)).trim() };
  }
  return { slot: null, rest: text };
}

// ---- the requests, tried in this order -------------------------------------------------------

export const eatVerb =
  /(?<!\p{L})(съел\p{L}*|съесть|поел\p{L}*|скушал\p{L}*|ел|ела|покушал\p{L}*|перекусил\p{L}*|ate|eaten|had|have eaten|eat|i've had)(?!\p{L})/u;
/**
 * Lookarounds stand in for \b, which knows only ASCII letters here; they keep "пил" from matching
 * inside "купил". "had" is in eatVerb too, so it does not settle food or drink by itself.
 */
export const drinkVerb = /(?<!\p{L})(выпил\p{L}*|попил\p{L}*|пил|пила|drank|drunk|had)(?!\p{L})/u;
