/*
 * Drives the overlay manager through clicks, keys, touches and browser history, then checks which
 * layers remain and what outcome each one reported. Each test loads the page afresh through
 * openPage, so the results list holds only that test's lines. Open layers are counted by their
 * data-overlay attribute, and outcomes are read from the list. Where a layer closes without the
 * back button, overlayTest.depth must return to 0 as well, since a leftover history entry would
 * not show on the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { devPort } from './ports.ts';
import { expectAccessible } from './reviewShots.ts';

// The overlay manager alone, on the browser's own history, on a page of the development server.
const overlayPage = `http://127.0.0.1:${devPort}/test-pages/overlays.html`;

/**
 * toHaveText with an array compares the whole list, so an extra, missing or reordered result fails
 * as well as a wrong text.
 */
const results = (page: Page) => page.getByRole('list', { name: 'results' }).getByRole('listitem');
const layers = (page: Page) => page.locator('[data-overlay]');

async function openPage(page: Page) {
  // no entry animations: a sheet is measured where it comes to rest
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(overlayPage);
  await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
}

/** A finger drag from one point to another, as a phone's touch screen sends it. */
async function touchDrag(page: Page, from: { x: number; y: number }, dy: number, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 and x stays fixed, so all the events belong to one finger moving straight up or
  // down.
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  // Starts at 1 because touchStart already sent the starting point. With dy 300 and 8 steps each
  // move covers 37.5 px, and the last one lands exactly on from.y + 300.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * i) / steps),
    });
  }
  // The protocol wants an empty point list for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('back closes the sheet, then the dialog, then the page; one more back leaves', async ({ page }) => {
  // Gives the history an entry before the test page, which the last back must land on.
  await page.goto('about:blank');
  await openPage(page);
  await page.getByRole('button', { name: 'Open page' }).click();
  // The returned values are dropped with void, so evaluate comes back while both layers are still
  // open instead of waiting for them to close.
  await page.evaluate(() => {
    void window.overlayTest!.showDialog(() => 'a dialog from outside the views');
    void window.overlayTest!.showSheet(() => 'a sheet from outside the views');
  });
  await expect(layers(page)).toHaveCount(3);
  // Each entry is what must remain after one more back, lowest layer first. After the first back
  // two layers are left, with page at index 0 and dialog at index 1; after the third none is left
  // and the inner loop has nothing to check.
  for (const left of [['page', 'dialog'], ['page'], []]) {
    await page.goBack();
    await expect(layers(page)).toHaveCount(left.length);
    for (const [i, kind] of left.entries())
      await expect(layers(page).nth(i)).toHaveAttribute('data-overlay', kind);
  }
  // Only the page was opened by a button that writes to the list; the dialog and sheet came from
  // evaluate, so they add no line.
  await expect(results(page)).toHaveText(['page → dismissed']);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a dialog that is not dismissable stays through back, Escape and the scrim', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Open fixed dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Fixed dialog' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  // A point near the window's corner, outside the centred content, so the click meets the scrim
  // and not the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(results(page)).toHaveText(['fixed dialog → Fixed dialog: ok']);
  // its history entry went with it: back now leaves the test page
  expect(await page.evaluate(() => window.overlayTest!.depth)).toBe(0);
});

test('focus goes into a dialog, stays there, and returns to the opener; Escape closes it', async ({
  page,
}) => {
  await openPage(page);
  const opener = page.getByRole('button', { name: 'Open dialog' });
  // Opening by keyboard makes the button the focused element beforehand, which is what the last
  // focus check compares with.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Dialog' });
  await expect(dialog).toBeFocused();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expectAccessible(page);
  // Five tabs are meant to run past the last control and wrap around. contains also accepts the
  // dialog element itself, so focus may rest on the container.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  // what lies below takes no input
  await expect(page.locator('main').locator('xpath=ancestor::*[@inert]')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(results(page)).toHaveText(['dialog → dismissed']);
});

test('a sheet closes when swiped down far enough and springs back otherwise', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sheet' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  // Measured once and used for both drags, so the second one relies on the sheet having returned
  // to its first position.
  const handle = (await page.getByTestId('sheet-handle').boundingBox())!;
  const start = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };

  // 40 px in 20 moves is 2 px a move: a drag both short and slow, which must not count as a swipe.
  await touchDrag(page, start, 40, 20);
  await expect(sheet).toBeVisible();
  // Retried until the inline offset is gone, so the next drag does not begin while the sheet is
  // still springing back.
  await expect(sheet).not.toHaveAttribute('style', /translateY/);

  await touchDrag(page, start, 300);
  await expect(sheet).toBeHidden();
  await expect(results(page)).toHaveText(['sheet → dismissed']);
  expect(await page.evaluate(() => window.overlayTest!.depth)).toBe(0);
});

test('results come back through the promise; a snack bar runs its action', async ({ page }) => {
  await openPage(page);
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open snack' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Saved');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('snack-bar')).toBeHidden();
  await expect(results(page)).toHaveText(['page → Page: ok', 'snack → undo']);
});
