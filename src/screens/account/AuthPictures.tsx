import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeading } from '../../components/TitleText';
import { BundledImage } from '../../platform/bundledImage';
import { AuthImages, type AuthStyleSheet } from './AuthStyles';

// The sign-in screens' own pictures are bundled: drawn as plain images, which the start can afford.

// The background picture behind the whole screen, out of the layout's flow.
export function AuthBackground({ testID }: { testID?: string }) {
  return (
    <View style={styles.fill}>
      <BundledImage source={AuthImages.background} style={styles.fill} resizeMode="cover" accessible={false} testID={testID} />
    </View>
  );
}

/**
 * The brand logo, which stands as the screen's heading: named by the brand and what the screen is
 * for, and focused when the screen opens.
 */
export function AuthLogo({ styles: sheet, heading, testID }: { styles: AuthStyleSheet; heading: string; testID?: string }) {
  return (
    <ScreenHeading accessibilityLabel={`Vellmoor: ${heading}`} style={sheet.logoContainer}>
      <BundledImage source={AuthImages.logo} style={sheet.logo} resizeMode="contain" accessible={false} testID={testID} />
    </ScreenHeading>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });
