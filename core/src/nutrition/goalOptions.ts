// The options the questionnaire and the profile tab describe a profile with: diet goals with their
// explanations, depth, variety, fasting and shopping. Only the screens that show them load them.
import { trL } from '../l10n/trL.ts';
import { dietGoalInfo } from './goalInfo.ts';

/**
 * A title and the explanatory line under it, for one option in one language. The tables below hold
 * a Russian and an English pair per option, and the functions hand out the one the language calls
 * for.
 */
export interface OptionText {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * One diet goal with its texts in both languages. The type requires both, so a goal cannot be
 * added half translated.
 */
interface GoalRow {
  /**
   * The key that ties a goal together: it is the key in the option maps, in `dietGoalInfo` and in
   * the recommended set that goals.ts puts into `diet_goals`. Renaming it here alone breaks those
   * links.
   */
  readonly id: string;
  readonly ru: OptionText;
  readonly en: OptionText;
  /**
   * Left out for a goal offered to everyone.
   */
  readonly onlyFor?: 'male' | 'female';
}

/**
 * Both arguments are strings, so swapping title and subtitle would still compile.
 */
const o = (title: string, subtitle: string): OptionText => ({ title, subtitle });

/**
 * Row order is the order of the options, since filtering and Map both keep it. Twelve rows are
 * shared, three are bound to women and two to men, so 'male' gets 12 + 2 = 14 goals and 'female'
 * 12 + 3 = 15. Ids must stay unique: a lookup by `find` would take the first of two equal ids,
 * while a Map would keep the texts of the last.
 */
const dietGoalRows: readonly GoalRow[] = [
  {
    id: 'anti_age_skin',
    ru: o('Красота и качество кожи', 'Коллаген и упругость: омега-3, витамины C и E, цинк'),
    en: o('Skin beauty & quality', 'Collagen and elasticity: omega-3, vitamins C and E, zinc'),
  },
  {
    id: 'youth_tone',
    ru: o('Энергия и бодрость', 'Силы каждый день: антиоксиданты, омега-3, клетчатка'),
    en: o('Energy & vitality', 'Steady energy every day: antioxidants, omega-3, fiber'),
  },
  {
    id: 'immunity',
    ru: o('Крепкий иммунитет', 'Витамин D 1500–2000 МЕ, цинк, селен, витамин C 200 мг'),
    en: o('Strong immunity', 'Vitamin D 1500–2000 IU, zinc, selenium, vitamin C 200 mg'),
  },
  {
    id: 'heart_vessels',
    ru: o(
      'Здоровое сердце и сосуды',
      'Омега-3, калий, клетчатка; овсянка, жирная рыба, орехи, оливковое масло',
    ),
    en: o('Healthy heart & vessels', 'Omega-3, potassium, fiber; oats, oily fish, nuts, olive oil'),
  },
  {
    id: 'brain_focus',
    ru: o('Мозг и память', 'Омега-3 (DHA), B12, фолаты, железо; жирная рыба, яйца, грецкие орехи'),
    en: o('Brain & memory', 'Omega-3 (DHA), B12, folate, iron; oily fish, eggs, walnuts'),
  },
  {
    id: 'look_young',
    ru: o('Выглядеть молодо', 'Молодость изнутри и снаружи: сон, микроэлементы, вода, антиоксиданты'),
    en: o('Look young', 'Youth inside and out: sleep, micronutrients, water, antioxidants'),
  },
  {
    id: 'body_tone',
    ru: o(
      'Тело в тонусе',
      'Лёгкость и подтянутость: белок, магний, коллаген для суставов, меньше воспаления',
    ),
    en: o('Toned body', 'Lightness and firmness: protein, magnesium, collagen for joints, less inflammation'),
  },
  {
    id: 'longevity',
    ru: o('Долголетие', 'Замедляем старение: антиоксиданты, омега-3, полифенолы; ягоды, зелень, орехи'),
    en: o('Longevity', 'Slowing down aging: antioxidants, omega-3, polyphenols; berries, greens, nuts'),
  },
  {
    id: 'sport_form',
    ru: o('Спортивная форма', 'Белок и калораж под тренировки'),
    en: o('Athletic shape', 'Protein and calories tuned for training'),
  },
  {
    id: 'sleep_recovery',
    ru: o(
      'Спокойный сон и восстановление',
      'Магний и B6 выше, триптофан вечером (индейка, творог, банан), кофеин не вечером',
    ),
    en: o(
      'Restful sleep & recovery',
      'More magnesium and B6, tryptophan in the evening (turkey, cottage cheese, banana), no late caffeine',
    ),
  },
  {
    id: 'blood_sugar',
    ru: o(
      'Стабильный уровень сахара',
      'Клетчатка +30%; белый рис, картофель и мёд — реже и небольшими порциями, ягоды вместо сладкого',
    ),
    en: o(
      'Stable blood sugar',
      'Fiber +30%; white rice, potatoes and honey less often and in small portions, berries instead of sweets',
    ),
  },
  {
    id: 'bones_joints',
    ru: o('Крепкие кости и суставы', 'Кальций 1200 мг, витамин D 1500 МЕ, витамин K (зелень), кунжут и рыба'),
    en: o('Strong bones & joints', 'Calcium 1200 mg, vitamin D 1500 IU, vitamin K (greens), sesame and fish'),
  },
  {
    id: 'hair_nails',
    ru: o('Волосы и ногти', 'Биотин, цинк, железо, белок и кремний — для роста и крепости'),
    en: o('Hair & nails', 'Biotin, zinc, iron, protein and silicon — for growth and strength'),
    onlyFor: 'female',
  },
  {
    id: 'iron_energy',
    ru: o('Железо и энергия', 'Железо 18–20 мг, фолаты, B12; чечевица, говядина, шпинат, гранат'),
    en: o('Iron & energy', 'Iron 18–20 mg, folate, B12; lentils, beef, spinach, pomegranate'),
    onlyFor: 'female',
  },
  {
    id: 'hormonal_balance',
    ru: o('Гормональный баланс', 'Омега-3, магний +20%, B6; льняное семя, жирная рыба, орехи'),
    en: o('Hormonal balance', 'Omega-3, magnesium +20%, B6; flaxseed, oily fish, nuts'),
    onlyFor: 'female',
  },
  {
    id: 'mens_health',
    ru: o('Мужское здоровье', 'Цинк 15 мг, селен 100 мкг, ликопин (томаты), тыквенные семечки'),
    en: o("Men's health", 'Zinc 15 mg, selenium 100 mcg, lycopene (tomatoes), pumpkin seeds'),
    onlyFor: 'male',
  },
  {
    id: 'testosterone_strength',
    ru: o('Тестостерон и сила', 'Белок 1,8 г/кг, цинк, витамин D, магний; говядина, яйца, творог'),
    en: o(
      'Testosterone & strength',
      'Protein 1.8 g/kg, zinc, vitamin D, magnesium; beef, eggs, cottage cheese',
    ),
    onlyFor: 'male',
  },
];

/** The sex a goal is offered to when it is bound to one; undefined for the goals of everyone and unknown ids. */
export function dietGoalBoundSex(goal: string): 'male' | 'female' | undefined {
  // 'longevity' has a row without `onlyFor` and 'weight_loss' has no row, yet both give undefined,
  // so the result does not tell a shared goal from an unknown id.
  return dietGoalRows.find((g) => g.id === goal)?.onlyFor;
}

/**
 * The one filter behind the options of both languages, so switching the language changes the texts
 * but not the goals or their order.
 */
function goalRowsFor(sex: string): GoalRow[] {
  // The undefined test lets shared goals through whatever the sex. For 'other' the second
  // comparison fails on 'male' and 'female' alike, which leaves the twelve shared rows.
  return dietGoalRows.filter((g) => g.onlyFor === undefined || g.onlyFor === sex);
}

/** The diet goals offered to a sex, with Russian texts; a sex other than the two gets only the shared goals. */
export function dietGoalOptionsFor(sex: string): Map<string, OptionText> {
  return dietGoalOptionsForLoc(sex, 'ru');
}

/**
 * English is given for exactly 'en'; other values, such as 'de', fall back to Russian.
 */
export function dietGoalOptionsForLoc(sex: string, lang: string): Map<string, OptionText> {
  // The Map is new on each call, but its values are the table's own text objects, which is why
  // their fields are readonly.
  return new Map(goalRowsFor(sex).map((g) => [g.id, lang === 'en' ? g.en : g.ru]));
}

/** A goal's explanation paragraph in the language (Russian where English is missing); null for an unknown goal. */
export function dietGoalInfoLoc(goal: string, lang: string): string | null {
  // Explanations sit in a separate table matched only by id, so a goal added to the rows above
  // also needs an entry there, or this returns null for it.
  const info = dietGoalInfo.get(goal);
  if (info === undefined) return null;
  // `??` steps in only for a null or undefined English text; a Russian text is expected for each
  // entry.
  return lang === 'en' ? (info.en ?? info.ru) : info.ru;
}

/**
 * Each row is id, Russian, English. The two texts have the same type, so a swapped pair would
 * compile and show the wrong language. The id 'minimal' is the one `applyDietDepth` compares with
 * to preselect goals and variety.
 */
const dietDepthRows: readonly (readonly [string, OptionText, OptionText])[] = [
  [
    'minimal',
    o('Минимальная', 'Только главное: цель веса, аллергии и дата старта'),
    o('Minimal', 'Just the essentials: weight goal, allergies and start date'),
  ],
  [
    'basic',
    o('Базовая', 'Цели и рацион: состав, ограничения, стоп/виш-лист'),
    o('Basic', 'Goals and diet: composition, restrictions, stop/wish lists'),
  ],
  [
    'detailed',
    o('Полная', 'Все настройки: контроли рациона, детали диеты, закупка и тренировки'),
    o('Full', 'All settings: diet controls, diet details, shopping and workouts'),
  ],
];

/**
 * Same row layout as the depths. 'complex' is the value `applyDietDepth` stores at the minimal
 * depth, so it has to remain a valid id here. The 'minimal' of this table is a variety and has
 * nothing to do with the depth of the same name.
 */
const dietVarietyRows: readonly (readonly [string, OptionText, OptionText])[] = [
  [
    'max',
    o('Максимум разнообразия', 'Полный набор: все нутриенты, 15–20 разных продуктов в день'),
    o('Maximum variety', 'The full set: all nutrients, 15–20 different foods per day'),
  ],
  [
    'complex',
    o('Комплексный', 'Все нутриенты, ~10–12 позиций в день — проще готовить и покупать'),
    o('Comprehensive', 'All nutrients, ~10–12 items per day — easier to cook and shop'),
  ],
  [
    'simple',
    o('Упрощённый', 'Сбалансированный минимум: ~6–8 позиций, нутриенты — по возможности'),
    o('Simplified', 'A balanced minimum: ~6–8 items, nutrients covered where possible'),
  ],
  [
    'minimal',
    o('Минимальный', '2–3 простых продукта на приём: картофель, курица, рыба, кефир, овощи'),
    o('Minimal', '2–3 simple foods per meal: potatoes, chicken, fish, kefir, vegetables'),
  ],
];

/**
 * The keys are numbers, so a lookup must pass 3 and not '3'. The options for 3 and 4 overlap in
 * wording but are separate choices.
 */
const shoppingFreqRows: readonly (readonly [number, OptionText, OptionText])[] = [
  [
    1,
    o('Каждый день', 'Самые свежие продукты, маленькие списки'),
    o('Every day', 'The freshest food, small lists'),
  ],
  [
    3,
    o('Раз в 3 дня', 'Баланс свежести и удобства'),
    o('Every 3 days', 'A balance of freshness and convenience'),
  ],
  [
    4,
    o('Раз в 3–4 дня', '2 раза в неделю — баланс свежести и запасов'),
    o('Every 3–4 days', 'Twice a week — freshness vs. stocking up'),
  ],
  [
    7,
    o('Раз в неделю', 'Один большой список на всю неделю'),
    o('Once a week', 'One big list for the whole week'),
  ],
];

/**
 * Shared by the three tables of id and two texts. The type parameter carries the key type through,
 * so depths and varieties give string keys and shopping frequencies give number keys.
 */
function optionsLoc<K>(
  rows: readonly (readonly [K, OptionText, OptionText])[],
  lang: string,
): Map<K, OptionText> {
  // Applies the same fallback as the diet goals: anything but 'en' reads the Russian text.
  return new Map(rows.map(([id, ru, en]) => [id, lang === 'en' ? en : ru]));
}

export function dietDepthOptionsLoc(lang: string): Map<string, OptionText> {
  return optionsLoc(dietDepthRows, lang);
}

export function dietVarietyOptionsLoc(lang: string): Map<string, OptionText> {
  return optionsLoc(dietVarietyRows, lang);
}

export function shoppingFreqOptionsLoc(lang: string): Map<number, OptionText> {
  return optionsLoc(shoppingFreqRows, lang);
}

/**
 * A fasting choice has a single label and no subtitle, so it does not use `OptionText`.
 */
export interface FastingOption {
  readonly id: string;
  readonly label: string;
}

/**
 * The ratio labels read the same in both languages but are still written twice, so that each row
 * has the same id, Russian, English shape.
 */
const fastingRows: readonly (readonly [string, string, string])[] = [
  ['off', 'Выкл', 'Off'],
  ['12_12', '12:12', '12:12'],
  ['14_10', '14:10', '14:10'],
  ['16_8', '16:8', '16:8'],
  ['18_6', '18:6', '18:6'],
  ['complex', 'Научная схема', 'Science-based'],
];

/**
 * Returns an array in table order rather than a Map, so finding a scheme by id means searching the
 * list.
 */
export function fastingSchemeOptionsLoc(lang: string): FastingOption[] {
  return fastingRows.map(([id, ru, en]) => ({ id, label: trL(lang, ru, en) }));
}

/**
 * The longer explanation for the 'complex' scheme, whose label, unlike the ratios, names no hours.
 */
export function fastingComplexInfoLoc(lang: string): string {
  return trL(
    lang,
    'Научно обоснованный подход: мягкий вход — 12:12 первую неделю, затем 14:10 пять дней в неделю, затем 16:8 два-три раза в неделю',
    'A science-based approach: a gentle start — 12:12 for the first week, then 14:10 five days a week, then 16:8 two-three times a week',
  );
}
