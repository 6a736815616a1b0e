/*
 * Checks the sign-in prompt together with the real Login screen, inside nested navigators like
 * those of an app and against a sandboxed server. Each test opens the prompt from a small feature
 * screen, goes through sign-in or registration, and then looks at three things: which screens
 * remain, how often the feature's callbacks ran, and which credential was stored. Registration is
 * a small substitute that dispatches the real signInRegisteredAccount. Counting calls matters
 * most, since Login and the prompt both watch the same authentication state and must not both
 * report one sign-in.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore, type MemorySecureStore } from '../../../test/http';
import Text from '../../components/Text';
import { ON_LOGIN_EVENT, USER_CREDENTIAL_KEY } from '../../constants';
import { addListener } from '../../platform/events';
import { authenticationLogout, openLoginModal } from '../../state/actions/AuthenticationActions';
import type { AppDispatch } from '../../state/types';
import Login from './Login';
import LoginModal from './LoginModal';
import { signInRegisteredAccount } from './postLogin';

// A string as the module makes React render a plain host element of that name, so no icon font has
// to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The module is required inside the factory because jest lifts jest.mock above the imports, where
// imported names are not yet set.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));
// With no biometric kind available Login's check on opening ends early, so no prompt can start a
// sign-in that a test did not ask for.
jest.mock('../../platform/biometrics', () => ({
  biometrics: { availableKind: jest.fn(async () => null), authenticate: jest.fn(async () => false) },
}));

/**
 * Fetches the same mocked instance that the screens use, so the tests can read and empty what was
 * stored.
 */
const { secureStore } = jest.requireMock('../../platform/secureStore') as { secureStore: MemorySecureStore };

const sandbox = withSandbox();

// The callbacks travel in route parameters by design; the container's warning about them is expected.
const warn = console.warn;
// The real console.warn is captured before the spy is installed; calling console.warn from inside
// the replacement would call itself without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values')) return;
    warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

const PASSWORD = 'Sandbox#2027';

/**
 * The two callbacks tell the paths apart: the first hears of every completed sign-in here, the
 * second only of one that went through the Login screen.
 */
const featureSuccess = jest.fn();
const featureLoginSuccess = jest.fn();
const loginEvents = jest.fn();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// A feature that needs an account.
function Feature({ navigation }: { navigation: any }) {
  return (
    <View testID="screen.Feature">
      <Button label="Use feature" onPress={() => openLoginModal(navigation, featureSuccess, 'LoginModal', featureLoginSuccess)} />
    </View>
  );
}

// Stands in for the registration screen once the account exists: signs it in, first try and retries.
function Register({ navigation, route }: { navigation: any; route: any }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View testID="screen.Register">
      <Button
        label="Sign the new account in"
        onPress={() => dispatch(signInRegisteredAccount({ username: 'casey.new', password: PASSWORD }, navigation, route.params?.onSuccess))}
      />
      <Button label="Leave" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Bare screens for route names the flow may navigate to, so that such a navigation has somewhere
 * to land.
 */
const Target = ({ route }: { route: { name: string } }) => <Text testID={`screen.${route.name}`}>{route.name}</Text>;

const Root = createNativeStackNavigator();
const Modal = createNativeStackNavigator();

/**
 * The prompt lives in this inner stack while Login and Register belong to the outer one. Its
 * navigate calls therefore pass up to the parent, and finishing a sign-in has to go back in both
 * stacks.
 */
function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Modal.Screen name="Feature" component={Feature} />
      <Modal.Screen name="LoginModal" component={LoginModal as React.ComponentType<any>} />
    </Modal.Navigator>
  );
}

function open() {
  return renderWithProviders(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Root" component={ModalStack} />
        <Root.Screen name="Login" component={Login as React.ComponentType<any>} />
        <Root.Screen name="Register" component={Register} />
        {['AppSetup', 'AddNewAgent', 'ResetPassword'].map((name) => (
          <Root.Screen key={name} name={name} component={Target} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The assertion throws until the condition holds, and waitFor keeps trying for up to five seconds.
 */
const waitUntil = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });
const shows = (name: string) => screen.queryByTestId(`screen.${name}`) !== null;
/**
 * The async act also flushes promise work that the press starts, not just the state changes made
 * at once.
 */
const pressText = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 100 ms of real time, so that a second callback or a late navigation has a chance to appear
 * before anything is counted.
 */
const settleAll = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

async function openPrompt() {
  open();
  await pressText('Use feature');
  await waitUntil(() => shows('LoginModal'));
}

/**
 * Expects the prompt to be in front and returns right after the submit press; waiting for the
 * outcome is left to the caller.
 */
async function signInOnLogin(username: string) {
  await press('login-modal.sign-in');
  await waitUntil(() => shows('Login'));
  fireEvent.changeText(screen.getByTestId('login.username'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), PASSWORD);
  await press('login.submit');
}

/**
 * Gives null when nothing is stored, because the text 'null' is parsed in its place. Tests use
 * that to wait for the write.
 */
const storedCredential = () => JSON.parse(secureStore.items.get(USER_CREDENTIAL_KEY) ?? 'null');
const signIns = () => sandbox.requests({ method: 'POST', path: '/api/Token' });

let subscription: { remove(): void };
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.items.clear();
  // Clears recorded calls but keeps implementations, so the warning filter and the biometric mocks
  // go on working in every test.
  jest.clearAllMocks();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
  // Subscribed per test and removed afterwards; a listener left behind would count each later
  // event twice.
  subscription = addListener(ON_LOGIN_EVENT, loginEvents);
});
afterEach(() => {
  subscription.remove();
  createRecordingStore().dispatch(authenticationLogout());
});

/** Every screen of the sign-in closed, the feature in front, the outcome told once. */
async function expectBackAtFeatureOnce() {
  await waitUntil(() => featureSuccess.mock.calls.length > 0);
  // Waiting for the first call alone would let a duplicate slip through; the pause comes before
  // the count for that reason.
  await settleAll();
  expect(shows('Feature')).toBe(true);
  expect(shows('LoginModal') || shows('Login') || shows('Register')).toBe(false);
  expect(featureSuccess).toHaveBeenCalledTimes(1);
  expect(featureSuccess.mock.calls[0][0]).toEqual(expect.any(String));
  expect(loginEvents).toHaveBeenCalledTimes(1);
  // The event must carry the very hash the feature received, not just some string.
  expect(loginEvents).toHaveBeenCalledWith({ cookieHash: featureSuccess.mock.calls[0][0] });
}

describe('LoginModal', () => {
  it('Close returns to the feature and tells it nothing', async () => {
    await openPrompt();
    expect(screen.getByText('To use this feature, please sign in')).toBeTruthy();
    await press('login-modal.header.right');
    await waitUntil(() => !shows('LoginModal'));
    expect(shows('Feature')).toBe(true);
    expect(featureSuccess).not.toHaveBeenCalled();
    expect(loginEvents).not.toHaveBeenCalled();
  });

  it('Sign In: the sign-in screen and the prompt close, each callback runs once', async () => {
    await openPrompt();
    await signInOnLogin('jordan.avery');
    await expectBackAtFeatureOnce();
    expect(featureLoginSuccess).toHaveBeenCalledTimes(1);
    expect(storedCredential()).toMatchObject({ username: 'jordan.avery' });
  });

  it('a new account: the registration screen and the prompt close, the credential is kept after KivoShowing answers', async () => {
    await openPrompt();
    await pressText('Create a new account');
    await waitUntil(() => shows('Register'));
    await pressText('Sign the new account in');
    await expectBackAtFeatureOnce();
    // Login was not opened on this path, so its own callback must stay silent.
    expect(featureLoginSuccess).not.toHaveBeenCalled();
    // The feature is told before the credential is written, so the write may still be under way at
    // this point.
    await waitUntil(() => storedCredential() !== null);
    expect(storedCredential()).toEqual({ username: 'casey.new', password: PASSWORD, rememberMe: false, isNewUser: true });
  });

  it('Sign In, then a new account from the sign-in screen: that screen finishes, going back past both', async () => {
    await openPrompt();
    await press('login-modal.sign-in');
    await waitUntil(() => shows('Login'));
    await press('login.register');
    await waitUntil(() => shows('Register'));
    await pressText('Sign the new account in');
    await expectBackAtFeatureOnce();
    // Registration began on Login this time. The prompt holds no credential and ignores the
    // success, and Login reports it, so this callback does run.
    expect(featureLoginSuccess).toHaveBeenCalledTimes(1);
    expect(storedCredential()).toEqual({ username: 'casey.new', password: PASSWORD, rememberMe: false, isNewUser: true });
  });

  it('a retry from the registration screen of a failed follow-up sign-in is relayed like the first', async () => {
    // The retry further down has to succeed, so the fault must hit the first token request only.
    sandbox.fault({ path: '/api/Token', status: 503, body: '' });
    await openPrompt();
    await pressText('Create a new account');
    await waitUntil(() => shows('Register'));
    await pressText('Sign the new account in');
    await waitUntil(() => signIns().length === 1);
    // Gives the failure time to reach the prompt, which then stops waiting for this sign-in.
    await settleAll();
    expect(shows('Register')).toBe(true);
    // The failure cleared the prompt's waiting mark, so this passes only if the second press hands
    // the credential over again.
    await pressText('Sign the new account in');
    await expectBackAtFeatureOnce();
    expect(storedCredential()).toMatchObject({ username: 'casey.new', isNewUser: true });
  });

  it('after leaving a registration whose sign-in failed, a later Sign In runs the sign-in screen\'s path only', async () => {
    sandbox.fault({ path: '/api/Token', status: 503, body: '' });
    await openPrompt();
    await pressText('Create a new account');
    await waitUntil(() => shows('Register'));
    await pressText('Sign the new account in');
    await waitUntil(() => signIns().length === 1);
    await settleAll();
    // Going back brings the prompt into focus, and its focus listener drops the credential still
    // held from the failed attempt. Without that, the sign-in below could be taken for the
    // registration's.
    await pressText('Leave');
    await waitUntil(() => !shows('Register'));

    await signInOnLogin('jordan.avery');
    await expectBackAtFeatureOnce();
    await settleAll();
    // The registration's credential does not overwrite the one that signed in.
    expect(storedCredential()).toEqual({ username: 'jordan.avery', password: PASSWORD, rememberMe: false });
  });
});
