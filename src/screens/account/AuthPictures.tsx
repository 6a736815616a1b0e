import React from 'react';
import { StyleSheet, View } from 'react-native';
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

export function AuthLogo({ styles: sheet, testID }: { styles: AuthStyleSheet; testID?: string }) {
  return (
    <View style={sheet.logoContainer}>
      <BundledImage source={AuthImages.logo} style={sheet.logo} resizeMode="contain" accessibilityLabel="Vellmoor" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });
