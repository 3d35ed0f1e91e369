/*
 * Packs the minerals article into one EduArticle with parallel Russian and English texts. The body
 * lists sources, absorption and daily amounts for six minerals, then turns the same facts into an
 * example, tips and myths, so one figure can influence several later passages. The daily amounts
 * are plain words in a string and are not read from the planner's settings: a changed default
 * there does not reach this text by itself. The promise that targets are not raised above safe
 * upper levels also appears in the diet goals article, and the two statements should stay in
 * agreement.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * Several tips are worked out from the targets listed higher up. With magnesium at about 400 mg,
 * 40 % from 30 g of pumpkin seeds is about 160 mg; with zinc at 11 mg, a fifth is about 2.2 mg.
 * Raising a target therefore lowers the share quoted in the tip. Iron has two figures on purpose
 * in the text: 8 mg is given as the app's default and about 18 mg as the need before menopause.
 * Units differ too: selenium is in micrograms, written мкг and mcg, while the other five are in
 * milligrams, so a slip there is a thousandfold error.
 */
export const minerals = new EduArticle(
  'minerals',
  'Минералы: железо, магний, цинк и другие',
  'Minerals: iron, magnesium, zinc and others',
  `## Зачем это знать
Если тело — механизм, то минералы — его детали: железо в гемоглобине, кальций в костях, магний и цинк в сотнях ферментов. Их нужно немного, но без любой из деталей механизм работает с перебоями.
Важно не только сколько минерала в продукте, но и сколько из него усвоится, а это сильно зависит от того, что ещё лежит на тарелке: витамин C помогает усвоению железа, а чай и кофе мешают.

## Почему это важно
Дефицит железа — самая частая причина анемии в мире: усталость, одышка, бледность, ломкие ногти и выпадение волос. Особенно он распространён у женщин детородного возраста. Нехватка магния проявляется судорогами, плохим сном и раздражительностью, а нехватка цинка — частыми простудами и медленным заживлением ран.

## Как это работает внутри
- Железо переносит кислород в составе гемоглобина. Из мяса и печени (гемовое железо) усваивается 15–35 %, из растительных продуктов — лишь 2–10 %. Норма в приложении по умолчанию — 8 мг в день; у женщин до менопаузы потребность выше, около 18 мг.
- Магний участвует более чем в 300 реакциях: в работе мышц и нервов, в обмене энергии, в сне. Норма — около 400 мг; лучшие источники — тыквенные семечки, орехи, гречка, бобовые, тёмный шоколад.
- Цинк нужен иммунитету, заживлению ран, коже и вкусу. Норма — 11 мг; больше всего его в устрицах, говядине, печени и тыквенных семечках.
- Кальций — основа костей и зубов, нужен для сокращения мышц и свёртывания крови. Норма — 1000 мг в день; он есть в молочных продуктах, кунжуте, миндале, капусте и рыбе с косточками.
- Калий — противовес натрию: помогает держать нормальное давление и ритм сердца. Норма — 3500 мг; его много в картофеле, бобовых, кураге, бананах и зелени.
- Селен защищает клетки от окисления и нужен щитовидной железе. Норма — 55 мкг, и 2–3 бразильских ореха в день закрывают её с запасом; больше есть не нужно — в избытке селен вреден.

## Живой пример
Чечевичный суп, запитый крепким чаем: танины чая связывают растительное железо, и усваивается его совсем немного. Та же чечевица с болгарским перцем и долькой лимона: витамин C переводит железо в легкоусвояемую форму, и его усвоение возрастает в несколько раз.

## Практические советы
- Горсть тыквенных семечек (30 г) даёт около 40 % дневной нормы магния и пятую часть нормы цинка.
- Ешьте красное мясо или печень 1–2 раза в неделю: это самые доступные источники гемового железа и цинка. Печень богата и витамином A, поэтому чаще не нужно.
- Сочетайте растительное железо (бобовые, гречка, шпинат) с витамином C: перцем, цитрусовыми, капустой, ягодами.
- Кальций берите не только из молока: кунжут, миндаль, брокколи, белокочанная капуста и консервированная рыба с косточками тоже подходят.
- Не пейте чай и кофе во время еды, богатой железом: сделайте перерыв хотя бы в час.
- Добавки железа принимайте только после анализа на ферритин и по совету врача: избыток железа вреден.

## Мифы и факты
«Шпинат — лучший источник железа» — легенда выросла из опечатки и старых данных; железа в шпинате немного, и усваивается оно плохо из-за оксалатов. «Кальций есть только в молоке» — его много в кунжуте, миндале, зелени и рыбе с косточками. «Чем больше минералов, тем лучше» — у железа, цинка, селена и кальция есть верхние безопасные уровни, и при избытке они вредят, поэтому приложение никогда не поднимает нормы выше них.`,
  `## Why this matters
If the body is a machine, minerals are its parts: iron in haemoglobin, calcium in bones, magnesium and zinc in hundreds of enzymes. Only small amounts are needed, but without any one of these parts the machine falters.
What matters is not only how much of a mineral a food holds, but how much of it you absorb, and that depends a lot on what else is on the plate: vitamin C helps iron absorption, while tea and coffee hinder it.

## Why it's important
Iron deficiency is the most common cause of anaemia in the world: tiredness, breathlessness, pallor, brittle nails and hair loss. It is especially common in women of childbearing age. A lack of magnesium shows as cramps, poor sleep and irritability; a lack of zinc as frequent colds and slow wound healing.

## How it works inside
- Iron carries oxygen as part of haemoglobin. From meat and liver (haem iron) 15–35 % is absorbed, from plant foods only 2–10 %. The app's default target is 8 mg a day; women before menopause need more, about 18 mg.
- Magnesium takes part in over 300 reactions: muscle and nerve function, energy metabolism, sleep. The target is about 400 mg; the best sources are pumpkin seeds, nuts, buckwheat, legumes and dark chocolate.
- Zinc is needed for immunity, wound healing, skin and taste. The target is 11 mg; oysters, beef, liver and pumpkin seeds hold the most.
- Calcium is the basis of bones and teeth and is needed for muscle contraction and blood clotting. The target is 1,000 mg a day; it is found in dairy, sesame, almonds, cabbage and fish eaten with its bones.
- Potassium is the counterweight to sodium: it helps keep blood pressure and heart rhythm normal. The target is 3,500 mg; potatoes, legumes, dried apricots, bananas and greens are rich in it.
- Selenium protects cells from oxidation and is needed by the thyroid. The target is 55 mcg, and 2–3 Brazil nuts a day cover it with room to spare; no need to eat more — too much selenium is harmful.

## A real example
Lentil soup washed down with strong tea: the tannins of the tea bind the plant iron and very little of it is absorbed. The same lentils with bell pepper and a slice of lemon: vitamin C turns the iron into an easily absorbed form, and absorption rises several times over.

## Practical tips
- A handful of pumpkin seeds (30 g) gives about 40 % of the day's magnesium and a fifth of the zinc.
- Eat red meat or liver 1–2 times a week: they are the most accessible sources of haem iron and zinc. Liver is also rich in vitamin A, so more often isn't needed.
- Pair plant iron (legumes, buckwheat, spinach) with vitamin C: peppers, citrus, cabbage, berries.
- Take your calcium not only from milk: sesame, almonds, broccoli, white cabbage and tinned fish with its bones work too.
- Don't drink tea or coffee with iron-rich meals: leave at least an hour between them.
- Take iron supplements only after a ferritin test and on a doctor's advice: too much iron is harmful.

## Myths and facts
"Spinach is the best source of iron" — the legend grew out of old data and a misplaced decimal point; spinach holds little iron, and its oxalates make it poorly absorbed. "Calcium is only in milk" — sesame, almonds, greens and fish with bones are rich in it too. "The more minerals, the better" — iron, zinc, selenium and calcium have safe upper levels and harm you in excess, which is why the app never raises targets above them.`,
);
