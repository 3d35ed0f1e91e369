// How to use the app: one short article per area, in the order of the index, each with the
// articles it leads on to.

import type { IconName } from '../../ui/Icon.tsx';

/**
 * One how-to article with both languages held side by side, so switching the language needs no
 * reloading: the caller passes the language at each read. Instances carry no state beyond what the
 * constructor receives, and the readonly fields let the same objects be shared by the index and by
 * lookups. That protection exists at compile time only; nothing is frozen at run time.
 */
export class HelpArticle {
  /**
   * Parameter properties: each argument becomes a field of the same name, which is why the body is
   * empty. Russian comes before English in both pairs, and since the two titles share one type, as
   * do the two paragraph lists, swapping them would compile and simply show the wrong language.
   * The last argument holds ids of other articles, not the articles themselves, so an entry can
   * point to one that is defined further down the list.
   */
  constructor(
    readonly id: string,
    readonly icon: IconName,
    readonly titleRu: string,
    readonly titleEn: string,
    readonly paragraphsRu: readonly string[],
    readonly paragraphsEn: readonly string[],
    readonly related: readonly string[],
  ) {}

  /**
   * The test is for exactly 'ru'. Any other value falls back to English, including an empty string
   * or a longer tag such as 'ru-RU', so callers must pass the bare language code.
   */
  titleFor(lang: string): string {
    return lang === 'ru' ? this.titleRu : this.titleEn;
  }

  /**
   * Follows the same rule as titleFor, so a title and its paragraphs agree as long as both get the
   * same code. The returned array is the stored one and not a copy, hence the readonly type: a
   * caller that sorted or trimmed it in place would change the article for the rest of the
   * session.
   */
  paragraphsFor(lang: string): readonly string[] {
    return lang === 'ru' ? this.paragraphsRu : this.paragraphsEn;
  }
}

export const helpArticles: readonly HelpArticle[] = [
  new HelpArticle(
    'start',
    'flag_outlined',
    'С чего начать',
    'Getting started',
    [
      'Заполните анкету: цель, рост, вес, возраст, активность и пищевые предпочтения — что вы едите, чего не едите и на что у вас аллергия. По этим ответам приложение рассчитает ваши нормы и составит персональный план питания на несколько дней вперёд.',
      'Дальше просто ешьте по плану и отмечайте съеденное на Главной — целыми приёмами или отдельными продуктами. Каждая отметка — это данные: чем точнее вы отмечаете, тем точнее приложение подстраивает план под вас.',
      'Почему план, а не просто дневник? Дневник только записывает то, что уже съедено. План заранее решает, что, когда и сколько есть, чтобы закрыть нормы калорий, белка, витаминов и минералов без подсчётов вручную.',
      'Если съели что-то не по плану, добавьте это кнопкой «+» на Главной. Кнопка «Пересчитать день» перестроит оставшиеся приёмы пищи с учётом того, что уже съедено.',
    ],
    [
      'Fill in the questionnaire: your goal, height, weight, age, activity and food preferences — what you eat, what you avoid and what you are allergic to. From your answers the app works out your norms and builds a personal meal plan for several days ahead.',
      'Then simply eat by the plan and tick what you ate on the Home tab — whole meals or single foods. Every tick is data: the more precisely you tick, the more precisely the app tunes the plan to you.',
      'Why a plan rather than just a diary? A diary only records what has already been eaten. A plan decides in advance what, when and how much to eat so that your calorie, protein, vitamin and mineral targets are met without counting by hand.',
      'If you ate something off the plan, add it with the "+" button on Home. The “Recalculate day” button rebuilds the remaining meals around what you have already eaten.',
    ],
    ['home', 'tracking', 'plan'],
  ),
  new HelpArticle(
    'home',
    'home_outlined',
    'Главная',
    'Home tab',
    [
      'Огонёк стрика вверху показывает, сколько дней подряд вы отмечаете еду и попадаете в норму. Пропустили день — счёт начнётся заново, так что отмечать понемногу каждый день выгоднее, чем много, но редко.',
      'Блок «Что съесть дальше» подсказывает ближайший приём пищи и продукты, которых сегодня не хватает. Стрелка ▼ рядом с датой открывает выбор дня: так можно посмотреть и отметить любой день плана — вчерашний, если забыли, или завтрашний, чтобы подготовиться.',
      'Макронутриенты и нутриенты показывают, насколько закрыт день: калории, белки, жиры, углеводы, витамины и минералы. Значок ⓘ у нутриента рассказывает, зачем он нужен и какие продукты дня его принесли.',
      'Тележка открывает список покупок по плану. Порядок и видимость блоков Главной настраиваются в Профиле → «Стиль приложения» → «Порядок блоков».',
    ],
    [
      'The streak flame at the top shows how many days in a row you have logged your food and hit your targets. Miss a day and the count starts again, so a little logging every day beats a lot now and then.',
      'The “What to eat next” block suggests the coming meal and the foods you are still short of today. The ▼ arrow next to the date opens the day picker: you can view and tick any day of the plan — yesterday if you forgot, or tomorrow to get ready.',
      'The macros and nutrients show how far the day is covered: calories, protein, fat, carbs, vitamins and minerals. The ⓘ next to a nutrient tells you what it is for and which of the day\u2019s foods brought it.',
      'The cart opens the shopping list for the plan. The order and visibility of the Home blocks are set in Profile → “App style” → “Block order”.',
    ],
    ['tracking', 'plan', 'style'],
  ),
  new HelpArticle(
    'tracking',
    'check_circle_outline',
    'Зачем отмечать еду',
    'Why log your food',
    [
      'Каждая отметка — это данные для подстройки. Чем полнее дневник, тем лучше приложение понимает, что вы едите на самом деле, и тем точнее закрываются нормы: пересчёт дня, подсказки и недельная аналитика работают по вашим отметкам.',
      'Включите «Авто-пересчёт дня» в Профиле — и остаток дня будет перестраиваться сам после каждого добавленного или удалённого продукта, без нажатия кнопки.',
      'Еду не по плану можно добавить тремя способами: найти продукт в базе через «+», отсканировать штрихкод упаковки или просто рассказать или написать ИИ-чату, что вы съели, — голосом тоже можно.',
    ],
    [
      'Every tick is data for tuning. The fuller your log, the better the app understands what you really eat and the more precisely your targets are met: the day\u2019s recalculation, the suggestions and the weekly analytics all run on your ticks.',
      'Switch on “Auto-recalc day” in the Profile, and the rest of the day rebuilds by itself after every food you add or remove, without pressing a button.',
      'Food off the plan goes in three ways: search the food database behind "+", scan the barcode on the package, or simply tell or write the AI chat what you ate — by voice works too.',
    ],
    ['chat', 'plan'],
  ),
  new HelpArticle(
    'plan',
    'calendar_month_outlined',
    'План',
    'Plan tab',
    [
      'Вкладка «План» показывает все дни меню. Дни переключаются вверху; для каждого дня видны приёмы пищи, порции в граммах и итоги дня — калории, белки, жиры, углеводы и нутриенты.',
      'Еду не по плану добавляйте на Главной. Кнопка «Пересчитать день» перестроит оставшиеся приёмы пищи под калории и нутриенты, которых ещё не хватает.',
      'Весь план можно составить заново: измените настройки диеты в Профиле — цели, тип диеты, продукты, которые вы не едите, — и приложение соберёт новый план под них.',
    ],
    [
      'The Plan tab shows every day of your menu. Switch days at the top; each day shows its meals, the portions in grams and the day\u2019s totals — calories, protein, fat, carbs and nutrients.',
      'Add food off the plan on Home. The “Recalculate day” button rebuilds the remaining meals around the calories and nutrients still missing.',
      'The whole plan can be built anew: change your diet settings in the Profile — goals, diet type, foods you don\u2019t eat — and the app puts together a new plan for them.',
    ],
    ['tracking', 'home'],
  ),
  new HelpArticle(
    'chat',
    'chat_bubble_outline',
    'Чат-Корванел',
    'AI dietitian chat',
    [
      'Чат понимает еду простыми словами: напишите «съел тарелку борща и кусок хлеба», и он сам внесёт это в дневник. Можно и голосом: удерживайте микрофон и говорите, а свайп вверх закрепит запись, чтобы не держать палец.',
      'Он посчитает калории любого блюда, ответит на вопросы о питании и объяснит, почему в плане стоит тот или иной продукт.',
      'Скрепка загружает анализы — фото бланка, PDF из лаборатории или текст. ИИ прочитает показатели и предложит, как изменить питание.',
    ],
    [
      'The chat understands food in plain words: write "had a bowl of borscht and a slice of bread" and it puts that in your log itself. Voice works too: hold the microphone and speak, and a swipe up locks the recording so you needn\u2019t keep your finger on it.',
      'It counts the calories of any dish, answers questions about nutrition and explains why a food is in your plan.',
      'The paperclip uploads lab results — a photo of the form, a laboratory PDF or text. The AI reads the values and suggests how to change your diet.',
    ],
    ['labs'],
  ),
  new HelpArticle(
    'labs',
    'biotech_outlined',
    'Анализы',
    'Lab tests',
    [
      'Результаты анализов можно загрузить в Профиле → «Мои анализы» или скрепкой в чате: фото бланка, PDF из лаборатории или обычным текстом.',
      'ИИ находит дефициты и избытки — например, низкий ферритин или витамин D — и на две недели корректирует питание: в план чаще попадают продукты, которые закрывают эти пробелы, а нормы нужных нутриентов повышаются.',
      'Это не медицинская помощь и не замена врачу. Приложение не ставит диагнозов и не назначает лечение; при серьёзных отклонениях в анализах обратитесь к специалисту.',
    ],
    [
      'Lab results can be uploaded in Profile → “My lab tests” or with the paperclip in the chat: a photo of the form, a laboratory PDF or plain text.',
      'The AI finds deficits and excesses — low ferritin or vitamin D, for example — and adjusts your diet for two weeks: foods that close those gaps appear in the plan more often, and the targets of the nutrients concerned go up.',
      'This is not medical care and does not replace a doctor. The app makes no diagnosis and prescribes no treatment; with serious deviations in your results, see a specialist.',
    ],
    ['chat'],
  ),
  new HelpArticle(
    'sport',
    'fitness_center_outlined',
    'Спорт и шаги',
    'Workouts & steps',
    [
      'Вкладка «Спорт» хранит план тренировок под вашу цель. После тренировки нажмите «Сходил» — она засчитается в стрик тренировок.',
      'Шагомер считает шаги и калории ходьбы, и они сами попадают в баланс дня: отдельно вносить их не нужно.',
    ],
    [
      'The Workouts tab keeps a training plan for your goal. After a workout tap “Done” and it counts toward your workout streak.',
      'The step counter counts your steps and walking calories, and they go into the day\u2019s balance by themselves: there is nothing to enter.',
    ],
    ['home'],
  ),
  new HelpArticle(
    'style',
    'palette_outlined',
    'Стили и внешний вид',
    'Styles & appearance',
    [
      'В Профиле → «Стиль приложения» есть два независимых списка: «Наполнение экранов» — как устроены экраны, и «Стили элементов» — как выглядят карточки. Их можно сочетать как угодно.',
      'Там же выбираются светлая или тёмная цветовая схема и размер текста.',
      '«Порядок блоков» позволяет перетащить блоки Главной в удобном порядке и скрыть те, что вам не нужны.',
    ],
    [
      'Profile → “App style” offers two independent lists: “Screen layout” — how the screens are composed — and “Element styles” — how the cards look. Combine them any way you like.',
      'That is also where you choose the light or dark color scheme and the text size.',
      '“Block order” lets you drag the Home blocks into the order you like and hide the ones you don\u2019t need.',
    ],
    ['home'],
  ),
];

/** The first article with the id, or none. */
export function helpArticleById(id: string): HelpArticle | undefined {
  // A scan from the start of the list, cheap for eight articles: 'labs' is found as the sixth
  // entry after five misses. The comparison is exact and case-sensitive, so 'Labs' or an id that
  // was renamed gives undefined. Callers following a related id have to handle that result, since
  // nothing guarantees at compile time that the id exists.
  return helpArticles.find((a) => a.id === id);
}
