/*
 * Runs the specs one at a time in an emulated phone, against two servers that Playwright starts
 * and waits for by polling their addresses. The app server answers the base URL, and the
 * development server passes API calls on to it.
 */
import os from 'node:os';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium.ts';
import { appPort as port, devPort } from './e2e/ports.ts';

const root = path.resolve(import.meta.dirname, '..');

/**
 * A single worker keeps tests from overlapping on the one server and its database. The database
 * file carries the process id, so separate runs do not share it, and with reuseExistingServer off
 * an occupied address stops the run.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: path.join(root, 'reports/playwright.json') }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'node scripts/start.mjs',
      cwd: root,
      url: `http://127.0.0.1:${port}/api/api/health`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: {
        PORT: String(port),
        KORVANEL_SQLITE_FILE: path.join(os.tmpdir(), `korvanel-e2e-${process.pid}.sqlite`),
      },
    },
    // The development server, for the test pages that are no part of the built app.
    {
      command: `node_modules/.bin/vite --config app/vite.config.ts --port ${devPort} --strictPort --host 127.0.0.1`,
      cwd: root,
      url: `http://127.0.0.1:${devPort}/test-pages/store.html`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { KORVANEL_API_TARGET: `http://127.0.0.1:${port}` },
    },
  ],
});
