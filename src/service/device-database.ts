// One IndexedDB database of the app's own (kept documents, the outbox, material lists), opened
// on first use and held for the run. A missing or throwing IndexedDB (private browsing, a full
// quota, a broken database) opens as `undefined`, so that each store can fall back its own way.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export type DeviceDatabase<Schema extends DBSchema> = () => Promise<
  IDBPDatabase<Schema> | undefined
>;

/**
 * The opener of database `name` (version 1): `createStores` makes its stores the first time;
 * `onUnavailable` hears that the device keeps nothing this run.
 */
export function deviceDatabase<Schema extends DBSchema>(
  name: string,
  createStores: (db: IDBPDatabase<Schema>) => void,
  onUnavailable?: () => void,
): DeviceDatabase<Schema> {
  let database: Promise<IDBPDatabase<Schema> | undefined> | undefined;
  return () => {
    // `Promise.resolve().then` turns a missing or throwing `indexedDB` into a rejection.
    database ??= Promise.resolve()
      .then(() =>
        openDB<Schema>(name, 1, {
          upgrade: (db) => createStores(db),
          // Another tab opens a newer version: let it, and open again on the next call.
          blocking() {
            void database?.then((db) => db?.close());
            database = undefined;
          },
          terminated() {
            database = undefined;
          },
        }),
      )
      .catch(() => {
        onUnavailable?.();
        return undefined;
      });
    return database;
  };
}
