import React from 'react';
import { TouchableOpacity } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import { CONTACT_US_LINK } from '../../constants';
import { openURL } from '../../platform/linking/openers';
import type { AuthStyleSheet } from './AuthStyles';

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
      <Ionicons name="help-circle" style={styles.helpIcon} />
      <Text style={styles.helpLabel}>Help</Text>
    </TouchableOpacity>
  );
}
