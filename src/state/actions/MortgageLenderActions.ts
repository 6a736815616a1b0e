/*
 * Loads the mortgage lender and reports the request as start, success and fail actions. The thunk
 * gives actionExecute a fixed address and the three builders, and the answer has to pass lenderOf
 * before a success action is made of it.
 */
import type { AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import { GET_MORTGAGE_LENDER_FAIL, GET_MORTGAGE_LENDER_START, GET_MORTGAGE_LENDER_SUCCESS } from './types';

export const MORTGAGE_LENDER_PATH = '/BrokerSiteDetail/GetMortgageLender';

type Data = Record<string, unknown>;

// The screens read the lender's fields: anything but a record is no answer.
function lenderOf(response: RequestResponse): Data {
  const body = response.data;
  // Null and arrays have the type 'object' too, so they are ruled out one by one. An empty record
  // passes, since no field is looked at.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The lender answer is not a record.');
  return body as Data;
}

export const getMortgageLenderStart = (token: string | null, data?: Data) => actionStart(GET_MORTGAGE_LENDER_START, token, data);
export const getMortgageLenderSuccess = (data: Data) => actionSuccess(GET_MORTGAGE_LENDER_SUCCESS, data);
export const getMortgageLenderFail = (error: unknown) => actionFail(GET_MORTGAGE_LENDER_FAIL, error);

export function getMortgageLender(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: MORTGAGE_LENDER_PATH,
      startFn: (token) => getMortgageLenderStart(token, { lastScope: 'get' }),
      // lenderOf runs while the action is being built, so when it throws there is no success
      // action to dispatch.
      successFn: (response) => getMortgageLenderSuccess({ mortgageLender: lenderOf(response) }),
      failFn: (error) => getMortgageLenderFail(error),
    });
}
