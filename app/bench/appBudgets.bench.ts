// The app as a phone on a slow mobile line meets it: the built app served by `npm start`'s own
// script, in Chromium with the CPU slowed four times and a slow 4G network, on a profile with
// three years of daily use. Each run opens the app in a fresh page without its service worker
// (so every file comes over the line) and reports:
// - the JavaScript the first screen fetched before its first frame, as it came compressed;
// - the first render of the home shell after the store was restored;
// - a tab switch, from the tap to the next frame with the other tab drawn.
// Targets: at most 200 KB of JavaScript; first render under 1.5 s; a tab switch under 100 ms.

import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { FakeClock } from '@korvanel/core/dates/clock';
import { roundToStep } from '@korvanel/core/num/round';
import { writePrefRows, type PrefRow } from '../e2e/appPrefs.ts';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { realisticState } from '../test/storeFixtures.ts';
import { freePort, median, waitForServer } from './harness.ts';

const RUNS = 7;
const WARM_UP = 1;
const CPU_SLOWDOWN = 4;
// the common "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const JS_BUDGET_BYTES = 200 * 1024;
const FIRST_RENDER_MS = 1500;
const TAB_SWITCH_MS = 100;
/** The tabs tapped in a round: each of the other four, back to the first after each. */
const SWITCHES = [1, 0, 2, 0, 3, 0, 4, 0];

const root = path.resolve(import.meta.dirname, '../..');
const port = await freePort();
const base = `http://127.0.0.1:${port}`;

const server = spawn('node', ['scripts/start.mjs'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    PORT: String(port),
    KORVANEL_SQLITE_FILE: path.join(os.tmpdir(), `korvanel-budgets-${process.pid}.sqlite`),
  },
});

/**
 * Counts the compressed bytes of the scripts the page asked for up to a moment (in milliseconds
 * since the epoch): the code that loads in the quiet moments after the first frame is not the
 * first screen's.
 */
async function countScripts(cdp: CDPSession): Promise<(until: number) => number> {
  const askedAt = new Map<string, number>();
  const scripts = new Map<string, number>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    askedAt.set(e.requestId, e.wallTime * 1000);
  });
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.set(e.requestId, 0);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) scripts.set(e.requestId, e.encodedDataLength);
  });
  return (until) => {
    let bytes = 0;
    for (const [id, n] of scripts) if ((askedAt.get(id) ?? Infinity) <= until) bytes += n;
    return bytes;
  };
}

interface Run {
  readonly jsBytes: number;
  readonly firstRender: number;
  /** Each switch of the round: to each other tab in turn and back to the first. */
  readonly tabSwitches: number[];
}

async function openOnce(page: Page): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  const scriptBytes = await countScripts(cdp);
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${base}/`);
  const handle = await page.waitForFunction(
    // no helper functions inside: the page gets this function's source as it stands
    () => {
      const firstFrame = performance.getEntriesByName('korvanel:first-frame')[0]?.startTime;
      const restored = performance.getEntriesByName('korvanel:restored')[0]?.startTime;
      return firstFrame === undefined || restored === undefined
        ? null
        : { firstRender: firstFrame - restored, firstFrameAt: performance.timeOrigin + firstFrame };
    },
    null,
    { timeout: 120_000 },
  );
  const { firstRender, firstFrameAt } = (await handle.jsonValue()) as {
    firstRender: number;
    firstFrameAt: number;
  };

  // tab switches once the shell has drawn the other tabs out of sight and the app has settled: each
  // other tab in turn, and back to the first
  await page.waitForFunction(() => performance.getEntriesByName('korvanel:tabs-drawn').length > 0, null, {
    timeout: 120_000,
  });
  await page.waitForTimeout(1500);
  const jsBytes = scriptBytes(firstFrameAt);
  const tabSwitch = await page.evaluate(async (order) => {
    const buttons = [...document.querySelectorAll('nav button')] as HTMLElement[];
    const times: number[] = [];
    for (const i of order) {
      const t0 = performance.now();
      buttons[i]?.click();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      times.push(performance.now() - t0);
    }
    return times;
  }, SWITCHES);
  await cdp.detach();
  return { jsBytes, firstRender, tabSwitches: tabSwitch };
}

try {
  await waitForServer(base);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const seed = await context.newPage();
  const entries = realisticState(new FakeClock(new Date()), 3 * 365);
  await writePrefRows(
    seed,
    entries.map(([key, v], seq): PrefRow => ({ key, seq, type: v.type, value: v.value })),
  );
  await seed.close();

  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    const run = await openOnce(page);
    await page.close();
    if (i >= WARM_UP) runs.push(run);
  }
  await browser.close();

  const fmt = (x: number) => roundToStep(x, 1);
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const js = median(runs.map((r) => r.jsBytes));
  const first = median(runs.map((r) => r.firstRender));
  const ordinals = ['first', 'second', 'third', 'fourth', 'fifth'];
  const switches = SWITCHES.map(
    (tab, i) =>
      [
        tab === 0 ? 'back to the first' : `to the ${ordinals[tab]} tab`,
        median(runs.map((r) => r.tabSwitches[i] ?? 0)),
      ] as const,
  );
  const tab = Math.max(...switches.map(([, ms]) => ms));
  console.log(
    `built app in Chromium, CPU slowed ${CPU_SLOWDOWN}×, slow 4G, three years of data, median of ${runs.length}:`,
  );
  console.log(
    `  JavaScript before the first frame: ${fmt(js / 1024)} KB compressed; budget ${JS_BUDGET_BYTES / 1024} KB: ${verdict(js <= JS_BUDGET_BYTES)}`,
  );
  console.log(
    `  first render after restore: ${fmt(first)} ms; target under ${FIRST_RENDER_MS} ms: ${verdict(first < FIRST_RENDER_MS)}`,
  );
  console.log(
    `  tab switch (the slowest): ${fmt(tab)} ms; target under ${TAB_SWITCH_MS} ms: ${verdict(tab < TAB_SWITCH_MS)}`,
  );
  for (const [label, ms] of switches) console.log(`    ${label}: ${fmt(ms)} ms`);
} finally {
  server.kill('SIGTERM');
}
process.exit(0);
