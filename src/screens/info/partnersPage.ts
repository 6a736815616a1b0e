import { STATE_PROCESSING } from '../../constants';
import type { KivoAffiliate, KivoPartner, KivoPartnerState } from '../../state/reducers/kivoPartnerReducer';
import { isRecord } from '../../utils/records';

/** Stands in for a partner while the page loads. */
export interface PartnerPlaceholder {
  isLoading: true;
}

export type PartnerItem = KivoPartner | PartnerPlaceholder;

export const PLACEHOLDER_COUNT = 3;
const PLACEHOLDERS: PartnerPlaceholder[] = Array.from({ length: PLACEHOLDER_COUNT }, () => ({ isLoading: true }));

export function isPlaceholder(item: PartnerItem): item is PartnerPlaceholder {
  return (item as PartnerPlaceholder).isLoading === true;
}

// A list that is absent, null or not a list counts as empty; entries that are no record are dropped.
const recordsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : []);

export interface PartnersPage {
  loading: boolean;
  /** The three placeholders while loading, else the partners held. */
  partners: PartnerItem[];
  /** Never shown while loading, whatever the slice still holds. */
  affiliates: KivoAffiliate[];
  /** Nothing to show: the page says "No Data". */
  empty: boolean;
}

export function partnersPageOf(slice: Partial<KivoPartnerState> | null | undefined): PartnersPage {
  const loading = slice?.lastState === STATE_PROCESSING;
  const partners: PartnerItem[] = loading ? PLACEHOLDERS : recordsOf<KivoPartner>(slice?.partners);
  const affiliates = loading ? [] : recordsOf<KivoAffiliate>(slice?.affiliates);
  return { loading, partners, affiliates, empty: !loading && partners.length === 0 && affiliates.length === 0 };
}

/** A field shown as text: a text or a number, else nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
