/*
 * Opens a tracker profile with seeded data in each look and shoots the screens that depend on it,
 * in five tests per look. Four of them start from open, which lays history, weights and a night
 * over the profile; the new profile test calls openTracker directly to go without them.
 * Preferences are stored before the app starts, so a screen's content follows from the seeds.
 * shoot takes a screen as it stands, while shootAt first brings one block to the top.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import path from 'node:path';
import { expectAccessible, looks, phones, reviewShotsDir, shoot } from './reviewShots.ts';
import { historyJson, keyFromToday, openTracker, tab, tabBar, type DayKind } from './statsSetup.ts';

// Review shots of the statistics tab, the weight dialog, the sleep card and sheet, the block order
// screens and the articles in every look, in Russian (the longer texts), with axe on each screen
// and open overlay. The shots go to the folder below, outside the repository.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

const area = 'stats';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/**
 * Indexed by days back modulo 7, so today has no record, yesterday is on target, and 8 days back
 * repeats yesterday's kind.
 */
const pattern: DayKind[] = ['none', 'onTarget', 'logged', 'onTarget', 'zero', 'onTarget', 'logged'];

/**
 * daysIn counts the days since the cycle began: 1 makes today the second day of 28, and 20 makes
 * it the 21st. The tests rely on these falling in the menstrual and the luteal phase.
 */
const cycling = (daysIn: number) => ({
  sex: 'female',
  cycle_track: true,
  cycle_start: keyFromToday(-daysIn),
  cycle_length: 28,
  use_supplements: true,
});

/** Lab findings applied the given days ago, as the store keeps them. */
const labsApplied = (daysAgo: number) => ({
  labDeficits: JSON.stringify([{ nutrient: 'iron', marker: 'Ферритин', value: 9, unit: 'нг/мл' }]),
  labsAppliedAt: `${keyFromToday(-daysAgo)}T09:00:00`,
});

async function open(
  page: Page,
  name: string,
  profile: Record<string, unknown> = {},
  extra: Record<string, string> = {},
) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Later entries win: the look's preferences replace the classic light defaults of openTracker,
  // and extra can replace any seed given here. Four weigh-ins over 21 days are more than the three
  // over a week that the forecast asks for.
  await openTracker(
    page,
    'ru',
    {
      ...looks.find((l) => l.name === name)!.prefs,
      dayHistory: historyJson((b) => pattern[b % 7]!, 40),
      weightByDate: JSON.stringify({
        [keyFromToday(-21)]: 82.4,
        [keyFromToday(-14)]: 81.6,
        [keyFromToday(-7)]: 81.1,
        [keyFromToday(0)]: 80.3,
      }),
      sleepByDate: JSON.stringify({
        [keyFromToday(0)]: {
          start: new Date(new Date().setHours(-1, 20, 0, 0)).getTime(),
          end: new Date(new Date().setHours(6, 55, 0, 0)).getTime(),
          source: 'manual',
        },
      }),
      ...extra,
    },
    profile,
  );
}

/** At each phone size, scrolls so the element stands at the top, then shoots. */
async function shootAt(page: Page, at: Locator, shot: string) {
  // The viewport is left at the last phone size, so whatever a test does next runs at that size.
  for (const size of phones) {
    await page.setViewportSize(size);
    // Scrolling comes after the resize, because a new width reflows the page and moves the
    // element.
    await at.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The first callback runs before the next paint and the second one frame later, so the new
    // size and scroll position have been drawn when the shot is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.screenshot({ path: path.join(reviewShotsDir, area, `${shot}-${size.width}.png`) });
  }
}

/**
 * Searched inside the statistics section, so the same title on another tab can't match.
 */
const heading = (page: Page, name: string) => tab(page, 'stats').getByRole('heading', { name, exact: true });

for (const { name } of looks) {
  test(`the statistics tab and the weight dialog (${name})`, async ({ page }) => {
    await open(page, name);
    await tabBar(page).getByRole('button', { name: 'Статистика' }).click();
    await expect(page.getByRole('heading', { name: 'Статистика' })).toBeVisible();
    await shoot(page, area, `stats-top-${name}`);
    await expectAccessible(page);
    await shootAt(page, heading(page, 'Инсайты недели'), `stats-insights-${name}`);
    await page.getByRole('button', { name: 'Вся статистика за 7 дней' }).click();
    await shootAt(page, heading(page, 'Витамины и минералы'), `stats-micro-open-${name}`);
    await expectAccessible(page);
    await shootAt(page, heading(page, 'Тренд веса и прогноз'), `stats-weight-${name}`);

    await tab(page, 'stats').getByRole('button', { name: 'Вес', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Вес сегодня' });
    // A word is no weight, so saving is refused and the dialog stays open with its alert for the
    // shot.
    await dialog.getByRole('textbox').fill('много');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await expect(dialog.getByRole('alert')).toBeVisible();
    await shoot(page, area, `weight-dialog-${name}`);
    await expectAccessible(page);
  });

  test(`the tracking tab's notices and its blocks from the days behind (${name})`, async ({ page }) => {
    // Labs applied 10 days ago give the notice that the diet was adjusted; at 30 days, in the next
    // test, the call to retest stands there instead.
    await open(page, name, cycling(1), labsApplied(10));
    const home = tab(page, 'tracking');
    await expect(
      home.getByRole('heading', { name: 'Менструальная фаза — железо и витамин C' }),
    ).toBeVisible();
    await expect(home.getByRole('button', { name: 'Диета скорректирована по анализам' })).toBeVisible();
    await shoot(page, area, `home-notices-${name}`);
    await expectAccessible(page);
    // These blocks need the days seeded by open; without weigh-ins the weight block gives way to
    // the stub shot in the next test.
    for (const id of ['insights', 'micro', 'weight']) {
      await shootAt(page, home.locator(`[data-block="home-block-${id}"]`), `home-${id}-${name}`);
    }
  });

  test(`a new profile's weight placeholder, the luteal phase and the labs retest (${name})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // No history, weights or night are passed, only the look, the labs and the cycle, so the
    // tracking tab shows the weight placeholder.
    await openTracker(
      page,
      'ru',
      { ...looks.find((l) => l.name === name)!.prefs, ...labsApplied(30) },
      cycling(20),
    );
    const home = tab(page, 'tracking');
    await expect(home.getByRole('heading', { name: 'Лютеиновая фаза — магний и B6' })).toBeVisible();
    await expect(
      home.getByRole('button', { name: 'Пора пересдать анализы и проверить динамику' }),
    ).toBeVisible();
    await shoot(page, area, `home-retest-${name}`);
    const stub = home.locator('[data-block="home-block-weight-stub"]');
    await shootAt(page, stub, `home-weight-stub-${name}`);
    await expectAccessible(page);
  });

  test(`the sleep card, its sheet and time picker (${name})`, async ({ page }) => {
    await open(page, name);
    await tabBar(page).getByRole('button', { name: 'Спорт' }).click();
    const sleep = tab(page, 'fitness').locator('[data-block="sleep"]');
    await expect(sleep.getByText('вручную · цель 8 ч')).toBeVisible();
    await shootAt(page, sleep, `sleep-card-${name}`);
    // The seeded start, setHours(-1, 20), is 23:20 yesterday and the end is 06:55 today: 40 min +
    // 6 h 55 min = 7 h 35 min, which the pattern matches.
    await tab(page, 'fitness')
      .getByRole('button', { name: /ч 35 мин/ })
      .click();
    const sheet = page.getByRole('dialog', { name: /^Сон · / });
    await expect(sheet).toBeVisible();
    await shoot(page, area, `sleep-sheet-${name}`);
    await expectAccessible(page);
    await sheet.getByRole('button', { name: '06:55' }).click();
    await expect(page.getByRole('dialog', { name: 'Проснулся' })).toBeVisible();
    await shoot(page, area, `sleep-time-${name}`);
    await expectAccessible(page);
  });

  test(`the block order screens and the articles (${name})`, async ({ page }) => {
    await open(page, name);
    await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
    await tab(page, 'profile').getByText('Настройки', { exact: true }).click();
    await tab(page, 'profile')
      .getByRole('button', { name: /^Главная страница/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Порядок блоков' })).toBeVisible();
    // Flips one block so the shot has a row changed from its starting state. The change stays in
    // this test's own browser context.
    await page.locator('li[data-block="water"]').getByRole('switch').click();
    await shoot(page, area, `block-order-${name}`);
    await expectAccessible(page);
    // The next button is on the profile tab, with the settings opened above still unfolded.
    await page.goBack();
    await tab(page, 'profile')
      .getByRole('button', { name: /^Порядок и видимость блоков/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Контент вкладки Спорт' })).toBeVisible();
    await shoot(page, area, `sport-block-order-${name}`);
    await expectAccessible(page);
    await page.goBack();

    await tab(page, 'profile').getByRole('button', { name: 'Как пользоваться', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Как пользоваться' })).toBeVisible();
    await shoot(page, area, `help-index-${name}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'С чего начать' }).click();
    // The index names the article with the same words on a button, so the level 1 heading is what
    // shows that the article itself has opened.
    await expect(page.getByRole('heading', { level: 1, name: 'С чего начать' })).toBeVisible();
    await shoot(page, area, `help-article-${name}`);
    await shootAt(page, page.getByRole('heading', { name: 'Читайте также' }), `help-article-end-${name}`);
    await expectAccessible(page);
  });
}
