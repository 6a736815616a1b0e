/*
 * Runs the tour list screen against the app's real slices with its requests replaced by recorders,
 * and checks when the screen asks for tours, a sign-in or notes. A replaced request answers
 * nothing by itself, so a test that needs an answer dispatches the sign-in actions to the store by
 * hand and lets the screen react. The other cases cover what is drawn for guests, loading and
 * empty tours, and the alert after a refused calendar permission. Mocks and the global refresh
 * hook are shared between tests and reset before each.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { buildShowing, buildTour } from '../../../test/factories/kivo';
import { appGlobals } from '../../app/globals';
import { testId } from '../../components/testIds';
import { ON_LOGIN_EVENT } from '../../constants';
import { alert } from '../../platform/alert';
import { emit } from '../../platform/events';
import { openLoginModal } from '../../state/actions/AuthenticationActions';
import { getTours, signInKivoShowing } from '../../state/actions/KivoShowingActions';
import { getTourNotes } from '../../state/actions/TourNoteActions';
import {
  GET_SIGNIN_KIVO_SHOWING_FAIL,
  GET_SIGNIN_KIVO_SHOWING_START,
  GET_SIGNIN_KIVO_SHOWING_SUCCESS,
} from '../../state/actions/types';
import { initialKivoShowingState, type KivoShowingState } from '../../state/reducers/kivoShowingReducer';
import type { AppState } from '../../state/types';
import Tours from './Tours';

// The requests are stand-ins that record what was asked; the slices are the app's own.
jest.mock('../../state/actions/KivoShowingActions', () => {
  // Jest hoists this call above the imports, so the real module is fetched inside the factory.
  // Helpers such as heldCookieHash stay real and read the preloaded state.
  const actual = jest.requireActual('../../state/actions/KivoShowingActions');
  return {
    ...actual,
    getTours: jest.fn((cookieHash: string) => ({ type: 'TEST_GET_TOURS', cookieHash })),
    signInKivoShowing: jest.fn(() => ({ type: 'TEST_SIGN_IN' })),
  };
});
// Nothing real is spread in here, so getTourNotes is the one export this module has during the
// tests.
jest.mock('../../state/actions/TourNoteActions', () => ({
  getTourNotes: jest.fn((cookieHash: string, tourId: unknown) => ({ type: 'TEST_GET_TOUR_NOTES', cookieHash, tourId })),
}));
jest.mock('../../state/actions/AuthenticationActions', () => ({
  ...jest.requireActual('../../state/actions/AuthenticationActions'),
  openLoginModal: jest.fn(async () => undefined),
}));
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

/**
 * The key the preloaded authData carries, and so the one expected in the recorded calls.
 */
const KEY = 'hash-1';
const navigation = { navigate: jest.fn(), setParams: jest.fn() };

/**
 * The access token decides between guest and client; the KivoShowing key comes separately through
 * authData. A client without a key is therefore possible, and the sign-in test relies on it.
 */
function show(kivoShowing: Partial<KivoShowingState>, { signedIn = true, tourNotes = [] as unknown[] } = {}) {
  return renderWithProviders(<Tours {...({ navigation, route: { key: 'tours', name: 'Tours' } } as any)} />, {
    preloadedState: {
      authentication: { accessToken: signedIn ? 'token' : undefined },
      kivoShowing: { ...initialKivoShowingState, ...kivoShowing },
      tourNote: { tourNotes },
    } as unknown as Partial<AppState>,
  });
}

// Clearing drops the recorded calls but keeps the implementations given to jest.fn. The refresh
// hook lives on a global, so one left by an earlier test would still hold that test's store.
beforeEach(() => {
  jest.clearAllMocks();
  appGlobals.refreshTours = undefined;
});

describe('Tours', () => {
  it('a guest sees the invitation, asks for nothing, and Login opens the sign-in screen', () => {
    show({}, { signedIn: false });
    expect(screen.getByText('No KivoShowings Available')).toBeTruthy();
    // The hook is set for guests too; reloadTours returns early because there is no access token.
    act(() => appGlobals.refreshTours?.());
    act(() => emit(ON_LOGIN_EVENT, { cookieHash: KEY }));
    expect(getTours).not.toHaveBeenCalled();
    expect(signInKivoShowing).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(openLoginModal).toHaveBeenCalledWith(navigation, null, 'Login');
  });

  it('with a key held: one request at mount, one per tab press, one per sign-in event that brings a key', () => {
    // The state is already a success at mount, so the store subscription sees no change and adds
    // no second request.
    show({ authData: { cookie_hash: KEY }, lastState: 'success', lastScope: 'auth' });
    expect(getTours).toHaveBeenCalledTimes(1);
    act(() => appGlobals.refreshTours?.());
    expect(getTours).toHaveBeenCalledTimes(2);
    // An event without a key is ignored. The next one is loaded under the key in its payload,
    // although the store still holds the first.
    act(() => emit(ON_LOGIN_EVENT, { cookieHash: undefined }));
    act(() => emit(ON_LOGIN_EVENT, { cookieHash: 'hash-2' }));
    expect((getTours as jest.Mock).mock.calls).toEqual([[KEY], [KEY], ['hash-2']]);
  });

  it('once the sign-in has given up, a tab press starts one new sign-in, whose success loads the list', () => {
    const { store } = show({ lastState: 'processing', lastScope: 'auth' });
    // A sign-in runs: the screen waits for it, and so does the tab press.
    expect(signInKivoShowing).not.toHaveBeenCalled();
    // The three loaders show that a running sign-in counts as loading, even with no tours in the
    // store.
    expect(screen.getAllByTestId(/^tours\.placeholder\.\d\.loader$/)).toHaveLength(3);
    act(() => appGlobals.refreshTours?.());
    expect(signInKivoShowing).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: GET_SIGNIN_KIVO_SHOWING_FAIL, error: { message: 'down' } });
    });
    expect(screen.getByText('No KivoShowings Available')).toBeTruthy();
    // The text is the one a guest sees, but a signed-in client gets no Login button.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    act(() => appGlobals.refreshTours?.());
    expect(signInKivoShowing).toHaveBeenCalledTimes(1);
    // The recorded sign-in leaves the slice as it was, so its start is dispatched here. Without
    // that, the next tab press would still find a sign-in that gave up and start another.
    act(() => {
      store.dispatch({ type: GET_SIGNIN_KIVO_SHOWING_START, data: { lastScope: 'auth' } });
    });
    act(() => appGlobals.refreshTours?.());
    expect(signInKivoShowing).toHaveBeenCalledTimes(1);
    expect(getTours).not.toHaveBeenCalled();
    // The change to success is what makes the subscription load the list. It notes the new state
    // before dispatching, so the request's own dispatch does not trigger a second one.
    act(() => {
      store.dispatch({ type: GET_SIGNIN_KIVO_SHOWING_SUCCESS, data: { authData: { cookie_hash: KEY } } });
    });
    expect((getTours as jest.Mock).mock.calls).toEqual([[KEY]]);
  });

  // The cached note has tour_id '7' and the tour has Id 7; they match as text, which leaves T-2 as
  // the one request.
  it("fetches a tour's notes only when the cache holds none of it (a number and its text alike)", () => {
    show(
      { authData: { cookie_hash: KEY }, lastState: 'success', lastScope: 'list', tours: [buildTour({ Id: 7 }), buildTour({ Id: 'T-2' })] },
      { tourNotes: [{ id: 1, tour_id: '7' }] },
    );
    expect((getTourNotes as jest.Mock).mock.calls).toEqual([[KEY, 'T-2']]);
  });

  it('draws the card; a tour without showings keeps its card pressable and its buttons disabled', () => {
    // The second showing has no time: it counts towards "2 homes" but adds nothing to the time
    // line, which stays at 1:30pm.
    const full = buildTour({ Id: 'A', TourDate: '2027-03-13', Showings: [buildShowing({ ScheduledTime: '1:30 PM' }), buildShowing({ ScheduledTime: '' })] });
    const empty = buildTour({ Id: 'B', Showings: [] });
    show({ authData: { cookie_hash: KEY }, lastState: 'success', lastScope: 'list', tours: [full, empty] });
    expect(screen.getByTestId(testId('tours', 'card', 'A', 'date'))).toHaveTextContent('Saturday, March 13');
    expect(screen.getByTestId(testId('tours', 'card', 'A', 'time'))).toHaveTextContent('1:30pm');
    // Anchored at the start alone, so whatever the chevron icon may add after the label does not
    // matter.
    expect(screen.getByTestId(testId('tours', 'card', 'A', 'homes'))).toHaveTextContent(/^2 homes/);
    expect(screen.getByTestId(testId('tours', 'card', 'B', 'homes'))).toBeDisabled();
    expect(screen.getByTestId(testId('tours', 'card', 'B', 'calendar'))).toBeDisabled();
    fireEvent.press(screen.getByTestId(testId('tours', 'card', 'B', 'open')));
    expect(navigation.navigate).toHaveBeenCalledWith('KivoShowings', { tour: empty });
  });

  it('a refused calendar permission points to the settings', async () => {
    // The rejection applies to one call. The error's code is what has to end up as the refused
    // outcome that the screen answers with an alert.
    (createEventInCalendarAsync as jest.Mock).mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'E_MISSING_PERMISSIONS' }));
    show({ authData: { cookie_hash: KEY }, lastState: 'success', lastScope: 'list', tours: [buildTour({ Id: 'A' })] });
    fireEvent.press(screen.getByTestId(testId('tours', 'card', 'A', 'calendar')));
    // The press does not wait for the export, so the alert comes in a later tick.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = (alert as jest.Mock).mock.calls[0];
    // An unreadable tour date raises an alert as well, so the message has to be checked and not
    // just the call.
    expect([title, message]).toEqual([
      '',
      'Vellmoor Client does not have access to your calendar. To enable access, tap Settings and turn on Calendars.',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Settings']);
  });
});
