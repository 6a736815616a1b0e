// The library ships no types: the props this app passes.
declare module 'react-native-streetview' {
  import type { ComponentType } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  // Written by hand, so type checks follow this list and not the library: a prop missing here is
  // refused in the app's JSX even if the native view takes it.
  export interface NativeStreetViewProps {
    coordinate: { latitude: number; longitude: number; radius?: number };
    pov?: { tilt: number; bearing: number; zoom: number };
    allGesturesEnabled?: boolean;
    onError?: (event: { nativeEvent?: unknown }) => void;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }

  const StreetView: ComponentType<NativeStreetViewProps>;
  export default StreetView;
}
