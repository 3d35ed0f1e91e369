// Years of dated records are read at every start, yet a start shows a few recent days. A stored
// object keyed by date is therefore split into its members at start-up without being parsed, and a
// member's value is read the first time someone asks for it. To every reader the result is the Map
// the whole document would have given; to the save, a member nobody read is its stored text, so
// it goes back exactly as it came.

import { parseJson } from '@korvanel/core/json/parse';
import { tryParseJson } from '@korvanel/core/json/read';
import { laterElement, mapOf, StoredValueError } from './codecs.ts';

/** One member of a stored object, as stored. */
export interface StoredMember {
  readonly key: string;
  /** The member as it stood in the document: its name, the colon and its value. */
  readonly text: string;
  /** Where its value begins within `text`. */
  readonly valueAt: number;
}

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Where the string that opens at `at` ends (past its closing quote); -1 when it does not. */
function stringEnd(t: string, at: number): number {
  const n = t.length;
  let i = at + 1;
  while (i < n) {
    const c = t.charCodeAt(i);
    if (c === 34) return i + 1;
    i += c === 92 ? 2 : 1;
  }
  return -1;
}

/** Where the value that starts at `at` ends: at the "," or "}" that follows it outside any nesting. */
function valueEnd(t: string, at: number): number {
  const n = t.length;
  let depth = 0;
  let i = at;
  while (i < n) {
    const c = t.charCodeAt(i);
    if (c === 34) {
      // the string's own loop, kept here: most of a value is short strings
      i++;
      for (;;) {
        if (i >= n) return -1;
        const d = t.charCodeAt(i);
        if (d === 34) break;
        i += d === 92 ? 2 : 1;
      }
    } else if (c === 123 || c === 91) depth++;
    else if (c === 125 || c === 93) {
      if (depth === 0) return c === 125 ? i : -1;
      depth--;
    } else if (c === 44 && depth === 0) return i;
    i++;
  }
  return -1;
}

/** A member name as JSON reads it: escapes resolved, raw control characters refused. */
function nameOf(quoted: string): string {
  for (let i = 1; i < quoted.length - 1; i++) {
    const c = quoted.charCodeAt(i);
    if (c < 32) throw new StoredValueError('a control character in a member name');
    if (c === 92) {
      try {
        return JSON.parse(quoted) as string;
      } catch {
        throw new StoredValueError('a malformed member name');
      }
    }
  }
  return quoted.slice(1, -1);
}

/**
 * The members of the JSON object `text`, in document order, their values unread. The object's own
 * frame (braces, names, colons, commas) must be sound, or the text is refused as a whole, as a
 * parse would refuse it; a value is only delimited here, and checked when it is read.
 */
export function objectMembers(text: string): StoredMember[] {
  const n = text.length;
  const bad = () => new StoredValueError('not a JSON object');
  let i = 0;
  while (i < n && isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 123) throw bad();
  i++;
  while (i < n && isSpace(text.charCodeAt(i))) i++;
  const out: StoredMember[] = [];
  if (text.charCodeAt(i) === 125) i++;
  else {
    for (;;) {
      if (text.charCodeAt(i) !== 34) throw bad();
      const start = i;
      const nameEnd = stringEnd(text, i);
      if (nameEnd < 0) throw bad();
      i = nameEnd;
      while (i < n && isSpace(text.charCodeAt(i))) i++;
      if (text.charCodeAt(i) !== 58) throw bad();
      i++;
      while (i < n && isSpace(text.charCodeAt(i))) i++;
      const valueStart = i;
      const end = valueEnd(text, i);
      if (end < 0) throw bad();
      let last = end;
      while (last > valueStart && isSpace(text.charCodeAt(last - 1))) last--;
      if (last === valueStart) throw bad();
      out.push({
        key: nameOf(text.slice(start, nameEnd)),
        text: text.slice(start, last),
        valueAt: valueStart - start,
      });
      i = end + 1;
      if (text.charCodeAt(end) === 125) break;
      while (i < n && isSpace(text.charCodeAt(i))) i++;
    }
  }
  while (i < n && isSpace(text.charCodeAt(i))) i++;
  if (i !== n) throw bad();
  return out;
}

/**
 * A name JSON.parse would move to the front of an object (an array index), so that a document
 * holding one must be read whole to keep the order every reader has seen.
 */
export function isIndexName(key: string): boolean {
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57) return false;
  return /^(?:0|[1-9]\d{0,9})$/.test(key) && Number(key) < 4294967295;
}

/**
 * A member as stored, with what reading it gave: nothing yet, its value, or nothing it could use
 * (the member is then absent to every reader).
 */
class Held<V> {
  state: 'unread' | 'read' | 'unreadable' = 'unread';
  value: V | undefined = undefined;
  constructor(readonly member: StoredMember) {}
}

/**
 * A Map whose values come from stored member texts, each read the first time it is asked for. A
 * member its reader refuses is absent, as it would be from the Map read whole. Until a date is set
 * or deleted its stored text is what a save writes, read or not (a value read is the stored one,
 * and a refused element inside it is kept as it was stored rather than written away); a value put
 * in by `set` is written from the value, as in any Map.
 */
export class LazyJsonMap<V> extends Map<string, V> {
  /** Members not read yet. */
  private unread = 0;
  /** Members read and refused: held by the Map, absent to every reader. */
  private unreadable = 0;

  constructor(
    members: readonly StoredMember[],
    private readonly readValue: (m: StoredMember) => V | undefined,
  ) {
    super();
    for (const m of members) {
      // a name given twice keeps its first place and its last value, as a parse has it
      if (!super.has(m.key)) this.unread++;
      super.set(m.key, new Held<V>(m) as V);
    }
  }

  private slot(key: string): V | Held<V> | undefined {
    return super.get(key);
  }

  private forget(h: Held<V>): void {
    if (h.state === 'unread') this.unread--;
    else if (h.state === 'unreadable') this.unreadable--;
  }

  /** A held member's value, read the first time; undefined when it cannot be used. */
  private resolve(h: Held<V>): V | undefined {
    if (h.state === 'unread') {
      this.unread--;
      const value = this.readValue(h.member);
      if (value === undefined) {
        h.state = 'unreadable';
        this.unreadable++;
      } else {
        h.state = 'read';
        h.value = value;
      }
    }
    return h.value;
  }

  override get(key: string): V | undefined {
    const v = this.slot(key);
    return v instanceof Held ? this.resolve(v) : v;
  }

  override has(key: string): boolean {
    const v = this.slot(key);
    return v instanceof Held ? this.resolve(v) !== undefined : super.has(key);
  }

  override set(key: string, value: V): this {
    const before = this.slot(key);
    if (before instanceof Held) this.forget(before);
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    const before = this.slot(key);
    if (!(before instanceof Held)) return super.delete(key);
    const present = this.resolve(before) !== undefined;
    this.forget(before);
    super.delete(key);
    return present;
  }

  override clear(): void {
    this.unread = 0;
    this.unreadable = 0;
    super.clear();
  }

  override get size(): number {
    if (this.unread > 0) for (const v of super.values()) if (v instanceof Held) this.resolve(v);
    return super.size - this.unreadable;
  }

  override *entries(): MapIterator<[string, V]> {
    for (const [k, v] of super.entries()) {
      if (!(v instanceof Held)) yield [k, v];
      else {
        const value = this.resolve(v as Held<V>);
        if (value !== undefined) yield [k, value];
      }
    }
  }

  override *keys(): MapIterator<string> {
    for (const [k] of this.entries()) yield k;
  }

  override *values(): MapIterator<V> {
    for (const [, v] of this.entries()) yield v;
  }

  override [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  override forEach(each: (value: V, key: string, map: Map<string, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.entries()) each.call(thisArg, v, k, this);
  }

  /** The text of every member for a save, in order: a held member as stored, the others by `text`. */
  memberTexts(text: (key: string, value: V) => string): string[] {
    const out: string[] = [];
    for (const [k, v] of super.entries()) out.push(v instanceof Held ? v.member.text : text(k, v));
    return out;
  }

  /**
   * Every name the document holds, without reading the members: for a reader that walks dates in
   * its own order and reads only some (a member that proves unreadable is absent through `get`).
   */
  heldKeys(): string[] {
    return [...super.keys()];
  }
}

/** The names of a Map, unread members of a lazily read one included (see `heldKeys`). */
export function heldKeysOf(m: ReadonlyMap<string, unknown>): string[] {
  return m instanceof LazyJsonMap ? m.heldKeys() : [...m.keys()];
}

/** A member's value parsed: in document order (`ordered`, objects as Maps) or by JSON.parse. */
function memberValue(m: StoredMember, ordered: boolean): unknown {
  const text = m.text.slice(m.valueAt);
  if (ordered) return parseJson(text);
  const r = tryParseJson(text);
  if (!r.ok) throw new StoredValueError('not JSON');
  return r.value;
}

/**
 * A stored object read as a Map whose values are read when asked for, each as `read` takes it
 * (undefined skips the member). A document in which JSON.parse would reorder names (array
 * indexes) is read whole, as it always was.
 */
export function lazyMapOf<V>(
  text: string,
  read: (x: unknown) => V | undefined,
  ordered: boolean,
): Map<string, V> {
  const members = objectMembers(text);
  if (!ordered && members.some((m) => isIndexName(m.key))) {
    const r = tryParseJson(text);
    if (!r.ok) throw new StoredValueError('not JSON');
    return mapOf(r.value, read);
  }
  const element = laterElement<V>();
  return new LazyJsonMap(members, (m) => element(() => read(memberValue(m, ordered))));
}
