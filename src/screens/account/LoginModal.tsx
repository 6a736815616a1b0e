/*
 * Shows a guest the choice between signing in and creating an account, and reports the result to
 * the feature that opened it. Signing in hands the work to Login, whose callbacks close this
 * prompt and pass the news on. Creating an account is finished here: the registration screen hands
 * over the credential, and an effect then waits for the store's next outcome before it runs
 * finishSignUp and closes both screens. The refs carry this state because nothing drawn depends on
 * it, and they keep closing and reporting to one time each.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../components/Text';
import Button from '../../components/Button';
import LinkButton from '../../components/LinkButton';
import { AnimatedHeader } from '../../components/header';
import MainLandmark from '../../components/MainLandmark';
import { HeaderButtonType, PASSED_SIGN_IN_KEY, STATE_FAIL, STATE_SUCCESS, USER_CREDENTIAL_KEY } from '../../constants';
import { secureStore } from '../../platform/secureStore';
import { getJSON } from '../../platform/storage';
import { loadRouteCredential } from '../../state/actions/AuthenticationActions';
import { signInKivoShowing } from '../../state/actions/KivoShowingActions';
import type { AppDispatch, AppState, AppThunk } from '../../state/types';
import type { RegisteredCredential, RootModalScreenProps, RootStackScreenProps } from '../../app/navigation/routes';
import { AuthStyles, useAuthLayout } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import AuthHelp from './AuthHelp';
import { storedCredentialOf } from './postLogin';
import { isRecord } from '../../utils/records';
import { screenId, testId } from '../../components/testIds';

type Props = RootModalScreenProps<'LoginModal'> | RootStackScreenProps<'LoginModalScreen'>;
/**
 * The screen is typed for two navigators; this lists just the calls it needs, so one set of code
 * serves both.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
};

// The KivoShowing sign-in of a new account; once it answers the feature hears of it and the new
// credential is kept.
function finishSignUp(credential: RegisteredCredential, onSuccess?: (cookieHash: string, authentication: unknown) => void): AppThunk {
  return (dispatch, getState) => {
    dispatch(
      signInKivoShowing((cookieHash) => {
        // The state is read when the answer arrives, not when the thunk starts, so the feature
        // gets the authentication as it stands after the sign-in.
        onSuccess?.(cookieHash as string, getState().authentication);
        // The feature has been told by now, so a failed write is swallowed: the sign-in stands,
        // only the stored copy is missing.
        secureStore.setItem(USER_CREDENTIAL_KEY, JSON.stringify(storedCredentialOf(credential))).catch(() => undefined);
      }),
    );
  };
}

// What a guest meets at a feature that needs an account: sign in, or create an account.
export default function LoginModal({ navigation: screenNavigation, route }: Props) {
  const navigation = screenNavigation as unknown as Navigation;
  // Keeps the fallback {} stable. relaySuccess depends on it, and through that the effect that
  // handles the outcome.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useDispatch<AppDispatch>();
  const lastState = useSelector((state: AppState) => state.authentication.lastState);
  const styles = AuthStyles();
  useAuthLayout();

  const seenState = useRef(lastState);
  // The new account's credential, from its registration until the registration screen is left.
  const registration = useRef<RegisteredCredential | null>(null);
  // Set while the sign-in that the registration started (or a retry of it) is under way.
  const awaitingSignIn = useRef(false);
  // Guards against going back twice, which after the prompt is gone would take the feature's own
  // screen away.
  const closed = useRef(false);
  // Both finishSignUp and Login's onSuccess end in relaySuccess; the flag lets only the first of
  // them reach the feature.
  const relayed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const relaySuccess = useCallback(
    (cookieHash: string, authentication: unknown) => {
      if (relayed.current) return;
      relayed.current = true;
      params.onSuccess?.(cookieHash, authentication);
    },
    [params],
  );

  // Back here means the registration screen was left: its credential no longer counts.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        registration.current = null;
        awaitingSignIn.current = false;
      }),
    [navigation],
  );

  useEffect(() => {
    // The effect also runs again when one of its callbacks changes, and only a new state counts as
    // an outcome.
    if (seenState.current === lastState) return;
    seenState.current = lastState;
    const held = registration.current;
    // Only the sign-in of the account registered from here: any other sign-in is Login's business.
    if (!held || !awaitingSignIn.current) return;
    if (lastState === STATE_FAIL) {
      // The credential stays held, but a success is ignored until the registration screen calls
      // onSuccess again for a retry.
      awaitingSignIn.current = false;
      return;
    }
    if (lastState !== STATE_SUCCESS) return;
    awaitingSignIn.current = false;
    registration.current = null;
    // Splits off the registration screen's navigation handle, which is needed for going back but
    // does not belong in a stored credential.
    const { navigation: registerNavigation, ...credential } = held;
    dispatch(finishSignUp(credential, relaySuccess));
    // The registration screen lies on top, so it goes back first and close then removes the prompt
    // beneath it.
    if (registerNavigation?.canGoBack()) registerNavigation.goBack();
    close();
  }, [lastState, dispatch, relaySuccess, close]);

  const signIn = async () => {
    const userCredential = await loadRouteCredential();
    const passed = await getJSON<unknown>(PASSED_SIGN_IN_KEY, {});
    navigation.navigate('Login', {
      userCredential,
      passedSignIn: isRecord(passed) ? passed : {},
      fromModal: true,
      // The prompt closes before the feature is told, so a navigation the feature starts in its
      // callback is not undone by a later step back.
      onLoginSuccess: (authentication: unknown) => {
        close();
        params.onLoginSuccess?.(authentication);
      },
      onSuccess: relaySuccess,
    });
  };

  const createAccount = () => {
    navigation.navigate('Register', {
      fromModal: true,
      // Must be called before the new account's sign-in has an outcome: the effect above ignores a
      // success while no credential is held.
      onSuccess: (credential: RegisteredCredential) => {
        registration.current = credential;
        awaitingSignIn.current = true;
      },
    });
  };

  return (
    <View style={styles.screen} testID={screenId(route.name)}>
      <AuthBackground />
      <View style={styles.header}>
        <AnimatedHeader
          navigation={navigation}
          leftButtonType={HeaderButtonType.None}
          rightButtonType={HeaderButtonType.Close}
          onRightButtonClick={() => {
            // Set here as well, so a sign-in that completes afterwards finds the prompt closed and
            // does not go back once more.
            closed.current = true;
            if (navigation.canGoBack()) navigation.goBack();
          }}
          testID={testId('login-modal', 'header')}
        />
      </View>
      <MainLandmark style={[styles.centered, styles.raised]}>
        <View style={styles.form}>
          <AuthLogo styles={styles} heading="Sign in" />
          <Text style={styles.message}>To use this feature, please sign in </Text>
          <Text style={styles.message}>or create an account</Text>
          <Button testID={testId('login-modal', 'sign-in')} label="Sign In" onPress={signIn} style={styles.wideButton} />
          <View style={styles.links}>
            <LinkButton testID={testId('login-modal', 'register')} label="Create a new account" style={styles.link} onPress={createAccount} />
          </View>
        </View>
      </MainLandmark>
      <AuthHelp styles={styles} />
    </View>
  );
}
