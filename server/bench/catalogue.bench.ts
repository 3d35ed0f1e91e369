/// <reference types="node" />
// The diet catalogue under load: 50 devices publishing, installing, rating and listing at once
// for 30 s (CATALOGUE_BENCH_SECONDS) against two server processes on one PostgreSQL. Prints the
// requests per second, the latency medians and 95th percentiles per kind, every status seen, and
// checks afterwards that the counters equal the accepted requests: installs counted once per
// device, one rating per device (its last), at most the day's publications per device. Targets:
// no answer of 500 or above, no lost or doubled count.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { writeJson } from '@korvanel/core/json/write';
import { defaultLimits } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';
import { openDatabase } from '../src/db/database.ts';
import { planOf, publishBodyText, publishRequest, twoDays } from '../test/dietPlans.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const devices = 50;
const seconds = Number(process.env.CATALOGUE_BENCH_SECONDS ?? 30);

const adminUrl = process.env.TEST_DATABASE_URL ?? '';
if (adminUrl === '') {
  // The rerun below sets this flag. with-postgres.mjs also runs its command when PostgreSQL is not
  // installed, so without the flag a missing TEST_DATABASE_URL would start the script again
  // without end.
  if (process.env.CATALOGUE_BENCH_CHILD === '1') {
    console.log('catalogue load: SKIPPED, PostgreSQL is not installed');
    process.exit(0);
  }
  // a throwaway cluster of its own, as the tests use
  const r = spawnSync(
    'node',
    [
      path.join(root, 'scripts/with-postgres.mjs'),
      path.join(root, 'node_modules/.bin/tsx'),
      fileURLToPath(import.meta.url),
    ],
    { stdio: 'inherit', env: { ...process.env, CATALOGUE_BENCH_CHILD: '1' } },
  );
  process.exit(r.status ?? 1);
}

/**
 * Opens a connection for one statement on the database that adminUrl names, not on the benchmark's
 * own, because PostgreSQL cannot drop the database a session is connected to.
 */
async function admin(query: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(query);
  } finally {
    await client.end();
  }
}

/**
 * A random name keeps runs on a shared PostgreSQL apart; 6 bytes give 12 hex digits, which need no
 * quoting in the SQL.
 */
const dbName = `korvanel_bench_${randomBytes(6).toString('hex')}`;
await admin(`CREATE DATABASE ${dbName}`);
const url = new URL(adminUrl);
url.pathname = '/' + dbName;
/**
 * Both server processes get this environment and the check at the end reads through the same URL,
 * so all work on one database.
 */
const env = { ...process.env, DATABASE_URL: url.toString(), KORVANEL_APP_DIST: path.join(root, 'no-app') };
const db = await openDatabase(configFromEnv(env));
const publishLimit = defaultLimits.publish.limit;

/** A server instance in a process of its own, as a deployment runs them. */
function startInstance(): Promise<{ child: ChildProcess; root: string }> {
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/bench/catalogueServer.ts')],
    {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    // The output is collected because a chunk may end in the middle of the line. An exit before
    // the address appears rejects; once resolved, the promise ignores later calls.
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const m = /listening (\S+)/.exec(out);
      if (m) resolve({ child, root: m[1]! });
    });
    child.on('exit', (code) => reject(new Error(`a server instance ended with ${String(code)}`)));
  });
}
const instances = await Promise.all([startInstance(), startInstance()]);
const roots = instances.map((i) => i.root);

type Kind = 'publish' | 'install' | 'rate' | 'list' | 'detail';
const latencies = new Map<Kind, number[]>();
const statuses = new Map<string, number>();
/**
 * Shared by all devices, so a diet published through one server process is also installed and
 * rated through the other, and both update the same rows.
 */
const diets: string[] = [];
/** Accepted installs: diet → devices. */
const installed = new Map<string, Set<string>>();
/** Accepted ratings: diet → device → stars of its last accepted rating. */
const rated = new Map<string, Map<string, number>>();
const publishedBy = new Map<string, number>();

/**
 * Built once before the load, so that making a body takes no time from the requests; each device
 * goes through the eight in turn.
 */
const bodies = Array.from({ length: 8 }, (_, i) =>
  publishBodyText(publishRequest({ title: `Нагрузка ${i}`, plan: planOf(twoDays) })),
);

async function request(kind: Kind, base: string, device: string, method: string, p: string, body?: string) {
  const started = performance.now();
  const res = await fetch(base + p, {
    method,
    headers: {
      'X-Device-Id': device,
      ...(body !== undefined && { 'Content-Type': 'application/json; charset=utf-8' }),
    },
    ...(body !== undefined && { body }),
  });
  // The body is read before the clock stops, so a latency covers the whole answer and not just its
  // headers.
  const text = await res.text();
  const list = latencies.get(kind) ?? [];
  list.push(performance.now() - started);
  latencies.set(kind, list);
  // For example "install 200"; the check for server errors later splits this key at the space to
  // get the status back.
  const key = `${kind} ${res.status}`;
  statuses.set(key, (statuses.get(key) ?? 0) + 1);
  return { status: res.status, text };
}

/**
 * An empty list gives undefined, which device() takes as the sign to publish first.
 */
const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(Math.random() * list.length)];

/**
 * One simulated device, tied to one server process by its number. It waits for each answer before
 * the next request, so there are at most 50 requests in flight and a device's last accepted rating
 * is well defined.
 */
async function device(n: number, until: number): Promise<void> {
  const id = `bench-device-${n}`;
  const base = roots[n % roots.length]!;
  let i = 0;
  while (performance.now() < until) {
    // One roll picks the action: 10 % publish, 45 % install, 30 % rate, 10 % list and 5 % detail.
    // A roll of 0.6, for instance, rates. While no diet is known yet, every roll publishes.
    const roll = Math.random();
    const diet = pick(diets);
    if (roll < 0.1 || diet === undefined) {
      const r = await request(
        'publish',
        base,
        id,
        'POST',
        '/api/api/diets/publish',
        bodies[i++ % bodies.length],
      );
      if (r.status === 200) {
        diets.push((JSON.parse(r.text) as { id: string }).id);
        publishedBy.set(id, (publishedBy.get(id) ?? 0) + 1);
      }
    } else if (roll < 0.55) {
      const r = await request('install', base, id, 'POST', `/api/api/diets/${diet}/install`, '{}');
      // A set, so a device that installs the same diet again adds nothing, which is the
      // once-per-device rule the stored counter is held to.
      if (r.status === 200) installed.set(diet, (installed.get(diet) ?? new Set()).add(id));
    } else if (roll < 0.85) {
      const stars = 1 + Math.floor(Math.random() * 5);
      const r = await request(
        'rate',
        base,
        id,
        'POST',
        `/api/api/diets/${diet}/rate`,
        writeJson({ stars, comment: 'ok' }),
      );
      // Setting the device's entry again replaces its earlier stars, so the sum compared later
      // holds only the last rating.
      if (r.status === 200) rated.set(diet, (rated.get(diet) ?? new Map<string, number>()).set(id, stars));
    } else if (roll < 0.95) {
      // Rolls here lie between 0.85 and 0.95, so the split at 0.9 gives each sort order half of
      // the lists.
      await request(
        'list',
        base,
        id,
        'GET',
        `/api/api/diets/list?sort=${roll < 0.9 ? 'popular' : 'new'}&limit=50`,
      );
    } else {
      await request('detail', base, id, 'GET', `/api/api/diets/${diet}`);
    }
  }
}

const startedAt = performance.now();
// The deadline is tested only before a request, so the last answers arrive after it; the rate is
// therefore taken over the measured time, not over the configured seconds.
await Promise.all(Array.from({ length: devices }, (_, n) => device(n, startedAt + seconds * 1000)));
const elapsed = (performance.now() - startedAt) / 1000;

/**
 * Takes the value at index q × length, held within the list: for 100 values, 0.95 reads index 95,
 * the 96th smallest. An empty list gives 0.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const total = [...latencies.values()].reduce((s, l) => s + l.length, 0);
console.log(
  `catalogue load: ${devices} devices, ${elapsed.toFixed(1)} s, 2 server processes on one PostgreSQL`,
);
console.log(`  ${total} requests, ${(total / elapsed).toFixed(0)} per second`);
for (const [kind, list] of latencies) {
  const sorted = [...list].sort((a, b) => a - b);
  console.log(
    `  ${kind.padEnd(8)} ${String(list.length).padStart(6)} requests, median ${quantile(sorted, 0.5).toFixed(1)} ms, p95 ${quantile(sorted, 0.95).toFixed(1)} ms, p99 ${quantile(sorted, 0.99).toFixed(1)} ms`,
  );
}
console.log(
  `  statuses: ${[...statuses]
    .sort()
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}`,
);

// the counters against what was accepted
const rows = await db.kysely
  .selectFrom('diets')
  .select(['id', 'owner_hash', 'install_count', 'ratings_count', 'stars_sum'])
  .execute();
/**
 * Mismatches are collected rather than thrown, so the servers are still stopped and the database
 * dropped before the run reports failure.
 */
const failures: string[] = [];
const serverErrors = [...statuses].filter(([k]) => Number(k.split(' ')[1]) >= 500);
if (serverErrors.length > 0)
  failures.push(`answers of 500 or above: ${serverErrors.map(([k, v]) => `${k}: ${v}`).join(', ')}`);
if (rows.length !== diets.length)
  failures.push(`${rows.length} diets stored, ${diets.length} publications accepted`);
for (const row of rows) {
  // A diet that nobody installed or rated has no entry in the maps and must be stored with zeros.
  const installs = installed.get(row.id)?.size ?? 0;
  const ratings = rated.get(row.id) ?? new Map<string, number>();
  const starsSum = [...ratings.values()].reduce((s, v) => s + v, 0);
  if (row.install_count !== installs)
    failures.push(`${row.id}: ${row.install_count} installs counted, ${installs} devices installed`);
  if (row.ratings_count !== ratings.size || row.stars_sum !== starsSum)
    failures.push(
      `${row.id}: ${row.ratings_count} ratings of ${row.stars_sum} stars counted, ${ratings.size} of ${starsSum} accepted`,
    );
}
/**
 * Counts the install rows themselves as well: the counters on the diets could be right while rows
 * are missing or doubled. The count may arrive as a string, hence Number() below.
 */
const tableInstalls = await db.kysely
  .selectFrom('diet_installs')
  .select((eb) => eb.fn.countAll<number>().as('n'))
  .executeTakeFirstOrThrow();
const acceptedInstalls = [...installed.values()].reduce((s, d) => s + d.size, 0);
if (Number(tableInstalls.n) !== acceptedInstalls)
  failures.push(`${String(tableInstalls.n)} install rows, ${acceptedInstalls} accepted`);
/**
 * Only accepted publications were tallied, so a refusal at the limit is fine and one accepted
 * beyond it is a failure.
 */
const overLimit = [...publishedBy].filter(([, n]) => n > publishLimit);
if (overLimit.length > 0)
  failures.push(`devices over the day's ${publishLimit} publications: ${overLimit.length}`);
const acceptedRatings = [...rated.values()].reduce((s, m) => s + m.size, 0);
// The leading 0 keeps the maximum at 0 when nothing was published, where an empty Math.max would
// give -Infinity.
console.log(
  `  counted: ${rows.length} diets, ${acceptedInstalls} installs, ${acceptedRatings} ratings; publications per device at most ${Math.max(0, ...publishedBy.values())} (limit ${publishLimit})`,
);

await Promise.all(
  instances.map(({ child }) => {
    child.removeAllListeners('exit');
    // Listens before the signal is sent, so the exit cannot be missed. Both processes must be gone
    // before the database is dropped.
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    return ended;
  }),
);
await db.close();
// FORCE ends sessions still open on the database, which would otherwise make the drop fail.
await admin(`DROP DATABASE IF EXISTS ${dbName} WITH (FORCE)`);
if (failures.length > 0) {
  console.log('  FAILED:\n    ' + failures.slice(0, 20).join('\n    '));
  process.exit(1);
}
console.log('  counts equal the accepted requests; no answer of 500 or above');
