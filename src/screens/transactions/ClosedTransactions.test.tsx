/*
 * Checks how closed sales are split by party side and what the closed-sales screen shows before,
 * during and after its load. The load action is mocked to dispatch just its start, so a test
 * decides when the answer arrives by dispatching the success action into a real store. Fake timers
 * surround each test because the carousels animate on the clock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildSaleListItem } from '../../../test/factories/transactions';
import { createAppStore } from '../../app/store';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { getClosedSales, getSalesSuccess } from '../../state/actions/SaleActions';
import { closedSaleGroups } from './closedSales';
import ClosedTransactions from './ClosedTransactions';

// Each load only starts here; the tests answer it with the actions the server's answer would bring.
jest.mock('../../state/actions/SaleActions', () => {
  const actual = jest.requireActual('../../state/actions/SaleActions');
  // Everything but getClosedSales stays real, so getSalesSuccess still goes through the real
  // reducers. The implementation is passed to jest.fn itself, and clearAllMocks wipes the recorded
  // calls without removing it.
  return { ...actual, getClosedSales: jest.fn(() => actual.getSalesStart(null, { fetchingClosedSales: true })) };
});
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

type Store = ReturnType<typeof createAppStore>;
const signedIn = { authentication: { ...initialAuthenticationState, accessToken: 'token', userName: 'jordan.avery' } };

function openList(store: Store) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<ClosedTransactions {...({ navigation, route: { name: 'ClosedTransactions' } } as any)} />, { store });
  return navigation;
}

/**
 * The queryAll form returns an empty list when nothing matches, so an absent element counts as 0
 * instead of throwing.
 */
const count = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

// An emptied carousel folds on a timer: run it inside the test, not after the environment ends.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // The pending timers must run before real timers return, and inside act because they may set
  // state in a mounted carousel.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('closedSaleGroups', () => {
  it('puts sold above purchased in the order received, and any other side in neither', () => {
    // Side 2 is expected under sold and side 1 under purchased. Sale 4 carries its side as the
    // text '2' and must still count as sold, while 3 and undefined fall in neither group.
    const sales = [
      buildSaleListItem({ uniqueId: 1, transactionPartySideId: 1 }),
      buildSaleListItem({ uniqueId: 2, transactionPartySideId: 2 }),
      buildSaleListItem({ uniqueId: 3, transactionPartySideId: 3 }),
      buildSaleListItem({ uniqueId: 4, transactionPartySideId: '2' }),
      buildSaleListItem({ uniqueId: 5, transactionPartySideId: undefined }),
    ];
    const { sold, purchased } = closedSaleGroups(sales);
    expect([sold.map((s) => s.uniqueId), purchased.map((s) => s.uniqueId)]).toEqual([[2, 4], [1]]);
    expect(closedSaleGroups('none')).toEqual({ sold: [], purchased: [] });
  });
});

describe('ClosedTransactions', () => {
  it('shows both carousels loading, then the purchases under an empty "Sold Properties"', () => {
    const store = createAppStore(signedIn);
    const navigation = openList(store);
    expect(getClosedSales).toHaveBeenCalledTimes(1);
    expect([count(/^closed-sales\.sold\.placeholder\.\d+$/), count(/^closed-sales\.purchased\.placeholder\.\d+$/)]).toEqual([4, 4]);

    // With side 1 this sale belongs to the lower row, which leaves the sold row to show its empty
    // message.
    const bought = buildSaleListItem({ uniqueId: 47215, transactionPartySideId: 1 });
    act(() => {
      store.dispatch(getSalesSuccess({ closedSales: [bought], fetchingClosedSales: false }));
    });
    expect(screen.getByTestId('closed-sales.sold.empty')).toHaveTextContent('no sold properties');
    fireEvent.press(screen.getByTestId('closed-sales.purchased.card.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ClosedTransactionDetail', { property: { uniqueId: 47215, partySideId: 1 } });
  });

  it('offers a guest "Login" and loads once the client signs in while it shows', () => {
    const store = createAppStore();
    openList(store);
    expect(screen.getByText('No Closed Sales')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(getClosedSales).not.toHaveBeenCalled();
    act(() => {
      // The screen is already mounted here, so the load has to follow the change of sign-in state,
      // not just the mount.
      store.dispatch({ type: 'AUTHENTICATION_SUCCESS', accessToken: 'token', userName: 'jordan.avery' });
    });
    expect(getClosedSales).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sold Properties')).toBeTruthy();
  });
});
