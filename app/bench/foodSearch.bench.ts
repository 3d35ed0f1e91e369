// A keystroke in the add-food sheet's search, as a phone would draw it: the app built with React's
// profiling build, served by the real server, in Chromium with the CPU slowed four times, on the
// shipped food database. Each key searches every food and draws the result list again; React's
// profiler reports how long the sheet took, and the time from the key to the drawn list is kept.

import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { FakeClock } from '@korvanel/core/dates/clock';
import { roundToStep } from '@korvanel/core/num/round';
import { writePrefRows, type PrefRow } from '../e2e/appPrefs.ts';
import { realisticState } from '../test/storeFixtures.ts';
import { launchPhone, median, percentile, startProfilingApp } from './harness.ts';

const CPU_SLOWDOWN = 4;
const TARGET_MS = 16;
/** Typed one key at a time and then cleared: short and long words, both alphabets. */
const WORDS = ['гречка', 'творог', 'молоко', 'курица', 'яблоко', 'сыр', 'chicken', 'rice', 'cheese'];
const WARM_UP_KEYS = 6;

const foods = Object.keys(
  (
    JSON.parse(fs.readFileSync(new URL('../public/assets/food_db.json', import.meta.url), 'utf8')) as {
      foods: Record<string, unknown>;
    }
  ).foods,
).length;

const { base, stop } = await startProfilingApp();

/** Types one key (its input event is the start) and waits for the sheet's renders it caused; their React time and key → commit. */
async function keyOnce(page: Page, key: string): Promise<{ render: number; toCommit: number }> {
  await page.evaluate(() => performance.clearMeasures('korvanel:add-food-render'));
  // a letter of another layout has no key of its own: it is typed as text, as a phone's keyboard does
  if (key === 'Backspace') await page.keyboard.press(key);
  else await page.keyboard.type(key);
  const handle = await page.waitForFunction(
    () => {
      const entries = performance.getEntriesByName('korvanel:add-food-render');
      const typed = (window as unknown as { lastKey?: number }).lastKey ?? 0;
      if (entries.length === 0) return null;
      const render = entries.reduce((sum, e) => sum + e.duration, 0);
      const last = entries.at(-1)!;
      return { render, toCommit: last.startTime + last.duration - typed };
    },
    null,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { render: number; toCommit: number };
}

try {
  const { browser, context } = await launchPhone(base);
  const page = await context.newPage();
  const entries = realisticState(new FakeClock(new Date()), 90);
  await writePrefRows(
    page,
    entries.map(([key, v], seq): PrefRow => ({ key, seq, type: v.type, value: v.value })),
  );
  await page.goto(`${base}/`);
  const add = page
    .locator('section[data-tab="tracking"]')
    .getByRole('button', { name: /^(Добавить еду|Add food)$/ });
  await add.waitFor({ timeout: 60_000 });
  await add.click();
  const field = page.getByRole('searchbox');
  await field.waitFor();
  await field.focus();
  await page.evaluate(() =>
    document.addEventListener(
      'input',
      (e) => ((window as unknown as { lastKey?: number }).lastKey = e.timeStamp),
      true,
    ),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const renders: number[] = [];
  const commits: number[] = [];
  let keys = 0;
  for (const word of WORDS) {
    const typed = [...word];
    const strokes = [...typed, ...typed.map(() => 'Backspace')];
    for (let i = 0; i < strokes.length; i++) {
      // the last Backspace empties the field, which draws the suggestions, not a search
      if (i === strokes.length - 1) {
        await page.keyboard.press('Backspace');
        continue;
      }
      const r = await keyOnce(page, strokes[i]!);
      if (keys++ < WARM_UP_KEYS) continue;
      renders.push(r.render);
      commits.push(r.toCommit);
    }
  }
  await browser.close();

  const fmt = (x: number) => roundToStep(x, 0.1);
  const m = median(renders);
  console.log(
    `add-food search per keystroke (search of ${foods} foods and the result list drawn), React profiling build in Chromium, CPU slowed ${CPU_SLOWDOWN}×, ${renders.length} keys:`,
  );
  console.log(
    `  render (React profiler, actual duration): median ${fmt(m)} ms, 90th percentile ${fmt(percentile(renders, 0.9))} ms; target under ${TARGET_MS} ms: ${m < TARGET_MS ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  key → list drawn (the render ends): median ${fmt(median(commits))} ms, 90th percentile ${fmt(percentile(commits, 0.9))} ms`,
  );
} finally {
  stop();
}
process.exit(0);
