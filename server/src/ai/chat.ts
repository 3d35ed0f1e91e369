import { getField, isJsonObject } from '@korvanel/core/json/read';
import { invalid, member, readList, readObject, readText } from '../http/body.ts';
import { checkActions, withRefusals, type ChatAction } from './actions.ts';
import { readChatContext } from './chatContext.ts';
import { withDeadline } from './deadline.ts';
import type { FoodResolver } from './foodResolver.ts';
import type { AiProvider, ChatRequest, ChatTurn } from './provider.ts';
import { textLanguage } from './words.ts';

/*
 * One turn of the assistant: the request read, the provider asked under the deadline, its
 * actions checked and its reply made plain text in the language the user writes in.
 */

const MAX_MESSAGES = 60;
const MAX_MESSAGE_CHARS = 10_000;
const MAX_REPLY_CHARS = 4000;

/**
 * The app's body {"messages": [{"role", "content"}], "context": {...}}; "system" notes are skipped.
 * The reply's language is that of the user's latest message with letters, else the app's (the
 * context's "lang"), else the request's.
 */
export function readChatBody(body: unknown, fallbackLang: string): ChatRequest {
  const obj = readObject(body, '');
  const list = readList(member(obj, 'messages', 'messages'), 'messages', MAX_MESSAGES);
  const messages: ChatTurn[] = [];
  list.forEach((m, i) => {
    const msg = readObject(m, `messages[${i}]`);
    const role = readText(member(msg, 'role', `messages[${i}].role`), `messages[${i}].role`, { max: 20 });
    const content = readText(member(msg, 'content', `messages[${i}].content`), `messages[${i}].content`, {
      max: MAX_MESSAGE_CHARS,
      allowEmpty: true,
    });
    if (role === 'user' || role === 'assistant') messages.push({ role, content });
    else if (role !== 'system')
      throw invalid(`messages[${i}].role`, 'должно быть user или assistant', 'must be user or assistant');
  });
  if (!messages.some((m) => m.role === 'user' && m.content.trim() !== ''))
    throw invalid('messages', 'нет сообщения пользователя', 'holds no message of the user');
  const raw = obj.get('context');
  if (raw !== undefined && raw !== null) readObject(raw, 'context');
  // the language the app is shown in, when it says, before the browser's
  const shown = isJsonObject(raw) ? getField(raw, 'lang') : undefined;
  return {
    messages,
    context: readChatContext(raw),
    rawContext: raw ?? {},
    lang: replyLanguage(messages, shown === 'ru' || shown === 'en' ? shown : fallbackLang),
  };
}

/** The language of the user's latest message that has letters; else the app's. */
export function replyLanguage(messages: readonly ChatTurn[], fallback: string): string {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i]!;
    if (m.role !== 'user') continue;
    const lang = textLanguage(m.content);
    if (lang !== null) return lang;
  }
  return fallback;
}

/** A model's reply as the app shows it: text, never markup. */
export function plainText(reply: string): string {
  return (
    reply
      .replace(/```[a-z]*\n?/giu, '')
      .replace(/\*\*|__|`/gu, '')
      .replace(/^\s{0,3}#{1,6}\s+/gmu, '')
      .replace(/^\s*[*+]\s+/gmu, '• ')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/gu, '')
      .replace(/\n{3,}/gu, '\n\n')
      .trim()
      .slice(0, MAX_REPLY_CHARS)
  );
}

export interface ChatOutcome {
  reply: string;
  actions: ChatAction[];
  /** How the built-in assistant took the message ("refused" when all it meant to do was refused). */
  kind?: string;
}

export async function answerChat(
  provider: AiProvider,
  request: ChatRequest,
  foods: FoodResolver,
  deadlineMs: number,
): Promise<ChatOutcome> {
  const answer = await withDeadline(deadlineMs, (signal) => provider.chat(request, signal));
  const env = { foods, context: request.context };
  const parts = answer.parts ?? [{ reply: answer.reply, actions: answer.actions }];
  const replies: string[] = [];
  const actions: ChatAction[] = [];
  const refusals: string[] = [];
  for (const part of parts) {
    const checked = checkActions(part.actions, env, request.lang);
    actions.push(...checked.actions);
    refusals.push(...checked.refusals);
    // a part never claims what was refused
    if (checked.refusals.length === 0 || checked.actions.length > 0) replies.push(part.reply);
  }
  const out: ChatOutcome = {
    reply: withRefusals(
      plainText(replies.filter((r) => r !== '').join(answer.parts ? ' ' : '\n')),
      refusals,
      request.lang,
    ),
    actions,
  };
  if (answer.kind !== undefined)
    out.kind = actions.length === 0 && refusals.length > 0 ? 'refused' : answer.kind;
  return out;
}
