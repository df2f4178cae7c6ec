-- Catalogue: replaced as a whole by the seed command.
CREATE TABLE terms (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  taxonomy TEXT NOT NULL,
  image_portrait TEXT,
  image_landscape TEXT,
  background_color TEXT,
  weight INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE items (
  key TEXT PRIMARY KEY,
  id INTEGER UNIQUE,
  uri TEXT NOT NULL,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  title_bar_color TEXT,
  title_bar_lip_color TEXT,
  image_portrait TEXT,
  image_landscape TEXT,
  description TEXT,
  url TEXT,
  offline INTEGER,
  mobile_hide TEXT,
  kaltura_id TEXT,
  duration INTEGER,
  free INTEGER,
  jw_thumbnail TEXT,
  weight INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE item_terms (
  item_key TEXT NOT NULL REFERENCES items(key) ON DELETE CASCADE,
  term_id INTEGER NOT NULL REFERENCES terms(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (item_key, term_id)
);
CREATE INDEX item_terms_by_term ON item_terms(term_id);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  play_url TEXT,
  alternative_url TEXT,
  captions TEXT,
  entry_id TEXT,
  jw_player_id TEXT
);

CREATE TABLE screens (
  uri TEXT PRIMARY KEY,
  is_home INTEGER NOT NULL DEFAULT 0,
  title TEXT,
  title_bar_color TEXT,
  title_bar_lip_color TEXT,
  image_portrait TEXT,
  image_landscape TEXT,
  banner_portrait TEXT,
  banner_landscape TEXT,
  has_banner INTEGER NOT NULL DEFAULT 0,
  type TEXT,
  is_primary INTEGER,
  character TEXT
);

CREATE TABLE screen_items (
  screen_uri TEXT NOT NULL REFERENCES screens(uri) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  item_key TEXT NOT NULL REFERENCES items(key) ON DELETE CASCADE,
  is_primary INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (screen_uri, position)
);

CREATE TABLE menu_links (
  id INTEGER PRIMARY KEY,
  menu TEXT NOT NULL,
  parent_id INTEGER REFERENCES menu_links(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  destination TEXT,
  icon_url TEXT,
  icon_alt TEXT
);

CREATE TABLE pages (
  machine_name TEXT PRIMARY KEY,
  title TEXT,
  summary TEXT,
  body TEXT
);

-- Accounts and per-user data: kept across re-seeding.
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  access_hash TEXT NOT NULL UNIQUE,
  access_expires_at INTEGER NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE password_links (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  created_at INTEGER NOT NULL
);

-- Newest first is rowid order: a repeated watch replaces its row and so moves to the top.
CREATE TABLE favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, item_id)
);

CREATE TABLE watched (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL,
  watched_at INTEGER NOT NULL,
  UNIQUE (user_id, video_id)
);
