// The app's start on a phone-like machine: the built app served by the real server, in Chromium
// with the CPU slowed four times, on a profile with three years of daily use. Each run opens the
// app anew and reads the start-up marks: the store restored, then the first frame drawn.

import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { FakeClock } from '@korvanel/core/dates/clock';
import { roundToStep } from '@korvanel/core/num/round';
import { writePrefRows, type PrefRow } from '../e2e/appPrefs.ts';
import { realisticState } from '../test/storeFixtures.ts';
import { freePort, launchPhone, median, waitForServer } from './harness.ts';

const RUNS = 9;
const WARM_UP = 2;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 1500;

const root = path.resolve(import.meta.dirname, '../..');
const port = await freePort();
const base = `http://127.0.0.1:${port}`;

// `npm start`'s own script: it builds the app when its sources are newer than the build.
const server = spawn('node', ['scripts/start.mjs'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    PORT: String(port),
    KORVANEL_SQLITE_FILE: path.join(os.tmpdir(), `korvanel-bench-${process.pid}.sqlite`),
  },
});

interface Marks {
  readonly boot: number;
  readonly restored: number;
  readonly firstFrame: number;
}

async function openOnce(page: Page): Promise<Marks> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${base}/`);
  const handle = await page.waitForFunction(
    // no helper functions inside: the page gets this function's source as it stands
    () => {
      const [boot, restored, firstFrame] = ['boot', 'restored', 'first-frame'].map(
        (name) => performance.getEntriesByName(`korvanel:${name}`)[0]?.startTime,
      );
      return firstFrame === undefined ? null : { boot, restored, firstFrame };
    },
    null,
    { timeout: 60_000 },
  );
  const marks = (await handle.jsonValue()) as Marks;
  await cdp.detach();
  return marks;
}

try {
  await waitForServer(base);
  const { browser, context } = await launchPhone(base);
  const seed = await context.newPage();
  const entries = realisticState(new FakeClock(new Date()), 3 * 365);
  await writePrefRows(
    seed,
    entries.map(([key, v], seq): PrefRow => ({ key, seq, type: v.type, value: v.value })),
  );
  await seed.close();

  const toFrame: number[] = [];
  const afterRestore: number[] = [];
  const restoring: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    const m = await openOnce(page);
    // closing the page lets go of the storage for the next run
    await page.close();
    if (i < WARM_UP) continue;
    toFrame.push(m.firstFrame);
    afterRestore.push(m.firstFrame - m.restored);
    restoring.push(m.restored - m.boot);
  }
  await browser.close();

  const fmt = (x: number) => roundToStep(x, 1);
  const n = RUNS - WARM_UP;
  console.log(
    `app start, built app in Chromium, CPU slowed ${CPU_SLOWDOWN}×, three years of data, median of ${n}:`,
  );
  console.log(`  restore (script start → store restored): ${fmt(median(restoring))} ms`);
  const first = median(afterRestore);
  console.log(
    `  first render after restore (store restored → first frame): ${fmt(first)} ms; target under ${TARGET_MS} ms: ${first < TARGET_MS ? 'met' : 'NOT met'}`,
  );
  console.log(`  navigation → first frame: ${fmt(median(toFrame))} ms`);
} finally {
  server.kill('SIGTERM');
}
process.exit(0);
