/*
 * Shows a brief message by the phone's own means. Android gets a system toast; any other system
 * loses its keyboard and then gets an alert, with the text as its body.
 */
import { Keyboard, Platform, ToastAndroid } from 'react-native';
import { alert } from '../alert';
import type { ToastOptions, ToastService } from './types';

export type { ToastOptions } from './types';

/** iOS has no toast: the message comes as an alert once the keyboard is out of the way. */
export const IOS_ALERT_DELAY_MS = 400;

const GRAVITY = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM } as const;

export const toast: ToastService = {
  show(text: string, options: ToastOptions = {}) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravityAndOffset(
        text,
        options.long ? ToastAndroid.LONG : ToastAndroid.SHORT,
        GRAVITY[options.gravity ?? 'bottom'],
        options.xOffset ?? 0,
        options.yOffset ?? 0,
      );
      return;
    }
    // From here on the options are not read: length, gravity and offsets count on Android alone.
    Keyboard.dismiss();
    setTimeout(() => alert('', text), IOS_ALERT_DELAY_MS);
  },
};

export const showToast = (text: string, options?: ToastOptions) => toast.show(text, options);
