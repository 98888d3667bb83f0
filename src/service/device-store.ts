// The device's key-value store. Every call survives a store that throws: private browsing
// and a full quota make localStorage throw, and the app must go on without remembering.

export const storageKeys = {
  tipsShowed: 'tips_showed',
  memberToken: '_tavrin_token',
  memberRecord: '_tavrin_user',
  /** The title and description of a project not yet sent, as JSON. */
  projectDraft: '_tavrin_project_draft',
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

export function readStored(key: StorageKey): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: StorageKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    // Quota exceeded or storage disabled: the value lives only for this run.
  }
}

export function removeStored(key: StorageKey): void {
  try {
    store()?.removeItem(key);
  } catch {
    // Storage disabled: nothing was kept, so there is nothing to remove.
  }
}
