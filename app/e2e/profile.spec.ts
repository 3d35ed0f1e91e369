/*
 * Drives the profile tab in a real browser and checks a change on the screen and, in most tests,
 * in the stored preference rows as well. Every test stores its own starting state through
 * openProfile, so none depends on another having run. Profile, plan and family list are kept as
 * JSON text inside single rows and are parsed before they are compared. Where a plan may be
 * created, the generate requests are counted and still passed on, so the answer is the server's
 * own. Reloads, or a fresh visit to the start address, separate what was stored from what was
 * merely held in memory.
 */
import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows, type PrefRow } from './appPrefs.ts';
import { planText, tabBar } from './chatSetup.ts';
import { chooseMode, primaryButton } from './firstRun.ts';
import { openProfile, profileTab } from './profileSetup.ts';

// The profile tab as `npm start` serves it, against the real server: the body sheet on a draft,
// the look of the whole app, family profiles, backups, and the questionnaire run again.
test.describe.configure({ timeout: 90_000 });
test.use({ locale: 'ru-RU' });

const stored = async (page: Page, key: string) => prefValue(await readPrefRows(page), key);
/**
 * String() turns a missing value into text as well: an undefined one becomes "undefined", which
 * JSON.parse refuses, so an absent row fails the test instead of giving an empty profile.
 */
const storedProfile = async (page: Page) =>
  JSON.parse(String(await stored(page, 'profileJson'))) as Record<string, unknown>;
const snack = (page: Page) => page.getByTestId('snack-bar');

/**
 * Loads the app anew, which drops any open sheet and unsaved edit; what the tab shows afterwards
 * has come from storage. The click is needed because a fresh start does not land on the profile
 * tab.
 */
async function backToProfile(page: Page): Promise<void> {
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
}

/**
 * Needs the body sheet to be open already. It confirms the small weight dialog but not the sheet,
 * so nothing is saved yet: the last line checks the sheet's draft. The text of kg is compared
 * literally, "80" giving "80 кг".
 */
async function typeWeight(page: Page, kg: string): Promise<void> {
  await page.getByRole('button', { name: /^Вес: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Вес' });
  await dialog.getByRole('textbox').fill(kg);
  await dialog.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByRole('button', { name: /^Вес: / })).toHaveText(`${kg} кг`);
}

test('the body sheet changes nothing when left, and its save brings a plan from the server', async ({
  page,
}) => {
  let generations = 0;
  // continue() sends the request on unchanged; the route is here for the count alone. It is set
  // before the app opens, so a request made during the start would be counted too.
  await page.route('**/api/api/generate', async (route) => {
    generations++;
    await route.continue();
  });
  await openProfile(page);
  const tab = profileTab(page);
  const editBody = tab.getByRole('button', { name: 'Изменить рост/вес/возраст/пол' });
  // fullProfile holds 63.5 kg and the line shows 64: the display rounds while the stored number
  // keeps its half kilogram.
  await expect(tab.getByText('34 лет · 64 кг · 168 см')).toBeVisible();

  await editBody.click();
  await typeWeight(page, '80');
  await page.getByRole('slider', { name: 'Возраст' }).fill('50');
  // Escape leaves the sheet without saving. Waiting until no dialog is left also rules out the
  // weight dialog staying open above the tab.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tab.getByText('34 лет · 64 кг · 168 см')).toBeVisible();
  // the supplements sheet saved unchanged asks the server for nothing either
  await tab.getByRole('button', { name: /^Что я уже принимаю/ }).click();
  await page.getByRole('button', { name: 'Сохранить и пересчитать план' }).click();
  await backToProfile(page);
  await expect(profileTab(page).getByText('34 лет · 64 кг · 168 см')).toBeVisible();
  // 63.5 and not 64: this would also fail if the rounded number on the screen had been written
  // back.
  expect((await storedProfile(page)).weight_kg).toBe(63.5);
  // Counted after the page was loaded again and storage was read, not right after the click, so
  // that a request sent a little late is still noticed.
  expect(generations).toBe(0);

  // The fresh load makes the sheet start from the stored profile again. This time weight alone is
  // edited, so the age of 50 typed earlier must not turn up in the result.
  await backToProfile(page);
  await profileTab(page).getByRole('button', { name: 'Изменить рост/вес/возраст/пол' }).click();
  await typeWeight(page, '80');
  await page.getByRole('button', { name: 'Сохранить и пересчитать план' }).click();
  // Saving leads to the tracking tab once the plan has arrived. The wait is longer than usual
  // because the server builds the plan, and the count and the stored rows are read after it.
  await expect(page.getByRole('heading', { name: 'Трекинг' })).toBeVisible({ timeout: 30_000 });
  expect(generations).toBe(1);
  const profile = await storedProfile(page);
  expect(profile.weight_kg).toBe(80);
  const plan = String(await stored(page, 'planJson'));
  // planText is the one-day plan stored at the start; a different text with seven days shows that
  // the answer replaced it.
  expect(plan).not.toBe(planText);
  expect((JSON.parse(plan) as { days: unknown[] }).days).toHaveLength(7);
  await backToProfile(page);
  await expect(profileTab(page).getByText('34 лет · 80 кг · 168 см')).toBeVisible();
});

test('a fasting scheme tapped regenerates the plan; the one already chosen does not', async ({ page }) => {
  let generations = 0;
  await page.route('**/api/api/generate', async (route) => {
    generations++;
    await route.continue();
  });
  await openProfile(page);
  // fullProfile already has fasting_scheme "16_8", so this tap chooses what is chosen and must
  // send nothing.
  await profileTab(page).getByRole('button', { name: '⏱ 16:8' }).click();
  expect(generations).toBe(0);
  await profileTab(page).getByRole('button', { name: '⏱ 18:6' }).click();
  await expect(page.getByRole('heading', { name: 'Трекинг' })).toBeVisible({ timeout: 30_000 });
  // Exactly one request for both taps: had the first tap sent one late, after the check for zero,
  // the count here would be 2.
  expect(generations).toBe(1);
  expect((await storedProfile(page)).fasting_scheme).toBe('18_6');
  await backToProfile(page);
  // The eating window follows from scheme and start hour: 18 hours of fasting leave 6, and from
  // fasting_start_hour 12 that gives 12:00–18:00. Under 16:8 it would end at 20:00.
  await expect(profileTab(page).getByRole('button', { name: '12:00–18:00' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a design and a text size chosen in the settings are followed by every tab, and so after a reload', async ({
  page,
}) => {
  await openProfile(page);
  // Takes a snapshot of the look from computed styles: two custom properties of the root element
  // and the title size of the tabs that exist now. A tab without an h1 is left out and not
  // recorded as zero.
  const look = () =>
    page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      // keyed by tab: tabs are drawn out of sight in quiet moments, so how many exist varies
      const sizes: Record<string, number> = {};
      for (const tab of document.querySelectorAll('[data-tab]')) {
        const h = tab.querySelector('h1');
        if (h) sizes[tab.getAttribute('data-tab') ?? ''] = parseFloat(getComputedStyle(h).fontSize);
      }
      return {
        scale: root.getPropertyValue('--k-text-scale').trim(),
        radius: root.getPropertyValue('--k-card-radius').trim(),
        sizes,
      };
    });
  const before = await look();
  const tab = profileTab(page);
  await tab.getByText('Настройки', { exact: true }).click();
  await tab.getByText('Внешний вид', { exact: true }).click();
  await tab.getByRole('button', { name: /^Модерн Bento/ }).click();
  // The second choice does not undo the first, as the pressed Bento button shows further down:
  // layout and style are separate settings, stored under designLayout and designStyle.
  await tab.getByRole('button', { name: /^Модерн Пастель/ }).click();
  await tab.getByRole('button', { name: 'Огромный' }).click();

  const after = await look();
  expect(after.scale).toBe('1.3');
  expect(after.radius).not.toBe(before.radius);
  // Only tabs drawn at both moments can be compared. The check that there is at least one keeps
  // the loop from passing with nothing to compare.
  const shared = Object.keys(before.sizes).filter((name) => name in after.sizes);
  expect(shared.length).toBeGreaterThan(0);
  // A missing earlier size counts as Infinity, which no size exceeds, so the comparison fails
  // instead of passing by accident.
  for (const name of shared) expect(after.sizes[name]).toBeGreaterThan(before.sizes[name] ?? Infinity);
  for (const name of ['Трекинг', 'План', 'Спорт', 'Чат', 'Профиль']) {
    await tabBar(page).getByRole('button', { name }).click();
    // The locator must match a single element, so this also fails if two tabs were left unhidden
    // at once.
    await expect(page.locator('[data-tab]:not([hidden])')).toBeVisible();
  }
  // the settings stay open as they were left
  await expect(tab.getByRole('button', { name: /^Модерн Bento/ })).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // Sizes are blanked on both sides because the set of drawn tabs may differ after a reload. Scale
  // and radius are polled, as the bar may be visible before the stored look is applied.
  await expect.poll(async () => ({ ...(await look()), sizes: {} })).toEqual({ ...after, sizes: {} });
  expect([
    await stored(page, 'designLayout'),
    await stored(page, 'designStyle'),
    await stored(page, 'fontScale'),
  ]).toEqual(['modern', 'modern', 'huge']);
});

test('a second profile is made through the tracker run, switched to and back, and deleted after asking', async ({
  page,
}) => {
  await openProfile(page);
  await profileTab(page)
    .getByRole('button', { name: /^Профили семьи/ })
    .click();
  await page.getByRole('button', { name: 'Добавить профиль' }).click();
  const name = page.getByRole('dialog', { name: 'Новый профиль' });
  await name.getByRole('textbox', { name: 'Имя (например: Мама, Сын)' }).fill('Мама');
  await name.getByRole('button', { name: 'Создать' }).click();

  // A new profile has no answers yet, so it goes through the first run by itself; in tracker mode
  // that is a short one, with a goal as its last step.
  await chooseMode(page, 'ru', 'tracker');
  await primaryButton(page, 'Далее').click();
  await page
    .locator('[data-current="true"]')
    .getByRole('button', { name: /^Похудеть/ })
    .click();
  await primaryButton(page, 'Начать').click();
  // A list of texts checks number and order too: a tracker profile has "Статистика" where the
  // dietitian one has "План". The later switches use these two names to tell which profile is
  // active.
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Трекинг',
    'Статистика',
    'Спорт',
    'Чат',
    'Профиль',
  ]);

  await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
  const tab = profileTab(page);
  await expect(tab.getByText('Мама', { exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: /^Профили семьи Активный: Мама · 2 из 7/ })).toBeVisible();

  const sheet = () => page.getByRole('dialog', { name: 'Профили семьи' });
  // Returns after the sheet has closed, so the next click reaches the tab beneath. The name goes
  // into a regular expression as it is and therefore must hold no special characters.
  const switchTo = async (who: string) => {
    await tab.getByRole('button', { name: /^Профили семьи/ }).click();
    await sheet()
      .getByRole('button', { name: new RegExp(`^${who}`) })
      .click();
    await expect(sheet()).toHaveCount(0);
  };
  await switchTo('Основной');
  await expect(tabBar(page).getByRole('button', { name: 'План' })).toBeVisible();
  await expect(tab.getByText('34 лет · 64 кг · 168 см')).toBeVisible();
  await switchTo('Мама');
  await expect(tabBar(page).getByRole('button', { name: 'Статистика' })).toBeVisible();

  await tab.getByRole('button', { name: /^Профили семьи/ }).click();
  // A locator is looked up again at each use, so this one serves both for the cancelled and for
  // the confirmed deletion.
  const remove = sheet().getByRole('button', { name: 'Удалить профиль: Мама' });
  await remove.click();
  const ask = page.getByRole('dialog', { name: 'Удалить профиль «Мама»?' });
  await ask.getByRole('button', { name: 'Отмена' }).click();
  await expect(sheet().getByRole('listitem')).toHaveCount(2);
  await remove.click();
  await ask.getByRole('button', { name: 'Удалить' }).click();
  await expect(sheet().getByRole('listitem')).toHaveCount(1);
  // The last remaining profile offers no deletion. "Мама" was active when deleted, so the return
  // of the "План" tab shows that the app went back to the main profile.
  await expect(sheet().getByRole('button', { name: /^Удалить профиль/ })).toHaveCount(0);
  await expect(tabBar(page).getByRole('button', { name: 'План' })).toBeVisible();

  await page.reload();
  expect(JSON.parse(String(await stored(page, 'profilesMeta')))).toEqual([{ id: 'main', name: 'Основной' }]);
  // Deleting must clear the profile's data and not just its entry in the list: no row with a key
  // starting with "p:" may remain.
  expect((await readPrefRows(page)).filter((r) => r.key.startsWith('p:'))).toEqual([]);
});

test('a backup exported, then imported over other data after its question, brings that data back; a damaged one changes nothing', async ({
  page,
}, info) => {
  await openProfile(page);
  const tab = profileTab(page);
  // The wait begins before the click; a download that started in between would otherwise be
  // missed.
  const saved = page.waitForEvent('download');
  await tab.getByRole('button', { name: 'Сохранить', exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^korvanel-backup-\d{8}\.json$/);
  const file = info.outputPath('backup.json');
  await download.saveAs(file);

  // other data: a longer plan horizon and the dark scheme
  await tab.getByRole('button', { name: '28 дн' }).click();
  await tab.getByText('Настройки', { exact: true }).click();
  await tab.getByText('Внешний вид', { exact: true }).click();
  await tab.getByRole('button', { name: /^Midnight Neon — тёмная/ }).click();
  // The row may be written a moment after the click. Polling makes sure that the snapshot taken
  // next already holds the dark theme.
  await expect.poll(() => stored(page, 'themeId')).toBe('dark');
  const before = await readPrefRows(page);
  await backToProfile(page);

  // Expects the profile tab to be showing. The file is handed over from memory, and the wait for
  // the chooser is set up before the click that opens it.
  const restore = async (name: string, content: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await profileTab(page).getByRole('button', { name: 'Восстановить', exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: content });
  };

  // The first 200 characters of the backup begin like a real one but break off inside the JSON, so
  // it cannot be parsed.
  const damaged = fs.readFileSync(file, 'utf8').slice(0, 200);
  await restore('broken.json', Buffer.from(damaged));
  await expect(snack(page)).toHaveText('Это не файл резервной копии — данные не изменены');
  // the analytics queue is sent meanwhile; everything else is as it was
  const kept = (rows: PrefRow[]) => rows.filter((r) => !r.key.startsWith('analytics'));
  expect(kept(await readPrefRows(page))).toEqual(kept(before));

  await backToProfile(page);
  await restore('backup.json', fs.readFileSync(file));
  const ask = page.getByRole('dialog', { name: 'Восстановить из копии?' });
  await expect(ask).toContainText('Профили: Основной.');
  // Cancelling must keep the newer data: the horizon is still the 28 days chosen after the export,
  // not the 7 in the file.
  await ask.getByRole('button', { name: 'Отмена' }).click();
  await expect(profileTab(page).getByRole('button', { name: '28 дн' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await restore('backup.json', fs.readFileSync(file));
  await ask.getByRole('button', { name: 'Восстановить' }).click();
  await expect(snack(page)).toHaveText('Данные восстановлены из копии ✓');
  await expect(profileTab(page).getByRole('button', { name: '7 дн' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.reload();
  await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
  await expect(profileTab(page).getByRole('button', { name: '7 дн' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The reload before this shows that the import was stored. The horizon comes back as the number
  // 7, not as the text "7".
  expect([await stored(page, 'themeId'), await stored(page, 'planHorizon')]).toEqual(['teal', 7]);
});

test('the questionnaire run again replaces the tabs until it is finished; a restart returns to the tabs', async ({
  page,
}) => {
  await openProfile(page);
  await profileTab(page).getByRole('button', { name: 'Пройти анкету заново' }).click();
  await expect(page.getByTestId('questionnaire')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  // Reloads in the middle of the questionnaire. Starting it again leaves "onboarded" true, so the
  // restart finds a finished first run and shows the tabs.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  expect(await stored(page, 'onboarded')).toBe(true);
});

test('the PDF of a tracker profile without a plan of meals is not made', async ({ page }) => {
  await openProfile(page, {
    appMode: 'tracker',
    planSource: 'tracker',
    planJson: JSON.stringify({ days: [] }),
  });
  await profileTab(page).getByRole('button', { name: 'Экспорт плана в PDF' }).click();
  await expect(snack(page)).toHaveText('План ещё не создан');
});
