import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import { ConfigError, configFromEnv } from './config.ts';

const dirs: string[] = [];
function tempConfig(env: NodeJS.ProcessEnv = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanel-server-'));
  dirs.push(dir);
  return configFromEnv({
    KORVANEL_SQLITE_FILE: path.join(dir, 'db.sqlite'),
    KORVANEL_APP_DIST: path.join(dir, 'dist'),
    ...env,
  });
}
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

describe('server skeleton', () => {
  it('answers the health route and records its migrations in the SQLite file', async () => {
    const config = tempConfig();
    const app = await buildApp({ config });
    const res = await app.inject({ method: 'GET', url: '/api/api/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'ok' });
    const names = app.db.prepare('SELECT name FROM schema_migrations ORDER BY name').all() as {
      name: string;
    }[];
    expect(names.map((n) => n.name)).toContain('001_init.sql');
    await app.close();
    // a second start on the same file applies nothing twice
    const again = await buildApp({ config });
    expect((again.db.prepare('SELECT count(*) AS c FROM schema_migrations').get() as { c: number }).c).toBe(
      names.length,
    );
    await again.close();
  });

  it('serves the built app with a fallback to index.html, but not for API paths', async () => {
    const config = tempConfig();
    fs.mkdirSync(config.appDist, { recursive: true });
    fs.writeFileSync(path.join(config.appDist, 'index.html'), '<!doctype html><title>Korvanel</title>');
    const app = await buildApp({ config });
    expect((await app.inject({ url: '/' })).body).toContain('Korvanel');
    expect((await app.inject({ url: '/d/abc' })).body).toContain('Korvanel');
    expect((await app.inject({ url: '/api/api/nothing' })).statusCode).toBe(404);
    await app.close();
  });

  it.each([
    [{ PORT: 'abc' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
  ])('refuses a bad setting %o with a clear message', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });

  it('stops with a clear message when DATABASE_URL is set', async () => {
    await expect(
      buildApp({ config: tempConfig({ DATABASE_URL: 'postgres://x@127.0.0.1/db' }) }),
    ).rejects.toBeInstanceOf(ConfigError);
  });
});
