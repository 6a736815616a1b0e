// The phone's map: Google Maps through react-native-maps. This file must stay out of the web
// bundle (the library crashes there at start); the browser has its own map beside it.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import RNMapView, {
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type ClickEvent,
  type Details,
  type MapPressEvent,
  type Region as MapsRegion,
} from 'react-native-maps';
import type { LatLng, MapHandle, MapMarkerProps, MapPlatform, MapPolygonProps, MapPriceMarkerProps, MapViewProps, Region } from './types';
import { POINTER, priceMarkerLook } from './priceMarkerLook';

// Callers take the contract's types from here, whichever variant the build chose.
export type * from './types';

/**
 * Metres-per-pixel factor of the marker-visibility rule: an iPhone without a bottom inset (the
 * older, smaller screens) keeps the selected marker four times as far below the top edge.
 */
export function markerVisibilityFactor(bottomInset: number): number {
  return Platform.OS === 'ios' && !Platform.isPad && !(bottomInset > 0) ? 4 : 1;
}

/** Android's map would take the touches meant for the search panel drawn over it. */
export const mapYieldsToPanels = Platform.OS === 'android';

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const { provider, initialRegion, onRegionChangeComplete, onPress, onDoublePress, onLayout, showsCompass, mapType, style, testID, children } = props;
  const inner = useRef<RNMapView>(null);
  // Read at mount only, as the browser's map does.
  const [startRegion] = useState(() => initialRegion ?? undefined);
  // Without a region to start from, the map's own first settle is no rest of the user's or the screen's.
  const ignoreNextRest = useRef(!initialRegion);
  // A pan seen since the last rest: the gesture flag where the map does not give one.
  const dragged = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, duration?: number) {
        ignoreNextRest.current = false;
        inner.current?.animateToRegion(region, duration);
      },
      // The phone's map tells the region it shows only once it is there: the request stands for it.
      regionFor(region: Region) {
        return region;
      },
      fitToCoordinates(points: LatLng[], options) {
        const usable = (points ?? []).filter((point) => Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude));
        if (usable.length === 0) return;
        ignoreNextRest.current = false;
        inner.current?.fitToCoordinates(usable, options);
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={inner}
      provider={provider === 'platformDefault' ? undefined : PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={startRegion}
      showsCompass={showsCompass}
      mapType={mapType ?? 'standard'}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      showsPointsOfInterests={false}
      showsIndoors={false}
      showsTraffic={false}
      pitchEnabled={false}
      // Double taps are the screen's to handle.
      zoomTapEnabled={false}
      onPanDrag={() => {
        ignoreNextRest.current = false;
        dragged.current = true;
      }}
      onRegionChangeComplete={(region: MapsRegion, details?: Details) => {
        const isGesture = details?.isGesture === true || dragged.current;
        dragged.current = false;
        if (ignoreNextRest.current) {
          ignoreNextRest.current = false;
          return;
        }
        onRegionChangeComplete?.(region, { isGesture });
      }}
      onPress={(event: MapPressEvent) => onPress?.(event.nativeEvent.coordinate)}
      onDoublePress={(event: ClickEvent) => onDoublePress?.(event.nativeEvent.coordinate)}
      onLayout={onLayout}
    >
      {children}
    </RNMapView>
  );
});

const BOTTOM_ANCHOR = { x: 0.5, y: 1 };
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

export function MapMarker({ coordinate, zIndex, onPress, tracksViewChanges, accessibilityLabel, testID, centered, children }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      zIndex={zIndex}
      anchor={centered ? CENTRE_ANCHOR : BOTTOM_ANCHOR}
      // iOS would pass the press on to the map as well.
      stopPropagation
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={() => onPress?.()}
    >
      {children}
    </Marker>
  );
}

// The marker's picture is drawn once into a bitmap by the map: the views' count costs nothing then.
export function MapPriceMarker({ label, colours, ...marker }: MapPriceMarkerProps) {
  return (
    <MapMarker {...marker}>
      <View style={styles.priceMarker}>
        <View style={[priceMarkerLook.bubble, { backgroundColor: colours.fill, borderColor: colours.border }]}>
          <Text style={[priceMarkerLook.price, { color: colours.label }]}>{label}</Text>
        </View>
        <View style={styles.pointerBox}>
          <View style={[styles.triangle, styles.rim, { borderTopColor: colours.pointerEdge }]} />
          <View style={[styles.triangle, { borderTopColor: colours.pointer }]} />
        </View>
      </View>
    </MapMarker>
  );
}

export function MapPolygon({ coordinates, strokeColor, fillColor, strokeWidth }: MapPolygonProps) {
  return <Polygon coordinates={coordinates} strokeColor={strokeColor} fillColor={fillColor} strokeWidth={strokeWidth} />;
}

export default { MapView, MapMarker, MapPriceMarker, MapPolygon, markerVisibilityFactor, mapYieldsToPanels } satisfies MapPlatform;

const styles = StyleSheet.create({
  priceMarker: { alignItems: 'center' },
  pointerBox: { width: POINTER.halfWidth * 2, height: POINTER.height + POINTER.rim, marginTop: -POINTER.overlap },
  triangle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER.halfWidth,
    borderRightWidth: POINTER.halfWidth,
    borderTopWidth: POINTER.height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  rim: { top: POINTER.rim },
});
