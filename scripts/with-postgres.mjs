// Runs a command with a throwaway PostgreSQL on a free loopback port (TEST_DATABASE_URL),
// or without one, saying so, when PostgreSQL is not installed.
import { spawnSync } from 'node:child_process';
import { createCluster, findPgBin } from './pg-cluster.mjs';

const [cmd, ...args] = process.argv.slice(2);
const bin = process.env.TEST_DATABASE_URL ? undefined : findPgBin();
const env = { ...process.env };
let stop = () => {};

if (process.env.TEST_DATABASE_URL) {
  console.log('Database tests: using TEST_DATABASE_URL for PostgreSQL.');
} else if (!bin) {
  console.log(
    'Database tests: PostgreSQL is not installed, so the PostgreSQL runs are SKIPPED (SQLite only).',
  );
} else {
  const cluster = await createCluster(bin);
  stop = () => cluster.destroy();
  env.TEST_DATABASE_URL = cluster.url;
  console.log(`Database tests: throwaway PostgreSQL on 127.0.0.1:${cluster.port}.`);
}

const r = spawnSync(cmd, args, { stdio: 'inherit', env });
stop();
process.exit(r.status ?? 1);
