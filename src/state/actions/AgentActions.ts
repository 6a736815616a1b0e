/*
 * Thunks and action builders that search the agent directory, load one agent's profile, assign or
 * remove an agent for the client, and send a review. A thunk that takes an id checks it first; a
 * bad one ends in a start and fail pair with no request. Otherwise it hands a URL and its start,
 * success and fail callbacks to actionExecute. The directory search goes through siteGet instead
 * and tags its actions with a request id. A share id takes two requests: the first finds the user
 * id, and the second loads the profile through getAgentByUserId.
 */
import { VL_API_BASE_URL } from '../../constants';
import type { Agent } from '../reducers/agentReducer';
import type { AppAction, AppDispatch, AppThunk } from '../types';
import { newRequestId } from './requestId';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { siteFail, siteGet } from './siteGet';
import {
  ASSIGN_AGENT_FAIL,
  ASSIGN_AGENT_START,
  ASSIGN_AGENT_SUCCESS,
  FIND_AGENTS_FAIL,
  FIND_AGENTS_START,
  FIND_AGENTS_SUCCESS,
  GET_AGENT_FAIL,
  GET_AGENT_START,
  GET_AGENT_SUCCESS,
  GET_INHOUSE_AGENT_FAIL,
  GET_INHOUSE_AGENT_START,
  GET_INHOUSE_AGENT_SUCCESS,
  REMOVE_ASSIGNED_AGENT_FAIL,
  REMOVE_ASSIGNED_AGENT_START,
  REMOVE_ASSIGNED_AGENT_SUCCESS,
  REVIEW_AGENT_FAIL,
  REVIEW_AGENT_START,
  REVIEW_AGENT_SUCCESS,
  TOGGLE_REMOVE_AGENT_CONFIRM_DIALOG,
} from './types';
import { isRecord } from '../../utils/records';

export { cleanAgentAbout, directoryResult, mapDirectoryAgent, type Agent } from '../reducers/agentReducer';

/**
 * Used both for an id refused before any request and for a share id whose answer names no agent,
 * so both end with the same text.
 */
export const AGENT_NOT_FOUND_MESSAGE = 'Agent not found';
export const INVALID_INVITATION_MESSAGE = 'This invitation link is not valid.';

/** Link schemes that an agent's about text may open; anything else stays inert text. */
export const ABOUT_LINK_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

export function isAllowedAboutLink(href: unknown): boolean {
  if (typeof href !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href);
  return !!match && (ABOUT_LINK_SCHEMES as readonly string[]).includes(match[1].toLowerCase());
}

type Data = Record<string, unknown>;

/** The agents' review form as the review screen sends it. */
/** A field the client never typed into is left out. */
export interface AgentReview {
  title?: string;
  serviceId: number | string;
  /**
   * The review object itself becomes the request payload, so this exact spelling is the key that
   * gets sent; renaming it here changes the request.
   */
  yearOfSerive?: number | string;
  address?: string;
  review?: string;
  agentUserId: unknown;
  /**
   * Further fields are let through by the type, and they are sent with the rest of the payload.
   */
  [key: string]: unknown;
}

/** An id that can go into a path or a query: a non-empty text or a finite number. */
function idText(value: unknown): string | null {
  // Zero and negative numbers count as ids; NaN and the infinities do not.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Blank text is refused, but accepted text is returned untrimmed, so ' 7 ' keeps its spaces and
  // they are percent-encoded by the callers.
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

// Builders

export const getInhouseAgentStart = (token: string | null, data?: Data) => actionStart(GET_INHOUSE_AGENT_START, token, data);
export const getInhouseAgentSuccess = (data: Data) => actionSuccess(GET_INHOUSE_AGENT_SUCCESS, data);
export const getInhouseAgentFail = (error: unknown) => actionFail(GET_INHOUSE_AGENT_FAIL, error);
/**
 * Shared by the profile load and the share id load, so both report under the same action types.
 */
export const getAgentStart = (token: string | null, data?: Data) => actionStart(GET_AGENT_START, token, data);
export const getAgentSuccess = (data: Data) => actionSuccess(GET_AGENT_SUCCESS, data);
export const getAgentFail = (error: unknown) => actionFail(GET_AGENT_FAIL, error);
/** A plain start: the directory search goes without the shared client. */
export const findAgentsStart = (data: Data): AppAction => ({ type: FIND_AGENTS_START, data });
export const findAgentsSuccess = (data: Data) => actionSuccess(FIND_AGENTS_SUCCESS, data);
export const assignAgentStart = (token: string | null, data?: Data) => actionStart(ASSIGN_AGENT_START, token, data);
export const assignAgentSuccess = (data: Data) => actionSuccess(ASSIGN_AGENT_SUCCESS, data);
export const assignAgentFail = (error: unknown) => actionFail(ASSIGN_AGENT_FAIL, error);
export const removeAssignedAgentStart = (token: string | null, data?: Data) => actionStart(REMOVE_ASSIGNED_AGENT_START, token, data);
export const removeAssignedAgentSuccess = (data: Data) => actionSuccess(REMOVE_ASSIGNED_AGENT_SUCCESS, data);
export const removeAssignedAgentFail = (error: unknown) => actionFail(REMOVE_ASSIGNED_AGENT_FAIL, error);
export const reviewAgentStart = (token: string | null, data?: Data) => actionStart(REVIEW_AGENT_START, token, data);
export const reviewAgentSuccess = (data: Data) => actionSuccess(REVIEW_AGENT_SUCCESS, data);
export const reviewAgentFail = (error: unknown) => actionFail(REVIEW_AGENT_FAIL, error);

/**
 * The directory search's failure, with its search's id so that a stale one is dropped like a
 * stale answer. The brokerage site never signs the client out, so no 401 rule applies.
 */
export function findAgentsFail(error: unknown, requestId?: number): AppAction {
  return siteFail(FIND_AGENTS_FAIL, error, { requestId });
}

/** An operation refused before any request: its start, then its fail with the reason. */
function refuse(dispatch: AppDispatch, startType: string, failType: string, lastScope: string, message: string): void {
  // Both actions go out synchronously and in the order a real request gives, so a reducer sees the
  // lastScope before the error that belongs to it.
  dispatch({ type: startType, data: { lastScope } });
  dispatch({ type: failType, error: { message } });
}

// Directory search

export const FIND_AGENTS_PATH = '/v4/json.agents';

export function findAgents(name: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Taken once, before the start goes out. The same value then travels on the start and on
    // whichever ending follows, which is how an answer is matched to its search.
    const requestId = newRequestId(getState().agent.requestId);
    dispatch(findAgentsStart({ lastScope: 'find', requestId }));
    // A null or undefined name becomes an empty search text. Encoding keeps the name inside one
    // parameter: 'Ann & Bo' is sent as 'Ann%20%26%20Bo', where a raw '&' would begin another
    // parameter.
    const url = `${VL_API_BASE_URL}${FIND_AGENTS_PATH}?agent_name=${encodeURIComponent(String(name ?? ''))}`;
    const outcome = await siteGet(url);
    // An error status is a failed search, not an empty result.
    if (!outcome.ok) {
      dispatch(findAgentsFail(outcome.error, requestId));
      return;
    }
    // An unreadable body, or one without a list, is an empty result.
    const agents = isRecord(outcome.body) && Array.isArray(outcome.body.agents) ? outcome.body.agents : [];
    dispatch(findAgentsSuccess({ agents, requestId }));
  };
}

// One agent's profile

export function getAgentByUserId(userId: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const id = idText(userId);
    if (id === null) {
      refuse(dispatch, GET_AGENT_START, GET_AGENT_FAIL, 'getFromVLApi', AGENT_NOT_FOUND_MESSAGE);
      return;
    }
    // The URL here is a full one on VL_API_BASE_URL, with useFetch set, while the in-house and
    // client calls below pass only a path.
    await actionExecute(dispatch, getState, {
      url: `${VL_API_BASE_URL}/v4/json.agent?uuid=${encodeURIComponent(id)}`,
      useFetch: true,
      startFn: (token) => getAgentStart(token, { lastScope: 'getFromVLApi' }),
      successFn: (response) => getAgentSuccess({ agentDetail: response.data }),
      failFn: (error) => getAgentFail(error),
    });
  };
}

/**
 * A share id comes from an outside link and goes into a path of the core API, so only a single
 * plain segment is let through.
 */
export function isValidShareId(shareId: unknown): shareId is string {
  // A '/' would add a path segment and '?' or '#' would end the path, so 'a/b', 'a?b' and 'a b'
  // are refused while 'abc-12' passes. The type guard also lets the caller use the value as a
  // string.
  return typeof shareId === 'string' && shareId !== '' && !/[/?#\s]/.test(shareId);
}

/**
 * The two steps both start with GET_AGENT_START under the scope 'getFromVLApi'. No
 * GET_AGENT_SUCCESS comes between them, because the first answer holds only the way to the profile
 * and not the profile itself.
 */
export function getInhouseAgentByShareId(shareId: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isValidShareId(shareId)) {
      refuse(dispatch, GET_AGENT_START, GET_AGENT_FAIL, 'getFromVLApi', INVALID_INVITATION_MESSAGE);
      return;
    }
    await actionExecute(dispatch, getState, {
      url: `/inhouseagents/getInhouseAgentByShareId/${encodeURIComponent(shareId)}`,
      startFn: (token) => getAgentStart(token, { lastScope: 'getFromVLApi' }),
      successFn: (response) => {
        // Each level is checked before it is read, so an answer that is not an object, or has no
        // personInHouseAgent, ends as a null user id instead of throwing. A numeric userId such as
        // 42 becomes '42'.
        const person = isRecord(response.data) ? response.data.personInHouseAgent : undefined;
        const userId = isRecord(person) ? idText(person.userId) : null;
        // No agent behind the share id: the load fails as an unknown agent's does.
        if (userId === null) return { type: GET_AGENT_FAIL, error: { message: AGENT_NOT_FOUND_MESSAGE } };
        // Returning a thunk in place of a success action chains the second request onto this one.
        return getAgentByUserId(userId);
      },
      failFn: (error) => getAgentFail(error),
    });
  };
}

/**
 * Loads by in-house id under the GET_INHOUSE_AGENT types and the scope 'get', apart from the
 * GET_AGENT types that the two loads above use.
 */
export function getInhouseAgentById(id: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const text = idText(id);
    if (text === null) {
      refuse(dispatch, GET_INHOUSE_AGENT_START, GET_INHOUSE_AGENT_FAIL, 'get', AGENT_NOT_FOUND_MESSAGE);
      return;
    }
    await actionExecute(dispatch, getState, {
      url: `/inhouseagents/${encodeURIComponent(text)}`,
      startFn: (token) => getInhouseAgentStart(token, { lastScope: 'get' }),
      successFn: (response) => getInhouseAgentSuccess({ agentDetail: response.data }),
      failFn: (error) => getInhouseAgentFail(error),
    });
  };
}

// The client's agents

export function assignAgent(agent: Agent): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The optional access lets a null agent reach the refusal below instead of throwing here.
    const userId = idText(agent?.userId);
    if (userId === null) {
      refuse(dispatch, ASSIGN_AGENT_START, ASSIGN_AGENT_FAIL, 'assigning', AGENT_NOT_FOUND_MESSAGE);
      return;
    }
    await actionExecute(dispatch, getState, {
      url: `/client/AssignAgent/${encodeURIComponent(userId)}`,
      type: 'post',
      startFn: (token) => assignAgentStart(token, { lastScope: 'assigning' }),
      // The chosen agent goes along with the server's answer because the authentication slice
      // builds its agents list from selectedAgent; it adds or replaces an agent even when the
      // answer part is empty.
      successFn: (response) => assignAgentSuccess({ agent: response.data, selectedAgent: agent }),
      failFn: (error) => assignAgentFail(error),
    });
  };
}

export function removeAssignedAgent(agent: Agent): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const userId = idText(agent?.userId);
    if (userId === null) {
      refuse(dispatch, REMOVE_ASSIGNED_AGENT_START, REMOVE_ASSIGNED_AGENT_FAIL, 'removing', AGENT_NOT_FOUND_MESSAGE);
      return;
    }
    await actionExecute(dispatch, getState, {
      url: `/client/RemoveAssignedAgent/${encodeURIComponent(userId)}`,
      type: 'delete',
      startFn: (token) => removeAssignedAgentStart(token, { lastScope: 'removing' }),
      // The authentication slice finds the agent to drop by selectedAgent.userId, so the agent
      // passed in has to travel with the answer.
      successFn: (response) => removeAssignedAgentSuccess({ response: response.data, selectedAgent: agent }),
      failFn: (error) => removeAssignedAgentFail(error),
    });
  };
}

/**
 * There is no id check and no refusal here: the form goes out as it was given, and the promise of
 * actionExecute is returned directly.
 */
export function reviewAgent(review: AgentReview): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: '/InHouseAgents/ReviewAgent',
      type: 'post',
      payload: review,
      startFn: (token) => reviewAgentStart(token, { lastScope: 'review' }),
      successFn: (response) => reviewAgentSuccess({ response: response.data }),
      failFn: (error) => reviewAgentFail(error),
    });
}

export function toggleRemoveAgentConfirmDialog(): AppAction {
  return { type: TOGGLE_REMOVE_AGENT_CONFIRM_DIALOG };
}
