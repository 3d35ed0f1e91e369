/*
 * Builds the article on protein, fat and carbs once, when the module loads. The arguments are the
 * key, the Russian and English titles, then the Russian and English bodies; all five are strings,
 * so the compiler would not notice two of them swapped. The key has to match an entry of
 * EDUCATION_KEYS, because the button and the opening function ignore other keys. The bodies are
 * written in the line mark-up that eduBlocks reads, and the education page draws them from those
 * blocks.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * Line breaks and line starts carry meaning in both bodies. A marker must stand at the very start
 * of its line, so the text is not indented with the code, and a paragraph stays on one long line,
 * because a break inside it would make two paragraphs. The tests expect five sections in each
 * language, with three bullets under the third-person "how it works" heading and six under the
 * tips. Figures appear in both texts in local form, such as 0,8 and 0.8 g per kg, so a changed
 * figure has to be changed twice.
 */
export const bju = new EduArticle(
  'bju',
  'БЖУ: белки, жиры и углеводы',
  'Macros: protein, fat and carbs',
  `## Зачем это знать
Представьте, что тело — стройка, которая не останавливается ни на день. Белки — это кирпичи: из них строятся мышцы, кожа, ферменты и антитела. Углеводы — быстрое топливо для рабочих и техники. Жиры — запасное топливо и смазка: без них не работают гормоны и не усваиваются часть витаминов.
Энергию дают все три: 1 г белка или углеводов — около 4 ккал, 1 г жира — около 9 ккал. Частая ошибка новичка — считать только калории. При тех же 1800 ккал можно недобрать белка и терять мышцы вместо жира, поэтому приложение следит и за калориями, и за каждым из макронутриентов.

## Как это работает внутри
- Белки не запасаются впрок: лишний белок организм сжигает как топливо, а нехватку восполняет из собственных мышц. Поэтому белок нужен каждый день, а при похудении его достаточное количество бережёт мышцы.
- Жиры нужны для усвоения витаминов A, D, E и K и для синтеза гормонов. Вред несут трансжиры (маргарин, дешёвая выпечка, фритюр) и избыток насыщенных жиров; растительные масла, орехи и рыба — полезные источники.
- Углеводы — главное топливо мозга: ему нужно около 120 г глюкозы в день. Сложные углеводы (крупы, бобовые, цельнозерновой хлеб) дают энергию постепенно, простые (сахар, сладкие напитки) — резкий скачок сахара в крови и быстрый голод после него.

## Живой пример
Два завтрака по 400 ккал. Круассан с джемом: около 6 г белка, много сахара и жира, через два часа снова хочется есть. Омлет из двух яиц с овощами и ломтиком цельнозернового хлеба: около 20 г белка, клетчатка, медленные углеводы — сытость держится до обеда. Калории одинаковые, а день складывается по-разному.

## Практические советы
- Белок: взрослому нужно не меньше 0,8 г на кг массы тела в день; при снижении веса и регулярной активности лучше 1,2–1,6 г/кг, при силовых тренировках — до 1,8–2 г/кг. При болезнях почек количество белка согласуйте с врачом.
- Добавляйте источник белка в каждый приём пищи: яйца, творог, рыбу, птицу, бобовые, тофу.
- Жиры берите из растительных масел (оливкового, рапсового, льняного), орехов, семечек, авокадо и жирной рыбы.
- Углеводы берите из круп, бобовых, овощей, фруктов и цельнозернового хлеба, а не из сладостей и сладких напитков.
- Правило тарелки: половина — овощи, четверть — белок, четверть — сложные углеводы.
- Если цель — похудение, первыми урезайте сахар, сладкие напитки и выпечку, а не белок и овощи.

## Мифы и факты
«Углеводы полнят» — полнит избыток калорий, из чего бы он ни состоял; каша и фрукты в пределах нормы вес не прибавляют. «Чем больше белка, тем больше мышц» — мышцы растут от тренировок, а сверх примерно 2 г белка на кг в день прироста уже нет. «Жиры делают толстым» — без жиров не усваиваются витамины и страдают гормоны; важен их вид и общий калораж, а не сам факт жира в тарелке.`,
  `## Why this matters
Think of your body as a building site that never stops. Protein is the bricks: muscles, skin, enzymes and antibodies are built from it. Carbs are fast fuel for the workers and machines. Fat is reserve fuel and lubricant: without it hormones don't work and some vitamins aren't absorbed.
All three give energy: 1 g of protein or carbs gives about 4 kcal, 1 g of fat about 9 kcal. A common beginner's mistake is counting only calories. At the same 1,800 kcal you can fall short on protein and lose muscle instead of fat, which is why the app tracks calories and each macronutrient.

## How it works inside
- Protein isn't stored for later: the body burns extra protein as fuel and covers a shortfall from its own muscles. So you need protein every day, and while losing weight enough of it protects your muscles.
- Fats are needed to absorb vitamins A, D, E and K and to make hormones. The harm comes from trans fats (margarine, cheap pastry, deep-frying) and too much saturated fat; vegetable oils, nuts and fish are good sources.
- Carbs are the brain's main fuel: it needs about 120 g of glucose a day. Complex carbs (grains, legumes, whole-grain bread) release energy gradually; simple ones (sugar, sweet drinks) spike blood sugar and leave you hungry soon after.

## A real example
Two breakfasts of 400 kcal. A croissant with jam: about 6 g of protein, plenty of sugar and fat, and you're hungry again in two hours. A two-egg omelette with vegetables and a slice of whole-grain bread: about 20 g of protein, fiber and slow carbs, and you stay full until lunch. Same calories, a very different day.

## Practical tips
- Protein: an adult needs at least 0.8 g per kg of body weight a day; while losing weight or being active 1.2–1.6 g/kg is better, and with strength training up to 1.8–2 g/kg. With kidney disease, agree the amount with your doctor.
- Put a protein source in every meal: eggs, cottage cheese, fish, poultry, legumes, tofu.
- Take your fats from vegetable oils (olive, rapeseed, flaxseed), nuts, seeds, avocado and oily fish.
- Take your carbs from grains, legumes, vegetables, fruit and whole-grain bread rather than sweets and sweet drinks.
- The plate rule: half vegetables, a quarter protein, a quarter complex carbs.
- If your goal is weight loss, cut sugar, sweet drinks and pastry first — not protein and vegetables.

## Myths and facts
"Carbs make you fat" — extra calories do, whatever they come from; porridge and fruit within your target don't add weight. "More protein means more muscle" — muscle grows from training, and above about 2 g of protein per kg a day there's no further gain. "Fat makes you fat" — without fat, vitamins aren't absorbed and hormones suffer; what matters is the kind of fat and the total calories, not fat on the plate as such.`,
);
