/*
 * Builds the signed-in client's sales, own listings, voice notes, tour notes and partner data as
 * plain records ready for JSON. generateTransactions makes the agents and listings anew, chooses
 * homes by type, status and city, and hands them to builders that wrap each one in a list item and
 * a detail. The builders share small helpers for parties, documents, messages and milestones.
 * Party ids come from a module-level counter, so the order in which the sales are built fixes the
 * ids. Listing ids match the other seed files because generateListings returns the same data on
 * each call.
 */
import { generateAgents, type SeedAgent } from './agents';
import { generateListings, type SeedListing } from './listings';
import { CORE, SITE } from './random';

// The signed-in client's own business with the brokerage: sales (pending and closed) with their
// parties, settlement order, loan milestones and documents; the client's listings with their
// marketing activity; voice notes on listings and notes on tours (KivoShowing); and the
// brokerage's look-up types, partners and partner lender. Only jordan.avery has transactions.

export const TRANSACTIONS_OWNER = 'jordan.avery';

const BUYER = 1;
const SELLER = 2;

// Roles (the app's TransactionPartyRoleEnum).
const ROLE = {
  Client: 1,
  OutsideAgent: 3,
  InhouseAgent: 4,
  TitleEscrow: 5,
  Appraiser: 8,
  HomeWarranty: 9,
  HomeInspection: 10,
  Mortgage: 12,
  Entity: 18,
  TransactionCoordinator: 20,
} as const;

/**
 * party looks the text up by role id; an id without an entry, such as 11, gives 'Other'. The keys
 * repeat the numbers of ROLE, so a role added there needs its text here too.
 */
const ROLE_TEXT: Record<number, string> = {
  1: 'Client',
  3: 'Outside Agent',
  4: 'In-house Agent',
  5: 'Title/Escrow',
  8: 'Appraiser',
  9: 'Home Warranty',
  10: 'Home Inspection',
  12: 'Mortgage',
  18: 'Entity',
  20: 'Transaction Coordinator',
};

type Rec = Record<string, unknown>;

/**
 * One sale in two shapes: item is the short record for a list, detail the full one. Both carry the
 * same id, as uniqueId in the item and transactionContractId in the detail, so a builder must set
 * them from one value.
 */
export interface SeedSale {
  owner: string;
  kind: 'pending' | 'closed';
  /** Left out of the lists: reached by its id only (a detail the lists no longer name). */
  unlisted?: boolean;
  item: Rec;
  detail: Rec;
}

/**
 * As with a sale, item and detail share an id, here uniqueId and transactionListingId. The shape
 * of activity differs from listing to listing, since whole sections may be absent.
 */
export interface SeedClientListing {
  owner: string;
  item: Rec;
  detail: Rec;
  activity: Rec;
}

export interface SeedVoiceNote {
  id: number;
  owner: string;
  listing_id: string;
  org_id: string;
  name: string;
  /** UTC, 'YYYY-MM-DD HH:mm:ss', as the service writes it. */
  created_at: string;
  /** base64 of an AAC (ADTS) recording; empty for a note whose upload never finished. */
  voice_data: string;
  /**
   * Milliseconds: 3000 for a note of three seconds, 0 for one without a recording.
   */
  duration: number;
}

export interface SeedTourNote {
  id: number;
  owner: string;
  tour_id: string;
  note: string;
}

export interface SeedTransactions {
  sales: SeedSale[];
  listings: SeedClientListing[];
  voiceNotes: SeedVoiceNote[];
  tourNotes: SeedTourNote[];
  lookupTypes: Record<string, { id: number; name: string }[]>;
  partners: { partners: Rec[]; affiliates: Rec[] };
  mortgageLender: Rec;
}

// ---------------------------------------------------------------------------------------------
// Silent AAC audio: ADTS frames of AAC-LC, 44.1 kHz, mono, each a single channel element
// without spectral data. Players decode it as silence of the given length.

const FRAMES_PER_SECOND = 44100 / 1024;

/**
 * Builds one frame of 11 bytes: a 7-byte header and a 4-byte payload. The gain has to fit in eight
 * bits, because padStart fills short values but does not cut long ones, and a ninth bit would
 * shift the fields behind it. A gain of 100 is 01100100 and makes the payload 00 c8 00 07.
 */
function silentAacFrame(gain: number): Buffer {
  // SCE, tag 0, global gain, ics_info of a long window with max_sfb 0, no pulse/tns/gain
  // control data, then the END element: 32 bits.
  const bits = '000' + '0000' + gain.toString(2).padStart(8, '0') + '0' + '00' + '0' + '000000' + '0' + '000' + '111';
  const payload = Buffer.alloc(4);
  payload.writeUInt32BE(parseInt(bits, 2));
  const length = 7 + payload.length;
  // The length counts the header too, and its 13 bits are spread over three bytes: two high bits,
  // eight middle bits and three low bits. For 11 that is 0, 1 and 3, so those bytes become 0x40,
  // 0x01 and 0x7f. A wrong length makes a decoder look for the next frame in the wrong place.
  const header = Buffer.from([0xff, 0xf1, 0x50, 0x40 | ((length >> 11) & 3), (length >> 3) & 0xff, ((length & 7) << 5) | 0x1f, 0xfc]);
  return Buffer.concat([header, payload]);
}

/** A silent recording of about `seconds`; the varying gains make its base64 text carry "+". */
export function silentAac(seconds: number, seed = 0): Buffer {
  // A frame holds 1024 samples, so there are about 43.07 frames in a second: three seconds give
  // 129.2, rounded to 129 frames or 1,419 bytes. The minimum of 1 means that even 0 seconds yields
  // a frame, so voiceNotes handles an empty recording itself.
  const frames = Math.max(1, Math.round(seconds * FRAMES_PER_SECOND));
  // Gains run from 100 to 159, which keeps them inside the eight bits of silentAacFrame. The seed
  // shifts the start: 5101 gives 111 for the first frame and 148 for the second. Seeds less than
  // 60 apart therefore give different bytes.
  return Buffer.concat(Array.from({ length: frames }, (_, i) => silentAacFrame(100 + ((i * 37 + seed * 11) % 60))));
}

// ---------------------------------------------------------------------------------------------

const agentById = (agents: SeedAgent[], userId: string) => {
  const agent = agents.find((a) => a.userId === userId);
  if (!agent) throw new Error(`No seeded agent ${userId}`);
  return agent;
};

/**
 * Shared by the party builders in the module. generateTransactions sets it back to 0, without
 * which a second call in the same process would go on counting and return other ids.
 */
let partySequence = 0;

/**
 * Makes a party with a fresh partyId; the counter goes up before use, so the first after a reset
 * gets 90001. The caller's fields are spread last and so win over the defaults.
 */
function party(fields: { roleId: number; name: string; personId?: number; [key: string]: unknown }): Rec {
  partySequence += 1;
  return {
    partyId: 90000 + partySequence,
    personId: fields.personId ?? 60000 + partySequence,
    role: ROLE_TEXT[fields.roleId] ?? 'Other',
    company: '',
    mobilePhone: '',
    workPhone: '',
    email: '',
    userId: null,
    profileImageUrl: '',
    branchOfficeAddress: null,
    ...fields,
  };
}

/**
 * Sets userId, picture and branch office, which stay null or empty for other parties. The same
 * agent gets a new partyId in each sale, while userId stays the same and ties the entries
 * together.
 */
function inhouseAgent(agent: SeedAgent): Rec {
  return party({
    roleId: ROLE.InhouseAgent,
    name: `${agent.firstName} ${agent.lastName}`,
    company: `${agent.company} ${agent.branchOfficeAddress.city}`,
    mobilePhone: agent.phone,
    workPhone: '(480) 555-0100',
    email: agent.email,
    userId: agent.userId,
    profileImageUrl: agent.profileImageUrl,
    branchOfficeAddress: agent.branchOfficeAddress,
  });
}

function outsideAgent(name: string, company: string, phone: string): Rec {
  // In the name each run of characters other than a to z becomes one dot; in the company it is
  // removed, which leaves one unbroken domain label. The .example ending is reserved, so no real
  // mailbox is named.
  const email = `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@${company.toLowerCase().replace(/[^a-z]+/g, '')}.example`;
  return party({ roleId: ROLE.OutsideAgent, name, company, mobilePhone: phone, email });
}

function client(name: string, phone = '', email = ''): Rec {
  return party({ roleId: ROLE.Client, name, mobilePhone: phone, email });
}

/**
 * A vendor's number goes to workPhone, where client and outsideAgent fill mobilePhone. Passing the
 * same personId in several calls marks the entries as one person, though each gets its own
 * partyId.
 */
function vendor(roleId: number, name: string, company: string, phone: string, email: string, personId?: number): Rec {
  return party({ roleId, name, company, workPhone: phone, email, personId });
}

/**
 * document is the number of the document within its contract and has to differ from document to
 * document, because the page ids are built from it.
 */
function pages(contractId: number, document: number, count: number, receivedOn: string): Rec[] {
  return Array.from({ length: count }, (_, n) => {
    // Contract 50112, document 1, third page gives 5011213. Ids stay distinct within a contract
    // while a document has at most ten pages. From document 11 on they run into the range of the
    // next contract id: document 14 of 50127 starts at 5012841, where document 4 of a contract
    // 50128 would start too.
    const pageId = contractId * 100 + document * 10 + n + 1;
    return { pageId, pageImage: `${CORE}/api/documents/pages/${pageId}.png`, receivedOrCreatedOn: receivedOn };
  });
}

function documentOf(contractId: number, index: number, documentName: string, pageCount: number, receivedOn: string): Rec {
  return { documentName, pageCount, receivedPages: pageCount > 0 ? pages(contractId, index, pageCount, receivedOn) : [] };
}

const attachment = (file: string, name: string) => ({ url: `${CORE}/api/documents/attachments/${file}`, name });

/** A document whose `at`-th page picture is gone: its address answers 404. */
function withMissingPage(document: Rec, at: number): Rec {
  // Works on copies: the page keeps its id and date and only its picture address changes. at
  // counts from 0, so the 1 passed by pendingSale hits the second page, 5012722. An index past the
  // end changes nothing.
  const pages = (document.receivedPages as Rec[]).map((page, index) =>
    index === at ? { ...page, pageImage: `${CORE}/api/documents/pages/missing-${String(page.pageId)}.png` } : page,
  );
  return { ...document, receivedPages: pages };
}

// More documents than one screen holds.
const SELLER_PAPERS = [
  'Lead-Based Paint Disclosure',
  'HOA Addendum',
  'Counter Offer 1',
  'Counter Offer 2',
  'Earnest Money Receipt',
  'Inspection Notice',
  'Repair Request',
  'Appraisal Report',
  'Home Warranty Order',
  'Title Commitment',
  'Final Walkthrough',
  'Closing Instructions',
];

/**
 * Builds the short record that sales and client listings share. Without a side, which is how
 * clientListing calls it, the transactionPartySideId key is left out entirely and not set to null.
 * mls_id leads back to the seeded listing.
 */
function listItem(listing: SeedListing, uniqueId: number, side?: number): Rec {
  return {
    uniqueId,
    ...(side === undefined ? {} : { transactionPartySideId: side }),
    mainPhoto: listing.main_photo,
    property_image: listing.property_image,
    price: listing.list_price,
    streetAddress: listing.address,
    city: listing.city,
    state: 'Arizona',
    stateCode: listing.state,
    zipCode: listing.zip,
    type_sub: listing.type_sub,
    status: listing.status,
    mls_id: listing.mls_id,
  };
}

/**
 * Facts copied from the listing and spread into a sale's detail. Keys written after the spread
 * replace them, as photos in closedPurchase and yearBuilt in closedWithoutSellers do; written
 * before it, they would be lost. The listing date becomes a midnight time without a zone.
 */
function propertyFacts(listing: SeedListing): Rec {
  return {
    price: listing.list_price,
    city: listing.city,
    zipCode: listing.zip,
    mlsNumber: listing.mls_id,
    yearBuilt: listing.year_built,
    propertyType: { name: listing.type_sub },
    additionalPropertyInformation: {
      listingDate: `${listing.list_date}T00:00:00`,
      beds: listing.beds,
      baths: listing.baths,
      sqft: listing.sqft,
      lotSqft: listing.lot_sqft,
    },
    photos: listing.photos,
    mlsPrimaryPhoto: listing.main_photo,
    fullTransactionAddress: `${listing.address}, ${listing.city}, ${listing.state} ${listing.zip}`,
  };
}

// The settlement order's milestones, in the order a closing reaches them.
const MILESTONES = [
  'confirmation_of_order_received',
  'earnest_money_received',
  'preliminary_report_ordered',
  'preliminary_report_received',
  'commitment_generated',
  'borrower_opening_package_sent',
  'seller_opening_package_sent',
  'preliminary_fees_sent',
  'cpl_issued',
  'estimated_closing_statement_sent_borrower',
  'estimated_closing_statement_sent_seller',
  'signing_scheduled_borrower',
  'signing_scheduled_seller',
  'final_fees_sent',
  'settlement_statement_generated',
  'deed_mortgage_recorded',
  'title_insurance_issued',
  'funds_disbursed',
];

/** The first `done` milestones complete, a day apart from `startDay` (UTC noon). */
function progress(currentStage: string, done: number, startDay: string): Rec {
  // Steps are two days apart at 19:00 UTC, so with 7 done the seventh falls twelve days after the
  // start.
  const start = Date.parse(`${startDay}T19:00:00Z`);
  const record: Rec = { current_stage: currentStage };
  MILESTONES.forEach((key, index) => {
    // index counts from 0, so done is a count: 7 completes indexes 0 to 6, and 0 completes none.
    // Passing MILESTONES.length, as closedSale does, completes the whole list.
    const complete = index < done;
    // An open milestone still has its entry, with a null date, so a reader finds each key.
    // Dropping the milliseconds gives the dates the same form as those of the messages.
    record[key] = {
      complete,
      completion_date: complete ? new Date(start + index * 2 * 86400000).toISOString().replace('.000Z', 'Z') : null,
    };
  });
  return record;
}

/**
 * The text may hold HTML and is stored as given. attachments falls back to an empty list, so the
 * key is present on each message.
 */
function message(createdDate: string, fromName: string, text: string, attachments: Rec[] = []): Rec {
  return { created_date: createdDate, from_name: fromName, text, attachments };
}

/**
 * The fullest sale: fifteen parties, a loan part of the way, and a settlement order with seven
 * milestones done. One document has no pages yet and one thread has no messages. Another thread
 * lists a message of 22:40 before one of 16:15 on the same day, so array order is not time order.
 */
function pendingPurchase(listing: SeedListing, agents: SeedAgent[]): SeedSale {
  const id = 50112;
  const dana = agentById(agents, 'agent-dana');
  const marco = agentById(agents, 'agent-marco');
  // Used for the title officer on both sides, so the two entries share a personId while their
  // partyIds differ.
  const titleCompany = 71001;
  return {
    owner: TRANSACTIONS_OWNER,
    kind: 'pending',
    item: listItem(listing, id, BUYER),
    detail: {
      transactionContractId: id,
      escrowDate: '2027-02-19T00:00:00',
      ...propertyFacts(listing),
      transactionDocuments: [
        documentOf(id, 1, 'Purchase Contract.pdf', 3, '2026-11-14T16:20:00'),
        documentOf(id, 2, 'Buyer Advisory', 2, '2026-11-15T09:05:00'),
        documentOf(id, 3, 'Inspection Report', 0, '2026-12-02T10:00:00'),
        documentOf(id, 4, 'Loan Estimate.pdf', 1, '2026-11-21T14:45:00'),
      ],
      assignedAgentSellers: [
        outsideAgent('Rita Gomez', 'Desert Sun Realty', '(602) 555-0181'),
        inhouseAgent(marco),
      ],
      assignedAgentBuyers: [inhouseAgent(dana)],
      assignedClientSellers: [
        client('Morgan Patel', '(480) 555-0190', 'morgan.patel@example.com'),
        party({ roleId: ROLE.Entity, name: 'Patel Family Trust' }),
        client('Lee Patel'),
      ],
      assignedClientBuyers: [client('Jordan Avery', '(480) 555-0142', 'jordan.avery@example.com'), client('Sam Avery', '(480) 555-0143')],
      assignedVendorSellers: [
        vendor(ROLE.TitleEscrow, 'Alicia Moreno', 'Saguaro Title & Escrow', '(480) 555-0160', 'alicia@saguarotitle.example', titleCompany),
        vendor(ROLE.HomeWarranty, 'Ben Ortiz', 'Sunbelt Home Warranty', '(480) 555-0162', 'claims@sunbeltwarranty.example'),
      ],
      assignedVendorBuyers: [
        vendor(ROLE.TitleEscrow, 'Alicia Moreno', 'Saguaro Title & Escrow', '(480) 555-0160', 'alicia@saguarotitle.example', titleCompany),
        vendor(ROLE.TransactionCoordinator, 'Paige Turner', 'Vellmoor Realty', '(480) 555-0105', 'paige.turner@vellmoor.example'),
        vendor(ROLE.Mortgage, 'Victor Chen', 'Copper State Mortgage', '(480) 555-0177', 'victor.chen@copperstate.example'),
        vendor(ROLE.HomeInspection, 'Nora Blake', 'Clear View Inspections', '(480) 555-0171', ''),
        vendor(ROLE.Appraiser, 'Hal Jensen', 'Valley Appraisal Group', '', 'hal@valleyappraisal.example'),
      ],
      loanSummary: {
        preQualifcationDocsNeeded: '2026-11-02T00:00:00',
        appraisalOrderedDate: '2026-12-07T00:00:00',
        appraisalInspectionScheduled: '2026-12-14T00:00:00',
        appraisalReceived: 'Y',
        underwritingApprovalDate: '2026-12-21T00:00:00',
        underwritingCleartoCloseDate: null,
        cdBorrowerActualReceivedDate: null,
        milestoneDocsOutDate: null,
      },
      qualiaOrder: {
        progress: progress('Title Review', 7, '2026-11-16'),
        activities: [{ activity_type: 'order_opened' }, { activity_type: 'earnest_money_received' }],
        message_threads: [
          {
            subject: 'Welcome to Saguaro Title & Escrow',
            parties_on_thread: [{ name: 'Alicia Moreno' }, { name: 'Jordan Avery' }],
            messages: [
              message(
                '2026-11-16T17:02:00Z',
                'Alicia Moreno',
                '<p>Hi Jordan,</p><p>We have opened escrow for your purchase. Your <strong>escrow number</strong> is SE-50112.</p>',
                [attachment('welcome-letter-50112.pdf', 'Welcome Letter.pdf')],
              ),
            ],
          },
          {
            subject: 'Earnest money received',
            parties_on_thread: [{ name: 'Alicia Moreno' }, { name: 'Jordan Avery' }, { name: 'Dana Whitfield' }],
            messages: [
              message('2026-11-18T22:40:00Z', 'Jordan Avery', '<p>I sent the earnest money by wire this morning.</p>'),
              message('2026-11-18T16:15:00Z', 'Alicia Moreno', '<p>Please wire the earnest money within three days.</p>', [
                attachment('wire-instructions-50112.pdf', 'Wire Instructions.pdf'),
              ]),
              message('2026-11-19T18:30:00Z', 'Alicia Moreno', '<p>We received your earnest money. Thank you!</p>', [
                attachment('earnest-money-receipt-50112.pdf', 'Receipt.pdf'),
              ]),
            ],
          },
          {
            subject: 'Title commitment',
            parties_on_thread: [{ name: 'Alicia Moreno' }, { name: 'Dana Whitfield' }],
            messages: [
              message('2026-11-24T20:05:00Z', 'Alicia Moreno', '<p>The title commitment is attached for your review.</p>', [
                attachment('title-commitment-50112.pdf', 'Title Commitment.pdf'),
                attachment('plat-map-50112.pdf', 'Plat Map.pdf'),
                // Names from other parties' systems: folders and climbs stay in the name.
                attachment('closing-checklist-50112.pdf', '../Closing/Checklist.pdf'),
                // A link that has expired: the file is gone.
                { url: `${CORE}/api/documents/attachments/expired-survey-50112.txt`, name: 'Survey.pdf' },
              ]),
            ],
          },
          {
            subject: 'Signing appointment',
            parties_on_thread: [{ name: 'Alicia Moreno' }, { name: 'Jordan Avery' }, { name: 'Sam Avery' }],
            messages: [message('2026-12-28T15:45:00Z', 'Alicia Moreno', '  <p>Shall we book your signing for <em>February 16</em>?</p>  ')],
          },
          { subject: 'Draft (no messages yet)', parties_on_thread: [{ name: 'Alicia Moreno' }], messages: [] },
        ],
        information_requests: [
          { request_type: 'commissionInfo', created_date: '2026-11-17T16:00:00Z' },
          { request_type: 'homeWarranty', created_date: '2026-11-20T16:00:00Z' },
          { request_type: 'Upload a copy of your photo ID', created_date: '2026-12-03T16:00:00Z' },
        ],
        properties: [{ state: listing.state }],
      },
    },
  };
}

/**
 * The client as seller, with fourteen documents: two written out and twelve from SELLER_PAPERS,
 * numbered from 3 so that their page ids follow on. The loan summary has both '' and null for a
 * date not yet set, and a lower-case 'n' where pendingPurchase has 'Y'.
 */
function pendingSale(listing: SeedListing, agents: SeedAgent[]): SeedSale {
  const id = 50127;
  const dana = agentById(agents, 'agent-dana');
  return {
    owner: TRANSACTIONS_OWNER,
    kind: 'pending',
    item: listItem(listing, id, SELLER),
    detail: {
      transactionContractId: id,
      escrowDate: '2027-03-05T00:00:00',
      ...propertyFacts(listing),
      transactionDocuments: [
        documentOf(id, 1, 'Listing Agreement.pdf', 4, '2026-10-02T11:30:00'),
        withMissingPage(documentOf(id, 2, "Seller's Property Disclosure", 2, '2026-10-04T15:10:00'), 1),
        ...SELLER_PAPERS.map((name, index) => documentOf(id, 3 + index, name, 1, '2026-10-06T10:00:00')),
      ],
      assignedAgentSellers: [inhouseAgent(dana)],
      assignedAgentBuyers: [outsideAgent('Kevin Marsh', 'Mountain Vista Homes', '(480) 555-0195')],
      assignedClientSellers: [client('Jordan Avery', '(480) 555-0142', 'jordan.avery@example.com')],
      assignedClientBuyers: [client('Chris Howell', '(623) 555-0120', 'chris.howell@example.com'), client('Pat Howell')],
      assignedVendorSellers: [
        vendor(ROLE.TitleEscrow, 'Grace Lin', 'Camelback Title', '(602) 555-0133', 'grace.lin@camelbacktitle.example', 71002),
        vendor(ROLE.TransactionCoordinator, 'Paige Turner', 'Vellmoor Realty', '(480) 555-0105', 'paige.turner@vellmoor.example'),
      ],
      assignedVendorBuyers: [
        vendor(ROLE.TitleEscrow, 'Grace Lin', 'Camelback Title', '(602) 555-0133', 'grace.lin@camelbacktitle.example', 71002),
        vendor(ROLE.Mortgage, 'Ana Ruiz', 'Sonoran Home Loans', '(623) 555-0150', 'ana.ruiz@sonoranloans.example'),
      ],
      // The buyer's loan: the seller never sees these milestones.
      loanSummary: {
        preQualifcationDocsNeeded: '2026-12-01T00:00:00',
        appraisalOrderedDate: '',
        appraisalInspectionScheduled: null,
        appraisalReceived: 'n',
        underwritingApprovalDate: null,
        underwritingCleartoCloseDate: null,
        cdBorrowerActualReceivedDate: null,
        milestoneDocsOutDate: null,
      },
      qualiaOrder: null,
    },
  };
}

// A purchase whose settlement order the title company rejected. Its messages carry what other
// parties' HTML may hold (a script, an event attribute, a "javascript:" link); a vendor arrives
// without a role text, and the seller's vendors without a person id.
function rejectedPurchase(listing: SeedListing, agents: SeedAgent[]): SeedSale {
  // The overrides after vendor() give different gaps. A null personId is written to the JSON as
  // null, while an undefined personId or role disappears from it. vendor() has already run by
  // then, so each of these parties still uses up an id. The information request has a number as
  // its created_date, where pendingPurchase has ISO text.
  const id = 50139;
  const dana = agentById(agents, 'agent-dana');
  return {
    owner: TRANSACTIONS_OWNER,
    kind: 'pending',
    item: listItem(listing, id, BUYER),
    detail: {
      transactionContractId: id,
      escrowDate: '2027-04-02T00:00:00',
      ...propertyFacts(listing),
      transactionDocuments: [documentOf(id, 1, 'Purchase Contract.pdf', 2, '2027-01-05T10:15:00')],
      assignedAgentSellers: [outsideAgent('Omar Haddad', 'Sonoran Realty Group', '(480) 555-0186')],
      assignedAgentBuyers: [inhouseAgent(dana)],
      assignedClientSellers: [client('Beth Nolan')],
      assignedClientBuyers: [client('Jordan Avery', '(480) 555-0142', 'jordan.avery@example.com')],
      assignedVendorSellers: [
        { ...vendor(ROLE.TitleEscrow, 'Ray Dunn', 'Mesa Title Agency', '(480) 555-0164', 'ray@mesatitle.example'), personId: null },
        { ...vendor(ROLE.HomeWarranty, 'Iris Bell', 'Desert Home Shield', '(480) 555-0166', ''), personId: undefined },
      ],
      assignedVendorBuyers: [
        vendor(ROLE.TitleEscrow, 'Gwen Park', 'Arcadia Title', '(602) 555-0140', 'gwen.park@arcadiatitle.example', 71003),
        // The core API sent this insurer without its role text.
        { ...vendor(11, 'Luis Ortega', 'Saguaro Insurance', '(480) 555-0168', 'luis@saguaroins.example'), role: undefined },
      ],
      loanSummary: null,
      qualiaOrder: {
        progress: progress('Title Review', 2, '2027-01-04'),
        activities: [{ activity_type: 'order_opened' }, { activity_type: 'order_rejected' }],
        message_threads: [
          {
            subject: 'Order on hold',
            parties_on_thread: [{ name: 'Gwen Park' }, { name: 'Jordan Avery' }],
            messages: [
              message(
                '2027-01-06T17:30:00Z',
                'Gwen Park',
                '<p>We cannot open your order yet.</p>' +
                  '<script>window.__hostileMessage = "script ran"; document.title = "script ran";</script>' +
                  '<style>p { display: none; }</style>' +
                  '<p onclick="window.__hostileMessage = \'onclick ran\'">Tap here for the details.</p>' +
                  '<p><a href="javascript:window.__hostileMessage = \'link ran\'">Open the form</a></p>' +
                  '<iframe src="https://tracker.example/frame">framed text</iframe>' +
                  '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="inline picture"></p>',
              ),
            ],
          },
        ],
        information_requests: [{ request_type: 'Upload a copy of your photo ID', created_date: 1767720600000 }],
        properties: [{ state: listing.state }],
      },
    },
  };
}

/**
 * A finished sale: all eighteen milestones are complete, the thread and request lists are empty,
 * and there is no loan. Two in-house agents share the selling side, the buyer has no vendors, and
 * the last document has no pages.
 */
function closedSale(listing: SeedListing, agents: SeedAgent[]): SeedSale {
  const id = 48830;
  return {
    owner: TRANSACTIONS_OWNER,
    kind: 'closed',
    item: listItem(listing, id, SELLER),
    detail: {
      transactionContractId: id,
      escrowDate: '2026-08-28T00:00:00',
      ...propertyFacts(listing),
      transactionDocuments: [
        documentOf(id, 1, 'Final Settlement Statement.pdf', 2, '2026-08-28T17:00:00'),
        documentOf(id, 2, 'Warranty Deed', 1, '2026-08-29T09:30:00'),
        documentOf(id, 3, 'Commission Disbursement', 0, '2026-08-29T09:30:00'),
      ],
      assignedAgentSellers: [inhouseAgent(agentById(agents, 'agent-dana')), inhouseAgent(agentById(agents, 'agent-sofia'))],
      assignedAgentBuyers: [outsideAgent('Tom Reyes', 'Red Rock Realty', '(520) 555-0148')],
      assignedClientSellers: [client('Jordan Avery', '(480) 555-0142', 'jordan.avery@example.com')],
      assignedClientBuyers: [client('Dee Martin')],
      assignedVendorSellers: [vendor(ROLE.TitleEscrow, 'Alicia Moreno', 'Saguaro Title & Escrow', '(480) 555-0160', '', 71001)],
      assignedVendorBuyers: [],
      loanSummary: null,
      qualiaOrder: {
        progress: progress('Closed', MILESTONES.length, '2026-07-20'),
        activities: [{ activity_type: 'order_opened' }, { activity_type: 'order_closed' }],
        message_threads: [],
        information_requests: [],
        properties: [{ state: listing.state }],
      },
    },
  };
}

/**
 * The reverse of closedSale: the loan has each date filled in and there is no settlement order.
 * photos is emptied after propertyFacts, so the gallery is empty although mlsPrimaryPhoto keeps
 * the listing's value; the override has to stay below the spread.
 */
function closedPurchase(listing: SeedListing, agents: SeedAgent[]): SeedSale {
  const id = 47215;
  return {
    owner: TRANSACTIONS_OWNER,
    kind: 'closed',
    item: listItem(listing, id, BUYER),
    detail: {
      transactionContractId: id,
      escrowDate: '2025-05-16T00:00:00',
      ...propertyFacts(listing),
      photos: [],
      transactionDocuments: [documentOf(id, 1, 'Closing Disclosure.pdf', 5, '2025-05-12T13:20:00')],
      assignedAgentSellers: [
        inhouseAgent(agentById(agents, 'agent-sofia')),
        outsideAgent('June Park', 'Saguaro Brokers', '(480) 555-0199'),
      ],
      // Marco is an in-house agent whom the client has not chosen: his card offers to add him.
      assignedAgentBuyers: [inhouseAgent(agentById(agents, 'agent-marco'))],
      assignedClientSellers: [client('Rosa Alvarez')],
      assignedClientBuyers: [client('Jordan Avery', '(480) 555-0142', 'jordan.avery@example.com')],
      assignedVendorSellers: [],
      assignedVendorBuyers: [vendor(ROLE.Mortgage, 'Victor Chen', 'Copper State Mortgage', '(480) 555-0177', '')],
      loanSummary: {
        preQualifcationDocsNeeded: '2025-03-03T00:00:00',
        appraisalOrderedDate: '2025-04-01T00:00:00',
        appraisalInspectionScheduled: '2025-04-08T00:00:00',
        appraisalReceived: 'y',
        underwritingApprovalDate: '2025-04-18T00:00:00',
        underwritingCleartoCloseDate: '2025-05-06T00:00:00',
        cdBorrowerActualReceivedDate: '2025-05-09T00:00:00',
        milestoneDocsOutDate: '2025-05-12T00:00:00',
      },
      qualiaOrder: null,
    },
  };
}

// An older purchase whose answer lacks the seller side's agents, and whose year is the API's "no
// year". The lists no longer name it: it opens by its id.
function closedWithoutSellers(listing: SeedListing, agents: SeedAgent[]): SeedSale {
  // generateTransactions passes the same listing here as to closedPurchase, so mls_id does not
  // tell the two sales apart, but this id does.
  const id = 46102;
  // assignedAgentSellers is absent, not an empty list, so a reader that maps over it without a
  // check would fail. yearBuilt comes after propertyFacts and so replaces the listing's year.
  const detail: Rec = {
    transactionContractId: id,
    escrowDate: '2024-09-13T00:00:00',
    ...propertyFacts(listing),
    yearBuilt: 0,
    transactionDocuments: [documentOf(id, 1, 'Closing Disclosure.pdf', 2, '2024-09-10T13:20:00')],
    assignedAgentBuyers: [inhouseAgent(agentById(agents, 'agent-dana'))],
    assignedClientBuyers: [client('Jordan Avery', '(480) 555-0142', 'jordan.avery@example.com')],
    assignedClientSellers: [client('Hank Ruiz')],
    assignedVendorSellers: [],
    assignedVendorBuyers: [],
    loanSummary: null,
    qualiaOrder: null,
  };
  return { owner: TRANSACTIONS_OWNER, kind: 'closed', unlisted: true, item: listItem(listing, id, BUYER), detail };
}

// ---------------------------------------------------------------------------------------------
// The client's listings and their marketing activity.

function days(start: string, count: number, impressions: (i: number) => number, views: (i: number) => number): Rec[] {
  // Counting starts at noon UTC and moves in whole days, so cutting the ISO text to ten characters
  // gives the next calendar date each time. The callbacks get the day's index, from 0.
  const first = Date.parse(`${start}T12:00:00Z`);
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(first + i * 86400000).toISOString().slice(0, 10) + 'T00:00:00',
    impressions: impressions(i),
    views: views(i),
  }));
}

const contact = (callerAt: string, callerName: string, callerPhoneFormatted: string) => ({ callerAt, callerName, callerPhoneFormatted });

/**
 * Activity with each section present and no errors. The first portal series runs over 20 days with
 * impressions between 40 and 74 (40, 57, 74, 56 on the first four days); the second covers 5 of
 * the same days, so some dates occur in both. Calls are out of order within a day, 10:00 before
 * 09:00, and a text of 09:30 falls between them.
 */
function busyActivity(): Rec {
  return {
    transactionListingActivityError: 0,
    transactionListingActivityErrorMsg: '',
    vlSiteSummaryActivity: { error: false, message: '', data: { kivoSitesImpressions: 1843, kivoSitesViews: 212 } },
    zillowSummaryActivity: {
      error: false,
      message: '',
      data: { data: days('2026-12-01', 20, (i) => 40 + ((i * 17) % 35), (i) => 3 + ((i * 5) % 9)) },
    },
    truliaSummaryActivity: {
      error: false,
      message: '',
      data: { data: days('2026-12-15', 5, (i) => 12 + i * 4, (i) => 1 + (i % 3)) },
    },
    kivoCallLogsEnabled: true,
    kivoCallActivity: {
      error: false,
      message: '',
      data: {
        kivoCalls: [
          contact('2026-12-20T10:00:00', 'Megan Ford', '(480) 555-0301'),
          contact('2026-12-20T09:00:00', 'Unknown Caller', '(602) 555-0302'),
          contact('2026-12-22T14:12:00', 'Luis Vega', '(480) 555-0303'),
          contact('2026-12-27T18:40:00', 'Megan Ford', '(480) 555-0301'),
        ],
        kivoTexts: [
          contact('2026-12-20T09:30:00', 'Ari Cohen', '(623) 555-0304'),
          contact('2026-12-24T11:05:00', 'Luis Vega', '(480) 555-0303'),
          contact('2026-12-29T20:15:00', 'Priya Shah', '(480) 555-0305'),
        ],
      },
    },
    supraShowingsEnabled: true,
    supraShowingsActivity: {
      error: false,
      message: '',
      data: {
        supraShowings: [
          { id: 8801, keyholderName: 'Rita Gomez', showingDate: '2026-12-18T13:30:00', keyholderOfficeName: 'Desert Sun Realty' },
          { id: 8802, keyholderName: 'Kevin Marsh', showingDate: '2026-12-19T10:00:00', keyholderOfficeName: 'Mountain Vista Homes' },
          { id: 8803, keyholderName: 'Tom Reyes', showingDate: '2026-12-21T16:15:00', keyholderOfficeName: 'Red Rock Realty' },
          { id: 8804, keyholderName: 'June Park', showingDate: '2026-12-26T11:45:00', keyholderOfficeName: 'Saguaro Brokers' },
          { id: 8805, keyholderName: 'Rita Gomez', showingDate: '2026-12-28T15:00:00', keyholderOfficeName: 'Desert Sun Realty' },
          { id: 8806, keyholderName: 'Marco Ruiz', showingDate: '2026-12-30T09:30:00', keyholderOfficeName: 'Vellmoor Realty Tempe' },
        ],
      },
    },
  };
}

/**
 * Little activity, with one failed section: zillowSummaryActivity has its error flag set and an
 * empty list of days, while the other portal sends three. supraShowingsActivity has data but
 * neither error nor message, so a reader cannot count on those keys.
 */
function quietActivity(): Rec {
  return {
    transactionListingActivityError: 0,
    transactionListingActivityErrorMsg: '',
    vlSiteSummaryActivity: { error: false, message: '', data: { kivoSitesImpressions: 96, kivoSitesViews: 11 } },
    zillowSummaryActivity: { error: true, message: 'Zillow has not reported activity for this listing yet.', data: { data: [] } },
    truliaSummaryActivity: { error: false, message: '', data: { data: days('2026-12-28', 3, (i) => 5 + i, () => 1) } },
    // The yard sign has no KivoCall number: calls and texts count 0 whatever arrives.
    kivoCallLogsEnabled: false,
    kivoCallActivity: {
      error: false,
      message: '',
      data: { kivoCalls: [contact('2026-12-29T12:00:00', 'Test Call', '(480) 555-0399')], kivoTexts: [] },
    },
    supraShowingsEnabled: true,
    supraShowingsActivity: {
      data: {
        supraShowings: [
          { id: 8901, keyholderName: 'Grace Lin', showingDate: '2026-12-30T14:00:00', keyholderOfficeName: 'Camelback Realty' },
        ],
      },
    },
  };
}

// A listing whose portals answer unevenly: Trulia reports an error but still sends its days, the
// call log is on without any data, and the site summary is missing.
function patchyActivity(): Rec {
  // The gaps take different forms: an enabled call log without a data key, and an enabled showings
  // section that is an empty object. The two portal series do not meet either: the first covers
  // nine days and the second starts two days after its last, leaving one date in neither.
  return {
    transactionListingActivityError: 0,
    transactionListingActivityErrorMsg: '',
    zillowSummaryActivity: { error: false, message: '', data: { data: days('2026-12-10', 9, (i) => 20 + i, (i) => 2 + (i % 4)) } },
    truliaSummaryActivity: {
      error: true,
      message: 'Trulia could not confirm this listing.',
      data: { data: days('2026-12-20', 4, (i) => 6 + i, () => 1) },
    },
    kivoCallLogsEnabled: true,
    kivoCallActivity: { error: false, message: '' },
    supraShowingsEnabled: true,
    supraShowingsActivity: {},
  };
}

// The activity service could not gather anything for this listing.
function unavailableActivity(): Rec {
  // Only the error number and its message are returned, with no sections at all, so the number has
  // to be tested before a section is read. It is 1 here and 0 in the other activities, unlike the
  // true and false inside the sections.
  return {
    transactionListingActivityError: 1,
    transactionListingActivityErrorMsg: 'Marketing activity is not available for this listing yet.',
  };
}

/**
 * Wraps a listing that the client is selling. yearBuilt is text here, where propertyFacts copies
 * the listing's own value. lotSqft falls back to the listing's size, but a caller may pass text
 * such as '21,780' in its place. The documents have to be built with the same uniqueId, since
 * their page ids come from it.
 */
function clientListing(
  listing: SeedListing,
  uniqueId: number,
  activity: Rec,
  documents: Rec[],
  yearBuilt: string,
  lotSqft: unknown = listing.lot_sqft,
): SeedClientListing {
  return {
    owner: TRANSACTIONS_OWNER,
    item: listItem(listing, uniqueId),
    detail: {
      transactionListingId: uniqueId,
      price: listing.list_price,
      mlsNumber: listing.mls_id,
      listingType: { name: 'Exclusive Right to Sell' },
      propertyType: { name: listing.type_sub },
      yearBuilt,
      additionalPropertyInformation: {
        listingDate: `${listing.list_date}T00:00:00`,
        beds: listing.beds,
        baths: listing.baths,
        sqft: listing.sqft,
        lotSqft,
      },
      transactionDocuments: documents,
      mlsPrimaryPhoto: listing.main_photo,
      photos: listing.photos,
    },
    activity,
  };
}

// ---------------------------------------------------------------------------------------------

function voiceNotes(listings: SeedListing[]): SeedVoiceNote[] {
  // Needs two listings; with fewer, reading mls_id of the absent one throws.
  const [first, second] = listings;
  // The id doubles as the seed of the recording, so the notes' bytes differ. 0 seconds is tested
  // here because silentAac would still return one frame for it. duration comes from the seconds
  // asked for, not from the audio: 3 gives 3000, while 129 frames last about 2.995 seconds.
  const note = (id: number, listing: SeedListing, name: string, createdAt: string, seconds: number) => ({
    id,
    owner: TRANSACTIONS_OWNER,
    listing_id: listing.mls_id,
    org_id: listing.org_id,
    name,
    created_at: createdAt,
    voice_data: seconds > 0 ? silentAac(seconds, id).toString('base64') : '',
    duration: Math.round(seconds * 1000),
  });
  // Three notes go to the first listing and one to the second. The last is stamped one second
  // before midnight UTC, so zones east of UTC show it on the next day.
  return [
    note(5101, first, 'Kitchen needs new counters', '2026-12-12 17:45:10', 3),
    note(5102, first, 'Backyard is smaller than the photos', '2026-12-12 18:02:44', 2),
    // An upload that never finished: the service lists it without a recording.
    note(5103, first, 'Garage', '2026-12-12 18:10:00', 0),
    note(5104, second, 'Great light in the living room', '2026-12-19 23:59:59', 4),
  ];
}

/**
 * The tour ids have to match those in generateKivo, and the owner the userName of those tours.
 * T-1001 has two notes, T-1002 has one.
 */
function tourNotes(): SeedTourNote[] {
  return [
    { id: 7301, owner: TRANSACTIONS_OWNER, tour_id: 'T-1001', note: 'Bring the pre-approval letter.' },
    { id: 7302, owner: TRANSACTIONS_OWNER, tour_id: 'T-1001', note: 'Ask about the HOA fees on the second home.' },
    { id: 7303, owner: TRANSACTIONS_OWNER, tour_id: 'T-1002', note: 'Meet Dana at the first showing.' },
  ];
}

/**
 * Each partner has a logo, content and an address, while video, phone and email may be absent as
 * keys. Each affiliate has an image, but content or url may be missing. URLs begin with SITE or
 * CORE, whose text the server replaces.
 */
function partners(): SeedTransactions['partners'] {
  return {
    partners: [
      {
        logo: `${SITE}/photos/partner-copper-state-mortgage.png`,
        content: 'Copper State Mortgage offers purchase and refinance loans with local underwriting.',
        video: `${SITE}/pages/partners/copper-state-mortgage`,
        address: '2400 W Baseline Rd, Mesa, AZ 85202',
        phone: '(480) 555-0177',
        email: 'hello@copperstate.example',
      },
      {
        // A vector logo: the page draws it as a drawing.
        logo: `${CORE}/api/BrokerSiteDetail/logos/saguaro-title.svg`,
        content: 'Saguaro Title & Escrow closes your sale and insures your title.',
        video: `${SITE}/pages/partners/saguaro-title`,
        address: '88 E Main St, Mesa, AZ 85201',
        phone: '(480) 555-0160',
        email: 'escrow@saguarotitle.example',
      },
      {
        logo: `${SITE}/photos/partner-clear-view-inspections.png`,
        content: 'Clear View Inspections: certified home inspections within 48 hours.',
        address: '410 S Gilbert Rd, Gilbert, AZ 85296',
      },
      {
        // A logo address that fails and holds no drawing: the page shows its no-image picture.
        // The phone carries the country code and dials all eleven digits.
        logo: `${CORE}/api/BrokerSiteDetail/logos/lone-star-relocation.png`,
        content: 'Lone Star Relocation moves families between Texas and Arizona, door to door.',
        address: '1100 Congress Ave, Austin, TX 78701',
        phone: '1 (512) 555-0101',
        email: 'moves@lonestarrelocation.example',
      },
      {
        // A local number of seven digits, shown as it is.
        logo: `${SITE}/photos/partner-valley-locksmith.png`,
        content: 'Valley Locksmith re-keys your new home on the day you get the keys.',
        address: '77 N Center St, Mesa, AZ 85201',
        phone: '555-0199',
      },
    ],
    affiliates: [
      {
        image: `${SITE}/photos/affiliate-sunbelt-warranty.png`,
        content: 'Protect your new home with a one-year warranty.',
        url: `${SITE}/pages/affiliates/sunbelt-warranty`,
      },
      { image: `${SITE}/photos/affiliate-desert-movers.png`, url: `${SITE}/pages/affiliates/desert-movers` },
      // No page of its own: its "Learn More" does nothing.
      { image: `${SITE}/photos/affiliate-cactus-cleaners.png`, content: 'Move-in and move-out cleaning across the Valley.' },
    ],
  };
}

/**
 * Takes homes by position in filtered lists, so a change to the draws or weights in listings.ts
 * gives these sales other homes. If a status or city yields too few, a builder receives undefined
 * and throws as it reads the listing.
 */
export function generateTransactions(): SeedTransactions {
  partySequence = 0;
  const agents = generateAgents();
  const all = generateListings();
  // Leaves out land, leases and the 'Residential Income' kinds, whose type differs.
  const listings = all.filter((l) => l.type === 'Residential');
  const withStatus = (status: string) => listings.filter((l) => l.status === status);
  // Pending homes come first and those under contract fill up when fewer than three are pending.
  // Each of the three becomes a sale of kind 'pending'.
  const [pending1, pending2, pending3] = [...withStatus('Pending'), ...withStatus('Under Contract')];
  const [sold1, sold2] = withStatus('Sold');
  const active = (city: string) => withStatus('Active').filter((l) => l.city === city);
  // The client sells two homes in Chandler (not the ones on the agent's tours), and keeps voice
  // notes on the first showings of the tours T-1001 (Mesa) and T-1002 (Tempe).
  const [, active1, active2, active3, active4] = active('Chandler');
  // Searches all listings, not just the residential ones, since the tours in kivo.ts are picked
  // from the full list too; the first match is therefore the tour's first showing. With the
  // residential list a note could land on a home that is not on the tour.
  const tourStop = (city: string) => all.find((l) => l.status === 'Active' && l.city === city)!;
  const noted1 = tourStop('Mesa');
  const noted2 = tourStop('Tempe');
  // Used both as the listing's own id and as the contract number in its documents' page ids: 3301
  // with document 1 gives pages from 330111.
  const listing1 = 3301;
  const listing2 = 3302;
  const listing3 = 3303;
  const listing4 = 3304;
  // The array is evaluated from top to bottom, so the first sale takes party ids 90001 to 90015
  // and the second starts at 90016. A party added to an early sale moves the ids of the later
  // ones.
  return {
    sales: [
      pendingPurchase(pending1, agents),
      pendingSale(pending2, agents),
      closedSale(sold1, agents),
      closedPurchase(sold2, agents),
      // Last, so that the parties before it keep their ids.
      rejectedPurchase(pending3, agents),
      closedWithoutSellers(sold2, agents),
    ],
    listings: [
      clientListing(
        active1,
        listing1,
        busyActivity(),
        [
          documentOf(listing1, 1, 'Listing Agreement.pdf', 3, '2026-09-10T10:00:00'),
          documentOf(listing1, 2, 'MLS Input Sheet', 1, '2026-09-11T08:30:00'),
        ],
        String(active1.year_built),
      ),
      clientListing(active2, listing2, quietActivity(), [documentOf(listing2, 1, 'Listing Agreement.pdf', 2, '2026-12-20T10:00:00')], '0'),
      // A document still waiting for its pages, and the lot size as the text the service sometimes sends.
      clientListing(
        active3,
        listing3,
        patchyActivity(),
        [documentOf(listing3, 1, 'Seller Disclosure.pdf', 0, '2026-12-21T10:00:00'), documentOf(listing3, 2, 'Listing Agreement.pdf', 2, '2026-12-02T15:00:00')],
        String(active3.year_built),
        '21,780',
      ),
      clientListing(active4, listing4, unavailableActivity(), [], String(active4.year_built)),
    ],
    voiceNotes: voiceNotes([noted1, noted2]),
    tourNotes: tourNotes(),
    lookupTypes: {
      ServicesProvided: [
        { id: 130, name: 'Buyer Representation' },
        { id: 131, name: 'Seller Representation' },
        { id: 132, name: 'Relocation' },
        { id: 133, name: 'Investment Property' },
        { id: 134, name: 'New Construction' },
        { id: 135, name: 'Short Sale / Foreclosure' },
        { id: 136, name: 'Property Management' },
      ],
    },
    partners: partners(),
    mortgageLender: { name: 'Copper State Mortgage', url: `${SITE}/pages/partners/copper-state-mortgage`, phoneNumber: '(480) 555-0177' },
  };
}
