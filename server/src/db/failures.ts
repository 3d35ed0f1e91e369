/*
 * Which errors mean that the database cannot serve just now (stopped, restarting, unreachable,
 * read-only, full, locked) rather than that a query of ours is wrong. Those are answered as a
 * temporary refusal that the client may retry, and they are what readiness reports.
 */

// SQLite result codes of the file, its disk or its lock, never of a wrong statement
const sqliteCodes = /^SQLITE_(BUSY|LOCKED|READONLY|FULL|IOERR|CANTOPEN|CORRUPT|NOTADB|NOMEM|PROTOCOL)/;

// PostgreSQL classes: 08 connection exception, 53 insufficient resources (disk full, too many
// connections), 57P operator intervention (shutdown, crash, not yet accepting), 58 system error;
// and 25006, a read-only transaction on a standby or a read-only database
const pgState = /^(08|53|57P|58)|^25006$/;

// Node's own socket errors while reaching the database
const netCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

// pg's errors of a connection that ended or never came, which carry no code
const pgMessages = [
  /^Connection terminated/,
  /^timeout exceeded when trying to connect/,
  /^Query read timeout/,
  /not queryable/,
  /^Client was closed and is not queryable/,
  /^Cannot use a pool after calling end/,
];

export interface StorageFailure {
  /** What kind of failure, for logs and readiness: never a value from a request. */
  reason: string;
}

function codeOf(e: object): string | undefined {
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The failure when `e` says the database is unavailable, else undefined. */
export function storageFailure(e: unknown): StorageFailure | undefined {
  for (let cur: unknown = e, depth = 0; cur instanceof Error && depth < 5; depth++) {
    const code = codeOf(cur);
    if (code !== undefined) {
      if (sqliteCodes.test(code)) return { reason: code.toLowerCase() };
      if (pgState.test(code)) return { reason: `postgres_${code}` };
      if (netCodes.has(code)) return { reason: code.toLowerCase() };
    }
    const message = cur.message;
    if (pgMessages.some((m) => m.test(message))) return { reason: 'connection_lost' };
    // better-sqlite3 after its handle was closed under it
    if (/^The database connection is not open/.test(message)) return { reason: 'closed' };
    cur = (cur as { cause?: unknown }).cause;
  }
  return undefined;
}
