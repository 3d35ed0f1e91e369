// The eating window's labels: the start hours the fasting page offers and how each reads.

import { trL } from '@korvanel/core/l10n/trL';

export const fastingStartHours: readonly number[] = [10, 12, 14];

/** Hours of the eating window of the fixed schemes; the others have no fixed window. */
const windowHours: Readonly<Record<string, number>> = { '12_12': 12, '14_10': 10, '16_8': 8, '18_6': 6 };

function hh(hour: number): string {
  return String(hour).padStart(2, '0');
}

/**
 * "10:00–18:00" for a fixed window; an end past midnight reads as the next day's clock
 * ("14:00–02:00"). A scheme without a fixed window reads "с 10:00" / "from 10:00".
 */
export function fastingWindowLabel(scheme: string, start: number, lang: string): string {
  const length = Object.hasOwn(windowHours, scheme) ? windowHours[scheme] : undefined;
  if (length === undefined) return `${trL(lang, 'с ', 'from ')}${hh(start)}:00`;
  return `${hh(start)}:00–${hh((start + length) % 24)}:00`;
}
