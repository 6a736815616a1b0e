// Where the app begins: an agent's invitation link goes straight to the invited agent; every other
// start (and every sign-out) restores a few stored values and lands on a fresh sign-in screen.
// The callback `onLogout` and the listener for incoming links live as long as the app.
import { APP_COMPLETED_SETUPS_KEY, LAST_MAP_REGION_KEY, PASSED_SIGN_IN_KEY, READ_MESSAGE_IDS_KEY } from '../../constants/app';
import { AppSetupStepEnum } from '../../constants/setupSteps';
import { appGlobals } from '../../app/globals';
import { loadedCore } from '../../app/core';
import { offerStartState } from '../../app/navigation/startState';
import type { LoginParams, RootStackParamList } from '../../app/navigation/routes';
import { linking } from '../../platform/linking';
import { location } from '../../platform/location';
import { orientation } from '../../platform/orientation';
import { getJSON, setJSON } from '../../platform/storage';
import type { MapRegion } from '../../state/reducers/locationReducer';
import { loadRouteCredential } from '../../state/storedCredential';
import { isTablet } from '../../utils/sizing';
import { isRecord } from '../../utils/isRecord';

// The launcher runs before the store and the sign-in code are in: what it asks of them goes
// through these services, which wait for that code where they must.
export interface LaunchServices {
  restoreMapRegion(region: MapRegion): void;
  restoreReadMessageIds(ids: string[]): void;
  /** Ends the session, as a sign-out does. */
  endSession(): void;
  /** The quiet position probe: resolves with what the location request answered. */
  locateQuietly(): Promise<unknown>;
}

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
export async function retestLocationStep(services: LaunchServices): Promise<void> {
  const granted = await location.hasPermission().catch(() => false);
  if (!granted) {
    await dropLocationStep().catch(() => undefined);
    return;
  }
  services.locateQuietly().then(
    (outcome) => {
      if (isRecord(outcome) && 'positionUnavailable' in outcome && outcome.positionUnavailable) return dropLocationStep();
      return undefined;
    },
    () => dropLocationStep(),
  ).catch(() => undefined);
}

/** Reads the stored values into the state and lands on a fresh sign-in screen. */
export async function restore(fromLogout: boolean, services: LaunchServices, reset: ResetRoot = resetRoot): Promise<void> {
  const userCredential = await loadRouteCredential().catch(() => ({}));
  const region = await getJSON<unknown>(LAST_MAP_REGION_KEY, null);
  if (isRegion(region)) services.restoreMapRegion(region as MapRegion);
  const readIds = await getJSON<unknown>(READ_MESSAGE_IDS_KEY, null);
  if (Array.isArray(readIds)) services.restoreReadMessageIds(readIds.filter((id): id is string => typeof id === 'string'));
  await retestLocationStep(services);
  const passed = await getJSON<unknown>(PASSED_SIGN_IN_KEY, {});
  const params: LoginParams = { userCredential, passedSignIn: isRecord(passed) ? passed : {} };
  if (fromLogout) params.fromLogout = true;
  reset({ index: 0, routes: [{ name: 'Login', params }] });
}

/**
 * The link rule. An invitation opens the invited agent above the main drawer, signing nobody in
 * and out. Anything else lands on a fresh sign-in screen; a link that arrives while the app is in
 * use first ends the session, so that nobody stays signed in behind the sign-in screen.
 */
export async function handleLink(link: string | null, arrivedLater: boolean, services: LaunchServices, reset: ResetRoot = resetRoot): Promise<void> {
  const agentShareId = invitationShareId(link);
  if (agentShareId !== null) {
    reset({ index: 1, routes: [{ name: 'Root' }, { name: 'InvitedAgent', params: { agentShareId } }] });
    return;
  }
  if (arrivedLater) services.endSession();
  await restore(false, services, reset);
}

// The first reset of a start is the state the container mounts on; a later one asked for before
// the container is ready waits for it.
const READY_POLL_MS = 20;

export function resetRoot(state: Parameters<ResetRoot>[0]): void {
  const navigationRef = loadedCore()?.navigationRef;
  if (navigationRef?.isReady()) navigationRef.reset(state as never);
  else if (!offerStartState(state)) setTimeout(() => resetRoot(state), READY_POLL_MS);
}

let started = false;
let linkSubscription: { remove(): void } | null = null;

/** Installs `onLogout`, the portrait lock of phones and the link listener, once for the app's lifetime. */
export function startLauncher(services: LaunchServices, reset: ResetRoot = resetRoot): void {
  if (started) return;
  started = true;
  appGlobals.onLogout = () => {
    restore(true, services, reset);
  };
  if (!isTablet()) orientation.lockPortrait().catch(() => undefined);
  linking.getInitialURL().then(
    (url) => handleLink(url, false, services, reset),
    () => handleLink(null, false, services, reset),
  );
  linkSubscription = linking.addURLListener((url) => {
    handleLink(url, true, services, reset);
  });
}

// Tests only: start the launcher afresh.
export function resetLauncherForTests(): void {
  linkSubscription?.remove();
  linkSubscription = null;
  started = false;
}
