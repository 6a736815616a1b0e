/*
 * Turns a failed sign-in into a status and a message to show, and empties both when a sign-in
 * starts or succeeds or when the error is cleared.
 */
import { AUTHENTICATION_FAIL, AUTHENTICATION_START, AUTHENTICATION_SUCCESS, ERROR_CLEAR } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export const ACCESS_DENIED_MESSAGE = 'Opps! You might have been logged out or do not have access.';

// The last failed sign-in; a sign-out leaves it alone.
export interface ErrorState {
  status: number | null;
  message: string | null;
  onError: null | ((...args: any[]) => void);
}

export const initialErrorState: ErrorState = {
  status: null,
  message: null,
  onError: null,
};

export default function errorReducer(state: ErrorState = initialErrorState, action: AppAction): ErrorState {
  switch (action.type) {
    case AUTHENTICATION_START:
    case AUTHENTICATION_SUCCESS:
    case ERROR_CLEAR:
      return updateState(state, { status: null, message: null });
    case AUTHENTICATION_FAIL: {
      const status = typeof action.error?.status === 'number' ? action.error.status : null;
      // A 401 gets the fixed text whatever the answer said, while a 400 with the message "wrong"
      // keeps "wrong". A missing or empty message becomes null.
      const message = status === 401 ? ACCESS_DENIED_MESSAGE : action.error?.message || null;
      return updateState(state, { status, message });
    }
    default:
      return state;
  }
}
