/*
 * Follows whole journeys through the app frame and judges them by what the user sees, by computed
 * styles and, in some tests, by the stored rows. A test starts either with an empty browser and
 * the first-run questions or with plannedProfile, after which the tab bar is usable at once. Pages
 * opened over the tabs are tied to the browser's history, so going back is part of what is tested.
 * Steps that wait for a plan from the server have longer timeouts than the others.
 */
import { expect, test } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { answerMinimalRun, createPlanButton, languageHeading, toLastDietitianStep } from './firstRun.ts';
import { firstRunToPlan, plannedProfile, tabBar } from './plannedProfile.ts';

// The app frame as `npm start` serves it: the route from the first run to the home shell, the
// tabs, received diet files and links, and the store's reports, on the real server.

test('the first run builds a plan on the server, and a restart lands in the home shell', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await firstRunToPlan(page);
  await expect(page.getByRole('heading', { name: 'Tracking' })).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Korvanel');
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // The list of texts fixes both the number of tabs and their order.
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Tracking',
    'Plan',
    'Fitness',
    'Chat',
    'Profile',
  ]);
  await expect(tabBar(page).getByRole('button', { name: 'Tracking' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('tabs switch and each keeps its own scroll position', async ({ page }) => {
  await plannedProfile(page);
  const tab = (key: string) => page.locator(`section[data-tab="${key}"]`);
  // a long tracking tab, as the real one will be
  await tab('tracking').evaluate((el) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    el.append(filler);
    // Set after the filler is added, as a scroll position cannot go beyond the content. The
    // section itself scrolls, not the window, which lets tabs have separate positions.
    el.scrollTop = 1200;
  });
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(tab('profile')).toBeVisible();
  // The tab left behind stays in the document and is just hidden, so the filler and the section
  // survive until the return.
  await expect(tab('tracking')).toHaveAttribute('hidden');
  await expect(tab('tracking').getByRole('heading').first()).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Tracking' }).click();
  await expect(tab('tracking')).toBeVisible();
  expect(await tab('tracking').evaluate((el) => el.scrollTop)).toBe(1200);
});

test('a generation without connection shows the retry page, and a retry online reaches the home shell', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await toLastDietitianStep(page, 'en');
  // The connection is cut after the questions are answered, so the creation of the plan is what
  // fails.
  await context.setOffline(true);
  await createPlanButton(page, 'en').click();
  await expect(
    page.getByRole('heading', { name: 'Creating a plan needs an internet connection' }),
  ).toBeVisible();
  // A retry while still offline has to end on the same page, with the button there to be used
  // again.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(
    page.getByRole('heading', { name: 'Creating a plan needs an internet connection' }),
  ).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
});

test('a generation the server refuses with its limit shows the limit page', async ({ page, request }) => {
  await page.goto('/');
  await toLastDietitianStep(page, 'ru');
  // The id may be stored a moment after the page appears, so it is polled for. The poll passes no
  // value on, hence the second read.
  const deviceId = await expect
    .poll(async () => prefValue(await readPrefRows(page), 'deviceId'))
    .toBeTruthy()
    .then(async () => String(prefValue(await readPrefRows(page), 'deviceId')));
  // every plan request of this device counts, also one the server cannot read
  for (let i = 0; i < 30; i++) {
    // Sent by the test itself, not by the page; the header makes the server count these requests
    // for the page's device.
    await request.post('/api/api/generate', { headers: { 'X-Device-Id': deviceId }, data: {} });
  }
  // The page is loaded again and the questions are answered anew. The device id is in storage and
  // outlives the load, so the limit already used up applies to this request.
  await page.goto('/');
  await answerMinimalRun(page, 'ru');
  await createPlanButton(page, 'ru').click();
  await expect(page.getByRole('heading', { name: 'Слишком много запросов плана' })).toBeVisible();
  await expect(page.getByText('ваша анкета сохранена', { exact: false })).toBeVisible();
});

test('a diet file picked in the app opens over the page it was picked from; back closes one page at a time', async ({
  page,
}) => {
  await plannedProfile(page);
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^My diets/ }).click();
  const myDiets = page.getByRole('heading', { name: 'My diets' });
  await expect(myDiets).toBeVisible();
  // The wait for the chooser is set up before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open a diet file' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'link.diet',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from('dietlink:abc'),
  });
  // a diet the catalogue does not have shows that it cannot be reached
  await expect(page.getByRole('heading', { name: 'Diet', exact: true })).toBeVisible();
  await expect(page.getByText('The diet marketplace is coming soon.', { exact: false })).toBeVisible();
  // Two pages lie on top of each other, "My diets" and the diet above it. Going back once must
  // close the upper one alone, and the second time the lower one.
  await expect(page.locator('[data-overlay]')).toHaveCount(2);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Diet', exact: true })).toBeHidden();
  await expect(myDiets).toBeVisible();
  await page.goBack();
  await expect(myDiets).toBeHidden();
  await expect(tabBar(page)).toBeVisible();
});

test('a diet link opens its diet over the start screen; the address keeps no route', async ({ page }) => {
  await page.goto('/d/abc_1-2');
  // No language has been chosen yet, so the heading may be in either one.
  await expect(page.getByRole('heading', { name: /^(Диета|Diet)$/ })).toBeVisible();
  // Attached and not visible: the start screen is there, but the diet page lies over it.
  await expect(page.getByRole('heading', { name: languageHeading })).toBeAttached();
  expect(new URL(page.url()).pathname).toBe('/');
  // the page's own history entry follows the page a moment later
  await page.waitForFunction(
    () => (history.state as { korvanelOverlayDepth?: number } | null)?.korvanelOverlayDepth === 1,
  );
  await page.goBack();
  await expect(page.getByRole('heading', { name: languageHeading })).toBeVisible();

  // an identifier of another form finds no diet
  await page.goto('/d/%3Cscript%3E');
  await expect(page.getByText(/Диета не найдена|Diet not found/)).toBeVisible();
});

test('a second tab says the app is open elsewhere and writes nothing', async ({ page, context }) => {
  await plannedProfile(page);
  const before = await page.evaluate(() => document.title);
  expect(before).toBe('Korvanel');
  // A page of the same context shares its storage with the first, as two tabs of one browser do.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Korvanel is open in another tab' })).toBeVisible();
  await expect(second.getByRole('navigation')).toHaveCount(0);
  // Rows are read through further pages, leaving the two tabs under test alone. The snapshot comes
  // after the second tab has shown its notice; the reload then makes it start once more, and the
  // rows must still be equal.
  const rowsBefore = await readPrefRows(await context.newPage());
  await second.reload();
  await expect(second.getByRole('heading', { name: 'Korvanel is open in another tab' })).toBeVisible();
  const probe = await context.newPage();
  expect(await readPrefRows(probe)).toEqual(rowsBefore);
  // the first tab still works as before
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('the text size "huge" gives 130 % text whatever the browser font size', async ({ page }) => {
  await plannedProfile(page);
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  const title = page.getByRole('heading', { name: 'Profile' });
  const size = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  const profile = page.locator('#tab-profile');
  await profile.getByText('Settings', { exact: true }).click();
  await profile.getByRole('button', { name: 'Medium', exact: true }).click();
  const medium = parseFloat(await size());
  await profile.getByRole('button', { name: 'Huge', exact: true }).click();
  const huge = await size();
  // Compared to one decimal, so a difference below 0.05 px from rounding is allowed. A title of 20
  // px at "Medium", for example, would have to be 26 px at "Huge".
  expect(parseFloat(huge)).toBeCloseTo(medium * 1.3, 1);
  // the browser's own font size changes nothing
  const cdp = await page.context().newCDPSession(page);
  // Changes the browser's default text size through the DevTools protocol, which Chromium offers.
  // Sizes derived from that default would grow after the reload, and the exact comparison at the
  // end would fail.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 28, fixed: 24 } });
  await page.reload();
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  expect(await size()).toBe(huge);
});

test("the theme follows the store's design fields at once, without a reload", async ({ page }) => {
  await plannedProfile(page);
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  const vars = () =>
    page.evaluate(() => {
      const s = getComputedStyle(document.documentElement);
      return { page: s.getPropertyValue('--k-page'), radius: s.getPropertyValue('--k-card-radius') };
    });
  // A mark on window is lost when the page loads again; finding it at the end proves that the
  // theme changed in place.
  await page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));
  const light = await vars();
  const profile = page.locator('#tab-profile');
  await profile.getByText('Settings', { exact: true }).click();
  await profile.getByText('Appearance', { exact: true }).click();
  await profile.getByRole('button', { name: /^Midnight Neon — dark/ }).click();
  // The new colours may arrive a moment after the click, so the values are polled and not read
  // once.
  await expect.poll(async () => (await vars()).page).not.toBe(light.page);
  await profile.getByRole('button', { name: /^Glass pastels and frosted cards/ }).click();
  await expect.poll(async () => (await vars()).radius).toBe('28px');
  // the bar is 64 px high in the classic layout and 68 px in every other
  const barHeight = () => tabBar(page).evaluate((el) => el.clientHeight);
  // Still 64 although glass was just chosen: that choice changed the style, and the layout is
  // still classic.
  expect(await barHeight()).toBe(64);
  await profile.getByRole('button', { name: /^Sport Macro clover/ }).click();
  await expect.poll(barHeight).toBe(68);
  expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // The layout chosen last has not replaced the style, and the style has outlived the reload.
  expect(prefValue(await readPrefRows(page), 'designStyle')).toBe('glass');
});
