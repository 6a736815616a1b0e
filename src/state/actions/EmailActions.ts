import type { AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess } from './runner';
import { EMAIL_FAIL, EMAIL_START, EMAIL_SUCCESS } from './types';

export const CONTACT_AGENT_PATH = '/client/ContactAgent';
export const REQUEST_SHOWING_PATH = '/KivoShowing/RequestShowing';
export const MORTGAGE_QUESTION_PATH = '/Offer/SendMortgageQuestion';

/** The `lastScope` of each message form; each form follows only its own word. */
export const EmailScope = {
  ContactAgent: 'contactAgent',
  RequestShowing: 'requestShowing',
  MortgageQuestion: 'mortgageQuestion',
} as const;

export type EmailScopeWord = (typeof EmailScope)[keyof typeof EmailScope];

/** A message to the agent, built by the contact form over the client's profile. */
export interface ContactAgentRequest {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The typed number's digits as a number, or "" when the field is empty. */
  phone?: number | string;
  comments?: string;
  agentUserId?: string;
  mlsNumber?: string;
  orgId?: string;
  propertyAddress?: string;
  propertyCity?: string;
  propertyState?: string;
  propertyZipCode?: string;
  propertyType?: string;
  propertyPrice?: number | string;
  propertyImageUrl?: string;
  [key: string]: unknown;
}

/** A request to see a listing, built by the showing form over the client's profile. */
export interface ShowingRequest {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The typed number's digits as a number, or "" when the field is empty. */
  phone?: number | string;
  comments?: string;
  /** 'MM/DD/YYYY'. */
  preferredShowingDate?: string;
  agentUserId?: string;
  orgId?: string;
  mlsNumber?: string;
  address?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  propertyType?: string;
  status?: string;
  price?: number | string;
  propertyImageUrl?: string;
  [key: string]: unknown;
}

/** A question to the partner lender; `contactPreference` is Call 1 or Text 2. */
export interface MortgageQuestionRequest {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The typed number's digits as a number, or "" when the field is empty. */
  phone?: number | string;
  comments?: string;
  contactPreference?: number;
  [key: string]: unknown;
}

type Data = Record<string, unknown>;

export const emailStart = (token: string | null, data?: Data) => actionStart(EMAIL_START, token, data);
export const emailSuccess = (data: Data) => actionSuccess(EMAIL_SUCCESS, data);
export const emailFail = (error: unknown) => actionFail(EMAIL_FAIL, error);

// The record goes unchanged as the JSON body.
function sendMessage(url: string, lastScope: EmailScopeWord, payload: object): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url,
      type: 'post',
      payload,
      startFn: (token) => emailStart(token, { lastScope }),
      successFn: (response) => emailSuccess({ response: response.data }),
      failFn: (error) => emailFail(error),
    });
}

export const sendContactAgent = (payload: ContactAgentRequest) =>
  sendMessage(CONTACT_AGENT_PATH, EmailScope.ContactAgent, payload);

export const sendRequestShowing = (payload: ShowingRequest) =>
  sendMessage(REQUEST_SHOWING_PATH, EmailScope.RequestShowing, payload);

export const sendMortgageQuestion = (payload: MortgageQuestionRequest) =>
  sendMessage(MORTGAGE_QUESTION_PATH, EmailScope.MortgageQuestion, payload);
