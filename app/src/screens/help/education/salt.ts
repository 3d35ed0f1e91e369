/*
 * Holds the article on salt and sodium as a constant object that the education table imports and
 * serves by key. The text explains to the reader how the app turns sodium into grams of salt and
 * names the potassium target it uses, yet no conversion happens here and neither figure is
 * imported from elsewhere. Those numbers are therefore copies: if the calculation or the target
 * changes in the app, the two language versions go on showing the old values until someone edits
 * them.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The salt figures hang together and should be edited as a set. Sodium in milligrams divided by
 * 400 gives grams of salt, so the 2,000 mg limit becomes 2,000 / 400 = 5 g. The label tip states
 * the same ratio in grams: 1 g of sodium is 1,000 mg, and 1,000 / 400 = 2.5 g of salt. The
 * sandwich with 2–3 g is called half the daily limit because half of 5 g is 2.5 g. A different
 * limit would upset that example, and a different divisor would upset the label tip. The potassium
 * target of 3,500 mg stands apart from this chain.
 */
export const salt = new EduArticle(
  'salt',
  'Соль: почему меньше — лучше',
  'Salt: why less is better',
  `## Зачем это знать
Соль веками ценилась так высоко, что ею платили: по распространённой версии, английское salary («жалованье») восходит к латинскому salarium — «соляным» деньгам римских солдат. Сегодня соль дешёвая и есть почти во всём, что мы покупаем готовым.
Всемирная организация здравоохранения советует взрослым не больше 5 г соли в день (около 2000 мг натрия) — это чайная ложка без горки. На деле большинство людей съедают 9–12 г. Приложение считает натрий всех продуктов дня и показывает соль в граммах: натрий в мг, делённый на 400.

## Почему это важно
Избыток натрия — главная пищевая причина повышенного давления. А высокое давление годами незаметно нагружает сердце, сосуды и почки и повышает риск инфаркта и инсульта. Снижение соли — одна из немногих мер, которая снижает давление уже через несколько недель.

## Как это работает внутри
Натрий удерживает воду: чем его больше в крови, тем больше жидкости в сосудах и тем сильнее она давит на их стенки. Почки выводят лишнее, но при постоянном избытке не успевают, и сосуды со временем становятся жёстче. Калий работает как противовес: он помогает почкам выводить натрий и расслабляет стенки сосудов. Поэтому полезно не только солить меньше, но и есть больше продуктов с калием — овощей, фруктов, бобовых, картофеля (норма калия в приложении — 3500 мг в день).

## Живой пример
Один бутерброд из двух ломтиков хлеба, колбасы и сыра содержит 2–3 г соли — это половина дневного лимита, хотя солонку вы даже не брали в руки. Добавьте к нему суп из пакетика или соленья — и лимит превышен ещё до ужина.

## Практические советы
- Больше всего соли приходит не из солонки, а из готовых продуктов: хлеба, колбас, сыров, соусов, полуфабрикатов, снеков.
- Читайте этикетки: если указан натрий, умножьте его на 2,5 — получите соль (1 г натрия ≈ 2,5 г соли).
- Делайте замены: колбасу — на запечённую курицу или индейку, солёные снеки — на несолёные орехи, готовые соусы — на йогурт с травами.
- Солите в тарелке, а не в кастрюле: так соли уходит меньше, а вкус ярче.
- Вместо соли используйте специи, травы, чеснок, лимонный сок, уксус.
- Чаще готовьте дома: только так вы сами решаете, сколько соли попадёт в еду.

## Честный нюанс
Первые дни еда с меньшим количеством соли кажется пресной. Но вкусовые рецепторы перестраиваются за 3–4 недели: после этого привычные колбаса и чипсы кажутся пересоленными, а обычная еда — нормальной.

## Мифы и факты
«Морская и розовая соль полезнее обычной» — это почти тот же хлорид натрия, следов минералов в ней слишком мало, чтобы что-то изменить. «Лучше совсем отказаться от соли» — немного натрия организму нужно, и его хватает в обычных продуктах; бороться надо с избытком, а не с солью как таковой (при больших потерях пота, например в жару или на длинных тренировках, потребность выше). «Я не солю еду, значит, ем мало соли» — около трёх четвертей соли приходит из готовых продуктов, поэтому без солонки легко съесть 8–10 г в день.`,
  `## Why this matters
Salt was once so valuable that people were paid with it: by a popular account, the word "salary" goes back to the Latin salarium, the "salt money" of Roman soldiers. Today salt is cheap and found in almost everything we buy ready-made.
The World Health Organization advises adults to eat no more than 5 g of salt a day (about 2,000 mg of sodium) — one level teaspoon. In reality most people eat 9–12 g. The app adds up the sodium of every food of the day and shows salt in grams: sodium in mg divided by 400.

## Why it's important
Too much sodium is the main dietary cause of high blood pressure. Over the years high blood pressure quietly strains the heart, vessels and kidneys and raises the risk of heart attack and stroke. Cutting salt is one of the few measures that lowers blood pressure within weeks.

## How it works inside
Sodium holds on to water: the more of it in the blood, the more fluid in the vessels and the harder it presses on their walls. The kidneys remove the excess but can't keep up with a constant surplus, and over time the vessels stiffen. Potassium is the counterweight: it helps the kidneys excrete sodium and relaxes the vessel walls. So it helps not only to salt less but also to eat more potassium-rich foods — vegetables, fruit, legumes, potatoes (the app's potassium target is 3,500 mg a day).

## A real example
A single sandwich of two slices of bread with sausage and cheese holds 2–3 g of salt — half the daily limit, without your ever touching the salt shaker. Add an instant soup or pickles and the limit is gone before dinner.

## Practical tips
- Most salt doesn't come from the shaker but from ready foods: bread, sausages, cheese, sauces, convenience meals, snacks.
- Read labels: if sodium is listed, multiply it by 2.5 to get salt (1 g of sodium ≈ 2.5 g of salt).
- Swap: sausage for baked chicken or turkey, salty snacks for unsalted nuts, bottled sauces for yogurt with herbs.
- Salt on the plate rather than in the pot: you use less and taste more.
- Use spices, herbs, garlic, lemon juice and vinegar instead of salt.
- Cook at home more often: it's the only way you decide how much salt goes in.

## An honest nuance
For the first few days food with less salt tastes bland. But taste buds adjust within 3–4 weeks: after that the usual sausage and crisps taste oversalted and ordinary food tastes just right.

## Myths and facts
"Sea salt and pink salt are healthier than table salt" — they are almost the same sodium chloride; their traces of minerals are far too small to matter. "It's best to give up salt entirely" — the body needs some sodium, and ordinary foods provide enough; the fight is with the excess, not with salt itself (heavy sweating, in the heat or on long workouts, raises the need). "I don't salt my food, so I eat little salt" — about three quarters of salt comes from ready foods, so it's easy to eat 8–10 g a day without a shaker.`,
);
