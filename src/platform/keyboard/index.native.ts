import { Keyboard, Platform } from 'react-native';
import type { KeyboardService } from './types';

export type { DismissPress, KeyboardHandlers, KeyboardListenOptions, KeyboardService } from './types';

// Android tells only once the keyboard is up; iOS tells before.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

export const keyboard: KeyboardService = {
  followsFocus: false,
  addListeners({ onShow, onHide }, options) {
    const shown = Keyboard.addListener(options?.afterShown ? 'keyboardDidShow' : SHOW_EVENT, (event) =>
      onShow(event?.endCoordinates?.height ?? 0, event?.endCoordinates?.screenY ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  // A touch on a field never reaches the touchable around it here: the press needs no look.
  dismiss: () => Keyboard.dismiss(),
  keepFocusProps: {},
  avoidingBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
};
