import type { AppAction, AppThunk } from '../types';
import { getSharedClient, replaceSharedClient, toRequestError, type RequestError } from './http';
import { RESET_PASSWORD_FAIL, RESET_PASSWORD_START, RESET_PASSWORD_SUCCESS } from './types';

export const UNKNOWN_USER_MESSAGE = "Whoops, we don't see your username in the system. Please double check and try again.";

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

/** The service answers 500 for a user name it does not know. */
export function resetError(error: RequestError): unknown {
  const response = error.response;
  if (response?.status === 500) return { message: UNKNOWN_USER_MESSAGE };
  if (response && response.data !== undefined && response.data !== '') return response.data;
  return error;
}

export function resetPasswordRequest(userName: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const start = resetStart();
    const client = getSharedClient()!;
    dispatch(start);
    let body: unknown;
    try {
      body = (await client.post(resetPasswordPath(String(userName ?? '')))).data;
    } catch (error) {
      dispatch(resetFail(resetError(toRequestError(error, 'core'))));
      return;
    }
    dispatch(resetSuccess({ data: body }));
  };
}
