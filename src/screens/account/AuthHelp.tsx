import React from 'react';
import { TouchableOpacity } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import Text from '../../components/Text';
import { CONTACT_US_LINK } from '../../constants/config';
import { openURL } from '../../utils/linking';
import type { AuthStyleSheet } from './AuthStyles';

// The one glyph of the icon font that the sign-in screens show: they are on the start path, and
// the font's whole glyph map is not.
const HelpIcon = createIconSet(
  { 'help-circle': 0xf37d },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

// The bottom-right Help of the sign-in screens: the brokerage's contact page, outside the app.
export default function AuthHelp({ styles, testID = 'auth-help' }: { styles: AuthStyleSheet; testID?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel="Help"
      style={styles.help}
      onPress={() => openURL(CONTACT_US_LINK)}
      testID={testID}
    >
      <HelpIcon name="help-circle" style={styles.helpIcon} />
      <Text style={styles.helpLabel}>Help</Text>
    </TouchableOpacity>
  );
}
