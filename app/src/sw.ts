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

interface WorkerScope {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  registration: { active: unknown };
  location: { origin: string };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

worker.addEventListener('install', (event) => {
  // The first version takes over at once; a later one waits for the page to ask.
  if (worker.registration.active === null) event.waitUntil(worker.skipWaiting());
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

worker.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method === 'POST' && url.pathname === SHARE_TARGET_PATH) {
    event.respondWith(takeShare(event.request));
  }
});
