import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/** The font files bundled with the app (required modules), by the family names its styles use. */
export type AppFontMap = Record<string, number>;

// The parts of the app's root that differ between the phone and the browser.
export interface AppRootPlatform {
  /** The outermost view: the gesture system's root on phones, a plain view in the browser. */
  RootView: React.ComponentType<{ style?: StyleProp<ViewStyle>; children?: React.ReactNode }>;
  /** The window's size and safe-area insets as known before anything is laid out, or null when only a measurement tells. */
  initialSafeAreaMetrics(): Metrics | null;
  /** Starts loading the app's fonts; true once text may be drawn. */
  useAppFonts(fonts: AppFontMap): boolean;
}
