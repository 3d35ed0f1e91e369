import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows, writePrefs } from './appPrefs.ts';
import { openPlan28, planTab, shownPage } from './planSetup.ts';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';
import { keyFromToday, reopen, tabBar } from './trackingSetup.ts';

// Review shots of the plan tab in every look, in Russian (the longer texts), with axe on each
// state and open overlay: the top of a day page with the plan's notices and a recalculated day,
// the meals, the vitamins unfolded, the supplements, the diet start sheet and its calendar, the
// shopping list and the replace-food sheet in both scopes.
test.describe.configure({ timeout: 240_000 });
test.use({ locale: 'ru-RU' });

const area = 'plan';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/** Scrolls the page in view to put the element first at its top; to its end without one. */
async function scrollPageTo(page: Page, selector: string | null): Promise<void> {
  await shownPage(page).evaluate((el, sel) => {
    const target = sel === null ? null : el.querySelector<HTMLElement>(sel);
    el.scrollTop =
      target === null
        ? el.scrollHeight
        : target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 8;
  }, selector);
}

/** Today as a recalculated day of its own, and a notice on the plan. */
async function storeNoticeAndRecalculatedToday(page: Page): Promise<void> {
  const plan = JSON.parse(String(prefValue(await readPrefRows(page), 'planJson'))) as {
    days: Record<string, unknown>[];
    notices?: string[];
  };
  plan.notices = [
    'Рацион рассчитан с учётом стоп-листа: исключены 2 продукта',
    'Белок повышен под силовые тренировки',
  ];
  const record = {
    ...plan.days[0],
    recalc_note: 'Ужин заменён лёгким вариантом — до нормы осталось 120 ккал',
  };
  await writePrefs(page, {
    planJson: JSON.stringify(plan),
    dayOverrideByDate: JSON.stringify({ [keyFromToday(0)]: record }),
  });
}

for (const look of looks) {
  test(`the plan tab and its overlays (${look.name})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPlan28(page, { ...look.prefs, localeId: 'ru', dietStart: keyFromToday(0) });
    await storeNoticeAndRecalculatedToday(page);
    await reopen(page);
    await tabBar(page).getByRole('button', { name: 'План', exact: true }).click();
    await expect(planTab(page).getByRole('heading', { name: 'План питания', exact: true })).toBeVisible();
    await expect(shownPage(page)).toContainText('Ужин заменён лёгким вариантом');
    await shoot(page, area, `top-${look.name}`);
    await expectAccessible(page);

    await shoot(page, area, `meals-${look.name}`, () => scrollPageTo(page, '[data-plan-meal]'));
    await shoot(page, area, `end-${look.name}`, () => scrollPageTo(page, null));
    await expectAccessible(page);

    await shownPage(page).getByRole('button', { name: 'Витамины и минералы' }).click();
    await shoot(page, area, `micro-${look.name}`, () => scrollPageTo(page, '[data-micro]'));
    await expectAccessible(page);
    await shownPage(page).evaluate((el) => (el.scrollTop = 0));

    await shownPage(page)
      .getByRole('button', { name: /^Старт: / })
      .click();
    const start = page.getByRole('dialog', { name: 'Дата начала диеты' });
    await expect(start).toBeVisible();
    await shoot(page, area, `start-sheet-${look.name}`);
    await expectAccessible(page);
    // the start is today when the page set it; past midnight it shows as a plain date instead
    await start.getByRole('button', { name: /^(Своя дата…|\d\d\.\d\d)$/ }).click();
    await expect(page.getByRole('dialog', { name: 'Дата начала диеты' }).last()).toBeVisible();
    await shoot(page, area, `start-calendar-${look.name}`);
    await expectAccessible(page);
    await page.goBack();
    await page.goBack();

    await planTab(page).getByRole('button', { name: 'Список покупок', exact: true }).click();
    const shopping = page.getByRole('dialog', { name: 'Список покупок' });
    await shopping.getByRole('checkbox').first().click();
    await shoot(page, area, `shopping-${look.name}`);
    await expectAccessible(page);
    await page.goBack();

    await shownPage(page).locator('[data-plan-meal]').first().getByRole('button').first().click();
    const replace = page.getByRole('dialog', { name: /^Заменить «/ });
    await expect(replace).toBeVisible();
    await shoot(page, area, `replace-${look.name}`);
    await expectAccessible(page);
    await replace.getByRole('button', { name: 'Во всём плане' }).click();
    await shoot(page, area, `replace-whole-${look.name}`);
    await page.goBack();
  });
}
