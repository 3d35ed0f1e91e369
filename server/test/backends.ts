import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterEach, describe } from 'vitest';
import { configFromEnv, type ServerConfig } from '../src/config.ts';

/*
 * The database tests run once per backend (`describeEachBackend`). Each call of `freshConfig`
 * gives a configuration on a database of its own (a new SQLite file, or a new PostgreSQL
 * database on the server of TEST_DATABASE_URL), removed after the test; test files run in
 * parallel, so nothing is shared between them.
 */

export interface Backend {
  name: string;
  /** Why the backend's tests are skipped, or null when they run. */
  skipped: string | null;
}

const adminUrl = process.env.TEST_DATABASE_URL ?? '';

export const backends: Backend[] = [
  { name: 'SQLite', skipped: null },
  {
    name: 'PostgreSQL',
    skipped:
      adminUrl === '' ? 'TEST_DATABASE_URL is not set (npm test sets it when PostgreSQL is installed)' : null,
  },
];

/** The same tests on every backend; a skipped backend says why in its title. */
export function describeEachBackend(title: string, body: (b: Backend) => void): void {
  for (const b of backends) {
    const name = b.skipped === null ? b.name : `${b.name} (SKIPPED: ${b.skipped})`;
    describe.skipIf(b.skipped !== null)(`${title} on ${name}`, () => body(b));
  }
}

export const sqlite = backends[0]!;

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

async function withAdmin<T>(fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** A configuration on a new, empty database of the backend; env adds or overrides settings. */
export async function freshConfig(b: Backend, env: NodeJS.ProcessEnv = {}): Promise<ServerConfig> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-server-'));
  cleanups.push(() => Promise.resolve(fs.rmSync(dir, { recursive: true, force: true })));
  const base = {
    KORVANEL_SQLITE_FILE: path.join(dir, 'db.sqlite'),
    KORVANEL_APP_DIST: path.join(dir, 'dist'),
  };
  if (b.name === 'SQLite') return relaxed(configFromEnv({ ...base, ...env }), env);
  const name = `korvanel_test_${randomBytes(6).toString('hex')}`;
  await withAdmin((c) => c.query(`CREATE DATABASE ${name}`));
  cleanups.push(() =>
    withAdmin((c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => undefined),
  );
  const url = new URL(adminUrl);
  url.pathname = '/' + name;
  return relaxed(configFromEnv({ ...base, DATABASE_URL: url.toString(), ...env }), env);
}

/**
 * Tests run side by side on a busy machine, where a plan can take longer than the production
 * deadline allows; only a test that sets the deadline itself is held to one.
 */
function relaxed(config: ServerConfig, env: NodeJS.ProcessEnv): ServerConfig {
  if (env.KORVANEL_GENERATION_DEADLINE_S === undefined) config.generation.deadlineMs = 300_000;
  return config;
}
