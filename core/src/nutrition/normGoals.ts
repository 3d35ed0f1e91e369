// The diet goals that raise personal norms: each goal's rows (nutrient, target, reason) and the
// goals' display names. A row's target may depend on the person (base, weight, workouts, sex),
// so it is a function of the context the norms are computed in.
import { clamp } from '../num/clamp.ts';
import { decimalClean, roundHalfAway } from '../num/round.ts';

// Norm figures come from decimal factors (1.15 × weight, 3500 × training factor): they round as the
// decimal products they stand for, not as their nearest binary value just below a half.
export function normRound(x: number): number {
  // Cleaning has to come before rounding: once a product sitting a hair below a half has been
  // rounded down, nothing can restore it. The result is a whole number, for example 1.6 × 72 =
  // 115.2 becomes 115.
  return roundHalfAway(decimalClean(x));
}

/**
 * Rounds to one decimal, for targets scaled from a baseline, where whole units would be too coarse
 * for small norms such as zinc.
 */
export function normRound1(x: number): number {
  // The multiplication by 10 stands inside the cleaning so that the binary error it adds is
  // removed as well. For 11 × 1.25 = 13.75 the steps are 137.5, then 138, then 13.8.
  return roundHalfAway(decimalClean(x * 10)) / 10;
}

/**
 * What a row may read when it computes its target. The base belongs to one nutrient, so a context
 * has to be built for the nutrient whose row is called; the other fields describe the person and
 * are the same for all of that person's rows. Rows only read it.
 */
export interface GoalRowContext {
  /** The nutrient's baseline, final before any goal (magnesium already scaled by training). */
  readonly base: number;
  /**
   * Body weight in kilograms: the rows multiply it by grams per kilogram, as in 1.6 × weight for
   * protein, and would give wrong targets for pounds.
   */
  readonly weight: number;
  /** Protein per kg of the baseline, by workout days. */
  readonly proteinPerKg: number;
  /**
   * Chooses between the two figures of a bySex row: true takes the first, false the second.
   */
  readonly male: boolean;
  /** The sport protein row; absent without workouts or when sport protein is left out. */
  readonly sport: SportProtein | null;
}

/**
 * A protein target worked out before the rows run. The sport row hands it on unchanged, so the
 * choice of grams per kilogram and the rounding both have to be done by whoever fills it.
 */
export interface SportProtein {
  /**
   * The finished target for the day, not a factor per kilogram; no row multiplies it by weight.
   */
  readonly value: number;
  /**
   * The Russian text. It must be one that went through reason(), as SPORT_PROTEIN_LIGHT and
   * SPORT_PROTEIN_FULL did, or reasonEnglish will return undefined for it.
   */
  readonly reason: string;
}

/** A goal's target for one nutrient with its Russian reason, or null where the row does not apply. */
export type GoalRow = (c: GoalRowContext) => { readonly value: number; readonly reason: string } | null;

/**
 * English texts keyed by the complete Russian text. It is filled while the module loads, as the
 * constants and tables below call reason(), and only read after that. It must stay above the first
 * such call: a const used before its declaration has run throws a ReferenceError and the module
 * would not load.
 */
const english = new Map<string, string>();

/**
 * Records the translation and gives the Russian text back, so a row can carry a single string that
 * serves both as its wording and as the key to its English.
 */
function reason(ru: string, en: string): string {
  // A Russian text registered again replaces the earlier English. That does no harm while the pair
  // is the same, as with cellMembranes, but two rows with equal Russian and different English
  // would both show the later one.
  english.set(ru, en);
  return ru;
}

/**
 * A target that is the same for everyone. The row does not compare it with the baseline, so its
 * value comes out as v even where the base is already higher; combining the two is left to the
 * code that calls the row.
 */
function fixed(v: number, ru: string, en: string): GoalRow {
  // Registered when the table is built, not inside the returned function. reasonEnglish therefore
  // knows the text even if the row has never been called, and calling the row repeatedly does not
  // touch the shared map.
  const r = reason(ru, en);
  // The context is ignored, and a new object is made on each call, so callers do not share a
  // result.
  return () => ({ value: v, reason: r });
}

/**
 * Two fixed targets, men's first. Both sexes get the same reason text, so the wording has to suit
 * either figure, as "12–15 mg" does for zinc with 15 and 12.
 */
function bySex(men: number, women: number, ru: string, en: string): GoalRow {
  const r = reason(ru, en);
  // For iron in hair_nails this gives 11 when male is true and 20 when it is false.
  return (c) => ({ value: c.male ? men : women, reason: r });
}

/**
 * Scales the nutrient's baseline by f, where 1.25 means 25 % more. The percentage in the text is
 * typed by hand, so changing f means changing both wordings.
 */
function ofBase(f: number, ru: string, en: string): GoalRow {
  const r = reason(ru, en);
  // A fiber base of 25 with f = 1.25 gives 31.25, rounded to 31.3. For magnesium the base already
  // contains the training adjustment, so the goal's factor multiplies on top of it: a base of 420
  // with 1.2 gives 504.
  return (c) => ({ value: normRound1(c.base * f), reason: r });
}

/**
 * For targets computed from the person's weight. Unlike ofBase it does not round: each function
 * passed in calls normRound itself, and a new one has to do the same to yield a whole number. In
 * body_tone, 70 kg at 1.2 g/kg gives 70 × 1.2 × 1.15 = 96.6, so 97.
 */
function perKg(value: (c: GoalRowContext) => number, ru: string, en: string): GoalRow {
  const r = reason(ru, en);
  // The calculation runs on every call with the context given, so one row serves any number of
  // people. The vitK row of bones_joints, for instance, gives 150 up to 100 kg, 180 at 120 kg and
  // 300 from 200 kg upward.
  return (c) => ({ value: value(c), reason: r });
}

/**
 * When c.sport is null the && yields that null, which is how a row says it does not apply. The
 * object is tested and not its number, so a value of 0 would still pass. No text is registered
 * here because the reason arrives with the context.
 */
const sport: GoalRow = (c) => c.sport && { value: c.sport.value, reason: c.sport.reason };

/**
 * Holds the Russian text; the English is registered by the same call. The 1.6 g/kg and the 1–2
 * workouts are wording only, so the code that computes SportProtein.value has to agree with them:
 * at 70 kg the text promises 112 g.
 */
export const SPORT_PROTEIN_LIGHT = reason(
  '1,6 г/кг веса — поддержка мышц при 1–2 тренировках в неделю',
  '1.6 g/kg of body weight — muscle support with 1–2 workouts per week',
);
/**
 * The wording for three or more workouts; at 70 kg its 1.8 g/kg means 126 g. Like the lighter text
 * it can be compared or stored as a plain string, but a changed copy no longer finds its English.
 */
export const SPORT_PROTEIN_FULL = reason(
  '1,8 г/кг веса — восстановление и рост мышц при 3+ тренировках в неделю',
  '1.8 g/kg of body weight — muscle recovery and growth with 3+ workouts per week',
);

/**
 * One map object placed under both weight_loss and weight_loss_soft, so an edit here changes both
 * goals. Protein uses a flat 1.6 g/kg and not proteinPerKg, so workouts do not move it: 72 kg
 * gives 115.2, rounded to 115. A fiber base of 28 becomes 35.
 */
const weightLoss: ReadonlyMap<string, GoalRow> = new Map([
  [
    'protein',
    perKg(
      (c) => normRound(1.6 * c.weight),
      '1,6 г/кг — сытость и сохранение мышц при дефиците калорий',
      '1.6 g/kg — satiety and muscle preservation in a calorie deficit',
    ),
  ],
  [
    'fiber',
    ofBase(
      1.25,
      '+25% — сытость и ровный сахар в крови при дефиците',
      '+25% — satiety and steady blood sugar in a deficit',
    ),
  ],
]);

/**
 * The Russian and English arguments for fixed(), spread into the vitE rows of youth_tone,
 * look_young and longevity. "as const" keeps it a tuple of exactly two; as a plain string array
 * the spread would not type-check against the two parameters. Holding the pair once also keeps the
 * three registrations identical.
 */
const cellMembranes = [
  'защита клеточных мембран от окисления',
  'protects cell membranes from oxidation',
] as const;

/** Goal key → nutrient key → row. */
export const GOAL_TABLES: ReadonlyMap<string, ReadonlyMap<string, GoalRow>> = new Map<
  string,
  ReadonlyMap<string, GoalRow>
>([
  [
    'sport_form',
    new Map([
      ['protein', sport],
      [
        'magnesium',
        ofBase(1.2, '+20% — потери с потом и мышечная работа', '+20% — sweat losses and muscle work'),
      ],
      [
        'potassium',
        fixed(
          4000,
          '4000 мг — электролитный баланс при нагрузках',
          '4000 mg — electrolyte balance during exercise',
        ),
      ],
      [
        'zinc',
        ofBase(
          1.25,
          '+25% — потери с потом и восстановление тканей',
          '+25% — sweat losses and tissue repair',
        ),
      ],
      [
        'B6',
        fixed(
          2.0,
          'повышен — активный белковый обмен при тренировках',
          'raised — active protein metabolism during training',
        ),
      ],
    ]),
  ],
  [
    'youth_tone',
    new Map([
      [
        'vitC',
        fixed(
          200,
          'антиоксидантная поддержка и синтез коллагена',
          'antioxidant support and collagen synthesis',
        ),
      ],
      ['vitE', fixed(20, ...cellMembranes)],
      [
        'selenium',
        fixed(
          70,
          'антиоксидантные ферменты (глутатионпероксидаза)',
          'antioxidant enzymes (glutathione peroxidase)',
        ),
      ],
    ]),
  ],
  [
    'anti_age_skin',
    new Map([
      [
        'vitA',
        fixed(
          1100,
          'обновление кожи — у верхней безопасной границы (UL 3000 мкг)',
          'skin renewal — near the safe upper limit (UL 3000 µg)',
        ),
      ],
      ['vitC', fixed(200, 'синтез коллагена — упругость кожи', 'collagen synthesis — skin elasticity')],
      ['vitE', fixed(20, 'защита липидов кожи от окисления', 'protects skin lipids from oxidation')],
      [
        'omega3',
        fixed(
          3.0,
          'увлажнённость и упругость кожи, меньше воспаления',
          'skin hydration and elasticity, less inflammation',
        ),
      ],
      ['zinc', ofBase(1.25, '+25% — заживление и обновление кожи', '+25% — skin healing and renewal')],
    ]),
  ],
  ['weight_loss', weightLoss],
  ['weight_loss_soft', weightLoss],
  [
    'visceral_fat',
    new Map([
      [
        'fiber',
        ofBase(
          1.25,
          '+25% — растворимые волокна против висцерального жира',
          '+25% — soluble fiber against visceral fat',
        ),
      ],
      [
        'omega3',
        fixed(
          2.5,
          'снижение висцерального жира и хронического воспаления',
          'reduces visceral fat and chronic inflammation',
        ),
      ],
    ]),
  ],
  [
    'heart_vessels',
    new Map([
      [
        'omega3',
        fixed(3.0, 'снижение триглицеридов и риска аритмий', 'lowers triglycerides and arrhythmia risk'),
      ],
      [
        'potassium',
        fixed(4000, '4000 мг — нормализация артериального давления', '4000 mg — normalizes blood pressure'),
      ],
      [
        'fiber',
        ofBase(
          1.25,
          '+25% — растворимые волокна (бета-глюканы) снижают ЛПНП',
          '+25% — soluble fiber (beta-glucans) lowers LDL',
        ),
      ],
    ]),
  ],
  [
    'chol_control',
    new Map([
      [
        'vitC',
        fixed(
          500,
          '500 мг/день ≥4 недель снижает ЛПНП; из еды — разумная часть, остаток добавками',
          '500 mg/day for ≥4 weeks lowers LDL; a sensible share from food, the rest from supplements',
        ),
      ],
      [
        'fiber',
        fixed(
          35,
          '35–40 г — растворимые волокна связывают холестерин',
          '35–40 g — soluble fiber binds cholesterol',
        ),
      ],
      ['omega3', fixed(3.0, 'снижение триглицеридов и ЛПНП', 'lowers triglycerides and LDL')],
    ]),
  ],
  [
    'brain_focus',
    new Map([
      [
        'omega3',
        fixed(
          3.0,
          'DHA — структурный жир мозга: память и концентрация',
          "DHA — the brain's structural fat: memory and focus",
        ),
      ],
      [
        'B12',
        fixed(
          5.0,
          'миелин нервных волокон и когнитивные функции',
          'nerve fiber myelin and cognitive function',
        ),
      ],
      [
        'folate',
        fixed(
          500,
          'синтез нейромедиаторов, снижение гомоцистеина',
          'neurotransmitter synthesis, lower homocysteine',
        ),
      ],
      [
        'iron',
        bySex(
          11,
          18,
          'к верхней норме пола — кислород для мозга, ясность мышления',
          'toward the upper norm for your sex — oxygen for the brain, mental clarity',
        ),
      ],
    ]),
  ],
  [
    'immunity',
    new Map([
      [
        'vitD',
        fixed(
          2000,
          '1500–2000 МЕ — иммуномодуляция (безопасно, UL 4000 МЕ)',
          '1500–2000 IU — immune modulation (safe, UL 4000 IU)',
        ),
      ],
      [
        'zinc',
        ofBase(
          1.25,
          '+25% — созревание иммунных клеток и барьеры слизистых',
          '+25% — immune cell maturation and mucosal barriers',
        ),
      ],
      [
        'selenium',
        fixed(
          100,
          '70–100 мкг — антиоксидантная защита иммунитета',
          '70–100 µg — antioxidant support for immunity',
        ),
      ],
      [
        'vitC',
        fixed(200, 'поддержка фагоцитов и барьерных тканей', 'supports phagocytes and barrier tissues'),
      ],
    ]),
  ],
  [
    'sleep_recovery',
    new Map([
      [
        'magnesium',
        ofBase(
          1.2,
          'к верхней границе — расслабление мышц и глубина сна',
          'toward the upper limit — muscle relaxation and deeper sleep',
        ),
      ],
      [
        'B6',
        fixed(
          2.0,
          'синтез мелатонина и серотонина из триптофана',
          'melatonin and serotonin synthesis from tryptophan',
        ),
      ],
    ]),
  ],
  [
    'blood_sugar',
    new Map([
      [
        'fiber',
        ofBase(
          1.3,
          '+30% — замедляет всасывание глюкозы, сглаживает пики сахара',
          '+30% — slows glucose absorption, smooths sugar spikes',
        ),
      ],
    ]),
  ],
  [
    'bones_joints',
    new Map([
      ['calcium', fixed(1200, '1200 мг — плотность костной ткани', '1200 mg — bone density')],
      ['vitD', fixed(1500, 'усвоение кальция и здоровье костей', 'calcium absorption and bone health')],
      [
        'vitK',
        perKg(
          (c) => normRound(clamp(1.5 * c.weight, 150, 300)),
          'витамин K активирует белки костной ткани',
          'vitamin K activates bone tissue proteins',
        ),
      ],
    ]),
  ],
  [
    'iron_energy',
    new Map([
      [
        'iron',
        fixed(20, 'верхняя норма — против усталости и анемии', 'upper norm — against fatigue and anemia'),
      ],
      ['folate', fixed(450, 'кроветворение вместе с железом', 'blood formation together with iron')],
      ['B12', fixed(5.0, 'образование эритроцитов и энергия', 'red blood cell formation and energy')],
    ]),
  ],
  [
    'hormonal_balance',
    new Map([
      [
        'omega3',
        fixed(
          2.5,
          'противовоспалительная поддержка гормонального фона',
          'anti-inflammatory support for hormonal balance',
        ),
      ],
      [
        'magnesium',
        ofBase(1.2, '+20% — снижение ПМС-симптомов и стресса', '+20% — fewer PMS symptoms and less stress'),
      ],
      [
        'B6',
        fixed(
          2.0,
          'регуляция эстроген-прогестеронового баланса',
          'regulates the estrogen-progesterone balance',
        ),
      ],
    ]),
  ],
  [
    'mens_health',
    new Map([
      [
        'zinc',
        fixed(15, 'здоровье простаты и синтез тестостерона', 'prostate health and testosterone synthesis'),
      ],
      [
        'selenium',
        fixed(
          100,
          'антиоксидантная защита репродуктивной системы',
          'antioxidant protection of the reproductive system',
        ),
      ],
    ]),
  ],
  [
    'testosterone_strength',
    new Map([
      ['protein', sport],
      [
        'zinc',
        fixed(15, 'ключевой минерал синтеза тестостерона', 'a key mineral for testosterone synthesis'),
      ],
      [
        'vitD',
        fixed(
          1500,
          'уровень витамина D коррелирует с тестостероном',
          'vitamin D levels correlate with testosterone',
        ),
      ],
      [
        'magnesium',
        ofBase(
          1.2,
          '+20% — повышает свободный тестостерон при нагрузках',
          '+20% — raises free testosterone under training load',
        ),
      ],
    ]),
  ],
  [
    'look_young',
    new Map([
      ['vitC', fixed(200, 'антиоксиданты и синтез коллагена', 'antioxidants and collagen synthesis')],
      ['vitE', fixed(20, ...cellMembranes)],
      ['omega3', fixed(2.0, 'увлажнённость кожи, меньше воспаления', 'skin hydration, less inflammation')],
      [
        'magnesium',
        ofBase(
          1.2,
          '+20% — качество сна — основа свежего вида',
          '+20% — sleep quality is the foundation of a fresh look',
        ),
      ],
      ['zinc', ofBase(1.25, '+25% — обновление кожи и волос', '+25% — skin and hair renewal')],
    ]),
  ],
  [
    'body_tone',
    new Map([
      [
        'protein',
        perKg(
          (c) => normRound(c.weight * c.proteinPerKg * 1.15),
          '+15% — подтянутость: мышечный тонус и сытость',
          '+15% — fitness: muscle tone and satiety',
        ),
      ],
      ['magnesium', ofBase(1.2, '+20% — мышечный тонус и восстановление', '+20% — muscle tone and recovery')],
      [
        'vitC',
        fixed(150, 'синтез коллагена для суставов и связок', 'collagen synthesis for joints and ligaments'),
      ],
      ['omega3', fixed(2.0, 'меньше воспаления после нагрузок', 'less inflammation after workouts')],
    ]),
  ],
  [
    'longevity',
    new Map([
      [
        'omega3',
        fixed(
          2.5,
          '2–3 г — противовоспалительный фон долголетия',
          '2–3 g — the anti-inflammatory foundation of longevity',
        ),
      ],
      [
        'vitC',
        fixed(
          200,
          'антиоксидантная защита клеток от старения',
          'antioxidant protection of cells against aging',
        ),
      ],
      ['vitE', fixed(20, ...cellMembranes)],
      [
        'selenium',
        fixed(
          100,
          'антиоксидантные ферменты и теломерная защита',
          'antioxidant enzymes and telomere protection',
        ),
      ],
      [
        'magnesium',
        ofBase(
          1.2,
          '+20% — связан с меньшей смертностью от всех причин',
          '+20% — linked to lower all-cause mortality',
        ),
      ],
    ]),
  ],
  [
    'hair_nails',
    new Map([
      [
        'zinc',
        bySex(
          15,
          12,
          '12–15 мг — кератин и рост волосяных фолликулов',
          '12–15 mg — keratin and hair follicle growth',
        ),
      ],
      [
        'iron',
        bySex(
          11,
          20,
          'выше нормы — дефицит железа — частая причина выпадения волос',
          'above the norm — iron deficiency is a common cause of hair loss',
        ),
      ],
      [
        'protein',
        perKg(
          (c) => normRound(c.weight * c.proteinPerKg * 1.1),
          '+10% — волосы и ногти — это белок (кератин)',
          '+10% — hair and nails are protein (keratin)',
        ),
      ],
    ]),
  ],
  ['mass_gain', new Map([['protein', sport]])],
]);

/** The English text paired with a Russian reason of the goal rows, if any. */
export function reasonEnglish(ru: string): string | undefined {
  // The match is on the whole string, so a reason that was joined with other text, trimmed or
  // reworded finds nothing. Undefined leaves the fallback, such as showing the Russian text, to
  // the caller.
  return english.get(ru);
}

// prettier-ignore
const GOAL_NAMES: ReadonlyMap<string, readonly [ru: string, en: string]> = new Map([
  ['sport_form', ['Спортивная форма', 'Athletic shape']],
  ['youth_tone', ['Энергия и бодрость', 'Energy and vitality']],
  ['anti_age_skin', ['Красота и качество кожи', 'Beauty and skin quality']],
  ['weight_loss', ['Похудение', 'Weight loss']],
  ['weight_loss_soft', ['Мягкое похудение', 'Gentle weight loss']],
  ['visceral_fat', ['Убрать висцеральный жир', 'Reduce visceral fat']],
  ['heart_vessels', ['Здоровое сердце и сосуды', 'Healthy heart and vessels']],
  ['chol_control', ['Снизить холестерин', 'Lower cholesterol']],
  ['brain_focus', ['Мозг и память', 'Brain and memory']],
  ['immunity', ['Иммунитет', 'Immunity']],
  ['sleep_recovery', ['Сон и восстановление', 'Sleep and recovery']],
  ['blood_sugar', ['Стабильный уровень сахара', 'Stable blood sugar']],
  ['bones_joints', ['Кости и суставы', 'Bones and joints']],
  ['iron_energy', ['Железо и энергия', 'Iron and energy']],
  ['hormonal_balance', ['Гормональный баланс', 'Hormonal balance']],
  ['mens_health', ['Мужское здоровье', "Men's health"]],
  ['testosterone_strength', ['Тестостерон и сила', 'Testosterone and strength']],
  ['look_young', ['Выглядеть молодо', 'Look younger']],
  ['body_tone', ['Тело в тонусе', 'Toned body']],
  ['longevity', ['Долголетие', 'Longevity']],
  ['hair_nails', ['Волосы и ногти', 'Hair and nails']],
  ['mass_gain', ['Набор массы', 'Muscle gain']],
]);

/** A goal's display name; an unknown key is returned as it is. */
export function goalDisplayName(goal: string, lang: string): string {
  // GOAL_NAMES has the same keys as GOAL_TABLES, but nothing in the types ties them together. A
  // goal added to the tables alone would still compile and change norms, and would be shown under
  // its raw key.
  const names = GOAL_NAMES.get(goal);
  // An entry is an array and so is truthy whatever it holds; only an absent key takes this exit.
  if (!names) return goal;
  // Index 0 is Russian and 1 is English. Any code other than exactly "en" gets Russian, the same
  // rule nutrientAboutLoc follows, so names and explanations agree on the language.
  return lang === 'en' ? names[1] : names[0];
}
