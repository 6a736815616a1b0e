import * as yup from 'yup';
import { emailSchema, mobilePhoneSchema, RegisterMessages } from './registerSchema';
import { phoneFieldText } from '../../utils/format';
import type { ClientProfile } from '../../state/reducers/myProfileReducer';
import type { PictureFile, ProfileFormValues } from '../../state/actions/ProfileActions';
import { isRecord } from '../../utils/records';

// The profile form: its values from the held profile, its rules and what a save sends.

export const ProfileMessages = {
  firstNameRequired: RegisterMessages.firstNameRequired,
  lastNameRequired: RegisterMessages.lastNameRequired,
  addressRequired: 'Address is required',
  cityRequired: 'City is required',
  zipRequired: 'Zipcode is required',
  zipInvalid: 'Invalid zipcode',
} as const;

export interface ProfileState {
  id?: number | string;
  altIsoCode?: string;
  name?: string;
  [field: string]: unknown;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  /** As shown and typed: "(480) 555-0142". */
  mobilePhone: string;
  address1: string;
  city: string;
  state: ProfileState | null;
  zipCode: string;
  /** The photo's address: the server's, a new picture's local one, or empty once deleted. */
  profileImageUrl: string;
  /** The picture taken or chosen since the profile was loaded; none after "Delete Photo". */
  picture: PictureFile | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The form's values for a held profile (an empty form without one). */
export function profileFormOf(client: ClientProfile | null | undefined): ProfileForm {
  const profile = client ?? {};
  return {
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    email: text(profile.email),
    // A profile without a phone holds "0": the field starts empty.
    mobilePhone: phoneFieldText(profile.mobilePhone),
    address1: text(profile.address1),
    city: text(profile.city),
    state: isRecord<ProfileState>(profile.state) ? profile.state : null,
    zipCode: text(profile.zipCode),
    profileImageUrl: text(profile.profileImageUrl),
    picture: null,
  };
}

const ZIP = /^\d{5}(-\d{4})?$/;

// Street address, city and zip are given together or not at all.
const requiredWithAddress = (message: string, others: (keyof ProfileForm)[]) =>
  yup
    .string()
    .default('')
    .test('required', message, (value, context) => filled(value) || !others.some((field) => filled(context.parent[field])));

export const profileSchema = yup.object({
  firstName: yup.string().default('').test('required', ProfileMessages.firstNameRequired, filled),
  lastName: yup.string().default('').test('required', ProfileMessages.lastNameRequired, filled),
  email: emailSchema,
  mobilePhone: mobilePhoneSchema,
  address1: requiredWithAddress(ProfileMessages.addressRequired, ['city', 'zipCode']),
  city: requiredWithAddress(ProfileMessages.cityRequired, ['address1', 'zipCode']),
  zipCode: requiredWithAddress(ProfileMessages.zipRequired, ['address1', 'city']).test(
    'zip',
    ProfileMessages.zipInvalid,
    (value) => !filled(value) || ZIP.test(value!.trim()),
  ),
  state: yup.mixed<ProfileState>().nullable().default(null),
  profileImageUrl: yup.string().default(''),
  picture: yup.mixed<PictureFile>().nullable().default(null),
});

/** "Save" needs the names and the e-mail. */
export function hasRequiredNames(form: Pick<ProfileForm, 'firstName' | 'lastName' | 'email'>): boolean {
  return filled(form.firstName) && filled(form.lastName) && filled(form.email);
}

/** What a save sends of the form (see buildProfileFormData). */
export function profileValuesOf(form: ProfileForm): ProfileFormValues {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    mobilePhone: form.mobilePhone,
    address1: form.address1,
    city: form.city,
    zipCode: form.zipCode,
    profileImageUrl: form.profileImageUrl,
    stateId: form.state?.id ?? null,
  };
}
