import { MARK_AS_READ_MESSAGE, SET_READ_MESSAGE_IDS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export interface MessageState {
  /** Ids of the transaction messages opened on this phone, in the order they were opened. */
  readMessageIds: string[];
}

export const initialMessageState: MessageState = {
  readMessageIds: [],
};

export default function messageReducer(state: MessageState = initialMessageState, action: AppAction): MessageState {
  switch (action.type) {
    case MARK_AS_READ_MESSAGE: {
      const id = action.messageId;
      if (typeof id !== 'string' || state.readMessageIds.includes(id)) return state;
      return updateState(state, { readMessageIds: [...state.readMessageIds, id] });
    }
    case SET_READ_MESSAGE_IDS: {
      // The stored list comes back from storage as it was written; anything else is ignored.
      const ids = action.readMessageIds;
      if (!Array.isArray(ids)) return state;
      return updateState(state, { readMessageIds: ids.filter((id): id is string => typeof id === 'string') });
    }
    default:
      return state;
  }
}
