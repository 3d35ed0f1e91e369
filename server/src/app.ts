import Fastify, { LogController, type FastifyInstance } from 'fastify';
import fastifyCors from '@fastify/cors';
import type { LogLevel, ServerConfig } from './config.ts';
import { openDatabase, type Db } from './db/database.ts';
import { Pruning } from './db/pruning.ts';
import {
  checkPreflight,
  clientErrorHandler,
  frameworkErrors,
  installErrorHandling,
  unavailable,
} from './http/errors.ts';
import type { RateRule } from './http/limits.ts';
import { aiRoutes } from './routes/ai.ts';
import { limitBodyTime, longestBodyMs } from './http/bodyDeadline.ts';
import { loggerOptions, logRequests, type LogStream } from './http/logging.ts';
import { analyticsRoutes } from './routes/analytics.ts';
import { dietLinkRoutes } from './routes/dietLinks.ts';
import { dietRoutes } from './routes/diets.ts';
import { generationRoutes } from './routes/generation.ts';
import { healthRoutes, type ReadinessCheck } from './routes/health.ts';
import { productRoutes } from './routes/products.ts';
import { userFoodRoutes } from './routes/userFoods.ts';
import { serveApp } from './http/static.ts';

export interface ServerLimits {
  /** Analytics batches per device identifier. */
  analytics: RateRule;
  /** Analytics batches per client address: a client chooses its own device identifier. */
  analyticsPerAddress: RateRule;
  /** Analytics events stored per client address and day, so no client can fill the disk. */
  analyticsEventsPerDay: RateRule;
  /** User-food uploads per client address; generous, since many phones share one address behind a carrier. */
  userFoods: RateRule;
  /** Plan generations per device identifier. */
  generate: RateRule;
  /** Rest-of-day recalculations per device identifier. */
  recalc: RateRule;
  /** Generations and recalculations together per client address. */
  generationPerAddress: RateRule;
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
  /** Product lookups per client address. */
  products: RateRule;
}

const hour = 60 * 60 * 1000;
const day = 24 * hour;

export const defaultLimits: ServerLimits = {
  analytics: { scope: 'analytics', limit: 120, windowMs: hour, code: 'rate_limit' },
  analyticsPerAddress: { scope: 'analytics_addr', limit: 1200, windowMs: hour, code: 'rate_limit' },
  analyticsEventsPerDay: { scope: 'analytics_events_day', limit: 100_000, windowMs: day, code: 'rate_limit' },
  userFoods: { scope: 'user_foods', limit: 300, windowMs: hour, code: 'rate_limit' },
  generate: { scope: 'generate', limit: 30, windowMs: hour, code: 'rate_limit' },
  recalc: { scope: 'recalc_day', limit: 60, windowMs: hour, code: 'rate_limit' },
  generationPerAddress: { scope: 'generation_addr', limit: 300, windowMs: hour, code: 'rate_limit' },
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
  products: { scope: 'products_addr', limit: 1200, windowMs: hour, code: 'rate_limit' },
};

export interface BuildOptions {
  config: ServerConfig;
  /**
   * Logs to standard output at the configured level (true), or to the given stream at the given
   * level or the configured one; none by default.
   */
  logger?: boolean | { stream: LogStream; level?: LogLevel };
  limits?: Partial<ServerLimits>;
  /** Milliseconds since the epoch; limits count their windows by it. */
  now?: () => number;
  /** Runs the background pruning of expired rows; the process's server does, tests call it by hand. */
  background?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    now: () => number;
    pruning: Pruning;
    /** What readiness checks besides the database; route plugins add theirs. */
    readiness: ReadinessCheck[];
  }
}

export async function buildApp({
  config,
  logger = false,
  limits,
  now = Date.now,
  background = false,
}: BuildOptions): Promise<FastifyInstance> {
  const rules = { ...defaultLimits, ...limits };
  const { bodyMs, requestMs, keepAliveMs } = config.limits;
  const app = Fastify({
    ...(logger === false
      ? {}
      : { logger: loggerOptions(config.logLevel, logger === true ? undefined : logger.stream) }),
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    // Node's own bound on a request's arrival, checked every second instead of every 30: the
    // longest any route allows; each route's own limit is kept by limitBodyTime below
    requestTimeout: Math.max(bodyMs, longestBodyMs),
    http: { connectionsCheckingInterval: 1000, headersTimeout: Math.min(bodyMs, 60_000) },
    handlerTimeout: requestMs,
    keepAliveTimeout: keepAliveMs,
    // answered by the shutdown hook below in our shape instead
    return503OnClosing: false,
    frameworkErrors,
    clientErrorHandler,
  });
  let db: Db;
  try {
    db = await openDatabase(config, app.log);
  } catch (e) {
    await app.close();
    throw e;
  }
  try {
    return await assemble(app, db, rules, { config, now, background });
  } catch (e) {
    await app.close();
    await db.close();
    throw e;
  }
}

async function assemble(
  app: FastifyInstance,
  db: Db,
  rules: ServerLimits,
  { config, now, background }: { config: ServerConfig; now: () => number; background: boolean },
): Promise<FastifyInstance> {
  app.decorate('db', db);
  app.decorate('now', now);
  app.decorate('readiness', []);
  const pruning = new Pruning(db, now, app.log, {
    analyticsRetentionMs: config.analyticsRetentionDays * 24 * hour,
  });
  app.decorate('pruning', pruning);
  if (background) pruning.start();
  app.addHook('onClose', async () => {
    await pruning.stop();
    await db.close();
  });
  installErrorHandling(app);
  logRequests(app);
  limitBodyTime(app, config.limits.bodyMs);

  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    await Promise.resolve();
  });
  const shuttingDown = unavailable(
    'shutting_down',
    'Сервер перезапускается — попробуйте через несколько секунд',
    'The server is restarting — try again in a few seconds',
  );
  app.addHook('onRequest', async (req, reply) => {
    if (closing) {
      void reply.header('connection', 'close');
      throw shuttingDown;
    }
    checkPreflight(req);
    await Promise.resolve();
  });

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
      await api.register(analyticsRoutes, {
        perDevice: rules.analytics,
        perAddress: rules.analyticsPerAddress,
        eventsPerDay: rules.analyticsEventsPerDay,
      });
      await api.register(userFoodRoutes, { rule: rules.userFoods });
      await api.register(generationRoutes, {
        foodDbFile: config.foodDbFile,
        pool: config.generation,
        warm: background,
        generate: rules.generate,
        recalc: rules.recalc,
        perAddress: rules.generationPerAddress,
        maxRecalcVariant: rules.maxRecalcVariant,
      });
      await api.register(async (ai) => {
        // the app waits up to two minutes for these, photos and recordings uploaded within that
        ai.addHook('onRoute', (route) => {
          route.handlerTimeout ??= longestBodyMs;
          route.config = { bodyTimeoutMs: longestBodyMs, ...route.config };
        });
        await ai.register(aiRoutes, {
          settings: config.ai,
          foodDbFile: config.foodDbFile,
          limits: {
            chat: rules.chat,
            transcribe: rules.transcribe,
            foodPhoto: rules.foodPhoto,
            analyzeLabs: rules.analyzeLabs,
          },
        });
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
  await app.register(productRoutes, { upstream: config.products, rule: rules.products });
  await serveApp(app, config.appDist);
  return app;
}
