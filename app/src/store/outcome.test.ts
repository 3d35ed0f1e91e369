/*
 * Two tables pin both ends of an outcome's life: the text a finished operation shows, and the
 * reason a caught error is filed under. Rows of the first build an outcome with `succeeded` or
 * `failed` and read it through `outcomeMessage`; rows of the second hand an exception to
 * `reasonOf`.
 */
import { describe, expect, it } from 'vitest';
import { ModerationException, PublishLimitException } from '../services/apiErrors.ts';
import { NoInternetException, ServerLimitException } from '../services/generationService.ts';
import {
  ConnectionException,
  FormatException,
  HttpStatusException,
  TimeoutException,
} from '../services/http.ts';
import type { Outcome } from './outcome.ts';
import { failed, outcomeMessage, reasonOf, succeeded } from './outcome.ts';

describe('outcomes', () => {
  // A success reads as "done" whatever value it carries. A non-empty note replaces the reason's
  // text and is shown untranslated in both languages, while an empty note falls back to that text.
  it.each<[Outcome<unknown>, string, string]>([
    [succeeded(), 'Готово', 'Done'],
    [succeeded('Остаток дня пересчитан'), 'Готово', 'Done'],
    [failed('offline'), 'Нет подключения к интернету', 'No internet connection'],
    [
      failed('limit'),
      'Лимит запросов исчерпан — попробуйте позже',
      'Request limit reached — try again later',
    ],
    [failed('refused'), 'Сервер отклонил запрос', 'The server declined the request'],
    [
      failed('stale'),
      'Профиль сменился — результат не сохранён',
      'The profile has changed — the result was not kept',
    ],
    [failed('invalid'), 'Данные не подходят', 'The data cannot be used'],
    [failed('limit', 'Слишком частый пересчёт'), 'Слишком частый пересчёт', 'Слишком частый пересчёт'],
    [failed('offline', ''), 'Нет подключения к интернету', 'No internet connection'],
  ])('%j reads "%s" / "%s"', (outcome, ru, en) => {
    // An empty language code has to read as Russian.
    expect([
      outcomeMessage(outcome, 'ru'),
      outcomeMessage(outcome, 'en'),
      outcomeMessage(outcome, ''),
    ]).toEqual([ru, en, ru]);
  });

  // The last four rows match none of the classes `reasonOf` tests for, so they check its fallback.
  it.each([
    [new ServerLimitException('rate_limit'), 'limit'],
    [new PublishLimitException(), 'limit'],
    [new ModerationException(), 'refused'],
    [new HttpStatusException('status 500'), 'refused'],
    [new FormatException('not JSON'), 'invalid'],
    [new NoInternetException(), 'offline'],
    [new ConnectionException(), 'offline'],
    [new TimeoutException(), 'offline'],
    [new TypeError('fetch failed'), 'offline'],
  ])('%s counts as %s', (error, reason) => {
    expect(reasonOf(error)).toBe(reason);
  });
});
