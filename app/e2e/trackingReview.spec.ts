/*
 * Registers three tests for each look, and each prepares stored settings first, then walks the tab
 * through its states, taking a shot and usually an axe check at each stop. Preferences are written
 * while no reader of them is running yet, so reopen has to follow before the tab shows them.
 * Within a test the steps build on one another: marks, unfolded parts and scroll position carry
 * over to the next shot, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows, writePrefs } from './appPrefs.ts';
import { expectAccessible, looks, reviewShotsDir, shoot, type Look } from './reviewShots.ts';
import { keyFromToday, openPlanned, reopen, storeLoggedFoods } from './trackingSetup.ts';

// Review shots of the tracking tab in every look, in Russian (the longer texts), with axe on each
// state and open overlay: the top of the tab, meals with marks and logged foods, the unfolded
// strip, the recalculated day with its skipped foods, the water sheet, the removal dialog, an
// ended plan, and tracker mode.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

const area = 'tracking';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

const todayKey = keyFromToday(0);
const tab = (page: Page) => page.locator('section[data-tab="tracking"]');

/**
 * Scrolls the tab's own section to the first match, leaving 8 px above it: an offsetTop of 640
 * gives a scrollTop of 632. Without a match the position stays. The selector is passed as an
 * argument because the callback runs in the page and cannot see the test's variables.
 */
async function scrollTo(page: Page, selector: string): Promise<void> {
  await tab(page).evaluate((el, sel) => {
    const target = el.querySelector<HTMLElement>(sel);
    if (target !== null) el.scrollTop = target.offsetTop - 8;
  }, selector);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the largest possible offset, so the full height lands at the
  // end.
  await tab(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** The plan's day 1 with its dinner moved to "skipped", as a recalculation that reached the calories stores it. */
async function storeRecalculatedToday(page: Page): Promise<void> {
  const plan = JSON.parse(String(prefValue(await readPrefRows(page), 'planJson'))) as {
    days: { meals: Record<string, unknown> }[];
  };
  const meals = { ...plan.days[0]!.meals };
  const skipped: Record<string, unknown> = {};
  // Bedtime moves along with dinner. A slot the day does not have is left out of the skipped
  // meals, so no undefined entry arises.
  for (const slot of ['dinner', 'bedtime']) {
    if (meals[slot] !== undefined) skipped[slot] = meals[slot];
    delete meals[slot];
  }
  const record = {
    day: 1,
    meals,
    totals: {},
    norms_pct: {},
    salt_g: 0,
    recalc_note: 'Дневной калораж уже набран — оставшиеся приёмы пропущены',
    recalc_variant: 1,
    skipped_meals: skipped,
  };
  await writePrefs(page, { dayOverrideByDate: JSON.stringify({ [todayKey]: record }) });
}

/** The look in Russian on a profile of the mode, with a food of the database and one of the user's logged today. */
async function withLoggedFoods(page: Page, look: Look, mode: 'dietitian' | 'tracker', userFoodSlot: string) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // localeId comes after the look's settings and so wins over them, and openPlanned in turn lays
  // all of these over its classic defaults.
  await openPlanned(page, mode, { ...look.prefs, localeId: 'ru' });
  // This is stored after openPlanned has started the app, so callers reopen it to see the foods.
  // The long name of the second one tries out the layout.
  await storeLoggedFoods(page, {
    [todayKey]: [
      { food: 'buckwheat', name: 'Гречка', grams: 150, kcal: 165, meal: 'lunch' },
      {
        food: 'custom_1',
        name: 'Сырники мамины по-домашнему с изюмом',
        grams: 180,
        kcal: 396,
        custom: true,
        meal: userFoodSlot,
      },
    ],
  });
}

for (const look of looks) {
  // The look's name keeps the titles distinct, as Playwright refuses two tests of the same title
  // in one file.
  test(`the tracking tab and its overlays (${look.name})`, async ({ page }) => {
    await withLoggedFoods(page, look, 'dietitian', 'bedtime');
    await storeRecalculatedToday(page);
    await reopen(page);
    await expect(page.getByRole('heading', { name: 'Трекинг' })).toBeVisible();
    await shoot(page, area, `top-${look.name}`);
    await expectAccessible(page);

    const breakfast = page.locator('[data-meal="breakfast"]');
    await breakfast.getByRole('checkbox').first().click();
    // With either slot allowed, first() takes whichever card stands earlier in the page.
    await page
      .locator('[data-meal="snack"], [data-meal="lunch"]')
      .first()
      .getByRole('button', { name: 'Пропустил приём' })
      .click();
    await shoot(page, area, `meals-${look.name}`, () => scrollTo(page, '[data-meal]'));
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Пропущено: / }).click();
    await shoot(page, area, `recalculated-${look.name}`, () => scrollTo(page, '[data-meal="snack2"]'));
    await shoot(page, area, `end-${look.name}`, () => scrollToEnd(page));
    await expectAccessible(page);

    await tab(page).evaluate((el) => (el.scrollTop = 0));
    await page.getByRole('button', { name: /^Сегодня, день/ }).click();
    await expect(page.getByRole('group', { name: 'Дни' })).toBeVisible();
    await shoot(page, area, `strip-${look.name}`);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'О норме воды' }).click();
    await expect(page.getByRole('dialog', { name: 'Вода' })).toBeVisible();
    await shoot(page, area, `water-sheet-${look.name}`);
    await expectAccessible(page);
    // Going back closes the sheet, which would otherwise cover the buttons used next.
    await page.goBack();

    await page
      .getByRole('button', { name: /^Убрать: / })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: /^Удалить «/ })).toBeVisible();
    await shoot(page, area, `remove-dialog-${look.name}`);
    await expectAccessible(page);
    // Leaves the dialog without confirming the removal.
    await page.goBack();
  });

  test(`an ended plan with the day's verdict (${look.name})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Counting the start as day 1, a start 44 days ago makes today day 45.
    await openPlanned(page, 'dietitian', { ...look.prefs, localeId: 'ru', dietStart: keyFromToday(-44) });
    // all() lists the cards present at that moment and does not wait for more; each listed card
    // must offer the button.
    for (const card of await page.locator('[data-meal]').all()) {
      await card.getByRole('button', { name: 'Съел весь приём' }).click();
    }
    // Clicking scrolls cards into view, so the tab is brought back to its top for the shot.
    await tab(page).evaluate((el) => (el.scrollTop = 0));
    await expect(page.getByRole('heading', { name: 'На этот день плана ещё нет' })).toBeVisible();
    await shoot(page, area, `ended-${look.name}`);
    await expectAccessible(page);
  });

  test(`tracker mode (${look.name})`, async ({ page }) => {
    await withLoggedFoods(page, look, 'tracker', 'snack');
    await reopen(page);
    await expect(page.getByRole('button', { name: 'Включить режим Корванел' })).toBeVisible();
    await shoot(page, area, `tracker-${look.name}`);
    await expectAccessible(page);
    await shoot(page, area, `tracker-end-${look.name}`, () => scrollToEnd(page));
  });
}
