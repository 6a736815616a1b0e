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
  ];
}
