// Runs a command with a throwaway PostgreSQL on a free loopback port (TEST_DATABASE_URL),
// or without one, saying so, when PostgreSQL is not installed.
import { spawnSync, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free-port.mjs';

function findPgBin() {
  const candidates = [];
  try {
    const onPath = execFileSync('which', ['pg_ctl'], { encoding: 'utf8' }).trim();
    if (onPath) candidates.push(path.dirname(fs.realpathSync(onPath)));
  } catch {
    // not on PATH
  }
  const base = '/usr/lib/postgresql';
  if (fs.existsSync(base)) {
    for (const v of fs.readdirSync(base).sort().reverse()) candidates.push(path.join(base, v, 'bin'));
  }
  return candidates.find(
    (d) => fs.existsSync(path.join(d, 'initdb')) && fs.existsSync(path.join(d, 'pg_ctl')),
  );
}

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
  const asRoot = process.getuid?.() === 0;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-pg-'));
  const port = await freePort();
  const wrap = (c, a) => (asRoot ? ['runuser', ['-u', 'postgres', '--', c, ...a]] : [c, a]);
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  const sh = (c, a) => {
    const [w, wa] = wrap(c, a);
    const r = spawnSync(w, wa, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`${c} failed: ${r.stderr || r.stdout}`);
  };
  sh(path.join(bin, 'initdb'), [
    '-D',
    dir + '/data',
    '-U',
    'korvanel',
    '-A',
    'trust',
    '--no-sync',
    '-E',
    'UTF8',
  ]);
  sh(path.join(bin, 'pg_ctl'), [
    '-D',
    dir + '/data',
    '-l',
    dir + '/log',
    '-w',
    '-o',
    `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off -c max_connections=200`,
    'start',
  ]);
  stop = () => {
    try {
      sh(path.join(bin, 'pg_ctl'), ['-D', dir + '/data', '-m', 'immediate', 'stop']);
    } catch {
      // already gone
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  env.TEST_DATABASE_URL = `postgres://korvanel@127.0.0.1:${port}/postgres`;
  console.log(`Database tests: throwaway PostgreSQL on 127.0.0.1:${port}.`);
}

const r = spawnSync(cmd, args, { stdio: 'inherit', env });
stop();
process.exit(r.status ?? 1);
