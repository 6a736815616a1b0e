import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { issueCookieHash } from '../../../sandbox/src/auth';
import { createAppStore, type AppStore } from '../../app/store';
import { HeaderButtonType, STATE_SUCCESS } from '../../constants';
import { DefaultFilters } from '../../constants/searchOptions';
import { getFavourites } from '../../state/actions/FavouriteActions';
import { setSavedSearch, toggleSearchItemsEditable, toggleSelectSearchItem } from '../../state/actions/SavedSearchActions';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialKivoShowingState } from '../../state/reducers/kivoShowingReducer';
import { initialSavedSearchState } from '../../state/reducers/savedSearchReducer';
import { initialFavouriteState } from '../../state/reducers/favouriteReducer';
import { newSearchFilter, type SearchFilter } from '../../state/searchFilter';
import type { AppState } from '../../state/types';
import { toast } from '../../platform/toast';
import * as KivoShowingActions from '../../state/actions/KivoShowingActions';
import { GET_SIGNIN_KIVO_SHOWING_FAIL } from '../../state/actions/types';
import { FAVOURITE_NOT_CHANGED_MESSAGE } from './outcome';
import PropertySavedItems, { NOT_LOADED_MESSAGE, NOT_REMOVED_MESSAGE, UNREACHABLE_MESSAGE } from './PropertySavedItems';

// With these two stubs nothing is drawn for an alert or a toast, so failure messages are checked
// through the calls to toast.show.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn() } }));
// The KivoShowing sign-in goes to the sandbox unless a test plays its outcome itself.
jest.mock('../../state/actions/KivoShowingActions', () => {
  // The module's other exports stay real. Wrapping the real sign-in in jest.fn lets a test queue a
  // substitute for a single call, after which calls fall through to the real one.
  const actual = jest.requireActual('../../state/actions/KivoShowingActions');
  return { ...actual, signInKivoShowing: jest.fn(actual.signInKivoShowing) };
});
// jest.mock is hoisted above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());

const sandbox = withSandbox();
// From a client without the seeded favourites and saved searches: each test keeps its own.
beforeEach(() => {
  // Fresh arrays, so that a row count in a test measures just what its own seeding put there.
  sandbox.ctx.db.kivoSavedSearches = [];
  sandbox.ctx.db.kivoFavourites = [];
});
const CLIENT = 'jordan.avery';
/**
 * These paths serve both to filter the request log and to aim faults. They have to match what the
 * actions send, or a wait on the log runs into its timeout.
 */
const SET_SEARCH = '/api/v3/KivoShowing/SetSearch.json';
const GET_SEARCH = '/api/v3/KivoShowing/GetSearch.json';
const SET_FAVOURITES = '/api/v3/KivoShowing/SetFavorites.json';
const SIGN_IN = '/api/v3/KivoShowing/SignIn.json';

type Listing = Record<string, any>;

interface Setup {
  /**
   * Search names. Each is saved with an address made from it, so 'Mesa' gets 'Mesa, AZ'.
   */
  searches?: string[];
  /**
   * A count, not a list: that many listings are taken from the start of the sandbox's table.
   */
  favourites?: number;
  /** Whether a cookie_hash is held (and the sign-in reported). */
  signedIn?: boolean;
  /**
   * Whole slices that replace the defaults built by seed, authentication included.
   */
  state?: Partial<AppState>;
}

/** A client with saved searches and favourites kept by the sandbox and read into the slices. */
async function seed({ searches = [], favourites = 0, signedIn = true, state = {} }: Setup = {}) {
  // Issued even when signedIn is false, since saving the searches below needs a hash. In that case
  // the store simply does not hold it.
  const hash = issueCookieHash(sandbox.ctx, CLIENT);
  // The caller's state is spread last, so a slice given there wins over the signed-in defaults.
  const store: AppStore = createAppStore({
    authentication: { ...initialAuthenticationState, userName: CLIENT, password: 'Sandbox#2027' },
    kivoShowing: signedIn
      ? { ...initialKivoShowingState, authData: { cookie_hash: hash }, lastState: STATE_SUCCESS, lastScope: 'auth' }
      : { ...initialKivoShowingState },
    ...state,
  } as Partial<AppState>);
  // Awaited one at a time so the searches are kept in the order given; tests rely on index 0 being
  // the first name. Going through the action also fills the store's slice, which some tests read
  // before the screen is opened.
  for (const name of searches) {
    await store.dispatch(setSavedSearch(hash, { parameters: { ...newSearchFilter(), address: `${name}, AZ` }, search_name: name, notifications: '0' }));
  }
  // With favourites at 2 this yields the first two listings. With 0 it yields none, and the read
  // below is skipped.
  const listings = (sandbox.ctx.db.listings as Listing[]).slice(0, favourites);
  sandbox.ctx.db.kivoFavourites = listings.map((listing) => ({ userName: CLIENT, listing_id: listing.mls_id, org_id: listing.org_id }));
  // Mounting the screen asks for the saved searches but dispatches no read of the favourites, so
  // that slice has to be filled beforehand.
  if (favourites > 0) await store.dispatch(getFavourites(hash));
  // Cleared last, because the seeding requests above would otherwise be counted as the screen's.
  sandbox.ctx.log = [];
  return { store, hash, listings };
}

function open(store: AppStore) {
  // onSelect and goBack write to one shared list, which lets a test check their order and not just
  // that both ran.
  const calls: string[] = [];
  // The params object is changed in place by setParams below, so it holds whatever the screen last
  // asked the header to show. Changing it does not re-render the screen.
  const route = { key: 'PropertySavedItems-1', name: 'PropertySavedItems', params: { onSelect: jest.fn(() => calls.push('onSelect')) } as Record<string, any> };
  const navigation = {
    goBack: jest.fn(() => calls.push('goBack')),
    navigate: jest.fn(),
    setParams: jest.fn((params: object) => Object.assign(route.params, params)),
  };
  const view = renderWithProviders(<PropertySavedItems navigation={navigation as never} route={route as never} />, { store });
  // A function rather than a value, since the button types change as edit mode is entered and
  // left.
  const header = () => ({ left: route.params.leftButtonType, right: route.params.rightButtonType });
  // Calls the handler the screen put into its params at mount, as a header button would. Calling
  // it before the render would fail, as the param is not there yet.
  const pressHeaderRight = () => act(() => route.params.onRightButtonClick());
  return { ...view, calls, route, navigation, header, pressHeaderRight };
}

/**
 * The disabled state may sit in either of two props. aria-disabled is used when present, and an
 * element with neither counts as enabled.
 */
const disabled = (id: string) => {
  const props = screen.getByTestId(id).props;
  return (props['aria-disabled'] ?? props.accessibilityState?.disabled) === true;
};
/**
 * The anchors keep out nested ids: 'saved-items.search.0' matches, 'saved-items.search.0.title'
 * does not.
 */
const searchRows = () => screen.queryAllByTestId(/^saved-items\.search\.\d+$/);
// Cards in edit mode are reached through their check boxes; they are listed all the same.
const cards = () => screen.queryAllByTestId(/^saved-items\.property\.\d+$/, { includeHiddenElements: true });
/**
 * Reads the names from the store, so a test can tell what was kept apart from what is drawn.
 */
const savedNames = (store: AppStore) => store.getState().savedSearch.savedSearches.map((s) => (s.parameters as SearchFilter).search_name);

// Answers come from the sandbox: allow for a busy machine.
const settle = (check: () => void) => waitFor(check, { timeout: 5000 });

/**
 * Opens the sheet and picks its single option. The removal may still be running when this returns,
 * so callers wait for its result themselves.
 */
async function confirmDelete() {
  fireEvent.press(screen.getByTestId('saved-items.delete'));
  fireEvent.press(screen.getByTestId('saved-items.sheet.option.0'));
  // The sheet runs its option once it has slid away.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
}

describe('PropertySavedItems: what it lists', () => {
  it('says "No Saved Items" when there is nothing, once the saved searches have been read', async () => {
    const { store } = await seed();
    open(store);
    // Read without waiting: the saved searches are requested during mount, so an empty list must
    // show the spinner and not yet claim there is nothing.
    expect(screen.getByTestId('saved-items.loading')).toBeTruthy();
    expect(screen.queryByText('No Saved Items')).toBeNull();
    // A logged request does not prove that its answer has reached the store, so the text gets a
    // wait of its own.
    await settle(() => expect(sandbox.requests({ path: GET_SEARCH })).toHaveLength(1));
    await settle(() => expect(screen.getByText('No Saved Items')).toBeTruthy());
    expect(screen.queryByTestId('saved-items.loading')).toBeNull();
  });

  it('with favourites only: an empty "Saved searches" panel above "Saved properties"', async () => {
    const { store, listings } = await seed({ favourites: 2 });
    open(store);
    // The favourites are in the store before the render, so the lists are drawn straight away,
    // even while the saved searches are still being read.
    expect(within(screen.getByTestId('saved-items.searches')).getByText('Saved searches')).toBeTruthy();
    expect(searchRows()).toHaveLength(0);
    expect(cards().map((card) => card.props.testID)).toEqual(listings.map((l) => `saved-items.property.${l.mls_id}`));
  });

  it('with saved searches only: no "Saved properties" panel; the rows read the saved name, in the list order', async () => {
    const { store } = await seed({ searches: ['Mesa', 'Tempe'] });
    open(store);
    // Waits for the read at mount, since the rows are first drawn from what seeding left in the
    // slice.
    await settle(() => expect(sandbox.requests({ path: GET_SEARCH })).toHaveLength(1));
    expect(screen.queryByTestId('saved-items.properties')).toBeNull();
    expect(searchRows().map((row) => within(row).getByTestId(`${row.props.testID}.title`).props.children)).toEqual(['Mesa', 'Tempe']);
  });

  it('without a cookie_hash signs in to KivoShowing, then reads the saved searches', async () => {
    const { store } = await seed({ searches: ['Gilbert'], signedIn: false });
    // The store still lists 'Gilbert' while the backend no longer does. The row going away
    // therefore proves that the list was read again after the sign-in.
    sandbox.ctx.db.kivoSavedSearches = [];
    open(store);
    await settle(() => expect(sandbox.requests({ path: GET_SEARCH })).toHaveLength(1));
    await settle(() => expect(searchRows()).toHaveLength(0));
    // The exact list also rules out a read sent before the sign-in, or a second one after it.
    expect(sandbox.requests().map((r) => r.path)).toEqual([SIGN_IN, GET_SEARCH]);
  });
});

describe('PropertySavedItems: loads that fail', () => {
  it.each([
    ['the saved searches', GET_SEARCH, NOT_LOADED_MESSAGE],
    ['the brokerage sign-in, on every try', SIGN_IN, UNREACHABLE_MESSAGE],
  ])('%s: says the load failed (not "No Saved Items"); Try Again loads them', async (_name, path, message) => {
    // The sign-in case must start without a hash, or the screen would not sign in at mount at all.
    const { store } = await seed({ searches: ['Mesa'], signedIn: path !== SIGN_IN });
    // Empties the list in the store while the backend keeps 'Mesa'. The failure then fills the
    // whole body, and a successful retry shows as going from no rows to one.
    store.dispatch({ type: 'GET_SAVED_SEARCH_SUCCESS', data: { savedSearches: [] } });
    // The substitute covers just the sign-in at mount. Try Again reaches the real one, whose
    // success then sets off the read of the saved searches.
    if (path === SIGN_IN) {
      // The sign-in started at mount spends its five tries (not waited for here).
      (KivoShowingActions.signInKivoShowing as jest.Mock).mockImplementationOnce(() => (dispatch: (a: object) => void) => {
        dispatch({ type: 'GET_SIGNIN_KIVO_SHOWING_START', data: { lastScope: 'auth' } });
        dispatch({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: 'Server may have timed out.' } });
        return Promise.resolve();
      });
    } else {
      // The fault is spent on the read at mount, so the retry gets a normal answer.
      sandbox.fault({ path, status: 500, body: 'Busy', contentType: 'text/plain' });
    }
    open(store);
    await settle(() => expect(screen.getByTestId('saved-items.failure.message')).toHaveTextContent(message));
    expect(screen.queryByText('No Saved Items')).toBeNull();

    // One button serves both cases: it signs in again when the service was unreachable, and
    // repeats the read when the list failed.
    fireEvent.press(screen.getByTestId('saved-items.failure.retry'));
    await settle(() => expect(searchRows()).toHaveLength(1));
    expect(screen.queryByTestId('saved-items.failure')).toBeNull();
  });

  it('a failed heart says so and keeps the card', async () => {
    const { store, listings } = await seed({ favourites: 1 });
    open(store);
    // Set once the favourites are already loaded, so just the change sent by the heart fails.
    sandbox.fault({ path: SET_FAVOURITES, status: 500, body: 'Busy', contentType: 'text/plain' });
    fireEvent.press(screen.getByTestId(`saved-items.property.${listings[0].mls_id}.favourite`));
    await settle(() => expect(toast.show).toHaveBeenCalledWith(FAVOURITE_NOT_CHANGED_MESSAGE));
    expect(cards()).toHaveLength(1);
  });
});

describe('PropertySavedItems: outside edit mode', () => {
  it('a saved search goes to onSelect as a copy, then the screen goes back', async () => {
    const { store } = await seed({ searches: ['Mesa'] });
    const { calls, route } = open(store);
    await settle(() => expect(searchRows()).toHaveLength(1));
    fireEvent.press(searchRows()[0]);
    // The order matters here: the choice is handed over before the screen closes.
    expect(calls).toEqual(['onSelect', 'goBack']);
    const [chosen] = route.params.onSelect.mock.calls[0];
    expect(chosen.parameters).toMatchObject({ address: 'Mesa, AZ', search_name: 'Mesa' });
    // Both levels are compared by identity. A shallow copy would pass the first check and still
    // share its criteria with the store.
    expect(chosen).not.toBe(store.getState().savedSearch.savedSearches[0]);
    expect(chosen.parameters).not.toBe(store.getState().savedSearch.savedSearches[0].parameters);
  });

  it('a saved search listed without criteria is handed back over the default filter', async () => {
    // The entry is put straight into the slice without parameters. Being signed out means no
    // earlier read has replaced it when the row is pressed.
    const { store } = await seed({
      signedIn: false,
      state: { savedSearch: { ...initialSavedSearchState, savedSearches: [{ search_id: 7, search_code: 'c7', search_name: 'Old search' }] } },
    });
    const { route } = open(store);
    expect(within(searchRows()[0]).getByText('Old search')).toBeTruthy();
    fireEvent.press(searchRows()[0]);
    // Compared by value: the screen builds a new filter, which has to equal DefaultFilters in
    // content.
    expect(route.params.onSelect).toHaveBeenCalledWith({ search_id: 7, search_code: 'c7', search_name: 'Old search', parameters: DefaultFilters });
  });

  it('a card opens its listing; its heart toggles the favourite', async () => {
    const { store, listings } = await seed({ favourites: 2 });
    const { navigation } = open(store);
    // The second card is used so that a handler passing the first record would be noticed.
    const id = `saved-items.property.${listings[1].mls_id}`;
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.navigate).toHaveBeenCalledWith('PropertyDetail', { property: store.getState().favourite.properties[1] });
    fireEvent.press(screen.getByTestId(`${id}.favourite`));
    await settle(() => expect(sandbox.requests({ path: SET_FAVOURITES })).toHaveLength(1));
    await settle(() => expect(cards()).toHaveLength(1));
    // Together with the count of one above, this shows that the single request sent was a PUT.
    expect(sandbox.requests({ path: SET_FAVOURITES, method: 'PUT' })).toHaveLength(1);
  });
});

describe('PropertySavedItems: edit mode', () => {
  it('opens out of an edit mode left on, with nothing selected', async () => {
    const { store } = await seed({ searches: ['Mesa'] });
    // Leaves the slice as an earlier visit could have: in edit mode with one search selected.
    store.dispatch(toggleSearchItemsEditable());
    store.dispatch(toggleSelectSearchItem(store.getState().savedSearch.savedSearches[0]));
    const { header } = open(store);
    expect(store.getState().savedSearch).toMatchObject({ isEditableList: false, selectedItems: [] });
    expect(screen.queryByTestId('saved-items.delete')).toBeNull();
    // The reset at mount changes the slice alone. The button types are not set until edit mode is
    // toggled from the screen.
    expect(header()).toEqual({ left: undefined, right: undefined });
  });

  it('the header button enters it; rows and cards select; Delete waits for a selection; Done empties both', async () => {
    const { store, listings } = await seed({ searches: ['Mesa', 'Tempe'], favourites: 1 });
    const { calls, navigation, header, pressHeaderRight } = open(store);
    await settle(() => expect(searchRows()).toHaveLength(2));
    pressHeaderRight();
    expect(header()).toEqual({ left: HeaderButtonType.None, right: HeaderButtonType.None });
    // Nothing is selected yet, and Delete needs a selection in at least one of the two lists.
    expect(disabled('saved-items.delete')).toBe(true);

    fireEvent.press(searchRows()[1]);
    // In edit mode the same tap selects the row, so neither onSelect nor goBack may have run.
    expect(calls).toEqual([]);
    expect(disabled('saved-items.delete')).toBe(false);
    // In edit mode a tap on the card selects it (screen readers reach its check box instead).
    fireEvent.press(screen.getByTestId(`saved-items.property.${listings[0].mls_id}`, { includeHiddenElements: true }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Selections are kept per slice: the search in savedSearch and the card in favourite. Delete
    // later reads both.
    expect(store.getState().savedSearch.selectedItems.map((s) => (s.parameters as SearchFilter).search_name)).toEqual(['Tempe']);
    expect(store.getState().favourite.selectedProperties.map((p) => p.mls_id)).toEqual([listings[0].mls_id]);

    // Done sends one action, on which both slices have to drop their selection.
    fireEvent.press(screen.getByTestId('saved-items.done'));
    expect(store.getState().savedSearch.selectedItems).toEqual([]);
    expect(store.getState().favourite.selectedProperties).toEqual([]);
    expect(header()).toEqual({ left: HeaderButtonType.Back, right: HeaderButtonType.MoreHorizontal });
    expect(screen.queryByTestId('saved-items.delete')).toBeNull();
  });

  it('removes two saved searches and a favourite at once, "Deleting..." until both end, then leaves edit mode', async () => {
    const { store, listings } = await seed({ searches: ['Mesa', 'Tempe', 'Chandler'], favourites: 2 });
    const { pressHeaderRight, header } = open(store);
    await settle(() => expect(searchRows()).toHaveLength(3));
    // The saved searches' removal answers late, so the favourite ends first.
    sandbox.fault({ path: SET_SEARCH, count: 2, delayMs: 300 });
    pressHeaderRight();
    // Picking rows 0 and 2 leaves the middle one, so a removal that went by shifting indexes would
    // leave the wrong name.
    fireEvent.press(searchRows()[0]);
    fireEvent.press(searchRows()[2]);
    fireEvent.press(screen.getByTestId(`saved-items.property.${listings[0].mls_id}`, { includeHiddenElements: true }));
    await confirmDelete();

    // The favourite is gone while the searches are still being removed. This is the moment at
    // which edit mode could end too early.
    await settle(() => expect(cards().map((card) => card.props.testID)).toEqual([`saved-items.property.${listings[1].mls_id}`]));
    expect(within(screen.getByTestId('saved-items.delete')).getByText('Deleting...')).toBeTruthy();
    expect(disabled('saved-items.done')).toBe(true);
    // The footer is drawn in edit mode only, so its absence marks the end of the whole removal.
    await settle(() => expect(screen.queryByTestId('saved-items.delete')).toBeNull());
    expect(savedNames(store)).toEqual(['Tempe']);
    // Removing goes to the same path as saving and is told apart by delete=1 in the query.
    expect(sandbox.requests({ path: SET_SEARCH }).map((r) => /delete=1/.test(r.rawQuery))).toEqual([true, true]);
    expect(header()).toEqual({ left: HeaderButtonType.Back, right: HeaderButtonType.MoreHorizontal });
    expect(store.getState().savedSearch.isEditableList).toBe(false);
  });

  it('a failed removal says so, keeps the entries and stays in edit mode with what failed still selected', async () => {
    const { store, listings } = await seed({ searches: ['Mesa', 'Tempe'], favourites: 1 });
    const { pressHeaderRight, header } = open(store);
    await settle(() => expect(searchRows()).toHaveLength(2));
    // Aimed at the saved searches alone. The favourite goes to another path and succeeds, which
    // makes this a removal that half fails.
    sandbox.fault({ path: SET_SEARCH, status: 500, body: 'Busy', contentType: 'text/plain' });
    pressHeaderRight();
    fireEvent.press(searchRows()[0]);
    // In edit mode the card is hidden from screen readers (its check box is the control); a tap still selects.
    fireEvent.press(screen.getByTestId(`saved-items.property.${listings[0].mls_id}`, { includeHiddenElements: true }));
    await confirmDelete();
    // The message comes after both parts have ended, so it is shown once for the whole removal.
    await settle(() => expect(toast.show).toHaveBeenCalledWith(NOT_REMOVED_MESSAGE, { long: true }));
    await settle(() => expect(cards()).toHaveLength(0));
    expect(savedNames(store)).toEqual(['Mesa', 'Tempe']);
    expect(store.getState().savedSearch.isEditableList).toBe(true);
    expect(header()).toEqual({ left: HeaderButtonType.None, right: HeaderButtonType.None });
    // The favourite went; the saved search that failed can be deleted again at once.
    expect(store.getState().favourite.selectedProperties).toEqual([]);
    expect(store.getState().savedSearch.selectedItems.map((s) => (s.parameters as SearchFilter).search_name)).toEqual(['Mesa']);
    // Nothing is selected again in between. The fault is used up, so this second try removes
    // 'Mesa' with the selection that was kept.
    await confirmDelete();
    await settle(() => expect(store.getState().savedSearch.isEditableList).toBe(false));
    expect(savedNames(store)).toEqual(['Tempe']);
  });

  it('without a cookie_hash a confirmed deletion sends nothing and edit mode stays on', async () => {
    const { store } = await seed({
      signedIn: false,
      state: {
        // No password to sign in with: no cookie_hash comes.
        authentication: { ...initialAuthenticationState, userName: CLIENT },
        savedSearch: { ...initialSavedSearchState, savedSearches: [{ search_id: 7, search_code: 'c7', parameters: newSearchFilter() }] },
        favourite: { ...initialFavouriteState },
      },
    });
    const { pressHeaderRight } = open(store);
    pressHeaderRight();
    // The selection enables Delete, so the confirmation does reach the deletion code, which stops
    // there for want of a hash.
    fireEvent.press(searchRows()[0]);
    await confirmDelete();
    expect(sandbox.requests({ path: SET_SEARCH })).toHaveLength(0);
    expect(store.getState().savedSearch.isEditableList).toBe(true);
  });
});
