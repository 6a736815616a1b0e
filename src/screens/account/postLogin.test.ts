/*
 * Exercises the post-login routine against a recording store, an in-memory secure store and a real
 * stack router, with the KivoShowing and profile picture actions replaced by stubs. One helper
 * plays a plain sign-in or skip from a lone sign-in screen, the other a sign-in opened for a
 * feature on a chosen stack. Storage is emptied before each test but not between runs inside one,
 * so several tests run the routine twice to see what the first run left behind. Each run builds
 * its own store and stack, so only storage and the recorded callbacks carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/routers';
import { createRecordingStore, type MemorySecureStore } from '../../../test/http';
import { USER_CREDENTIAL_KEY } from '../../constants';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { getRecentSearches, recordRecentSearch } from '../../state/recentSearches';
import { DefaultFilters } from '../../constants/searchOptions';
import type { StoredUserCredential } from '../../app/navigation/routes';
import { NO_BIOMETRICS, runPostLogin, type BiometricSupport, type LoginNavigation, type PostLoginOptions } from './postLogin';

// Jest lifts this call above the imports, so the factory has to load the helper itself with
// `require` instead of using an imported name.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../state/actions/KivoShowingActions', () => ({
  signInKivoShowing: jest.fn((callback?: (hash: string) => void) => () => {
    // Runs when the thunk is dispatched, not when the action is created, so the length of the list
    // counts the sign-ins started. By then the array below is initialised, although the mock is
    // registered before it.
    kivoCallbacks.push(callback);
  }),
}));
// A plain action with a type of its own, so that a test can find the picture request in
// `store.types()`.
jest.mock('../../state/actions/ProfileActions', () => ({
  getProfileImage: jest.fn(() => ({ type: 'TEST_GET_PROFILE_IMAGE' })),
}));

const kivoCallbacks: (((hash: string) => void) | undefined)[] = [];
/**
 * The same mocked module instance that the routine imports, so `items` shows what the routine
 * wrote.
 */
const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };

const FACE_ID: BiometricSupport = { supported: true, kind: 'FaceID' };
const AGENT = { userId: 'a1', firstName: 'Dana', lastName: 'Whitfield', branchOfficeAddress: { stateAltIsoCode: 'AZ' } };

/**
 * A missing key reads as null, because the text 'null' is parsed in its place.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/** The sign-in screen's navigation over a real stack router: resets and pops change `state`. */
function stackNavigation(routeNames: string[], top = routeNames.length - 1) {
  // `top` is the index of the focused route; names after it stay known to the router but are not
  // on the stack. Keys are built from the names, which is why the runs can pass 'Login-key' as the
  // sign-in screen's route key.
  const router = StackRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  let state = {
    ...router.getInitialState(options),
    routes: routeNames.slice(0, top + 1).map((name) => ({ key: `${name}-key`, name })),
    index: top,
  } as StackNavigationState<ParamListBase>;
  const resets: unknown[] = [];
  const navigation: LoginNavigation & { reset(next: unknown): void } = {
    getParent: () => undefined,
    // Resets are only recorded and leave `state` as it was, so a test can tell a reset from a pop.
    reset: (next) => resets.push(next),
    canGoBack: () => state.index > 0,
    goBack: () => navigation.dispatch({ type: 'GO_BACK', source: 'Login-key', target: state.key }),
    dispatch: (action) => {
      const next = router.getStateForAction(state, action as never, options);
      // The router answers null for an action it does not handle; the stack then stays unchanged.
      if (next) state = next as StackNavigationState<ParamListBase>;
    },
    getState: () => state,
  };
  return { navigation, resets, names: () => state.routes.map((route) => route.name) };
}

interface Case {
  signedIn?: boolean;
  biometrics?: BiometricSupport;
  /**
   * Left out, the stored list stays as an earlier step of the test left it; an empty array
   * overwrites it with an empty list. The same holds for `shownTo`.
   */
  completed?: string[];
  shownTo?: string[];
  agents?: unknown[];
  username?: string;
}

async function run(input: Case, extra: Partial<PostLoginOptions> = {}) {
  const { signedIn = true, biometrics = NO_BIOMETRICS, completed, shownTo, agents = [], username = 'casey.new' } = input;
  if (completed) await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(completed));
  if (shownTo) await AsyncStorage.setItem('ShowedPickAgentByUsers', JSON.stringify(shownTo));
  const store = createRecordingStore({
    authentication: signedIn
      ? { ...initialAuthenticationState, accessToken: 'token', userName: username, password: 'Sandbox#2027', agents: agents as never }
      : initialAuthenticationState,
  });
  const stack = stackNavigation(['Login']);
  const credential: StoredUserCredential = username ? { username, password: signedIn ? 'Sandbox#2027' : '', rememberMe: false } : {};
  // With `openedWith` empty, the previous user name counts as '', so a named user takes the path
  // that clears the recent searches. `extra` is spread last and can replace any of these options.
  const target = await store.dispatch(
    runPostLogin({ signedIn, credential, openedWith: {}, biometrics, navigation: stack.navigation, routeKey: 'Login-key', ...extra }),
  );
  return { store, target, stack };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.items.clear();
  // Emptied in place, since the mocked action keeps pushing to this same array.
  kivoCallbacks.length = 0;
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the stubs go
  // on working.
  jest.clearAllMocks();
});

describe('where the app goes after a sign-in or a skip', () => {
  // A step is pending when it applies and is not in `completed`. In the first case both steps
  // apply and only 'location' is done, so 'touch_id' leads to AppSetup; without biometrics that
  // step would not apply.
  it.each<[string, Case, { name: string; params?: object }]>([
    [
      'set-up steps pending, biometrics offered',
      { biometrics: FACE_ID, completed: ['location'] },
      { name: 'AppSetup', params: { biometryType: 'FaceID', isSupportTouchID: true, skipLogin: false, canShowPickAgentPrompt: true } },
    ],
    [
      'the location step pending on a phone without biometrics, user seen before',
      { completed: ['touch_id'], shownTo: ['casey.new'] },
      { name: 'AppSetup', params: { biometryType: '', isSupportTouchID: false, skipLogin: false, canShowPickAgentPrompt: false } },
    ],
    ['no steps pending, no agents, first post-login of the user name', { completed: ['location'] }, { name: 'AddNewAgent' }],
    ['no steps pending, no agents, user name seen before', { completed: ['location'], shownTo: ['casey.new'] }, { name: 'Root' }],
    ['no steps pending, agents already, first post-login', { completed: ['location'], agents: [AGENT] }, { name: 'Root' }],
    ['every step done with biometrics', { biometrics: FACE_ID, completed: ['touch_id', 'location'] }, { name: 'AddNewAgent' }],
    [
      'a guest with nothing stored: the location step alone',
      { signedIn: false, biometrics: FACE_ID, username: '' },
      { name: 'AppSetup', params: { biometryType: 'FaceID', isSupportTouchID: true, skipLogin: true, canShowPickAgentPrompt: true } },
    ],
    ['a guest with the location step done: never the biometric step, never the agent flow', { signedIn: false, biometrics: FACE_ID, completed: ['location'], username: '' }, { name: 'Root' }],
  ])('%s', async (_case, input, expected) => {
    const { stack, target } = await run(input);
    expect(target).toEqual(expected);
    // Exactly one reset, to a stack holding the target alone, so the sign-in screen cannot be gone
    // back to.
    expect(stack.resets).toEqual([{ index: 0, routes: [expected] }]);
  });

  it('records each user name at its first post-login, whatever the route, and a guest with no name not at all', async () => {
    await run({ completed: ['location'], agents: [AGENT], username: 'jordan.avery' });
    // The empty list replaces the 'location' stored by the first run, so this run goes to AppSetup
    // where the first went to Root; both names are recorded all the same.
    await run({ completed: [], username: 'casey.new' });
    expect(await stored('ShowedPickAgentByUsers')).toEqual(['jordan.avery', 'casey.new']);
    await run({ signedIn: false, username: '' });
    expect(await stored('ShowedPickAgentByUsers')).toEqual(['jordan.avery', 'casey.new']);
  });

  it('a guest who skips with a prefilled name uses up that name\'s pick-an-agent offer', async () => {
    await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(['location']));
    const skipped = await run({ signedIn: false, username: 'casey.new' });
    expect(skipped.target).toEqual({ name: 'Root' });
    // The skip already recorded 'casey.new', so the prompt is no longer due; otherwise this
    // sign-in, with no agents and no step pending, would go to AddNewAgent.
    const signedIn = await run({ username: 'casey.new' });
    expect(signedIn.target).toEqual({ name: 'Root' });
  });
});

describe('what the routine keeps and restores', () => {
  it('stores the form\'s credential members only, asks for the picture and starts the KivoShowing sign-in', async () => {
    // `navigation` stands for a member that does not belong in storage; the routine copies the
    // four credential members one by one, so it is dropped.
    const extra = { username: 'casey.new', password: 'Sandbox#2027', rememberMe: true, isNewUser: true, navigation: {} };
    const { store } = await run({ completed: ['location'] }, { credential: extra as StoredUserCredential });
    expect(JSON.parse(secureStore.items.get(USER_CREDENTIAL_KEY)!)).toEqual({
      username: 'casey.new',
      password: 'Sandbox#2027',
      rememberMe: true,
      isNewUser: true,
    });
    expect(store.types()).toContain('TEST_GET_PROFILE_IMAGE');
    // One sign-in started without a callback: outside `fromModal` nobody waits for the cookie
    // hash.
    expect(kivoCallbacks).toEqual([undefined]);
  });

  it('stores no credential for a guest and asks for no picture', async () => {
    const { store } = await run({ signedIn: false, username: '' });
    expect(secureStore.items.has(USER_CREDENTIAL_KEY)).toBe(false);
    expect(store.types()).not.toContain('TEST_GET_PROFILE_IMAGE');
    // The KivoShowing sign-in starts for a guest too, unlike the two steps checked above.
    expect(kivoCallbacks).toHaveLength(1);
  });

  it('drops the recent searches when another user signs in, and keeps the viewed listings away', async () => {
    await recordRecentSearch({ ...DefaultFilters, address: 'Mesa, AZ' } as never);
    await AsyncStorage.setItem('ViewedPropertyIds', JSON.stringify(['5001']));
    // The names differ, so the searches are cleared and the stored '5001' is not read into the
    // state.
    const { store } = await run({ completed: ['location'] }, { openedWith: { username: 'jordan.avery' } });
    expect(await AsyncStorage.getItem('saveRecentSearchKey')).toBeNull();
    // Checks the shared list in memory as well as the storage key, since clearing only one would
    // leave the other stale.
    expect(getRecentSearches()).toEqual([]);
    expect(store.getState().property.viewedPropertyMlsIds ?? []).toEqual([]);
  });

  it('restores the viewed listings when the same user signs in again, and keeps the recent searches', async () => {
    await recordRecentSearch({ ...DefaultFilters, address: 'Mesa, AZ' } as never);
    await AsyncStorage.setItem('ViewedPropertyIds', JSON.stringify(['5001', '5002']));
    const { store } = await run({ completed: ['location'] }, { openedWith: { username: 'casey.new' } });
    expect(store.getState().property.viewedPropertyMlsIds).toEqual(['5001', '5002']);
    expect(await AsyncStorage.getItem('saveRecentSearchKey')).not.toBeNull();
  });
});

describe('opened for a feature', () => {
  // No set-up step is stored, so the routine chooses AppSetup here; in `fromModal` that target is
  // only returned, and the stack changes by a pop.
  async function runModal(routeNames: string[], top: number, credential: StoredUserCredential) {
    const onLoginSuccess = jest.fn();
    const onSuccess = jest.fn();
    const stack = stackNavigation(routeNames, top);
    const store = createRecordingStore({
      authentication: { ...initialAuthenticationState, accessToken: 'token', userName: 'casey.new', password: 'pw' },
    });
    await store.dispatch(
      runPostLogin({
        signedIn: true,
        credential,
        biometrics: NO_BIOMETRICS,
        fromModal: true,
        onLoginSuccess,
        onSuccess,
        navigation: stack.navigation,
        routeKey: 'Login-key',
      }),
    );
    return { store, stack, onLoginSuccess, onSuccess };
  }

  it('hands over the sign-in at once, the cookie hash when KivoShowing answers, and goes back to the opener', async () => {
    const { store, stack, onLoginSuccess, onSuccess } = await runModal(['Root', 'Login'], 1, { username: 'casey.new', password: 'pw' });
    expect(onLoginSuccess).toHaveBeenCalledWith(store.getState().authentication);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stack.names()).toEqual(['Root']);
    expect(stack.resets).toEqual([]);
    // Plays the KivoShowing answer, which arrives after the screen has already closed.
    kivoCallbacks[0]!('cookie-1');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('cookie-1', store.getState().authentication);
  });

  it('closes the registration screen and itself after a sign-up', async () => {
    // Login sits at index 1 and the top at 2, so the pop count is 2 - 1 + 1 = 2 and both screens
    // go.
    const { stack } = await runModal(['Root', 'Login', 'Register'], 2, { username: 'new.user', password: 'pw', isNewUser: true });
    expect(stack.names()).toEqual(['Root']);
  });

  it('never goes below the first screen, even with a replayed credential from a registration', async () => {
    // At index 0 the routine dispatches no pop at all.
    const { stack } = await runModal(['Login'], 0, { username: 'new.user', password: 'pw', isNewUser: true });
    expect(stack.names()).toEqual(['Login']);
    // The route key decides the count: Login is itself on top, so 1 - 1 + 1 = 1 screen is popped
    // although `isNewUser` is set. The flag matters only when the key is not found.
    const second = await runModal(['Root', 'Login'], 1, { username: 'new.user', password: 'pw', isNewUser: true });
    expect(second.stack.names()).toEqual(['Root']);
  });
});
