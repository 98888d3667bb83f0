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
    /**
     * The number the last code was texted to, kept as long as the code step can show: the
     * screen that asked may be gone when the member comes back to type the code.
     */
    readonly mobile: string;
    /** When that code was asked for (ms since the epoch): the re-send countdown runs from it. */
    readonly codeAskedAt: number | undefined;
  };
  /** The number last given at sign-in that belongs to no member: the registration starts with it. */
  readonly applicantMobile?: string;
};

export type AccountAction =
  | { readonly type: 'code-sent'; readonly mobile: string; readonly askedAt: number }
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
  data: { screen: '', error: undefined, mobile: '', codeAskedAt: undefined },
};

export function restoredState(token: string | null, user: MemberRecord | undefined): AccountState {
  return token ? { ...signedOut, token, user: user ?? {} } : signedOut;
}

export function accountReducer(state: AccountState, action: AccountAction): AccountState {
  switch (action.type) {
    case 'code-sent':
      return {
        ...state,
        data: {
          screen: 'verify',
          error: undefined,
          mobile: action.mobile,
          codeAskedAt: action.askedAt,
        },
      };
    case 'number-unknown':
      // No code went out: the code step cannot show until another one does.
      return {
        ...state,
        data: { ...signedOut.data, screen: 'register' },
        applicantMobile: action.mobile,
      };
    case 'number-refused':
      return { ...state, data: { ...state.data, error: { mobile: action.message } } };
    case 'number-cleared':
      return { ...state, data: leftCodeStep(state.data, '') };
    case 'code-refused':
      return { ...state, data: { ...state.data, error: { verifyCode: action.message } } };
    case 'signed-in':
      return { token: action.token, user: action.user, data: signedOut.data };
    case 'step-set':
      return {
        ...state,
        data:
          action.screen === 'verify'
            ? { ...state.data, screen: action.screen }
            : leftCodeStep(state.data, action.screen),
      };
    case 'like-switched':
      if (!state.user) return state;
      return { ...state, user: withLikeSwitched(state.user, action.list, action.id, action.liked) };
    case 'signed-out':
      return signedOut;
  }
}

/**
 * Back in the number step, a wrong code's message is the code step's and stays behind; a
 * refused number's is kept for the number field. The number stays, for the field to show.
 */
function leftCodeStep(data: AccountState['data'], screen: string): AccountState['data'] {
  const mobileError = data.error?.mobile;
  return {
    ...data,
    screen,
    error: mobileError === undefined ? undefined : { mobile: mobileError },
  };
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
