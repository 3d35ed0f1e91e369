// What the page and the service worker both do with something received: read a file within the
// size limit as strict UTF-8, and recognise a diet link (an address whose path is /d/ followed by
// the diet's identifier, or a text that already is one).

import { DIET_LINK_PREFIX, MAX_RECEIVED_BYTES, type Received } from './types.ts';

/** The Cache Storage bucket in which the service worker leaves shared files for the page. */
export const RECEIVED_CACHE = 'korvanel-received';
/** The address the installed app's share target posts to. */
export const SHARE_TARGET_PATH = '/share-target';
/** Marks a cached entry whose file could not be read. */
export const UNREADABLE_HEADER = 'x-korvanel-unreadable';

const LINK_PATH = /^\/d\/([^/]+)\/?$/;

/** The diet link of an address path (/d/ID), or null. The identifier is checked where it is used. */
export function dietLinkOfPath(pathname: string): string | null {
  const m = LINK_PATH.exec(pathname);
  if (m === null) return null;
  let id = m[1] ?? '';
  try {
    id = decodeURIComponent(id);
  } catch {
    // a malformed escape stays as it came; the diet screen finds no such diet
  }
  return DIET_LINK_PREFIX + id;
}

/** A diet link in a shared text or address, or null: "dietlink:…" itself, or a URL with a /d/ID path. */
export function dietLinkInText(text: string): string | null {
  const t = text.trim();
  if (t.startsWith(DIET_LINK_PREFIX)) return t;
  for (const word of t.split(/\s+/)) {
    if (!/^https?:\/\//i.test(word)) continue;
    try {
      const link = dietLinkOfPath(new URL(word).pathname);
      if (link !== null) return link;
    } catch {
      // not an address
    }
  }
  return null;
}

/** A received file's text, or unreadable when it is too large or not UTF-8. */
export async function readReceivedFile(file: Blob): Promise<Received> {
  if (file.size > MAX_RECEIVED_BYTES) return { unreadable: true };
  try {
    const bytes = await file.arrayBuffer();
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { unreadable: true };
  }
}

/**
 * What a share brings: its file when there is one, else a diet link found in its address or
 * text, else its text as it stands (a diet file shared as text); null when it brings nothing.
 */
export async function receivedFromShare(form: FormData): Promise<Received | null> {
  const file = form.get('file');
  if (file instanceof Blob) return readReceivedFile(file);
  const texts = ['url', 'text', 'title']
    .map((k) => form.get(k))
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '');
  for (const t of texts) {
    const link = dietLinkInText(t);
    if (link !== null) return { text: link };
  }
  const text = form.get('text');
  if (typeof text !== 'string' || text === '') return null;
  if (new Blob([text]).size > MAX_RECEIVED_BYTES) return { unreadable: true };
  return { text };
}
