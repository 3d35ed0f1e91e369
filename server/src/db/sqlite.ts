/*
 * Opens a SQLite database and returns it with its migrations already run.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { runSqliteMigrations } from './migrate.ts';

export function openSqlite(file: string): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file.
  db.pragma('foreign_keys = ON');
  runSqliteMigrations(db);
  return db;
}
