import * as yup from 'yup';
import { ContactPreferenceEnum, phoneRegExp } from '../../constants';
import type { ContactAgentRequest, MortgageQuestionRequest, ShowingRequest } from '../../state/actions/EmailActions';
import type { ColoredAgent } from '../../state/agentColor';
import type { ClientProfile } from '../../state/reducers/myProfileReducer';
import { forceNumber, phoneFieldText } from '../../utils/format';
import { copyObjects } from '../../utils/records';
import { RegisterMessages } from '../account/registerSchema';

// What the three message forms (a message to the agent, a showing request, a question to the
// lender) share: their values, their rules and the bodies they send.

export const MessageFormMessages = {
  firstNameRequired: RegisterMessages.firstNameRequired,
  lastNameRequired: RegisterMessages.lastNameRequired,
  emailRequired: RegisterMessages.emailRequired,
  emailInvalid: RegisterMessages.emailInvalid,
  phoneInvalid: RegisterMessages.phoneInvalid,
  phoneRequired: 'Phone is required',
  commentsRequired: 'Comments is required',
} as const;

/** The fields a message form edits; the held profile's other fields ride along in the body. */
export interface MessageFormValues {
  firstName: string;
  lastName: string;
  email: string;
  /** As shown: "(480) 555-0142" once complete. */
  phone: string;
  /** Absent until the field is first changed, so that an untouched form sends none. */
  comments?: string;
  /** 'MM/DD/YYYY'; the showing form only. */
  preferredShowingDate?: string;
  /** Call 1 or Text 2; the question form only. */
  contactPreference?: number;
}

/** A listing as the forms read it (the detail record, or the search card's record until it loads). */
export type MessageListing = Record<string, unknown>;

/** The sign-in whose agents pick the recipient. */
export interface MessageAuthentication {
  agents?: ColoredAgent[] | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const validEmail = (value: unknown) => yup.string().email().isValidSync(textOf(value).trim());
const validPhone = (value: unknown) => !filled(value) || phoneRegExp.test(textOf(value).trim());

/** Where the profile's fields first fill the form, and where a reset returns it to. */
export function initialMessageValues(profile: ClientProfile | null | undefined): MessageFormValues {
  return {
    firstName: textOf(profile?.firstName),
    lastName: textOf(profile?.lastName),
    email: textOf(profile?.email),
    phone: phoneFieldText(profile?.mobilePhone),
  };
}

export function initialQuestionValues(profile: ClientProfile | null | undefined): MessageFormValues {
  return { ...initialMessageValues(profile), contactPreference: ContactPreferenceEnum.Text };
}

/** The contact and showing forms: names and e-mail required, a phone only checked when given. */
export const messageSchema: yup.ObjectSchema<MessageFormValues> = yup.object({
  firstName: yup.string().default('').test('required', MessageFormMessages.firstNameRequired, filled),
  lastName: yup.string().default('').test('required', MessageFormMessages.lastNameRequired, filled),
  email: yup
    .string()
    .default('')
    .test('required', MessageFormMessages.emailRequired, filled)
    .test('email', MessageFormMessages.emailInvalid, (value) => !filled(value) || validEmail(value)),
  phone: yup.string().default('').test('phone', MessageFormMessages.phoneInvalid, validPhone),
  comments: yup.string(),
  preferredShowingDate: yup.string(),
  contactPreference: yup.number(),
});

const prefers = (context: yup.TestContext, preference: number) => context.parent?.contactPreference === preference;

/** The question form: the way back to the client decides whether the phone or the e-mail is required. */
export const questionSchema: yup.ObjectSchema<MessageFormValues> = yup.object({
  firstName: yup.string().default('').test('required', MessageFormMessages.firstNameRequired, filled),
  lastName: yup.string().default('').test('required', MessageFormMessages.lastNameRequired, filled),
  phone: yup
    .string()
    .default('')
    .test('phone', MessageFormMessages.phoneInvalid, validPhone)
    .test('required', MessageFormMessages.phoneRequired, function required(value) {
      return !prefers(this, ContactPreferenceEnum.Call) || filled(value);
    }),
  email: yup
    .string()
    .default('')
    .test('email', MessageFormMessages.emailInvalid, (value) => !filled(value) || validEmail(value))
    .test('required', MessageFormMessages.emailRequired, function required(value) {
      return !prefers(this, ContactPreferenceEnum.Text) || filled(value);
    }),
  comments: yup.string().test('required', MessageFormMessages.commentsRequired, filled),
  preferredShowingDate: yup.string(),
  contactPreference: yup.number(),
});

/** The Phone text as the services take it: its digits as a number, or "" when empty. */
export function phoneForRequest(text: unknown): number | '' {
  const value = textOf(text).trim();
  return value === '' ? '' : forceNumber(value);
}

/** The first of the agents whose office lies in the state; an agent without an office never matches. */
export function agentForState(agents: ColoredAgent[] | null | undefined, state: unknown): ColoredAgent | undefined {
  if (!Array.isArray(agents) || !filled(state)) return undefined;
  return agents.find((agent) => {
    const office = agent?.branchOfficeAddress?.stateAltIsoCode;
    return filled(office) && office === state;
  });
}

// A field without a value stays out of the JSON.
function present<T extends Record<string, unknown>>(record: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept as T;
}

const profileFields = (profile: ClientProfile | null | undefined): Record<string, unknown> =>
  profile && typeof profile === 'object' ? (copyObjects(profile) ?? {}) : {};

// The form's own fields over the profile's; the text of Phone becomes a number.
function personOf(profile: ClientProfile | null | undefined, values: MessageFormValues): Record<string, unknown> {
  const copy = copyObjects(values) ?? ({} as MessageFormValues);
  return {
    ...profileFields(profile),
    firstName: copy.firstName,
    lastName: copy.lastName,
    email: copy.email,
    comments: copy.comments,
    phone: phoneForRequest(copy.phone),
  };
}

export interface ContactAgentInput {
  profile: ClientProfile | null | undefined;
  values: MessageFormValues;
  /** The agent written to; without one, the sign-in's agent for `propertyState`. */
  agent?: ColoredAgent | null;
  property?: MessageListing | null;
  propertyState?: string | null;
  authentication: MessageAuthentication | null | undefined;
}

export function buildContactAgentRequest(input: ContactAgentInput): ContactAgentRequest {
  const { profile, values, agent, property, propertyState, authentication } = input;
  const to = agent ?? agentForState(authentication?.agents, propertyState);
  const listing = property ?? {};
  return present({
    ...personOf(profile, values),
    agentUserId: to?.userId,
    mlsNumber: listing.mls_id,
    orgId: listing.org_id,
    propertyAddress: listing.address,
    propertyCity: listing.city,
    propertyState: listing.state,
    propertyZipCode: listing.zip,
    propertyType: listing.propertyType,
    propertyPrice: listing.list_price,
    propertyImageUrl: listing.main_photo,
  }) as ContactAgentRequest;
}

export interface ShowingInput {
  profile: ClientProfile | null | undefined;
  values: MessageFormValues;
  property?: MessageListing | null;
  authentication: MessageAuthentication | null | undefined;
}

/** The listing's city, state and zip win over the profile's fields of the same names. */
export function buildShowingRequest(input: ShowingInput): ShowingRequest {
  const { profile, values, property, authentication } = input;
  const listing = property ?? {};
  const to = agentForState(authentication?.agents, listing.state);
  return present({
    ...personOf(profile, values),
    preferredShowingDate: filled(values.preferredShowingDate) ? values.preferredShowingDate : undefined,
    agentUserId: to?.userId,
    orgId: listing.org_id,
    mlsNumber: listing.mls_id,
    address: listing.address,
    city: listing.city,
    state: listing.state,
    zipCode: listing.zip,
    propertyType: listing.propertyType,
    status: listing.status,
    price: listing.list_price,
    propertyImageUrl: listing.main_photo,
  }) as ShowingRequest;
}

export interface QuestionInput {
  profile: ClientProfile | null | undefined;
  values: MessageFormValues;
}

export function buildMortgageQuestionRequest({ profile, values }: QuestionInput): MortgageQuestionRequest {
  return present({
    ...personOf(profile, values),
    contactPreference: values.contactPreference ?? ContactPreferenceEnum.Text,
  }) as MortgageQuestionRequest;
}
