/*
 * Checks the built-in supplement table and its helper functions through the module's exports. The
 * first group fixes the table's order, dose ranges and lookup, the second the clamping of stored
 * doses and the scaling of nutrients, the third the names, units and dose labels by language.
 * Tests look a supplement up by id and pass it to the function under test, with a map of stored
 * doses or a language code where one is needed. Expected values are written out as literals, so a
 * change to a quoted row or text has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import {
  SupplementDb,
  supplementDose,
  supplementDoseLabel,
  supplementFormLabel,
  supplementName,
  supplementShortDose,
  supplementShortName,
  supplementShortUnit,
  supplementUserDose,
  supplementUserNutrients,
  type Supplement,
} from './supplements.ts';

/**
 * Throws on an unknown id, so a mistyped one fails with its own message and not as a property read
 * on undefined later.
 */
function sup(id: string): Supplement {
  const s = SupplementDb.byId.get(id);
  if (!s) throw new Error(`no supplement ${id}`);
  return s;
}

/**
 * No stored doses at all, which makes supplementUserDose fall back to the default.
 */
const none = new Map<string, number>();

describe('supplement table', () => {
  it('holds the 32 supplements in display order, each with both texts', () => {
    expect(SupplementDb.all.map((s) => s.id)).toEqual([
      'spirulina',
      'vitamin_d3',
      'omega3_epa_dha',
      'magnesium_citrate',
      'iodine_ki',
      'vitamin_k2',
      'calcium_carbonate',
      'iron_bisglycinate',
      'zinc_supp',
      'b12_cyanocobalamin',
      'vitamin_c',
      'folic_acid',
      'potassium_supp',
      'vitamin_e',
      'vitamin_a',
      'vitamin_b1',
      'vitamin_b2',
      'vitamin_b6',
      'biotin',
      'selenium_supp',
      'copper_supp',
      'chromium_supp',
      'coq10',
      'collagen',
      'creatine',
      'protein_powder',
      'psyllium',
      'probiotics',
      'lecithin',
      'taurine',
      'glycine',
      'melatonin',
    ]);
    // A Map iterates in insertion order, so this checks the order of the index and also that no id
    // occurs twice: a duplicate would leave the map a key short.
    expect([...SupplementDb.byId.keys()]).toEqual(SupplementDb.all.map((s) => s.id));
    for (const s of SupplementDb.all) {
      // A row without an entry in TEXTS gets its id as the name and an empty dose text, so these
      // two checks catch a row added without its texts.
      expect(s.nameRu).not.toBe(s.id);
      expect(s.doseRu).not.toBe('');
      // A missing English text falls back to the Russian one, which would make the two equal.
      expect(supplementDose(s, 'en')).not.toBe(s.doseRu);
      expect(s.minDose).toBeLessThanOrEqual(s.defaultDose);
      expect(s.defaultDose).toBeLessThanOrEqual(s.maxDose);
      // The target nutrient has to be among the nutrients the row adds; rows without a target are
      // skipped.
      if (s.nutrient !== undefined) expect(s.content.has(s.nutrient)).toBe(true);
    }
  });

  it('gives nothing for an unknown identifier and is built once', () => {
    expect(SupplementDb.byId.get('unobtainium')).toBeUndefined();
    // toBe compares identity, so the getter must hand back the same Map on both reads.
    expect(SupplementDb.byId).toBe(SupplementDb.byId);
  });

  it('keeps the spirulina nutrients in table order, sodium included', () => {
    expect([...sup('spirulina').content.keys()]).toEqual([
      'kcal',
      'protein',
      'fat',
      'carb',
      'fiber',
      'vitC',
      'vitA',
      'vitE',
      'B6',
      'folate',
      'zinc',
      'magnesium',
      'calcium',
      'iron',
      'potassium',
      'selenium',
      'sodium',
    ]);
    expect(sup('spirulina').content.get('sodium')).toBe(52);
  });
});

describe('doses and nutrients', () => {
  // Unset, zero and negative doses give the default of 2000; 5000 is lowered to the maximum of
  // 4000, 50 is raised to the minimum of 200, and 1500 lies in range and passes unchanged.
  it.each([
    [undefined, 2000],
    [0, 2000],
    [-5, 2000],
    [5000, 4000],
    [50, 200],
    [1500, 1500],
  ])('vitamin D3 with a stored dose of %s is taken at %d IU', (stored, want) => {
    const doses = new Map<string, number>(stored === undefined ? [] : [['vitamin_d3', stored]]);
    expect(supplementUserDose(sup('vitamin_d3'), doses)).toBe(want);
    // The row holds 2000 of vitD for a default dose of 2000, so the scaled amount equals the dose.
    expect(supplementUserNutrients(sup('vitamin_d3'), doses)).toEqual(new Map([['vitD', want]]));
  });

  it('scales the nutrients linearly from the default dose', () => {
    // 1200 is twice the default of 600, so the row's 9, 1 and 0.6 all double.
    expect(sup('omega3_epa_dha').nutrientsAt(1200)).toEqual(
      new Map([
        ['kcal', 18],
        ['fat', 2],
        ['omega3', 1.2],
      ]),
    );
    expect(sup('folic_acid').nutrientsAt(400)).toEqual(new Map([['folate', 680]]));
    expect(sup('folic_acid').nutrientsAt(800)).toEqual(new Map([['folate', 1360]]));
    // Creatine lists no nutrients, so scaling yields an empty map.
    expect(sup('creatine').nutrientsAt(3)).toEqual(new Map());
  });

  it('returns a fresh map, never the table row itself', () => {
    // 10 is the default dose, where the result equals the stored content; writing to it must still
    // leave the table's 36 kcal alone.
    const m = sup('collagen').nutrientsAt(10);
    m.set('kcal', 0);
    expect(sup('collagen').content.get('kcal')).toBe(36);
  });
});

describe('supplement texts', () => {
  // The "de" and empty-language rows show that a code other than "en" gets the Russian text.
  it.each([
    ['magnesium_citrate', 'ru', 'Магний (цитрат)', 'Магний', 'цитрат'],
    ['magnesium_citrate', 'en', 'Magnesium (citrate)', 'Magnesium', 'citrate'],
    ['zinc_supp', 'ru', 'Цинк', 'Цинк', ''],
    ['omega3_epa_dha', 'en', 'Omega-3 (EPA/DHA)', 'Omega-3', 'EPA/DHA'],
    ['vitamin_k2', 'de', 'Витамин K2 (MK-7)', 'Витамин K2', 'MK-7'],
    ['coq10', '', 'Коэнзим Q10', 'Коэнзим Q10', ''],
  ])('%s in "%s": name, short name and form', (id, lang, name, short, form) => {
    expect(supplementName(sup(id), lang)).toBe(name);
    expect(supplementShortName(sup(id), lang)).toBe(short);
    expect(supplementFormLabel(sup(id), lang)).toBe(form);
  });

  it('picks the dose text by language', () => {
    expect(supplementDose(sup('folic_acid'), 'ru')).toBe('400 мкг (≈680 мкг DFE)');
    expect(supplementDose(sup('folic_acid'), 'en')).toBe('400 mcg (≈680 mcg DFE)');
    // The language code is compared case-sensitively, so "EN" does not select English.
    expect(supplementDose(sup('protein_powder'), 'EN')).toBe('порция 30 г (~24 г белка)');
  });

  it.each([
    ['omega3_epa_dha', 'ru', 'мг'],
    ['omega3_epa_dha', 'en', 'mg'],
    ['probiotics', 'ru', 'млрд КОЕ'],
    ['vitamin_d3', 'en', 'IU'],
  ])('short unit of %s in "%s" is "%s"', (id, lang, want) => {
    expect(supplementShortUnit(sup(id), lang)).toBe(want);
  });

  // 2.96 is written "3.0" because the decimal is kept for a dose that was not whole before
  // rounding, while 2000.0 is whole and gets none. The first row has no stored dose and shows the
  // default.
  it.each([
    ['omega3_epa_dha', [], 'ru', '600 мг'],
    ['spirulina', [['spirulina', 2.5]], 'ru', '2.5 г'],
    ['spirulina', [['spirulina', 1.26]], 'en', '1.3 g'],
    ['spirulina', [['spirulina', 2.96]], 'en', '3.0 g'],
    ['vitamin_d3', [['vitamin_d3', 2000.0]], 'en', '2000 IU'],
  ] as [string, [string, number][], string, string][])(
    'short dose of %s with %j in "%s" is "%s"',
    (id, doses, lang, want) => {
      expect(supplementShortDose(sup(id), new Map(doses), lang)).toBe(want);
    },
  );

  it('writes the dose label with the full unit', () => {
    expect(supplementDoseLabel(sup('omega3_epa_dha'), 'en', 600)).toBe('600 mg EPA+DHA');
    // The label takes the dose it is given: 650.04 is not whole, so it keeps one decimal even
    // though that is a zero.
    expect(supplementDoseLabel(sup('omega3_epa_dha'), 'ru', 650.04)).toBe('650.0 мг EPA+DHA');
    expect(supplementShortDose(sup('creatine'), none, 'ru')).toBe('5 г');
  });
});
