/*
 * Supplies the article about regional cuisines, ready made at load time, for the education table
 * to index by key. Besides general advice, the text tells the reader what picking a region does in
 * the app: typical foods come up more often in the plan, while calorie, macro and micronutrient
 * targets stay put. That promise is plain prose with no link to the planning code, so a change in
 * how regions affect the plan has to be carried into the wording by hand, once in Russian and once
 * in English.
 */
import { EduArticle } from './eduArticle.ts';

/**
 * The identifier is what a caller passes to find the article, so renaming it means updating the
 * places that ask for it, while a title can be reworded freely as far as the lookup goes. Inside
 * the bodies, quotation marks and apostrophes need no escaping, but a backtick would end the
 * string and a dollar sign followed by an opening brace would start an interpolation. The numbers
 * support one another: eating until 80 % full matches the upper end of the advice to eat 10–20 %
 * less than a stuffed portion, since 100 minus 20 is 80. Adjust one and the other needs another
 * look.
 */
export const regions = new EduArticle(
  'regions',
  'Регионы питания: чему учат кухни мира',
  'Regional diets: what world cuisines teach us',
  `## Зачем это знать
Кухни мира — результат долгого естественного отбора: веками люди ели то, что росло рядом, и сохраняли сочетания, которые давали силы и здоровье. Неудивительно, что исследователи ищут секреты питания в регионах, где больше всего долгожителей, — на японской Окинаве, в Сардинии, на греческом острове Икария.

## Почему это важно
Лучшая диета — та, которую вы сможете соблюдать годами, а легче всего держаться привычной еды, которую можно купить в ближайшем магазине. Выбор региона в приложении делает типичные для него продукты более частыми в плане; нормы калорий, БЖУ и микронутриентов при этом не меняются.

## Как это работает внутри
- Средиземноморская кухня: овощи, бобовые, цельные крупы, оливковое масло, рыба, орехи и немного вина к еде — самая изученная модель питания с доказанной пользой для сердца и сосудов.
- Япония и Окинава: рыба, соя, водоросли, овощи, батат, зелёный чай и маленькие порции; на Окинаве принято правило «хара хати бу» — есть до 80 % сытости.
- Скандинавия: жирная рыба, ржаной хлеб, овёс, ягоды, корнеплоды и капуста — северная версия средиземноморской модели с рапсовым маслом вместо оливкового.
- Россия и Восточная Европа: гречка, овёс, квашеная капуста, кефир и другие кисломолочные продукты, свёкла, грибы, ягоды — много полезного, если меньше колбас, соли и сладкой выпечки.
- У долгоживущих регионов общее: много растительной пищи и бобовых, мало переработанных продуктов и сахара, умеренные порции, ежедневное движение и еда в компании.

## Живой пример
Вставать из-за стола с лёгким чувством голода — мелочь, если думать об одном обеде. Но если каждый день съедать на 10–20 % меньше, чем «до отвала», за десятилетия это складывается в меньший вес, более низкое давление и меньшую нагрузку на обмен веществ — именно так живут пожилые жители Окинавы.

## Практические советы
- Выбирайте регион, продукты которого продаются в ваших магазинах: экзотика из-за океана дорога и быстро надоедает.
- Сочетайте регионы: гречка и кефир прекрасно соседствуют с оливковым маслом и рыбой.
- Отдавайте предпочтение местным и сезонным продуктам: они свежее, вкуснее и дешевле.
- Перенимайте и ритуалы: неспешную еду за общим столом, прогулку после обеда, небольшие порции.

## Мифы и факты
«Здоровая еда — это экзотика» — капуста, гречка, свёкла, овёс и сельдь ничуть не хуже киноа и авокадо. «Есть одна идеальная кухня для всех» — полезные кухни разных регионов похожи принципами, а не продуктами, и выбирать стоит по вкусу и доступности. «Долголетие — это гены» — по оценкам исследователей близнецов, гены объясняют лишь около 20–30 % продолжительности жизни, остальное — образ жизни и питание.`,
  `## Why this matters
World cuisines are the result of long natural selection: for centuries people ate what grew nearby and kept the combinations that gave them strength and health. No wonder researchers look for the secrets of diet in the regions with the most centenarians — Okinawa in Japan, Sardinia, the Greek island of Ikaria.

## Why it's important
The best diet is the one you can keep for years, and the easiest to keep is familiar food you can buy in the nearest shop. Choosing a region in the app makes its typical foods appear in the plan more often; your calorie, macro and micronutrient targets stay as they are.

## How it works inside
- Mediterranean cuisine: vegetables, legumes, whole grains, olive oil, fish, nuts and a little wine with meals — the most studied eating pattern, with proven benefits for the heart and vessels.
- Japan and Okinawa: fish, soy, seaweed, vegetables, sweet potato, green tea and small portions; Okinawans follow "hara hachi bu" — eat until 80 % full.
- Scandinavia: oily fish, rye bread, oats, berries, root vegetables and cabbage — a northern version of the Mediterranean pattern, with rapeseed oil instead of olive oil.
- Russia and Eastern Europe: buckwheat, oats, sauerkraut, kefir and other fermented dairy, beetroot, mushrooms, berries — plenty of good food, as long as sausages, salt and sweet pastry are kept down.
- What the long-lived regions share: plenty of plant food and legumes, little processed food and sugar, moderate portions, daily movement and meals in company.

## A real example
Getting up from the table slightly hungry is a small thing if you think of one lunch. But eating 10–20 % less than "stuffed" every day adds up over decades to lower weight, lower blood pressure and less strain on the metabolism — which is exactly how Okinawa's elderly live.

## Practical tips
- Choose a region whose foods are sold in your shops: exotic imports are expensive and quickly lose their charm.
- Combine regions: buckwheat and kefir sit happily alongside olive oil and fish.
- Prefer local, seasonal produce: it's fresher, tastier and cheaper.
- Take over the rituals too: unhurried meals at a shared table, a walk after lunch, small portions.

## Myths and facts
"Healthy food means exotic food" — cabbage, buckwheat, beetroot, oats and herring are every bit as good as quinoa and avocado. "There's one ideal cuisine for everyone" — healthy cuisines of different regions share principles, not foods, so choose by taste and what's available. "Long life is in the genes" — twin studies suggest genes explain only about 20–30 % of lifespan; the rest is lifestyle and diet.`,
);
