import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
}

export class ConfigError extends Error {}

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  if (!/^\d{1,5}$/.test(raw) || Number(raw) > 65535)
    throw new ConfigError(`PORT must be a number from 0 to 65535, got "${raw}"`);
  return Number(raw);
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

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: parsePort(env.PORT),
    host: env.HOST && env.HOST !== '' ? env.HOST : '127.0.0.1',
    databaseUrl: parseDatabaseUrl(env.DATABASE_URL),
    sqliteFile: env.KORVANEL_SQLITE_FILE || path.join(repoRoot, 'server/data/korvanel.sqlite'),
    appDist: env.KORVANEL_APP_DIST || path.join(repoRoot, 'app/dist'),
    foodDbFile: env.KORVANEL_FOOD_DB || path.join(repoRoot, 'app/public/assets/food_db.json'),
  };
}
