/*
 * Loads the built app once and checks how the server delivers it: the headers of the document,
 * compression and caching of the scripts, and the answer for an asset that does not exist.
 * Violations and responses are gathered during the load and judged after it.
 */
import { expect, test } from '@playwright/test';

test('the built app keeps to its content security policy and comes compressed, hashed files cached for good', async ({
  page,
  request,
}) => {
  const violations: string[] = [];
  // Function and init script are both registered before goto, so violations during the very first
  // load reach this list.
  await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { reportViolation: (v: string) => Promise<void> }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  const scripts: { url: string; encoding: string | undefined; cache: string | undefined }[] = [];
  page.on('response', (res) => {
    if (res.url().endsWith('.js') && res.url().includes('/assets/'))
      scripts.push({
        url: res.url(),
        encoding: res.headers()['content-encoding'],
        cache: res.headers()['cache-control'],
      });
  });
  const doc = await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const headers = doc!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // The document is checked again on each visit, while its scripts may be kept for 31536000
  // seconds, 365 days.
  expect(headers['cache-control']).toBe('no-cache');
  // Without this the loop below could pass with no script seen.
  expect(scripts.length).toBeGreaterThan(0);
  for (const s of scripts) {
    expect(s.encoding).toBe('br');
    expect(s.cache).toBe('public, max-age=31536000, immutable');
  }
  expect(violations).toEqual([]);

  const missing = await request.get('/assets/no-such-file-12345678.js');
  expect(missing.status()).toBe(404);
  // A missing asset gets an error in JSON, not the app's page.
  expect(await missing.json()).toMatchObject({ error: 'not_found' });
});
