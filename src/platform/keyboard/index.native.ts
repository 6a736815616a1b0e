import { Keyboard, Platform } from 'react-native';
import type { KeyboardService } from './types';

export type { KeyboardHandlers, KeyboardService } from './types';

// Android tells only once the keyboard is up; iOS tells before.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

export const keyboard: KeyboardService = {
  followsFocus: false,
  addListeners({ onShow, onHide }) {
    const shown = Keyboard.addListener(SHOW_EVENT, (event) => onShow(event?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
  keepFocusProps: {},
};
