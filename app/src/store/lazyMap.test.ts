/*
 * Holds the lazily read map against the entries of a full JSON.parse of the same text. `eager`
 * builds that reference and `count` is the reader both sides share, so a value it refuses must
 * vanish from both. The cases separate a broken frame, refused at once, from a broken value, lost
 * alone. The last one drives a lazy and a plain map through the same ordered steps and records
 * which members were read.
 */
import { describe, expect, it } from 'vitest';
import { StoredValueError } from './codecs.ts';
import { LazyJsonMap, lazyMapOf, objectMembers } from './lazyMap.ts';

/** What the map read whole gives: JSON.parse's members, a value `read` refuses left out. */
function eager<V>(text: string, read: (x: unknown) => V | undefined): [string, V][] {
  const doc = JSON.parse(text) as Record<string, unknown>;
  return Object.keys(doc).flatMap((k) => {
    const v = read(doc[k]);
    return v === undefined ? [] : [[k, v] as [string, V]];
  });
}

/**
 * Undefined means refused, which covers strings, arrays and an overflowing 1e999, parsed as
 * Infinity.
 */
const count = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : undefined);

describe('a stored object read lazily', () => {
  it.each([
    ['{}'],
    [' \n{ "a" : 1 ,\t"b":[1,{"c":"}],"}] }\r\n'],
    ['{"a\\"b":1,"\\u0041":2,"x":"\\\\"}'],
    ['{"2026-06-14":3,"2026-06-15":"many","2026-06-16":4.5}'],
    // a name twice: its first place, its last value
    ['{"a":1,"b":2,"a":3}'],
    // array indexes, which JSON.parse moves to the front in their own order
    ['{"b":1,"10":2,"a":3,"2":4}'],
    ['{"__proto__":5,"constructor":6}'],
  ])('%s reads as JSON.parse reads it', (text) => {
    const m = lazyMapOf(text, count, false);
    // Spread into arrays, so order counts too: names stored as b, 10, a, 2 must come out as 2, 10,
    // b, a.
    expect([...m]).toEqual(eager(text, count));
    expect(m.size).toBe(eager(text, count).length);
  });

  it.each([
    ['[1,2]'],
    ['{'],
    ['{"a":1,}'],
    ['{"a":1} x'],
    ['{"a"}'],
    ['{"a":}'],
    ['{a:1}'],
    ['{"a":1]'],
    ['{"a\u0001":1}'],
    ['{"a":"open}'],
    [''],
  ])('%j is refused as a whole, as a parse refuses it', (text) => {
    expect(() => lazyMapOf(text, count, false)).toThrow(StoredValueError);
  });

  it('a member whose value is no JSON is only that member, skipped when read', () => {
    // Delimiting counts depth without matching bracket kinds: the first `}` closes the `[`, the
    // second ends the object, so c is cut as `[1}` and fails only when parsed.
    const m = lazyMapOf('{"a":1,"b":tru,"c":[1}}', count, false);
    expect(m.get('a')).toBe(1);
    expect(m.has('b')).toBe(false);
    expect([...m.keys()]).toEqual(['a']);
  });

  it('keeps member texts as stored, so a save of unread members writes the same bytes', () => {
    const text = '{ "a" : [1, 2] ,"b":{"c":"d"}}';
    // `valueAt` counts from the member's opening quote, not from the document: 6 for a, though a
    // itself starts at 2.
    expect(objectMembers(text).map((m) => [m.key, m.text, m.text.slice(m.valueAt)])).toEqual([
      ['a', '"a" : [1, 2]', '[1, 2]'],
      ['b', '"b":{"c":"d"}', '{"c":"d"}'],
    ]);
  });

  it('behaves as the Map read whole through every change, and a save keeps unread and unreadable members', () => {
    const text = '{"d1":1,"d2":"bad","d3":3,"d4":4,"d5":5}';
    const reads: string[] = [];
    const lazy = new LazyJsonMap(objectMembers(text), (m) => {
      reads.push(m.key);
      return count(JSON.parse(m.text.slice(m.valueAt)));
    });
    const plain = new Map(eager(text, count));
    // The steps share state, so their order fixes `reads`: setting d4 replaces it unread, deleting
    // d5 must read it to report presence, and iteration then finds only d1 unread.
    const steps: [string, (m: Map<string, number>) => unknown][] = [
      ['get', (m) => m.get('d3')],
      ['has unreadable', (m) => m.has('d2')],
      ['has missing', (m) => m.has('d9')],
      ['set unread', (m) => m.set('d4', 40).get('d4')],
      ['set new', (m) => m.set('d6', 6).get('d6')],
      ['delete unread', (m) => m.delete('d5')],
      ['delete unreadable', (m) => m.delete('d2')],
      ['delete missing', (m) => m.delete('d9')],
      ['entries', (m) => [...m]],
      ['keys', (m) => [...m.keys()]],
      ['values', (m) => [...m.values()]],
      [
        'forEach',
        (m) => {
          const out: [string, number][] = [];
          // Adds 1000 if the callback receives a map other than the one iterated.
          m.forEach((v, k, self) => out.push([k, v + (self === m ? 0 : 1000)]));
          return out;
        },
      ],
      ['copy', (m) => [...new Map(m)]],
      ['size', (m) => m.size],
      ['clear', (m) => (m.clear(), m.size)],
    ];
    const fresh = new LazyJsonMap(objectMembers(text), (m) => count(JSON.parse(m.text.slice(m.valueAt))));
    for (const [name, step] of steps) {
      if (name === 'clear') {
        // before the clear: what a save writes
        expect(lazy.memberTexts((k, v) => `"${k}":${v}`)).toEqual(['"d1":1', '"d3":3', '"d4":40', '"d6":6']);
      }
      expect([name, step(lazy)]).toEqual([name, step(plain)]);
    }
    // only what was asked for was read, each member once
    expect(reads).toEqual(['d3', 'd2', 'd5', 'd1']);
    // Nothing has read `fresh`, so even d2, which `count` would refuse, is written back as stored.
    expect(fresh.memberTexts(() => 'never')).toEqual(['"d1":1', '"d2":"bad"', '"d3":3', '"d4":4', '"d5":5']);
    expect(fresh.heldKeys()).toEqual(['d1', 'd2', 'd3', 'd4', 'd5']);
  });
});
