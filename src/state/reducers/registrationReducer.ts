import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { AUTHENTICATION_FAIL, AUTHENTICATION_SUCCESS, REGISTER_FAIL, REGISTER_START, REGISTER_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

export interface RegistrationState {
  accessToken: string | null;
  client: unknown;
  lastState?: string;
  /** On from the start of a registration until the sign-in that follows it ends. */
  isRegistering?: boolean;
  continueLoading?: boolean;
  status?: number;
  message?: string;
  /** The last failure was the service's refusal of the values (not an outage or a lost answer). */
  refused?: boolean;
  /** The other fields of the registration answer. */
  [key: string]: unknown;
}

export const initialRegistrationState: RegistrationState = {
  accessToken: null,
  client: null,
};

export default function registrationReducer(
  state: RegistrationState = initialRegistrationState,
  action: AppAction,
): RegistrationState {
  switch (action.type) {
    case REGISTER_START:
      return updateState(state, { lastState: STATE_PROCESSING, isRegistering: true });
    case REGISTER_SUCCESS:
      // The account exists; the screen now signs in, so the button keeps reading "Creating...".
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), lastState: STATE_SUCCESS, isRegistering: true });
    case AUTHENTICATION_SUCCESS:
      return updateState(state, { isRegistering: false });
    case AUTHENTICATION_FAIL:
      // A failed sign-in after the account was created ends the wait too; `lastState` keeps its
      // "success", so the screen can offer to sign in again instead of registering again.
      return state.isRegistering ? updateState(state, { isRegistering: false }) : state;
    case REGISTER_FAIL:
      return updateState(state, {
        status: action.error?.status,
        message: action.error?.message ?? '',
        refused: action.error?.refused === true,
        lastState: STATE_FAIL,
        isRegistering: false,
      });
    default:
      return state;
  }
}
