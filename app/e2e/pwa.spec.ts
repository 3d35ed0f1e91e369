/*
 * Checks the built app as an installable one, mostly through the browser's own service worker and
 * manifest interfaces. Steps that depend on the worker first wait for it to be ready, and some
 * also for it to control the page, because a first visit can begin without a controller. The
 * update test changes dist/sw.js on disk and puts it back, so the server has to serve that very
 * folder, and a test running beside it would see the changed worker. Sharing and installing need
 * the system's part, which is imitated by a posted form and a hand-made event.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { writePrefs } from './appPrefs.ts';
import { dietitianPrefs, tabBar } from './chatSetup.ts';
import { languageHeading } from './firstRun.ts';

test('installs as an app: manifest, icons and an active service worker', async ({ page, request }) => {
  // Collected from before the first load, so errors during the start are caught as well.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).not.toBeNull();
  const manifest = (await (await request.get(manifestHref!)).json()) as {
    name: string;
    icons: { src: string; purpose?: string }[];
  };
  expect(manifest.name).toBe('Korvanel');
  // An icon without a purpose counts as "any", the default of the manifest format. Sorting makes
  // the order of the icons irrelevant.
  expect(manifest.icons.map((i) => i.purpose ?? 'any').sort()).toEqual(['any', 'any', 'maskable']);
  for (const icon of manifest.icons) {
    const res = await request.get(icon.src);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('image/png');
  }
  const scope = await page.evaluate(async () => {
    // ready resolves as soon as there is an active worker, which may still be in the state
    // "activating"; hence the extra wait for its next change of state.
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active;
    // the worker that keeps the whole app may still be finishing its activation
    if (active !== null && active.state === 'activating')
      await new Promise((r) => active.addEventListener('statechange', r, { once: true }));
    return registration.active?.state === 'activated' ? registration.scope : '';
  });
  // A scope of "/" puts every page of the site under the worker.
  expect(new URL(scope).pathname).toBe('/');
  expect(errors).toEqual([]);
});

test('the service worker posts a notification the page asks for', async ({ page, context }) => {
  // Must come before the notification: without the permission showNotification is rejected.
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  const titles = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification('Workout day', {
      body: 'Today: Running, 60 min 💪',
      tag: 'reminder-100',
    });
    // Notification objects cannot be passed from the page to the test, so they are turned into
    // plain text there.
    return (await registration.getNotifications()).map((n) => `${n.title} | ${n.body}`);
  });
  expect(titles).toEqual(['Workout day | Today: Running, 60 min 💪']);
});

test('a new version of the app waits, offered by a snack bar that reloads into it', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // The page needs a controlling worker first, so that the changed one arrives as an update to a
    // running version and not as a first install.
    if (navigator.serviceWorker.controller === null)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
  });
  const worker = path.resolve(import.meta.dirname, '../dist/sw.js');
  const original = fs.readFileSync(worker, 'utf8');
  try {
    // The browser takes a worker for new when its bytes differ, so an added comment is enough and
    // its behaviour stays the same.
    fs.writeFileSync(worker, `${original}\n// the next version\n`);
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      // Asks for the check now; otherwise it would wait for a later navigation.
      await reg?.update();
    });
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toContainText('A new version of the app is ready');
    // the running page keeps the old version until the user asks
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
    ).toBe(true);
    // Set up before the click, since the load could be over before a later wait began.
    const reloaded = page.waitForEvent('load');
    await snack.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: languageHeading })).toBeVisible();
    // Nothing waits after the reload: the new worker has taken over.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBe(null);
  } finally {
    // Runs after a failed check too; otherwise the changed worker would stay in dist for later
    // tests.
    fs.writeFileSync(worker, original);
  }
});

test('what is shared to the installed app opens: a diet file in the import page, a diet link as its diet', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(manifestHref!)).json()) as { share_target: { action: string } };
  expect(manifest.share_target.action).toBe('/share-target');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
  });

  // the system's share sheet posts the shared file to the share target, as a form would
  const share = (fields: Record<string, string>, file?: string) =>
    page.evaluate(
      ([action, fields, file]) => {
        const form = document.createElement('form');
        form.method = 'POST';
        form.action = action;
        // With the default encoding a form sends just the name of a file, not its content.
        form.enctype = 'multipart/form-data';
        for (const [name, value] of Object.entries(fields)) {
          const input = document.createElement('input');
          input.name = name;
          input.value = value;
          form.append(input);
        }
        if (file !== undefined) {
          const input = document.createElement('input');
          input.type = 'file';
          input.name = 'file';
          // A script cannot assign a path to a file input, but it can assign the file list of a
          // DataTransfer.
          const dt = new DataTransfer();
          dt.items.add(new File([file], 'shared.diet', { type: 'application/octet-stream' }));
          input.files = dt.files;
          form.append(input);
        }
        document.body.append(form);
        // Submitting leaves the page, as a real share does, so the app starts anew with what it
        // was sent.
        form.submit();
      },
      [manifest.share_target.action, fields, file] as const,
    );

  // The two format fields without any diet are enough to reach the import page. The address must
  // then have no query left.
  await share({ title: 'My diet' }, '{"format":"korvanel.diet","formatVersion":1}');
  await expect(page.getByRole('heading', { name: 'Diet import' })).toBeVisible();
  expect(new URL(page.url()).search).toBe('');

  // The link sits inside a sentence in the text field, so it has to be found there. The exact
  // heading "Diet" tells this page from "Diet import".
  await share({ text: 'Look at this diet https://korvanel.example/d/Q7x' });
  await expect(page.getByRole('heading', { name: 'Diet', exact: true })).toBeVisible();
  await expect(page.getByText('The diet marketplace is coming soon.', { exact: false })).toBeVisible();
});

test('the browser’s install offer is shown once the user is at home, and its action opens the browser’s dialog', async ({
  page,
}) => {
  // Stored before the first load, so the app opens at home and not in the first run.
  await writePrefs(page, dietitianPrefs('en'));
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  // what a browser that can install the app announces
  await page.evaluate(() => {
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    Object.assign(offer, {
      prompt: () => {
        // The count is kept on window because this function runs in the page; the test reads it
        // afterwards. The first call gives 0 + 1 = 1, and a prompt opened without the click would
        // make it 2.
        (window as unknown as { prompted: number }).prompted =
          ((window as unknown as { prompted?: number }).prompted ?? 0) + 1;
        return Promise.resolve({ outcome: 'accepted' });
      },
    });
    window.dispatchEvent(offer);
  });
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toContainText('Install Korvanel on your home screen');
  await snack.getByRole('button', { name: 'Install', exact: true }).click();
  expect(await page.evaluate(() => (window as unknown as { prompted?: number }).prompted)).toBe(1);
});
