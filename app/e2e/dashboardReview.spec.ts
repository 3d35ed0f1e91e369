/*
 * Generates two groups of tests: the dashboard card for each pairing of layout and tone, and the
 * sheets with the supplements block for each look. Both start from a stored plan and mark the
 * first two meals as eaten, so the card shows a partly filled day. After that, shots and
 * accessibility checks alternate along one path through the page. scrollTo is handed to shoot as a
 * callback that brings the wanted part into view, and sheets opened from the card are left with
 * the browser's Back before the next one is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';
import { writePrefs } from './appPrefs.ts';
import { keyFromToday, openPlanned, reopen } from './trackingSetup.ts';

// Review shots of the dashboard card in each of the seven layouts under a light and a dark style
// and at "huge" text, on a half-eaten day, closed and with its details open; then the day sheets,
// the supplements block and its sheets in every look. In Russian, the longer texts; axe on each.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

const area = 'dashboard';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/**
 * This section is the scrolling container: scrollTo moves its scrollTop, not the window's.
 */
const tab = (page: Page) => page.locator('section[data-tab="tracking"]');
const card = (page: Page) => page.locator('section[data-dashboard-style]');

/**
 * Puts the first match 8 px below the top of the tab. With the target at 500, the tab at 60 and
 * 200 already scrolled, scrollTop becomes 500 - 60 + 200 - 8 = 632. A selector that matches
 * nothing leaves the position as it is.
 */
async function scrollTo(page: Page, selector: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test process, so the selector
  // is passed as an argument.
  await tab(page).evaluate((el, sel) => {
    const target = el.querySelector<HTMLElement>(sel);
    if (target !== null)
      el.scrollTop = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 8;
  }, selector);
}

/** Breakfast and the next meal eaten, the rest of the day still to come. */
async function halfEaten(page: Page): Promise<void> {
  const meals = page.locator('[data-meal]');
  // The index counts meal blocks, not buttons, so a button that changes once its meal is marked
  // cannot shift the second click to another meal.
  for (const i of [0, 1]) await meals.nth(i).getByRole('button', { name: 'Съел весь приём' }).click();
}

/**
 * Each name serves twice: as the stored designLayout and as the data-dashboard-style value the
 * card is expected to carry.
 */
const layouts = ['classic', 'minimal', 'sport', 'sportDark', 'modern', 'glass', 'glassDark'] as const;
/**
 * The huge tone differs from the light one in font scale alone, so the two sets of shots can be
 * compared for the effect of text size.
 */
const tones = [
  { name: 'light', prefs: { designStyle: 'classic', themeId: 'teal', fontScale: 'large' } },
  { name: 'dark', prefs: { designStyle: 'classic', themeId: 'dark', fontScale: 'large' } },
  { name: 'huge', prefs: { designStyle: 'classic', themeId: 'teal', fontScale: 'huge' } },
] as const;

// Seven layouts by three tones give 21 tests. Both names go into the title and the shot names,
// which keeps them distinct.
for (const layout of layouts) {
  for (const tone of tones) {
    test(`the dashboard card, ${layout} (${tone.name})`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openPlanned(page, 'dietitian', { ...tone.prefs, designLayout: layout, localeId: 'ru' });
      await halfEaten(page);
      // Confirms that the requested layout is the one on screen; otherwise a shot could be filed
      // under the wrong name.
      await expect(page.locator(`section[data-dashboard-style="${layout}"]`)).toBeVisible();
      await shoot(page, area, `${layout}-${tone.name}`, () =>
        scrollTo(page, 'section[data-dashboard-style]'),
      );
      await expectAccessible(page);
      await card(page).getByRole('button', { name: 'Все нутриенты дня' }).click();
      // The bare attribute selector matches expanded and collapsed controls alike, so the scroll
      // goes to the first such control in the card.
      await shoot(page, area, `${layout}-open-${tone.name}`, () =>
        scrollTo(page, 'section[data-dashboard-style] [aria-expanded]'),
      );
      await expectAccessible(page);
    });
  }
}

for (const look of looks) {
  test(`the day sheets and the supplements block (${look.name})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPlanned(page, 'dietitian', { ...look.prefs, localeId: 'ru' });
    // one supplement of the user's own added today, so that the block stands whatever the plan holds
    await writePrefs(page, {
      extraSuppsByDate: JSON.stringify({ [keyFromToday(0)]: ['omega3_epa_dha'] }),
      nutrientViewMode: 'full',
    });
    // The two values are written after openPlanned has set up its state, so the app is opened
    // again to start with them.
    await reopen(page);
    await halfEaten(page);
    await card(page).getByRole('button', { name: 'Все нутриенты дня' }).click();
    await shoot(page, area, `full-${look.name}`, () => scrollTo(page, 'section[data-dashboard-style] h3'));
    await expectAccessible(page);

    // protein and fat open in place into the amino acids and the fat types
    await card(page).getByRole('button', { name: 'Развернуть: Белок' }).click();
    await card(page).getByRole('button', { name: 'Развернуть: Жиры' }).click();
    await shoot(page, area, `protein-fat-${look.name}`, () =>
      scrollTo(page, 'section[data-dashboard-style] [aria-expanded]'),
    );
    await expectAccessible(page);
    // A string name matches as a substring unless exact is set; exact keeps a longer label
    // containing this text from matching as well.
    await card(page).getByRole('button', { name: 'Пребиотики (оценка): подробнее', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Пребиотики (оценка)' })).toBeVisible();
    await shoot(page, area, `biotic-sheet-${look.name}`);
    await expectAccessible(page);
    await page.goBack();

    await card(page).getByRole('button', { name: 'Магний: подробнее', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Магний' })).toBeVisible();
    await shoot(page, area, `magnesium-sheet-${look.name}`);
    await expectAccessible(page);
    await page.goBack();

    await card(page).getByRole('button', { name: 'Соль: подробнее', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Соль' })).toBeVisible();
    await shoot(page, area, `salt-sheet-${look.name}`);
    await expectAccessible(page);
    await page.goBack();

    // Locators are resolved at each use, so this one still finds the block after the supplement
    // has been added.
    const block = page.getByRole('region', { name: 'Добавки на сегодня' });
    await block.getByRole('button', { name: 'Добавить добавку' }).click();
    const sheet = page.getByRole('dialog', { name: 'Отметить принятую добавку' });
    await expect(sheet).toBeVisible();
    await shoot(page, area, `add-sheet-${look.name}`);
    await expectAccessible(page);
    await sheet
      .getByRole('button', { name: /^Магний/ })
      .first()
      .click();
    // The Back button marks the step from the list to the dose, so the shot waits for it.
    await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
    await shoot(page, area, `add-dose-${look.name}`);
    await expectAccessible(page);
    // Without exact, this name would also match the block's longer "Добавить добавку" label.
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();

    await shoot(page, area, `supplements-${look.name}`, () =>
      scrollTo(page, '[data-block="home-block-supplements"]'),
    );
    await expectAccessible(page);
    // The block can hold several supplements by now, the stored omega-3 and the one just added, so
    // the first info button is taken.
    await block
      .getByRole('button', { name: /^О добавке: / })
      .first()
      .click();
    await shoot(page, area, `supplement-info-${look.name}`);
    await expectAccessible(page);
    await page.goBack();
  });
}
