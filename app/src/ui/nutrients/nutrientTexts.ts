// The vocabulary of the nutrient views: the nine essential amino acids, the three fat types and
// the two biotic kinds, with their names, short labels and explanations, and the notes that say
// how the estimates are made. Any language code but "en" reads the Russian texts.

import { trL } from '@korvanel/core/l10n/trL';

/**
 * The same three keys index the record returned by fatTypeLimits and the FAT map below. FAT is
 * keyed by plain strings, so the compiler doesn't ask for an entry when a member is added here;
 * its name would then fall back to the bare key.
 */
export type FatType = 'sat' | 'mono' | 'poly';
/**
 * The element type rejects unknown keys but not a missing one, so a new fat type has to be added
 * here by hand.
 */
export const FAT_TYPES: readonly FatType[] = ['sat', 'mono', 'poly'];

/**
 * Both languages are required fields, so an amino acid can't be added with one translation left
 * out.
 */
interface AminoText {
  readonly ru: string;
  readonly en: string;
  /**
   * One label serves both languages, which is why aaShortLabel takes no language code.
   */
  readonly label: string;
  /**
   * The norm is written into the sentence, not computed, so a changed figure has to be edited in
   * both languages. The decimal mark differs too: methionine reads "10,4" in Russian and "10.4" in
   * English.
   */
  readonly aboutRu: string;
  readonly aboutEn: string;
}

// prettier-ignore
const AMINO: ReadonlyMap<string, AminoText> = new Map([
  ['leucine', { ru: 'Лейцин', en: 'Leucine', label: 'Leu',
    aboutRu: 'Лейцин - главный триггер синтеза мышечного белка (mTOR). Норма ВОЗ 39 мг/кг. Источники: мясо, рыба, яйца, молочка, соя.',
    aboutEn: 'Leucine is the main trigger of muscle protein synthesis (mTOR). WHO norm 39 mg/kg. Sources: meat, fish, eggs, dairy, soy.' }],
  ['isoleucine', { ru: 'Изолейцин', en: 'Isoleucine', label: 'Ile',
    aboutRu: 'Изолейцин (BCAA) - энергия мышц, восстановление, регуляция сахара. Норма ВОЗ 20 мг/кг. Источники: мясо, рыба, яйца, бобовые.',
    aboutEn: 'Isoleucine (BCAA) - muscle energy, recovery, blood sugar regulation. WHO norm 20 mg/kg. Sources: meat, fish, eggs, legumes.' }],
  ['valine', { ru: 'Валин', en: 'Valine', label: 'Val',
    aboutRu: 'Валин (BCAA) - рост и восстановление тканей, азотистый баланс. Норма ВОЗ 26 мг/кг. Источники: мясо, молочка, злаки, грибы.',
    aboutEn: 'Valine (BCAA) - tissue growth and repair, nitrogen balance. WHO norm 26 mg/kg. Sources: meat, dairy, grains, mushrooms.' }],
  ['lysine', { ru: 'Лизин', en: 'Lysine', label: 'Lys',
    aboutRu: 'Лизин - коллаген, усвоение кальция, иммунитет. Лимитирующая АК злаков. Норма ВОЗ 30 мг/кг. Источники: мясо, рыба, бобовые, соя.',
    aboutEn: 'Lysine - collagen, calcium absorption, immunity. The limiting amino acid in grains. WHO norm 30 mg/kg. Sources: meat, fish, legumes, soy.' }],
  ['methionine', { ru: 'Метионин', en: 'Methionine', label: 'Met',
    aboutRu: 'Метионин - серосодержащая АК, метилирование, антиоксиданты (глутатион). Лимитирующая а бобовых. Норма ВОЗ 10,4 мг/кг. Источники: яйца, рыба, семена, злаки.',
    aboutEn: 'Methionine - sulfur amino acid, methylation, antioxidants (glutathione). Limiting in legumes. WHO norm 10.4 mg/kg. Sources: eggs, fish, seeds, grains.' }],
  ['phenylalanine', { ru: 'Фенилаланин', en: 'Phenylalanine', label: 'Phe',
    aboutRu: 'Фенилаланин - предшественник дофамина и адреналина. Норма ВОЗ 25 мг/кг (с тирозином). Здесь - целевое 12,5 мг/кг. Источники: мясо, молочка, соя.',
    aboutEn: 'Phenylalanine - precursor of dopamine and adrenaline. WHO norm 25 mg/kg (with tyrosine); target here 12.5 mg/kg. Sources: meat, dairy, soy.' }],
  ['threonine', { ru: 'Треонин', en: 'Threonine', label: 'Thr',
    aboutRu: 'Треонин - коллаген, слизистые кишечника, иммунитет. Норма ВОЗ 15 мг/кг. Источники: мясо, яйца, творог, бобовые.',
    aboutEn: 'Threonine - collagen, gut mucosa, immunity. WHO norm 15 mg/kg. Sources: meat, eggs, cottage cheese, legumes.' }],
  ['tryptophan', { ru: 'Триптофан', en: 'Tryptophan', label: 'Trp',
    aboutRu: 'Триптофан - предшественник серотонина и мелатонина (настроение, сон). Норма ВОЗ 4 мг/кг. Источники: индейка, сыр, семена, орехи.',
    aboutEn: 'Tryptophan - precursor of serotonin and melatonin (mood, sleep). WHO norm 4 mg/kg. Sources: turkey, cheese, seeds, nuts.' }],
  ['histidine', { ru: 'Гистидин', en: 'Histidine', label: 'His',
    aboutRu: 'Гистидин - гемоглобин, гистамин, буфер мышц (карнозин). Норма ВОЗ 10 мг/кг. Источники: мясо, рыба, злаки, бобовые.',
    aboutEn: 'Histidine - hemoglobin, histamine, muscle buffer (carnosine). WHO norm 10 mg/kg. Sources: meat, fish, grains, legumes.' }],
]);

/**
 * The key is matched exactly, in lower case: "leucine" gives "Leucine" for "en" and "Лейцин" for
 * other codes, while "Leucine" finds no entry.
 */
export function aaNameLoc(key: string, lang: string): string {
  const t = AMINO.get(key);
  // An unknown key is returned as it came, so a caller gets something to show rather than an
  // exception.
  return t === undefined ? key : lang === 'en' ? t.en : t.ru;
}

/**
 * Falls back to the whole key, which can be much longer than the three letters a known amino acid
 * gives.
 */
export function aaShortLabel(key: string): string {
  return AMINO.get(key)?.label ?? key;
}

/**
 * Unlike the two name lookups above, an unknown key gives an empty text, since a bare key would
 * make no sense as an explanation. ContributionInput treats an empty `about` as no explanation.
 */
export function aaAboutLoc(key: string, lang: string): string {
  const t = AMINO.get(key);
  return t === undefined ? '' : lang === 'en' ? t.aboutEn : t.aboutRu;
}

/** The note of the amino-acid sheets of a plan day. */
export function aaEstimateNoteLoc(lang: string): string {
  // The English text is the same as in aaEatenNoteLoc and the Russian differs only in its dash, so
  // a change in how the estimate is made has to be worded in both functions.
  return trL(
    lang,
    'АК - оценка по классу белка продукта (белок × профиль, опора USDA)',
    "Amino acids are estimated from the food's protein class (protein × profile, USDA-based)",
  );
}

/** The note of the amino-acid sheets of what was eaten. */
export function aaEatenNoteLoc(lang: string): string {
  // Kept as its own literal, with a long dash in the Russian text; replacing it by a call to
  // aaEstimateNoteLoc would change what Russian readers see.
  return trL(
    lang,
    'АК — оценка по классу белка продукта (белок × профиль, опора USDA)',
    "Amino acids are estimated from the food's protein class (protein × profile, USDA-based)",
  );
}

/**
 * Explains why only nine amino acids are shown. It takes no key, because the text covers the whole
 * set rather than one entry of AMINO.
 */
export function aminoScoreInfoLoc(lang: string): string {
  // The two texts are not literal translations: the English one names all nine and gives the split
  // 20 = 11 + 9, while the Russian one gives only the number nine. Neither is built from AMINO, so
  // a change to that map has to be carried over by hand.
  return trL(
    lang,
    'Аминокислоты белка бывают разных типов. Часть из них организм умеет создавать сам - за ними следить не нужно, дефицита не бывает. А 9 аминокислот тело синтезировать не умеет - человек может получать их только из еды. Поэтому их и называют незаменимыми: именно по ним ВОЗ задаёт нормы и считается аминокислотный скор. Мы показываем и балансируем именно эти 9 аминокислот - а с остальными всё и так в порядке.',
    "Protein contains 20 amino acids, but your body can make 11 of them itself from other food - no need to track those, deficiency just doesn't happen. The other 9 (leucine, isoleucine, valine, lysine, methionine, phenylalanine, threonine, tryptophan, histidine) the body CANNOT synthesize - you can only get them from food. These are called essential: WHO sets norms for exactly these, and the amino acid score is computed from them. That's why we show and balance these 9 - the rest are covered automatically.",
  );
}

// prettier-ignore
const FAT: ReadonlyMap<string, readonly [string, string, string, string]> = new Map([
  ['sat', ['Насыщенные', 'Saturated',
    'Насыщенные жиры - в основном из животных продуктов и молочки. ВОЗ рекомендует держать их ниже 10% калоража (избыток повышает ЛПНП-холестерин).',
    'Saturated fats - mainly from animal products and dairy. WHO recommends keeping them under 10% of daily calories (raise LDL cholesterol in excess).']],
  ['mono', ['Мононенасыщенные', 'Monounsaturated',
    'Мононенасыщенные жиры (омега-9) - оливковое масло, авокадо, орехи. Поддерживают сердце и здоровый холестерин; основа средиземноморской диеты.',
    'Monounsaturated fats (omega-9) - olive oil, avocado, nuts. Support heart health and healthy cholesterol; a mainstay of the Mediterranean diet.']],
  ['poly', ['Полиненасыщенные', 'Polyunsaturated',
    'Полиненасыщенные жиры - омега-3 и омега-6 (жирная рыба, масла, семена, орехи). Незаменимы для мембран клеток, мозга и снижения воспаления.',
    'Polyunsaturated fats - omega-3 and omega-6 (oily fish, oils, seeds, nuts). Essential for cell membranes, brain and lower inflammation.']],
]);

/**
 * Accepts any string rather than FatType, and hands an unknown type back unchanged, as aaNameLoc
 * does.
 */
export function fatTypeName(type: string, lang: string): string {
  const t = FAT.get(type);
  // The FAT tuples hold the Russian name, the English name, the Russian explanation and the
  // English explanation, in that order. All four are strings, so the compiler wouldn't notice two
  // of them swapped.
  return t === undefined ? type : lang === 'en' ? t[1] : t[0];
}

/**
 * Reads the second half of the same tuple; an unknown type gives an empty text instead of its key.
 */
export function fatTypeAbout(type: string, lang: string): string {
  const t = FAT.get(type);
  // For "sat" the index is 3 with "en" and 2 with any other code, each two places after the
  // matching name.
  return t === undefined ? '' : lang === 'en' ? t[3] : t[2];
}

/** The note of the fat-type sheets of a plan day. */
export function fatEstimateNoteLoc(lang: string): string {
  // Worded like fatEatenNoteLoc except for the dash in the Russian text, so the two need to be
  // edited together.
  return trL(
    lang,
    'Значения жирных кислот рассчитаны оценочно - по группам продуктов (точных данных по типам жира в базе нет)',
    'Fatty-acid values are estimated by food groups (no exact fat-type data in the database)',
  );
}

/** The note of the fat-type sheets of what was eaten. */
export function fatEatenNoteLoc(lang: string): string {
  // Says the figures come from food groups, which matters beside the exact-looking gram amounts of
  // a sheet.
  return trL(
    lang,
    'Значения жирных кислот рассчитаны оценочно — по группам продуктов (точных данных по типам жира в базе нет)',
    'Fatty-acid values are estimated by food groups (no exact fat-type data in the database)',
  );
}

/**
 * The name, unit and text are returned together because they depend on each other: the text states
 * its target in the unit given beside it.
 */
export interface BioticInfo {
  readonly name: string;
  /**
   * Already in the reader's language, so it can be printed after an amount without another lookup.
   */
  readonly unit: string;
  readonly text: string;
}

/** "prebiotic" gives the prebiotic texts; any other kind, a misspelt one too, the probiotic ones. */
export function bioticInfoLoc(kind: string, lang: string): BioticInfo {
  // The comparison is exact, so "Prebiotic" with a capital falls through to the probiotic texts
  // below.
  if (kind === 'prebiotic') {
    // Counted in grams, matching the text's target of about 5 g a day; an amount in servings would
    // be mislabelled here.
    return {
      name: trL(lang, 'Пребиотики (оценка)', 'Prebiotics (estimate)'),
      unit: trL(lang, 'г', 'g'),
      text: trL(
        lang,
        'Пребиотики — ферментируемые волокна (инулин, ФОС/ГОС, бета-глюканы, резистентный крахмал) — пища для полезных бактерий кишечника. Оцениваются по продуктам-источникам: лук, чеснок, порей, спаржа, бананы, овёс, ячмень, рожь, бобовые, яблоки. Ориентир: ~5 г/день. Это оценка — точных данных об инулине/ФОС в базе продуктов нет.',
        'Prebiotics are fermentable fibers (inulin, FOS/GOS, beta-glucans, resistant starch) that feed your gut microbiome. Estimated from source foods: onion, garlic, leek, asparagus, bananas, oats, barley, rye, legumes, apples. Target: ~5 g/day. This is an estimate — the food database has no exact inulin/FOS data.',
      ),
    };
  }
  // Counted in servings, not grams. By the text's own scale, 200 g of kefir and 100 g of
  // sauerkraut make 1 + 1 = 2 servings, the upper end of its daily target. The conversion is only
  // described here, so the wording has to follow any change in how servings are counted.
  return {
    name: trL(lang, 'Пробиотики (оценка)', 'Probiotics (estimate)'),
    unit: trL(lang, 'порц.', 'serv.'),
    text: trL(
      lang,
      'Пробиотики — живые полезные культуры из ферментированных продуктов: кефир, йогурт, квашеная капуста, кимчи, творог и другие. Считаем в порциях ферментированных продуктов (≈200 г кефира/йогурта или ≈100 г квашеной капусты = 1 порция). Ориентир: 1–2 порции/день. Шкала условная — реальное число живых культур разнится; термообработанные блюда не считаются.',
      'Probiotics are live beneficial cultures from fermented foods: kefir, yogurt, sauerkraut, kimchi, cottage cheese and others. Counted as servings of fermented foods (≈200 g kefir/yogurt or ≈100 g sauerkraut = 1 serving). Target: 1–2 servings/day. The scale is a rough estimate — actual live-culture counts vary; heat-treated dishes don’t count.',
    ),
  };
}

/** The sources heading of the sheets of a plan day. */
export function planSourcesTitle(lang: string): string {
  // Fits the `sourcesTitle` of contributionModel, whose default heading speaks of today's sources
  // and would be wrong for a plan day.
  return trL(lang, 'Из каких продуктов плана', 'Plan-day sources');
}

/** What the sheets of a plan day say when no food of the day brings the nutrient. */
export function planEmptyText(lang: string): string {
  // Fits the `emptyText` of contributionModel, which is used only when no food or supplement is
  // listed; the default there asks the reader to mark eaten foods, which doesn't apply to a plan.
  return trL(
    lang,
    'В этом дне плана нет продуктов, дающих этот нутриент',
    'No foods in this plan day contribute this nutrient',
  );
}
