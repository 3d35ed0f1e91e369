// What one tap costs as the history grows: ticking a plan item on one, three and six years of
// daily use (marks, off-plan foods, water, sleep, weight, day history, overrides, a 28-day plan).
// "Before" is the full save every operation used to run; "after" writes only the keys the tap
// changed, into the rows of the browser's store that changed. Each figure is the median of repeated
// taps (the item ticked and unticked in turn); the characters are those that reach IndexedDB
// (before: every value whole; after: the rows the browser's store writes, by its own comparison).
// Restore at six years is measured too, and what start-up leaves for later: the dated records are
// read when first asked for, so the figures after it are the first screen's reads (today and the
// week before) and the first read of every date (what statistics over all the years cost once).
// Targets: a tap under 1 ms and a few thousand characters at six years; restore under 100 ms.

import { FakeClock } from '@korvanel/core/dates/clock';
import { roundToStep } from '@korvanel/core/num/round';
import { MemoryPrefs, memoryPrefsOpener } from '../src/platform/prefs/memory.ts';
import type { Layout, RowText } from '../src/platform/prefs/rows.ts';
import { rowWrite } from '../src/platform/prefs/rows.ts';
import type { PrefValue } from '../src/platform/prefs/types.ts';
import { AppState } from '../src/store/appState.ts';
import { realisticState, testPorts } from '../test/storeFixtures.ts';

const TAPS = 41;
const WARM_UP = 5;
const RESTORES = 15;

/** How long a stored row is in characters (a list row as its texts). */
const rowChars = (t: RowText) => (typeof t === 'string' ? t.length : t.reduce((n, x) => n + x.length, 0));

/** The browser's store as it was: every value written whole, in one row. */
class WholePrefs extends MemoryPrefs {
  written = 0;
  override set(key: string, value: PrefValue): Promise<void> {
    if (value.type === 'text') this.written += value.value.length;
    else if (value.type === 'stringList') for (const s of value.value) this.written += s.length;
    return super.set(key, value);
  }
}

/**
 * The browser's store as it is: values kept in rows, a write storing the rows that changed (the
 * same comparison, counted instead of sent to IndexedDB); texts given as members stay unjoined.
 */
class RowPrefs extends MemoryPrefs {
  written = 0;
  private readonly layouts = new Map<string, Layout>();
  private readonly held = new Map<string, PrefValue>();
  override set(key: string, value: PrefValue): Promise<void> {
    const write = rowWrite(this.layouts.get(key), value);
    this.layouts.set(key, write.layout);
    for (const p of write.puts) this.written += rowChars(p.text);
    if (write.layout.kind === 'whole')
      this.written += rowChars(value.type === 'stringList' ? value.value : String(value.value));
    this.held.set(key, value);
    return Promise.resolve();
  }
  override get(key: string): PrefValue | undefined {
    return this.held.get(key) ?? super.get(key);
  }
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

const clock = new FakeClock(new Date(2026, 5, 15, 9, 30));
const today = new Date(2026, 5, 15);

async function storeOver<P extends WholePrefs | RowPrefs>(
  entries: [string, PrefValue][],
  make: (e: [string, PrefValue][]) => P,
): Promise<[AppState, P]> {
  const prefs = make(entries);
  const s = new AppState(testPorts(memoryPrefsOpener(prefs), clock));
  await s.restore();
  // a dietitian's day with the plan's meals, as the tracking tab shows it
  s.setAppMode('dietitian');
  s._flushSaves();
  return [s, prefs];
}

interface Taps {
  ms: number;
  chars: number;
}

/** Ticks an item and saves as `save` does, repeatedly; medians of time and characters. */
function taps(s: AppState, prefs: WholePrefs | RowPrefs, save: () => void): Taps {
  const times: number[] = [];
  const chars: number[] = [];
  for (let i = 0; i < TAPS + WARM_UP; i++) {
    const before = prefs.written;
    const t0 = performance.now();
    s.toggleItem(today, 'breakfast', 'apple');
    save();
    const ms = performance.now() - t0;
    if (i >= WARM_UP) {
      times.push(ms);
      chars.push(prefs.written - before);
    }
  }
  return { ms: median(times), chars: median(chars) };
}

const fmt = (ms: number) => roundToStep(ms, 0.01);
const kChars = (n: number) => `${roundToStep(n / 1000, 0.1)} k`;
let atSixYears: Taps | undefined;
let entriesAtSix: [string, PrefValue][] = [];

console.log('tap (tick one plan item): median time and characters to IndexedDB, before → after');
for (const years of [1, 3, 6]) {
  const entries = realisticState(clock, years * 365);
  const stored = entries.reduce((n, [, v]) => n + (v.type === 'text' ? v.value.length : 0), 0);
  const [beforeStore, beforePrefs] = await storeOver(entries, (e) => new WholePrefs(e));
  const before = taps(beforeStore, beforePrefs, () => beforeStore._persist());
  const [afterStore, afterPrefs] = await storeOver(entries, (e) => new RowPrefs(e));
  const after = taps(afterStore, afterPrefs, () => afterStore._flushSaves());
  console.log(
    `${years} year${years > 1 ? 's' : ''} (${roundToStep(stored / 1e6, 0.1)} M characters stored): ` +
      `${fmt(before.ms)} ms, ${kChars(before.chars)} characters → ${fmt(after.ms)} ms, ${kChars(after.chars)} characters`,
  );
  if (years === 6) {
    atSixYears = after;
    entriesAtSix = entries;
  }
}
if (atSixYears !== undefined) {
  const met = atSixYears.ms < 1 && atSixYears.chars < 10_000;
  console.log(`tap at six years under 1 ms and 10 k characters: ${met ? 'met' : 'NOT met'}`);
}

/** What the first screen reads of the dated records: today and the six days before it. */
function firstScreenReads(s: AppState): void {
  for (let i = 0; i < 7; i++) {
    const d = new Date(2026, 5, 15 - i);
    s.extrasFor(d);
    s.waterGlassesFor(d);
    s.dayHistoryFor(d);
    s.sleepFor(d);
    s.extraSupplementsFor(d);
  }
}

/** Every date of every dated record read once. */
function everyDateRead(s: AppState): void {
  for (const m of [s.extraFoodByDate, s.dayHistory, s.sleepByDate, s.waterByDate, s.weightByDate])
    for (const v of m.values()) void v;
}

const restoreTimes: number[] = [];
const firstTimes: number[] = [];
const everyTimes: number[] = [];
for (let i = 0; i < RESTORES + 3; i++) {
  const s = new AppState(testPorts(memoryPrefsOpener(new MemoryPrefs(entriesAtSix)), clock));
  const t0 = performance.now();
  await s.restore();
  const t1 = performance.now();
  firstScreenReads(s);
  const t2 = performance.now();
  everyDateRead(s);
  const t3 = performance.now();
  if (i >= 3) {
    restoreTimes.push(t1 - t0);
    firstTimes.push(t2 - t1);
    everyTimes.push(t3 - t2);
  }
}
const restoreMs = median(restoreTimes);
console.log(
  `restore at six years, median of ${RESTORES}: ${fmt(restoreMs)} ms; target under 100 ms: ${restoreMs < 100 ? 'met' : 'NOT met'}`,
);
console.log(
  `after it: the first screen's reads ${fmt(median(firstTimes))} ms; every date read once ${fmt(median(everyTimes))} ms`,
);
process.exit(0);
