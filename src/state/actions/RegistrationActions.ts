import type { AppAction, AppThunk } from '../types';
import { getSharedClient, replaceSharedClient, toRequestError, type RequestError } from './http';
import { REGISTER_FAIL, REGISTER_START, REGISTER_SUCCESS } from './types';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** The first problem's `description`; otherwise the body as JSON text; without a body, empty text. */
export function registrationMessage(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  const entry = firstEntry(body);
  const description = isRecord(entry) ? entry.description : undefined;
  if (typeof description === 'string' && description !== '') return description;
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return '';
  }
}

export function registrationFail(error: unknown): AppAction {
  const response = (error as Partial<RequestError> | null)?.response;
  const message = response ? registrationMessage(response.data) : '';
  return {
    type: REGISTER_FAIL,
    error: typeof response?.status === 'number' ? { status: response.status, message } : { message },
  };
}

export function register(values: RegistrationValues, continueLoading?: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const start = registrationStart();
    const client = getSharedClient()!;
    dispatch(start);
    let body: unknown;
    try {
      body = (await client.post(REGISTER_PATH, values)).data;
    } catch (error) {
      dispatch(registrationFail(toRequestError(error, 'core')));
      return;
    }
    dispatch(registrationSuccess({ ...(isRecord(body) ? body : {}), continueLoading }));
  };
}
