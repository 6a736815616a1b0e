import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { stringToColorCode } from '../../utils/format';
import {
  GET_PENDING_SALES_FAIL,
  GET_PENDING_SALES_START,
  GET_PENDING_SALES_SUCCESS,
  GET_SALE_DETAIL_FAIL,
  GET_SALE_DETAIL_START,
  GET_SALE_DETAIL_SUCCESS,
} from '../actions/types';
import type { SaleListItem, TransactionContractDetail, TransactionParty } from '../transactionTypes';
import type { AppAction } from '../types';
import { updateState } from '../updateState';
import { isRecord } from '../../utils/records';

export interface SaleState {
  lastState: string | null;
  lastScope: string | null;
  /** The sale detail loaded last; emptied when the next one starts loading. */
  saleDetail: TransactionContractDetail | null;
  pendingSales: SaleListItem[];
  fetchingPendingSales: boolean;
  fetchingClosedSales: boolean;
  closedSales: SaleListItem[];
}

export const initialSaleState: SaleState = {
  lastState: null,
  lastScope: null,
  saleDetail: null,
  pendingSales: [],
  fetchingPendingSales: false,
  fetchingClosedSales: false,
  closedSales: [],
};

function coloredParties(parties: unknown): unknown {
  if (!Array.isArray(parties)) return parties;
  return parties.map((party) =>
    isRecord(party) ? { ...party, color: stringToColorCode((party as TransactionParty).name) } : party,
  );
}

/** The detail with an avatar colour on every agent party, from the party's name. */
export function withAgentPartyColors(detail: TransactionContractDetail): TransactionContractDetail {
  const colored: TransactionContractDetail = { ...detail };
  if ('assignedAgentBuyers' in detail) colored.assignedAgentBuyers = coloredParties(detail.assignedAgentBuyers) as TransactionParty[];
  if ('assignedAgentSellers' in detail) colored.assignedAgentSellers = coloredParties(detail.assignedAgentSellers) as TransactionParty[];
  return colored;
}

// Which flag a failed list load ends. A fail that names no load is the pending list's.
const FLAG_OF_LOAD: Record<string, 'fetchingPendingSales' | 'fetchingClosedSales'> = {
  pendingSales: 'fetchingPendingSales',
  closedSales: 'fetchingClosedSales',
};

export default function saleReducer(state: SaleState = initialSaleState, action: AppAction): SaleState {
  switch (action.type) {
    case GET_PENDING_SALES_START:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_PROCESSING });
    case GET_SALE_DETAIL_START:
      return updateState(state, { ...(action.data ?? {}), saleDetail: null, lastState: STATE_PROCESSING });
    case GET_PENDING_SALES_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case GET_SALE_DETAIL_SUCCESS: {
      const detail = action.data?.saleDetail;
      return updateState(state, {
        saleDetail: isRecord(detail) ? withAgentPartyColors(detail as TransactionContractDetail) : null,
        lastState: STATE_SUCCESS,
      });
    }
    case GET_PENDING_SALES_FAIL: {
      const flag = FLAG_OF_LOAD[typeof action.load === 'string' ? action.load : 'pendingSales'] ?? 'fetchingPendingSales';
      return updateState(state, { [flag]: false, lastState: STATE_FAIL });
    }
    case GET_SALE_DETAIL_FAIL:
      return updateState(state, { lastState: STATE_FAIL });
    default:
      return state;
  }
}
