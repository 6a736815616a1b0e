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
  /**
   * Whether the start draws the sign-in form before the rest of the app's code is in: in the browser
   * that code comes over the network; on phones it is in the bundle already, so the form waits for
   * it rather than being drawn twice.
   */
  drawsBeforeCore: boolean;
  /** Fetches, once, the code that the lazily loaded files share; resolves when it is in. */
  loadSharedCode(): Promise<void>;
}
