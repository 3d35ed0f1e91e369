import type { SlotShare } from './dayBuilder.ts';
import type { FastingScheme, GenerationRequest, SlotKey } from './request.ts';

/*
 * When a day's meals are eaten: without fasting, five meals (six for a large energy target) with
 * their usual shares; with a fasting scheme, fewer, larger meals timed inside the eating window.
 */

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

function normalise(weights: [SlotKey, number][]): SlotShare[] {
  const total = weights.reduce((a, [, w]) => a + w, 0);
  return weights.map(([slot, w]) => ({ slot, share: w / total }));
}

export function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  const mm = m % 60;
  return `${String(h).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
}

/** Usual shares of the day's energy by slot. */
export const usualShares: Readonly<Record<SlotKey, number>> = {
  breakfast: 0.25,
  snack: 0.1,
  lunch: 0.3,
  snack2: 0.1,
  dinner: 0.25,
  bedtime: 0.07,
};

export function daySchedule(req: GenerationRequest, dayIndex: number, kcal: number): DaySchedule {
  const scheme = schemeOfDay(req.fastingScheme, dayIndex);
  if (scheme === 'off') {
    const slots: SlotKey[] = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner'];
    if (kcal >= 3000) slots.push('bedtime');
    return { shares: normalise(slots.map((s) => [s, usualShares[s]])), mealTimes: new Map() };
  }
  const hours = windowHours[scheme];
  const startMin = req.fastingStartHour * 60;
  const endMin = startMin + hours * 60;
  // the last meal an hour before the window closes, and never after 23:00
  const lastMin = Math.max(startMin, Math.min(endMin - 60, 23 * 60));
  const weights: [SlotKey, number][] =
    hours >= 10
      ? [
          ['breakfast', 0.3],
          ['lunch', 0.35],
          ['snack2', 0.1],
          ['dinner', 0.25],
        ]
      : [
          ['breakfast', 0.35],
          ['lunch', 0.35],
          ['dinner', 0.3],
        ];
  const mealTimes = new Map<string, string>();
  weights.forEach(([slot], i) => {
    const raw = startMin + ((lastMin - startMin) * i) / (weights.length - 1);
    mealTimes.set(slot, clock(Math.floor(raw / 30) * 30));
  });
  return {
    shares: normalise(weights),
    window: { start: clock(startMin), end: clock(endMin), scheme },
    mealTimes,
  };
}
