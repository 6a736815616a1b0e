import type { LoginField, LoginValues } from './loginFields';

// The start draws the sign-in form before the rest of the app's code is in. When that code
// arrives the navigator's sign-in screen takes the form's place; it takes over what the person
// did meanwhile: the values, the switch, the focused field and a press that waited for it.

export type LoginIntent = 'submit' | 'register' | 'forgot' | 'skip';

export interface LoginHandover {
  values: LoginValues;
  rememberMe: boolean;
  focused: LoginField | null;
  intent: LoginIntent | null;
}

let pending: LoginHandover | null = null;

/** The start's form records its state here as it changes. */
export function recordStartForm(change: Partial<LoginHandover> & Pick<LoginHandover, 'values'>): void {
  pending = { rememberMe: false, focused: null, intent: null, ...pending, ...change };
}

/** What the start's form left, for the first screen to take; null when there was none. */
export function peekStartForm(): LoginHandover | null {
  return pending;
}

/** Once taken over, nothing is handed over again. */
export function clearStartForm(): void {
  pending = null;
}
