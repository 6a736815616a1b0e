/*
 * Keeps the directory search result, the client's own agents and one opened agent's detail up to
 * date as actions arrive. Directory records pass through mapDirectoryAgent, which gives them the
 * field names used in the rest of the slice; directoryResult applies it to a whole search answer
 * and leaves out agents the client already has. The own agents are set at sign-in, and the assign,
 * remove and token renewal actions then edit that list. Overlapping searches are told apart by
 * requestId, so an answer whose id differs from the one in the state is dropped.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { formarArrayString, stringToColorCode } from '../../utils/format';
import {
  ASSIGN_AGENT_FAIL,
  ASSIGN_AGENT_START,
  ASSIGN_AGENT_SUCCESS,
  AUTHENTICATION_SUCCESS,
  FIND_AGENTS_FAIL,
  FIND_AGENTS_START,
  FIND_AGENTS_SUCCESS,
  GET_AGENT_FAIL,
  GET_AGENT_START,
  GET_AGENT_SUCCESS,
  GET_INHOUSE_AGENT_FAIL,
  GET_INHOUSE_AGENT_START,
  GET_INHOUSE_AGENT_SUCCESS,
  REFRESH_TOKEN_SUCCESS,
  REMOVE_ASSIGNED_AGENT_FAIL,
  REMOVE_ASSIGNED_AGENT_START,
  REMOVE_ASSIGNED_AGENT_SUCCESS,
  REVIEW_AGENT_FAIL,
  REVIEW_AGENT_START,
  REVIEW_AGENT_SUCCESS,
  TOGGLE_REMOVE_AGENT_CONFIRM_DIALOG,
} from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';
import { withAssignedAgent } from '../assignedAgents';

export interface AgentAddress {
  address?: unknown;
  city?: unknown;
  stateAltIsoCode?: unknown;
  zipCode?: unknown;
}

export interface BranchOfficeAddress {
  city?: unknown;
  /** The key of the one-agent-per-state rule. */
  stateAltIsoCode?: unknown;
  zipCode?: unknown;
}

/** An agent as the app holds it: mapped from the directory, or as the sign-in answer gives it. */
export interface Agent {
  /**
   * The identity of an agent here: the removal, the token renewal and the directory filter all
   * match on it.
   */
  userId?: unknown;
  firstName?: string;
  lastName?: string;
  color?: string;
  branchOfficeAddress?: BranchOfficeAddress | null;
  franchiseInternalId?: unknown;
  company?: unknown;
  address?: AgentAddress;
  license?: unknown;
  phone?: unknown;
  email?: unknown;
  profileImageUrl?: unknown;
  /** HTML, shown only through the HTML renderer. */
  about?: string;
  officeCity?: unknown;
  officeState?: unknown;
  officeZip?: unknown;
  agentWebAddress?: unknown;
  marketingGroup?: unknown;
  facebookUrl?: unknown;
  twitterUrl?: unknown;
  linkedinUrl?: unknown;
  youtubeUrl?: unknown;
  googleplusUrl?: unknown;
  instagramUrl?: unknown;
  languages?: unknown;
  designations?: unknown;
  activities?: unknown;
  specialities?: unknown;
  hobbies?: unknown;
  webAddress?: unknown;
  serviceAreas?: unknown;
  /**
   * Not filled by mapDirectoryAgent; the token renewal refreshes it on the client's own agents.
   */
  displayHomeValuation?: unknown;
  [key: string]: unknown;
}

/** One record of the brokerage's agent directory, as it arrives. */
export type DirectoryAgentRecord = Record<string, unknown>;

export interface AgentState {
  lastState: string | null;
  lastScope?: string;
  /** The directory search result. */
  agents: Agent[];
  /** The client's own agents. */
  myAgents: Agent[];
  /**
   * The result of mapDirectoryAgent for the last detail answer; null at first and again when that
   * answer is not a record.
   */
  agentDetail: unknown;
  showRemoveAgentConfirmDialog: boolean;
  /** The message of the last failure. */
  errorMessage: string;
  /** Id of the latest directory search. */
  requestId?: number;
  /**
   * Several cases spread the action's data into the slice, so keys beyond those named above can
   * appear.
   */
  [key: string]: unknown;
}

export const initialAgentState: AgentState = {
  lastState: null,
  agents: [],
  myAgents: [],
  agentDetail: null,
  showRemoveAgentConfirmDialog: false,
  errorMessage: '',
};

/**
 * Null and undefined become an empty text and other values are converted before trimming, so a
 * missing name does not turn into the word "undefined".
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value).trim());

/** The directory's about text without its empty lines and paragraphs, in the order the site needs. */
export function cleanAgentAbout(about: unknown): string {
  if (typeof about !== 'string') return '';
  // Each step works on the result of the one before. The image step comes last because a paragraph
  // tag, a line break and an image only stand side by side once the break after the closing
  // bracket has been removed.
  return about
    .split('\n\n')
    .join('')
    .split('\n \n')
    .join('')
    .split('\n&nbsp;\n&nbsp;')
    .join('')
    .replace(/<p>(?:&nbsp;)+<\/p>/g, '')
    .replace(/>\r?\n/g, '>')
    .split('<p><img')
    .join('<img');
}

/** A directory record as an `Agent`; a missing record, or one that carries `error`, gives null. */
export function mapDirectoryAgent(record: unknown): Agent | null {
  if (!isRecord(record) || record.error) return null;
  // The names are trimmed before the colour is computed from them, so stray blanks in the record
  // do not reach stringToColorCode.
  const firstName = trimmed(record.first_name);
  const lastName = trimmed(record.last_name);
  // The office city, state and zip are written twice, as flat fields and inside
  // branchOfficeAddress, from the same three record fields; a change to one place needs the other
  // too.
  return {
    userId: record.uuid,
    franchiseInternalId: record.instance,
    firstName,
    lastName,
    company: record.branch_office_name,
    address: { address: record.address, city: record.city, stateAltIsoCode: record.state, zipCode: record.zip_code },
    license: record.license_number,
    phone: record.mobile_phone,
    email: record.email,
    profileImageUrl: record.profile_image,
    color: stringToColorCode(`${firstName} ${lastName}`),
    about: cleanAgentAbout(record.about),
    officeCity: record.office_city,
    officeState: record.office_state,
    officeZip: record.office_zip,
    branchOfficeAddress: { city: record.office_city, stateAltIsoCode: record.office_state, zipCode: record.office_zip },
    agentWebAddress: record.agent_web_address,
    marketingGroup: record.marketing_group,
    facebookUrl: record.facebook_url,
    twitterUrl: record.twitter_url,
    linkedinUrl: record.linkedin_url,
    youtubeUrl: record.youtube_url,
    googleplusUrl: record.googleplus_url,
    instagramUrl: record.instagram_url,
    languages: record.languages,
    designations: record.designations,
    activities: record.activities,
    specialities: record.specialities,
    hobbies: record.hobbies,
    webAddress: record.web_address,
    serviceAreas: formarArrayString(record.service_areas),
  };
}

/**
 * Empty text, NaN and the infinities are refused as ids; the number 0 passes.
 */
const usableId = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The search answer's records as agents, without the client's own agents and the site's template rows. */
export function directoryResult(records: unknown, myAgents: Agent[]): Agent[] {
  if (!Array.isArray(records)) return [];
  // Set lookup converts nothing, so the number 7 and the text '7' count as different ids.
  const own = new Set(myAgents.map((agent) => agent.userId));
  // The first filter must run before the mapping because it reads the raw uuid. The last one
  // removes the nulls that mapDirectoryAgent gives for records carrying an error.
  return records
    .filter((record) => isRecord(record) && usableId(record.uuid) && !own.has(record.uuid) && !String(record.uuid).includes('{'))
    .map(mapDirectoryAgent)
    .filter((agent): agent is Agent => agent !== null);
}

/**
 * Lets the cases below read userId on each entry without further checks, even when the state or an
 * answer holds something other than a list.
 */
const listOf = (value: unknown): Agent[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * A failure that brings no message stores an empty text, so an older message is not shown for it.
 */
const failed = (state: AgentState, action: AppAction) =>
  updateState(state, { lastState: STATE_FAIL, errorMessage: action.error?.message ?? '' });

export default function agentReducer(state: AgentState = initialAgentState, action: AppAction): AgentState {
  switch (action.type) {
    case FIND_AGENTS_START:
    case GET_INHOUSE_AGENT_START:
    case GET_AGENT_START:
    case ASSIGN_AGENT_START:
    case REMOVE_ASSIGNED_AGENT_START:
    case REVIEW_AGENT_START:
      // The data is spread first so that the fixed fields win over equal names in it. A requestId
      // in the data lands in the state this way, and the search answers are compared with it.
      return updateState(state, {
        ...(isRecord(action.data) ? action.data : {}),
        showRemoveAgentConfirmDialog: false,
        errorMessage: '',
        lastState: STATE_PROCESSING,
      });
    case FIND_AGENTS_SUCCESS:
      // Searches overlap as the user types: only the latest one's answer counts.
      if (action.data?.requestId !== state.requestId) return state;
      return updateState(state, {
        agents: directoryResult(action.data?.agents, listOf(state.myAgents)),
        showRemoveAgentConfirmDialog: false,
        lastState: STATE_SUCCESS,
      });
    case FIND_AGENTS_FAIL:
      // With 5 as the latest id, a failure for 4 is ignored and cannot mark the running search as
      // failed. A failure without an id cannot be matched and is accepted.
      if (action.requestId !== undefined && action.requestId !== state.requestId) return state;
      return failed(state, action);
    case GET_AGENT_SUCCESS: {
      const answer = action.data?.agentDetail;
      // An answer can arrive as a success and still carry an error; it is then stored as a
      // failure, and agentDetail is not among the fields set.
      if (isRecord(answer) && answer.error) {
        return updateState(state, { lastState: STATE_FAIL, errorMessage: String(answer.error) });
      }
      return updateState(state, { agentDetail: mapDirectoryAgent(answer), lastState: STATE_SUCCESS, lastScope: 'getFromVLApi' });
    }
    case ASSIGN_AGENT_SUCCESS: {
      const chosen = action.data?.selectedAgent;
      const myAgents = listOf(state.myAgents);
      // The computed myAgents comes after the spread so that it replaces a list of that name in
      // the data. Without a chosen agent the own list keeps its entries and the step still ends in
      // success.
      return updateState(state, {
        ...action.data,
        myAgents: isRecord(chosen) ? withAssignedAgent(myAgents, chosen as Agent) : myAgents,
        lastState: STATE_SUCCESS,
      });
    }
    case REMOVE_ASSIGNED_AGENT_SUCCESS: {
      const removed = action.data?.selectedAgent;
      // When no removed agent was given, the first half of the condition holds for each entry, so
      // the list keeps them all and userId is not read from a missing value.
      const myAgents = listOf(state.myAgents).filter((agent) => !isRecord(removed) || agent.userId !== removed.userId);
      return updateState(state, { ...action.data, myAgents, lastState: STATE_SUCCESS });
    }
    case GET_INHOUSE_AGENT_SUCCESS:
      return updateState(state, { ...(isRecord(action.data) ? action.data : {}), lastState: STATE_SUCCESS });
    case REVIEW_AGENT_SUCCESS:
      return updateState(state, { lastState: STATE_SUCCESS, lastScope: 'review' });
    case GET_AGENT_FAIL:
    case GET_INHOUSE_AGENT_FAIL:
    case ASSIGN_AGENT_FAIL:
    case REMOVE_ASSIGNED_AGENT_FAIL:
    case REVIEW_AGENT_FAIL:
      return failed(state, action);
    case TOGGLE_REMOVE_AGENT_CONFIRM_DIALOG:
      // Flips the flag instead of taking a value from the action, so two of these in a row cancel
      // out.
      return updateState(state, { showRemoveAgentConfirmDialog: !state.showRemoveAgentConfirmDialog });
    case AUTHENTICATION_SUCCESS:
      // Replaces the whole list; a sign-in without an agents array leaves it empty, so no agent of
      // an earlier user remains.
      return updateState(state, { myAgents: listOf(action.agents) });
    case REFRESH_TOKEN_SUCCESS: {
      const renewed = listOf(action.data?.agents);
      // Only displayHomeValuation is taken from the renewed agents. Own agents without a match
      // stay as they are, and renewed agents not yet in the list are not added.
      const myAgents = listOf(state.myAgents).map((agent) => {
        const match = renewed.find((candidate) => candidate.userId === agent.userId);
        return match ? { ...agent, displayHomeValuation: match.displayHomeValuation } : agent;
      });
      return updateState(state, { myAgents });
    }
    default:
      return state;
  }
}
