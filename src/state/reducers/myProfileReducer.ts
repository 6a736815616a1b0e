import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { getFirstLetterByName, stringToColorCode } from '../../utils/format';
import {
  GET_CLIENT_FAIL,
  GET_CLIENT_START,
  GET_CLIENT_SUCCESS,
  GET_PROFILE_IMAGE_FAIL,
  GET_PROFILE_IMAGE_START,
  GET_PROFILE_IMAGE_SUCCESS,
  UPDATE_CLIENT_FAIL,
  UPDATE_CLIENT_START,
  UPDATE_CLIENT_SUCCESS,
} from '../actions/types';
import type { ActionError, AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

export interface ClientProfile {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Digits; "0" or nothing means no phone. */
  mobilePhone?: string;
  address1?: string;
  city?: string;
  state?: { id?: number | string; altIsoCode?: string; name?: string; [key: string]: unknown } | null;
  zipCode?: string;
  profileImageUrl?: string;
  /** Added by the slice: the avatar colour and initials of the full name. */
  color?: string;
  avatarTitle?: string;
  [key: string]: unknown;
}

export interface MyProfileState {
  lastState: string | null;
  lastScope: string | null;
  client: ClientProfile | null;
  profileImageUrl: string;
  isFetchingImage: boolean;
  /** Why the last load or save of the profile failed, for the profile screen. */
  error: ActionError | null;
}

export const initialMyProfileState: MyProfileState = {
  lastState: null,
  lastScope: null,
  client: null,
  profileImageUrl: '',
  isFetchingImage: false,
  error: null,
};

const nameText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile with the avatar's colour and initials, from its first name, a blank and its last name. */
export function withAvatar(profile: ClientProfile): ClientProfile {
  const name = `${nameText(profile.firstName)} ${nameText(profile.lastName)}`;
  return { ...profile, color: stringToColorCode(name), avatarTitle: getFirstLetterByName(name) };
}

function loaded(state: MyProfileState, client: unknown): MyProfileState {
  // The creators let only a record through; anything else leaves the held profile.
  if (!isRecord(client)) return updateState(state, { lastState: STATE_SUCCESS });
  const profile = withAvatar(client as ClientProfile);
  return updateState(state, {
    client: profile,
    profileImageUrl: typeof profile.profileImageUrl === 'string' ? profile.profileImageUrl : '',
    lastState: STATE_SUCCESS,
  });
}

export default function myProfileReducer(state: MyProfileState = initialMyProfileState, action: AppAction): MyProfileState {
  switch (action.type) {
    case GET_CLIENT_START:
    case UPDATE_CLIENT_START:
      return updateState(state, { ...(action.data ?? {}), error: null, lastState: STATE_PROCESSING });
    case GET_PROFILE_IMAGE_START:
      return updateState(state, { ...(action.data ?? {}), isFetchingImage: true });
    case GET_PROFILE_IMAGE_SUCCESS:
      return updateState(state, {
        profileImageUrl: typeof action.data?.imageUrl === 'string' ? action.data.imageUrl : '',
        isFetchingImage: false,
      });
    // A saved profile gets its avatar at once, as a loaded one does.
    case GET_CLIENT_SUCCESS:
    case UPDATE_CLIENT_SUCCESS:
      return loaded(state, action.data?.client);
    case GET_CLIENT_FAIL:
    case UPDATE_CLIENT_FAIL:
      return updateState(state, { lastState: STATE_FAIL, isFetchingImage: false, error: action.error ?? null });
    case GET_PROFILE_IMAGE_FAIL:
      return updateState(state, { lastState: STATE_FAIL, isFetchingImage: false });
    default:
      return state;
  }
}
