// The club's SQLite file in the data directory, opened and brought to the current schema.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type ClubDatabase = Database.Database;

export const databaseFileName = 'club.sqlite';

export function openDatabase(dataDir: string): ClubDatabase {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, databaseFileName));
  // WAL lets the command-line tool approve a project while the service is running.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: ClubDatabase): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  if (current > migrations.length)
    throw new Error(
      `The club database is of schema ${current}, newer than this service (${migrations.length})`,
    );
  for (let version = current; version < migrations.length; version += 1) {
    const step = migrations[version] ?? '';
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
