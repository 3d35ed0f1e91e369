import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { failedStart, spawnServer } from '../test/process.ts';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});
function tempDir(): string {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-main-'));
  dirs.push(d);
  return d;
}

const offline = {
  KORVANEL_OFF_PRODUCT_HOST: '',
  KORVANEL_OFF_SEARCH_HOST: '',
  KORVANEL_APP_DIST: '/nonexistent',
};

describe('a start that cannot go ahead', () => {
  it('says in one line, without a stack, which file, port or database and why', async () => {
    const dir = tempDir();
    fs.writeFileSync(
      path.join(dir, 'garbage.sqlite'),
      'this is no database at all, just some text '.repeat(100),
    );
    fs.writeFileSync(path.join(dir, 'a-file'), '');
    const busy = net.createServer();
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    const busyPort = (busy.address() as net.AddressInfo).port;
    const cases: [NodeJS.ProcessEnv, RegExp][] = [
      [
        { KORVANEL_SQLITE_FILE: path.join(dir, 'garbage.sqlite') },
        /^Korvanel server: cannot open the SQLite database .*garbage\.sqlite: file is not a database/,
      ],
      [
        { KORVANEL_SQLITE_FILE: path.join(dir, 'a-file', 'db.sqlite') },
        /^Korvanel server: cannot open the SQLite database .*a-file\/db\.sqlite: .*(EEXIST|ENOTDIR)/,
      ],
      [
        { KORVANEL_SQLITE_FILE: path.join(dir, 'ok.sqlite'), PORT: String(busyPort) },
        new RegExp(
          `^Korvanel server: cannot listen on 127\\.0\\.0\\.1:${busyPort}: the port is already in use`,
        ),
      ],
      [
        { DATABASE_URL: 'postgres://korvanel:hunter2@127.0.0.1:1/korvanel' },
        /^Korvanel server: cannot prepare the PostgreSQL database at 127\.0\.0\.1:1\/korvanel: .*ECONNREFUSED/,
      ],
    ];
    try {
      for (const [env, line] of cases) {
        const { code, output } = await failedStart({ ...offline, ...env });
        expect(code).toBe(2);
        expect(output.trim().split('\n')).toHaveLength(1);
        expect(output).toMatch(line);
        expect(output).not.toContain('hunter2');
      }
    } finally {
      busy.close();
    }
  }, 60_000);
});

describe('a read-only SQLite file', () => {
  it('lets the server start, shows in readiness and answers writes with 503', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'db.sqlite');
    const env = { ...offline, KORVANEL_SQLITE_FILE: file };
    const first = await spawnServer(env);
    first.proc.kill('SIGTERM');
    expect(await first.exited).toBe(0);
    fs.chmodSync(file, 0o444);
    // root writes to any file, so the server then runs as a user whom the file does not belong to
    const asRoot = process.getuid?.() === 0;
    if (asRoot) fs.chmodSync(dir, 0o777);
    const server = await spawnServer(env, asRoot ? { uid: 65534, gid: 65534 } : {});

    const ready = await fetch(`${server.root}/api/api/ready`);
    expect(ready.status).toBe(503);
    expect(await ready.json()).toMatchObject({ error: 'not_ready', checks: { database: 'read_only' } });
    const write = await fetch(`${server.root}/api/api/user_foods`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Сыр',
        nutrients: { kcal: 350, protein: 25, fat: 27, carb: 0 },
        source: 'user',
      }),
    });
    expect(write.status).toBe(503);
    expect(write.headers.get('retry-after')).toBe('5');
    expect(await write.json()).toMatchObject({ error: 'storage_unavailable' });
    expect((await fetch(`${server.root}/api/api/health`)).status).toBe(200);
  }, 60_000);
});

describe('stopping', () => {
  it('takes no new requests, lets the one in progress finish, and ends', async () => {
    const dir = tempDir();
    const server = await spawnServer({ ...offline, KORVANEL_SQLITE_FILE: path.join(dir, 'db.sqlite') });
    const url = new URL(server.root);
    const body = JSON.stringify({
      name: 'Кефир',
      nutrients: { kcal: 40, protein: 3, fat: 1, carb: 4 },
      source: 'user',
    });
    const socket = net.connect(Number(url.port), url.hostname);
    let answer = '';
    socket.setEncoding('utf8').on('data', (c: string) => (answer += c));
    await new Promise((r) => socket.once('connect', r));
    socket.write(
      `POST /api/api/user_foods HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n` +
        body.slice(0, 10),
    );
    await new Promise((r) => setTimeout(r, 300));
    server.proc.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    await expect(fetch(`${server.root}/api/api/health`)).rejects.toThrow();
    socket.end(body.slice(10));
    expect(await server.exited).toBe(0);
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  }, 60_000);

  it('ends after the shutdown wait when a request never finishes', async () => {
    const dir = tempDir();
    const server = await spawnServer({
      ...offline,
      KORVANEL_SQLITE_FILE: path.join(dir, 'db.sqlite'),
      KORVANEL_SHUTDOWN_WAIT_S: '1',
      KORVANEL_BODY_TIMEOUT_S: '600',
    });
    const url = new URL(server.root);
    const socket = net.connect(Number(url.port), url.hostname);
    socket.on('error', () => undefined);
    await new Promise((r) => socket.once('connect', r));
    socket.write(
      'POST /api/api/user_foods HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    await new Promise((r) => setTimeout(r, 300));
    server.proc.kill('SIGTERM');
    // well before the ten minutes the body could still take
    const ended = await Promise.race([
      server.exited,
      new Promise((r) => setTimeout(() => r('still running'), 15_000)),
    ]);
    socket.destroy();
    expect(ended).toBe(0);
  }, 60_000);
});
