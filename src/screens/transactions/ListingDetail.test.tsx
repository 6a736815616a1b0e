/*
 * Drives the listing detail screen through a real store while its two loads are mocked to dispatch
 * their start actions alone. Each test opens the screen, then sends answers or failures tagged
 * with a listing id and checks which placeholders, texts and links remain. The id tags matter
 * most: they let a test deliver the answer of another listing and prove that the screen ignores
 * it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildActiveListingItem, buildDocument, buildListingActivity, buildListingDetail } from '../../../test/factories/transactions';
import { createAppStore } from '../../app/store';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { getListingDetailSuccess, getListingsStart } from '../../state/actions/ListingActions';
import { listingActivitySuccess } from '../../state/actions/ListingActivityActions';
import { authenticationClear } from '../../state/actions/AuthenticationActions';
import { GET_ACTIVE_LISTING_DETAIL_FAIL, LISTING_ACTIVITY_FAIL } from '../../state/actions/types';
import ListingDetail from './ListingDetail';

// The loads only start here; the tests answer them with the actions the server's answers bring.
jest.mock('../../state/actions/ListingActions', () => {
  // The start action carries the requested id, which the screen compares with its own to decide
  // whether the slice speaks for this listing.
  const actual = jest.requireActual('../../state/actions/ListingActions');
  return {
    ...actual,
    getListingDetail: jest.fn((id) => actual.getListingDetailStart(null, { lastScope: 'get', listingDetailId: id, fetchingListingDetail: true })),
  };
});
jest.mock('../../state/actions/ListingActivityActions', () => {
  const actual = jest.requireActual('../../state/actions/ListingActivityActions');
  // The activity load has its own slice and id, so the tests can finish it apart from the detail.
  return { ...actual, getActivity: jest.fn((id) => actual.listingActivityStart(null, { lastScope: 'get', listingActivityId: id })) };
});
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

type Store = ReturnType<typeof createAppStore>;
const signedIn = () => createAppStore({ authentication: { ...initialAuthenticationState, accessToken: 'token', userName: 'jordan.avery' } });

/**
 * Renders with just the route and navigation props the screen reads. No orientation is passed, so
 * the styles are the non-landscape ones. The view is returned so a test can unmount it and open a
 * second listing on the same store.
 */
function open(store: Store, item: Record<string, any>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(
    <ListingDetail {...({ navigation, route: { name: 'ListingDetail', params: { uniqueId: item.uniqueId, type: 'Listing', listing: item } } } as any)} />,
    { store },
  );
  return { navigation, view };
}

/**
 * Dispatches in the given order inside one act, so the tree is up to date before the next
 * expectation reads it.
 */
const send = (store: Store, ...actions: any[]) =>
  act(() => {
    for (const action of actions) store.dispatch(action);
  });
const detailAnswer = (id: unknown, detail: object) => getListingDetailSuccess({ listingDetail: detail, listingDetailId: id });
const activityAnswer = (id: unknown, activity: object) => listingActivitySuccess({ listingActivity: activity, listingActivityId: id });
/**
 * Reads the raw children, so it matches just when the screen passes one ready-made string, and
 * gives undefined when the element is absent.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * A count row holds two texts, the label and then the value, so index 1 is the value. The pattern
 * needs at least one character, which means a blank value would make this lookup fail.
 */
const count = (key: string) => within(screen.getByTestId(`listing-detail.count.${key}`)).getAllByText(/./)[1].props.children;
/**
 * Gives three flags in a fixed order: summary, property panel, activity panel. The first two
 * follow the detail load and the last follows the activity load.
 */
const skeletons = () => ['summary.skeleton', 'panel.property.skeleton', 'panel.activity.skeleton'].map((id) => !!screen.queryByTestId(`listing-detail.${id}`));

// The placeholders shimmer on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListingDetail', () => {
  it('shows its listing’s answers and navigates to the documents and the activity', () => {
    const store = signedIn();
    const item = buildActiveListingItem({ city: 'Mesa', stateCode: 'AZ', zipCode: '85203' });
    // The middle document has no pages and must be left out, so of these three the full list is
    // expected to hold two.
    const documents = [buildDocument({ documentName: 'Listing Agreement.pdf', pageCount: 3 }), buildDocument({ pageCount: 0 }), buildDocument()];
    const detail = buildListingDetail({ transactionListingId: item.uniqueId, price: 525000, transactionDocuments: documents });
    const activity = buildListingActivity();
    const { navigation } = open(store, item);
    expect(skeletons()).toEqual([true, true, true]);

    send(store, detailAnswer(item.uniqueId, detail));
    // The price and MLS number come from the detail answer, while the town line is built from the
    // listing handed over by the route.
    expect([text('listing-detail.price'), text('listing-detail.town'), text('listing-detail.mls')]).toEqual(['$525,000', 'Mesa, AZ 85203', `MLS # ${detail.mlsNumber}`]);
    expect(text('listing-detail.photos.count')).toBe('2');
    expect(screen.getByText('Sent November 14')).toBeTruthy();
    expect(screen.getByText('Listing Agreement.pdf (3)')).toBeTruthy();
    // The activity still loads: its link waits.
    expect(skeletons()).toEqual([false, false, true]);

    send(store, activityAnswer(item.uniqueId, activity));
    expect(['webImpressions', 'webViews', 'calls', 'texts', 'showings'].map(count)).toEqual(['120', '14', '2', '1', '2']);

    fireEvent.press(screen.getByTestId('listing-detail.document.0'));
    // The viewer title drops the extension: 'Listing Agreement.pdf' becomes 'Listing Agreement'.
    expect(navigation.navigate).toHaveBeenLastCalledWith('TransactionDocumentViewer', expect.objectContaining({ title: 'Listing Agreement', listingId: item.uniqueId }));
    fireEvent.press(screen.getByTestId('listing-detail.documents.all'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TransactionDocuments', expect.objectContaining({ title: 'Listing', cotentTitle: 'Documents', listingId: item.uniqueId }));
    expect(navigation.navigate.mock.calls.at(-1)[1].documents).toHaveLength(2);
    fireEvent.press(screen.getByTestId('listing-detail.activity.details'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ListingActivity', { listingActivity: activity });
  });

  it('never shows the answers of a listing opened before, and shows an empty detail after its own fails', () => {
    const store = signedIn();
    const first = buildActiveListingItem();
    const second = buildActiveListingItem({ streetAddress: '9 Second St' });
    const firstView = open(store, first).view;
    send(store, detailAnswer(first.uniqueId, buildListingDetail({ price: 111000 })), activityAnswer(first.uniqueId, buildListingActivity()));
    // Unmounting leaves the first listing's detail and activity in the store, which is the state
    // the second screen must not draw from.
    firstView.unmount();

    open(store, second);
    expect(skeletons()).toEqual([true, true, true]);
    // The earlier listing's late answers, and a list load of the dashboard ending meanwhile.
    send(store, detailAnswer(first.uniqueId, buildListingDetail({ price: 111000 })), activityAnswer(first.uniqueId, buildListingActivity()));
    // List loads share the slice with the detail. This one starts and ends while the second
    // listing's detail is still awaited, and its end must not take the placeholders down.
    send(store, getListingsStart(null, { lastScope: 'list' }), { type: 'GET_ACTIVE_LISTINGS_SUCCESS', data: { activeListings: [] } });
    expect(skeletons()).toEqual([true, true, true]);
    expect(screen.queryByText('$111,000')).toBeNull();

    // Both failures name the second listing, so they end its own loads and leave nothing to show
    // from the server.
    send(store, { type: GET_ACTIVE_LISTING_DETAIL_FAIL, listingDetailId: second.uniqueId }, { type: LISTING_ACTIVITY_FAIL, listingActivityId: second.uniqueId });
    expect(skeletons()).toEqual([false, false, false]);
    // The street survives the failure because it comes from the route's listing. The price falls
    // back to '$0' and the MLS line keeps its label with nothing after it.
    expect([text('listing-detail.price'), text('listing-detail.street'), text('listing-detail.mls'), text('listing-detail.photos.count')]).toEqual(['$0', '9 Second St', 'MLS # ', '0']);
    expect(screen.getByText('No Documents')).toBeTruthy();
    expect(screen.queryAllByTestId(/^listing-detail\.row\./)).toHaveLength(0);
    expect(['webImpressions', 'calls', 'showings'].map(count)).toEqual(['0', '0', '0']);
  });

  it.each([
    ['absent', {}],
    ['not lists', { photos: 'none', transactionDocuments: { documentName: 'x' } }],
  ])('counts photos and documents that are %s as none', (_, overrides) => {
    const store = signedIn();
    const item = buildActiveListingItem();
    open(store, item);
    // The overrides are spread last, so the second case replaces the undefined fields with a
    // string and a lone object, neither of which may be counted as a list.
    send(store, detailAnswer(item.uniqueId, { ...buildListingDetail({ photos: undefined, transactionDocuments: undefined }), ...overrides }));
    expect(text('listing-detail.photos.count')).toBe('0');
    expect(screen.getByText('No Documents')).toBeTruthy();
    // With no photo to show, pressing the count must leave the gallery closed.
    fireEvent.press(screen.getByTestId('listing-detail.photos'));
    expect(screen.queryByTestId('listing-detail.gallery')).toBeNull();
  });

  it('ends its placeholders with an empty detail when a sign-out clears the slices mid-load', () => {
    const store = signedIn();
    const item = buildActiveListingItem();
    open(store, item);
    // The failure sent here concerns the detail alone, so the activity placeholder has to end
    // through the sign-out's clearing of its slice.
    send(store, authenticationClear(false), { type: GET_ACTIVE_LISTING_DETAIL_FAIL, listingDetailId: item.uniqueId });
    expect(skeletons()).toEqual([false, false, false]);
    expect(text('listing-detail.price')).toBe('$0');
  });

  it('shows only the server’s error text in place of the counts', () => {
    const store = signedIn();
    const item = buildActiveListingItem();
    open(store, item);
    // No detail answer is sent, so this also shows that the activity panel settles while the
    // detail is still loading.
    send(store, activityAnswer(item.uniqueId, { transactionListingActivityError: 1, transactionListingActivityErrorMsg: 'Not available yet.' }));
    expect(text('listing-detail.activity.error')).toBe('Not available yet.');
    expect(screen.queryByTestId('listing-detail.activity.details')).toBeNull();
    expect(screen.queryByText('CALLS')).toBeNull();
  });
});
