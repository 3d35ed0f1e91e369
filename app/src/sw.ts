// The app's one service worker. It posts the reminders the page schedules (the page calls
// showNotification on this worker's registration, which phones require), takes in what is shared
// to the installed app (its share target), and waits with a new version of the app until the
// page asks for it, so the user decides when the app reloads.

import {
  RECEIVED_CACHE,
  SHARE_TARGET_PATH,
  UNREADABLE_HEADER,
  receivedFromShare,
} from './platform/import/received.ts';
import { SKIP_WAITING } from './platform/serviceWorker/protocol.ts';

interface ExtendableEvent {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response> | Response): void;
}
interface MessageEvent {
  readonly data: unknown;
}

interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

interface WorkerScope {
  /** The build's list of files kept for offline use: the whole app and its data. */
  readonly __WB_MANIFEST: readonly PrecacheEntry[];
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  registration: { active: unknown };
  location: { origin: string };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

// Files the app needs where the network may be gone (a shop's basement): fetched when this version
// installs, answered from the cache, and dropped with the version that stops listing them. A file
// is kept under its address and its revision, so a changed file is fetched anew.
const PRECACHE = 'korvanel-precache';
const precacheList = (self as unknown as WorkerScope).__WB_MANIFEST.map((e) => {
  const url = new URL(e.url, worker.location.origin);
  if (e.revision !== null) url.searchParams.set('__rev', e.revision);
  return url;
});
const precached = new Set(precacheList.map((u) => u.pathname));

async function fillPrecache(): Promise<void> {
  const cache = await caches.open(PRECACHE);
  const wanted = new Set(precacheList.map((u) => u.href));
  const kept = new Set((await cache.keys()).map((r) => r.url));
  await Promise.all([...kept].filter((k) => !wanted.has(k)).map((k) => cache.delete(k)));
  await Promise.all(
    precacheList
      .filter((u) => !kept.has(u.href))
      .map(async (u) => {
        const res = await fetch(u.pathname, { cache: 'reload' });
        if (!res.ok) throw new Error(`precache: ${u.pathname} answered ${res.status}`);
        await cache.put(u.href, res);
      }),
  );
}

async function fromPrecache(request: Request): Promise<Response> {
  const hit = await caches.match(request, { cacheName: PRECACHE, ignoreSearch: true });
  return hit ?? fetch(request);
}

worker.addEventListener('install', (event) => {
  // The first version takes over at once; a later one waits for the page to ask.
  event.waitUntil(
    fillPrecache().then(() => (worker.registration.active === null ? worker.skipWaiting() : undefined)),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(worker.clients.claim());
});

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === SKIP_WAITING) void worker.skipWaiting();
});

let shareCount = 0;

async function takeShare(request: Request): Promise<Response> {
  try {
    const received = await receivedFromShare(await request.formData());
    if (received !== null) {
      const cache = await caches.open(RECEIVED_CACHE);
      const key = `/received/${Date.now()}-${shareCount++}`;
      await cache.put(
        key,
        'text' in received
          ? new Response(received.text)
          : new Response('', { headers: { [UNREADABLE_HEADER]: '1' } }),
      );
    }
  } catch {
    // a share that cannot be read opens the app as it is
  }
  return Response.redirect(`${worker.location.origin}/?received=1`, 303);
}

const APP_DOCUMENT = '/index.html';

async function appDocument(): Promise<Response | undefined> {
  return caches.match(APP_DOCUMENT, { cacheName: PRECACHE, ignoreSearch: true });
}

// The app's own address opens the kept document at once, so the app starts without a network and
// does not wait for one on a slow line. Other addresses the app is opened at (a diet's link) carry
// the server's page for link previews: asked of the network first, the kept document without one.
async function navigation(request: Request, url: URL): Promise<Response> {
  if (url.pathname === '/' && precached.has(APP_DOCUMENT)) {
    const kept = await appDocument();
    if (kept !== undefined) return kept;
  }
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await appDocument();
    if (kept !== undefined) return kept;
    throw error;
  }
}

worker.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method === 'POST' && url.pathname === SHARE_TARGET_PATH) {
    event.respondWith(takeShare(event.request));
  } else if (
    event.request.method === 'GET' &&
    event.request.mode === 'navigate' &&
    url.origin === worker.location.origin
  ) {
    event.respondWith(navigation(event.request, url));
  } else if (
    event.request.method === 'GET' &&
    url.origin === worker.location.origin &&
    precached.has(url.pathname)
  ) {
    event.respondWith(fromPrecache(event.request));
  }
});
