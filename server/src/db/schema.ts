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
  rate_counters: {
    scope: string;
    subject: string;
    window_start: number;
    hits: number;
    /** When the window ends, in milliseconds since the epoch; pruned after that. */
    expires_at: number;
  };
  diets: {
    /** Short and URL-safe; it names the diet in paths and share links. */
    id: string;
    owner_hash: string;
    author: string;
    title: string;
    description: string;
    /** JSON text: language code → description. */
    descriptions: string;
    author_lang: string;
    author_note: string;
    /** JSON text of the public members of the author's profile. */
    base_profile: string;
    /** JSON text of the plan as installers receive it. */
    plan_json: string;
    /** JSON text of the detail's plan preview. */
    preview: string;
    install_count: Generated<number>;
    ratings_count: Generated<number>;
    stars_sum: Generated<number>;
    views: Generated<number>;
    created_at: number;
    updated_at: number;
    deleted_at: number | null;
  };
  diet_installs: { diet_id: string; device_hash: string; installed_at: number };
  diet_ratings: { diet_id: string; device_hash: string; stars: number; comment: string; rated_at: number };
}
