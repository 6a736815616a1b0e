import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { LOOKUP_TYPES_FAIL, LOOKUP_TYPES_START, LOOKUP_TYPES_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

/** A look-up type as the picker holds it: `label` and `value` first, then the type's own fields. */
export interface LookupType {
  label?: unknown;
  value?: unknown;
  id?: number | string;
  name?: string;
  [key: string]: unknown;
}

export interface LookupTypeState {
  lastState: string | null;
  lastScope: string | null;
  lookupTypes: LookupType[];
}

export const initialLookupTypeState: LookupTypeState = {
  lastState: null,
  lastScope: null,
  lookupTypes: [],
};

/** One picker item per answer item, in answer order; an item's own `label` or `value` wins. */
export function toLookupItems(answer: unknown): LookupType[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((type) => ({ label: type.name, value: type.id, ...type }));
}

export default function lookupTypeReducer(state: LookupTypeState = initialLookupTypeState, action: AppAction): LookupTypeState {
  switch (action.type) {
    case LOOKUP_TYPES_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case LOOKUP_TYPES_SUCCESS:
      return updateState(state, { lookupTypes: toLookupItems(action.data?.lookupTypes), lastState: STATE_SUCCESS });
    case LOOKUP_TYPES_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
