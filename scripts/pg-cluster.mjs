// A throwaway PostgreSQL cluster on a free loopback port, in a temporary folder: for the
// database tests (with-postgres.mjs), for tests that stop and start the database under a
// running server, and for the benchmarks.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free-port.mjs';

/** The folder of initdb and pg_ctl, or undefined when PostgreSQL is not installed. */
export function findPgBin() {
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

/** Creates and starts a cluster; PostgreSQL refuses to run as root, so root runs it as "postgres". */
export async function createCluster(bin = findPgBin()) {
  if (!bin) throw new Error('PostgreSQL is not installed');
  const asRoot = process.getuid?.() === 0;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-pg-'));
  const port = await freePort();
  if (asRoot) execFileSync('chown', ['postgres', dir]);
  const sh = (c, a) => {
    const [w, wa] = asRoot ? ['runuser', ['-u', 'postgres', '--', c, ...a]] : [c, a];
    const r = spawnSync(w, wa, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`${c} failed: ${r.stderr || r.stdout}`);
  };
  const data = path.join(dir, 'data');
  sh(path.join(bin, 'initdb'), ['-D', data, '-U', 'korvanel', '-A', 'trust', '--no-sync', '-E', 'UTF8']);
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off -c max_connections=200`;
  const start = () =>
    sh(path.join(bin, 'pg_ctl'), ['-D', data, '-l', path.join(dir, 'log'), '-w', '-o', options, 'start']);
  /** mode: "fast" ends every session as a restart does; "immediate" as a crash does. */
  const stop = (mode = 'fast') => sh(path.join(bin, 'pg_ctl'), ['-D', data, '-m', mode, '-w', 'stop']);
  start();
  return {
    url: `postgres://korvanel@127.0.0.1:${port}/postgres`,
    port,
    start,
    stop,
    destroy() {
      try {
        stop('immediate');
      } catch {
        // already stopped
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
