import type { StyleProp, ViewStyle } from 'react-native';

export interface PanoramaPosition {
  latitude: number;
  longitude: number;
}

export interface StreetViewProps {
  /** Where the panorama is taken; the camera looks north, level, unzoomed, and every gesture is on. */
  position: PanoramaPosition;
  /** Any failure: no panorama at the position, no service, a picture that cannot be shown. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
