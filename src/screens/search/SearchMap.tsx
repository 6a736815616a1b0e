// The search screen's map pane: price markers (clustered when there are many) over the map,
// the loading spinner and the card carousel along the bottom.
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Theme } from '../../constants/theme';
import { MapMarker, MapPolygon, MapPriceMarker, MapView, mapYieldsToPanels, type MapHandle } from '../../platform/map';
import type { MapPoint } from '../../state/reducers/locationReducer';
import type { PropertyListItem } from '../../state/reducers/propertyReducer';
import type { SearchFilter } from '../../state/searchFilter';
import { isTablet } from '../../utils/sizing';
import PropertyCarousel from './components/PropertyCarousel';
import { buildMapItems, clusterSettings, type MapItem } from './clustering';
import { ClusterMarker, markerColours, markerState, priceLabel } from './PriceMarker';
import { searchMaps, type SearchControl, type SearchView } from './searchControl';

/**
 * Stays on top while the list has fewer than 9998 entries, as clusters are drawn at the list's
 * length plus one.
 */
export const SELECTED_MARKER_Z_INDEX = 9999;

export interface SearchMapProps {
  /**
   * Takes the events of the map, the markers and the carousel; what they change comes back through
   * `view`.
   */
  control: SearchControl;
  view: SearchView;
  isHomeNearMe: boolean;
  isFocused: boolean;
  /**
   * A listing's position in this array is its identity here: `view.selectedIndex`, marker presses
   * and the carousel all count in it, so they must be given the same array.
   */
  mapListings: PropertyListItem[];
  filter: SearchFilter;
  viewedIds: string[];
  polygons: MapPoint[][];
  loading: boolean;
  /** The header's panel may be showing over the map. */
  panelOpen: boolean;
  /** Prefix of the pane's test ids. */
  testID: string;
}

/**
 * Copes with a missing filter or status list, and counts only an exact true as selected.
 */
const soldSelected = (filter: SearchFilter) =>
  Array.isArray(filter?.statuses) && filter.statuses.some((status) => status?.name === 'Sold' && status.isSelected === true);

export default function SearchMap(props: SearchMapProps) {
  const { control, view, isHomeNearMe, isFocused, mapListings, filter, viewedIds, polygons, loading, panelOpen, testID } = props;
  const { width } = useWindowDimensions();
  // Memoised because the grouping below depends on the object's identity; a new one at each render
  // would regroup every time. A phone 390 wide gets radius 78 and top zoom 11.
  const settings = useMemo(() => clusterSettings(width, isTablet()), [width]);
  // With the carousel hidden this is -1, which matches no listing: none is drawn as selected and
  // none is kept out of the clusters.
  const selected = view.carouselShown ? view.selectedIndex : -1;
  const region = view.currentRegion ?? view.rememberedRegion;
  // Recomputed when the array is replaced, not when it is changed in place. Items and `leavesOf`
  // belong to the same grouping, so a cluster's id must be looked up in the result it came from.
  const grouped = useMemo(() => buildMapItems(mapListings, settings, region, selected), [mapListings, settings, region, selected]);
  // Ids are compared as text, so 123 and "123" are the same listing.
  const viewed = useMemo(() => new Set((viewedIds ?? []).map(String)), [viewedIds]);
  // Follows the filter and not the cluster's contents: with Sold selected, every cluster is blue,
  // even one holding active listings.
  const clusterColour = soldSelected(filter) ? Theme.BLUE_COLOR : Theme.DARK_GREEN_COLOR;

  const mode = isHomeNearMe ? 'homeNearMe' : 'search';
  // Kept stable per mode, so the map's ref is not detached and attached again at each render.
  const attach = useCallback(
    (handle: MapHandle | null) => {
      searchMaps[mode] = handle;
      return () => {
        // Clears the slot only while it still holds this handle, so a map that has since
        // registered under the same mode is not lost.
        if (searchMaps[mode] === handle) searchMaps[mode] = null;
      };
    },
    [mode],
  );

  const drawItem = (item: MapItem) => {
    // Clusters lie above the plain markers and below the selected one: with 40 listings the
    // markers reach 40, the clusters get 41 and the selected marker 9999.
    if (item.kind === 'cluster') {
      return (
        <MapMarker
          key={item.key}
          coordinate={item.coordinate}
          zIndex={mapListings.length + 1}
          onPress={() => control.clusterPress(grouped.leavesOf(item.clusterId))}
          accessibilityLabel={`${item.count} listings`}
          testID={`${testID}.cluster`}
        >
          <ClusterMarker count={item.count} colour={clusterColour} />
        </MapMarker>
      );
    }
    const isSelected = item.index === selected;
    const state = markerState(isSelected, viewed.has(String(item.listing.mls_id)));
    const label = priceLabel(item.listing);
    // While the carousel is shown the selection can move from one marker to another, so all
    // markers track view changes then, not just the selected one.
    return (
      <MapPriceMarker
        key={item.key}
        coordinate={item.coordinate}
        // A southern marker lies over a northern one; the selected one over all.
        zIndex={isSelected ? SELECTED_MARKER_Z_INDEX : item.index + 1}
        onPress={() => control.markerPress(item.index)}
        tracksViewChanges={view.carouselShown || isSelected}
        accessibilityLabel={label}
        selected={isSelected}
        label={label}
        colours={markerColours(item.listing, state)}
        testID={`${testID}.marker.${item.listing.mls_id ?? item.index}`}
      />
    );
  };

  // A height of null or 0 lets the map fill the pane; any other value fixes it.
  const paneSize = view.mapHeight ? { width, height: view.mapHeight } : styles.fill;
  // With a panel open, the map gives up its touches where `mapYieldsToPanels` says so. The
  // spinner's layer takes none, so the map can still be moved during loading. Markers are drawn
  // only while the screen is focused, but polygons stay.
  return (
    <View style={styles.pane}>
      <View style={paneSize} pointerEvents={panelOpen && mapYieldsToPanels ? 'none' : 'auto'}>
        <MapView
          ref={attach}
          initialRegion={view.rememberedRegion}
          style={styles.fill}
          showsCompass
          onRegionChangeComplete={control.mapRest}
          onPress={control.mapPress}
          onDoublePress={control.mapDoublePress}
          onLayout={(event) => control.mapLayout(event.nativeEvent.layout.height)}
          testID={`${testID}.map`}
        >
          {isFocused ? grouped.items.map(drawItem) : null}
          {(polygons ?? []).map((points, index) => (
            <MapPolygon key={`polygon-${index}`} coordinates={points} />
          ))}
        </MapView>
      </View>
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={Theme.APP_THEME_COLOR} testID={`${testID}.loading`} />
        </View>
      ) : null}
      <PropertyCarousel
        show={view.carouselShown}
        isFocused={isFocused}
        data={mapListings}
        selectedIndex={view.selectedIndex}
        onShow={control.carouselShown}
        onHide={control.carouselHidden}
        onCarouselChange={control.carouselChange}
        onSelect={control.openListing}
        toggleFavourite={control.toggleFavourite}
        testID={`${testID}.carousel`}
      />
    </View>
  );
}

/**
 * The pane clips its content, so a map with a fixed height larger than the pane does not spill
 * out.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  // Centred over the map, raised 40 points.
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 80, alignItems: 'center', justifyContent: 'center' },
});
