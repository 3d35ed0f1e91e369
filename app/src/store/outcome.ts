// How the store's asynchronous operations that can fail say how they ended: one result that names
// success (with what the operation yields) or the reason it did not happen, and one function that
// turns it into a short message in a language. Screens show that message as it is, so "done" is
// never said of a call that failed.

import { trL } from '@korvanel/core/l10n/trL';
import { ModerationException, PublishLimitException } from '../services/apiErrors.ts';
import { ServerLimitException } from '../services/generationService.ts';
import { FormatException, HttpStatusException } from '../services/http.ts';

/**
 * Why an operation did not happen:
 * - `offline`: no connection, a time-out or a server that could not be reached;
 * - `limit`: the server's limit for this device is used up for now;
 * - `refused`: the server answered, but would not do it (moderation, an error answer);
 * - `stale`: the answer came after a profile switch or a backup import and was dropped;
 * - `invalid`: the input, or the server's answer, is not something the operation can use.
 */
export type FailureReason = 'offline' | 'limit' | 'refused' | 'stale' | 'invalid';

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly reason: FailureReason;
  /** A text of the operation's own (already in the language it was given) that says more. */
  readonly note?: string;
}

export type Outcome<T = undefined> = Success<T> | Failure;

export function succeeded(): Success<undefined>;
export function succeeded<T>(value: T): Success<T>;
export function succeeded<T>(value?: T): Success<T | undefined> {
  return { ok: true, value };
}

export function failed(reason: FailureReason, note?: string): Failure {
  return note === undefined ? { ok: false, reason } : { ok: false, reason, note };
}

/**
 * The reason behind an error of the server's clients. Everything else (no connection, a time-out,
 * a service that is not there) counts as no connection, as the clients themselves report it.
 */
export function reasonOf(e: unknown): FailureReason {
  if (e instanceof ServerLimitException || e instanceof PublishLimitException) return 'limit';
  if (e instanceof ModerationException || e instanceof HttpStatusException) return 'refused';
  if (e instanceof FormatException) return 'invalid';
  return 'offline';
}

const MESSAGES: Readonly<Record<FailureReason | 'done', readonly [string, string]>> = {
  done: ['Готово', 'Done'],
  offline: ['Нет подключения к интернету', 'No internet connection'],
  limit: ['Лимит запросов исчерпан — попробуйте позже', 'Request limit reached — try again later'],
  refused: ['Сервер отклонил запрос', 'The server declined the request'],
  stale: ['Профиль сменился — результат не сохранён', 'The profile has changed — the result was not kept'],
  invalid: ['Данные не подходят', 'The data cannot be used'],
};

/**
 * The message of an outcome in `lang`: the failure's own note when it has one, else the text of
 * its reason; success says "done". Screens that have a text of their own for success (a note the
 * operation yields) show that instead.
 */
export function outcomeMessage(outcome: Outcome<unknown>, lang: string): string {
  if (!outcome.ok && outcome.note !== undefined && outcome.note !== '') return outcome.note;
  const [ru, en] = MESSAGES[outcome.ok ? 'done' : outcome.reason];
  return trL(lang, ru, en);
}
