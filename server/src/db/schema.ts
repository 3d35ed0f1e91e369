import type { Generated } from 'kysely';

/** The tables as the query layer sees them; the SQL lives in server/migrations. */
export interface Schema {
  schema_migrations: { name: string; applied_at: string };
  server_meta: { key: string; value: string };
  analytics_events: {
    id: Generated<number>;
    device_hash: string;
    event: string;
    /** JSON text of the event's properties. */
    props: string;
    /** The client's time stamp, as sent. */
    ts: string;
    /** Milliseconds since the epoch. */
    received_at: number;
    dedupe_key: string;
  };
  user_foods: {
    id: Generated<number>;
    name: string;
    barcode: string | null;
    brand: string | null;
    /** JSON text: nutrient key → amount per 100 g, in the order sent. */
    nutrients: string;
    matched_food_id: string | null;
    source: string;
    received_at: number;
  };
  rate_counters: { scope: string; subject: string; window_start: number; hits: number };
}
