import { createContext, useContext, type Context } from 'react';

// The navigation handle of the screen around a component, for the kit's parts that follow their
// screen (a title that takes the focus when the screen opens). The sign-in form and the launcher's
// splash draw such a title before the navigator's code is in, and that code stays off the start
// path: its context is handed in here when it arrives. Until then no screen is around anything.

/** What the kit needs of a screen's navigation handle. */
export interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

let navigationContext: Context<ScreenNavigation | undefined> = createContext<ScreenNavigation | undefined>(undefined);

/** The handle of the screen around the component; undefined outside a navigator. */
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(navigationContext);
}

/** The navigator's own context of the screen's handle, once its code is in. */
export function setScreenNavigationContext(context: Context<ScreenNavigation | undefined>): void {
  navigationContext = context;
}
