import { foldText } from '@korvanel/core/text/fold';
import { markerDefs, unitOf, type MarkerDef } from './labMarkers.ts';
import type { ReadMarker } from './provider.ts';

/*
 * Lab values read from text: typed by the user or taken from a PDF. A marker is taken only where
 * the text names it and prints a number after the name; the number, its unit and the lab's own
 * range are kept as printed. Nothing is guessed: a marker without a number is left out.
 */

/** Text folded for reading, of the same length as the original so units can be cut from it. */
function fold(text: string): string {
  const t = text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replaceAll('μ', 'µ')
    .replace(/[–—−]/g, '-')
    .replace(/(\d),(\d)/g, '$1.$2');
  return t.length === text.length ? t : foldText(text);
}

interface Mention {
  def: MarkerDef;
  start: number;
  end: number;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function mentions(text: string): Mention[] {
  const names = markerDefs
    .flatMap((def) => def.names.map((name) => ({ def, name })))
    .sort((a, b) => b.name.length - a.name.length);
  const found: Mention[] = [];
  const taken = new Uint8Array(text.length);
  for (const { def, name } of names) {
    const re = new RegExp(String.raw`(?<![\p{L}\d])${escape(name)}(?![\p{L}])`, 'gu');
    for (const m of text.matchAll(re)) {
      const start = m.index;
      const end = start + m[0].length;
      if (taken.subarray(start, end).some((x) => x === 1)) continue;
      taken.fill(1, start, end);
      found.push({ def, start, end });
    }
  }
  return found.sort((a, b) => a.start - b.start);
}

// dates and the "25-OH" of vitamin D are numbers that are not values
const notValues = /\d{1,2}\.\d{1,2}\.\d{2,4}|25\s*[-(]?\s*(oh|он)\s*\)?\s*-?\s*(d\d?|д)?/gu;

const numberAt = /(?<![\d.])[<>≤≥]?\s*(\d+(?:\.\d+)?)(?![\d])/u;
const rangeAt = /(?<![\d.])(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)(?![\d])/u;
const belowAt = /(?:<|≤|до|менее|less than|up to)\s*(\d+(?:\.\d+)?)/u;
const aboveAt = /(?:>|≥|от|более|больше|above|more than|over)\s*(\d+(?:\.\d+)?)/u;

export function readLabText(original: string): ReadMarker[] {
  const text = fold(original);
  const blanked = text.replace(notValues, (m) => ' '.repeat(m.length));
  const list = mentions(text);
  const out: ReadMarker[] = [];
  const seen = new Set<string>();
  list.forEach((m, i) => {
    if (seen.has(m.def.id)) return;
    const stop = Math.min(list[i + 1]?.start ?? text.length, m.end + 160);
    const segment = blanked.slice(m.end, stop);
    const v = numberAt.exec(segment);
    if (v === null) return;
    const valueEnd = m.end + v.index + v[0].length;
    const after = text.slice(valueEnd, stop);
    const unitMatch = /^\s*([^\s\d(),;]+)/u.exec(after);
    const printed = unitMatch?.[1] ?? '';
    // a word after the number is its unit when it reads as one; otherwise no unit was printed
    const unit =
      printed !== '' && (/[/%]/u.test(printed) || unitOf(m.def, printed) !== undefined) ? printed : null;
    const unitEnd = valueEnd + (unit === null ? 0 : unitMatch![0].length);
    const rest = blanked.slice(unitEnd, stop);
    const range = rangeAt.exec(rest);
    const below = range === null ? belowAt.exec(rest) : null;
    const above = range === null && below === null ? aboveAt.exec(rest) : null;
    seen.add(m.def.id);
    out.push({
      id: m.def.id,
      value: Number(v[1]),
      unit:
        unit === null
          ? ''
          : cut(original, text, valueEnd + (unitMatch![0].length - printed.length), printed.length),
      normMin: range !== null ? Number(range[1]) : above !== null ? Number(above[1]) : null,
      normMax: range !== null ? Number(range[2]) : below !== null ? Number(below[1]) : null,
    });
  });
  return out;
}

/** The unit as the document prints it (its own case), where the folded text lines up with it. */
function cut(original: string, folded: string, at: number, length: number): string {
  return (original.length === folded.length ? original : folded).slice(at, at + length);
}

/** The patient's sex where the document states it. */
export function sexInText(original: string): 'male' | 'female' | null {
  const t = fold(original);
  if (
    /(пол\s*[:-]?\s*ж|женск|(?<!\p{L})жен\.|sex\s*[:-]?\s*f(?!\p{L})|gender\s*[:-]?\s*f|female|(?<!\p{L})woman(?!\p{L}))/u.test(
      t,
    )
  )
    return 'female';
  if (
    /(пол\s*[:-]?\s*м(?!\p{L}|г|к)|мужск|(?<!\p{L})муж\.|sex\s*[:-]?\s*m(?!\p{L})|gender\s*[:-]?\s*m|(?<!\p{L})male|(?<!\p{L})man(?!\p{L}))/u.test(
      t,
    )
  )
    return 'male';
  return null;
}
