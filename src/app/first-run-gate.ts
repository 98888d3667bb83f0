import { readStored, storageKeys } from '../service/device-store';

/** Where "/" leads: the tips until the member has been through them once, then home. */
export function firstRunTarget(
  tipsShowed: string | null = readStored(storageKeys.tipsShowed),
): '/tips' | '/index' {
  return tipsShowed !== null && tipsShowed !== '' ? '/index' : '/tips';
}

/**
 * The main view opens "/" through the gate. Framework7 React draws the first page itself,
 * without the route's guard, so the start-up navigation asks the gate here, before the first
 * paint: a returning member lands on "/index" without the tips flashing by.
 */
export function startPath(): '/' | '/index' {
  return firstRunTarget() === '/index' ? '/index' : '/';
}
