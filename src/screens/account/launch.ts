// Where the app begins: an agent's invitation link goes straight to the invited agent; every other
// start (and every sign-out) restores a few stored values and lands on a fresh sign-in screen.
// The callback `onLogout` and the listener for incoming links live as long as the app.
import {
  APP_COMPLETED_SETUPS_KEY,
  AppSetupStepEnum,
  LAST_MAP_REGION_KEY,
  PASSED_SIGN_IN_KEY,
  READ_MESSAGE_IDS_KEY,
} from '../../constants';
import { appGlobals } from '../../app/globals';
import { navigationRef } from '../../app/navigation/navigationRef';
import type { LoginParams, RootStackParamList } from '../../app/navigation/routes';
import { linking } from '../../platform/linking';
import { location } from '../../platform/location';
import { orientation } from '../../platform/orientation';
import { getJSON, setJSON } from '../../platform/storage';
import { authenticationLogout, loadRouteCredential } from '../../state/actions/AuthenticationActions';
import { getCurrentLocation, setLastMapRegion } from '../../state/actions/LocationActions';
import { setReadMessageIds } from '../../state/actions/MessageActions';
import type { AppDispatch, AppThunk } from '../../state/types';
import { isTablet } from '../../utils/sizing';
import { isRecord } from '../../utils/records';

export const INVITATION_MARKER = 'app-invite';

type RootRoute = { [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] } }[keyof RootStackParamList];
export type ResetRoot = (state: { index: number; routes: RootRoute[] }) => void;

/**
 * The agent's share id of an invitation link, or null when the link is none. A link is an
 * invitation when it contains "app-invite" in any letter case; its share id is the last segment
 * of its path, without the query or fragment (the id goes into a request path). A path that ends
 * in "/", a link without a path, and a path that ends at the marker itself carry no id.
 */
export function invitationShareId(link: unknown): string | null {
  if (typeof link !== 'string' || !link.toLowerCase().includes(INVITATION_MARKER)) return null;
  let path = link.split('#')[0].split('?')[0];
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path);
  if (authority) path = path.slice(authority[0].length);
  else path = path.replace(/^[a-z][a-z0-9+.-]*:/i, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '' || last.toLowerCase() === INVITATION_MARKER) return null;
  return last;
}

function isRegion(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'].every(
    (field) => typeof value[field] === 'number' && Number.isFinite(value[field]),
  );
}

// Reads the stored steps when it writes, so that steps recorded meanwhile stay.
async function dropLocationStep(): Promise<void> {
  const stored = await getJSON<unknown>(APP_COMPLETED_SETUPS_KEY, []);
  const steps = Array.isArray(stored) ? stored : [];
  await setJSON(
    APP_COMPLETED_SETUPS_KEY,
    steps.filter((step) => step !== AppSetupStepEnum.Location),
  );
}

/**
 * The location step counts as done only while the app may, and can, locate the phone. Settles
 * once the permission is known; the quiet position probe runs on in the background.
 */
export async function retestLocationStep(): Promise<void> {
  const granted = await location.hasPermission().catch(() => false);
  if (!granted) {
    await dropLocationStep().catch(() => undefined);
    return;
  }
  getCurrentLocation(true).then(
    (outcome) => {
      if (isRecord(outcome) && 'positionUnavailable' in outcome && outcome.positionUnavailable) return dropLocationStep();
      return undefined;
    },
    () => dropLocationStep(),
  ).catch(() => undefined);
}

/** Reads the stored values into the state and lands on a fresh sign-in screen. */
export function restore(fromLogout: boolean, reset: ResetRoot = resetRoot): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const userCredential = await loadRouteCredential().catch(() => ({}));
    const region = await getJSON<unknown>(LAST_MAP_REGION_KEY, null);
    if (isRegion(region)) dispatch(setLastMapRegion(region as Parameters<typeof setLastMapRegion>[0]));
    const readIds = await getJSON<unknown>(READ_MESSAGE_IDS_KEY, null);
    if (Array.isArray(readIds)) dispatch(setReadMessageIds(readIds.filter((id): id is string => typeof id === 'string')));
    await retestLocationStep();
    const passed = await getJSON<unknown>(PASSED_SIGN_IN_KEY, {});
    const params: LoginParams = { userCredential, passedSignIn: isRecord(passed) ? passed : {} };
    if (fromLogout) params.fromLogout = true;
    reset({ index: 0, routes: [{ name: 'Login', params }] });
  };
}

/**
 * The link rule. An invitation opens the invited agent above the main drawer, signing nobody in
 * and out. Anything else lands on a fresh sign-in screen; a link that arrives while the app is in
 * use first ends the session, so that nobody stays signed in behind the sign-in screen.
 */
export function handleLink(link: string | null, arrivedLater: boolean, reset: ResetRoot = resetRoot): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const agentShareId = invitationShareId(link);
    if (agentShareId !== null) {
      reset({ index: 1, routes: [{ name: 'Root' }, { name: 'InvitedAgent', params: { agentShareId } }] });
      return;
    }
    if (arrivedLater) dispatch(authenticationLogout(false, true));
    await dispatch(restore(false, reset));
  };
}

// The container mounts with the launcher as its first screen; a reset asked for before it is
// ready waits for it.
const READY_POLL_MS = 20;

export function resetRoot(state: Parameters<ResetRoot>[0]): void {
  if (navigationRef.isReady()) navigationRef.reset(state as never);
  else setTimeout(() => resetRoot(state), READY_POLL_MS);
}

let started = false;
let linkSubscription: { remove(): void } | null = null;

/** Installs `onLogout`, the portrait lock of phones and the link listener, once for the app's lifetime. */
export function startLauncher(dispatch: AppDispatch, reset: ResetRoot = resetRoot): void {
  if (started) return;
  started = true;
  appGlobals.onLogout = () => {
    dispatch(restore(true, reset));
  };
  if (!isTablet()) orientation.lockPortrait().catch(() => undefined);
  linking.getInitialURL().then(
    (url) => dispatch(handleLink(url, false, reset)),
    () => dispatch(handleLink(null, false, reset)),
  );
  linkSubscription = linking.addURLListener((url) => {
    dispatch(handleLink(url, true, reset));
  });
}

// Tests only: start the launcher afresh.
export function resetLauncherForTests(): void {
  linkSubscription?.remove();
  linkSubscription = null;
  started = false;
}
