/*
 * Checks the home valuation screen against the sandbox service, from typing an address to the card
 * and its links. The screen runs with a real store, so picking a suggestion sends requests that
 * the sandbox records and the tests count. Only the opening of links is mocked. One table covers
 * `estimateView` by itself, without drawing the screen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { CONTACT_US_LINK } from '../../constants';
import { keyboard } from '../../platform/keyboard';
import { linking } from '../../platform/linking';
import { initialLocationState } from '../../state/reducers/locationReducer';
import HomeValuation, { NO_MATCH_MESSAGE, estimateView } from './HomeValuation';

// Both functions resolve at once, so a press on a link leaves just a recorded call that `opened`
// can read.
jest.mock('../../platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

const sandbox = withSandbox();

/**
 * Empty navigation and route are enough because the screen does not read its props. The location
 * state can be given to start with an estimate already held.
 */
function openScreen(location = initialLocationState) {
  return renderWithProviders(<HomeValuation navigation={{} as never} route={{} as never} />, {
    preloadedState: { location },
  });
}

const field = () => screen.getByTestId('home-valuation.address');
const opened = () => (linking.openURL as jest.Mock).mock.calls.map(([url]) => url);

/**
 * The focus comes before the text because the panel needs both; the wait is for the answer with
 * the suggestions.
 */
async function typeAndWait(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  await waitFor(() => expect(screen.getByTestId('home-valuation.suggestions')).toBeTruthy());
}

// The mock is shared by the tests of this file, so links opened by one would otherwise be counted
// in the next.
beforeEach(() => (linking.openURL as jest.Mock).mockClear());

describe('home valuation', () => {
  // A record with a link but no amount, or with the amount 0, is a failed match; an empty record
  // means that nothing has been asked yet.
  it.each([
    [undefined, 'none'],
    [{}, 'none'],
    [{ zillowUrl: 'https://z.example/x' }, 'noMatch'],
    [{ zestimate: 0, zillowUrl: 'https://z.example/x' }, 'noMatch'],
    [{ zestimate: 412300 }, 'card'],
  ])('shows for the estimate %j: %s', (estimate, view) => {
    expect(estimateView(estimate as never)).toBe(view);
  });

  it('picks a suggestion, shows the estimate card and opens its links', async () => {
    const dismiss = jest.spyOn(keyboard, 'dismiss');
    openScreen();
    await typeAndWait('1234 main');
    fireEvent.press(screen.getByText('1234 E Main St, Mesa, AZ 85203, USA'));
    expect(dismiss).toHaveBeenCalled();
    expect(field().props.value).toBe('1234 E Main St, Mesa, AZ 85203, USA');
    expect(screen.queryByTestId('home-valuation.suggestions')).toBeNull();
    expect(await screen.findByTestId('home-valuation.amount')).toHaveTextContent('$412,300');

    fireEvent.press(screen.getByText('See more details on Zillow'));
    fireEvent.press(screen.getByText('List My Home'));
    // Lets pending promises settle before the opened links are read.
    await act(async () => {});
    expect(opened()).toEqual([expect.stringMatching(/\/homedetails\/1234-e-main-st$/), CONTACT_US_LINK]);
  });

  it('asks for suggestions on every change, the empty text too, and hides them without focus or text', async () => {
    openScreen();
    await typeAndWait('455');
    // Leaving the field hides the panel but keeps the suggestions in the store, so the focus
    // brings them back without a third request below.
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('home-valuation.suggestions')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('home-valuation.suggestions')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('home-valuation.suggestions')).toBeNull();
    await waitFor(() => expect(sandbox.requests({ path: '/api/Place/FindAddress' })).toHaveLength(2));
    expect(sandbox.requests({ path: '/api/Place/FindAddress' }).map((r) => r.rawQuery)).toEqual([
      'address=455&countryId=US',
      'address=&countryId=US',
    ]);
  });

  it('says so when the service has no value for the address (0 or none)', async () => {
    openScreen();
    await typeAndWait('640 baseline');
    fireEvent.press(screen.getByTestId('home-valuation.suggestion.0'));
    expect(await screen.findByText(NO_MATCH_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('home-valuation.card')).toBeNull();
  });

  it('searches the chosen place again on the search key, and nothing before a choice', async () => {
    openScreen();
    fireEvent(field(), 'submitEditing');
    // No place has been chosen yet, so the search key has nothing to look up.
    expect(sandbox.requests({ path: '/api/Place/FindAddressDetail' })).toHaveLength(0);
    await typeAndWait('2020 val vista');
    fireEvent.press(screen.getByTestId('home-valuation.suggestion.0'));
    await screen.findByTestId('home-valuation.card');
    // The edited text is not what gets searched: the key picks the chosen place again, which
    // restores its full description and asks for its details a second time.
    fireEvent.changeText(field(), '2020 val');
    fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('2020 S Val Vista Dr, Gilbert, AZ 85296, USA');
    await waitFor(() => expect(sandbox.requests({ path: '/api/Place/FindAddressDetail' })).toHaveLength(2));
  });

  it('drops the first card when the next pick fails, and shows the last estimate on reopening', async () => {
    const view = openScreen();
    await typeAndWait('1234 main');
    fireEvent.press(screen.getByTestId('home-valuation.suggestion.0'));
    await screen.findByTestId('home-valuation.card');
    sandbox.fault({ path: '/api/v4/json.zillow', status: 500 });
    await typeAndWait('455 n country');
    fireEvent.press(screen.getByTestId('home-valuation.suggestion.0'));
    // Waiting for the failure matters, since the card is also absent while the request is running.
    await waitFor(() => expect(view.store.getState().location.lastState).toBe('fail'));
    expect(screen.queryByTestId('home-valuation.card')).toBeNull();
    expect(screen.queryByTestId('home-valuation.loading')).toBeNull();

    // The estimate lives in the store and the typed text in the component, so a reopened screen
    // has the amount but an empty field.
    const location = { ...initialLocationState, zillowEstimateResult: { zestimate: 365800, zillowUrl: 'https://z.example/y' } };
    view.unmount();
    openScreen(location);
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('home-valuation.amount')).toHaveTextContent('$365,800');
  });
});
