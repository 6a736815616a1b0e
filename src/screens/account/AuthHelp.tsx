import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { CONTACT_US_LINK } from '../../constants';
import { openURL } from '../../platform/linking/openers';
import type { AuthStyleSheet } from './AuthStyles';

// The bottom-right Help of the sign-in screens: the brokerage's contact page, outside the app.
export default function AuthHelp({ styles, testID = 'auth-help' }: { styles: AuthStyleSheet; testID?: string }) {
  return (
    // The foot of the screen: a landmark of its own, apart from the form.
    <View role="contentinfo" style={styles.help}>
      <Touchable role="link" accessibilityLabel="Help" style={own.link} onPress={() => openURL(CONTACT_US_LINK)} testID={testID}>
        <Ionicons name="help-circle" style={styles.helpIcon} aria-hidden />
        <Text style={styles.helpLabel}>Help</Text>
      </Touchable>
    </View>
  );
}

const own = StyleSheet.create({ link: { alignItems: 'center' } });
