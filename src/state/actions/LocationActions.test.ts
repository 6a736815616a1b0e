/*
 * Runs the location actions against a real store, with the device's position, alert and settings
 * replaced by mocks and HTTP requests read back from a sandbox. The first group drives
 * getCurrentLocation from a table of permissions, readings and button presses. The others follow
 * an address from its suggestions to the home value estimate, check what the slice keeps or
 * empties, and turn area answers into rings of points. Where answers may overlap, a test holds one
 * request back and awaits it before it looks at the slice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '../../app/store';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { alert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { location, PositionError, type LocationPermission } from '../../platform/location';
import {
  findAddress,
  getAddressDetails,
  getCurrentLocation,
  getGeocodeBoundariesByAddress,
  getZillowProperty,
  outlineRingsOf,
  resetPolygonCoordinates,
  setLastMapRegion,
} from './LocationActions';
import { AUTHENTICATION_LOGOUT, RESET_SEARCH_PROPERTY_RESULT } from './types';
import type { AppDispatch } from '../types';

// Jest lifts this call above the imports, so the factory fetches what it needs itself. The real
// PositionError is passed on, so the errors thrown by the mocked reader are of the same class that
// the tested code gets from this module.
jest.mock('../../platform/location', () => {
  const { PositionError: Err } = jest.requireActual('../../platform/location/types');
  return {
    PositionError: Err,
    location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn(), turnOnStyle: jest.fn(), enableLocationServices: jest.fn() },
  };
});
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../platform/linking', () => ({
  linking: { openSettings: jest.fn(async () => undefined), openURL: jest.fn(async () => undefined) },
}));

const sandbox = withSandbox();

/**
 * A fresh store for each caller keeps one test's places, estimate or outlines out of the next.
 */
function newStore() {
  const store = createAppStore();
  return { store, dispatch: store.dispatch as AppDispatch };
}

// ---------------------------------------------------------------------------------------------

describe('getCurrentLocation', () => {
  // What one position request gives: the position, or an error of the named kind.
  type Reading = 'ok' | 'timeout' | 'unavailable' | 'other';
  type Platform = 'android' | 'ios' | 'web';
  // One case of the table. The first fields set up the device and the call, the later ones state
  // what is expected; an expectation left out is not checked, save that a row without rejects must
  // resolve as resolves says.
  interface Row {
    platform: Platform;
    permission: LocationPermission | 'throws';
    /**
     * Used up in order, one for each position request. A request beyond the end throws "read more
     * often than expected", so an extra retry shows up as a wrong outcome.
     */
    readings?: Reading[];
    quiet?: boolean;
    noRetry?: boolean;
    /** Android: whether the user accepts the prompt that turns location on. */
    promptAccepted?: boolean;
    /** The alert button the user presses. */
    press?: string;
    /**
     * 'position' stands for the whole POSITION object; the other two name the single key of the
     * result, as in { isNowEnabled: true }.
     */
    resolves?: 'position' | 'isNowEnabled' | 'positionUnavailable';
    rejects?: string;
    /**
     * Null demands that no alert is shown, while a text, even an empty one, must equal the title
     * of the first alert. Left out, alerts are not checked.
     */
    alertTitle?: string | null;
    /**
     * The askPermission option of each position request in order. An empty list demands that the
     * position was never read.
     */
    askedForPosition?: boolean[];
    /**
     * True expects 'location' to be added behind the stored 'touch_id', false expects the stored
     * list unchanged.
     */
    recorded?: boolean;
    settingsOpened?: boolean;
  }

  const POSITION = { coords: { latitude: 33.4152, longitude: -111.8315 }, timestamp: 1 };
  const platform = location as jest.Mocked<typeof location>;
  const alertMock = alert as jest.Mock;

  // Sets the mocks up for one row. It clears the recorded calls first, since the checks count
  // calls and read the first one.
  function arrange(row: Row) {
    jest.clearAllMocks();
    platform.requestPermission.mockImplementation(async () => {
      if (row.permission === 'throws') throw new Error('permission check failed');
      return row.permission;
    });
    // A copy, because shift below empties the list it works on and the row must stay as written.
    const readings = [...(row.readings ?? [])];
    platform.getCurrentPosition.mockImplementation(async () => {
      const next = readings.shift();
      if (next === 'ok') return POSITION;
      if (next === 'timeout') throw new PositionError('timeout', 'Location request timed out');
      if (next === 'unavailable') throw new PositionError('unavailable', 'No location provider available');
      if (next === 'other') throw new PositionError('other', 'Location reader failed');
      throw new Error('read more often than expected');
    });
    // The browser shares the 'prompt' style with Android; what sets it apart is that turning
    // location on then fails with its own message.
    platform.turnOnStyle.mockReturnValue(row.platform === 'ios' ? 'settings' : 'prompt');
    // Resolves without a value when the prompt is accepted. The browser is tested first, so
    // promptAccepted has no effect there.
    platform.enableLocationServices.mockImplementation(async () => {
      if (row.platform === 'web') throw new Error('Location services cannot be turned on from the browser');
      if (!row.promptAccepted) throw new Error('Settings change unavailable');
    });
    // Presses the button named by the row while the alert call is still running. A row without
    // press leaves the alert unanswered, so an outcome that waited for a button would not settle.
    alertMock.mockImplementation((_title, _message, buttons: { text: string; onPress?: () => void }[]) => {
      buttons.find((button) => button.text === row.press)?.onPress?.();
    });
  }

  // An accepted prompt ends in two ways. After permission was granted and the reading said
  // 'unavailable', the position is read again, giving [true, true]; when the permission answer
  // itself was 'unavailable', the result is isNowEnabled and nothing is read. Quiet rows show no
  // alert where the title is null, and a quiet timeout makes the second request with askPermission
  // true, giving [false, true].
  const rows: [string, Row][] = [
    // Permission granted
    ['granted: the position; the set-up step is recorded', { platform: 'android', permission: 'granted', readings: ['ok'], resolves: 'position', askedForPosition: [true], recorded: true }],
    ['granted, quiet: the position; nothing recorded, no prompt', { platform: 'ios', permission: 'granted', readings: ['ok'], quiet: true, resolves: 'position', askedForPosition: [false], recorded: false }],
    ['quiet timeout: the second try is not quiet', { platform: 'android', permission: 'granted', readings: ['timeout', 'ok'], quiet: true, resolves: 'position', askedForPosition: [false, true], recorded: true }],
    ['two timeouts reject', { platform: 'web', permission: 'granted', readings: ['timeout', 'timeout'], quiet: true, rejects: 'Location request timed out', askedForPosition: [false, true] }],
    ['a timeout without retry rejects at once', { platform: 'android', permission: 'granted', readings: ['timeout'], noRetry: true, rejects: 'Location request timed out', askedForPosition: [true] }],
    ['position unavailable, quiet', { platform: 'android', permission: 'granted', readings: ['unavailable'], quiet: true, resolves: 'positionUnavailable', alertTitle: null }],
    ['position unavailable, Android prompt accepted: located again', { platform: 'android', permission: 'granted', readings: ['unavailable', 'ok'], promptAccepted: true, resolves: 'position', askedForPosition: [true, true], recorded: true }],
    ['position unavailable, Android prompt refused', { platform: 'android', permission: 'granted', readings: ['unavailable'], rejects: 'Settings change unavailable' }],
    ['position unavailable, browser: as a refused prompt', { platform: 'web', permission: 'granted', readings: ['unavailable'], rejects: 'Location services cannot be turned on from the browser' }],
    ['position unavailable, iOS: alert and reject at once', { platform: 'ios', permission: 'granted', readings: ['unavailable'], rejects: 'No location provider available', alertTitle: 'Turn on Location Service' }],
    ['another reading error', { platform: 'ios', permission: 'granted', readings: ['other'], rejects: 'Location reader failed', alertTitle: null }],
    // Location service off
    ['service off, quiet', { platform: 'ios', permission: 'unavailable', quiet: true, resolves: 'positionUnavailable', alertTitle: null, askedForPosition: [] }],
    ['service off, Android prompt accepted: no position read', { platform: 'android', permission: 'unavailable', promptAccepted: true, resolves: 'isNowEnabled', askedForPosition: [] }],
    ['service off, Android prompt refused', { platform: 'android', permission: 'unavailable', rejects: 'Settings change unavailable' }],
    ['service off, browser', { platform: 'web', permission: 'unavailable', rejects: 'Location services cannot be turned on from the browser' }],
    ['service off, iOS Cancel', { platform: 'ios', permission: 'unavailable', press: 'Cancel', rejects: 'unavailable', alertTitle: 'Turn on Location Service' }],
    ['service off, iOS Turn on', { platform: 'ios', permission: 'unavailable', press: 'Turn on', resolves: 'isNowEnabled', settingsOpened: true }],
    // Refused
    ['refused, quiet: "Denied" without a word', { platform: 'android', permission: 'denied', quiet: true, rejects: 'Denied', alertTitle: null }],
    ['refused, Cancel', { platform: 'ios', permission: 'blocked', press: 'Cancel', rejects: 'Cancelled', alertTitle: '' }],
    ['refused, Settings', { platform: 'web', permission: 'denied', press: 'Settings', resolves: 'isNowEnabled', alertTitle: '', settingsOpened: true }],
    ['the permission check itself fails', { platform: 'android', permission: 'throws', rejects: 'permission check failed' }],
  ];

  it.each(rows)('%s', async (_name, row) => {
    arrange(row);
    // A step stored beforehand shows that recording adds to the list instead of replacing it.
    await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(['touch_id']));
    const outcome = getCurrentLocation(row.quiet, row.noRetry);
    // Both ways of settling become plain values, and the timer wins after one second. A promise
    // left hanging thus fails the check below with a clear value instead of running into the
    // test's own time limit.
    const settled = await Promise.race([
      outcome.then(
        (value) => ({ value }),
        (error: Error) => ({ error }),
      ),
      new Promise<'unsettled'>((resolve) => setTimeout(() => resolve('unsettled'), 1000)),
    ]);
    expect(settled).not.toBe('unsettled');
    const result = settled as { value?: any; error?: Error };

    // An unexpected success leaves error undefined and an unexpected failure leaves value
    // undefined, so either one fails the comparison.
    if (row.rejects !== undefined) {
      expect(result.error?.message).toBe(row.rejects);
    } else if (row.resolves === 'position') {
      expect(result.value).toEqual(POSITION);
    } else {
      expect(result.value).toEqual({ [row.resolves!]: true });
    }
    // An empty list is truthy, so the rows that expect no reading are checked here too.
    if (row.askedForPosition) {
      expect(platform.getCurrentPosition.mock.calls.map(([options]) => options.askPermission)).toEqual(row.askedForPosition);
    }
    // Holds for every row that reads a position, quiet or not. The match is partial, since
    // askPermission differs between the rows.
    if (platform.getCurrentPosition.mock.calls.length) {
      expect(platform.getCurrentPosition.mock.calls[0][0]).toMatchObject({ enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 });
    }
    if (row.alertTitle === null) expect(alertMock).not.toHaveBeenCalled();
    else if (row.alertTitle !== undefined) expect(alertMock.mock.calls[0][0]).toBe(row.alertTitle);
    if (row.recorded !== undefined) {
      // The step may still be on its way to storage when the position is handed over. The pause
      // lets such a write land, and in the rows that expect none it gives an unwanted write time
      // to show.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const stored = JSON.parse((await AsyncStorage.getItem('AppCompletedSetups')) ?? '[]');
      expect(stored).toEqual(row.recorded ? ['touch_id', 'location'] : ['touch_id']);
    }
    if (row.settingsOpened) {
      // Gives way to the timers once, so that an opening of the settings started after the result
      // still counts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(linking.openSettings).toHaveBeenCalledTimes(1);
    }
  });

  // Two readings are supplied because both calls locate. The second finds 'location' in the list
  // and must not add it again.
  it('records the step once, and starts a list when nothing is stored', async () => {
    arrange({ platform: 'android', permission: 'granted', readings: ['ok', 'ok'] });
    await AsyncStorage.removeItem('AppCompletedSetups');
    await getCurrentLocation();
    // Lets the first write finish before the second call reads the list; otherwise both could
    // start from an empty one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await getCurrentLocation();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(JSON.parse((await AsyncStorage.getItem('AppCompletedSetups'))!)).toEqual(['location']);
  });
});

// ---------------------------------------------------------------------------------------------

describe('address look-up and home value estimate', () => {
  const ZILLOW = '/api/v4/json.zillow';

  // The street number and route are joined, put in lower case and hyphenated, as in
  // "1234-e-main-st". The zip code alone fills citystatezip when there is one; otherwise city and
  // state do, as in "tucson-az". An address without an estimate still ends in success with a link,
  // its zestimate being undefined.
  it.each([
    ['with a zip code', 'place-1', 'address=1234-e-main-st&citystatezip=85203', 412300],
    ['without a zip code: city and state', 'place-6', 'address=18-mesquite-ln&citystatezip=tucson-az', 251000],
    ['with no estimate for the address', 'place-5', 'address=901-e-saguaro-cir&citystatezip=85225', undefined],
  ])('estimates a chosen place %s', async (_name, placeId, query, zestimate) => {
    const { store, dispatch } = newStore();
    // Fills the suggestions first, so that the empty places checked at the end prove that the pick
    // cleared them.
    await dispatch(findAddress('main'));
    expect(store.getState().location.places.length).toBeGreaterThan(0);
    await dispatch(getAddressDetails(placeId));

    expect(sandbox.requests({ path: '/api/Place/FindAddressDetail' })[0].rawQuery).toBe(`placeId=${placeId}`);
    const [estimate] = sandbox.requests({ path: ZILLOW });
    expect(estimate.rawQuery).toBe(query);
    expect(estimate.headers.authorization).toBeUndefined();
    const { location: slice } = store.getState();
    expect(slice).toMatchObject({ lastState: 'success', lastScope: 'getPlaceDetail', places: [] });
    expect(slice.zillowEstimateResult?.zestimate).toBe(zestimate);
    expect(slice.zillowEstimateResult?.zillowUrl).toEqual(expect.any(String));
  });

  // Missing parts leave citystatezip empty instead of putting the word "undefined" in it. Runs of
  // blanks shrink to one hyphen and outer blanks go, so "  77 " with "W  University   Dr" gives
  // "77-w-university-dr". What is left is encoded, "#4 & co" becoming "%234-%26-co".
  it.each([
    ['a town part without zip, city or state', { streetNumber: '5', route: 'Elm St' }, 'address=5-elm-st&citystatezip='],
    ['characters that would break the query', { streetNumber: '12', route: 'Main St #4 & Co', zipCode: '85 203' }, 'address=12-main-st-%234-%26-co&citystatezip=85-203'],
    ['runs of blanks and capitals', { streetNumber: '  77 ', route: 'W  University   Dr', city: 'Tempe', state: 'AZ' }, 'address=77-w-university-dr&citystatezip=tempe-az'],
  ])('builds the estimate query for %s', async (_name, detail, query) => {
    const { dispatch } = newStore();
    await dispatch(getZillowProperty(detail));
    expect(sandbox.requests({ path: ZILLOW })[0].rawQuery).toBe(query);
  });

  it('encodes the typed address and the place id', async () => {
    const { store, dispatch } = newStore();
    await dispatch(findAddress('12 Main & 3rd #5'));
    expect(sandbox.requests({ path: '/api/Place/FindAddress' })[0].rawQuery).toBe('address=12%20Main%20%26%203rd%20%235&countryId=US');
    // Unencoded, this id would split into placeId=a and a second parameter b=c.
    await dispatch(getAddressDetails('a&b=c'));
    expect(sandbox.requests({ path: '/api/Place/FindAddressDetail' })[0].rawQuery).toBe('placeId=a%26b%3Dc');
    // The unknown place fails, and no estimate is asked for.
    expect(store.getState().location.lastState).toBe('fail');
    expect(sandbox.requests({ path: ZILLOW })).toHaveLength(0);
  });

  it('does not let late suggestions refill the list after a place was picked', async () => {
    const { store, dispatch } = newStore();
    // Holds the suggestions back, so that the pick made below can finish before they arrive.
    sandbox.fault({ path: '/api/Place/FindAddress', delayMs: 400 });
    const late = dispatch(findAddress('1234 main'));
    // The pick must come after the suggestions request has gone out; without the wait the order of
    // the two would be left to chance.
    await waitUntil(() => sandbox.requests({ path: '/api/Place/FindAddress' }).length === 1);
    await dispatch(getAddressDetails('place-1'));
    // The late answer has to be in before the slice is read, or the check would pass without
    // having tested anything.
    await late;
    const { location: slice } = store.getState();
    expect(slice.places).toEqual([]);
    expect(slice.zillowEstimateResult?.zestimate).toBe(412300);
    expect(slice.lastScope).toBe('getPlaceDetail');
  });

  it('keeps the newest suggestions when an older keystroke answers last', async () => {
    const { store, dispatch } = newStore();
    sandbox.fault({ path: '/api/Place/FindAddress', delayMs: 400 });
    const late = dispatch(findAddress('main'));
    // Makes sure that "main" is under way before "val vista" is asked for, so that the two
    // requests have a fixed order.
    await waitUntil(() => sandbox.requests({ path: '/api/Place/FindAddress' }).length === 1);
    await dispatch(findAddress('val vista'));
    await late;
    // The whole list is compared, so mixing the older answer's places into the newer ones would
    // fail as well.
    expect(store.getState().location.places.map((p) => p.place_Id)).toEqual(['place-3']);
  });

  it('takes an estimate answer that is not JSON as a success without an estimate', async () => {
    const { store, dispatch } = newStore();
    // The status is 200, so the case turns on the body alone: text that cannot be parsed counts as
    // "no estimate" and gives an empty object.
    sandbox.fault({ path: ZILLOW, status: 200, contentType: 'text/html', body: '<html>busy</html>' });
    await dispatch(getZillowProperty({ streetNumber: '1234', route: 'E Main St', zipCode: '85203' }));
    expect(store.getState().location).toMatchObject({ lastState: 'success', zillowEstimateResult: {} });
  });

  it("empties the last estimate when a place is picked, not at a keystroke, so a failed pick shows no other address's", async () => {
    const { store, dispatch } = newStore();
    await dispatch(getAddressDetails('place-1'));
    expect(store.getState().location.zillowEstimateResult?.zestimate).toBe(412300);
    await dispatch(findAddress('455 n country'));
    // Typing a new address leaves the estimate of place-1 in place; the pick further down is what
    // removes it.
    expect(store.getState().location.zillowEstimateResult?.zestimate).toBe(412300);

    // The detail of place-2 can still be answered and just the estimate is faulted. The 412300 of
    // place-1 must be gone all the same, or it would appear to belong to place-2.
    sandbox.fault({ path: ZILLOW, status: 500 });
    await dispatch(getAddressDetails('place-2'));
    expect(store.getState().location).toMatchObject({ lastState: 'fail', zillowEstimateResult: {} });
    sandbox.fault({ path: '/api/Place/FindAddressDetail', status: 500 });
    await dispatch(getAddressDetails('place-1'));
    expect(store.getState().location).toMatchObject({ lastState: 'fail', zillowEstimateResult: {} });
  });

  it('fails the look-up when the estimate request fails, and stops the spinner', async () => {
    const { store, dispatch } = newStore();
    // The detail request is left alone, so the failure comes from the second step and still
    // decides the state of the whole look-up.
    sandbox.fault({ path: ZILLOW, drop: true });
    await dispatch(getAddressDetails('place-1'));
    expect(store.getState().location.lastState).toBe('fail');
  });
});

// ---------------------------------------------------------------------------------------------

describe('location slice', () => {
  const region = { latitude: 33.41, longitude: -111.83, latitudeDelta: 0.2, longitudeDelta: 0.1 };

  // Unlike state that belongs to a session, this slice passes through the logout action unchanged.
  // The look-up of place-2 fills it first, so that a reset to the initial state would be noticed.
  it('outlives a sign-out: the region, the look-up and the estimate stay', async () => {
    const { store, dispatch } = newStore();
    dispatch(setLastMapRegion(region));
    await dispatch(getAddressDetails('place-2'));
    const before = store.getState().location;
    dispatch({ type: AUTHENTICATION_LOGOUT });
    expect(store.getState().location).toEqual(before);
    expect(store.getState().location.lastMapLocation).toEqual(region);
  });

  it('sets the region without writing it to storage', async () => {
    const { store, dispatch } = newStore();
    // With the key removed beforehand, a value found at the end could have come from this dispatch
    // alone.
    await AsyncStorage.removeItem('LastMapRegion');
    dispatch(setLastMapRegion(region));
    expect(store.getState().location.lastMapLocation).toEqual(region);
    expect(await AsyncStorage.getItem('LastMapRegion')).toBeNull();
  });

  it('empties the outlines on a reset and on an emptied search result', () => {
    const { store, dispatch } = newStore();
    // Puts one outline into the slice with a plain action, so no request is needed and there is
    // something to empty.
    dispatch({ type: 'GET_AREA_POLYGON_COORDINATES_SUCCESS', data: { multiPolygonCoordinates: [[{ latitude: 1, longitude: 2 }]] } });
    dispatch({ type: RESET_SEARCH_PROPERTY_RESULT });
    expect(store.getState().location).toMatchObject({ multiPolygonCoordinates: [], isFetchingPolygons: false });
    // The reset also takes the address it is for, which the slice keeps as lastSearchAddress.
    dispatch(resetPolygonCoordinates('Mesa'));
    expect(store.getState().location.lastSearchAddress).toBe('Mesa');
  });
});

describe('area outlines', () => {
  it('fails as a normal fail action while the boundaries key is not set', async () => {
    const { store, dispatch } = newStore();
    // The blanks around the zip code are trimmed before it goes into the path and into
    // lastSearchAddress. The geocode request is still made; the look-up fails after it, before the
    // boundaries service is asked.
    await dispatch(getGeocodeBoundariesByAddress('  85203 '));
    expect(sandbox.requests({ path: '/api/Place/GetGeocodeByAddress/85203' })).toHaveLength(1);
    expect(store.getState().location).toMatchObject({
      lastSearchAddress: '85203',
      lastState: 'fail',
      isFetchingPolygons: false,
      multiPolygonCoordinates: [],
    });
    expect(sandbox.requests({ path: /boundaries/ })).toHaveLength(0);
  });

  it('asks the boundaries service with its headers when it is set up', async () => {
    const site = process.env.EXPO_PUBLIC_VL_SITE_URL;
    // Points the boundaries service at the sandbox, so that its requests can be read back like the
    // others.
    process.env.EXPO_PUBLIC_BOUNDARIES_API_URL = `${site}/api/boundaries`;
    process.env.EXPO_PUBLIC_BOUNDARIES_API_KEY = 'k'.repeat(50);
    try {
      let isolated: { store: ReturnType<typeof createAppStore>; actions: typeof import('./LocationActions') } | undefined;
      // Loads the modules afresh now that the variables are set, since a setting read while a
      // module loads would keep its earlier value. Store and actions come from the same isolated
      // load, so they share one set of modules.
      jest.isolateModules(() => {
        isolated = { store: require('../../app/store').createAppStore(), actions: require('./LocationActions') };
      });
      // The callback above runs at once, so the value is set by now; the compiler cannot see that,
      // hence the assertion.
      const { store, actions } = isolated!;
      const dispatch = store.dispatch as AppDispatch;
      await dispatch(actions.getGeocodeBoundariesByAddress('Mesa, AZ'));
      // "Mesa, AZ" is split at the comma into the place and the state of the path.
      const [request] = sandbox.requests({ path: '/api/boundaries/place/Mesa/state/AZ' });
      expect(request.headers['x-rapidapi-key']).toBe('k'.repeat(50));
      // The host header follows the configured address, here the sandbox's own host.
      expect(request.headers['x-rapidapi-host']).toBe(new URL(site!).host);
      const rings = store.getState().location.multiPolygonCoordinates!;
      expect(rings).toHaveLength(2);
      expect(rings[0][0]).toEqual({ latitude: 33.31, longitude: -111.93 });
      expect(store.getState().location).toMatchObject({ lastState: 'success', isFetchingPolygons: false });

      // The same address again asks nothing; "arizona" is the town.
      await dispatch(actions.getGeocodeBoundariesByAddress('Mesa, AZ'));
      // The count is still one after two calls, so the repeated address did not even reach the
      // geocode step.
      expect(sandbox.requests({ path: /GetGeocodeByAddress/ })).toHaveLength(1);
      await dispatch(actions.getGeocodeBoundariesByAddress('arizona'));
      // Takes the newest request. The bare name "arizona" gets " City" added, whose blank is
      // encoded as %20.
      expect(sandbox.requests({ path: /GetGeocodeByAddress/ }).pop()!.path).toBe('/api/Place/GetGeocodeByAddress/arizona%20City');
    } finally {
      // Done in finally, so that a failed check does not leave the service set up for the tests
      // that follow.
      delete process.env.EXPO_PUBLIC_BOUNDARIES_API_URL;
      delete process.env.EXPO_PUBLIC_BOUNDARIES_API_KEY;
    }
  });

  // GeoJSON puts longitude first, so [-111, 33] becomes latitude 33 and longitude -111. A
  // multipolygon is flattened by one level: its two polygons hold one and two rings, which gives
  // three rings in a single list.
  it.each([
    ['a polygon', { features: [{ geometry: { type: 'Polygon', coordinates: [[[-111, 33], [-112, 34]]] } }] }, [[{ latitude: 33, longitude: -111 }, { latitude: 34, longitude: -112 }]]],
    ['a multipolygon', { features: [{ geometry: { type: 'MultiPolygon', coordinates: [[[[1, 2]]], [[[3, 4]], [[5, 6]]]] } }] }, [[{ latitude: 2, longitude: 1 }], [{ latitude: 4, longitude: 3 }], [{ latitude: 6, longitude: 5 }]]],
  ])('reads %s as rings of points', (_name, answer, rings) => {
    expect(outlineRingsOf(answer)).toEqual(rings);
  });

  // Each answer breaks at another depth: no features at all, a geometry without rings, and rings
  // whose positions are not numbers. All of them throw instead of giving an empty outline.
  it.each([['no features', {}], ['a point', { features: [{ geometry: { type: 'Point', coordinates: [1, 2] } }] }], ['text positions', { features: [{ geometry: { type: 'Polygon', coordinates: [[['a', 'b']]] } }] }]])(
    'refuses %s',
    (_name, answer) => {
      expect(() => outlineRingsOf(answer)).toThrow();
    },
  );
});
