import type { ImageStyle, StyleProp } from 'react-native';

/** One of the app's own pictures (a required module), drawn as it is: no loading state, no fallback. */
export interface BundledImageProps {
  source: number;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}
