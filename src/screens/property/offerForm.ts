// The offer form's values, its rules and the multipart body it is sent as.
import * as yup from 'yup';
import { phoneRegExp } from '../../constants';
import type { DocumentPart, PickedDocument } from '../../platform/documentPicker/types';
import type { ClientProfile } from '../../state/reducers/myProfileReducer';
import { phoneFieldText } from '../../utils/format';
import { phoneForRequest } from './messageForm';

export const OfferMessages = {
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter valid Email',
  zipInvalid: 'Invalid zipcode',
  phoneInvalid: 'Please enter valid Mobile number',
  offerPriceRequired: 'Offer price is required',
} as const;

/** One buyer: the profile's fields (buyer 1) or what was typed (buyer 2), with the form's own keys. */
export interface BuyerValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** As shown: "(480) 555-0142". */
  phone?: string;
  streetAddress?: string;
  city?: string;
  /** The state's code. */
  state?: string;
  zipCode?: string;
  [key: string]: unknown;
}

export interface OfferValues {
  buyer1: BuyerValues;
  buyer2: BuyerValues;
  /** Amounts as shown, with thousands commas. */
  offerPrice?: string;
  downPayment?: string;
  /** 'MM/DD/YYYY'. */
  closingDate?: string;
  additionalTerms?: string;
  isPreQualified?: boolean;
  isCashOffer?: boolean;
  nameOfLender?: string;
  approvedAmount?: string;
}

/** The listing fields the offer reads. */
export type OfferListing = Record<string, unknown>;

/** Buyer 1 from the held profile: every field of it, the state as its code, and the form's own phone and street. */
export function buyerFromProfile(profile: ClientProfile | null | undefined): BuyerValues {
  const client: Record<string, unknown> = profile && typeof profile === 'object' ? { ...profile } : {};
  const state = client.state;
  const code = state && typeof state === 'object' ? (state as { altIsoCode?: unknown }).altIsoCode : undefined;
  // A held null zip reads as an empty text, which the zip rule then asks to fill.
  if (client.zipCode === null) client.zipCode = '';
  return {
    ...client,
    state: typeof code === 'string' ? code : '',
    phone: phoneFieldText(client.mobilePhone),
    streetAddress: typeof client.address1 === 'string' ? client.address1 : '',
  };
}

export function initialOfferValues(profile: ClientProfile | null | undefined): OfferValues {
  return { buyer1: buyerFromProfile(profile), buyer2: {} };
}

const ZIP = /^\d{5}(-\d{4})?$/;

// Present means any text, the empty one too; a value never typed passes.
const whenPresent = (pattern: RegExp) => (value: unknown) => value === undefined || value === null || pattern.test(String(value));
const emailWhenFilled = (value: unknown) => value === undefined || value === null || String(value).trim() === '' || yup.string().email().isValidSync(String(value).trim());

function buyerSchema(emailRequired: boolean) {
  const email = emailRequired ? yup.string().required(OfferMessages.emailRequired) : yup.string();
  return yup.object({
    email: email.test('email', OfferMessages.emailInvalid, emailWhenFilled),
    zipCode: yup.mixed().test('zip', OfferMessages.zipInvalid, whenPresent(ZIP)),
    phone: yup.mixed().test('phone', OfferMessages.phoneInvalid, whenPresent(phoneRegExp)),
  });
}

export const offerSchema = yup.object({
  buyer1: buyerSchema(true),
  buyer2: buyerSchema(false),
  offerPrice: yup
    .string()
    .test('offerPrice', OfferMessages.offerPriceRequired, (value) => typeof value === 'string' && value.trim() !== ''),
});

/** One part of the body: a text, or the letter. */
export type OfferPart = [name: string, value: string] | [name: string, value: DocumentPart, fileName: string];

// The top-level values in the order the form offers them; one never set has no part.
const OFFER_FIELDS = [
  'offerPrice',
  'downPayment',
  'closingDate',
  'additionalTerms',
  'isPreQualified',
  'isCashOffer',
  'nameOfLender',
  'approvedAmount',
] as const;
// Sent only while "I am prequalified for a mortgage." is ticked; kept in the form either way.
const LENDER_FIELDS = new Set<string>(['nameOfLender', 'approvedAmount']);

/** A part's text: null and absent are empty, records go as JSON text. */
function partText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

// Buyer 2's fields exist once typed in: one never typed (held as absent by the form) has no part.
function buyerParts(prefix: string, buyer: BuyerValues, skipAbsent = false): OfferPart[] {
  const entries = Object.entries(buyer).filter(([, value]) => !(skipAbsent && value === undefined));
  return entries.map(([key, value]) => {
    const text = key === 'phone' && typeof value === 'string' && value.trim() !== '' ? String(phoneForRequest(value)) : partText(value);
    return [`${prefix}.${key}`, text];
  });
}

export interface OfferInput {
  values: OfferValues;
  listing: OfferListing;
  agentUserId: unknown;
  isBuyer2Open: boolean;
  attachedForm: PickedDocument | null;
}

/** The offer as its parts, in the order the service reads them. */
export function buildOfferParts({ values, listing, agentUserId, isBuyer2Open, attachedForm }: OfferInput): OfferPart[] {
  const preQualified = values.isPreQualified === true;
  const parts: OfferPart[] = [];
  for (const field of OFFER_FIELDS) {
    const value = values[field];
    if (value === undefined) continue;
    if (LENDER_FIELDS.has(field) && !preQualified) continue;
    parts.push([field, partText(value)]);
  }
  const record = listing ?? {};
  parts.push(
    ['agentUserId', partText(agentUserId)],
    ['mlsNumber', partText(record.mls_id)],
    ['address', partText(record.address)],
    ['city', partText(record.city)],
    ['state', partText(record.state)],
    ['zipCode', partText(record.zip)],
    ['propertyType', partText(record.type)],
    ['status', partText(record.status)],
    ['listingDate', partText(record.list_date)],
    ['price', partText(record.list_price)],
    ['propertyImageUrl', partText(record.main_photo)],
  );
  parts.push(...buyerParts('buyer1', values.buyer1 ?? {}));
  if (isBuyer2Open) parts.push(...buyerParts('buyer2', values.buyer2 ?? {}, true));
  if (preQualified && attachedForm) parts.push(['preQualificationFormFile', attachedForm.part, attachedForm.name]);
  return parts;
}

export function offerFormData(parts: OfferPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 2) form.append(part[0], part[1]);
    // The browser's File carries its name; the phones' form data reads the record's own name.
    else if (typeof Blob !== 'undefined' && part[1] instanceof Blob) form.append(part[0], part[1], part[2]);
    else form.append(part[0], part[1] as unknown as string);
  }
  return form;
}
