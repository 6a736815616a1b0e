import type { DismissPress, KeyboardService } from './types';

export type { DismissPress, KeyboardHandlers, KeyboardListenOptions, KeyboardService } from './types';

// Inputs that take no typing: a press on one is a press outside the text.
const UNTYPED_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

function isTextField(element: Element | null): element is HTMLElement {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'TEXTAREA') return true;
  if (tag === 'INPUT') return !UNTYPED_INPUTS.has(((element as HTMLInputElement).type || 'text').toLowerCase());
  const editable = element.closest('[contenteditable]');
  return editable !== null && editable.getAttribute('contenteditable') !== 'false';
}

// A touchable's press hands over React's event: the element pressed is its target.
function pressedNode(press: DismissPress): Node | null {
  if (!press || typeof Node === 'undefined') return null;
  const native = press.nativeEvent as { target?: unknown } | undefined;
  const target = press.target instanceof Node ? press.target : native?.target;
  return target instanceof Node ? target : null;
}

function focusedTextField(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const focused = document.activeElement;
  return isTextField(focused) ? focused : null;
}

/** Whether the press landed in a text field: the press that focused it, or one within it. */
function pressInTextField(press: DismissPress): boolean {
  const node = pressedNode(press);
  if (!node) return false;
  const element = node instanceof Element ? node : node.parentElement;
  if (element && isTextField(element.closest('input, textarea, [contenteditable]'))) return true;
  return focusedTextField()?.contains(node) ?? false;
}

// A press in the panel would first take the focus from the field, and the panel would close
// before the press ends; keeping the focus lets the row's own press decide.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export const keyboard: KeyboardService = {
  followsFocus: true,
  addListeners: () => () => undefined,
  // The browser's keyboard belongs to the focused field: blurring it closes the keyboard, which
  // the field then reports as hidden.
  dismiss: (press) => {
    if (pressInTextField(press)) return;
    focusedTextField()?.blur();
  },
  keepFocusProps: { onMouseDown: keepFocus },
  avoidingBehavior: undefined,
};
