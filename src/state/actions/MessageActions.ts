import type { AppAction } from '../types';
import { MARK_AS_READ_MESSAGE, SET_READ_MESSAGE_IDS } from './types';

/** The caller makes the id (the sale detail joins the message's date, "_" and its subject). */
export function markAsReadMessageId(messageId: string): AppAction {
  return { type: MARK_AS_READ_MESSAGE, messageId };
}

/** Restores the stored list; nothing is written. */
export function setReadMessageIds(readMessageIds: string[]): AppAction {
  return { type: SET_READ_MESSAGE_IDS, readMessageIds };
}
