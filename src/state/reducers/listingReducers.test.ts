/*
 * Runs the listing and listing activity reducers through a real app store, so the root reducer's
 * sign-out reset is exercised too. Small builders make the start, success and fail actions for a
 * given listing id, and the tests dispatch them in the order that overlapping requests could
 * produce. They check that outcomes for an earlier listing change nothing, that list loads and
 * detail loads do not disturb each other, and what a sign-out leaves behind.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { createAppStore } from '../../app/store';
import { getListingDetailStart, getListingDetailSuccess, getListingsStart, getListingsSuccess } from '../actions/ListingActions';
import { listingActivityStart, listingActivitySuccess } from '../actions/ListingActivityActions';
import { LISTING_ACTIVITY_FAIL, GET_ACTIVE_LISTING_DETAIL_FAIL } from '../actions/types';
import { authenticationClear } from '../actions/AuthenticationActions';
import { initialListingState } from './listingReducer';
import { initialListingActivityState } from './listingActivityReducer';

// The plain actions that the requests of two listings opened one after the other bring, A's last.
const detailStart = (id: number) => getListingDetailStart(null, { lastScope: 'get', listingDetailId: id, fetchingListingDetail: true });
const detailSuccess = (id: number) => getListingDetailSuccess({ listingDetail: { transactionListingId: id }, listingDetailId: id });
/**
 * The id sits on the action itself, where the reducer looks when there is no `data`.
 */
const detailFail = (id: number) => ({ type: GET_ACTIVE_LISTING_DETAIL_FAIL, listingDetailId: id });
const activityStart = (id: number) => listingActivityStart(null, { lastScope: 'get', listingActivityId: id });
const activitySuccess = (id: number) => listingActivitySuccess({ listingActivity: { transactionListingActivityError: 0, id }, listingActivityId: id });
const activityFail = (id: number) => ({ type: LISTING_ACTIVITY_FAIL, listingActivityId: id });

describe('answers for a listing opened before', () => {
  it.each([
    ['success', detailSuccess(1)],
    ['fail', detailFail(1)],
  ])('a late detail %s of the earlier listing is dropped', (_, late) => {
    const store = createAppStore();
    store.dispatch(detailStart(1));
    store.dispatch(detailStart(2));
    store.dispatch(late);
    // Listing 2 is still loading: neither outcome of listing 1 may end its load or fill in a
    // detail.
    expect(store.getState().listing).toMatchObject({ listingDetailId: 2, fetchingListingDetail: true, lastState: STATE_PROCESSING, listingDetail: null });
    store.dispatch(detailSuccess(2));
    expect(store.getState().listing).toMatchObject({ listingDetailId: 2, listingDetailOfId: 2, fetchingListingDetail: false, lastState: STATE_SUCCESS, listingDetail: { transactionListingId: 2 } });
  });

  it('keeps the earlier detail while the next loads, marked as the earlier listing’s, and a fail ends only its own load', () => {
    const store = createAppStore();
    store.dispatch(detailStart(1));
    store.dispatch(detailSuccess(1));
    store.dispatch(detailStart(2));
    // The two ids differ here, which tells a reader of the state that the detail shown is still
    // listing 1's.
    expect(store.getState().listing).toMatchObject({ listingDetail: { transactionListingId: 1 }, listingDetailOfId: 1, listingDetailId: 2 });
    store.dispatch(detailFail(2));
    expect(store.getState().listing).toMatchObject({ fetchingListingDetail: false, lastState: STATE_FAIL, listingDetailOfId: 1 });
  });

  it.each([
    ['success', activitySuccess(1)],
    ['fail', activityFail(1)],
  ])('a late activity %s of the earlier listing is dropped', (_, late) => {
    const store = createAppStore();
    store.dispatch(activityStart(1));
    store.dispatch(activityStart(2));
    store.dispatch(late);
    // Unlike the listing detail, the activity is emptied by each start, so nothing of listing 1
    // remains.
    expect(store.getState().listingActivity).toMatchObject({ listingActivityId: 2, lastState: STATE_PROCESSING, listingActivity: null });
    store.dispatch(activityFail(2));
    expect(store.getState().listingActivity).toMatchObject({ listingActivityId: 2, lastState: STATE_FAIL, listingActivity: null });
  });

  it('lets list loads through whatever detail is loading, and sign-out clears the ids', () => {
    const store = createAppStore();
    store.dispatch(detailStart(2));
    store.dispatch(activityStart(2));
    store.dispatch(getListingsStart(null, { lastScope: 'list' }));
    store.dispatch(getListingsSuccess({ activeListings: [{ uniqueId: 2 }] }));
    // The list success sets the shared `lastState` to success, so only `fetchingListingDetail`
    // still tells that detail 2 is loading.
    expect(store.getState().listing).toMatchObject({ activeListings: [{ uniqueId: 2 }], fetchingListingDetail: true, listingDetailId: 2 });
    store.dispatch(authenticationClear(false));
    expect(store.getState().listing).toEqual(initialListingState);
    // `lastScope` is missing from the initial activity record, so the reset leaves the 'get' of
    // the earlier start in place.
    expect(store.getState().listingActivity).toEqual({ ...initialListingActivityState, lastScope: 'get' });
  });
});
