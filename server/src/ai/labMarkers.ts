/*
 * The lab markers the app can act on, with the names labs print them under, their units and
 * adult reference ranges (by sex where they differ). Identifiers are the app's: each maps to a
 * nutrient whose norm the results adjust.
 */

export interface UnitForm {
  /** How the unit is printed, folded; the first is how we write it. */
  spellings: readonly string[];
  /** Value in this unit × factor = value in the marker's base unit. */
  factor: number;
}

/**
 * Both bounds belong to the range: finishMarkers calls a value low only below `min` and high only
 * above `max`, so ferritin of exactly 15 is still ok for a woman. The marker table holds these
 * numbers in the base unit, but rangeIn returns the same type in the printed unit.
 */
export interface Range {
  min: number;
  max: number;
}

/**
 * One row of the marker table: `names` drives the search in lab texts, `units` the recognition of
 * printed units and the conversion of ranges. `units` must not be empty and its first entry needs
 * factor 1, because finishMarkers assumes that entry when no unit is printed.
 */
export interface MarkerDef {
  /**
   * Must be unique and lower-case: byId is keyed by it, so a repeated id would hide the earlier
   * row, and markerDef lower-cases what it looks up.
   */
  id: string;
  /**
   * Used for the output name only; a form that labs print is found in text only if `names` lists
   * it.
   */
  ru: string;
  en: string;
  /** Names as printed, folded; matched as whole words. */
  names: readonly string[];
  /** The base unit first; ranges are in it. */
  units: readonly UnitForm[];
  male: Range;
  female: Range;
}

/**
 * For markers whose range does not depend on sex; the result is spread into the row and fills
 * `male` and `female` at once.
 */
const same = (min: number, max: number) => ({ male: { min, max }, female: { min, max } });

/**
 * The names are searched for in folded text, so they have to be lower-case, with "е" for "ё".
 * Overlapping names need no special order here, since labsText tries longer ones first: "железо
 * сывороточное" is taken whole before "железо" can claim a part of it. Factors must not be copied
 * between rows, because molar units depend on the substance: 1 nmol/l is 0.4006 ng/ml of vitamin D
 * but 0.441 ng/ml of folate.
 */
export const markerDefs: readonly MarkerDef[] = [
  {
    id: 'ferritin',
    ru: 'Ферритин',
    en: 'Ferritin',
    names: ['ферритин', 'ferritin'],
    units: [
      { spellings: ['нг/мл', 'ng/ml', 'мкг/л', 'µg/l', 'mcg/l', 'ug/l'], factor: 1 },
      { spellings: ['пмоль/л', 'pmol/l'], factor: 0.445 },
    ],
    male: { min: 30, max: 400 },
    female: { min: 15, max: 150 },
  },
  {
    id: 'hemoglobin',
    ru: 'Гемоглобин',
    en: 'Hemoglobin',
    names: ['гемоглобин', 'hemoglobin', 'haemoglobin', 'hgb', 'hb'],
    units: [
      { spellings: ['г/л', 'g/l'], factor: 1 },
      { spellings: ['г/дл', 'g/dl'], factor: 10 },
    ],
    male: { min: 130, max: 170 },
    female: { min: 120, max: 150 },
  },
  {
    id: 'serum_iron',
    ru: 'Железо сывороточное',
    en: 'Serum iron',
    names: ['железо сывороточное', 'сывороточное железо', 'железо', 'serum iron', 'iron', 'fe'],
    units: [
      { spellings: ['мкмоль/л', 'µmol/l', 'umol/l'], factor: 1 },
      { spellings: ['мкг/дл', 'µg/dl', 'mcg/dl', 'ug/dl'], factor: 0.179 },
    ],
    male: { min: 11.6, max: 31.3 },
    female: { min: 9, max: 30.4 },
  },
  {
    id: 'transferrin',
    ru: 'Трансферрин',
    en: 'Transferrin',
    names: ['трансферрин', 'transferrin'],
    units: [
      { spellings: ['г/л', 'g/l'], factor: 1 },
      { spellings: ['мг/дл', 'mg/dl'], factor: 0.01 },
    ],
    ...same(2, 3.6),
  },
  {
    id: 'vitamin_d',
    ru: 'Витамин D (25-OH)',
    en: 'Vitamin D (25-OH)',
    names: [
      'витамин d',
      'витамин д',
      '25-oh витамин d',
      '25(oh)d',
      '25-oh-d',
      '25-он',
      '25 oh d',
      'vitamin d',
      'vit d',
      '25-hydroxyvitamin d',
      'кальцидиол',
      'calcidiol',
    ],
    units: [
      { spellings: ['нг/мл', 'ng/ml'], factor: 1 },
      { spellings: ['нмоль/л', 'nmol/l'], factor: 0.4006 },
    ],
    ...same(30, 100),
  },
  {
    id: 'vitamin_b12',
    ru: 'Витамин B12',
    en: 'Vitamin B12',
    names: [
      'витамин b12',
      'витамин в12',
      'b12',
      'в12',
      'кобаламин',
      'цианокобаламин',
      'vitamin b12',
      'cobalamin',
    ],
    units: [
      { spellings: ['пг/мл', 'pg/ml', 'нг/л', 'ng/l'], factor: 1 },
      { spellings: ['пмоль/л', 'pmol/l'], factor: 1.355 },
    ],
    ...same(200, 900),
  },
  {
    id: 'folate',
    ru: 'Фолиевая кислота',
    en: 'Folate',
    names: [
      'фолиевая кислота',
      'фолаты',
      'фолат',
      'витамин b9',
      'витамин в9',
      'folate',
      'folic acid',
      'vitamin b9',
    ],
    units: [
      { spellings: ['нг/мл', 'ng/ml'], factor: 1 },
      { spellings: ['нмоль/л', 'nmol/l'], factor: 0.441 },
    ],
    ...same(3, 17),
  },
  {
    id: 'magnesium',
    ru: 'Магний',
    en: 'Magnesium',
    names: ['магний', 'magnesium'],
    units: [
      { spellings: ['ммоль/л', 'mmol/l'], factor: 1 },
      { spellings: ['мг/дл', 'mg/dl'], factor: 0.4114 },
    ],
    ...same(0.66, 1.07),
  },
  {
    id: 'zinc',
    ru: 'Цинк',
    en: 'Zinc',
    names: ['цинк', 'zinc', 'zn'],
    units: [
      { spellings: ['мкмоль/л', 'µmol/l', 'umol/l'], factor: 1 },
      { spellings: ['мкг/дл', 'µg/dl', 'mcg/dl', 'ug/dl'], factor: 0.153 },
    ],
    ...same(10.7, 18.4),
  },
  {
    id: 'calcium',
    ru: 'Кальций общий',
    en: 'Calcium, total',
    names: ['кальций общий', 'кальций', 'calcium total', 'total calcium', 'calcium'],
    units: [
      { spellings: ['ммоль/л', 'mmol/l'], factor: 1 },
      { spellings: ['мг/дл', 'mg/dl'], factor: 0.2495 },
    ],
    ...same(2.15, 2.55),
  },
  {
    id: 'potassium',
    ru: 'Калий',
    en: 'Potassium',
    names: ['калий', 'potassium'],
    units: [{ spellings: ['ммоль/л', 'mmol/l', 'мэкв/л', 'meq/l'], factor: 1 }],
    ...same(3.5, 5.1),
  },
  {
    id: 'selenium',
    ru: 'Селен',
    en: 'Selenium',
    names: ['селен', 'selenium'],
    units: [
      { spellings: ['мкг/л', 'µg/l', 'mcg/l', 'ug/l'], factor: 1 },
      { spellings: ['мкмоль/л', 'µmol/l', 'umol/l'], factor: 78.96 },
    ],
    ...same(70, 150),
  },
  {
    id: 'iodine',
    ru: 'Йод',
    en: 'Iodine',
    names: ['йод', 'iodine'],
    units: [{ spellings: ['мкг/л', 'µg/l', 'mcg/l', 'ug/l'], factor: 1 }],
    ...same(100, 300),
  },
  {
    id: 'vitamin_c',
    ru: 'Витамин C',
    en: 'Vitamin C',
    names: ['витамин c', 'витамин с', 'аскорбиновая кислота', 'vitamin c', 'ascorbic acid'],
    units: [
      { spellings: ['мкмоль/л', 'µmol/l', 'umol/l'], factor: 1 },
      { spellings: ['мг/дл', 'mg/dl'], factor: 56.78 },
      { spellings: ['мг/л', 'mg/l'], factor: 5.678 },
    ],
    ...same(23, 114),
  },
  {
    id: 'vitamin_a',
    ru: 'Витамин A (ретинол)',
    en: 'Vitamin A (retinol)',
    names: ['витамин a', 'витамин а', 'ретинол', 'vitamin a', 'retinol'],
    units: [
      { spellings: ['мкмоль/л', 'µmol/l', 'umol/l'], factor: 1 },
      { spellings: ['мкг/дл', 'µg/dl', 'mcg/dl', 'ug/dl'], factor: 0.0349 },
      { spellings: ['мг/л', 'mg/l'], factor: 3.49 },
    ],
    ...same(1.05, 2.8),
  },
  {
    id: 'vitamin_e',
    ru: 'Витамин E',
    en: 'Vitamin E',
    names: ['витамин e', 'витамин е', 'токоферол', 'vitamin e', 'tocopherol', 'alpha-tocopherol'],
    units: [
      { spellings: ['мг/л', 'mg/l'], factor: 1 },
      { spellings: ['мкмоль/л', 'µmol/l', 'umol/l'], factor: 0.4307 },
    ],
    ...same(5.5, 17),
  },
  {
    id: 'vitamin_k',
    ru: 'Витамин K',
    en: 'Vitamin K',
    names: ['витамин k', 'витамин к', 'vitamin k', 'филлохинон', 'phylloquinone'],
    units: [{ spellings: ['нг/мл', 'ng/ml', 'мкг/л', 'µg/l', 'ug/l'], factor: 1 }],
    ...same(0.1, 2.2),
  },
  {
    id: 'vitamin_b6',
    ru: 'Витамин B6',
    en: 'Vitamin B6',
    names: ['витамин b6', 'витамин в6', 'b6', 'в6', 'пиридоксаль', 'vitamin b6', 'pyridoxal', 'plp'],
    units: [
      { spellings: ['нмоль/л', 'nmol/l'], factor: 1 },
      { spellings: ['нг/мл', 'ng/ml', 'мкг/л', 'µg/l'], factor: 4.046 },
    ],
    ...same(20, 125),
  },
  {
    id: 'omega3',
    ru: 'Омега-3 индекс',
    en: 'Omega-3 index',
    names: ['омега-3 индекс', 'индекс омега-3', 'омега-3', 'омега 3', 'omega-3 index', 'omega-3', 'omega 3'],
    units: [{ spellings: ['%'], factor: 1 }],
    ...same(8, 12),
  },
];

/** The app's identifiers that name the same marker as one of ours. */
const aliases = new Map<string, string>([
  ['iron', 'serum_iron'],
  ['vitd', 'vitamin_d'],
  ['25_oh_d', 'vitamin_d'],
  ['b12', 'vitamin_b12'],
  ['folic_acid', 'folate'],
  ['vitamin_b9', 'folate'],
  ['b6', 'vitamin_b6'],
  ['omega_3', 'omega3'],
]);

const byId = new Map(markerDefs.map((d) => [d.id, d]));

/** Our marker for one of the app's identifiers, or none for anything else. */
export function markerDef(id: string): MarkerDef | undefined {
  // A provider may vary case and outer blanks: "FERRITIN " still has to reach the ferritin row.
  const key = id.trim().toLowerCase();
  // An alias is followed one step only, so its target must be a real id: "VitD" becomes "vitd",
  // then "vitamin_d". A key without an alias is looked up as it is; "cholesterol" gives undefined,
  // and finishMarkers skips that marker.
  return byId.get(aliases.get(key) ?? key);
}

/**
 * Looks only among the marker's own units, since one spelling can carry different factors: "нг/мл"
 * has 1 for ferritin and 4.046 for vitamin B6. On undefined, finishMarkers adds no range of ours,
 * so without a printed range the status stays ok.
 */
export function unitOf(def: MarkerDef, printed: string): UnitForm | undefined {
  const u = foldUnit(printed);
  // The whole folded text must equal a spelling: "ng/mL" matches "ng/ml", a bare "ng" does not.
  return def.units.find((f) => f.spellings.includes(u));
}

/** Units compared as printed, less case, blanks and the two spellings of the micro sign. */
export function foldUnit(u: string): string {
  // The table's spellings are compared with this result, so they must be stored lower-case and
  // without blanks; "Нг / мл" becomes "нг/мл".
  return u.toLowerCase().replace(/\s+/g, '').replaceAll('μ', 'µ');
}

/** The reference range in the printed unit; none when the unit cannot be converted. */
export function rangeIn(def: MarkerDef, unit: UnitForm, sex: 'male' | 'female' | null): Range {
  // With the sex unknown, the widest span of both ranges is used, so that a value normal for
  // either sex is not flagged: hemoglobin gets 120 to 170 from 130–170 and 120–150.
  const base =
    sex === null
      ? { min: Math.min(def.male.min, def.female.min), max: Math.max(def.male.max, def.female.max) }
      : def[sex];
  // A factor turns the printed unit into the base one, so going back divides: the vitamin D
  // minimum of 30 ng/ml is 30 / 0.4006, about 74.9 nmol/l, and a reading of 45 nmol/l is low. The
  // result is not rounded here; finishMarkers does that.
  return { min: base.min / unit.factor, max: base.max / unit.factor };
}
