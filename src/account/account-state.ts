// The member's sign-in state as a pure reducer over named actions. Persistence and the
// service requests live in account-store.tsx; this file only says how each event changes
// the state, so tests can replay lists of actions.
import type { MemberRecord } from '../service/read/read-sign-in';
import { sameId } from '../service/read/same-id';

export type SignInErrors = { readonly mobile?: string; readonly verifyCode?: string };

export type AccountState = {
  /** Empty while nobody is signed in. */
  readonly token: string;
  readonly user: MemberRecord | undefined;
  readonly data: {
    /** "verify": the code step; "register": the number has no member; anything else: the number step. */
    readonly screen: string;
    readonly error: SignInErrors | undefined;
  };
  /** The number last given at sign-in that belongs to no member: the registration starts with it. */
  readonly applicantMobile?: string;
};

export type AccountAction =
  | { readonly type: 'code-sent' }
  | { readonly type: 'number-unknown'; readonly mobile: string }
  | { readonly type: 'number-refused'; readonly message: string }
  | { readonly type: 'number-cleared' }
  | { readonly type: 'code-refused'; readonly message: string }
  | { readonly type: 'signed-in'; readonly token: string; readonly user: MemberRecord }
  | { readonly type: 'step-set'; readonly screen: string }
  | {
      readonly type: 'like-switched';
      readonly list: 'liked_product' | 'liked_project';
      readonly id: string;
      readonly liked: boolean;
    }
  | { readonly type: 'signed-out' };

export const signedOut: AccountState = {
  token: '',
  user: undefined,
  data: { screen: '', error: undefined },
};

export function restoredState(token: string | null, user: MemberRecord | undefined): AccountState {
  return token ? { ...signedOut, token, user: user ?? {} } : signedOut;
}

export function accountReducer(state: AccountState, action: AccountAction): AccountState {
  switch (action.type) {
    case 'code-sent':
      return { ...state, data: { screen: 'verify', error: undefined } };
    case 'number-unknown':
      return {
        ...state,
        data: { screen: 'register', error: undefined },
        applicantMobile: action.mobile,
      };
    case 'number-refused':
      return { ...state, data: { screen: state.data.screen, error: { mobile: action.message } } };
    case 'number-cleared':
      return { ...state, data: { screen: '', error: state.data.error } };
    case 'code-refused':
      return {
        ...state,
        data: { screen: state.data.screen, error: { verifyCode: action.message } },
      };
    case 'signed-in':
      return { token: action.token, user: action.user, data: { screen: '', error: undefined } };
    case 'step-set':
      return { ...state, data: { ...state.data, screen: action.screen } };
    case 'like-switched':
      if (!state.user) return state;
      return { ...state, user: withLikeSwitched(state.user, action.list, action.id, action.liked) };
    case 'signed-out':
      return signedOut;
  }
}

/** The member record after the service switched one like on or off. */
export function withLikeSwitched(
  user: MemberRecord,
  list: 'liked_product' | 'liked_project',
  id: string,
  liked: boolean,
): MemberRecord {
  const others = (user[list] ?? []).filter((entry) => !sameId(entry, id));
  return { ...user, [list]: liked ? [...others, id] : others };
}
