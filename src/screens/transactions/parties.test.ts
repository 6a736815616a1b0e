/*
 * Checks how the people on a sale are put in display order, given a heading and marked for hidden
 * contact details. Each table case feeds party lists and the client's side to
 * buildTransactionParties, then compares heading, name and hidden flag in sequence, so order
 * matters as much as content. The last test calls titlePartyGroup directly to show that it works
 * on copies.
 */
import { buildParty, buildSaleDetail, buildVendor } from '../../../test/factories/transactions';
import { buildTransactionParties, titlePartyGroup } from './parties';

/**
 * Agents with role 3 or 4 are headed by group and number, not by role, so the role given here does
 * not alter the heading.
 */
const agent = (name: string, roleId = 4) => buildParty({ name, roleId });
const client = (name: string) => buildParty({ name, roleId: 1, role: 'Client' });
/**
 * The factory's vendor has a role that is headed by its text, TITLE/ESCROW in the cases below; the
 * overrides change the role, its text or the person id.
 */
const vendor = (name: string, overrides: Record<string, unknown> = {}) => buildVendor({ name, ...overrides });
/**
 * Only the keys matter: they name the six party lists to be removed from the factory's detail
 * before a case adds its own.
 */
const none = { assignedAgentSellers: [], assignedAgentBuyers: [], assignedClientSellers: [], assignedClientBuyers: [], assignedVendorSellers: [], assignedVendorBuyers: [] };

// [heading, name, contact details hidden]
type Row = [string, string, boolean];
const rows = (parties: ReturnType<typeof buildTransactionParties>): Row[] => parties.map((p) => [p.sideTitle, p.name!, p.hideContactInfo]);

describe('buildTransactionParties', () => {
  // The boolean is clientIsBuyer; the hidden flag is true for the opposite side. Vendors shared by
  // both sides are dropped from the opposite side, and 71001 matches '71001' because ids are
  // compared through idKey. Numbers count the parties already listed in the group: an entity is
  // skipped before counting, so the client after it is 2, while a vendor headed by role still
  // takes a place, so the coordinator after one is also 2. Missing person ids match nothing, not
  // even each other, so those vendors all stay.
  it.each<[string, Record<string, unknown>, boolean, Row[]]>([
    [
      'the buyer: the seller side shows names only, the buyer side its contacts; two seller agents are numbered',
      {
        assignedAgentSellers: [agent('Rita Gomez', 3), agent('Marco Ruiz')],
        assignedAgentBuyers: [agent('Dana Whitfield')],
        assignedClientSellers: [client('Morgan Patel')],
        assignedClientBuyers: [client('Jordan Avery'), client('Sam Avery')],
      },
      true,
      [
        ['SELLER AGENT', 'Rita Gomez', true],
        ['SELLER AGENT 2', 'Marco Ruiz', true],
        ['BUYER AGENT', 'Dana Whitfield', false],
        ['SELLER', 'Morgan Patel', true],
        ['BUYER', 'Jordan Avery', false],
        ['BUYER 2', 'Sam Avery', false],
      ],
    ],
    [
      'the seller: a vendor of both sides shows once, under SELLER with its contacts',
      {
        assignedVendorSellers: [vendor('Alicia Moreno', { personId: 71001 })],
        assignedVendorBuyers: [vendor('Alicia Moreno', { personId: '71001' }), vendor('Victor Chen', { roleId: 12, role: 'Mortgage' })],
      },
      false,
      [
        ['SELLER TITLE/ESCROW', 'Alicia Moreno', false],
        ['BUYER MORTGAGE', 'Victor Chen', true],
      ],
    ],
    [
      'the buyer: the shared vendor shows once, under BUYER',
      {
        assignedVendorSellers: [vendor('Alicia Moreno', { personId: 71001 }), vendor('Ben Ortiz', { roleId: 9, role: 'Home Warranty' })],
        assignedVendorBuyers: [vendor('Alicia Moreno', { personId: 71001 })],
      },
      true,
      [
        ['SELLER HOME WARRANTY', 'Ben Ortiz', true],
        ['BUYER TITLE/ESCROW', 'Alicia Moreno', false],
      ],
    ],
    [
      'an Entity mid-group is neither listed nor counted',
      { assignedClientSellers: [client('Morgan Patel'), buildParty({ roleId: 18, name: 'Patel Family Trust' }), client('Lee Patel')] },
      true,
      [
        ['SELLER', 'Morgan Patel', true],
        ['SELLER 2', 'Lee Patel', true],
      ],
    ],
    [
      'a coordinator after a title company is numbered 2, the vendors around it by their roles',
      {
        assignedVendorSellers: [
          vendor('Alicia Moreno'),
          vendor('Paige Turner', { roleId: 20, role: 'Transaction Coordinator' }),
          vendor('Nora Blake', { roleId: 10, role: 'Home Inspection' }),
        ],
      },
      false,
      [
        ['SELLER TITLE/ESCROW', 'Alicia Moreno', false],
        ['SELLER 2', 'Paige Turner', false],
        ['SELLER HOME INSPECTION', 'Nora Blake', false],
      ],
    ],
    [
      'a vendor without a role text is headed by side and number',
      { assignedVendorBuyers: [vendor('Gwen Park'), vendor('Luis Ortega', { roleId: 11, role: undefined }), vendor('Ann Cole', { roleId: 12, role: null })] },
      true,
      [
        ['BUYER TITLE/ESCROW', 'Gwen Park', false],
        ['BUYER 2', 'Luis Ortega', false],
        ['BUYER 3', 'Ann Cole', false],
      ],
    ],
    [
      'vendors without a person id never match, on either side',
      {
        assignedVendorSellers: [vendor('Ray Dunn', { personId: null }), vendor('Iris Bell', { personId: undefined })],
        assignedVendorBuyers: [vendor('Gwen Park', { personId: undefined })],
      },
      true,
      [
        ['SELLER TITLE/ESCROW', 'Ray Dunn', true],
        ['SELLER TITLE/ESCROW', 'Iris Bell', true],
        ['BUYER TITLE/ESCROW', 'Gwen Park', false],
      ],
    ],
    ['a detail without any party list', {}, true, []],
    ['party lists that are not lists', { assignedAgentSellers: 'none', assignedClientBuyers: { name: 'x' }, assignedVendorBuyers: [null, 'x'] }, false, []],
  ])('%s', (_case, parties, clientIsBuyer, expected) => {
    const detail = { ...buildSaleDetail(), ...none };
    // The lists are deleted rather than emptied, so a case that names one list also covers the
    // others being absent. The spread above made a new object, so the factory's result keeps its
    // keys.
    for (const key of Object.keys(none)) delete (detail as Record<string, unknown>)[key];
    // The case's lists are spread last so that they are the only parties in the detail.
    expect(rows(buildTransactionParties({ ...detail, ...parties }, clientIsBuyer))).toEqual(expected);
  });

  it('copies the parties and leaves the held ones as they are', () => {
    const held = [agent('Dana Whitfield')];
    // The third argument is left out, so contact details default to shown, and a group of one gets
    // the bare heading without a number.
    const [titled] = titlePartyGroup('BUYER AGENT', held);
    expect(titled).toMatchObject({ name: 'Dana Whitfield', sideTitle: 'BUYER AGENT', hideContactInfo: false });
    // The headings depend on which side the client is on, so writing them onto the held party
    // would leave one view's result in the source record.
    expect(held[0]).not.toHaveProperty('sideTitle');
  });
});
