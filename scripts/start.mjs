// Builds the app and the server when their sources are newer than the last build, then runs the
// compiled server on localhost.
import { spawnSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, serverDist, serverSources } from './build-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appSources = [
  'app/src',
  'app/public',
  'app/index.html',
  'app/vite.config.ts',
  'core/src',
  'core/data',
  'package-lock.json',
];

function newestMtime(p) {
  // A listed path that does not exist gives 0, so it cannot by itself make a build stale.
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  // A folder's own time counts as well: deleting a file changes it, though no remaining file is
  // newer.
  let newest = st.mtimeMs;
  for (const name of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

const stale = (built, sources) => {
  // A missing build counts as time 0, older than any existing source, so the first start builds.
  const builtAt = fs.existsSync(built) ? fs.statSync(built).mtimeMs : 0;
  return builtAt < Math.max(...sources.map((s) => newestMtime(path.join(root, s))));
};

if (stale(path.join(root, 'app/dist/index.html'), appSources)) {
  console.log('Building the app…');
  const r = spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  // Stops here on a failed build, so the server never starts with a half-built app.
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const serverMain = path.join(serverDist, 'main.js');
if (stale(serverMain, serverSources)) {
  console.log('Building the server…');
  await buildServer();
}

const server = spawn(process.execPath, ['--enable-source-maps', serverMain], { cwd: root, stdio: 'inherit' });
// Signals are only passed on; this process stays until the server has exited, then takes over its
// exit code.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
