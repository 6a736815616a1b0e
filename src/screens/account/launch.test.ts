/*
 * Runs the real launcher against a recording store, with the device services mocked and the
 * storage in memory, and judges it by the root navigation resets it issues and by what it leaves
 * in the store and in storage. `launch` starts it and collects the resets; a test waits for the
 * expected number of them before it asserts. The launcher, the app globals and both storages live
 * at module level, so `beforeEach` has to empty them for the tests to stay independent. The cases
 * cover the invitation rule, the start-up and links that arrive later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRecordingStore, settle, waitUntil, type MemorySecureStore } from '../../../test/http';
import { appGlobals, resetAppGlobalsForTests } from '../../app/globals';
import { AUTH_DATA_KEY, USER_CREDENTIAL_KEY } from '../../constants';
import { authenticationTimeout, hasPendingExpiry } from '../../state/actions/AuthenticationActions';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialKivoShowingState } from '../../state/reducers/kivoShowingReducer';
import { setWindowSizeForTests } from '../../utils/sizing';
import { invitationShareId, resetLauncherForTests, startLauncher, type LaunchServices, type ResetRoot } from './launch';
import { launchServicesOf } from './launchServices';

// Jest hoists these mocks above the imports, so a factory cannot use imported names and has to
// `require` its helper itself.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/linking', () => ({
  linking: { getInitialURL: jest.fn(), addURLListener: jest.fn() },
}));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined), unlock: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/location', () => ({
  location: { hasPermission: jest.fn() },
}));
// Only the position lookup is replaced; the other exports of the module stay real, so code that
// uses them behaves as in the app.
jest.mock('../../state/actions/LocationActions', () => ({
  ...jest.requireActual('../../state/actions/LocationActions'),
  getCurrentLocation: jest.fn(),
}));

/**
 * `requireMock` returns the same objects the launcher receives, which lets the tests arrange
 * answers and inspect calls.
 */
const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };
const { linking } = jest.requireMock('../../platform/linking') as {
  linking: { getInitialURL: jest.Mock; addURLListener: jest.Mock };
};
const { orientation } = jest.requireMock('../../platform/orientation') as { orientation: { lockPortrait: jest.Mock } };
const { location } = jest.requireMock('../../platform/location') as { location: { hasPermission: jest.Mock } };
const { getCurrentLocation } = jest.requireMock('../../state/actions/LocationActions') as { getCurrentLocation: jest.Mock };

const POSITION = { coords: { latitude: 33.4, longitude: -111.8 }, timestamp: 0 };
const REGION = { latitude: 33.4, longitude: -111.8, latitudeDelta: 0.2, longitudeDelta: 0.1 };

/**
 * A missing key reads as null, which keeps "never written" apart from a stored empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.items.clear();
  // Without this, a start in a later test would count as a repeated one and install nothing, as
  // the `onLogout` test shows.
  resetLauncherForTests();
  resetAppGlobalsForTests();
  // A phone-sized window by default; the tablet case sets its own size.
  setWindowSizeForTests(390, 844);
  // This forgets the recorded calls but keeps implementations, so the defaults are set again
  // below; otherwise a rejection arranged in one test would carry over into the next.
  jest.clearAllMocks();
  linking.getInitialURL.mockResolvedValue(null);
  linking.addURLListener.mockReturnValue({ remove: jest.fn() });
  // With no permission the location probe does not run, so a test that needs it has to grant the
  // permission before launching.
  location.hasPermission.mockResolvedValue(false);
  getCurrentLocation.mockResolvedValue(POSITION);
});

/** Starts the launcher; the returned list collects every reset of the root navigation. */
function launch(preloaded?: Parameters<typeof createRecordingStore>[0]) {
  const store = createRecordingStore(preloaded);
  const resets: Parameters<ResetRoot>[0][] = [];
  startLauncher(launchServicesOf(store.dispatch), (state) => resets.push(state));
  // The listener is looked up when a link arrives, not at launch, so it must be registered by
  // then; the tests wait for the first reset before they call `arrive`. Index 0 is this test's own
  // listener because the calls are cleared before each test.
  const arrive = (url: string) => (linking.addURLListener.mock.calls[0][0] as (url: string) => void)(url);
  // Waits for at least `count` resets in total, not for `count` further ones: after `until(1)`,
  // the next landing is `until(2)`.
  return { store, resets, arrive, until: (count: number) => waitUntil(() => resets.length >= count, `${count} reset(s)`) };
}

const loginOf = (state: Parameters<ResetRoot>[0]) => {
  // A single route means that nothing lies beneath the sign-in screen to go back to.
  expect(state.routes).toHaveLength(1);
  expect(state.routes[0].name).toBe('Login');
  return state.routes[0].params;
};

describe('the invitation rule', () => {
  // The id is the segment right after the marker. The marker matches in any case, while the id
  // keeps its own case and encoding: '/APP-INVITE/AbC12' gives 'AbC12', and '%2F' is not decoded
  // into a separator. Query and fragment are cut off first, so '?next=/agents/other' adds no
  // segments. An empty segment after the id, or no id at all, gives null.
  it.each<[string, string | null, string | null]>([
    ['a share id in mixed case', 'https://vellmoor.example/app-invite/AbC12', 'AbC12'],
    ['the marker in capitals', 'https://vellmoor.example/APP-INVITE/AbC12', 'AbC12'],
    ['the app scheme', 'quellonclient://app-invite/AbC12', 'AbC12'],
    ['a query after the id', 'https://vellmoor.example/app-invite/AbC12?utm_source=mail', 'AbC12'],
    ['a query holding slashes', 'https://vellmoor.example/app-invite/AbC12?next=/agents/other', 'AbC12'],
    ['a fragment after the id', 'https://vellmoor.example/app-invite/AbC12#card', 'AbC12'],
    ['an encoded slash, which stays inside the segment', 'https://vellmoor.example/app-invite/AbC%2F12', 'AbC%2F12'],
    ['a trailing slash', 'https://vellmoor.example/app-invite/AbC12/', null],
    ['a trailing slash before the query', 'https://vellmoor.example/app-invite/?id=AbC12', null],
    ['the marker as the last segment', 'https://vellmoor.example/app-invite', null],
    ['no path at all', 'quellonclient://app-invite', null],
    ['no marker', 'https://vellmoor.example/listing/AbC12', null],
    ['no link', null, null],
  ])('%s', (_case, link, expected) => {
    expect(invitationShareId(link)).toBe(expected);
  });
});

describe('start-up', () => {
  it('opens the invited agent above the drawer from an invitation, restoring and testing nothing', async () => {
    linking.getInitialURL.mockResolvedValue('https://vellmoor.example/app-invite/dana-w-7f3k');
    const { resets, until } = launch();
    await until(1);
    // Gives work that might still follow the reset time to show itself; the negative checks below
    // would otherwise pass too early.
    await settle();
    expect(resets).toEqual([
      { index: 1, routes: [{ name: 'Root' }, { name: 'InvitedAgent', params: { agentShareId: 'dana-w-7f3k' } }] },
    ]);
    expect(location.hasPermission).not.toHaveBeenCalled();
    expect(secureStore.getItem).not.toHaveBeenCalled();
  });

  it('lands a first start on the sign-in screen with empty records and no location step', async () => {
    // The trailing slash leaves no share id, so this link is treated as no invitation and the
    // normal start follows.
    linking.getInitialURL.mockResolvedValue('https://vellmoor.example/app-invite/');
    const { resets, until } = launch();
    await until(1);
    expect(loginOf(resets[0])).toEqual({ userCredential: {}, passedSignIn: {} });
    // The empty list is really written, since a missing key would read as null here.
    expect(await stored('AppCompletedSetups')).toEqual([]);
    expect(getCurrentLocation).not.toHaveBeenCalled();
  });

  it('goes on from the splash when the platform cannot tell the opening link', async () => {
    linking.getInitialURL.mockRejectedValue(new Error('no activity'));
    const { resets, until } = launch();
    await until(1);
    expect(resets[0].routes[0].name).toBe('Login');
  });

  it('restores the stored values and hands the credential on without its password', async () => {
    // The stored credential holds a password, so its absence from the route parameters below
    // proves that it was taken out.
    secureStore.items.set(USER_CREDENTIAL_KEY, JSON.stringify({ username: 'jordan.avery', password: 'Sandbox#2027', rememberMe: true }));
    await AsyncStorage.multiSet([
      ['LastMapRegion', JSON.stringify(REGION)],
      ['ReadMessageIds', JSON.stringify(['May 1, 2026 9:00 AM_Closing'])],
      ['PassedSignIn', JSON.stringify({ enable: true })],
      ['AppCompletedSetups', JSON.stringify(['touch_id', 'location'])],
    ]);
    // The permission lets the probe run; it answers with `POSITION`, so the location step stays
    // recorded.
    location.hasPermission.mockResolvedValue(true);
    const { store, resets, until } = launch();
    await until(1);
    expect(loginOf(resets[0])).toEqual({
      userCredential: { username: 'jordan.avery', rememberMe: true },
      passedSignIn: { enable: true },
    });
    // Searches the whole serialized navigation state, so the password would be found under any key
    // or in any route.
    expect(JSON.stringify(resets)).not.toContain('Sandbox#2027');
    expect(store.getState().location.lastMapLocation).toEqual(REGION);
    expect(store.getState().message.readMessageIds).toEqual(['May 1, 2026 9:00 AM_Closing']);
    expect(getCurrentLocation).toHaveBeenCalledWith(true);
    // The probe may end after the sign-in screen is up, so the list is read only once pending work
    // has run.
    await settle();
    expect(await stored('AppCompletedSetups')).toEqual(['touch_id', 'location']);
  });

  it('treats stored values that do not parse as absent', async () => {
    // Two kinds of bad value are mixed here. '{not json' and '{' fail to parse, while
    // '"somewhere"', '[true]' and '"location"' are valid JSON of the wrong shape; both have to end
    // as the empty defaults.
    secureStore.items.set(USER_CREDENTIAL_KEY, '{not json');
    await AsyncStorage.multiSet([
      ['LastMapRegion', '"somewhere"'],
      ['ReadMessageIds', '{'],
      ['PassedSignIn', '[true]'],
      ['AppCompletedSetups', '"location"'],
    ]);
    const { store, resets, until } = launch();
    await until(1);
    expect(loginOf(resets[0])).toEqual({ userCredential: {}, passedSignIn: {} });
    expect(store.getState().location.lastMapLocation).toBeFalsy();
    expect(await stored('AppCompletedSetups')).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['reports no position', () => getCurrentLocation.mockResolvedValue({ positionUnavailable: true })],
    ['fails', () => getCurrentLocation.mockRejectedValue(new Error('timeout'))],
  ])('removes the location step when the quiet probe %s, keeping steps recorded meanwhile', async (_case, arrange) => {
    location.hasPermission.mockResolvedValue(true);
    // The promise executor runs at once, so `answer` is assigned before anything can call it.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    arrange();
    // Takes the outcome the case has just arranged and wraps it below, so that it arrives only
    // after `answer()` is called. The test thereby decides what happens while the probe is
    // running.
    const outcome = getCurrentLocation.getMockImplementation()!;
    getCurrentLocation.mockImplementation(() => held.then(() => outcome()));
    await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(['location']));
    const { resets, until } = launch();
    await until(1);
    // The sign-in screen is showing while the probe runs; the set-up records a step meanwhile.
    expect(resets[0].routes[0].name).toBe('Login');
    // Simulates a step recorded during the probe. The launcher has to remove 'location' from the
    // list as it is stored then, giving ['touch_id']; working from the ['location'] it found at
    // the start would give [] and lose the new step.
    await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(['location', 'touch_id']));
    answer();
    await settle(10);
    expect(await stored('AppCompletedSetups')).toEqual(['touch_id']);
  });

  it('locks a phone to portrait and leaves a tablet free', async () => {
    launch();
    // Checked without awaiting, so the lock has to be requested within the `startLauncher` call
    // itself and not after the restore.
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    // A second launch within one test needs the reset, or it would do nothing and the tablet check
    // would pass for the wrong reason.
    resetLauncherForTests();
    orientation.lockPortrait.mockClear();
    setWindowSizeForTests(1024, 1366);
    launch();
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
  });

  it('installs onLogout once, which lands on the sign-in screen with fromLogout', async () => {
    const { resets, until } = launch();
    await until(1);
    // The repeated start gets empty services and a different callback. The logout below must still
    // land in `resets`, which shows that the first start's handler stayed in place.
    startLauncher({} as LaunchServices, jest.fn());
    expect(linking.addURLListener).toHaveBeenCalledTimes(1);
    appGlobals.onLogout?.();
    await until(2);
    expect(loginOf(resets[1])).toMatchObject({ fromLogout: true });
  });
});

describe('links that arrive while the app runs', () => {
  // A preloaded session spread over two slices, the access token in one and the cookie hash in the
  // other, so a test can tell whether both were cleared. The initial states fill in the remaining
  // fields.
  function signedIn() {
    return {
      authentication: { ...initialAuthenticationState, accessToken: 'token-1', userName: 'jordan.avery', password: 'Sandbox#2027' },
      kivoShowing: { ...initialKivoShowingState, authData: { cookie_hash: 'cookie-1' } },
    };
  }

  it('ends the session before an ordinary link lands on the sign-in screen', async () => {
    const { store, resets, arrive, until } = launch(signedIn());
    await until(1);
    // Puts the session into secure storage as well, because the preloaded store state alone would
    // leave nothing there to remove.
    secureStore.items.set(AUTH_DATA_KEY, JSON.stringify({ accessToken: 'token-1' }));
    // Arms an expiry first, so that the false expected after the link proves a cancellation and
    // not merely that none was pending.
    store.dispatch(authenticationTimeout({ expiresIn: 3600 }));
    expect(hasPendingExpiry()).toBe(true);

    arrive('https://vellmoor.example/listing/123');
    await until(2);
    // Read as soon as the second reset is seen: by then the token, the cookie hash and the pending
    // expiry must already be gone. Only the storage is given extra time below.
    const state = store.getState();
    expect(state.authentication.accessToken).toBeNull();
    expect(state.kivoShowing.authData.cookie_hash).toBeUndefined();
    expect(hasPendingExpiry()).toBe(false);
    await settle();
    expect(secureStore.items.has(AUTH_DATA_KEY)).toBe(false);
    const params = loginOf(resets[1]);
    // `fromLogout` marks a landing that came through `onLogout`; one caused by a link must not
    // carry it, although the session has ended here too.
    expect(params).not.toHaveProperty('fromLogout');
  });

  it('opens the invited agent without signing the client out', async () => {
    const { store, resets, arrive, until } = launch(signedIn());
    await until(1);
    arrive('quellonclient://app-invite/Owen-P-8d4z');
    await until(2);
    expect(resets[1]).toEqual({
      index: 1,
      routes: [{ name: 'Root' }, { name: 'InvitedAgent', params: { agentShareId: 'Owen-P-8d4z' } }],
    });
    // The token from the preloaded state is still there, so an invitation changes only the
    // navigation and leaves the sign-in alone.
    expect(store.getState().authentication.accessToken).toBe('token-1');
  });
});
