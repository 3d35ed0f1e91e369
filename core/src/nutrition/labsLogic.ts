// How long applied lab results change a norm. The days argument is the whole number of calendar
// days since the results were applied, −1 when none are applied.

const FIRST_WEEKS_FACTOR: ReadonlyMap<string, number> = new Map([
  ['iron', 1.5],
  ['vitD', 1.5],
  ['B12', 1.5],
  ['folate', 1.4],
  ['magnesium', 1.3],
]);

export const LabsLogic = {
  /** The multiplier of a deficit nutrient's norm: strongest for two weeks, milder up to six. */
  factorFor(nutrient: string, days: number): number {
    if (days < 0) return 1;
    if (days <= 13) return FIRST_WEEKS_FACTOR.get(nutrient) ?? 1.3;
    if (days <= 41) return 1.1;
    return 1;
  },

  /** The multiplier of an excess nutrient's norm: lowered for the first two weeks only. */
  reductionFactorFor(days: number): number {
    return days >= 0 && days <= 13 ? 0.7 : 1;
  },
};
