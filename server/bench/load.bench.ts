/// <reference types="node" />
// Load on the server from a separate process: analytics batches and user-food uploads on SQLite
// and on a throwaway PostgreSQL (throughput, median and 99th percentile), then plan generation
// with 20 clients at once while a probe asks the health route every 50 ms (plans per minute and
// the health route's 99th percentile). BENCH_SECONDS sets each phase's length (default 8);
// BENCH_ONLY=sqlite, postgres or generation runs one part.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCluster, findPgBin } from '../../scripts/pg-cluster.mjs';
import { requestForm } from '../test/requestForms.ts';
import { closedLoop, fmt, request, startBenchServer, statusText, summarize, type Answer } from './harness.ts';

/**
 * The storage loads are timed for this many seconds, and the generation load for twice as many
 * because a plan request does far more work per answer.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 8);
/**
 * Holds the SQLite files of both the storage and the generation parts. It is removed at the very
 * end, after each part has awaited its server's stop.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-bench-'));
const offline = {
  KORVANEL_OFF_PRODUCT_HOST: '',
  KORVANEL_OFF_SEARCH_HOST: '',
  KORVANEL_APP_DIST: '/nonexistent',
};

const food = JSON.stringify({
  name: 'Творог 5% «Простоквашино»',
  barcode: '4607053470111',
  nutrients: { kcal: 121, protein: 17.2, fat: 5, carb: 1.8, salt: 0.1, calcium: 164 },
  source: 'scan',
});
/**
 * Moves on one millisecond per event and is never reset, so no two events of a run share a
 * timestamp: one batch covers .000 to .009 and the next starts at .010. The month in Date.UTC
 * counts from zero, so 11 is December.
 */
let tick = Date.UTC(2026, 11, 30, 0, 0, 0);
const batch = () =>
  JSON.stringify({
    events: Array.from({ length: 10 }, (_, i) => ({
      event: 'onboarding_step',
      props: { step: 'body', index: i },
      ts: new Date(tick++).toISOString(),
    })),
  });

/**
 * Runs both kinds of write against one server, one after the other, so the user foods go into a
 * database that already holds the analytics rows.
 */
async function storage(name: string, env: NodeJS.ProcessEnv): Promise<void> {
  const server = await startBenchServer({ ...offline, ...env });
  try {
    for (const [label, send] of [
      [
        'analytics (batches of 10 events)',
        (c: number) =>
          request(server.root, 'POST', '/api/api/analytics', batch(), { 'x-device-id': `bench-${c}` }),
      ],
      ['user foods', () => request(server.root, 'POST', '/api/api/user_foods', food)],
    ] as const) {
      // A one-second warm-up whose result is dropped, so start-up costs stay out of the figures
      // below.
      await closedLoop(8, 1, send);
      const r = await closedLoop(32, seconds, send);
      console.log(
        `${name.padEnd(10)} ${label.padEnd(34)} ${fmt(r.perSecond, 0).padStart(6)} req/s  p50 ${fmt(r.p50).padStart(6)} ms  p99 ${fmt(r.p99).padStart(7)} ms  [${statusText(r.statuses)}]`,
      );
    }
  } finally {
    await server.stop();
  }
}

async function generation(): Promise<void> {
  const server = await startBenchServer({ ...offline, KORVANEL_SQLITE_FILE: path.join(dir, 'gen.sqlite') });
  // Serialized once and shared: the clients differ only in their device id, and building the form
  // costs nothing while the clock runs.
  const form = JSON.stringify(requestForm({ days: 7 }));
  const generate = (c: number) =>
    request(server.root, 'POST', '/api/api/generate', form, { 'x-device-id': `planner-${c}` });
  try {
    // every worker started and warm before the clock runs
    await closedLoop(20, 3, generate);
    // The probe loop ends only when this turns false.
    let running = true;
    const health: Answer[] = [];
    // Started without an await, so it runs beside the load. The 50 ms pause begins after an
    // answer: one that took 200 ms puts the next probe about 250 ms after the last.
    const probe = (async () => {
      while (running) {
        health.push(await request(server.root, 'GET', '/api/api/health'));
        await new Promise((r) => setTimeout(r, 50));
      }
    })();
    const plans = await closedLoop(20, seconds * 2, generate);
    // Cleared before the await, which would otherwise never return. The probe may still finish one
    // request and one pause.
    running = false;
    await probe;
    const h = summarize(health, seconds * 2);
    console.log(
      `generation, 20 clients (7-day plans): ${fmt(plans.perSecond * 60, 0)} plans/min  p50 ${fmt(plans.p50, 0)} ms  p99 ${fmt(plans.p99, 0)} ms  [${statusText(plans.statuses)}]`,
    );
    console.log(
      `health meanwhile: ${h.count} probes  p50 ${fmt(h.p50)} ms  p99 ${fmt(h.p99)} ms  max ${fmt(Math.max(...health.map((a) => a.ms)))} ms`,
    );
  } finally {
    await server.stop();
  }
}

console.log(
  `cores: ${os.availableParallelism()}, load average ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')} (a shared machine: compare runs of one sitting)`,
);
const only = process.env.BENCH_ONLY ?? '';
const part = (name: string) => only === '' || only === name;
try {
  if (part('sqlite')) await storage('SQLite', { KORVANEL_SQLITE_FILE: path.join(dir, 'db.sqlite') });
  if (!part('postgres')) {
    // not asked for
  } else if (findPgBin() === undefined) console.log('PostgreSQL   not installed: skipped');
  else {
    // Created only when this part runs, and destroyed after storage has stopped the server that
    // was connected to it.
    const cluster = await createCluster();
    try {
      await storage('PostgreSQL', { DATABASE_URL: cluster.url });
    } finally {
      cluster.destroy();
    }
  }
  if (part('generation')) await generation();
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
