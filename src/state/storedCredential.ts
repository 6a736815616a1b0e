import { USER_CREDENTIAL_KEY } from '../constants/app';
import { getSecureJSON } from '../platform/secureStore/json';
import { isRecord } from '../utils/isRecord';

// The sign-in form's stored credential, read without the rest of the sign-in code: the start
// reads it before that code is in.

/** The stored credential as it may travel in route parameters: never with its password. */
export interface RouteUserCredential {
  username?: string;
  rememberMe?: boolean;
  isNewUser?: boolean;
  [key: string]: unknown;
}

type Record_ = Record<string, unknown>;

/** A JSON record of the secure store; an empty one when absent or unreadable. */
export async function readJSONSecure(key: string): Promise<Record_> {
  const value = await getSecureJSON<unknown>(key, {});
  return isRecord(value) ? value : {};
}

/** The stored credential without its password, fit for route parameters. */
export async function loadRouteCredential(): Promise<RouteUserCredential> {
  const { password: _password, ...rest } = await readJSONSecure(USER_CREDENTIAL_KEY);
  return rest as RouteUserCredential;
}

/** The stored password, for the sign-in screen only, when the stored user name is the one asked for. */
export async function loadStoredPassword(username?: string): Promise<string | null> {
  const stored = await readJSONSecure(USER_CREDENTIAL_KEY);
  if (username !== undefined && stored.username !== username) return null;
  return typeof stored.password === 'string' ? stored.password : null;
}
