/*
 * Exports one stored 28-day plan as a PDF twice, first in Russian and then in English, and
 * compares the text of each file with that plan. The plan is read from the app's stored
 * preferences once, before both exports, so the two files answer to the same days and foods.
 * exportPdf saves a file and times it, and pdfPages turns it back into text. Rendering the pages
 * comes last because it may be skipped, and by then every text check has passed.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { foodName } from '@korvanel/core/food/foodNames';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { tabBar } from './chatSetup.ts';
import { openProfile, profileTab } from './profileSetup.ts';
import { reviewShotsDir } from './reviewShots.ts';

// The PDF of a 28-day plan from the real server, exported from the profile tab, read back with a
// PDF text reader in both languages, and its pages rendered for a person to look at where the
// machine has a renderer (pdftoppm); without one that step is skipped.
test.describe.configure({ timeout: 120_000 });
test.use({ locale: 'ru-RU' });

/**
 * Holds just the fields compared with the PDF. The parsed JSON is cast to it, so nothing checks
 * the shape at run time.
 */
interface StoredPlan {
  days: { day: number; meals: Record<string, { items: { food: string }[] }> }[];
}

/**
 * Returns one string per page, so the array's length is also the page count that the footer check
 * uses.
 */
async function pdfPages(file: string): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(fs.readFileSync(file)), verbosity: 0 }).promise;
  const out: string[] = [];
  // pdf.js numbers its pages from 1, hence the inclusive upper bound.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content items carry no str and become empty strings. Pieces are joined with a space,
    // so a phrase is found only if the PDF holds it in one piece or splits it at a space.
    out.push(content.items.map((x) => ('str' in x ? x.str : '')).join(' '));
  }
  await doc.destroy();
  return out;
}

/** Exports the PDF and saves it; the time from the tap to the file, in ms. */
async function exportPdf(page: Page, file: string, button: string, busy: string): Promise<number> {
  const tab = profileTab(page);
  const started = Date.now();
  // Listening starts before the tap and is awaited later; a download that began before the
  // listener existed would be missed.
  const saved = page.waitForEvent('download');
  await tab.getByRole('button', { name: button }).click();
  // The button is found by its busy label here and by its usual one after saving, so both changes
  // of state are checked.
  await expect(tab.getByRole('button', { name: busy })).toBeDisabled();
  const download = await saved;
  // Includes the wait for the busy state above, so the figure is an upper bound for the log and is
  // not asserted.
  const ms = Date.now() - started;
  expect(download.suggestedFilename()).toMatch(/^diet_plan_\d{4}-\d{2}-\d{2}\.pdf$/);
  await download.saveAs(file);
  await expect(tab.getByRole('button', { name: button })).toBeEnabled();
  return ms;
}

/**
 * A missing program and a non-zero exit both make execFileSync throw, and both count as having no
 * renderer.
 */
function havePdftoppm(): boolean {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

test('the PDF of a 28-day plan names its days, foods and shopping in Russian and in English', async ({
  page,
}, info) => {
  await openProfile(page, { planHorizon: 28 });
  // a real plan of 28 days from the server: the body sheet saved with another weight
  await profileTab(page).getByRole('button', { name: 'Изменить рост/вес/возраст/пол' }).click();
  await page.getByRole('button', { name: /^Вес: / }).click();
  await page.getByRole('dialog', { name: 'Вес' }).getByRole('textbox').fill('70');
  await page.getByRole('dialog', { name: 'Вес' }).getByRole('button', { name: 'Готово' }).click();
  await page.getByRole('button', { name: 'Сохранить и пересчитать план' }).click();
  // The tracking heading shows once the recalculation is over; the longer timeout leaves room for
  // the server to make the plan.
  await expect(page.getByRole('heading', { name: 'Трекинг' })).toBeVisible({ timeout: 60_000 });
  const plan = JSON.parse(String(prefValue(await readPrefRows(page), 'planJson'))) as StoredPlan;
  expect(plan.days).toHaveLength(28);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Профиль' }).click();

  const ru = info.outputPath('plan-ru.pdf');
  const ruMs = await exportPdf(page, ru, 'Экспорт плана в PDF', 'Генерируем PDF…');
  const ruText = (await pdfPages(ru)).join('\n');
  // Takes the first item of the first stored meal of each day, giving 28 foods to look for in
  // either language.
  const firstFoods = plan.days.map((d) => Object.values(d.meals)[0]?.items[0]?.food ?? '');
  for (const d of plan.days) expect(ruText).toContain(`День ${d.day}`);
  for (const food of firstFoods) expect(ruText).toContain(foodName(food, 'ru'));
  expect(ruText).toContain('Список покупок');
  expect(ruText).toContain(`${foodName(firstFoods[0]!, 'ru')} — `);

  // Switching the language in the settings leaves the plan alone, so the same food keys are now
  // looked up under their English names.
  await profileTab(page).getByText('Настройки', { exact: true }).click();
  await profileTab(page).getByRole('button', { name: 'English' }).click();
  const en = info.outputPath('plan-en.pdf');
  const enMs = await exportPdf(page, en, 'Export plan to PDF', 'Generating PDF…');
  const enPages = await pdfPages(en);
  const enText = enPages.join('\n');
  for (const d of plan.days) expect(enText).toContain(`Day ${d.day}`);
  for (const food of firstFoods) expect(enText).toContain(foodName(food, 'en'));
  expect(enText).toContain('Shopping list');
  // The total in the footer must equal the count the reader found: a file of 9 pages has to say
  // "p. 1 of 9".
  expect(enText).toContain(`p. 1 of ${enPages.length}`);

  const sizes = [fs.statSync(ru).size, fs.statSync(en).size];
  console.log(
    `PDF of 28 days: ${sizes.map((b) => `${Math.round(b / 1024)} KB`).join(' / ')} (ru / en), ${ruMs} / ${enMs} ms from the tap to the file`,
  );

  // Returning here still passes the test, since only the pictures are left to make.
  if (!havePdftoppm()) {
    console.log('pdftoppm is not installed here: the pages are not rendered');
    return;
  }
  const dir = path.join(reviewShotsDir, 'pdf');
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, lang] of [
    [ru, 'ru'],
    [en, 'en'],
  ] as const) {
    // Renders pages 1 to 3 at 60 dpi as PNG. The last argument is a prefix, to which pdftoppm adds
    // the page number and extension.
    execFileSync('pdftoppm', [
      '-r',
      '60',
      '-png',
      '-f',
      '1',
      '-l',
      '3',
      file,
      path.join(dir, `plan-${lang}`),
    ]);
  }
  console.log(`PDF pages: ${dir}`);
});
