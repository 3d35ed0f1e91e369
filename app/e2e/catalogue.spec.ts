/*
 * Drives the diet catalogue through its screens, with separate browser contexts standing for
 * separate users, so each has its own storage and device identifier. What one user does reaches
 * the other only through the server, and the stored plan is read straight from IndexedDB to see
 * what an install really wrote. The first test expects an empty catalogue at its start and again
 * once it has deleted its diet, so diets left over from elsewhere would break it. The others
 * publish some diets with `publishAs` instead of the form.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { readPrefRows, prefValue } from './appPrefs.ts';
import { tabBar } from './chatSetup.ts';
import {
  authorProfile,
  deviceIdOf,
  installerProfile,
  longPress,
  openAs,
  openCatalogue,
  publishAs,
  pullDown,
  savedDietsText,
} from './catalogueSetup.ts';
import { languageHeading } from './firstRun.ts';

// The catalogue as `npm start` serves it, against the real server: an author publishes from one
// browser, another user finds, installs and rates the diet in a second one.
test.describe.configure({ timeout: 120_000 });

const snack = (page: Page) => page.getByTestId('snack-bar');
/** The page, sheet or dialog on top: what the user can reach (the ones below are inert). */
const top = (page: Page) => page.locator('[data-overlay]:not([inert])').last();
/**
 * The pattern is anchored only at the start, because an entry's name goes on after the title with
 * its other details. The title goes into the expression unescaped, so use titles without special
 * characters.
 */
const entry = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title}`) });

interface StoredItem {
  food: string;
  grams: number;
}
/**
 * Just the parts of the stored plan that the tests compare. The cast in `storedPlan` checks
 * nothing at run time, so a change of the stored shape shows up as a failed expectation or a type
 * error there.
 */
interface StoredPlan {
  days: { meals: Record<string, { items: StoredItem[] }> }[];
  norms: Record<string, number>;
}

/**
 * Reading the rows takes the page away from the app to the health address, so a caller that goes
 * on with the app must open it again with `goto`. It needs a stored plan: with no `planJson` row
 * the parse throws.
 */
async function storedPlan(page: Page): Promise<[StoredPlan, unknown]> {
  const rows = await readPrefRows(page);
  return [JSON.parse(prefValue(rows, 'planJson') as string) as StoredPlan, prefValue(rows, 'planSource')];
}

/**
 * A new context shares no IndexedDB with the others, which is what makes its page another user.
 * The clipboard permission is needed to read back the copied link. The contexts are not closed
 * here.
 */
async function newPage(browser: Browser, locale: string) {
  const context = await browser.newContext({ locale });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return context.newPage();
}

test('publish, find, install with rescaling, rate, see the statistics, edit and delete a diet', async ({
  browser,
}) => {
  // the author publishes a saved diet in English
  const author = await newPage(browser, 'en-US');
  // The saved diet is what brings up the "What to publish?" choice; with none saved, the form
  // opens directly, as a later test shows.
  await openAs(author, authorProfile, 'en', { savedDietsV1: savedDietsText('Autumn balance') });
  await openCatalogue(author, 'en');
  await expect(author.getByText('No published diets yet. Be the first — publish yours!')).toBeVisible();
  await top(author).getByRole('button', { name: 'Publish', exact: true }).click();
  const what = author.getByRole('dialog', { name: 'What to publish?' });
  // An array makes this check the number and order of the buttons too. The title and the day count
  // sit in one button with no space between their texts, hence "balancedays".
  await expect(what.getByRole('button')).toHaveText(['Current plan', 'Autumn balancedays: 2']);
  await what.getByRole('button', { name: /^Autumn balance/ }).click();

  await expect(author.getByRole('heading', { name: 'Publish my diet' })).toBeVisible();
  await expect(author.getByText('The diet "Autumn balance" from "My diets" will be published')).toBeVisible();
  await expect(author.getByLabel('Title')).toHaveValue('Autumn balance');
  await author.getByLabel('Description').fill('Simple food for every day');
  // only Russian is missing: it is added without asking
  await author.getByRole('button', { name: '+ description language' }).click();
  await expect(author.getByRole('dialog')).toHaveCount(0);
  // With a second language the field's label gains the language name, and the text typed under the
  // plain label must stay with the English one.
  await expect(author.getByRole('textbox', { name: 'Description (English)' })).toHaveValue(
    'Simple food for every day',
  );
  await author.getByRole('textbox', { name: 'Description (Русский)' }).fill('Простая еда на каждый день');
  // Both languages now have a field, so there is none left to offer.
  await expect(author.getByRole('button', { name: '+ description language' })).toHaveCount(0);
  await author.getByLabel('Author note (who it suits, tips)').fill('For busy weeks');
  await top(author).getByRole('button', { name: 'Publish', exact: true }).click();

  const published = author.getByRole('dialog', { name: 'Diet published!' });
  await expect(published).toBeVisible();
  const link = (await published.getByTestId('share-link').textContent())!;
  // The port may vary between runs, so only its form is checked. The last part is the diet's id,
  // kept to open the diet by its address after the edit.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/d\/[A-Za-z0-9_-]{12}$/);
  const id = link.split('/d/')[1]!;
  await published.getByRole('button', { name: 'Copy' }).click();
  await expect(snack(author)).toContainText('Link copied');
  expect(await author.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await author.keyboard.press('Escape');
  // the form closes with the dialog; the list is as it was until it is pulled down
  await expect(author.getByRole('heading', { name: 'Diets', exact: true })).toBeVisible();
  await pullDown(author, top(author).getByRole('button', { name: 'Popular' }));
  await expect(entry(author, 'Autumn balance')).toContainText('Yours');
  await expect(entry(author, 'Autumn balance')).toContainText('★ 0.0 (0) · installs: 0');

  // another user, in Russian, with a plan of his own and a larger calorie target
  const installer = await newPage(browser, 'ru-RU');
  await openAs(installer, installerProfile, 'ru');
  // Taken before the install, as the norms in it are compared with those of the installed plan
  // later. The read leaves the app, hence the `goto` that follows.
  const [ownPlan] = await storedPlan(installer);
  await installer.goto('/');
  await openCatalogue(installer, 'ru');
  await top(installer).getByRole('button', { name: 'Новые' }).click();
  // The same entry carried "Yours" for the author; the mark must depend on who is looking.
  await expect(entry(installer, 'Autumn balance')).not.toContainText('Ваша');
  await entry(installer, 'Autumn balance').click();
  await expect(installer.getByRole('heading', { name: 'Autumn balance' })).toBeVisible();
  await expect(installer.getByText('Простая еда на каждый день')).toBeVisible();
  await expect(installer.getByText('For busy weeks')).toBeVisible();
  // These are the figures published with the diet, shown in the reader's language. The 2000 kcal
  // is the base from which the plan is rescaled.
  await expect(
    installer.getByText('женщина · 30 лет · 70 кг · 172 см · 2000 ккал/день · поддержание'),
  ).toBeVisible();
  await expect(installer.getByText('Дней в плане: 2')).toBeVisible();
  await installer.getByRole('button', { name: 'Установить бесплатно' }).click();
  const confirm = installer.getByRole('dialog', { name: 'Установить диету?' });
  await expect(confirm).toContainText('Диета «Autumn balance» станет вашим текущим планом');
  await confirm.getByRole('button', { name: 'Установить' }).click();
  await expect(snack(installer)).toContainText('Диета установлена и пересчитана под ваш профиль');
  const rate = installer.getByRole('dialog', { name: 'Оценить диету' });
  // This single rating of 3 is what the author later sees as "★ 3.0 (1)".
  await rate.getByRole('button', { name: '3 из 5' }).click();
  await rate.getByRole('textbox', { name: 'Комментарий (необязательно)' }).fill('  Сытно  ');
  await rate.getByRole('button', { name: 'Отправить' }).click();
  await expect(rate).toBeHidden();

  // after a restart the plan tab follows the installed diet, scaled by 2500 / 2000, with the user's
  // own norms
  await installer.reload();
  await tabBar(installer).getByRole('button', { name: 'План' }).click();
  await expect(installer.getByRole('heading', { name: 'План' })).toBeVisible();
  const [plan, source] = await storedPlan(installer);
  expect(source).toBe('market');
  expect(plan.days).toHaveLength(2);
  // The factor is 2500 / 2000 = 1.25. Pairs are compared position by position, so the order of the
  // items counts as well as their grams.
  expect(plan.days[0]!.meals.breakfast!.items.map((it) => [it.food, it.grams])).toEqual([
    ['oats_cooked', 250],
    ['apple', 125],
  ]);
  expect(plan.days[0]!.meals.dinner!.items.map((it) => it.grams)).toEqual([315]);
  // Only the food is rescaled: the other norms must equal those of the installer's plan before the
  // install, while `kcal` is pinned to 2500, so the author's 2000 would fail.
  expect(plan.norms).toEqual({ ...ownPlan.norms, kcal: 2500 });

  // the author sees the install and the rating in the own publications, and the statistics
  await author.getByRole('button', { name: 'My publications' }).click();
  await expect(author.getByRole('heading', { name: 'My publications' })).toBeVisible();
  // A locator is looked up afresh at each use, so this one still finds the entry after the edit
  // and serves for the deletion too.
  const own = entry(author, 'Autumn balance');
  await expect(own).toContainText('★ 3.0 (1) · installs: 1');
  await own.click();
  const actions = author.getByRole('dialog', { name: 'Autumn balance' });
  await expect(actions).toContainText('Your publication');
  await actions.getByRole('button', { name: 'Statistics' }).click();
  const stats = author.getByRole('dialog', { name: 'Statistics — Autumn balance' });
  // The one view comes from the installer opening the entry. The statistics are read before the
  // installer visits the diet's link, which could change the count.
  await expect(stats).toContainText('👁 Views: 1');
  await expect(stats).toContainText('⬇️ Installs: 1');
  await stats.getByRole('button', { name: 'Close' }).click();

  // edited: a new description, the plan stays as published
  await own.click();
  await author.getByRole('dialog', { name: 'Autumn balance' }).getByRole('button', { name: 'Edit' }).click();
  await expect(author.getByRole('heading', { name: 'Edit publication' })).toBeVisible();
  await expect(author.getByRole('textbox', { name: 'Description (Русский)' })).toHaveValue(
    'Простая еда на каждый день',
  );
  await author.getByRole('textbox', { name: 'Description (Русский)' }).fill('Сытная еда на неделю');
  await author.getByRole('button', { name: 'Save changes' }).click();
  await expect(snack(author)).toContainText('Publication updated');
  await expect(author.getByRole('heading', { name: 'My publications' })).toBeVisible();
  // Opening the address loads the page anew, so the description shown comes from the server and
  // not from the list the installer saw earlier.
  await installer.goto(`/d/${id}`);
  await expect(installer.getByText('Сытная еда на неделю')).toBeVisible();
  await expect(installer.getByText('Дней в плане: 2')).toBeVisible();

  // deleted: gone from the catalogue, while the installed plan stays
  await own.click();
  await author
    .getByRole('dialog', { name: 'Autumn balance' })
    .getByRole('button', { name: 'Delete' })
    .click();
  const sure = author.getByRole('dialog', { name: 'Delete publication?' });
  await expect(sure).toContainText(
    '"Autumn balance" will disappear from the marketplace. Users who already installed it keep their plans.',
  );
  await sure.getByRole('button', { name: 'Delete' }).click();
  await expect(snack(author)).toContainText('Publication deleted');
  await expect(author.getByText('You have not published any diets yet')).toBeVisible();

  await installer.goto('/');
  await openCatalogue(installer, 'ru');
  await expect(
    installer.getByText('Пока нет опубликованных диет. Станьте первым — опубликуйте свою!'),
  ).toBeVisible();
  const [kept, keptSource] = await storedPlan(installer);
  // Compared with the plan read right after the install, so neither the edit nor the deletion may
  // have touched the installer's copy or its source.
  expect([kept, keptSource]).toEqual([plan, 'market']);
});

test('the own entries of the list take a long press; the list shows the "coming soon" card on a failure and recovers', async ({
  page,
}) => {
  await openAs(page, authorProfile, 'en');
  const me = await deviceIdOf(page);
  // One diet under this browser's identifier and one under a foreign one, so the same gesture can
  // be tried on both kinds of entry.
  await publishAs(page, me, 'Green week');
  await publishAs(page, 'somebody-else-device', 'Their week');
  await page.goto('/');
  await openCatalogue(page, 'en');
  // another's entry takes a long press as a tap
  await longPress(page, entry(page, 'Their week'));
  await expect(page.getByRole('heading', { name: 'Their week' })).toBeVisible();
  // The diet page closes by the browser's back step, while the actions dialog further down closes
  // by Escape; both must lead back to the list.
  await page.goBack();
  await longPress(page, entry(page, 'Green week'));
  const actions = page.getByRole('dialog', { name: 'Green week' });
  await expect(actions).toContainText('Your publication');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Diets', exact: true })).toBeVisible();

  // Set before the tap on "New", whose list request is the one to fail. The trailing `**` lets the
  // pattern match a query string as well.
  await page.route('**/api/api/diets/list**', (route) => route.abort());
  await top(page).getByRole('button', { name: 'New' }).click();
  await expect(
    page.getByText('The diet marketplace is coming soon. The server is being updated — check back later.'),
  ).toBeVisible();
  await page.unroute('**/api/api/diets/list**');
  // "Popular" is only the place where the pull starts, not a choice of order.
  await pullDown(page, top(page).getByRole('button', { name: 'Popular' }));
  await expect(entry(page, 'Green week')).toBeVisible();
  // The order picked while the server could not be reached must survive the failure and the
  // recovery.
  await expect(top(page).getByRole('button', { name: 'New' })).toHaveAttribute('aria-pressed', 'true');
});

test('a moderated title and the day’s publication limit each say so and keep the form', async ({ page }) => {
  await openAs(page, authorProfile, 'ru');
  const me = await deviceIdOf(page);
  await page.goto('/');
  await openCatalogue(page, 'ru');
  await top(page).getByRole('button', { name: 'Опубликовать', exact: true }).click();
  // no saved diets: the form is for the current plan
  await expect(page.getByRole('heading', { name: 'Опубликовать диету' })).toBeVisible();
  // a second language, and its removal bring the plain label and the add button back
  await page.getByRole('button', { name: '+ язык описания' }).click();
  // The pattern matches the start of the label, so it counts the description fields whatever
  // language name follows.
  await expect(page.getByRole('textbox', { name: /^Описание/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'Убрать язык: Описание (Русский)' }).click();
  await expect(page.getByRole('textbox', { name: 'Описание', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^Описание/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '+ язык описания' })).toBeVisible();
  const title = page.getByLabel('Название');
  const publish = top(page).getByRole('button', { name: 'Опубликовать', exact: true });
  // A title of spaces alone counts as missing.
  await title.fill('   ');
  await publish.click();
  await expect(snack(page)).toContainText('Укажите название');
  // The description is still empty, so it is the title that gets the publication refused.
  await title.fill('Диета для хуйни');
  await publish.click();
  await expect(snack(page)).toContainText(
    'Описание не прошло модерацию — уберите грубость/опасные советы и попробуйте снова',
  );
  // The refused text stays in the field, so the user can correct it instead of typing it again.
  await expect(title).toHaveValue('Диета для хуйни');

  // the server takes ten a day from one device
  for (let i = 0; i < 10; i++) await publishAs(page, me, `Неделя ${i + 1}`);
  await title.fill('Одиннадцатая неделя');
  await publish.click();
  await expect(snack(page)).toContainText('Лимит публикаций на сегодня исчерпан — попробуйте завтра');
  await expect(page.getByRole('heading', { name: 'Опубликовать диету' })).toBeVisible();
});

test('a diet link opens the diet over the first-run screens of a fresh start', async ({ browser, page }) => {
  await openAs(page, authorProfile, 'ru');
  const id = await publishAs(page, await deviceIdOf(page), 'Зимний рацион', { description: 'Тёплая еда' });
  // A context with nothing stored, so the app has its first-run screens to show, and in English,
  // while the diet was published in Russian.
  const fresh = await newPage(browser, 'en-US');
  await fresh.goto(`/d/${id}`);
  await expect(fresh.getByRole('heading', { name: 'Зимний рацион' })).toBeVisible();
  await expect(fresh.getByText('Тёплая еда')).toBeVisible();
  // Only presence in the document is asked for, since the diet lies over this heading.
  await expect(fresh.getByRole('heading', { name: languageHeading })).toBeAttached();
  // the page's own history entry follows the page a moment later
  await fresh.waitForFunction(
    () => (history.state as { korvanelOverlayDepth?: number } | null)?.korvanelOverlayDepth === 1,
  );
  // Before the overlay has its own history entry, a step back would leave the app's page
  // altogether instead of closing the diet.
  await fresh.goBack();
  await expect(fresh.getByRole('heading', { name: languageHeading })).toBeVisible();
});
