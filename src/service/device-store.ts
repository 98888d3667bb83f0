// The device's key-value store. Every call survives a store that throws: private browsing
// and a full quota make localStorage throw, and the app must go on without remembering. A
// value that could not be written is held in memory for this run, so that a sign-in (the
// token the member document is asked with) works for as long as the app stays open.

export const storageKeys = {
  tipsShowed: 'tips_showed',
  memberToken: '_tavrin_token',
  memberRecord: '_tavrin_user',
  /** The mobile number the member signed in (or registered) with. */
  memberMobile: '_corvex_member_mobile',
  /** The title and description of a project not yet sent, as JSON. */
  projectDraft: '_tavrin_project_draft',
  /** After a reload onto a new build: `{ at, path? }`, the route to open and when it was. */
  updateReload: '_corvex_update_reload',
  /** When the browser was last asked to keep the app's storage (ms since 1970, as text). */
  storageKeepAsked: '_corvex_storage_keep_asked',
  /** The id of the material list the product screen adds to. */
  materialListCurrent: '_corvex_material_list',
  /** The open list's rows as `[[rowKey, quantity], …]` JSON, read without opening its database. */
  materialListRows: '_corvex_material_list_rows',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Reading localStorage itself throws when storage is disabled for the page.
    return undefined;
  }
}

/** Values whose write failed, newer than anything the device holds under their keys. */
const unsaved = new Map<StorageKey, string>();

export function readStored(key: StorageKey): string | null {
  const held = unsaved.get(key);
  if (held !== undefined) return held;
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: StorageKey, value: string): void {
  try {
    const device = store();
    if (!device) throw new Error('no storage');
    device.setItem(key, value);
    unsaved.delete(key);
  } catch {
    // Quota exceeded or storage disabled: the value lives only for this run.
    unsaved.set(key, value);
  }
}

export function removeStored(key: StorageKey): void {
  unsaved.delete(key);
  try {
    store()?.removeItem(key);
  } catch {
    // Storage disabled: nothing was kept, so there is nothing to remove.
  }
}
