import { trL } from '@korvanel/core/l10n/trL';
import { round1 } from '@korvanel/core/num/round';
import { markerDef, rangeIn, unitOf } from './labMarkers.ts';
import type { ReadMarker } from './provider.ts';

/*
 * The markers that leave the server: only the app's identifiers, values as read, and a status
 * from a reference range — the document's own where it prints one, else the adult range for
 * the patient's sex in the printed unit. Where the source is text, every number a provider
 * reports must stand in it, so a model cannot add values the document does not hold.
 */

export interface MarkerOut {
  id: string;
  name: string;
  value: number;
  unit: string;
  norm_min?: number;
  norm_max?: number;
  status: 'low' | 'high' | 'ok';
}

const MAX_MARKERS = 40;

/** Every number the text prints, in the forms it may be written. */
export function numbersIn(text: string): Set<number> {
  const out = new Set<number>();
  for (const m of text.replace(/(\d),(\d)/g, '$1.$2').matchAll(/\d+(?:\.\d+)?/g)) out.add(Number(m[0]));
  return out;
}

const plausible = (n: number | null): n is number => n !== null && Number.isFinite(n) && n >= 0 && n < 1e6;

// a range printed with fewer decimals than ours reads better rounded the same way
const tidy = (n: number) => (Math.abs(n) >= 10 ? round1(n) : Math.round(n * 1000) / 1000);

export function finishMarkers(
  read: readonly ReadMarker[],
  sex: 'male' | 'female' | null,
  lang: string,
  /** The source text when there is one; null for a photo, whose values cannot be checked here. */
  sourceNumbers: ReadonlySet<number> | null,
): MarkerOut[] {
  const out: MarkerOut[] = [];
  const seen = new Set<string>();
  for (const r of read) {
    const def = markerDef(r.id);
    if (def === undefined || seen.has(def.id) || !plausible(r.value)) continue;
    if (sourceNumbers !== null && !sourceNumbers.has(r.value)) continue;
    const fromDoc = (n: number | null) => plausible(n) && (sourceNumbers === null || sourceNumbers.has(n));
    let min = fromDoc(r.normMin) ? r.normMin : null;
    let max = fromDoc(r.normMax) ? r.normMax : null;
    if (min !== null && max !== null && min > max) [min, max] = [null, null];
    const unitText = r.unit.trim().slice(0, 20);
    if (min === null && max === null) {
      const unit = unitText === '' ? def.units[0] : unitOf(def, unitText);
      if (unit !== undefined) {
        const range = rangeIn(def, unit, sex);
        [min, max] = [tidy(range.min), tidy(range.max)];
      }
    }
    const status = min !== null && r.value < min ? 'low' : max !== null && r.value > max ? 'high' : 'ok';
    const marker: MarkerOut = {
      id: def.id,
      name: trL(lang, def.ru, def.en),
      value: r.value,
      unit: unitText === '' ? baseUnitText(def.units[0]!.spellings, lang) : unitText,
      status,
    };
    if (min !== null) marker.norm_min = min;
    if (max !== null) marker.norm_max = max;
    out.push(marker);
    seen.add(def.id);
    if (out.length >= MAX_MARKERS) break;
  }
  return out;
}

function baseUnitText(spellings: readonly string[], lang: string): string {
  const latin = spellings.find((s) => !/[а-я]/u.test(s));
  return (lang === 'en' ? latin : spellings[0]) ?? spellings[0] ?? '';
}
