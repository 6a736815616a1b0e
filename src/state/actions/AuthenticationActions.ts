import {
  AUTH_DATA_KEY,
  ON_LOGIN_EVENT,
  PASSED_SIGN_IN_KEY,
} from '../../constants';
import { navigationRef } from '../../app/navigation/navigationRef';
import { alert } from '../../platform/alert';
import { emit } from '../../platform/events';
import { secureStore } from '../../platform/secureStore';
import { getJSON } from '../../platform/storage';
import { isRecord } from '../../utils/records';
import { coloredAgents, type ColoredAgent } from '../agentColor';
import { loadRouteCredential, readJSONSecure } from '../storedCredential';
import type { ActionError, AppAction, AppThunk } from '../types';
import {
  AUTHENTICATION_FAIL,
  AUTHENTICATION_LOGOUT,
  AUTHENTICATION_START,
  AUTHENTICATION_SUCCESS,
  REFRESH_TOKEN_FAIL,
  REFRESH_TOKEN_START,
  REFRESH_TOKEN_SUCCESS,
} from './types';
import { getSharedClient, replaceSharedClient, toRequestError, withTimeout, type RequestError } from './http';
import { readableMessage, SERVER_TIMEOUT_MESSAGE, shownText } from './messages';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { sessionHooks } from './sessionHooks';

export { loadRouteCredential, loadStoredPassword, type RouteUserCredential } from '../storedCredential';

export const SESSION_TIMEOUT_MESSAGE = 'Your session timeout';
export const LOGOUT_NAVIGATION_DELAY_MS = 400;
export const CLIENT_ID = 'QLC';
export const TOKEN_PATH = '/Token';
export const REFRESH_TOKEN_PATH = `/token/RefreshAuthenticationClaims?clientId=${CLIENT_ID}`;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export interface Credential {
  username?: string;
  password?: string;
  rememberMe?: boolean;
}

export interface StoredAuthData {
  accessToken?: string;
  expireDate?: unknown;
  userName?: string;
  firstName?: string;
  lastName?: string;
  agents?: ColoredAgent[];
  [key: string]: unknown;
}

type Record_ = Record<string, unknown>;

const asRecord = (value: unknown): Record_ => (isRecord(value) ? value : {});

// ---------------------------------------------------------------------------------------------
// The stored sign-in record. Writes and removals run one after another, so a sign-out's removal
// can never be overtaken by an earlier sign-in's write.

let authDataChain: Promise<unknown> = Promise.resolve();

function queueAuthData<T>(operation: () => Promise<T>): Promise<T> {
  const next = authDataChain.then(operation, operation);
  authDataChain = next.catch(() => undefined);
  return next;
}

/** Settles once every queued write or removal of the sign-in record has run. */
export function authDataSettled(): Promise<void> {
  return authDataChain.then(() => undefined);
}

// ---------------------------------------------------------------------------------------------
// The one expiry timer. A JS timer holds at most about 24.8 days, so a longer lifetime is
// reached in steps towards a fixed deadline.

const MAX_TIMER_MS = 2 ** 31 - 1;
let expiryHandle: ReturnType<typeof setTimeout> | null = null;

function cancelExpiryTimer(): void {
  if (expiryHandle !== null) clearTimeout(expiryHandle);
  expiryHandle = null;
}

function armExpiry(deadline: number, expire: () => void): void {
  const remaining = deadline - Date.now();
  if (remaining > MAX_TIMER_MS) {
    expiryHandle = setTimeout(() => armExpiry(deadline, expire), MAX_TIMER_MS);
    return;
  }
  expiryHandle = setTimeout(() => {
    expiryHandle = null;
    expire();
  }, Math.max(0, remaining));
}

/** True while a sign-in expiry is pending. */
export function hasPendingExpiry(): boolean {
  return expiryHandle !== null;
}

export function authenticationTimeout({ expiresIn }: { expiresIn: unknown }): AppThunk {
  return (dispatch) => {
    cancelExpiryTimer();
    const seconds = typeof expiresIn === 'string' && expiresIn.trim() !== '' ? Number(expiresIn) : expiresIn;
    // An answer without a readable lifetime sets no timer; the 401 rule still ends a dead token.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
    armExpiry(Date.now() + seconds * 1000, () => dispatch(authenticationLogout(true)));
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-in

/** Fields in this order, each value URL-encoded: `+`, `&`, `=` and blanks in a password stay its own. */
export function signInFormBody(credential: Credential): string {
  const fields: [string, string][] = [
    ['grant_type', 'password'],
    ['client_id', CLIENT_ID],
    ['username', credential.username ?? ''],
    ['password', credential.password ?? ''],
  ];
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export function authenticationStart(): AppAction {
  // The token request, like the registration and the reset, goes without any default header.
  replaceSharedClient({});
  return { type: AUTHENTICATION_START };
}

export function authenticationSuccess(answer: Record_, credential: Credential): AppAction {
  return {
    type: AUTHENTICATION_SUCCESS,
    accessToken: answer.access_token,
    userName: answer.userName,
    email: answer.email,
    firstName: answer.firstName,
    lastName: answer.lastName,
    agents: answer.agents,
    password: credential.password,
  };
}

/**
 * The body's `message`, else a text body that is not a page of markup, else nothing: the sign-in
 * screen supplies its own fallback. A request that got no answer in time says so.
 */
export function authenticationFail(error: unknown): AppAction {
  const failure = error as Partial<RequestError> | null;
  const response = failure?.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const body = response?.data;
  const message = failure?.timedOut
    ? SERVER_TIMEOUT_MESSAGE
    : readableMessage(shownText(asRecord(body).message) || shownText(body, response?.contentType));
  const actionError: ActionError = status === undefined ? { message } : { status, message };
  return { type: AUTHENTICATION_FAIL, error: actionError };
}

export function authenticate(credential: Credential): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const start = authenticationStart();
    const client = getSharedClient()!;
    dispatch(start);
    let answer: Record_;
    try {
      const response = await withTimeout((signal) =>
        client.post(TOKEN_PATH, signInFormBody(credential ?? {}), {
          headers: { 'Content-Type': FORM_CONTENT_TYPE },
          signal,
        }),
      );
      answer = asRecord(response.data);
    } catch (error) {
      dispatch(authenticationFail(toRequestError(error, 'core')));
      return;
    }
    if (typeof answer.access_token !== 'string' || answer.access_token === '') {
      // A 2xx answer without a token is no sign-in.
      dispatch(authenticationFail(undefined));
      return;
    }
    const agents = coloredAgents(answer.agents);
    const record: StoredAuthData = {
      accessToken: answer.access_token,
      expireDate: answer.expires,
      userName: answer.userName as string | undefined,
      firstName: answer.firstName as string | undefined,
      lastName: answer.lastName as string | undefined,
      agents,
    };
    queueAuthData(() => secureStore.setItem(AUTH_DATA_KEY, JSON.stringify(record))).catch(() => undefined);
    dispatch(authenticationSuccess({ ...answer, agents }, credential ?? {}));
    dispatch(authenticationTimeout({ expiresIn: answer.expires_in }));
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-out

/** `toLogin`: the app goes on to the sign-in screen, so the screens still mounted start nothing. */
export function authenticationClear(hasTokenExpired = false, toLogin = hasTokenExpired): AppAction {
  return { type: AUTHENTICATION_LOGOUT, hasTokenExpired, toLogin };
}

/**
 * The sign-out. The expiry, the drawer's Logout and a link that arrives go on to the sign-in screen
 * (`toLogin`); a 401 leaves the user where they are.
 */
export function authenticationLogout(hasTokenExpired = false, toLogin = hasTokenExpired): AppThunk {
  return (dispatch) => {
    cancelExpiryTimer();
    queueAuthData(() => secureStore.removeItem(AUTH_DATA_KEY)).catch(() => undefined);
    dispatch(authenticationClear(hasTokenExpired, toLogin));
    // Only the expiry speaks: the drawer navigates by itself and a 401 leaves the user in place.
    if (hasTokenExpired) {
      alert('', SESSION_TIMEOUT_MESSAGE);
      setTimeout(() => sessionHooks().returnToSignIn(), LOGOUT_NAVIGATION_DELAY_MS);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Renewal

export function refreshTokenStart(token: string | null, data?: Record_): AppAction {
  return actionStart(REFRESH_TOKEN_START, token, data);
}

const tokenOf = (state: unknown): unknown => asRecord(asRecord(state).authentication).accessToken ?? null;

/**
 * Stores the renewed record and restarts the timer. `sentWith` is the token the renewal went
 * out with: an answer that arrives after a sign-out or another sign-in is dropped, so a stale
 * renewal never brings a session back.
 */
export function refreshTokenSuccess(data: unknown, sentWith?: string | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stillCurrent = () => sentWith === undefined || tokenOf(getState()) === sentWith;
    if (!stillCurrent()) return;
    const answer = asRecord(data);
    if (typeof answer.access_token !== 'string' || answer.access_token === '') {
      // Without a new token the one in use stays until it runs out.
      dispatch(refreshTokenFail(undefined));
      return;
    }
    const agents = coloredAgents(answer.agents);
    const record = await queueAuthData(async () => {
      if (!stillCurrent()) return null;
      const stored: StoredAuthData = {
        ...(await readJSONSecure(AUTH_DATA_KEY)),
        accessToken: answer.access_token as string | undefined,
        expireDate: answer.expires,
        userName: answer.userName as string | undefined,
        firstName: answer.firstName as string | undefined,
        lastName: answer.lastName as string | undefined,
        agents,
      };
      if (!stillCurrent()) return null;
      await secureStore.setItem(AUTH_DATA_KEY, JSON.stringify(stored)).catch(() => undefined);
      return stored;
    }).catch(() => null);
    if (!record || !stillCurrent()) return;
    dispatch(actionSuccess(REFRESH_TOKEN_SUCCESS, record));
    dispatch(authenticationTimeout({ expiresIn: answer.expires_in }));
  };
}

export function refreshTokenFail(error: unknown): AppThunk {
  return actionFail(REFRESH_TOKEN_FAIL, error);
}

export function refreshToken(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    let sentWith: string | null = null;
    return actionExecute(dispatch, getState, {
      url: REFRESH_TOKEN_PATH,
      type: 'post',
      ignoreRefreshClaims: true,
      startFn: (token) => {
        sentWith = token;
        return refreshTokenStart(token, { lastScope: 'refreshToken' });
      },
      successFn: (response) => refreshTokenSuccess(response.data, sentWith),
      failFn: (error) => refreshTokenFail(error),
    });
  };
}

// ---------------------------------------------------------------------------------------------
// The sign-in prompt

export interface Navigator {
  navigate: (...args: any[]) => void;
}

const DEFAULT_PROMPT_ROUTE = 'LoginModal';
export const ROOT_PROMPT_ROUTE = 'LoginModalScreen';

/** What a screen's navigation tells of the navigators around it. */
interface NavigatorTree {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigatorTree | undefined;
}

// The modal stack holds the prompt as 'LoginModal'; screens outside it (the invitation's stack) only
// reach the root stack's copy. Null when the navigation cannot tell.
function promptReachable(navigation: Navigator): boolean | null {
  let current: NavigatorTree | undefined = navigation as NavigatorTree;
  if (typeof current.getState !== 'function') return null;
  while (current) {
    const names = current.getState?.()?.routeNames;
    if (Array.isArray(names) && names.includes(DEFAULT_PROMPT_ROUTE)) return true;
    current = typeof current.getParent === 'function' ? current.getParent() : undefined;
  }
  return false;
}

export type LoginSuccessCallback = (cookieHash: unknown, authentication: unknown) => void;

export async function openLoginModal(
  navigation?: Navigator | null,
  onSuccess?: LoginSuccessCallback | null,
  routeName = 'LoginModal',
  onLoginSuccess?: ((authentication: unknown) => void) | null,
): Promise<void> {
  const userCredential = await loadRouteCredential();
  const passedSignIn = asRecord(await getJSON<unknown>(PASSED_SIGN_IN_KEY, {}));
  const params = {
    userCredential,
    passedSignIn,
    fromModal: true,
    onLoginSuccess: onLoginSuccess ?? undefined,
    onSuccess: (cookieHash: unknown, authentication: unknown) => {
      onSuccess?.(cookieHash, authentication);
      emit(ON_LOGIN_EVENT, { cookieHash });
    },
  };
  const target: Navigator | null = navigation ?? (navigationRef.isReady() ? navigationRef : null);
  if (!target) return;
  let route = routeName || DEFAULT_PROMPT_ROUTE;
  if (navigation && route === DEFAULT_PROMPT_ROUTE && promptReachable(navigation) === false) route = ROOT_PROMPT_ROUTE;
  target.navigate(route, params);
}
