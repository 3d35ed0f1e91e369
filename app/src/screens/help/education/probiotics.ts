/*
 * Builds the help article on probiotics and prebiotics as a single object when the module is first
 * loaded, and shares that object with whatever imports it. Nothing is computed here: string
 * literals go into the constructor and the result is held in a constant. The table module collects
 * the object into a map under its key property, and a lookup there hands back this same instance
 * rather than a fresh one. Russian and English travel together inside it, so the lookup takes no
 * language and the choice between the two falls to the code that reads the article.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The arguments are positional: identifier, Russian title, English title, Russian body, English
 * body. They are all strings, so the type checker can't notice two of them being swapped. The
 * bodies are template literals because they run over many lines, and their text starts at the left
 * margin because leading spaces would become part of the string. A line opening with two hashes
 * heads a section, a hyphen marks a list item and a blank line separates sections, so keep these
 * marks when editing. Figures such as 200 g, 70 % and 30 plant foods stand in both bodies and have
 * to be changed together.
 */
export const probiotics = new EduArticle(
  'probiotics',
  'Про- и пребиотики: забота о микрофлоре',
  'Pro- and prebiotics: caring for the microbiome',
  `## Зачем это знать
В кишечнике живут триллионы бактерий сотен видов. По старой оценке их масса — 1–2 кг, по современным подсчётам ближе к 200 г, а клеток у них примерно столько же, сколько клеток в теле. Это целый орган, который мы носим с собой.
Пробиотики — живые полезные бактерии из ферментированных продуктов: кефира, йогурта, квашеной капусты. Пребиотики — их еда: волокна лука, чеснока, бананов, овса и бобовых, которые мы сами не перевариваем.

## Почему это важно
Микрофлора помогает переваривать пищу и вырабатывает полезные вещества. Она тренирует иммунитет: по оценкам, до 70 % иммунных клеток находится в кишечнике. Состав микробиома связан с весом и даже с настроением — через так называемую ось «кишечник — мозг»; эти связи активно изучаются.

## Как это работает внутри
- Бутират и другие короткоцепочечные жирные кислоты образуются, когда бактерии сбраживают клетчатку; они питают стенку кишки и снижают воспаление.
- Полезные бактерии вытесняют вредные: занимают место на стенке кишки и выделяют вещества, которые мешают расти болезнетворным микробам.
- Витамины K и некоторые витамины группы B частично вырабатываются бактериями кишечника.
- Пробиотикам нужны пребиотики: без пищи для себя бактерии из кефира и йогурта не приживаются и просто проходят транзитом.

## Живой пример
После курса антибиотиков у Дениса две недели было вздутие и неустойчивый стул. Он добавил стакан кефира каждый день, квашеную капусту к обеду и больше овощей, бобовых и овса. Через несколько недель пищеварение наладилось: микрофлора восстановилась с помощью живых бактерий и пищи для них.

## Практические советы
- Ешьте хотя бы один ферментированный продукт в день: кефир, йогурт с живыми культурами, ряженку, айран, квашеную капусту, кимчи.
- Добавляйте пребиотики: лук, чеснок, лук-порей, спаржу, не очень спелые бананы, овёс, бобовые.
- Стремитесь к 30 разным растительным продуктам в неделю (овощи, фрукты, крупы, орехи, семена, травы считаются): разнообразие еды даёт разнообразие бактерий.
- Сократите ультрапереработанную еду и сахар: они кормят не те бактерии.
- После антибиотиков восстанавливайте флору едой: ферментированные продукты и много клетчатки; специальные пробиотики — по совету врача.

## Мифы и факты
«Дорогой йогурт из рекламы лечит» — польза есть у продуктов с живыми культурами, но это еда, а не лекарство, и обычный кефир работает не хуже. «Можно выпить капсулу пробиотика вместо нормального питания» — без клетчатки и разнообразной растительной еды бактериям из капсулы нечем питаться. «Пробиотики нужны всем и всегда» — здоровому человеку с разнообразным рационом обычно хватает ферментированных продуктов; курсы пробиотиков полезны в конкретных случаях, которые лучше обсудить с врачом.`,
  `## Why this matters
Trillions of bacteria of hundreds of species live in the gut. An old estimate put their weight at 1–2 kg; current counts put it closer to 200 g, with about as many cells as the body itself. It's a whole organ we carry around.
Probiotics are live beneficial bacteria from fermented foods: kefir, yogurt, sauerkraut. Prebiotics are their food: the fibers of onions, garlic, bananas, oats and legumes that we can't digest ourselves.

## Why it's important
The microbiome helps digest food and makes useful compounds. It trains immunity: by some estimates up to 70 % of the immune cells are in the gut. Its make-up is linked to weight and even to mood, through the so-called gut–brain axis; these links are being actively studied.

## How it works inside
- Butyrate and other short-chain fatty acids form when bacteria ferment fiber; they feed the gut lining and calm inflammation.
- Beneficial bacteria crowd out harmful ones: they take up space on the gut wall and release substances that keep pathogens from growing.
- Vitamin K and some B vitamins are partly made by gut bacteria.
- Probiotics need prebiotics: without food of their own, the bacteria from kefir and yogurt don't settle and just pass through.

## A real example
After a course of antibiotics Denis had two weeks of bloating and an unsettled stomach. He added a glass of kefir every day, sauerkraut with lunch and more vegetables, legumes and oats. Within a few weeks his digestion was back to normal: the microbiome recovered with live bacteria and food for them.

## Practical tips
- Eat at least one fermented food a day: kefir, yogurt with live cultures, ryazhenka, ayran, sauerkraut, kimchi.
- Add prebiotics: onions, garlic, leeks, asparagus, slightly green bananas, oats, legumes.
- Aim for 30 different plant foods a week (vegetables, fruit, grains, nuts, seeds and herbs all count): variety of food gives variety of bacteria.
- Cut down on ultra-processed food and sugar: they feed the wrong bacteria.
- After antibiotics rebuild the flora with food: fermented foods and plenty of fiber; special probiotics on a doctor's advice.

## Myths and facts
"The expensive yogurt from the advert is a cure" — foods with live cultures do help, but they are food, not medicine, and ordinary kefir works just as well. "A probiotic capsule can replace a proper diet" — without fiber and varied plant food the bacteria from the capsule have nothing to live on. "Everyone needs probiotics all the time" — a healthy person with a varied diet usually gets enough from fermented foods; courses of probiotics help in specific cases best discussed with a doctor.`,
);
