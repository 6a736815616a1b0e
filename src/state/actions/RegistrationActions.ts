import { CONNECTION_MESSAGE } from '../../constants/messages';
import type { AppAction, AppThunk } from '../types';
import { getSharedClient, replaceSharedClient, toRequestError, unreadableAnswer, withTimeout, type RequestError } from './http';
import { isMarkup, readableMessage, SERVER_TIMEOUT_MESSAGE, shownText } from './messages';
import { REGISTER_FAIL, REGISTER_START, REGISTER_SUCCESS } from './types';
import { isRecord } from '../../utils/records';

export const REGISTER_PATH = '/client/Register';

/** What the registration form sends, unchanged, as the JSON body. */
export interface RegistrationValues {
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
  username: string;
  password: string;
  confirmPassword: string;
  [key: string]: unknown;
}

export function registrationStart(): AppAction {
  // A person without an account has no token: the request goes without any default header.
  replaceSharedClient({});
  return { type: REGISTER_START };
}

export function registrationSuccess(data: Record<string, unknown>): AppAction {
  return { type: REGISTER_SUCCESS, data };
}

function firstEntry(body: unknown): unknown {
  if (Array.isArray(body)) return body[0];
  if (isRecord(body)) return Object.values(body)[0];
  return undefined;
}

/** The first problem's `description`, as the service lists what it refuses. */
function refusalOf(body: unknown): string {
  const entry = firstEntry(body);
  return isRecord(entry) ? shownText(entry.description) : '';
}

/**
 * The first problem's `description`, else the body's `message`, else the body as JSON text (a
 * text body keeps its quotation marks); without a body, empty text. A page of markup is no
 * message: the status text stands in for it, else the time-out text.
 */
export function registrationMessage(body: unknown, statusText?: string, contentType?: string): string {
  if (body === undefined || body === null || body === '') return '';
  const refusal = refusalOf(body);
  if (refusal) return readableMessage(refusal);
  const message = isRecord(body) ? shownText(body.message) : '';
  if (message) return readableMessage(message);
  if (typeof body === 'string' && isMarkup(body, contentType)) return readableMessage(statusText ?? '') || SERVER_TIMEOUT_MESSAGE;
  try {
    return readableMessage(JSON.stringify(body) ?? '');
  } catch {
    return '';
  }
}

/**
 * `refused` is set only for the service's own refusal, its 400 list of problems: the form then
 * marks the user name. Other failures are the service's or the network's, not the user's.
 */
export function registrationFail(error: unknown): AppAction {
  const failure = error as Partial<RequestError> | null;
  if (failure?.timedOut) return { type: REGISTER_FAIL, error: { message: SERVER_TIMEOUT_MESSAGE } };
  if (failure?.unreadable) return { type: REGISTER_FAIL, error: { message: CONNECTION_MESSAGE } };
  const response = failure?.response;
  if (!response) return { type: REGISTER_FAIL, error: { message: '' } };
  const message = registrationMessage(response.data, response.statusText, response.contentType);
  const refused = response.status === 400 && refusalOf(response.data) !== '';
  return {
    type: REGISTER_FAIL,
    error: typeof response.status === 'number' ? { status: response.status, message, refused } : { message, refused },
  };
}

export function register(values: RegistrationValues, continueLoading?: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const start = registrationStart();
    const client = getSharedClient()!;
    dispatch(start);
    let body: unknown;
    try {
      body = (await withTimeout((signal) => client.post(REGISTER_PATH, values, { signal }))).data;
    } catch (error) {
      dispatch(registrationFail(toRequestError(error, 'core')));
      return;
    }
    // The account is made only when the service answers with its record (not a portal's page).
    if (!isRecord(body)) {
      dispatch(registrationFail(unreadableAnswer('core')));
      return;
    }
    dispatch(registrationSuccess({ ...body, continueLoading }));
  };
}
