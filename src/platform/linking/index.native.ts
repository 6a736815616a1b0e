import { ActionSheetIOS, Linking, Platform } from 'react-native';
import type { LinkingService } from './types';

export type { ChoiceSheetOptions, LinkingService } from './types';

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
};

export default linking;
