-- Expired rate counters and analytics events past their retention are removed by a background
-- task in small batches; each counter knows when its window ends.
ALTER TABLE rate_counters ADD COLUMN expires_at BIGINT NOT NULL DEFAULT 0;
UPDATE rate_counters SET expires_at = window_start + 3600000;
DROP INDEX rate_counters_expiry;
CREATE INDEX rate_counters_expires ON rate_counters (expires_at);
CREATE INDEX analytics_events_received ON analytics_events (received_at);
