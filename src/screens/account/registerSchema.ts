import * as yup from 'yup';
import { phoneRegExp } from '../../constants';

export interface RegisterFormValues {
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
  username: string;
  password: string;
  confirmPassword: string;
}

export const emptyRegisterForm: RegisterFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  mobilePhone: '',
  username: '',
  password: '',
  confirmPassword: '',
};

export const RegisterMessages = {
  firstNameRequired: 'First name is required',
  lastNameRequired: 'Last name is required',
  emailRequired: 'Email is required',
  emailInvalid: 'Please enter valid Email',
  phoneInvalid: 'Please enter valid Mobile number',
  usernameRequired: 'Username is required',
  usernameSpace: 'Space is not allowed',
  passwordRequired: 'Password is a required',
  passwordWeak:
    'Strong passwords with min 8 - max 15 character length, at least one uppercase, one lowercase, one number, one special character, space is not allowed.',
  confirmRequired: 'Confirm password is required',
  confirmMismatch: 'Password must be match',
} as const;

// The one password rule. The checklist below reads its lines from the same parts, so that every
// line ticked means the service's rule is met: a "special" character is anything but an ASCII
// letter, a digit, an underscore or white space (white space has its own line).
const PASSWORD_PARTS = {
  length: /^[\s\S]{8,15}$/,
  upper: /[A-Z]/,
  lower: /[a-z]/,
  digit: /[0-9]/,
  special: /[^A-Za-z0-9_\s]/,
  noSpaces: /^\S+$/,
} as const;

export type PasswordCheck = keyof typeof PASSWORD_PARTS;

export const PasswordChecklist: { key: PasswordCheck; label: string }[] = [
  { key: 'length', label: '- At least 8 - 15 characters ' },
  { key: 'upper', label: '- At least one uppercase letter ' },
  { key: 'lower', label: '- At least one lowercase letter ' },
  { key: 'digit', label: '- At least one number ' },
  { key: 'special', label: '- At least one special character ' },
  { key: 'noSpaces', label: '- No spaces ' },
];

export function passwordChecks(password: string): Record<PasswordCheck, boolean> {
  const text = typeof password === 'string' ? password : '';
  const result = {} as Record<PasswordCheck, boolean>;
  (Object.keys(PASSWORD_PARTS) as PasswordCheck[]).forEach((key) => {
    result[key] = PASSWORD_PARTS[key].test(text);
  });
  return result;
}

export function isStrongPassword(password: string): boolean {
  return Object.values(passwordChecks(password)).every(Boolean);
}

// Only decides when an e-mail typed or pasted is complete enough to move on; the schema's own
// e-mail test decides whether it is valid.
export const EMAIL_AID_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A change that lengthens a text by more than one character at once: a paste or an autofill. */
export function isBulkInput(previous: string, next: string): boolean {
  return next.length - (previous ?? '').length > 1;
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The e-mail rule of every account form: required, and a valid address once given. */
export const emailSchema = yup
  .string()
  .default('')
  .test('required', RegisterMessages.emailRequired, filled)
  .test('email', RegisterMessages.emailInvalid, (value) => !filled(value) || yup.string().email().isValidSync(value!.trim()));

/** The phone rule of every account form: optional, one of the accepted forms once given. */
export const mobilePhoneSchema = yup
  .string()
  .default('')
  .test('phone', RegisterMessages.phoneInvalid, (value) => !value || phoneRegExp.test(value.trim()));

export const registerSchema: yup.ObjectSchema<RegisterFormValues> = yup.object({
  firstName: yup.string().default('').test('required', RegisterMessages.firstNameRequired, filled),
  lastName: yup.string().default('').test('required', RegisterMessages.lastNameRequired, filled),
  email: emailSchema,
  mobilePhone: mobilePhoneSchema,
  username: yup
    .string()
    .default('')
    .test('required', RegisterMessages.usernameRequired, (value) => !!value)
    .test('space', RegisterMessages.usernameSpace, (value) => !value || !/\s/.test(value)),
  password: yup
    .string()
    .default('')
    .test('required', RegisterMessages.passwordRequired, (value) => !!value)
    .test('strong', RegisterMessages.passwordWeak, (value) => !value || isStrongPassword(value)),
  confirmPassword: yup
    .string()
    .default('')
    .test('required', RegisterMessages.confirmRequired, (value) => !!value)
    .test('match', RegisterMessages.confirmMismatch, (value, context) => !value || value === context.parent.password),
});

/** The body of the registration: six fields trimmed, the confirmation as typed. */
export function registrationBody(values: RegisterFormValues) {
  const trim = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    firstName: trim(values.firstName),
    lastName: trim(values.lastName),
    email: trim(values.email),
    mobilePhone: trim(values.mobilePhone),
    username: trim(values.username),
    password: trim(values.password),
    confirmPassword: typeof values.confirmPassword === 'string' ? values.confirmPassword : '',
  };
}
