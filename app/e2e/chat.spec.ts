import { expect, test } from '@playwright/test';
import { writePrefs } from './appPrefs.ts';
import { chatArgs, findChromium } from './chromium.ts';
import {
  chatLog,
  jsonOf,
  messageField,
  openChat,
  planText,
  say,
  send,
  stored,
  tabBar,
  todayKey,
} from './chatSetup.ts';

// The assistant's tab as `npm start` serves it, on the real server with its built-in assistant.
test.use({
  locale: 'ru-RU',
  launchOptions: { executablePath: findChromium(), args: chatArgs },
});

const today = todayKey();

test('food, water and weight said in words reach today’s diary; a setting asks first; all of it survives a reload', async ({
  page,
}) => {
  await openChat(page);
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
  await expect(log.locator('[data-role="system"]').last()).toHaveText(
    /^✓ Добавлено: Гречка варёная, \d+ ккал$/,
  );
  await say(page, 'выпил 2 стакана воды');
  await expect(log.locator('[data-role="system"]').last()).toHaveText('✓ Вода: +500 мл');
  await say(page, 'вес 72,5');
  await expect(log.locator('[data-role="system"]').last()).toHaveText('✓ Вес записан: 72.5 кг');

  // a setting: declined, nothing changes and nothing is noted; agreed, it is done
  await send(page, 'добавь мёд в стоп-лист');
  const dialog = page.getByRole('dialog', { name: 'Изменить настройку?' });
  // the key and the value exactly as the server sent them
  await expect(dialog).toContainText('stop_add → honey');
  await dialog.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByTestId('chat-typing')).toBeHidden();
  await expect(log.locator('[data-role="system"]')).toHaveCount(3);
  await send(page, 'добавь мёд в стоп-лист');
  await dialog.getByRole('button', { name: 'Изменить' }).click();
  await expect(log.locator('[data-role="system"]').last()).toHaveText('✓ Мёд — добавлен в стоп-лист');

  await page.reload();
  await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  await expect(log.locator('[data-role="user"]')).toHaveText([
    'съел 200 г гречки на обед',
    'выпил 2 стакана воды',
    'вес 72,5',
    'добавь мёд в стоп-лист',
    'добавь мёд в стоп-лист',
  ]);
  await expect(log.locator('[data-role="system"]')).toHaveCount(4);

  const food = jsonOf(await stored(page, 'extraFoodByDate')) as Record<
    string,
    { food: string; grams: number; meal: string }[]
  >;
  expect(food[today]?.map((e) => [e.food, e.grams, e.meal])).toEqual([['buckwheat_boiled', 200, 'lunch']]);
  expect(jsonOf(await stored(page, 'waterByDate'))).toEqual({ [today]: 2 });
  expect(jsonOf(await stored(page, 'weightByDate'))).toEqual({ [today]: 72.5 });
  expect((jsonOf(await stored(page, 'profileJson')) as { stop_list: string[] }).stop_list).toEqual(['honey']);
});

test('each profile has its own conversation: the other profile’s is neither shown nor sent', async ({
  page,
}) => {
  const history = (texts: string[]) =>
    JSON.stringify(texts.map((t, i) => ({ r: i % 2 ? 'assistant' : 'user', t })));
  await openChat(page, {
    profilesMeta: JSON.stringify([
      { id: 'main', name: 'Основной' },
      { id: 'u2', name: 'Мама' },
    ]),
    activeProfile: 'u2',
    chatHistoryV2: history(['Секрет первого профиля', 'Ответ первому']),
    'p:u2:chatHistoryV2': history(['Вопрос мамы', 'Ответ маме']),
    'p:u2:onboarded': true,
    'p:u2:appModeChosen': true,
    'p:u2:planJson': planText,
    'p:u2:dietStart': today,
  });
  const log = chatLog(page);
  await expect(log.locator('[data-role="user"]')).toHaveText(['Вопрос мамы']);
  await expect(log).not.toContainText('Секрет первого профиля');

  const request = page.waitForRequest('**/api/api/chat');
  await say(page, 'привет');
  const body = (await request).postDataJSON() as { messages: { content: string }[] };
  expect(body.messages.map((m) => m.content)).toEqual(['Вопрос мамы', 'Ответ маме', 'привет']);

  await writePrefs(page, { activeProfile: 'main' });
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Чат' }).click();
  await expect(log.locator('[data-role="user"]')).toHaveText(['Секрет первого профиля']);
  await expect(log).not.toContainText('Вопрос мамы');
});

test('with the built-in assistant voice input says it is unavailable and adds nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['microphone']);
  await openChat(page);
  const mic = page.getByTestId('chat-mic');
  await mic.click();
  await expect(page.getByTestId('snack-bar')).toContainText('Удерживайте для записи');
  await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 10_000 });
  const box = (await mic.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeVisible();
  await page.waitForTimeout(1200);
  await page.mouse.up();
  await expect(page.getByTestId('snack-bar')).toContainText('Голосовой ввод временно недоступен');
  await expect(chatLog(page).locator('[data-role="user"]')).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('');
});
