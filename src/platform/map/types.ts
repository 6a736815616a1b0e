import type React from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The moves a screen asks of its map. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  /** The region the map comes to show when asked to move to this one (it fits the request to its size). */
  regionFor(region: Region): Region;
  /** Shows every point inside the padding; nothing happens for an empty list. */
  fitToCoordinates(points: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
}

/** The imagery under the markers: the road map, or the satellite's pictures. */
export type MapType = 'standard' | 'satellite';

/** What a map says about a move that has come to rest. */
export interface RegionChangeDetails {
  /**
   * The user's own gesture (a drag, a pinch, a wheel turn) moved the map; false for a move the
   * app asked for (animateToRegion, fitToCoordinates) and for the first rest at the start region.
   */
  isGesture: boolean;
}

/**
 * Whose map the phone draws: Google's (needs its key on both platforms), or the platform's own
 * (Apple's on iOS; on Android that is Google's as well).
 */
export type MapProvider = 'google' | 'platformDefault';

export interface MapViewProps {
  /** 'google' when not given. The browser's stand-in draws no provider's map and ignores it. */
  provider?: MapProvider;
  /**
   * Read once, when the map first appears; later changes do not move it. With an initial region
   * the map reports that rest once (onRegionChangeComplete); without one it starts at a default
   * view and reports nothing until it is moved.
   */
  initialRegion?: Region | null;
  /** After the last frame of every move, the user's or a requested one. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  /** A tap on the map itself (not on a marker, not a drag). */
  onPress?: (coordinate: LatLng) => void;
  /** The second tap of a double tap; the map does not zoom by itself. */
  onDoublePress?: (coordinate: LatLng) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showsCompass?: boolean;
  /** 'standard' when not given; a change keeps the region shown. */
  mapType?: MapType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Higher stacks above lower. */
  zIndex?: number;
  /** A press on the marker; the map's own onPress does not follow. */
  onPress?: () => void;
  /** Redraw the marker's picture when its content changes (costly on phones). */
  tracksViewChanges?: boolean;
  /** Read by assistive technology and browser tests. */
  accessibilityLabel?: string;
  selected?: boolean;
  testID?: string;
  /** The picture's centre stands on the point (a dot), instead of the middle of its lower edge. */
  centered?: boolean;
  /** The picture, anchored at the middle of its lower edge. */
  children?: React.ReactNode;
}

/** The colours of a price marker: its bubble, the bubble's edge and text, and the pointer under it with its rim. */
export interface PriceMarkerColours {
  fill: string;
  border: string;
  label: string;
  pointer: string;
  pointerEdge: string;
}

/** A marker drawn as a price bubble over a pointer at its position: many of them show at once. */
export interface MapPriceMarkerProps extends Omit<MapMarkerProps, 'children'> {
  label: string;
  colours: PriceMarkerColours;
}

export interface MapPolygonProps {
  coordinates: LatLng[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export interface MapPlatform {
  MapView: React.ForwardRefExoticComponent<MapViewProps & React.RefAttributes<MapHandle>>;
  MapMarker: React.ComponentType<MapMarkerProps>;
  /** A marker drawn as a price bubble over a pointer; many show at once. */
  MapPriceMarker: React.ComponentType<MapPriceMarkerProps>;
  MapPolygon: React.ComponentType<MapPolygonProps>;
  /** Metres-per-pixel factor of the marker-visibility rule for a screen's lower inset. */
  markerVisibilityFactor(bottomInset: number): number;
  /** Whether panels drawn over the map must take its touches away from it. */
  mapYieldsToPanels: boolean;
}
