import { Theme } from '../../constants/theme';

export interface MapLocation {
  latitude: number;
  longitude: number;
}

/** A position to show: both coordinates finite numbers (a listing holds a missing one as ""). */
export function readLocation(location: unknown): MapLocation | null {
  if (!location || typeof location !== 'object') return null;
  const { latitude, longitude } = location as Record<string, unknown>;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The blue dot on the listing, on the preview and on the property map alike. */
export const LISTING_DOT = {
  width: 17,
  height: 17,
  borderRadius: 8.5,
  backgroundColor: Theme.BLUE_COLOR,
  borderWidth: 2,
  borderColor: '#fff',
} as const;
