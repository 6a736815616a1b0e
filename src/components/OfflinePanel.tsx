/*
 * Fills its parent with a centred, struck-through wireless icon and two fixed texts for the
 * offline case. It holds no state and has no retry, so the parent decides when it appears and
 * goes. While mounted it also sets the status bar: dark content to suit the white background.
 */
import React from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Text from './Text';
import { OFFLINE_PANEL_MESSAGE, OFFLINE_TITLE } from '../constants/messages';
import { Theme } from '../constants/theme';

/**
 * The 640 by 500 drawing sits in a square box, so its width sets the scale: at size 120 the factor
 * is 0.1875, giving a height of 93.75 with about 13 points free above and below.
 */
export function IconWifiSlash({ size = 120, color = Theme.LIGHT_GRAY_COLOR }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 640 500">
      <Path
        fill={color}
        d="M22.7 187.3A400 400 0 0 1 617.3 187.3L572.7 227.5A340 340 0 0 0 67.3 227.5ZM119.4 274.3A270 270 0 0 1 520.6 274.3L476.1 314.5A210 210 0 0 0 163.9 314.5ZM216 361.3A140 140 0 0 1 424 361.3L379.5 401.5A80 80 0 0 0 260.5 401.5ZM320 395a45 45 0 1 1 0 90a45 45 0 1 1 0-90Z"
      />
      <Path fill={color} d="M46 47L74 13L594 453L566 487Z" />
    </Svg>
  );
}

interface OfflinePanelProps {
  style?: StyleProp<ViewStyle>;
  /** Changing it pushes the dark status bar again, above any bar mounted since. */
  statusBarKey?: number;
  testID?: string;
}

/**
 * The caller's style comes last in the array, so it can override the fill, padding or background.
 */
export default function OfflinePanel({ style, statusBarKey, testID = 'offline-panel' }: OfflinePanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID} role="alert">
      <StatusBar key={statusBarKey} barStyle="dark-content" backgroundColor="transparent" translucent />
      <IconWifiSlash size={120} color={Theme.LIGHT_GRAY_COLOR} />
      <Text style={styles.title}>{OFFLINE_TITLE}</Text>
      <Text style={styles.message}>{OFFLINE_PANEL_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#fff',
  },
  title: { marginTop: 15, fontSize: 15, fontFamily: Theme.SEMI_BOLD_FONT, color: Theme.GRAY_COLOR },
  message: {
    marginTop: 3,
    fontSize: 14,
    fontFamily: Theme.REGULAR_FONT,
    color: Theme.GRAY_COLOR,
    textAlign: 'center',
    lineHeight: 22,
  },
});
