/*
 * Holds the session: the token, the user's names, the client's agents and how the last
 * authentication step ended. A sign-in start drops the token, a success fills the record, and
 * token renewals and profile updates then lay their fields over it. Assigning or removing an agent
 * edits the list here, in answer to the same actions that edit myAgents in the agent slice.
 */
import { STATE_AUTHENTICATING, STATE_FAIL, STATE_LOGOUT, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import {
  ASSIGN_AGENT_SUCCESS,
  AUTHENTICATION_CLEAR,
  AUTHENTICATION_FAIL,
  AUTHENTICATION_LOGOUT,
  AUTHENTICATION_START,
  AUTHENTICATION_SUCCESS,
  REFRESH_TOKEN_FAIL,
  REFRESH_TOKEN_START,
  REFRESH_TOKEN_SUCCESS,
  REMOVE_ASSIGNED_AGENT_SUCCESS,
  UPDATE_CLIENT_SUCCESS,
} from '../actions/types';
import type { ColoredAgent } from '../agentColor';
import { withAssignedAgent } from '../assignedAgents';
import type { ActionError, AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

export interface AuthenticationState {
  accessToken: string | null;
  username: string | null;
  /** The current sign-in's password, in memory only, for the KivoShowing sign-in. */
  password: string | null;
  onSuccess: null | ((...args: any[]) => void);
  firstName: string;
  lastName: string;
  agents: ColoredAgent[];
  userName?: string | null;
  email?: string;
  lastState?: string;
  /**
   * Set when a sign-in or a renewal fails. The success cases do not reset it, so read it together
   * with lastState.
   */
  error?: ActionError;
  expireDate?: unknown;
  /** The last sign-out went on to the sign-in screen (the expiry, Logout, a link); false after a 401. */
  signedOutToLogin?: boolean;
  /** Fields of an updated client profile land here too. */
  [key: string]: unknown;
}

export const initialAuthenticationState: AuthenticationState = {
  accessToken: null,
  username: null,
  password: null,
  onSuccess: null,
  firstName: '',
  lastName: '',
  agents: [],
};

export default function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: AppAction,
): AuthenticationState {
  switch (action.type) {
    case AUTHENTICATION_START:
      // The old token goes as soon as a new sign-in begins, not only when its answer arrives.
      return updateState(state, { accessToken: null, lastState: STATE_AUTHENTICATING });
    case AUTHENTICATION_SUCCESS:
      return updateState(state, {
        accessToken: action.accessToken,
        userName: action.userName,
        email: action.email,
        firstName: action.firstName,
        lastName: action.lastName,
        agents: action.agents,
        password: action.password,
        lastState: STATE_SUCCESS,
        signedOutToLogin: false,
      });
    case AUTHENTICATION_FAIL:
      return updateState(state, { userName: null, accessToken: null, error: action.error, lastState: STATE_FAIL });
    case REFRESH_TOKEN_START:
      // Unlike a sign-in start, this does not clear accessToken: the session goes on while its
      // token is being renewed.
      return updateState(state, { lastState: STATE_PROCESSING });
    case REFRESH_TOKEN_SUCCESS:
      // The answer's fields land under their own names, so data of { accessToken: 'b' } replaces
      // the token; lastState comes last so that the data cannot override it.
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), lastState: STATE_SUCCESS });
    case REFRESH_TOKEN_FAIL:
      return updateState(state, { error: action.error, lastState: STATE_FAIL });
    case UPDATE_CLIENT_SUCCESS: {
      const client = action.data?.client;
      // The client's fields are laid directly over the slice, not under a client key, so a
      // firstName in it becomes the session's firstName.
      return isRecord(client) ? updateState(state, client) : state;
    }
    case AUTHENTICATION_LOGOUT:
    case AUTHENTICATION_CLEAR:
      // The root reducer has already copied the initial record back; this keeps the slice right on its own.
      return updateState(state, { ...initialAuthenticationState, lastState: STATE_LOGOUT, signedOutToLogin: !!action.toLogin });
    case ASSIGN_AGENT_SUCCESS: {
      const chosen = action.data?.selectedAgent;
      if (!isRecord(chosen)) return state;
      // A renewal or a profile update can write agents from its own data, so the value is checked
      // to be a list before it is used.
      return updateState(state, { agents: withAssignedAgent(Array.isArray(state.agents) ? state.agents : [], chosen as ColoredAgent) });
    }
    case REMOVE_ASSIGNED_AGENT_SUCCESS: {
      const removed = action.data?.selectedAgent;
      if (!isRecord(removed)) return state;
      const agents = Array.isArray(state.agents) ? state.agents : [];
      // Ids are compared strictly, and each entry with the removed userId goes, repeated ones
      // included.
      return updateState(state, { agents: agents.filter((agent) => agent.userId !== removed.userId) });
    }
    default:
      return state;
  }
}
