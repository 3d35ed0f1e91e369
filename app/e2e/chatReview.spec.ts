/*
 * Drives the chat through its visible states, one test per entry in looks plus one English pass,
 * and takes a shot at each stop. look stores the preferences and a seeded conversation, opens the
 * chat and hands over to toEnd, so the page is already settled and scrolled when a test starts
 * acting. The steps of a test share one page, so an overlay is closed before the next is opened.
 * The reply to the sent message is held by a route handler until the test lets it go.
 */
import { expect, test, type Page } from '@playwright/test';
import { chatArgs, findChromium } from './chromium.ts';
import { chatLog, openChat, send } from './chatSetup.ts';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the chat in every look, with long replies and action notes, its recording
// strip, the typing bubble, the attachment sheet and the setting question; axe on each.
test.describe.configure({ timeout: 120_000 });
// The English test runs under this browser locale too; its language comes from the stored
// localeId. The launch options belong to the whole browser, so they are set for the file and not
// inside a test.
test.use({
  locale: 'ru-RU',
  launchOptions: { executablePath: findChromium(), args: chatArgs },
});

const area = 'chat';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/**
 * Serialized because openChat takes only strings, booleans and numbers as extra values. The
 * figures agree with each other: 86.4 g of a 120 g norm is 72%, and 3 litres is above the 2000 ml
 * limit quoted in the refusal.
 */
const conversation = JSON.stringify([
  { r: 'user', t: 'Что мне съесть на ужин, чтобы добрать белок и не выйти за калории?' },
  {
    r: 'assistant',
    t:
      'До нормы осталось около 520 ккал и 38 г белка. На ужин по плану — кефир 250 г; добавьте творог 5% 150 г ' +
      'или куриную грудку 120 г с овощами.\n• Творог 5% 150 г — 180 ккал, 26 г белка\n• Грудка 120 г — 160 ккал, 29 г белка',
  },
  { r: 'user', t: 'съел 200 г гречки на обед и выпил 2 стакана воды' },
  { r: 'assistant', t: 'Записал гречку и воду.' },
  { r: 'system', t: '✓ Добавлено: Гречка варёная, 184 ккал' },
  { r: 'system', t: '✓ Вода: +500 мл' },
  { r: 'user', t: 'выпил 3 литра воды' },
  { r: 'assistant', t: 'Не выполнено: воду можно записать от 50 до 2000 мл за раз.' },
  { r: 'system', t: 'Не выполнено: воду можно записать от 50 до 2000 мл за раз' },
  {
    r: 'system',
    t: 'Белки за 7 дн.: в среднем 86.4 г/день — 72% нормы (120 г)',
  },
]);

/**
 * The look's preferences override the classic teal defaults, because openDietitian spreads the
 * extra values last. A name that is not in looks throws on reading prefs.
 */
async function look(page: Page, name: string, lang: 'ru' | 'en' = 'ru'): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openChat(page, { ...looks.find((l) => l.name === name)!.prefs, chatHistoryV2: conversation }, lang);
  await toEnd(page);
}

/** The conversation at its end, once the page has settled (fonts, layout). */
async function toEnd(page: Page): Promise<void> {
  // Fonts come first: one that arrives later can change line heights, and with them the
  // scrollHeight read below.
  await page.evaluate(() => document.fonts.ready);
  await chatLog(page).evaluate(
    (el) => new Promise((r) => requestAnimationFrame(() => r((el.scrollTop = el.scrollHeight)))),
  );
}

for (const { name } of looks) {
  test(`the chat with long replies and notes, its overlays and the recording strip (${name})`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['microphone']);
    await look(page, name);
    await shoot(page, area, `conversation-${name}`);
    await expectAccessible(page);

    // the answer held back a moment, so the typing bubble and the disabled send button show
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is installed.
    const held = new Promise<void>((r) => (release = r));
    // The route has to stand before the message is sent, or the request could pass unheld. Once
    // released, later requests to this address go straight through.
    await page.route('**/api/api/chat', async (route) => {
      await held;
      await route.continue();
    });
    await send(page, 'добавь мёд в стоп-лист');
    await page.getByRole('textbox', { name: 'Сообщение' }).fill('и ещё вопрос');
    await expect(page.getByTestId('chat-typing')).toBeVisible();
    await toEnd(page);
    await shoot(page, area, `typing-${name}`);
    release();
    const dialog = page.getByRole('dialog', { name: 'Изменить настройку?' });
    await expect(dialog).toBeVisible();
    await shoot(page, area, `setting-dialog-${name}`);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('textbox', { name: 'Сообщение' }).fill('');

    await page.getByRole('button', { name: 'Загрузить анализы' }).click();
    await expect(page.getByRole('dialog', { name: 'Загрузить анализы' })).toBeVisible();
    await shoot(page, area, `attach-sheet-${name}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Из галереи' }).click();
    await expect(page.getByRole('heading', { name: 'Мои анализы' })).toBeVisible();
    await shoot(page, area, `labs-${name}`);
    await page.goBack();

    // Measured once, before the press; the pointer positions below are all worked out from this
    // box.
    const box = (await page.getByTestId('chat-mic').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until mouse.up below, so the checks and the first recording shot
    // happen during one long press.
    await page.mouse.down();
    await expect(page.getByRole('status', { name: 'Идёт запись' })).toBeVisible();
    // the cancel hint fades only while the finger slides toward it
    await expectAccessible(page);
    await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2);
    await shoot(page, area, `recording-${name}`);
    // Ends 70 px above the button's top edge. The four steps give the page a run of move events to
    // follow instead of one jump, and the Finish button expected after the release shows that
    // recording goes on without the finger.
    await page.mouse.move(box.x + box.width / 2 - 20, box.y - 70, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Завершить' })).toBeVisible();
    await shoot(page, area, `recording-locked-${name}`);
    await page.getByRole('button', { name: 'Отмена' }).click();
  });
}

// Only the interface changes language; the stored conversation is the same Russian text.
test('the chat in English (light)', async ({ page }) => {
  await look(page, 'light', 'en');
  await expect(page.getByRole('heading', { name: 'AI dietitian' })).toBeVisible();
  await shoot(page, area, 'conversation-en');
  await expectAccessible(page);
});
