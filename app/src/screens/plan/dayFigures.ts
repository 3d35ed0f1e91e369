// The figures of a plan day's card: the micronutrient rows and the biotic bars.

import { roundHalfAway } from '@korvanel/core/num/round';
import { trL } from '@korvanel/core/l10n/trL';
import { oneDecimal, wholeText } from '../../l10n/numbers.ts';
import { BIOTIC_TARGETS } from '../dashboard/DashboardDetails.tsx';

/** The palette's standard green, for a micronutrient fully planned against a norm without a base. */
export const STANDARD_GREEN = 0xff4caf50;

/** Keys with rows of their own above the micronutrients, or none at all. */
const NOT_MICRO: ReadonlySet<string> = new Set(['kcal', 'omega3', 'protein', 'fat', 'carb', 'fiber']);

/** The micronutrient keys of a day, in the order of its percentages. */
export function microKeys(normsPct: ReadonlyMap<string, number>): string[] {
  return [...normsPct.keys()].filter((k) => !NOT_MICRO.has(k));
}

/** Whole from 10 up, one decimal below. */
export function bioticAmount(x: number): string {
  return x >= 10 ? wholeText(x) : oneDecimal(x);
}

export function bioticValueText(kind: 'prebiotic' | 'probiotic', value: number, lang: string): string {
  const target = BIOTIC_TARGETS[kind];
  const unit = kind === 'prebiotic' ? trL(lang, 'г', 'g') : trL(lang, 'порц.', 'serv.');
  const pct = roundHalfAway((value / target) * 100);
  return `${bioticAmount(value)} / ${bioticAmount(target)} ${unit} · ${pct}%`;
}

/** The eating-window chip's text, with the scheme when the day names one. */
export function eatingWindowText(window: string, scheme: string | undefined, lang: string): string {
  const base = `${trL(lang, 'Окно питания', 'Eating window')} ${window}`;
  return scheme === undefined || scheme === '' ? base : `${base} · ${scheme}`;
}
