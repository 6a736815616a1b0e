/*
 * Runs the KivoShowing thunks for the sign-in, the tours and the listing photos against the
 * sandbox service, and checks both ends: the requests the sandbox received and the actions and
 * slice the store ended with. Tests start from a signed-in client, and the tour and photo calls
 * carry a cookie_hash as an argument. Faults set in the sandbox fail or delay chosen answers. An
 * upload leads to a reload of the photo list, which the tests await through the store as a second
 * step.
 */
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { createRecordingStore, type RecordingStore } from '../../../test/http';
import { issueCookieHash, issueToken } from '../../../sandbox/src/auth';
import type { RootState } from '../reducers';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { initialKivoShowingState } from '../reducers/kivoShowingReducer';
import {
  addListingPhoto,
  getListingPhotos,
  getTourById,
  getTours,
  listingPhotoUri,
  NO_PASSWORD_MESSAGE,
  signInKivoShowing,
} from './KivoShowingActions';
import {
  ADD_LISTING_PHOTO_FAIL,
  ADD_LISTING_PHOTO_START,
  ADD_LISTING_PHOTO_SUCCESS,
  AUTHENTICATION_LOGOUT,
  GET_LISTING_PHOTOS_FAIL,
  GET_LISTING_PHOTOS_START,
  GET_LISTING_PHOTOS_SUCCESS,
  GET_SIGNIN_KIVO_SHOWING_FAIL,
  GET_SIGNIN_KIVO_SHOWING_START,
  GET_SIGNIN_KIVO_SHOWING_SUCCESS,
  GET_TOURS_FAIL,
  GET_TOURS_START,
} from './types';

jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();
const CLIENT = 'jordan.avery';
/**
 * The "#" is needed: the sign-in test checks that it reaches the service as %23.
 */
const PASSWORD = 'Sandbox#2027';
const LISTING = { mls_id: '6100035', org_id: 'ARMLS' };

/** A signed-in client; with `cookieHash` the KivoShowing sign-in has already answered. */
function clientStore(options: { password?: string | null; cookieHash?: string } = {}): RecordingStore {
  const token = issueToken(sandbox.ctx, CLIENT, 3600);
  // Only a password left out falls back to PASSWORD. An explicit null is kept, which is how a test
  // gets a client without one.
  return createRecordingStore({
    authentication: {
      ...initialAuthenticationState,
      accessToken: token,
      userName: CLIENT,
      password: options.password === undefined ? PASSWORD : options.password,
    },
    kivoShowing: { ...initialKivoShowingState, authData: options.cookieHash ? { cookie_hash: options.cookieHash } : {} },
  } as Partial<RootState>);
}

/**
 * A function, so the hash is issued from the sandbox context at the time a test asks for it.
 */
const hashOf = () => issueCookieHash(sandbox.ctx, CLIENT);
/**
 * Leaves out types that begin with "@@", the prefix Redux gives its own internal actions.
 */
const kivoTypes = (store: RecordingStore) => store.types().filter((type) => !type.startsWith('@@'));

describe('the KivoShowing sign-in', () => {
  it('signs in once with the credentials whole in the query and hands the cookie_hash to the callback', async () => {
    const store = clientStore();
    const callback = jest.fn();
    await store.dispatch(signInKivoShowing(callback));

    const [request] = sandbox.requests({ path: '/api/v3/KivoShowing/SignIn.json' });
    // "#" would cut the query short if it were not encoded.
    expect(request.rawQuery).toBe(`username=${CLIENT}&password=Sandbox%232027`);
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    const hash = store.getState().kivoShowing.authData.cookie_hash;
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
    expect(callback).toHaveBeenCalledWith(hash);
    expect(kivoTypes(store)).toEqual([GET_SIGNIN_KIVO_SHOWING_START, GET_SIGNIN_KIVO_SHOWING_SUCCESS]);
    expect(store.getState().kivoShowing).toMatchObject({ lastScope: 'auth', lastState: STATE_SUCCESS });
  });

  it('does nothing while a cookie_hash is held', async () => {
    const store = clientStore({ cookieHash: 'held' });
    const callback = jest.fn();
    await store.dispatch(signInKivoShowing(callback));
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/SignIn.json' })).toHaveLength(0);
    // The callback stays silent too, so a caller cannot count on it when a hash is already held.
    expect(callback).not.toHaveBeenCalled();
    expect(kivoTypes(store)).toEqual([]);
  });

  it('a guest without a password fails at once: one fail action, no request', async () => {
    const store = clientStore({ password: null });
    const callback = jest.fn();
    await store.dispatch(signInKivoShowing(callback));
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/SignIn.json' })).toHaveLength(0);
    // The whole action list is compared, so this also proves that no start went out before the
    // fail.
    expect(store.actions).toEqual([{ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: NO_PASSWORD_MESSAGE } }]);
    // The favourite slice listens to this fail as well: without the sign-in there is no hash to
    // load favourites with.
    expect(store.getState().favourite.lastState).toBe(STATE_FAIL);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('tours', () => {
  it('lists the seeded tours of the client, each showing a seeded listing or, for a listing gone, none', async () => {
    const store = clientStore();
    await store.dispatch(getTours(hashOf()));
    const { tours, lastScope, lastState } = store.getState().kivoShowing;
    expect(tours.map((tour) => tour.Id)).toEqual(['T-1001', 'T-1002', 'T-1003', 'T-1004', 'T-1005']);
    expect(lastScope).toBe('list');
    expect(lastState).toBe(STATE_SUCCESS);
    const listings = sandbox.ctx.db.listings as Record<string, unknown>[];
    const showings = tours.flatMap((tour) => tour.Showings ?? []);
    // Exactly one showing has lost its listing. The loop below skips it and looks up the others by
    // mls_id.
    expect(showings.filter((showing) => showing.SourceListing === null)).toHaveLength(1);
    for (const showing of showings.filter((item) => item.SourceListing)) {
      expect(listings.some((listing) => listing.mls_id === showing.SourceListing?.mls_id)).toBe(true);
    }
    // The plain path goes without any header of the app.
    const [request] = sandbox.requests({ path: '/api/v3/KivoShowing/GetTours.json' });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('one tour read by its id: every showing gains price and mainPhoto from its listing', async () => {
    const store = clientStore();
    await store.dispatch(getTourById('T-1002', hashOf()));
    const { tour, lastScope } = store.getState().kivoShowing;
    expect(lastScope).toBe('get');
    // The second showing has an empty time; it must come through as it is and not be dropped.
    expect(tour?.Showings?.map((showing) => showing.ScheduledTime)).toEqual(['1:30 PM', '']);
    for (const showing of tour?.Showings ?? []) {
      const listing = showing.SourceListing!;
      // price and mainPhoto are copies of list_price and main_photo, added on the way into the
      // slice.
      expect(listing.price).toBe(listing.list_price);
      expect(listing.mainPhoto).toBe(listing.main_photo);
      expect(listing.price).toEqual(expect.any(Number));
    }
    // The list stays as it was: the one-tour answer shares the family, not the list.
    expect(store.getState().kivoShowing.tours).toEqual([]);
    expect(store.getState().kivoShowing.tourId).toBe('T-1002');
  });

  it('a one-tour answer or failure for another tour than the one asked last is dropped', async () => {
    const store = clientStore();
    const first = store.dispatch(getTourById('T-1001', hashOf()));
    // Sent before the first is awaited, so both are in flight and NO-SUCH is the tour asked last,
    // whichever answer comes first.
    const second = store.dispatch(getTourById('NO-SUCH', hashOf()));
    await Promise.all([first, second]);
    // T-1001 answered, but the screen now waits for the other: its failure is what counts.
    const { tour, tourId, lastState } = store.getState().kivoShowing;
    expect({ tour, tourId, lastState }).toEqual({ tour: null, tourId: 'NO-SUCH', lastState: 'fail' });
    // The failure does not stick: the next tour asked for is taken as usual.
    await store.dispatch(getTourById('T-1003', hashOf()));
    expect(store.getState().kivoShowing.tour?.Id).toBe('T-1003');
  });
});

describe('failures', () => {
  // Any value will do, since the fault set in the test answers the request.
  const hash = 'any';
  // Each row gives a name, the path to fail, a function that builds the thunk, and the exact
  // actions expected. The function delays the building until the test runs.
  it.each([
    ['getTours', '/v3/KivoShowing/GetTours.json', () => getTours(hash), [GET_TOURS_START, GET_TOURS_FAIL]],
    ['getTourById', '/v3/KivoShowing/GetTour.json', () => getTourById('T-1001', hash), [GET_TOURS_START, GET_TOURS_FAIL]],
    [
      'getListingPhotos',
      '/v3/KivoShowing/MyListingPhotos.json',
      () => getListingPhotos(LISTING.mls_id, LISTING.org_id, hash),
      [GET_LISTING_PHOTOS_START, GET_LISTING_PHOTOS_FAIL],
    ],
    [
      'addListingPhoto',
      '/v3/KivoShowing/AddListingPhoto.json',
      () => addListingPhoto(hash, LISTING.mls_id, LISTING.org_id, 'image/png', 'AAAA'),
      [ADD_LISTING_PHOTO_START, ADD_LISTING_PHOTO_FAIL],
    ],
  ])('%s: a 500 answer is one fail with the body as the message, and clears the photo flags', async (_name, path, operation, types) => {
    const store = clientStore();
    // The rows hold the path as the app names it; the sandbox sees it with /api in front.
    sandbox.fault({ path: `/api${path}`, status: 500, body: 'Service down', contentType: 'text/plain' });
    await store.dispatch(operation());
    expect(kivoTypes(store)).toEqual(types);
    // The plain text body becomes the message, beside the status.
    expect(store.actions.at(-1)?.error).toEqual({ status: 500, message: 'Service down' });
    expect(store.getState().kivoShowing).toMatchObject({ lastState: STATE_FAIL, isFetchingPhotos: false, isUploadingPhoto: false });
  });

  it('an unknown cookie_hash is a 401 of the brokerage site, which never signs the client out', async () => {
    const store = clientStore();
    await store.dispatch(getTourById('T-1001', 'unknown'));
    expect(store.actions.at(-1)).toMatchObject({ type: GET_TOURS_FAIL, error: { status: 401 } });
    expect(store.types()).not.toContain(AUTHENTICATION_LOGOUT);
    // A 401 here concerns the cookie_hash, not the access token, so the token must still be held.
    expect(store.getState().authentication.accessToken).not.toBeNull();
  });

  it('a tours answer that is not JSON is an empty list', async () => {
    const store = clientStore();
    // Unlike the sign-in, which retries such a page, the tours load counts it as a success with no
    // tours.
    sandbox.fault({ path: '/api/v3/KivoShowing/GetTours.json', status: 200, body: '<html>', contentType: 'text/html' });
    await store.dispatch(getTours(hashOf()));
    expect(store.getState().kivoShowing).toMatchObject({ tours: [], lastState: STATE_SUCCESS });
  });
});

describe('the client’s own listing photos', () => {
  // base64 with "+" and "/", which the form must carry whole and the service hands back with blanks.
  const picture = (n: number) => `iVBOR+w0K/Gg${n}+AA==`;

  it('sends the upload and list forms with their fields in order', async () => {
    const store = clientStore();
    const hash = hashOf();
    // The lower bound for PhotoHash, which is taken from the clock at the time of the upload.
    const before = Date.now();
    await store.dispatch(addListingPhoto(hash, LISTING.mls_id, LISTING.org_id, 'image/jpeg', picture(1)));
    // The awaited upload does not promise that the list has been read again, so the test waits for
    // the photo to show in the slice.
    await waitUntil(() => store.getState().kivoShowing.listingPhotos.length === 1);

    const [upload] = sandbox.requests({ path: '/api/v3/KivoShowing/AddListingPhoto.json' });
    // Spreading the parsed form keeps the order of the fields and decodes them, so a "+" that was
    // not encoded would show here as a blank.
    const fields = [...new URLSearchParams(upload.body)];
    expect(fields.map(([name]) => name)).toEqual(['cookie_hash', 'Note', 'org_id', 'listing_id', 'ImageData', 'update_mask', 'PhotoHash']);
    // The seventh field changes with the time and is checked by itself below.
    expect(fields.slice(0, 6)).toEqual([
      ['cookie_hash', hash], ['Note', 'image/jpeg'], ['org_id', 'ARMLS'], ['listing_id', '6100035'], ['ImageData', picture(1)], ['update_mask', '1'],
    ]);
    expect(Number(fields[6][1])).toBeGreaterThanOrEqual(before);
    expect(upload.headers['content-type']).toContain('application/x-www-form-urlencoded');

    const [list] = sandbox.requests({ path: '/api/v3/KivoShowing/MyListingPhotos.json' });
    // Compared as raw text, which fixes the order of the fields and the first page of 30.
    expect(list.body).toBe(`cookie_hash=${hash}&org_id=ARMLS&listing_id=6100035&offset=0&pageSize=30`);
    const [photo] = store.getState().kivoShowing.listingPhotos;
    expect(photo.ImageData).toContain(' ');
    // The blanks in the stored data are turned back into "+", so the picture equals the one sent.
    // The prefix says image/png although this upload was named image/jpeg.
    expect(listingPhotoUri(photo)).toBe(`data:image/png;base64,${picture(1)}`);
    expect(store.getState().kivoShowing.result).toMatchObject({ success: true });
  });

  it('three uploads at once, the last started ending first: one reload after the last, spinner on until then', async () => {
    const store = clientStore();
    const hash = hashOf();
    // The first two uploads are held back; the third, started last, ends first.
    sandbox.fault({ path: '/api/v3/KivoShowing/AddListingPhoto.json', delayMs: 300, count: 2 });
    // map dispatches all three before any is awaited, so they overlap.
    const uploads = [1, 2, 3].map((n) => store.dispatch(addListingPhoto(hash, LISTING.mls_id, LISTING.org_id, 'image/png', picture(n))));

    // This first success is the third upload's. Two are still running, so the spinner must stay on
    // and no reload may start: a list read now would miss their photos.
    await waitUntil(() => store.types().includes(ADD_LISTING_PHOTO_SUCCESS));
    expect(store.getState().kivoShowing.isUploadingPhoto).toBe(true);
    expect(store.types()).not.toContain(GET_LISTING_PHOTOS_START);

    await Promise.all(uploads);
    await waitUntil(() => store.types().includes(GET_LISTING_PHOTOS_SUCCESS));
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/MyListingPhotos.json' })).toHaveLength(1);
    // The order matters as much as the counts: the reload starts only after the third success.
    expect(store.types().filter((type) => type.startsWith('ADD_LISTING_PHOTO') || type.startsWith('GET_LISTING_PHOTOS'))).toEqual([
      ADD_LISTING_PHOTO_START, ADD_LISTING_PHOTO_START, ADD_LISTING_PHOTO_START,
      ADD_LISTING_PHOTO_SUCCESS, ADD_LISTING_PHOTO_SUCCESS, ADD_LISTING_PHOTO_SUCCESS,
      GET_LISTING_PHOTOS_START, GET_LISTING_PHOTOS_SUCCESS,
    ]);
    const slice = store.getState().kivoShowing;
    // The third, not held back, was stored first.
    expect(slice.listingPhotos.map(listingPhotoUri)).toEqual([3, 1, 2].map((n) => `data:image/png;base64,${picture(n)}`));
    expect(slice).toMatchObject({ isUploadingPhoto: false, isFetchingPhotos: false, lastScope: 'getPhotos' });
  });

  it('an upload still in flight at a sign-out ends without a word: no success, no reload, no spinner', async () => {
    const store = clientStore();
    sandbox.fault({ path: '/api/v3/KivoShowing/AddListingPhoto.json', delayMs: 150 });
    const upload = store.dispatch(addListingPhoto(hashOf(), LISTING.mls_id, LISTING.org_id, 'image/png', picture(1)));
    // Without this wait the sign-out could come before the request was sent, and the test would
    // not cover an upload in flight.
    await waitUntil(() => sandbox.requests({ path: '/api/v3/KivoShowing/AddListingPhoto.json' }).length === 1);
    store.dispatch({ type: AUTHENTICATION_LOGOUT });
    await upload;
    // The full list of actions: the late answer adds neither a success nor a fail.
    expect(store.types()).toEqual([ADD_LISTING_PHOTO_START, AUTHENTICATION_LOGOUT]);
    expect(store.getState().kivoShowing).toMatchObject({ isUploadingPhoto: false, listingPhotos: [] });
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/MyListingPhotos.json' })).toHaveLength(0);
  });

  it('a failed upload among others still reloads once; when all fail nothing is read', async () => {
    const store = clientStore();
    const hash = hashOf();
    // The fault hits one of the two uploads and delays it, so the failure is the last to end. The
    // reload must follow even then, because the other photo was stored.
    sandbox.fault({ path: '/api/v3/KivoShowing/AddListingPhoto.json', status: 500, delayMs: 200 });
    await Promise.all([1, 2].map((n) => store.dispatch(addListingPhoto(hash, LISTING.mls_id, LISTING.org_id, 'image/png', picture(n)))));
    await waitUntil(() => store.types().includes(GET_LISTING_PHOTOS_SUCCESS));
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/MyListingPhotos.json' })).toHaveLength(1);
    expect(store.getState().kivoShowing.listingPhotos).toHaveLength(1);

    // A new store on the same sandbox, whose record of requests goes on from the first half.
    const failing = clientStore();
    sandbox.fault({ path: '/api/v3/KivoShowing/AddListingPhoto.json', status: 500, count: 2 });
    await Promise.all([1, 2].map((n) => failing.dispatch(addListingPhoto(hash, LISTING.mls_id, LISTING.org_id, 'image/png', picture(n)))));
    expect(failing.types().filter((type) => type === ADD_LISTING_PHOTO_FAIL)).toHaveLength(2);
    expect(failing.getState().kivoShowing.isUploadingPhoto).toBe(false);
    // Still the one request from the first half: two failed uploads changed nothing on the server,
    // so no reload was sent.
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/MyListingPhotos.json' })).toHaveLength(1);
  });
});
