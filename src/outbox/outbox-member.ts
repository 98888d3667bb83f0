// Whom a kept item belongs to. A member is known by the number they signed in with, so that
// what waits still goes after the service ends their token and they sign in again (a new
// token, the same member); the token stands in while no number is stored.
import { readStored, storageKeys } from '../service/device-store';

/** The owner of items written while `token` is the signed-in token; "" for nobody. */
export function outboxMember(token: string): string {
  if (token === '') return '';
  const mobile = (readStored(storageKeys.memberMobile) ?? '').trim();
  return mobile !== '' ? `mobile:${mobile}` : `token:${token}`;
}
