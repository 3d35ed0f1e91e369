/*
 * Provides the article on when supplements are worth taking, created once on import and reached
 * through the education table by its key. Part of the text is general nutrition advice and part is
 * a description of the app: suggested doses stay within upper levels, doses already taken count
 * toward daily targets, and duplicates are not offered. The module has no imports beyond the
 * article class, so these statements are not checked against the code that suggests supplements.
 * Whoever alters that behaviour has to bring both language versions into line.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The English title is in double quotes because it contains an apostrophe, which would close a
 * single-quoted string. Among the doses, the vitamin D figures depend on each other: the usual
 * range of 1,000–2,000 IU has to stay under the stated upper level of 4,000 IU, and at present its
 * top end is half of it. The article on top-up priority also mentions 2,000 IU, as an amount that
 * food can't reach and that is left to supplements, so a new range here should be compared with
 * that passage. Doses are typed out separately in the two bodies, with thousands written
 * differently in each.
 */
export const supplements = new EduArticle(
  'supplements',
  'Биодобавки: когда они нужны, а когда нет',
  "Supplements: when they help and when they don't",
  `## Зачем это знать
Биодобавки — способ закрыть конкретный пробел в питании, когда едой это сделать трудно. Они не лекарство (не лечат болезни) и не еда (не заменяют рацион): это точечный инструмент, который хорош там, где есть доказанная нехватка.

## Почему это важно
Сначала еда: в продуктах витамины и минералы приходят вместе с клетчаткой, белком и сотнями других полезных веществ. Крупные исследования показали, что мультивитамины не продлевают жизнь здоровым людям. Но реальные пробелы существуют: витамин D зимой в северных широтах и железо у женщин с обильными менструациями — самые частые из них.

## Как это работает внутри
- Витамин D: в пасмурные месяцы кожа его почти не вырабатывает, а с едой его мало; добавка 1000–2000 МЕ в день безопасна для большинства взрослых, верхний безопасный уровень — 4000 МЕ.
- Омега-3 имеет смысл добавлять, если вы едите меньше двух порций жирной рыбы в неделю; обычная доза — 250–500 мг EPA+DHA в день.
- Железо принимают только при дефиците, подтверждённом анализом (ферритин, гемоглобин): его избыток вреден печени и сердцу, а лишнее организм почти не умеет выводить.
- Витамин B12 обязателен веганам: в растительной пище его нет, а дефицит бьёт по крови и нервной системе.
- Жирорастворимые витамины A, D, E и K накапливаются в организме, поэтому у них есть верхние безопасные уровни; приложение никогда не предлагает дозы выше них.

## Живой пример
Два друга начали пить витамины «для энергии». У Анны анализ показал низкий ферритин: через два месяца приёма железа усталость ушла. У Павла ферритин был в норме, и та же добавка не дала ничего, кроме неприятностей с желудком. Одна и та же таблетка помогла одному и была лишней для другого — всё решил анализ.

## Практические советы
- Сначала анализ, потом добавка: сдайте кровь на то, что подозреваете (витамин D, ферритин, B12), и обсудите результат с врачом.
- Комплексы «всё в одном» дают понемногу всего и редко закрывают реальный пробел; точечная добавка полезнее.
- Отметьте в приложении то, что уже принимаете: дозы будут учтены в дневных нормах, а дубли вам не предложат.
- Разнообразная тарелка закрывает большинство норм: добавка нужна там, где еды не хватает.
- Посоветуйтесь с врачом, особенно при хронических болезнях, беременности и приёме лекарств: некоторые добавки с ними взаимодействуют.

## Мифы и факты
«Натуральное — значит безопасное» — растительные экстракты тоже действуют на печень и взаимодействуют с лекарствами, а натуральный витамин A так же токсичен в мегадозах, как синтетический. «Дорогая форма всегда лучше» — цена часто отражает маркетинг; простые и дешёвые формы (холекальциферол, фумарат или бисглицинат железа) хорошо изучены и работают. «Витамины продлевают жизнь» — у здоровых людей с нормальным питанием исследования этого не подтверждают; продлевают жизнь питание, движение, сон и отказ от курения.`,
  `## Why this matters
Supplements are a way to close a specific gap in your diet when food can't easily do it. They aren't medicine (they don't treat disease) and they aren't food (they don't replace your diet): they are a precise tool that works where a shortfall is proven.

## Why it's important
Food comes first: in foods, vitamins and minerals arrive together with fiber, protein and hundreds of other useful compounds. Large studies have shown that multivitamins don't lengthen the lives of healthy people. But real gaps exist: vitamin D in northern winters and iron in women with heavy periods are the most common.

## How it works inside
- Vitamin D: in the dark months the skin makes almost none and food holds little; a supplement of 1,000–2,000 IU a day is safe for most adults, and the safe upper level is 4,000 IU.
- Omega-3 is worth adding if you eat fewer than two portions of oily fish a week; the usual dose is 250–500 mg of EPA+DHA a day.
- Iron is taken only for a deficiency confirmed by a test (ferritin, haemoglobin): too much harms the liver and heart, and the body has almost no way to get rid of the excess.
- Vitamin B12 is a must for vegans: plant food has none, and a deficiency hits the blood and the nervous system.
- The fat-soluble vitamins A, D, E and K build up in the body, so they have safe upper levels; the app never suggests doses above them.

## A real example
Two friends started taking vitamins "for energy". Anna's test showed low ferritin: after two months of iron her tiredness was gone. Pavel's ferritin was normal, and the same supplement gave him nothing but an upset stomach. The same pill helped one and was useless for the other — the test made the difference.

## Practical tips
- Test first, supplement second: have your blood checked for what you suspect (vitamin D, ferritin, B12) and discuss the result with a doctor.
- "All-in-one" products give a little of everything and rarely close a real gap; a targeted supplement does more.
- Mark in the app what you already take: its doses count toward your daily targets, and duplicates won't be suggested.
- A varied plate covers most targets: a supplement is for where food falls short.
- Ask a doctor, especially with chronic illness, pregnancy or medication: some supplements interact with drugs.

## Myths and facts
"Natural means safe" — plant extracts act on the liver and interact with drugs too, and natural vitamin A is as toxic in megadoses as synthetic. "The expensive form is always better" — the price often reflects marketing; simple, cheap forms (cholecalciferol, iron fumarate or bisglycinate) are well studied and work. "Vitamins lengthen life" — in healthy, well-fed people studies don't support it; diet, movement, sleep and not smoking do.`,
);
