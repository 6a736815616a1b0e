import type { AppAction, AppDispatch, AppThunk } from '../types';
import { actionFail } from './runner';

const isPlainAction = (value: unknown): value is AppAction =>
  typeof value === 'object' && value !== null && typeof (value as AppAction).type === 'string';

/**
 * The runner's fail (with its 401 rule), whose fail action also carries `fields`. Requests that
 * share one fail type name themselves this way, so that each failure ends only its own request.
 */
export function actionFailWith(type: string, error: unknown, fields: Record<string, unknown>): AppThunk {
  const deliver = actionFail(type, error);
  return (dispatch, getState, extra) => {
    const tagging = ((action: unknown) =>
      dispatch(isPlainAction(action) && action.type === type ? { ...action, ...fields } : (action as AppAction))) as AppDispatch;
    return deliver(tagging, getState, extra);
  };
}
