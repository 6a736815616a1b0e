/*
 * Checks what the pre-qualification page shows and opens for guests and signed-in clients, and
 * when it goes back by itself. openPage renders the page with a fake navigation object and a store
 * with or without a token; lender answers are dispatched by hand. Fake timers replace the clock,
 * so the wait before the return can be stepped through to the millisecond.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DEFAULT_LENDER_URL } from '../../constants';
import { linking } from '../../platform/linking';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import {
  getMortgageLender,
  getMortgageLenderFail,
  getMortgageLenderSuccess,
} from '../../state/actions/MortgageLenderActions';
import PreQualifiedInfo, { RETURN_DELAY_MS } from './PreQualifiedInfo';

// The lender request only starts; each test answers it through the slice.
jest.mock('../../state/actions/MortgageLenderActions', () => {
  // The real start action takes the place of the request, so the slice goes to processing with the
  // scope the page's loading check looks for, and stays there until a test dispatches success or
  // failure.
  const actual = jest.requireActual('../../state/actions/MortgageLenderActions');
  return { ...actual, getMortgageLender: jest.fn(() => actual.getMortgageLenderStart(null, { lastScope: 'get' })) };
});
jest.mock('../../platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

const LENDER = { name: 'Copper State Mortgage', url: 'https://copperstate.example/apply', phoneNumber: '(480) 555-0177' };

/**
 * The token alone makes the difference between client and guest. isFocused answers true unless a
 * test changes it, because the page goes back by itself only while it has the focus.
 */
function openPage(signedIn: boolean) {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
  const view = renderWithProviders(
    <PreQualifiedInfo navigation={navigation as never} route={{ key: 'p', name: 'PreQualifiedInfo' } as never} />,
    { preloadedState: { authentication: { ...initialAuthenticationState, accessToken: signedIn ? 'token' : undefined } as never } },
  );
  return { navigation, ...view };
}

const opened = () => (linking.openURL as jest.Mock).mock.calls.map(([url]) => url);
/**
 * Relies on the page passing its paragraph as one string; with several children this would be an
 * array and the cast would be wrong.
 */
const text = () => screen.getByTestId('pre-qualified.text').props.children as string;
const learnMore = () => fireEvent.press(screen.getByTestId('pre-qualified.learn-more'));
const isBusy = () => screen.getByTestId('pre-qualified.learn-more').props.accessibilityState?.busy === true;
/**
 * An empty async act lets pending promise callbacks, and the updates they cause, run before the
 * next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Installed before the page is rendered, so that its return timer belongs to the fake clock.
  // mockClear forgets the calls but keeps the implementations given above.
  jest.useFakeTimers();
  (getMortgageLender as jest.Mock).mockClear();
  (linking.openURL as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('pre-qualification page', () => {
  it('shows a guest the default lender at once and asks nothing', async () => {
    const { navigation } = openPage(false);
    expect(getMortgageLender).not.toHaveBeenCalled();
    expect(text()).toContain('Whether buying your first home loan or your 100th, Lendora has the experience');
    expect(isBusy()).toBe(false);
    learnMore();
    await flush();
    expect(opened()).toEqual([DEFAULT_LENDER_URL]);
    // At 999 ms the page must still be there; one more millisecond completes the 1000 of
    // RETURN_DELAY_MS.
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("loads a client's lender once, with a spinner until it arrives, then opens its site", async () => {
    const { store } = openPage(true);
    expect(getMortgageLender).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);
    act(() => {
      store.dispatch(getMortgageLenderSuccess({ mortgageLender: LENDER }));
    });
    expect(isBusy()).toBe(false);
    expect(text()).toContain('your 100th, Copper State Mortgage has the experience');
    learnMore();
    await flush();
    expect(opened()).toEqual([LENDER.url]);
  });

  // Neither answer brings an address: the first has no lender at all, the second a lender with a
  // name but no url. The spinner must stop in both cases.
  it.each([
    ['a failed lender request', getMortgageLenderFail({ response: { status: 500 } })],
    ['a lender without a site', getMortgageLenderSuccess({ mortgageLender: { name: 'Copper State Mortgage' } })],
  ])('opens the default address after %s', async (_name, answer) => {
    const { store } = openPage(true);
    act(() => {
      store.dispatch(answer);
    });
    expect(isBusy()).toBe(false);
    learnMore();
    await flush();
    expect(opened()).toEqual([DEFAULT_LENDER_URL]);
  });

  it('goes back once for two presses of "Learn More"', async () => {
    const { navigation } = openPage(false);
    learnMore();
    // The first timer has 500 ms left at the second press. The 2000 ms that follow would also fire
    // a timer started by that press, so a single goBack shows there was none.
    act(() => jest.advanceTimersByTime(500));
    learnMore();
    await flush();
    act(() => jest.advanceTimersByTime(2 * RETURN_DELAY_MS));
    expect(opened()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back for the page once it has been left', async () => {
    // "No Thanks" within the second: only its own return.
    const first = openPage(false);
    learnMore();
    fireEvent.press(screen.getByTestId('pre-qualified.no-thanks'));
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    // This one call is made by "No Thanks" itself; a timer left running would have raised the
    // count to two.
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    first.unmount();

    // Closed some other way, or covered by another screen: nothing pops.
    const closed = openPage(false);
    learnMore();
    closed.unmount();
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(closed.navigation.goBack).not.toHaveBeenCalled();

    const covered = openPage(false);
    // The page stays mounted here, so it is the focus check alone that stops the timer's goBack.
    covered.navigation.isFocused.mockReturnValue(false);
    learnMore();
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(covered.navigation.goBack).not.toHaveBeenCalled();
  });
});
