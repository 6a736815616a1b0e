/*
 * Loads the partners record of the brokerage site and reports it to the store as start, success or
 * fail actions, with a shape check in between.
 */
import type { AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import { KIVO_PARTNER_FAIL, KIVO_PARTNER_START, KIVO_PARTNER_SUCCESS } from './types';

export const KIVO_PARTNERS_PATH = '/BrokerSiteDetail/GetKivoPartners';

type Data = Record<string, unknown>;

// The page needs a record; anything else is no answer and the lists held stay.
function partnersOf(response: RequestResponse): Data {
  const body = response.data;
  // typeof gives 'object' for null and for lists too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('The partners answer is not a record.');
  return body as Data;
}

export const kivoPartnerStart = (token: string | null, data?: Data) => actionStart(KIVO_PARTNER_START, token, data);
export const kivoPartnerSuccess = (data: Data) => actionSuccess(KIVO_PARTNER_SUCCESS, data);
export const kivoPartnerFail = (error: unknown) => actionFail(KIVO_PARTNER_FAIL, error);

export function getKivoPartners(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: KIVO_PARTNERS_PATH,
      startFn: (token) => kivoPartnerStart(token, { lastScope: 'get' }),
      // partnersOf runs before the success action is built, so its throw means no success is
      // dispatched; the runner turns it into the fail.
      successFn: (response) => kivoPartnerSuccess({ kivoPartnerVm: partnersOf(response) }),
      failFn: (error) => kivoPartnerFail(error),
    });
}
