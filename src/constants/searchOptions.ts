// The app's fixed lists: search choices, statuses and home types, the search filter and its
// defaults, the mortgage calculator's ranges and the property detail's sections.
//
// These are shared records. Every read of a list or record inside them hands out a deep copy, so
// a screen that marks a choice as selected never changes the list another screen reads; writing
// to one of them directly throws.
import { copyObjects } from '../utils/records';
import { readOnlyCopies } from './readOnly';

/** A choice among the property classes or home types. */
export interface FilterOption {
  value: string;
  name: string;
  isSelected: boolean;
}

export interface SubStatusOption {
  value: string;
  label: string;
  isSelected: boolean;
}

export interface StatusOption {
  name: string;
  isSelected: boolean;
  subStatuses: SubStatusOption[];
}

/** A criterion: a number from the filter screen, a text when restored from a saved search, null for none. */
export type Criterion = number | string | null;

/**
 * The listing-search criteria shared by the search, filter, sort, saved and recent searches. Key
 * order matters: the search query lists the filter's fields in the order they were written.
 */
export interface SearchFilter {
  sort_by?: string | null;
  propertyTypes?: FilterOption[];
  homeTypes?: FilterOption[];
  statuses?: StatusOption[];
  price_start?: Criterion;
  price_end?: Criterion;
  beds_start?: Criterion;
  baths_start?: Criterion;
  sqft_start?: Criterion;
  sqft_end?: Criterion;
  lotsqft_start?: Criterion;
  lotsqft_end?: Criterion;
  year_start?: Criterion;
  year_end?: Criterion;
  hoa_fee_end?: Criterion;
  stories_min?: Criterion;
  stories_max?: Criterion;
  numparkingspaces?: Criterion;
  pool?: Criterion;
  distance?: Criterion;
  description?: string | null;
  address?: string | null;
  user_longitude?: Criterion;
  user_latitude?: Criterion;
  latitude_min?: Criterion;
  longitude_min?: Criterion;
  latitude_max?: Criterion;
  longitude_max?: Criterion;
  sort_by_distance?: Criterion;
  sort_by_dir?: string | null;
  sort_by_nice_name?: string | null;
  /** Fit the map to the listings when the answer arrives; never sent, never stored. */
  canMapAutoZoom?: boolean;
  /** The answer replaces the list (true) or is merged into it (false); never sent. */
  refreshList?: boolean;
  /** The saved search the filter came from; never sent. */
  search_name?: string;
  /** Stored texts of a restored saved search. */
  status?: string | null;
  type_short?: string | null;
  [key: string]: unknown;
}

export const HomeTypeEnum = Object.freeze({
  Single: 'single',
  Townhomes: 'condo,townhomes',
  Condos: 'condo',
  MultiFamily: 'multi',
  Land: 'land',
  Rental: 'rental',
  Manufactured: 'manu,mobile',
  Income: 'income',
} as const);
export type HomeTypeValue = (typeof HomeTypeEnum)[keyof typeof HomeTypeEnum];

export const PropertyStatuses: StatusOption[] = readOnlyCopies([
  {
    name: 'Active',
    isSelected: true,
    subStatuses: [
      { value: 'Active,Coming Soon', label: 'Active + coming soon listings', isSelected: true },
      { value: 'Coming Soon', label: 'Coming soon listings', isSelected: false },
      { value: 'Active', label: 'Active listings', isSelected: false },
      { value: 'Active,Under Contract,Pending', label: 'Active + under contract/pending', isSelected: false },
      { value: 'Under Contract,Pending', label: 'Only under contract/pending', isSelected: false },
    ],
  },
  { name: 'Sold', isSelected: false, subStatuses: [] },
]);

const PROPERTY_TYPES: FilterOption[] = [
  { value: 'Residential', name: 'Residential Sales', isSelected: false },
  { value: 'Lease/Rent', name: 'Residential Rentals', isSelected: false },
  { value: 'Land', name: 'Land', isSelected: false },
  { value: 'Commercial', name: 'Commercial', isSelected: false },
];

const HOME_TYPES: FilterOption[] = [
  { value: HomeTypeEnum.Single, name: 'Homes', isSelected: true },
  { value: HomeTypeEnum.Townhomes, name: 'Townhomes', isSelected: false },
  { value: HomeTypeEnum.Condos, name: 'Condos', isSelected: false },
  { value: HomeTypeEnum.MultiFamily, name: 'Multi-family', isSelected: false },
  { value: HomeTypeEnum.Land, name: 'Lots/Land', isSelected: false },
  { value: HomeTypeEnum.Rental, name: 'Rental/Lease', isSelected: false },
  { value: HomeTypeEnum.Manufactured, name: 'Manufactured', isSelected: false },
  { value: HomeTypeEnum.Income, name: 'Income', isSelected: false },
];

/** The filter every search starts from; its four keys come first in every filter. */
export const DefaultFilters: SearchFilter = readOnlyCopies({
  sort_by: null,
  propertyTypes: PROPERTY_TYPES,
  homeTypes: HOME_TYPES,
  statuses: copyObjects(PropertyStatuses),
});

export interface OptionRow<V = number> {
  label: string;
  value: V;
}

const priceRow = (label: string): OptionRow => {
  const match = /^\$(\d+(?:\.\d+)?)([kM]?)$/.exec(label);
  const amount = Number(match?.[1] ?? 0);
  const factor = match?.[2] === 'M' ? 1000000 : match?.[2] === 'k' ? 1000 : 1;
  return { label, value: Math.round(amount * factor) };
};

const millions = Array.from({ length: 19 }, (_, index) => `$${1 + index / 2}M`);

export const Pricelist: OptionRow[] = readOnlyCopies(
  ['$500', '$1500', '$2000', '$2500', '$5000', '$50k', '$75k', '$100k', '$150k', '$200k', '$250k', '$300k', '$400k',
    '$500k', '$750k', ...millions].map(priceRow),
);

export const LotSizeList: OptionRow[] = readOnlyCopies([
  { value: 1000, label: '1,000 sqft' },
  { value: 2000, label: '2,000 sqft' },
  { value: 3000, label: '3,000 sqft' },
  { value: 4000, label: '4,000 sqft' },
  { value: 5000, label: '5,000 sqft' },
  { value: 7500, label: '7,500 sqft' },
  { value: 10890, label: '1/4 acre' },
  { value: 21780, label: '1/2 acre' },
  { value: 43560, label: '1 acre' },
  { value: 87120, label: '2 acres' },
  { value: 217800, label: '5 acres' },
  { value: 435600, label: '10 acres' },
  { value: 871200, label: '20 acres' },
  { value: 2178000, label: '50 acres' },
  { value: 4356000, label: '100 acres' },
]);

export const MaxHOAFeesList: OptionRow[] = readOnlyCopies([
  { value: 0, label: 'No HOA' },
  ...[25, 50, 75, 100, 150, 200, 250, 300, 400, 500, 600, 700, 800, 900, 1000].map((fee) => ({
    value: fee,
    label: `$${fee}/month`,
  })),
]);

export const StoryList: OptionRow[] = readOnlyCopies(
  [1, 2, 3, 4, 5, 10, 15, 20].map((stories) => ({ label: String(stories), value: stories })),
);

export const IncludeAreasWithin: OptionRow[] = readOnlyCopies([
  { label: '1 Mile', value: 1 },
  { label: '5 Miles', value: 5 },
  { label: '10 Miles', value: 10 },
  { label: '25 miles', value: 25 },
  { label: '50 Miles', value: 50 },
]);

/** The Beds, Baths and Parking choices; "Any" sets no limit. */
export const Rooms: OptionRow<number | null>[] = readOnlyCopies([
  { label: 'Any', value: null },
  { label: '1+', value: 1 },
  { label: '2+', value: 2 },
  { label: '3+', value: 3 },
  { label: '4+', value: 4 },
  { label: '5+', value: 5 },
]);

/** Living-area choices, 250 to 5000 square feet. */
export function SquareFeets(): OptionRow[] {
  return Array.from({ length: 20 }, (_, index) => {
    const sqft = (index + 1) * 250;
    return { label: `${sqft} sqft`, value: sqft };
  });
}

/** Year-built choices from this year down: yearly to 2015, then every 5, 10 and 20 years; never 1900. */
export function PrepareYearBuilts(): OptionRow[] {
  const rows: OptionRow[] = [];
  let year = new Date().getFullYear();
  while (year > 1900) {
    rows.push({ label: String(year), value: year });
    if (year > 2015) year -= 1;
    else if (year > 2000) year -= 5;
    else if (year > 1940) year -= 10;
    else year -= 20;
  }
  return rows;
}

export interface SortingOption {
  label: string;
  value: string;
  order: string;
}

export const CLOSEST_TO_YOUR_LOCATION = 'closest_to_your_location';

export const SortingOptions: SortingOption[] = readOnlyCopies([
  { label: 'Closest to your location', value: CLOSEST_TO_YOUR_LOCATION, order: 'asc' },
  { label: 'Recently changed', value: 'modif_timestamp', order: '' },
  { label: 'Newest', value: 'newest', order: '' },
  { label: 'Days on Market', value: 'listdate_desc', order: '' },
  { label: 'Price: High to Low', value: 'price_high_low', order: '' },
  { label: 'Price: Low to High', value: 'price_low_high', order: '' },
  { label: 'Bedrooms', value: 'bedrooms', order: '' },
  { label: 'Bathrooms', value: 'bathrooms', order: '' },
  { label: 'Square feet', value: 'areasqft_desc', order: '' },
  { label: 'Lot size', value: 'lotsqft_desc', order: '' },
]);

export interface RangeParams {
  Min: number;
  Max: number;
  Step: number;
  Initial?: number;
}

export interface MortgageCalculatorParamsRecord {
  Price: RangeParams;
  DefaultDownpaymentPercent: number;
  InterestRate: RangeParams;
  PropertyTaxPerYear: RangeParams;
  HomeInsurancePerYear: RangeParams;
  HOAPerMonth: RangeParams;
  LoanTypes: OptionRow[];
  PayementDetail: { value: number; color: string; label: string }[];
}

export const MortgageCalculatorParams: MortgageCalculatorParamsRecord = readOnlyCopies({
  Price: { Min: 10000, Max: 2000000, Step: 10000 },
  DefaultDownpaymentPercent: 20,
  InterestRate: { Min: 1, Max: 9, Step: 0.02, Initial: 3 },
  PropertyTaxPerYear: { Min: 0, Max: 3, Step: 0.5 },
  HomeInsurancePerYear: { Min: 0, Max: 2000, Step: 50, Initial: 50 },
  HOAPerMonth: { Min: 0, Max: 1000, Step: 5, Initial: 10 },
  LoanTypes: [
    { label: '30-year fixed', value: 30 },
    { label: '15-year fixed', value: 15 },
  ],
  PayementDetail: [
    { value: 1542, color: '#116EC9', label: 'Principal & Interest' },
    { value: 244, color: '#E9679B', label: 'Property Taxes' },
    { value: 75, color: '#FFD43B', label: 'Homeowners Insurance' },
    { value: 60, color: '#FF9E03', label: 'HOA Dues' },
    { value: 0, color: '#40F190', label: 'Mortgage Ins & Other' },
  ],
});

export interface PropertyDetailMenu {
  id: number;
  label: string;
  badge: number;
  active: boolean;
}

export const propertyDetailMenus: PropertyDetailMenu[] = readOnlyCopies(
  [
    'Property Description',
    'Property Information',
    'Open House',
    'Mortgage Information',
    'Driving Directions',
    'Notes',
    'Voice Recordings',
    'Schedule a Tour',
    'Make an Offer',
    'Contact Agent',
  ].map((label, index) => ({ id: index + 1, label, badge: 0, active: index === 0 })),
);
