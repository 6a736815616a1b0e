import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { GET_MORTGAGE_LENDER_FAIL, GET_MORTGAGE_LENDER_START, GET_MORTGAGE_LENDER_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

/** The brokerage's partner mortgage lender. */
export interface MortgageLender {
  name?: string;
  /** The lender's site. */
  url?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

// Emptied at every token renewal and at sign-out (the root reducer's resets); the mortgage
// screens load the lender again when they next need it.
export interface MortgageState {
  lastState: string | null;
  /** Absent until the first request. */
  lastScope?: string;
  mortgageLender: MortgageLender | null;
}

export const initialMortgageState: MortgageState = {
  lastState: null,
  mortgageLender: null,
};

export default function mortgageReducer(state: MortgageState = initialMortgageState, action: AppAction): MortgageState {
  switch (action.type) {
    case GET_MORTGAGE_LENDER_START:
      // The lender held so far stays while it loads again.
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case GET_MORTGAGE_LENDER_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case GET_MORTGAGE_LENDER_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
