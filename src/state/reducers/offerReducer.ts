/*
 * Follows the sending of an offer by e-mail: start and success lay the action's data over the held
 * record, while a failure changes `lastState` alone and so leaves an earlier `response` in place.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { EMAIL_OFFER_FAIL, EMAIL_OFFER_START, EMAIL_OFFER_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export interface OfferState {
  lastState: string | null;
  /** 'email'; kept at sign-out. */
  lastScope?: string;
  /** The answer to the last offer that went through; kept at sign-out. */
  response?: unknown;
}

export const initialOfferState: OfferState = {
  lastState: null,
};

export default function offerReducer(state: OfferState = initialOfferState, action: AppAction): OfferState {
  switch (action.type) {
    case EMAIL_OFFER_START:
      // `lastState` stands after the spread, so a `lastState` inside the action's data cannot
      // replace it.
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case EMAIL_OFFER_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case EMAIL_OFFER_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
