// Reading stored values back: each reader throws StoredValueError for a value of another kind or a
// malformed one, so the loader leaves that one field at its default and goes on. Collections are
// read element by element and a bad element is skipped, never the rest of the collection with it:
// the next save would write the loss back.

import type { JsonValue } from '@korvanel/core/json/parse';
import { JsonSyntaxError, parseJson } from '@korvanel/core/json/parse';
import type { JsonObject } from '@korvanel/core/json/read';
import { isJsonObject, JsonShapeError, tryParseJson } from '@korvanel/core/json/read';
import { DietFileError } from '@korvanel/core/model/dietFile';
import type { PrefValue } from '../platform/prefs/types.ts';
import { isOneOf } from './settingValues.ts';

export class StoredValueError extends Error {}

export function textOf(v: PrefValue): string {
  if (v.type !== 'text') throw new StoredValueError(`a text was expected, not ${v.type}`);
  return v.value;
}

export function intOf(v: PrefValue): number {
  if (v.type !== 'int') throw new StoredValueError(`an integer was expected, not ${v.type}`);
  return v.value;
}

export function boolOf(v: PrefValue): boolean {
  if (v.type !== 'bool') throw new StoredValueError(`true or false was expected, not ${v.type}`);
  return v.value;
}

export function listOf(v: PrefValue): readonly string[] {
  if (v.type !== 'stringList') throw new StoredValueError(`a list of texts was expected, not ${v.type}`);
  return v.value;
}

export function oneOf<T extends string>(allowed: readonly T[]): (v: PrefValue) => T {
  return (v) => {
    const s = textOf(v);
    if (!isOneOf(allowed, s)) throw new StoredValueError(`"${s}" is not one of ${allowed.join(', ')}`);
    return s;
  };
}

/**
 * The JSON document of a stored text. `ordered` reads objects into Maps in document order, for
 * documents whose member names may look like integers (barcodes), which JSON.parse would move
 * to the front; the fast path is for documents keyed by dates and identifiers.
 */
export function jsonOf(v: PrefValue, ordered = false): unknown {
  const text = textOf(v);
  if (ordered) {
    try {
      return parseJson(text);
    } catch (e) {
      if (!(e instanceof JsonSyntaxError)) throw e;
      throw new StoredValueError(e.message);
    }
  }
  const r = tryParseJson(text);
  if (!r.ok) throw new StoredValueError('not JSON');
  return r.value;
}

export function objectOf(v: unknown): JsonObject {
  if (!isJsonObject(v)) throw new StoredValueError('a JSON object was expected');
  return v;
}

export function arrayOf(v: unknown): readonly unknown[] {
  if (!Array.isArray(v)) throw new StoredValueError('a JSON array was expected');
  return v;
}

/**
 * Whether an error says the stored data is damaged (a value of another kind, malformed JSON, a
 * record its reader refuses), as opposed to a fault of the app's own code, which is reported.
 */
export function isDamagedData(e: unknown): boolean {
  return (
    e instanceof StoredValueError ||
    e instanceof JsonShapeError ||
    e instanceof JsonSyntaxError ||
    e instanceof DietFileError
  );
}

/** Where a fault met while reading stored values goes; set for the time of one decode. */
let reportFault: ((e: unknown) => void) | null = null;

/** Runs a decode with `report` receiving the faults that skipped elements would hide. */
export function reportingFaults<T>(report: (e: unknown) => void, decode: () => T): T {
  const outer = reportFault;
  reportFault = report;
  try {
    return decode();
  } finally {
    reportFault = outer;
  }
}

/**
 * One element read later, outside the decode that found it (a member read on demand): `read` as
 * an element of that decode, its faults going where that decode's went.
 */
export function laterElement<T>(): (read: () => T | undefined) => T | undefined {
  const report = reportFault;
  return (read) => (report === null ? attempt(read) : reportingFaults(report, () => attempt(read)));
}

/** Calls `read` on one element, turning a failure into nothing: the element is skipped. */
function attempt<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (e) {
    if (!isDamagedData(e)) reportFault?.(e);
    return undefined;
  }
}

/** The members of an object read one by one; a member `read` refuses (or fails on) is skipped. */
export function mapOf<T>(doc: unknown, read: (x: unknown, key: string) => T | undefined): Map<string, T> {
  const o = objectOf(doc);
  const out = new Map<string, T>();
  if (o instanceof Map) {
    for (const [k, x] of o as ReadonlyMap<string, unknown>) {
      const value = attempt(() => read(x, k));
      if (value !== undefined) out.set(k, value);
    }
    return out;
  }
  // years of dates are read at every start: no member pair is made for each of them
  const plain = o as Record<string, unknown>;
  for (const k of Object.keys(plain)) {
    const value = attempt(() => read(plain[k], k));
    if (value !== undefined) out.set(k, value);
  }
  return out;
}

/** The elements of an array read one by one; an element `read` refuses (or fails on) is skipped. */
export function elementsOf<T>(doc: unknown, read: (x: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const x of arrayOf(doc)) {
    const value = attempt(() => read(x));
    if (value !== undefined) out.push(value);
  }
  return out;
}

/**
 * The readable elements of one collection inside a stored document (a date's list): a bad element
 * is skipped; a list none of whose elements can be read stands for nothing and is skipped itself.
 */
export function someElementsOf<T>(doc: unknown, read: (x: unknown) => T | undefined): T[] | undefined {
  const list = arrayOf(doc);
  const out = elementsOf(list, read);
  return out.length === 0 && list.length > 0 ? undefined : out;
}

/** An object of numbers, a member that is not a finite number skipped (a day's totals). */
export function finiteMapOf(doc: unknown): Map<string, number> {
  const o = objectOf(doc);
  const out = new Map<string, number>();
  if (o instanceof Map) {
    for (const [k, x] of o as ReadonlyMap<string, unknown>)
      if (finiteOf(x) !== undefined) out.set(k, x as number);
    return out;
  }
  const plain = o as Record<string, unknown>;
  for (const k of Object.keys(plain)) {
    const x = plain[k];
    if (typeof x === 'number' && Number.isFinite(x)) out.set(k, x);
  }
  return out;
}

export function finiteOf(x: unknown): number | undefined {
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

/** A stored count: a finite number with any fraction dropped. */
export function truncatedOf(x: unknown): number | undefined {
  const n = finiteOf(x);
  return n === undefined ? undefined : Math.trunc(n);
}

/** Every number inside is finite (1e400 reads as Infinity, which no JSON text can hold). */
function allFinite(v: JsonValue): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(allFinite);
  if (v instanceof Map) return [...v.values()].every(allFinite);
  return true;
}

/**
 * A JSON object kept as it was stored (as a Map, so any member name is just a name); one holding
 * a number out of range is skipped, since the next save could not write it back.
 */
export function keptObjectOf(x: unknown): Map<string, JsonValue> | undefined {
  return x instanceof Map && allFinite(x as Map<string, JsonValue>)
    ? (x as Map<string, JsonValue>)
    : undefined;
}
