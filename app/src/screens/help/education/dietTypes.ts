/*
 * Supplies the article comparing diet types, from Mediterranean to keto, as one constant with a
 * Russian and an English version. Importing the module runs the constructor once, and importers
 * then share that instance, whose fields are readonly to the type checker. The body makes two
 * promises about the app: a type changes which foods are chosen but leaves calorie, macro and
 * micronutrient targets alone, and switching type rebuilds the plan. The goals article, by
 * contrast, says that goals raise targets, so the two texts draw a line between types and goals
 * that an edit to either should keep.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * Five diets are described in the same order in both languages, one line each, which makes it easy
 * to compare the versions line by line. Numbers follow the habits of the language: the protein
 * range is written 1,6–2 in Russian and 1.6–2 in English, so a figure copied across needs its
 * decimal sign changed. That range is per kilogram of body weight: at 70 kg it means 112–140 g a
 * day. The keto figure, 20–50 g of carbs, is by contrast a total for the day, and mixing up the
 * two units would change the advice badly.
 */
export const dietTypes = new EduArticle(
  'diet_types',
  'Типы диет: от средиземноморской до кето',
  'Diet types: from Mediterranean to keto',
  `## Зачем это знать
Тип диеты в приложении задаёт приоритеты при выборе продуктов: что появляется в плане чаще, что реже. Мягкие типы лишь смещают акценты, а строгие исключают целые группы: веганская — все продукты животного происхождения, кето — почти все крупы, хлеб и сладкие фрукты. Нормы калорий, БЖУ и микронутриентов остаются вашими при любом типе.

## Почему это важно
В рейтингах экспертов, которые ежегодно оценивают диеты по пользе для здоровья и удобству, лидируют средиземноморская диета и DASH: у них лучшие доказательства снижения риска болезней сердца, диабета и давления. Экстремальные системы дают быстрый результат, но их трудно соблюдать, и со временем они проигрывают: вес возвращается, а жёсткие ограничения грозят дефицитами.

## Как это работает внутри
- Средиземноморская диета: овощи, фрукты, бобовые, цельные крупы, оливковое масло, рыба и орехи, немного молочных продуктов и мяса. Защищает сердце и сосуды и подходит почти всем.
- DASH создавалась для снижения давления: много овощей, фруктов, нежирных молочных продуктов, бобовых и орехов, мало соли, сахара и красного мяса.
- Вегетарианская и веганская диеты исключают мясо (веганская — любые животные продукты). Они полезны, если спланированы: нужно следить за белком, железом, цинком, кальцием, йодом, омега-3, а веганам — обязательно за B12.
- Кето: углеводов меньше 20–50 г в день, энергия в основном из жира. Вес уходит быстро, отчасти за счёт воды; диета строгая, бедна клетчаткой и не подходит при ряде болезней.
- Высокобелковая диета: 1,6–2 г белка на кг, больше сытости и защита мышц при похудении и тренировках; при болезнях почек — только с разрешения врача.

## Живой пример
Ирина за год попробовала три строгие диеты: кето, «только белок» и сыроедение. Каждую она бросала через 3–4 недели, и вес возвращался. Её подруга весь год ела по средиземноморской модели без жёстких запретов и спокойно сбросила 6 кг, которые так и не вернулись.

## Практические советы
- Начинайте со средиземноморского типа или флекситарианства — в основном растительной еды с небольшим количеством мяса и рыбы.
- Строгие диеты планируйте заранее: продумайте, откуда возьмёте белок, железо, кальций и B12.
- Дайте типу 4–8 недель, прежде чем оценивать результат и менять его.
- Смена типа диеты в приложении пересобирает план: продукты подбираются заново под новые приоритеты.
- Оценивайте не только вес: самочувствие, энергию, сон, анализы крови.

## Мифы и факты
«Кето сжигает жир само по себе» — худеют на кето потому, что едят меньше калорий; при избытке калорий жир не уходит и на кето. «Веганство полезно само по себе» — веганский рацион из картофеля фри, сладостей и белого хлеба остаётся плохим рационом; польза — в овощах, бобовых и цельных продуктах. «Существует одна правильная диета для всех» — подходящая диета зависит от здоровья, вкусов и образа жизни; общие у хороших диет только принципы.`,
  `## Why this matters
In the app a diet type sets the priorities of food choice: what appears in the plan more often and what less. Mild types only shift the emphasis, while strict ones exclude whole groups: vegan removes all animal foods, keto almost all grains, bread and sweet fruit. Your calorie, macro and micronutrient targets stay yours whatever the type.

## Why it's important
In the expert rankings that rate diets every year for health benefits and ease, the Mediterranean diet and DASH lead: they have the best evidence for lowering the risk of heart disease, diabetes and high blood pressure. Extreme systems give quick results but are hard to keep, and over time they lose out: the weight comes back, and strict bans risk deficiencies.

## How it works inside
- Mediterranean: vegetables, fruit, legumes, whole grains, olive oil, fish and nuts, a little dairy and meat. It protects the heart and vessels and suits almost everyone.
- DASH was designed to lower blood pressure: plenty of vegetables, fruit, low-fat dairy, legumes and nuts, little salt, sugar and red meat.
- Vegetarian and vegan diets exclude meat (vegan: all animal foods). They are healthy when planned: watch protein, iron, zinc, calcium, iodine and omega-3, and vegans must take care of B12.
- Keto: under 20–50 g of carbs a day, with energy mainly from fat. Weight goes quickly, partly as water; the diet is strict, low in fiber and unsuitable with a number of conditions.
- High-protein: 1.6–2 g of protein per kg, more fullness and muscle protection while losing weight and training; with kidney disease only with a doctor's approval.

## A real example
In one year Irina tried three strict diets: keto, "protein only" and raw food. She gave up each after 3–4 weeks, and the weight came back. Her friend ate the Mediterranean way all year without strict bans and calmly lost 6 kg that never returned.

## Practical tips
- Start with the Mediterranean type or flexitarian eating — mostly plant food with a little meat and fish.
- Plan strict diets ahead: think through where your protein, iron, calcium and B12 will come from.
- Give a type 4–8 weeks before judging the result and changing it.
- Changing the diet type in the app rebuilds the plan: foods are chosen anew for the new priorities.
- Judge by more than weight: how you feel, your energy, sleep and blood tests.

## Myths and facts
"Keto burns fat by itself" — people lose weight on keto because they eat fewer calories; with a calorie surplus fat stays on keto too. "Vegan is healthy by itself" — a vegan diet of chips, sweets and white bread is still a poor diet; the benefit lies in vegetables, legumes and whole foods. "There's one right diet for everyone" — the right diet depends on health, taste and lifestyle; good diets share only their principles.`,
);
