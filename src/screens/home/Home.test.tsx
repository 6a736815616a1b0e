/*
 * Renders the whole Home screen over a preloaded store and checks what a guest and a signed-in
 * client see. The mocked loads change no state, so what appears comes from the preloaded slices
 * and from the screen's own timers. A fake clock set to nine in the morning fixes both the wording
 * of the greeting and the moment the loader gives way to placeholders.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialMyProfileState } from '../../state/reducers/myProfileReducer';
import Home, { greetingText } from './Home';

// Jest lifts these mocks above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));
// Nothing leaves the test: every load is a plain action that no slice knows.
jest.mock('../../state/actions/SaleActions', () => ({ getPendingSales: () => ({ type: 'TEST' }), getClosedSales: () => ({ type: 'TEST' }) }));
jest.mock('../../state/actions/ListingActions', () => ({ getActiveListings: () => ({ type: 'TEST' }) }));
jest.mock('../../state/actions/AddressActions', () => ({ getStates: () => ({ type: 'TEST' }) }));
// A promise that does not settle keeps the location lookup pending for the whole test, so no
// position arrives.
jest.mock('../../state/actions/LocationActions', () => ({ getCurrentLocation: () => new Promise(() => undefined) }));

/**
 * The screen counts as focused, and addListener returns a function because the real one returns
 * its unsubscribe function.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), isFocused: () => true, addListener: () => () => undefined, goBack: jest.fn() };

/**
 * The given fields are laid over the initial slices, so a test names just what differs.
 */
function renderHome(authentication: Record<string, unknown>, myProfile: Record<string, unknown> = {}) {
  return renderWithProviders(<Home navigation={navigation as never} route={{ key: 'home', name: 'Home' } as never} />, {
    preloadedState: {
      authentication: { ...initialAuthenticationState, ...authentication },
      myProfile: { ...initialMyProfileState, ...myProfile },
    },
  });
}

describe('Home', () => {
  // Months count from zero, so this is 1 March at 9:00 local time. The fake clock must be in place
  // before the render, or the screen would set real timers.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 1, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  // A name of blanks is trimmed to nothing, so it gets no comma, like a missing one.
  it.each([
    ['Jordan', 'Good Morning, Jordan'],
    ['', 'Good Morning'],
    ['  ', 'Good Morning'],
    [undefined, 'Good Morning'],
  ])('the greeting for the first name %p is %p', (firstName, text) => {
    expect(greetingText(firstName)).toBe(text);
  });

  it('a guest: greeting and loader in the first frame, no Profile button; homes near the phone after 400 ms', () => {
    renderHome({});
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Good Morning', { exact: true });
    expect(screen.getByTestId('home.loader')).toHaveTextContent('Loading', { exact: false });
    expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
    // Moving the clock inside act lets React render the result before the next expectations.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('home.loader')).toBeNull();
    expect(screen.getAllByTestId(/^home\.homeNearMe\.placeholder\.\d$/)).toHaveLength(4);
  });

  it("a client: the first name, and the Profile button's white spinner while the photo loads", () => {
    // The non-empty token is what makes the screen treat this as a client; the fetching flag then
    // turns the Profile button into its loading form.
    renderHome({ accessToken: 'token-1', firstName: 'Jordan' }, { isFetchingImage: true });
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('Good Morning, Jordan', { exact: true });
    const right = screen.getByRole('button', { name: 'My Profile' });
    expect(right).toBeDisabled();
    // The spinner is found by its props; the white is the loaderColor that Home hands to the
    // header.
    expect(screen.UNSAFE_getByProps({ color: '#fff', size: 'small' })).toBeTruthy();
  });
});
