import { NUTRIENT_KEYS, type NutrientKey } from '@korvanel/core/nutrition/nutrientKeys';

// The nutrient vector of every food is in the order of core's one key list: energy first, protein second.
export { NUTRIENT_KEYS, type NutrientKey };

/**
 * Values a food carries beside its vector: sodium goes into the asset, cholesterol and the fat
 * types decide tags, alcohol (g) counts in the energy.
 */
export const EXTRA_KEYS = ['sodium', 'chol', 'sat', 'mono', 'poly', 'alcohol'] as const;
export type ExtraKey = (typeof EXTRA_KEYS)[number];
export type ValueKey = NutrientKey | ExtraKey;
export const VALUE_KEYS: readonly ValueKey[] = [...NUTRIENT_KEYS, ...EXTRA_KEYS];

/** Essential amino acids in display order; methionine includes cystine, phenylalanine includes tyrosine. */
export const AA_KEYS = [
  'leucine',
  'isoleucine',
  'valine',
  'lysine',
  'methionine',
  'phenylalanine',
  'threonine',
  'tryptophan',
  'histidine',
] as const;

/** WHO/FAO/UNU 2007 (Technical Report 935, table 23): adult requirement, mg per kg of body weight a day. */
export const AA_NORMS_PER_KG: Record<(typeof AA_KEYS)[number], number> = {
  leucine: 39,
  isoleucine: 20,
  valine: 26,
  lysine: 30,
  methionine: 15,
  phenylalanine: 25,
  threonine: 15,
  tryptophan: 4,
  histidine: 10,
};

/** SR nutrient numbers of each amino-acid key (summed), shared by SR28 and FoodData Central. */
export const AA_SR_NUMBERS: readonly (readonly string[])[] = [
  ['504'],
  ['503'],
  ['510'],
  ['505'],
  ['506', '507'],
  ['508', '509'],
  ['502'],
  ['501'],
  ['512'],
];

/**
 * One value read from a table: a number, or a reading below the table's detection limit, with
 * that limit where the table states it ("< 5"; "traces" states none).
 */
export type Reading = { kind: 'value'; v: number } | { kind: 'below'; limit: number | undefined };

/** IU per microgram of vitamin D. */
export const VITD_IU_PER_UG = 40;

/** Keys that are one SR nutrient each, in the same unit. */
const DIRECT_SR_NUMBERS: readonly [ValueKey, string][] = [
  ['zinc', '309'],
  ['magnesium', '304'],
  ['calcium', '301'],
  ['iron', '303'],
  ['potassium', '306'],
  ['selenium', '317'],
  ['iodine', '314'],
  ['vitK', '430'],
  ['sodium', '307'],
  ['chol', '601'],
  ['sat', '606'],
  ['mono', '645'],
  ['poly', '646'],
  ['alcohol', '221'],
];

/**
 * Derives the app's keys from SR nutrient numbers (SR28 and FoodData Central share them):
 * available carbohydrate is 205 minus fibre, vitamin D in IU, folate as DFE, omega-3 as
 * ALA (18:3 where ALA is absent) + EPA + DPA + DHA.
 */
export function fromSrNumbers(get: (nbr: string) => number | undefined): Map<ValueKey, Reading> {
  const out = new Map<ValueKey, Reading>();
  const put = (k: ValueKey, v: number | undefined): void => {
    if (v !== undefined && Number.isFinite(v)) out.set(k, { kind: 'value', v: Math.max(0, v) });
  };
  put('kcal', get('208') ?? get('957') ?? get('958'));
  put('protein', get('203'));
  put('fat', get('204'));
  const carbDiff = get('205');
  if (carbDiff !== undefined) put('carb', carbDiff - (get('291') ?? 0));
  put('fiber', get('291'));
  put('vitC', get('401'));
  put('vitA', get('320'));
  put('vitE', get('323'));
  const d = get('324');
  const dUg = get('328');
  put('vitD', d ?? (dUg === undefined ? undefined : dUg * VITD_IU_PER_UG));
  put('B6', get('415'));
  put('B12', get('418'));
  const dfe = get('435');
  const folTotal = get('417');
  const folicAcid = get('431');
  put('folate', dfe ?? (folTotal !== undefined && (folicAcid ?? 0) === 0 ? folTotal : undefined));
  const ala = get('851') ?? get('619');
  if (ala !== undefined) put('omega3', ala + (get('629') ?? 0) + (get('631') ?? 0) + (get('621') ?? 0));
  else if (get('204') === 0) put('omega3', 0);
  for (const [key, nbr] of DIRECT_SR_NUMBERS) put(key, get(nbr));
  return out;
}

/** Amino acids in mg per 100 g from SR numbers (g per 100 g), or null when any is missing. */
export function aminoFromSrNumbers(get: (nbr: string) => number | undefined): number[] | null {
  const row: number[] = [];
  for (const nbrs of AA_SR_NUMBERS) {
    let sum = 0;
    for (const nbr of nbrs) {
      const v = get(nbr);
      if (v === undefined || !Number.isFinite(v)) return null;
      sum += v;
    }
    row.push(sum * 1000);
  }
  return row;
}
