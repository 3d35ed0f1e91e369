/*
 * Pins down what the JSON reader, the typed field readers and the writer promise together. Text
 * parsed into Maps goes on to readers that also take plain objects, and the writer turns values
 * back into text. The cases lean on the edges where this differs from the built-in JSON: key
 * order, number spelling and non-finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { isIntegerLiteral, JsonSyntaxError, parseJson, type JsonMap } from './parse.ts';
import {
  getField,
  JsonShapeError,
  objectEntries,
  optNumber,
  optNumberMap,
  reqNumber,
  reqString,
} from './read.ts';
import { real, writeJson } from './write.ts';

describe('order-keeping reader', () => {
  it('keeps member order, integer-like keys included', () => {
    const v = parseJson('{"b":1,"10":2,"a":{"2":3,"1":4}}') as JsonMap;
    expect([...v.keys()]).toEqual(['b', '10', 'a']);
    expect([...(v.get('a') as JsonMap).keys()]).toEqual(['2', '1']);
  });

  it('tells 1 from 1.0 when asked to keep number texts', () => {
    const v = parseJson('{"a":1,"b":1.0,"c":1e0,"d":-3}', { keepNumberText: true }) as JsonMap;
    expect(['a', 'b', 'c', 'd'].map((k) => isIntegerLiteral(v, k))).toEqual([true, false, false, true]);
  });

  // Map keys never touch a prototype, so the member is stored like any other and a fresh object
  // gains no property.
  it('reads a "__proto__" key as plain data', () => {
    const v = parseJson('{"__proto__":{"polluted":true}}') as JsonMap;
    expect(v.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // "01" fails because the number ends after the 0 and leaves a trailing 1; the last case holds a
  // real line break inside the string.
  it.each(['', '{', '{"a":}', '[1,]', '01', '"\\x"', 'nul', '{"a":1} x', '"a\nb"'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('decodes escapes and matches JSON.parse on ordinary documents', () => {
    const text = '{"s":"a\\u00e9\\n\\"ё","n":[0,-1.5e3,2.25,true,false,null],"e":{}}';
    // The nested "e" must stay empty here: JSON.stringify writes any Map as {}, so members inside
    // it would be lost from the comparison.
    expect(JSON.stringify(Object.fromEntries(parseJson(text) as JsonMap))).toBe(
      JSON.stringify(JSON.parse(text)),
    );
  });
});

describe('readers', () => {
  it('read own members only, from Maps and plain objects alike', () => {
    const plain = JSON.parse('{"name":"x","__proto__":5}') as Record<string, unknown>;
    expect(reqString(plain, 'name')).toBe('x');
    expect(getField(plain, '__proto__')).toBe(5);
    expect(getField({}, 'toString')).toBeUndefined();
    expect(objectEntries(new Map([['k', 1]]))).toEqual([['k', 1]]);
  });

  it('treat a non-finite number as a value of the wrong kind', () => {
    // 1e400 is valid JSON syntax, so parsing succeeds with Infinity and the refusal comes from the
    // readers.
    const doc = parseJson('{"g":1e400,"m":{"a":1,"b":-1e999}}') as JsonMap;
    expect(() => reqNumber(doc, 'g')).toThrow(JsonShapeError);
    expect(() => optNumberMap(doc, 'm')).toThrow(JsonShapeError);
    expect(optNumber(new Map(), 'g', 7)).toBe(7);
  });
});

describe('writer', () => {
  it('writes reals with a fraction and integers without', () => {
    expect(writeJson({ a: real(150), b: 150, c: real(0.1), d: real(-0), e: real(1e21) })).toBe(
      '{"a":150.0,"b":150,"c":0.1,"d":0.0,"e":1e+21}',
    );
  });

  it('lays out two-blank indented text with empty containers kept short', () => {
    const text = writeJson(
      new Map<string, never>([
        ['x', [] as never],
        ['y', {} as never],
      ]),
      2,
    );
    expect(text).toBe('{\n  "x": [],\n  "y": {}\n}');
    expect(writeJson({ a: [1, { b: 'ё' }] }, 2)).toBe(
      '{\n  "a": [\n    1,\n    {\n      "b": "ё"\n    }\n  ]\n}',
    );
  });

  it('refuses non-finite numbers', () => {
    expect(() => writeJson(real(Infinity))).toThrow();
  });
});
