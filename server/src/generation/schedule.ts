import type { FastingScheme, GenerationRequest, SlotKey } from './request.ts';

/*
 * When a day's meals are eaten and how the day's energy spreads over them: without fasting, five
 * meals (six for a large energy target); with a fasting scheme, fewer, larger meals timed inside
 * the eating window. Each slot has its usual share and a range around it (breakfast 20–30 %,
 * lunch 30–40 %, dinner 20–30 %, each snack 5–15 % of a five-meal day), both scaled up when a
 * day has fewer meals and down when it has more.
 */

/** A meal slot of a day with its share of the day's energy and the range that share may take. */
export interface SlotShare {
  readonly slot: SlotKey;
  readonly share: number;
  readonly lo: number;
  readonly hi: number;
}

export interface DaySchedule {
  shares: SlotShare[];
  /** The window and its scheme, on fasting days only. */
  window?: { start: string; end: string; scheme: string };
  mealTimes: Map<string, string>;
}

const windowHours: Readonly<Record<Exclude<FastingScheme, 'off' | 'complex'>, number>> = {
  '12_12': 12,
  '14_10': 10,
  '16_8': 8,
  '18_6': 6,
};

/** The scheme of one plan day: the science-based scheme starts gently and tightens. */
export function schemeOfDay(scheme: FastingScheme, dayIndex: number): Exclude<FastingScheme, 'complex'> {
  if (scheme !== 'complex') return scheme;
  if (dayIndex < 7) return '12_12';
  // after the first week: 14:10 five days a week, 16:8 on two
  const inWeek = dayIndex % 7;
  return inWeek === 2 || inWeek === 5 ? '16_8' : '14_10';
}

export function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  const mm = m % 60;
  return `${String(h).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
}

/** Usual shares of a five-meal day's energy by slot, and the ranges they may take. */
export const usualShares: Readonly<Record<SlotKey, number>> = {
  breakfast: 0.25,
  snack: 0.08,
  lunch: 0.34,
  snack2: 0.08,
  dinner: 0.25,
  bedtime: 0.06,
};
const shareRanges: Readonly<Record<SlotKey, readonly [number, number]>> = {
  breakfast: [0.2, 0.3],
  snack: [0.05, 0.15],
  lunch: [0.3, 0.4],
  snack2: [0.05, 0.15],
  dinner: [0.2, 0.3],
  bedtime: [0.05, 0.15],
};

/** The shares of the given slots, scaled so that they fill the day (or the rest of it). */
export function sharesFor(slots: readonly SlotKey[]): SlotShare[] {
  const total = slots.reduce((a, s) => a + usualShares[s], 0);
  return slots.map((slot) => ({
    slot,
    share: usualShares[slot] / total,
    lo: shareRanges[slot][0] / total,
    hi: shareRanges[slot][1] / total,
  }));
}

export function daySchedule(req: GenerationRequest, dayIndex: number, kcal: number): DaySchedule {
  const scheme = schemeOfDay(req.fastingScheme, dayIndex);
  if (scheme === 'off') {
    const slots: SlotKey[] = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner'];
    if (kcal >= 3000) slots.push('bedtime');
    return { shares: sharesFor(slots), mealTimes: new Map() };
  }
  const hours = windowHours[scheme];
  const startMin = req.fastingStartHour * 60;
  const endMin = startMin + hours * 60;
  // the last meal an hour before the window closes, and never after 23:00
  const lastMin = Math.max(startMin, Math.min(endMin - 60, 23 * 60));
  const slots: SlotKey[] =
    hours >= 10 ? ['breakfast', 'lunch', 'snack2', 'dinner'] : ['breakfast', 'lunch', 'dinner'];
  const mealTimes = new Map<string, string>();
  slots.forEach((slot, i) => {
    const raw = startMin + ((lastMin - startMin) * i) / (slots.length - 1);
    mealTimes.set(slot, clock(Math.floor(raw / 30) * 30));
  });
  return {
    shares: sharesFor(slots),
    window: { start: clock(startMin), end: clock(endMin), scheme },
    mealTimes,
  };
}
