/*
 * Supplies one education article, in Russian and in English, as a constant built when the module
 * is first loaded. Both bodies are plain strings in a light Markdown style: a line starting with
 * ## opens a section, a line starting with a hyphen is a bullet, and other lines are running text.
 * The two languages run in parallel, with the same seven sections in the same order and matching
 * bullets, so an edit to one body needs its counterpart in the other. Nothing is computed or
 * fetched here; the text reaches readers exactly as typed.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The arguments are told apart by position alone: id, Russian title, English title, Russian body,
 * English body. The bodies are template literals, so every line break belongs to the text, and
 * indenting a line would put spaces in front of its ## or hyphen. A backtick, or a dollar sign
 * followed by an opening brace, would have to be escaped in the prose. The amounts called the
 * app's targets, 90 mg of vitamin C and 600 IU of vitamin D, are typed into the sentences and not
 * read from any setting, so a changed target has to be edited here in both languages.
 */
export const vitamins = new EduArticle(
  'vitamins',
  'Витамины: зачем добирать их едой',
  'Vitamins: why get them from food',
  `## Зачем это знать
В эпоху парусного флота в долгих плаваниях моряки гибли от цинги: кровоточили дёсны, не заживали раны. В 1747 году корабельный врач Джеймс Линд провёл один из первых контролируемых опытов в истории медицины: больные матросы, получавшие лимоны и апельсины, поправились за несколько дней, а остальные — нет. Так люди узнали о витамине C задолго до того, как его открыли химики.
Витамины нужны в крошечных дозах — миллиграммы и микрограммы в день, — но почти все они поступают только с едой: организм их не синтезирует или синтезирует мало.

## Почему это важно
Дефицит витаминов копится месяцами и проявляется размыто: усталость, частые простуды, ломкие ногти, плохое настроение. Поэтому его легко не заметить. В рационе горожанина чаще всего не хватает витамина D (мало солнца большую часть года), фолатов (мало зелени и бобовых) и омега-3 (редко бывает жирная рыба).

## Как это работает внутри
- Витамин C нужен для коллагена кожи, сосудов и дёсен, помогает усваивать железо из растительной пищи. Он не запасается, поэтому нужен каждый день: норма в приложении — 90 мг, это горсть смородины или половина болгарского перца.
- Витамин D управляет усвоением кальция, нужен костям, мышцам и иммунитету. Он образуется в коже под солнцем, а с едой приходит в основном из жирной рыбы и яичных желтков. Норма в приложении — 600 МЕ, верхний безопасный уровень — 4000 МЕ в день.
- Витамины группы B участвуют в обмене энергии и работе нервной системы. Фолаты (B9) особенно важны женщинам, планирующим беременность: они снижают риск пороков развития нервной трубки у ребёнка. B12 есть только в продуктах животного происхождения.
- Витамины A и E жирорастворимы: они накапливаются в печени и жировой ткани, поэтому в больших дозах токсичны. Из еды переизбыток почти невозможен, а из добавок — вполне.

## Живой пример
Брокколи, сваренная в кастрюле 20 минут, теряет до половины витамина C: он разрушается от нагрева и уходит в воду. Та же брокколи, приготовленная на пару 5 минут, сохраняет почти весь витамин C — а заодно цвет и хруст.

## Практические советы
- Сначала еда, потом добавки: разнообразный рацион закрывает почти все нормы.
- Правило радуги: чем больше цветов овощей и фруктов на тарелке за день, тем шире набор витаминов.
- Витамин C — болгарский перец, смородина, киви, цитрусовые; A — морковь, тыква, печень; E — орехи, семечки, растительные масла; фолаты — зелень и бобовые; B12 — мясо, рыба, яйца, молочные продукты; D — жирная рыба и желтки.
- Готовьте коротко и с минимумом воды: на пару, в духовке, быстрым обжариванием.
- Жирорастворимые витамины (A, D, E, K) ешьте вместе с жиром: заправьте салат маслом, добавьте к моркови сметану.
- В северных широтах зимой витамина D из еды и солнца часто не хватает; дозу добавки лучше подбирать по анализу крови на 25(OH)D и обсудить с врачом.

## Честная статистика
Крупные метаанализы с сотнями тысяч участников не нашли, что мультивитамины продлевают жизнь здоровым людям или снижают у них риск рака и болезней сердца. А вот разнообразный рацион с большим количеством овощей, фруктов, цельных круп и бобовых стабильно связан с более долгой жизнью.

## Мифы и факты
«Можно пить мультивитамины вместо нормальной еды» — таблетка не заменит клетчатку, белок и сотни других веществ из продуктов. «Мегадозы витамина C защищают от простуды» — у большинства людей они не предотвращают простуду и лишь немного сокращают её длительность; избыток просто выводится. «Натуральные витамины всегда лучше синтетических» — молекула у них одна и та же; разница в том, что в еде витамины приходят вместе с клетчаткой и другими полезными веществами.`,
  `## Why this matters
In the age of sail, sailors on long voyages died of scurvy: their gums bled and their wounds wouldn't heal. In 1747 the ship's doctor James Lind ran one of the first controlled trials in medical history: sick sailors given lemons and oranges recovered within days, while the others did not. People learned about vitamin C long before chemists discovered it.
Vitamins are needed in tiny doses — milligrams and micrograms a day — yet nearly all of them come only from food: the body makes none of them, or too little.

## Why it's important
A vitamin shortfall builds up over months and shows itself vaguely: tiredness, frequent colds, brittle nails, low mood. That makes it easy to miss. City diets most often lack vitamin D (little sun for most of the year), folate (few greens and legumes) and omega-3 (oily fish on the table too rarely).

## How it works inside
- Vitamin C is needed for the collagen of skin, vessels and gums and helps absorb iron from plant foods. It isn't stored, so you need it every day: the app's target is 90 mg, a handful of blackcurrants or half a bell pepper.
- Vitamin D controls calcium absorption and serves bones, muscles and immunity. The skin makes it in sunlight, and food brings it mainly from oily fish and egg yolks. The app's target is 600 IU; the safe upper level is 4,000 IU a day.
- B vitamins take part in energy metabolism and the nervous system. Folate (B9) matters especially for women planning a pregnancy: it lowers the risk of neural tube defects in the baby. B12 is found only in animal foods.
- Vitamins A and E are fat-soluble: they build up in the liver and fat tissue, so large doses are toxic. Too much from food is almost impossible; from supplements it is quite possible.

## A real example
Broccoli boiled in a pan for 20 minutes loses up to half its vitamin C: heat destroys it and it leaches into the water. The same broccoli steamed for 5 minutes keeps nearly all of its vitamin C — and its colour and crunch too.

## Practical tips
- Food first, supplements second: a varied diet covers almost every target.
- The rainbow rule: the more colours of vegetables and fruit on your plate over the day, the wider the range of vitamins.
- Vitamin C — bell peppers, blackcurrants, kiwi, citrus; A — carrots, pumpkin, liver; E — nuts, seeds, vegetable oils; folate — greens and legumes; B12 — meat, fish, eggs, dairy; D — oily fish and egg yolks.
- Cook briefly and with little water: steam, bake or stir-fry.
- Eat fat-soluble vitamins (A, D, E, K) with some fat: dress the salad with oil, add sour cream to carrots.
- In northern winters food and sun often don't give enough vitamin D; a supplement dose is best chosen from a 25(OH)D blood test and discussed with your doctor.

## Honest statistics
Large meta-analyses with hundreds of thousands of participants did not find that multivitamins lengthen the lives of healthy people or lower their risk of cancer and heart disease. A varied diet rich in vegetables, fruit, whole grains and legumes, on the other hand, is consistently linked with a longer life.

## Myths and facts
"Multivitamins can replace proper food" — a pill can't replace the fiber, protein and hundreds of other compounds in food. "Megadoses of vitamin C prevent colds" — for most people they don't prevent colds and only shorten them slightly; the excess is simply excreted. "Natural vitamins are always better than synthetic ones" — the molecule is the same; the difference is that food brings vitamins together with fiber and other useful compounds.`,
);
