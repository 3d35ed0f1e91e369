/*
 * Reads the hand-written food tables from a directory of JSON files into typed records and throws
 * CurationError at the first broken rule. Base foods and recipe dishes go through the same reader,
 * which lays each entry over its file's defaults and checks it member by member. Checks that need
 * the whole set come after that: identifiers must be unique, and pairs and meal-part rows must
 * name a known food. Source references are checked for their form only, not looked up.
 */
import fs from 'node:fs';
import path from 'node:path';
import { regionKeys } from '@korvanel/core/food/dietPrefs';
import { FOOD_KINDS, MEAL_ROLES, MEAL_SLOTS } from '@korvanel/core/food/mealParts';
import { readMealPartsTable, type MealPartsRow } from './mealParts.ts';
import { readRecipe, type CuratedDish } from './recipes.ts';

export const GROUPS = [
  'dairy',
  'nuts',
  'oil',
  'grain',
  'legume',
  'veg',
  'fruit',
  'protein',
  'drink',
  'other',
] as const;
export const TAGS = [
  'meat',
  'fish',
  'pork',
  'alcohol',
  'dairy',
  'eggs',
  'honey',
  'gluten',
  'high_chol',
  'high_salt',
  'shellfish',
  'nuts',
  'peanut',
  'soy',
  'citrus',
  'sesame',
  'mustard',
] as const;
export const REGIONS = regionKeys;
export const SLOTS = MEAL_SLOTS;
export const KINDS = FOOD_KINDS;
export const ROLES = MEAL_ROLES;
/** Tags that the builder sets from a food's values; curated tables do not write them. */
export const COMPUTED_TAGS = ['high_chol', 'high_salt'] as const;

/** A food's values: one table entry, or two entries mixed so that the fat matches a grade. */
export type CuratedSource = string | { between: [string, string]; fat: number };

/**
 * Members that the JSON may omit arrive here in one form: a missing list is empty, and a missing
 * max_g, regions, course or note is null. Users of the record need not test for undefined.
 */
export interface CuratedFood {
  id: string;
  ru: string;
  en: string;
  syn: string[];
  group: string;
  src: CuratedSource;
  /** The same food in other tables, consulted in order for values the source lacks (iodine above all). */
  also: string[];
  /** Documented similar foods that fill what the food's own entries lack. */
  like: string[];
  /** Values taken from a named entry instead of the usual order. */
  pick: Record<string, string>;
  cats: string[];
  pop: number;
  max_g: number | null;
  /**
   * Pairs of label and grams, in the order written; the grams are above 0 and the label is one the
   * caller of readCurated supplied.
   */
  portions: [string, number][];
  aa: string;
  regions: Record<string, number> | null;
  slots: string[];
  pairs: string[];
  kind: string;
  role: string;
  /** "soup" for a soup eaten as a course of its own (a first course at lunch); null otherwise. */
  course: string | null;
  /** Why the energy check does not apply (for example a food with almost no energy). */
  energy_exception: string | null;
  /** For reviewers: why the entries chosen stand for this food. */
  note: string | null;
  /**
   * The bare file name without its directory, used as the prefix of error messages.
   */
  file: string;
}

export interface CuratedTables {
  foods: CuratedFood[];
  /** Dishes computed from their recipes, after the base foods in the asset. */
  dishes?: CuratedDish[];
  aliases: [string, string][];
  nameAliases: [string, string][];
  regionDefaults: [string, Record<string, number>][];
  /** What meal_parts.json states of the foods' places in meals, by identifier. */
  mealParts?: Map<string, MealPartsRow>;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * mealParts.ts imports this class while this module imports mealParts.ts. The cycle holds because
 * each side uses the other's export only inside functions, after both modules have loaded; using
 * one at the top level could fail.
 */
export class CurationError extends Error {}

/**
 * The declared return type never lets the compiler narrow types after a guard such as "if
 * (!isObj(v)) fail(...)", so the code below a guard needs no cast.
 */
function fail(where: string, msg: string): never {
  throw new CurationError(`${where}: ${msg}`);
}

function isObj(v: Json | undefined): v is { [k: string]: Json } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function strList(v: Json | undefined, where: string): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) fail(where, 'expected a list of texts');
  // The array itself is returned, not a copy. Foods that take a list such as slots from the file
  // defaults therefore share one array, and changing it for one food would change it for the
  // others.
  return v;
}

function numMap(v: Json | undefined, where: string, keys: readonly string[]): Record<string, number> {
  if (!isObj(v)) fail(where, 'expected an object of numbers');
  // Without a prototype, looking up a key that was not stated gives undefined even for inherited
  // names such as "constructor".
  const out = Object.create(null) as Record<string, number>;
  for (const [k, x] of Object.entries(v)) {
    if (!keys.includes(k)) fail(where, `unknown key "${k}"`);
    if (typeof x !== 'number' || !Number.isFinite(x)) fail(where, `"${k}" is not a number`);
    out[k] = x;
  }
  return out;
}

/**
 * A missing file or malformed JSON throws the platform's own error, not CurationError, so main.ts
 * rethrows it instead of printing a short message.
 */
function readJson(file: string): Json {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Json;
}

/**
 * Lower-case segments joined by single underscores, the first starting with a letter: "milk_25"
 * passes, while "Milk 2.5", "milk__25" and "25_milk" do not.
 */
const ID_RE = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;
/**
 * An sr28 reference needs exactly five digits, so its leading zeros must be kept: "sr28:01077"
 * passes and "sr28:1077" does not. The other tables accept a number of any length.
 */
const REF_RE = /^(sr28:\d{5}|fdc:\d+|ciqual:\d+|fineli:\d+)$/;

function ref(v: Json | undefined, where: string): string {
  if (typeof v !== 'string' || !REF_RE.test(v)) fail(where, `${JSON.stringify(v)} is not a source reference`);
  return v;
}

function readFood(
  raw: Json,
  defaults: { [k: string]: Json },
  file: string,
  portionLabels: Set<string>,
  recipe = false,
): CuratedFood {
  if (!isObj(raw)) fail(file, 'a food must be an object');
  // A dish's values, group and amino-acid class follow from its ingredients unless it names them.
  const f: { [k: string]: Json } = recipe
    ? { group: 'other', aa: 'other', kind: 'dish', ...defaults, ...raw, src: null }
    : { ...defaults, ...raw };
  // By now the entry's own members have replaced the file defaults, and those the dish fallbacks.
  // Replacement is by whole member: a food that states its own slots loses the default ones, and
  // an explicit null also overrides a default.
  const id = f.id;
  if (typeof id !== 'string' || !ID_RE.test(id)) fail(file, `bad identifier ${JSON.stringify(id)}`);
  const where = `${file} ${id}`;
  // Trimming serves only to refuse blank texts; the value is returned with its spaces as written.
  const text = (k: string): string => {
    const v = f[k];
    if (typeof v !== 'string' || v.trim() === '') fail(where, `"${k}" must be a text`);
    return v;
  };
  let src: CuratedSource;
  // This marker does not match REF_RE, so a base food cannot claim it. A src stated by a dish has
  // already been overwritten with null.
  if (recipe) src = 'recipe';
  else if (isObj(f.src)) {
    const b = f.src.between;
    const fat = f.src.fat;
    if (!Array.isArray(b) || b.length !== 2 || typeof fat !== 'number')
      fail(where, '"src" mix needs "between" and "fat"');
    src = { between: [ref(b[0], where), ref(b[1], where)], fat };
  } else src = ref(f.src, where);
  const group = text('group');
  if (!(GROUPS as readonly string[]).includes(group)) fail(where, `unknown group "${group}"`);
  const cats = strList(f.cats, where);
  for (const c of cats) {
    if (!(TAGS as readonly string[]).includes(c)) fail(where, `unknown tag "${c}"`);
    // Computed tags are also in TAGS, so they pass the check above and get this more precise
    // message instead of "unknown tag".
    if ((COMPUTED_TAGS as readonly string[]).includes(c)) fail(where, `"${c}" is set from the values`);
  }
  const pop = f.pop;
  // There is no fallback: the entry or its file defaults must state pop. Both 0 and 1 are
  // accepted.
  if (typeof pop !== 'number' || pop < 0 || pop > 1) fail(where, '"pop" must be a number from 0 to 1');
  const maxG = f.max_g ?? null;
  // Zero is refused, so null is the one way to say that a food has no largest portion.
  if (maxG !== null && (typeof maxG !== 'number' || !(maxG > 0))) fail(where, '"max_g" must be above 0');
  const portions: [string, number][] = [];
  if (f.portions !== undefined && f.portions !== null) {
    if (!Array.isArray(f.portions)) fail(where, '"portions" must be a list');
    for (const p of f.portions) {
      if (!Array.isArray(p) || typeof p[0] !== 'string' || typeof p[1] !== 'number' || !(p[1] > 0))
        fail(where, 'a portion is ["label", grams]');
      if (!portionLabels.has(p[0])) fail(where, `portion label "${p[0]}" has no English form`);
      portions.push([p[0], p[1]]);
    }
  }
  const slots = strList(f.slots, where);
  for (const s of slots) if (!(SLOTS as readonly string[]).includes(s)) fail(where, `unknown slot "${s}"`);
  const kind = text('kind');
  if (!(KINDS as readonly string[]).includes(kind)) fail(where, `unknown kind "${kind}"`);
  const role = text('role');
  if (!(ROLES as readonly string[]).includes(role)) fail(where, `unknown role "${role}"`);
  // The keys are not compared with a list here, only the references are checked; the missing
  // prototype makes any key a plain member.
  const pick = Object.create(null) as Record<string, string>;
  if (f.pick !== undefined && f.pick !== null) {
    if (!isObj(f.pick)) fail(where, '"pick" must be an object');
    for (const [k, v] of Object.entries(f.pick)) pick[k] = ref(v, where);
  }
  const course = f.course ?? null;
  if (course !== null && course !== 'soup') fail(where, '"course" must be "soup"');
  const ee = f.energy_exception ?? null;
  if (ee !== null && typeof ee !== 'string') fail(where, '"energy_exception" must be a text');
  const note = f.note ?? null;
  if (note !== null && typeof note !== 'string') fail(where, '"note" must be a text');
  return {
    id,
    ru: text('ru'),
    en: text('en'),
    syn: strList(f.syn, where),
    group,
    src,
    also: strList(f.also, where).map((r) => ref(r, where)),
    like: strList(f.like, where).map((r) => ref(r, where)),
    pick,
    cats,
    pop,
    max_g: maxG,
    portions,
    aa: text('aa'),
    regions: f.regions === undefined || f.regions === null ? null : numMap(f.regions, where, REGIONS),
    slots,
    pairs: strList(f.pairs, where),
    kind,
    role,
    course,
    energy_exception: ee,
    note,
    file,
  };
}

/** Reads the recipe files; each dish shares the base foods' members and adds its recipe. */
function readRecipes(dir: string, portionLabels: Set<string>): CuratedDish[] {
  // The recipes directory may be absent, which gives no dishes; the foods directory has no such
  // test and must exist.
  if (!fs.existsSync(dir)) return [];
  const dishes: CuratedDish[] = [];
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const name of files) {
    const doc = readJson(path.join(dir, name));
    if (!isObj(doc) || !Array.isArray(doc.dishes))
      fail(`recipes/${name}`, 'expected an object with "dishes"');
    const defaults = isObj(doc.defaults) ? doc.defaults : {};
    for (const raw of doc.dishes) {
      const food = readFood(raw, defaults, name, portionLabels, true);
      // The cast relies on readFood having run first, since it refuses an entry that is not an
      // object. This merge leaves out the dish fallbacks, so readRecipe sees only what the file
      // and the entry state.
      const merged = { ...defaults, ...(raw as { [k: string]: Json }) };
      dishes.push({ food, ...readRecipe(merged, food, `recipes/${name} ${food.id}`) });
    }
  }
  return dishes;
}

/** Reads every table of data/food and checks what can be checked without the sources. */
export function readCurated(dir: string, portionLabels: Set<string>): CuratedTables {
  const foods: CuratedFood[] = [];
  const files = fs
    .readdirSync(path.join(dir, 'foods'))
    .filter((f) => f.endsWith('.json'))
    .sort();
  // Sorting fixes the order of the foods, and which of two duplicates is reported, whatever order
  // the file system lists the names in.
  for (const name of files) {
    const doc = readJson(path.join(dir, 'foods', name));
    if (!isObj(doc) || !Array.isArray(doc.foods)) fail(name, 'expected an object with "foods"');
    const defaults = isObj(doc.defaults) ? doc.defaults : {};
    for (const raw of doc.foods) foods.push(readFood(raw, defaults, name, portionLabels));
  }
  const dishes = readRecipes(path.join(dir, 'recipes'), portionLabels);
  const ids = new Set<string>();
  // Base foods and dishes share one set of identifiers. The error names the file of the later one.
  for (const f of [...foods, ...dishes.map((d) => d.food)]) {
    if (ids.has(f.id)) fail(f.file, `identifier ${f.id} stands twice`);
    ids.add(f.id);
  }
  // Pairs wait for a second pass because a food may name one that is read later, including a dish.
  for (const f of [...foods, ...dishes.map((d) => d.food)])
    for (const p of f.pairs) if (!ids.has(p)) fail(`${f.file} ${f.id}`, `pairs with unknown food ${p}`);
  const pairsOf = (file: string): [string, string][] => {
    const doc = readJson(path.join(dir, file));
    if (!isObj(doc)) fail(file, 'expected an object');
    return Object.entries(doc).map(([k, v]) => {
      if (typeof v !== 'string') fail(file, `${k} must map to a text`);
      return [k, v];
    });
  };
  const regionsDoc = readJson(path.join(dir, 'region_defaults.json'));
  if (!isObj(regionsDoc)) fail('region_defaults.json', 'expected an object');
  const regionDefaults = Object.entries(regionsDoc).map(([g, row]): [string, Record<string, number>] => {
    if (!(GROUPS as readonly string[]).includes(g)) fail('region_defaults.json', `unknown group "${g}"`);
    return [g, numMap(row, `region_defaults.json ${g}`, REGIONS)];
  });
  const partsFile = path.join(dir, 'meal_parts.json');
  // Without the file an empty map is used, so the loop below and the callers need no special case.
  const mealParts = fs.existsSync(partsFile)
    ? readMealPartsTable(readJson(partsFile))
    : new Map<string, MealPartsRow>();
  // A row whose food was renamed or removed stops the read instead of being silently ignored.
  for (const id of mealParts.keys()) if (!ids.has(id)) fail('meal_parts.json', `${id} is no food`);
  return {
    foods,
    dishes,
    aliases: pairsOf('aliases.json'),
    nameAliases: pairsOf('name_aliases.json'),
    regionDefaults,
    mealParts,
  };
}
