/*
 * Drives the gallery page through its designs, saving pictures, checking for sideways overflow and
 * serious accessibility violations, and finally exercising the number dialog. Each test first
 * opens the page at a set size and waits until it is ready, and then applies a look through the
 * page's own galleryTheme function, so that order has to be kept. One loaded page is reused for
 * many looks, which means a helper that changes the viewport must put it back. The development
 * server has to be reachable on devPort.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { AppDesign } from '../src/design/appDesign.ts';
import { devPort } from './ports.ts';
import { expectAccessible, reviewShotsDir } from './reviewShots.ts';

// Every piece of the design system in every design, on a page of the development server.
const galleryPage = `http://127.0.0.1:${devPort}/test-pages/gallery.html`;

/**
 * Without a scale the look is shown at 1, and its file name gets no scale suffix.
 */
interface Look {
  layout: string;
  style: string;
  dark: boolean;
  scale?: number;
}

/** The folder of one run's shots, emptied first so it holds only the latest run. */
function shotsDir(name: string): string {
  // Tests that save shots need different folder names, since a second call with the same name
  // would delete the first one's pictures.
  const dir = path.join(reviewShotsDir, name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  console.log(`review shots of ${name}: ${dir}`);
  return dir;
}

async function openGallery(page: Page, width = 412, height = 915) {
  await page.setViewportSize({ width, height });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(galleryPage);
  await expect(page.locator('main[data-ready]')).toBeVisible();
  // Waits for the fonts so that text is measured and drawn in its final face. The promise is
  // mapped to undefined because its own result, a browser object, is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function show(page: Page, look: Look) {
  // The default scale comes first so that the look's own value replaces it. Sending 1 explicitly
  // means a look without a scale doesn't depend on what an earlier call set.
  await page.evaluate((t) => window.galleryTheme!(t), { scale: 1, ...look });
}

/** Nothing may stick out sideways: a phone page scrolls only down. */
async function expectNoSidewaysOverflow(page: Page) {
  // scrollWidth grows with content that sticks out: in a 412 px wide page, an element reaching to
  // 430 px gives 430 against 412 and fails.
  const { scroll, client } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    client: document.documentElement.clientWidth,
  }));
  expect(scroll).toBeLessThanOrEqual(client);
}

/**
 * The whole page in one picture. The viewport is stretched to the page first: the background is
 * fixed to the screen, and a plain full-page capture would paint it behind the first screen only.
 */
async function shoot(page: Page, file: string) {
  // The size is non-null because openGallery has set a viewport.
  const size = page.viewportSize()!;
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: file, scale: 'css' });
  // scrollHeight is never less than the viewport's height, so without this reset a shorter look
  // would be shot at the height of a taller one before it.
  await page.setViewportSize(size);
}

/**
 * For example, glass on glass, light, at scale 1.3 with the extra "-360" gives
 * glass-glass-light-x1.3-360.png; at scale 1 the "-x1.3" part is absent.
 */
const name = (l: Look, extra = '') =>
  `${l.layout}-${l.style}-${l.dark ? 'dark' : 'light'}${l.scale && l.scale !== 1 ? `-x${l.scale}` : ''}${extra}.png`;

test('review shots of the gallery: every layout with every style, light and dark', async ({ page }) => {
  test.setTimeout(300_000);
  const dir = shotsDir('gallery');
  await openGallery(page);
  // Layout and style vary independently over the same list, so n designs give 2 × n × n pictures.
  for (const layout of AppDesign.all)
    for (const style of AppDesign.all)
      for (const dark of [false, true]) {
        const look = { layout: layout.id, style: style.id, dark };
        await show(page, look);
        await expectNoSidewaysOverflow(page);
        await shoot(page, path.join(dir, name(look)));
      }
});

// A light, a dark and a glass design, at the phone widths and the largest text.
const three: Look[] = [
  { layout: 'classic', style: 'classic', dark: false },
  { layout: 'sportDark', style: 'sportDark', dark: true },
  { layout: 'glass', style: 'glass', dark: false },
];

test('review shots at "huge" text and at 360 px', async ({ page }) => {
  test.setTimeout(120_000);
  const dir = shotsDir('gallery-sizes');
  for (const [width, height] of [
    [360, 780],
    [412, 915],
  ] as const) {
    await openGallery(page, width, height);
    for (const look of three)
      for (const scale of [1, 1.3]) {
        await show(page, { ...look, scale });
        await expectNoSidewaysOverflow(page);
        // Two widths, three looks and two scales make twelve pictures; the width in the name keeps
        // the second pass from overwriting the first.
        await shoot(page, path.join(dir, name({ ...look, scale }, `-${width}`)));
      }
  }
});

test.describe('accessibility', () => {
  // The added look pairs a layout with a style of another design, which none of the three does.
  for (const look of [...three, { layout: 'minimal', style: 'glassDark', dark: true }]) {
    test(`no serious violation in ${name(look)}, also with the number dialog open`, async ({ page }) => {
      await openGallery(page);
      await show(page, look);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Указать вес точно' }).click();
      const dialog = page.getByRole('dialog', { name: 'Вес, кг' });
      await expect(dialog).toBeVisible();
      // Text that isn't a number is refused with the range message, so the second accessibility
      // check covers the dialog with its alert showing.
      await dialog.getByRole('textbox').fill('abc');
      await dialog.getByRole('button', { name: 'Готово' }).click();
      await expect(dialog.getByRole('alert')).toHaveText('Введите число от 30.0 до 250.0');
      await expectAccessible(page);
    });
  }
});

test('the number dialog takes a comma, keeps a bad value with its message, and gives nothing when cancelled', async ({
  page,
}) => {
  await openGallery(page);
  await show(page, { layout: 'classic', style: 'classic', dark: false, scale: 1 });
  // The English names used from here on exist only after this switch.
  await page.evaluate(() => window.galleryTheme!({ lang: 'en' }));
  const open = page.getByRole('button', { name: 'Type the weight' });
  await open.click();
  const dialog = page.getByRole('dialog', { name: 'Weight, kg' });
  const field = dialog.getByRole('textbox');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('72.5');
  await expect(dialog.getByText('30.0-250.0')).toBeVisible();

  await field.fill('300');
  await field.press('Enter');
  await expect(dialog.getByRole('alert')).toHaveText('Enter a number from 30.0 to 250.0');
  await field.fill('72,65');
  // Typing a new value doesn't clear the message; it stays until the value is submitted again.
  await expect(dialog.getByRole('alert')).toBeVisible();
  await field.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Weight: 72.65')).toBeVisible();
  await expect(open).toBeFocused();

  await open.click();
  // The field shows one decimal, so the stored 72.65 appears as 72.7 while the page still shows
  // 72.65.
  await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('72.7');
  await page.getByRole('dialog').getByRole('textbox').fill('80');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('Weight: 72.65')).toBeVisible();
  await page.getByRole('button', { name: 'Type the weight' }).click();
  // Going back closes the dialog without a value, just as Cancel does, and stays on the gallery
  // page.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('list', { name: 'results' })).toContainText('number → none');
});
