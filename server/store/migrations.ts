// The club's tables, one step per schema version. The database records its version in
// PRAGMA user_version; a step only ever adds to what the steps before it made.

export const migrations: readonly string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    user_type TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    national_number TEXT NOT NULL,
    father_name TEXT NOT NULL,
    birth_date TEXT NOT NULL,
    email TEXT NOT NULL,
    sex TEXT NOT NULL,
    dress_size TEXT NOT NULL,
    education TEXT NOT NULL,
    province TEXT NOT NULL,
    city TEXT NOT NULL,
    zipcode TEXT NOT NULL,
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    bank_number TEXT NOT NULL,
    card_number TEXT NOT NULL,
    sheba_number TEXT NOT NULL,
    referral_method TEXT NOT NULL,
    invitation_code TEXT NOT NULL,
    personal_img INTEGER REFERENCES uploads(id),
    national_doc INTEGER REFERENCES uploads(id),
    skill_doc INTEGER REFERENCES uploads(id),
    created_at INTEGER NOT NULL
  );

  -- One live code per number; a new request replaces it.
  CREATE TABLE sign_in_codes (
    mobile TEXT PRIMARY KEY,
    purpose TEXT NOT NULL CHECK (purpose IN ('login', 'register')),
    code TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL
  );

  -- Only the SHA-256 of a token is kept: a copy of the database signs nobody in.
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    issued_at INTEGER NOT NULL
  );

  CREATE TABLE uploads (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    renditions TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE projects (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'publish')),
    created_at INTEGER NOT NULL,
    published_at INTEGER
  );

  CREATE TABLE project_images (
    project_id INTEGER NOT NULL REFERENCES projects(id),
    position INTEGER NOT NULL,
    upload_id INTEGER NOT NULL REFERENCES uploads(id),
    PRIMARY KEY (project_id, position)
  );

  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    target_type TEXT NOT NULL CHECK (target_type IN ('product', 'project')),
    target_id INTEGER NOT NULL,
    content TEXT NOT NULL,
    approved INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE ratings (
    member_id INTEGER NOT NULL REFERENCES members(id),
    product_id INTEGER NOT NULL,
    quality INTEGER NOT NULL CHECK (quality BETWEEN 1 AND 5),
    install INTEGER NOT NULL CHECK (install BETWEEN 1 AND 5),
    service INTEGER NOT NULL CHECK (service BETWEEN 1 AND 5),
    rated_at INTEGER NOT NULL,
    PRIMARY KEY (member_id, product_id)
  );

  CREATE TABLE likes (
    member_id INTEGER NOT NULL REFERENCES members(id),
    target_type TEXT NOT NULL CHECK (target_type IN ('product', 'project')),
    target_id INTEGER NOT NULL,
    liked_at INTEGER NOT NULL,
    PRIMARY KEY (member_id, target_type, target_id)
  );

  -- A reason is granted once per member ("registration", "profile", "project:12").
  CREATE TABLE score_events (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    reason TEXT NOT NULL,
    score INTEGER NOT NULL,
    description TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (member_id, reason)
  );
  `,
  // A token's lifetime runs from its last use; a new sign-in may end a member's oldest one.
  `
  ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET last_used_at = issued_at;
  CREATE INDEX tokens_of_member ON tokens (member_id, last_used_at);
  -- What one member uploaded (bytes as sent), and when, for the hourly and daily allowance.
  ALTER TABLE uploads ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX uploads_of_member ON uploads (member_id, created_at);
  `,
];
