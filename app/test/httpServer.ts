// A small HTTP server on loopback for the client tests: real sockets, answers chosen per test.
import http from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import net from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Milliseconds to wait before sending the status and headers. */
  delayMs?: number;
}

export type Responder = (req: RecordedRequest, index: number) => Answer | Promise<Answer>;

export interface TestServer {
  /** The root address, e.g. http://127.0.0.1:41234 (no trailing slash). */
  root: string;
  requests: RecordedRequest[];
  respond: Responder;
  close(): Promise<void>;
}

export async function startTestServer(
  respond: Responder = () => ({ status: 200, body: '{}' }),
): Promise<TestServer> {
  const state: TestServer = {
    root: '',
    requests: [],
    respond,
    close: () => Promise.resolve(),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const rec: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      const index = state.requests.length;
      state.requests.push(rec);
      void (async () => {
        const a = await state.respond(rec, index);
        if (a.delayMs) await new Promise((r) => setTimeout(r, a.delayMs));
        if (res.destroyed) return;
        res.writeHead(a.status ?? 200, { 'content-type': 'application/json', ...a.headers });
        res.end(a.body ?? '');
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  state.root = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/** A root address on which nothing listens, so connections are refused. */
export async function refusedRoot(): Promise<string> {
  const srv = net.createServer();
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
  const { port } = srv.address() as net.AddressInfo;
  await new Promise<void>((resolve) => srv.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * One server for a test file: started before its tests, closed after them, with the recorded
 * requests cleared and the default answer restored before each test.
 */
export function serverPerFile(defaultAnswer: Answer = { status: 200, body: '{}' }): TestServer {
  let current: TestServer | undefined;
  const get = (): TestServer => {
    if (current === undefined) throw new Error('the test server runs only inside tests');
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(() => get().close());
  beforeEach(() => {
    get().requests.length = 0;
    get().respond = () => defaultAnswer;
  });
  return {
    get root() {
      return get().root;
    },
    get requests() {
      return get().requests;
    },
    get respond() {
      return get().respond;
    },
    set respond(r: Responder) {
      get().respond = r;
    },
    close: () => get().close(),
  };
}
