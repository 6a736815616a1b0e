/*
 * Runs the property screen against a sandbox service and checks its loading, its behaviour around
 * a sign-in, the galleries and the brokerage key. open renders the screen with a chosen store
 * state and a fake navigation object, and signedIn builds the state of a client with or without a
 * cookie hash. Requests and store updates take real time, so the tests wait with settle before
 * they read the screen, the store or the requests the sandbox has recorded. The mount counters are
 * shared and emptied before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { issueCookieHash } from '../../../sandbox/src/auth';
import { STATE_FAIL } from '../../constants';
import * as KivoShowingActions from '../../state/actions/KivoShowingActions';
import { AUTHENTICATION_START, GET_SIGNIN_KIVO_SHOWING_FAIL } from '../../state/actions/types';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialKivoShowingState } from '../../state/reducers/kivoShowingReducer';
import type { AppState } from '../../state/types';
import { orientation } from '../../platform/orientation';
import { setWindowSizeForTests } from '../../utils/sizing';
import { alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import PropertyDetail, { BROKERAGE_UNREACHABLE_MESSAGE } from './PropertyDetail';

jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
// The galleries: open or closed, and their close, are what the screen decides.
jest.mock('../../components/ImageGallery', () => {
  // jest moves mock factories above the imports, so react-native is fetched in here instead of
  // being taken from the top of the file.
  const { Pressable } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Drawn only while visible, with a press that calls onClose: finding the close button
    // therefore means that the gallery is open.
    default: ({ visible, onClose, testID }: { visible: boolean; onClose: () => void; testID: string }) =>
      visible ? <Pressable testID={`${testID}.close`} onPress={onClose} /> : null,
  };
});
jest.mock('../../state/actions/KivoShowingActions', () => {
  // The wrapper calls the real action by default, so sign-ins run as usual and are counted, while
  // a test can give a single call another result.
  const actual = jest.requireActual('../../state/actions/KivoShowingActions');
  return { ...actual, signInKivoShowing: jest.fn(actual.signInKivoShowing) };
});
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { photosSettingName: 'Photos', pickImages: jest.fn(), takePhoto: jest.fn() },
}));
jest.mock('../../platform/orientation', () => ({ orientation: { lockPortrait: jest.fn(async () => undefined), unlock: jest.fn(async () => undefined) } }));

// The forms, chart and map are their own parts: here each slot only counts its mounts.
const mounts: Record<string, number> = {};
jest.mock('./components/detailSlots', () => {
  const { Text: SlotText } = jest.requireActual('react-native');
  const { useEffect: useMountEffect } = jest.requireActual('react');
  // The name serves as the counter's key. With an empty dependency list the effect runs on mount
  // and not on redraws, so a count of 2 would mean that the slot had been discarded and built
  // again, together with the state inside it.
  const slot = (name: string) =>
    function Slot() {
      useMountEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      return <SlotText testID={`slot.${name}`}>{name}</SlotText>;
    };
  return {
    ContactFormSlot: slot('contact'),
    ShowingFormSlot: slot('showing'),
    PaymentChartSlot: slot('chart'),
    MapPreviewSlot: slot('map'),
  };
});

const signIn = KivoShowingActions.signInKivoShowing as jest.Mock;
const sandbox = withSandbox();
const CLIENT = 'jordan.avery';
const PROPERTY_PATH = '/api/v4/json.property';
const NOTES_PATH = '/api/v3/KivoShowing/GetListingNotes.json';
const SET_FAVOURITES_PATH = '/api/v3/KivoShowing/SetFavorites.json';
const LISTING = { mls_id: '6102821', org_id: 'ARMLS' };

/**
 * The part of the login screen's params used here: a test calls onSuccess itself in place of a
 * completed sign-in.
 */
type LoginParams = { onSuccess: (cookieHash: string, authentication: unknown) => void };

/**
 * By default the visitor is a guest and the listing is one the sandbox has. addListener returns a
 * function, as React Navigation's does, for unsubscribing.
 */
function open(state: Partial<AppState> = {}, listing: Record<string, unknown> = LISTING) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined), isFocused: () => true };
  const route = { key: 'PropertyDetail-1', name: 'PropertyDetail', params: { property: listing } };
  const view = renderWithProviders(<PropertyDetail navigation={navigation as never} route={route as never} />, {
    preloadedState: state as Partial<AppState>,
  });
  return { ...view, navigation };
}

/**
 * With null the client has a token but no cookie_hash, the state in which the screen itself starts
 * the brokerage sign-in.
 */
const signedIn = (hash: string | null): Partial<AppState> =>
  ({
    authentication: { ...initialAuthenticationState, accessToken: 'token', userName: CLIENT, password: 'Sandbox#2027' },
    kivoShowing: { ...initialKivoShowingState, authData: hash ? { cookie_hash: hash } : {} },
  }) as Partial<AppState>;

/**
 * Five seconds instead of the library's usual one, since a test below delays the listing by 1500
 * ms and still waits for it.
 */
const settle = (check: () => void) => waitFor(check, { timeout: 5000 });
/**
 * The price is absent both while the listing loads and when it has failed, so its appearance marks
 * a finished load.
 */
const loaded = () => settle(() => expect(screen.getByTestId('property-detail.price')).toBeTruthy());

beforeEach(() => {
  // The keys are deleted in place because the slots write to this same object.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('PropertyDetail: loading', () => {
  it('shows the listing once it has loaded, with counts and header buttons only then', async () => {
    open();
    expect(screen.getByTestId('property-detail.summary-skeleton')).toBeTruthy();
    expect(screen.getByTestId('property-detail.listing-photos.count').props.children).toBe('-');
    expect(screen.queryByTestId('property-detail.header.share')).toBeNull();
    await loaded();
    expect(screen.getByTestId('property-detail.facts')).toHaveTextContent('6 bd | 3 ba | 1,984 sqft');
    expect(screen.getByTestId('property-detail.listing-photos.count').props.children).not.toBe('-');
    expect(screen.getByTestId('property-detail.header.share')).toBeTruthy();
  });

  it('a listing the service does not have shows its message, and Back alone', async () => {
    open({}, { mls_id: '999', org_id: 'ARMLS' });
    // The message is awaited first: header buttons are absent during loading too, so checking for
    // them earlier would prove nothing.
    await settle(() => expect(screen.getByTestId('property-detail.failed')).toHaveTextContent('No such listing.'));
    expect(screen.queryByTestId('property-detail.price')).toBeNull();
    expect(screen.queryByTestId('property-detail.tags')).toBeNull();
    expect(screen.queryByTestId('property-detail.bottom-bar')).toBeNull();
    expect(screen.queryByTestId('property-detail.section.10')).toBeNull();
    for (const name of ['camera', 'directions', 'share', 'favourite']) expect(screen.queryByTestId(`property-detail.header.${name}`)).toBeNull();
  });

  it('a notes failure while the listing loads keeps the skeleton until the listing is there', async () => {
    // The delay keeps the listing under way while the notes request has already failed.
    sandbox.fault({ path: PROPERTY_PATH, delayMs: 1500 });
    sandbox.fault({ path: NOTES_PATH, status: 500, body: 'down' });
    const { store } = open(signedIn(issueCookieHash(sandbox.ctx, CLIENT)));
    // The slice has one lastState for several requests, so failed notes set it to the fail state
    // although the listing is still coming. isFetchingProperty tells the two apart, and the
    // skeleton has to follow that flag.
    await settle(() => expect(store.getState().property).toMatchObject({ lastState: STATE_FAIL, lastScope: 'getNote' }));
    expect(store.getState().property.isFetchingProperty).toBe(true);
    expect(screen.getByTestId('property-detail.summary-skeleton')).toBeTruthy();
    const offer = screen.getByTestId('property-detail.bar.offer');
    // The disabled state may arrive in either prop, so both are looked at.
    expect(offer.props['aria-disabled'] ?? offer.props.accessibilityState?.disabled).toBe(true);
    await loaded();
  });
});

describe('PropertyDetail: a sign-in while it is open', () => {
  it('puts the listing back into the emptied slice, shows no skeleton and keeps the contact form mounted', async () => {
    const { store } = open();
    await loaded();
    expect(mounts.contact).toBe(1);
    // Starting a sign-in empties the property slice. The checks below do not wait: the screen must
    // have put its listing back by the end of this act. A contact count still at 1 shows that the
    // form was not remounted, which would have cost the visitor the text typed so far.
    act(() => {
      store.dispatch({ type: AUTHENTICATION_START, data: { lastState: 'authenticating' } });
    });
    expect(store.getState().property.property.mls_id).toBe(LISTING.mls_id);
    expect(screen.queryByTestId('property-detail.summary-skeleton')).toBeNull();
    expect(screen.getByTestId('property-detail.price')).toBeTruthy();
    expect(mounts.contact).toBe(1);
  });

  // The third column lists the listing ids expected in PUT requests: none when the account already
  // holds the listing, 6102821 once when it does not.
  it.each([
    ['held by the account: no toggle', true, []],
    ['not held: one toggle of the kept listing', false, [LISTING.mls_id]],
  ])("a guest's heart after the sign-in, the listing %s", async (_, heldAlready, toggled) => {
    const hash = issueCookieHash(sandbox.ctx, CLIENT);
    if (heldAlready) {
      // Placed in the sandbox's data before the screen opens, so the account already holds the
      // listing when the sign-in happens.
      (sandbox.ctx.db as Record<string, any>).kivoFavourites = [{ userName: CLIENT, listing_id: LISTING.mls_id, org_id: 'ARMLS' }];
    }
    const { store, navigation } = open();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.header.favourite')));
    await settle(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginModal', expect.anything()));
    // A guest's heart leads to the login screen, and the callback in its params is what carries
    // the wish across the sign-in.
    const params = navigation.navigate.mock.calls[0][1] as LoginParams;
    // The sign-in empties the property slice before its callback runs.
    await act(async () => {
      store.dispatch({ type: AUTHENTICATION_START, data: { lastState: 'authenticating' } });
      params.onSuccess(hash, store.getState().authentication);
    });
    // First a favourites action has to be recorded, then the fetch has to end; the second
    // condition alone could be met before a fetch had begun.
    await settle(() => expect(store.getState().favourite.lastScope).toBeDefined());
    await settle(() => expect(store.getState().favourite.isFetchingFavorites).toBe(false));
    // A PUT that must not be sent gives nothing to wait for, so some real time passes before the
    // requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const puts = sandbox.requests({ path: SET_FAVOURITES_PATH, method: 'PUT' });
    expect(puts.map((request) => new URLSearchParams(request.rawQuery).get('listing_id'))).toEqual(toggled);
    if (!heldAlready) await settle(() => expect(store.getState().favourite.properties.map((item) => item.mls_id)).toContain(LISTING.mls_id));
  });
});


describe('PropertyDetail: the galleries on a phone', () => {
  it("unlock the orientation for the listing's photos and lock it again after; the own photos keep portrait", async () => {
    const lock = orientation.lockPortrait as jest.Mock;
    const unlock = orientation.unlock as jest.Mock;
    // The other tests mount the screen too, so both counters are cleared before exact totals are
    // compared.
    lock.mockClear();
    unlock.mockClear();
    // The phone-sized window is set before the screen is drawn, because the locking is checked for
    // a phone.
    setWindowSizeForTests(390, 844);
    const hash = issueCookieHash(sandbox.ctx, CLIENT);
    (sandbox.ctx.db as Record<string, any>).kivoPhotos = [
      { userName: CLIENT, listing_id: LISTING.mls_id, org_id: 'ARMLS', ImageData: 'iVBORw0KGgo=', Note: 'image/png', PhotoHash: '1', id: 5001, created_at: '' },
    ];
    open(signedIn(hash));
    await loaded();
    // The counts are running totals: lock is 1 from the mount, unlock 1 when the listing's gallery
    // opens, lock 2 when it closes. The own photos' gallery must change neither, so 1 and 2 are
    // expected again at the end.
    expect(lock).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.top-picture')));
    expect(unlock).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.listing-gallery.close')));
    expect(lock).toHaveBeenCalledTimes(2);

    // The own photo has to arrive from the sandbox, so its count is awaited before the press.
    await settle(() => expect(screen.getByTestId('property-detail.own-photos.count')).toHaveTextContent('1'));
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.own-photos')));
    expect(screen.getByTestId('property-detail.own-gallery.close')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.own-gallery.close')));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledTimes(2);
  });
});

describe('PropertyDetail: the brokerage key', () => {

  it('once its sign-in has given up, the camera says so and starts one new sign-in, which loads the personal data; a press meanwhile does nothing', async () => {
    (alert as jest.Mock).mockClear();
    signIn.mockClear();
    // The mount's sign-in ends as one that has used up its retries.
    signIn.mockImplementationOnce(() => ({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: 'Busy' } }));
    // The replaced result covers one call, the one made on mount; the sign-in started by the
    // camera press below runs the real action.
    const { store } = open(signedIn(null));
    await loaded();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The notes request needs the cookie hash, and with the sign-in failed there is none yet.
    expect(sandbox.requests({ path: NOTES_PATH })).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('property-detail.header.camera')));
    expect(alert).toHaveBeenCalledWith('', BROKERAGE_UNREACHABLE_MESSAGE);
    expect(signIn).toHaveBeenCalledTimes(2);
    // The new sign-in is still running at this point, which is why the next press does nothing:
    // alert stays at one call and signIn at two.
    expect(store.getState().kivoShowing).toMatchObject({ lastState: 'processing', lastScope: 'auth' });
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.header.camera')));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledTimes(2);

    // Once the hash has arrived, notes and own photos are requested once each without another
    // press. Neither earlier press may open the photo menu afterwards.
    await settle(() => expect(sandbox.requests({ path: NOTES_PATH })).toHaveLength(1));
    await settle(() => expect(sandbox.requests({ path: '/api/v3/KivoShowing/MyListingPhotos.json' })).toHaveLength(1));
    expect(screen.queryByText('Choose Photo')).toBeNull();
  });

  // A null message marks the outcome after which alert must not be called at all.
  it.each([
    ['a refused permission names the setting and offers Settings', { status: 'denied' }, 'Vellmoor Client does not have access to your photos. To enable access, tap Settings and turn on Photos.'],
    ['a closed picker says nothing', { status: 'cancelled' }, null],
  ])('%s', async (_, outcome, message) => {
    (alert as jest.Mock).mockClear();
    (imagePicker.pickImages as jest.Mock).mockResolvedValue(outcome);
    open(signedIn(issueCookieHash(sandbox.ctx, CLIENT)));
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('property-detail.header.camera')));
    await act(async () => fireEvent.press(screen.getByText('Choose Photo')));
    // Real time passes here, so that an alert raised some time after the picker's answer is seen,
    // and so is an unwanted one after a cancelled pick.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(imagePicker.pickImages).toHaveBeenCalledWith({ limit: 30, maxSize: 1200 });
    if (message) {
      // The buttons are matched by their text alone, whatever else they carry; their order, Cancel
      // before Settings, is part of the check.
      expect(alert).toHaveBeenCalledWith('', message, [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Settings' })]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });
});
