// The received-files channel in the browser. A launch brings at most one thing: a diet link in the
// address (/d/ID, which is then taken off the address: the app's address carries no route), or
// what the installed app's share target left in Cache Storage before it opened the app. Files
// opened with the installed app (its file handler) arrive through the launch queue, and the
// in-app picker reads the chosen file; both arrive like a file received while the app runs.

import { RECEIVED_CACHE, UNREADABLE_HEADER, dietLinkOfPath, readReceivedFile } from './received.ts';
import type { ImportChannel, Received } from './types.ts';

/** The file types the picker offers (a diet file, or the JSON it is written in). */
const PICK_ACCEPT = '.diet,application/json,application/octet-stream,text/plain';

interface LaunchParams {
  readonly files: readonly { getFile(): Promise<File> }[];
  /** The address the app was launched with: a diet link that the installed app captured. */
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** Takes every share the service worker left, oldest first, removing them. */
async function takeShared(): Promise<Received[]> {
  if (typeof caches === 'undefined') return [];
  const cache = await caches.open(RECEIVED_CACHE);
  const requests = await cache.keys();
  const out: Received[] = [];
  for (const req of requests) {
    const res = await cache.match(req);
    await cache.delete(req);
    if (res === undefined) continue;
    out.push(res.headers.get(UNREADABLE_HEADER) === '1' ? { unreadable: true } : { text: await res.text() });
  }
  return out;
}

export function webImportChannel(win: Window = window): ImportChannel {
  const handlers = new Set<(r: Received) => void>();
  /** What arrived before anyone listened, handed to the first listener. */
  let early: Received[] = [];
  let consuming = false;
  let launchedWithLink = false;

  const deliver = (r: Received) => {
    if (handlers.size === 0) {
      early.push(r);
      return;
    }
    for (const h of [...handlers]) h(r);
  };

  const consumeLaunches = () => {
    if (consuming) return;
    consuming = true;
    const queue = (win as Window & { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer((params) => {
      if (params.targetURL !== undefined && params.files.length === 0) {
        try {
          const link = dietLinkOfPath(new URL(params.targetURL).pathname);
          // the launch that loaded this page brought its link through the address already
          if (link !== null && !launchedWithLink) deliver({ text: link });
        } catch {
          // not an address: nothing to open
        }
        launchedWithLink = false;
      }
      for (const handle of params.files) {
        void handle
          .getFile()
          .then(readReceivedFile)
          .catch((): Received => ({ unreadable: true }))
          .then(deliver);
      }
    });
  };

  return {
    async getInitialFile() {
      consumeLaunches();
      const link = dietLinkOfPath(win.location.pathname);
      if (link !== null) {
        launchedWithLink = true;
        win.history.replaceState(win.history.state, '', '/');
        return { text: link };
      }
      const url = new URL(win.location.href);
      if (url.searchParams.has('received')) {
        url.searchParams.delete('received');
        win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
      }
      const [first, ...rest] = await takeShared();
      early.push(...rest);
      return first ?? null;
    },
    onOpenFile(handler) {
      handlers.add(handler);
      consumeLaunches();
      const waiting = early;
      early = [];
      for (const r of waiting) handler(r);
      return () => handlers.delete(handler);
    },
    pickFile() {
      const input = win.document.createElement('input');
      input.type = 'file';
      input.accept = PICK_ACCEPT;
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (file !== undefined) void readReceivedFile(file).then(deliver);
        },
        { once: true },
      );
      input.click();
    },
  };
}
