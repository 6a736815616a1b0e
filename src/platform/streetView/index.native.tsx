// The phone's panorama: Google Street View through react-native-streetview, an old-architecture
// view that React Native runs through its interop layer (iOS needs the Google Maps SDK that the
// map already brings).
import React from 'react';
import NativeStreetView from 'react-native-streetview';
import type { StreetViewProps } from './types';

export type { PanoramaPosition, StreetViewProps } from './types';

const CAMERA = { tilt: 0, bearing: 0, zoom: 1 };

export function StreetView({ position, onError, style, testID }: StreetViewProps) {
  return (
    <NativeStreetView
      style={style}
      testID={testID}
      coordinate={{ latitude: position.latitude, longitude: position.longitude }}
      pov={CAMERA}
      allGesturesEnabled
      onError={() => onError?.()}
    />
  );
}

export default StreetView;
