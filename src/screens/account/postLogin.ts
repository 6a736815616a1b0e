// What happens after a sign-in or a guest's "Skip": the credential is kept, the app decides where
// it goes next (first-run set-up, the pick-an-agent flow or the main drawer), the viewed listings
// come back or the recent searches go, and the KivoShowing sign-in starts. Opened for a feature
// (`fromModal`), the sign-in screen instead returns to its opener and hands over the results.
import {
  APP_COMPLETED_SETUPS_KEY,
  AppSetupStepEnum,
  SHOWED_PICK_AGENT_BY_USERS,
  USER_CREDENTIAL_KEY,
  VIEWED_PROPERTY_IDS_KEY,
  type AppSetupStep,
} from '../../constants';
import { secureStore } from '../../platform/secureStore';
import { getJSON, setJSON } from '../../platform/storage';
import type { BiometryKind } from '../../platform/biometrics';
import { authenticate } from '../../state/actions/AuthenticationActions';
import { signInKivoShowing } from '../../state/actions/KivoShowingActions';
import { getProfileImage } from '../../state/actions/ProfileActions';
import { setViewedPropertyIds } from '../../state/actions/PropertyActions';
import { clearRecentSearches } from '../../state/recentSearches';
import type { AppThunk } from '../../state/types';
import { resetRootStack, type NestedNavigation } from '../../app/navigation/resetRootStack';
import type { AppSetupParams, LoginParams, RegisteredCredential, StoredUserCredential } from '../../app/navigation/routes';

export interface BiometricSupport {
  supported: boolean;
  kind: BiometryKind | '';
}

export const NO_BIOMETRICS: BiometricSupport = { supported: false, kind: '' };

export type PostLoginTarget =
  | { name: 'AppSetup'; params: AppSetupParams }
  | { name: 'AddNewAgent'; params?: undefined }
  | { name: 'Root'; params?: undefined };

/** The set-up steps in their order; a guest is offered only the ones marked for guests. */
export const SETUP_STEPS: { type: AppSetupStep; showSkipLogin: boolean }[] = [
  { type: AppSetupStepEnum.TouchId, showSkipLogin: false },
  { type: AppSetupStepEnum.Location, showSkipLogin: true },
];

export function applicableSetupSteps(biometricsSupported: boolean, guest: boolean): AppSetupStep[] {
  return SETUP_STEPS.filter((step) => (biometricsSupported || step.type !== AppSetupStepEnum.TouchId) && (!guest || step.showSkipLogin)).map(
    (step) => step.type,
  );
}

export interface RoutingInput {
  signedIn: boolean;
  biometrics: BiometricSupport;
  completedSetups: readonly unknown[];
  /** The client's agents from the sign-in answer. */
  agents: readonly unknown[];
  canShowPickAgentPrompt: boolean;
}

/** Where the app goes after a sign-in or a skip: the first rule that holds. */
export function postLoginTarget({ signedIn, biometrics, completedSetups, agents, canShowPickAgentPrompt }: RoutingInput): PostLoginTarget {
  const pending = applicableSetupSteps(biometrics.supported, !signedIn).some((step) => !completedSetups.includes(step));
  if (pending) {
    return {
      name: 'AppSetup',
      params: {
        biometryType: biometrics.kind,
        isSupportTouchID: biometrics.supported,
        skipLogin: !signedIn,
        canShowPickAgentPrompt,
      },
    };
  }
  if (agents.length > 0) return { name: 'Root' };
  if (signedIn && canShowPickAgentPrompt) return { name: 'AddNewAgent' };
  return { name: 'Root' };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The members of the stored credential, and only those. */
export function storedCredentialOf(credential: StoredUserCredential): StoredUserCredential {
  const stored: StoredUserCredential = {
    username: textOf(credential.username),
    password: textOf(credential.password),
    rememberMe: !!credential.rememberMe,
  };
  if (credential.isNewUser) stored.isNewUser = true;
  return stored;
}

/** The navigation of the sign-in screen, as far as the routine needs it. */
export interface LoginNavigation extends NestedNavigation {
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  getState(): { key: string; index: number; routes: { key: string }[] } | undefined;
}

export interface PostLoginOptions {
  /** A sign-in (true) or a guest's "Skip" (false). */
  signedIn: boolean;
  /** The form's values: the prefill, the last submit or the registration's credential. */
  credential: StoredUserCredential;
  /** The stored credential the screen was opened with (it names the previous user). */
  openedWith?: LoginParams['userCredential'];
  biometrics: BiometricSupport;
  fromModal?: boolean;
  onLoginSuccess?: LoginParams['onLoginSuccess'];
  onSuccess?: LoginParams['onSuccess'];
  navigation: LoginNavigation;
  /** The key of the sign-in screen's route: going back in `fromModal` removes it and what lies above it. */
  routeKey?: string;
}

// Back to the opener: this screen and whatever was opened above it (the registration screen),
// never below the stack's first screen. The pop starts at the top route: a pop from this
// screen's own route would keep the screens above it.
function leaveLogin(navigation: LoginNavigation, routeKey: string | undefined, isNewUser: boolean): void {
  const state = navigation.getState();
  if (!state || state.index <= 0) return;
  const own = routeKey ? state.routes.findIndex((route) => route.key === routeKey) : -1;
  const wanted = own >= 0 && own <= state.index ? state.index - own + 1 : isNewUser ? 2 : 1;
  const count = Math.min(wanted, state.index);
  navigation.dispatch({ type: 'POP', payload: { count }, source: state.routes[state.index].key, target: state.key });
}

async function readSetupState(username: string) {
  const completedSetups = listOf(await getJSON<unknown>(APP_COMPLETED_SETUPS_KEY, []));
  const shownTo = listOf(await getJSON<unknown>(SHOWED_PICK_AGENT_BY_USERS, []));
  const canShowPickAgentPrompt = username === '' || !shownTo.includes(username);
  // Each user name is recorded at its first post-login on this phone, whatever the route taken.
  if (username !== '' && canShowPickAgentPrompt) await setJSON(SHOWED_PICK_AGENT_BY_USERS, [...shownTo, username]);
  return { completedSetups, canShowPickAgentPrompt };
}

/**
 * The post-login routine of the sign-in screen. Resolves with the target it chose (also in
 * `fromModal`, where the target is not used). A failed storage read counts as nothing stored.
 */
export function runPostLogin(options: PostLoginOptions): AppThunk<Promise<PostLoginTarget>> {
  return async (dispatch, getState) => {
    const { signedIn, credential, openedWith, biometrics, fromModal, navigation } = options;
    const username = textOf(credential.username);

    if (signedIn) {
      await secureStore.setItem(USER_CREDENTIAL_KEY, JSON.stringify(storedCredentialOf(credential))).catch(() => undefined);
      dispatch(getProfileImage());
    }

    const { completedSetups, canShowPickAgentPrompt } = await readSetupState(username).catch(() => ({
      completedSetups: [] as unknown[],
      canShowPickAgentPrompt: username === '',
    }));
    const target = postLoginTarget({
      signedIn,
      biometrics,
      completedSetups,
      agents: listOf(getState().authentication?.agents),
      canShowPickAgentPrompt,
    });

    if (username === textOf(openedWith?.username)) {
      const viewed = await getJSON<unknown>(VIEWED_PROPERTY_IDS_KEY, null);
      if (Array.isArray(viewed)) dispatch(setViewedPropertyIds(viewed.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)));
    } else {
      // Through the shared list, so every search header empties too.
      await clearRecentSearches().catch(() => undefined);
    }

    if (!fromModal) {
      dispatch(signInKivoShowing());
      resetRootStack(navigation, [target.params ? { name: target.name, params: target.params } : { name: target.name }]);
      return target;
    }

    options.onLoginSuccess?.(getState().authentication);
    const { onSuccess } = options;
    dispatch(signInKivoShowing((cookieHash) => onSuccess?.(cookieHash as string, getState().authentication)));
    leaveLogin(navigation, options.routeKey, !!credential.isNewUser);
    return target;
  };
}

// ---------------------------------------------------------------------------------------------
// The sign-in that follows a registration

/**
 * Signs a just-registered account in and reports its credential to the screen that opened the
 * registration (`onSuccess` of the registration screen's parameters). Call it for the first
 * sign-in after the account was made and again for every retry of that sign-in: the opener
 * treats each call as the start of the new account's sign-in (the sign-in screen takes the
 * credential as its form values; the sign-in prompt acts on the outcome of that sign-in only).
 */
export function signInRegisteredAccount(
  credential: { username: string; password: string },
  navigation: RegisteredCredential['navigation'],
  onSuccess?: (credential: RegisteredCredential) => void,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    const kept = { username: credential.username, password: credential.password, rememberMe: false };
    const signingIn = dispatch(authenticate(kept));
    onSuccess?.({ ...kept, isNewUser: true, navigation });
    return signingIn;
  };
}
