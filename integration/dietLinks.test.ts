/*
 * Publishes a diet through the app's client and then fetches its public page at /d/ plus the id,
 * as a browser or a link preview would. withDiet() starts a server on SQLite, with or without a
 * built app in its folder, and returns the publishing client together with a function that loads a
 * page in a given language. The first test covers the app's own document being filled in, the
 * second the page the server writes when there is no built app. Both publish the same text full of
 * markup, so they also pin the escaping.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { ApiClient, DeviceIdentity } from '../app/src/services/apiClient.ts';
import { freshConfig, sqlite } from '../server/test/backends.ts';
import { publishRequest } from '../server/test/dietPlans.ts';
import { startServer } from '../server/test/http.ts';

const fixture = path.join(import.meta.dirname, '../server/test/fixtures/food_db.json');
/**
 * Holds the places the server has to work on or leave alone: one title, the module script and an
 * empty root element. An unknown diet must give back exactly this text.
 */
const appHtml = `<!doctype html>
<html lang="ru">
  <head>
    <meta charset="UTF-8" />
    <title>Korvanel</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;

async function withDiet(options: { builtApp: boolean; publicUrl?: string }) {
  const config = await freshConfig(sqlite, {
    KORVANEL_FOOD_DB: fixture,
    ...(options.publicUrl !== undefined && { KORVANEL_PUBLIC_URL: options.publicUrl }),
  });
  // The document is written before the server starts, so it is in place whenever the server looks
  // for it.
  if (options.builtApp) {
    fs.mkdirSync(config.appDist, { recursive: true });
    fs.writeFileSync(path.join(config.appDist, 'index.html'), appHtml);
  }
  const { root } = await startServer({ config });
  const identity = new DeviceIdentity();
  identity.value = 'author';
  const author = new ApiClient(root + '/api', { identity });
  // Russian is the default reader here, which is why the expected texts below are Russian unless a
  // test passes another language.
  const page = async (id: string, lang = 'ru') => {
    const res = await fetch(`${root}/d/${id}`, { headers: { 'Accept-Language': lang } });
    return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
  };
  return { author, page };
}

/**
 * The title mixes a script tag, quotes and an ampersand with $&, which String.replace would expand
 * to the matched text if it got the title as a plain replacement string. The ru and en
 * descriptions differ from the general one, so the page shows which was picked.
 */
const hostile = {
  title: 'Суп <script>alert(1)</script> & "щи" $&',
  description: 'Описание',
  descriptions: new Map([
    ['ru', 'Горячо <b>и</b> вкусно'],
    ['en', 'Hot & tasty'],
  ]),
};

it('makes the app’s own document the page of a diet, with the diet’s head and card', async () => {
  const { author, page } = await withDiet({ builtApp: true, publicUrl: 'https://korvanel.example' });
  const { id } = await author.publishDiet(publishRequest(hostile));
  const { status, type, html } = await page(id);
  expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
  // the app still starts from it
  expect(html).toContain('<script type="module" crossorigin src="/assets/index-abc.js"></script>');
  // The diet's title takes the place of the app's own instead of standing beside it.
  expect(html.match(/<title>/g)).toHaveLength(1);
  // The $ stays as it is and only the & after it is escaped, so $& ends as $&amp;.
  const title = 'Суп &lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;щи&quot; $&amp;';
  expect(html).toContain(`<title>${title} — Корванел</title>`);
  expect(html).toContain(`<meta property="og:title" content="${title}" />`);
  expect(html).toContain('<meta property="og:description" content="Горячо &lt;b&gt;и&lt;/b&gt; вкусно" />');
  expect(html).toContain(`<meta property="og:url" content="https://korvanel.example/d/${id}" />`);
  expect(html).toContain(
    '<meta property="og:image" content="https://korvanel.example/icons/icon-512.png" />',
  );
  // The card sits inside the root element, so the text is readable before the script has run.
  expect(html).toMatch(/<div id="root"><main[^>]*><h1>/);
  expect(html).toContain(`<h1>${title}</h1><p>Горячо &lt;b&gt;и&lt;/b&gt; вкусно</p>`);
  expect(html).toContain(`<a href="/d/${id}">Открыть в приложении</a>`);
  expect(html).not.toContain('<script>alert');

  // an unknown diet opens the app unchanged, which says so itself
  expect(await page('AAAAAAAAAAAA')).toEqual({
    status: 404,
    type: 'text/html; charset=utf-8',
    html: appHtml,
  });
});

it('serves a page of its own without a built app, in the reader’s language, and a missing page for removed diets', async () => {
  const { author, page } = await withDiet({ builtApp: false });
  const { id } = await author.publishDiet(publishRequest(hostile));
  const { status, html } = await page(id, 'en-GB,en;q=0.9');
  expect(status).toBe(200);
  expect(html).toMatch(/^<!doctype html>\n<html lang="en">/);
  expect(html).toContain('<meta property="og:description" content="Hot &amp; tasty" />');
  expect(html).toContain('Open in the app</a>');
  // no public address: no absolute links for crawlers, so no preview image
  expect(html).not.toContain('og:image');

  await author.deleteMarketDiet(id);
  // The removed diet, an unknown id and two ids outside the id form all get the same answer. The
  // slash in ..%2Fapi is encoded so that fetch sends it as one path segment instead of resolving
  // it to another address.
  for (const missing of [id, 'AAAAAAAAAAAA', '..%2Fapi', '%3Cscript%3E']) {
    const answer = await page(missing);
    expect([missing, answer.status, answer.type]).toEqual([missing, 404, 'text/html; charset=utf-8']);
    expect(answer.html).toContain('<h1>Диета не найдена</h1>');
  }
});
