// The signed-in member survives restarts: the token under `_tavrin_token` (the dashboard
// reads it from there as it is) and the member record beside it as JSON.
import { readStored, removeStored, storageKeys, writeStored } from '../service/device-store';
import { readMemberRecord, type MemberRecord } from '../service/read/read-sign-in';
import { restoredState, type AccountState } from './account-state';

export function loadAccount(): AccountState {
  const token = readStored(storageKeys.memberToken);
  let user: MemberRecord | undefined;
  try {
    user = readMemberRecord(JSON.parse(readStored(storageKeys.memberRecord) ?? 'null'));
  } catch {
    // A damaged record is forgotten; the token alone still signs the member in.
    user = undefined;
  }
  return restoredState(token, user);
}

export function saveSignedIn(token: string, user: MemberRecord, mobile: string): void {
  writeStored(storageKeys.memberToken, token);
  // What the phone keeps to send later belongs to the member by this number, whatever token
  // the service gives them next.
  if (mobile !== '') writeStored(storageKeys.memberMobile, mobile);
  else removeStored(storageKeys.memberMobile);
  saveMemberRecord(user);
}

export function saveMemberRecord(user: MemberRecord): void {
  writeStored(storageKeys.memberRecord, JSON.stringify(user));
}

export function forgetAccount(): void {
  removeStored(storageKeys.memberToken);
  removeStored(storageKeys.memberRecord);
  removeStored(storageKeys.memberMobile);
  // The next member on this phone must not find the last one's unsent project.
  removeStored(storageKeys.projectDraft);
}
