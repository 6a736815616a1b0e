// One tour's homes as the list, the map and the pager show them, and the pager's swipe rule.
import type { LatLng } from '../../platform/map';
import type { Tour, TourListing } from '../../state/reducers/kivoShowingReducer';
import { isRecord } from '../../utils/records';
import { showingsOf } from './tourText';

export interface TourHome {
  /** Position in the tour, counted from 1 over the homes that have a listing. */
  number: number;
  listing: TourListing;
  scheduledTime: string;
  /** Where the marker stands; null for a home without finite coordinates (no marker, out of the fit). */
  point: LatLng | null;
}

/** A coordinate as a finite number: numbers and numeric texts count, an empty text is not 0. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

export function pointOf(listing: TourListing): LatLng | null {
  const latitude = coordinate(listing.latitude);
  const longitude = coordinate(listing.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The homes of a tour in visiting order; a showing without its listing has no home and is left out. */
export function tourHomes(tour: Tour | null | undefined): TourHome[] {
  return showingsOf(tour)
    .filter((showing) => isRecord(showing.SourceListing))
    .map((showing, index) => {
      const listing = showing.SourceListing as TourListing;
      return {
        number: index + 1,
        listing,
        scheduledTime: typeof showing.ScheduledTime === 'string' ? showing.ScheduledTime : '',
        point: pointOf(listing),
      };
    });
}

/** Four stand-ins while the tour loads: listings that hold only `Id`. */
export const PLACEHOLDER_HOMES: TourHome[] = [1, 2, 3, 4].map((id) => ({
  number: id,
  listing: { Id: id },
  scheduledTime: '',
  point: null,
}));

/** The points the map fits to: the homes that have one. */
export const fitPoints = (homes: TourHome[]): LatLng[] => homes.flatMap((home) => (home.point ? [home.point] : []));

/** A fifth of a page turns it. */
export const SWIPE_THRESHOLD = 0.2;

/** The page a drag of `dx` points (negative: towards the next page) ends on. */
export function pageAfterDrag(page: number, dx: number, pageWidth: number, count: number): number {
  if (count <= 0) return 0;
  const pages = Math.max(1, Math.round(Math.abs(dx) / pageWidth));
  let next = page;
  if (pageWidth > 0 && Math.abs(dx) > pageWidth * SWIPE_THRESHOLD) next = dx < 0 ? page + pages : page - pages;
  return Math.min(Math.max(next, 0), count - 1);
}
