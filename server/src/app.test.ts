import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { ConfigError, configFromEnv } from './config.ts';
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
  it('serves the built app with a fallback to index.html, but not for API paths', async () => {
    const config = await freshConfig(sqlite);
    fs.mkdirSync(config.appDist, { recursive: true });
    fs.writeFileSync(path.join(config.appDist, 'index.html'), '<!doctype html><title>Korvanel</title>');
    const app = await buildApp({ config });
    expect((await app.inject({ url: '/' })).body).toContain('Korvanel');
    expect((await app.inject({ url: '/d/abc' })).body).toContain('Korvanel');
    const api = await app.inject({ url: '/api/api/nothing' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ error: 'not_found' });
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
