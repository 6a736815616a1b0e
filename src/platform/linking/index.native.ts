/*
 * Passes linking calls on to React Native's Linking and, for the choice of map app, to
 * ActionSheetIOS. That sheet exists on iOS only, which is why directionsStyle answers 'choice'
 * there and 'google' elsewhere.
 */
import { ActionSheetIOS, Linking, Platform } from 'react-native';
import type { LinkingService } from './types';

export type { ChoiceSheetOptions, LinkingService, URLSubscription } from './types';

export const linking: LinkingService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
  directionsStyle: () => (Platform.OS === 'ios' ? 'choice' : 'google'),
  showChoiceSheet(sheet, onChoice) {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: sheet.options, cancelButtonIndex: sheet.cancelButtonIndex, userInterfaceStyle: 'dark' },
      onChoice,
    );
  },
  getInitialURL: async () => {
    try {
      return (await Linking.getInitialURL()) ?? null;
    } catch {
      // A failed lookup counts as no opening link, so callers need not handle a rejection.
      return null;
    }
  },
  addURLListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (typeof url === 'string') listener(url);
    });
    return { remove: () => subscription.remove() };
  },
};

export default linking;
