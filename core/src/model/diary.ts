// The small records of the diary and the profile list with their stored JSON forms: custom foods,
// off-plan entries, saved diets, profile entries and custom workout kinds.
import type { Clock } from '../dates/clock.ts';
import { LocalDateTime, parseIsoDateTime } from '../dates/localDateTime.ts';
import {
  getField,
  optBool,
  optNumber,
  optNumberMap,
  optString,
  reqNumber,
  reqString,
  type JsonObject,
} from '../json/read.ts';
import { real, realMap, type JsonOut } from '../json/write.ts';
import { DietFile } from './dietFile.ts';
import type { NutrientMap } from './plan.ts';

/** Milligrams of sodium in one gram of salt. */
export const SODIUM_MG_PER_SALT_G = 400;

export interface CustomFoodInit {
  id: string;
  name: string;
  kcal: number;
  protein: number;
  fat: number;
  carb: number;
  fiber?: number;
  salt?: number;
  micro?: NutrientMap;
  barcode?: string | undefined;
}

/** A food the user defined; every amount is per 100 g. */
export class CustomFood {
  readonly id: string;
  readonly name: string;
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carb: number;
  readonly fiber: number;
  /** Grams of salt. */
  readonly salt: number;
  readonly micro: ReadonlyMap<string, number>;
  readonly barcode: string | undefined;

  constructor(init: CustomFoodInit) {
    this.id = init.id;
    this.name = init.name;
    this.kcal = init.kcal;
    this.protein = init.protein;
    this.fat = init.fat;
    this.carb = init.carb;
    this.fiber = init.fiber ?? 0;
    this.salt = init.salt ?? 0;
    this.micro = init.micro ?? new Map<string, number>();
    this.barcode = init.barcode;
  }

  static fromJson(o: JsonObject): CustomFood {
    return new CustomFood({
      id: reqString(o, 'id'),
      name: reqString(o, 'name'),
      kcal: reqNumber(o, 'kcal'),
      protein: reqNumber(o, 'protein'),
      fat: reqNumber(o, 'fat'),
      carb: reqNumber(o, 'carb'),
      fiber: optNumber(o, 'fiber', 0),
      salt: optNumber(o, 'salt', 0),
      micro: optNumberMap(o, 'micro'),
      barcode: optString(o, 'barcode'),
    });
  }

  toJson(): JsonOut {
    return {
      id: this.id,
      name: this.name,
      kcal: real(this.kcal),
      protein: real(this.protein),
      fat: real(this.fat),
      carb: real(this.carb),
      fiber: real(this.fiber),
      salt: real(this.salt),
      micro: this.micro.size > 0 ? realMap(this.micro) : undefined,
      barcode: this.barcode,
    };
  }

  /** Nutrient amounts for `grams`; salt becomes milligrams of sodium. */
  nutrients(grams: number): NutrientMap {
    const f = grams / 100;
    const out = new Map<string, number>();
    for (const [k, v] of this.micro) out.set(k, v * f);
    out.set('kcal', this.kcal * f);
    out.set('protein', this.protein * f);
    out.set('fat', this.fat * f);
    out.set('carb', this.carb * f);
    // A zero fibre or salt leaves a "fiber" or "sodium" entry of micro in place.
    if (this.fiber > 0) out.set('fiber', this.fiber * f);
    if (this.salt > 0) out.set('sodium', this.salt * SODIUM_MG_PER_SALT_G * f);
    return out;
  }
}

export interface ExtraFoodEntryInit {
  food: string;
  name: string;
  grams: number;
  n?: NutrientMap;
  custom?: boolean;
  meal?: string;
}

/** A food logged outside the plan on a date, with its nutrients fixed when it was logged. */
export class ExtraFoodEntry {
  readonly food: string;
  readonly name: string;
  readonly grams: number;
  readonly n: ReadonlyMap<string, number>;
  /** Not a food of the food database. */
  readonly custom: boolean;
  /** Meal slot key. */
  readonly meal: string;

  constructor(init: ExtraFoodEntryInit) {
    this.food = init.food;
    this.name = init.name;
    this.grams = init.grams;
    this.n = init.n ?? new Map<string, number>();
    this.custom = init.custom ?? false;
    this.meal = init.meal ?? 'snack';
  }

  static fromJson(o: JsonObject): ExtraFoodEntry {
    return new ExtraFoodEntry({
      food: reqString(o, 'food'),
      name: reqString(o, 'name'),
      grams: reqNumber(o, 'grams'),
      n: optNumberMap(o, 'n'),
      custom: optBool(o, 'custom', false),
      meal: optString(o, 'meal', 'snack'),
    });
  }

  toJson(): JsonOut {
    return {
      food: this.food,
      name: this.name,
      grams: real(this.grams),
      n: realMap(this.n),
      custom: this.custom,
      meal: this.meal,
    };
  }
}

/** A diet file kept on the device under a name. */
export class SavedDiet {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly createdAt: LocalDateTime,
    readonly diet: DietFile,
  ) {}

  /**
   * Gives nothing, never an error, for an entry of the wrong kind or whose diet text the diet-file
   * reader refuses; an unreadable creation time becomes the current time.
   */
  static fromJson(o: JsonObject, clock: Clock): SavedDiet | undefined {
    try {
      const id = optString(o, 'id', '');
      const name = optString(o, 'name', 'Диета');
      const created = optString(o, 'createdAt', '');
      const diet = DietFile.fromJsonString(optString(o, 'diet', ''), clock);
      const createdAt = parseIsoDateTime(created) ?? LocalDateTime.fromEpochMicros(clock.nowMicros());
      return new SavedDiet(id, name, createdAt, diet);
    } catch {
      return undefined;
    }
  }

  toJson(): JsonOut {
    return {
      id: this.id,
      name: this.name,
      createdAt: this.createdAt.toIso(),
      diet: this.diet.toJsonString(),
    };
  }
}

/** One entry of the list of profiles. */
export class ProfileMeta {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): ProfileMeta {
    return new ProfileMeta(reqString(o, 'id'), reqString(o, 'name'));
  }

  toJson(): JsonOut {
    return { id: this.id, name: this.name };
  }
}

/** A workout kind the user defined; the workouts tab edits its name, energy and hours in place. */
export class CustomWorkoutKind {
  constructor(
    readonly id: string,
    public name: string,
    public kcal_per_hour: number,
    public default_hours: number,
  ) {}

  /** Nothing for a missing or empty identifier; a present value of the wrong kind is an error. */
  static fromJson(o: JsonObject): CustomWorkoutKind | undefined {
    const id = getField(o, 'id');
    if (id === undefined || id === null || id === '') return undefined;
    return new CustomWorkoutKind(
      reqString(o, 'id'),
      optString(o, 'name', 'Своя тренировка'),
      optNumber(o, 'kcal_per_hour', 400),
      optNumber(o, 'default_hours', 1),
    );
  }

  toJson(): JsonOut {
    return {
      id: this.id,
      name: this.name,
      kcal_per_hour: real(this.kcal_per_hour),
      default_hours: real(this.default_hours),
    };
  }
}
