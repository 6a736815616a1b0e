// The client's own transactions as the core API sends them. The app stores them as they arrive;
// the sale slice only adds `color` to the agent parties. Every field may be missing in an answer.

/** The property fields that the client's sale and listing rows share. */
export interface TransactionPropertyItem {
  uniqueId?: number | string;
  mainPhoto?: string;
  property_image?: string;
  price?: number | string;
  streetAddress?: string;
  city?: string;
  state?: string;
  stateCode?: string;
  zipCode?: string;
  type_sub?: string;
  status?: string;
  mls_id?: string;
  [key: string]: unknown;
}

/** One pending or closed sale of the client. */
export interface SaleListItem extends TransactionPropertyItem {
  /** The client's side: Buyer 1 or Seller 2 (`TransactionPartySideEnum`). */
  transactionPartySideId?: number;
}

/** One of the client's own active listings. */
export type ActiveListingItem = TransactionPropertyItem;

export interface BranchOfficeAddress {
  city?: string;
  stateAltIsoCode?: string;
  zipCode?: string;
  [key: string]: unknown;
}

/** One party of a transaction with its role (`TransactionPartyRoleEnum`). */
export interface TransactionParty {
  partyId?: number | string;
  personId?: number | string;
  roleId?: number;
  role?: string;
  name?: string;
  company?: string;
  mobilePhone?: string;
  workPhone?: string;
  email?: string;
  userId?: string;
  profileImageUrl?: string;
  branchOfficeAddress?: BranchOfficeAddress | null;
  /** Added by the sale slice to the agent parties: the avatar colour of `name`. */
  color?: string;
  [key: string]: unknown;
}

export interface ReceivedPage {
  pageId?: number | string;
  /** The address of the page's picture. */
  pageImage?: string;
  receivedOrCreatedOn?: string;
  [key: string]: unknown;
}

/** One document of a transaction with the pages received so far. */
export interface TransactionDocument {
  documentName?: string;
  pageCount?: number;
  receivedPages?: ReceivedPage[];
  [key: string]: unknown;
}

export interface AdditionalPropertyInformation {
  listingDate?: string;
  beds?: number | string;
  baths?: number | string;
  sqft?: number | string;
  lotSqft?: number | string;
  [key: string]: unknown;
}

/** The mortgage milestones of a sale. `appraisalReceived` is a text, "y" for yes. */
export interface LoanSummary {
  preQualifcationDocsNeeded?: string | null;
  appraisalOrderedDate?: string | null;
  appraisalInspectionScheduled?: string | null;
  appraisalReceived?: string | null;
  underwritingApprovalDate?: string | null;
  underwritingCleartoCloseDate?: string | null;
  cdBorrowerActualReceivedDate?: string | null;
  milestoneDocsOutDate?: string | null;
  [key: string]: unknown;
}

export interface SettlementMilestone {
  complete?: boolean;
  completion_date?: string | null;
  [key: string]: unknown;
}

export interface ThreadMessage {
  created_date?: string | number;
  from_name?: string;
  /** HTML. */
  text?: string;
  attachments?: { url?: string; name?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface MessageThread {
  subject?: string;
  parties_on_thread?: { name?: string; [key: string]: unknown }[];
  messages?: ThreadMessage[];
  [key: string]: unknown;
}

export interface InformationRequest {
  request_type?: string;
  created_date?: string | number;
  [key: string]: unknown;
}

/** The settlement agency's order, passed on by the core API inside a sale's detail. */
export interface QualiaOrder {
  progress?: { current_stage?: string; [milestone: string]: SettlementMilestone | string | undefined } | null;
  activities?: { activity_type?: string; [key: string]: unknown }[];
  message_threads?: MessageThread[];
  information_requests?: InformationRequest[];
  properties?: { state?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One sale in full. */
export interface TransactionContractDetail {
  transactionContractId?: number | string;
  price?: number | string;
  escrowDate?: string;
  city?: string;
  zipCode?: string;
  mlsNumber?: string;
  yearBuilt?: number | string;
  propertyType?: { name?: string; [key: string]: unknown } | null;
  additionalPropertyInformation?: AdditionalPropertyInformation | null;
  photos?: { URL?: string; [key: string]: unknown }[];
  mlsPrimaryPhoto?: string;
  fullTransactionAddress?: string;
  transactionDocuments?: TransactionDocument[];
  assignedAgentSellers?: TransactionParty[];
  assignedAgentBuyers?: TransactionParty[];
  assignedClientSellers?: TransactionParty[];
  assignedClientBuyers?: TransactionParty[];
  assignedVendorSellers?: TransactionParty[];
  assignedVendorBuyers?: TransactionParty[];
  loanSummary?: LoanSummary | null;
  qualiaOrder?: QualiaOrder | null;
  [key: string]: unknown;
}

/** One of the client's listings in full. `yearBuilt` is "0" when there is no year. */
export interface TransactionListingDetail {
  transactionListingId?: number | string;
  price?: number | string;
  mlsNumber?: string;
  listingType?: { name?: string; [key: string]: unknown } | null;
  propertyType?: { name?: string; [key: string]: unknown } | null;
  yearBuilt?: number | string;
  additionalPropertyInformation?: AdditionalPropertyInformation | null;
  transactionDocuments?: TransactionDocument[];
  mlsPrimaryPhoto?: string;
  photos?: { URL?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One source of the listing's activity: its own error flag and message, and its data. */
export interface ActivitySource<T> {
  error?: boolean | number;
  message?: string;
  data?: T;
  [key: string]: unknown;
}

export interface ActivityDay {
  date?: string;
  impressions?: number;
  views?: number;
  [key: string]: unknown;
}

export interface KivoContact {
  callerAt?: string;
  callerName?: string;
  callerPhoneFormatted?: string;
  [key: string]: unknown;
}

export interface SupraShowing {
  id?: number | string;
  keyholderName?: string;
  showingDate?: string;
  keyholderOfficeName?: string;
  [key: string]: unknown;
}

/** The marketing activity of one listing. */
export interface TransactionListingActivity {
  /** 0 when the activity could be gathered. */
  transactionListingActivityError?: number;
  transactionListingActivityErrorMsg?: string;
  vlSiteSummaryActivity?: ActivitySource<{ kivoSitesImpressions?: number; kivoSitesViews?: number }>;
  zillowSummaryActivity?: ActivitySource<{ data?: ActivityDay[] }>;
  truliaSummaryActivity?: ActivitySource<{ data?: ActivityDay[] }>;
  kivoCallLogsEnabled?: boolean;
  kivoCallActivity?: ActivitySource<{ kivoCalls?: KivoContact[]; kivoTexts?: KivoContact[] }>;
  supraShowingsEnabled?: boolean;
  supraShowingsActivity?: ActivitySource<{ supraShowings?: SupraShowing[] }>;
  [key: string]: unknown;
}
