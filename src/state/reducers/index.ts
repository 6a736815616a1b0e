import { combineReducers, type Reducer } from 'redux';
import { AUTHENTICATION_CLEAR, AUTHENTICATION_LOGOUT, AUTHENTICATION_START, REFRESH_TOKEN_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import registrationReducer, { initialRegistrationState } from './registrationReducer';
import authenticationReducer, { initialAuthenticationState } from './authenticationReducer';
import agentReducer, { initialAgentState } from './agentReducer';
import propertyReducer, { initialPropertyState } from './propertyReducer';
import addressReducer, { initialAddressState } from './addressReducer';
import listingReducer, { initialListingState } from './listingReducer';
import saleReducer, { initialSaleState } from './saleReducer';
import kivoShowingReducer, { initialKivoShowingState } from './kivoShowingReducer';
import tourNoteReducer, { initialTourNoteState } from './tourNoteReducer';
import offerReducer, { initialOfferState } from './offerReducer';
import resetPasswordReducer, { initialResetPasswordState } from './resetPasswordReducer';
import favouriteReducer, { initialFavouriteState } from './favouriteReducer';
import listingActivityReducer, { initialListingActivityState } from './listingActivityReducer';
import emailReducer, { initialEmailState } from './emailReducer';
import savedSearchReducer, { initialSavedSearchState } from './savedSearchReducer';
import voiceNoteReducer, { initialVoiceNoteState } from './voiceNoteReducer';
import myProfileReducer, { initialMyProfileState } from './myProfileReducer';
import lookupTypeReducer, { initialLookupTypeState } from './lookupTypeReducer';
import kivoPartnerReducer, { initialKivoPartnerState } from './kivoPartnerReducer';
import locationReducer, { initialLocationState } from './locationReducer';
import messageReducer, { initialMessageState } from './messageReducer';
import documentReducer, { initialDocumentState } from './documentReducer';
import mortgageReducer, { initialMortgageState } from './mortgageReducer';
import errorReducer, { initialErrorState } from './errorReducer';

// The order here is the order in which every action reaches the slices.
export const sliceReducers = {
  registration: registrationReducer,
  authentication: authenticationReducer,
  agent: agentReducer,
  property: propertyReducer,
  address: addressReducer,
  listing: listingReducer,
  sale: saleReducer,
  kivoShowing: kivoShowingReducer,
  tourNote: tourNoteReducer,
  offer: offerReducer,
  resetPassword: resetPasswordReducer,
  favourite: favouriteReducer,
  listingActivity: listingActivityReducer,
  email: emailReducer,
  savedSearch: savedSearchReducer,
  voiceNote: voiceNoteReducer,
  myProfile: myProfileReducer,
  lookupType: lookupTypeReducer,
  kivoPartner: kivoPartnerReducer,
  location: locationReducer,
  message: messageReducer,
  document: documentReducer,
  mortgage: mortgageReducer,
  error: errorReducer,
};

const combinedReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combinedReducer>;
export type SliceKey = keyof typeof sliceReducers;

// Each slice's initial record, which the resets below copy back. A slice is registered by
// appearing here and in `sliceReducers`; the type makes the two lists agree.
export const sliceInitialStates: { [K in SliceKey]: RootState[K] } = {
  registration: initialRegistrationState,
  authentication: initialAuthenticationState,
  agent: initialAgentState,
  property: initialPropertyState,
  address: initialAddressState,
  listing: initialListingState,
  sale: initialSaleState,
  kivoShowing: initialKivoShowingState,
  tourNote: initialTourNoteState,
  offer: initialOfferState,
  resetPassword: initialResetPasswordState,
  favourite: initialFavouriteState,
  listingActivity: initialListingActivityState,
  email: initialEmailState,
  savedSearch: initialSavedSearchState,
  voiceNote: initialVoiceNoteState,
  myProfile: initialMyProfileState,
  lookupType: initialLookupTypeState,
  kivoPartner: initialKivoPartnerState,
  location: initialLocationState,
  message: initialMessageState,
  document: initialDocumentState,
  mortgage: initialMortgageState,
  error: initialErrorState,
};

// These keep their values across a sign-out: the last sign-in error, the map region, the read
// messages and the last printed document.
export const SLICES_KEPT_AT_SIGN_OUT: readonly SliceKey[] = ['error', 'location', 'message', 'document'];

export const SLICES_RESET_AT_SIGN_OUT: readonly SliceKey[] = (Object.keys(sliceReducers) as SliceKey[]).filter(
  (key) => !SLICES_KEPT_AT_SIGN_OUT.includes(key),
);

// Which slices get their initial record back, by action type. The reset runs before the slice
// reducers see the action, so a slice may still add its own changes (the authentication slice
// notes "logout"). Keys that an initial record lacks keep their values.
const RESETS: Record<string, readonly SliceKey[]> = {
  [AUTHENTICATION_LOGOUT]: SLICES_RESET_AT_SIGN_OUT,
  [AUTHENTICATION_CLEAR]: SLICES_RESET_AT_SIGN_OUT,
  [AUTHENTICATION_START]: ['property'],
  [REFRESH_TOKEN_SUCCESS]: ['kivoPartner', 'mortgage'],
};

export function resetSlices(state: RootState, keys: readonly SliceKey[]): RootState {
  const next: Record<string, unknown> = { ...state };
  keys.forEach((key) => {
    next[key] = updateState(state[key] as object, sliceInitialStates[key] as object);
  });
  return next as RootState;
}

const rootReducer: Reducer<RootState, AppAction, Partial<RootState> | undefined> = (state, action) => {
  const keys = RESETS[action.type];
  const current = state && keys ? resetSlices(state as RootState, keys) : state;
  return combinedReducer(current, action);
};

export default rootReducer;
