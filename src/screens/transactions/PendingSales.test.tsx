/*
 * Drives the pending sales list against a real app store, with the load action replaced by one
 * that only marks the load as started. A test mounts the screen through openList, then moves it on
 * by dispatching the answer itself, so the state between start and answer can be inspected for as
 * long as needed. What is drawn is read back as counts of placeholders and cards plus the refresh
 * flag, which together tell a first load from a pull.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildSaleListItem } from '../../../test/factories/transactions';
import { createAppStore } from '../../app/store';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { getPendingSales, getSalesStart, getSalesSuccess } from '../../state/actions/SaleActions';
import PendingSales from './PendingSales';

// Each load only starts here; the tests answer it with the actions the server's answer would bring.
jest.mock('../../state/actions/SaleActions', () => {
  const actual = jest.requireActual('../../state/actions/SaleActions');
  return { ...actual, getPendingSales: jest.fn(() => actual.getSalesStart(null, { lastScope: 'list', fetchingPendingSales: true })) };
});
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

type Store = ReturnType<typeof createAppStore>;
const signedIn = { authentication: { ...initialAuthenticationState, accessToken: 'token', userName: 'jordan.avery' } };
/**
 * Two sales that differ in transactionPartySideId, so the press on card 1 can show that the second
 * item, not the first, reaches the detail screen.
 */
const SALES = [buildSaleListItem(), buildSaleListItem({ transactionPartySideId: 2 })];

function openList(store: Store) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<PendingSales {...({ navigation, route: { name: 'PendingSales' } } as any)} />, { store });
  return navigation;
}

/**
 * Dispatches inside act so that the screen has rendered again and its effects have run before the
 * next expectation reads it.
 */
const send = (store: Store, ...actions: any[]) =>
  act(() => {
    for (const action of actions) store.dispatch(action);
  });
/**
 * Clears fetchingPendingSales together with setting the list; without that flag the screen would
 * go on counting as loading.
 */
const pendingAnswer = (list = SALES) => getSalesSuccess({ pendingSales: list, fetchingPendingSales: false });
const placeholders = () => screen.queryAllByTestId(/^pending-sales\.placeholder\.\d+$/).length;
const cards = () => screen.queryAllByTestId(/^pending-sales\.card\.\d+$/).length;
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

beforeEach(() => jest.clearAllMocks());

describe('PendingSales', () => {
  it('shows placeholders until its own load ends, even over sales already held; a pull keeps the cards', () => {
    // Spreads the slice of a fresh store so that only pendingSales differs from the starting
    // state.
    const store = createAppStore({ ...signedIn, sale: { ...createAppStore().getState().sale, pendingSales: SALES } });
    const navigation = openList(store);
    expect(getPendingSales).toHaveBeenCalledTimes(1);
    // Two sales are held, yet three placeholders and no card appear: the held list is not drawn
    // until this screen's load has ended.
    expect([placeholders(), cards()]).toEqual([3, 0]);

    send(store, pendingAnswer());
    expect([placeholders(), cards()]).toEqual([0, 2]);
    fireEvent.press(screen.getByTestId('pending-sales.card.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('SaleDetail', { property: SALES[1], type: 'Sale' });

    pull();
    expect([placeholders(), cards(), refreshing()]).toEqual([0, 2, true]);
    // The answer carries one sale instead of two, so the count falling from 2 to 1 proves the list
    // was replaced, not added to.
    send(store, pendingAnswer([SALES[0]]));
    expect([cards(), refreshing()]).toEqual([1, false]);
  });

  it('notes its own end when a closed-sales success came during it, so that a pull keeps the cards', () => {
    const store = createAppStore(signedIn);
    openList(store);
    send(
      store,
      getSalesStart(null, { fetchingClosedSales: true }),
      getSalesSuccess({ closedSales: [], fetchingClosedSales: false }),
    );
    // The closed-sales success leaves fetchingPendingSales set, so the placeholders must stay.
    expect(placeholders()).toBe(3);
    send(store, pendingAnswer());
    expect(cards()).toBe(2);
    pull();
    expect([placeholders(), cards(), refreshing()]).toEqual([0, 2, true]);
  });

  it('after a failed load shows what is held, and no message; an empty list reads "No Pending Sales"', () => {
    const store = createAppStore(signedIn);
    openList(store);
    // Nothing was held before the failure, so both counts are 0 and the empty text takes over.
    send(store, { type: 'GET_ACTIVE_SALES_FAIL', error: { message: 'down' }, load: 'pendingSales' });
    expect([placeholders(), cards()]).toEqual([0, 0]);
    expect(screen.getByText('No Pending Sales')).toBeTruthy();
  });

  it('offers a guest "Login", asks nothing, and loads once the client signs in while it shows', async () => {
    const store = createAppStore();
    const navigation = openList(store);
    expect(screen.getByText('No Pending Sales')).toBeTruthy();
    expect(getPendingSales).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Login'));
    // Lets waiting promise callbacks run, since the navigation may follow the press only after
    // one.
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginModal', expect.objectContaining({ fromModal: true }));

    // Signs in without mounting again: the screen already showing has to notice the new token and
    // start the load itself.
    send(store, { type: 'AUTHENTICATION_SUCCESS', accessToken: 'token', userName: 'jordan.avery' });
    expect(store.getState().authentication.accessToken).toBe('token');
    expect(getPendingSales).toHaveBeenCalledTimes(1);
    expect(placeholders()).toBe(3);
    send(store, pendingAnswer());
    expect(cards()).toBe(2);
  });
});
