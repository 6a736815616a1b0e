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
  /** The sale whose detail was asked for last: outcomes for any other sale are dropped. */
  saleDetailId: number | string | null;
  /** On from the start of a detail load to its own outcome, whatever other sale requests do. */
  fetchingSaleDetail: boolean;
}

export const initialSaleState: SaleState = {
  lastState: null,
  lastScope: null,
  saleDetail: null,
  pendingSales: [],
  fetchingPendingSales: false,
  fetchingClosedSales: false,
  closedSales: [],
  saleDetailId: null,
  fetchingSaleDetail: false,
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

const idKey = (id: unknown): string | null =>
  typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : null;

/** Whether a detail outcome belongs to the sale asked for last (one without an id, to a load that named none). */
const isOwnOutcome = (state: SaleState, action: AppAction) => idKey(action.data?.saleDetailId ?? action.saleDetailId) === idKey(state.saleDetailId);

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
      return updateState(state, {
        saleDetailId: null,
        ...(action.data ?? {}),
        fetchingSaleDetail: true,
        saleDetail: null,
        lastState: STATE_PROCESSING,
      });
    case GET_PENDING_SALES_SUCCESS:
      return updateState(state, { ...(action.data ?? {}), lastState: STATE_SUCCESS });
    case GET_SALE_DETAIL_SUCCESS: {
      if (!isOwnOutcome(state, action)) return state;
      const detail = action.data?.saleDetail;
      return updateState(state, {
        saleDetail: isRecord(detail) ? withAgentPartyColors(detail as TransactionContractDetail) : null,
        fetchingSaleDetail: false,
        lastState: STATE_SUCCESS,
      });
    }
    case GET_PENDING_SALES_FAIL: {
      const flag = FLAG_OF_LOAD[typeof action.load === 'string' ? action.load : 'pendingSales'] ?? 'fetchingPendingSales';
      return updateState(state, { [flag]: false, lastState: STATE_FAIL });
    }
    case GET_SALE_DETAIL_FAIL:
      if (!isOwnOutcome(state, action)) return state;
      return updateState(state, { fetchingSaleDetail: false, lastState: STATE_FAIL });
    default:
      return state;
  }
}
