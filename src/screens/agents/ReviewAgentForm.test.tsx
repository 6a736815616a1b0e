/*
 * Runs the review form against a sandbox server and checks the request bodies that arrive there as
 * well as the texts on screen. `open` renders the form with a signed-in or guest store, `type` and
 * `field` work its inputs, and `submitAndSettle` presses Submit and waits for the outcome. Network
 * state and the alert mock are shared by the whole module, so they are reset before each test, and
 * the sign-in state is cleared after it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { waitUntil, withSandbox } from '../../../test/sandbox';
import { issueToken } from '../../../sandbox/src/auth';
import { alert } from '../../platform/alert';
import { publishNetworkState } from '../../platform/network/monitor';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { authDataSettled, authenticationLogout } from '../../state/actions/AuthenticationActions';
import { AUTHENTICATION_SUCCESS } from '../../state/actions/types';
import ReviewAgentForm, { REVIEW_FAILED_MESSAGE, REVIEWED_MESSAGE, SUBMITTING_MESSAGE } from './ReviewAgentForm';
import { TITLE_REQUIRED_MESSAGE } from './reviewForm';

// Jest hoists these mocks above the imports, so a factory cannot use an imported binding; that is
// why the secure store's factory calls `require` itself.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();
const REVIEW_PATH = '/api/InHouseAgents/ReviewAgent';
const agent = { userId: 'agent-dana', firstName: 'Dana', lastName: 'Whitfield' };

/**
 * Renders the form with its two outlets, `onSuccess` and `navigation`, as mocks. A token is issued
 * for a guest too: it stays out of the guest's store and is returned, so the test can complete the
 * sign-in with it later.
 */
function open(options: { guest?: boolean } = {}) {
  const onSuccess = jest.fn();
  const navigation = { navigate: jest.fn() };
  const token = issueToken(sandbox.ctx, 'jordan.avery', 3600);
  const authentication = options.guest
    ? initialAuthenticationState
    : { ...initialAuthenticationState, accessToken: token, userName: 'jordan.avery' };
  const view = renderWithProviders(<ReviewAgentForm agent={agent} onSuccess={onSuccess} navigation={navigation} />, {
    preloadedState: { authentication },
  });
  return { ...view, onSuccess, navigation, token };
}

const field = (id: string) => screen.getByTestId(`review.${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * The disabled flag is read from either of two props, so the check does not depend on which one
 * the button's host element carries.
 */
const submitDisabled = () => field('submit').props.accessibilityState?.disabled ?? field('submit').props['aria-disabled'];
/**
 * Parses the bodies the server received, in order, so the tests compare what was really sent and
 * not what the form holds.
 */
const sentBodies = () => sandbox.requests({ method: 'POST', path: REVIEW_PATH }).map((request) => JSON.parse(String(request.body)));

/**
 * The default wait of `findByText` is one second; a real round trip to the sandbox gets up to
 * five.
 */
async function submitAndSettle(expected: string) {
  fireEvent.press(field('submit'));
  await screen.findByText(expected, {}, { timeout: 5000 });
}

// The offline test leaves the published network state disconnected, and the alert mock keeps its
// calls, so both would leak into the next test without this.
beforeEach(() => {
  (alert as jest.Mock).mockClear();
  publishNetworkState({ isConnected: true, type: 'wifi' });
});

afterEach(async () => {
  // Sign-in records armed the expiry timer: stop it.
  act(() => {
    authenticationLogout();
  });
  await authDataSettled();
});

describe('the review sent', () => {
  // Each row gives what is typed first and what is typed over it afterwards. The difference under
  // test is between a field never touched, which is absent from the body, and one emptied again,
  // which is sent as an empty string.
  it.each([
    ['only the required fields typed: the others stay out', { title: 'Great', review: 'Knew the area.' }, {}],
    ['year and address typed, then cleared: sent empty', { title: 'Great', review: 'Knew the area.', year: '2024', address: '1 Main St' }, { year: '', address: '' }],
    ['every field typed', { title: 'Great', review: 'Knew the area.', year: '2024', address: '1 Main St, Mesa' }, {}],
  ])('%s', async (_label, typed: Record<string, string>, cleared: Record<string, string>) => {
    open();
    // The rows use the body's names, but the review input's test id ends in `text`, hence the
    // mapping.
    for (const [id, text] of Object.entries(typed)) type(id === 'review' ? 'text' : id, text);
    for (const [id, text] of Object.entries(cleared)) type(id, text);
    await submitAndSettle(REVIEWED_MESSAGE);

    // No test step touches the service picker, so 132 is what the form sends by itself.
    const expected: Record<string, unknown> = { title: 'Great', serviceId: 132, review: 'Knew the area.', agentUserId: 'agent-dana' };
    // `??` keeps an empty string and passes over only undefined. In the second row the year is
    // therefore "" and not "2024"; in the first it is undefined and the key is left out.
    const year = cleared.year ?? typed.year;
    const address = cleared.address ?? typed.address;
    if (year !== undefined) expected.yearOfSerive = year;
    if (address !== undefined) expected.address = address;
    // Comparing the whole list also proves that exactly one request was made.
    expect(sentBodies()).toEqual([expected]);
  });
});

describe('Submit', () => {
  it('is offered only while a title, a service and a review are there; an emptied title says so after a first send', async () => {
    const { onSuccess } = open();
    // The service has a default from the start, so it is the title and the review that hold the
    // button back here.
    expect(submitDisabled()).toBe(true);
    type('title', 'Great');
    expect(submitDisabled()).toBe(true);
    type('text', 'Knew the area.');
    expect(submitDisabled()).toBe(false);
    // Before any send, no message.
    type('title', '');
    expect(screen.queryByText(TITLE_REQUIRED_MESSAGE)).toBeNull();
    type('title', 'Great');

    await submitAndSettle(REVIEWED_MESSAGE);
    fireEvent.press(screen.getByTestId('review.status.ok'));
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // Once a form has been submitted, react-hook-form validates again on each change, so emptying
    // the title now brings up the message that stayed away earlier.
    type('title', '');
    expect(await screen.findByText(TITLE_REQUIRED_MESSAGE)).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('after a failure, "Ok" only closes the panel: the review stays and can be sent again', async () => {
    const { onSuccess } = open();
    sandbox.fault({ method: 'POST', path: REVIEW_PATH, status: 500, body: 'down' });
    type('title', 'Great');
    type('year', '2023');
    type('text', 'Knew the area.');
    await submitAndSettle(REVIEW_FAILED_MESSAGE);

    fireEvent.press(screen.getByTestId('review.status.ok'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('review.status')).toBeNull();
    // Closing the failure panel must not reset the form; all three typed values are still in their
    // inputs.
    expect([field('title').props.value, field('year').props.value, field('text').props.value]).toEqual(['Great', '2023', 'Knew the area.']);

    // The second try is held a moment, so its panel can be seen at work.
    sandbox.fault({ method: 'POST', path: REVIEW_PATH, delayMs: 400 });
    fireEvent.press(field('submit'));
    expect(await screen.findByText(SUBMITTING_MESSAGE)).toBeTruthy();
    await screen.findByText(REVIEWED_MESSAGE, {}, { timeout: 5000 });
    expect(sentBodies()).toHaveLength(2);
    // Equal bodies show that the failed attempt changed nothing in the values.
    expect(sentBodies()[1]).toEqual(sentBodies()[0]);
  });

  it('offline: alerts and sends nothing, keeping the values', async () => {
    open();
    type('title', 'Great');
    type('text', 'Knew the area.');
    // The connection drops after typing, because the form reads the network state at the moment of
    // sending.
    publishNetworkState({ isConnected: false, type: 'none' });
    fireEvent.press(field('submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No Internet Connection', 'Please check your connection and try again.'));
    // No method is given in this filter, so a request of any kind to the path would fail the test.
    expect(sandbox.requests({ path: REVIEW_PATH })).toHaveLength(0);
    expect(field('title').props.value).toBe('Great');
  });

  it("a guest signs in first; the same review goes once the sign-in answers", async () => {
    const { navigation, token, store } = open({ guest: true });
    type('title', 'Great');
    type('address', '1 Main St');
    type('text', 'Knew the area.');
    fireEvent.press(field('submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginModal', expect.anything()));
    expect(sandbox.requests({ path: REVIEW_PATH })).toHaveLength(0);

    // The prompt signs the client in, then answers.
    const { onSuccess } = navigation.navigate.mock.calls[0][1];
    // The store is updated before the callback runs, so the record handed over already has the
    // token. Answering without a token would send nothing.
    act(() => {
      store.dispatch({ type: AUTHENTICATION_SUCCESS, accessToken: token, userName: 'jordan.avery' });
      onSuccess('hash', store.getState().authentication);
    });
    await screen.findByText(REVIEWED_MESSAGE, {}, { timeout: 5000 });
    await waitUntil(() => sentBodies().length === 1);
    // The year was never typed and is absent, while the address typed before the sign-in has
    // survived it.
    expect(sentBodies()[0]).toEqual({
      title: 'Great',
      serviceId: 132,
      address: '1 Main St',
      review: 'Knew the area.',
      agentUserId: 'agent-dana',
    });
  });
});
