// What the app's benchmarks share: their statistics, and the real server they start on loopback
// for the built app.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

/** The smallest value that at least the share `p` (0 to 1) of the values do not exceed. */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))] ?? 0;
}

/** A loopback port that was free a moment ago, for the server a benchmark starts. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Waits until the server at `base` answers its health check, for two minutes at most. */
export async function waitForServer(base: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(`${base}/api/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the server did not start');
}

/** Chromium as a phone of 412 × 915 px with touch, on the app at `base`. */
export async function launchPhone(base: string): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  return { browser, context };
}

const root = path.resolve(import.meta.dirname, '../..');

/**
 * The app as `npm start` builds it, but on React's profiling build (which reports every render),
 * served by the real server on a free loopback port. `stop` ends the server and removes the build.
 */
export async function startProfilingApp(): Promise<{ base: string; stop: () => void }> {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-profiling-'));
  const built = spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--config', 'app/vite.config.ts', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, KORVANEL_REACT_PROFILING: '1' } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const port = await freePort();
  const server: ChildProcess = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      KORVANEL_APP_DIST: dist,
      KORVANEL_SQLITE_FILE: path.join(os.tmpdir(), `korvanel-bench-${process.pid}.sqlite`),
    },
  });
  const base = `http://127.0.0.1:${port}`;
  const stop = () => {
    server.kill('SIGTERM');
    fs.rmSync(dist, { recursive: true, force: true });
  };
  try {
    await waitForServer(base);
  } catch (e) {
    stop();
    throw e;
  }
  return { base, stop };
}
