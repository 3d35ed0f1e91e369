// Runs every test runner, each writing a JSON report, and prints the combined count.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { countReports } from './report-count.mjs';
import { freePort } from './free-port.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = path.join(root, 'reports');
fs.rmSync(reports, { recursive: true, force: true });
fs.mkdirSync(reports, { recursive: true });

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

let ok = true;
const vitest = (report, extra) => [
  'vitest',
  'run',
  ...extra,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${path.join(reports, report)}`,
];
// Local-date logic must hold in a zone with daylight saving as well as in Moscow time.
ok =
  run('node', ['scripts/with-postgres.mjs', 'npx', ...vitest('vitest.json', [])], { TZ: 'Europe/Moscow' }) &&
  ok;
ok =
  run('npx', vitest('vitest-berlin.json', ['--project', 'core', '--project', 'app']), {
    TZ: 'Europe/Berlin',
  }) && ok;
ok = run('npm', ['run', 'build', '-w', 'app']) && ok;
ok =
  run('npx', ['playwright', 'test', '-c', 'app/playwright.config.ts'], {
    E2E_PORT: String(await freePort()),
    E2E_DEV_PORT: String(await freePort()),
  }) && ok;

const { passed, failed } = countReports(reports);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
