/*
 * Carries the article that explains to users in which order the app fills nutrient gaps when few
 * calories are left in the day. It only describes that order: the classes, norms and priorities
 * are sentences in a string, and editing them changes what people read, not how the plan is
 * recalculated. The object is created on import and then listed in the education table, which
 * finds it by key. Because the text goes into the rules in such detail, it is closely tied to the
 * recalculation logic, and a change there calls for rereading the whole article in both languages.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The identifier is written with an underscore, unlike the name of the constant, and it is the
 * string form that a lookup has to match. The worked example must keep adding up: a target of
 * 2,200 kcal less a pizza of 1,800 kcal leaves 400 kcal, which is also the top of the 300–400 kcal
 * mentioned in the opening section. Salmon is offered before berries because it covers the missing
 * protein, which ranks first, along with vitamin D and omega-3, both listed in class A. Moving a
 * nutrient to another class or changing the calories means checking that this story still follows
 * from the rules.
 */
export const topupPriority = new EduArticle(
  'topup_priority',
  'Что добирать в первую очередь',
  'What to top up first',
  `## Зачем это знать
Бывает, что калорий на остаток дня мало — после плотного обеда, праздника или просто маленького плана, — а недобрано сразу многое: белок, витамины, минералы. Закрыть всё сразу в 300–400 ккал невозможно. Поэтому, когда приложение пересчитывает остаток дня, оно добирает нутриенты в фиксированном порядке приоритетов, а не всё подряд.

## Главное правило: белок не запасается
Белок стоит первым, выше любых витаминов. В организме нет «склада» белка: то, чего не хватило сегодня, тело берёт из собственных мышц. Поэтому недобор белка — это потеря, которую завтра не вернуть двойной порцией, и при нехватке калорий приложение прежде всего закрывает белок.

## Витамины буферизуются — могут немного подождать
Для большинства витаминов у организма есть запас. Жирорастворимые витамины (A, D, E, K) хранятся в печени и жировой ткани неделями и месяцами. Водорастворимые (C и группа B) запасаются хуже — на день-два, — но один день ниже нормы не создаёт дефицита (исключение — B12: его запаса хватает на годы). Поэтому витамин, недобранный сегодня, можно спокойно добрать завтра.

## Классы важности A / B / C
Не все микронутриенты одинаково критичны. Приложение делит их на три класса по тому, насколько часто их не хватает и насколько серьёзны последствия:
- Класс A: витамин D, витамин C, железо, кальций, йод, B12 и омега-3 — частые дефициты с заметными последствиями для здоровья.
- Класс B: магний, цинк, калий, фолаты и витамин A — важны, но дефицит обычно мягче или встречается реже.
- Класс C: витамин E, витамин K, селен и B6 — при обычном рационе их дефицит редок.
Внутри класса вес нутриента тем больше, чем глубже его недобор и чем больше ваших целей он обслуживает. Например, витамин D, если выбраны цели для иммунитета и костей, получит больший вес, чем селен с тем же процентом недобора.

## Два уровня норм
У каждого нутриента есть базовая норма — физиологическая потребность здорового человека — и норма с учётом ваших целей, которая бывает выше. Сначала приложение закрывает базовые нормы, и только потом, если остаются калории, поднимается к целевым. Мегадозы, которые едой не набрать (например, 2000 МЕ витамина D), остаются добавкам: подгонять под них еду было бы и невкусно, и небезопасно.

## Живой пример
Норма дня — 2200 ккал. На праздничном обеде вы съели пиццу на 1800 ккал: остаётся 400 ккал, а белка недобрано 50 г, к тому же мало витаминов C и D и омега-3. Приложение предложит на ужин лосося с овощами раньше, чем ягоды: лосось закрывает белок, витамин D и омега-3, а витамин C ягод может подождать до завтрака.

## Практические советы
- После «плохих» дней первым делом добирайте белок: яйца, творог, рыбу, птицу, бобовые.
- На маленьком плане доверьтесь порядку: приложение уже расставило приоритеты так, чтобы главное было закрыто.
- Не пытайтесь набрать мегадозы едой: для этого есть добавки, которые вы отмечаете в приложении.
- Оценивайте витамины по среднему за несколько дней, а не по одному дню: аналитика нутриентов показывает среднее за неделю.

## Мифы и факты
- Миф: «Сначала витамины, а белок потом». Наоборот: белок не запасается, а витамины могут подождать день-два.
- Миф: «Провал витамина сегодня — дефицит завтра». Дефицит копится неделями и месяцами; один день ниже нормы ничего не решает.
- Миф: «Чем больше витаминов, тем лучше». У многих есть верхние безопасные уровни, а избыток жирорастворимых витаминов вреден.
- Факт: порядок «белок → частые дефициты → редкие» соответствует тому, как расставляют приоритеты в клинической диетологии.`,
  `## Why this matters
Sometimes there are few calories left for the rest of the day — after a big lunch, a party or simply a small plan — while a lot is still missing: protein, vitamins, minerals. You can't close everything at once in 300–400 kcal. So when the app recalculates the rest of the day, it tops nutrients up in a fixed order of priority rather than all at once.

## The main rule: protein isn't stored
Protein comes first, above any vitamin. The body has no protein "store": what you didn't get today it takes from its own muscles. A protein shortfall is a loss that a double portion tomorrow won't undo, so when calories are short the app closes protein first.

## Vitamins are buffered — they can wait a little
For most vitamins the body keeps a reserve. Fat-soluble vitamins (A, D, E, K) are stored in the liver and fat tissue for weeks and months. Water-soluble ones (C and the B group) are stored less well — for a day or two — yet one day below target doesn't create a deficiency (B12 is the exception: its reserve lasts for years). So a vitamin you missed today can calmly be made up tomorrow.

## Importance classes A / B / C
Not all micronutrients are equally critical. The app sorts them into three classes by how often they fall short and how serious the consequences are:
- Class A: vitamin D, vitamin C, iron, calcium, iodine, B12 and omega-3 — common deficiencies with noticeable effects on health.
- Class B: magnesium, zinc, potassium, folate and vitamin A — important, but shortfalls are usually milder or rarer.
- Class C: vitamin E, vitamin K, selenium and B6 — on an ordinary diet they rarely fall short.
Within a class, a nutrient weighs more the deeper its gap and the more of your goals it serves. Vitamin D, when you chose goals for immunity and bones, for example, weighs more than selenium with the same percentage missing.

## Two levels of norms
Every nutrient has a base norm — the physiological need of a healthy person — and a norm adjusted for your goals, which may be higher. The app closes the base norms first and only then, if calories remain, climbs towards the goal norms. Megadoses that food can't reach (such as 2,000 IU of vitamin D) are left to supplements: bending the food to them would be neither tasty nor safe.

## A real example
The day's target is 2,200 kcal. At a party lunch you ate a pizza of 1,800 kcal: 400 kcal remain, 50 g of protein are missing, and vitamins C and D and omega-3 are low too. For dinner the app will offer salmon with vegetables before berries: salmon closes protein, vitamin D and omega-3, while the vitamin C of berries can wait until breakfast.

## Practical tips
- After poor days top up protein first: eggs, cottage cheese, fish, poultry, legumes.
- On a small plan trust the order: the app has already set the priorities so that the essentials are covered.
- Don't try to reach megadoses with food: that's what supplements are for, and you mark them in the app.
- Judge vitamins by the average of several days, not by one day: the nutrient analytics show the week's average.`,
);
