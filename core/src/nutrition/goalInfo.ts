// The paragraph behind each diet goal's information button: which norms the plan raises, why, and
// which foods it puts forward. Kept apart from the option tables because of their length.

export interface GoalInfo {
  /**
   * Required, so this text is there for each goal in the map and can serve as the fallback for any
   * other language.
   */
  readonly ru: string;
  /**
   * Optional by type, although each entry below has it. Code that reads it must therefore handle
   * undefined, and a new goal can be added with the Russian text alone.
   */
  readonly en?: string;
}

/**
 * Texts by diet goal id, for display only: nothing here changes a norm. The amounts quoted in the
 * prose, such as 1500 IU of vitamin D, 200 mg of vitamin C or 30% more fiber, are not computed
 * from the code that sets the norms, so a change there has to be carried into both languages by
 * hand. Not every goal has an entry: "visceral_fat", which the calorie target checks for, is
 * absent, and `get` returns undefined for it. If an id were entered twice, the later text would
 * silently replace the earlier one.
 */
export const dietGoalInfo: ReadonlyMap<string, GoalInfo> = new Map<string, GoalInfo>([
  [
    'anti_age_skin',
    {
      ru: 'План поднимает нормы витаминов C и E, цинка и омега-3. Витамин C нужен коже как сырьё для коллагена — белка упругости, а E, цинк и омега-3 защищают клетки от окислительного стресса и поддерживают увлажнённость. В меню чаще жирная рыба, ягоды, орехи и оливковое масло.',
      en: 'The plan raises targets for vitamins C and E, zinc and omega-3. Vitamin C is the raw material for collagen — the elasticity protein — while E, zinc and omega-3 protect cells from oxidative stress and keep skin hydrated. Expect more oily fish, berries, nuts and olive oil.',
    },
  ],
  [
    'youth_tone',
    {
      ru: 'План поднимает нормы витаминов C и E и селена и следит за омега-3 и клетчаткой. Антиоксиданты защищают клетки от окислительного стресса, а клетчатка и омега-3 помогают держать энергию ровной весь день, без резких скачков сахара. В меню чаще ягоды, цитрусовые, орехи, семечки, цельнозерновые и жирная рыба.',
      en: 'The plan raises targets for vitamins C and E and selenium, and keeps an eye on omega-3 and fiber. Antioxidants protect cells from oxidative stress, while fiber and omega-3 help keep energy even through the day, without sharp sugar swings. Expect more berries, citrus fruit, nuts, seeds, whole grains and oily fish.',
    },
  ],
  [
    'immunity',
    {
      ru: 'План поднимает нормы витамина D до 1500–2000 МЕ (далеко от безопасного предела 4000 МЕ), цинка, селена и витамина C до 200 мг. Витамин D и цинк нужны для созревания и работы иммунных клеток, селен поддерживает антиоксидантную защиту, а витамин C — барьерные ткани и клетки, которые борются с инфекциями. В меню чаще жирная рыба, яйца, морепродукты, орехи, семечки, болгарский перец, цитрусовые и ягоды.',
      en: 'The plan raises targets for vitamin D to 1500–2000 IU (well below the safe limit of 4000 IU), zinc, selenium and vitamin C to 200 mg. Vitamin D and zinc are needed for immune cells to mature and work, selenium supports antioxidant defence, and vitamin C supports barrier tissues and the cells that fight infection. Expect more oily fish, eggs, seafood, nuts, seeds, bell peppers, citrus fruit and berries.',
    },
  ],
  [
    'heart_vessels',
    {
      ru: 'План поднимает нормы омега-3, калия и клетчатки. Омега-3 помогают снижать триглицериды, калий — поддерживать здоровое давление, а растворимая клетчатка, например бета-глюканы овса, помогает снижать холестерин ЛПНП. В меню чаще овсянка, жирная рыба, орехи, бобовые, овощи и оливковое масло.',
      en: 'The plan raises targets for omega-3, potassium and fiber. Omega-3 fats help lower triglycerides, potassium helps keep blood pressure healthy, and soluble fiber such as the beta-glucans of oats helps lower LDL cholesterol. Expect more oats, oily fish, nuts, legumes, vegetables and olive oil.',
    },
  ],
  [
    'brain_focus',
    {
      ru: 'План поднимает нормы омега-3, витамина B12, фолатов и железа. DHA — омега-3 жир, из которого строятся клетки мозга, B12 и фолаты поддерживают нервную систему и синтез нейромедиаторов, а железо доставляет мозгу кислород. В меню чаще жирная рыба, яйца, грецкие орехи, листовая зелень и бобовые.',
      en: 'The plan raises targets for omega-3, vitamin B12, folate and iron. DHA, an omega-3 fat, is a building block of brain cells, B12 and folate support the nerves and the making of neurotransmitters, and iron carries oxygen to the brain. Expect more oily fish, eggs, walnuts, leafy greens and legumes.',
    },
  ],
  [
    'look_young',
    {
      ru: 'План поднимает нормы витаминов C и E, омега-3, цинка и магния. Витамины C и E защищают клетки от окисления и помогают коже вырабатывать коллаген, цинк поддерживает обновление кожи и волос, а магний — хороший сон, основу свежего вида. В меню чаще ягоды, овощи, орехи, семечки и жирная рыба, а в течение дня — достаточно воды.',
      en: 'The plan raises targets for vitamins C and E, omega-3, zinc and magnesium. Vitamins C and E protect cells from oxidation and help skin make collagen, zinc supports the renewal of skin and hair, and magnesium supports good sleep, the basis of a fresh look. Expect more berries, vegetables, nuts, seeds and oily fish, and enough water through the day.',
    },
  ],
  [
    'body_tone',
    {
      ru: 'План поднимает нормы белка, магния, витамина C и омега-3. Белок поддерживает мышечный тонус и даёт сытость, магний помогает работе мышц и восстановлению, витамин C нужен для коллагена суставов и связок, а омега-3 уменьшают воспаление после нагрузок. В меню чаще птица, рыба, творог, яйца, бобовые, орехи и овощи.',
      en: 'The plan raises targets for protein, magnesium, vitamin C and omega-3. Protein keeps muscles toned and helps you feel full, magnesium supports muscle work and recovery, vitamin C is needed for the collagen of joints and ligaments, and omega-3 eases inflammation after exercise. Expect more poultry, fish, cottage cheese, eggs, legumes, nuts and vegetables.',
    },
  ],
  [
    'longevity',
    {
      ru: 'План поднимает нормы омега-3, витаминов C и E, селена и магния. Омега-3 помогают сдерживать хроническое воспаление, антиоксидантные витамины и селен защищают клетки от окислительных повреждений, а достаточное потребление магния связано с лучшим здоровьем в долгой перспективе. В меню чаще ягоды, зелень, орехи, жирная рыба, бобовые и оливковое масло.',
      en: 'The plan raises targets for omega-3, vitamins C and E, selenium and magnesium. Omega-3 fats help keep chronic inflammation down, antioxidant vitamins and selenium protect cells from oxidative damage, and enough magnesium is linked to better health in the long run. Expect more berries, greens, nuts, oily fish, legumes and olive oil.',
    },
  ],
  [
    'sport_form',
    {
      ru: 'План рассчитывает белок по числу тренировок в неделю и поднимает нормы магния, калия, цинка и витамина B6. Белок и B6 поддерживают восстановление и рост мышц, а магний, калий и цинк восполняют потери с потом и помогают работе мышц. В дни тренировок растёт и калорийность. В меню чаще птица, рыба, яйца, творог, крупы, бананы и орехи.',
      en: 'The plan sets protein by your weekly workouts and raises targets for magnesium, potassium, zinc and vitamin B6. Protein and B6 support muscle recovery and growth, while magnesium, potassium and zinc make up for sweat losses and help muscles work. Calories grow on workout days too. Expect more poultry, fish, eggs, cottage cheese, grains, bananas and nuts.',
    },
  ],
  [
    'sleep_recovery',
    {
      ru: 'План поднимает нормы магния и витамина B6. Магний помогает мышцам расслабиться, а B6 нужен, чтобы из триптофана образовались серотонин и мелатонин — вещества спокойствия и сна. Вечером в меню продукты с триптофаном — индейка, творог, банан, — а также орехи, семечки и гречка; кофеин — не вечером.',
      en: 'The plan raises targets for magnesium and vitamin B6. Magnesium helps muscles relax, and B6 is needed to turn tryptophan into serotonin and melatonin, the messengers of calm and sleep. Expect tryptophan-rich foods in the evening — turkey, cottage cheese, banana — along with nuts, seeds and buckwheat, and no caffeine late in the day.',
    },
  ],
  [
    'blood_sugar',
    {
      ru: 'План поднимает норму клетчатки на 30%. Клетчатка замедляет всасывание глюкозы и сглаживает подъёмы сахара в крови после еды, помогая держать ровными энергию и аппетит. Белый рис, картофель и мёд появляются реже и небольшими порциями, а чаще — овощи, бобовые, цельнозерновые и ягоды вместо сладкого.',
      en: 'The plan raises the fiber target by 30%. Fiber slows the absorption of glucose and smooths the rise of blood sugar after meals, which helps keep energy and appetite even. White rice, potatoes and honey come less often and in small portions, while vegetables, legumes, whole grains and berries instead of sweets come more often.',
    },
  ],
  [
    'bones_joints',
    {
      ru: 'План поднимает нормы кальция до 1200 мг, витамина D до 1500 МЕ и витамина K. Кальций — основа плотности костей, витамин D помогает его усвоить, а витамин K активирует белки, которые встраивают кальций в костную ткань. В меню чаще молочные продукты, зелень, кунжут и рыба.',
      en: 'The plan raises targets for calcium to 1200 mg, vitamin D to 1500 IU and vitamin K. Calcium is the basis of bone density, vitamin D helps the body absorb it, and vitamin K activates the proteins that build calcium into bone tissue. Expect more dairy, greens, sesame and fish.',
    },
  ],
  [
    'hair_nails',
    {
      ru: 'План поднимает нормы белка, цинка и железа и предлагает продукты с биотином и кремнием. Волосы и ногти состоят из белка кератина, цинк поддерживает рост волосяных фолликулов, а нехватка железа — частая причина выпадения волос. В меню чаще яйца, мясо, рыба, бобовые, орехи, семечки и цельнозерновые.',
      en: 'The plan raises targets for protein, zinc and iron and puts forward foods with biotin and silicon. Hair and nails are made of keratin, a protein, zinc supports the growth of hair follicles, and a lack of iron is a common cause of hair loss. Expect more eggs, meat, fish, legumes, nuts, seeds and whole grains.',
    },
  ],
  [
    'iron_energy',
    {
      ru: 'План поднимает нормы железа до 18–20 мг, фолатов и витамина B12. Железо переносит кислород в крови, а фолаты и B12 нужны для образования эритроцитов, поэтому вместе они помогают против усталости от их нехватки. В меню чаще чечевица, говядина, шпинат и гранат, а также овощи с витамином C, который помогает усвоению железа.',
      en: 'The plan raises targets for iron to 18–20 mg, folate and vitamin B12. Iron carries oxygen in the blood, and folate and B12 are needed to make red blood cells, so together they help against the tiredness that a lack of them brings. Expect more lentils, beef, spinach and pomegranate, with vegetables rich in vitamin C, which helps iron absorption.',
    },
  ],
  [
    'hormonal_balance',
    {
      ru: 'План поднимает нормы омега-3, магния на 20% и витамина B6. Омега-3 действуют противовоспалительно, магний и B6 могут смягчать проявления ПМС и стресса, а B6 участвует в регуляции баланса эстрогена и прогестерона. В меню чаще льняное семя, жирная рыба, орехи, семечки и листовая зелень.',
      en: 'The plan raises targets for omega-3, magnesium by 20% and vitamin B6. Omega-3 fats work against inflammation, magnesium and B6 may ease premenstrual symptoms and stress, and B6 takes part in regulating the balance of estrogen and progesterone. Expect more flaxseed, oily fish, nuts, seeds and leafy greens.',
    },
  ],
  [
    'mens_health',
    {
      ru: 'План поднимает нормы цинка до 15 мг и селена до 100 мкг и предлагает продукты с ликопином. Цинк нужен для здоровья простаты и выработки тестостерона, селен защищает репродуктивную систему от окислительного стресса, а ликопин — антиоксидантный пигмент томатов. В меню чаще томаты, тыквенные семечки, морепродукты, мясо, орехи и цельнозерновые.',
      en: 'The plan raises targets for zinc to 15 mg and selenium to 100 mcg and puts forward foods with lycopene. Zinc is needed for prostate health and testosterone production, selenium protects the reproductive system from oxidative stress, and lycopene is the antioxidant pigment of tomatoes. Expect more tomatoes, pumpkin seeds, seafood, meat, nuts and whole grains.',
    },
  ],
  [
    'testosterone_strength',
    {
      ru: 'План поднимает нормы белка (до 1,8 г/кг при регулярных тренировках), цинка, витамина D и магния. Белок строит и восстанавливает мышцы, цинк — ключевой минерал для выработки тестостерона, а достаточное количество витамина D и магния поддерживает его нормальный уровень при нагрузках. В меню чаще говядина, яйца, творог, рыба, орехи и семечки.',
      en: 'The plan raises targets for protein (up to 1.8 g/kg with regular workouts), zinc, vitamin D and magnesium. Protein builds and repairs muscle, zinc is a key mineral for testosterone production, and enough vitamin D and magnesium help keep its level normal under training load. Expect more beef, eggs, cottage cheese, fish, nuts and seeds.',
    },
  ],
]);
