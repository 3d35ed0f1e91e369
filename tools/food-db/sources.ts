/*
 * Reads four food composition tables from CSV folders and brings their foods to one shape, with
 * values keyed and scaled alike. A reference such as "ciqual:101" enters through lookup, which
 * splits it and asks table for the right map; table runs the matching loader on first use and
 * keeps the result. The two USDA tables share valuesBy and srFoods because both end up keyed by SR
 * nutrient numbers, while CIQUAL and Fineli map their own columns or codes. An unknown value is
 * left out of a food's map, so that callers can tell it from a true zero and from a reading below
 * a detection limit.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readTable } from './csv.ts';
import {
  aminoFromSrNumbers,
  fromSrNumbers,
  VITD_IU_PER_UG,
  type Reading,
  type ValueKey,
} from './nutrients.ts';

/** One food of a composition table, with its values in the app's units per 100 g. */
export interface SourceFood {
  /**
   * Has the form "table:id", the same text that lookup accepts.
   */
  ref: string;
  name: string;
  /**
   * A key that is absent means unknown, which sends resolveFood on to the next entry.
   */
  values: Map<ValueKey, Reading>;
  /** Essential amino acids, mg per 100 g, in the order of AA_KEYS; null when the table has none. */
  aa: number[] | null;
}

/**
 * Each name is also the prefix of a reference, so a new one needs a place in the pattern in lookup
 * and in both records in table.
 */
export type SourceTable = 'sr28' | 'fdc' | 'ciqual' | 'fineli';
export const SOURCE_TABLES: readonly SourceTable[] = ['sr28', 'fdc', 'ciqual', 'fineli'];

/**
 * Thrown when a folder is absent; a reference to an unknown food makes lookup return undefined
 * instead.
 */
export class SourceMissingError extends Error {}

/**
 * Parses a table cell, accepting a decimal comma: "1,5" gives 1.5. Text that is no finite number
 * counts as unknown.
 */
function num(text: string): number | undefined {
  const t = text.trim();
  // Number('') is 0, so without this check an empty cell would become a measured zero.
  if (t === '' || t === 'NA') return undefined;
  const v = Number(t.replace(',', '.'));
  return Number.isFinite(v) ? v : undefined;
}

/** Values by food and SR nutrient number, from rows that carry a food id, a nutrient id and an amount. */
function valuesBy(
  rows: Record<string, string>[],
  food: string,
  nutrient: string,
  amount: string,
  nbrOf: (id: string) => string | undefined = (id) => id,
): Map<string, Map<string, number>> {
  const values = new Map<string, Map<string, number>>();
  for (const r of rows) {
    const v = num(r[amount] ?? '');
    const nbr = nbrOf(r[nutrient] ?? '');
    // Compared with undefined rather than by truthiness, so that an amount of 0 is kept.
    if (v === undefined || nbr === undefined) continue;
    const id = r[food] ?? '';
    let m = values.get(id);
    if (!m) values.set(id, (m = new Map<string, number>()));
    // If a food repeats a nutrient, the last usable row wins.
    m.set(nbr, v);
  }
  return values;
}

/** Foods of a table keyed by SR nutrient numbers (SR28 and FoodData Central). */
function srFoods(
  foods: Record<string, string>[],
  values: Map<string, Map<string, number>>,
  table: string,
  idCol: string,
  nameCol: string,
): Map<string, SourceFood> {
  const out = new Map<string, SourceFood>();
  for (const f of foods) {
    const id = f[idCol] ?? '';
    // A food without any nutrient rows still gets an entry, so lookup finds it.
    const m = values.get(id) ?? new Map<string, number>();
    const get = (nbr: string): number | undefined => m.get(nbr);
    out.set(id, {
      ref: `${table}:${id}`,
      name: f[nameCol] ?? '',
      values: fromSrNumbers(get),
      aa: aminoFromSrNumbers(get),
    });
  }
  return out;
}

function loadSr28(dir: string): Map<string, SourceFood> {
  // The nutrient ids here are used as SR numbers directly, with no translation.
  const values = valuesBy(readTable(path.join(dir, 'nutrient_values.csv')), 'ndb_no', 'nutr_id', 'value');
  return srFoods(readTable(path.join(dir, 'food.csv')), values, 'sr28', 'ndb_no', 'food');
}

function loadFoundation(dir: string): Map<string, SourceFood> {
  // This table's rows carry internal nutrient ids, which nutrient.csv translates to SR numbers.
  // Rows whose id is not listed there are dropped in valuesBy.
  const nbrOf = new Map<string, string>();
  for (const r of readTable(path.join(dir, 'nutrient.csv'))) nbrOf.set(r.id ?? '', r.nutrient_nbr ?? '');
  const rows = readTable(path.join(dir, 'food_nutrient.csv'));
  const values = valuesBy(rows, 'fdc_id', 'nutrient_id', 'amount', (id) => nbrOf.get(id));
  return srFoods(readTable(path.join(dir, 'foods.csv')), values, 'fdc', 'fdc_id', 'description');
}

/** CIQUAL cells: "-" or empty is unknown, "traces" and "< x" are below the detection limit (x). */
function ciqualCell(text: string | undefined): Reading | undefined {
  const t = (text ?? '').trim();
  if (t === '' || t === '-') return undefined;
  if (t === 'traces') return { kind: 'below', limit: undefined };
  // "< 0,5" gives a limit of 0.5. If the rest does not parse, the reading is still below a limit,
  // only one of unknown size.
  if (t.startsWith('<')) return { kind: 'below', limit: num(t.slice(1)) };
  const v = num(t);
  return v === undefined ? undefined : { kind: 'value', v };
}

/**
 * The headers must match the file's letter for letter: a column that is not found reads as
 * unknown, without an error. Vitamins A and D and omega-3 are not listed because loadCiqual
 * converts or sums them.
 */
const CIQUAL_COLUMNS: [ValueKey, string][] = [
  ['kcal', 'Energy, Regulation EU No 1169/2011 (kcal/100g)'],
  ['protein', 'Protein (g/100g)'],
  ['fat', 'Fat (g/100g)'],
  ['carb', 'Carbohydrate (g/100g)'],
  ['fiber', 'Fibres (g/100g)'],
  ['vitC', 'Vitamin C (mg/100g)'],
  ['vitE', 'Vitamin E (mg/100g)'],
  ['B6', 'Vitamin B6 (mg/100g)'],
  ['B12', 'Vitamin B12 (µg/100g)'],
  ['folate', 'Vitamin B9 or Folate (µg/100g)'],
  ['zinc', 'Zinc (mg/100g)'],
  ['magnesium', 'Magnesium (mg/100g)'],
  ['calcium', 'Calcium (mg/100g)'],
  ['iron', 'Iron (mg/100g)'],
  ['potassium', 'Potassium (mg/100g)'],
  ['selenium', 'Selenium (µg/100g)'],
  ['iodine', 'Iodine (µg/100g)'],
  ['vitK', 'Vitamin K1 (µg/100g)'],
  ['sodium', 'Sodium (mg/100g)'],
  ['chol', 'Cholesterol (mg/100g)'],
  ['sat', 'FA saturated (g/100g)'],
  ['mono', 'FA mono (g/100g)'],
  ['poly', 'FA poly (g/100g)'],
  ['alcohol', 'Alcohol (g/100g)'],
];

/** A reading in another unit: its value, or its detection limit, times the factor. */
function scaled(r: Reading, factor: number): Reading {
  if (r.kind === 'value') return { kind: 'value', v: r.v * factor };
  return { kind: 'below', limit: r.limit === undefined ? undefined : r.limit * factor };
}

/**
 * A reading below the limit adds 0 to a sum, while an unknown one stays undefined for the caller
 * to decide.
 */
const amount = (r: Reading | undefined): number | undefined =>
  r === undefined ? undefined : r.kind === 'value' ? r.v : 0;

function loadCiqual(dir: string): Map<string, SourceFood> {
  const out = new Map<string, SourceFood>();
  for (const r of readTable(path.join(dir, 'ciqual_2020_en.csv'))) {
    const values = new Map<ValueKey, Reading>();
    for (const [key, col] of CIQUAL_COLUMNS) {
      const c = ciqualCell(r[col]);
      if (c) values.set(key, c);
    }
    // Vitamin A as RAE: retinol + beta-carotene / 12.
    const retinol = ciqualCell(r['Retinol (µg/100g)']);
    const carotene = ciqualCell(r['Beta-carotene (µg/100g)']);
    if (retinol || carotene) {
      // Retinol 30 and beta-carotene 120 give 30 + 120 / 12 = 40. One known cell is enough, and
      // the result counts as measured even if both cells are below their limits.
      values.set('vitA', { kind: 'value', v: (amount(retinol) ?? 0) + (amount(carotene) ?? 0) / 12 });
    }
    const d = ciqualCell(r['Vitamin D (µg/100g)']);
    if (d) values.set('vitD', scaled(d, VITD_IU_PER_UG));
    // Omega-3 as ALA + EPA + DHA (the table has no DPA column); needs the ALA cell.
    const ala = ciqualCell(r['FA 18:3 c9,c12,c15 (n-3) (g/100g)']);
    // EPA and DHA alone would understate the total, so without ALA the key stays unknown; with it,
    // unknown EPA or DHA adds 0.
    if (ala) {
      const epa = amount(ciqualCell(r['FA 20:5 5c,8c,11c,14c,17c (n-3) EPA (g/100g)'])) ?? 0;
      const dha = amount(ciqualCell(r['FA 22:6 4c,7c,10c,13c,16c,19c (n-3) DHA (g/100g)'])) ?? 0;
      values.set('omega3', { kind: 'value', v: (amount(ala) ?? 0) + epa + dha });
    }
    // A few foods lack the regulation energy but carry the one computed with Jones' factors.
    const jones = ciqualCell(r["Energy, N x Jones' factor, with fibres (kcal/100g)"]);
    // Must follow the column loop, which sets the regulation energy that takes precedence.
    if (!values.has('kcal') && jones) values.set('kcal', jones);
    const code = r.alim_code ?? '';
    // The table lists a few codes twice; the first row is the complete one.
    if (out.has(code)) continue;
    // No amino acids are read here, so a food based on this entry gets them from one of its also
    // entries or not at all.
    out.set(code, { ref: `ciqual:${code}`, name: r.alim_nom_eng ?? '', values, aa: null });
  }
  return out;
}

/**
 * Each row gives the app's key, the table's component code and the factor to the app's unit.
 * Energy is in kJ, so 418.4 becomes 100 kcal. Vitamin K and omega-3 have no row and must come from
 * another entry.
 */
const FINELI_CODES: [ValueKey, string, number][] = [
  ['kcal', 'ENERC', 1 / 4.184],
  ['protein', 'PROT', 1],
  ['fat', 'FAT', 1],
  ['carb', 'CHOAVL', 1],
  ['fiber', 'FIBC', 1],
  ['vitC', 'VITC', 1],
  ['vitA', 'VITA', 1],
  ['vitE', 'VITE', 1],
  ['vitD', 'VITD', VITD_IU_PER_UG],
  ['B6', 'VITPYRID', 1],
  ['B12', 'VITB12', 1],
  ['folate', 'FOL', 1],
  ['zinc', 'ZN', 1],
  ['magnesium', 'MG', 1],
  ['calcium', 'CA', 1],
  ['iron', 'FE', 1],
  ['potassium', 'K', 1],
  ['selenium', 'SE', 1],
  ['iodine', 'ID', 1],
  ['sodium', 'NA', 1],
  ['chol', 'CHOLE', 1],
  ['sat', 'FASAT', 1],
  ['mono', 'FAMCIS', 1],
  ['poly', 'FAPU', 1],
  ['alcohol', 'ALC', 1],
];

/**
 * Collects the values by food id first, then joins them to the names; both files are separated by
 * semicolons.
 */
function loadFineli(dir: string): Map<string, SourceFood> {
  const byCode = new Map<string, [ValueKey, number]>(FINELI_CODES.map(([k, c, f]) => [c, [k, f]]));
  const values = new Map<string, Map<ValueKey, Reading>>();
  for (const r of readTable(path.join(dir, 'component_value.csv'), ';')) {
    const m = byCode.get(r.EUFDNAME ?? '');
    const v = num(r.BESTLOC ?? '');
    // Skips components without a row in FINELI_CODES and cells without a number.
    if (!m || v === undefined) continue;
    const id = r.FOODID ?? '';
    let vals = values.get(id);
    if (!vals) values.set(id, (vals = new Map<ValueKey, Reading>()));
    // Every number here counts as measured; this loader produces no below-limit readings.
    vals.set(m[0], { kind: 'value', v: v * m[1] });
  }
  const out = new Map<string, SourceFood>();
  for (const r of readTable(path.join(dir, 'foodname_EN.csv'), ';')) {
    const id = r.FOODID ?? '';
    out.set(id, {
      ref: `fineli:${id}`,
      name: r.FOODNAME ?? '',
      values: values.get(id) ?? new Map<ValueKey, Reading>(),
      aa: null,
    });
  }
  return out;
}

/** The staged composition tables, loaded lazily per table. */
export class Sources {
  /**
   * Holds the tables parsed so far, for the life of this instance.
   */
  private readonly tables = new Map<SourceTable, Map<string, SourceFood>>();

  constructor(readonly dir: string) {
    // existsSync goes first because statSync throws on a missing path.
    if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) {
      throw new SourceMissingError(
        `Food composition sources not found at ${dir}. Set FOOD_SOURCES to the folder that holds usda-sr28/, ciqual-2020/, fineli-r20/ and usda-foundation-2024-10-31/.`,
      );
    }
  }

  /**
   * Returns the cached map itself, so a change made by a caller would be seen by later lookups.
   */
  table(name: SourceTable): Map<string, SourceFood> {
    let t = this.tables.get(name);
    if (!t) {
      const sub = {
        sr28: 'usda-sr28',
        fdc: 'usda-foundation-2024-10-31',
        ciqual: 'ciqual-2020',
        fineli: 'fineli-r20',
      }[name];
      const d = path.join(this.dir, sub);
      // Checked only when the table is first needed, so a run that never refers to a table works
      // without its folder.
      if (!fs.existsSync(d))
        throw new SourceMissingError(`Food composition table ${sub}/ is missing from ${this.dir}.`);
      t = { sr28: loadSr28, fdc: loadFoundation, ciqual: loadCiqual, fineli: loadFineli }[name](d);
      // Stored only after the loader has finished; if it throws, the next call tries again.
      this.tables.set(name, t);
    }
    return t;
  }

  /** The food behind a reference such as "sr28:01123", "fdc:321358", "ciqual:19865" or "fineli:622". */
  lookup(ref: string): SourceFood | undefined {
    // The id is matched as text, so leading zeros count: "sr28:1123" is not "sr28:01123". A
    // malformed reference and an unknown id both give undefined, but a missing table folder
    // throws.
    const m = /^(sr28|fdc|ciqual|fineli):(\S+)$/.exec(ref);
    if (!m) return undefined;
    return this.table(m[1] as SourceTable).get(m[2]!);
  }
}
