import type { FastifyPluginAsync } from 'fastify';
import { storageFailure } from '../db/failures.ts';
import { sendError, unavailable } from '../http/errors.ts';

/** One thing readiness looks at besides the database: its state, "ok" when it can serve. */
export interface ReadinessCheck {
  name: string;
  check: () => Promise<string>;
}

/** The database's state as readiness names it. */
function databaseState(e: unknown): string {
  const reason = storageFailure(e)?.reason ?? 'failed';
  if (reason === 'sqlite_readonly' || reason === 'postgres_25006') return 'read_only';
  if (reason === 'sqlite_full' || reason === 'postgres_53100') return 'full';
  return 'unavailable';
}

const notReady = unavailable('not_ready', 'Сервер пока не готов', 'The server is not ready');

/*
 * Liveness answers while the process runs. Readiness answers only when requests can be served:
 * the database takes a real write (a read-only or full database fails here, not only in the
 * routes that store), and every check that route plugins added passes.
 */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/health', () => ({ status: 'ok' }));

  app.get('/ready', async (req, reply) => {
    const checks: Record<string, string> = {};
    try {
      await app.db.probe(app.now());
      checks.database = 'ok';
    } catch (e) {
      checks.database = databaseState(e);
      req.log.warn({ err: e }, 'readiness: database');
    }
    for (const c of app.readiness) {
      checks[c.name] = await c.check().catch(() => 'failed');
    }
    if (Object.values(checks).every((v) => v === 'ok')) return { status: 'ready', checks };
    return sendError(req, reply, notReady, { checks });
  });
  await Promise.resolve();
};
