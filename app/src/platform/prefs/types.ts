// The key-value preference store the app keeps its state in. Reads come from an in-memory view
// that every write updates at once; the returned promise settles when the platform has stored
// the value, so the few callers that must know (the device identifier, the backup import) await it.

export type PrefValue =
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'real'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type PrefType = PrefValue['type'];

/**
 * A JSON text given as its members: "{" + members joined by "," + "}" (or "[" and "]"). It is a
 * text value like any other; a store that keeps values in rows can write only the members that
 * changed without ever joining the whole text, which a save of years of dates would otherwise do
 * on every tap.
 */
export class JoinedText {
  readonly type = 'text' as const;
  private joined: string | undefined;

  constructor(
    readonly open: string,
    readonly members: readonly string[],
    readonly close: string,
  ) {}

  get value(): string {
    this.joined ??= this.open + this.members.join(',') + this.close;
    return this.joined;
  }
}

export interface Prefs {
  /** The stored value with its kind, or undefined when the key is not stored. */
  get(key: string): PrefValue | undefined;
  /** Typed reads: undefined when the key is missing or holds a value of another kind. */
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getReal(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;
  /** Every stored key, in the order the keys were first written. */
  keys(): string[];
  has(key: string): boolean;
  /** False when another tab of the app holds the store: every write is then refused. */
  readonly writable: boolean;

  /** Writes keep their order; a rejected promise means the platform did not store the value. */
  set(key: string, value: PrefValue): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setReal(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Replaces every stored key except those in `keep` with `entries`, as one change: the view at
   * once, the platform in one go. An entry whose value fails `checkPrefValue` is left out.
   */
  replaceAll(entries: Iterable<readonly [string, PrefValue]>, keep: ReadonlySet<string>): Promise<void>;
}

/** Opens the store (the platform may need to load it first). */
export type PrefsOpener = () => Promise<Prefs>;

export class PrefValueError extends Error {}

/** Checks a value before it is stored: integers must be safe integers, reals finite. */
export function checkPrefValue(key: string, v: PrefValue): PrefValue {
  switch (v.type) {
    case 'int':
      if (!Number.isSafeInteger(v.value)) throw new PrefValueError(`${key}: ${v.value} is not an integer`);
      return v;
    case 'real':
      if (!Number.isFinite(v.value)) throw new PrefValueError(`${key}: ${v.value} is not a finite number`);
      return v;
    case 'stringList':
      if (!v.value.every((s) => typeof s === 'string'))
        throw new PrefValueError(`${key}: not a list of texts`);
      return { type: 'stringList', value: Object.freeze([...v.value]) };
    case 'text':
      return v instanceof JoinedText ? { type: 'text', value: v.value } : v;
    default:
      return v;
  }
}

/** The typed getters and setters over get/set, shared by every implementation. */
export abstract class PrefsBase implements Prefs {
  abstract get(key: string): PrefValue | undefined;
  abstract keys(): string[];
  abstract set(key: string, value: PrefValue): Promise<void>;
  abstract remove(key: string): Promise<void>;

  get writable(): boolean {
    return true;
  }
  /**
   * Removes and writes key by key within this one call, so the view changes at once; a store that
   * commits each turn's writes in one transaction (the browser's) commits the whole change at once.
   */
  replaceAll(entries: Iterable<readonly [string, PrefValue]>, keep: ReadonlySet<string>): Promise<void> {
    const checked: [string, PrefValue][] = [];
    for (const [k, v] of entries) {
      if (keep.has(k)) continue;
      try {
        checked.push([k, checkPrefValue(k, v)]);
      } catch {
        // a value the store cannot hold is left out; the other entries are written
      }
    }
    const pending: Promise<void>[] = [];
    for (const k of this.keys()) if (!keep.has(k)) pending.push(this.remove(k));
    for (const [k, v] of checked) pending.push(this.set(k, v));
    return Promise.all(pending).then(() => undefined);
  }
  has(key: string): boolean {
    return this.get(key) !== undefined;
  }
  getString(key: string): string | undefined {
    const v = this.get(key);
    return v?.type === 'text' ? v.value : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.get(key);
    return v?.type === 'int' ? v.value : undefined;
  }
  getReal(key: string): number | undefined {
    const v = this.get(key);
    return v?.type === 'real' ? v.value : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.get(key);
    return v?.type === 'bool' ? v.value : undefined;
  }
  getStringList(key: string): readonly string[] | undefined {
    const v = this.get(key);
    return v?.type === 'stringList' ? v.value : undefined;
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, { type: 'text', value });
  }
  setInt(key: string, value: number): Promise<void> {
    return this.set(key, { type: 'int', value });
  }
  setReal(key: string, value: number): Promise<void> {
    return this.set(key, { type: 'real', value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { type: 'bool', value });
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, { type: 'stringList', value });
  }
}
