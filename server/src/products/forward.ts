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

export interface UpstreamAnswer {
  status: number;
  body: Buffer;
}

/** The app's own page size; more is never asked of the database. */
export const MAX_PAGE_SIZE = 50;
export const MAX_QUERY_LENGTH = 200;
/** A product page or a page of search results is far smaller; a larger answer is not passed on. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export const BARCODE = /^\d{8,14}$/;
const FIELDS = /^[a-z0-9_-]+(,[a-z0-9_-]+)*$/i;

/** Fetches an upstream address; undefined when it cannot be reached, is too slow or too large. */
export async function fetchUpstream(
  url: string,
  upstream: ProductUpstream,
): Promise<UpstreamAnswer | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), upstream.timeoutMs);
  try {
    const res = await fetch(url, {
      headers: { 'User-Agent': upstream.userAgent, Accept: 'application/json' },
      redirect: 'follow',
      signal: controller.signal,
    });
    const declared = Number(res.headers.get('content-length') ?? '0');
    if (declared > MAX_ANSWER_BYTES) {
      controller.abort();
      return undefined;
    }
    const body = await readLimited(res);
    if (body === undefined) return undefined;
    return { status: res.status, body };
  } catch {
    return undefined;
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
