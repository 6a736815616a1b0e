// Records of the client's transactions and notes as the core API and KivoShowing send them.
import { nextId } from './index';

type Overrides = Record<string, unknown>;

export function buildSaleListItem(overrides: Overrides = {}): Record<string, any> {
  // One sequence number feeds several fields, so they can be matched by eye: id 7 gives uniqueId
  // 50007 and '107 E Main St'. Overrides are spread last, here and in the other builders, and
  // replace whole top-level fields; nested objects are not merged.
  const id = nextId();
  return {
    uniqueId: 50000 + id,
    transactionPartySideId: 1,
    mainPhoto: `http://127.0.0.1/photos/sale-${id}.png`,
    price: 450000,
    streetAddress: `${100 + id} E Main St`,
    city: 'Mesa',
    state: 'Arizona',
    stateCode: 'AZ',
    zipCode: '85203',
    ...overrides,
  };
}

/** One party; `roleId` 4 is an in-house agent. */
export function buildParty(overrides: Overrides = {}): Record<string, any> {
  // The same number runs through the party: id 3 gives partyId 90003, personId 60003 and userId
  // 'agent-3'. The different bases keep the two numeric ids from being mistaken for each other.
  const id = nextId();
  return {
    partyId: 90000 + id,
    personId: 60000 + id,
    roleId: 4,
    role: 'In-house Agent',
    name: `Agent ${id}`,
    company: 'Vellmoor Realty',
    mobilePhone: '(480) 555-0100',
    workPhone: '',
    email: `agent${id}@vellmoor.example`,
    userId: `agent-${id}`,
    profileImageUrl: '',
    branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: 'AZ', zipCode: '85201' },
    ...overrides,
  };
}

export function buildSaleDetail(overrides: Overrides = {}): Record<string, any> {
  // The sale takes its number before its four parties take theirs. From a fresh sequence the
  // contract is 50001 and the parties are 90002 to 90005. The default parties are built even when
  // an override replaces them, so they use up numbers either way.
  const id = nextId();
  return {
    transactionContractId: 50000 + id,
    price: 450000,
    escrowDate: '2027-02-19T00:00:00',
    city: 'Mesa',
    zipCode: '85203',
    mlsNumber: String(6100000 + id),
    assignedAgentSellers: [buildParty({ roleId: 3, role: 'Outside Agent', userId: null })],
    assignedAgentBuyers: [buildParty()],
    assignedClientSellers: [buildParty({ roleId: 1, role: 'Client', name: 'Morgan Patel' })],
    assignedClientBuyers: [buildParty({ roleId: 1, role: 'Client', name: 'Jordan Avery' })],
    assignedVendorSellers: [],
    assignedVendorBuyers: [],
    transactionDocuments: [],
    loanSummary: null,
    qualiaOrder: null,
    ...overrides,
  };
}

/** A voice note as the list answers it: UTC time text, and blanks where the base64 had "+". */
export function buildVoiceNoteAnswer(overrides: Overrides = {}): Record<string, any> {
  // Only id and name vary. Notes built without overrides share one listing and one creation time,
  // so a test of sorting or of several listings must set those itself.
  const id = nextId();
  return {
    id: 5000 + id,
    name: `Note ${id}`,
    created_at: '2021-03-04 15:30:00',
    voice_data: '//FQQAF/ ADIAAf/8',
    listing_id: '6100007',
    org_id: 'ARMLS',
    ...overrides,
  };
}

export function buildTourNote(overrides: Overrides = {}): Record<string, any> {
  // Notes belong to the same tour unless tour_id is overridden.
  const id = nextId();
  return { id: 7000 + id, tour_id: 'T-1001', note: `Tour note ${id}`, ...overrides };
}

/** A vendor of one side; `roleId` 5 is a title and escrow company. */
export function buildVendor(overrides: Overrides = {}): Record<string, any> {
  // Caller overrides come after the vendor's own defaults, so they win over both these and the
  // party's. The name is not set here and stays 'Agent' plus the number.
  return buildParty({ roleId: 5, role: 'Title/Escrow', userId: null, company: 'Saguaro Title & Escrow', ...overrides });
}

export function buildThreadMessage(overrides: Overrides = {}): Record<string, any> {
  // The number also picks the day, from 10 to 27: id 17 gives 27 November and id 18 wraps back to
  // the 10th. Later messages are therefore not always later in date; set created_date where order
  // matters.
  const id = nextId();
  return {
    created_date: `2026-11-${String(10 + (id % 18)).padStart(2, '0')}T17:00:00Z`,
    from_name: 'Alicia Moreno',
    text: `<p>Message ${id}</p>`,
    attachments: [],
    ...overrides,
  };
}

export function buildThread(overrides: Overrides = {}): Record<string, any> {
  // The thread is numbered before its default message, so Thread 1 holds Message 2.
  const id = nextId();
  return {
    subject: `Thread ${id}`,
    parties_on_thread: [{ name: 'Alicia Moreno' }, { name: 'Jordan Avery' }],
    messages: [buildThreadMessage()],
    ...overrides,
  };
}

/** A settlement order whose milestones are all open; `current_stage` "Title Review". */
export function buildQualiaOrder(overrides: Overrides = {}): Record<string, any> {
  // Overriding progress replaces the whole object, so a test that changes one milestone must pass
  // current_stage again if it needs it.
  return {
    progress: { current_stage: 'Title Review', earnest_money_received: { complete: true, completion_date: '2026-11-16T19:00:00Z' } },
    activities: [{ activity_type: 'order_opened' }],
    message_threads: [],
    information_requests: [],
    ...overrides,
  };
}

export function buildTask(overrides: Overrides = {}): Record<string, any> {
  // Takes no sequence number: two tasks built without overrides are identical.
  return { request_type: 'commissionInfo', created_date: '2026-11-17T16:00:00Z', ...overrides };
}

/** A document with `pageCount` received pages (none when 0). */
export function buildDocument(overrides: Overrides & { pageCount?: number } = {}): Record<string, any> {
  const id = nextId();
  // An explicit 0 is kept, because ?? falls back to 2 only for null or undefined. Page ids are id
  // * 100 + n, so document 3 with two pages has 300 and 301; up to 100 pages, ids of different
  // documents cannot collide.
  const pageCount = overrides.pageCount ?? 2;
  return {
    documentName: `Document ${id}.pdf`,
    pageCount,
    receivedPages: Array.from({ length: pageCount }, (_, n) => ({
      pageId: id * 100 + n,
      pageImage: `http://127.0.0.1/pages/${id * 100 + n}.png`,
      receivedOrCreatedOn: '2026-11-14T16:20:00',
    })),
    ...overrides,
  };
}

export function buildLoanSummary(overrides: Overrides = {}): Record<string, any> {
  // The filled fields differ in form: one holds a date text, appraisalReceived holds 'Y', and the
  // rest are null.
  return {
    preQualifcationDocsNeeded: '2026-11-02T00:00:00',
    appraisalOrderedDate: null,
    appraisalInspectionScheduled: null,
    appraisalReceived: 'Y',
    underwritingApprovalDate: null,
    underwritingCleartoCloseDate: null,
    cdBorrowerActualReceivedDate: null,
    milestoneDocsOutDate: null,
    ...overrides,
  };
}

export function buildActiveListingItem(overrides: Overrides = {}): Record<string, any> {
  // Two numbers are used, the first for uniqueId and the second inside the sale builder: from a
  // fresh sequence, uniqueId is 33001 but the address is '102 E Main St'. The undefined side id
  // overwrites the sale's 1, and JSON.stringify drops such a key.
  return buildSaleListItem({ transactionPartySideId: undefined, uniqueId: 33000 + nextId(), ...overrides });
}

export function buildListingDetail(overrides: Overrides = {}): Record<string, any> {
  // This number is independent of the one a list item got, so a test that opens a detail from a
  // list must give both the same id through overrides.
  const id = nextId();
  return {
    transactionListingId: 33000 + id,
    price: 525000,
    mlsNumber: String(6200000 + id),
    listingType: { name: 'Exclusive Right to Sell' },
    propertyType: { name: 'Single Family Residence' },
    yearBuilt: '1998',
    additionalPropertyInformation: { listingDate: '2026-11-02T00:00:00', beds: 3, baths: 2, sqft: 1850, lotSqft: 10890 },
    transactionDocuments: [buildDocument()],
    mlsPrimaryPhoto: `http://127.0.0.1/photos/listing-${id}.png`,
    photos: [{ URL: `http://127.0.0.1/photos/listing-${id}-1.png` }, { URL: `http://127.0.0.1/photos/listing-${id}-2.png` }],
    ...overrides,
  };
}

export const buildContact = (callerAt: string, callerName = 'Megan Ford', callerPhoneFormatted = '(480) 555-0301') => ({
  callerAt,
  callerName,
  callerPhoneFormatted,
});

export function buildActivityDays(count: number, start = '2026-12-01'): Record<string, any>[] {
  // Counting from noon UTC in steps of 86400000 ms, one day, moves the date by exactly one each
  // time, across month ends too. Three days from 2026-12-01 give the 1st, 2nd and 3rd, with
  // impressions 10, 11, 12 and views 1, 2, 3; views then start again at 1.
  const first = Date.parse(`${start}T12:00:00Z`);
  return Array.from({ length: count }, (_, i) => ({
    date: `${new Date(first + i * 86400000).toISOString().slice(0, 10)}T00:00:00`,
    impressions: 10 + i,
    views: 1 + (i % 3),
  }));
}

/** An activity record with every source present and answering. */
export function buildListingActivity(overrides: Overrides = {}): Record<string, any> {
  // The default data overlaps on purpose-built edges: the text at 9:30 falls between the calls at
  // 10:00 and 9:00, and the five Trulia days, 15 to 19 December, lie within Zillow's 1 to 20. To
  // make one source fail, override its whole object.
  return {
    transactionListingActivityError: 0,
    transactionListingActivityErrorMsg: '',
    vlSiteSummaryActivity: { error: false, message: '', data: { kivoSitesImpressions: 120, kivoSitesViews: 14 } },
    zillowSummaryActivity: { error: false, message: '', data: { data: buildActivityDays(20) } },
    truliaSummaryActivity: { error: false, message: '', data: { data: buildActivityDays(5, '2026-12-15') } },
    kivoCallLogsEnabled: true,
    kivoCallActivity: {
      error: false,
      message: '',
      data: {
        kivoCalls: [buildContact('2026-12-20T10:00:00', 'Call Ten'), buildContact('2026-12-20T09:00:00', 'Call Nine')],
        kivoTexts: [buildContact('2026-12-20T09:30:00', 'Text Half')],
      },
    },
    supraShowingsEnabled: true,
    supraShowingsActivity: {
      data: {
        supraShowings: [
          { id: 1, keyholderName: 'Rita Gomez', showingDate: '2026-12-18T13:30:00', keyholderOfficeName: 'Desert Sun Realty' },
          { id: 2, keyholderName: 'Kevin Marsh', showingDate: '2026-12-19T10:00:00', keyholderOfficeName: 'Mountain Vista Homes' },
        ],
      },
    },
    ...overrides,
  };
}

/** A document row as the sale screens hand it on: received pages, `name` with the page count. */
export function buildDocumentRow(pageCount = 2, overrides: Overrides = {}): Record<string, any> {
  const id = nextId();
  // Page ids count from id * 10 + 1, so row 4 with two pages has 41 and 42. Beyond ten pages they
  // run into the next number's range: an eleventh page of row 4 would be 51, the first of row 5.
  const receivedPages = Array.from({ length: pageCount }, (_, n) => ({
    pageId: id * 10 + n + 1,
    pageImage: `http://127.0.0.1/api/documents/pages/${id * 10 + n + 1}.png`,
    receivedOrCreatedOn: '2026-11-14T16:20:00',
  }));
  // The count in the name comes from the pageCount argument; overriding receivedPages alone leaves
  // both the name and pageCount as they were.
  return { documentName: `Contract ${id}.pdf`, pageCount, receivedPages, name: `Contract ${id}.pdf (${pageCount})`, receivedOrCreatedOn: '2026-11-14T16:20:00', ...overrides };
}
