import { Alert } from 'react-native';
import type { AlertService } from './types';

export type { AlertButton, AlertOptions } from './types';

const service: AlertService = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

export const { alert } = service;

// Native alerts are drawn by the system; nothing to mount.
export function AlertHost(): null {
  return null;
}
