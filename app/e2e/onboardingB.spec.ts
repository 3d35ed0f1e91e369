/*
 * Answers the questionnaire at three depths and then looks into the browser's own storage for the
 * plan and profile that came out. Each food id in the plan is matched with its categories from
 * food_db.json, so a forbidden food is found by what it is and not by its label. The plan is
 * waited for and the profile is not, so tests call planFoods before storedProfile or poll the
 * latter. The last two tests look at requests instead: one stops and restarts a server of its own,
 * the other counts calls for a new plan.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chooseLanguage, chooseMode, primaryButton, type Lang } from './firstRun.ts';
import { freePort } from './ports.ts';

// The questionnaire's later steps from a fresh browser to a plan made by the real server: the
// plan's foods are checked against the food database for the answers given, the retry page
// stands in for a stopped server, and an edit asks for a new plan only when its answers matter.

const root = path.resolve(import.meta.dirname, '../..');
/**
 * Read once when the tests load, by a path from the repository root, so the working directory does
 * not matter. The type names only the field used here.
 */
const foodDb = JSON.parse(fs.readFileSync(path.join(root, 'app/public/assets/food_db.json'), 'utf8')) as {
  foods: Record<string, { cats?: string[] }>;
};

/**
 * Any language other than `en` gets the Russian text.
 */
const t = (lang: Lang, ru: string, en: string) => (lang === 'en' ? en : ru);
const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });
const current = (page: Page) => page.locator('[data-current="true"]');
const stepTitle = (page: Page) => page.getByTestId('questionnaire').getByRole('heading', { level: 1 });
/**
 * The button is found by its text, so lang has to be the language the run was started in.
 */
const next = (page: Page, lang: Lang) => primaryButton(page, t(lang, 'Далее', 'Next')).click();

/**
 * Only the parts planFoods walks through. Meals are keyed by name, and the keys themselves are not
 * used.
 */
interface StoredPlan {
  days: { meals: Record<string, { items: { food: string }[] }> }[];
}

/** A stored value of the app's own origin, read on the app's page without leaving it. */
function storedValue(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and cannot see variables of the test, so the key is handed
  // over as an argument.
  return page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        // With no version given, an existing database opens at the version it has, so no upgrade
        // is started.
        const open = indexedDB.open('korvanel');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('prefs', 'readonly').objectStore('prefs').get(key);
          get.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database.
            db.close();
            // A key that was never written resolves to undefined and is no error; planFoods relies
            // on that while it polls.
            resolve((get.result as { value?: unknown } | undefined)?.value);
          };
          get.onerror = () => reject(get.error ?? new Error('read failed'));
        };
      }),
    key,
  );
}

/** Every food of the stored plan, with the database's categories of each. */
async function planFoods(page: Page): Promise<{ id: string; cats: string[] }[]> {
  // The tab bar can be up before the plan is stored, so the value is polled until there is one.
  await expect.poll(() => storedValue(page, 'planJson'), { timeout: 20_000 }).toBeTruthy();
  const plan = JSON.parse(String(await storedValue(page, 'planJson'))) as StoredPlan;
  // An empty plan would pass every check for forbidden foods, so both the days and the food ids
  // must be there.
  expect(plan.days.length).toBeGreaterThan(0);
  // Flattens days, meals and items into one list. A food served twice appears twice, which does no
  // harm to the filters.
  const ids = plan.days.flatMap((d) => Object.values(d.meals).flatMap((m) => m.items.map((it) => it.food)));
  expect(ids.length).toBeGreaterThan(0);
  // An id without categories in the database gets an empty list, so only a check by id can match
  // it.
  return ids.map((id) => ({ id, cats: foodDb.foods[id]?.cats ?? [] }));
}

/**
 * Does not wait: with no profile stored, the text "undefined" reaches JSON.parse, which throws.
 * Call it once the plan is stored.
 */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(String(await storedValue(page, 'profileJson'))) as Record<string, unknown>;
}

/**
 * Leaves the run on the weight goal page, which is where the callers start counting their clicks
 * on Next.
 */
async function startRun(page: Page, lang: Lang, depth: RegExp): Promise<void> {
  await page.goto('/');
  await chooseLanguage(page, lang);
  await chooseMode(page, lang, 'dietitian');
  await next(page, lang);
  // the depth's choice moves on to the weight goal by itself
  await current(page).getByRole('button', { name: depth }).click();
}

async function chooseAllergies(page: Page, lang: Lang, words: readonly string[]): Promise<void> {
  await expect(stepTitle(page)).toHaveText(t(lang, 'Аллергии', 'Allergies'));
  await current(page)
    .getByRole('button', { name: new RegExp(t(lang, '^Есть аллергии', '^I have allergies')) })
    .click();
  // A plain string matches any part of a button's name, in either case; exact keeps a short word
  // from hitting a longer name.
  for (const w of words) await current(page).getByRole('button', { name: w, exact: true }).click();
}

/**
 * Enters a food by its typed name with Enter, without picking a suggestion. The page has more than
 * one text box, and the first takes foods to avoid.
 */
async function addStopFood(page: Page, typed: string): Promise<void> {
  const field = current(page).getByRole('textbox').first();
  await field.fill(typed);
  await field.press('Enter');
}

// A plan alone may take 30 seconds to appear, on top of all the steps before it.
test.describe.configure({ timeout: 120_000 });

test('minimal depth in Russian: allergies and the start day, then a plan without them', async ({ page }) => {
  await startRun(page, 'ru', /^Минимальная/);
  await next(page, 'ru');
  await chooseAllergies(page, 'ru', ['Мёд', 'Рыба']);
  // the search suggests a standard allergen before foods
  await current(page).getByRole('textbox').fill('кун');
  // The search stays inside the suggestions, as a button of the same name can also stand among the
  // chosen allergens.
  await current(page)
    .getByRole('group', { name: 'Подсказки' })
    .getByRole('button', { name: 'Кунжут', exact: true })
    // the allergen comes before the food of the same name
    .first()
    .click();
  await expect(current(page).getByRole('button', { name: 'Кунжут', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Старт диеты');
  await current(page).getByRole('button', { name: 'Сегодня', exact: true }).click();
  await expect(current(page).getByRole('button', { name: 'Сегодня', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await primaryButton(page, 'Создать план').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });

  const foods = await planFoods(page);
  const profile = await storedProfile(page);
  expect(profile).toMatchObject({ no_allergies: false });
  // Sorted because the order of storing is not part of the check, and copied first because sort
  // changes its array in place.
  expect([...(profile.allergies as string[])].sort()).toEqual(['Кунжут', 'Мёд', 'Рыба']);
  // The three allergens are stored by Russian name, while foods carry English categories.
  // Comparing the filtered list with an empty one prints the offending foods when it fails.
  expect(foods.filter((f) => f.cats.some((c) => ['fish', 'honey', 'sesame'].includes(c)))).toEqual([]);
});

test('basic depth in English: vegetarian, eggs and a stop-listed food stay out of the plan', async ({
  page,
}) => {
  await startRun(page, 'en', /^Basic/);
  // Three pages come before the diet type at this depth; the full depth has four.
  for (let i = 0; i < 3; i++) await next(page, 'en');
  await expect(stepTitle(page)).toHaveText('Diet type');
  await current(page)
    .getByRole('button', { name: /^Vegetarian/ })
    .click();
  await next(page, 'en');
  await chooseAllergies(page, 'en', ['Eggs']);
  await next(page, 'en');
  await expect(stepTitle(page)).toHaveText('Foods');
  // the exact Russian name is the food itself, before any other match
  await addStopFood(page, 'Лимон');
  // Lower case and a Russian word work in the English interface too, and the entry is then shown
  // as Broccoli.
  await addStopFood(page, 'брокколи');
  await expect(current(page).getByRole('button', { name: 'Remove: Lemon' })).toBeVisible();
  await expect(current(page).getByRole('button', { name: 'Remove: Broccoli' })).toBeVisible();
  await next(page, 'en');
  await expect(stepTitle(page)).toHaveText('Diet start');
  await primaryButton(page, 'Create plan').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });

  const foods = await planFoods(page);
  // Allergies are stored under their Russian names even when chosen in English, and stopped foods
  // as database ids in the order they were added.
  expect(await storedProfile(page)).toMatchObject({
    diet_type: 'vegetarian',
    allergies: ['Яйца'],
    stop_list: ['lemon', 'broccoli'],
  });
  // Meat and fish are ruled out by the vegetarian diet, eggs by the allergy.
  expect(foods.filter((f) => f.cats.some((c) => ['meat', 'fish', 'eggs'].includes(c)))).toEqual([]);
  expect(foods.filter((f) => ['lemon', 'broccoli'].includes(f.id))).toEqual([]);
});

test('detailed depth in Russian: every later step, then a vegan, gluten-free plan', async ({ page }) => {
  await startRun(page, 'ru', /^Полная/);
  for (let i = 0; i < 4; i++) await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Тип питания');
  await current(page)
    .getByRole('button', { name: /^Веганское/ })
    .click();
  await current(page)
    .getByRole('switch', { name: /^Без глютена/ })
    .click();
  await current(page)
    .getByRole('switch', { name: /^Без животных продуктов/ })
    .click();
  // The test never touches the fish switch; it is on because of the choices above.
  await expect(current(page).getByRole('switch', { name: /^Не ем рыбу/ })).toBeChecked();
  // The second click passes the allergies page without an answer.
  await next(page, 'ru');
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Продукты');
  await current(page).getByRole('textbox').first().fill('рис');
  await current(page)
    .getByRole('group', { name: 'Подсказки' })
    .getByRole('button', { name: 'Рис белый (крупа)' })
    .click();
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Детали диеты');
  await current(page).getByRole('button', { name: 'Япония', exact: true }).click();
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Интервальное голодание');
  await current(page).getByRole('button', { name: '⏱ 16:8', exact: true }).click();
  // A 16:8 scheme leaves 8 hours for eating, here 14 to 22, and the profile keeps the first hour,
  // 14.
  await current(page).getByRole('button', { name: '14:00–22:00', exact: true }).click();
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Биодобавки');
  // Supplements start turned on, so this click turns them off and their checkboxes disappear.
  await current(page)
    .getByRole('switch', { name: /^Учитывать биодобавки/ })
    .click();
  await expect(current(page).getByRole('checkbox')).toHaveCount(0);
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Закупка');
  await current(page)
    .getByRole('button', { name: /^Раз в неделю/ })
    .click();
  await current(page).getByRole('button', { name: 'Завтра', exact: true }).click();
  await next(page, 'ru');
  await expect(stepTitle(page)).toHaveText('Тренировки');
  await current(page).getByRole('button', { name: /^Пн:/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^Бег/ }).click();
  // Matches only the day and the workout, so the locator still finds the button when its duration
  // changes.
  const monday = current(page).getByRole('button', { name: /^Пн: Бег\./ });
  // The calories are left open as digits; what counts is the duration, which goes from 1 to 1.5
  // hours with one click.
  await expect(monday).toHaveAccessibleName(/^Пн: Бег\. 1 ч · \+\d+ ккал · итог \d+$/);
  await current(page).getByRole('button', { name: 'Пн: больше на полчаса' }).click();
  await expect(monday).toHaveAccessibleName(/^Пн: Бег\. 1\.5 ч · \+\d+ ккал · итог \d+$/);
  await primaryButton(page, 'Создать план').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });

  const foods = await planFoods(page);
  // Arrays inside toMatchObject must match in full. Only Japan was clicked, so Europe was chosen
  // from the start.
  expect(await storedProfile(page)).toMatchObject({
    diet_type: 'vegan',
    gluten_free: true,
    no_animal: true,
    stop_list: ['rice'],
    fasting_scheme: '16_8',
    fasting_start_hour: 14,
    use_supplements: false,
    shopping_every_days: 7,
    regions: ['europe', 'japan'],
  });
  // The first five categories follow from the vegan choices, gluten from its own switch; rice is
  // stopped as a single food and is checked by id.
  const refused = ['meat', 'fish', 'dairy', 'eggs', 'honey', 'gluten'];
  expect(foods.filter((f) => f.cats.some((c) => refused.includes(c)) || f.id === 'rice')).toEqual([]);
});

/** The product's server with the built app on a port of its own, to stop and start again. */
async function startServer(port: number, file: string): Promise<() => Promise<void>> {
  // The working directory makes the relative script path resolve. The port and the database file
  // come from the caller, so a second start can take up where the first left off.
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KORVANEL_SQLITE_FILE: file },
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      // The listener is set before the signal is sent, so the exit cannot be missed.
      child.once('exit', () => resolve());
      child.kill();
    });
  // Up to 240 tries with 250 ms between them, so about a minute before giving up.
  for (let i = 0; i < 240; i++) {
    try {
      // A refused connection throws and an unhealthy answer falls through; both lead to another
      // try.
      if ((await fetch(`http://127.0.0.1:${port}/api/api/health`)).ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  // A server that never became healthy may still be running and must not outlive the test.
  await stop();
  throw new Error('the server did not start');
}

test('with the server stopped the last step ends on the retry page; after a restart Retry makes the plan', async ({
  page,
}) => {
  const port = await freePort();
  // Playwright's workers are separate processes, so the process id keeps their files apart.
  const file = path.join(os.tmpdir(), `korvanel-e2e-retry-${process.pid}.sqlite`);
  let stop = await startServer(port, file);
  try {
    // A full address is needed because startRun opens `/` on the shared server, so its steps are
    // repeated here.
    await page.goto(`http://127.0.0.1:${port}/`);
    await chooseLanguage(page, 'en');
    await chooseMode(page, 'en', 'dietitian');
    await next(page, 'en');
    await current(page)
      .getByRole('button', { name: /^Minimal/ })
      .click();
    await next(page, 'en');
    await next(page, 'en');
    await expect(stepTitle(page)).toHaveText('Diet start');
    // Stopped only after the last answer and awaited until the process is gone, so the request for
    // the plan finds nothing listening.
    await stop();
    await primaryButton(page, 'Create plan').click();
    await expect(
      page.getByRole('heading', { name: 'Creating a plan needs an internet connection' }),
    ).toBeVisible({
      timeout: 30_000,
    });
    // The same port, because the open page still sends its requests there.
    stop = await startServer(port, file);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
    // Called only for its own checks: a plan is stored and has foods in it.
    await planFoods(page);
  } finally {
    await stop();
    fs.rmSync(file, { force: true });
  }
});

test('an edit of the weight asks for a new plan; an edit that changes nothing sends no request', async ({
  page,
}) => {
  await startRun(page, 'en', /^Minimal/);
  await next(page, 'en');
  await next(page, 'en');
  await primaryButton(page, 'Create plan').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
  await planFoods(page);
  const firstPlan = String(await storedValue(page, 'planJson'));

  await page.goto('/');
  const generations: string[] = [];
  // Attached after the first plan was made, so only requests caused by the edits are counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/api/generate')) generations.push(r.url());
  });
  const openEditing = async () => {
    await tabBar(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit diet settings' }).click();
  };
  const saveAtEnd = async () => {
    // Goes by the title and not by a count of steps, so it works from whichever page the edit
    // stopped on.
    while ((await stepTitle(page).textContent()) !== 'Workouts') await next(page, 'en');
    await primaryButton(page, 'Save').click();
    await expect(page.getByTestId('questionnaire')).toHaveCount(0);
  };

  await openEditing();
  await saveAtEnd();
  await expect(tabBar(page)).toBeVisible();
  // give a request that should not be sent the time to show up
  await page.waitForTimeout(1500);
  expect(generations).toEqual([]);
  // The identical text shows that the stored plan was not replaced either.
  expect(String(await storedValue(page, 'planJson'))).toBe(firstPlan);

  await page.goto('/');
  await openEditing();
  await current(page)
    .getByRole('button', { name: /^Weight:/ })
    .click();
  await page.getByRole('dialog').getByRole('textbox').fill('88');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await saveAtEnd();
  await expect.poll(() => generations.length, { timeout: 30_000 }).toBe(1);
  await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
  // Polled, since the tab bar can show before the new profile is written.
  await expect.poll(async () => (await storedProfile(page)).weight_kg, { timeout: 20_000 }).toBe(88);
});
