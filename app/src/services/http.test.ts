/*
 * Checks the transport over real sockets: a bare TCP server sends hand-written bytes, so answers
 * that an ordinary HTTP server would not produce can reach openRequest, and broken ones must
 * surface as HttpStatusException. A separate table pins how a root address becomes the API base.
 * The server sits in one shared variable that the socket tests fill and the hook after each test
 * closes.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpStatusException, openRequest } from './http.ts';
import { apiBaseUrl } from './serverRoot.ts';

let raw: net.Server | undefined;
// The variable is not reset, so the hook may meet a server that is already closed; close then
// still calls back, with an error that is ignored here, and the hook resolves.
afterEach(() => new Promise<void>((resolve) => (raw ? raw.close(() => resolve()) : resolve())));

/** A server that writes the given bytes on every connection and then hangs up. */
async function rawServer(reply: string): Promise<string> {
  raw = net.createServer((socket) => {
    socket.once('data', () => {
      socket.end(reply);
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only once listening has begun.
  await new Promise<void>((resolve) => raw?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(raw.address() as net.AddressInfo).port}`;
}

describe('HTTP transport', () => {
  it('reports a malformed response as the HTTP facility does', async () => {
    const root = await rawServer('HELLO THERE\r\n\r\n');
    await expect(openRequest({ method: 'GET', url: root + '/', deadlineMs: 1000 })).rejects.toThrow(
      HttpStatusException,
    );
  });

  it('reports a body cut off before its end as the HTTP facility does', async () => {
    // Five body bytes arrive where 100 were declared. The headers are complete, so openRequest
    // succeeds and the loss shows only when the body is read.
    const root = await rawServer('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{"a":');
    const res = await openRequest({ method: 'GET', url: root + '/', deadlineMs: 1000 });
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow(HttpStatusException);
  });

  it.each([
    ['', '/api'],
    ['https://api.example.org', 'https://api.example.org/api'],
    ['https://api.example.org/ ', 'https://api.example.org/api'],
  ])('the root %j gives the base %j', (root, base) => {
    expect(apiBaseUrl(root)).toBe(base);
  });
});
