// A store notification on the tracking tab, as a phone would draw it: the app built with React's
// profiling build, served by the real server, in Chromium with the CPU slowed four times, on a
// profile with three years of daily use in dietitian mode. Each tap ticks a planned item (the
// store saves and notifies) and React's profiler reports how long the tab took to draw again.

import type { Page } from '@playwright/test';
import { FakeClock } from '@korvanel/core/dates/clock';
import { roundToStep } from '@korvanel/core/num/round';
import { writePrefRows, type PrefRow } from '../e2e/appPrefs.ts';
import { realisticState } from '../test/storeFixtures.ts';
import { launchPhone, median, percentile, startProfilingApp } from './harness.ts';

const TAPS = 24;
const WARM_UP = 4;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 16;

const { base, stop } = await startProfilingApp();

interface Tap {
  /** React's render time of the tab, over every render the tap caused. */
  readonly render: number;
  /** From the tap to the end of the last of those renders. */
  readonly toCommit: number;
  /** Each home block's share of `render`, by its key. */
  readonly blocks: Record<string, number>;
}

/** Taps a planned item and collects the renders it caused, once the tab has settled. */
async function tapOnce(page: Page, index: number): Promise<Tap> {
  await page.evaluate(() => performance.clearMeasures());
  await page.locator('[data-meal] [role="checkbox"]').nth(index).click();
  await page.waitForFunction(
    () => performance.getEntriesByName('korvanel:tracking-render').length > 0,
    null,
    {
      timeout: 30_000,
    },
  );
  // a save's notification may draw once more after the first render
  await page.waitForTimeout(250);
  return page.evaluate(() => {
    const tap = (window as unknown as { lastTap?: number }).lastTap ?? 0;
    const tab = performance.getEntriesByName('korvanel:tracking-render');
    const blocks: Record<string, number> = {};
    for (const e of performance.getEntriesByType('measure')) {
      const m = /^korvanel:(home-block-.+)-render$/.exec(e.name);
      if (m?.[1] !== undefined) blocks[m[1]] = (blocks[m[1]] ?? 0) + e.duration;
    }
    const last = tab.at(-1);
    return {
      render: tab.reduce((sum, e) => sum + e.duration, 0),
      toCommit: last === undefined ? 0 : last.startTime + last.duration - tap,
      blocks,
    };
  });
}

try {
  const { browser, context } = await launchPhone(base);
  const page = await context.newPage();
  const entries = realisticState(new FakeClock(new Date()), 3 * 365);
  const over: Record<string, PrefRow['value']> = { appMode: 'dietitian', verdictLineEnabled: true };
  await writePrefRows(
    page,
    entries.map(([key, v], seq): PrefRow => ({
      key,
      seq,
      type: v.type,
      value: key in over ? over[key] : v.value,
    })),
  );
  await page.goto(`${base}/`);
  await page.locator('[data-meal] [role="checkbox"]').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (e) => ((window as unknown as { lastTap?: number }).lastTap = e.timeStamp),
      true,
    ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const renders: number[] = [];
  const commits: number[] = [];
  const blocks = new Map<string, number[]>();
  const tapBlocks: Record<string, number>[] = [];
  const items = await page.locator('[data-meal] [role="checkbox"]').count();
  for (let i = 0; i < TAPS + WARM_UP; i++) {
    const r = await tapOnce(page, i % items);
    if (i < WARM_UP) continue;
    renders.push(r.render);
    commits.push(r.toCommit);
    tapBlocks.push(r.blocks);
    for (const [key, ms] of Object.entries(r.blocks)) blocks.set(key, [...(blocks.get(key) ?? []), ms]);
  }
  await browser.close();

  const fmt = (x: number) => roundToStep(x, 0.1);
  const m = median(renders);
  console.log(
    `tracking tab after a store notification (a ticked item), React profiling build in Chromium, CPU slowed ${CPU_SLOWDOWN}×, three years of data, ${TAPS} taps:`,
  );
  console.log(
    `  render (React profiler, actual duration): median ${fmt(m)} ms, 90th percentile ${fmt(percentile(renders, 0.9))} ms; target under ${TARGET_MS} ms: ${m < TARGET_MS ? 'met' : 'NOT met'}`,
  );
  console.log(`  tap → tab drawn again (the render ends): median ${fmt(median(commits))} ms`);
  // a block that did not draw again on a tap counts 0 for it
  const share = [...blocks].map(
    ([key, ms]) =>
      `${key.replace('home-block-', '')} ${fmt(median([...ms, ...Array<number>(TAPS - ms.length).fill(0)]))}`,
  );
  console.log(`  of the render, home blocks (median ms): ${share.join(', ')}`);
  const own = renders.map((r, i) => r - Object.values(tapBlocks[i] ?? {}).reduce((a, b) => a + b, 0));
  console.log(`  of the render, the tab without its home blocks: median ${fmt(median(own))} ms`);
} finally {
  stop();
}
process.exit(0);
