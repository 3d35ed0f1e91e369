// The built-in food database and the plan data, both read from assets that ship with the app.
// One loader serves the app, the server and the food-database builder: `loadFromJson` takes the
// decoded top-level object (a Map from the order-keeping reader, or a plain object) and throws a
// JsonShapeError at the first malformed value, keeping everything it read before it; `load`
// reads the asset text through the caller's reader and swallows any failure, so a damaged asset
// never stops start-up and a partly read database stays usable.
import { parseJson } from '../json/parse.ts';
import { DietPrefs } from './dietPrefs.ts';
import {
  asObject,
  getField,
  JsonShapeError,
  numberListOf,
  numberMapOf,
  numberTableOf,
  objectEntries,
  optList,
  optNumber,
  optNumberMap,
  optObject,
  optString,
  reqObject,
  stringListOf,
  stringMapOf,
  type JsonObject,
} from '../json/read.ts';

export const FOOD_DB_ASSET = 'assets/food_db.json';
export const PLAN_DATA_ASSET = 'assets/plan_data.json';

/** Reads an asset (a path such as "assets/food_db.json") as text; the app fetches, the server reads a file. */
export type AssetReader = (assetPath: string) => Promise<string>;

/**
 * Receives the whole asset object between the amino-acid sections and the aliases (region scores),
 * with the database that reads it, whose groups and popularity the scores are read against.
 */
export interface RegionDataLoader {
  loadRegionData(asset: JsonObject, db: FoodDb): void;
}

export interface FoodPortion {
  readonly label: string;
  readonly grams: number;
}

export interface FoodInfo {
  readonly id: string;
  /** Amounts per 100 g; position i holds the nutrient named at position i of `FoodDb.keys`. */
  readonly n: readonly number[];
  /** mg per 100 g. */
  readonly sodium: number;
  readonly group: string;
  readonly cats: ReadonlySet<string>;
  readonly popularity: number;
  readonly maxG: number | undefined;
  readonly aa: string;
  readonly portions: readonly FoodPortion[];
  /**
   * Its part in a meal ("main", "side", "drink", ...) and whether it is a "dish" or an
   * "ingredient", where the asset says so: a replacement keeps both.
   */
  readonly role: string | undefined;
  readonly kind: string | undefined;
}

export interface FatSplit {
  readonly sat: number;
  readonly mono: number;
  readonly poly: number;
}

let defaultFoodDb: FoodDb | undefined;

export class FoodDb {
  /** The process-wide database, which fills `DietPrefs.instance`; tests build their own with `new FoodDb()`. */
  static get instance(): FoodDb {
    return (defaultFoodDb ??= new FoodDb(DietPrefs.instance));
  }

  private _keys: readonly string[] = [];
  private _foods = new Map<string, FoodInfo>();
  private _aaKeys: readonly string[] = [];
  private _aaClassProfiles = new Map<string, Map<string, number>>();
  private _aaNormsPerKg = new Map<string, number>();
  private _aaReal = new Map<string, readonly number[]>();
  private _aliases = new Map<string, string>();

  constructor(private readonly regionData?: RegionDataLoader) {}

  get keys(): readonly string[] {
    return this._keys;
  }
  get foods(): ReadonlyMap<string, FoodInfo> {
    return this._foods;
  }
  get aaKeys(): readonly string[] {
    return this._aaKeys;
  }
  get aaClassProfiles(): ReadonlyMap<string, ReadonlyMap<string, number>> {
    return this._aaClassProfiles;
  }
  get aaReal(): ReadonlyMap<string, readonly number[]> {
    return this._aaReal;
  }
  get aliases(): ReadonlyMap<string, string> {
    return this._aliases;
  }
  /** A fresh copy on every call: callers scale it without touching the database. */
  get aaNormsPerKg(): Map<string, number> {
    return new Map(this._aaNormsPerKg);
  }
  get ids(): string[] {
    return [...this._foods.keys()];
  }
  get isLoaded(): boolean {
    return this._foods.size > 0;
  }
  get hasAminoData(): boolean {
    return this._aaKeys.length > 0;
  }

  async load(read: AssetReader): Promise<void> {
    if (this.isLoaded) return;
    try {
      this.loadFromJson(parseJson(await read(FOOD_DB_ASSET)));
    } catch {
      // What was read before the failure stays; with no food read the next load tries again.
    }
  }

  /** Reads the asset's sections in a fixed order; on a malformed value throws, keeping what came before. */
  loadFromJson(asset: unknown): void {
    const top = asObject(asset, 'food database');
    this._keys = stringListOf(requiredList(top, 'keys'), 'keys');
    this._aaKeys = stringListOf(optList(top, 'aa_keys'), 'aa_keys');
    this._aaClassProfiles = numberTableOf(optObject(top, 'aa_class_profiles') ?? {}, 'aa_class_profiles');
    this._aaNormsPerKg = optNumberMap(top, 'aa_norms_per_kg');
    const real = new Map<string, readonly number[]>();
    for (const [id, v] of objectEntries(optObject(top, 'aa_real') ?? {})) {
      if (!Array.isArray(v)) throw new JsonShapeError(`aa_real.${id} must be a list`);
      real.set(id, numberListOf(v, `aa_real.${id}`));
    }
    this._aaReal = real;
    this.regionData?.loadRegionData(top, this);
    this._aliases = stringMapOf(optObject(top, 'aliases') ?? {}, 'aliases');
    const foods = reqObject(top, 'foods');
    this._foods = new Map();
    for (const [id, v] of objectEntries(foods)) this._foods.set(id, readFood(id, v));
  }

  /** The food under `id`, else under its alias target (one step: an alias of an alias finds nothing). */
  get(id: string): FoodInfo | undefined {
    const food = this._foods.get(id);
    if (food !== undefined) return food;
    const target = this._aliases.get(id);
    return target === undefined ? undefined : this._foods.get(target);
  }

  canonicalId(id: string): string {
    if (this._foods.has(id)) return id;
    return this._aliases.get(id) ?? id;
  }

  /** Nutrient amounts for `grams` of a food, in the order of `keys`, sodium last unless listed there. */
  nutrients(id: string, grams: number): Map<string, number> {
    const out = new Map<string, number>();
    const food = this.get(id);
    if (food === undefined) return out;
    const factor = grams / 100;
    const len = Math.min(this._keys.length, food.n.length);
    for (let i = 0; i < len; i++) out.set(this._keys[i]!, food.n[i]! * factor);
    out.set('sodium', food.sodium * factor);
    return out;
  }

  aminoAcids(id: string, grams: number): Map<string, number> {
    const out = new Map<string, number>();
    const food = this.get(id);
    if (food === undefined || this._aaKeys.length === 0 || food.n.length < 2) return out;
    const row = this._aaReal.get(id) ?? this._aaReal.get(this.canonicalId(id));
    if (row !== undefined && row.length === this._aaKeys.length) {
      this._aaKeys.forEach((key, i) => out.set(key, (row[i]! * grams) / 100));
      return out;
    }
    const profile = this._aaClassProfiles.get(food.aa) ?? this._aaClassProfiles.get('other');
    if (profile === undefined) return out;
    const protein = (food.n[1]! * grams) / 100;
    for (const key of this._aaKeys) out.set(key, protein * (profile.get(key) ?? 0));
    return out;
  }

  /** Fractions of a food's fat by type; they need not add up to 1. */
  fatSplit(id: string | null | undefined): FatSplit {
    const food = id == null ? undefined : this.get(id);
    const group = food?.group ?? 'other';
    switch (group) {
      case 'dairy':
        return { sat: 0.62, mono: 0.28, poly: 0.05 };
      case 'nuts':
        return { sat: 0.1, mono: 0.55, poly: 0.3 };
      case 'oil':
        return { sat: 0.14, mono: 0.45, poly: 0.36 };
      case 'grain':
      case 'legume':
        return { sat: 0.2, mono: 0.25, poly: 0.5 };
      case 'veg':
      case 'fruit':
        return { sat: 0.15, mono: 0.2, poly: 0.45 };
      case 'protein':
        return food?.cats.has('fish') === true
          ? { sat: 0.25, mono: 0.35, poly: 0.35 }
          : { sat: 0.38, mono: 0.42, poly: 0.12 };
      default:
        return { sat: 0.35, mono: 0.35, poly: 0.25 };
    }
  }
}

/** A required list member; null counts as missing. */
function requiredList(o: JsonObject, key: string): unknown[] {
  const v = getField(o, key);
  if (!Array.isArray(v)) throw new JsonShapeError(`"${key}" ${v == null ? 'is missing' : 'must be a list'}`);
  return v;
}

function readFood(id: string, v: unknown): FoodInfo {
  try {
    const o = asObject(v, 'food');
    const portions: FoodPortion[] = [];
    for (const p of optList(o, 'portions')) {
      const po = asObject(p, 'portion');
      const label = optString(po, 'label', '');
      const grams = optNumber(po, 'grams', 0);
      if (label !== '' && grams > 0) portions.push(Object.freeze({ label, grams }));
    }
    return Object.freeze({
      id,
      n: Object.freeze(numberListOf(requiredList(o, 'n'), 'n')),
      sodium: optNumber(o, 'sodium', 20),
      group: optString(o, 'group', 'other'),
      cats: new Set(stringListOf(optList(o, 'cats'), 'cats')),
      popularity: optNumber(o, 'popularity', 0.5),
      maxG: optNumber(o, 'max_g'),
      aa: optString(o, 'aa', 'other'),
      portions: Object.freeze(portions),
      role: optString(o, 'role'),
      kind: optString(o, 'kind'),
    });
  } catch (e) {
    throw new JsonShapeError(`food "${id}": ${e instanceof Error ? e.message : String(e)}`);
  }
}

let defaultPlanGenerator: PlanGenerator | undefined;

/** Holds the plan data: fallback daily norms and named food sets. */
export class PlanGenerator {
  static get instance(): PlanGenerator {
    return (defaultPlanGenerator ??= new PlanGenerator(FoodDb.instance));
  }

  private _norms = new Map<string, number>();
  private readonly _sets = new Map<string, Set<string>>();

  /** The plan data waits for this database when it loads. */
  constructor(private readonly foodDb: FoodDb) {}

  get norms(): ReadonlyMap<string, number> {
    return this._norms;
  }
  get sets(): ReadonlyMap<string, ReadonlySet<string>> {
    return this._sets;
  }
  get isLoaded(): boolean {
    return this._norms.size > 0;
  }

  async load(read: AssetReader): Promise<void> {
    if (this.isLoaded) return;
    await this.foodDb.load(read);
    try {
      this.loadFromJson(parseJson(await read(PLAN_DATA_ASSET)));
    } catch {
      // Start-up goes on; with no norms read the next load tries again.
    }
  }

  loadFromJson(asset: unknown): void {
    const top = asObject(asset, 'plan data');
    this._norms = numberMapOf(reqObject(top, 'norms'), 'norms');
    for (const [name, v] of objectEntries(reqObject(top, 'sets'))) {
      if (!Array.isArray(v)) throw new JsonShapeError(`sets.${name} must be a list`);
      this._sets.set(name, new Set(stringListOf(v, `sets.${name}`)));
    }
  }
}
