// The browser has no system toast: a small dark note is drawn over the page and fades away.
import type { ToastOptions, ToastService } from './types';

export type { ToastOptions } from './types';

const LONG_MS = 3500;
const SHORT_MS = 2000;
const FADE_MS = 250;

/**
 * The one toast on the page with its pending timers, or null. They are kept together so that
 * removing the element also cancels what was still to happen to it.
 */
let current: { element: HTMLElement; timers: ReturnType<typeof setTimeout>[] } | null = null;

function removeCurrent() {
  if (!current) return;
  current.timers.forEach(clearTimeout);
  current.element.remove();
  current = null;
}

export const toast: ToastService = {
  show(text: string, options: ToastOptions = {}) {
    // Without a DOM, as in server rendering, the call does nothing.
    if (typeof document === 'undefined') return;
    // A new toast takes the place of the one showing, as on a phone.
    removeCurrent();
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('data-testid', 'toast');
    // Set as text, so markup inside a message shows literally.
    element.textContent = text;
    const gravity = options.gravity ?? 'bottom';
    const offsetY = options.yOffset ?? 0;
    // The left edge starts at mid-page and the transform pulls it back by half the toast's own
    // width, so an xOffset of 25 puts its centre 25px right of the middle.
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      transform: `translateX(calc(-50% + ${options.xOffset ?? 0}px))${gravity === 'center' ? ' translateY(-50%)' : ''}`,
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(34, 34, 34, 0.92)',
      color: '#fff',
      fontFamily: 'OpenSans-Regular, OpenSans, sans-serif',
      fontSize: '14px',
      lineHeight: '19px',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
      opacity: '1',
      transition: `opacity ${FADE_MS}ms`,
    } satisfies Partial<CSSStyleDeclaration>);
    if (gravity === 'top') element.style.top = `${offsetY}px`;
    else if (gravity === 'center') element.style.top = '50%';
    else element.style.bottom = `${offsetY}px`;
    document.body.appendChild(element);
    const shown = options.long ? LONG_MS : SHORT_MS;
    const entry = { element, timers: [] as ReturnType<typeof setTimeout>[] };
    // A short toast starts to fade at 2000 ms and leaves the page at 2250, a long one at 3500 and
    // 3750.
    entry.timers.push(
      setTimeout(() => {
        element.style.opacity = '0';
      }, shown),
      setTimeout(() => {
        // Compared by identity, so this timer can take down its own toast but not a later one.
        if (current === entry) removeCurrent();
      }, shown + FADE_MS),
    );
    current = entry;
  },
};

export const showToast = (text: string, options?: ToastOptions) => toast.show(text, options);
