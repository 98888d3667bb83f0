// The one account store of the app: the member's token and record, and the sign-in step
// that the club screen follows. Callers never wait on it; they redraw from its fields.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import {
  readCodeRequestReply,
  readSignInReply,
  type MemberRecord,
} from '../service/read/read-sign-in';
import { buildCodeRequest, buildSignInRequest } from '../service/requests/sign-in-requests';
import { sendRequest } from '../service/send-request';
import { forgetAccount, loadAccount, saveMemberRecord, saveSignedIn } from './account-persistence';
import { accountReducer, type AccountState } from './account-state';

/** Sign-in requests carry a few bytes; one that hangs this long has failed. */
const signInTimeoutMs = 30_000;

export type AccountStore = AccountState & {
  /**
   * Asks for a code texted to `mobile`; the empty number returns to the number step. Callers
   * need not wait: the store's fields change. The promise ends once the reply has been taken
   * in (or none came), for a button that stays busy until then.
   */
  verifyMobile(input: { mobile: string }): Promise<void>;
  /** Signs in with the code; its promise ends as `verifyMobile`'s does. */
  loginAction(input: { mobile: string; verifyCode: string }): Promise<void>;
  /** Adopts an accepted registration confirmation as the signed-in member. */
  setUserToken(reply: unknown, mobile?: string): void;
  logOut(): void;
  /** The sign-in step as the club screen sets it ("" for the number step). */
  setScreen(screen: string): void;
  /** Keeps the member record in step with a like the service has just switched. */
  likeSwitched(list: 'liked_product' | 'liked_project', id: string, liked: boolean): void;
};

/** Where the app goes after the store's own events; the shell supplies these. */
export type AccountEvents = {
  /** Every change of member (sign-in, registration, sign-out), before the screens redraw. */
  onMemberChanged?: () => void;
  onSignedIn?: () => void;
  onNeedsRegistration?: () => void;
  onSignedOut?: () => void;
  /** A sign-in request got no reply, or one that is not JSON. */
  onNoReply?: () => void;
};

const AccountContext = createContext<AccountStore | null>(null);

export function AccountStoreProvider({
  children,
  ...events
}: AccountEvents & { children: ReactNode }) {
  const [state, dispatch] = useReducer(accountReducer, undefined, loadAccount);
  const eventsRef = useRef(events);
  useLayoutEffect(() => {
    eventsRef.current = events;
  });
  // The record changes after sign-in and with each switched like; keep the stored copy in step.
  useEffect(() => {
    if (state.token !== '' && state.user) saveMemberRecord(state.user);
  }, [state.token, state.user]);

  const signIn = useCallback((token: string, user: MemberRecord, mobile: string) => {
    eventsRef.current.onMemberChanged?.();
    saveSignedIn(token, user, mobile);
    dispatch({ type: 'signed-in', token, user });
  }, []);

  const verifyMobile = useCallback(async ({ mobile }: { mobile: string }) => {
    if (mobile === '') {
      dispatch({ type: 'number-cleared' });
      return;
    }
    // The screen's countdown starts at the press; a screen drawn later counts from here.
    const askedAt = Date.now();
    const outcome = await sendRequest(buildCodeRequest(mobile), { timeoutMs: signInTimeoutMs });
    if (!outcome.replied) eventsRef.current.onNoReply?.();
    const answer = outcome.replied
      ? readCodeRequestReply(outcome.value, outcome.status)
      : undefined;
    if (!answer) return;
    if (answer.kind === 'number-refused')
      dispatch({ type: 'number-refused', message: answer.message });
    else if (answer.kind === 'code-sent') dispatch({ type: 'code-sent', mobile, askedAt });
    else {
      dispatch({ type: 'number-unknown', mobile });
      eventsRef.current.onNeedsRegistration?.();
    }
  }, []);

  const loginAction = useCallback(
    ({ mobile, verifyCode }: { mobile: string; verifyCode: string }) =>
      sendRequest(buildSignInRequest(mobile, verifyCode), { timeoutMs: signInTimeoutMs }).then(
        (outcome) => {
          if (!outcome.replied) eventsRef.current.onNoReply?.();
          const answer = outcome.replied
            ? readSignInReply(outcome.value, outcome.status)
            : undefined;
          if (!answer) return;
          if (answer.kind === 'code-refused') {
            dispatch({ type: 'code-refused', message: answer.message });
            return;
          }
          signIn(answer.token, answer.user, mobile);
          eventsRef.current.onSignedIn?.();
        },
      ),
    [dispatch, signIn],
  );

  const setUserToken = useCallback(
    (reply: unknown, mobile = '') => {
      // Only an accepted (2xx) confirmation reaches here, through the form send.
      const answer = readSignInReply(reply, 'success');
      if (answer?.kind === 'signed-in') signIn(answer.token, answer.user, mobile);
    },
    [signIn],
  );

  const logOut = useCallback(() => {
    eventsRef.current.onMemberChanged?.();
    forgetAccount();
    dispatch({ type: 'signed-out' });
    eventsRef.current.onSignedOut?.();
  }, []);

  const setScreen = useCallback((screen: string) => dispatch({ type: 'step-set', screen }), []);

  const likeSwitched = useCallback(
    (list: 'liked_product' | 'liked_project', id: string, liked: boolean) =>
      dispatch({ type: 'like-switched', list, id, liked }),
    [],
  );

  const store = useMemo<AccountStore>(
    () => ({ ...state, verifyMobile, loginAction, setUserToken, logOut, setScreen, likeSwitched }),
    [state, verifyMobile, loginAction, setUserToken, logOut, setScreen, likeSwitched],
  );
  return <AccountContext.Provider value={store}>{children}</AccountContext.Provider>;
}

export function useAccountStore(): AccountStore {
  const store = useContext(AccountContext);
  if (!store) throw new Error('useAccountStore needs the AccountStoreProvider around the screens');
  return store;
}
