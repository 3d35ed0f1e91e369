// A packaged food from the public food-product database: name, brand and the main nutrients per
// 100 g. The database's records are loose (numbers as texts, names missing, energy only in kJ,
// energy that contradicts the macronutrients), so reading them is forgiving and ends in either a
// usable product or none. The stored form is what the scan cache keeps.

import {
  getField,
  isFiniteNumber,
  isJsonObject,
  optList,
  optNumber,
  optString,
  stringListOf,
  type JsonObject,
} from '@korvanel/core/json/read';

/** The stored form of a product, written with the platform's JSON (numbers as they are). */
export interface OffProductJson {
  barcode: string;
  name: string;
  brand?: string;
  kcal: number;
  protein: number;
  fat: number;
  carb: number;
  fiber: number;
  salt: number;
  cats: string[];
}

const KJ_PER_KCAL = 4.184;

/**
 * Energy that is far from what the macronutrients give (below half or above twice) is a slip in
 * the record, so the macronutrients' energy replaces it; below 20 kcal of macronutrients the
 * ratio says nothing and the stated energy stands.
 */
function plausibleKcal(kcal: number, protein: number, fat: number, carb: number): number {
  const m = 4 * protein + 4 * carb + 9 * fat;
  if (m > 20 && (kcal < m / 2 || kcal > 2 * m)) return m;
  return kcal;
}

/** A member that counts as given: present and not null. */
function given(o: JsonObject, key: string): unknown {
  const v = getField(o, key);
  return v === null ? undefined : v;
}

/** The "_100g" form of a nutrient when given, else the plain one; anything but a number is 0. */
function per100g(n: JsonObject, key: string): number {
  const v = given(n, `${key}_100g`) ?? given(n, key);
  return isFiniteNumber(v) ? v : 0;
}

function firstBrand(v: unknown): string | undefined {
  let text = '';
  if (Array.isArray(v)) text = v.filter((x): x is string => typeof x === 'string').join(',');
  else if (typeof v === 'string') text = v;
  const first = text.split(',')[0]!.trim();
  return first === '' ? undefined : first;
}

export class OffProduct {
  constructor(
    readonly barcode: string,
    readonly name: string,
    readonly brand: string | undefined,
    readonly kcal: number,
    readonly protein: number,
    readonly fat: number,
    readonly carb: number,
    readonly fiber: number,
    readonly salt: number,
    readonly cats: readonly string[],
  ) {}

  /** A product from one record of the database; none without a name or without energy. */
  static fromOffApi(record: JsonObject, options: { barcode?: string } = {}): OffProduct | undefined {
    const rawNutriments = getField(record, 'nutriments');
    const n: JsonObject = isJsonObject(rawNutriments) ? rawNutriments : new Map<string, unknown>();
    const kcalField = given(n, 'energy-kcal_100g') ?? given(n, 'energy-kcal');
    let kcal = isFiniteNumber(kcalField) ? kcalField : 0;
    if (!(kcal > 0)) {
      const kj = given(n, 'energy_100g') ?? given(n, 'energy');
      if (isFiniteNumber(kj) && kj > 0) kcal = kj / KJ_PER_KCAL;
    }
    // a Russian name that is present but empty wins, and then drops the product
    const rawName = given(record, 'product_name_ru') ?? given(record, 'product_name') ?? '';
    const name = typeof rawName === 'string' ? rawName.trim() : '';
    if (name === '' || !(kcal > 0)) return undefined;
    const protein = per100g(n, 'proteins');
    const fat = per100g(n, 'fat');
    const carb = per100g(n, 'carbohydrates');
    const code = getField(record, 'code');
    const barcode = options.barcode ?? (typeof code === 'string' ? code : '');
    const rawCats = getField(record, 'categories_tags');
    const cats = Array.isArray(rawCats) ? rawCats.filter((x): x is string => typeof x === 'string') : [];
    return new OffProduct(
      barcode,
      name,
      firstBrand(getField(record, 'brands')),
      plausibleKcal(kcal, protein, fat, carb),
      protein,
      fat,
      carb,
      per100g(n, 'fiber'),
      per100g(n, 'salt'),
      cats,
    );
  }

  /** Reads the stored form; missing members take their defaults, a member of the wrong kind throws. */
  static fromJson(o: JsonObject): OffProduct {
    const protein = optNumber(o, 'protein', 0);
    const fat = optNumber(o, 'fat', 0);
    const carb = optNumber(o, 'carb', 0);
    const brand = optString(o, 'brand');
    return new OffProduct(
      optString(o, 'barcode', ''),
      optString(o, 'name', ''),
      brand === '' ? undefined : brand,
      plausibleKcal(optNumber(o, 'kcal', 0), protein, fat, carb),
      protein,
      fat,
      carb,
      optNumber(o, 'fiber', 0),
      optNumber(o, 'salt', 0),
      stringListOf(optList(o, 'cats'), 'cats'),
    );
  }

  toJson(): OffProductJson {
    const out: OffProductJson = { barcode: this.barcode, name: this.name } as OffProductJson;
    if (this.brand !== undefined) out.brand = this.brand;
    out.kcal = this.kcal;
    out.protein = this.protein;
    out.fat = this.fat;
    out.carb = this.carb;
    out.fiber = this.fiber;
    out.salt = this.salt;
    out.cats = [...this.cats];
    return out;
  }
}
