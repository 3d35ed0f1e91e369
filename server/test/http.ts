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
