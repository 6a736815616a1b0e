import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { EMAIL_FAIL, EMAIL_START, EMAIL_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export interface EmailState {
  lastState: string | null;
  /** The form whose message was sent last: 'contactAgent', 'requestShowing' or 'mortgageQuestion'. */
  lastScope: string | null;
  /** The answer to the last message that went through; kept at sign-out. */
  response?: unknown;
}

export const initialEmailState: EmailState = {
  lastState: null,
  lastScope: null,
};

export default function emailReducer(state: EmailState = initialEmailState, action: AppAction): EmailState {
  switch (action.type) {
    case EMAIL_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case EMAIL_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case EMAIL_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
