/*
 * Opens real idb connections on a fake IndexedDB, which the first import installs globally, and
 * checks reuse, giving way to a newer version and the fallback when there is no database. Each
 * test uses a database name of its own, so no stores or versions carry over.
 */
import 'fake-indexeddb/auto';
import { openDB, type DBSchema } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { deviceDatabase } from './device-database';

interface NotesSchema extends DBSchema {
  notes: { key: string; value: string };
}

const notesIn = (name: string, onUnavailable?: () => void) =>
  deviceDatabase<NotesSchema>(name, (db) => db.createObjectStore('notes'), onUnavailable);

describe('the opener of a database on the device', () => {
  it('makes its stores once and hands out the same connection', async () => {
    const open = notesIn('notes-once');
    const db = await open();
    await db?.put('notes', 'kept', 'a');
    expect(await open()).toBe(db);
    expect(await (await open())?.get('notes', 'a')).toBe('kept');
  });

  it('lets a newer version opened in another tab go ahead, and does not hand out the closed connection', async () => {
    const open = notesIn('notes-upgraded');
    const first = await open();
    expect(first).toBeDefined();
    // Another tab's newer build: without the connection closed here, its open would wait for ever.
    const newer = await openDB('notes-upgraded', 2, { upgrade: () => undefined });
    expect(newer.version).toBe(2);
    newer.close();
    // The blocking handler closed the first connection and forgot it, so this call opens anew.
    // IndexedDB refuses version 1 once the database is at version 2, so the result is undefined.
    expect(await open()).not.toBe(first);
  });

  it('opens as nothing, and says so, when the device keeps nothing', async () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      const unavailable = vi.fn();
      const open = notesIn('notes-nowhere', unavailable);
      expect(await open()).toBeUndefined();
      expect(unavailable).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
