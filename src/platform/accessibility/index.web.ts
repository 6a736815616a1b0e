import type { AccessibilityService, FocusTarget, PressableRole } from './types';

export type { AccessibilityService, FocusTarget, PressableRole } from './types';

function elementOf(target: FocusTarget): HTMLElement | null {
  if (typeof HTMLElement === 'undefined') return null;
  return target instanceof HTMLElement ? target : null;
}

// One region for the whole page, made before anything is said: screen readers read changes of a
// region they already know, not a region that appears with its text.
let region: HTMLElement | null = null;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'live-region');
  // Read by screen readers, never seen.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

if (typeof document !== 'undefined' && document.body) liveRegion();

function isTextField(element: HTMLElement): boolean {
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable;
}

function isShown(element: HTMLElement): boolean {
  const check = (element as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return element.isConnected && (check ? check.call(element) : element.offsetParent !== null);
}

const SPACE = new Set([' ', 'Spacebar']);

export const accessibility: AccessibilityService = {
  announce(message) {
    const node = liveRegion();
    if (!node || !message) return;
    // The same message twice in a row is a change too: empty the region first.
    node.textContent = '';
    clearTimeout(clearTimer);
    clearTimer = setTimeout(() => {
      node.textContent = message;
    }, 50);
  },
  // The region on the screen says it.
  announceShownMessage: () => undefined,
  focus(target) {
    const element = elementOf(target);
    if (!element) return;
    // A field the user is typing into keeps its focus.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== element && isTextField(active) && isShown(active)) return;
    element.focus({ preventScroll: true });
  },
  keyActivation(role: PressableRole, onPress, disabled) {
    return {
      onKeyDown: (event: KeyboardEvent & { nativeEvent?: KeyboardEvent }) => {
        if (disabled || !onPress || event.defaultPrevented) return;
        if (event.target !== event.currentTarget) return;
        // React Native Web presses buttons on Space and everything but links on Enter by itself.
        const space = SPACE.has(event.key);
        if ((space && role !== 'button') || (event.key === 'Enter' && role === 'link')) {
          event.preventDefault();
          onPress();
        }
      },
    };
  },
  toggleProps: (pressed) => ({ role: 'button', 'aria-pressed': pressed }),
  setInert(target, inert) {
    const element = elementOf(target);
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  },
  focusableTitleProps: { tabIndex: -1 },
  bannerStackHeaders: true,
};
