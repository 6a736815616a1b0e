/*
 * Follows the printing of a document from start to success or failure and holds the resulting PDF
 * link.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { DOWNLOAD_DOCUMENT_FAIL, DOWNLOAD_DOCUMENT_START, DOWNLOAD_DOCUMENT_SUCCESS } from '../actions/types';
import type { AppAction } from '../types';
import { updateState } from '../updateState';

export interface DocumentState {
  /** The link of the last printed PDF; a failed print leaves it in place. */
  pdfLink: string;
  lastScope?: string;
  lastState?: string;
}

export const initialDocumentState: DocumentState = {
  pdfLink: '',
};

export default function documentReducer(state: DocumentState = initialDocumentState, action: AppAction): DocumentState {
  switch (action.type) {
    case DOWNLOAD_DOCUMENT_START:
      // Missing data counts as empty, and lastState is written after the spread so that the data
      // cannot replace it.
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case DOWNLOAD_DOCUMENT_SUCCESS:
      // A success without a link stores an empty text, which keeps pdfLink a string.
      return updateState(state, { pdfLink: action.data?.pdfLink ?? '', lastState: STATE_SUCCESS });
    case DOWNLOAD_DOCUMENT_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
