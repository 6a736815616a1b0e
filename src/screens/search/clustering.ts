// Groups the search map's price markers into counted clusters while there are many of them.
import Supercluster from 'supercluster';
import { getBoundByRegion } from '../../utils/format';
import type { LatLng, Region } from '../../platform/map';
import type { PropertyListItem } from '../../state/reducers/propertyReducer';

/** More map listings than this are clustered. */
export const CLUSTERING_THRESHOLD = 30;
export const PHONE_MAX_CLUSTER_ZOOM = 11;
export const TABLET_MAX_CLUSTER_ZOOM = 12;
/** Clusters and markers this far beyond the visible box (as a multiple of it) are kept ready. */
const BOX_FACTOR = 2;

export interface ClusterSettings {
  /** In pixels of a 512-pixel tile. */
  radius: number;
  /** The highest zoom at which markers are still grouped. */
  maxZoom: number;
}

export function clusterSettings(windowWidth: number, tablet: boolean): ClusterSettings {
  return { radius: Math.min(windowWidth * 0.2, 100), maxZoom: tablet ? TABLET_MAX_CLUSTER_ZOOM : PHONE_MAX_CLUSTER_ZOOM };
}

/** The screen's zoom of a region: the whole number nearest to log2(360 / longitudeDelta), halves up. */
export function regionZoom(region: Pick<Region, 'longitudeDelta'>): number {
  const delta = Number(region.longitudeDelta);
  if (!(delta > 0)) return 20;
  return Math.floor(Math.log2(360 / delta) + 0.5);
}

/** A listing's position when it has one in numbers; otherwise it cannot stand on the map. */
export function listingPosition(listing: PropertyListItem | null | undefined): LatLng | null {
  const latitude = listing?.latitude;
  const longitude = listing?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export type MapItem =
  | { kind: 'marker'; key: string; index: number; listing: PropertyListItem; coordinate: LatLng }
  | { kind: 'cluster'; key: string; clusterId: number; count: number; coordinate: LatLng };

export interface MapItems {
  clustered: boolean;
  items: MapItem[];
  /** The positions of a cluster's listings. */
  leavesOf(clusterId: number): LatLng[];
}

const markerItem = (listing: PropertyListItem, index: number, coordinate: LatLng): MapItem => ({
  kind: 'marker',
  key: `listing-${listing.key ?? listing.mls_id ?? index}`,
  index,
  listing,
  coordinate,
});

type PointProps = { index: number };

/**
 * The markers and clusters to draw for the map listings (each already has a position). The
 * listing at `exemptIndex` (the selected one) always stands on its own. `region` is the map's
 * view; without one the whole world is grouped at zoom 0.
 */
export function buildMapItems(
  mapListings: PropertyListItem[],
  settings: ClusterSettings,
  region: Region | null,
  exemptIndex = -1,
): MapItems {
  const placed = mapListings
    .map((listing, index) => ({ listing, index, coordinate: listingPosition(listing) }))
    .filter((entry): entry is { listing: PropertyListItem; index: number; coordinate: LatLng } => entry.coordinate !== null);
  if (placed.length <= CLUSTERING_THRESHOLD) {
    return { clustered: false, items: placed.map((entry) => markerItem(entry.listing, entry.index, entry.coordinate)), leavesOf: () => [] };
  }
  const byIndex = new Map(placed.map((entry) => [entry.index, entry]));
  const exempt = byIndex.get(exemptIndex);
  const grouped = placed.filter((entry) => entry !== exempt);
  const index = new Supercluster<PointProps, PointProps>({ radius: settings.radius, maxZoom: settings.maxZoom, extent: 512 });
  index.load(
    grouped.map((entry) => ({
      type: 'Feature',
      properties: { index: entry.index },
      geometry: { type: 'Point', coordinates: [entry.coordinate.longitude, entry.coordinate.latitude] },
    })),
  );
  let bbox: [number, number, number, number] = [-180, -85, 180, 85];
  let zoom = 0;
  if (region) {
    const box = getBoundByRegion(region, BOX_FACTOR);
    bbox = [box.minLng, box.minLat, box.maxLng, box.maxLat];
    zoom = Math.max(0, regionZoom(region));
  }
  const items: MapItem[] = index.getClusters(bbox, zoom).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties as Partial<{ cluster: boolean; cluster_id: number; point_count: number; index: number }>;
    if (props.cluster) {
      return {
        kind: 'cluster',
        key: `cluster-${props.cluster_id}`,
        clusterId: props.cluster_id ?? -1,
        count: props.point_count ?? 0,
        coordinate: { latitude, longitude },
      };
    }
    const entry = byIndex.get(props.index ?? -1)!;
    return markerItem(entry.listing, entry.index, entry.coordinate);
  });
  if (exempt) items.push(markerItem(exempt.listing, exempt.index, exempt.coordinate));
  return {
    clustered: true,
    items,
    leavesOf(clusterId: number) {
      try {
        return index
          .getLeaves(clusterId, Infinity)
          .map((leaf) => byIndex.get(leaf.properties?.index ?? -1)?.coordinate)
          .filter((point): point is LatLng => point !== undefined);
      } catch {
        // A cluster of an earlier grouping.
        return [];
      }
    },
  };
}
