// Whether a request that a screen started failed: the screen says so instead of looking as if
// nothing had happened.
import { TOGGLE_FAVOURITE_FAIL } from '../../state/actions/types';

export const FAVOURITE_NOT_CHANGED_MESSAGE = 'The favourite could not be changed. Please try again.';

type PlainAction = Record<string, any>;

const isPlainAction = (value: unknown): value is PlainAction =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as PlainAction).type === 'string';

/**
 * The function action `action`, with `onFail` called when it (or an action it dispatches in turn)
 * dispatches a plain action that `failed` recognises. Only this request's own outcome is seen, not
 * that of another request running meanwhile. A plain action passes unchanged.
 */
export function watchOutcome(action: unknown, failed: (plain: PlainAction) => boolean, onFail: (plain: PlainAction) => void): unknown {
  if (typeof action !== 'function') return action;
  return (dispatch: (next: unknown) => unknown, getState: () => unknown, extra: unknown) => {
    const relay = (next: unknown): unknown => {
      if (typeof next === 'function') return next(relay, getState, extra);
      if (isPlainAction(next) && failed(next)) onFail(next);
      return dispatch(next);
    };
    return action(relay, getState, extra);
  };
}

/** One favourite's toggle, or a removal of several, failed. */
export const isToggleFailure = (action: PlainAction) => action.type === TOGGLE_FAVOURITE_FAIL;
