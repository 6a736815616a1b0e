import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { KIVO_PARTNER_FAIL, KIVO_PARTNER_START, KIVO_PARTNER_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

/** A partner service of the brokerage. */
export interface KivoPartner {
  /** A picture address, bitmap or vector. */
  logo?: string;
  content?: string;
  /** The address of a page shown in a web view. */
  video?: string;
  address?: string;
  phone?: string;
  email?: string;
  [key: string]: unknown;
}

export interface KivoAffiliate {
  image?: string;
  content?: string;
  /** Opened outside the app by "Learn More". */
  url?: string;
  [key: string]: unknown;
}

// Emptied at every token renewal and at sign-out (the root reducer's resets); the partners
// page loads it again when it next mounts.
export interface KivoPartnerState {
  lastState: string | null;
  lastScope: string | null;
  partners: KivoPartner[];
  affiliates: KivoAffiliate[];
  [key: string]: unknown;
}

export const initialKivoPartnerState: KivoPartnerState = {
  lastState: null,
  lastScope: null,
  partners: [],
  affiliates: [],
};

/** Every field of the answer; a list the page draws is taken only when it is a list. */
function answerFields(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) return {};
  const { lastState: _state, lastScope: _scope, ...fields } = answer;
  for (const key of ['partners', 'affiliates']) {
    if (key in fields && !Array.isArray(fields[key])) delete fields[key];
  }
  return fields;
}

export default function kivoPartnerReducer(state: KivoPartnerState = initialKivoPartnerState, action: AppAction): KivoPartnerState {
  switch (action.type) {
    case KIVO_PARTNER_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case KIVO_PARTNER_SUCCESS:
      return updateState(state, { ...answerFields(action.data?.kivoPartnerVm), lastState: STATE_SUCCESS });
    case KIVO_PARTNER_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
