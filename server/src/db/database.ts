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
  /** A real write, for readiness: fails when the database is unreachable, read-only or full. */
  probe(nowMs: number): Promise<void>;
  close(): Promise<void>;
}

/** Where the database layer reports what happens outside any request (a connection lost). */
export interface DbLog {
  warn(obj: object, msg: string): void;
}

const consoleLog: DbLog = {
  warn: (obj, msg) => console.error(`Korvanel server: ${msg}`, obj),
};

function withProbe(kysely: Kysely<Schema>, dialect: Dialect, close: () => Promise<void>): Db {
  const probe = async (nowMs: number) => {
    await kysely
      .insertInto('server_meta')
      .values({ key: 'ready_probe', value: String(nowMs) })
      .onConflict((oc) => oc.column('key').doUpdateSet({ value: String(nowMs) }))
      .execute();
  };
  return { kysely, dialect, probe, close };
}

export interface DatabaseSettings {
  /** PostgreSQL when non-empty, else the SQLite file. */
  databaseUrl: string;
  sqliteFile: string;
}

/** Opens the database the settings name and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings, log: DbLog = consoleLog): Promise<Db> {
  return settings.databaseUrl !== ''
    ? openPostgres(settings.databaseUrl, log)
    : openSqlite(settings.sqliteFile);
}

function reasonOf(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' && !e.message.includes(code) ? `${e.message} (${code})` : e.message;
}

function openSqlite(file: string): Db {
  let db: Database.Database | undefined;
  try {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    // every commit reaches the disk before it is acknowledged, whatever an earlier start set
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    // a second server process on the same file waits for the lock instead of failing at once
    db.pragma('busy_timeout = 5000');
    runSqliteMigrations(db);
  } catch (e) {
    db?.close();
    throw new ConfigError(`cannot open the SQLite database ${file}: ${reasonOf(e)}`);
  }
  const kysely = new Kysely<Schema>({ dialect: new SqliteDialect({ database: db }) });
  return withProbe(kysely, 'sqlite', () => kysely.destroy());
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

async function openPostgres(url: string, log: DbLog): Promise<Db> {
  const pool = new pg.Pool({
    connectionString: url,
    types: pgTypes,
    max: 10,
    // while the database is away a request fails soon (and is answered 503) instead of waiting
    connectionTimeoutMillis: 5000,
    query_timeout: 10_000,
    keepAlive: true,
  });
  // A connection that breaks (a restart, a failover, a terminated backend) emits an error on its
  // client, idle or checked out; without a listener that would end the process. The pool drops
  // such clients and opens new ones once the database answers again.
  const lost = (e: Error) => log.warn({ reason: reasonOf(e) }, 'PostgreSQL connection lost');
  pool.on('error', lost);
  pool.on('connect', (client) => client.on('error', lost));
  try {
    await runPostgresMigrations(pool);
  } catch (e) {
    await pool.end();
    throw new ConfigError(`cannot prepare the PostgreSQL database at ${describeUrl(url)}: ${reasonOf(e)}`);
  }
  const kysely = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  const close = async () => {
    await kysely.destroy();
    // Kysely ends the pool only when it ran a query; the migrations' connection is ours to end
    if (!pool.ended) await pool.end();
  };
  return withProbe(kysely, 'postgres', close);
}
