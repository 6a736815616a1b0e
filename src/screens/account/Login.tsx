import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Controller, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import TextField from '../../components/TextField';
import Button from '../../components/Button';
import LinkButton from '../../components/LinkButton';
import LabeledSwitch from '../../components/LabeledSwitch';
import { AnimatedHeader } from '../../components/header';
import MainLandmark from '../../components/MainLandmark';
import { HeaderButtonType, PASSED_SIGN_IN_KEY, STATE_AUTHENTICATING, STATE_FAIL, STATE_SUCCESS, USER_CREDENTIAL_KEY } from '../../constants';
import { APP_ALERT_TITLE, CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import { Theme } from '../../constants/theme';
import { nativeDriver } from '../../components/animation';
import { useMountEffect } from '../../components/useMountEffect';
import { alert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { keyboard } from '../../platform/keyboard';
import { fetchNetworkState } from '../../platform/network';
import { getSecureJSON } from '../../platform/secureStore/json';
import { getJSON } from '../../platform/storage';
import { authenticate, loadStoredPassword } from '../../state/actions/AuthenticationActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { RegisteredCredential, RootStackScreenProps, StoredUserCredential } from '../../app/navigation/routes';
import { AuthStyles, useAuthLayout } from './AuthStyles';
import { AuthBackground, AuthLogo } from './AuthPictures';
import AuthHelp from './AuthHelp';
import { NO_BIOMETRICS, runPostLogin, type BiometricSupport } from './postLogin';
import { isRecord } from '../../utils/records';
import { screenId, testId } from '../../components/testIds';

type Props = RootStackScreenProps<'Login'>;

export const BIOMETRIC_REASON = 'to login to the Vellmoor Client';

const schema = yup.object({
  username: yup.string().default('').required('Username is required'),
  password: yup.string().default('').required('Password is required'),
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

async function readStoredCredential(): Promise<StoredUserCredential> {
  const stored = await getSecureJSON<unknown>(USER_CREDENTIAL_KEY, {});
  return isRecord(stored) ? (stored as StoredUserCredential) : {};
}

// How far the keyboard covers the centred form, less a margin of 60.
export function keyboardLift(windowHeight: number, formHeight: number, keyboardTop: number): number {
  const overlap = windowHeight / 2 + formHeight / 2 - keyboardTop - 60;
  const room = windowHeight / 2 - formHeight / 2;
  return overlap > 0 && room >= overlap ? overlap : 0;
}

export default function Login({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { fromLogout, fromModal, onLoginSuccess, onSuccess } = params;
  const openedWith = useMemo(() => params.userCredential ?? {}, [params.userCredential]);
  const dispatch = useDispatch<AppDispatch>();
  const lastState = useSelector((state: AppState) => state.authentication.lastState);
  const errorMessage = useSelector((state: AppState) => state.authentication.error?.message);
  const styles = AuthStyles();
  useAuthLayout();

  // The form's values: the prefill, then every submit and the registration's credential.
  const [credential, setCredentialState] = useState<StoredUserCredential>(() =>
    openedWith.rememberMe ? { username: textOf(openedWith.username), rememberMe: true } : { username: textOf(openedWith.username) },
  );
  const credentialRef = useRef(credential);
  const setCredential = useCallback((next: StoredUserCredential) => {
    credentialRef.current = next;
    setCredentialState(next);
  }, []);
  const [rememberMe, setRememberMe] = useState(!!openedWith.rememberMe);
  const rememberRef = useRef(rememberMe);
  const changeRememberMe = useCallback((value: boolean) => {
    rememberRef.current = value;
    setRememberMe(value);
  }, []);

  const [biometricIcon, setBiometricIcon] = useState<BiometricSupport['kind']>('');
  const biometricSupport = useRef<BiometricSupport>(NO_BIOMETRICS);
  const seenState = useRef(lastState);
  const leaving = useRef(false);
  const passwordInput = useRef<TextInput | null>(null);

  const { control, handleSubmit, reset, getValues, formState } = useForm({
    resolver: yupResolver(schema),
    defaultValues: { username: textOf(credential.username), password: textOf(credential.password) },
  });

  // The form starts over whenever its values are replaced.
  useEffect(() => {
    reset({ username: textOf(credential.username), password: textOf(credential.password) }, { keepSubmitCount: true });
  }, [credential, reset]);

  // "Remember me": the stored password comes from the secure store, never through the route;
  // read once, for the credential the screen was opened with.
  useMountEffect(() => {
    if (!openedWith.rememberMe) return undefined;
    let alive = true;
    loadStoredPassword(textOf(openedWith.username)).then((password) => {
      if (!alive || !password || getValues('password') !== '' || credentialRef.current.password) return;
      setCredential({ ...credentialRef.current, password });
    });
    return () => {
      alive = false;
    };
  });

  const postLogin = useCallback(
    async (signedIn: boolean) => {
      if (leaving.current) return;
      leaving.current = true;
      try {
        await dispatch(
          runPostLogin({
            signedIn,
            credential: credentialRef.current,
            openedWith,
            biometrics: biometricSupport.current,
            fromModal,
            onLoginSuccess,
            onSuccess,
            navigation,
            routeKey: route.key,
          }),
        );
      } catch {
        leaving.current = false;
      }
    },
    [dispatch, fromModal, navigation, onLoginSuccess, onSuccess, openedWith, route.key],
  );

  const submitCredential = useCallback(
    async (record: StoredUserCredential) => {
      const network = await fetchNetworkState().catch(() => null);
      if (network?.isConnected === false) {
        alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
        return;
      }
      keyboard.dismiss();
      const values: StoredUserCredential = { ...record, rememberMe: rememberRef.current };
      setCredential(values);
      dispatch(authenticate(values));
    },
    [dispatch, setCredential],
  );

  const promptBiometric = useCallback(async () => {
    if (!(await biometrics.authenticate(BIOMETRIC_REASON))) return;
    const stored = await readStoredCredential();
    const record: StoredUserCredential = { username: textOf(stored.username), password: textOf(stored.password) };
    if (stored.isNewUser) record.isNewUser = true;
    await submitCredential(record);
  }, [submitCredential]);

  // Biometric test, when the screen opens: a kind the phone offers, then whether biometric
  // sign-in was enabled here.
  useMountEffect(() => {
    let alive = true;
    (async () => {
      const kind = await biometrics.availableKind().catch(() => null);
      if (!alive || !kind) return;
      biometricSupport.current = { supported: true, kind };
      const passed = await getJSON<unknown>(PASSED_SIGN_IN_KEY, {});
      if (!alive || !isRecord(passed) || passed.enable !== true) return;
      setBiometricIcon(kind);
      // After a sign-out the prompt waits for a tap.
      if (!fromLogout) promptBiometric();
    })();
    return () => {
      alive = false;
    };
  });

  // The outcome of a sign-in.
  useEffect(() => {
    if (seenState.current === lastState) return;
    seenState.current = lastState;
    if (lastState === STATE_SUCCESS) {
      postLogin(true);
    } else if (lastState === STATE_FAIL) {
      alert(APP_ALERT_TITLE, errorMessage || CONNECTION_MESSAGE);
    }
  }, [lastState, errorMessage, postLogin]);

  // Keyboard lift: the centred form moves up when the keyboard would cover it.
  const [lift] = useState(() => new Animated.Value(0));
  const [formHeight, setFormHeight] = useState(0);
  useEffect(
    () =>
      keyboard.addListeners(
        {
          onShow: (_height, top) => {
            const distance = keyboardLift(Dimensions.get('window').height, formHeight, top);
            if (distance > 0) Animated.timing(lift, { toValue: -distance, duration: 300, useNativeDriver: nativeDriver }).start();
          },
          onHide: () => {
            Animated.timing(lift, { toValue: 0, duration: 200, useNativeDriver: nativeDriver }).start();
          },
        },
        { afterShown: true },
      ),
    [formHeight, lift],
  );

  const registrationCallback = useCallback(
    (registered: RegisteredCredential) => {
      // The registration screen's navigation handle is not kept.
      setCredential({
        username: textOf(registered.username),
        password: textOf(registered.password),
        rememberMe: false,
        isNewUser: true,
      });
    },
    [setCredential],
  );

  const submit = () => {
    // The field messages are live regions: screen readers say them as they appear.
    handleSubmit(({ username, password }) => submitCredential({ username, password }))();
  };
  const submitted = formState.submitCount > 0;
  const fieldError = (name: 'username' | 'password') => (submitted ? formState.errors[name]?.message : undefined);
  const authenticating = lastState === STATE_AUTHENTICATING;

  return (
    <View style={styles.screen} testID={screenId('Login')}>
      <AuthBackground />
      {fromModal ? (
        <View style={styles.header}>
          <AnimatedHeader navigation={navigation} leftButtonType={HeaderButtonType.Back} testID={testId('login', 'header')} />
        </View>
      ) : null}
      <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false} focusable={false}>
        <MainLandmark style={[styles.centered, styles.raised, { alignSelf: 'stretch' }]}>
          <Animated.View
            style={[styles.form, { transform: [{ translateY: lift }] }]}
            onLayout={(event: LayoutChangeEvent) => setFormHeight(event.nativeEvent.layout.height)}
          >
            <AuthLogo styles={styles} heading="Sign in" />
            <Controller
              control={control}
              name="username"
              render={({ field }) => (
                <TextField
                  testID={testId('login', 'username')}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder="Username"
                  accessibilityLabel="Username"
                  required
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="next"
                  onSubmitEditing={() => passwordInput.current?.focus()}
                  isError={!!fieldError('username')}
                  errorMessage={fieldError('username')}
                  errorWhite
                  icon={biometricIcon === 'FaceID' ? 'FaceID' : biometricIcon === 'TouchID' ? 'finger-print' : ''}
                  iconColor={Theme.BLUE_COLOR}
                  iconStyle={{ fontSize: 24 }}
                  onIconPress={promptBiometric}
                  iconLabel={biometricIcon === 'FaceID' ? 'Sign in with Face ID' : 'Sign in with Touch ID'}
                  containerStyle={styles.field}
                />
              )}
            />
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <TextField
                  testID={testId('login', 'password')}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder="Password"
                  accessibilityLabel="Password"
                  required
                  password
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  returnKeyLabel="Submit"
                  onSubmitEditing={submit}
                  inputRef={(input) => (passwordInput.current = input)}
                  isError={!!fieldError('password')}
                  errorMessage={fieldError('password')}
                  errorWhite
                  containerStyle={styles.field}
                />
              )}
            />
            <LabeledSwitch
              label="Remember me"
              value={rememberMe}
              onValueChange={changeRememberMe}
              style={styles.switchRow}
              testID={testId('login', 'remember')}
            />
            <Button
              testID={testId('login', 'submit')}
              label={authenticating ? 'Submitting...' : 'Submit'}
              disabled={authenticating}
              onPress={submit}
              style={styles.submit}
            />
            <View style={styles.links}>
              <LinkButton
                testID={testId('login', 'register')}
                label="Create a new account"
                style={styles.link}
                onPress={() => navigation.navigate('Register', { onSuccess: registrationCallback })}
              />
              <LinkButton
                testID={testId('login', 'forgot')}
                label="Forgot your password?"
                style={styles.link}
                onPress={() => navigation.navigate('ResetPassword')}
              />
              {fromModal ? null : (
                <LinkButton testID={testId('login', 'skip')} label="Skip" style={styles.link} onPress={() => postLogin(false)} />
              )}
            </View>
          </Animated.View>
        </MainLandmark>
      </TouchableWithoutFeedback>
      <AuthHelp styles={styles} />
    </View>
  );
}
