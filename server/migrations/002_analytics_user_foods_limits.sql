-- One file serves SQLite and PostgreSQL: the migrator replaces AUTO_ID with each one's
-- auto-incrementing primary key; everything else is common SQL.

-- Analytics events in the order they arrived; device identifiers only as hashes.
CREATE TABLE analytics_events (
  id AUTO_ID,
  device_hash TEXT NOT NULL,
  event TEXT NOT NULL,
  props TEXT NOT NULL,
  ts TEXT NOT NULL,
  received_at BIGINT NOT NULL,
  dedupe_key TEXT NOT NULL
);
-- A batch sent again after its answer was lost stores nothing twice.
CREATE UNIQUE INDEX analytics_events_dedupe ON analytics_events (device_hash, dedupe_key);

-- Foods that users made or scanned, as the app uploaded them (values per 100 g).
CREATE TABLE user_foods (
  id AUTO_ID,
  name TEXT NOT NULL,
  barcode TEXT,
  brand TEXT,
  nutrients TEXT NOT NULL,
  matched_food_id TEXT,
  source TEXT NOT NULL,
  received_at BIGINT NOT NULL
);
CREATE INDEX user_foods_barcode ON user_foods (barcode);

-- Fixed-window request counters; subject is a hash of a device identifier or client address.
CREATE TABLE rate_counters (
  scope TEXT NOT NULL,
  subject TEXT NOT NULL,
  window_start BIGINT NOT NULL,
  hits INTEGER NOT NULL,
  PRIMARY KEY (scope, subject, window_start)
);
CREATE INDEX rate_counters_expiry ON rate_counters (scope, window_start);
