import { READ_MESSAGE_IDS_KEY } from '../../constants';
import { setJSON } from '../../platform/storage';
import type { AppAction, AppThunk } from '../types';
import { MARK_AS_READ_MESSAGE, SET_READ_MESSAGE_IDS } from './types';

/** The plain action of `markAsReadMessageId`, which also stores the list. */
export function readMessageAction(messageId: string): AppAction {
  return { type: MARK_AS_READ_MESSAGE, messageId };
}

/**
 * Adds the id to the read messages and stores the list when it grew. The caller makes the id (the
 * sale detail joins the message's date, "_" and its subject).
 */
export function markAsReadMessageId(messageId: string): AppThunk {
  return (dispatch, getState) => {
    const before = getState().message.readMessageIds;
    dispatch(readMessageAction(messageId));
    const readMessageIds = getState().message.readMessageIds;
    // Not awaited: the slice keeps the new list whether or not the write succeeds.
    if (readMessageIds !== before) setJSON(READ_MESSAGE_IDS_KEY, readMessageIds).catch(() => undefined);
  };
}

/** Restores the stored list; nothing is written. */
export function setReadMessageIds(readMessageIds: string[]): AppAction {
  return { type: SET_READ_MESSAGE_IDS, readMessageIds };
}
