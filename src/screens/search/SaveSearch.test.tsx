/*
 * Mounts the SaveSearch screen over a preloaded store and checks what the user is shown, what
 * reaches the sandbox and what the store holds afterwards. `open` mounts it with or without a
 * cookie_hash, `pressSave` presses Save, and `settle` waits for whatever depends on an answer. The
 * sandbox and the mocks of the alert, the sign-in and the network check are shared by the tests,
 * so the beforeEach blocks bring them back to a known state first. A test that plays a sign-in
 * outcome must set it before `open`, because the screen signs in while mounting.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { issueCookieHash } from '../../../sandbox/src/auth';
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { alert } from '../../platform/alert';
import * as KivoShowingActions from '../../state/actions/KivoShowingActions';
import { GET_SIGNIN_KIVO_SHOWING_FAIL } from '../../state/actions/types';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialKivoShowingState } from '../../state/reducers/kivoShowingReducer';
import { initialSavedSearchState } from '../../state/reducers/savedSearchReducer';
import { newSearchFilter, type SearchFilter } from '../../state/searchFilter';
import type { AppDispatch, AppState } from '../../state/types';
import { BROKERAGE_CONNECTING_MESSAGE } from './brokerageSignIn';
import { CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import SaveSearch, { SAVED_MESSAGE, UNREACHABLE_MESSAGE, UNREACHABLE_TITLE } from './SaveSearch';

// Jest hoists this above the imports, so the screen receives the same jest.fn and its messages can
// be read as calls.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// The module is required inside the factory because a hoisted factory runs before this file's own
// imports are ready.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());

// The KivoShowing sign-in goes to the sandbox unless a test plays its outcome itself.
jest.mock('../../state/actions/KivoShowingActions', () => {
  const actual = jest.requireActual('../../state/actions/KivoShowingActions');
  // The spread keeps the other exports real. The mock calls through to the real sign-in, so calls
  // are counted without changing what happens.
  return { ...actual, signInKivoShowing: jest.fn(actual.signInKivoShowing) };
});
const signIn = KivoShowingActions.signInKivoShowing as jest.Mock;
const actual = jest.requireActual('../../state/actions/KivoShowingActions') as typeof KivoShowingActions;

const sandbox = withSandbox();
// From a client without the seeded favourites and saved searches: each test keeps its own.
beforeEach(() => {
  // The first saving test expects exactly one stored search at the end, which a seeded one would
  // spoil.
  sandbox.ctx.db.kivoSavedSearches = [];
  sandbox.ctx.db.kivoFavourites = [];
});
const CLIENT = 'jordan.avery';
const PASSWORD = 'Sandbox#2027';
const SET_SEARCH = '/api/v3/KivoShowing/SetSearch.json';

type SearchItem = { parameters: SearchFilter; search_name?: string };

/**
 * The default hash is issued at each call, from the sandbox of the running test. Pass null to open
 * without a key, since undefined would bring the default back. Slices in `state` replace the
 * preloaded ones whole, so they need their initial state spread in.
 */
function open(searchItem: SearchItem, state: Partial<AppState> = {}, hash: string | null = issueCookieHash(sandbox.ctx, CLIENT)) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'SaveSearch-1', name: 'SaveSearch', params: { searchItem } };
  const view = renderWithProviders(<SaveSearch navigation={navigation as never} route={route as never} />, {
    preloadedState: {
      authentication: { ...initialAuthenticationState, userName: CLIENT, password: PASSWORD },
      kivoShowing: { ...initialKivoShowingState, authData: hash ? { cookie_hash: hash } : {} },
      ...state,
    } as Partial<AppState>,
  });
  return { ...view, navigation };
}

const nameField = () => screen.getByTestId('save-search.name');
const saveButton = () => screen.getByTestId('save-search.save');
/**
 * Reads aria-disabled first and accessibilityState only when that is absent; an element with
 * neither counts as enabled.
 */
const disabled = (element: { props: Record<string, any> }) =>
  (element.props['aria-disabled'] ?? element.props.accessibilityState?.disabled) === true;
/**
 * `save` awaits the network check before it does anything visible. The async act lets that promise
 * run, so a test can look at `alert` right after the press.
 */
const pressSave = () => act(async () => fireEvent.press(saveButton()));
const saveRequests = () => sandbox.requests({ path: SET_SEARCH });

// Answers come from the sandbox: allow for a busy machine.
const settle = (check: () => void) => waitFor(check, { timeout: 5000 });

/**
 * Children are frozen before their parent, so a write at any depth throws in strict code. The
 * value must not contain itself, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, which the sign-in mock needs to go
  // on calling the real one.
  (alert as jest.Mock).mockClear();
  signIn.mockClear();
  // Puts the network back online, since the value set by the offline test would otherwise stay in
  // force.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
});

describe('SaveSearch: the name', () => {
  it('starts with the proposed name, or empty with Save disabled until one is typed; the cross empties it', () => {
    const first = open({ parameters: newSearchFilter(), search_name: 'Mesa, AZ' });
    expect(nameField().props.value).toBe('Mesa, AZ');
    expect(disabled(saveButton())).toBe(false);
    first.unmount();

    open({ parameters: newSearchFilter() });
    expect(nameField().props.value).toBe('');
    expect(disabled(saveButton())).toBe(true);
    // Three spaces are enough to enable Save: the name is not trimmed.
    fireEvent.changeText(nameField(), '   ');
    expect(disabled(saveButton())).toBe(false);
    fireEvent.press(screen.getByTestId('save-search.name.icon'));
    expect(nameField().props.value).toBe('');
    expect(disabled(saveButton())).toBe(true);
  });
});

describe('SaveSearch: saving', () => {
  it('saves under the typed name, says "Saved" and goes back; an earlier success does not close it', async () => {
    // Frozen so that a save writing into the route's record fails here instead of altering it
    // unnoticed.
    const item = deepFreeze({ parameters: { ...newSearchFilter(), address: 'Mesa, AZ', pool: 0 }, search_name: 'Mesa, AZ' });
    const { navigation, store } = open(item, {
      savedSearch: { ...initialSavedSearchState, lastState: STATE_SUCCESS, lastScope: 'set' },
    });
    // Real time passes so that a wrong close caused by the preloaded success would have happened
    // before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.changeText(nameField(), 'Mesa pools & more');
    fireEvent(screen.getByTestId('save-search.notifications'), 'valueChange', true);
    await pressSave();
    await settle(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('', SAVED_MESSAGE);
    const [request] = saveRequests();
    // The name's own `&` must arrive as %26, or the server would read "more" as another parameter.
    // The switch, now on, travels as 1.
    expect(request.rawQuery).toContain('&search_name=Mesa%20pools%20%26%20more&notifications=1');
    expect((sandbox.ctx.db.kivoSavedSearches as { search_name: string }[]).map((s) => s.search_name)).toEqual(['Mesa pools & more']);
    // The list is read again once the save is done; the route's record stays as it was given.
    await settle(() => expect(store.getState().savedSearch.savedSearches).toHaveLength(1));
    expect(item).toEqual({ parameters: { ...newSearchFilter(), address: 'Mesa, AZ', pool: 0 }, search_name: 'Mesa, AZ' });
  });

  // The message of a JSON refusal is shown as it is, a 200 that cannot be parsed counts as a
  // connection problem, and an HTML error page is replaced by the status reason so that no markup
  // reaches the screen.
  it.each([
    ['a refusal with a message', { status: 400, body: '{"message":"Name taken"}', contentType: 'application/json' }, 'Name taken'],
    // Nothing was stored that the app can tell: never "Saved".
    ['a 2xx answer that is not JSON', { status: 200, body: 'Maintenance', contentType: 'text/plain' }, CONNECTION_MESSAGE],
    [
      "a server's error page",
      { status: 500, reason: 'Internal Server Error', body: '<!DOCTYPE html><html><body><h1>500</h1></body></html>', contentType: 'text/html' },
      'Internal Server Error',
    ],
  ])('%s: stays open with the name typed and shows why', async (_case, fault, message) => {
    const { navigation } = open({ parameters: newSearchFilter(), search_name: 'Tempe' });
    // The fault is used up by one request, so the second press below gets a normal answer.
    sandbox.fault({ path: SET_SEARCH, ...fault });
    await pressSave();
    await settle(() => expect(screen.getByTestId('save-search.error').props.children).toBe(message));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Tempe');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(disabled(saveButton())).toBe(false);
    // Trying again clears the message while it runs.
    await pressSave();
    await settle(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // One failed and one good save: the failed one was not repeated by itself.
    expect(saveRequests()).toHaveLength(2);
  });

  it('shows "Saving..." and keeps Save disabled while the save runs', async () => {
    open({ parameters: newSearchFilter(), search_name: 'Chandler' });
    // The delay of 300 ms holds the slice in processing long enough for the label and the button
    // to be read.
    sandbox.fault({ path: SET_SEARCH, status: 200, body: '{"search_code":"x"}', contentType: 'application/json', delayMs: 300 });
    await pressSave();
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(disabled(saveButton())).toBe(true);
    // Waiting for the end keeps the late answer inside this test.
    await settle(() => expect(alert).toHaveBeenCalledWith('', SAVED_MESSAGE));
  });

  it('offline: says so and sends nothing', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
    const { navigation } = open({ parameters: newSearchFilter(), search_name: 'Gilbert' });
    await pressSave();
    expect(alert).toHaveBeenCalledWith(OFFLINE_TITLE, CONNECTION_MESSAGE);
    // The line above compares the constant with itself, so the wording is pinned here.
    expect(CONNECTION_MESSAGE).toBe('Please check your connection and try again.');
    expect(saveRequests()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SaveSearch: the KivoShowing sign-in', () => {
  /** The sign-in started at mount ends as this test says. */
  function signInEndsWith(outcome: 'under way' | 'given up') {
    // Applies to the next call only, which is the one made at mount; later sign-ins reach the
    // sandbox. The actions are dispatched synchronously, so the store already shows the outcome
    // when `open` returns.
    signIn.mockImplementationOnce(() => (dispatch: AppDispatch) => {
      dispatch(actual.getSigninKivoShowingStart(null, { lastScope: 'auth' }));
      // Five tries spent.
      if (outcome === 'given up') dispatch({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: 'Server may have timed out.' } });
      return Promise.resolve();
    });
  }

  it('starts one at mount when no cookie_hash is held; while it runs, Save says so and starts no other', async () => {
    signInEndsWith('under way');
    const { store } = open({ parameters: newSearchFilter(), search_name: 'Mesa' }, {}, null);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(store.getState().kivoShowing.lastState).toBe(STATE_PROCESSING);
    await pressSave();
    expect(alert).toHaveBeenCalledWith(UNREACHABLE_TITLE, BROKERAGE_CONNECTING_MESSAGE);
    // Still the one call from mount: a running sign-in must not be doubled by pressing Save.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(saveRequests()).toHaveLength(0);
  });

  it('once it has given up, Save says the service could not be reached and signs in again; then Save works', async () => {
    signInEndsWith('given up');
    const { store, navigation } = open({ parameters: newSearchFilter(), search_name: 'Mesa' }, {}, null);
    expect(store.getState().kivoShowing).toMatchObject({ lastState: STATE_FAIL, lastScope: 'auth' });

    await pressSave();
    expect(alert).toHaveBeenCalledWith(UNREACHABLE_TITLE, UNREACHABLE_MESSAGE);
    // The first call came from mounting, the second from this press, after the message was shown.
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(saveRequests()).toHaveLength(0);
    // The key has to be in the store before the next press, which would otherwise report that the
    // sign-in is still running.
    await settle(() => expect(store.getState().kivoShowing.authData.cookie_hash).toEqual(expect.any(String)));

    await pressSave();
    await settle(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(saveRequests()).toHaveLength(1);
    // Two sign-ins were started but one request was made, because the first was played by the
    // mock.
    expect(sandbox.requests({ path: '/api/v3/KivoShowing/SignIn.json' })).toHaveLength(1);
  });

  it('with a cookie_hash held, starts none', () => {
    open({ parameters: newSearchFilter() });
    expect(signIn).not.toHaveBeenCalled();
  });
});
