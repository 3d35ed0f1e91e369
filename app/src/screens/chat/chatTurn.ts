// The two ends of one exchange with the assistant: what is sent (the recent conversation without
// the app's own notes) and what is added to it from the answer.

import { ChatMsg } from '@korvanel/core/model/chatMsg';
import { trL } from '@korvanel/core/l10n/trL';
import type { ChatMessage } from '../../services/aiRequests.ts';

/** How many of the latest user and assistant messages a request carries. */
export const REQUEST_MESSAGES = 30;

/**
 * The conversation as the server gets it (it remembers nothing between requests): the user's and
 * the assistant's messages in order, the latest 30. The notes of actions stay on the device, and
 * so do the app's own failure texts, which the assistant never said.
 */
export function requestMessages(history: readonly ChatMsg[]): ChatMessage[] {
  return history
    .filter((m) => m.role !== 'system' && !(m.role === 'assistant' && isFailureText(m.text)))
    .slice(-REQUEST_MESSAGES)
    .map((m) => ({ role: m.role, content: m.text }));
}

/** The answer's text (when there is one) and a note per action, in their order. */
export function replyMessages(reply: string, notes: readonly string[]): ChatMsg[] {
  const text = reply.trim();
  return [
    ...(text === '' ? [] : [new ChatMsg('assistant', text)]),
    ...notes.map((n) => new ChatMsg('system', n)),
  ];
}

const FAILURE_RU = 'Не получилось связаться с AI-корванелом — проверьте интернет и попробуйте ещё раз.';
const FAILURE_EN = 'Could not reach the AI dietitian — check your connection and try again.';

/** What the conversation shows when the assistant could not answer. */
export function failureText(lang: string): string {
  return trL(lang, FAILURE_RU, FAILURE_EN);
}

/** A failure text of either language (the language may have changed since it was shown). */
export function isFailureText(text: string): boolean {
  return text === FAILURE_RU || text === FAILURE_EN;
}
