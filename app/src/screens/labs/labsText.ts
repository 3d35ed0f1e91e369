// How the lab-results screen writes numbers and its sentences, and how a typed value is read.

import { trL } from '@korvanel/core/l10n/trL';
import { LabMarker } from '@korvanel/core/model/labs';
import { boundText, parseTypedNumber } from '../../ui/numberInput.ts';

/** A value or bound: the shortest form that reads back as the same number, always with a decimal. */
export function labNumber(x: number): string {
  return boundText(false, x);
}

/** "(min–max)" with "…" for a missing bound; nothing when both are missing. */
export function labRange(min: number | undefined, max: number | undefined): string {
  if (min === undefined && max === undefined) return '';
  const side = (x: number | undefined) => (x === undefined ? '…' : labNumber(x));
  return `(${side(min)}–${side(max)})`;
}

/** The review's summary: the counts of markers marked exactly "low" and exactly "high". */
export function reviewSummary(markers: readonly LabMarker[], lang: string): string {
  const low = markers.filter((m) => m.status === 'low').length;
  const high = markers.filter((m) => m.status === 'high').length;
  const parts: string[] = [];
  if (low > 0)
    parts.push(
      trL(
        lang,
        `Найдено дефицитов: ${low}. «Применить» повысит цели этих нутриентов на 2 недели, затем поддерживающий режим ещё 4 недели.`,
        `Deficiencies found: ${low}. “Apply” will boost these nutrient targets for 2 weeks, then a maintenance mode for 4 more weeks.`,
      ),
    );
  if (high > 0)
    parts.push(
      trL(
        lang,
        `Избытков: ${high}. Цели этих нутриентов будут снижены на 2 недели, добавки по ним не рекомендуются.`,
        `Excesses: ${high}. These nutrient targets will be reduced for 2 weeks; their supplements won’t be recommended.`,
      ),
    );
  if (parts.length === 0) parts.push(trL(lang, 'Отклонений не обнаружено.', 'No abnormalities detected.'));
  return parts.join(' ');
}

/** What "Apply" reports for the number of deficits and excesses it kept. */
export function appliedMessage(n: number, lang: string): string {
  if (n <= 0)
    return trL(
      lang,
      'Отклонений не найдено — цели диеты не меняются. Отличный результат!',
      'No abnormalities found — diet targets stay the same. Great result!',
    );
  return trL(
    lang,
    `Готово: цели по ${n} показател${n === 1 ? 'ю' : 'ям'} скорректированы на 2 недели`,
    `Done: targets for ${n} marker${n === 1 ? '' : 's'} adjusted for 2 weeks`,
  );
}

/** A typed lab value: a comma counts as the decimal point; a number of 0 or more, else null. */
export function parseLabValue(text: string): number | null {
  return parseTypedNumber(text, false, 0, Number.MAX_VALUE);
}

/** A copy of the marker with the corrected value and the status its reference range gives it. */
export function withValue(m: LabMarker, value: number): LabMarker {
  const out = new LabMarker(m.id, m.name, value, m.unit, m.norm_min, m.norm_max, m.status);
  out.recomputeStatus();
  return out;
}
