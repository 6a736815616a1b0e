import React from 'react';
import { StyleSheet } from 'react-native';
import ImageLoader from '../../components/ImageLoader';
import { ScreenHeading } from '../../components/TitleText';
import { AuthImages, type AuthStyleSheet } from './AuthStyles';

// The background picture behind the whole screen, out of the layout's flow.
export function AuthBackground({ testID }: { testID?: string }) {
  return (
    <ImageLoader
      source={AuthImages.background}
      containerStyle={styles.fill}
      style={styles.fill}
      resizeMode="cover"
      loaderColor="transparent"
      accessible={false}
      testID={testID}
    />
  );
}

/**
 * The brand logo, which stands as the screen's heading: named by the brand and what the screen is
 * for, and focused when the screen opens.
 */
export function AuthLogo({ styles: sheet, heading, testID }: { styles: AuthStyleSheet; heading: string; testID?: string }) {
  return (
    <ScreenHeading accessibilityLabel={`Vellmoor: ${heading}`} style={sheet.logoContainer}>
      <ImageLoader source={AuthImages.logo} style={sheet.logo} resizeMode="contain" loaderColor="transparent" testID={testID} />
    </ScreenHeading>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });
