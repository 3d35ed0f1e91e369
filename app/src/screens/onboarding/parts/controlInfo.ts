// The information sheet's table: what each diet control and questionnaire topic means, in both
// languages, with the education article that explains it further.

export interface ControlInfo {
  /**
   * A title is finished text in one language, and ControlInfo carries no language field, so code
   * holding one can't tell whether it came from the ru or the en side. It is not an identifier
   * either: the topic 'macros' reads 'Контроль БЖУ' on one side and 'Macro control' on the other,
   * while lookups go by the map key and the link to the education text goes by `article`.
   * Rewording a title therefore leaves controlInfoLoc's result for a key unchanged apart from the
   * words. The readonly marks are checked by the compiler only; nothing freezes the object at run
   * time.
   */
  readonly title: string;
  /** Paragraphs, in order. */
  readonly body: readonly string[];
  /** The education article of the topic. */
  readonly article: string;
}

/**
 * Pairs the two texts of one topic. Both fields are required, so a new topic with only one
 * language fails to compile instead of giving half a row at run time. The type can't check that
 * the two sides agree: each side has its own paragraphs and its own `article`, so the article id
 * is written twice per topic. In the rows below both sides name the same article and have the same
 * number of paragraphs; an edit to one side needs the matching edit on the other to keep that. The
 * type stays private because callers receive a single ControlInfo, not the pair.
 */
interface ControlInfoRow {
  /**
   * This side is also the default: controlInfoLoc returns it for every language other than the
   * exact string 'en', so its text must be complete even if a further language code comes into
   * use. With lang 'ru', 'de' or an empty string, the topic 'fiber' gives the title 'Клетчатка'.
   */
  readonly ru: ControlInfo;
  /**
   * Reached only when the language is exactly 'en'. The comparison neither folds case nor cuts a
   * region suffix, so 'EN' and 'en-US' give the Russian text; a caller with such a code has to
   * reduce it to 'en' first.
   */
  readonly en: ControlInfo;
}

/**
 * Built once when the module loads and shared by all callers. The keys are plain strings, so the
 * compiler catches neither a misspelt key nor a repeated one: with two entries for 'salt', the
 * later would silently replace the earlier. A key need not equal its article id: 'macros' points
 * to 'bju' and 'region' to 'regions'. The figures in the paragraphs (90%, ±5%, 5 g, 30 g, 70%) are
 * literal text, tied to no constant, so a changed rule needs its wording changed here in both
 * languages. The fasting hours likewise restate windowHours in fastingRules.ts, where '16_8' is 8,
 * the 8-hour window described here.
 */
const rows: ReadonlyMap<string, ControlInfoRow> = new Map<string, ControlInfoRow>([
  [
    'macros',
    {
      ru: {
        title: 'Контроль БЖУ',
        body: [
          'Мы следим, чтобы белки, жиры и углеводы каждого дня попадали в вашу норму: не меньше 90% по каждому макронутриенту при вашем целевом калораже (±5%).',
          'Если в дне плана не хватает, например, белка — генератор автоматически добавит белковые продукты (куриное филе, треска, творог) и при необходимости урежет «пустые» калории, чтобы не выйти за калораж.',
          'Баланс БЖУ — основа энергии, сохранения мышц и стабильного веса. Рекомендуем держать включённым почти всем.',
        ],
        article: 'bju',
      },
      en: {
        title: 'Macro control',
        body: [
          'We make sure the protein, fat and carbs of every day hit your targets: at least 90% of each macronutrient at your target calories (±5%).',
          'If a plan day is short on, say, protein — the generator automatically adds protein foods (chicken fillet, cod, cottage cheese) and trims “empty” calories if needed to stay within the budget.',
          'Macro balance is the foundation of energy, muscle preservation and stable weight. We recommend keeping it on for almost everyone.',
        ],
        article: 'bju',
      },
    },
  ],
  [
    'minerals',
    {
      ru: {
        title: 'Минералы',
        body: [
          'Ведём ежедневный учёт ключевых минералов: железо, магний, цинк, кальций, калий и селен. Для каждого дня плана считается процент закрытия дневной нормы.',
          'Если какой-то минерал проседает, генератор добавляет в рацион небольшие порции продуктов-источников: тыквенные семечки (магний, цинк), кунжут и творог (кальций), чечевицу (железо), курагу (калий).',
          'Минералы влияют на кровь, кости, нервную систему и иммунитет — дефициты накапливаются незаметно, поэтому проще закрывать их едой каждый день.',
        ],
        article: 'minerals',
      },
      en: {
        title: 'Minerals',
        body: [
          'We track the key minerals daily: iron, magnesium, zinc, calcium, potassium and selenium. Each plan day shows the percentage of the daily target covered.',
          'If a mineral dips, the generator adds small portions of source foods: pumpkin seeds (magnesium, zinc), sesame and cottage cheese (calcium), lentils (iron), dried apricots (potassium).',
          "Minerals affect blood, bones, the nervous system and immunity — deficiencies build up unnoticed, so it's easier to cover them with food every day.",
        ],
        article: 'minerals',
      },
    },
  ],
  [
    'vitamins',
    {
      ru: {
        title: 'Витамины из пищи',
        body: [
          'Ведётся учёт витаминов, потребляемых с пищей каждый день: C, A, E, D, B6, B12, фолаты и омега-3. Главный принцип: все витамины по возможности добираются ИЗ ПИЩИ, а не добавками.',
          'Если в дне плана не хватает витамина — добавляются природные источники: красный перец и чёрная смородина (C), морковь и тыква (A), лосось (D и омега-3), орехи и семена (E).',
          'Витамины из еды усваиваются лучше синтетических — вместе с клетчаткой и кофакторами, без риска передозировки. Добавки — только если едой добрать невозможно.',
        ],
        article: 'vitamins',
      },
      en: {
        title: 'Vitamins from food',
        body: [
          'We track the vitamins you eat every day: C, A, E, D, B6, B12, folate and omega-3. The core principle: all vitamins are covered FROM FOOD whenever possible, not with supplements.',
          'If a plan day is missing a vitamin — natural sources are added: red pepper and blackcurrant (C), carrots and pumpkin (A), salmon (D and omega-3), nuts and seeds (E).',
          "Vitamins from food absorb better than synthetic ones — together with fiber and cofactors, without overdose risk. Supplements — only when food can't cover the gap.",
        ],
        article: 'vitamins',
      },
    },
  ],
  [
    'salt',
    {
      ru: {
        title: 'Меньше соли',
        body: [
          'Контролируем натрий во всех продуктах дня и держим суммарную соль в пределах ~5 г в день — рекомендация ВОЗ.',
          'Солёные продукты автоматически заменяются: сельдь → лосось, колбаса → индейка, квашеная капуста → тушёная, белый хлеб → цельнозерновой тост. В плане и PDF видна соль каждого дня.',
          'Избыток соли — главный пищевой фактор повышенного давления и отёков. Включайте, если есть гипертония или склонность к отёкам.',
        ],
        article: 'salt',
      },
      en: {
        title: 'Less salt',
        body: [
          'We control sodium across all foods of the day and keep total salt within ~5 g per day — the WHO recommendation.',
          "Salty foods are replaced automatically: herring → salmon, sausage → turkey, sauerkraut → braised cabbage, white bread → whole-grain toast. Each day's salt is visible in the plan and PDF.",
          'Excess salt is the main dietary driver of high blood pressure and swelling. Turn it on if you have hypertension or tend to retain water.',
        ],
        article: 'salt',
      },
    },
  ],
  [
    'probiotics',
    {
      ru: {
        title: 'Про- и пребиотики',
        body: [
          'Следим, чтобы каждый день плана содержал хотя бы один ферментированный продукт: кефир, греческий йогурт, ряженку, айран или квашеную капусту.',
          'Вместе с пробиотиками важны пребиотики — пища для полезных бактерий: клетчатка и инулин из лука, чеснока, бананов, овса, спаржи и бобовых. Генератор следит, чтобы в рационе были и те и другие — без пребиотиков пробиотики просто не приживаются.',
          'Если вы не едите молочное — подберём растительные варианты (квашеная капуста, темпе, комбуча) с учётом ваших ограничений и аллергий.',
          'Регулярные про- и пребиотики поддерживают микрофлору кишечника — а это пищеварение, иммунитет и даже настроение.',
        ],
        article: 'probiotics',
      },
      en: {
        title: 'Pro- & prebiotics',
        body: [
          'We make sure every plan day contains at least one fermented food: kefir, Greek yogurt, ryazhenka, ayran or sauerkraut.',
          "Alongside probiotics you need prebiotics — food for the good bacteria: fiber and inulin from onions, garlic, bananas, oats, asparagus and legumes. The generator keeps both in the diet — without prebiotics, probiotics simply don't take hold.",
          "If you don't eat dairy — we'll pick plant-based options (sauerkraut, tempeh, kombucha) respecting your restrictions and allergies.",
          'Regular pro- and prebiotics support the gut microbiome — which means digestion, immunity and even mood.',
        ],
        article: 'probiotics',
      },
    },
  ],
  [
    'cholesterol',
    {
      ru: {
        title: 'Меньше холестерина',
        body: [
          'Ограничиваем продукты с высоким холестерином и насыщенными жирами: жареные яйца, сливочное масло, жирные стейки, майонез, субпродукты.',
          'Вместо них автоматически подставляются полезные аналоги: яйца → творог, сливочное → оливковое масло, стейк → куриная грудка, майонез → греческий йогурт. Калораж и белок при этом сохраняются.',
          'Кроме замен, в рацион добавляются продукты, которые снижают холестерин: овсянка и отруби (бета-глюканы), бобовые, орехи, авокадо, оливковое масло и жирная рыба (омега-3). Это особенно важно при гиперхолестеринемии.',
          'Режим полезен при повышенном холестерине ЛПНП, атеросклерозе и в возрасте 45+ — посоветуйтесь с врачом по анализам липидного профиля.',
        ],
        article: 'cholesterol',
      },
      en: {
        title: 'Less cholesterol',
        body: [
          'We limit foods high in cholesterol and saturated fat: fried eggs, butter, fatty steaks, mayonnaise, organ meats.',
          'Healthy stand-ins are substituted automatically: eggs → cottage cheese, butter → olive oil, steak → chicken breast, mayo → Greek yogurt. Calories and protein are preserved.',
          'Beyond swaps, the plan adds foods that lower cholesterol: oats and bran (beta-glucans), legumes, nuts, avocado, olive oil and oily fish (omega-3). Especially important with hypercholesterolemia.',
          'Useful with elevated LDL, atherosclerosis and at 45+ — discuss your lipid panel with a doctor.',
        ],
        article: 'cholesterol',
      },
    },
  ],
  [
    'fiber',
    {
      ru: {
        title: 'Клетчатка',
        body: [
          'Ведём ежедневный учёт пищевых волокон — цель около 30 г в день. Если в дне плана клетчатки не хватает — генератор добавляет отруби, цельнозерновые, бобовые и овощи.',
          'Клетчатка — это сытость без лишних калорий, ровный сахар в крови, снижение холестерина и питание для микрофлоры (пребиотик).',
          'Рекомендуем держать включённым практически всем — большинству людей не хватает именно клетчатки.',
        ],
        article: 'fiber',
      },
      en: {
        title: 'Fiber',
        body: [
          'We track dietary fiber daily — the goal is about 30 g per day. If a plan day falls short — the generator adds bran, whole grains, legumes and vegetables.',
          'Fiber means satiety without extra calories, steady blood sugar, lower cholesterol and food for your microbiome (a prebiotic).',
          'We recommend keeping it on for practically everyone — fiber is what most people lack.',
        ],
        article: 'fiber',
      },
    },
  ],
  [
    'supplements',
    {
      ru: {
        title: 'Биодобавки',
        body: [
          'Главный принцип не меняется: витамины и минералы в первую очередь добираются ИЗ ПИЩИ — генератор сначала делает всё, чтобы закрыть нормы продуктами.',
          'Если после этого по какому-то микронутриенту остаётся провал меньше 70% нормы (так бывает, например, с витамином D зимой или железом при ограниченном рационе) — в план добавляется блок «Добавки на день» с конкретными добавками и честными справочными дозами. Максимум 1 порция каждой в день, верхние безопасные уровни потребления (UL) не превышаются.',
          'В списке «Что я уже принимаю» отметьте свои текущие добавки — их вклад будет учтён в дневных нормах, а генератор не предложит их повторно.',
          '⚠️ Информация справочная и НЕ является медицинской рекомендацией. Перед приёмом любых биодобавок посоветуйтесь с врачом — особенно при хронических заболеваниях, беременности и приёме лекарств.',
        ],
        article: 'supplements',
      },
      en: {
        title: 'Supplements',
        body: [
          'The core principle stays: vitamins and minerals are covered FROM FOOD first — the generator does everything it can to hit targets with foods.',
          'If a micronutrient still falls below 70% of the target (as happens with vitamin D in winter or iron on a limited diet) — a “Supplements for the day” block is added with specific supplements and honest reference doses. At most 1 serving of each per day; safe upper intake levels (UL) are never exceeded.',
          "In “What I already take”, mark your current supplements — their contribution counts towards daily targets, and the generator won't suggest them again.",
          '⚠️ This information is for reference and NOT medical advice. Consult a doctor before taking any supplements — especially with chronic conditions, pregnancy or medication.',
        ],
        article: 'supplements',
      },
    },
  ],
  [
    'region',
    {
      ru: {
        title: 'Регион питания',
        body: [
          'Выбранные регионы говорят генератору, какие кухни вам ближе: типичные для региона продукты получают приоритет при подборе рациона (можно выбрать несколько регионов — берётся лучшее совпадение).',
          'Привычная еда — самая устойчивая диета: рацион из знакомых и доступных в ваших магазинах продуктов легче соблюдать долго.',
          'Гарантии по КБЖУ и микронутриентам при этом не страдают — регион влияет только на порядок кандидатов, а не на нормы.',
        ],
        article: 'regions',
      },
      en: {
        title: 'Food region',
        body: [
          'Selected regions tell the generator which cuisines feel closest to you: foods typical for the region get priority when composing the diet (you can pick several regions — the best match is used).',
          'Familiar food is the most sustainable diet: a menu of foods you know and can buy locally is easier to stick to long-term.',
          'Calorie/macro and micronutrient guarantees are unaffected — the region only reorders candidates, not the targets.',
        ],
        article: 'regions',
      },
    },
  ],
  [
    'diet_types',
    {
      ru: {
        title: 'Тип диеты',
        body: [
          'Тип диеты задаёт акценты рациона: что появляется в плане чаще, что реже, а что исключается полностью (например, веганская — без любых животных продуктов).',
          'Средиземноморская и DASH — лидеры по доказанной пользе для сердца и сосудов; кето и палео — строгие режимы, требующие планирования.',
          'При любом типе диеты генератор держит ваши нормы КБЖУ и микронутриентов — меняется только набор продуктов.',
        ],
        article: 'diet_types',
      },
      en: {
        title: 'Diet type',
        body: [
          'The diet type sets the emphasis: what appears in the plan more often, less often, or is excluded entirely (e.g. vegan — no animal products at all).',
          'Mediterranean and DASH lead the evidence for heart and vascular health; keto and paleo are strict regimes that require planning.',
          'With any diet type the generator holds your calorie/macro and micronutrient targets — only the food set changes.',
        ],
        article: 'diet_types',
      },
    },
  ],
  [
    'diet_goals',
    {
      ru: {
        title: 'Цели диеты',
        body: [
          'Цели — это акценты рациона под конкретную задачу: кожа, энергия, иммунитет, сердце, память и другие. Каждая цель поднимает нормы своих ключевых нутриентов и добавляет в план продукты-акценты.',
          'Цели комбинируются безопасно: по каждому нутриенту берётся максимум (а не сумма), верхние безопасные уровни не превышаются.',
          'Реалистичный выбор — 2–4 актуальные цели: так акценты будут заметнее.',
        ],
        article: 'diet_goals',
      },
      en: {
        title: 'Diet goals',
        body: [
          'Goals are diet accents for a specific aim: skin, energy, immunity, heart, memory and more. Each goal raises the targets of its key nutrients and adds accent foods to the plan.',
          'Goals combine safely: for every nutrient the maximum (not the sum) is used, and safe upper levels are never exceeded.',
          'A realistic pick is 2–4 relevant goals — the accents stay noticeable.',
        ],
        article: 'diet_goals',
      },
    },
  ],
  [
    'fasting',
    {
      ru: {
        title: 'Интервальное голодание',
        body: [
          'Интервальное голодание (ИГ) — режим, при котором вся еда дня съедается внутри «окна питания», а остальное время — только вода, чай или кофе без сахара.',
          'Схемы: 16:8 — 16 часов голодания и 8 часов окно питания (самая популярная); 14:10 — мягкий вариант для начала; 18:6 — строгий режим (максимум 3 приёма пищи).',
          'При включённой схеме генератор размещает все приёмы внутри окна (поздние перекусы убираются или переносятся), а калораж и КБЖУ сохраняются — порции распределяются по меньшему числу приёмов.',
          '⚠️ ИГ НЕ подходит без консультации врача: беременным и кормящим, диабетикам на инсулине или сахароснижающих препаратах, при расстройствах пищевого поведения (РПП), подросткам, при язвенной болезни и хронических заболеваниях ЖКТ. Информация справочная и не является медицинской рекомендацией.',
        ],
        article: 'fasting',
      },
      en: {
        title: 'Intermittent fasting',
        body: [
          "Intermittent fasting (IF) is a regime where all food for the day fits inside an “eating window”, and the rest of the time it's only water, tea or unsweetened coffee.",
          'Schemes: 16:8 — 16 hours fasting and an 8-hour eating window (most popular); 14:10 — a gentle starter; 18:6 — strict (3 meals max).',
          'With a scheme enabled, the generator places all meals inside the window (late snacks are removed or moved), while calories and macros are preserved — portions are redistributed across fewer meals.',
          '⚠️ IF is NOT suitable without medical advice: pregnant and breastfeeding women, diabetics on insulin or glucose-lowering drugs, people with eating disorders, teenagers, peptic ulcer or chronic GI conditions. This information is for reference and not medical advice.',
        ],
        article: 'fasting',
      },
    },
  ],
]);

/** The row of a topic in the language (the Russian one where English has none); undefined for an unknown key. */
export function controlInfoLoc(key: string, lang: string): ControlInfo | undefined {
  // The key is matched exactly, with no trimming or case folding: 'salt' finds its row, 'Salt'
  // doesn't. An article id is no substitute for a key, so 'bju' finds nothing although the
  // 'macros' row carries it. Because the table is a Map, names that a plain object would inherit,
  // such as 'toString', are simply absent; the object table in fastingRules.ts needs Object.hasOwn
  // for the same result.
  const row = rows.get(key);
  // An unknown topic is an ordinary result, not an error, and the caller has to handle undefined
  // before reading a title or a body. The check must come before the language choice: without it,
  // row.en or row.ru would throw for a missing key. An unknown key gives undefined in either
  // language, so it never falls back to some other topic's text.
  if (row === undefined) return undefined;
  // Picks a side without copying it: repeated calls with the same key and language return the very
  // same object, which keeps its identity stable between redraws but also means that a change
  // forced past the readonly types would show up for every later caller. For example, ('region',
  // 'en') gives 'Food region' with the article 'regions', while ('region', 'ru') gives 'Регион
  // питания' with that same article.
  return lang === 'en' ? row.en : row.ru;
}
