/*
 * These tests take the password reset screen from its form through the request to the return to
 * sign-in. It is rendered inside a real navigation stack, so going back is checked by which screen
 * is showing. The request action is wrapped in a mock that normally passes through to the sandbox;
 * tests about timing hold its answer back and move fake timers, while the failure tests run on
 * real timers and let the sandbox answer.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Text from '../../components/Text';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { alert } from '../../platform/alert';
import { publishNetworkState } from '../../platform/network/monitor';
import * as ResetPasswordActions from '../../state/actions/ResetPasswordActions';
import type { AppAction } from '../../state/types';
import { CONNECTION_MESSAGE } from '../../constants/messages';
import ResetPassword, { RETURN_DELAY_MS, SENT_MESSAGE } from './ResetPassword';

jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

// Requests go to the sandbox unless a test takes the answer into its own hands.
jest.mock('../../state/actions/ResetPasswordActions', () => {
  const actual = jest.requireActual('../../state/actions/ResetPasswordActions');
  // Everything else in the module stays real, and the mock calls the real action by default, so
  // calls can be counted without changing behaviour.
  return { ...actual, resetPasswordRequest: jest.fn(actual.resetPasswordRequest) };
});
const request = ResetPasswordActions.resetPasswordRequest as jest.Mock;
/**
 * The unmocked module supplies the real action creators, so a held answer changes the store just
 * as a real one would.
 */
const actual = jest.requireActual('../../state/actions/ResetPasswordActions') as typeof ResetPasswordActions;
const { RESET_FAILED_MESSAGE } = actual;

/** The next request waits for the test to answer it. */
function holdNextRequest() {
  // Assigned when the held request is started, so succeed can be called only after the submit
  // button was pressed.
  let answer!: (action: AppAction) => void;
  // The replacement serves one call and then the pass-through is back. It must be set up before
  // the press, and it dispatches the start action itself because the real thunk, which it stands
  // in for, is not run.
  request.mockImplementationOnce(() => (dispatch: (action: AppAction) => void) => {
    dispatch(actual.resetStart());
    return new Promise<void>((resolve) => {
      answer = (action) => {
        // The store is updated before the promise resolves, so code waiting on the request finds
        // the final state.
        dispatch(action);
        resolve();
      };
    });
  });
  return {
    succeed: () => act(async () => answer(actual.resetSuccess({ data: { message: 'sent' } }))),
  };
}

const Stack = createNativeStackNavigator();
function Named({ name }: { name: string }) {
  // The test ID carries the screen's name, which lets a test tell which screen of the stack is
  // showing.
  return <Text testID={`screen.${name}`}>{name}</Text>;
}
const Home = () => <Named name="Home" />;
const Login = () => <Named name="Login" />;

/** Home, then the sign-in screen, then the reset screen on top, as after "Forgot your password?". */
function open() {
  // Index 2 puts the reset screen on top of two others. One step back shows Login and a second
  // would show Home, so a return that happens twice can be seen.
  return renderWithProviders(
    <NavigationContainer
      initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'Login' }, { name: 'ResetPassword' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="ResetPassword" component={ResetPassword as React.ComponentType<any>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The status bar of the header settles through setImmediate, which must stay real.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });

const field = () => screen.getByTestId('reset-password.username');
const submit = () => screen.getByTestId('reset-password.submit');
/**
 * Gives undefined when there is no error element, so the same helper serves for checking the text
 * and for waiting until one appears.
 */
const errorText = () => screen.queryByTestId('reset-password.username.error')?.props.children;

beforeEach(() => {
  (alert as jest.Mock).mockClear();
  // Clears the recorded calls but keeps the pass-through implementation.
  request.mockClear();
  // An offline test leaves the state disconnected, so the connection is restored here.
  publishNetworkState({ isConnected: true, type: 'wifi' });
});

describe('ResetPassword: request and return', () => {
  // Fake timers are installed before the screen is rendered, so the delay it starts later can be
  // advanced by the test.
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a user name before sending anything', async () => {
    open();
    await act(async () => fireEvent.press(submit()));
    expect(errorText()).toBe('Username is required');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends nothing while offline', async () => {
    open();
    act(() => publishNetworkState({ isConnected: false, type: 'none' }));
    // A user name is filled in so that the missing connection is the only thing that can stop the
    // request.
    fireEvent.changeText(field(), 'jordan.avery');
    await act(async () => fireEvent.press(submit()));
    expect(alert).toHaveBeenCalledWith('No Internet Connection', CONNECTION_MESSAGE);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('ResetPassword: going back after a success', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Submitting..." with the field locked, then the confirmation, and returns once after 5000 ms', async () => {
    open();
    const held = holdNextRequest();
    fireEvent.changeText(field(), 'jordan.avery');
    await act(async () => fireEvent.press(submit()));
    expect(request).toHaveBeenCalledWith('jordan.avery');
    expect(screen.getByText('Submitting...')).toBeTruthy();
    // The flag is read from either accessibility prop, whichever the button was rendered with.
    expect(submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled']).toBe(true);
    expect(field().props.editable).toBe(false);

    await held.succeed();
    expect(screen.getByTestId('reset-password.sent').props.children).toBe(SENT_MESSAGE);
    // After a success the button is gone, so the same request cannot be sent again during the
    // wait.
    expect(screen.queryByTestId('reset-password.submit')).toBeNull();

    // One millisecond short of the delay the reset screen must still be there; the single
    // millisecond after it triggers the return. Together the two steps pin the delay exactly.
    await act(async () => jest.advanceTimersByTime(RETURN_DELAY_MS - 1));
    expect(screen.getByTestId('screen.ResetPassword')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('screen.ResetPassword')).toBeNull();
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
  });

  it('does not go back a second time when the user left with Back during the wait', async () => {
    open();
    const held = holdNextRequest();
    fireEvent.changeText(field(), 'jordan.avery');
    await act(async () => fireEvent.press(submit()));
    await held.succeed();

    // The user leaves 2000 ms into the wait, while the automatic return is still pending.
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => fireEvent.press(screen.getByTestId('reset-password.header.left')));
    expect(screen.getByTestId('screen.Login')).toBeTruthy();

    // Advancing by the full delay again goes well past the moment the return was due. If it still
    // fired, it would take the user from Login to Home.
    await act(async () => jest.advanceTimersByTime(RETURN_DELAY_MS));
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    expect(screen.queryByTestId('screen.Home')).toBeNull();
  });
});

describe('ResetPassword: failures', () => {
  const sandbox = withSandbox();

  async function submitName(name: string) {
    fireEvent.changeText(field(), name);
    await act(async () => fireEvent.press(submit()));
    // Waits for either outcome, an error text or the confirmation. On a second try this works only
    // because typing has already cleared the old error; otherwise the wait would end at once on
    // the stale text.
    await act(async () => waitUntil(() => !!errorText() || !!screen.queryByTestId('reset-password.sent')));
  }

  // Each row gives a name, a step that prepares the fault, and the expected text. The steps are
  // functions so that they run inside the test. The rows show which text wins: a JSON 500 gives
  // the fixed reset message, not its own, an HTML page gives the status text, and a 400 gives the
  // message from its body.
  it.each([
    // The service answers an unknown user name and its own failure alike: a 500 with one body.
    ['an unknown user name', () => undefined, RESET_FAILED_MESSAGE],
    [
      'a 500 of the service itself',
      () => sandbox.fault({ path: '/api/Account/ResetPassword', status: 500, body: '{"message":"An error has occurred."}', contentType: 'application/json' }),
      RESET_FAILED_MESSAGE,
    ],
    [
      "a gateway's error page",
      () =>
        sandbox.fault({
          path: '/api/Account/ResetPassword',
          status: 502,
          reason: 'Bad Gateway',
          body: '<!DOCTYPE html><html><body><h1>502</h1></body></html>',
          contentType: 'text/html',
        }),
      'Bad Gateway',
    ],
    ['a transfer that gets no answer', () => sandbox.fault({ path: '/api/Account/ResetPassword', drop: true }), CONNECTION_MESSAGE],
    [
      'another refusal',
      () => sandbox.fault({ path: '/api/Account/ResetPassword', status: 400, body: '{"message":"Unknown client."}', contentType: 'application/json' }),
      'Unknown client.',
    ],
  ])('%s shows its own text under the field', async (_name, arrange, expected) => {
    arrange();
    open();
    await submitName('nobody.here');
    expect(errorText()).toBe(expected);
    // The label is back to 'Submit', so the form has left its waiting state after the failure.
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('clears the text at the next keystroke and accepts another try', async () => {
    open();
    await submitName('nobody.here');
    expect(errorText()).toBe(RESET_FAILED_MESSAGE);
    fireEvent.changeText(field(), 'jordan.aver');
    // Accepts a removed error element as well as an empty one; what matters is that no text is
    // left.
    expect(errorText() ?? '').toBe('');
    await submitName('jordan.avery');
    expect(screen.getByTestId('reset-password.sent')).toBeTruthy();
    // Two requests for two submits: the keystroke that cleared the error sent nothing.
    expect(sandbox.requests({ path: '/api/Account/ResetPassword' })).toHaveLength(2);
  });
});
