import { NUTRIENT_KEYS, type NutrientKey } from '@korvanel/core/nutrition/nutrientKeys';
import type { GenerationRequest } from './request.ts';

/*
 * The vitamins, minerals and omega-3 a plan aims at, beside energy and the macronutrients: each
 * day aims at what the week still lacks of the personal norm, less what the day's supplements
 * give, and stays under the safe upper limit, supplements included.
 */

export const vitaminKeys = ['vitC', 'vitA', 'vitE', 'vitD', 'B6', 'B12', 'folate', 'vitK'] as const;
export const mineralKeys = [
  'zinc',
  'magnesium',
  'calcium',
  'iron',
  'potassium',
  'selenium',
  'iodine',
] as const;
/** The micronutrients in the order of the food table's vector: everything after energy, the macronutrients and fibre. */
export type MicroKey = Exclude<NutrientKey, 'kcal' | 'protein' | 'fat' | 'carb' | 'fiber'>;
export const microKeys = NUTRIENT_KEYS.slice(5) as readonly MicroKey[];

/** The tolerable daily intake of the nutrients that have one, from all sources together. */
export const upperLimits: Readonly<Partial<Record<MicroKey, number>>> = {
  vitD: 4000,
  zinc: 40,
  vitA: 3000,
  vitC: 2000,
  vitE: 1000,
  selenium: 400,
  iron: 45,
  calcium: 2500,
  folate: 1000,
  B6: 100,
  iodine: 1100,
};

/**
 * What a day's food can sensibly give: a goal may raise a norm beyond it (vitamin C 500 mg to
 * lower cholesterol, vitamin D 2000 IU for immunity), and the rest is a supplement's part. Food
 * aims at the lower of the two, so that a raised norm does not crowd everything else out.
 */
export const foodCeilings: Readonly<Partial<Record<MicroKey, number>>> = {
  vitC: 250,
  vitD: 1000,
};

/** Whether a norm lies within what food can sensibly give. */
export function foodCanGive(key: string, norm: number): boolean {
  const c = foodCeilings[key as MicroKey];
  return c === undefined || norm <= c;
}

/** The micronutrients this request asks the plan to balance: vitamins and minerals by their controls. */
export function activeMicros(req: GenerationRequest): MicroKey[] {
  const full = req.goals.includes('full_micros');
  const vitamins = req.controls.vitamins || full;
  const minerals = req.controls.minerals || full;
  return microKeys.filter((k) =>
    (vitaminKeys as readonly string[]).includes(k)
      ? vitamins
      : (mineralKeys as readonly string[]).includes(k)
        ? minerals
        : vitamins || minerals,
  );
}

export interface MicroTarget {
  readonly key: MicroKey;
  /** Its position in a food's nutrient vector. */
  readonly index: number;
  /** What the day's food should give (a floor). */
  readonly floor: number;
  /** One day's need, the unit in which a shortfall is costed, so that a debt carried from earlier
   * days weighs as much per milligram as the day's own. */
  readonly need: number;
  /** What the day's food may give at most; Infinity where there is no limit. */
  readonly cap: number;
}

/**
 * Keeps what the plan's foods have supplied on each day of the current 7-day week, and gives a
 * day its floors: what the week should have had by the end of that day less what its other days
 * gave, held between 60 % of one day's norm and `most` times it, so that one rich day does not
 * empty the next ones.
 */
export class MicroWeek {
  /** The totals of the current week's recorded days, by day index. */
  private readonly days = new Map<number, ReadonlyMap<string, number>>();
  private week = -1;
  readonly keys: readonly MicroKey[];

  constructor(
    private readonly req: GenerationRequest,
    /** Nutrient amounts of the day's supplements. */
    private readonly supplements: ReadonlyMap<string, number>,
    /** The food table's nutrient keys, in the order of its vectors. */
    private readonly vectorKeys: readonly string[],
  ) {
    this.keys = activeMicros(req).filter((k) => vectorKeys.includes(k));
  }

  /** What food should supply of `key` on an average day: the norm within food's reach, less supplements. */
  dailyNeed(key: MicroKey): number {
    const norm = this.req.norms.get(key) ?? 0;
    const ceiling = foodCeilings[key] ?? Infinity;
    return Math.max(0, Math.min(norm, ceiling) - (this.supplements.get(key) ?? 0));
  }

  /** The recorded days of `day`'s week other than `day` itself, and what they gave of `key`. */
  private others(day: number, key: string): { count: number; had: number } {
    let count = 0;
    let had = 0;
    if (Math.floor(day / 7) !== this.week) return { count, had };
    for (const [d, totals] of this.days) {
      if (d === day) continue;
      count++;
      had += totals.get(key) ?? 0;
    }
    return { count, had };
  }

  targets(day: number, most = 1.6): MicroTarget[] {
    return this.keys.map((key) => {
      const need = this.dailyNeed(key);
      const { count, had } = this.others(day, key);
      const owed = need * (count + 1) - had;
      const limit = upperLimits[key];
      const cap = limit === undefined ? Infinity : Math.max(0, limit - (this.supplements.get(key) ?? 0));
      return {
        key,
        index: this.vectorKeys.indexOf(key),
        floor: Math.min(cap, Math.max(0.6 * need, Math.min(most * need, owed))),
        need,
        cap,
      };
    });
  }

  /**
   * How much each nutrient is wanted for `day` (0.05 when its week of `span` days is on track,
   * up to 1 when it is far behind), for ranking foods before the day is built. The week is
   * judged by what its other days gave and what the days still open would give if they were
   * usual days (`usualDay`: a usual day's amount of each nutrient on this plan's foods), so a
   * nutrient that usual meals fall short of (iron on a small energy target) is wanted from the
   * first day, not only once a shortfall has built up.
   */
  wants(day: number, span: number, usualDay: ReadonlyMap<string, number>): Map<MicroKey, number> {
    const out = new Map<MicroKey, number>();
    for (const key of this.keys) {
      const need = this.dailyNeed(key);
      if (need <= 0) continue;
      const { count, had } = this.others(day, key);
      const usual = usualDay.get(key) ?? need;
      const share = (had + usual * Math.max(1, span - count)) / (need * Math.max(1, span));
      out.set(key, Math.min(1, Math.max(0.05, 1.2 - share)));
    }
    return out;
  }

  /** Each nutrient's share of its norm over the recorded days of the current week. */
  shares(): Map<MicroKey, number> {
    const out = new Map<MicroKey, number>();
    for (const key of this.keys) {
      const need = this.dailyNeed(key);
      if (need <= 0) continue;
      let had = 0;
      for (const totals of this.days.values()) had += totals.get(key) ?? 0;
      out.set(key, had / (need * Math.max(1, this.days.size)));
    }
    return out;
  }

  /** Adds a finished day's totals to its week, or replaces them for a day built again. */
  record(day: number, totals: ReadonlyMap<string, number>): void {
    const week = Math.floor(day / 7);
    if (week !== this.week) {
      this.days.clear();
      this.week = week;
    }
    this.days.set(day, totals);
  }
}
