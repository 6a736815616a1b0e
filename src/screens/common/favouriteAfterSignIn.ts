// The heart a guest pressed, once the sign-in it asked for has answered. The account may hold the
// listing already, and a blind toggle would take it out again: the favourites are loaded with the
// new key first, and the listing is toggled only when that load (this one, not another load that
// the sign-in started meanwhile) succeeded and the listing is not among them.
import { isFavourite } from '../../state/reducers/favouriteReducer';

export const FAVOURITES_NOT_LOADED_MESSAGE = 'Your favourites could not be loaded, so nothing was changed. Please try again.';

type Listing = Record<string, any>;

export interface FavouriteAfterSignInDeps {
  dispatch: (action: any) => any;
  getState: () => { favourite?: { properties?: unknown } | null };
  actions: {
    /** Resolves with true once this load has stored the favourites. */
    getFavourites(cookieHash: string): unknown;
  };
  /** Sends the one toggle (the screen's own way, with its own report of a failure). */
  toggle: (cookieHash: string, listing: Listing) => unknown;
  alert: (title: string, message: string) => void;
}

export type FavouriteAfterSignInOutcome = 'toggled' | 'held' | 'notLoaded';

export async function toggleFavouriteAfterSignIn(
  deps: FavouriteAfterSignInDeps,
  cookieHash: string,
  listing: Listing,
): Promise<FavouriteAfterSignInOutcome> {
  let loaded: unknown = false;
  try {
    loaded = await deps.dispatch(deps.actions.getFavourites(cookieHash));
  } catch {
    loaded = false;
  }
  if (loaded !== true) {
    deps.alert('', FAVOURITES_NOT_LOADED_MESSAGE);
    return 'notLoaded';
  }
  if (isFavourite(deps.getState().favourite?.properties, listing?.mls_id)) return 'held';
  deps.toggle(cookieHash, listing);
  return 'toggled';
}
