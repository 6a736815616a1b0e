/*
 * These tests render the registration screen in a test store and drive it by test IDs, from typing
 * through the register request to the sign-in that follows. Requests are answered by the sandbox,
 * which also records them, so a test can count what was sent as well as read what the screen
 * shows. Alerts go to a mock and connectivity is published by hand. Each test opens its own
 * screen, and the hooks around it put the alert record, the network state and the signed-in
 * session back to a known start.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { waitUntil, withSandbox } from '../../../test/sandbox';
import { alert } from '../../platform/alert';
import { publishNetworkState } from '../../platform/network/monitor';
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { authenticationLogout } from '../../state/actions/AuthenticationActions';
import { RegisterMessages } from './registerSchema';
import { APP_ALERT_TITLE as SIGN_IN_FAILED_TITLE, CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import Register from './Register';

// The screen's alerts are read as calls of this mock, with the title first and the message second.
// AlertHost is stubbed along with it because the factory replaces the whole module.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();
const alerted = alert as jest.Mock;

/**
 * A set of values that passes the form's validation, with the optional phone left out. Tests
 * override single entries through fill, so a test shows just the value it is about.
 */
const NEW_ACCOUNT = {
  firstName: 'Riley',
  lastName: 'Moss',
  email: 'riley.moss@example.com',
  username: 'riley.moss',
  password: 'Abcdef1#',
  confirmPassword: 'Abcdef1#',
};

/**
 * Renders the screen with onSuccess and navigation as mocks, so that both can be inspected. The
 * store is also kept in lastStore for the sign-out after the test, which means a test that renders
 * the screen some other way would miss that cleanup.
 */
function open(params: { fromModal?: boolean } = {}) {
  const onSuccess = jest.fn();
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const view = renderWithProviders(
    <Register navigation={navigation as any} route={{ key: 'Register-1', name: 'Register', params: { ...params, onSuccess } } as any} />,
  );
  lastStore = view.store;
  return { ...view, onSuccess, navigation };
}

const input = (name: string) => screen.getByTestId(`register.${name}`);
const button = () => screen.getByTestId('register.submit');
const label = () => screen.getByTestId('register.submit').findByType(require('../../components/Text').default).props.children;
/**
 * The disabled state is read from whichever prop the rendered button carries, aria-disabled or
 * accessibilityState. If neither is set, the double negation gives false, so the button counts as
 * enabled.
 */
const isDisabled = () => !!(button().props['aria-disabled'] ?? button().props.accessibilityState?.disabled);
const inError = (name: string) => !!input(name).props['aria-invalid'];

function fill(values: Partial<typeof NEW_ACCOUNT> = {}) {
  // The fields are filled by change events alone. No blur is fired, so the copy of the e-mail into
  // Username never runs here, and Username holds just what the test gave it.
  Object.entries({ ...NEW_ACCOUNT, ...values }).forEach(([name, value]) => fireEvent.changeText(input(name), value));
}

async function submit() {
  // Validation by the form is asynchronous, so the press sits in an async act that lets the
  // pending promises run. It does not wait for the network answer; tests that need the answer use
  // waitUntil afterwards.
  await act(async () => {
    fireEvent.press(button());
  });
}

const registrations = () => sandbox.requests({ path: '/api/client/Register' });
const signIns = () => sandbox.requests({ path: '/api/Token' });

// A sign-in arms the expiry timer: sign out after each test so that nothing is left running.
let lastStore: ReturnType<typeof open>['store'] | undefined;
afterEach(() => {
  lastStore?.dispatch(authenticationLogout());
  lastStore = undefined;
});

beforeEach(() => {
  alerted.mockClear();
  // The offline test leaves the published state disconnected, so the state is set again before
  // each test.
  act(() => publishNetworkState({ isConnected: true, type: 'wifi' }));
});

describe('Register: the form', () => {
  it('marks the fields in error only after the first press, and tells the message on a tap of the warning', async () => {
    open();
    expect(inError('firstName')).toBe(false);
    await submit();
    // Filtering by inError and expecting six names proves that each listed field is marked. The
    // optional phone is checked apart because it must stay unmarked when empty.
    expect(['firstName', 'lastName', 'email', 'username', 'password', 'confirmPassword'].filter(inError)).toHaveLength(6);
    expect(inError('mobilePhone')).toBe(false);
    fireEvent.press(screen.getByTestId('register.firstName.error-icon'));
    expect(alerted).toHaveBeenLastCalledWith('', RegisterMessages.firstNameRequired);
    // From then on the marks follow the values.
    fireEvent.changeText(input('firstName'), 'Riley');
    // Validation after an edit also resolves in a promise; this empty act lets it finish before
    // the mark is read.
    await act(async () => undefined);
    expect(inError('firstName')).toBe(false);
    expect(registrations()).toHaveLength(0);
  });

  it('formats the phone as typed, copies the e-mail into an empty Username and ticks the checklist by the rule', () => {
    open();
    fireEvent.changeText(input('mobilePhone'), '48055');
    // Five digits give a partial format, '(480) 55', and ten give the full one. The value is read
    // back from the input, so it is the formatted text that was stored.
    expect(input('mobilePhone').props.value).toBe('(480) 55');
    fireEvent.changeText(input('mobilePhone'), '4805550142');
    expect(input('mobilePhone').props.value).toBe('(480) 555-0142');

    fireEvent.changeText(input('email'), 'riley@example.com');
    fireEvent(input('email'), 'blur');
    expect(input('username').props.value).toBe('riley@example.com');
    // Username is no longer empty at this second blur, so the new e-mail must not overwrite it.
    fireEvent.changeText(input('email'), 'other@example.com');
    fireEvent(input('email'), 'blur');
    expect(input('username').props.value).toBe('riley@example.com');

    // A rule is met when its line shows the tick and says so to screen readers (the tick itself is hidden from them).
    const ticked = () =>
      ['length', 'upper', 'lower', 'digit', 'special', 'noSpaces'].filter((key) => {
        const said = String(screen.getByTestId(`register.check.${key}`).props['aria-label']);
        const marked = !!screen.queryByTestId(`register.check.${key}.mark`, { includeHiddenElements: true });
        // The spoken label and the visible tick are two outputs of one rule. A mismatch throws
        // with the rule's key, which tells more than a failed comparison of lists would.
        if (said.endsWith(': met') !== marked) throw new Error(`${key}: "${said}" against the tick`);
        return marked;
      });
    // Eight characters are long enough, but the underscore does not count as a special character,
    // so 'special' is missing from the list.
    fireEvent.changeText(input('password'), 'Abcdef1_');
    expect(ticked()).toEqual(['length', 'upper', 'lower', 'digit', 'noSpaces']);
    // This one has sixteen characters, which is over the upper limit, so 'length' is the one rule
    // that fails.
    fireEvent.changeText(input('password'), 'Abcdefgh1#Abcdef');
    expect(ticked()).toEqual(['upper', 'lower', 'digit', 'special', 'noSpaces']);
    fireEvent.changeText(input('password'), 'Abcdef1#');
    expect(ticked()).toHaveLength(6);
  });

  it('sends nothing while offline', async () => {
    open();
    fill();
    // The connection drops after the form is filled with valid values, so validation passes and
    // the offline check is what stops the request.
    act(() => publishNetworkState({ isConnected: false, type: 'none' }));
    await submit();
    expect(alerted).toHaveBeenCalledWith(OFFLINE_TITLE, CONNECTION_MESSAGE);
    expect(registrations()).toHaveLength(0);
  });
});

describe('Register: a refusal', () => {
  it('alerts the reason, marks Username, and any edit enables the button again; only a Username edit lifts its mark', async () => {
    open();
    fill({ username: 'jordan.avery' });
    await submit();
    // The alert is raised once the refusal has been handled, so waiting for it means the mark and
    // the disabled button are ready to check.
    await act(() => waitUntil(() => alerted.mock.calls.length > 0));
    expect(alerted).toHaveBeenCalledWith('', "User name 'jordan.avery' is already taken.");
    expect(inError('username')).toBe(true);
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(input('lastName'), 'Mossa');
    expect(isDisabled()).toBe(false);
    expect(inError('username')).toBe(true);
    fireEvent.press(screen.getByTestId('register.username.error-icon'));
    expect(alerted).toHaveBeenLastCalledWith('', "User name 'jordan.avery' is already taken.");

    fireEvent.changeText(input('username'), 'riley.moss');
    expect(inError('username')).toBe(false);
    await submit();
    await act(() => waitUntil(() => signIns().length === 1));
    // One request was refused and one accepted. The edits in between sent nothing.
    expect(registrations()).toHaveLength(2);
  });

  // Only the service's list of problems is about the values; any other failure leaves the form free.
  it.each([
    [
      "a 500 error page: its status text",
      { status: 500, reason: 'Internal Server Error', body: '<!DOCTYPE html><html><body><h1>500</h1></body></html>', contentType: 'text/html' },
      ['', 'Internal Server Error'],
    ],
    ['a 503 with a JSON message: the message', { status: 503, body: '{"message":"Down for upkeep."}', contentType: 'application/json' }, ['', 'Down for upkeep.']],
    ['a 401 without a body: the connection alert', { status: 401, reason: 'Unauthorized', body: '' }, [OFFLINE_TITLE, CONNECTION_MESSAGE]],
    ["a 2xx network portal's page: the connection message", { status: 200, body: '<html>Accept the terms</html>', contentType: 'text/html' }, ['', CONNECTION_MESSAGE]],
  ])('%s; Username is not marked and the button stays free', async (_name, fault, shown) => {
    // The fault applies to the first request only; the second press below gets a normal answer
    // from the sandbox.
    sandbox.fault({ path: '/api/client/Register', ...fault });
    const { store } = open();
    fill();
    await submit();
    await act(() => waitUntil(() => store.getState().registration.lastState === STATE_FAIL));
    // Comparing the whole call list proves that there was one alert, with exactly this title and
    // message.
    expect(alerted.mock.calls).toEqual([shown]);
    expect(inError('username')).toBe(false);
    expect(isDisabled()).toBe(false);
    expect(signIns()).toHaveLength(0);
    // The same values may go again at once.
    await submit();
    await act(() => waitUntil(() => store.getState().authentication.lastState === STATE_SUCCESS));
    expect(registrations()).toHaveLength(2);
  });

  it('a transfer that gets no answer shows the connection alert and leaves the button free for a retry', async () => {
    sandbox.fault({ path: '/api/client/Register', drop: true });
    const { store } = open();
    fill();
    await submit();
    await act(() => waitUntil(() => store.getState().registration.lastState === STATE_FAIL));
    expect(alerted).toHaveBeenCalledWith(OFFLINE_TITLE, CONNECTION_MESSAGE);
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(false);
    await submit();
    await act(() => waitUntil(() => registrations().length === 2));
  });
});

describe('Register: the sign-in that follows', () => {
  it('signs the new account in and reports its credential to the opener', async () => {
    const { onSuccess, navigation, store } = open();
    fill();
    await submit();
    // The answer is still outstanding here, so the label shows the request in progress.
    expect(label()).toBe('Creating...');
    await act(() => waitUntil(() => store.getState().authentication.lastState === STATE_SUCCESS));
    expect(JSON.parse(registrations()[0].body)).toMatchObject({ username: 'riley.moss', mobilePhone: '' });
    expect(signIns()).toHaveLength(1);
    // The opener receives the same navigation object the screen was given, together with the
    // credential and the new-user flag.
    expect(onSuccess).toHaveBeenCalledWith({ username: 'riley.moss', password: 'Abcdef1#', rememberMe: false, isNewUser: true, navigation });
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['opened from the sign-in prompt: says so itself', true],
    ['opened from the sign-in screen: leaves the alert to it', false],
  ])('a failed sign-in after the account was made turns the button into a retry of that sign-in (%s)', async (_name, fromModal) => {
    // The fault is on the token request alone, so the account is created and only the sign-in
    // fails.
    sandbox.fault({ path: '/api/Token', status: 400, body: '{"message":"Try again later."}', contentType: 'application/json' });
    const { onSuccess, store } = open({ fromModal });
    fill();
    await submit();
    await act(() => waitUntil(() => store.getState().authentication.lastState === STATE_FAIL));
    // The store changes before the screen's own follow-up has run; this extra turn lets the label
    // and the alert catch up.
    await act(async () => undefined);
    expect(label()).toBe('Sign In');
    expect(isDisabled()).toBe(false);
    if (fromModal) expect(alerted).toHaveBeenCalledWith(SIGN_IN_FAILED_TITLE, 'Try again later.');
    else expect(alerted).not.toHaveBeenCalled();

    await submit();
    await act(() => waitUntil(() => store.getState().authentication.lastState === STATE_SUCCESS));
    // The retry adds a sign-in request but no registration: the counts are one and two, where a
    // second registration would make the first count two.
    expect(registrations()).toHaveLength(1);
    expect(signIns()).toHaveLength(2);
    // The opener hears of the retry as of the first sign-in.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onSuccess.mock.calls[1][0]).toMatchObject({ username: 'riley.moss', password: 'Abcdef1#', isNewUser: true });
  });
});
