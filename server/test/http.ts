import net from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { buildApp, type BuildOptions } from '../src/app.ts';

const open: FastifyInstance[] = [];
afterEach(async () => {
  for (const app of open.splice(0)) await app.close();
});

/** A server on a free loopback port, closed after the test; returns it with its root address. */
export async function startServer(options: BuildOptions): Promise<{ app: FastifyInstance; root: string }> {
  const app = await buildApp(options);
  open.push(app);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, root: address };
}

/** Every row of every table of ours, as text: for checking what was (not) stored. */
export async function dumpTables(app: FastifyInstance) {
  const db = app.db.kysely;
  return {
    analytics_events: await db.selectFrom('analytics_events').selectAll().orderBy('id').execute(),
    user_foods: await db.selectFrom('user_foods').selectAll().orderBy('id').execute(),
    rate_counters: await db.selectFrom('rate_counters').selectAll().execute(),
    diets: await db.selectFrom('diets').selectAll().orderBy('id').execute(),
    diet_installs: await db
      .selectFrom('diet_installs')
      .selectAll()
      .orderBy('diet_id')
      .orderBy('device_hash')
      .execute(),
    diet_ratings: await db
      .selectFrom('diet_ratings')
      .selectAll()
      .orderBy('diet_id')
      .orderBy('device_hash')
      .execute(),
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Parses the first HTTP/1.1 answer in the bytes a socket received. */
export function parseAnswer(raw: string): RawAnswer {
  const end = raw.indexOf('\r\n\r\n');
  const head = end < 0 ? raw : raw.slice(0, end);
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers: Record<string, string> = {};
  for (const l of lines) {
    const i = l.indexOf(':');
    if (i > 0) headers[l.slice(0, i).trim().toLowerCase()] = l.slice(i + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1] ?? 0), headers, body: end < 0 ? '' : raw.slice(end + 4) };
}

/**
 * Sends bytes exactly as given (no client library mends them) and gives what came back once the
 * server closed the connection or `waitMs` passed.
 */
export function rawExchange(
  root: string,
  bytes: string,
  waitMs = 2000,
): Promise<RawAnswer & { closed: boolean }> {
  const url = new URL(root);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(url.port), url.hostname);
    let received = '';
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ ...parseAnswer(received), closed });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.setEncoding('utf8');
    socket.on('data', (c: string) => (received += c));
    socket.on('close', () => done(true));
    socket.on('error', (e) => (received === '' ? reject(e) : done(true)));
    socket.write(bytes);
  });
}

/** Waits until the server's readiness says it can serve (the plan workers have read their food database). */
export async function untilReady(root: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const res = await fetch(`${root}/api/api/ready`).catch(() => undefined);
    if (res?.status === 200) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the server did not become ready');
}
