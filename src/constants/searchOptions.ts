// The app's fixed lists: search choices, statuses and home types, the default search filter,
// the mortgage calculator's ranges, the property detail's sections and the set-up pages.
//
// These are shared records. Every read of a list or record inside them hands out a deep copy, so
// a screen that marks a choice as selected never changes the list another screen reads; writing
// to one of them directly throws.
import type { FilterOption, SearchFilter, StatusOption } from '../state/searchFilter';
import type { AppSetupStep } from './index';

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

function refuseWrite(): never {
  throw new TypeError('The app lists are read-only: change a copy (copyObjects) instead.');
}

/** Wraps a record or list so that every member read is a deep copy and no write gets through. */
function readOnlyCopies<T extends object>(value: T): T {
  return new Proxy(value, {
    get(target, key, receiver) {
      const member = Reflect.get(target, key, receiver);
      return typeof member === 'object' && member !== null ? copy(member) : member;
    },
    set: refuseWrite,
    defineProperty: refuseWrite,
    deleteProperty: refuseWrite,
    setPrototypeOf: refuseWrite,
  });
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
  statuses: copy(PropertyStatuses),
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

/** A glyph of the app's icon font, named rather than drawn so that the lists stay plain data. */
export interface IconGlyph {
  family: 'FontAwesome5';
  name: string;
  solid: boolean;
}

export interface AppSetupPage {
  imageSource: string | null;
  icon: IconGlyph | '';
  title: string;
  message: string;
  type: AppSetupStep;
  showSkipLogin: boolean;
  required: boolean;
}

// The step codes are written out: the constants index re-exports this module, so its enum does not
// exist yet while this one loads.
export const AppSetupSteps: AppSetupPage[] = readOnlyCopies([
  {
    imageSource: '{{icon_image}}',
    icon: '',
    title: 'Enable {{touch_type}}',
    message: 'You can change this later',
    type: 'touch_id' satisfies AppSetupStep,
    showSkipLogin: false,
    required: false,
  },
  {
    imageSource: null,
    icon: { family: 'FontAwesome5', name: 'location-arrow', solid: true },
    title: 'Enable Location Services',
    message: 'Find information about properties \n near you quickly and easily.',
    type: 'location' satisfies AppSetupStep,
    showSkipLogin: true,
    required: true,
  },
]);
