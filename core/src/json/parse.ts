// An order-keeping JSON reader for outside documents. JSON.parse moves integer-like keys ("123")
// to the front of an object and forgets whether a number was written as 1 or 1.0; diet files and
// backups need both, so objects come back as Maps and number literals can be asked for.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

export class JsonSyntaxError extends Error {}

/**
 * Literal texts live beside the Maps, not in them, so callers see plain values; the weak keys let
 * the texts go when their Map is collected.
 */
const literalTexts = new WeakMap<JsonMap, Map<string, string>>();

/** The source text of a number member as written (only for objects read with keepNumberText). */
export function numberLiteral(obj: JsonMap, key: string): string | undefined {
  return literalTexts.get(obj)?.get(key);
}

/** Whether a member's number was written as an integer literal (no fraction, no exponent). */
export function isIntegerLiteral(obj: JsonMap, key: string): boolean {
  // False as well for a missing member, a value that is not a number, or an object read without
  // keepNumberText.
  const text = numberLiteral(obj, key);
  return text !== undefined && /^-?\d+$/.test(text);
}

export interface ParseOptions {
  keepNumberText?: boolean;
}

/**
 * Recursive descent over one shared cursor `i`: each helper starts at the cursor and leaves it
 * just past what it consumed. Nesting depth is limited by the call stack.
 */
export function parseJson(text: string, options: ParseOptions = {}): JsonValue {
  const keep = options.keepNumberText === true;
  let i = 0;
  const n = text.length;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at offset ${i}`);
  };
  const ws = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };

  // Sticky, so it matches only at lastIndex and can't skip ahead to a later number.
  const NUM = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

  const parseString = (): string => {
    i++; // opening quote
    let out = '';
    // `start` marks the first character not yet copied to `out`; plain runs are copied in one
    // slice when an escape or the closing quote ends them.
    let start = i;
    for (;;) {
      if (i >= n) fail('unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        out += text.slice(start, i);
        const e = text[i + 1];
        // Steps past the backslash and its letter, so for "u" the cursor stands on the first hex
        // digit. At the end of the text `e` is undefined and falls to the default.
        i += 2;
        switch (e) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = text.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
            // Adds one UTF-16 code unit; a character written as two surrogate escapes comes
            // together as the halves are appended in turn.
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            fail('bad escape');
        }
        start = i;
      } else i++;
    }
  };

  // Returns the value and, for numbers only, the source text, which the enclosing object may keep.
  const parseValue = (): [JsonValue, string | undefined] => {
    ws();
    if (i >= n) fail('unexpected end');
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: JsonMap = new Map();
      let literals: Map<string, string> | undefined;
      ws();
      // An empty object is accepted only here; after a comma the loop demands a key, so {"a":1,}
      // fails.
      if (text[i] === '}') {
        i++;
        return [obj, undefined];
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a key');
        const key = parseString();
        ws();
        if (text[i] !== ':') fail('expected a colon');
        i++;
        const [v, lit] = parseValue();
        // A repeated key keeps its first position and takes the last value.
        obj.set(key, v);
        if (keep && lit !== undefined) {
          literals ??= new Map();
          literals.set(key, lit);
        }
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          break;
        }
        fail('expected , or }');
      }
      if (literals) literalTexts.set(obj, literals);
      return [obj, undefined];
    }
    if (c === '[') {
      i++;
      const arr: JsonValue[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return [arr, undefined];
      }
      for (;;) {
        // Drops the literal text: number spelling is kept for object members, not for array
        // elements.
        arr.push(parseValue()[0]);
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          break;
        }
        fail('expected , or ]');
      }
      return [arr, undefined];
    }
    if (c === '"') return [parseString(), undefined];
    if (text.startsWith('true', i)) {
      i += 4;
      return [true, undefined];
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return [false, undefined];
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return [null, undefined];
    }
    // Whatever matched no earlier case must be a number, so "nul" ends as an unexpected character.
    NUM.lastIndex = i;
    const m = NUM.exec(text);
    if (!m) fail('unexpected character');
    const lit = (m as RegExpExecArray)[0];
    i += lit.length;
    // Number may round or overflow, as 1e400 gives Infinity, while the literal keeps the exact
    // spelling.
    return [Number(lit), lit];
  };

  const [value] = parseValue();
  ws();
  if (i < n) fail('trailing characters');
  return value;
}
