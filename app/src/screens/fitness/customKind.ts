// The user's own workout kinds: what the kind dialog accepts and how a kind is listed. Numbers are
// checked where they are typed: a comma counts as a decimal point, and a value that is no number
// or lies outside its range keeps the dialog open with a message, so nothing unexpected is stored.

import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { parseTypedNumber, rangeError } from '../../ui/numberInput.ts';
import { fmtH } from './workoutSpecs.ts';

export const KIND_KCAL_MIN = 50;
export const KIND_KCAL_MAX = 2000;
export const KIND_HOURS_MIN = 0.5;
export const KIND_HOURS_MAX = 4;

/** A new kind's dialog starts from these. */
export const NEW_KIND_KCAL = 400;
export const NEW_KIND_HOURS = 1;

export interface KindFormText {
  readonly name: string;
  readonly kcal: string;
  readonly hours: string;
}

export type KindFormResult =
  | { readonly ok: true; readonly name: string; readonly kcal: number; readonly hours: number }
  | { readonly ok: false; readonly kcalError: string | null; readonly hoursError: string | null };

/** The kind the dialog's fields describe, or the messages that keep it open. */
export function readKindForm(form: KindFormText, lang: string): KindFormResult {
  const kcal = parseTypedNumber(form.kcal, false, KIND_KCAL_MIN, KIND_KCAL_MAX);
  const hours = parseTypedNumber(form.hours, false, KIND_HOURS_MIN, KIND_HOURS_MAX);
  if (kcal === null || hours === null) {
    return {
      ok: false,
      kcalError: kcal === null ? rangeError(lang, true, KIND_KCAL_MIN, KIND_KCAL_MAX) : null,
      hoursError: hours === null ? rangeError(lang, false, KIND_HOURS_MIN, KIND_HOURS_MAX) : null,
    };
  }
  return { ok: true, name: form.name.trim(), kcal, hours };
}

/** The dialog's first texts for a kind, or for a new one. */
export function kindFormStart(
  kind: { readonly name: string; readonly kcal_per_hour: number; readonly default_hours: number } | null,
): KindFormText {
  if (kind === null) return { name: '', kcal: String(NEW_KIND_KCAL), hours: fmtH(NEW_KIND_HOURS) };
  return {
    name: kind.name,
    kcal: String(roundHalfAway(kind.kcal_per_hour)),
    hours: fmtH(kind.default_hours),
  };
}

/** "351 ккал/час · 2.5 ч" */
export function customKindLine(kcalPerHour: number, hours: number, lang: string): string {
  return `${roundHalfAway(kcalPerHour)}${trL(lang, ' ккал/час · ', ' kcal/h · ')}${fmtH(hours)}${trL(lang, ' ч', ' h')}`;
}
