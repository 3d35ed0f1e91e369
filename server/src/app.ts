import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { ServerConfig } from './config.ts';
import { openDatabase, type Db } from './db/database.ts';
import { installErrorHandling, notFound, sendError } from './http/errors.ts';
import type { RateRule } from './http/limits.ts';
import { aiRoutes } from './routes/ai.ts';
import { analyticsRoutes } from './routes/analytics.ts';
import { dietLinkRoutes } from './routes/dietLinks.ts';
import { dietRoutes } from './routes/diets.ts';
import { generationRoutes } from './routes/generation.ts';
import { healthRoutes } from './routes/health.ts';
import { productRoutes } from './routes/products.ts';
import { userFoodRoutes } from './routes/userFoods.ts';

export interface ServerLimits {
  /** Analytics batches per device identifier. */
  analytics: RateRule;
  /** User-food uploads per client address; generous, since many phones share one address behind a carrier. */
  userFoods: RateRule;
  /** Plan generations per device identifier. */
  generate: RateRule;
  /** Rest-of-day recalculations per device identifier. */
  recalc: RateRule;
  /** Recalculations of one date, counted by the app's "variant". */
  maxRecalcVariant: number;
  /** Assistant turns, voice transcriptions, food photos and lab analyses per device identifier. */
  chat: RateRule;
  transcribe: RateRule;
  foodPhoto: RateRule;
  analyzeLabs: RateRule;
  /** Catalogue reads and share pages per device identifier, else per client address. */
  catalogueRead: RateRule;
  /** Catalogue installs, ratings, updates and removals per device identifier. */
  catalogueWrite: RateRule;
  /** New catalogue publications per device identifier and day. */
  publish: RateRule;
  /**
   * The same per client address: a client names its own device identifier, so a new one each
   * time would otherwise publish without end. Generous, since many phones share one address.
   */
  publishPerAddress: RateRule;
  /** Catalogue writes per client address, beside the per-device limit. */
  catalogueWritePerAddress: RateRule;
}

const hour = 60 * 60 * 1000;
const day = 24 * hour;

export const defaultLimits: ServerLimits = {
  analytics: { scope: 'analytics', limit: 120, windowMs: hour, code: 'rate_limit' },
  userFoods: { scope: 'user_foods', limit: 300, windowMs: hour, code: 'rate_limit' },
  generate: { scope: 'generate', limit: 30, windowMs: hour, code: 'rate_limit' },
  recalc: { scope: 'recalc_day', limit: 60, windowMs: hour, code: 'rate_limit' },
  maxRecalcVariant: 10,
  chat: { scope: 'chat', limit: 120, windowMs: hour, code: 'rate_limit' },
  transcribe: { scope: 'transcribe', limit: 60, windowMs: hour, code: 'rate_limit' },
  foodPhoto: { scope: 'food_photo', limit: 30, windowMs: hour, code: 'rate_limit' },
  analyzeLabs: { scope: 'analyze_labs', limit: 20, windowMs: hour, code: 'rate_limit' },
  catalogueRead: { scope: 'catalogue_read', limit: 1200, windowMs: hour, code: 'rate_limit' },
  catalogueWrite: { scope: 'catalogue_write', limit: 300, windowMs: hour, code: 'rate_limit' },
  publish: { scope: 'diet_publish', limit: 10, windowMs: day, code: 'publish_limit' },
  publishPerAddress: { scope: 'diet_publish_address', limit: 100, windowMs: day, code: 'publish_limit' },
  catalogueWritePerAddress: {
    scope: 'catalogue_write_address',
    limit: 3000,
    windowMs: hour,
    code: 'rate_limit',
  },
};

export interface BuildOptions {
  config: ServerConfig;
  logger?: FastifyServerOptions['logger'];
  limits?: Partial<ServerLimits>;
  /** Milliseconds since the epoch; limits count their windows by it. */
  now?: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    now: () => number;
  }
}

export async function buildApp({
  config,
  logger = false,
  limits,
  now = Date.now,
}: BuildOptions): Promise<FastifyInstance> {
  const rules = { ...defaultLimits, ...limits };
  const db = await openDatabase(config);
  try {
    return await assemble(db, rules, { config, logger, now });
  } catch (e) {
    await db.close();
    throw e;
  }
}

async function assemble(
  db: Db,
  rules: ServerLimits,
  { config, logger, now }: Required<Omit<BuildOptions, 'limits'>>,
): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: 1024 * 1024 });
  app.decorate('db', db);
  app.decorate('now', now);
  app.addHook('onClose', async () => {
    await db.close();
  });
  installErrorHandling(app);

  // identity travels in a header of our own, never in cookies, so any origin may call
  await app.register(fastifyCors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'X-Device-Id', 'Accept-Language'],
    exposedHeaders: ['Retry-After'],
    maxAge: 86400,
  });

  await app.register(
    async (api) => {
      await api.register(healthRoutes);
      await api.register(analyticsRoutes, { rule: rules.analytics });
      await api.register(userFoodRoutes, { rule: rules.userFoods });
      await api.register(generationRoutes, {
        foodDbFile: config.foodDbFile,
        generate: rules.generate,
        recalc: rules.recalc,
        maxRecalcVariant: rules.maxRecalcVariant,
      });
      await api.register(aiRoutes, {
        settings: config.ai,
        foodDbFile: config.foodDbFile,
        limits: {
          chat: rules.chat,
          transcribe: rules.transcribe,
          foodPhoto: rules.foodPhoto,
          analyzeLabs: rules.analyzeLabs,
        },
      });
      await api.register(dietRoutes, {
        foodDbFile: config.foodDbFile,
        publicUrl: config.publicUrl,
        read: rules.catalogueRead,
        write: rules.catalogueWrite,
        writePerAddress: rules.catalogueWritePerAddress,
        publish: rules.publish,
        publishPerAddress: rules.publishPerAddress,
      });
    },
    { prefix: '/api/api' },
  );
  await app.register(dietLinkRoutes, {
    appDist: config.appDist,
    publicUrl: config.publicUrl,
    read: rules.catalogueRead,
  });
  await app.register(productRoutes, { upstream: config.products });

  const index = path.join(config.appDist, 'index.html');
  const serveApp = fs.existsSync(index);
  if (serveApp) await app.register(fastifyStatic, { root: config.appDist, wildcard: false });
  app.setNotFoundHandler((req, reply) => {
    const isApi = req.url.startsWith('/api/') || req.url.startsWith('/off');
    if (serveApp && req.method === 'GET' && !isApi) return reply.sendFile('index.html');
    return sendError(req, reply, notFound);
  });
  return app;
}
