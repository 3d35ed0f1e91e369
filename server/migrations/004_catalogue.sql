-- The diet catalogue. Publications are removed softly (deleted_at), so installed plans and
-- counters stay explainable; owners and devices only as hashes.
CREATE TABLE diets (
  id TEXT PRIMARY KEY,
  owner_hash TEXT NOT NULL,
  author TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  -- JSON object text: language code → description, in the order sent
  descriptions TEXT NOT NULL,
  author_lang TEXT NOT NULL,
  author_note TEXT NOT NULL,
  -- JSON object text with the public members of the author's profile only
  base_profile TEXT NOT NULL,
  -- the plan's JSON text as it is served to installers
  plan_json TEXT NOT NULL,
  -- JSON object text of the detail's plan preview, built when the plan was stored
  preview TEXT NOT NULL,
  install_count BIGINT NOT NULL DEFAULT 0,
  ratings_count BIGINT NOT NULL DEFAULT 0,
  stars_sum BIGINT NOT NULL DEFAULT 0,
  views BIGINT NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL,
  deleted_at BIGINT
);
CREATE INDEX diets_new ON diets (created_at) WHERE deleted_at IS NULL;
CREATE INDEX diets_popular ON diets (install_count, ratings_count, created_at) WHERE deleted_at IS NULL;
CREATE INDEX diets_owner ON diets (owner_hash, created_at);

-- One row per device that installed a diet: a second install of the same device counts nothing.
CREATE TABLE diet_installs (
  diet_id TEXT NOT NULL REFERENCES diets (id),
  device_hash TEXT NOT NULL,
  installed_at BIGINT NOT NULL,
  PRIMARY KEY (diet_id, device_hash)
);

-- One rating per device and diet; rating again replaces it.
CREATE TABLE diet_ratings (
  diet_id TEXT NOT NULL REFERENCES diets (id),
  device_hash TEXT NOT NULL,
  stars INTEGER NOT NULL,
  comment TEXT NOT NULL,
  rated_at BIGINT NOT NULL,
  PRIMARY KEY (diet_id, device_hash)
);
