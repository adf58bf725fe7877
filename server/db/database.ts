/*
 * Opens a SQLite database through better-sqlite3 and applies the schema steps it has not had yet.
 * The connection is set up first, then passed to the migration run, and handed to the caller only
 * once that run has finished. What was applied is recorded inside the database, in
 * schema_migrations, so another start with the same list runs no step. The work is synchronous,
 * and a step that fails throws out of the opening call.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { MIGRATIONS, Migration } from './migrations';

export type Db = Database.Database;

/** Opens (creating when missing) the database and brings its schema up to date. */
export function openDatabase(file: string, migrations: readonly Migration[] = MIGRATIONS): Db {
  // better-sqlite3 creates a missing file but not a missing directory, so the parents come first.
  // With recursive set, a directory that already exists is no error.
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // SQLite keeps this setting per connection, not in the file, and ignores a change to it inside a
  // transaction, so it is set at each opening and before the steps run. The ON DELETE rules of the
  // schema depend on it.
  db.pragma('foreign_keys = ON');
  // With a write-ahead log readers go on while one connection writes. A database in memory cannot
  // use it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // In milliseconds: a statement that meets another connection's lock waits up to five seconds
  // before it fails as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db, migrations);
  return db;
}

export function migrate(db: Db, migrations: readonly Migration[]): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  // Read once, before the loop, and not added to afterwards. A version listed twice is therefore
  // not skipped the second time: its step throws, at the latest on the primary key of its record,
  // and that second run is rolled back.
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  // Prepared only after the table exists, because preparing a statement against a missing table
  // throws.
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  // The list is copied because sort works in place and the caller's list is readonly. Steps run by
  // number, not by place in the list, since later ones alter tables that earlier ones create.
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    // Only the number is compared, not the name or the SQL, so an edit to a recorded step does not
    // reach this database. There is no "highest version" either: with 1 and 3 recorded, a listed 2
    // still runs.
    if (applied.has(migration.version)) continue;
    // Each step and its record land together or not at all.
    db.transaction(() => {
      // exec runs the several statements of a step in turn. If one throws, the whole step is
      // rolled back, schema changes included, while the steps before it stay committed; the next
      // start resumes at the failed one.
      db.exec(migration.sql);
      record.run(migration.version, migration.name, Date.now());
    })();
  }
}
