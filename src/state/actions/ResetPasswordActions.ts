import type { AppAction, AppThunk } from '../types';
import { getSharedClient, replaceSharedClient, toRequestError, withTimeout, type RequestError } from './http';
import { SERVER_TIMEOUT_MESSAGE } from './messages';
import { actionErrorOf } from './runner';
import { RESET_PASSWORD_FAIL, RESET_PASSWORD_START, RESET_PASSWORD_SUCCESS } from './types';
import { isRecord } from '../../utils/records';

/** The service answers 500 both for a user name it does not know and when it fails, with the same body. */
export const RESET_FAILED_MESSAGE = "We couldn't find that user name, or the service is unavailable. Please try again.";

/** The reset address: the user name encoded as one query value. */
export function resetPasswordPath(userName: string): string {
  return `/Account/ResetPassword?userName=${encodeURIComponent(userName)}&clientId=QLC`;
}

export function resetStart(): AppAction {
  replaceSharedClient({});
  return { type: RESET_PASSWORD_START };
}

export function resetSuccess(data: { data: unknown }): AppAction {
  return { type: RESET_PASSWORD_SUCCESS, data };
}

export function resetFail(error: unknown): AppAction {
  return { type: RESET_PASSWORD_FAIL, error } as AppAction;
}

/**
 * A 500 says both of its causes; a record body is kept as it came; a text body becomes a message
 * by the runner's rule (never a page of markup); without a body, the transfer's error itself.
 */
export function resetError(error: RequestError): unknown {
  if (error.timedOut) return { message: SERVER_TIMEOUT_MESSAGE };
  const response = error.response;
  if (response?.status === 500) return { message: RESET_FAILED_MESSAGE };
  if (!response || response.data === undefined || response.data === '') return error;
  if (isRecord(response.data)) return response.data;
  return actionErrorOf(error);
}

export function resetPasswordRequest(userName: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const start = resetStart();
    const client = getSharedClient()!;
    dispatch(start);
    let body: unknown;
    try {
      body = (await withTimeout((signal) => client.post(resetPasswordPath(String(userName ?? '')), undefined, { signal }))).data;
    } catch (error) {
      dispatch(resetFail(resetError(toRequestError(error, 'core'))));
      return;
    }
    dispatch(resetSuccess({ data: body }));
  };
}
