import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { createCluster, findPgBin, type Cluster } from '../../../scripts/pg-cluster.mjs';
import { untilReady } from '../../test/http.ts';
import { spawnServer, type ServerProcess } from '../../test/process.ts';

/*
 * A database of its own for each test, stopped, started and cut off under a running server
 * with steady traffic: the server must live through it, answer 503 meanwhile and serve again
 * once the database is back, without being restarted.
 */

const clusters: Cluster[] = [];
afterEach(() => {
  for (const c of clusters.splice(0)) c.destroy();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Keeps requests going (readiness, which queries, and analytics batches, which store) and tallies the answers. */
function traffic(server: ServerProcess) {
  const seen = new Map<number, number>();
  let retryAfterMissing = 0;
  let stopped = false;
  let n = 0;
  const one = async (store: boolean) => {
    n++;
    const res = store
      ? await fetch(`${server.root}/api/api/analytics`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-device-id': `load-${n}` },
          body: JSON.stringify({ events: [{ event: 'app_open', props: {}, ts: new Date().toISOString() }] }),
        })
      : await fetch(`${server.root}/api/api/ready`);
    seen.set(res.status, (seen.get(res.status) ?? 0) + 1);
    if (res.status === 503 && res.headers.get('retry-after') === null) retryAfterMissing++;
    await res.arrayBuffer();
  };
  // many connections busy at every moment, and a steady trickle of writes within the limits
  const loops = Array.from({ length: 17 }, async (_, i) => {
    while (!stopped) {
      await one(i === 0).catch(() => seen.set(0, (seen.get(0) ?? 0) + 1));
      await sleep(i === 0 ? 100 : 1);
    }
  });
  return {
    /** The answers since the last call, by status (0: no answer at all). */
    take(): Map<number, number> {
      const out = new Map(seen);
      seen.clear();
      return out;
    },
    retryAfterMissing: () => retryAfterMissing,
    async stop() {
      stopped = true;
      await Promise.all(loops);
    },
  };
}

describe.skipIf(findPgBin() === undefined)('a PostgreSQL that goes away under load', () => {
  it('never ends the process: 503 with Retry-After while it is away, served again when it is back', async () => {
    const cluster = await createCluster();
    clusters.push(cluster);
    const server = await spawnServer({ DATABASE_URL: cluster.url, KORVANEL_OFF_PRODUCT_HOST: '' });
    await untilReady(server.root);
    const load = traffic(server);
    try {
      await sleep(800);
      expect([...load.take().keys()]).toEqual([200]);

      // every connection cut from the database's side, as a failover or an operator does
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE pid <> pg_backend_pid()',
      );
      await admin.end();
      await sleep(800);
      expect(server.proc.exitCode, server.output()).toBeNull();

      // a restart: the database is away for a while
      cluster.stop('fast');
      await sleep(1500);
      expect(server.proc.exitCode, server.output()).toBeNull();
      const away = load.take();
      expect(away.get(503) ?? 0).toBeGreaterThan(0);
      cluster.start();
      await untilReady(server.root);
      load.take();
      await sleep(800);
      expect([...load.take().keys()]).toEqual([200]);

      // and a crash of the database
      cluster.stop('immediate');
      await sleep(1000);
      cluster.start();
      await untilReady(server.root);
      await sleep(500);
    } finally {
      await load.stop();
    }
    const rest = load.take();
    expect([...rest.keys()].filter((s) => s !== 200 && s !== 503)).toEqual([]);
    expect(load.retryAfterMissing()).toBe(0);
    expect(server.proc.exitCode).toBeNull();
    expect(server.output()).not.toMatch(/Unhandled|uncaught/i);
  }, 120_000);
});
