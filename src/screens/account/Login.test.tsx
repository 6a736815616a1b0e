/*
 * Runs the sign-in screen inside a real native stack and checks where it leads, what it sends and
 * what it stores. Requests to the token endpoint go to a sandbox server that records them, while
 * the secure store, alerts and biometrics are mocks. The other routes are plain placeholders, so a
 * test sees the outcome of the routing by the name on screen. The last block checks the keyboard
 * lift as pure arithmetic, without rendering.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore, type MemorySecureStore } from '../../../test/http';
import { authenticationLogout } from '../../state/actions/AuthenticationActions';
import { USER_CREDENTIAL_KEY } from '../../constants';
import FaceIdIcon from '../../components/TextField/FaceIdIcon';
import Text from '../../components/Text';
import type { LoginParams } from '../../app/navigation/routes';
import Login, { BIOMETRIC_REASON, keyboardLift } from './Login';

// A string as the module makes the icon a bare host element, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The factory requires its helper itself because Jest moves the mock above the imports, where an
// imported name wouldn't be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// A phone with a face reader; each test says how its prompt ends.
jest.mock('../../platform/biometrics', () => ({
  biometrics: { availableKind: jest.fn(), authenticate: jest.fn() },
}));

/**
 * requireMock returns the very instance that the screen imports, so entries put into items here
 * are what the sign-in code reads.
 */
const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };
const { alert } = jest.requireMock('../../platform/alert') as { alert: jest.Mock };
const { biometrics } = jest.requireMock('../../platform/biometrics') as {
  biometrics: { availableKind: jest.Mock; authenticate: jest.Mock };
};

const sandbox = withSandbox();
/**
 * Filters the recorded requests anew at each call, so it can be polled while a sign-in is on its
 * way.
 */
const signIns = () => sandbox.requests({ method: 'POST', path: '/api/Token' });

const Stack = createNativeStackNavigator();
/**
 * Stands for the screens that a sign-in can lead to. Its test ID carries the route name, which
 * makes the landing place visible without rendering the real screen.
 */
const Named = ({ route }: { route: { name: string } }) => <Text testID={`screen.${route.name}`}>{route.name}</Text>;

/**
 * Login comes first in the stack and so is the initial route, with the given params as its launch
 * state. Animations are off, so a route change needs no transition time.
 */
function open(params: LoginParams) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Login as React.ComponentType<any>} initialParams={params} />
        {['AppSetup', 'AddNewAgent', 'Root', 'Register', 'ResetPassword'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promise callbacks that are already due run before the test goes on; longer
 * work still needs waitUntil.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The sign-in body is form-encoded, not JSON, so its fields are read through URLSearchParams.
 */
const bodyOf = (request: { body?: unknown }) => new URLSearchParams(String(request.body));
/**
 * Polls for up to five seconds, since a sign-in passes through several asynchronous steps before
 * its effect shows.
 */
const waitUntil = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });
/**
 * Lets real time pass, for checks that something did not happen: without the wait they would pass
 * before the screen had a chance to do it.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.items.clear();
  // clearAllMocks forgets the calls but keeps the implementations, so the answers are set again
  // below: no biometric hardware, a failed prompt and a working connection.
  jest.clearAllMocks();
  biometrics.availableKind.mockResolvedValue(null);
  biometrics.authenticate.mockResolvedValue(false);
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
});

// A sign-in starts the expiry timer; the sign-out stops it.
afterEach(() => createRecordingStore().dispatch(authenticationLogout()));

describe('Login: biometric sign-in', () => {
  // Runs after the outer beforeEach, which has just emptied both stores, and sets up a phone where
  // biometric sign-in was enabled and a credential is kept.
  beforeEach(async () => {
    biometrics.availableKind.mockResolvedValue('FaceID');
    await AsyncStorage.setItem('PassedSignIn', JSON.stringify({ enable: true }));
    secureStore.items.set(USER_CREDENTIAL_KEY, JSON.stringify({ username: 'jordan.avery', password: 'Sandbox#2027', rememberMe: false }));
  });

  it('after a sign-out shows the Face ID mark but waits for a tap', async () => {
    open({ userCredential: { username: 'jordan.avery' }, passedSignIn: { enable: true }, fromLogout: true });
    // The mark has to be there first; only then does the pause prove that the screen was ready to
    // prompt and still held back because of fromLogout.
    await waitUntil(() => screen.UNSAFE_queryAllByType(FaceIdIcon).length > 0);
    await pause(50);
    expect(biometrics.authenticate).not.toHaveBeenCalled();
    expect(signIns()).toHaveLength(0);
  });

  it('prompts at once otherwise, and a passed prompt replays the stored credential with the switch as it stands', async () => {
    biometrics.authenticate.mockResolvedValue(true);
    open({ userCredential: { username: 'jordan.avery' }, passedSignIn: { enable: true } });
    // No field is typed into and nothing is pressed, so this request can come only from the prompt
    // started on opening.
    await waitUntil(() => signIns().length === 1);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    expect(biometrics.authenticate).toHaveBeenCalledWith(BIOMETRIC_REASON);
    expect(bodyOf(signIns()[0]).get('username')).toBe('jordan.avery');
    // The params carry the user name alone, so the password must have come from the secure store.
    expect(bodyOf(signIns()[0]).get('password')).toBe('Sandbox#2027');
    // jordan.avery has an agent; with no step done the set-up comes first.
    await waitUntil(() => screen.queryByTestId('screen.AppSetup') !== null);
    expect(JSON.parse(secureStore.items.get(USER_CREDENTIAL_KEY)!)).toEqual({
      username: 'jordan.avery',
      password: 'Sandbox#2027',
      rememberMe: false,
    });
  });

  it('a tap on the mark prompts; a cancelled prompt sends nothing', async () => {
    // fromLogout holds back the automatic prompt, so the single call counted below belongs to the
    // tap.
    open({ userCredential: { username: 'jordan.avery' }, passedSignIn: { enable: true }, fromLogout: true });
    await waitUntil(() => screen.queryByTestId('login.username.icon') !== null);
    await press('login.username.icon');
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    expect(signIns()).toHaveLength(0);
  });

  it('shows no mark and starts no prompt until biometric sign-in was enabled', async () => {
    // The hardware is still reported as present; removing the flag leaves the user's consent as
    // the one thing that differs from the tests above.
    await AsyncStorage.removeItem('PassedSignIn');
    open({ userCredential: { username: 'jordan.avery' }, passedSignIn: {} });
    // Waiting for the hardware check first keeps the absence of the mark from being confirmed too
    // early.
    await waitUntil(() => biometrics.availableKind.mock.calls.length > 0);
    await pause(50);
    expect(screen.queryByTestId('login.username.icon')).toBeNull();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });
});

describe('Login: the form', () => {
  it.each<[string, boolean, string]>([
    ['with Remember me, both fields (the password from the secure store)', true, 'Sandbox#2027'],
    ['without it, the user name only', false, ''],
  ])('prefills %s', async (_case, rememberMe, password) => {
    // The password is in the secure store in both cases, so the empty field in the second one
    // shows that the switch decides, not a lack of data.
    secureStore.items.set(USER_CREDENTIAL_KEY, JSON.stringify({ username: 'casey.new', password: 'Sandbox#2027', rememberMe }));
    open({ userCredential: { username: 'casey.new', rememberMe }, passedSignIn: {} });
    // The user name comes with the params and is there on the first render, while the password has
    // to be read asynchronously, hence the pause after this line.
    expect(screen.getByTestId('login.username').props.value).toBe('casey.new');
    await pause(20);
    expect(screen.getByTestId('login.password').props.value).toBe(password);
    expect(screen.getByTestId('login.remember').props.value).toBe(rememberMe);
  });

  it('asks for both fields before sending anything', async () => {
    open({});
    await press('login.submit');
    expect(screen.getByText('Username is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // The required-field check stops the submit before any request goes out.
    expect(signIns()).toHaveLength(0);
    // The messages slide open.
    await pause(450);
  });

  it.each<[string, () => void, string]>([
    ['a refused sign-in with the server\'s message', () => undefined, 'The user name or password is incorrect.'],
    [
      'a server error without a message',
      () => sandbox.fault({ path: '/api/Token', status: 500, body: '', contentType: 'text/plain' }),
      'Please check your connection and try again.',
    ],
  ])('alerts %s under the title "Vellmoor" and keeps the form', async (_case, arrange, message) => {
    // The first case arranges nothing and relies on the sandbox refusing the wrong password; the
    // second makes the token endpoint answer 500 with an empty body, which leaves the screen to
    // its general text.
    arrange();
    open({});
    type('login.username', 'casey.new');
    type('login.password', 'wrong-password');
    await press('login.submit');
    await waitUntil(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('Vellmoor', message);
    expect(screen.getByTestId('login.username').props.value).toBe('casey.new');
    // No placeholder is registered for Login, so this test ID comes from the sign-in screen itself
    // and shows that it is still open.
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
  });

  it('offline, alerts and sends nothing', async () => {
    // Overrides the connected state from beforeEach, so the alert comes from the connection check
    // and not from a failed request.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, type: 'none' });
    open({});
    type('login.username', 'casey.new');
    type('login.password', 'Sandbox#2027');
    await press('login.submit');
    await waitUntil(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('No Internet Connection', 'Please check your connection and try again.');
    expect(signIns()).toHaveLength(0);
  });

  it('signs in, stores the form with the switch and goes where the routing says', async () => {
    // With location done and no biometric hardware reported, no set-up step is pending, so the
    // sign-in goes past AppSetup to the next choice.
    await AsyncStorage.setItem('AppCompletedSetups', JSON.stringify(['location']));
    open({});
    type('login.username', 'casey.new');
    type('login.password', 'Sandbox#2027');
    // The switch reports through valueChange and not a press, so the event is fired by name.
    fireEvent(screen.getByTestId('login.remember'), 'valueChange', true);
    await press('login.submit');
    // casey.new has no agent and signs in here for the first time.
    await waitUntil(() => screen.queryByTestId('screen.AddNewAgent') !== null);
    expect(JSON.parse(secureStore.items.get(USER_CREDENTIAL_KEY)!)).toEqual({
      username: 'casey.new',
      password: 'Sandbox#2027',
      rememberMe: true,
    });
    // The user name has been added to the list of names that were shown the agent prompt, which
    // starts out empty in this test.
    expect(JSON.parse((await AsyncStorage.getItem('ShowedPickAgentByUsers'))!)).toEqual(['casey.new']);
  });

  it('"Skip" with nothing stored offers the location step and records nothing', async () => {
    open({});
    await press('login.skip');
    // Unlike the sign-in above, storage is empty here, so a step is still open and the set-up
    // comes first.
    await waitUntil(() => screen.queryByTestId('screen.AppSetup') !== null);
    expect(await AsyncStorage.getItem('ShowedPickAgentByUsers')).toBeNull();
    expect(secureStore.items.has(USER_CREDENTIAL_KEY)).toBe(false);
  });
});

describe('Login: the keyboard lift', () => {
  it.each<[string, number, number, number, number]>([
    // window height, form height, keyboard top -> lift
    ['the keyboard covers the form and there is room above', 800, 400, 500, 40],
    ['the keyboard stays below the form', 800, 400, 700, 0],
    ['the form would leave the screen at the top', 800, 700, 300, 0],
  ])('%s', (_case, windowHeight, formHeight, keyboardTop, expected) => {
    // The lift is zero both when it isn't needed and when it would do harm. In the last row a form
    // 700 high in a window of 800 leaves just 100 points free, so it stays put even though the
    // keyboard reaches up to 300.
    expect(keyboardLift(windowHeight, formHeight, keyboardTop)).toBe(expected);
  });
});
