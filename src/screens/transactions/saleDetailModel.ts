// What the sale detail screen draws, derived from the held detail: tabs, milestones, loan rows,
// threads with their read ids, tasks and documents. Pure functions of the answer, so that an
// answer missing any part still gives something to draw.
import { STATE_SUCCESS, TransactionPartySideEnum } from '../../constants';
import { convertSqftToAcres, dateFormat, formatNumber, parseDate } from '../../utils/format';
import { copyObjects } from '../../utils/records';
import type { TransactionContractDetail, TransactionDocument } from '../../state/transactionTypes';
import { recordOf, recordsOf, textOf, type DataRecord } from './transactionData';

/**
 * The order here is the order of the tabs from initialTabs. TabLabel is derived from the list, so
 * renaming a label makes the comparisons with its old text in prunedTabs and viewAllLinks type
 * errors instead of tests that quietly never match.
 */
export const TAB_LABELS = ['Overview', 'Status', 'Tasks', 'Inbox', 'Parties', 'Documents'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

export interface SaleTab {
  label: TabLabel;
  badge: number;
  active: boolean;
}

/**
 * Builds new objects on every call, so a caller that changes a tab does not alter the starting set
 * of another. Exactly one tab starts active.
 */
export const initialTabs = (): SaleTab[] => TAB_LABELS.map((label) => ({ label, badge: 0, active: label === 'Overview' }));

/**
 * The side id may come as a number or as its digits: textOf makes both a text, and Number makes
 * them comparable with the enum. An absent id turns into the empty text and so into 0, not NaN.
 */
export const isClientBuyer = (property: unknown) =>
  Number(textOf(recordOf(property)?.transactionPartySideId)) === TransactionPartySideEnum.Buyer;

// ---------------------------------------------------------------------------------------------
// Loan milestones.

export interface LoanRow {
  name: string;
  value: string;
}

/**
 * The second entry of each pair is looked up in the loan summary exactly as spelled here. A key
 * that differs by one letter finds nothing, and its row is left out without an error. The rows
 * keep this order.
 */
const LOAN_FIELDS: [name: string, field: string][] = [
  ['Prequalification Date', 'preQualifcationDocsNeeded'],
  ['Appraisal Ordered', 'appraisalOrderedDate'],
  ['Appraisal Schedule For', 'appraisalInspectionScheduled'],
  ['Appraisal Received', 'appraisalReceived'],
  ['Underwriting Conditional Approval', 'underwritingApprovalDate'],
  ['Underwriting Approval', 'underwritingCleartoCloseDate'],
  ['CD Signed', 'cdBorrowerActualReceivedDate'],
  ['Loan Docs To Title', 'milestoneDocsOutDate'],
];

/**
 * Gives only the milestones that have a value, so an empty result also means "no loan milestones";
 * prunedTabs relies on that to decide about the Status tab.
 */
export function loanRows(loanSummary: unknown): LoanRow[] {
  const loan = recordOf(loanSummary);
  if (!loan) return [];
  const rows: LoanRow[] = [];
  for (const [name, field] of LOAN_FIELDS) {
    const value = loan[field];
    // textOf reads a boolean, an object or NaN as the empty text, so those are skipped like a
    // missing value, while a plain 0 passes.
    if (value === undefined || value === null || textOf(value).trim() === '') continue;
    // One field is a flag and not a date: "Y" or "y" gives "Yes", and another non-blank text such
    // as "N" gives "No". An absent flag never gets here, so it has no row instead of a "No".
    rows.push({
      name,
      value: field === 'appraisalReceived' ? (textOf(value).toLowerCase() === 'y' ? 'Yes' : 'No') : dateFormat(value, 'MM/DD/YYYY'),
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Tabs.

/**
 * The tabs left once a detail is held: without a settlement order no Tasks and Inbox, and no
 * Status unless the buyer has loan milestones. Nothing is ever added back.
 */
export function prunedTabs(tabs: SaleTab[], detail: TransactionContractDetail | null | undefined, clientIsBuyer: boolean): SaleTab[] {
  const held = recordOf(detail);
  // The very array passed in comes back when there is no detail yet or a settlement order is held,
  // so a caller can compare references to see that nothing was pruned.
  if (!held || recordOf(held.qualiaOrder)) return tabs;
  const keepsStatus = recordOf(held.loanSummary) !== null && loanRows(held.loanSummary).length > 0 && clientIsBuyer;
  // The kept tabs are the same objects, with their badge and active flag. For a seller without an
  // order, the six initial tabs become Overview, Parties and Documents; a buyer with at least one
  // loan row keeps Status too.
  return tabs.filter((tab) => tab.label !== 'Tasks' && tab.label !== 'Inbox' && (tab.label !== 'Status' || keepsStatus));
}

/** The moments the tabs are pruned: a new "success" of the slice, or this screen's own load ending in one. */
export function prunesOn(
  seen: { lastState: unknown; fetchingSaleDetail: boolean },
  now: { lastState: unknown; fetchingSaleDetail: boolean },
): boolean {
  if (now.lastState !== STATE_SUCCESS) return false;
  // Comparing the state alone would miss a load that ends while the slice already says "success"
  // from another request. Seen success and fetching, now success and not fetching: true. Success
  // and not fetching both times: false, so an unrelated render does not prune again.
  return now.lastState !== seen.lastState || (seen.fetchingSaleDetail && !now.fetchingSaleDetail);
}

// ---------------------------------------------------------------------------------------------
// Settlement milestones.

export const MILESTONES: [name: string, key: string][] = [
  ['Earnest Money Received', 'earnest_money_received'],
  ['Title Commitment Issued', 'commitment_generated'],
  ['Buyer Signing Scheduled For', 'signing_scheduled_borrower'],
  ['Seller Signing Scheduled For', 'signing_scheduled_seller'],
  ['Sent To Record', 'deed_mortgage_recorded'],
  ['Title Insurance Issued', 'title_insurance_issued'],
  ['Borrower Opening Package Sent', 'borrower_opening_package_sent'],
  ['Seller Opening Package Sent', 'seller_opening_package_sent'],
  ['Confirmation Of Order received', 'confirmation_of_order_received'],
  ['Settlement Statement Generated', 'settlement_statement_generated'],
  ['Cpl Issued Date', 'cpl_issued'],
  ['Estimated Closing Statement Sent Seller', 'estimated_closing_statement_sent_seller'],
  ['Preliminary Fees Sent', 'preliminary_fees_sent'],
  ['Preliminary Report Ordered', 'preliminary_report_ordered'],
  ['Estimated Closing Statement Sent Borrower', 'estimated_closing_statement_sent_borrower'],
  ['Preliminary Report Received', 'preliminary_report_received'],
  ['Final Fees Sent', 'final_fees_sent'],
  ['Funds Disbursed', 'funds_disbursed'],
];

export interface MilestoneRow {
  name: string;
  date: string;
  isCompleted: boolean;
  /**
   * Follows from `progress`, not from the order itself, and is the same on all rows of one call:
   * an order held without progress gives false.
   */
  hasQualiaOrder: boolean;
}

/** The 18 rows; without `progress` none has a date or a mark. */
export function milestoneRows(order: unknown): MilestoneRow[] {
  const progress = recordOf(recordOf(order)?.progress);
  return MILESTONES.map(([name, key]) => {
    // A milestone whose key is missing from progress still gets its row, with an empty date and no
    // mark, so the list keeps its length and order.
    const entry = progress ? recordOf(progress[key]) : null;
    // The date and the mark are read separately, so a row may carry a date without being
    // completed. Only the boolean true counts as complete; the text "true" or a 1 does not.
    return {
      name,
      date: entry ? dateFormat(entry.completion_date, 'MM/DD/YYYY') : '',
      isCompleted: entry?.complete === true,
      hasQualiaOrder: progress !== null,
    };
  });
}

/**
 * Null means there is no progress to speak of. Otherwise `rejected` decides the shape, and a stage
 * can be read only after checking that it is false.
 */
export type StatusSentence = { rejected: true } | { rejected: false; stage: string } | null;

export function statusSentence(order: unknown): StatusSentence {
  const held = recordOf(order);
  const progress = recordOf(held?.progress);
  if (!held || !progress) return null;
  // A rejection anywhere in the activities wins over the current stage, even when later activities
  // follow it. It is tested after progress, so a rejected order without progress still gives null.
  if (recordsOf(held.activities).some((activity) => activity.activity_type === 'order_rejected')) return { rejected: true };
  return { rejected: false, stage: textOf(progress.current_stage) };
}

// ---------------------------------------------------------------------------------------------
// Message threads.

export interface ThreadMessageRow {
  created_date?: unknown;
  from_name?: unknown;
  text?: unknown;
  /**
   * Set for each message, as an empty list when the answer has none, so a reader can loop over it
   * without a check. The other fields are passed on as they came.
   */
  attachments: { url: unknown; name: unknown }[];
}

export interface ThreadRow {
  date: string;
  partyNames: string;
  subject: string;
  /** Oldest first. */
  messages: ThreadMessageRow[];
}

/**
 * A message without a readable date counts as the oldest. Two such messages subtract to NaN, which
 * is falsy, so the sort in threadRows falls through to their original positions, as it does for
 * equal times.
 */
const timeOf = (message: DataRecord) => parseDate(message.created_date)?.getTime() ?? Number.NEGATIVE_INFINITY;

/** The threads that hold messages, each dated by its newest message in the English 'LLL' form, local time. */
export function threadRows(order: unknown): ThreadRow[] {
  const rows: ThreadRow[] = [];
  for (const thread of recordsOf(recordOf(order)?.message_threads)) {
    // A view of the thread: the held detail keeps its own order.
    const messages = recordsOf(thread.messages)
      .map((message, index) => ({ message, index }))
      .sort((a, b) => timeOf(a.message) - timeOf(b.message) || a.index - b.index)
      .map(({ message }): ThreadMessageRow => ({
        ...message,
        attachments: recordsOf(message.attachments).map((attachment) => ({ url: attachment.url, name: attachment.name })),
      }));
    // An empty thread has no last message to take a date from; reading one below would throw.
    if (messages.length === 0) continue;
    rows.push({
      date: dateFormat(messages[messages.length - 1].created_date, 'LLL'),
      partyNames: recordsOf(thread.parties_on_thread)
        .map((party) => textOf(party.name))
        .join(', '),
      subject: textOf(thread.subject),
      messages,
    });
  }
  return rows;
}

/** The id a thread is marked read by: its date text, "_", its subject. Stored lists hold these texts. */
export const readIdOf = (thread: Pick<ThreadRow, 'date' | 'subject'>) => `${thread.date}_${thread.subject}`;

/**
 * Since the id contains the date of the newest message, a new message that changes that date text
 * gives the thread a new id. The stored one no longer matches, and the thread counts as unread
 * again.
 */
export const unreadCount = (threads: ThreadRow[], readIds: readonly string[]) =>
  threads.filter((thread) => !readIds.includes(readIdOf(thread))).length;

// ---------------------------------------------------------------------------------------------
// Tasks.

export interface TaskRow {
  title: string;
  date: string;
}

/**
 * Keyed by request type. A type not listed here is shown by its own text, so a new kind of request
 * still appears in the list.
 */
const TASK_TITLES: Record<string, string> = {
  commissionInfo: 'Confirm Your Commission Information',
  homeWarranty: 'Confirm Home Warranty Information',
};

export function taskRows(order: unknown): TaskRow[] {
  return recordsOf(recordOf(order)?.information_requests).map((request) => {
    const type = textOf(request.request_type);
    return { title: TASK_TITLES[type] ?? type, date: dateFormat(request.created_date, 'MMMM DD') };
  });
}

// ---------------------------------------------------------------------------------------------
// Documents.

export type DocumentRow = TransactionDocument & { name: string; receivedOrCreatedOn: unknown };

/** Copies of the documents that have pages and a received one, named with their page count. */
export function documentRows(documents: unknown): DocumentRow[] {
  const rows: DocumentRow[] = [];
  for (const document of recordsOf<TransactionDocument>(documents)) {
    // The count may be a number or digits. A missing one becomes 0 and an unreadable one such as
    // "abc" becomes NaN; the test below drops both, as both are falsy.
    const pageCount = Number(textOf(document.pageCount) || 0);
    const pages = recordsOf(document.receivedPages);
    if (!pageCount || pages.length === 0) continue;
    // The added fields come after the copy so that they win over fields of the same name. A
    // document "Deed" with 3 pages is named "Deed (3)" and takes its date from the first received
    // page, which the check above ensures is there.
    rows.push({ ...copyObjects(document), name: `${textOf(document.documentName)} (${pageCount})`, receivedOrCreatedOn: pages[0].receivedOrCreatedOn });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Property facts.

export interface FactRow {
  label: string;
  value: string;
}

/**
 * Zero counts as no information, as a number and as the text "0", so a property with 0 beds gets
 * no BEDS row. Booleans and objects read as blank and are left out too.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '0' && textOf(value).trim() !== '';

export function propertyFacts(detail: TransactionContractDetail | null | undefined): FactRow[] {
  const held = recordOf(detail) ?? {};
  const more = recordOf(held.additionalPropertyInformation);
  const rows: FactRow[] = [];
  // Tests the raw value and only then formats it, so a formatter never sees an absent one. A lot
  // of 0 square feet is dropped before it could be shown as 0 acres.
  const add = (label: string, value: unknown, shown: (v: unknown) => string = textOf) => {
    if (present(value)) rows.push({ label, value: shown(value) });
  };
  add('MLS NUMBER', held.mlsNumber);
  if (more) {
    add('LISTING DATE', more.listingDate, (v) => dateFormat(v, 'MM/DD/YYYY'));
    add('BEDS', more.beds);
    add('BATHS', more.baths);
    add('SQUARE FOOTAGE', more.sqft, (v) => formatNumber(v));
    add('LOT SIZE (ACRES)', more.lotSqft, (v) => String(convertSqftToAcres(v)));
  }
  const type = recordOf(held.propertyType);
  // Does not go through `add`: a type record without a name still gives a row, with a dash. Only a
  // missing record leaves the row out.
  if (type) rows.push({ label: 'TYPE', value: textOf(type.name) || '-' });
  add('YEAR BUILT', held.yearBuilt);
  return rows;
}

// ---------------------------------------------------------------------------------------------
// "View all" links.

/** Which "View all" links show: tasks and messages on Overview only, documents on Overview and Documents. */
export function viewAllLinks(active: TabLabel, counts: { tasks: number; threads: number; documents: number }) {
  // Each count must exceed its limit: on Overview 2 tasks show no link and 3 do, 3 threads show
  // none and 4 do, 1 document shows none and 2 do.
  return {
    tasks: active === 'Overview' && counts.tasks > 2,
    messages: active === 'Overview' && counts.threads > 3,
    documents: (active === 'Overview' || active === 'Documents') && counts.documents > 1,
  };
}
