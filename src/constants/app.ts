// The app's own constants, apart from the search options: light enough for the start.
// Outcome words of a slice's `lastState`.
export const STATE_PROCESSING = 'processing';
export const STATE_SUCCESS = 'success';
export const STATE_FAIL = 'fail';
export const STATE_AUTHENTICATING = 'authenticating';
export const STATE_LOGOUT = 'logout';
export const STATE_USERNAME_RESETTING = 'usernameResetting';
export const STATE_RESET = 'reset';
/**
 * Not equal to `STATE_SUCCESS`: a check for 'success' alone does not match a finished upload.
 */
export const STATE_UPLOAD_SUCCESS = 'uploadSuccess';

// Secure store keys.
export const AUTH_DATA_KEY = 'authData';
export const USER_CREDENTIAL_KEY = 'userCredential';
// Key-value storage keys; every value is a JSON text.
export const PASSED_SIGN_IN_KEY = 'PassedSignIn';
/**
 * The text is what finds the stored value again, so changing it leaves data already on a device
 * unread. Renaming only the constant is harmless.
 */
export const APP_COMPLETED_SETUPS_KEY = 'AppCompletedSetups';
export const SHOWED_PICK_AGENT_BY_USERS = 'ShowedPickAgentByUsers';
export const VIEWED_PROPERTY_IDS_KEY = 'ViewedPropertyIds';
export const LAST_MAP_REGION_KEY = 'LastMapRegion';
export const READ_MESSAGE_IDS_KEY = 'ReadMessageIds';
export const SAVE_RECENT_SEARCH_KEY = 'saveRecentSearchKey';
export const SAVE_SEARCH_KEY = 'saveSearchKey';
export const FAVOURITE_PROPERTY_KEY = 'favouritePropertyKey';

// App-wide device events.
export const GET_CURRENT_LOCATION_KEY = 'GET_CURRENT_LOCATION_KEY';
export const ON_LOGIN_EVENT = 'ON_LOGIN_EVENT';

// Every request to a service ends as a failure after this long without an answer.
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * The numbers run from 1 to 14, with `None` set apart at 99, so new buttons can follow on without
 * meeting it. `as const` narrows the types but does not freeze the object at run time.
 */
export const HeaderButtonType = {
  Back: 1,
  Drawer: 2,
  Profile: 3,
  More: 4,
  MoreHorizontal: 5,
  Share: 6,
  Favourite: 7,
  Close: 8,
  Download: 9,
  Loading: 10,
  Note: 11,
  DrivingCar: 12,
  RecordMic: 13,
  Camera: 14,
  None: 99,
} as const;
/**
 * The union of the values above (1 to 14, or 99); it grows by itself when a button is added.
 */
export type HeaderButtonTypeValue = (typeof HeaderButtonType)[keyof typeof HeaderButtonType];

/**
 * Numbers are unique only within one enum: 1 is `Buyer` here, `Client` among the roles and `Call`
 * among the contact preferences, and the compiler accepts one for the other.
 */
export const TransactionPartySideEnum = { Buyer: 1, Seller: 2 } as const;

/**
 * `TitleEscrow` (5), `Title` (6) and `Escrow` (7) are separate values, so a comparison with one
 * does not match the others.
 */
export const TransactionPartyRoleEnum = {
  Client: 1,
  Referral: 2,
  OutsideAgent: 3,
  InhouseAgent: 4,
  TitleEscrow: 5,
  Title: 6,
  Escrow: 7,
  Appraiser: 8,
  HomeWarranty: 9,
  HomeInspection: 10,
  Insurance: 11,
  Mortgage: 12,
  Termite: 13,
  Attorney: 14,
  SignPostCompany: 15,
  Utilities: 16,
  Other: 17,
  Entity: 18,
  CommissionAdvance: 19,
  TransactionCoordinator: 20,
  Signs: 21,
  AllVendor: 999,
} as const;

export const ContactPreferenceEnum = { Call: 1, Text: 2 } as const;

/**
 * Each `id` in `list` repeats a number from `enum` by hand; change the two together.
 */
export const MapTypes = {
  enum: { MapView: 1, SatelliteView: 2, StreetView: 3 },
  list: [
    { id: 1, name: 'Map View' },
    { id: 2, name: 'Satellite View' },
    { id: 3, name: 'Street View' },
  ],
} as const;

/**
 * `Unknown` is 0 and therefore falsy, so compare with it explicitly. The sublocality levels sit
 * apart from `SubLocality` (11): level n is 25 + n, so level 3 is 28.
 */
export const GoogleAddressType = {
  Unknown: 0,
  StreetAddress: 1,
  Route: 2,
  Intersection: 3,
  Political: 4,
  Country: 5,
  State: 6,
  AdministrativeAreaLevel2: 7,
  AdministrativeAreaLevel3: 8,
  ColloquialArea: 9,
  Locality: 10,
  SubLocality: 11,
  Neighborhood: 12,
  Premise: 13,
  Subpremise: 14,
  PostalCode: 15,
  NaturalFeature: 16,
  Airport: 17,
  Park: 18,
  PointOfInterest: 19,
  PostBox: 20,
  StreetNumber: 21,
  Floor: 22,
  Room: 23,
  PostalTown: 24,
  Establishment: 25,
  SubLocalityLevel1: 26,
  SubLocalityLevel2: 27,
  SubLocalityLevel3: 28,
  SubLocalityLevel4: 29,
  SubLocalityLevel5: 30,
  PostalCodeSuffix: 31,
} as const;

// "(480) 555-1234" or "480-555-1234", nothing before or after.
export const phoneRegExp = /^(\(\d{3}\) |\d{3}-)\d{3}-\d{4}$/;
