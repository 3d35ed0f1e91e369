import { expect, test } from '@playwright/test';

test('installs as an app: manifest, icons and an active service worker', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).not.toBeNull();
  const manifest = (await (await request.get(manifestHref!)).json()) as {
    name: string;
    icons: { src: string }[];
  };
  expect(manifest.name).toBe('Korvanel');
  for (const icon of manifest.icons) {
    const res = await request.get(icon.src);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('image/png');
  }
  const scope = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated' ? registration.scope : '';
  });
  expect(new URL(scope).pathname).toBe('/');
  expect(errors).toEqual([]);
});

test('the service worker posts a notification the page asks for', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  const titles = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification('Workout day', {
      body: 'Today: Running, 60 min 💪',
      tag: 'reminder-100',
    });
    return (await registration.getNotifications()).map((n) => `${n.title} | ${n.body}`);
  });
  expect(titles).toEqual(['Workout day | Today: Running, 60 min 💪']);
});
