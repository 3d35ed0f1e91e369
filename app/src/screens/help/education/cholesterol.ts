/*
 * Builds one bilingual help article about cholesterol when the module loads and exports it as a
 * shared constant. The text sits here as data, while the choice of language is left to the
 * EduArticle methods: a caller passes a language code to titleFor and bodyFor and gets one ready
 * string back. 'en' selects the English title and body, and any other code, for example 'de' or an
 * empty string, falls back to the Russian ones. Both methods apply the same test, so title and
 * body match as long as the caller passes the same code to both.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The five arguments are positional and all strings: key, Russian title, English title, Russian
 * body, English body. Swapping two of them still compiles and shows up only as text in the wrong
 * language. The bodies are template literals, so line breaks and leading spaces become part of the
 * string; that is why the text starts at the left margin and right after the backtick. Figures
 * occur in both languages and have to be edited in pairs: the 80 % made by the liver and the 20 %
 * from food add up to 100 %, and the example's fall in LDL is about 10 % in both.
 */
export const cholesterol = new EduArticle(
  'cholesterol',
  'Холестерин: друг, который может навредить',
  'Cholesterol: a friend that can harm',
  `## Зачем это знать
Холестерин — не яд, а необходимое вещество: из него строятся оболочки всех клеток, половые гормоны, кортизол, витамин D и желчные кислоты. Около 80 % холестерина вырабатывает печень, и лишь около 20 % приходит с едой.
По крови он путешествует в «упаковках» — липопротеинах. ЛПНП («плохой» холестерин) развозят его к тканям и при избытке оседают в стенках сосудов. ЛПВП («хороший») забирают лишнее и везут обратно в печень.

## Почему это важно
Когда ЛПНП много, в стенках артерий годами растут атеросклеротические бляшки. Они сужают сосуд, а если бляшка разрывается, образуется тромб — так случаются инфаркт и инсульт. Питание — один из главных рычагов, которым можно снизить ЛПНП, наряду с движением, отказом от курения и, если нужно, лекарствами.

## Как это работает внутри
- Насыщенные жиры (жирное мясо, колбасы, сливочное масло, сало, пальмовое масло) и особенно трансжиры (маргарин, фритюр, промышленная выпечка) заставляют печень вырабатывать больше ЛПНП — сильнее, чем холестерин самой еды.
- Растворимая клетчатка (овёс, ячмень, бобовые, яблоки) связывает в кишечнике желчные кислоты; печени приходится тратить на новые кислоты холестерин из крови, и ЛПНП снижается.
- Омега-3 из жирной рыбы снижают триглицериды и воспаление в сосудах, а ненасыщенные жиры оливкового масла, орехов и авокадо, заменяя насыщенные, улучшают соотношение ЛПНП и ЛПВП.

## Живой пример
Каждое утро Сергей ел бутерброды с колбасой и сливочным маслом. Он заменил их овсянкой с грецкими орехами и ягодами: насыщенных жиров стало меньше, а растворимой клетчатки и полезных жиров — больше. Через три месяца анализ показал снижение ЛПНП примерно на 10 % — без лекарств и без голодания.

## Практические советы
- Меньше: колбас, сосисок, жирного мяса, сливочного масла, выпечки и фастфуда.
- Больше: овсянки и ячменя, бобовых, овощей, орехов, жирной рыбы 2 раза в неделю.
- Замены: сливочное масло — на оливковое или рапсовое, колбасу — на курицу или индейку, сметану в соусах — на йогурт.
- Движение: 150 минут умеренной активности в неделю повышают ЛПВП и снижают давление.
- Анализ: после 40 лет сдавайте липидный профиль раз в 1–2 года (или как назначит врач), при наследственности — раньше.

## Мифы и факты
«Яйца под запретом» — для большинства здоровых людей яйцо в день не повышает риск болезней сердца; больше влияют насыщенные жиры и трансжиры рациона в целом. «Холестерин — это всегда плохо» — он необходим клеткам и гормонам, а слишком низкий ЛПВП как раз вреден; плох только избыток ЛПНП. «Если ничего не болит, с холестерином всё в порядке» — повышенный холестерин не даёт симптомов годами, и узнать о нём можно только по анализу крови.`,
  `## Why this matters
Cholesterol isn't a poison but a necessity: it builds the membranes of every cell, sex hormones, cortisol, vitamin D and bile acids. The liver makes about 80 % of your cholesterol; only about 20 % comes from food.
It travels through the blood in "packages", lipoproteins. LDL ("bad" cholesterol) delivers it to the tissues and, in excess, settles in the walls of the vessels. HDL ("good") collects the surplus and takes it back to the liver.

## Why it's important
When there is a lot of LDL, atherosclerotic plaques grow in the artery walls for years. They narrow the vessel, and when a plaque ruptures a clot forms — this is how heart attacks and strokes happen. Diet is one of the main levers for lowering LDL, together with exercise, not smoking and, where needed, medication.

## How it works inside
- Saturated fats (fatty meat, sausages, butter, lard, palm oil) and especially trans fats (margarine, deep-frying, factory pastry) make the liver produce more LDL — more so than the cholesterol in food itself.
- Soluble fiber (oats, barley, legumes, apples) binds bile acids in the gut; the liver then spends cholesterol from the blood on new ones, and LDL falls.
- Omega-3 fats from oily fish lower triglycerides and inflammation in the vessels, while the unsaturated fats of olive oil, nuts and avocado, taking the place of saturated ones, improve the balance of LDL and HDL.

## A real example
Every morning Sergei ate sandwiches with sausage and butter. He swapped them for oatmeal with walnuts and berries: less saturated fat, more soluble fiber and healthy fats. Three months later a blood test showed his LDL down by about 10 % — without medication and without going hungry.

## Practical tips
- Less: sausages, hot dogs, fatty meat, butter, pastry and fast food.
- More: oats and barley, legumes, vegetables, nuts, oily fish twice a week.
- Swaps: butter for olive or rapeseed oil, sausage for chicken or turkey, sour cream in sauces for yogurt.
- Movement: 150 minutes of moderate activity a week raise HDL and lower blood pressure.
- Testing: after 40, have a lipid panel every 1–2 years (or as your doctor advises), earlier if it runs in the family.

## Myths and facts
"Eggs are forbidden" — for most healthy people an egg a day doesn't raise the risk of heart disease; the saturated and trans fats of the diet as a whole matter more. "Cholesterol is always bad" — cells and hormones need it, and too little HDL is actually harmful; only too much LDL is bad. "If nothing hurts, my cholesterol is fine" — high cholesterol causes no symptoms for years, and only a blood test shows it.`,
);
