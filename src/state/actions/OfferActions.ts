import type { AppAction, AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { EMAIL_OFFER_FAIL, EMAIL_OFFER_START, EMAIL_OFFER_SUCCESS } from './types';

export const EMAIL_OFFER_PATH = '/offer/EmailOffer';

type Data = Record<string, unknown>;

// The multipart flag marks the client for form data; the HTTP layer writes the content type
// with the body's own boundary.
export const emailOfferStart = (token: string | null, data?: Data): AppAction => actionStart(EMAIL_OFFER_START, token, data, true);
export const emailOfferSuccess = (data: Data) => actionSuccess(EMAIL_OFFER_SUCCESS, data);
export const emailOfferFail = (error: unknown) => actionFail(EMAIL_OFFER_FAIL, error);

/** Sends the offer form (its fields, `buyer1.*`, `buyer2.*` and an optional letter) as it is. */
export function emailOffer(formData: FormData): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: EMAIL_OFFER_PATH,
      type: 'post',
      payload: formData,
      startFn: (token) => emailOfferStart(token, { lastScope: 'email' }),
      successFn: (response) => emailOfferSuccess({ response: response.data }),
      failFn: (error) => emailOfferFail(error),
    });
}
