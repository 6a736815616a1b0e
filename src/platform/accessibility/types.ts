import type React from 'react';

/** Roles a pressable of the app can take. */
export type PressableRole = 'button' | 'link' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'menuitem' | 'option';

/** Something the focus can be moved to: a mounted view or text. */
export type FocusTarget = React.Component | Element | { focus?: () => void } | null | undefined;

export interface AccessibilityService {
  /**
   * Says a message through the screen reader without moving the focus (the errors of a refused
   * form that shows them nowhere as text).
   */
  announce(message: string): void;
  /**
   * Says a message that a live region on the screen shows as text, where the screen reader does
   * not follow live regions (iOS); elsewhere the region says it by itself.
   */
  announceShownMessage(message: string): void;
  /** Moves the keyboard and screen-reader focus to the target (a screen's title when it opens). */
  focus(target: FocusTarget): void;
  /**
   * Props that make a pressable answer the keys a person expects: Enter and Space for every role.
   * The browser's own handling covers only Enter on most roles and Space on buttons.
   */
  keyActivation(role: PressableRole, onPress: ((event?: never) => void) | undefined, disabled: boolean): object;
  /**
   * Props of a toggle button's state: a pressed button on the web, a checked toggle button on the phone,
   * where screen readers know no pressed state.
   */
  toggleProps(pressed: boolean): object;
  /**
   * Takes a mounted view and what it holds out of the focus order (the browser's `inert`); the
   * accessibility tree is left to `aria-hidden`, which the caller sets too.
   */
  setInert(target: FocusTarget, inert: boolean): void;
  /** Props of a text that can take the focus from code but is no Tab stop (a screen's title). */
  readonly focusableTitleProps: object;
  /**
   * Whether stack headers are drawn from the app's own views, and can stand in a banner landmark
   * (the browser); phones draw theirs natively.
   */
  readonly bannerStackHeaders: boolean;
}
