// The writer of records: members in the order given, reals marked so that a whole amount is
// written as 150.0 while integers stay 150, and an optional two-blank layout for files people share.

/** A number that must be written as a JSON real. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type JsonOut =
  | null
  | boolean
  | number
  | string
  | Real
  | readonly JsonOut[]
  | ReadonlyMap<string, JsonOut>
  | { readonly [key: string]: JsonOut | undefined };

/** The object forms the writer accepts. */
export type JsonOutObject = ReadonlyMap<string, JsonOut> | { readonly [key: string]: JsonOut | undefined };

export class JsonWriteError extends Error {}

function numberText(x: number, isReal: boolean): string {
  if (!Number.isFinite(x)) throw new JsonWriteError(`cannot write the non-finite number ${x}`);
  const s = String(Object.is(x, -0) ? 0 : x);
  if (!isReal) return s;
  return /[.eE]/.test(s) ? s : s + '.0';
}

/** Reals for every value of a map, in its order. */
export function realMap(m: ReadonlyMap<string, number>): Map<string, Real> {
  const out = new Map<string, Real>();
  for (const [k, v] of m) out.set(k, new Real(v));
  return out;
}

/**
 * Writes JSON text. With indent > 0 every member and element goes on its own line with a blank after
 * each colon, and empty lists and objects stay [] and {}. Plain-object members whose value is
 * undefined are left out; non-ASCII characters are written as they are.
 */
export function writeJson(value: JsonOut, indent = 0): string {
  const parts: string[] = [];
  const nl = indent > 0;
  const write = (v: JsonOut, depth: number): void => {
    if (v === null) parts.push('null');
    else if (typeof v === 'boolean') parts.push(v ? 'true' : 'false');
    else if (typeof v === 'number') parts.push(numberText(v, false));
    else if (typeof v === 'string') parts.push(JSON.stringify(v));
    else if (v instanceof Real) parts.push(numberText(v.value, true));
    else if (Array.isArray(v)) {
      const arr = v as readonly JsonOut[];
      if (arr.length === 0) {
        parts.push('[]');
        return;
      }
      parts.push('[');
      arr.forEach((el, idx) => {
        if (idx > 0) parts.push(',');
        if (nl) parts.push('\n' + ' '.repeat(indent * (depth + 1)));
        write(el, depth + 1);
      });
      if (nl) parts.push('\n' + ' '.repeat(indent * depth));
      parts.push(']');
    } else {
      const entries: [string, JsonOut][] =
        v instanceof Map
          ? [...(v as ReadonlyMap<string, JsonOut>).entries()]
          : Object.entries(v as Record<string, JsonOut | undefined>).filter(
              (e): e is [string, JsonOut] => e[1] !== undefined,
            );
      if (entries.length === 0) {
        parts.push('{}');
        return;
      }
      parts.push('{');
      entries.forEach(([k, el], idx) => {
        if (idx > 0) parts.push(',');
        if (nl) parts.push('\n' + ' '.repeat(indent * (depth + 1)));
        parts.push(JSON.stringify(k), nl ? ': ' : ':');
        write(el, depth + 1);
      });
      if (nl) parts.push('\n' + ' '.repeat(indent * depth));
      parts.push('}');
    }
  };
  write(value, 0);
  return parts.join('');
}
