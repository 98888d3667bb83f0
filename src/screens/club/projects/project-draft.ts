// A project's title and description stay on the device until the project is sent, so that
// leaving the screen by mistake (or the app being closed) loses nothing. Photos are not
// kept: they are large and the member still has them.
import { readStored, removeStored, storageKeys, writeStored } from '../../../service/device-store';

export type ProjectDraft = { readonly title: string; readonly content: string };

export const emptyDraft: ProjectDraft = { title: '', content: '' };

/** Whatever is stored, read tolerantly: anything unreadable is an empty draft. */
export function readProjectDraft(): ProjectDraft {
  try {
    const stored: unknown = JSON.parse(readStored(storageKeys.projectDraft) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return emptyDraft;
    const { title, content } = stored as Record<string, unknown>;
    return {
      title: typeof title === 'string' ? title : '',
      content: typeof content === 'string' ? content : '',
    };
  } catch {
    // A damaged draft is forgotten.
    return emptyDraft;
  }
}

export function saveProjectDraft(draft: ProjectDraft): void {
  if (draft.title === '' && draft.content === '') removeStored(storageKeys.projectDraft);
  else writeStored(storageKeys.projectDraft, JSON.stringify(draft));
}

export function clearProjectDraft(): void {
  removeStored(storageKeys.projectDraft);
}
