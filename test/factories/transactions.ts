// Records of the client's transactions and notes as the core API and KivoShowing send them.
import { nextId } from './index';

type Overrides = Record<string, unknown>;

export function buildSaleListItem(overrides: Overrides = {}): Record<string, any> {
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
  const id = nextId();
  return { id: 7000 + id, tour_id: 'T-1001', note: `Tour note ${id}`, ...overrides };
}
