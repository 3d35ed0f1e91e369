// The food-entry flows run against the real server whose outside services are fakes on loopback:
// the public product database (its product and search hosts) and an OpenAI-compatible provider
// that reads food photos and answers the chat. The camera is Chromium's fake device, fed a video
// the test draws of a printed EAN-13 barcode.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { writePrefs } from './appPrefs.ts';
import { dietitianPrefs } from './chatSetup.ts';
import { chromiumArgs } from './chromium.ts';
import { freePort } from './ports.ts';

const root = path.resolve(import.meta.dirname, '../..');

/** The code printed in the camera's video. */
export const SCANNED_CODE = '4607001771562';

// EAN-13: the left half's digits in the L or G set chosen by the first digit, the right half in R.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = L.map((c) => [...c].map((b) => (b === '0' ? '1' : '0')).join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

export function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  const parity = PARITY[d[0]!]!;
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L : G)[d[i]!]!;
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]!]!;
  return bits + '101';
}

/** A short y4m video of the code, black bars on white, as Chromium's fake camera plays it. */
export function barcodeVideo(code: string, file: string): void {
  const w = 640;
  const h = 480;
  const modules = ean13Modules(code);
  const unit = 5;
  const left = Math.floor((w - modules.length * unit) / 2);
  const top = 120;
  const bottom = 360;
  const y = Buffer.alloc(w * h, 235);
  for (let row = top; row < bottom; row++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      y.fill(16, row * w + left + m * unit, row * w + left + (m + 1) * unit);
    }
  }
  const chroma = Buffer.alloc((w / 2) * (h / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const frames = Array.from({ length: 10 }, () => frame);
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
}

export interface Upstream {
  /** Requests the fakes received, as method and path with query. */
  readonly seen: { host: 'product' | 'search' | 'ai'; url: string; body: string }[];
  /** The product host's answer to a barcode; undefined: 404. */
  barcode: (code: string) => { status: number; body: unknown } | undefined;
  /** The search host's hits for a query. */
  search: (q: string) => unknown[];
  /** The provider's recognised items (its message content), or a status to fail with. */
  photo: unknown[] | number;
  /** The provider's chat message (its text and any tool calls). */
  chat: Record<string, unknown>;
}

export const offRecord = (name: string, kcal: number, extra: Record<string, unknown> = {}) => ({
  code: SCANNED_CODE,
  product_name: name,
  brands: 'Простоквашино',
  nutriments: { 'energy-kcal_100g': kcal, proteins_100g: 3, fat_100g: 2.5, carbohydrates_100g: 4 },
  categories_tags: ['en:dairies'],
  ...extra,
});

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

async function startUpstream(): Promise<{
  upstream: Upstream;
  urls: Record<'product' | 'search' | 'ai', string>;
  close: () => void;
}> {
  const upstream: Upstream = {
    seen: [],
    barcode: () => undefined,
    search: () => [],
    photo: [],
    chat: { content: 'OK.' },
  };
  const handler =
    (host: 'product' | 'search' | 'ai') => (req: http.IncomingMessage, res: http.ServerResponse) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '';
        upstream.seen.push({ host, url, body: host === 'ai' ? '' : Buffer.concat(chunks).toString() });
        const json = (status: number, value: unknown) =>
          res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
        if (host === 'ai') {
          // the chat offers the model its tools; a photo or a text to read asks for JSON instead
          const asked = Buffer.concat(chunks).toString();
          if (asked.startsWith('{') && 'tools' in (JSON.parse(asked) as object)) {
            json(200, { choices: [{ message: { role: 'assistant', ...upstream.chat } }] });
            return;
          }
          if (typeof upstream.photo === 'number') json(upstream.photo, { error: 'down' });
          else
            json(200, {
              choices: [
                { message: { role: 'assistant', content: JSON.stringify({ items: upstream.photo }) } },
              ],
            });
          return;
        }
        const u = new URL(url, 'http://x');
        const code = /^\/api\/v2\/product\/(\d+)\.json$/.exec(u.pathname)?.[1];
        if (host === 'product' && code !== undefined) {
          const answer = upstream.barcode(code);
          if (answer === undefined) json(404, { status: 0 });
          else json(answer.status, answer.body);
        } else if (host === 'search') {
          json(200, { hits: upstream.search(u.searchParams.get('q') ?? '') });
        } else {
          json(200, { products: [] });
        }
      });
    };
  const servers = (['product', 'search', 'ai'] as const).map(
    (h) => [h, http.createServer(handler(h))] as const,
  );
  const urls = {} as Record<'product' | 'search' | 'ai', string>;
  for (const [h, s] of servers) urls[h] = await listen(s);
  return {
    upstream,
    urls,
    close: () => {
      for (const [, s] of servers) {
        s.closeAllConnections();
        s.close();
      }
    },
  };
}

async function startServer(
  urls: Record<'product' | 'search' | 'ai', string>,
): Promise<{ url: string; stop: () => void }> {
  const port = await freePort();
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KORVANEL_SQLITE_FILE: path.join(os.tmpdir(), `korvanel-e2e-food-${process.pid}.sqlite`),
      KORVANEL_OFF_PRODUCT_HOST: urls.product,
      KORVANEL_OFF_SEARCH_HOST: urls.search,
      KORVANEL_AI_PROVIDER: 'openai',
      KORVANEL_AI_BASE_URL: `${urls.ai}/v1`,
      KORVANEL_AI_CHAT_MODEL: 'chat-model',
      KORVANEL_AI_VISION_MODEL: 'vision-model',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(`${url}/api/api/health`)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error('the server with the fake product database did not start');
}

const videoFile = path.join(os.tmpdir(), `korvanel-e2e-barcode-${process.pid}.y4m`);
barcodeVideo(SCANNED_CODE, videoFile);

/** Chromium with a fake camera that films the printed code, and no permission prompt. */
export const cameraArgs = [
  ...chromiumArgs,
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${videoFile}`,
];

export const test = base.extend<{ upstream: Upstream }, { outside: { url: string; upstream: Upstream } }>({
  outside: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const { upstream, urls, close } = await startUpstream();
      const server = await startServer(urls);
      await use({ url: server.url, upstream });
      server.stop();
      close();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // with the fixtures, not by a test.use here: a helper's test.use belongs to whichever spec file
  // imports it first in a process, so another file of the run would see other options in its worker
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, args: cameraArgs }),
    { scope: 'worker' },
  ],
  baseURL: async ({ outside }, use) => use(outside.url),
  upstream: async ({ outside }, use) => {
    const u = outside.upstream;
    u.seen.length = 0;
    u.barcode = () => undefined;
    u.search = () => [];
    u.photo = [];
    u.chat = { content: 'OK.' };
    await use(u);
  },
});

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });
export const sheet = (page: Page) => page.locator('.k-sheet').last();
export const dialog = (page: Page) => page.getByRole('dialog').last();

export function todayKey(d = new Date()): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A state on the chat flows' one-day plan in the mode, stored before the app starts, then the add-food sheet opened. */
export async function openAddFood(
  page: Page,
  lang: 'ru' | 'en' = 'en',
  extra: Record<string, string | boolean | number> = {},
  mode: 'tracker' | 'dietitian' = 'tracker',
): Promise<void> {
  await writePrefs(page, { ...dietitianPrefs(lang), appMode: mode, ...extra });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await page
    .locator('section[data-tab="tracking"]')
    .getByRole('button', { name: lang === 'ru' ? 'Добавить еду' : 'Add food', exact: true })
    .click();
  await expect(sheet(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
}
