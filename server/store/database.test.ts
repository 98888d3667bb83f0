/*
 * Opens real SQLite files in temporary directories, because both cases depend on what survives
 * closing and reopening. The schema version stored in the file decides whether openDatabase runs
 * steps, leaves the tables alone or throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { migrations } from './migrations';
import { openDatabase } from './database';

const dirs: string[] = [];
const freshDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-db-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list as it hands it over, so each directory is removed once.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the club database', () => {
  it('creates the schema once and keeps the data when opened again', () => {
    const dir = freshDir();
    const first = openDatabase(dir);
    expect(first.pragma('user_version', { simple: true })).toBe(migrations.length);
    first
      .prepare("INSERT INTO sign_in_codes VALUES ('09121234567', 'login', '123456', 0, 5)")
      .run();
    first.close();
    const again = openDatabase(dir);
    // Rerunning the first step would fail on its existing tables, so reopening must skip it.
    expect(again.prepare('SELECT COUNT(*) AS n FROM sign_in_codes').get()).toEqual({ n: 1 });
    again.close();
  });

  it('refuses a database made by a newer service rather than guess at it', () => {
    const dir = freshDir();
    const db = openDatabase(dir);
    // One version past the last known step is enough to be refused.
    db.pragma(`user_version = ${migrations.length + 1}`);
    db.close();
    expect(() => openDatabase(dir)).toThrow(/newer/);
  });
});
