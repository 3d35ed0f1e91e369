/*
 * Opens the app once per browser locale and checks the language of its first screen, its title and
 * its `lang` attribute, then asks the server's health address for its plain answer.
 */
import { expect, test } from '@playwright/test';

// A fresh start speaks the browser's language when it is Russian, else English.
for (const [locale, title, lang, heading] of [
  ['ru-RU', 'Корванел', 'ru', 'Выберите язык'],
  ['en-US', 'Korvanel', 'en', 'Choose your language'],
  ['de-DE', 'Korvanel', 'en', 'Choose your language'],
  ['uk-UA', 'Korvanel', 'en', 'Choose your language'],
] as const) {
  test.describe(`boot in ${locale}`, () => {
    // Set inside the `describe`, so the locale holds for this one case of the loop.
    test.use({ locale });

    test('boots without console errors to the language choice, titled in its language', async ({ page }) => {
      const errors: string[] = [];
      // Both listeners are attached before `goto`, or errors from the first moments of the start
      // would be missed.
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      // An uncaught exception arrives as `pageerror`, not as a console message.
      page.on('pageerror', (err) => errors.push(err.message));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // the choices stand in their own languages, English first
      await expect(page.getByRole('button')).toHaveText(['English', 'Русский']);
      await expect(page).toHaveTitle(title);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      expect(errors).toEqual([]);
    });
  });
}

test('the server answers under /api/api/', async ({ request }) => {
  const res = await request.get('/api/api/health');
  expect(res.status()).toBe(200);
  expect(await res.json()).toEqual({ status: 'ok' });
});
