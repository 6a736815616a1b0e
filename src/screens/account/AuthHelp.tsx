import React from 'react';
import { StyleSheet, View } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { CONTACT_US_LINK } from '../../constants/config';
import { openURL } from '../../platform/linking/openers';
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
    // The foot of the screen: a landmark of its own, apart from the form.
    <View role="contentinfo" style={styles.help}>
      <Touchable role="link" accessibilityLabel="Help" style={own.link} onPress={() => openURL(CONTACT_US_LINK)} testID={testID}>
        <HelpIcon name="help-circle" style={styles.helpIcon} aria-hidden />
        <Text style={styles.helpLabel}>Help</Text>
      </Touchable>
    </View>
  );
}

const own = StyleSheet.create({ link: { alignItems: 'center' } });
