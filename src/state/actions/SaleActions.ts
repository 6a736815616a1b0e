import type { TransactionContractDetail, SaleListItem } from '../transactionTypes';
import type { AppThunk } from '../types';
import { actionFailWith } from './namedFail';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import {
  GET_PENDING_SALES_FAIL,
  GET_PENDING_SALES_START,
  GET_PENDING_SALES_SUCCESS,
  GET_SALE_DETAIL_FAIL,
  GET_SALE_DETAIL_START,
  GET_SALE_DETAIL_SUCCESS,
} from './types';
import { isRecord } from '../../utils/records';

export const PENDING_SALES_PATH = '/transactionsales/getpendingsalesbyclient';
export const CLOSED_SALES_PATH = '/transactionclosings/getclosedsalesbyclient';
export const SALE_DETAIL_PATH = '/transactionbase/gettransactioncontractdetails';

/**
 * Pending and closed sales share one action family. Each fail names the list whose load it
 * ends, so that a failed load turns off its own flag and never the other one.
 */
export type SalesLoad = 'pendingSales' | 'closedSales';

type Data = Record<string, unknown>;
type SaleId = number | string;

// An answer of the wrong shape counts as no answer (the runner turns the throw into a fail).
function listOf(response: RequestResponse): SaleListItem[] {
  if (!Array.isArray(response.data)) throw new Error('The sales answer is not a list.');
  return response.data as SaleListItem[];
}

function detailOf(response: RequestResponse): TransactionContractDetail {
  if (!isRecord(response.data)) throw new Error('The sale answer is not a record.');
  return response.data as TransactionContractDetail;
}

export const getSalesStart = (token: string | null, data?: Data) => actionStart(GET_PENDING_SALES_START, token, data);
export const getSalesSuccess = (data: Data) => actionSuccess(GET_PENDING_SALES_SUCCESS, data);
export const getSalesFail = (error: unknown, load: SalesLoad = 'pendingSales') =>
  actionFailWith(GET_PENDING_SALES_FAIL, error, { load });
export const getSaleDetailStart = (token: string | null, data?: Data) => actionStart(GET_SALE_DETAIL_START, token, data);
export const getSaleDetailSuccess = (data: Data) => actionSuccess(GET_SALE_DETAIL_SUCCESS, data);
/** The fail names the sale it ends, so that the answer of a sale opened before is dropped. */
export const getSaleDetailFail = (error: unknown, saleDetailId?: SaleId) =>
  saleDetailId === undefined ? actionFail(GET_SALE_DETAIL_FAIL, error) : actionFailWith(GET_SALE_DETAIL_FAIL, error, { saleDetailId });

export function getPendingSales(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: PENDING_SALES_PATH,
      startFn: (token) => getSalesStart(token, { lastScope: 'list', fetchingPendingSales: true }),
      successFn: (response) => getSalesSuccess({ pendingSales: listOf(response), fetchingPendingSales: false }),
      failFn: (error) => getSalesFail(error, 'pendingSales'),
    });
}

export function getClosedSales(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: CLOSED_SALES_PATH,
      startFn: (token) => getSalesStart(token, { fetchingClosedSales: true }),
      successFn: (response) => getSalesSuccess({ closedSales: listOf(response), fetchingClosedSales: false }),
      failFn: (error) => getSalesFail(error, 'closedSales'),
    });
}

export function saleDetailUrl(saleId: number | string): string {
  return (
    `${SALE_DETAIL_PATH}?tcId=${encodeURIComponent(String(saleId))}` +
    '&includeAdditionalPropertyInfo=true&includeEscrowStatus=true&includeLoanSummary=true'
  );
}

/**
 * Every outcome carries the sale's id: the slice keeps only the answer of the sale opened last,
 * whatever other sale requests answer meanwhile.
 */
export function getSaleDetail(saleId: SaleId): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: saleDetailUrl(saleId),
      startFn: (token) => getSaleDetailStart(token, { lastScope: 'get', saleDetailId: saleId, fetchingSaleDetail: true }),
      successFn: (response) => getSaleDetailSuccess({ saleDetail: detailOf(response), saleDetailId: saleId }),
      failFn: (error) => getSaleDetailFail(error, saleId),
    });
}
