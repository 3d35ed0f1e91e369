import { randomBytes } from 'node:crypto';
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import type { Db } from '../db/database.ts';
import type { Schema } from '../db/schema.ts';

/*
 * The catalogue's rows. Counters change only inside a transaction together with the row that
 * justifies them (an install, a rating), so the counts always equal what the tables hold, also
 * with several server instances on one PostgreSQL.
 */

export type DietRow = Selectable<Schema['diets']>;

/** A diet's listing columns, without its texts and plan. */
export type DietSummaryRow = Pick<
  DietRow,
  'id' | 'owner_hash' | 'author' | 'title' | 'install_count' | 'ratings_count' | 'stars_sum'
>;

const summaryColumns = [
  'id',
  'owner_hash',
  'author',
  'title',
  'install_count',
  'ratings_count',
  'stars_sum',
] as const;

export type Sort = 'popular' | 'new';

/** Short, URL-safe and unguessable: 72 random bits in 12 characters. */
export function newDietId(): string {
  return randomBytes(9).toString('base64url');
}

export async function listDiets(db: Kysely<Schema>, sort: Sort, limit: number): Promise<DietSummaryRow[]> {
  const q = db.selectFrom('diets').select(summaryColumns).where('deleted_at', 'is', null);
  const ordered =
    sort === 'new'
      ? q.orderBy('created_at', 'desc')
      : q.orderBy('install_count', 'desc').orderBy('ratings_count', 'desc').orderBy('created_at', 'desc');
  return ordered.orderBy('id').limit(limit).execute();
}

export async function ownDiets(db: Kysely<Schema>, owner: string, limit: number): Promise<DietSummaryRow[]> {
  return db
    .selectFrom('diets')
    .select(summaryColumns)
    .where('owner_hash', '=', owner)
    .where('deleted_at', 'is', null)
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .limit(limit)
    .execute();
}

/** A listed diet with every column, or undefined for an unknown or removed one. */
export async function findDiet(db: Kysely<Schema>, id: string): Promise<DietRow | undefined> {
  return db
    .selectFrom('diets')
    .selectAll()
    .where('id', '=', id)
    .where('deleted_at', 'is', null)
    .executeTakeFirst();
}

export async function countView(db: Kysely<Schema>, id: string): Promise<void> {
  await db
    .updateTable('diets')
    .set({ views: sql<number>`views + 1` })
    .where('id', '=', id)
    .execute();
}

export type NewDiet = Omit<
  Schema['diets'],
  'id' | 'install_count' | 'ratings_count' | 'stars_sum' | 'views' | 'deleted_at'
>;

/** Stores a new diet under a fresh identifier and returns it. */
export async function insertDiet(db: Kysely<Schema>, diet: NewDiet): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    const id = newDietId();
    const r = await db
      .insertInto('diets')
      .values({ ...diet, id, deleted_at: null })
      .onConflict((oc) => oc.column('id').doNothing())
      .executeTakeFirst();
    if (Number(r.numInsertedOrUpdatedRows ?? 0n) === 1) return id;
    // 72 random bits collide practically never; a few tries make sure
    if (attempt >= 4) throw new Error('no free diet identifier after five tries');
  }
}

export type DietChanges = Partial<
  Pick<
    DietRow,
    | 'title'
    | 'description'
    | 'descriptions'
    | 'author_lang'
    | 'author_note'
    | 'base_profile'
    | 'plan_json'
    | 'preview'
    | 'updated_at'
    | 'deleted_at'
  >
>;

/** Changes a listed diet; false when it was removed meanwhile. */
export async function updateDiet(db: Kysely<Schema>, id: string, changes: DietChanges): Promise<boolean> {
  const r = await db
    .updateTable('diets')
    .set(changes)
    .where('id', '=', id)
    .where('deleted_at', 'is', null)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) === 1;
}

/** Whether a diet is listed, its row locked until the transaction ends where the database can lock rows. */
async function lockDiet(db: Db, trx: Transaction<Schema>, id: string): Promise<boolean> {
  const q = trx.selectFrom('diets').select('id').where('id', '=', id).where('deleted_at', 'is', null);
  // SQLite runs one transaction at a time, which locks as much
  return (await (db.dialect === 'postgres' ? q.forUpdate() : q).executeTakeFirst()) !== undefined;
}

/**
 * Records a device's install and counts it when it is the device's first; answers the plan and
 * base profile, or undefined for an unknown or removed diet.
 */
export async function installDiet(
  db: Db,
  id: string,
  device: string,
  now: number,
): Promise<Pick<DietRow, 'plan_json' | 'base_profile'> | undefined> {
  return db.kysely.transaction().execute(async (trx) => {
    // no lock: the counter's own increment is atomic, and installs of one diet need not wait in turn
    const diet = await trx
      .selectFrom('diets')
      .select(['plan_json', 'base_profile'])
      .where('id', '=', id)
      .where('deleted_at', 'is', null)
      .executeTakeFirst();
    if (diet === undefined) return undefined;
    const r = await trx
      .insertInto('diet_installs')
      .values({ diet_id: id, device_hash: device, installed_at: now })
      .onConflict((oc) => oc.columns(['diet_id', 'device_hash']).doNothing())
      .executeTakeFirst();
    if (Number(r.numInsertedOrUpdatedRows ?? 0n) === 1)
      await trx
        .updateTable('diets')
        .set({ install_count: sql<number>`install_count + 1` })
        .where('id', '=', id)
        .execute();
    return diet;
  });
}

/** Stores or replaces a device's rating; false for an unknown or removed diet. */
export async function rateDiet(
  db: Db,
  id: string,
  device: string,
  rating: { stars: number; comment: string },
  now: number,
): Promise<boolean> {
  return db.kysely.transaction().execute(async (trx) => {
    // the lock makes concurrent ratings of one diet recount one after another
    if (!(await lockDiet(db, trx, id))) return false;
    await trx
      .insertInto('diet_ratings')
      .values({ diet_id: id, device_hash: device, ...rating, rated_at: now })
      .onConflict((oc) => oc.columns(['diet_id', 'device_hash']).doUpdateSet({ ...rating, rated_at: now }))
      .execute();
    const totals = await trx
      .selectFrom('diet_ratings')
      .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.sum<number>('stars').as('sum')])
      .where('diet_id', '=', id)
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('diets')
      .set({ ratings_count: Number(totals.n), stars_sum: Number(totals.sum) })
      .where('id', '=', id)
      .execute();
    return true;
  });
}
