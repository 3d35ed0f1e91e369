/*
 * Drives the chat tab in Russian and checks the outcome in three places: the conversation, the
 * tracking tab and the stored preferences. Messages typed in the chat become diary entries or
 * setting changes, each confirmed by a system note in the log. The first test follows such entries
 * across tabs and a reload, the second keeps two profiles' conversations apart by looking at the
 * outgoing requests, and the third covers voice input when transcription is unavailable.
 * Preferences are seeded before the app opens, and the `stored` reads come last, once the screen
 * has shown the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { foodName } from '@korvanel/core/food/foodNames';
import { weekdayShortLoc } from '../src/ui/dateStrip.ts';
import { chatArgs, findChromium } from './chromium.ts';
import {
  chatLog,
  jsonOf,
  messageField,
  openChat,
  openDietitian,
  planText,
  say,
  send,
  stored,
  tabBar,
  todayKey,
} from './chatSetup.ts';
import { profileTab } from './profileSetup.ts';
import { dayFromToday, keyFromToday, trackingTab } from './trackingSetup.ts';

// The assistant's tab as `npm start` serves it, on the real server with its built-in assistant.
test.use({
  locale: 'ru-RU',
  launchOptions: { executablePath: findChromium(), args: chatArgs },
});

const today = todayKey();
const yesterday = keyFromToday(-1);
/**
 * Taken from the food table instead of being typed out, so the expected texts below use the
 * table's own name for the food.
 */
const buckwheat = foodName('buckwheat_boiled', 'ru');

/**
 * The button's name changes with the day shown: "Сегодня, день 3" matches, and so does a date form
 * such as "30 июля, день 2". Yesterday has no word of its own in the pattern and comes under the
 * date form.
 */
const picker = (page: Page) =>
  trackingTab(page).getByRole('button', { name: /^(Сегодня|Завтра|\d+ \S+), день \d+$/ });
/** The tracking tab's chip of a day counted from today ("Ср 30"). */
const dayChip = (page: Page, n: number) => {
  // The closing `\b` ends the number, so the chip for "Ср 3" is not confused with "Ср 30".
  const d = dayFromToday(n);
  return trackingTab(page)
    .getByRole('group', { name: 'Дни' })
    .getByRole('button', { name: new RegExp(`^${weekdayShortLoc(d, 'ru')} ${d.getDate()}\\b`) });
};
/** Shows a day on the tracking tab through its day picker. */
async function pickDay(page: Page, n: number): Promise<void> {
  // The chips are reached by opening the picker first. Waiting for `aria-pressed` makes sure the
  // day has changed before a caller reads its contents.
  await picker(page).click();
  await dayChip(page, n).click();
  await expect(dayChip(page, n)).toHaveAttribute('aria-pressed', 'true');
}

test('food, water and weight said in words go to today while another day is shown; a setting asks first; all of it survives a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // yesterday already holds three glasses, which the chat must leave alone; the tracking tab's
  // one-time hint after a first logged food has been seen before
  await openDietitian(page, { waterByDate: JSON.stringify({ [yesterday]: 3 }), recalcHintShown: true });
  // These locators hold no elements and are resolved at each use, so the same ones serve for
  // yesterday, for today and after the reload.
  const tracking = trackingTab(page);
  const lunch = tracking.locator('[data-meal="lunch"]');
  // A logged food is recognised by its remove button, whose name carries the food's name.
  const loggedBuckwheat = lunch.getByRole('button', { name: `Убрать: ${buckwheat}` });
  const glasses = (n: number) => tracking.getByRole('img', { name: `Стаканов: ${n}` });
  // Yesterday is left selected on purpose: entries made in the chat must go to today, not to the
  // day the tracking tab shows.
  await pickDay(page, -1);
  await expect(glasses(3)).toBeVisible();

  await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  const log = chatLog(page);
  await expect(log).toContainText('Привет! Я ваш AI-корванел.');
  await expect(page.getByRole('heading', { name: 'AI-корванел' })).toBeVisible();
  for (const chip of ['Я съел банан', 'Что мне съесть дальше?', 'Пересобери остаток дня'])
    await expect(page.getByRole('button', { name: chip })).toBeVisible();
  // a blank message offers no send button: the microphone stays
  await messageField(page).fill('   ');
  await expect(page.getByRole('button', { name: 'Отправить' })).toBeHidden();
  await expect(page.getByTestId('chat-mic')).toBeVisible();

  await say(page, 'съел 200 г гречки на обед');
  // Notes are appended to the log, so `last()` is the one for the message just sent. The calories
  // are matched as any number, which keeps the test independent of the food table's values.
  await expect(log.locator('[data-role="system"]').last()).toHaveText(
    new RegExp(`^✓ Добавлено: ${buckwheat}, \\d+ ккал$`),
  );
  await say(page, 'выпил 2 стакана воды');
  // Two glasses are noted as 500 ml, so a glass counts as 250 ml; the tracking tab and the stored
  // value below count glasses, 2.
  await expect(log.locator('[data-role="system"]').last()).toHaveText('✓ Вода: +500 мл');
  // Typed with a decimal comma; the note and the stored number must both come out as 72.5.
  await say(page, 'вес 72,5');
  await expect(log.locator('[data-role="system"]').last()).toHaveText('✓ Вес записан: 72.5 кг');

  // the tracking tab still shows yesterday, untouched; today has the food at lunch and the water
  await tabBar(page).getByRole('button', { name: 'Трекинг' }).click();
  await expect(dayChip(page, -1)).toHaveAttribute('aria-pressed', 'true');
  await expect(glasses(3)).toBeVisible();
  // Yesterday must have no buckwheat; the same locator finds it once today's chip is pressed.
  await expect(loggedBuckwheat).toHaveCount(0);
  await dayChip(page, 0).click();
  await expect(picker(page)).toHaveAccessibleName(/^Сегодня, /);
  await expect(glasses(2)).toBeVisible();
  await expect(loggedBuckwheat).toBeVisible();
  await expect(lunch).toContainText(/200 г · \d+ ккал/);

  // a setting: declined, nothing changes and nothing is noted; agreed, it is done
  await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  await send(page, 'добавь мёд в стоп-лист');
  const dialog = page.getByRole('dialog', { name: 'Изменить настройку?' });
  // the key and the value exactly as the server sent them
  await expect(dialog).toContainText('stop_add → honey');
  await dialog.getByRole('button', { name: 'Отмена' }).click();
  // The count below is already 3 before the assistant finishes, so without this wait it would pass
  // too early and miss a late note.
  await expect(page.getByTestId('chat-typing')).toBeHidden();
  // Three notes: food, water and weight. Declining the setting adds none.
  await expect(log.locator('[data-role="system"]')).toHaveCount(3);
  await send(page, 'добавь мёд в стоп-лист');
  await dialog.getByRole('button', { name: 'Изменить' }).click();
  await expect(log.locator('[data-role="system"]').last()).toHaveText('✓ Мёд — добавлен в стоп-лист');

  await page.reload();
  // No day is picked after the reload, so finding the buckwheat and two glasses here also shows
  // that the tab opens on today.
  await expect(loggedBuckwheat).toBeVisible();
  await expect(lunch).toContainText(/200 г · \d+ ккал/);
  await expect(glasses(2)).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  // The honey request appears twice, because the declined one stays in the conversation as well.
  await expect(log.locator('[data-role="user"]')).toHaveText([
    'съел 200 г гречки на обед',
    'выпил 2 стакана воды',
    'вес 72,5',
    'добавь мёд в стоп-лист',
    'добавь мёд в стоп-лист',
  ]);
  // The three earlier notes plus the one for the agreed setting.
  await expect(log.locator('[data-role="system"]')).toHaveCount(4);

  const food = jsonOf(await stored(page, 'extraFoodByDate')) as Record<
    string,
    { food: string; grams: number; meal: string }[]
  >;
  // Today must be the only key: an entry under yesterday would fail here even if the screen looked
  // right.
  expect(Object.keys(food)).toEqual([today]);
  expect(food[today]?.map((e) => [e.food, e.grams, e.meal])).toEqual([['buckwheat_boiled', 200, 'lunch']]);
  // Yesterday keeps its seeded three glasses, so the water was added to today's own count and not
  // to that of the day on show.
  expect(jsonOf(await stored(page, 'waterByDate'))).toEqual({ [yesterday]: 3, [today]: 2 });
  expect(jsonOf(await stored(page, 'weightByDate'))).toEqual({ [today]: 72.5 });
  expect((jsonOf(await stored(page, 'profileJson')) as { stop_list: string[] }).stop_list).toEqual(['honey']);
});

test('each profile has its own conversation: after a switch in the profile tab the other’s is neither shown nor sent', async ({
  page,
}) => {
  // Speakers alternate by position, starting with the user: index 0 is the user, 1 the assistant.
  // Texts must be given in that order.
  const history = (texts: string[]) =>
    JSON.stringify(texts.map((t, i) => ({ r: i % 2 ? 'assistant' : 'user', t })));
  // The first profile's values live under plain keys and the second's under the prefix `p:u2:`.
  // The second needs its own onboarding flags, mode and plan, so that switching to it leads to the
  // usual tabs.
  await openChat(page, {
    profilesMeta: JSON.stringify([
      { id: 'main', name: 'Основной' },
      { id: 'u2', name: 'Мама' },
    ]),
    chatHistoryV2: history(['Секрет первого профиля', 'Ответ первому']),
    'p:u2:chatHistoryV2': history(['Вопрос мамы', 'Ответ маме']),
    'p:u2:onboarded': true,
    'p:u2:appModeChosen': true,
    'p:u2:appMode': 'dietitian',
    'p:u2:planJson': planText,
    'p:u2:dietStart': today,
  });
  const log = chatLog(page);
  await expect(log.locator('[data-role="user"]')).toHaveText(['Секрет первого профиля']);

  /** Switches profile with the family profiles card of the profile tab, then shows the chat. */
  const switchTo = async (name: string) => {
    await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
    await profileTab(page)
      .getByRole('button', { name: /^Профили семьи/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Профили семьи' });
    await sheet.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    // The sheet must be gone and the card must name the new profile before the chat is opened;
    // otherwise the chat could be read while the switch is still under way.
    await expect(sheet).toHaveCount(0);
    await expect(profileTab(page).getByRole('button', { name: /^Профили семьи/ })).toHaveAccessibleName(
      new RegExp(`Активный: ${name}`),
    );
    await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  };

  await switchTo('Мама');
  await expect(log.locator('[data-role="user"]')).toHaveText(['Вопрос мамы']);
  await expect(log).not.toContainText('Секрет первого профиля');
  // The wait is set up before the message is sent and awaited afterwards, so a quick request
  // cannot slip past it.
  const request = page.waitForRequest('**/api/api/chat');
  await say(page, 'привет');
  const body = (await request).postDataJSON() as { messages: { content: string }[] };
  // The whole list is compared, in order: this profile's two earlier messages and the new one. A
  // single line from the other profile would fail it.
  expect(body.messages.map((m) => m.content)).toEqual(['Вопрос мамы', 'Ответ маме', 'привет']);

  await switchTo('Основной');
  await expect(log.locator('[data-role="user"]')).toHaveText(['Секрет первого профиля']);
  await expect(log).not.toContainText('Вопрос мамы');
  const back = page.waitForRequest('**/api/api/chat');
  await say(page, 'как дела');
  const sent = (await back).postDataJSON() as { messages: { content: string }[] };
  // The greeting sent as the other profile must be missing here, which covers messages added
  // during the session as well as the seeded ones.
  expect(sent.messages.map((m) => m.content)).toEqual([
    'Секрет первого профиля',
    'Ответ первому',
    'как дела',
  ]);

  // each conversation is kept under its own profile
  await page.reload();
  await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  await expect(log.locator('[data-role="user"]')).toHaveText(['Секрет первого профиля', 'как дела']);
  // Read straight from storage while the first profile is active, so the second conversation is
  // checked without switching to it.
  const mama = jsonOf(await stored(page, 'p:u2:chatHistoryV2')) as { t: string }[];
  expect(mama.filter((m) => m.t === 'привет')).toHaveLength(1);
  expect(mama.some((m) => m.t === 'как дела' || m.t === 'Секрет первого профиля')).toBe(false);
});

test('with the built-in assistant voice input says it is unavailable and adds nothing', async ({
  page,
  context,
}) => {
  // Granted in advance, as a permission prompt would keep the recording from starting.
  await context.grantPermissions(['microphone']);
  await openChat(page);
  const mic = page.getByTestId('chat-mic');
  // A plain click is too short to record and only brings up the hint to hold the button.
  await mic.click();
  await expect(page.getByTestId('snack-bar')).toContainText('Удерживайте для записи');
  // The hint has to go first, so that the message checked at the end comes from the held press.
  // The longer timeout lets it disappear by itself.
  await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 10_000 });
  const box = (await mic.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Pressed and released in separate steps, with over a second between them, so that this counts
  // as a hold.
  await page.mouse.down();
  await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeVisible();
  await page.waitForTimeout(1200);
  await page.mouse.up();
  await expect(page.getByTestId('snack-bar')).toContainText('Голосовой ввод временно недоступен');
  // The failed recording must leave no trace: no message sent, and no text in the input below.
  await expect(chatLog(page).locator('[data-role="user"]')).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('');
});
