import type { FoodDb } from '@korvanel/core/food/foodDb';
import { readNumberWord } from '../words.ts';

/*
 * Amounts as people say them: grams and kilograms, millilitres and litres, glasses, spoons,
 * pieces, minutes and hours, in Russian and English. Each reader returns what it found and the
 * text without it, so what is left names the food or the workout.
 */

const num = String.raw`(\d+(?:[.,]\d+)?|один|одна|одно|одну|два|две|три|четыре|пять|шесть|семь|восемь|девять|десять|пол|полтора|полторы|a|an|one|two|three|four|five|six|seven|eight|nine|ten|half|couple)`;
const start = String.raw`(?<![\p{L}\d.,])`;
// a number that a percent sign follows belongs to a name ("Творог 5%"), not to an amount
const end = String.raw`(?![\p{L}\d%])`;

/** A pattern that stands as words of its own. */
const word = (body: string) => new RegExp(start + body + end, 'u');

export interface Found<T> {
  value: T;
  rest: string;
}

function take(text: string, re: RegExp, read: (m: RegExpExecArray) => number | null): Found<number> | null {
  const m = re.exec(text);
  if (m === null) return null;
  const value = read(m);
  if (value === null) return null;
  return {
    value,
    rest: (text.slice(0, m.index) + ' ' + text.slice(m.index + m[0].length)).replace(/\s+/g, ' ').trim(),
  };
}

const n = (s: string | undefined): number | null => (s === undefined ? 1 : readNumberWord(s));

/** A weight or a volume given outright: grams, kilograms, millilitres, litres (one millilitre a gram). */
export function massOrVolume(text: string): Found<number> | null {
  return (
    take(text, word(String.raw`(?:${num}\s*)?(?:кг|килограмм\p{L}*|kg|kilos?|kilograms?)`), (m) =>
      mul(n(m[1]), 1000),
    ) ??
    take(text, word(String.raw`${num}\s*(?:г|гр|грамм\p{L}*|g|gr|grams?|grammes?)`), (m) => n(m[1])) ??
    take(text, word(String.raw`${num}\s*(?:мл|миллилитр\p{L}*|ml|millilit\p{L}*)`), (m) => n(m[1])) ??
    take(text, word(String.raw`пол\s*литр\p{L}*`), () => 500) ??
    take(text, word(String.raw`(?:${num}\s*(?:л|l)|(?:${num}\s*)?(?:литр\p{L}*|lit(?:er|re)s?))`), (m) =>
      mul(n(m[1] ?? m[2]), 1000),
    )
  );
}

const mul = (a: number | null, b: number): number | null => (a === null ? null : a * b);

interface Measure {
  re: string;
  /** Words of the food's own portion labels that mean this measure. */
  label: RegExp;
  grams: number;
  /** A piece of the food itself: its one-piece portion when it has one. */
  piece?: boolean;
}

const measures: readonly Measure[] = [
  { re: String.raw`стакан\p{L}*|glass(?:es)?|cups?`, label: /стакан/u, grams: 250 },
  { re: String.raw`кружк\p{L}*|кружек|mugs?`, label: /кружк/u, grams: 300 },
  { re: String.raw`чашк\p{L}*|чашек`, label: /чашк/u, grams: 200 },
  { re: String.raw`бутылк\p{L}*|бутылок|bottles?`, label: /бутыл/u, grams: 500 },
  { re: String.raw`тарелк\p{L}*|тарелок|bowls?|plates?`, label: /тарелк|порци/u, grams: 300 },
  // the teaspoon first: "чайная ложка" holds the word of the tablespoon
  { re: String.raw`чайн\p{L}*\s+ложк\p{L}*|ч\.?\s*л\.?|teaspoons?|tsp`, label: /ч\. л/u, grams: 5 },
  {
    re: String.raw`(?:столов\p{L}*\s+)?ложк\p{L}*|ложек|ст\.?\s*л\.?|tablespoons?|tbsp`,
    label: /ст\. л/u,
    grams: 15,
  },
  { re: String.raw`ломтик\p{L}*|ломтиков|slices?`, label: /ломтик/u, grams: 30 },
  { re: String.raw`порци\p{L}*|servings?|portions?`, label: /порци/u, grams: 200 },
  { re: String.raw`кус\p{L}*|pieces?|шт\.?|штук\p{L}*`, label: /кус/u, grams: 100, piece: true },
];

export interface Portion {
  count: number;
  measure: Measure | null;
}

/** "2 стакана", "a slice", "три" (a count with no measure): how many of what. */
export function portion(text: string): Found<Portion> | null {
  for (const m of measures) {
    const found = take(text, word(String.raw`(?:${num}\s+)?(?:${m.re})`), (x) => n(x[1]));
    if (found !== null) return { value: { count: found.value, measure: m }, rest: found.rest };
  }
  const bare = take(text, word(num), (x) => n(x[1]));
  if (bare !== null && bare.value > 0)
    return { value: { count: bare.value, measure: null }, rest: bare.rest };
  return null;
}

/** Grams of a portion of this food: its own portion of that measure, else the usual size. */
export function portionGrams(db: FoodDb, id: string, p: Portion): number {
  const portions = db.get(id)?.portions ?? [];
  const piece = (portions.find((x) => x.label === '1 шт') ?? portions[0])?.grams;
  if (p.measure === null) return p.count * (piece ?? 100);
  const label = p.measure.label;
  const own = portions.find((x) => label.test(x.label))?.grams;
  return p.count * (own ?? (p.measure.piece === true ? piece : undefined) ?? p.measure.grams);
}

/** The usual amount of a food named with no amount: one piece, else its first portion, else 100 g. */
export function defaultGrams(db: FoodDb, id: string): number {
  const portions = db.get(id)?.portions ?? [];
  return (portions.find((x) => x.label === '1 шт') ?? portions[0])?.grams ?? 100;
}

/** Minutes of a workout: "45 минут", "полтора часа", "an hour", "1.5 h". */
export function duration(text: string): Found<number> | null {
  return (
    take(text, word(String.raw`${num}\s*(?:мин\p{L}*|min\p{L}*|m)`), (m) => n(m[1])) ??
    take(text, word('(?:полчаса|half an hour)'), () => 30) ??
    take(text, word(String.raw`(?:${num}\s*(?:ч|h|hrs?)|(?:${num}\s*)?(?:час\p{L}*|hours?))`), (m) =>
      mul(n(m[1] ?? m[2]), 60),
    )
  );
}

/** Calories said outright ("300 ккал"), which make an entry of its own rather than the database's. */
export function energy(text: string): Found<number> | null {
  return take(
    text,
    word(String.raw`(\d+(?:[.,]\d+)?)\s*(?:ккал|кило?калори\p{L}*|калори\p{L}*|kcal|cal|calories)`),
    (m) => readNumberWord(m[1]!),
  );
}
