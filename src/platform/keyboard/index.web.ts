import { Keyboard } from 'react-native';
import type { KeyboardService } from './types';

export type { KeyboardHandlers, KeyboardService } from './types';

// A press in the panel would first take the focus from the field, and the panel would close
// before the press ends; keeping the focus lets the row's own press decide.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export const keyboard: KeyboardService = {
  followsFocus: true,
  addListeners: () => () => undefined,
  // Blurs the focused field, which then reports the keyboard as hidden.
  dismiss: () => Keyboard.dismiss(),
  keepFocusProps: { onMouseDown: keepFocus },
};
