/// <reference types="node" />
// The built app as a phone on a slow mobile network gets it (Chromium's "Slow 4G" preset: 562.5 ms
// round trip, 1.44 Mbit/s down, 675 kbit/s up): bytes over the wire and time to first paint of
// the first page, and bytes and time of the food database under the address the app asks for,
// on a first visit and on a repeat visit with the browser's cache. Each figure is the median of
// BENCH_RUNS runs (default 3). BENCH_APP_DIST serves that built app instead of the measured
// checkout's own, so one app can be compared as two servers serve it.
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../app/e2e/chromium.ts';
import { dataAssetVersion } from '../../server/src/http/static.ts';
import { fmt, median, repoRoot, startProcess } from '../../server/bench/harness.ts';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const slow4g = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

const dist = process.env.BENCH_APP_DIST ?? path.join(repoRoot, 'app/dist');
const server = await startProcess([path.join(repoRoot, 'scripts/start.mjs')], {
  KORVANEL_SQLITE_FILE: path.join(repoRoot, 'server/data/bench-serving.sqlite'),
  KORVANEL_OFF_PRODUCT_HOST: '',
  KORVANEL_OFF_SEARCH_HOST: '',
  KORVANEL_APP_DIST: dist,
});
const version = dataAssetVersion(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

interface Counter {
  bytes: number;
}

async function throttled(context: BrowserContext) {
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  const counter: Counter = { bytes: 0 };
  cdp.on(
    'Network.loadingFinished',
    (e: { encodedDataLength: number }) => (counter.bytes += e.encodedDataLength),
  );
  return { page, counter };
}

const paint = () =>
  new Promise<number>((resolve) => {
    const found = performance.getEntriesByName('first-contentful-paint')[0];
    if (found) return resolve(found.startTime);
    new PerformanceObserver((list) => resolve(list.getEntries()[0]!.startTime)).observe({
      type: 'paint',
    });
  });

const fetchTimed = async (url: string) => {
  const t0 = performance.now();
  const r = await fetch(url);
  await r.text();
  const href = new URL(url, location.href).href;
  return performance.getEntriesByName(href).at(-1)?.duration ?? performance.now() - t0;
};

type Figures = Record<string, number[]>;
const figures: Figures = {};
const note = (key: string, v: number) => (figures[key] ??= []).push(v);

try {
  for (let run = 0; run < runs; run++) {
    // the first page, then the same page again from the cache
    const pageContext = await browser.newContext();
    const { page, counter } = await throttled(pageContext);
    await page.goto(server.root + '/', { waitUntil: 'load' });
    note('first page: first paint (ms)', await page.evaluate(paint));
    note('first page: bytes', counter.bytes);
    counter.bytes = 0;
    // opened again, as a user comes back to it (a reload would revalidate everything)
    await page.goto('about:blank');
    await page.goto(server.root + '/', { waitUntil: 'load' });
    note('repeat visit: first paint (ms)', await page.evaluate(paint));
    note('repeat visit: bytes', counter.bytes);
    await pageContext.close();

    // the food database on its own, as the app fetches it at start
    const dbContext = await browser.newContext();
    const db = await throttled(dbContext);
    await db.page.goto(server.root + '/manifest.webmanifest');
    db.counter.bytes = 0;
    const url = `/assets/food_db.json?v=${version}`;
    note('food database: time (ms)', await db.page.evaluate(fetchTimed, url));
    note('food database: bytes', db.counter.bytes);
    db.counter.bytes = 0;
    note('food database again: time (ms)', await db.page.evaluate(fetchTimed, url));
    note('food database again: bytes', db.counter.bytes);
    await dbContext.close();
  }
  console.log(`slow 4G, median of ${runs} runs, measuring ${repoRoot} serving ${dist}`);
  for (const [key, values] of Object.entries(figures))
    console.log(
      `${key.padEnd(32)} ${fmt(median(values), 0).padStart(9)}   (${values.map((v) => fmt(v, 0)).join(', ')})`,
    );
} finally {
  await browser.close();
  await server.stop();
}
