// Draws the app's icons from their one SVG source (app/icons/icon.svg) into the PNGs the web app
// manifest and the page name: 192 and 512 px, and a maskable 512 px whose mark keeps inside the
// circle a phone's launcher may cut it to. Run after changing the source: npm run build:icons.

import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

const here = import.meta.dirname;
const source = fs.readFileSync(path.join(here, '../icons/icon.svg'), 'utf8');
const out = path.join(here, '../public/icons');

// A maskable icon's safe zone is the centred circle of 80 % of its width; the plate fills 68 %
// of the plain icon, so shrinking the mark to 78 % keeps its rim inside with a margin.
const MASKABLE_SCALE = 0.78;

function maskable(svg: string): string {
  const t = `translate(256 256) scale(${MASKABLE_SCALE}) translate(-256 -256)`;
  return svg.replace('<g id="mark">', `<g id="mark" transform="${t}">`);
}

const icons = [
  { file: 'icon-192.png', size: 192, svg: source },
  { file: 'icon-512.png', size: 512, svg: source },
  { file: 'icon-maskable-512.png', size: 512, svg: maskable(source) },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const { file, size, svg } of icons) {
    await page.setViewportSize({ width: size, height: size });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
    await page.screenshot({ path: path.join(out, file), clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`${file}: ${size}×${size}`);
  }
} finally {
  await browser.close();
}
