/*
 * Follows a food from the ways of finding it to the stored diary entry. The logging flows share
 * one path: open the sheet, reach a dialog, confirm, then let `loggedToday` restart the app and
 * return what was stored for the day. The `upstream` fixture supplies the answers of outside
 * services and records requests, so an answer has to be set before the action that asks for it,
 * and the counts in `seen` show when no new request was made. Online and scanned products, like
 * hand-made ones, also end up in `customFoods`, where a repeat must not add a second record.
 */
import { expect, type Page } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import {
  dialog,
  offRecord,
  openAddFood,
  SCANNED_CODE,
  sheet,
  tabBar,
  test,
  todayKey,
} from './foodEntrySetup.ts';

// Logging food through the add-food sheet, end to end: search and the grams dialog, a food of
// one's own, an online product, a scanned barcode through the fake camera, and a photo read by
// the fake AI provider; each checks what the user sees and what the store keeps after a reload.

interface Entry {
  /**
   * The id in the food database, the id of the saved custom food, or an `ai_` id for a food
   * estimated from a photo.
   */
  food: string;
  /**
   * Kept in Russian for a database food even when the app runs in English.
   */
  name: string;
  grams: number;
  /**
   * True for a hand-made, online, scanned or photo-estimated food; a missing value is read as
   * false and means a database food.
   */
  custom?: boolean;
  meal?: string;
  /**
   * Amounts for the grams logged, not per 100 g: 200 g of a food with 250 kcal per 100 g gives
   * `kcal` 500.
   */
  n: Record<string, number>;
}

/**
 * Texts are taken to be JSON and parsed, so a plain text would throw here; values of other types
 * are returned as they are.
 */
async function storedJson(page: Page, key: string): Promise<unknown> {
  const v = prefValue(await readPrefRows(page), key);
  return typeof v === 'string' ? (JSON.parse(v) as unknown) : v;
}

/** Reloads the app and reads today's logged foods from what it stored. */
async function loggedToday(page: Page): Promise<Entry[]> {
  // The reload leaves only what was saved, and the tab bar shows that the app has started before
  // the rows are read.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  const all = (await storedJson(page, 'extraFoodByDate')) as Record<string, Entry[]> | undefined;
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  // A store without the key and one without today's entries both give an empty list.
  return all?.[todayKey()] ?? [];
}

const trackingTab = (page: Page) => page.locator('section[data-tab="tracking"]');

test('a searched food is logged with a portion, a multiplier and a meal, and stays after a reload', async ({
  page,
}) => {
  await openAddFood(page, 'en');
  const s = sheet(page);
  await expect(s.getByRole('heading', { name: 'Add food', exact: true })).toBeVisible();
  await s.getByRole('searchbox').fill('buckwheat');
  await expect(s.getByRole('button', { name: 'Search more (online)' })).toBeVisible();
  await s
    .getByRole('button', { name: /^Buckwheat, boiled/ })
    .first()
    .click();
  const d = dialog(page);
  await expect(d.getByRole('heading', { name: 'Buckwheat, boiled' })).toBeVisible();
  const grams = d.getByLabel('How many grams?');
  // The portion behind the multiplier is not fixed here; only a positive result in the grams field
  // is required.
  await d.getByRole('button', { name: '2', exact: true }).click();
  const doubled = Number(await grams.inputValue());
  expect(doubled).toBeGreaterThan(0);
  // a typed amount that is no number keeps the dialog open with a message
  await grams.fill('много');
  await d.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(d.getByText('Enter grams from 1 to 3000')).toBeVisible();
  // Typing the amount by hand releases the multiplier, and the decimal comma is read as a point,
  // giving 150.5.
  await grams.fill('150,5');
  await expect(d.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await d.getByRole('button', { name: 'Dinner', exact: true }).click();
  await d.getByRole('button', { name: 'salted', exact: true }).click();
  await d.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(trackingTab(page).getByText('Buckwheat, boiled').first()).toBeVisible();
  // `rest` must be empty, so the refused attempt above has logged nothing.
  const [entry, ...rest] = await loggedToday(page);
  expect(rest).toEqual([]);
  expect(entry).toMatchObject({ food: 'buckwheat_boiled', grams: 150.5, meal: 'dinner' });
  expect(entry!.name).toBe('Гречка варёная');
});

test("a food of one's own: a value beyond what 100 g can hold is refused, the saved food is logged and queued", async ({
  page,
}) => {
  await openAddFood(page, 'ru', {}, 'dietitian');
  const s = sheet(page);
  await expect(s.getByRole('heading', { name: 'Добавить еду не по плану', exact: true })).toBeVisible();
  // The search text is carried over as the product's name with the outer spaces removed.
  await s.getByRole('searchbox').fill('  Сырники мамины ');
  await expect(s.getByText('Продукты не найдены')).toBeVisible();
  await s.getByRole('button', { name: 'Добавить свой продукт' }).click();
  const form = sheet(page);
  await expect(form.getByRole('heading', { name: 'Свой продукт' })).toBeVisible();
  await expect(form.getByLabel('Название')).toHaveValue('Сырники мамины');
  // 2500 is over the limit of 900 and the save is refused. Only this field is corrected, so the
  // protein typed with a comma has to survive the refusal.
  await form.getByLabel('Ккал').fill('2500');
  await form.getByLabel('Белки').fill('12,5');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  await expect(form.getByText('От 0 до 900 ккал на 100 г')).toBeVisible();
  await form.getByLabel('Ккал').fill('250');
  await form.getByRole('button', { name: 'Дополнительно' }).click();
  await form.getByLabel('Соль').fill('0,8');
  await form.getByRole('button', { name: 'Сохранить' }).click();
  const d = dialog(page);
  await expect(d.getByRole('heading', { name: 'Сырники мамины' })).toBeVisible();
  await expect(d.getByLabel('Сколько грамм?')).toHaveValue('100');
  // no salt choice for a food of one's own
  await expect(d.getByText('Соль при готовке')).toHaveCount(0);
  await d.getByLabel('Сколько грамм?').fill('200');
  await d.getByRole('button', { name: 'Добавить', exact: true }).click();
  // a dietitian's first food outside the plan brings the one-time hint of the recalculation
  await page.getByRole('button', { name: 'Понятно, спасибо!' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const [entry] = await loggedToday(page);
  expect(entry).toMatchObject({ name: 'Сырники мамины', grams: 200, custom: true });
  // 200 g doubles the values per 100 g: 250 kcal become 500 and 12.5 g of protein become 25.
  expect(entry!.n.kcal).toBe(500);
  expect(entry!.n.protein).toBe(25);
  const foods = (await storedJson(page, 'customFoods')) as {
    id: string;
    name: string;
    kcal: number;
    salt: number;
  }[];
  // Matching against an array also fixes its length, so the refused save has left no second food
  // behind.
  expect(foods).toMatchObject([{ name: 'Сырники мамины', kcal: 250, salt: 0.8 }]);
  expect(entry!.food).toBe(foods[0]!.id);
  // the real server took the upload, so nothing waits in the queue
  await expect.poll(async () => (await storedJson(page, 'userFoodQueue')) ?? []).toEqual([]);
});

test('an online product is saved once under its barcode and logged; picking it again saves nothing new', async ({
  page,
  upstream,
}) => {
  // The longer query typed later also contains zzqx, so a stray request for it would get a result
  // too; the request count below is what rules it out.
  upstream.search = (q) => (q.includes('zzqx') ? [offRecord('Кефир zzqx 2,5%', 53)] : []);
  await openAddFood(page, 'en');
  const s = sheet(page);
  await s.getByRole('searchbox').fill('zzqx');
  await expect(s.getByText('No foods found')).toBeVisible();
  await s.getByRole('button', { name: 'Search more (online)' }).click();
  await expect(s.getByRole('heading', { name: 'Found online' })).toBeVisible();
  const tile = s.getByRole('button', { name: /Кефир zzqx 2,5% \(Простоквашино\)/ });
  await expect(tile).toContainText('53 kcal / 100 g');
  // editing the query hides the results until it reads the same again, without a new request
  await s.getByRole('searchbox').fill('zzqxy');
  await expect(s.getByRole('button', { name: 'Search more (online)' })).toBeVisible();
  await s.getByRole('searchbox').fill('zzqx');
  await expect(tile).toBeVisible();
  expect(upstream.seen.filter((r) => r.host === 'search')).toHaveLength(1);
  for (let i = 0; i < 2; i++) {
    // Logging closed the sheet, so the second round opens it again and repeats the search.
    if (i === 1) {
      await page
        .locator('section[data-tab="tracking"]')
        .getByRole('button', { name: 'Add food', exact: true })
        .click();
      await sheet(page).getByRole('searchbox').fill('zzqx');
      await sheet(page).getByRole('button', { name: 'Search more (online)' }).click();
    }
    // the online tile; after the first pick the saved food is listed above it too
    await sheet(page)
      .getByRole('button', { name: /Кефир zzqx 2,5% \(Простоквашино\)/ })
      .last()
      .click();
    await dialog(page).getByLabel('How many grams?').fill('250');
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  const entries = await loggedToday(page);
  expect(entries.map((e) => [e.name, e.grams, e.custom])).toEqual([
    ['Кефир zzqx 2,5% (Простоквашино)', 250, true],
    ['Кефир zzqx 2,5% (Простоквашино)', 250, true],
  ]);
  // 53 × 2.5 = 132.5; the comparison allows for floating-point error.
  expect(entries[0]!.n.kcal).toBeCloseTo(132.5, 6);
  const foods = (await storedJson(page, 'customFoods')) as {
    barcode?: string;
    micro: Record<string, number>;
  }[];
  // Two diary entries share a single saved food, which carries the product's barcode.
  expect(foods).toHaveLength(1);
  expect(foods[0]!.barcode).toBe(SCANNED_CODE);
});

test('a scanned barcode: a failed lookup says so, an unknown code offers the form, a found product is cached and logged', async ({
  page,
  context,
  upstream,
}) => {
  // Granted up front, as a permission prompt would keep the camera from starting.
  await context.grantPermissions(['camera']);
  await openAddFood(page, 'en');
  // Works from the open add-food sheet and returns once the scanner is shown; the caller waits for
  // the outcome, which depends on the answer set in `upstream.barcode` beforehand.
  const scan = async () => {
    await sheet(page).getByRole('button', { name: 'Barcode', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Scan a barcode' })).toBeVisible();
  };
  // the database cannot be asked: told apart from "not found", nothing cached
  upstream.barcode = () => ({ status: 503, body: { error: 'busy' } });
  await scan();
  await expect(dialog(page).getByRole('heading', { name: 'Could not look up the barcode' })).toBeVisible({
    timeout: 20_000,
  });
  // Cancel leads back to the sheet, which the next scan needs.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // an unknown code
  upstream.barcode = () => undefined;
  await scan();
  const d = dialog(page);
  await expect(d.getByRole('heading', { name: 'Product not found by barcode' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(d).toContainText(`Barcode ${SCANNED_CODE} is not in open databases.`);
  await d.getByRole('button', { name: 'Add manually' }).click();
  await expect(sheet(page).getByText(`Barcode: ${SCANNED_CODE}`)).toBeVisible();
  await page.goBack();
  await expect(sheet(page).getByRole('heading', { name: 'Add food', exact: true })).toBeVisible();
  // found: saved as the user's food with the borrowed micronutrients and logged
  upstream.barcode = () => ({ status: 200, body: { status: 1, product: offRecord('Кефир 2,5%', 53) } });
  await scan();
  await expect(dialog(page).getByRole('heading', { name: 'Кефир 2,5% (Простоквашино)' })).toBeVisible({
    timeout: 20_000,
  });
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const lookups = () => upstream.seen.filter((r) => r.host === 'product').length;
  // One request each for the failed, the unknown and the found lookup. A cached failure or miss
  // would have made the number smaller.
  expect(lookups()).toBe(3);
  // again: from the cache and the saved food, without a request
  await page
    .locator('section[data-tab="tracking"]')
    .getByRole('button', { name: 'Add food', exact: true })
    .click();
  await scan();
  await expect(dialog(page).getByRole('heading', { name: 'Кефир 2,5% (Простоквашино)' })).toBeVisible({
    timeout: 20_000,
  });
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  expect(lookups()).toBe(3);
  const entries = await loggedToday(page);
  expect(entries.map((e) => [e.name, e.grams])).toEqual([
    ['Кефир 2,5% (Простоквашино)', 100],
    ['Кефир 2,5% (Простоквашино)', 100],
  ]);
  const cache = (await storedJson(page, 'scanCache')) as Record<string, { name: string }>;
  expect(Object.keys(cache)).toEqual([SCANNED_CODE]);
  const foods = (await storedJson(page, 'customFoods')) as {
    barcode?: string;
    micro: Record<string, number>;
  }[];
  expect(foods).toHaveLength(1);
  expect(Object.keys(foods[0]!.micro).length).toBeGreaterThan(0);
});

test('a photo: recognised foods are confirmed, the matched one logged from the database, the other with the estimate', async ({
  page,
  upstream,
}) => {
  // The order matters, since the position becomes part of the id of an estimated food. 999 works
  // as a marker: it must not reach the entry of a food that the database knows.
  upstream.photo = [
    { name: 'гречка', grams: 150, kcal_est: 999 },
    { name: 'Пирог бабушкин', grams: 120, kcal_est: 380 },
    { name: 'яблоко', grams: 100, kcal_est: 50 },
  ];
  await openAddFood(page, 'ru');
  // Listening starts before the click and is awaited after it; awaiting here would block, and
  // starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'По фото' }).click();
  await sheet(page).getByRole('button', { name: 'Выбрать из галереи' }).click();
  // The picture's content does not decide the result, because the foods come from
  // `upstream.photo`.
  await (await chooser).setFiles(new URL('../public/icons/icon-192.png', import.meta.url).pathname);
  const d = dialog(page);
  await expect(d.getByRole('heading', { name: 'На фото распознано' })).toBeVisible({ timeout: 20_000 });
  await expect(d.getByText('120 г · ~380 ккал (оценка AI)')).toBeVisible();
  await expect(d.getByText(/^150 г · \d+ ккал \(по базе\)$/)).toBeVisible();
  await d.getByLabel('яблоко').uncheck();
  await d.getByRole('button', { name: 'Добавить', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  const entries = await loggedToday(page);
  expect(entries.map((e) => [e.name, e.grams, e.custom ?? false])).toEqual([
    [expect.stringMatching(/^Гречка/), 150, false],
    ['Пирог бабушкин', 120, true],
  ]);
  // The estimate covers the whole 120 g and is not scaled as a per-100 g value, which would give
  // 456.
  expect(entries[1]!.n.kcal).toBeCloseTo(380, 6);
  // The final 1 is the food's zero-based place in the recognised list.
  expect(entries[1]!.food).toMatch(/^ai_\d+_1$/);
  expect(entries[0]!.n.kcal).not.toBe(999);
});

test('a photo that cannot be read says to check the connection, and the button works again', async ({
  page,
  upstream,
}) => {
  upstream.photo = 500;
  await openAddFood(page, 'en');
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'From photo' }).click();
  await sheet(page).getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(new URL('../public/icons/icon-192.png', import.meta.url).pathname);
  await expect(page.getByText('Could not analyze the photo — check your connection')).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet(page).getByRole('button', { name: 'From photo' })).toBeEnabled();
  expect(await loggedToday(page)).toEqual([]);
});

test('offline, a code already in the scan cache is read by the kept barcode reader and logged', async ({
  page,
  context,
  upstream,
}) => {
  await context.grantPermissions(['camera']);
  // The shape in which a scanned product is cached: values per 100 g, with the brand apart from
  // the name. The dialog joins the two as name (brand).
  const product = {
    barcode: SCANNED_CODE,
    name: 'Кефир 2,5%',
    brand: 'Простоквашино',
    kcal: 53,
    protein: 3,
    fat: 2.5,
    carb: 4,
    fiber: 0,
    salt: 0.1,
    cats: [],
  };
  await openAddFood(page, 'en', { scanCache: JSON.stringify({ [SCANNED_CODE]: product }) });
  // the service worker of this version has kept the reader before the network goes
  await page.evaluate(async () => {
    // `ready` means that an active worker exists, not that the reader is in its cache or that it
    // controls this page; the two polls below cover these.
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await (await caches.open('korvanel-precache')).keys()).map((r) => new URL(r.url).pathname),
      ),
    )
    .toContainEqual(expect.stringMatching(/zxing_reader-.*\.wasm$/));
  // A page not controlled by the worker would go to the network for the reader and fail once
  // offline.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  await sheet(page).getByRole('button', { name: 'Barcode', exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Кефир 2,5% (Простоквашино)' })).toBeVisible({
    timeout: 20_000,
  });
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(upstream.seen.filter((r) => r.host === 'product')).toEqual([]);
  // The network returns before `loggedToday`, which loads the app afresh.
  await context.setOffline(false);
  const [entry] = await loggedToday(page);
  // No grams were typed, so the default of 100 is logged.
  expect(entry).toMatchObject({ name: 'Кефир 2,5% (Простоквашино)', grams: 100, custom: true });
});
