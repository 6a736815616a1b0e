import { LayoutAnimation, Platform, UIManager } from 'react-native';

// The browser build has no native animation driver; everything else animates off the JS thread.
export const nativeDriver = Platform.OS !== 'web';

let layoutAnimationsReady = false;

// Old-architecture Android needs layout animations switched on once; the new one has them on
// and only warns when asked.
export function enableLayoutAnimations(): void {
  if (layoutAnimationsReady) return;
  layoutAnimationsReady = true;
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
