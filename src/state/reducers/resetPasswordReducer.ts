/*
 * Follows one password reset request in the store. The start, success and fail actions move
 * `lastState` through processing, success and fail, with the answer or the error laid beside it.
 * An action of another type returns the same state object.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { RESET_PASSWORD_FAIL, RESET_PASSWORD_START, RESET_PASSWORD_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export interface ResetPasswordState {
  lastState: string | null;
  /** The body of the reset answer. */
  data: unknown;
  /** The failure as the request built it (the reset screen shows its own text). */
  error?: unknown;
}

export const initialResetPasswordState: ResetPasswordState = {
  lastState: null,
  data: null,
};

export default function resetPasswordReducer(
  state: ResetPasswordState = initialResetPasswordState,
  action: AppAction,
): ResetPasswordState {
  switch (action.type) {
    case RESET_PASSWORD_START:
      return updateState(state, { lastState: STATE_PROCESSING });
    case RESET_PASSWORD_SUCCESS:
      // An answer without a body is stored as null, so `data` is not undefined after a success.
      return updateState(state, { data: action.data?.data ?? null, lastState: STATE_SUCCESS });
    case RESET_PASSWORD_FAIL:
      return updateState(state, { error: action.error, lastState: STATE_FAIL });
    default:
      return state;
  }
}
