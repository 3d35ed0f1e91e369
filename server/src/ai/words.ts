import { foldText } from '@korvanel/core/text/fold';

/*
 * Words as people type them, in Russian and English: split, folded, stripped of their endings
 * so that "гречки" finds "гречка" and "eggs" finds "egg".
 */

const fillers = new Set([
  'a',
  'an',
  'the',
  'some',
  'of',
  'my',
  'i',
  'me',
  'and',
  'with',
  'please',
  'я',
  'мне',
  'немного',
  'чуть',
  'пожалуйста',
  'штук',
  'штуки',
  'штука',
  'шт',
]);

/** The letter words of a text, folded, without fillers and numbers. */
export function words(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => /\p{L}/u.test(w) && !fillers.has(w));
}

const ruEndings = [
  'иями',
  'ями',
  'ами',
  'иях',
  'ях',
  'ах',
  'ией',
  'ей',
  'ой',
  'ий',
  'ый',
  'ая',
  'яя',
  'ое',
  'ее',
  'ую',
  'юю',
  'ом',
  'ем',
  'ам',
  'ям',
  'ов',
  'ев',
  'ых',
  'их',
  'ою',
  'ею',
  'а',
  'я',
  'о',
  'е',
  'у',
  'ю',
  'ы',
  'и',
  'ь',
  'й',
];

/** A word without its inflection; the stem keeps at least two letters. */
export function stemWord(w: string): string {
  if (/[а-я]/.test(w)) {
    for (const end of ruEndings)
      if (w.endsWith(end) && w.length - end.length >= 2) return w.slice(0, -end.length);
    return w;
  }
  if (w.length > 4 && w.endsWith('ies')) return w.slice(0, -3) + 'y';
  if (w.length > 4 && /(oes|ches|shes|xes|sses)$/.test(w)) return w.slice(0, -2);
  if (w.length > 3 && w.endsWith('s') && !w.endsWith('ss')) return w.slice(0, -1);
  return w;
}

/** Cyrillic letters in the text outnumber Latin ones: Russian; the other way: English; else none. */
export function textLanguage(text: string): 'ru' | 'en' | null {
  const cyr = (text.match(/[а-яё]/giu) ?? []).length;
  const lat = (text.match(/[a-z]/giu) ?? []).length;
  if (cyr === 0 && lat === 0) return null;
  return cyr >= lat ? 'ru' : 'en';
}

const numberWords = new Map<string, number>([
  ['один', 1],
  ['одна', 1],
  ['одно', 1],
  ['одну', 1],
  ['два', 2],
  ['две', 2],
  ['три', 3],
  ['четыре', 4],
  ['пять', 5],
  ['шесть', 6],
  ['семь', 7],
  ['восемь', 8],
  ['девять', 9],
  ['десять', 10],
  ['пол', 0.5],
  ['половина', 0.5],
  ['половину', 0.5],
  ['полтора', 1.5],
  ['полторы', 1.5],
  ['a', 1],
  ['an', 1],
  ['one', 1],
  ['two', 2],
  ['three', 3],
  ['four', 4],
  ['five', 5],
  ['six', 6],
  ['seven', 7],
  ['eight', 8],
  ['nine', 9],
  ['ten', 10],
  ['half', 0.5],
  ['couple', 2],
]);

/** A number written in digits (a comma counts as a decimal point) or as a word; null otherwise. */
export function readNumberWord(token: string): number | null {
  const t = foldText(token);
  if (/^\d+([.,]\d+)?$/.test(t)) return Number(t.replace(',', '.'));
  return numberWords.get(t) ?? null;
}
