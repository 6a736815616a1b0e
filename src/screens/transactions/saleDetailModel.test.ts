/*
 * Checks what a sale detail screen derives from its records: which tabs remain, and the rows and
 * texts of its panels. Factory records are altered per case and passed to the model's functions,
 * whose results are compared whole where order and omission matter. Some functions build on
 * others' results: pruning takes the previous tabs, and the unread count takes thread rows
 * together with the ids made from them. Expected times of day assume a local zone seven hours
 * behind UTC.
 */
import { buildDocument, buildLoanSummary, buildQualiaOrder, buildSaleDetail, buildTask, buildThread, buildThreadMessage } from '../../../test/factories/transactions';
import {
  documentRows,
  initialTabs,
  loanRows,
  milestoneRows,
  propertyFacts,
  prunedTabs,
  prunesOn,
  readIdOf,
  statusSentence,
  taskRows,
  threadRows,
  unreadCount,
  viewAllLinks,
} from './saleDetailModel';

/**
 * Starts from a fresh full set of tabs on each call, so no case inherits tabs removed by another.
 */
const labels = (detail: Record<string, unknown> | null, buyer: boolean) => prunedTabs(initialTabs(), detail, buyer).map((tab) => tab.label);
/**
 * With these two fields cleared the factory's loan summary has no filled field left; the record is
 * there but counts as empty.
 */
const EMPTY_LOAN = buildLoanSummary({ preQualifcationDocsNeeded: null, appraisalReceived: '' });

describe('the tabs once a detail is held', () => {
  const ALL = ['Overview', 'Status', 'Tasks', 'Inbox', 'Parties', 'Documents'];
  // An order keeps the full set for either side. Without one, Tasks and Inbox go, and Status stays
  // only for a buyer whose loan summary has something filled in. The text 'pending' is truthy but
  // not a record, so it must not keep the order's tabs.
  it.each([
    ['an order, the buyer', buildQualiaOrder(), null, true, ALL],
    ['an order and a filled loan summary, the seller', buildQualiaOrder(), buildLoanSummary(), false, ALL],
    ['no order, a filled loan summary, the buyer', null, buildLoanSummary(), true, ['Overview', 'Status', 'Parties', 'Documents']],
    ['no order, a filled loan summary, the seller', null, buildLoanSummary(), false, ['Overview', 'Parties', 'Documents']],
    ['no order, an empty loan summary, the buyer', null, EMPTY_LOAN, true, ['Overview', 'Parties', 'Documents']],
    ['no order, no loan summary, the buyer', null, null, true, ['Overview', 'Parties', 'Documents']],
    ['an order that is not a record counts as none', 'pending', null, true, ['Overview', 'Parties', 'Documents']],
  ])('%s', (_case, qualiaOrder, loanSummary, buyer, expected) => {
    expect(labels(buildSaleDetail({ qualiaOrder, loanSummary }), buyer)).toEqual(expected);
  });

  it('stay complete while no detail is held, and never come back once removed', () => {
    expect(labels(null, true)).toEqual(['Overview', 'Status', 'Tasks', 'Inbox', 'Parties', 'Documents']);
    const pruned = prunedTabs(initialTabs(), buildSaleDetail(), false);
    // Pruning only narrows the tabs it is given. The order and the buyer's side would allow all
    // six here, but the input already holds three, so getting tabs back takes a new initialTabs().
    expect(prunedTabs(pruned, buildSaleDetail({ qualiaOrder: buildQualiaOrder() }), true).map((t) => t.label)).toEqual(['Overview', 'Parties', 'Documents']);
  });

  // Each case compares the state seen before with the state now. A change to "success" is enough,
  // even while this screen's load is still running. When "success" was already showing, the
  // loading flag falling from true to false is the only sign of a new detail, and that counts only
  // if the state is not "fail".
  it.each([
    ['a new "success"', { lastState: 'processing', fetchingSaleDetail: true }, { lastState: 'success', fetchingSaleDetail: false }, true],
    ['its own load ending while "success" shows', { lastState: 'success', fetchingSaleDetail: true }, { lastState: 'success', fetchingSaleDetail: false }, true],
    ['another "success" while it loads', { lastState: 'processing', fetchingSaleDetail: true }, { lastState: 'success', fetchingSaleDetail: true }, true],
    ['its own load failing', { lastState: 'success', fetchingSaleDetail: true }, { lastState: 'fail', fetchingSaleDetail: false }, false],
    ['nothing new', { lastState: 'success', fetchingSaleDetail: false }, { lastState: 'success', fetchingSaleDetail: false }, false],
  ])('are pruned on %s: %s', (_case, seen, now, expected) => {
    expect(prunesOn(seen, now)).toBe(expected);
  });
});

describe('the Title/Escrow panel', () => {
  it('without progress: no sentence, 18 rows without dates or marks', () => {
    const order = buildQualiaOrder({ progress: undefined });
    expect(statusSentence(order)).toBeNull();
    const rows = milestoneRows(order);
    expect(rows).toHaveLength(18);
    // An order without progress still lists its milestones, but hasQualiaOrder is false on each
    // row, so that flag follows the progress and not the order alone.
    expect(rows.every((row) => row.date === '' && !row.hasQualiaOrder && !row.isCompleted)).toBe(true);
  });

  it('reads each row under its key; a missing entry is open and undated', () => {
    const rows = milestoneRows(buildQualiaOrder());
    expect(rows[0]).toEqual({ name: 'Earnest Money Received', date: '11/16/2026', isCompleted: true, hasQualiaOrder: true });
    // The last of the 18 rows has no progress entry. It differs from the case without progress in
    // hasQualiaOrder, which stays true.
    expect(rows[17]).toEqual({ name: 'Funds Disbursed', date: '', isCompleted: false, hasQualiaOrder: true });
  });

  it('tells a rejected order even when a stage is set', () => {
    expect(statusSentence(buildQualiaOrder())).toEqual({ rejected: false, stage: 'Title Review' });
    // The rejection is the second activity, so looking at the first one alone would miss it. It
    // wins over the stage that the factory's order also carries.
    expect(statusSentence(buildQualiaOrder({ activities: [{ activity_type: 'order_opened' }, { activity_type: 'order_rejected' }] }))).toEqual({ rejected: true });
    // The text contains the very word searched for, but activities that are not a list are
    // ignored, so the stage is told.
    expect(statusSentence(buildQualiaOrder({ activities: 'order_rejected' }))).toEqual({ rejected: false, stage: 'Title Review' });
  });
});

describe('loan rows', () => {
  it('keep the filled fields in order, "y" of either case reading Yes', () => {
    // An empty text drops its row, as the missing appraisal order date shows. The rows follow the
    // model's own order, and the first one comes from the factory's defaults.
    expect(loanRows(buildLoanSummary({ appraisalOrderedDate: '', appraisalReceived: 'y', milestoneDocsOutDate: '2026-12-30T00:00:00' }))).toEqual([
      { name: 'Prequalification Date', value: '11/02/2026' },
      { name: 'Appraisal Received', value: 'Yes' },
      { name: 'Loan Docs To Title', value: '12/30/2026' },
    ]);
    // 'n' is a filled value and reads No; it is not treated like an empty field.
    expect(loanRows(buildLoanSummary({ preQualifcationDocsNeeded: null, appraisalReceived: 'n' }))).toEqual([{ name: 'Appraisal Received', value: 'No' }]);
    expect(loanRows(null)).toEqual([]);
  });
});

describe('message threads', () => {
  it('are dated by their newest message in local time, whether dates come as text or as numbers', () => {
    // Months count from 0 in Date.UTC, so 2 is March, and 21:07 UTC is 2:07 PM seven hours behind.
    // The newest message comes first and as a number, the oldest last and as a text, so both forms
    // must be compared as times. The two threads without usable messages have no date to show and
    // are left out.
    const order = buildQualiaOrder({
      message_threads: [
        buildThread({
          subject: 'Earnest money',
          messages: [
            buildThreadMessage({ created_date: Date.UTC(2021, 2, 5, 21, 7), text: 'newest' }),
            buildThreadMessage({ created_date: '2021-03-04T16:00:00Z', text: 'oldest' }),
          ],
        }),
        buildThread({ subject: 'Draft', messages: [] }),
        buildThread({ subject: 'No list', messages: 'none' }),
      ],
    });
    const [thread, ...others] = threadRows(order);
    expect(others).toEqual([]);
    expect(thread).toMatchObject({ date: 'March 5, 2021 2:07 PM', subject: 'Earnest money', partyNames: 'Alicia Moreno, Jordan Avery' });
    // The messages are turned round to run oldest first, while the thread's date still comes from
    // the newest.
    expect(thread.messages.map((m) => m.text)).toEqual(['oldest', 'newest']);
    // The read id joins the displayed date and the subject with an underscore, so a change in the
    // date format would make stored ids stop matching.
    expect(readIdOf(thread)).toBe('March 5, 2021 2:07 PM_Earnest money');
    // The held order is a view: the detail keeps its own order.
    expect(order.message_threads[0].messages[0].text).toBe('newest');
  });

  it('count as unread until their exact id is read; a newer message makes one unread again', () => {
    // The three threads differ only by subject, which is enough to give them separate ids: with B
    // read, A and C remain, so the count is 2.
    const threads = threadRows(buildQualiaOrder({ message_threads: [buildThread({ subject: 'A' }), buildThread({ subject: 'B' }), buildThread({ subject: 'C' })] }));
    const read = [readIdOf(threads[1])];
    expect(unreadCount(threads, read)).toBe(2);
    const newer = threadRows(
      buildQualiaOrder({ message_threads: [{ ...buildThread({ subject: 'B' }), messages: [buildThreadMessage({ created_date: '2027-01-01T17:00:00Z' })] }] }),
    );
    // The subject is still B, but the 2027 message changes the date part of the id, so the stored
    // id no longer matches and the thread counts again.
    expect(unreadCount(newer, read)).toBe(1);
  });
});

describe('tasks and documents', () => {
  it('name the two known tasks and show others as they come', () => {
    // An unknown request type becomes the title unchanged. Dates may be texts or numbers, and days
    // are padded to two digits, so 6 January reads January 06.
    expect(taskRows(buildQualiaOrder({ information_requests: [buildTask(), buildTask({ request_type: 'homeWarranty', created_date: '2026-11-20T16:00:00Z' }), buildTask({ request_type: 'Upload an ID', created_date: Date.UTC(2027, 0, 6, 17) })] }))).toEqual([
      { title: 'Confirm Your Commission Information', date: 'November 17' },
      { title: 'Confirm Home Warranty Information', date: 'November 20' },
      { title: 'Upload an ID', date: 'January 06' },
    ]);
  });

  it('keep documents with pages received, named with their page count', () => {
    // The last three fail in turn on a page count of 0, an empty list of received pages and a text
    // in place of that list. A positive page count alone does not keep a document.
    const rows = documentRows([
      buildDocument({ documentName: 'Purchase Contract', pageCount: 12 }),
      buildDocument({ pageCount: 0 }),
      buildDocument({ pageCount: 3, receivedPages: [] }),
      buildDocument({ pageCount: 2, receivedPages: 'none' }),
    ]);
    expect(rows.map((row) => [row.name, row.receivedOrCreatedOn])).toEqual([['Purchase Contract (12)', '2026-11-14T16:20:00']]);
  });

  it('"View all" links: tasks above two and threads above three on Overview only; documents above one on Overview and Documents', () => {
    // The first two cases sit on either side of each limit: 2 tasks, 3 threads and 1 document show
    // no link, and one more of each does. The others keep the higher counts and change the tab, so
    // a link that disappears there does so because of the tab.
    const cases: [Parameters<typeof viewAllLinks>[0], { tasks: number; threads: number; documents: number }, ReturnType<typeof viewAllLinks>][] = [
      ['Overview', { tasks: 2, threads: 3, documents: 1 }, { tasks: false, messages: false, documents: false }],
      ['Overview', { tasks: 3, threads: 4, documents: 2 }, { tasks: true, messages: true, documents: true }],
      ['Tasks', { tasks: 3, threads: 4, documents: 2 }, { tasks: false, messages: false, documents: false }],
      ['Inbox', { tasks: 3, threads: 4, documents: 2 }, { tasks: false, messages: false, documents: false }],
      ['Documents', { tasks: 3, threads: 4, documents: 2 }, { tasks: false, messages: false, documents: true }],
    ];
    // The tab is compared along with the links so that a failure shows which tab it belongs to.
    for (const [active, counts, expected] of cases) expect([active, viewAllLinks(active, counts)]).toEqual([active, expected]);
  });
});

describe('property facts', () => {
  it('show what is there and not zero; the type whenever a type record is held', () => {
    // The zero year and zero baths lose their rows, while a type record with an empty name keeps
    // its row and shows a dash. A lot of 43560 square feet is exactly one acre, shown as 1.00.
    const detail = buildSaleDetail({
      mlsNumber: '6100084',
      yearBuilt: 0,
      propertyType: { name: '' },
      additionalPropertyInformation: { listingDate: '2026-10-01T00:00:00', beds: 3, baths: 0, sqft: 1850, lotSqft: 43560 },
    });
    expect(propertyFacts(detail)).toEqual([
      { label: 'MLS NUMBER', value: '6100084' },
      { label: 'LISTING DATE', value: '10/01/2026' },
      { label: 'BEDS', value: '3' },
      { label: 'SQUARE FOOTAGE', value: '1,850' },
      { label: 'LOT SIZE (ACRES)', value: '1.00' },
      { label: 'TYPE', value: '-' },
    ]);
    // Texts in place of the two records count as absent, so 'Condo' gives no TYPE row, not even
    // the dash.
    expect(propertyFacts(buildSaleDetail({ mlsNumber: '', additionalPropertyInformation: 'none', propertyType: 'Condo' }))).toEqual([]);
  });
});
