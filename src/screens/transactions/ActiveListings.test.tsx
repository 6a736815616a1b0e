/*
 * Renders the active listings screen against a real store and plays the server's part by hand. The
 * load action is replaced by one that only marks the list as processing, so a test decides when
 * success or failure arrives by dispatching it. The cases cover the signed-in load, a reload that
 * fails, and a guest who gains a token while the screen is open.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildActiveListingItem } from '../../../test/factories/transactions';
import { createAppStore } from '../../app/store';
import { ON_LOGIN_EVENT } from '../../constants';
import { emit } from '../../platform/events';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getActiveListings, getListingsFail, getListingsSuccess } from '../../state/actions/ListingActions';
import { AUTHENTICATION_SUCCESS } from '../../state/actions/types';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import ActiveListings from './ActiveListings';

// The factory keeps the real module for the success and fail actions and replaces the load alone.
// The real start action with scope 'list' is what makes the screen show its placeholders.
jest.mock('../../state/actions/ListingActions', () => {
  const actual = jest.requireActual('../../state/actions/ListingActions');
  return { ...actual, getActiveListings: jest.fn(() => actual.getListingsStart(null, { lastScope: 'list' })) };
});
jest.mock('../../state/actions/AuthenticationActions', () => ({
  ...jest.requireActual('../../state/actions/AuthenticationActions'),
  openLoginModal: jest.fn(() => Promise.resolve()),
}));
// The helper is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported name could not be used yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

type Store = ReturnType<typeof createAppStore>;
const LISTINGS = [buildActiveListingItem(), buildActiveListingItem()];
const signedIn = { authentication: { ...initialAuthenticationState, accessToken: 'token', userName: 'jordan.avery' } };

/**
 * Returns the stub navigation, so that a test can check both the route opened and the object
 * handed to the login modal.
 */
function openList(store: Store) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<ActiveListings {...({ navigation, route: { name: 'ActiveListings' } } as any)} />, { store });
  return navigation;
}
/**
 * `act` lets React finish the renders a dispatch causes before the next expectation; `void` keeps
 * the dispatch result from being returned to it.
 */
const send = (store: Store, action: any) => act(() => void store.dispatch(action));
const placeholders = () => screen.queryAllByTestId(/^active-listings\.placeholder\.\d+$/).length;
const cards = () => screen.queryAllByTestId(/^active-listings\.card\.\d+$/).length;

// Clearing drops the recorded calls but keeps the mock implementations, so "not called" checks
// start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ActiveListings', () => {
  it('shows three placeholders while its list loads, then the cards that open their detail', () => {
    const store = createAppStore(signedIn);
    const navigation = openList(store);
    expect(getActiveListings).toHaveBeenCalled();
    expect([placeholders(), cards()]).toEqual([3, 0]);
    send(store, getListingsSuccess({ activeListings: LISTINGS }));
    expect([placeholders(), cards()]).toEqual([0, 2]);
    fireEvent.press(screen.getByTestId('active-listings.card.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ListingDetail', { uniqueId: LISTINGS[1].uniqueId, type: 'Listing', listing: LISTINGS[1] });
  });

  // The count is taken after the load on mount, so only the event can raise it. That reload puts
  // placeholders in place of the cards, and the failure brings back the two listings still in the
  // store.
  it('keeps the listings held when a reload fails, and reloads on a sign-in event', () => {
    const store = createAppStore(signedIn);
    openList(store);
    send(store, getListingsSuccess({ activeListings: LISTINGS }));
    const loads = (getActiveListings as jest.Mock).mock.calls.length;
    act(() => emit(ON_LOGIN_EVENT, { cookieHash: 'x' }));
    expect((getActiveListings as jest.Mock).mock.calls.length).toBeGreaterThan(loads);
    send(store, getListingsFail(new Error('down')));
    expect(cards()).toBe(2);
  });

  it('offers a guest "Login" without a callback and loads once the token arrives, without the event', () => {
    const store = createAppStore();
    const navigation = openList(store);
    expect(getActiveListings).not.toHaveBeenCalled();
    expect(screen.getByText('No Active Listings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-listings.guest.login'));
    expect(openLoginModal).toHaveBeenCalledWith(navigation);

    // The event alone does nothing for a guest.
    act(() => emit(ON_LOGIN_EVENT, { cookieHash: 'x' }));
    expect(getActiveListings).not.toHaveBeenCalled();

    // Only the token changes here and no event is sent, so this load comes from the screen
    // watching the sign-in state.
    send(store, { type: AUTHENTICATION_SUCCESS, accessToken: 'token', userName: 'jordan.avery' });
    expect(getActiveListings).toHaveBeenCalled();
    // An empty answer for a signed-in client shows the same message as for a guest, but without
    // the login button.
    send(store, getListingsSuccess({ activeListings: [] }));
    expect(screen.getByText('No Active Listings')).toBeTruthy();
    expect(screen.queryByTestId('active-listings.guest.login')).toBeNull();
  });
});
