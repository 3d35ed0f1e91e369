import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { sendMissing } from './errors.ts';

/*
 * The built app: files with a content hash in their name (Vite's manifest lists them) and the
 * data assets under their versioned address are cached for good; everything else is checked
 * with the server on each use, so an update reaches the phone at its next start. The build
 * leaves brotli and gzip copies beside the files, served by the client's Accept-Encoding.
 */

const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

// The app builds, styles and fetches only from its own origin; the server it talks to may be
// another one (a build setting), so connections may go to any https origin. The barcode reader is
// WebAssembly of our own build, which needs 'wasm-unsafe-eval' (compiling wasm, not eval of text).
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "media-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

function securityHeaders(reply: FastifyReply, html: boolean): void {
  void reply.header('x-content-type-options', 'nosniff');
  void reply.header('referrer-policy', 'strict-origin-when-cross-origin');
  if (html) {
    void reply.header('content-security-policy', contentSecurityPolicy);
    void reply.header('x-frame-options', 'DENY');
  }
}

/** The files Vite named by their content, as paths from the root ("/assets/index-3f9a1c2b.js"). */
function hashedFiles(dist: string): Set<string> {
  const out = new Set<string>();
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      { file?: unknown; css?: unknown; assets?: unknown }
    >;
    for (const chunk of Object.values(manifest)) {
      for (const f of [chunk.file, chunk.css, chunk.assets].flat())
        if (typeof f === 'string') out.add('/' + f);
    }
  } catch {
    // without a manifest nothing is taken for hashed: every file is revalidated
  }
  return out;
}

/** The version the app asks the data assets under: the same digest its build computes. */
export function dataAssetVersion(dist: string): string {
  const hash = createHash('sha256');
  for (const name of ['food_db.json', 'plan_data.json']) {
    const file = path.join(dist, 'assets', name);
    if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
  }
  return hash.digest('hex').slice(0, 12);
}

const dataAssets = new Set(['/assets/food_db.json', '/assets/plan_data.json']);

function cacheControl(url: string, hashed: Set<string>, version: string): string {
  const [pathname = '/', query = ''] = url.split('?', 2);
  if (hashed.has(pathname)) return immutable;
  if (dataAssets.has(pathname) && new URLSearchParams(query).get('v') === version) return immutable;
  return revalidate;
}

// what the server answers itself, with headers of its own
const serverArea = /^\/(api|off|off-search)(\/|\?|$)/;

/** A path the app routes itself (a diet link): no file name, and outside the server's own areas. */
function isAppRoute(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? '/';
  if (serverArea.test(pathname) || /^\/assets(\/|$)/.test(pathname)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** Serves the built app when there is one; without it every unknown path is an error in our shape. */
export async function serveApp(app: FastifyInstance, dist: string): Promise<void> {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) {
    app.setNotFoundHandler((req, reply) => sendMissing(req, reply));
    return;
  }
  const hashed = hashedFiles(dist);
  const version = dataAssetVersion(dist);
  app.addHook('onSend', async (req, reply, payload) => {
    if (serverArea.test(req.url)) return payload;
    const html = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    securityHeaders(reply, html);
    if (reply.statusCode === 200 || reply.statusCode === 304)
      void reply.header('cache-control', cacheControl(req.url, hashed, version));
    return payload;
  });
  await app.register(fastifyStatic, {
    root: dist,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    globIgnore: ['**/*.br', '**/*.gz', '.vite/**'],
  });
  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    if ((req.method === 'GET' || req.method === 'HEAD') && isAppRoute(req.url))
      return reply.sendFile('index.html');
    return sendMissing(req, reply);
  });
}
