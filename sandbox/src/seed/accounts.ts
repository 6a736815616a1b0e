import { SITE } from './random';

// The sandbox's accounts. Listed in the README; never used outside the sandbox.
export interface SeedAccount {
  userName: string;
  password: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  address1: string;
  city: string;
  state: { id: number; altIsoCode: string; name: string } | null;
  zipCode: string;
  profileImageUrl: string;
  /** userIds of the in-house agents assigned to this client. */
  agentIds: string[];
}

export function generateAccounts(): SeedAccount[] {
  return [
    {
      userName: 'jordan.avery',
      password: 'Sandbox#2027',
      email: 'jordan.avery@example.com',
      firstName: 'Jordan',
      lastName: 'Avery',
      mobilePhone: '(480) 555-0142',
      address1: '1234 E Main St',
      city: 'Mesa',
      state: { id: 3, altIsoCode: 'AZ', name: 'Arizona' },
      zipCode: '85203',
      profileImageUrl: `${SITE}/photos/profile-jordan.png`,
      agentIds: ['agent-dana'],
    },
    {
      // Signed up, no agent yet: the pick-an-agent flow.
      userName: 'casey.new',
      password: 'Sandbox#2027',
      email: 'casey.new@example.com',
      firstName: 'Casey',
      lastName: 'Nguyen',
      mobilePhone: '0',
      address1: '',
      city: '',
      state: null,
      zipCode: '',
      profileImageUrl: '',
      agentIds: [],
    },
    {
      // One agent in Arizona and one in Nevada: a listing's state picks who gets a message.
      userName: 'riley.morgan',
      password: 'Sandbox#2027',
      email: 'riley.morgan@example.com',
      firstName: 'Riley',
      lastName: 'Morgan',
      mobilePhone: '7025550188',
      address1: '88 Fremont St',
      city: 'Las Vegas',
      state: { id: 29, altIsoCode: 'NV', name: 'Nevada' },
      zipCode: '89101',
      profileImageUrl: '',
      agentIds: ['agent-marco', 'agent-owen'],
    },
    {
      // One agent, whose office offers no home valuation: the drawer leaves it out.
      userName: 'parker.one',
      password: 'Sandbox#2027',
      email: 'parker.one@example.com',
      firstName: 'Parker',
      lastName: 'Quinn',
      mobilePhone: '7025550131',
      address1: '410 S Rampart Blvd',
      city: 'Las Vegas',
      state: { id: 29, altIsoCode: 'NV', name: 'Nevada' },
      zipCode: '89145',
      profileImageUrl: '',
      agentIds: ['agent-owen'],
    },
    {
      // Two agents: the drawer's two-agent panel.
      userName: 'morgan.two',
      password: 'Sandbox#2027',
      email: 'morgan.two@example.com',
      firstName: 'Morgan',
      lastName: 'Ellis',
      mobilePhone: '5125550132',
      address1: '600 Congress Ave',
      city: 'Austin',
      state: { id: 44, altIsoCode: 'TX', name: 'Texas' },
      zipCode: '78701',
      profileImageUrl: '',
      agentIds: ['agent-owen', 'agent-lena'],
    },
    {
      // Three agents: the drawer's plain "My Agents" item.
      userName: 'avery.three',
      password: 'Sandbox#2027',
      email: 'avery.three@example.com',
      firstName: 'Avery',
      lastName: 'Santos',
      mobilePhone: '3035550133',
      address1: '1600 Glenarm Pl',
      city: 'Denver',
      state: { id: 6, altIsoCode: 'CO', name: 'Colorado' },
      zipCode: '80202',
      profileImageUrl: '',
      agentIds: ['agent-owen', 'agent-lena', 'agent-theo'],
    },
  ];
}
