// Forwarding to the public food-product database. The app asks its own server (so it needs no
// address of a third party and no cross-origin access), and the server asks the database under
// its own name. Only the three requests the app makes pass, rebuilt from checked values, so no
// caller can steer the request to another path or host; the answer goes back as it came.

/** Where the database lives; an empty host means the lookup is switched off. */
export interface ProductUpstream {
  /** Product pages and the classic search, e.g. https://world.example.org (no trailing slash). */
  productHost: string;
  /** The search service. */
  searchHost: string;
  /** "Korvanel/" followed by the app's version. */
  userAgent: string;
  /** Milliseconds for the whole upstream exchange, body included. */
  timeoutMs: number;
}

/** What the upstream gave: an answer, or why there is none. */
export type UpstreamResult =
  { kind: 'answer'; status: number; body: Buffer } | { kind: 'unreachable' } | { kind: 'timeout' };

/** The app's own page size; more is never asked of the database. */
export const MAX_PAGE_SIZE = 50;
export const MAX_QUERY_LENGTH = 200;
/** A product page or a page of search results is far smaller; a larger answer is not passed on. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;
/** Redirects followed within the upstream's own origin (http to https, a moved path). */
const MAX_REDIRECTS = 3;

export const BARCODE = /^\d{8,14}$/;
const FIELDS = /^[a-z0-9_-]+(,[a-z0-9_-]+)*$/i;

const redirects = new Set([301, 302, 303, 307, 308]);

/**
 * Fetches an address of the configured upstream. A redirect is followed only while it stays on
 * the upstream's own origin: the server never fetches an address that someone else chose.
 */
export async function fetchUpstream(url: string, upstream: ProductUpstream): Promise<UpstreamResult> {
  const origin = new URL(url).origin;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), upstream.timeoutMs);
  try {
    let current = url;
    for (let hop = 0; ; hop++) {
      const res = await fetch(current, {
        headers: { 'User-Agent': upstream.userAgent, Accept: 'application/json' },
        redirect: 'manual',
        signal: controller.signal,
      });
      const location = res.headers.get('location');
      if (redirects.has(res.status) && location !== null) {
        await res.body?.cancel().catch(() => undefined);
        const next = new URL(location, current);
        if (next.origin !== origin || hop >= MAX_REDIRECTS) return { kind: 'unreachable' };
        current = next.toString();
        continue;
      }
      const declared = Number(res.headers.get('content-length') ?? '0');
      if (declared > MAX_ANSWER_BYTES) {
        controller.abort();
        return { kind: 'unreachable' };
      }
      const body = await readLimited(res);
      if (body === undefined) return { kind: 'unreachable' };
      return { kind: 'answer', status: res.status, body };
    }
  } catch {
    return controller.signal.aborted ? { kind: 'timeout' } : { kind: 'unreachable' };
  } finally {
    clearTimeout(timer);
  }
}

async function readLimited(res: Response): Promise<Buffer | undefined> {
  if (res.body === null) return Buffer.alloc(0);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of res.body as AsyncIterable<Uint8Array>) {
    size += chunk.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await res.body.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(Buffer.from(chunk));
  }
  return Buffer.concat(chunks);
}

/** A search query the server passes on: a text of at most 200 characters. */
export function checkedQuery(v: unknown): string | undefined {
  if (typeof v !== 'string' || [...v].length > MAX_QUERY_LENGTH) return undefined;
  try {
    encodeURIComponent(v);
  } catch {
    // an unpaired surrogate cannot travel as UTF-8
    return undefined;
  }
  return v;
}

/** The page size asked for, when it is a whole number from 1 to the limit. */
export function checkedPageSize(v: unknown): string | undefined {
  if (typeof v !== 'string' || !/^\d{1,3}$/.test(v)) return undefined;
  const n = Number(v);
  return n >= 1 && n <= MAX_PAGE_SIZE ? String(n) : undefined;
}

/** The list of fields asked for: names joined by commas, nothing else. */
export function checkedFields(v: unknown): string | undefined {
  return typeof v === 'string' && v.length <= 400 && FIELDS.test(v) ? v : undefined;
}
