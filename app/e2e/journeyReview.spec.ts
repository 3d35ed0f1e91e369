/*
 * Takes a browser page through the app once for each pairing of language and look, and at each
 * stop hands it to a Review that checks and photographs it. A test goes through the first run,
 * then stores a ready profile with some history and reloads for the dietitian's tabs, and last
 * sets appMode to reload for the tracker's. The three walk functions share one Review, whose
 * counter numbers the shots, so the order of calls decides the file names. Layout and axe findings
 * are soft and pile up, while a step that cannot be taken ends the test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { writePrefs } from './appPrefs.ts';
import { dietitianPrefs } from './chatSetup.ts';
import { answerMinimalRun, chooseLanguage, chooseMode, languageHeading, type Lang } from './firstRun.ts';
import { expectAccessible, tab, tabBar } from './journeySetup.ts';
import { fullProfile } from './profileSetup.ts';
import { looks, phones, reviewShotsDir } from './reviewShots.ts';
import { historyJson, keyFromToday, type DayKind } from './statsSetup.ts';

// Every screen and overlay the journeys pass through, in both languages, in the classic light,
// dark and glass looks, one more design, the "huge" text size and at 200 % zoom (each phone with
// half the CSS pixels, each drawn twice as large). On each: axe, no sideways scrolling of the
// page and no text cut off by its box; the shots go to the review folder for a person to look at.
test.describe.configure({ timeout: 300_000 });
// a step that cannot be taken says so soon, instead of holding the whole walk to its end
test.use({ actionTimeout: 15_000 });

/**
 * One look to walk in: the name serves as test title and shot folder, and zoom both divides the
 * viewport and sets the device scale factor.
 */
interface Walk {
  readonly name: string;
  readonly prefs: Record<string, string>;
  readonly zoom: number;
}

/**
 * A name absent from looks throws while the list below is being built, before a test starts.
 */
const look = (name: string) => looks.find((l) => l.name === name)!.prefs;

/**
 * Names must differ within this list: a test empties the folder of its name before shooting, so
 * two walks sharing one would delete each other's shots.
 */
const walks: readonly Walk[] = [
  ...looks.map((l) => ({ name: l.name, prefs: l.prefs, zoom: 1 })),
  {
    name: 'lavender',
    prefs: { designLayout: 'modern', designStyle: 'modern', themeId: 'teal', fontScale: 'large' },
    zoom: 1,
  },
  { name: 'zoom200', prefs: look('light'), zoom: 2 },
];

const t = (lang: Lang, ru: string, en: string) => (lang === 'en' ? en : ru);

/**
 * Repeats every seven entries through b % 7: b = 9 gives index 2, which is 'logged'.
 */
const pattern: DayKind[] = ['none', 'onTarget', 'logged', 'onTarget', 'zero', 'onTarget', 'logged'];

/** A few days of weights, history and a short conversation, so the screens show what users see. */
function lived(lang: Lang): Record<string, string> {
  // Dates are counted from the day of the run, so the weights keep the same age whenever the test
  // is started.
  return {
    profileJson: JSON.stringify(fullProfile),
    dayHistory: historyJson((b) => pattern[b % 7]!, 40),
    weightByDate: JSON.stringify({
      [keyFromToday(-14)]: 64.4,
      [keyFromToday(-7)]: 63.9,
      [keyFromToday(0)]: 63.5,
    }),
    chatHistoryV2: JSON.stringify([
      { r: 'user', t: t(lang, 'Что мне съесть на ужин?', 'What should I have for dinner?') },
      {
        r: 'assistant',
        t: t(
          lang,
          'До нормы осталось около 520 ккал: по плану кефир 250 г, добавьте творог 5% 150 г.',
          'About 520 kcal are left: kefir 250 g as planned, and add cottage cheese 5% 150 g.',
        ),
      },
      { r: 'system', t: t(lang, '✓ Вода: +500 мл', '✓ Water: +500 ml') },
    ]),
  };
}

/**
 * Faults of the layout a person would see: the page scrolling sideways, and text that a box
 * clipping its overflow shows only in part. Text wholly outside such a box (the next page of a
 * pager, a strip scrolled aside) is not cut, and an ellipsis or a line clamp shortens on purpose.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where nothing from this module exists. Its helpers are
  // therefore defined within it, and it returns plain strings that can be passed back to the test.
  return page.evaluate(async () => {
    const faults: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) {
      faults.push(`the page is ${root.scrollWidth} px wide in ${root.clientWidth} px`);
    }
    // the tabs and overlays scroll up and down; sideways they must not
    for (const box of document.querySelectorAll<HTMLElement>(
      'section[data-tab]:not([hidden]), [data-overlay], [data-overlay] [role="dialog"]',
    )) {
      // One pixel of slack absorbs rounding of fractional widths. The label falls back from the
      // tab to the overlay, then to the accessible name.
      if (box.scrollWidth > box.clientWidth + 1) {
        const name = box.dataset.tab ?? box.dataset.overlay ?? box.getAttribute('aria-label') ?? 'dialog';
        faults.push(`${name} is ${box.scrollWidth} px wide in ${box.clientWidth} px`);
      }
    }
    // Clipping on one axis is enough to count, since text can be cut in either direction.
    const clips = (s: CSSStyleDeclaration) =>
      [s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'clip');
    // what a box scrolls to stays within reach, partly shown or not
    const scrolls = (s: CSSStyleDeclaration) =>
      [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
    // Both are deliberate ways of shortening text, so a box with either ends the search for a cut.
    const shortens = (s: CSSStyleDeclaration) =>
      s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
    // A text node has no box of its own to measure; one range, moved from node to node, supplies
    // its rectangle.
    const range = document.createRange();
    // The views of a scrolled tab overlap, so the same cut may be met twice; the set keeps
    // identical messages once.
    const cuts = new Set<string>();
    // what is on the screen: boxes below it may skip their layout until they come into view
    const cutInView = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const owner = node.parentElement;
        if (text === '' || owner === null) continue;
        // Leaves out what lies beneath an open overlay or is hidden, since nobody can see it cut.
        if (owner.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        // Text with no size is not laid out, and text above or below the window belongs to another
        // scroll step. Sideways position is left to the check against the clipping boxes.
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        // Climbs from the text's parent towards the body until one box settles the matter: it
        // shortens, scrolls, is a hidden label, cuts the text or hides it entirely.
        for (
          let box: HTMLElement | null = owner;
          box !== null && box !== document.body;
          box = box.parentElement
        ) {
          const s = getComputedStyle(box);
          // Tested before clipping on purpose: a box with overflow-x hidden and overflow-y auto
          // counts as a scroller, and the climb stops there.
          if (shortens(s) || scrolls(s)) break;
          if (!clips(s)) continue;
          const b = box.getBoundingClientRect();
          // the visually hidden labels of screen readers are one pixel on purpose
          if (b.width <= 1 || b.height <= 1) break;
          // For a box spanning 100 to 200 px across and text from 150 to 210 that fits in height,
          // the text is neither inside nor outside, so it is reported with 0/10/0/0: the excess at
          // left, right, top and bottom.
          const inside =
            r.left >= b.left - 1 && r.right <= b.right + 1 && r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
          const outside = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
          if (!inside && !outside) {
            const cls = typeof box.className === 'string' ? box.className.split(' ')[0] : '';
            const over = [b.left - r.left, r.right - b.right, b.top - r.top, r.bottom - b.bottom]
              .map((d) => Math.max(0, Math.round(d)))
              .join('/');
            cuts.add(`"${text.slice(0, 40)}" cut by <${box.tagName.toLowerCase()} ${cls}> (${over} px)`);
            break;
          }
          // Text wholly hidden by this box cannot be cut visibly by one further out. Text that
          // fits goes on to the next ancestor, which may still cut it.
          if (outside) break;
        }
      }
    };
    // The first animation frame callback runs before that frame is laid out and painted; waiting
    // for a second one lets a scroll or resize take effect before anything is measured.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const shownTab = document.querySelector<HTMLElement>('section[data-tab]:not([hidden])');
    // With an overlay open, or no tab shown, only the current view is examined; scrolling a
    // covered tab would reveal nothing.
    if (shownTab === null || document.querySelector('[data-overlay]') !== null) {
      cutInView();
    } else {
      // a tab is read down to its end, a screen at a time, and left where it was
      const was = shownTab.scrollTop;
      // Steps of 80 % overlap, so a line split by the window's edge in one view is whole in the
      // next. With a 500 px view of 1200 px content, y takes 0, 400 and 800; the browser clamps
      // the last to 700, and 800 + 500 passes the end, which stops the loop.
      for (let y = 0; ; y += shownTab.clientHeight * 0.8) {
        shownTab.scrollTop = y;
        await frame();
        cutInView();
        if (y + shownTab.clientHeight >= shownTab.scrollHeight) break;
      }
      // The screenshot comes after this check and must show the position the walk had chosen.
      shownTab.scrollTop = was;
      await frame();
    }
    faults.push(...cuts);
    return faults;
  });
}

/**
 * The same two-frame wait as inside layoutFaults, callable from the test's side; evaluate resolves
 * once the promise in the page does.
 */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Holds the page together with the language and look under test, and the running number of the
 * shots. One instance serves a whole test, so the numbers run on from the first run to the
 * tracker's tabs.
 */
class Review {
  private count = 0;

  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
    private readonly walk: Walk,
  ) {}

  /**
   * Keeps the order of phones, because screen() looks up the real width by the same index. At zoom
   * 2 a width of 360 would become 180 CSS pixels, drawn at twice the scale.
   */
  private get sizes() {
    return phones.map((p) => ({
      width: Math.round(p.width / this.walk.zoom),
      height: Math.round(p.height / this.walk.zoom),
    }));
  }

  /**
   * Checks and shoots what is shown at both phone sizes; `at` is scrolled to the top of the view
   * first. Axe runs once, at the smaller phone, where the layout is the tightest.
   */
  async screen(name: string, at?: Locator): Promise<void> {
    // Incremented before use, so the first shot starts with 01; the padding keeps the files in
    // walking order when sorted by name, up to 99.
    const shot = `${String(++this.count).padStart(2, '0')}-${name}`;
    for (const [i, size] of this.sizes.entries()) {
      // The viewport is not put back afterwards: the walk continues at the last of the sizes until
      // the next call.
      await this.page.setViewportSize(size);
      await frames(this.page);
      if (at !== undefined) {
        await at.evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await frames(this.page);
      }
      // The phone's own width, not the zoomed one, goes into messages and file names, so shots of
      // the same phone compare across looks.
      const width = phones[i]!.width;
      const where = `${shot} at ${width} px (${this.lang}, ${this.walk.name})`;
      expect.soft(await layoutFaults(this.page), where).toEqual([]);
      // A thrown error's message is a string, so toBeUndefined fails on it, which turns the hard
      // failure of expectAccessible into a soft one.
      if (i === 0) {
        // the walk goes on past a finding, so that one run lists them all
        await expectAccessible(this.page).catch((e: unknown) =>
          expect.soft(e instanceof Error ? e.message : e, `axe on ${shot}`).toBeUndefined(),
        );
      }
      await this.page.screenshot({
        path: path.join(reviewShotsDir, 'journeys', this.lang, this.walk.name, `${shot}-${width}.png`),
      });
    }
  }
}

/**
 * Taps the tab by its name in the current language, then compares the buttons on the bar with the
 * bar's own edges. These checks are soft, so a button pushed off the bar is noted and the walk
 * continues.
 */
async function openTab(page: Page, lang: Lang, ru: string, en: string, heading?: string) {
  await tabBar(page)
    .getByRole('button', { name: t(lang, ru, en), exact: true })
    .tap();
  if (heading !== undefined) {
    await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
  }
  // every tab stays within reach on the bar, however narrow the screen
  const bar = (await tabBar(page).boundingBox())!;
  // A button's left edge may not start before the bar's, nor its right edge end beyond it, with
  // one pixel of slack for rounding.
  for (const button of await tabBar(page).getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    expect.soft(box.x, `${await button.textContent()} on the bar`).toBeGreaterThanOrEqual(bar.x - 1);
    expect
      .soft(box.x + box.width, `${await button.textContent()} on the bar`)
      .toBeLessThanOrEqual(bar.x + bar.width + 1);
  }
}

/**
 * The last match is the one opened latest when several stand in the document.
 */
const sheet = (page: Page) => page.locator('.k-sheet').last();
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Each screen is awaited by something only it shows before it is shot, or the picture could catch
 * the previous one. The answers given here do not carry over to the dietitian's tabs: the test
 * stores its own profileJson afterwards.
 */
async function firstRun(page: Page, lang: Lang, r: Review): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: languageHeading })).toBeVisible();
  await r.screen('language');
  await chooseLanguage(page, lang);
  await expect(page.getByRole('button', { name: t(lang, 'Трекер еды', 'Food tracker') })).toBeVisible();
  await r.screen('mode');
  await chooseMode(page, lang, 'dietitian');
  await expect(page.getByText(t(lang, 'Шаг 1 из', 'Step 1 of'))).toBeVisible();
  await r.screen('questionnaire-first');
  await answerMinimalRun(page, lang);
  await r.screen('questionnaire-last');
}

/**
 * Needs the stored profile loaded and the tracking tab on show. Overlays are left by Cancel or the
 * back button and awaited as gone before the walk returns to the tab beneath, where they would
 * block the next tap. Choices are cancelled rather than confirmed; the glass of water is a change
 * that stays.
 */
async function dietitianDay(page: Page, lang: Lang, r: Review, info: { outputPath: (n: string) => string }) {
  const home = tab(page, 'tracking');
  await expect(
    home.getByRole('button', { name: t(lang, 'Добавить еду', 'Add food'), exact: true }),
  ).toBeVisible();
  await r.screen('dietitian-tracking');

  await home.getByRole('button', { name: t(lang, 'Добавить еду', 'Add food'), exact: true }).tap();
  await sheet(page)
    .getByRole('searchbox')
    .fill(t(lang, 'гречка', 'buckwheat'));
  const found = sheet(page)
    .getByRole('button', { name: new RegExp(t(lang, '^Гречка варёная', '^Buckwheat, boiled')) })
    .first();
  await expect(found).toBeVisible();
  await r.screen('food-search');
  await found.tap();
  await expect(dialog(page).getByLabel(t(lang, 'Сколько грамм?', 'How many grams?'))).toBeVisible();
  await r.screen('portion');
  // Cancel closes the portion dialog alone, so the search sheet beneath needs its own step back.
  // No food is logged this way.
  await dialog(page)
    .getByRole('button', { name: t(lang, 'Отмена', 'Cancel'), exact: true })
    .tap();
  await page.goBack();
  await expect(page.locator('.k-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: t(lang, 'Добавить стакан', 'Add a glass') }).tap();
  const water = page.getByRole('heading', { name: new RegExp(t(lang, '^Вода · ', '^Water · ')) });
  // on a short screen the card lies below the fold, where its content is only laid out once shown
  await water.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(water).toBeVisible();
  await r.screen('water', water);

  await openTab(page, lang, 'План', 'Plan');
  await expect(tab(page, 'plan')).toBeVisible();
  await r.screen('plan');

  await openTab(page, lang, 'Спорт', 'Fitness');
  const fitness = tab(page, 'fitness');
  await expect(fitness.getByRole('button', { name: t(lang, 'План недели', 'Weekly plan') })).toBeVisible();
  await r.screen('fitness');
  await fitness.getByRole('button', { name: t(lang, 'План недели', 'Weekly plan') }).tap();
  // Opens the choice of workouts for the first weekday listed; going back leaves that day as it
  // was.
  await fitness.locator('[data-weekday]').first().getByRole('button').first().tap();
  await expect(dialog(page)).toBeVisible();
  await r.screen('workout');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await openTab(page, lang, 'Чат', 'Chat');
  await expect(page.getByRole('log')).toBeVisible();
  await r.screen('chat');
  // a tap on the microphone answers with a snack bar, which must leave the input row free
  await page.getByRole('button', { name: t(lang, 'Удерживайте для записи', 'Hold to record') }).tap();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toBeVisible();
  const field = page.getByRole('textbox', { name: t(lang, 'Сообщение', 'Message') });
  // Both boxes are read before r.screen, which resizes the viewport and would move them. y grows
  // downwards, so the snack bar's bottom edge must not exceed the field's top; unlike the layout
  // findings, this check ends the test.
  const [snackBox, fieldBox] = [await snack.boundingBox(), await field.boundingBox()];
  expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(fieldBox!.y);
  await r.screen('chat-snack');

  await openTab(page, lang, 'Профиль', 'Profile');
  const profile = tab(page, 'profile');
  await expect(profile.getByRole('heading', { name: t(lang, 'Профиль', 'Profile') })).toBeVisible();
  await r.screen('profile');

  await profile
    .getByRole('button', { name: new RegExp(t(lang, '^Профили семьи', '^Family profiles')) })
    .tap();
  await expect(page.getByRole('dialog', { name: t(lang, 'Профили семьи', 'Family profiles') })).toBeVisible();
  await r.screen('profile-switcher');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await profile.getByRole('button', { name: t(lang, 'Мои анализы', 'My lab tests') }).tap();
  await expect(page.getByRole('heading', { name: t(lang, 'Мои анализы', 'My lab tests') })).toBeVisible();
  await r.screen('labs');
  await page.goBack();
  await expect(page.getByRole('heading', { name: t(lang, 'Мои анализы', 'My lab tests') })).toBeHidden();

  // the backup out and back in, up to its question
  const saved = page.waitForEvent('download', { timeout: 30_000 });
  // The wait for the download is already running: if it began after the tap, a quick event could
  // be missed. The same order holds for the file choosers and the PDF below.
  await profile.getByRole('button', { name: t(lang, 'Сохранить', 'Save'), exact: true }).tap();
  const backup = info.outputPath('backup.json');
  await (await saved).saveAs(backup);
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await profile.getByRole('button', { name: t(lang, 'Восстановить', 'Restore'), exact: true }).tap();
  // Feeds back the file just saved, so the question appears for a valid backup; the Cancel that
  // follows keeps the data unchanged for the screens still to come.
  await (await chooser).setFiles(backup);
  await expect(
    dialog(page).getByRole('button', { name: t(lang, 'Восстановить', 'Restore'), exact: true }),
  ).toBeVisible();
  await r.screen('backup-restore');
  await dialog(page)
    .getByRole('button', { name: t(lang, 'Отмена', 'Cancel'), exact: true })
    .tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const pdf = page.waitForEvent('download', { timeout: 30_000 });
  const exportPdf = profile.getByRole('button', {
    name: t(lang, 'Экспорт плана в PDF', 'Export plan to PDF'),
  });
  await exportPdf.tap();
  expect((await pdf).suggestedFilename()).toMatch(/\.pdf$/);
  // The download's arrival does not prove that the button is free again, so that is awaited before
  // the shot.
  await expect(exportPdf).toBeEnabled();
  await r.screen('pdf', exportPdf);

  await profile.getByRole('button', { name: new RegExp(t(lang, '^Мои диеты', '^My diets')) }).tap();
  await expect(page.getByRole('heading', { name: t(lang, 'Мои диеты', 'My diets') })).toBeVisible();
  await r.screen('my-diets');
  const diet = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByRole('button', { name: t(lang, 'Открыть файл диеты', 'Open a diet file') }).tap();
  await (
    await diet
  ).setFiles({
    name: 'week.diet',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(dietFile(lang)),
  });
  await expect(
    page.getByRole('heading', { name: t(lang, 'Неделя на пробу', 'A week to try') }),
  ).toBeVisible();
  await r.screen('diet-import');
  // Two steps back, one out of the import and one out of the list of diets; the count of zero
  // proves that both pages are gone.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-overlay="page"]')).toHaveCount(0);

  await profile.getByRole('button', { name: t(lang, 'Конструктор диеты', 'Diet builder') }).tap();
  const current = page.getByRole('button', {
    name: t(lang, 'Редактировать текущий план', 'Edit the current plan'),
  });
  await expect(current).toBeVisible();
  await r.screen('builder-start');
  await current.tap();
  await expect(page.getByRole('button', { name: t(lang, 'День 1', 'Day 1'), pressed: true })).toBeVisible();
  await r.screen('builder');
  // A single step back has to leave no page open here, although the editor was reached through the
  // start screen, unlike the import above.
  await page.goBack();
  await expect(page.locator('[data-overlay="page"]')).toHaveCount(0);

  await profile.getByRole('button', { name: t(lang, 'Маркетплейс диет', 'Diet marketplace') }).tap();
  await expect(page.getByRole('heading', { name: t(lang, 'Диеты', 'Diets'), exact: true })).toBeVisible();
  await r.screen('catalogue');
  await page.goBack();
}

/**
 * A small diet in memory, handed to the file chooser as a buffer. Its title must equal the heading
 * awaited after the import, in the same language. The two days hold different meals, and
 * JSON.stringify writes 60.0 as 60.
 */
function dietFile(lang: Lang): string {
  return JSON.stringify({
    format: 'korvanel.diet',
    formatVersion: 1,
    title: t(lang, 'Неделя на пробу', 'A week to try'),
    author: t(lang, 'Анна Петрова', 'Anna Peters'),
    description: t(lang, 'Рыба, овощи и цельнозерновые.', 'Fish, vegetables and whole grains.'),
    createdAt: '2026-03-05T18:30:00.000',
    days: [
      {
        day: 1,
        meals: {
          breakfast: [
            { food: 'oats', grams: 60.0 },
            { food: 'apple', grams: 150.0 },
          ],
        },
      },
      { day: 2, meals: { lunch: [{ food: 'buckwheat_boiled', grams: 200.0 }] } },
    ],
  });
}

/**
 * Needs appMode stored as tracker and the page loaded since; the Stats tab, awaited first, shows
 * that the mode has taken effect. The weight dialog is cancelled, so the later tabs are shot
 * without a new entry.
 */
async function trackerTabs(page: Page, lang: Lang, r: Review) {
  await expect(
    tabBar(page).getByRole('button', { name: t(lang, 'Статистика', 'Stats'), exact: true }),
  ).toBeVisible();
  await r.screen('tracker-tracking');
  await openTab(page, lang, 'Статистика', 'Stats');
  const stats = tab(page, 'stats');
  await expect(
    stats.getByRole('heading', { name: t(lang, 'Статистика', 'Statistics') }).first(),
  ).toBeVisible();
  await r.screen('stats');
  await stats.getByRole('button', { name: t(lang, 'Вес', 'Weight'), exact: true }).tap();
  await expect(page.getByRole('dialog', { name: t(lang, 'Вес сегодня', "Today's weight") })).toBeVisible();
  await r.screen('weight');
  await dialog(page)
    .getByRole('button', { name: t(lang, 'Отмена', 'Cancel'), exact: true })
    .tap();
  await openTab(page, lang, 'Спорт', 'Fitness');
  await r.screen('tracker-fitness');
  await openTab(page, lang, 'Чат', 'Chat');
  await r.screen('tracker-chat');
  await openTab(page, lang, 'Профиль', 'Profile');
  await r.screen('tracker-profile');
}

for (const lang of ['ru', 'en'] as const) {
  test.describe(lang === 'ru' ? 'in Russian' : 'in English', () => {
    test.use({ locale: lang === 'ru' ? 'ru-RU' : 'en-GB' });
    for (const walk of walks) {
      test.describe(walk.name, () => {
        // The scale factor belongs to the browser context and cannot be changed on an open page,
        // so it is set here for the group, while Review only changes the viewport.
        if (walk.zoom !== 1) test.use({ deviceScaleFactor: walk.zoom });
        test(`the journeys' screens in the ${walk.name} look`, async ({ page }, info) => {
          // Set before the first load, so screens that honour the setting are not shot in the
          // middle of an animation.
          await page.emulateMedia({ reducedMotion: 'reduce' });
          const shots = path.join(reviewShotsDir, 'journeys', lang, walk.name);
          // Shot names carry a running number, so after a step is added or dropped the old files
          // would stay beside the new ones. force lets the removal pass when the folder does not
          // exist yet.
          fs.rmSync(shots, { recursive: true, force: true });
          fs.mkdirSync(shots, { recursive: true });
          const r = new Review(page, lang, walk);
          // Stored before the first load, so the language screen already appears in the look under
          // test.
          await writePrefs(page, walk.prefs);
          await firstRun(page, lang, r);

          // Later spreads win: the look overrides the dietitian's defaults, and the lived-in data
          // overrides both. The goto after it makes the app start from these values.
          await writePrefs(page, { ...dietitianPrefs(lang), ...walk.prefs, ...lived(lang) });
          await page.goto('/');
          await expect(tabBar(page)).toBeVisible();
          await dietitianDay(page, lang, r, info);

          // Only the mode is passed this time; the page is loaded anew so that the app starts as
          // the tracker.
          await writePrefs(page, { appMode: 'tracker' });
          await page.goto('/');
          await trackerTabs(page, lang, r);
        });
      });
    }
  });
}
