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

export function readText(v: unknown, field: string, rule: TextRule): string {
  if (typeof v !== 'string') throw invalid(field, 'должно быть текстом', 'must be a text');
  if (!rule.allowEmpty && v.trim() === '') throw invalid(field, 'не должно быть пустым', 'must not be empty');
  if (v.length > rule.max)
    throw invalid(field, `не длиннее ${rule.max} символов`, `must be at most ${rule.max} characters long`);
  if (controlChars.test(v)) throw invalid(field, 'содержит управляющие символы', 'holds control characters');
  if (rule.pattern && !rule.pattern.test(v)) throw invalid(field, 'неверный формат', 'has an invalid format');
  return v;
}

export function readNumber(v: unknown, field: string, min = -Infinity): number {
  if (!isFiniteNumber(v)) throw invalid(field, 'должно быть конечным числом', 'must be a finite number');
  if (v < min) throw invalid(field, `не меньше ${min}`, `must be at least ${min}`);
  return v;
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
