import type { AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import { DOWNLOAD_DOCUMENT_FAIL, DOWNLOAD_DOCUMENT_START, DOWNLOAD_DOCUMENT_SUCCESS } from './types';

/** The pages to print: the contract's (or the listing's) id and the received pages' ids, in order. */
export interface PrintRequest {
  id: number | string;
  pageIds: (number | string)[];
}

export const CONTRACT_PAGES_PATH = '/print/PrintTransactionContractPages';
export const LISTING_PAGES_PATH = '/print/PrintTransactionListingPages';

type Data = Record<string, unknown>;

export const downloadStart = (token: string | null, data?: Data) => actionStart(DOWNLOAD_DOCUMENT_START, token, data);
export const downloadSuccess = (data: Data) => actionSuccess(DOWNLOAD_DOCUMENT_SUCCESS, data);
export const downloadFail = (error: unknown) => actionFail(DOWNLOAD_DOCUMENT_FAIL, error);

// The viewer downloads the link it is given: an answer without one is no answer.
function pdfLinkOf(response: RequestResponse): string {
  const link = typeof response.data === 'string' ? response.data.trim() : '';
  if (link === '') throw new Error('The print answer holds no link.');
  return link;
}

export function downloadTransactionDocument(request: PrintRequest, isListing = false): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: isListing ? LISTING_PAGES_PATH : CONTRACT_PAGES_PATH,
      type: 'post',
      payload: request,
      startFn: (token) => downloadStart(token, { lastScope: 'download' }),
      successFn: (response) => downloadSuccess({ pdfLink: pdfLinkOf(response) }),
      failFn: (error) => downloadFail(error),
    });
}
