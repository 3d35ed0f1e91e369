/*
 * Holds the help text on diet goals in Russian and English and exports it as a single EduArticle
 * created on import. The text describes how the planner behaves as well as nutrition: goals raise
 * targets and shift food choice while calories and the macro balance stay put. Nothing here
 * computes those targets, so the article stays true only while the planner follows the same rules,
 * and a change to them calls for an edit in both bodies. At run time the object just stores the
 * strings, and its methods pick one by language code.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The key 'diet_goals' has an underscore although the constant is camelCase, so neither can be
 * derived from the other by copying; renaming the constant leaves the key as it is. The
 * combination rule told to the reader is a maximum, not a sum: if one goal asked for 400 mg of a
 * nutrient and another for 500 mg, the text promises 500 mg, not 900 mg, and still no more than
 * the safe upper level. The advice to pick 2–4 goals belongs with the last myth, which explains
 * that choosing everything blurs the accents, so the two passages should change together.
 */
export const dietGoals = new EduArticle(
  'diet_goals',
  'Цели диеты: как еда решает задачи',
  'Diet goals: how food solves problems',
  `## Зачем это знать
Два рациона по 2000 ккал могут работать на совершенно разные задачи. Один лучше поддерживает кожу, другой — энергию в течение дня, третий — иммунитет, сердце или память. Разница не в калориях, а в том, каких витаминов, минералов и жиров в тарелке больше.

## Почему это важно
Цели, которые вы выбираете в анкете, подсказывают составителю плана, какие нормы поднять и какие продукты использовать чаще. Например, цель для сердца и сосудов поднимает омега-3, калий и клетчатку и чаще ставит в план рыбу, бобовые и овощи. Калораж и баланс БЖУ при этом сохраняются.

## Как это работает внутри
- Кожа: ей нужны витамин C для коллагена, витамины A и E, цинк и омега-3 — они поддерживают обновление и защитный барьер кожи.
- Энергия: железо переносит кислород, витамины группы B и магний участвуют в получении энергии из еды, а сложные углеводы дают ровное топливо без скачков сахара.
- Иммунитет: витамины C и D, цинк, селен и белок нужны иммунным клеткам, а клетчатка и ферментированные продукты поддерживают микробиом кишечника, где живёт большая часть иммунной системы.
- Сердце: омега-3 из жирной рыбы, калий из овощей и бобовых, растворимая клетчатка и меньше соли и насыщенных жиров — так снижаются давление и «плохой» холестерин.
- Мозг: омега-3 (DHA) — строительный материал нервных клеток, витамины B12 и фолаты, железо и йод нужны для памяти и внимания, а полифенолы ягод защищают клетки от окислительного стресса.

## Живой пример
Ольгу беспокоила сухая, тусклая кожа. Она выбрала цель для кожи: план стал дважды в неделю ставить жирную рыбу, каждый день — ягоды и горсть орехов. Через два месяца кожа стала заметно менее сухой. Кремы она не меняла — изменился рацион.

## Практические советы
- Выбирайте 2–4 цели, которые для вас действительно важны сейчас: так акценты в плане будут заметнее.
- Цели складываются безопасно: по каждому нутриенту берётся наибольшая из норм, а не их сумма, и верхние безопасные уровни никогда не превышаются.
- Эффект от изменения питания становится заметен через 4–8 недель: кожа, волосы и энергия меняются не за дни.
- Следите за самочувствием и меняйте цели, если задачи изменились.
- Сочетайте питание с привычками: сон, движение и вода влияют на те же цели не меньше еды.

## Мифы и факты
«Есть один суперфуд, который решит задачу» — ни ягоды годжи, ни семена чиа не работают сами по себе; эффект даёт рацион в целом. «Чем больше целей, тем лучше» — когда выбрано всё сразу, акценты размываются и план становится обычным сбалансированным; лучше выбрать немного, но точно.`,
  `## Why this matters
Two diets of 2,000 kcal can serve entirely different purposes. One supports your skin better, another your energy through the day, a third your immunity, heart or memory. The difference isn't in the calories but in which vitamins, minerals and fats the plate holds more of.

## Why it's important
The goals you choose in the questionnaire tell the plan builder which targets to raise and which foods to use more often. The heart and vessels goal, for example, raises omega-3, potassium and fiber and puts fish, legumes and vegetables into the plan more often. Calories and the macro balance stay as they were.

## How it works inside
- Skin: it needs vitamin C for collagen, vitamins A and E, zinc and omega-3, which support its renewal and protective barrier.
- Energy: iron carries oxygen, B vitamins and magnesium help turn food into energy, and complex carbs give steady fuel without sugar spikes.
- Immunity: vitamins C and D, zinc, selenium and protein feed the immune cells, while fiber and fermented foods support the gut microbiome, home to most of the immune system.
- Heart: omega-3 from oily fish, potassium from vegetables and legumes, soluble fiber, and less salt and saturated fat — this lowers blood pressure and "bad" cholesterol.
- Brain: omega-3 (DHA) is a building block of nerve cells, vitamin B12, folate, iron and iodine are needed for memory and attention, and the polyphenols of berries protect cells from oxidative stress.

## A real example
Olga was bothered by dry, dull skin. She chose a skin goal: the plan began to include oily fish twice a week and berries and a handful of nuts every day. Two months later her skin was noticeably less dry. She hadn't changed her creams — her diet had changed.

## Practical tips
- Choose 2–4 goals that really matter to you now: that keeps the plan's accents noticeable.
- Goals combine safely: for each nutrient the highest of the targets is used, not their sum, and safe upper levels are never exceeded.
- The effect of a change in diet shows after 4–8 weeks: skin, hair and energy don't change in days.
- Watch how you feel and change your goals when your needs change.
- Combine food with habits: sleep, movement and water affect the same goals as much as food does.

## Myths and facts
"One superfood will solve the problem" — neither goji berries nor chia seeds work on their own; it's the diet as a whole that has the effect. "The more goals, the better" — with everything chosen at once the accents blur and the plan becomes an ordinary balanced one; better to choose a few, precisely.`,
);
