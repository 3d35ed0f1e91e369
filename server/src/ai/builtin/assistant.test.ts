/*
 * Sends single chat messages in Russian and English through the chat's own reading and answering
 * code, with the built-in provider on fixture foods, and compares the actions, the kind of reply
 * and its language. A message goes from ask through readChatBody to answerChat, so limits put on
 * an action after a reader has understood it are covered too. The table of rows holds the ordinary
 * cases; the tests after it fix exact replies, the choice of language and answers that depend on
 * the day. They share one context, and a test that needs another spreads it into a copy.
 */
import { describe, expect, it } from 'vitest';
import { fixtureFoods } from '../../../test/aiFoods.ts';
import { answerChat, readChatBody } from '../chat.ts';
import { textLanguage } from '../words.ts';
import { BuiltinProvider } from './provider.ts';

/**
 * Expected grams rest on the portions in this fixture: a banana with no amount is 120 g and
 * cottage cheese 180 g, so changing a portion there changes the rows.
 */
const { db, foods } = fixtureFoods();
const provider = new BuiltinProvider(foods, db);

/**
 * Expected replies are worked out from these numbers: 1800 - 300 leaves 1500 kcal and 110 - 20
 * leaves 90 g of protein. What is absent counts as well: with no dinner and no banana in the plan,
 * and no banana in the stop list, the rows that ask for them expect a refusal.
 */
const context = {
  date: '2026-12-29',
  profile: { sex: 'female', age: 34, weight_kg: 68, height_cm: 168, goal: 'lose' },
  plan_today: {
    breakfast: {
      items: ['Овсяная каша на воде 250 г', 'Творог 5% 150 г'],
      kcal: 420,
      eaten: false,
      skipped: false,
    },
    lunch: {
      items: ['Гречка варёная 200 г', 'Куриная грудка 150 г'],
      kcal: 560,
      eaten: false,
      skipped: false,
    },
  },
  eaten_today: { kcal: 300, protein: 20, fat: 10, carb: 40, extras: [] },
  targets: { kcal: 1800, protein: 110, fat: 60, carb: 200 },
  water_glasses: 2,
  mode: 'dietitian',
  settings: { diet_type: 'regular', regions: ['russia'], stop_list: ['Лосось (сёмга)'], wish_list: [] },
};

/**
 * Sends one user message with no earlier turns. The 'ru' is the language of the request, which
 * counts only when neither the message nor the context settles it; the shared context has no lang.
 */
async function ask(message: string, ctx: object = context) {
  return answerChat(
    provider,
    readChatBody({ messages: [{ role: 'user', content: message }], context: ctx }, 'ru'),
    foods,
    1000,
  );
}

/**
 * The actions are the whole expected list, in the order of the clauses in the message.
 */
type Row = [message: string, kind: string, actions: { tool: string; args: Record<string, unknown> }[]];

const food = (name: string, grams: number, meal?: string) => ({
  tool: 'add_food',
  args: meal === undefined ? { name, grams } : { name, grams, meal },
});
/**
 * Values are strings even for numbers: a goal of 12 000 steps is expected as '12000'.
 */
const setting = (key: string, value: string) => ({ tool: 'set_setting', args: { key, value } });

/**
 * Several rows depend on which reader gets the clause, since the verbs overlap: «выпила магний» is
 * a supplement, «выпил стакан кефира» a food, and «сколько калорий я съел сегодня» a question
 * although it holds an eating verb.
 */
const rows: Row[] = [
  // Russian
  ['съел 200 г гречки на обед', 'done', [food('Гречка варёная', 200, 'lunch')]],
  ['Я съел банан', 'done', [food('Банан', 120)]],
  ['съел 2 яйца на завтрак', 'done', [food('Яйцо варёное', 100, 'breakfast')]],
  ['выпил стакан кефира', 'done', [food('Кефир 2,5%', 250)]],
  // the 5 of "5%" is the food's grade, not five portions
  ['съел творог 5%', 'done', [food('Творог 5%', 180)]],
  ['на ужин куриная грудка 180 г', 'done', [food('Куриная грудка', 180, 'dinner')]],
  [
    'съел пирог 350 ккал',
    'done',
    [{ tool: 'add_food', args: { name: 'пирог', grams: 100, kcal: 350, protein: 0, fat: 0, carbs: 0 } }],
  ],
  ['съел драконий фрукт', 'not_found', []],
  ['выпил 2 стакана воды', 'done', [{ tool: 'add_water', args: { ml: 500 } }]],
  ['выпила 0,5 л воды', 'done', [{ tool: 'add_water', args: { ml: 500 } }]],
  ['выпил 3 литра воды', 'refused', []],
  ['вес 72,5', 'done', [{ tool: 'log_weight', args: { kg: 72.5 } }]],
  ['я вешу 80 кг', 'done', [{ tool: 'log_weight', args: { kg: 80 } }]],
  ['вес 500', 'refused', []],
  ['бегал 30 минут', 'done', [{ tool: 'log_workout', args: { type: 'бег', minutes: 30 } }]],
  ['была на тренировке полтора часа', 'done', [{ tool: 'log_workout', args: { minutes: 90 } }]],
  [
    'добавь тренировку бокс 600 ккал в час по понедельникам и средам',
    'done',
    [{ tool: 'add_workout_type', args: { name: 'бокс', kcal_per_hour: 600, days: [1, 3] } }],
  ],
  [
    'замени творог на йогурт во всём плане',
    'done',
    [{ tool: 'swap_food', args: { old: 'tvorog_5', new: 'Йогурт натуральный 1,5%', scope: 'plan' } }],
  ],
  [
    'замени гречку на рис на обед',
    'done',
    [
      {
        tool: 'swap_food',
        args: { old: 'buckwheat_boiled', new: 'Рис варёный', scope: 'day', meal: 'lunch' },
      },
    ],
  ],
  ['замени банан на яблоко', 'refused', []],
  ['что у меня сегодня в меню', 'done', [{ tool: 'get_plan_day', args: {} }]],
  ['Пересобери остаток дня', 'done', [{ tool: 'regenerate_day', args: {} }]],
  ['Что мне съесть дальше?', 'answer', []],
  ['сколько белка за неделю', 'done', [{ tool: 'nutrient_stats', args: { days: 7, nutrient: 'protein' } }]],
  ['сколько железа за месяц', 'done', [{ tool: 'nutrient_stats', args: { days: 30, nutrient: 'iron' } }]],
  [
    'сколько витамина D за 10 дней',
    'done',
    [{ tool: 'nutrient_stats', args: { days: 10, nutrient: 'vitD' } }],
  ],
  ['каких витаминов мне не хватает', 'done', [{ tool: 'nutrient_stats', args: { days: 7, nutrient: '' } }]],
  ['сколько калорий я съел сегодня', 'answer', []],
  ['принял витамин D', 'done', [{ tool: 'mark_supplement', args: { name: 'vitamin_d3' } }]],
  ['выпила магний', 'done', [{ tool: 'mark_supplement', args: { name: 'magnesium_citrate' } }]],
  ['отметь завтрак', 'done', [{ tool: 'mark_meal_eaten', args: { mealId: 'breakfast' } }]],
  ['я пообедал', 'done', [{ tool: 'mark_meal_eaten', args: { mealId: 'lunch' } }]],
  ['отметь ужин', 'refused', []],
  ['добавь мёд в стоп-лист', 'done', [setting('stop_add', 'Мёд')]],
  ['убери лосось из стоп-листа', 'done', [setting('stop_remove', 'Лосось (сёмга)')]],
  ['убери банан из стоп-листа', 'refused', []],
  ['цель шагов 12 000', 'done', [setting('step_goal', '12000')]],
  ['переключи в режим трекера', 'done', [setting('app_mode', 'tracker')]],
  ['перейди на веганскую диету', 'done', [setting('diet_type', 'vegan')]],
  ['японская кухня', 'done', [setting('region', 'japan')]],
  [
    'выпил 2 стакана воды и съел банан',
    'done',
    [{ tool: 'add_water', args: { ml: 500 } }, food('Банан', 120)],
  ],
  ['ывапролд', 'help', []],
  ['привет', 'help', []],
  // English
  ['I had a banana', 'done', [food('Банан', 120)]],
  ['I ate 150 g of chicken breast for dinner', 'done', [food('Куриная грудка', 150, 'dinner')]],
  ['ate 2 boiled eggs', 'done', [food('Яйцо варёное', 100)]],
  ['drank 3 glasses of water', 'done', [{ tool: 'add_water', args: { ml: 750 } }]],
  ['my weight is 80.4 kg', 'done', [{ tool: 'log_weight', args: { kg: 80.4 } }]],
  ['I weigh 176 lbs', 'done', [{ tool: 'log_weight', args: { kg: 79.8 } }]],
  ['did yoga for an hour', 'done', [{ tool: 'log_workout', args: { type: 'yoga', minutes: 60 } }]],
  [
    'swap cottage cheese for greek yogurt today',
    'done',
    [{ tool: 'swap_food', args: { old: 'tvorog_5', new: 'Греческий йогурт', scope: 'day' } }],
  ],
  ["what's on my menu today", 'done', [{ tool: 'get_plan_day', args: {} }]],
  ['rebuild the rest of my day', 'done', [{ tool: 'regenerate_day', args: {} }]],
  ['what should I eat next?', 'answer', []],
  ['how much iron this month', 'done', [{ tool: 'nutrient_stats', args: { days: 30, nutrient: 'iron' } }]],
  ['took my vitamin D', 'done', [{ tool: 'mark_supplement', args: { name: 'vitamin_d3' } }]],
  ['mark breakfast as eaten', 'done', [{ tool: 'mark_meal_eaten', args: { mealId: 'breakfast' } }]],
  ['remove salmon from my stop list', 'done', [setting('stop_remove', 'Лосось (сёмга)')]],
  ['add honey to my wish list', 'done', [setting('wish_add', 'Мёд')]],
  ['set my step goal to 8000', 'done', [setting('step_goal', '8000')]],
  ['switch to tracker mode', 'done', [setting('app_mode', 'tracker')]],
  ["I'm vegetarian now", 'done', [setting('diet_type', 'vegetarian')]],
  ['asdfgh qwerty', 'help', []],
];

describe('the built-in assistant', () => {
  it.each(rows)('%s → %s', async (message, kind, actions) => {
    const out = await ask(message);
    expect(out.actions).toEqual(actions);
    // The kind tells apart the cases with an empty action list: refused, not_found, answer and
    // help would otherwise look the same.
    expect(out.kind).toBe(kind);
    // the reply is written in the language the user writes in
    expect(out.reply).not.toBe('');
    // A message whose language cannot be told is expected to be answered in 'ru', the language
    // that ask passes.
    expect(textLanguage(out.reply)).toBe(textLanguage(message) ?? 'ru');
  });

  it('says why an action was not done, and claims nothing it did not do', async () => {
    // 3 litres are read as 3 × 1000 = 3000 ml, above the 2000 named in the reply, so the range
    // replaces the reader's own «Записал воду».
    const water = await ask('выпил 3 литра воды');
    expect(water.reply).toBe('Не выполнено: воду можно записать от 50 до 2000 мл за раз.');
    // The text splits at «и» because «вес» follows it. Refusing one half does not undo the other:
    // 2 × 250 = 500 ml is logged, and each half has its own line in the reply.
    const mixed = await ask('выпил 2 стакана воды и вес 500');
    expect(mixed.actions).toEqual([{ tool: 'add_water', args: { ml: 500 } }]);
    expect(mixed.reply).toBe('Записал воду: +500 мл.\nНе выполнено: вес должен быть от 20 до 400 кг.');
  });

  // The words of the message decide first, then the language of the app, then that of the request.
  // 👍 and 123 carry no language, so the app decides in the first two rows; 'fr' is not accepted,
  // so the third falls back to the request's 'en'; «спасибо» outweighs the app's 'en'.
  it.each([
    ['ru', 'en', '👍', 'en'],
    ['en', 'ru', '123', 'ru'],
    ['en', 'fr', '👍', 'en'],
    ['ru', 'en', 'спасибо', 'ru'],
  ])(
    'with %s asked of the request and %s shown in the app, "%s" is answered in %s',
    (header, shown, message, lang) => {
      const body = { messages: [{ role: 'user', content: message }], context: { ...context, lang: shown } };
      expect(readChatBody(body, header).lang).toBe(lang);
    },
  );

  it('answers from the day: the next meal of the plan, else what is left; no plan to rebuild in tracker mode', async () => {
    // Neither planned meal is eaten or skipped, so breakfast comes next, with its own calories and
    // items.
    expect((await ask('Что мне съесть дальше?')).reply).toBe(
      'Дальше по плану — завтрак (420 ккал): Овсяная каша на воде 250 г, Творог 5% 150 г.',
    );
    const tracker = { ...context, mode: 'tracker', plan_today: {} };
    // Just the start is matched, so the wording after the two figures can change without breaking
    // the test.
    expect((await ask('what should I eat next?', tracker)).reply).toMatch(
      /^About 1500 kcal and 90 g of protein are left/,
    );
    // The same request gives a regenerate_day action in the rows; without a plan it must be a
    // plain answer, not a refusal.
    expect(await ask('пересобери остаток дня', tracker)).toMatchObject({ actions: [], kind: 'answer' });
    expect((await ask('сколько калорий я съел сегодня')).reply).toBe('Сегодня: 300 из 1800 ккал.');
  });
});
