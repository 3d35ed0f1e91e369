import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import { foldText } from '@korvanel/core/text/fold';
import { SupplementDb, supplementName } from '@korvanel/core/nutrition/supplements';
import { stemWord, words } from './words.ts';

const nutrientKeys = ['kcal', ...nutrientInfo.map((n) => n.key)];

/*
 * Nutrients and supplements named in words, mapped to the app's keys and identifiers, so that an
 * action names only what the app knows.
 */

// Russian letters that look like the Latin ones of vitamin names ("витамин С" is often typed so)
const lookalike: Readonly<Record<string, string>> = { с: 'c', а: 'a', е: 'e', д: 'd', к: 'k', в: 'b' };

const vitaminKeys: Readonly<Record<string, string>> = {
  c: 'vitC',
  a: 'vitA',
  e: 'vitE',
  d: 'vitD',
  d3: 'vitD',
  k: 'vitK',
  k1: 'vitK',
  k2: 'vitK',
  b6: 'B6',
  b12: 'B12',
  b9: 'folate',
};

const nutrientPatterns: readonly (readonly [string, RegExp])[] = [
  ['kcal', /калори|ккал|\bkcal\b|calori|энерги|energy/u],
  ['protein', /белк|белок|протеин|protein/u],
  ['carb', /углевод|\bcarb/u],
  ['fat', /(^|[^\p{L}])жир|\bfats?\b/u],
  ['fiber', /клетчатк|волокн|\bfib(er|re)/u],
  ['B12', /\b[bв]12\b|кобаламин|cobalamin/u],
  ['B6', /\b[bв]6\b|пиридоксин|pyridoxin/u],
  ['folate', /фолат|фолиев|\bfolate|\bfolic|\b[bв]9\b/u],
  ['omega3', /омег|omega/u],
  ['zinc', /цинк|\bzinc/u],
  ['magnesium', /магни|magnes/u],
  ['calcium', /кальци|calcium/u],
  ['iron', /желез|\biron\b/u],
  ['potassium', /калий|калия|калию|potassium/u],
  ['selenium', /селен|selen/u],
  ['iodine', /(^|[^\p{L}])йод|iodin/u],
];

/** The app's key of a nutrient named in the text (the first one named), or null. */
export function nutrientKeyFor(text: string): string | null {
  const t = foldText(text);
  // a key itself, as the app reads one
  const key = nutrientKeys.find((k) => k.toLowerCase() === t);
  if (key !== undefined) return key;
  const vit = /(витамин\p{L}*|vitamins?|вит\.)(?:\s+|\s*-\s*)([a-zа-я])\s*-?(\d{0,2})(?![\p{L}\d])/u.exec(t);
  if (vit !== null) {
    const letter = lookalike[vit[2]!] ?? vit[2]!;
    const key = vitaminKeys[letter + vit[3]!] ?? vitaminKeys[letter];
    if (key !== undefined) return key;
  }
  for (const [key, re] of nutrientPatterns) if (re.test(t)) return key;
  return null;
}

/**
 * The supplement a text names, by the app's own rule (its identifier; a Russian or English name
 * that equals, holds or is held by the text), and failing that by the stems of its words
 * ("омегу" for "Омега-3").
 */
export function supplementIdFor(text: string): string | null {
  const q = text.trim().toLowerCase();
  if (q === '') return null;
  if (SupplementDb.byId.has(q)) return q;
  const all = SupplementDb.all.map((s) => ({
    id: s.id,
    ru: s.nameRu.toLowerCase(),
    en: supplementName(s, 'en').toLowerCase(),
  }));
  const named = all.find(
    (s) =>
      s.ru === q ||
      s.ru.includes(q) ||
      q.includes(s.ru) ||
      s.en === q ||
      s.en.includes(q) ||
      q.includes(s.en),
  );
  if (named !== undefined) return named.id;
  const stems = words(q)
    .map(stemWord)
    .map((s) => lookalikeWord(s));
  if (stems.length === 0) return null;
  const hit = all.find((s) => {
    const names = [...words(s.ru), ...words(s.en)];
    return stems.every((st) => names.some((n) => n.startsWith(st) || lookalikeWord(n).startsWith(st)));
  });
  return hit?.id ?? null;
}

/** "в12" → "b12": a short code of Russian look-alike letters and digits read as Latin. */
function lookalikeWord(w: string): string {
  if (!/^[а-я]\d+$/u.test(w) && !/^[а-я]$/u.test(w)) return w;
  return [...w].map((ch) => lookalike[ch] ?? ch).join('');
}
