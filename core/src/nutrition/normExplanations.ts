// What each personal norm stands for, how its baseline is set and where it comes from in food.
// The figures in these texts are the ones the personal norms compute (protein per kg, fibre per
// 1000 kcal, the sex and age steps, the upper limits): a change to one needs the other.

// prettier-ignore
const ABOUT_EN: ReadonlyMap<string, string> = new Map([
  ['kcal', 'Daily calories are the backbone of the plan: computed with the Mifflin-St Jeor formula from your height, weight, age and sex, adjusted for activity and your weight goal.'],
  ['protein', 'Protein is the building material of muscles, enzymes and immune cells. The baseline is based on body weight: 1.0–1.6 g/kg depending on weekly workouts; goals like muscle gain or athletic shape raise the target to 1.6–1.8 g/kg depending on weekly workouts. The generator guarantees at least 90% of the target every day.'],
  ['fat', 'Fats are needed for hormones, absorption of vitamins A/D/E/K and cell membranes. The baseline is about 1 g per kg of body weight, mostly unsaturated (fish, oils, nuts).'],
  ['carb', 'Carbohydrates are the main energy source. The target is the calorie budget left after protein and fat, with an emphasis on slow carbs (grains, vegetables, legumes).'],
  ['fiber', 'Fiber means satiety, steady blood sugar, food for the microbiome and lower cholesterol. Baseline ~14 g per 1000 kcal.'],
  ['vitC', 'Vitamin C — collagen synthesis, immunity, iron absorption, antioxidant. Baseline RDA: 90 mg for men, 75 mg for women. Covered from food: rose hips, sea buckthorn, peppers, currants.'],
  ['vitA', 'Vitamin A — vision, skin and mucosa renewal, immunity. Target in µg RAE: 900 for men, 700 for women; safe upper limit (UL) — 3000 µg.'],
  ['vitE', 'Vitamin E — the main fat-soluble antioxidant, protects cell membranes. RDA — 15 mg; sources: oils, nuts, seeds.'],
  ['vitD', 'Vitamin D — bones, immunity, muscles. Baseline 600 IU, after age 70 — 800 IU. Food provides little (oily fish, eggs); most is synthesized in sunlight.'],
  ['B6', 'Vitamin B6 — protein metabolism, nervous system, neurotransmitter synthesis. RDA 1.3 mg (after 50 — 1.5–1.7 mg); needs are higher with intense training.'],
  ['B12', 'Vitamin B12 — blood formation and the nervous system. RDA 2.4 µg; found only in animal products — vegetarians should watch it closely.'],
  ['folate', 'Folate (B9) — cell division, blood formation, lower homocysteine. RDA 400 µg; sources: greens, legumes, liver.'],
  ['omega3', 'Omega-3 (EPA/DHA/ALA) — vessels, brain, skin, lower inflammation and triglycerides. Baseline 1.1–1.6 g/day; the main source is oily fish 2–3 times a week.'],
  ['zinc', 'Zinc — immunity, healing, protein and hormone synthesis. RDA: 11 mg for men, 8 mg for women; sources: meat, seafood, seeds.'],
  ['magnesium', 'Magnesium — muscle and nerve function, sleep, hundreds of enzymes. RDA: 400–420 mg for men, 310–320 mg for women; sources: nuts, seeds, buckwheat, dark chocolate.'],
  ['calcium', 'Calcium — bones, teeth, muscle contraction. RDA 1000 mg, after 50 — 1200 mg; sources: dairy, sesame, cabbage.'],
  ['iron', 'Iron — oxygen transport (hemoglobin). RDA: 8 mg for men and 18 mg for premenopausal women; absorbed best from meat, with vitamin C.'],
  ['potassium', 'Potassium — blood pressure, fluid balance, heart function. Target 3500 mg (WHO); sources: potatoes, legumes, dried apricots, bananas.'],
  ['selenium', 'Selenium — antioxidant enzymes and the thyroid. RDA 55 µg; the richest source is Brazil nuts, also fish and eggs.'],
  ['iodine', 'Iodine — thyroid hormones, metabolism and nervous system development. RDA 150 µg, upper limit (UL) 1100 µg; sources: sea fish, dairy, eggs, iodized salt.'],
  ['vitK', 'Vitamin K — blood clotting and bone health (calcium utilization). AI 120 µg for men, 90 µg for women; sources: greens, cabbage, spinach, vegetable oils.'],
]);

// prettier-ignore
const ABOUT_RU: ReadonlyMap<string, string> = new Map([
  ['kcal', 'Дневной калораж — основа плана: рассчитан по формуле Миффлина-Сан Жеора от вашего роста, веса, возраста и пола, с поправкой на активность и цель веса.'],
  ['protein', 'Белок — строительный материал мышц, ферментов и иммунных клеток. Базовая норма считается от веса тела: 1,0–1,6 г/кг в зависимости от числа тренировок в неделю; цели (набор массы, спортформа) поднимают цель до 1,6–1,8 г/кг — в зависимости от числа тренировок в неделе. Генератор гарантирует не меньше 90% нормы каждый день.'],
  ['fat', 'Жиры нужны для гормонов, усвоения витаминов A/D/E/K и клеточных мембран. Базовый ориентир — около 1 г на кг веса тела, преимущественно ненасыщенные (рыба, масла, орехи).'],
  ['carb', 'Углеводы — основной источник энергии. Норма считается как остаток калоража после белка и жиров, с упором на медленные углеводы (крупы, овощи, бобовые).'],
  ['fiber', 'Клетчатка — сытость, ровный сахар в крови, питание микрофлоры и снижение холестерина. Базовая норма ~14 г на 1000 ккал рациона.'],
  ['vitC', 'Витамин C — синтез коллагена, иммунитет, усвоение железа, антиоксидант. Базовая RDA: 90 мг для мужчин, 75 мг для женщин. Добирается из пищи: шиповник, облепиха, перец, смородина.'],
  ['vitA', 'Витамин A — зрение, обновление кожи и слизистых, иммунитет. Норма в мкг RAE: 900 для мужчин, 700 для женщин; безопасный верхний предел (UL) — 3000 мкг.'],
  ['vitE', 'Витамин E — главный жирорастворимый антиоксидант, защищает клеточные мембраны. RDA — 15 мг; источники: масла, орехи, семена.'],
  ['vitD', 'Витамин D — кости, иммунитет, мышцы. Базово 600 МЕ, после 70 лет — 800 МЕ. Из еды его мало (жирная рыба, яйца), основная часть синтезируется на солнце.'],
  ['B6', 'Витамин B6 — белковый обмен, нервная система, синтез нейромедиаторов. RDA 1,3 мг (после 50 лет — 1,5–1,7 мг), при активных тренировках потребность выше.'],
  ['B12', 'Витамин B12 — кроветворение и нервная система. RDA 2,4 мкг; есть только в животных продуктах — вегетарианцам важно следить особенно.'],
  ['folate', 'Фолаты (B9) — деление клеток, кроветворение, снижение гомоцистеина. RDA 400 мкг; источники: зелень, бобовые, печень.'],
  ['omega3', 'Омега-3 (EPA/DHA/ALA) — сосуды, мозг, кожа, снижение воспаления и триглицеридов. Базовый ориентир 1,1–1,6 г/день; главный источник — жирная рыба 2–3 раза в неделю.'],
  ['zinc', 'Цинк — иммунитет, заживление, синтез белка и гормонов. RDA: 11 мг для мужчин, 8 мг для женщин; источники: мясо, морепродукты, семена.'],
  ['magnesium', 'Магний — работа мышц и нервов, сон, сотни ферментов. RDA: 400–420 мг для мужчин, 310–320 мг для женщин; источники: орехи, семена, гречка, тёмный шоколад.'],
  ['calcium', 'Кальций — кости, зубы, мышечные сокращения. RDA 1000 мг, после 50 лет — 1200 мг; источники: молочные продукты, кунжут, капуста.'],
  ['iron', 'Железо — перенос кислорода (гемоглобин). RDA: 8 мг для мужчин и 18 мг для женщин до менопаузы (потери с циклом); лучше усваивается из мяса, с витамином C.'],
  ['potassium', 'Калий — давление, водно-солевой баланс, работа сердца. Ориентир 3500 мг (ВОЗ); источники: картофель, бобовые, курага, бананы.'],
  ['selenium', 'Селен — антиоксидантные ферменты и щитовидная железа. RDA 55 мкг; богатейший источник — бразильский орех, также рыба и яйца.'],
  ['iodine', 'Йод — гормоны щитовидной железы, обмен веществ и развитие нервной системы. RDA 150 мкг, верхний предел (UL) 1100 мкг; источники: морская рыба, молочное, яйца, йодированная соль.'],
  ['vitK', 'Витамин K — свёртывание крови и здоровье костей (усвоение кальция). AI 120 мкг для мужчин, 90 мкг для женщин; источники: зелень, капуста, шпинат, растительные масла.'],
]);

/** The explanation of a nutrient's norm: English for "en" where it has one, else Russian; empty for a key without one. */
export function nutrientAboutLoc(key: string, lang: string): string {
  // The comparison is exact, so "en" alone selects English; "EN", "en-US" or any other code goes
  // straight to the Russian map. A caller holding a full locale tag has to reduce it to "en" first
  // to get English text.
  if (lang === 'en') {
    // Keys are case-sensitive and must be spelled as in the maps, such as "B6", "vitC" or
    // "omega3"; "b6" finds nothing in either language. The text found is a constant string:
    // figures such as 90 mg for men and 75 mg for women are both written out, and nothing is
    // filled in for the person being shown the norm.
    const en = ABOUT_EN.get(key);
    // A key without an English text falls through to the Russian lookup instead of returning here.
    // Both maps now hold the same keys, so for a known nutrient the fall-through is not taken; it
    // matters when a nutrient is added to ABOUT_RU alone, which then shows Russian text to an
    // English reader. The test is against undefined, so an entry that is present is returned
    // whatever its text.
    if (en !== undefined) return en;
  }
  // Reached for every language other than "en" and for English misses. A key in neither map, for
  // example "sodium", "salt" or "sugar", gives an empty string rather than undefined, so the
  // return type stays a plain string and a caller can test its length to decide whether there is
  // anything to show. A nutrient added to ABOUT_EN alone would have an explanation in English and
  // an empty one in every other language, so new entries belong in both maps.
  return ABOUT_RU.get(key) ?? '';
}
