// Readers for JSON that came from outside or from storage. They accept both shapes a document can
// arrive in (Maps from the order-keeping reader, plain objects from JSON.parse), read only own
// members (so "__proto__" is just another key), and treat a non-finite number as a wrong-kind value.

export type JsonObject = ReadonlyMap<string, unknown> | { readonly [key: string]: unknown };

export class JsonShapeError extends Error {}

export function isJsonObject(v: unknown): v is JsonObject {
  if (v instanceof Map) return true;
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The member `key` of an object, or undefined when it has none (inherited members never count). */
export function getField(o: JsonObject, key: string): unknown {
  if (o instanceof Map) return (o as ReadonlyMap<string, unknown>).get(key);
  return Object.hasOwn(o, key) ? (o as Record<string, unknown>)[key] : undefined;
}

export function hasField(o: JsonObject, key: string): boolean {
  if (o instanceof Map) return (o as ReadonlyMap<string, unknown>).has(key);
  return Object.hasOwn(o, key);
}

/** Members in document order (JSON.parse objects: their own enumeration order). */
export function objectEntries(o: JsonObject): [string, unknown][] {
  if (o instanceof Map) return [...(o as ReadonlyMap<string, unknown>).entries()];
  return Object.keys(o).map((k) => [k, (o as Record<string, unknown>)[k]]);
}

export function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function describe(key: string, what: string): JsonShapeError {
  return new JsonShapeError(`"${key}" ${what}`);
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw new JsonShapeError(`${what} must be an object`);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = getField(o, key);
  if (typeof v !== 'string') throw describe(key, v === undefined ? 'is missing' : 'must be a text');
  return v;
}

/** A text member, `def` when missing or null; a present value of another kind is an error. */
export function optString(o: JsonObject, key: string, def: string): string;
export function optString(o: JsonObject, key: string): string | undefined;
export function optString(o: JsonObject, key: string, def?: string): string | undefined {
  const v = getField(o, key);
  if (v === undefined || v === null) return def;
  if (typeof v !== 'string') throw describe(key, 'must be a text');
  return v;
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = getField(o, key);
  if (!isFiniteNumber(v)) throw describe(key, v === undefined ? 'is missing' : 'must be a finite number');
  return v;
}

export function optNumber(o: JsonObject, key: string, def: number): number;
export function optNumber(o: JsonObject, key: string): number | undefined;
export function optNumber(o: JsonObject, key: string, def?: number): number | undefined {
  const v = getField(o, key);
  if (v === undefined || v === null) return def;
  if (!isFiniteNumber(v)) throw describe(key, 'must be a finite number');
  return v;
}

export function optBool(o: JsonObject, key: string, def: boolean): boolean {
  const v = getField(o, key);
  if (v === undefined || v === null) return def;
  if (typeof v !== 'boolean') throw describe(key, 'must be true or false');
  return v;
}

export function reqList(o: JsonObject, key: string): unknown[] {
  const v = getField(o, key);
  if (!Array.isArray(v)) throw describe(key, v === undefined ? 'is missing' : 'must be a list');
  return v;
}

export function optList(o: JsonObject, key: string): unknown[] {
  const v = getField(o, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw describe(key, 'must be a list');
  return v;
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  const v = getField(o, key);
  if (!isJsonObject(v)) throw describe(key, v === undefined ? 'is missing' : 'must be an object');
  return v;
}

/** An object of numbers as a Map of reals in document order; missing or null gives an empty Map. */
export function optNumberMap(o: JsonObject, key: string): Map<string, number> {
  const v = getField(o, key);
  if (v === undefined || v === null) return new Map();
  if (!isJsonObject(v)) throw describe(key, 'must be an object');
  return numberMapOf(v, key);
}

export function numberMapOf(v: JsonObject, what = 'value'): Map<string, number> {
  const out = new Map<string, number>();
  if (v instanceof Map) {
    for (const [k, x] of v as ReadonlyMap<string, unknown>) out.set(k, finiteMember(x, what, k));
    return out;
  }
  // a member pair is not made for each number: stored day records hold thousands of them
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) out.set(k, finiteMember(o[k], what, k));
  return out;
}

function finiteMember(x: unknown, what: string, k: string): number {
  if (!isFiniteNumber(x)) throw new JsonShapeError(`${what}.${k} must be a finite number`);
  return x;
}

/** An object of objects of numbers (a table of rows) as Maps in document order. */
export function numberTableOf(v: JsonObject, what = 'value'): Map<string, Map<string, number>> {
  const out = new Map<string, Map<string, number>>();
  for (const [k, row] of objectEntries(v))
    out.set(k, numberMapOf(asObject(row, `${what}.${k}`), `${what}.${k}`));
  return out;
}

/** A member that may be absent: undefined when missing or null, else the object it must be. */
export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = getField(o, key);
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw describe(key, 'must be an object');
  return v;
}

export function numberListOf(v: readonly unknown[], what = 'value'): number[] {
  return v.map((x, i) => {
    if (!isFiniteNumber(x)) throw new JsonShapeError(`${what}[${i}] must be a finite number`);
    return x;
  });
}

export function stringListOf(v: readonly unknown[], what = 'value'): string[] {
  return v.map((x, i) => {
    if (typeof x !== 'string') throw new JsonShapeError(`${what}[${i}] must be a text`);
    return x;
  });
}

/** An object of texts as a Map in document order. */
export function stringMapOf(v: JsonObject, what = 'value'): Map<string, string> {
  const out = new Map<string, string>();
  for (const [k, x] of objectEntries(v)) {
    if (typeof x !== 'string') throw new JsonShapeError(`${what}.${k} must be a text`);
    out.set(k, x);
  }
  return out;
}

/** Parses text with JSON.parse, turning a syntax failure into a null result. */
export function tryParseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
