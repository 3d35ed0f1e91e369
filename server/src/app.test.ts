import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { ConfigError, configFromEnv } from './config.ts';
import { dataAssetVersion } from './http/static.ts';
import { describeEachBackend, freshConfig, sqlite } from '../test/backends.ts';
import { startServer } from '../test/http.ts';

describeEachBackend('server', (backend) => {
  it('answers the health route and applies each migration once', async () => {
    const config = await freshConfig(backend);
    const app = await buildApp({ config });
    const res = await app.inject({ method: 'GET', url: '/api/api/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'ok' });
    const names = await app.db.kysely
      .selectFrom('schema_migrations')
      .select('name')
      .orderBy('name')
      .execute();
    expect(names.map((n) => n.name)).toEqual(
      fs.readdirSync(path.join(import.meta.dirname, '../migrations')).sort(),
    );
    await app.close();
    const again = await buildApp({ config });
    const count = await again.db.kysely
      .selectFrom('schema_migrations')
      .select((eb) => eb.fn.countAll<number>().as('c'))
      .executeTakeFirstOrThrow();
    expect(Number(count.c)).toBe(names.length);
    if (again.db.dialect === 'sqlite') {
      // an existing file too: every start writes ahead and syncs each commit to the disk
      const pragma = async (name: string) =>
        Object.values(
          (await sql.raw(`PRAGMA ${name}`).execute(again.db.kysely)).rows[0] as object,
        )[0] as unknown;
      expect([await pragma('journal_mode'), await pragma('synchronous')]).toEqual(['wal', 2]);
    }
    await again.close();
  });

  it('answers errors in one shape and never shows what went wrong inside', async () => {
    const app = await buildApp({ config: await freshConfig(backend) });
    app.get('/api/api/test_failure', () => {
      throw new Error('secret detail /home/server/db');
    });
    const missing = await app.inject({ url: '/api/api/nothing' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ error: 'not_found', message: 'Не найдено' });
    const failed = await app.inject({
      url: '/api/api/test_failure',
      headers: { 'accept-language': 'en-GB,ru;q=0.5' },
    });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ error: 'internal', message: 'Internal server error' });
    expect(failed.body).not.toContain('secret');
    const notJson = await app.inject({
      method: 'POST',
      url: '/api/api/user_foods',
      headers: { 'content-type': 'application/xml' },
      payload: '<food/>',
    });
    expect(notJson.statusCode).toBe(415);
    expect(notJson.json()).toMatchObject({ error: 'unsupported_media_type' });
    await app.close();
  });
});

describe('server shell', () => {
  it('serves the built app: compressed as the client accepts, hashed files for good, app routes as the page', async () => {
    const config = await freshConfig(sqlite);
    const dist = config.appDist;
    const write = (file: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      fs.writeFileSync(path.join(dist, file), content);
    };
    const script = 'console.log("Korvanel");'.repeat(100);
    write(
      'index.html',
      '<!doctype html><title>Korvanel</title><script src="/assets/index-AbCd1234.js"></script>',
    );
    write('assets/index-AbCd1234.js', script);
    write('assets/index-AbCd1234.js.br', zlib.brotliCompressSync(script));
    write('assets/index-AbCd1234.js.gz', zlib.gzipSync(script));
    write('.vite/manifest.json', JSON.stringify({ 'index.html': { file: 'assets/index-AbCd1234.js' } }));
    write('assets/food_db.json', '{"foods":{}}');
    write('assets/plan_data.json', '{}');
    const version = dataAssetVersion(dist);
    const app = await buildApp({ config });

    const page = await app.inject({ url: '/' });
    expect(page.body).toContain('Korvanel');
    expect(page.headers).toMatchObject({
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'") as string,
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    // a path of the app's own (none but diet links today, which have a route of their own)
    const route = await app.inject({ url: '/welcome' });
    expect([route.statusCode, route.headers['content-security-policy'] !== undefined]).toEqual([200, true]);
    expect(route.body).toContain('Korvanel');

    for (const [accept, encoding, bytes] of [
      ['br, gzip', 'br', zlib.brotliCompressSync(script).length],
      ['gzip', 'gzip', zlib.gzipSync(script).length],
      ['identity', undefined, script.length],
    ] as const) {
      const js = await app.inject({
        url: '/assets/index-AbCd1234.js',
        headers: { 'accept-encoding': accept },
      });
      expect(js.headers['content-encoding']).toBe(encoding);
      expect(js.rawPayload.length).toBe(bytes);
      expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(String(js.headers.vary).toLowerCase()).toContain('accept-encoding');
    }

    const cacheOf = async (url: string) => (await app.inject({ url })).headers['cache-control'];
    expect(await cacheOf(`/assets/food_db.json?v=${version}`)).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/assets/food_db.json?v=000000000000')).toBe('no-cache');
    expect(await cacheOf('/assets/food_db.json')).toBe('no-cache');

    for (const url of ['/assets/missing-XyZ98765.js', '/icons/missing.png', '/api/api/nothing']) {
      const res = await app.inject({ url });
      expect([url, res.statusCode]).toEqual([url, 404]);
      expect(res.json()).toMatchObject({ error: 'not_found' });
    }
    await app.close();
  });

  it('lets a page of another origin send X-Device-Id', async () => {
    const { root } = await startServer({ config: await freshConfig(sqlite) });
    const res = await fetch(`${root}/api/api/analytics`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://app.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-device-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-device-id');
  });

  it.each([
    [{ PORT: 'abc' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ DATABASE_URL: 'mysql://u:pw@host/db' }, /postgres:\/\//],
    [{ DATABASE_URL: 'not a url' }, /DATABASE_URL/],
  ])('refuses a bad setting %o with a clear message', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });

  it('stops with a clear message, without the password, when PostgreSQL cannot be reached', async () => {
    const config = await freshConfig(sqlite, { DATABASE_URL: 'postgres://u:hunter2@127.0.0.1:1/korvanel' });
    const failure = buildApp({ config });
    await expect(failure).rejects.toBeInstanceOf(ConfigError);
    await expect(failure).rejects.toThrow(/PostgreSQL database at 127\.0\.0\.1:1\/korvanel/);
    await expect(failure).rejects.not.toThrow(/hunter2/);
  });
});
