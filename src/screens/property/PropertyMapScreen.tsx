/*
 * Shows a listing's location in one of three modes, chosen in the header and held in `mode`. The
 * route's location goes through `readLocation`; the result feeds the map region, the marker and
 * the panorama, and a missing result leaves out the marker and replaces the panorama with a
 * message. Road and satellite share one MapView, while Street View takes its place in the tree, so
 * leaving Street View mounts a fresh map. A panorama error sets a flag that outlives mode changes
 * because it is kept here, above both views.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import NoDataFound from '../../components/NoDataFound';
import { MapTypes } from '../../constants';
import { MapMarker, MapView } from '../../platform/map';
import { StreetView } from '../../platform/streetView';
import type { RootModalScreenProps } from '../../app/navigation/routes';
import type { LayoutProps } from '../../components/withLayout';
import MapTypeHeader, { type MapMode } from './components/MapTypeHeader';
import PropertyMapStyles from './PropertyMapStyles';
import { readLocation } from './mapLocation';
import { screenId, testId } from '../../components/testIds';

type Props = RootModalScreenProps<'PropertyMap'> & LayoutProps;

/**
 * Degrees across the whole region, in both directions. A listing at latitude 33.41 gives a region
 * from 33.40 to 33.42.
 */
const SPAN = 0.02;
export const STREET_VIEW_FAILED = 'Street View not available for this location.';

/** The listing on a road map, on satellite imagery, or in Street View. */
export default function PropertyMapScreen(props: Props) {
  const { navigation, route, orientation } = props;
  const styles = PropertyMapStyles(orientation === 'landscape');
  const [mode, setMode] = useState<MapMode>(MapTypes.enum.MapView);
  // Once the panorama fails it stays failed until the screen closes: no second attempt.
  const [streetViewFailed, setStreetViewFailed] = useState(false);

  const location = readLocation(route.params?.location);
  // The empty object leaves both coordinates undefined when there is no location.
  const { latitude, longitude } = location ?? {};
  // Keyed on the two numbers, not on `location`, so a re-render or mode change passes the same
  // region object even if `readLocation` returns a new one. The test against undefined keeps a
  // coordinate of 0 valid, which a truthiness test would drop.
  const initialRegion = useMemo(
    () => (latitude === undefined || longitude === undefined ? null : { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }),
    [latitude, longitude],
  );

  let view: React.ReactNode;
  if (mode === MapTypes.enum.StreetView) {
    view =
      streetViewFailed || !location ? (
        <NoDataFound style={styles.streetViewFailed} testID={testId('street-view', 'failed')}>
          {STREET_VIEW_FAILED}
        </NoDataFound>
      ) : (
        <StreetView position={location} onError={() => setStreetViewFailed(true)} style={styles.map} testID="street-view" />
      );
  } else {
    // One map for both imageries, so a change of imagery keeps the region; it is new after Street View.
    view = (
      <MapView
        initialRegion={initialRegion}
        mapType={mode === MapTypes.enum.SatelliteView ? 'satellite' : 'standard'}
        style={styles.map}
        testID="property-map"
      >
        {location ? (
          <MapMarker coordinate={location} tracksViewChanges={false} centered testID={testId('property-map', 'marker')} accessibilityLabel="Listing">
            <View style={styles.marker} />
          </MapMarker>
        ) : null}
      </MapView>
    );
  }

  return (
    <View style={styles.container} testID={screenId('PropertyMap')}>
      <MapTypeHeader {...props} navigation={navigation} activeTabId={mode} onChangeTab={setMode} />
      {view}
    </View>
  );
}
