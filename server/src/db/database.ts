import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { ConfigError } from '../config.ts';
import { runPostgresMigrations, runSqliteMigrations, type Dialect } from './migrate.ts';
import type { Schema } from './schema.ts';

export interface Db {
  kysely: Kysely<Schema>;
  dialect: Dialect;
  close(): Promise<void>;
}

export interface DatabaseSettings {
  /** PostgreSQL when non-empty, else the SQLite file. */
  databaseUrl: string;
  sqliteFile: string;
}

/** Opens the database the settings name and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings): Promise<Db> {
  return settings.databaseUrl !== '' ? openPostgres(settings.databaseUrl) : openSqlite(settings.sqliteFile);
}

function openSqlite(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // a second server process on the same file waits for the lock instead of failing at once
  db.pragma('busy_timeout = 5000');
  try {
    runSqliteMigrations(db);
  } catch (e) {
    db.close();
    throw e;
  }
  const kysely = new Kysely<Schema>({ dialect: new SqliteDialect({ database: db }) });
  return { kysely, dialect: 'sqlite', close: () => kysely.destroy() };
}

// Counters and time stamps are BIGINT columns; their values stay well inside the safe integers,
// so they are read as numbers on PostgreSQL as they are on SQLite.
const int8Oid = 20;
const defaultParser = pg.types.getTypeParser as (oid: number, format?: 'text' | 'binary') => unknown;
const pgTypes: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === int8Oid && format !== 'binary'
      ? (v: string) => Number(v)
      : defaultParser(oid, format)) as pg.CustomTypesConfig['getTypeParser'],
};

/** Where the server connects, without user or password, for messages. */
function describeUrl(url: string): string {
  const u = new URL(url);
  return `${u.hostname}${u.port ? ':' + u.port : ''}${u.pathname}`;
}

async function openPostgres(url: string): Promise<Db> {
  const pool = new pg.Pool({ connectionString: url, types: pgTypes, max: 10 });
  // an idle connection that breaks (a database restart) must not end the process
  pool.on('error', (e) => console.error(`Korvanel server: PostgreSQL connection lost: ${e.message}`));
  try {
    await runPostgresMigrations(pool);
  } catch (e) {
    await pool.end();
    const reason = e instanceof Error ? e.message : String(e);
    throw new ConfigError(`cannot prepare the PostgreSQL database at ${describeUrl(url)}: ${reason}`);
  }
  const kysely = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  const close = async () => {
    await kysely.destroy();
    // Kysely ends the pool only when it ran a query; the migrations' connection is ours to end
    if (!pool.ended) await pool.end();
  };
  return { kysely, dialect: 'postgres', close };
}
