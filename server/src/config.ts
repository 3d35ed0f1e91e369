import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { aiSettingsFromEnv, AiSettingsError, type AiSettings } from './ai/settings.ts';
import type { ProductUpstream } from './products/forward.ts';

/** Repository root, so default paths do not depend on the working directory. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface ServerConfig {
  port: number;
  host: string;
  /** PostgreSQL connection string; empty means the embedded SQLite file. */
  databaseUrl: string;
  sqliteFile: string;
  /** Folder with the built app; served when it exists. */
  appDist: string;
  foodDbFile: string;
  /** The public food-product database that /off and /off-search forward to. */
  products: ProductUpstream;
  /** The provider of the assistant, voice, food photos and lab analysis. */
  ai: AiSettings;
  /** The address users reach the server under, for share links; empty leaves them to the app. */
  publicUrl: string;
  /** The logger's level: fatal, error, warn, info, debug, trace or silent. */
  logLevel: LogLevel;
  limits: TimeLimits;
  generation: PoolSettings;
  /** Analytics events older than this many days are deleted in the background. */
  analyticsRetentionDays: number;
}

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

/** Milliseconds; each bounds one phase of a connection's life. */
export interface TimeLimits {
  /** Until a request has arrived whole, headers and body, from the first byte. */
  bodyMs: number;
  /** Until a route has answered, unless the route sets a longer limit of its own. */
  requestMs: number;
  /** How long an idle keep-alive connection stays open. */
  keepAliveMs: number;
  /** How long a stop waits for requests in progress before it closes their connections. */
  shutdownMs: number;
}

export interface PoolSettings {
  /** Worker threads that build plans. */
  workers: number;
  /** Requests that may wait for a free worker; one more is refused with 503. */
  queue: number;
  /** A plan not built within this many milliseconds of its request is answered with 503. */
  deadlineMs: number;
}

export class ConfigError extends Error {}

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  if (!/^\d{1,5}$/.test(raw) || Number(raw) > 65535)
    throw new ConfigError(`PORT must be a number from 0 to 65535, got "${raw}"`);
  return Number(raw);
}

/** A whole number setting within [min, max]; unset or empty gives the default. */
function parseWhole(name: string, raw: string | undefined, def: number, min: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return def;
  const text = raw.trim();
  if (!/^\d{1,9}$/.test(text) || Number(text) < min || Number(text) > max)
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return Number(text);
}

function parseLogLevel(raw: string | undefined): LogLevel {
  if (raw === undefined || raw.trim() === '') return 'info';
  const level = logLevels.find((l) => l === raw.trim().toLowerCase());
  if (level === undefined)
    throw new ConfigError(`LOG_LEVEL must be one of ${logLevels.join(', ')}, got "${raw}"`);
  return level;
}

/** One thread stays for the requests; the rest build plans. */
export function defaultWorkers(): number {
  return Math.max(1, Math.min(16, os.availableParallelism() - 1));
}

function parseDatabaseUrl(raw: string | undefined): string {
  if (raw === undefined || raw.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    // the value may hold a password, so it is not repeated in the message
    throw new ConfigError(
      'DATABASE_URL is not a valid URL; expected postgres://user:password@host:port/database',
    );
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')
    throw new ConfigError(
      `DATABASE_URL must start with postgres:// or postgresql://, got "${url.protocol}//"`,
    );
  return raw.trim();
}

const DEFAULT_PRODUCT_HOST = 'https://world.openfoodfacts.org';
const DEFAULT_SEARCH_HOST = 'https://search.openfoodfacts.org';

/** An upstream address: unset gives the default, an empty text switches the lookup off. */
function parseHost(name: string, raw: string | undefined, def: string): string {
  if (raw === undefined) return def;
  const text = raw.trim().replace(/\/+$/, '');
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`${name} must be an http:// or https:// address, got "${raw}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '')
    throw new ConfigError(`${name} must be an http:// or https:// address without a query, got "${raw}"`);
  return text;
}

/** The app's version, which the server names itself by towards the product database. */
function appVersion(): string {
  try {
    const pkg = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app/package.json'), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '0';
  } catch {
    return '0';
  }
}

function aiSettings(env: NodeJS.ProcessEnv): AiSettings {
  try {
    return aiSettingsFromEnv(env);
  } catch (e) {
    if (e instanceof AiSettingsError) throw new ConfigError(e.message);
    throw e;
  }
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const second = 1000;
  const workers = parseWhole(
    'KORVANEL_GENERATION_WORKERS',
    env.KORVANEL_GENERATION_WORKERS,
    defaultWorkers(),
    1,
    64,
  );
  return {
    port: parsePort(env.PORT),
    host: env.HOST && env.HOST !== '' ? env.HOST : '127.0.0.1',
    databaseUrl: parseDatabaseUrl(env.DATABASE_URL),
    sqliteFile: env.KORVANEL_SQLITE_FILE || path.join(repoRoot, 'server/data/korvanel.sqlite'),
    appDist: env.KORVANEL_APP_DIST || path.join(repoRoot, 'app/dist'),
    foodDbFile: env.KORVANEL_FOOD_DB || path.join(repoRoot, 'app/public/assets/food_db.json'),
    products: {
      productHost: parseHost(
        'KORVANEL_OFF_PRODUCT_HOST',
        env.KORVANEL_OFF_PRODUCT_HOST,
        DEFAULT_PRODUCT_HOST,
      ),
      searchHost: parseHost('KORVANEL_OFF_SEARCH_HOST', env.KORVANEL_OFF_SEARCH_HOST, DEFAULT_SEARCH_HOST),
      userAgent: `Korvanel/${appVersion()}`,
      timeoutMs: 12_000,
    },
    ai: aiSettings(env),
    publicUrl: parseHost('KORVANEL_PUBLIC_URL', env.KORVANEL_PUBLIC_URL, ''),
    logLevel: parseLogLevel(env.LOG_LEVEL),
    limits: {
      bodyMs: parseWhole('KORVANEL_BODY_TIMEOUT_S', env.KORVANEL_BODY_TIMEOUT_S, 30, 1, 3600) * second,
      requestMs:
        parseWhole('KORVANEL_REQUEST_TIMEOUT_S', env.KORVANEL_REQUEST_TIMEOUT_S, 30, 1, 3600) * second,
      keepAliveMs: parseWhole('KORVANEL_KEEP_ALIVE_S', env.KORVANEL_KEEP_ALIVE_S, 5, 1, 600) * second,
      shutdownMs: parseWhole('KORVANEL_SHUTDOWN_WAIT_S', env.KORVANEL_SHUTDOWN_WAIT_S, 10, 0, 600) * second,
    },
    generation: {
      workers,
      queue: parseWhole('KORVANEL_GENERATION_QUEUE', env.KORVANEL_GENERATION_QUEUE, workers * 4, 0, 10_000),
      // inside the app's 12 s, so the app hears a refusal instead of timing out
      deadlineMs:
        parseWhole('KORVANEL_GENERATION_DEADLINE_S', env.KORVANEL_GENERATION_DEADLINE_S, 10, 1, 11) * second,
    },
    analyticsRetentionDays: parseWhole(
      'KORVANEL_ANALYTICS_RETENTION_DAYS',
      env.KORVANEL_ANALYTICS_RETENTION_DAYS,
      180,
      1,
      36_500,
    ),
  };
}
