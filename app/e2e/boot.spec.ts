import { expect, test } from '@playwright/test';

for (const [locale, title] of [
  ['ru-RU', 'Корванел'],
  ['en-US', 'Korvanel'],
] as const) {
  test.describe(`boot in ${locale}`, () => {
    test.use({ locale });

    test('boots without console errors and shows its title', async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page).toHaveTitle(title);
      expect(errors).toEqual([]);
    });
  });
}

test('the server answers under /api/api/', async ({ request }) => {
  const res = await request.get('/api/api/health');
  expect(res.status()).toBe(200);
  expect(await res.json()).toEqual({ status: 'ok' });
});
