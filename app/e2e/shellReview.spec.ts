/*
 * Walks the app through two flows for each look, with shots along the way. One goes from the
 * questionnaire through a held plan request to the home shell, the profile and three diet files.
 * The other brings up the offline, request limit and second tab pages. Both begin with look, which
 * stores the look's preferences before the app opens, and each step builds on the page state left
 * by the one before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows, writePrefs } from './appPrefs.ts';
import { answerMinimalRun, createPlanButton, toLastDietitianStep } from './firstRun.ts';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the frame's screens in every look, in Russian (the longer texts), with axe on
// each screen and open overlay. The shots go to the folder below, outside the repository.
test.describe.configure({ timeout: 120_000 });
test.use({ locale: 'ru-RU' });

const area = 'shell';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

async function look(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await writePrefs(page, looks.find((l) => l.name === name)!.prefs);
  await page.goto('/');
}

async function pick(page: Page, name: string, content: Buffer) {
  // The wait starts before the click and is awaited after it: awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Открыть файл диеты' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: content });
}

for (const { name } of looks) {
  test(`the first run, the home shell and its overlays (${name})`, async ({ page }) => {
    await look(page, name);
    // the first-run screens themselves are shot by the questionnaire's review
    await toLastDietitianStep(page, 'ru');

    // hold the plan request a moment so the loading page can be seen
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver by the time the route is
    // set. Until it is called, the plan request can't get an answer and the loading page can't
    // give way to the home shell.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/api/generate', async (route) => {
      await held;
      await route.continue();
    });
    await createPlanButton(page, 'ru').click();
    await expect(page.getByRole('heading', { name: 'Собираем ваш план…' })).toBeVisible();
    await shoot(page, area, `loading-${name}`);
    await expectAccessible(page);
    release();

    await expect(page.getByRole('heading', { name: 'Трекинг' })).toBeVisible({ timeout: 20_000 });
    await shoot(page, area, `home-${name}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Профиль' }).click();
    await shoot(page, area, `profile-${name}`);
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Мои диеты/ }).click();
    await expect(page.getByRole('heading', { name: 'Мои диеты' })).toBeVisible();

    await pick(page, 'link.diet', Buffer.from('dietlink:abc'));
    await expect(page.getByRole('heading', { name: 'Диета', exact: true })).toBeVisible();
    await shoot(page, area, `catalogue-diet-${name}`);
    await expectAccessible(page);
    await page.goBack();

    await pick(page, 'plan.diet', Buffer.from('{"format":"korvanel.diet"}'));
    await expect(page.getByRole('heading', { name: 'Импорт диеты' })).toBeVisible();
    await shoot(page, area, `diet-import-${name}`);
    await page.goBack();

    // 2 * 1024 * 1024 + 1 is 2,097,153 bytes of spaces, one byte over 2 MiB. No page opens for it,
    // only the snack bar.
    await pick(page, 'huge.diet', Buffer.alloc(2 * 1024 * 1024 + 1, 0x20));
    await expect(page.getByTestId('snack-bar')).toContainText('Не удалось прочитать файл диеты');
    await shoot(page, area, `unreadable-snack-${name}`);
  });

  test(`the retry, limit and other-tab pages (${name})`, async ({ page, context, request }) => {
    await look(page, name);
    await toLastDietitianStep(page, 'ru');
    await context.setOffline(true);
    await createPlanButton(page, 'ru').click();
    await expect(page.getByRole('heading', { name: 'Для создания плана нужен интернет' })).toBeVisible();
    await shoot(page, area, `no-internet-${name}`);
    await expectAccessible(page);
    await context.setOffline(false);

    // The posts below must carry the page's own device id, so that the page's next plan request is
    // the one that meets the limit.
    const deviceId = String(prefValue(await readPrefRows(page), 'deviceId'));
    for (let i = 0; i < 30; i++) {
      // A refused post does not throw, as post only reports the status, so the loop runs through
      // all 30.
      await request.post('/api/api/generate', { headers: { 'X-Device-Id': deviceId }, data: {} });
    }
    await page.goto('/');
    await answerMinimalRun(page, 'ru');
    await createPlanButton(page, 'ru').click();
    await expect(page.getByRole('heading', { name: 'Слишком много запросов плана' })).toBeVisible();
    await shoot(page, area, `limit-${name}`);
    await expectAccessible(page);

    const second = await context.newPage();
    // Media emulation is set per page, so the second tab needs its own. The first page stays open,
    // which is what brings up the notice here.
    await second.emulateMedia({ reducedMotion: 'reduce' });
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'Корванел открыт в другой вкладке' })).toBeVisible();
    await shoot(second, area, `open-elsewhere-${name}`);
    await expectAccessible(second);
  });
}
