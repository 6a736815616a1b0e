import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from './reducers';

export interface ActionError {
  status?: number;
  message: string;
  /** The service refused the values sent (the registration's list of problems). */
  refused?: boolean;
}

// Plain actions: a `type`, and usually `data` (starts and successes) or `error` (fails).
// A few plain actions carry their fields at the top level.
export interface AppAction {
  type: string;
  data?: any;
  error?: ActionError;
  [key: string]: any;
}

export type AppState = RootState;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type GetState = () => AppState;
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;
