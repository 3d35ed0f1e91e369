// Compiles the server to JavaScript in server/dist (the entry point and its plan worker), with
// the shared core bundled in, so production runs plain Node without a TypeScript loader.
// Packages from npm stay outside the bundle: native and WebAssembly modules load their files
// from where npm put them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const server = path.join(root, 'server');
const pkg = JSON.parse(fs.readFileSync(path.join(server, 'package.json'), 'utf8'));
const external = Object.keys(pkg.dependencies ?? {}).filter((d) => d !== '@korvanel/core');

export const serverDist = path.join(server, 'dist');
/** What the build reads: a change here means the built server is stale. */
export const serverSources = [
  'server/src',
  'server/package.json',
  'core/src',
  'core/data',
  'package-lock.json',
];

export async function buildServer() {
  fs.rmSync(serverDist, { recursive: true, force: true });
  await build({
    entryPoints: {
      main: path.join(server, 'src/main.ts'),
      generationWorker: path.join(server, 'src/workers/generationWorker.ts'),
    },
    outdir: serverDist,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    sourcemap: true,
    external,
    logLevel: 'warning',
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServer();
