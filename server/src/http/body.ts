import { isFiniteNumber, isJsonObject, objectEntries } from '@korvanel/core/json/read';
import { HttpError } from './errors.ts';

/*
 * Readers of request bodies that Fastify parsed from JSON, over core's JSON primitives. Each
 * names the field it refuses, in the client's language, so a client learns what to mend;
 * objects come back as Maps of their own members, and a non-finite number (1e400 parses to
 * Infinity) is a wrong value.
 */

export function invalid(field: string, ru: string, en: string): HttpError {
  const name = field === '' ? 'body' : field;
  return new HttpError(400, 'invalid_body', `«${name}»: ${ru}`, `"${name}": ${en}`);
}

export function readObject(v: unknown, field: string, maxEntries = 1000): Map<string, unknown> {
  if (!isJsonObject(v)) throw invalid(field, 'должно быть объектом JSON', 'must be a JSON object');
  const entries = objectEntries(v);
  if (entries.length > maxEntries)
    throw invalid(field, `не больше ${maxEntries} полей`, `may hold at most ${maxEntries} entries`);
  return new Map(entries);
}

export function readList(v: unknown, field: string, maxItems: number): unknown[] {
  if (!Array.isArray(v)) throw invalid(field, 'должно быть списком', 'must be a list');
  if (v.length > maxItems)
    throw invalid(field, `не больше ${maxItems} элементов`, `may hold at most ${maxItems} items`);
  return v;
}

// control characters other than tab, line feed and carriage return
// eslint-disable-next-line no-control-regex
const controlChars = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export interface TextRule {
  max: number;
  /** A text of only white space counts as empty. */
  allowEmpty?: boolean;
  pattern?: RegExp;
}

// a surrogate half without its other half: no character, and no UTF-8 can carry it
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Characters as a person counts them (code points), not UTF-16 units. */
export function charCount(v: string): number {
  let n = 0;
  for (const _ of v) n++;
  return n;
}

export function readText(v: unknown, field: string, rule: TextRule): string {
  if (typeof v !== 'string') throw invalid(field, 'должно быть текстом', 'must be a text');
  if (loneSurrogate.test(v))
    throw invalid(field, 'содержит неполный символ Юникода', 'holds an incomplete Unicode character');
  if (!rule.allowEmpty && v.trim() === '') throw invalid(field, 'не должно быть пустым', 'must not be empty');
  if (v.length > rule.max && charCount(v) > rule.max)
    throw invalid(field, `не длиннее ${rule.max} символов`, `must be at most ${rule.max} characters long`);
  if (controlChars.test(v)) throw invalid(field, 'содержит управляющие символы', 'holds control characters');
  if (rule.pattern && !rule.pattern.test(v)) throw invalid(field, 'неверный формат', 'has an invalid format');
  return v;
}

export function readNumber(v: unknown, field: string, min = -Infinity, max = Infinity): number {
  if (!isFiniteNumber(v)) throw invalid(field, 'должно быть конечным числом', 'must be a finite number');
  if (v < min) throw invalid(field, `не меньше ${min}`, `must be at least ${min}`);
  if (v > max) throw invalid(field, `не больше ${max}`, `must be at most ${max}`);
  return v;
}

// UTC with milliseconds, microseconds appended when the app has them
const tsPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.\d{3}(\d{3})?Z$/;

/** The earliest moment a client of ours can have logged anything. */
export const earliestTimestamp = Date.UTC(2020, 0, 1);
/** How far ahead of the server's clock a client's clock may run. */
export const clockSkewMs = 24 * 60 * 60 * 1000;

/**
 * A moment in UTC as the app writes it: a real calendar time (no 31 February, no hour 24)
 * between `earliestTimestamp` and a day after `nowMs`. Gives the text unchanged.
 */
export function readTimestamp(v: unknown, field: string, nowMs: number): string {
  const text = readText(v, field, { max: 40 });
  const m = tsPattern.exec(text);
  const bad = () =>
    invalid(
      field,
      'должно быть временем UTC вида 2026-01-31T08:00:00.000Z',
      'must be a UTC time such as 2026-01-31T08:00:00.000Z',
    );
  if (m === null) throw bad();
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const t = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(t);
  if (
    back.getUTCFullYear() !== y ||
    back.getUTCMonth() !== mo - 1 ||
    back.getUTCDate() !== d ||
    back.getUTCHours() !== h ||
    back.getUTCMinutes() !== mi ||
    back.getUTCSeconds() !== s
  )
    throw bad();
  if (t < earliestTimestamp || t > nowMs + clockSkewMs)
    throw invalid(field, 'время вне допустимого диапазона', 'is outside the accepted range of times');
  return text;
}

export function readChoice<T extends string>(v: unknown, field: string, choices: readonly T[]): T {
  const found = choices.find((c) => c === v);
  if (found === undefined)
    throw invalid(field, `одно из: ${choices.join(', ')}`, `must be one of: ${choices.join(', ')}`);
  return found;
}

/** A required member: its value, or a refusal naming it. */
export function member(obj: Map<string, unknown>, key: string, field: string): unknown {
  if (!obj.has(key)) throw invalid(field, 'обязательное поле отсутствует', 'is required');
  return obj.get(key);
}

/**
 * A table's own entry for a name that came from outside, never one that every object inherits
 * ("__proto__", "constructor", "toString"): a plain object answers those too.
 */
export function ownEntry<T>(table: Readonly<Partial<Record<string, T>>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
