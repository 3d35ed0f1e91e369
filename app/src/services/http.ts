// The transport every client of the product's server shares. Each request has one deadline, from
// its start until the status and headers have arrived; it covers the name lookup, the connection
// and sending the body. Reading the body afterwards has no limit of its own. Failures come out as
// a few kinds that the clients map onto their own errors.

import { parseJson, JsonSyntaxError, type JsonValue } from '@korvanel/core/json/parse';
import { JsonShapeError, isJsonObject, type JsonObject } from '@korvanel/core/json/read';

/**
 * An unexpected status, with the message the caller composed; also raised for a response that
 * is malformed or cut off, as the HTTP facility reports those.
 */
export class HttpStatusException extends Error {
  override name = 'HttpStatusException';
  override toString(): string {
    return this.message;
  }
}

/** The name lookup failed, or the connection was refused or reset. */
export class ConnectionException extends Error {
  override name = 'ConnectionException';
}

/** The status and headers did not arrive within the request's limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

/** The body is not valid UTF-8 or not valid JSON. */
export class FormatException extends Error {
  override name = 'FormatException';
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: Uint8Array<ArrayBuffer> | string;
  /** Milliseconds from the start of the request to the arrival of the status and headers. */
  deadlineMs: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The whole body; a connection lost while reading it is an HttpStatusException. */
  bytes(): Promise<Uint8Array>;
  /** The whole body decoded as strict UTF-8 (FormatException otherwise). */
  text(): Promise<string>;
  /** Drops the body unread and releases the connection. */
  discard(): Promise<void>;
}

const utf8 = new TextEncoder();

/** Opens a request and waits for its status and headers within the deadline. */
export async function openRequest(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, req.deadlineMs);
  let res: Response;
  try {
    const init: RequestInit = {
      method: req.method,
      signal: controller.signal,
      cache: 'no-store',
      credentials: 'omit',
      // Reads follow redirects; a post answered with one sees that status itself.
      redirect: req.method === 'GET' ? 'follow' : 'manual',
    };
    if (req.headers) init.headers = { ...req.headers };
    if (req.body !== undefined) init.body = typeof req.body === 'string' ? utf8.encode(req.body) : req.body;
    res = await fetch(req.url, init);
  } catch (e) {
    if (timedOut) throw new TimeoutException(`no response within ${req.deadlineMs} ms`);
    throw fetchFailure(e);
  } finally {
    clearTimeout(timer);
  }
  return wrapResponse(res);
}

function fetchFailure(e: unknown): Error {
  if (!(e instanceof TypeError)) return e instanceof Error ? e : new Error(String(e));
  const cause = (e as { cause?: unknown }).cause;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  // Node's parser reports a malformed status line or header with HPE_ codes; browsers cannot tell
  // that apart from a lost connection, so there it counts as one.
  if (typeof code === 'string' && code.startsWith('HPE_')) {
    return new HttpStatusException(`malformed response: ${code}`);
  }
  const detail = cause instanceof Error && cause.message !== '' ? `: ${cause.message}` : '';
  return new ConnectionException(`${e.message}${detail}`);
}

function wrapResponse(res: Response): HttpResponse {
  const bytes = async (): Promise<Uint8Array> => {
    try {
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      throw new HttpStatusException(`connection closed while receiving data: ${String(e)}`);
    }
  };
  return {
    status: res.status,
    bytes,
    text: async () => decodeUtf8(await bytes()),
    discard: async () => {
      try {
        await res.body?.cancel();
      } catch {
        // the body is not wanted; a failure to drop it changes nothing
      }
    },
  };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new FormatException('the body is not valid UTF-8');
  }
}

/** Decodes JSON text with objects as Maps in document order (outside data never meets a prototype). */
export function decodeJson(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw new FormatException(`the body is not JSON: ${e.message}`);
    throw e;
  }
}

export function decodeJsonObject(text: string): JsonObject {
  const v = decodeJson(text);
  if (!isJsonObject(v)) throw new JsonShapeError('the answer must be a JSON object');
  return v;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The body head that error messages quote: at most its first 120 characters. */
export function bodyHead(body: string): string {
  if (body.length <= 120) return body;
  const chars = [...body];
  return chars.length > 120 ? chars.slice(0, 120).join('') : body;
}
