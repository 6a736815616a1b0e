import { AccessibilityInfo, Platform, findNodeHandle, type HostComponent } from 'react-native';
import type { AccessibilityService, FocusTarget } from './types';

export type { AccessibilityService, FocusTarget, PressableRole } from './types';

function nodeOf(target: FocusTarget): number | null {
  if (!target) return null;
  try {
    return findNodeHandle(target as unknown as React.ComponentRef<HostComponent<unknown>>);
  } catch {
    return null;
  }
}

export const accessibility: AccessibilityService = {
  announce(message) {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  },
  announceShownMessage(message) {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  },
  focus(target) {
    const node = nodeOf(target);
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  // Screen readers and hardware keyboards activate a control through the system, whatever its role.
  keyActivation: () => ({}),
  // Phones announce a checked toggle button; they know no pressed state.
  toggleProps: (pressed) => ({ role: undefined, accessibilityRole: 'togglebutton', 'aria-checked': pressed }),
  // Hidden views leave the order through aria-hidden alone.
  setInert: () => undefined,
  // A screen reader reaches a title only when it is its own element.
  focusableTitleProps: { accessible: true },
  bannerStackHeaders: false,
};
