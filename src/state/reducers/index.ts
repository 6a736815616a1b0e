import { combineReducers } from 'redux';
import registrationReducer from './registrationReducer';
import authenticationReducer from './authenticationReducer';
import agentReducer from './agentReducer';
import propertyReducer from './propertyReducer';
import addressReducer from './addressReducer';
import listingReducer from './listingReducer';
import saleReducer from './saleReducer';
import kivoShowingReducer from './kivoShowingReducer';
import tourNoteReducer from './tourNoteReducer';
import offerReducer from './offerReducer';
import resetPasswordReducer from './resetPasswordReducer';
import favouriteReducer from './favouriteReducer';
import listingActivityReducer from './listingActivityReducer';
import emailReducer from './emailReducer';
import savedSearchReducer from './savedSearchReducer';
import voiceNoteReducer from './voiceNoteReducer';
import myProfileReducer from './myProfileReducer';
import lookupTypeReducer from './lookupTypeReducer';
import kivoPartnerReducer from './kivoPartnerReducer';
import locationReducer from './locationReducer';
import messageReducer from './messageReducer';
import documentReducer from './documentReducer';
import mortgageReducer from './mortgageReducer';
import errorReducer from './errorReducer';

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

const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
