/*
 * Runs the sign-in screen around the drawn form: it holds the form's values, sends them to the
 * store and acts on the outcome. Typed and biometric sign-ins both end in submitCredential, which
 * checks the network, records the values and dispatches authenticate. The outcome is not returned
 * but arrives as a change of lastState, which an effect turns into postLogin or an alert.
 * Callbacks that finish after an await read refs instead of state, so credentialRef and
 * rememberRef must be written together with their state. On a start, the values, focus and waiting
 * press of the earlier form are taken over at mount.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
// The field's icons (the biometric mark) come with this screen's code, not with the start's form.
import '../../components/TextField';
import { AnimatedHeader } from '../../components/header';
import { HeaderButtonType, PASSED_SIGN_IN_KEY, STATE_AUTHENTICATING, STATE_FAIL, STATE_SUCCESS, USER_CREDENTIAL_KEY } from '../../constants';
import { APP_ALERT_TITLE, CONNECTION_MESSAGE, OFFLINE_TITLE } from '../../constants/messages';
import { nativeDriver } from '../../components/animation';
import { useMountEffect, useMountLayoutEffect } from '../../components/useMountEffect';
import { alert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { keyboard } from '../../platform/keyboard';
import { fetchNetworkState } from '../../platform/network';
import { getSecureJSON } from '../../platform/secureStore/json';
import { getJSON } from '../../platform/storage';
import { authenticate, loadStoredPassword } from '../../state/actions/AuthenticationActions';
import type { AppDispatch, AppState } from '../../state/types';
import type { RegisteredCredential, RootStackScreenProps, StoredUserCredential } from '../../app/navigation/routes';
import { useAuthLayout } from './AuthStyles';
import LoginForm, { type LoginInputs } from './LoginForm';
import { useLoginFields, type LoginValues } from './loginFields';
import { clearStartForm, peekStartForm } from './loginHandover';
import { NO_BIOMETRICS, runPostLogin, type BiometricSupport } from './postLogin';
import { isRecord } from '../../utils/records';
import { testId } from '../../components/testIds';

type Props = RootStackScreenProps<'Login'>;

export const BIOMETRIC_REASON = 'to login to the Vellmoor Client';

/**
 * Route and stored values are unchecked at run time, so anything but a string becomes '' and the
 * text fields stay controlled.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

async function readStoredCredential(): Promise<StoredUserCredential> {
  const stored = await getSecureJSON<unknown>(USER_CREDENTIAL_KEY, {});
  // Only the outer shape is checked here; the members may still hold the wrong type, which is why
  // promptBiometric passes them through textOf.
  return isRecord(stored) ? (stored as StoredUserCredential) : {};
}

// How far the keyboard covers the centred form, less a margin of 60.
export function keyboardLift(windowHeight: number, formHeight: number, keyboardTop: number): number {
  // The form is centred, so its bottom edge is half the window plus half its height. Window 800,
  // form 500, keyboard top 500: the edge is at 650 and the overlap is 650 - 500 - 60 = 90.
  const overlap = windowHeight / 2 + formHeight / 2 - keyboardTop - 60;
  const room = windowHeight / 2 - formHeight / 2;
  // The lift is all or nothing: if the space above the form is smaller than the overlap, moving up
  // would push its top out of the window. In the example the room is 150, so 90 is returned; a
  // form of 700 gives overlap 190 but room 50, so 0.
  return overlap > 0 && room >= overlap ? overlap : 0;
}

export default function Login({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { fromLogout, fromModal, onLoginSuccess, onSuccess } = params;
  // The fallback {} would be a new object on each render; memoizing it keeps postLogin, and the
  // effect that depends on it, from changing every time.
  const openedWith = useMemo(() => params.userCredential ?? {}, [params.userCredential]);
  const dispatch = useDispatch<AppDispatch>();
  const lastState = useSelector((state: AppState) => state.authentication.lastState);
  const errorMessage = useSelector((state: AppState) => state.authentication.error?.message);
  useAuthLayout();
  // What the start's form left when this screen takes its place (the first screen of a start only).
  const [handover] = useState(() => (fromModal ? null : peekStartForm()));

  // The form's values: the prefill, then every submit and the registration's credential.
  const [credential, setCredentialState] = useState<StoredUserCredential>(() =>
    openedWith.rememberMe ? { username: textOf(openedWith.username), rememberMe: true } : { username: textOf(openedWith.username) },
  );
  const credentialRef = useRef(credential);
  const setCredential = useCallback((next: StoredUserCredential) => {
    credentialRef.current = next;
    setCredentialState(next);
  }, []);
  // The handover's choice wins even when it is false, since it is what the user last saw on the
  // start's form.
  const [rememberMe, setRememberMe] = useState(handover ? handover.rememberMe : !!openedWith.rememberMe);
  const rememberRef = useRef(rememberMe);
  const changeRememberMe = useCallback((value: boolean) => {
    rememberRef.current = value;
    setRememberMe(value);
  }, []);

  // Drives the icon only, and is set once biometric sign-in is known to be enabled here. What the
  // phone offers is kept apart in biometricSupport, which the post-login step gets even when no
  // icon shows.
  const [biometricIcon, setBiometricIcon] = useState<BiometricSupport['kind']>('');
  const biometricSupport = useRef<BiometricSupport>(NO_BIOMETRICS);
  // Starts at the state found on mount, so the outcome of an earlier sign-in is not taken for one
  // made on this screen.
  const seenState = useRef(lastState);
  const leaving = useRef(false);
  const inputs = useRef<LoginInputs>({ username: null, password: null });

  const fields = useLoginFields(handover?.values ?? { username: textOf(credential.username), password: textOf(credential.password) });
  const { replace } = fields;

  // The form starts over whenever its values are replaced (not for the values it opened with).
  const firstCredential = useRef(credential);
  useEffect(() => {
    // Compared by identity: a new object with the same text still reloads the fields, as happens
    // after a submit.
    if (credential === firstCredential.current) return;
    replace({ username: textOf(credential.username), password: textOf(credential.password) });
  }, [credential, replace]);

  // "Remember me": the stored password comes from the secure store, never through the route;
  // read once, for the credential the screen was opened with.
  useMountEffect(() => {
    if (!openedWith.rememberMe) return undefined;
    let alive = true;
    loadStoredPassword(textOf(openedWith.username)).then((password) => {
      // The password may arrive late. It must not replace one typed in the meantime, nor one that
      // a submit or a registration has put into the credential.
      if (!alive || !password || fields.current().password !== '' || credentialRef.current.password) return;
      setCredential({ ...credentialRef.current, password });
    });
    return () => {
      alive = false;
    };
  });

  const postLogin = useCallback(
    async (signedIn: boolean) => {
      if (leaving.current) return;
      // Set before the first await, so a tap on Skip and a finished sign-in cannot both run the
      // follow-up.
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
        // Only a failed follow-up opens the way for another attempt; after a successful one the
        // flag stays set for as long as the screen is mounted.
        leaving.current = false;
      }
    },
    [dispatch, fromModal, navigation, onLoginSuccess, onSuccess, openedWith, route.key],
  );

  const submitCredential = useCallback(
    async (record: StoredUserCredential) => {
      const network = await fetchNetworkState().catch(() => null);
      // Only an explicit false stops the sign-in. A lookup that failed (null) or a connection
      // still undetermined goes ahead, and the request itself decides.
      if (network?.isConnected === false) {
        alert(OFFLINE_TITLE, CONNECTION_MESSAGE);
        return;
      }
      keyboard.dismiss();
      // The switch is read from its ref because it may have been changed during the network check.
      const values: StoredUserCredential = { ...record, rememberMe: rememberRef.current };
      // Must come before the dispatch: postLogin reads credentialRef when the outcome arrives and
      // needs the values that were sent.
      setCredential(values);
      dispatch(authenticate(values));
    },
    [dispatch, setCredential],
  );

  const promptBiometric = useCallback(async () => {
    if (!(await biometrics.authenticate(BIOMETRIC_REASON))) return;
    // The stored credential is read only after the biometric check has passed, and it is submitted
    // as stored, whatever the fields show.
    const stored = await readStoredCredential();
    const record: StoredUserCredential = { username: textOf(stored.username), password: textOf(stored.password) };
    // The record is rebuilt member by member, so this flag has to be copied for runPostLogin to
    // see it.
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
      // Recorded before the check for enabled sign-in below, because the post-login step needs to
      // know the support in either case.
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
    // The effect also runs when errorMessage or postLogin changes; without this check the same
    // outcome would be handled again. Steps in between are recorded too, so FAIL, AUTHENTICATING,
    // FAIL alerts twice.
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
  // Stays 0 until the first layout. The listeners below close over it, so they are registered
  // again whenever the measured height changes.
  const [formHeight, setFormHeight] = useState(0);
  useEffect(
    () =>
      keyboard.addListeners(
        {
          onShow: (_height, top) => {
            const distance = keyboardLift(Dimensions.get('window').height, formHeight, top);
            // Negative because translateY counts downwards; a lift of 90 animates to -90.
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

  // Handed to the registration screen. Writing the credential through setCredential fills the form
  // and also the ref, so a sign-in success that follows reaches postLogin with isNewUser set.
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
    const values: LoginValues | null = fields.submit();
    // A null result starts no sign-in. Only the typed values go on, so an isNewUser flag from an
    // earlier registration is dropped here.
    if (values) submitCredential({ username: values.username, password: values.password });
  };
  const openRegister = () => navigation.navigate('Register', { onSuccess: registrationCallback });
  const openReset = () => navigation.navigate('ResetPassword');
  const skip = () => postLogin(false);

  // Taking the start form's place: the same field keeps the focus, and a press that waited runs.
  useMountLayoutEffect(() => {
    if (!handover) return;
    // Cleared after mounting and not in the state initializer, which React may run more than once.
    clearStartForm();
    // A layout effect runs once the inputs' refs are attached and before the screen is painted, so
    // the focus moves without a visible gap.
    if (handover.focused) inputs.current[handover.focused]?.focus();
  });
  useMountEffect(() => {
    // The waiting press runs through the same handlers as a tap. For 'submit' the fields already
    // hold the handover's values, as they were created from them.
    const intent = handover?.intent;
    if (intent === 'submit') submit();
    else if (intent === 'register') openRegister();
    else if (intent === 'forgot') openReset();
    else if (intent === 'skip') skip();
  });

  // In the modal flow the header offers the way back and Skip is left out; otherwise there is no
  // header and Skip is offered.
  return (
    <LoginForm
      fields={fields}
      rememberMe={rememberMe}
      onRememberMe={changeRememberMe}
      onSubmit={submit}
      onRegister={openRegister}
      onForgot={openReset}
      onSkip={fromModal ? undefined : skip}
      authenticating={lastState === STATE_AUTHENTICATING}
      biometricIcon={biometricIcon}
      onBiometric={promptBiometric}
      header={fromModal ? <AnimatedHeader navigation={navigation} leftButtonType={HeaderButtonType.Back} testID={testId('login', 'header')} /> : null}
      FormBox={Animated.View}
      formStyle={{ transform: [{ translateY: lift }] }}
      onFormHeight={setFormHeight}
      inputs={inputs}
    />
  );
}
