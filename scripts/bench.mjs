// Runs every benchmark (core/bench, app/bench, server/bench, integration/bench: files ending in
// .bench.ts) with tsx, one process each so they do not disturb one another, and lets each print
// its own figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const files = ['core/bench', 'app/bench', 'server/bench', 'integration/bench']
  .map((d) => path.join(root, d))
  .filter((d) => fs.existsSync(d))
  .flatMap((d) =>
    fs
      .readdirSync(d)
      .filter((f) => f.endsWith('.bench.ts'))
      .map((f) => path.join(d, f)),
  )
  .filter((f) => !only || f.includes(only));
if (files.length === 0) console.log('No benchmarks found.');
let ok = true;
for (const file of files) {
  console.log(`\n== ${path.relative(root, file)}`);
  const r = spawnSync(path.join(root, 'node_modules/.bin/tsx'), [file], { cwd: root, stdio: 'inherit' });
  ok = ok && r.status === 0;
}
process.exit(ok ? 0 : 1);
