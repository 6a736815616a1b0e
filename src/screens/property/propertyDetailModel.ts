// What the property detail screen works out from its listing, apart from drawing: the facts line,
// the section tags and where they scroll to, the payment chart, paddings and the favourite mark.
import { MortgageCalculatorParams, propertyDetailMenus } from '../../constants';
import { isFavourite } from '../../state/reducers/favouriteReducer';
import { calculateMortgagePayment, calculatePercentage, forceNumber, formatNumber } from '../../utils/format';

type Listing = Record<string, any>;

/** The frame a section reported, within the body block under the top picture. */
export interface SectionFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SectionTag {
  id: number;
  label: string;
  badge: number;
  active: boolean;
  layout?: SectionFrame;
}

export const SectionId = {
  Description: 1,
  Information: 2,
  OpenHouse: 3,
  Mortgage: 4,
  Directions: 5,
  Notes: 6,
  VoiceRecordings: 7,
  ScheduleTour: 8,
  MakeOffer: 9,
  ContactAgent: 10,
} as const;

const PERSONAL_SECTIONS: number[] = [SectionId.Notes, SectionId.VoiceRecordings];

/** The tags shown: a listing opened from a tour has no "Schedule a Tour" to scroll to. */
export const shownTags = (tags: SectionTag[], hasScheduleTour: boolean) =>
  hasScheduleTour ? tags.filter((tag) => tag.id !== SectionId.ScheduleTour) : tags;

/** A fresh copy of the ten tags (tag 1 active). */
export function freshTags(): SectionTag[] {
  return propertyDetailMenus.map((menu) => ({ id: menu.id, label: menu.label, badge: menu.badge, active: !!menu.active }));
}

/** The tags a guest sees: no notes and no voice recordings. */
export const guestTags = (tags: SectionTag[]) => tags.filter((tag) => !PERSONAL_SECTIONS.includes(tag.id));

/** The listing holds open houses: the flag is set and it holds a list, even an empty one. */
export function hasOpenHouses(listing: Listing | null | undefined): boolean {
  return isSet(listing?.has_open_house) && Array.isArray(listing?.openhouses);
}

export const isLease = (listing: Listing | null | undefined) => listing?.type === 'Lease';

/** Without open houses no "Open House" tag; a lease has no "Mortgage Information". */
export function pruneTags(tags: SectionTag[], listing: Listing | null | undefined): SectionTag[] {
  return tags.filter(
    (tag) => !(tag.id === SectionId.OpenHouse && !hasOpenHouses(listing)) && !(tag.id === SectionId.Mortgage && isLease(listing)),
  );
}

/** All ten tags again after a sign-in, pruned by the listing; frames already reported stay. */
export function rebuildTags(current: SectionTag[], listing: Listing | null | undefined): SectionTag[] {
  return pruneTags(freshTags(), listing).map((tag) => {
    const held = current.find((item) => item.id === tag.id)?.layout;
    return held ? { ...tag, layout: held } : tag;
  });
}

/** The tag of that section with its frame; a copy of the list. */
export function withFrame(tags: SectionTag[], id: number, layout: SectionFrame): SectionTag[] {
  return tags.map((tag) => (tag.id === id ? { ...tag, layout } : tag));
}

/**
 * A tap on the tag of section `id`: that tag alone active, and the content offset to scroll to
 * (the frame's y plus the bottom padding), or null while the section has not reported a frame.
 */
export function scrollToSection(tags: SectionTag[], id: number, bottomPadding: number): { tags: SectionTag[]; offset: number | null } {
  const next = tags.map((tag) => ({ ...tag, active: tag.id === id }));
  const frame = next.find((tag) => tag.id === id)?.layout;
  return { tags: next, offset: frame ? frame.y + bottomPadding : null };
}

/** Room under the content for the bottom bar; none in tour mode or while the keyboard is up. */
export function bottomPaddingOf(tourMode: boolean, keyboardShown: boolean, bottomInset: number): number {
  return tourMode || keyboardShown ? 0 : 50 + bottomInset;
}

export const galleryTopPadding = (topInset: number) => (topInset !== 0 ? topInset - 25 : 0);

/** A field counts as set when it holds true, a number other than 0 or a non-empty text ("0" too). */
export function isSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

/** The whole number at the start of a value: 2.5 gives 2, "0.5" gives 0, "Studio" gives 0. */
function leadingWhole(value: unknown): number {
  const match = /^\s*(\d+)/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');
  return match ? Number(match[1]) : 0;
}

export interface FactPart {
  /** The figure, drawn in bold together with the separator before it. */
  value: string;
  /** The unit after it. */
  unit: string;
}

/** The facts line under the price: beds, baths and the size, each only when it says something. */
export function factsOf(listing: Listing | null | undefined): FactPart[] {
  const record = listing ?? {};
  const land = record.type === 'Land';
  const parts: FactPart[] = [];
  const count = (value: unknown, unit: string) => {
    if (!land && leadingWhole(value) !== 0) parts.push({ value: String(value), unit });
  };
  count(record.beds, ' bd');
  count(record.baths, ' ba');
  const acres = record.lot_acres;
  const acresHeld = (typeof acres === 'string' && acres !== '') || (typeof acres === 'number' && acres !== 0);
  const sqft = forceNumber(record.sqft);
  const lotSqft = forceNumber(record.lot_sqft);
  if (acresHeld || sqft !== 0 || lotSqft !== 0) {
    if (land) parts.push({ value: String(acres ?? ''), unit: ' acres' });
    else if (sqft !== 0) parts.push({ value: formatNumber(record.sqft), unit: ' sqft' });
    else parts.push({ value: formatNumber(record.lot_sqft), unit: ' lot sqft' });
  }
  return parts.filter((part) => part.value !== '');
}

/** The facts line as one text, " | " between its parts. */
export const factsText = (listing: Listing | null | undefined) =>
  factsOf(listing)
    .map((part) => `${part.value}${part.unit}`)
    .join(' | ');

export interface PaymentChart {
  rows: { value?: number | null; color: string; label: string }[];
  total: number;
}

/** What the chart shows before a listing has loaded. */
export function defaultPaymentChart(): PaymentChart {
  return { rows: MortgageCalculatorParams.PayementDetail.map((row) => ({ ...row })), total: 0 };
}

/** The monthly payment at 20% down, 3% over 30 years, 3.5% tax and 50 a year of insurance. */
export function paymentChartOf(listPrice: unknown): PaymentChart {
  const downPayment = calculatePercentage(MortgageCalculatorParams.DefaultDownpaymentPercent, listPrice);
  const payment = calculateMortgagePayment(listPrice, downPayment, 3, 30, 3.5, 50, 0, 0, true);
  return { rows: payment.graphicData.map((row) => ({ ...row })), total: payment.paymentPerMonth };
}

export const isFavouriteListing = (favourites: unknown, listing: Listing | null | undefined) => isFavourite(favourites, listing?.mls_id);

/** The listing as a record the screen can keep, or null for an empty one. */
export function listingOf(value: unknown): Listing | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as Listing).mls_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? (value as Listing) : null;
}

export const photosOf = (listing: Listing | null | undefined): { URL?: string }[] =>
  Array.isArray(listing?.photos) ? listing.photos.filter((photo: unknown) => typeof photo === 'object' && photo !== null) : [];
