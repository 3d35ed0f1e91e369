import { trL } from '@korvanel/core/l10n/trL';
import type { SleepSource } from '../../services/sleep.ts';

/** Where a night came from, as the card's subtitle names it. */
export function sourceLabel(source: SleepSource, lang: string): string {
  switch (source) {
    case 'auto':
      return trL(lang, 'авто-оценка', 'auto-estimate');
    case 'health':
      return trL(lang, 'трекер', 'tracker');
    case 'manual':
      return trL(lang, 'вручную', 'manual');
  }
}
