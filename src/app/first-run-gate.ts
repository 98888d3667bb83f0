import { readStored, storageKeys } from '../service/device-store';

/** Where "/" leads: the tips until the member has been through them once, then home. */
export function firstRunTarget(
  tipsShowed: string | null = readStored(storageKeys.tipsShowed),
): '/tips' | '/index' {
  return tipsShowed !== null && tipsShowed !== '' ? '/index' : '/tips';
}
