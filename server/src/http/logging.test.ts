import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { freshConfig, sqlite } from '../../test/backends.ts';

const device = '6c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';

async function logged(
  env: NodeJS.ProcessEnv,
  run: (app: Awaited<ReturnType<typeof buildApp>>) => Promise<void>,
) {
  const stream = new PassThrough();
  let text = '';
  stream.on('data', (c: Buffer) => (text += c.toString('utf8')));
  const app = await buildApp({ config: await freshConfig(sqlite, env), logger: { stream } });
  await run(app);
  await app.close();
  return text
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => JSON.parse(l) as Record<string, unknown>);
}

describe('logs', () => {
  it('write one line per request and errors with their cause, never bodies, identifiers or addresses', async () => {
    const lines = await logged({ KORVANEL_OFF_PRODUCT_HOST: '' }, async (app) => {
      app.get('/api/api/test_failure', () => {
        throw new Error('the query failed', { cause: new Error('socket closed') });
      });
      await app.inject({
        method: 'POST',
        url: '/api/api/analytics',
        remoteAddress: '203.0.113.77',
        headers: { 'content-type': 'application/json', 'x-device-id': device },
        payload: {
          events: [
            {
              event: 'onboarding_profile',
              props: { weight_kg: 93.7, goal: 'lose' },
              ts: '2026-12-31T07:00:00.000Z',
            },
          ],
        },
      });
      await app.inject({ url: '/off/api/v2/product/4607053470111.json', remoteAddress: '203.0.113.77' });
      await app.inject({ url: '/api/api/test_failure', remoteAddress: '203.0.113.77' });
      await app.inject({ url: '/api/api/nothing?q=secret-word' });
    });
    const requests = lines.filter((l) => l.msg === 'request');
    expect(requests.map(({ method, route, status }) => ({ method, route, status }))).toEqual([
      { method: 'POST', route: '/api/api/analytics', status: 200 },
      { method: 'GET', route: '/off/api/v2/product/:file', status: 404 },
      { method: 'GET', route: '/api/api/test_failure', status: 500 },
      { method: 'GET', route: 'unmatched', status: 404 },
    ]);
    expect(requests.every((l) => typeof l.ms === 'number')).toBe(true);
    const failure = lines.find((l) => l.msg === 'request failed');
    expect(failure?.err).toMatchObject({ message: 'the query failed', cause: { message: 'socket closed' } });
    const all = JSON.stringify(lines);
    for (const secret of [
      device,
      '203.0.113.77',
      '93.7',
      'onboarding_profile',
      '4607053470111',
      'secret-word',
    ])
      expect(all).not.toContain(secret);
  });

  it('keep to the level that LOG_LEVEL sets', async () => {
    const lines = await logged({ LOG_LEVEL: 'warn' }, async (app) => {
      await app.inject({ url: '/api/api/health' });
    });
    expect(lines.filter((l) => l.msg === 'request')).toEqual([]);
  });
});
