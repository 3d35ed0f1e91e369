// The norms used wherever a plan holds none: the norm queries fall back to them key by key, and a
// plan built without norms of its own (a hand-built or received diet, a recomputed day) takes them
// whole. Vitamin D is in IU, like every vitamin D figure of the app.

/** Nutrient key → daily norm, in the order of the personal norms. `sodium` has none. */
export const DEFAULT_NORMS: ReadonlyMap<string, number> = new Map([
  ['kcal', 2500],
  ['protein', 120],
  ['fat', 80],
  ['carb', 300],
  ['fiber', 30],
  ['vitC', 90],
  ['vitA', 900],
  ['vitE', 15],
  ['vitD', 600],
  ['B6', 1.5],
  ['B12', 2.4],
  ['folate', 400],
  ['omega3', 1.6],
  ['zinc', 11],
  ['magnesium', 400],
  ['calcium', 1000],
  ['iron', 8],
  ['potassium', 3500],
  ['selenium', 55],
  ['iodine', 150],
  ['vitK', 120],
]);
