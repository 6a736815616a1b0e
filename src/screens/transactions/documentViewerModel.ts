// What the document viewer shows and prints, from its route parameters. Pure, so that the rules
// read as a table of cases.
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import { isInAppPageAddress } from '../../platform/linking/openers';
import type { PrintRequest } from '../../state/actions/DocumentActions';
import { idKey, recordOf, recordsOf, textOf, type DataRecord } from './transactionData';

export type ViewerForm = { kind: 'pdf'; url: string } | { kind: 'pages'; pages: DataRecord[] } | { kind: 'none' };

/**
 * A `path` is shown only when it is https (or http on this machine); any other address, as any
 * document without received pages, has nothing to show.
 */
export function viewerForm(params: { path?: unknown; document?: unknown } | undefined): ViewerForm {
  if (params?.path !== undefined && params.path !== null && params.path !== '') {
    return isInAppPageAddress(params.path) ? { kind: 'pdf', url: params.path } : { kind: 'none' };
  }
  const pages = recordsOf(recordOf(params?.document)?.receivedPages);
  return pages.length > 0 ? { kind: 'pages', pages } : { kind: 'none' };
}

/** "pg N" on each page of a document of more than one page. */
export const pageLabel = (index: number, count: number) => (count > 1 ? `pg ${index + 1}` : null);

/** The print request of a document: by the contract when there is one, else by the listing. */
export function printRequestOf(
  document: unknown,
  contractId: unknown,
  listingId: unknown,
): { request: PrintRequest; isListing: boolean } | null {
  const contract = idKey(contractId);
  const listing = idKey(listingId);
  const id = contract !== null ? contractId : listing !== null ? listingId : null;
  if (id === null) return null;
  const pageIds = recordsOf(recordOf(document)?.receivedPages)
    .map((page) => page.pageId)
    .filter((pageId): pageId is string | number => idKey(pageId) !== null);
  return { request: { id: id as string | number, pageIds }, isListing: contract === null };
}

export type PrintOutcome = 'download' | 'restore' | null;

/**
 * What a change of the document slice means to a viewer that printed: a new "success" with a
 * link downloads it; "fail" or a "success" without one gives the button back; anything else, or
 * no change, nothing.
 */
export function printOutcome(seen: unknown, now: unknown, pdfLink: unknown): PrintOutcome {
  if (now === seen) return null;
  if (now === STATE_SUCCESS) return textOf(pdfLink).trim() !== '' ? 'download' : 'restore';
  if (now === STATE_FAIL) return 'restore';
  return null;
}
