import { useCallback, useRef, useState } from 'react';

// The sign-in form's two fields. Each is required; its message shows from the first submit on and
// then follows the value; values put in by the app (a stored password, a new account) start clean.

export type LoginField = 'username' | 'password';
export type LoginValues = Record<LoginField, string>;

const REQUIRED: LoginValues = { username: 'Username is required', password: 'Password is required' };
const FIELDS: LoginField[] = ['username', 'password'];

export interface LoginFields {
  values: LoginValues;
  errors: Partial<LoginValues>;
  change(field: LoginField, text: string): void;
  /** Puts in new values; the messages wait for the next edit or submit. */
  replace(values: LoginValues): void;
  /** Counts a submit: the values when both are given, else null and the messages show. */
  submit(): LoginValues | null;
  current(): LoginValues;
}

export function useLoginFields(initial: LoginValues): LoginFields {
  const [values, setValues] = useState(initial);
  const valuesRef = useRef(values);
  const [shown, setShown] = useState<Record<LoginField, boolean>>({ username: false, password: false });
  const submitted = useRef(false);

  const put = useCallback((next: LoginValues) => {
    valuesRef.current = next;
    setValues(next);
  }, []);
  const change = useCallback(
    (field: LoginField, text: string) => {
      put({ ...valuesRef.current, [field]: text });
      if (submitted.current) setShown((now) => (now[field] ? now : { ...now, [field]: true }));
    },
    [put],
  );
  const replace = useCallback(
    (next: LoginValues) => {
      put(next);
      setShown({ username: false, password: false });
    },
    [put],
  );
  const submit = useCallback(() => {
    submitted.current = true;
    setShown({ username: true, password: true });
    const now = valuesRef.current;
    return FIELDS.every((field) => now[field] !== '') ? now : null;
  }, []);
  const current = useCallback(() => valuesRef.current, []);

  const errors: Partial<LoginValues> = {};
  for (const field of FIELDS) if (shown[field] && values[field] === '') errors[field] = REQUIRED[field];
  return { values, errors, change, replace, submit, current };
}
