import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { rekeyNicknames } from './domain/accounts/account-rules.ts';

export type Db = Database.Database;

/** A step of the schema: SQL, or a function for what SQL cannot do. */
type Migration = string | ((db: Db) => void);

/** Each step runs once, in order; `user_version` remembers how many have run. */
const migrations: Migration[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL,
    email_norm TEXT NOT NULL UNIQUE,
    nickname TEXT NOT NULL,
    nickname_norm TEXT NOT NULL UNIQUE,
    password_hash TEXT,
    google_sub TEXT UNIQUE,
    avatar_media_id TEXT,
    balance INTEGER NOT NULL DEFAULT 0,
    total_earned INTEGER NOT NULL DEFAULT 0,
    level INTEGER NOT NULL DEFAULT 1,
    games_played INTEGER NOT NULL DEFAULT 0,
    challenges_completed INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    refresh_hash TEXT NOT NULL UNIQUE,
    refresh_expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE spent_refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE
  );
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE reset_codes (
    code_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    points INTEGER NOT NULL,
    title TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX transactions_by_user ON transactions(user_id, id);
  CREATE TABLE activity (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    points INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX activity_by_user ON activity(user_id, id);
  CREATE TABLE bonus_claims (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    PRIMARY KEY (user_id, day)
  );
  CREATE TABLE media (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    upload_hash TEXT NOT NULL,
    uploaded INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    platform TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  // Reset codes: one pending code per account, found by its keyed hash. Codes of the older
  // kind (six digits) are dropped; they lived 15 minutes.
  `
  DROP TABLE reset_codes;
  CREATE TABLE reset_codes (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL
  );
  ALTER TABLE users ADD COLUMN email_verified_at TEXT;
  ALTER TABLE spent_refresh_tokens ADD COLUMN spent_at INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX sessions_by_user ON sessions(user_id);
  CREATE INDEX access_tokens_by_session ON access_tokens(session_id);
  CREATE INDEX spent_refresh_tokens_by_session ON spent_refresh_tokens(session_id);
  CREATE INDEX media_by_user ON media(user_id);
  `,
  // Nicknames are compared in their NFKC form; a name whose new form is taken keeps its old one.
  (db) => {
    const rows = db.prepare('SELECT id, nickname FROM users').all() as {
      id: string;
      nickname: string;
    }[];
    const update = db.prepare('UPDATE OR IGNORE users SET nickname_norm = ? WHERE id = ?');
    for (const row of rows) {
      update.run(row.nickname.normalize('NFKC').trim().toLocaleLowerCase('sr'), row.id);
    }
  },
  // Challenges of each day and week with the players' best results; rankings by period read
  // the transactions by time; demo players fill the rankings and can never sign in.
  `
  CREATE TABLE challenges (
    id TEXT PRIMARY KEY,
    period TEXT NOT NULL,
    first_day TEXT NOT NULL,
    game_code TEXT NOT NULL,
    content_id TEXT NOT NULL,
    variant TEXT,
    title TEXT NOT NULL,
    points INTEGER NOT NULL,
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (period, first_day)
  );
  CREATE TABLE challenge_results (
    challenge_id TEXT NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    score INTEGER,
    duration_seconds INTEGER NOT NULL,
    hints_used INTEGER,
    moves INTEGER,
    stars INTEGER,
    points_awarded INTEGER,
    achieved_at TEXT NOT NULL,
    completed_at TEXT NOT NULL,
    PRIMARY KEY (challenge_id, user_id)
  );
  CREATE INDEX challenge_results_by_user ON challenge_results(user_id);
  CREATE INDEX transactions_by_time ON transactions(created_at);
  ALTER TABLE users ADD COLUMN demo INTEGER NOT NULL DEFAULT 0;
  `,
  // Rounds of the server-run quiz and memory game: the whole state of each round, so a round
  // goes on after a restart; finished rounds are counted per service day for the paid limit.
  `
  CREATE TABLE quiz_rounds (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    category TEXT,
    questions TEXT NOT NULL,
    choices TEXT NOT NULL,
    correct INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL,
    asked_at TEXT NOT NULL,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    finished_at TEXT,
    finished_day TEXT
  );
  CREATE INDEX quiz_rounds_by_user_day ON quiz_rounds(user_id, finished_day);
  CREATE TABLE memory_rounds (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    level TEXT NOT NULL,
    deck TEXT NOT NULL,
    found TEXT NOT NULL,
    open_index INTEGER,
    moves INTEGER NOT NULL DEFAULT 0,
    pairs_found INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL,
    stars INTEGER NOT NULL DEFAULT 0,
    duration_seconds INTEGER NOT NULL DEFAULT 0,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    finished_at TEXT,
    finished_day TEXT
  );
  CREATE INDEX memory_rounds_by_user_day ON memory_rounds(user_id, finished_day);
  `,
  // Rounds of the word builder, and the tiles of each day's word challenge, dealt once for every
  // player; a player gets one round of each challenge.
  `
  CREATE TABLE word_rounds (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    letters TEXT NOT NULL,
    best TEXT NOT NULL,
    best_len INTEGER NOT NULL,
    round_seconds INTEGER NOT NULL,
    challenge_id TEXT,
    content_id TEXT,
    status TEXT NOT NULL,
    word TEXT NOT NULL DEFAULT '',
    result TEXT NOT NULL DEFAULT '',
    score INTEGER NOT NULL DEFAULT 0,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    finished_at TEXT,
    finished_day TEXT
  );
  CREATE INDEX word_rounds_by_user_day ON word_rounds(user_id, finished_day);
  CREATE UNIQUE INDEX word_rounds_one_per_challenge ON word_rounds(user_id, challenge_id)
    WHERE challenge_id IS NOT NULL;
  CREATE TABLE word_challenge_deals (
    content_id TEXT PRIMARY KEY,
    letters TEXT NOT NULL,
    best TEXT NOT NULL,
    best_len INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // The rounds of the word search: the grid and its words as dealt, which are found, the outcome.
  `
  CREATE TABLE word_search_rounds (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    theme TEXT NOT NULL,
    level TEXT NOT NULL,
    grid TEXT NOT NULL,
    words TEXT NOT NULL,
    found TEXT NOT NULL,
    found_count INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL,
    given_up INTEGER NOT NULL DEFAULT 0,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    finished_at TEXT,
    finished_day TEXT
  );
  CREATE INDEX word_search_rounds_by_user_day ON word_search_rounds(user_id, finished_day);
  `,
  // Jigsaw sessions (the start drawn from the seed, the moves and the arrangement they lead to;
  // one unfinished session per player, picture and grid) and each player's best per picture and
  // grid, whose row also marks that size as solved.
  `
  CREATE TABLE jigsaw_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    puzzle_id TEXT NOT NULL,
    grid INTEGER NOT NULL,
    mode TEXT NOT NULL,
    seed INTEGER NOT NULL,
    start TEXT NOT NULL,
    pieces TEXT NOT NULL,
    swaps TEXT NOT NULL,
    min_moves INTEGER NOT NULL,
    target_seconds INTEGER NOT NULL,
    max_reward INTEGER NOT NULL,
    replay INTEGER NOT NULL,
    status TEXT NOT NULL,
    stars INTEGER NOT NULL DEFAULT 0,
    duration_seconds INTEGER NOT NULL DEFAULT 0,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    finished_at TEXT
  );
  CREATE UNIQUE INDEX jigsaw_sessions_one_open ON jigsaw_sessions(user_id, puzzle_id, grid)
    WHERE status = 'in_progress';
  CREATE INDEX jigsaw_sessions_by_user ON jigsaw_sessions(user_id, status);
  CREATE TABLE jigsaw_results (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    puzzle_id TEXT NOT NULL,
    grid INTEGER NOT NULL,
    best_stars INTEGER NOT NULL,
    best_seconds INTEGER NOT NULL,
    best_moves INTEGER NOT NULL,
    solves INTEGER NOT NULL,
    first_solved_at TEXT NOT NULL,
    PRIMARY KEY (user_id, puzzle_id, grid)
  );
  `,
  // Crosswords: each grid of the set as built (with the request it was built from), the players'
  // sessions (the saved rows of letters, the revealed cells, hints and checks taken; one
  // unfinished session per player and crossword) and each player's result per crossword, whose
  // row also marks it as solved. The streak's days: a claimed bonus or a solved crossword makes a
  // day active; the claims so far are the active days so far.
  `
  CREATE TABLE crossword_grids (
    id TEXT PRIMARY KEY,
    request TEXT NOT NULL,
    grid TEXT NOT NULL,
    built_at TEXT NOT NULL
  );
  CREATE TABLE crossword_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    crossword_id TEXT NOT NULL,
    letters TEXT NOT NULL,
    revealed TEXT NOT NULL,
    hints_used INTEGER NOT NULL DEFAULT 0,
    checks_used INTEGER NOT NULL DEFAULT 0,
    replay INTEGER NOT NULL,
    status TEXT NOT NULL,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    duration_seconds INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    finished_at TEXT
  );
  CREATE UNIQUE INDEX crossword_sessions_one_open ON crossword_sessions(user_id, crossword_id)
    WHERE status = 'in_progress';
  CREATE INDEX crossword_sessions_by_user ON crossword_sessions(user_id, status);
  CREATE TABLE crossword_results (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    crossword_id TEXT NOT NULL,
    best_seconds INTEGER NOT NULL,
    best_hints INTEGER NOT NULL,
    solves INTEGER NOT NULL,
    points_awarded INTEGER NOT NULL,
    first_solved_at TEXT NOT NULL,
    PRIMARY KEY (user_id, crossword_id)
  );
  CREATE TABLE active_days (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    PRIMARY KEY (user_id, day)
  );
  INSERT INTO active_days (user_id, day) SELECT user_id, day FROM bonus_claims;
  `,
  // Geography rounds (a duel's round names its duel), the verdict on each answer of a finished
  // round, and the reviewers' verdicts on words the lists do not hold, per category and letter.
  `
  CREATE TABLE geography_rounds (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    letter TEXT NOT NULL,
    categories TEXT NOT NULL,
    duel_id TEXT,
    round_seconds INTEGER NOT NULL,
    status TEXT NOT NULL,
    score INTEGER NOT NULL DEFAULT 0,
    paid INTEGER NOT NULL DEFAULT 0,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    started_at TEXT NOT NULL,
    finished_at TEXT,
    finished_day TEXT
  );
  CREATE INDEX geography_rounds_by_user_day ON geography_rounds(user_id, finished_day);
  CREATE TABLE geography_answers (
    round_id TEXT NOT NULL REFERENCES geography_rounds(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    category TEXT NOT NULL,
    answer TEXT NOT NULL,
    answer_key TEXT NOT NULL,
    status TEXT NOT NULL,
    score INTEGER NOT NULL,
    PRIMARY KEY (round_id, category)
  );
  CREATE INDEX geography_answers_waiting ON geography_answers(category, answer_key)
    WHERE status = 'unknown';
  CREATE TABLE geography_reviews (
    category TEXT NOT NULL,
    letter TEXT NOT NULL,
    answer_key TEXT NOT NULL,
    answer TEXT NOT NULL,
    verdict TEXT NOT NULL,
    reviewed_at TEXT NOT NULL,
    PRIMARY KEY (category, letter, answer_key)
  );
  `,
  // Duels: the task both players get (a crossword or a picture at a grid, or a geography letter),
  // the state, the winner once decided, and the due times of a demo opponent's answers. Each
  // side holds its link to the session or round that plays the duel, and its result: the
  // geography answers as judged (kept with the duel, as rounds are dropped after a week).
  `
  CREATE TABLE duels (
    id TEXT PRIMARY KEY,
    challenger_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    challenged_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    game TEXT NOT NULL,
    content_id TEXT,
    grid INTEGER NOT NULL DEFAULT 0,
    difficulty TEXT,
    letter TEXT,
    title TEXT NOT NULL,
    status TEXT NOT NULL,
    winner_id TEXT,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    accepted_at TEXT,
    closed_at TEXT,
    demo_accept_at TEXT,
    demo_play_at TEXT
  );
  CREATE INDEX duels_by_status ON duels(status, expires_at);
  CREATE INDEX duels_by_challenger ON duels(challenger_id, created_at);
  CREATE INDEX duels_by_challenged ON duels(challenged_id, created_at);
  CREATE INDEX duels_by_close ON duels(closed_at);
  CREATE TABLE duel_sides (
    duel_id TEXT NOT NULL REFERENCES duels(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    linked_at TEXT,
    session_id TEXT,
    round_id TEXT,
    round_ends_at TEXT,
    played_at TEXT,
    duration_seconds INTEGER,
    hints_used INTEGER,
    moves INTEGER,
    answers TEXT,
    score INTEGER,
    points_awarded INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (duel_id, user_id)
  );
  CREATE INDEX duel_sides_by_user ON duel_sides(user_id, played_at);
  CREATE INDEX duel_sides_by_session ON duel_sides(session_id);
  CREATE INDEX duel_sides_by_round_end ON duel_sides(round_ends_at);
  `,
  // Advertising: rewarded claims (opened before the advertisement, decided by the network's
  // verification or a test completion, each decision under its transaction id), the events the
  // app logs in batches, and the showings of house promotions with their counts per promotion.
  `
  CREATE TABLE ad_claims (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    placement TEXT NOT NULL,
    points INTEGER NOT NULL,
    ssv_user_id TEXT NOT NULL,
    status TEXT NOT NULL,
    opened_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    decided_at TEXT,
    decided_day TEXT,
    transaction_id TEXT UNIQUE
  );
  CREATE INDEX ad_claims_by_user ON ad_claims(user_id, status, decided_day);
  CREATE INDEX ad_claims_by_opening ON ad_claims(opened_at);
  CREATE TABLE ad_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    batch_id INTEGER NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    ad_type TEXT NOT NULL,
    event TEXT NOT NULL,
    placement TEXT NOT NULL,
    detail TEXT,
    received_at TEXT NOT NULL
  );
  CREATE INDEX ad_events_by_user ON ad_events(user_id);
  CREATE TABLE promo_serves (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    promo_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    placement TEXT NOT NULL,
    served_at TEXT NOT NULL,
    impression_at TEXT,
    clicked_at TEXT
  );
  CREATE INDEX promo_serves_by_user ON promo_serves(user_id, placement, seq);
  CREATE TABLE promo_stats (
    promo_id TEXT PRIMARY KEY,
    serves INTEGER NOT NULL DEFAULT 0,
    impressions INTEGER NOT NULL DEFAULT 0,
    clicks INTEGER NOT NULL DEFAULT 0
  );
  `,
  // Invitations: each player's own code (given at registration, or on first read to accounts
  // older than codes), one redeemed invitation per invited player with the games counted since
  // and what each side was paid, and the first follow of each social-network page.
  `
  ALTER TABLE users ADD COLUMN invite_code TEXT;
  CREATE UNIQUE INDEX users_by_invite_code ON users(invite_code);
  CREATE TABLE invites (
    invitee_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    inviter_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    redeemed_at TEXT NOT NULL,
    games INTEGER NOT NULL DEFAULT 0,
    rewarded_at TEXT,
    invitee_points INTEGER NOT NULL DEFAULT 0,
    inviter_points INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX invites_by_inviter ON invites(inviter_id, rewarded_at);
  CREATE TABLE social_follows (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    network TEXT NOT NULL,
    points INTEGER NOT NULL,
    followed_at TEXT NOT NULL,
    PRIMARY KEY (user_id, network)
  );
  `,
  // Push messages waiting for their device: one row per token, gone once delivered, and with
  // the token when it is removed. Tokens the browser's stand-in asked for are kept apart.
  `
  CREATE TABLE push_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL REFERENCES push_tokens(token) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    duel_id TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX push_messages_by_token ON push_messages(token, id);
  `,
  // The session a push token was registered through: when that session ends, so does the
  // token. Tokens registered before this step have none and stay until removed.
  `
  ALTER TABLE push_tokens ADD COLUMN session_id TEXT;
  CREATE INDEX push_tokens_by_session ON push_tokens(session_id);
  `,
  // Nicknames are compared across scripts: the unique index holds how a name reads in Latin,
  // the skeleton how it looks (see rekeyNicknames).
  (db) => {
    db.exec(`
      ALTER TABLE users ADD COLUMN nickname_skeleton TEXT;
      CREATE INDEX users_by_nickname_skeleton ON users(nickname_skeleton);
    `);
    rekeyNicknames(db);
  },
  // The distinct wrong full grids a crossword session submitted, by a hash of their letters.
  `
  CREATE TABLE crossword_wrong_grids (
    session_id TEXT NOT NULL REFERENCES crossword_sessions(id) ON DELETE CASCADE,
    grid_hash TEXT NOT NULL,
    PRIMARY KEY (session_id, grid_hash)
  );
  `,
  // Each change of a crossword session's letters counts up, so a save made from an older copy
  // (another tab, a phone that was offline) is refused instead of erasing newer letters.
  `
  ALTER TABLE crossword_sessions ADD COLUMN revision INTEGER NOT NULL DEFAULT 0;
  `,
  // The quiz questions each player has been shown, by the question's id, with the number of the
  // player's last showing of it: a round draws the unseen first, then the least recently seen.
  `
  CREATE TABLE quiz_seen (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    question_id TEXT NOT NULL,
    seen_order INTEGER NOT NULL,
    PRIMARY KEY (user_id, question_id)
  );
  CREATE INDEX quiz_seen_by_order ON quiz_seen(user_id, seen_order);
  `,
  // Geography answers are matched without their blanks ("Banjaluka" is Banja Luka): the keys kept
  // lose theirs, and of two verdicts that now share a key the later one stays.
  `
  UPDATE geography_answers SET answer_key = replace(answer_key, ' ', '');
  DELETE FROM geography_reviews WHERE EXISTS (
    SELECT 1 FROM geography_reviews later
      WHERE later.category = geography_reviews.category
        AND later.letter = geography_reviews.letter
        AND replace(later.answer_key, ' ', '') = replace(geography_reviews.answer_key, ' ', '')
        AND (later.reviewed_at > geography_reviews.reviewed_at
          OR (later.reviewed_at = geography_reviews.reviewed_at
            AND later.rowid > geography_reviews.rowid)));
  UPDATE geography_reviews SET answer_key = replace(answer_key, ' ', '');
  `,
  // Words of the word builder that the dictionary lacks, as players submitted them (in lower
  // case), how often, and a reviewer's verdict once given.
  `
  CREATE TABLE word_reviews (
    word TEXT PRIMARY KEY,
    plays INTEGER NOT NULL,
    status TEXT NOT NULL,
    first_played_at TEXT NOT NULL,
    last_played_at TEXT NOT NULL,
    reviewed_at TEXT
  );
  CREATE INDEX word_reviews_pending ON word_reviews(plays) WHERE status = 'pending';
  `,
];

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'tralvina.sqlite'));
  db.pragma('journal_mode = WAL');
  // With WAL, a commit waits for no disk sync (a checkpoint does): a crash of the process loses
  // nothing, a power cut at most the last commits; the event loop is not held by fsync.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < migrations.length; step += 1) {
    db.transaction(() => {
      const migration = migrations[step] as Migration;
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement of `source`, prepared once per database and reused: preparing costs more than
 * running most of the service's statements.
 */
export function statement(db: Db, source: string): Database.Statement {
  let known = statements.get(db);
  if (!known) {
    known = new Map();
    statements.set(db, known);
  }
  let prepared = known.get(source);
  if (!prepared) {
    prepared = db.prepare(source);
    known.set(source, prepared);
  }
  return prepared;
}

/** A value kept in the meta table, created by `make` on first use. */
export function metaValue(db: Db, key: string, make: () => string): string {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (row) return row.value;
  const value = make();
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, value);
  return value;
}
