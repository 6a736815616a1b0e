/*
 * Covers the registration form's validation, password checklist, request body and e-mail pattern
 * by calling the exported functions directly, with no screen rendered. Validation cases start from
 * one valid form, override a few fields and compare the whole map of messages, so an unexpected
 * error in an untouched field fails the case as well. Password rules are also compared with a
 * regular expression kept apart from the schema's own parts, so a change to those parts alone
 * shows up as a disagreement.
 */
import {
  EMAIL_AID_PATTERN,
  PasswordChecklist,
  RegisterMessages as M,
  emptyRegisterForm,
  isStrongPassword,
  passwordChecks,
  registerSchema,
  registrationBody,
  type RegisterFormValues,
} from './registerSchema';

/**
 * Has to pass every rule as it stands, since each case changes only the fields it names. A case
 * that changes `password` must give `confirmPassword` the same value, or the mismatch message
 * joins the expected one.
 */
const good: RegisterFormValues = {
  firstName: 'Riley',
  lastName: 'Moss',
  email: 'riley.moss@example.com',
  mobilePhone: '(480) 555-0142',
  username: 'riley.moss',
  password: 'Abcdef1#',
  confirmPassword: 'Abcdef1#',
};

/** The first message of each field in error, as the form shows them. */
function errorsOf(values: Partial<RegisterFormValues>): Record<string, string> {
  try {
    // `abortEarly: false` makes yup collect the failures of all fields before it throws; by
    // default it would stop at the first and the map would hold one field.
    registerSchema.validateSync({ ...good, ...values }, { abortEarly: false });
    return {};
  } catch (error: any) {
    const result: Record<string, string> = {};
    // `??=` keeps the earliest message for a path, so a later failure of the same field can't
    // replace it.
    for (const inner of error.inner) result[inner.path] ??= inner.message;
    return result;
  }
}

describe('registration validation', () => {
  // Expected maps are complete: the empty form has no `mobilePhone` entry because the phone is
  // optional. The password lengths sit just outside the 8 to 15 range, at 7 and 16.
  it.each<[string, Partial<RegisterFormValues>, Record<string, string>]>([
    ['everything empty', emptyRegisterForm, {
      firstName: M.firstNameRequired,
      lastName: M.lastNameRequired,
      email: M.emailRequired,
      username: M.usernameRequired,
      password: M.passwordRequired,
      confirmPassword: M.confirmRequired,
    }],
    ['names of blanks only', { firstName: '   ', lastName: ' ' }, { firstName: M.firstNameRequired, lastName: M.lastNameRequired }],
    ['an e-mail without a domain', { email: 'riley@' }, { email: M.emailInvalid }],
    ['an e-mail without an at sign', { email: 'riley.example.com' }, { email: M.emailInvalid }],
    ['seven digits of phone', { mobilePhone: '(480) 555-0' }, { mobilePhone: M.phoneInvalid }],
    ['a phone in another form', { mobilePhone: '4805550142' }, { mobilePhone: M.phoneInvalid }],
    ['a user name with a blank', { username: 'riley moss' }, { username: M.usernameSpace }],
    ['a password of seven characters', { password: 'Abcde1#', confirmPassword: 'Abcde1#' }, { password: M.passwordWeak }],
    ['a password of sixteen characters', { password: 'Abcdefgh1#Abcdef', confirmPassword: 'Abcdefgh1#Abcdef' }, { password: M.passwordWeak }],
    ['a password whose only special character is "_"', { password: 'Abcdef1_', confirmPassword: 'Abcdef1_' }, { password: M.passwordWeak }],
    ['a password without a digit', { password: 'Abcdefg#', confirmPassword: 'Abcdefg#' }, { password: M.passwordWeak }],
    ['a password without a capital', { password: 'abcdef1#', confirmPassword: 'abcdef1#' }, { password: M.passwordWeak }],
    ['a password without a small letter', { password: 'ABCDEF1#', confirmPassword: 'ABCDEF1#' }, { password: M.passwordWeak }],
    ['a password with a blank', { password: 'Abc def1#', confirmPassword: 'Abc def1#' }, { password: M.passwordWeak }],
    ['a confirmation that differs', { confirmPassword: 'Abcdef1$' }, { confirmPassword: M.confirmMismatch }],
  ])('refuses %s', (_name, values, expected) => {
    expect(errorsOf(values)).toEqual(expected);
  });

  // The counterparts just inside the rules: 15 characters pass, and "_" is allowed but doesn't
  // count as the special character, which "!" supplies in 'Abc_def1!'. Blanks around the e-mail
  // pass because the schema trims before testing the address.
  it.each<[string, Partial<RegisterFormValues>]>([
    ['the full form', {}],
    ['an empty phone', { mobilePhone: '' }],
    ['a phone with dashes', { mobilePhone: '480-555-0142' }],
    ['a password of fifteen characters', { password: 'Abcdefgh1#Abcde', confirmPassword: 'Abcdefgh1#Abcde' }],
    ['a password with "_" beside another special character', { password: 'Abc_def1!', confirmPassword: 'Abc_def1!' }],
    ['an e-mail with blanks around it', { email: ' riley.moss@example.com ' }],
  ])('accepts %s', (_name, values) => {
    expect(errorsOf(values)).toEqual({});
  });
});

describe('password checklist', () => {
  // The service's rule, written out on its own: every line ticked exactly when it holds.
  const serviceRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9_])\S{8,15}$/;

  // Includes non-ASCII letters: 'Abcdef1é' is accepted because "é" counts as special, while the
  // "Ä" in 'ÄBCDEF1#a' leaves the capital to be supplied by "B".
  it.each(['', 'Abcdef1#', 'Abcdef1_', 'Abcdefgh1#Abcdef', 'Abc def1#', 'abcdef1#', 'ÄBCDEF1#a', 'Abcdef1é', '        ', 'Ab1#Ab1#Ab1#Ab1'])(
    'agrees with the validation for %j',
    (password) => {
      const allTicked = Object.values(passwordChecks(password)).every(Boolean);
      const accepted = serviceRule.test(password);
      expect(allTicked).toBe(accepted);
      expect(isStrongPassword(password)).toBe(accepted);
      // An empty password gets the required message rather than the weak one, so only the presence
      // of a message is compared.
      expect(errorsOf({ password, confirmPassword: password }).password === undefined).toBe(accepted);
    },
  );

  it('ticks the lines one by one', () => {
    expect(passwordChecks('Abcdefgh1#Abcdef')).toMatchObject({ length: false, upper: true, lower: true, digit: true, special: true, noSpaces: true });
    expect(passwordChecks('Abcdef1_')).toMatchObject({ special: false });
    // "No spaces" stays unticked for an empty password because its pattern needs at least one
    // character.
    expect(passwordChecks('')).toMatchObject({ length: false, noSpaces: false });
    expect(PasswordChecklist.map((line) => line.label)).toEqual([
      '- At least 8 - 15 characters ',
      '- At least one uppercase letter ',
      '- At least one lowercase letter ',
      '- At least one number ',
      '- At least one special character ',
      '- No spaces ',
    ]);
  });
});

describe('registration body', () => {
  it('trims six fields and sends the confirmation as typed', () => {
    expect(
      registrationBody({ ...good, firstName: ' Riley ', email: ' riley.moss@example.com', username: 'riley.moss ', confirmPassword: 'Abcdef1# ' }),
    ).toEqual({ ...good, confirmPassword: 'Abcdef1# ' });
  });
});

describe('e-mail input aid', () => {
  // The refused texts each miss one part: a dot in the domain, a second letter in the ending, or a
  // character between two dots.
  it.each([
    ['riley@example.com', true],
    ['riley.moss@mail.example.co', true],
    ['"riley moss"@example.com', true],
    ['riley@[10.0.0.1]', true],
    ['riley@example', false],
    ['riley@example.c', false],
    ['riley..moss@example.com', false],
  ])('%s complete: %s', (text, complete) => {
    expect(EMAIL_AID_PATTERN.test(text)).toBe(complete);
  });
});
