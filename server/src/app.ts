import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import { ConfigError, type ServerConfig } from './config.ts';
import { openSqlite } from './db/sqlite.ts';
import { healthRoutes } from './routes/health.ts';

export interface BuildOptions {
  config: ServerConfig;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
  }
}

export async function buildApp({ config, logger = false }: BuildOptions): Promise<FastifyInstance> {
  if (config.databaseUrl !== '') {
    throw new ConfigError(
      'DATABASE_URL is set, but this server build supports only the embedded SQLite file yet; unset DATABASE_URL.',
    );
  }
  const app = Fastify({ logger, bodyLimit: 1024 * 1024 });
  const db = openSqlite(config.sqliteFile);
  app.decorate('db', db);
  app.addHook('onClose', () => {
    db.close();
  });

  await app.register(healthRoutes, { prefix: '/api/api' });

  const index = path.join(config.appDist, 'index.html');
  if (fs.existsSync(index)) {
    await app.register(fastifyStatic, { root: config.appDist, wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      const isApi = req.url.startsWith('/api/') || req.url.startsWith('/off');
      if (req.method === 'GET' && !isApi) return reply.sendFile('index.html');
      return reply.code(404).send({ error: 'not_found' });
    });
  }
  return app;
}
