// The client of the public food-product database, reached through the product's server, which
// forwards /off/... to the database's product host and /off-search/... to its search service.
// Nothing here fails to its caller: a barcode that is not found, an unreachable database, a slow
// or malformed answer all give no product (barcode) or an empty list (search). `lookupBarcode`
// tells the user's two cases apart: the database does not know the code, or it could not be asked.

import { getField, isJsonObject } from '@korvanel/core/json/read';
import { encodeQueryComponent } from '@korvanel/core/text/queryComponent';
import { decodeJson, openRequest } from './http.ts';
import { OffProduct } from './offProduct.ts';
import { translitQuery } from './offMatch.ts';
import { serverRoot } from './serverRoot.ts';

const PAGE_SIZE = 12;
const FIELDS = 'code,product_name,product_name_ru,brands,nutriments,categories_tags';

/** A barcode as scanners read it: 8 to 14 digits; anything else is never sent. */
export const BARCODE_PATTERN = /^\d{8,14}$/;

export interface OffClientOptions {
  /** Where product pages and the classic search live; default: the server root + "/off". */
  productHost?: string;
  /** Where the search service lives; default: the server root + "/off-search". */
  searchHost?: string;
  /**
   * Milliseconds until the status and headers must have arrived: the 6 s allowed for the
   * connection and the 8 s for the answer, as one deadline.
   */
  deadlineMs?: number;
}

/** What a barcode lookup came to. */
export type BarcodeLookup =
  | { readonly kind: 'found'; readonly product: OffProduct }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'unavailable' };

const NOT_FOUND: BarcodeLookup = { kind: 'notFound' };
const UNAVAILABLE: BarcodeLookup = { kind: 'unavailable' };

type Fetched = { readonly kind: 'body'; readonly body: string } | { readonly kind: 'missing' | 'failed' };
const MISSING: Fetched = { kind: 'missing' };
const FAILED: Fetched = { kind: 'failed' };

let defaultClient: OffClient | undefined;

export class OffClient {
  /** The process's client over the configured server root. */
  static get instance(): OffClient {
    return (defaultClient ??= new OffClient());
  }

  readonly productHost: string;
  readonly searchHost: string;
  readonly deadlineMs: number;

  constructor(options: OffClientOptions = {}) {
    this.productHost = options.productHost ?? serverRoot() + '/off';
    this.searchHost = options.searchHost ?? serverRoot() + '/off-search';
    this.deadlineMs = options.deadlineMs ?? 14_000;
  }

  async byBarcode(code: string): Promise<OffProduct | undefined> {
    const found = await this.lookupBarcode(code);
    return found.kind === 'found' ? found.product : undefined;
  }

  /**
   * The product of a code, or why there is none. Only an answer of the database itself counts as
   * not found (a 404, an unknown code, a record without a usable name or energy); no connection,
   * a time-out, a refusal of the server or its upstream, and an answer that cannot be read are
   * "unavailable", so the next scan asks again and the user is told to check the connection.
   */
  async lookupBarcode(code: string): Promise<BarcodeLookup> {
    if (!BARCODE_PATTERN.test(code)) return NOT_FOUND;
    const got = await this._fetchBody(`${this.productHost}/api/v2/product/${code}.json`);
    if (got.kind !== 'body') return got.kind === 'missing' ? NOT_FOUND : UNAVAILABLE;
    let answer;
    try {
      answer = decodeJson(got.body);
    } catch {
      return UNAVAILABLE;
    }
    if (!isJsonObject(answer) || getField(answer, 'status') !== 1) return NOT_FOUND;
    const record = getField(answer, 'product');
    const product = isJsonObject(record) ? OffProduct.fromOffApi(record, { barcode: code }) : undefined;
    return product === undefined ? NOT_FOUND : { kind: 'found', product };
  }

  /** Up to four requests, one after the other, until one finds something. */
  async search(query: string): Promise<OffProduct[]> {
    const found = await this._searchAny(query);
    if (found.length > 0) return found;
    const other = translitQuery(query);
    if (other !== undefined && other.trim() !== '') return this._searchAny(other);
    return found;
  }

  async _searchAny(query: string): Promise<OffProduct[]> {
    const found = await this._searchSal(query);
    return found.length > 0 ? found : this._searchRaw(query);
  }

  /** The search service. */
  async _searchSal(query: string): Promise<OffProduct[]> {
    const q = safeEncode(query);
    if (q === undefined) return [];
    return this.searchList(
      `${this.searchHost}/search?q=${q}&page_size=${PAGE_SIZE}&fields=${FIELDS}`,
      'hits',
    );
  }

  /** The classic search of the product host. */
  async _searchRaw(query: string): Promise<OffProduct[]> {
    const q = safeEncode(query);
    if (q === undefined) return [];
    return this.searchList(
      `${this.productHost}/cgi/search.pl?search_terms=${q}&search_simple=1&action=process&json=1` +
        `&page_size=${PAGE_SIZE}&fields=${FIELDS}`,
      'products',
    );
  }

  private async searchList(url: string, member: string): Promise<OffProduct[]> {
    const body = await this._httpFetch(url);
    if (body === undefined) return [];
    try {
      const answer = decodeJson(body);
      if (!isJsonObject(answer)) return [];
      const list = getField(answer, member) ?? [];
      if (!Array.isArray(list)) return [];
      const out: OffProduct[] = [];
      for (const record of list) {
        if (!isJsonObject(record)) continue;
        const product = OffProduct.fromOffApi(record);
        if (product !== undefined) out.push(product);
      }
      return out;
    } catch {
      return [];
    }
  }

  /**
   * The body of a 200 answer as strict UTF-8; nothing for any other status or any failure. The
   * body must arrive within the same deadline, so a trickling answer cannot hold a search forever.
   */
  async _httpFetch(url: string): Promise<string | undefined> {
    const got = await this._fetchBody(url);
    return got.kind === 'body' ? got.body : undefined;
  }

  /** As `_httpFetch`, telling a 404 from every other way of getting no body. */
  async _fetchBody(url: string): Promise<Fetched> {
    const started = Date.now();
    try {
      const res = await openRequest({ method: 'GET', url, deadlineMs: this.deadlineMs });
      if (res.status !== 200) {
        await res.discard();
        return res.status === 404 ? MISSING : FAILED;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), Math.max(0, this.deadlineMs - (Date.now() - started)));
      });
      try {
        const body = await Promise.race([res.text(), late]);
        if (body === undefined) {
          await res.discard();
          return FAILED;
        }
        return { kind: 'body', body };
      } finally {
        clearTimeout(timer);
      }
    } catch {
      return FAILED;
    }
  }
}

/** A text with an unpaired surrogate cannot be encoded; such a query finds nothing. */
function safeEncode(query: string): string | undefined {
  try {
    return encodeQueryComponent(query);
  } catch {
    return undefined;
  }
}
