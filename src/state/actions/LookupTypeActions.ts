/*
 * Loads the lookup types of one category and reports the request as start, success and fail
 * actions. The thunk passes the builders to actionExecute, and the body of the answer goes into
 * the success action unchecked, so the shape of the list is left to the reducer.
 */
import type { AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { LOOKUP_TYPES_FAIL, LOOKUP_TYPES_START, LOOKUP_TYPES_SUCCESS } from './types';

export const LOOKUP_TYPE_PATH = '/LookupType/';
/** The services an agent can be reviewed for. */
export const SERVICES_PROVIDED_CATEGORY = 'ServicesProvided';

type Data = Record<string, unknown>;

export const lookupTypesStart = (token: string | null, data?: Data) => actionStart(LOOKUP_TYPES_START, token, data);
export const lookupTypesSuccess = (data: Data) => actionSuccess(LOOKUP_TYPES_SUCCESS, data);
export const lookupTypesFail = (error: unknown) => actionFail(LOOKUP_TYPES_FAIL, error);

/**
 * The default covers a category left out; the fallback in the address also covers an empty text,
 * which would otherwise end the path at its slash.
 */
export function getLookupTypesByCategory(category: string = SERVICES_PROVIDED_CATEGORY): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: `${LOOKUP_TYPE_PATH}${encodeURIComponent(category || SERVICES_PROVIDED_CATEGORY)}`,
      startFn: (token) => lookupTypesStart(token, { lastScope: 'get' }),
      successFn: (response) => lookupTypesSuccess({ lookupTypes: response.data }),
      failFn: (error) => lookupTypesFail(error),
    });
}
