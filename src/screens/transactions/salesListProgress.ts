import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { STATE_SUCCESS } from '../../constants';
import type { AppDispatch, AppState, AppThunk } from '../../state/types';

/** Whether a client is signed in: the core API token is held. */
export const useSignedIn = () =>
  useSelector((state: AppState) => {
    const token = state.authentication?.accessToken;
    return typeof token === 'string' && token !== '';
  });

/**
 * Loads once on mount when signed in, and once each time a sign-in happens while the screen is
 * mounted (a guest's "Login", a sign-in made elsewhere): the list never waits for another screen.
 */
export function useLoadWhenSignedIn(load: () => AppThunk<unknown>) {
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = useSignedIn();
  // `load` is a module's action creator: it never changes.
  useEffect(() => {
    if (signedIn) dispatch(load());
  }, [signedIn, dispatch, load]);
  return signedIn;
}

/**
 * Whether a pending-sales load has finished since the screen mounted: noted when the list's own
 * flag goes off with "success". A success of another sale request meanwhile does not count, nor
 * hide this one.
 */
export function usePendingLoadFinished(): boolean {
  const fetching = useSelector((state: AppState) => !!state.sale.fetchingPendingSales);
  const lastState = useSelector((state: AppState) => state.sale.lastState);
  const [finished, setFinished] = useState(false);
  const seenFetching = useRef(fetching);
  useEffect(() => {
    if (seenFetching.current && !fetching && lastState === STATE_SUCCESS) setFinished(true);
    seenFetching.current = fetching;
  }, [fetching, lastState]);
  return finished;
}
