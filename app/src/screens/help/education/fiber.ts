/*
 * Creates the fiber article in both languages and exports it ready to use, with no set-up call
 * needed after import. EduArticle is imported as a value, not just as a type, because the
 * constructor runs while this module loads. The text has ties to the rest of the help: the 30 g
 * daily aim is presented as the app's own target, and the account of soluble fiber binding bile
 * acids repeats what the cholesterol article says. If either the target or that explanation
 * changes, both language bodies here need the same change to avoid contradicting the other place.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The daily figures hang together: the aim is about 30 g and typical intake about 15 g, which is
 * 15 / 30, the "half as much" of the next words. Changing the target alone would make that phrase
 * wrong, and the last myth repeats 30 g a day, so it has to move too. The spoon of bran is
 * measured against the same aim: 2–3 g is at most a tenth of 30 g. Straight quotes and apostrophes
 * are fine in the backtick bodies, but the titles are single-quoted, so an apostrophe there would
 * have to be escaped.
 */
export const fiber = new EduArticle(
  'fiber',
  'Клетчатка: недооценённый нутриент',
  'Fiber: the underrated nutrient',
  `## Зачем это знать
Клетчатка — это растительные волокна, которые наши ферменты не переваривают: оболочки зёрен, стенки клеток овощей и фруктов, слизистые вещества овса и семян льна. Калорий она почти не даёт, но без неё пищеварение и обмен веществ работают заметно хуже.
Цель — около 30 г клетчатки в день (это норма и в приложении), а большинство людей съедают около 15 г, то есть вдвое меньше.

## Почему это важно
Клетчатка даёт сытость без лишних калорий, сглаживает скачки сахара в крови после еды и снижает уровень холестерина. Она кормит полезные бактерии кишечника, делая микробиом богаче. В больших наблюдательных исследованиях у людей, которые едят 25–30 г клетчатки и больше, заметно реже встречаются диабет 2 типа, болезни сердца и рак кишечника.

## Как это работает внутри
- Растворимая клетчатка (овёс, ячмень, бобовые, яблоки, семена льна) в кишечнике превращается в гель: он замедляет всасывание сахара и связывает желчные кислоты, за счёт чего снижается холестерин.
- Нерастворимая клетчатка (отруби, цельные зёрна, кожура овощей и фруктов, орехи) почти не меняется по пути, увеличивает объём содержимого кишечника и ускоряет его продвижение — это профилактика запоров.
- Клетчатка в толстой кишке становится едой для бактерий: при её брожении образуются короткоцепочечные жирные кислоты, прежде всего бутират. Это главное топливо клеток стенки кишки, а ещё он снижает воспаление.

## Живой пример
Целое яблоко — около 4 г клетчатки, 80–90 ккал и ощутимая сытость: его надо жевать, и волокна замедляют всасывание сахара. Стакан яблочного сока — почти без клетчатки, сахар трёх яблок всасывается за минуты, а через час снова хочется есть.

## Практические советы
- Заполняйте овощами половину тарелки в обед и ужин.
- Выбирайте цельные крупы и цельнозерновой хлеб вместо белого хлеба и шлифованного риса.
- Ешьте бобовые — фасоль, чечевицу, нут — 2–3 раза в неделю.
- Не чистите без нужды овощи и фрукты: много клетчатки именно в кожуре.
- Начинайте обед с салата или овощного супа.
- Прибавляйте клетчатку постепенно, за 2–3 недели, и пейте достаточно воды: резкий переход может вызвать вздутие.

## Мифы и факты
«Клетчатка нужна только при запорах» — она влияет на сахар крови, холестерин, сытость и микробиом, то есть на весь обмен веществ. «Сок так же полезен, как фрукт» — при отжиме почти вся клетчатка остаётся в жмыхе, а сахар — в стакане. «Достаточно ложки отрубей в день» — в ложке отрубей всего 2–3 г клетчатки, и это только нерастворимые волокна; 30 г в день набираются только разнообразной растительной едой.`,
  `## Why this matters
Fiber is the plant material our enzymes can't digest: the husks of grains, the cell walls of vegetables and fruit, the gel of oats and flaxseed. It gives almost no calories, yet without it digestion and metabolism work noticeably worse.
The aim is about 30 g of fiber a day (the app's target too), while most people eat about 15 g — half as much.

## Why it's important
Fiber fills you up without extra calories, evens out blood sugar after meals and lowers cholesterol. It feeds the good bacteria in the gut and makes the microbiome richer. In large observational studies, people eating 25–30 g of fiber or more have clearly less type 2 diabetes, heart disease and bowel cancer.

## How it works inside
- Soluble fiber (oats, barley, legumes, apples, flaxseed) turns into a gel in the gut: it slows the absorption of sugar and binds bile acids, which lowers cholesterol.
- Insoluble fiber (bran, whole grains, vegetable and fruit skins, nuts) passes through almost unchanged, adds bulk and speeds transit — that is what prevents constipation.
- Fermentation: in the large intestine fiber becomes food for bacteria, which turn it into short-chain fatty acids, above all butyrate. Butyrate is the main fuel of the cells lining the gut, and it calms inflammation.

## A real example
A whole apple: about 4 g of fiber, 80–90 kcal and real fullness — you have to chew it, and the fibers slow the sugar down. A glass of apple juice: almost no fiber, the sugar of three apples absorbed within minutes, and you're hungry again an hour later.

## Practical tips
- Fill half your plate with vegetables at lunch and dinner.
- Choose whole grains and whole-grain bread over white bread and polished rice.
- Eat legumes — beans, lentils, chickpeas — 2–3 times a week.
- Don't peel vegetables and fruit without need: much of the fiber is in the skin.
- Start lunch with a salad or a vegetable soup.
- Raise your fiber gradually, over 2–3 weeks, and drink enough water: a sudden switch can cause bloating.

## Myths and facts
"Fiber is only for constipation" — it affects blood sugar, cholesterol, fullness and the microbiome, that is your whole metabolism. "Juice is as good as fruit" — pressing leaves nearly all the fiber in the pulp and the sugar in the glass. "A spoon of bran a day is enough" — a spoon of bran holds only 2–3 g of fiber, all of it insoluble; 30 g a day comes only from a variety of plant foods.`,
);
