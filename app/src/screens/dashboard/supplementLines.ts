// Which supplements the block lists for a date: those of the day's plan (less those aimed at a
// nutrient that lab results lower), those that lab deficits call for, and those the user added
// for the day. A supplement is listed once, by its identifier, whatever name each source gives it.

import type { PlanDay } from '@korvanel/core/model/plan';
import { labsDeficitSupplements } from '../labs/labsSupplements.ts';
import type { Supplement } from '@korvanel/core/nutrition/supplements';
import { SupplementDb, supplementShortName, supplementShortUnit } from '@korvanel/core/nutrition/supplements';
import { wholeOrOneDecimal } from '@korvanel/core/num/round';
import type { StoreView } from '../../store/view.ts';

export type SupplementSource = 'plan' | 'lab' | 'extra';

export interface SupplementLine {
  readonly id: string;
  readonly text: string;
  /** The built-in supplement; none for a plan's supplement that the table does not know. */
  readonly row: Supplement | null;
  readonly source: SupplementSource;
}

/** "Омега-3 · 600 мг": the short name and the dose suggested for the date. */
export function supplementLineText(s: StoreView, date: Date, row: Supplement, lang: string): string {
  const dose = wholeOrOneDecimal(s.adaptiveSupplementDose(date, row));
  return `${supplementShortName(row, lang)} · ${dose} ${supplementShortUnit(row, lang)}`;
}

export function supplementLines(s: StoreView, date: Date, day: PlanDay, lang: string): SupplementLine[] {
  const reduced = s.labsReducedNutrients;
  const lines: SupplementLine[] = [];
  const listed = new Set<string>();
  const add = (id: string, row: Supplement | null, source: SupplementSource, planName = id) => {
    if (listed.has(id)) return;
    listed.add(id);
    lines.push({ id, row, source, text: row === null ? planName : supplementLineText(s, date, row, lang) });
  };
  for (const p of day.supplements) {
    const row = SupplementDb.byId.get(p.id) ?? null;
    if (row?.nutrient !== undefined && reduced.has(row.nutrient)) continue;
    add(p.id, row, 'plan', p.name);
  }
  if (s.profile.use_supplements) {
    for (const row of labsDeficitSupplements(s)) add(row.id, row, 'lab');
  }
  for (const id of s.extraSupplementsFor(date)) {
    const row = SupplementDb.byId.get(id);
    if (row !== undefined) add(id, row, 'extra');
  }
  return lines;
}

export interface AddSheetGroups {
  /** The user's own supplements, in table order. */
  readonly mine: readonly Supplement[];
  readonly others: readonly Supplement[];
}

/**
 * What the add sheet offers: every supplement not yet on the day's plan (lab-lowered ones count
 * as on it) nor added for the day, the user's own first.
 */
export function addSheetGroups(s: StoreView, date: Date, day: PlanDay): AddSheetGroups {
  const listed = new Set([...day.supplements.map((p) => p.id), ...s.extraSupplementsFor(date)]);
  const mine: Supplement[] = [];
  const others: Supplement[] = [];
  for (const row of SupplementDb.all) {
    if (listed.has(row.id)) continue;
    (s.profile.taken_supplements.has(row.id) ? mine : others).push(row);
  }
  return { mine, others };
}
