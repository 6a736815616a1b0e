import type { AxiosResponse } from 'axios';
import { CONNECTION_MESSAGE } from '../../constants/messages';
import type { ActionError, AppAction, AppDispatch, AppThunk, GetState } from '../types';
import {
  bearerHeaders,
  carriesForceRefreshClaims,
  getSharedClient,
  hasBody,
  isSuccessStatus,
  methodOf,
  parseJsonBody,
  plainAnswerError,
  replaceSharedClient,
  sendPlain,
  serviceOf,
  sharedClientGeneration,
  toRequestError,
  unreadableAnswer,
  withTimeout,
  type RequestError,
} from './http';
import { readableMessage, SERVER_TIMEOUT_MESSAGE, shownText } from './messages';
import { sessionHooks } from './sessionHooks';

export type { RequestError } from './http';
export { SERVER_TIMEOUT_MESSAGE } from './messages';

export type ActionLike = AppAction | AppThunk<any>;

/** What a success callback receives: the answer with its parsed body in `data` (no `data` when there was none). */
export interface RequestResponse<T = any> {
  data?: T;
  status?: number;
  statusText?: string;
}

export interface RequestOptions {
  /** A path under the core API base, or a full brokerage URL. */
  url: string;
  /** "delete"; "put" or "update"; "post" or "create"; anything else is GET. */
  type?: string;
  payload?: unknown;
  /** A plain request without the shared client and without headers. */
  useFetch?: boolean;
  startFn: (token: string | null) => AppAction;
  successFn: (response: RequestResponse) => ActionLike;
  failFn: (error: RequestError) => ActionLike;
  /** Set by the renewal itself, so that its own answer never starts another renewal. */
  ignoreRefreshClaims?: boolean;
}

/** Rebuilds the shared client with this token (and the multipart header when asked) and returns the start action. */
export function actionStart(type: string, accessToken: string | null | undefined, data?: Record<string, unknown>, multipart?: boolean): AppAction {
  replaceSharedClient(bearerHeaders(accessToken, multipart));
  return data === undefined ? { type } : { type, data };
}

export function actionSuccess(type: string, data?: unknown): AppAction {
  return { type, data };
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The answer's text body (not a page of markup), else its `message`, else the status text, else
 * the time-out text; cut to a readable length. An answer the operation could not read asks to
 * check the connection.
 */
export function actionErrorOf(error: unknown): ActionError {
  if ((error as Partial<RequestError> | null)?.unreadable) return { message: CONNECTION_MESSAGE };
  const response = (error as { response?: { status?: unknown; statusText?: unknown; data?: unknown; contentType?: unknown } } | null)
    ?.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  let message = '';
  if (response) {
    const body = response.data;
    const contentType = typeof response.contentType === 'string' ? response.contentType : undefined;
    if (typeof body === 'string') message = shownText(body, contentType);
    else if (typeof body === 'object' && body !== null) message = shownText(textOf((body as { message?: unknown }).message));
    if (!message) message = textOf(response.statusText);
  }
  message = message ? readableMessage(message) : SERVER_TIMEOUT_MESSAGE;
  return status === undefined ? { message } : { status, message };
}

/** Only a 401 of the core API, to the token still in use, signs the client out. */
function signsOut(error: unknown, actionError: ActionError): boolean {
  if (actionError.status !== 401) return false;
  const marked = error as Partial<RequestError> | null;
  return marked?.service === 'core' && !marked.staleToken;
}

export function actionFail(type: string, error: unknown): AppThunk {
  return (dispatch) => {
    const actionError = actionErrorOf(error);
    if (signsOut(error, actionError)) dispatch(sessionHooks().signOut());
    dispatch({ type, error: actionError });
  };
}

function currentToken(getState: GetState): string | null {
  const token = (getState()?.authentication as { accessToken?: unknown } | undefined)?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

function dispatchAny(dispatch: AppDispatch, action: ActionLike): void {
  (dispatch as (a: ActionLike) => unknown)(action);
}

/**
 * Runs one request: one start, then exactly one success or one fail. The returned promise
 * settles when the outcome has been dispatched; callers need not wait for it.
 */
export function actionExecute(dispatch: AppDispatch, getState: GetState, options: RequestOptions): Promise<void> {
  if (!options || typeof options.startFn !== 'function') {
    throw new Error('startFn was not provided and is required.');
  }
  const { url, type, payload, useFetch, startFn, successFn, failFn, ignoreRefreshClaims } = options;
  const token = currentToken(getState);
  const before = sharedClientGeneration();
  const start = startFn(token);
  // A start built as a literal leaves the slot alone: this request still goes with its own token.
  const client = sharedClientGeneration() !== before ? getSharedClient()! : replaceSharedClient(bearerHeaders(token));
  dispatchAny(dispatch, start);

  const method = methodOf(type);
  const service = serviceOf(url);
  const data = hasBody(method) ? payload : undefined;

  const fail = (error: RequestError) => {
    error.staleToken = currentToken(getState) !== token;
    dispatchAny(dispatch, failFn(error));
  };

  const succeed = (response: RequestResponse, body: unknown) => {
    let success: ActionLike;
    try {
      success = successFn(response);
    } catch {
      // An answer the creator cannot read is a failure, never an empty success.
      fail(unreadableAnswer(service));
      return;
    }
    dispatchAny(dispatch, success);
    if (!ignoreRefreshClaims && carriesForceRefreshClaims(body)) dispatchAny(dispatch, sessionHooks().renewToken());
  };

  if (useFetch) {
    return sendPlain(method, url, data).then(
      (answer) => {
        const body = parseJsonBody(answer.text);
        if (isSuccessStatus(answer.status)) {
          succeed(body === undefined ? {} : { data: body }, body);
        } else {
          fail(plainAnswerError(answer, service));
        }
      },
      (error: unknown) => fail(toRequestError(error, service)),
    );
  }

  return withTimeout((signal) => client.request({ url, method, data, signal })).then(
    // Creators read `data`; the client's request config (with the bearer header) stays here.
    (response: AxiosResponse) =>
      succeed({ data: response.data, status: response.status, statusText: response.statusText }, response.data),
    (error: unknown) => fail(toRequestError(error, service)),
  );
}
