/*
 * Follows diets through the interface and then checks what was really stored. The first test
 * carries one diet from the builder to the saved list, out as a file, back in through import and
 * finally into the plan, so each stage depends on the one before. The second feeds in two
 * unacceptable files and compares the stored values before and after. The third works on the
 * seven-day plan and checks undo and swipe by counting rows. Reading the stored rows leaves the
 * app's page, so a test that goes on afterwards has to open the app again.
 */
import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { plannedProfile, tabBar } from './plannedProfile.ts';

// Diet files end to end: a diet built by hand, saved, shared as a file and imported again; a
// damaged file; applying over the current plan; the builder's undo and swipe.
test.describe.configure({ timeout: 90_000 });

/**
 * Expects the tab bar to be reachable, so an overlay that covers it has to be closed first.
 */
async function fromProfile(page: Page, entry: 'Diet builder' | 'My diets'): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * grams is the text as typed, not a number, which lets a caller pass a decimal comma.
 */
async function addFood(page: Page, slot: string, query: string, food: RegExp, grams: string): Promise<void> {
  await page.getByRole('button', { name: `Food: ${slot}` }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a food' });
  await picker.getByRole('searchbox', { name: 'Search foods' }).fill(query);
  await picker.getByRole('button', { name: food }).first().click();
  const field = page.getByRole('textbox', { name: 'Grams' });
  // Waits for the prefilled amount; filling earlier could be overwritten when the field gets its
  // initial value.
  await expect(field).toHaveValue('100');
  await field.fill(grams);
  await page.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before the caller clicks in the builder again.
  await expect(field).toBeHidden();
}

const slot = (page: Page, name: string) => page.getByRole('region', { name });

/**
 * The wait for the chooser starts before the click and is awaited after it: started later it could
 * miss the event, awaited earlier it would block the click that causes it. The generic MIME type
 * says nothing about the content being a diet.
 */
async function pickFile(page: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open a diet file' }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' });
}

test('a two-day diet is built, saved, kept over a reload, shared as a file and imported as the plan', async ({
  page,
}) => {
  await plannedProfile(page);
  await fromProfile(page, 'Diet builder');
  await page.getByRole('button', { name: 'Compose manually from scratch' }).click();
  await expect(page.getByRole('button', { name: 'Day 1', pressed: true })).toBeVisible();
  await expect(slot(page, 'Breakfast')).toContainText('— empty —');

  await addFood(page, 'Breakfast', 'rolled oats', /^Rolled oats/, '60,5');
  // The row shows a rounded amount, 60.5 as 61, while the exact 60.5 is what the stored plan is
  // checked for at the end.
  await expect(slot(page, 'Breakfast')).toContainText('61 g · ');
  // Exact, because "Day" is also part of "Day 1" and "Delete day", and name matching ignores case
  // otherwise.
  await page.getByRole('button', { name: 'Day', exact: true }).click();
  // Waits until the new day is selected, so that the buckwheat lands in day 2 and not in day 1.
  await expect(page.getByRole('button', { name: 'Day 2', pressed: true })).toBeVisible();
  await addFood(page, 'Lunch', 'buckwheat', /^Buckwheat, boiled/, '200');
  await expect(page.getByText(/^Day total \d+ kcal · \d+% of target$/)).toBeVisible();

  await page.getByRole('button', { name: 'Title and author' }).click();
  const about = page.getByRole('dialog', { name: 'About the diet' });
  await about.getByRole('textbox', { name: 'Title' }).fill('Two days');
  await about.getByRole('textbox', { name: 'Author' }).fill('  Anna  ');
  await about.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Two days', level: 1 })).toBeVisible();

  // the profile tab below the builder has a Save of its own (the backup)
  await page.locator('[data-overlay="page"]').getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: /^Save under a name/ }).click();
  const name = page.getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue('Two days');
  // The name in the list is separate from the diet's title: the list shows this one, while the
  // exported file keeps "Two days" in its name and title.
  await name.fill('Two days of mine');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Saved to “My diets”: Two days of mine');
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // a look at the stored state leaves the app's page; the app starts anew after it
  const planBefore = prefValue(await readPrefRows(page), 'planJson');
  // My diets is read after a fresh start, so the card below comes from storage and not from memory
  // left by the builder.
  await page.goto('/');
  await fromProfile(page, 'My diets');
  const card = page.getByRole('button', { name: /Two days of mine/ });
  await expect(card).toContainText(/days: 2 · ≈\d+ kcal\/day/);

  // shared from the builder opened on the saved diet: Chromium cannot share the type, so it downloads
  await card.click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Day 2' })).toBeVisible();
  // Listening starts before the click, since the download may begin at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share a .diet file', exact: true }).click();
  const file = await download;
  // The suggested name is built from the title, with the space turned into an underscore.
  expect(file.suggestedFilename()).toBe('Two_days.diet');
  const text = fs.readFileSync(await file.path(), 'utf8');
  // Compares only the listed fields; the days are checked later, through the applied plan.
  expect(JSON.parse(text)).toMatchObject({ format: 'korvanel.diet', formatVersion: 1, title: 'Two days' });
  // Leaves the builder for My diets, where the button for opening a file is.
  await page.goBack();

  await pickFile(page, { name: file.suggestedFilename(), buffer: Buffer.from(text) });
  await expect(page.getByRole('heading', { name: 'Diet import' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Two days' })).toBeVisible();
  await expect(page.getByText('Author: Anna')).toBeVisible();
  await expect(page.getByText('2 days · daily average:')).toBeVisible();
  // An absent element counts as hidden, so this comes after the preview's headings have appeared;
  // earlier it would pass on an empty page.
  await expect(page.getByText(/Unknown foods/)).toBeHidden();

  // the generated plan would be replaced: the user is asked, and Cancel keeps it
  await page.getByRole('button', { name: 'Apply as my plan' }).click();
  const ask = page.getByRole('dialog', { name: 'Replace your current plan?' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // The same locator serves both rounds of the question, so the first dialog must be gone before
  // the second is asked for.
  await expect(ask).toBeHidden();
  await page.getByRole('button', { name: 'Apply as my plan' }).click();
  await ask.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Diet "Two days" applied');
  await expect(tabBar(page).getByRole('button', { name: 'Plan' })).toHaveAttribute('aria-current', 'page');

  // The restart shows that the app comes up with the applied plan before its stored form is read.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  // A missing value becomes the text "undefined", which JSON.parse rejects, so a lost plan fails
  // the test here.
  const plan = JSON.parse(String(prefValue(await readPrefRows(page), 'planJson'))) as {
    days: { meals: Record<string, { items: { food: string; grams: number }[] }> }[];
  };
  expect(plan).not.toEqual(JSON.parse(String(planBefore)));
  // Reduces each day to its pairs of food and grams, without the meal names. Day 1 gives oats at
  // 60.5 and day 2 gives buckwheat at 200; an extra food or day would break the equality.
  expect(
    plan.days.map((d) => Object.values(d.meals).flatMap((m) => m.items.map((it) => [it.food, it.grams]))),
  ).toEqual([[['oats', 60.5]], [['buckwheat_boiled', 200]]]);
});

test('a damaged file shows its exact message and changes nothing', async ({ page }) => {
  await plannedProfile(page);
  const before = (await readPrefRows(page)).filter((r) => r.key !== 'deviceId');
  await page.goto('/');
  await fromProfile(page, 'My diets');
  // The header is valid and the food entry is complete, but grams is the text "200" and not a
  // number, so the message has to come from checking the entry.
  const bad =
    '{"format":"korvanel.diet","formatVersion":1,"days":[{"meals":{"lunch":[{"food":"rice","grams":"200"}]}}]}';
  await pickFile(page, { name: 'bad.diet', buffer: Buffer.from(bad) });
  await expect(page.getByRole('alert')).toHaveText('Invalid food entry in the file');
  await expect(page.getByRole('button', { name: 'Apply as my plan' })).toBeHidden();
  await page.goBack();
  // The days list is empty as well, yet the version is what the user is told about.
  await pickFile(page, {
    name: 'newer.diet',
    buffer: Buffer.from('{"format":"korvanel.diet","formatVersion":2,"days":[]}'),
  });
  await expect(page.getByRole('alert')).toHaveText(
    'The file was created in a newer app version (format v2, supported up to v1). Please update the app.',
  );
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  const after = (await readPrefRows(page)).filter((r) => r.key !== 'deviceId');
  // Turns the rows into an object by key, so two snapshots can be compared whatever order their
  // rows are in.
  const values = (rows: typeof before) => Object.fromEntries(rows.map((r) => [r.key, r.value]));
  expect(values(after).planJson).toBe(values(before).planJson);
  // A missing key counts as an empty list, so the app writing "[]" on its own is not taken for a
  // change.
  expect(values(after).savedDietsV1 ?? '[]').toBe(values(before).savedDietsV1 ?? '[]');
});

test('the builder takes back Clear and Delete day, and a swiped row is gone', async ({ page }) => {
  await plannedProfile(page);
  await fromProfile(page, 'Diet builder');
  await page.getByRole('button', { name: 'Edit the current plan' }).click();
  await expect(page.getByRole('button', { name: 'Day 7' })).toBeVisible();
  // Matches part of the class attribute, so the locator does not depend on the full class name.
  const day = page.locator('[class*="slots"]');
  const rows = day.getByRole('listitem');
  // count does not wait for anything, which is why Day 7 is awaited first. More than one row is
  // needed, since the swipe at the end must leave a row to compare with.
  const count = await rows.count();
  expect(count).toBeGreaterThan(1);

  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(rows).toHaveCount(0);
  // The undo button lives in the snack bar, so it has to be pressed while the bar is still shown.
  await page.getByTestId('snack-bar').getByRole('button', { name: 'Undo' }).click();
  await expect(rows).toHaveCount(count);

  await page.getByRole('button', { name: 'Delete day' }).click();
  // With seven days in the plan, one day fewer shows as the missing Day 7 button.
  await expect(page.getByRole('button', { name: 'Day 7' })).toBeHidden();
  await page.getByTestId('snack-bar').getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('button', { name: 'Day 7' })).toBeVisible();

  // a swipe towards the start removes the row under the finger, and only it
  const first = rows.first().getByRole('button');
  // Read before the swipe, because the locator would afterwards resolve to whichever row is then
  // first.
  const firstText = await first.textContent();
  const box = (await first.boundingBox())!;
  // The drag starts 20 px inside the right edge and goes left in ten moves of 30 px, 300 px in
  // all. The height stays the same, so the gesture is purely horizontal.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width - 20 - i * 30, box.y + box.height / 2);
  await page.mouse.up();
  await expect(rows).toHaveCount(count - 1);
  await expect(rows.first()).not.toHaveText(firstText!);
});
