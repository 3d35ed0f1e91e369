// The weight trend: a least-squares line through the weigh-ins, its weekly change, the forecast
// four weeks ahead once the weigh-ins span a week, and the hint when the trend runs against the
// goal; the spark line's points; what the weight dialog accepts.

import { daysBetween } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import { decimalClean, round1 } from '@korvanel/core/num/round';
import { parseTypedNumber } from '../../ui/numberInput.ts';

export interface WeighIn {
  readonly date: Date;
  readonly kg: number;
}

/** A weight with one decimal and a point, in either language. */
export function kgText(kg: number): string {
  const r = round1(kg);
  const s = String(Math.abs(r));
  return `${r < 0 ? '-' : ''}${s.includes('.') ? s : `${s}.0`}`;
}

/** Kilograms per day of the least-squares line through the weigh-ins; none for fewer than two or all on one date. */
export function slopePerDay(entries: readonly WeighIn[]): number | null {
  const first = entries[0];
  if (first === undefined || entries.length < 2) return null;
  let sx = 0;
  let sy = 0;
  let sxy = 0;
  let sxx = 0;
  for (const e of entries) {
    const x = daysBetween(first.date, e.date);
    sx += x;
    sy += e.kg;
    sxy += x * e.kg;
    sxx += x * x;
  }
  const n = entries.length;
  const denominator = n * sxx - sx * sx;
  if (Math.abs(denominator) < 1e-9) return null;
  return (n * sxy - sx * sy) / denominator;
}

/** Below this weekly change the weight counts as stable. */
const STABLE_KG_PER_WEEK = 0.05;
const FORECAST_DAYS = 28;

export interface WeightTrendTexts {
  /** "Weight is stable" or the weekly trend; none without a slope. */
  readonly trend: string | null;
  /** The forecast, or the hint that replaces it; none while the trend is not ready. */
  readonly note: string | null;
  /** Whether the note is a hint against the goal rather than the forecast. */
  readonly hint: boolean;
  /** What stands in the note's place when there is none. */
  readonly waiting: string | null;
}

export function weightTrendTexts(
  entries: readonly WeighIn[],
  ready: boolean,
  goal: string,
  appMode: string,
  lang: string,
): WeightTrendTexts {
  const slope = slopePerDay(entries);
  const last = entries[entries.length - 1];
  let trend: string | null = null;
  let note: string | null = null;
  let hint = false;
  if (slope !== null && last !== undefined) {
    // 80.0 and 80.05 a week apart change by 0.05, not by the 0.04999… of binary arithmetic
    const weekly = decimalClean(7 * slope);
    if (Math.abs(weekly) < STABLE_KG_PER_WEEK) {
      trend = trL(lang, 'Вес стабилен', 'Weight is stable');
    } else {
      const sign = weekly > 0 ? '+' : '\u2212';
      const w = kgText(Math.abs(weekly));
      trend = trL(lang, `Тренд: ${sign}${w} кг/нед`, `Trend: ${sign}${w} kg/wk`);
    }
    if (ready) {
      const f = kgText(last.kg + FORECAST_DAYS * slope);
      note = trL(lang, `Прогноз через 4 недели: ~${f} кг`, `Forecast in 4 weeks: ~${f} kg`);
      if ((goal === 'lose' || goal === 'lose_soft') && slope >= 0) {
        hint = true;
        note = trL(
          lang,
          'Цель — похудение, но тренд не вниз: проверьте, что отмечаете всю еду в трекинге',
          "Your goal is weight loss, but the trend isn't down: check that you're logging all food in tracking",
        );
      } else if (goal === 'gain' && slope <= 0) {
        hint = true;
        note =
          appMode === 'tracker'
            ? trL(
                lang,
                'Цель — набор массы, но тренд не вверх: возможно, стоит добирать норму калорий и белка',
                "Your goal is gaining, but the trend isn't up: try hitting your calorie and protein targets",
              )
            : trL(
                lang,
                'Цель — набор массы, но тренд не вверх: возможно, стоит есть ближе к плану',
                "Your goal is gaining, but the trend isn't up: consider eating closer to the plan",
              );
      }
    }
  }
  let waiting: string | null = null;
  if (note === null && entries.length >= 2) {
    waiting = trL(
      lang,
      'Прогноз появится после 3 взвешиваний за неделю и более',
      'Forecast appears after 3 weigh-ins spanning a week+',
    );
  } else if (note === null && entries.length === 1) {
    waiting = trL(
      lang,
      'Добавьте вторую запись — появится тренд',
      'Add a second entry — the trend will appear',
    );
  }
  return { trend, note, hint, waiting };
}

export interface SparkPoint {
  readonly x: number;
  readonly y: number;
}

/** Where the weigh-ins stand on a canvas of w × h: the extremes 4 px inside, a flat series on the lower edge. */
export function sparkPoints(values: readonly number[], w: number, h: number): SparkPoint[] {
  if (values.length === 0) return [];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  let range = hi - lo;
  if (Math.abs(range) < 0.1) range = 1;
  const n = values.length;
  return values.map((v, i) => ({
    x: n === 1 ? w / 2 : (i * w) / (n - 1),
    y: h - ((v - lo) / range) * (h - 8) - 4,
  }));
}

/** Exclusive bounds of a plausible body weight. */
export const WEIGHT_MIN_KG = 20;
export const WEIGHT_MAX_KG = 400;

/** The weight the dialog stores for a typed text (a comma counts as the point), or none. */
export function parseWeight(text: string): number | null {
  const kg = parseTypedNumber(text, false, WEIGHT_MIN_KG, WEIGHT_MAX_KG);
  return kg !== null && kg > WEIGHT_MIN_KG && kg < WEIGHT_MAX_KG ? kg : null;
}
