// Agents: a record of the brokerage's directory (snake_case, as the site sends it) and an agent
// as the app holds it (as the sign-in answer gives it).
import { nextId } from './index';

export function buildDirectoryAgent(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const n = nextId();
  return {
    uuid: `agent-${n}`,
    instance: 'vlaz001',
    first_name: 'Avery',
    last_name: 'Stone',
    branch_office_name: 'Vellmoor Realty Mesa',
    address: '12 Main St',
    city: 'Mesa',
    state: 'AZ',
    zip_code: '85201',
    license_number: `SA${600000 + n}`,
    mobile_phone: '(480) 555-0100',
    email: `agent${n}@vellmoor.example`,
    profile_image: `http://127.0.0.1/photos/agent-${n}.png`,
    about: '<p>Sells homes.</p>',
    office_city: 'Mesa',
    office_state: 'AZ',
    office_zip: '85201',
    agent_web_address: 'http://127.0.0.1/agents/a',
    marketing_group: 'Vellmoor',
    facebook_url: '',
    twitter_url: '',
    linkedin_url: '',
    youtube_url: '',
    googleplus_url: '',
    instagram_url: '',
    languages: 'English',
    designations: 'ABR',
    activities: '',
    specialities: '',
    hobbies: '',
    web_address: 'http://127.0.0.1/agents/a',
    service_areas: ['Mesa'],
    error: '',
    ...overrides,
  };
}

/** An agent as the app holds it; `state` is its office state. */
export function buildAgent(overrides: Record<string, unknown> & { state?: string } = {}): Record<string, unknown> & {
  userId: string;
  branchOfficeAddress: { city: string; stateAltIsoCode: string; zipCode: string };
} {
  const { state = 'AZ', ...rest } = overrides;
  const n = nextId();
  return {
    userId: `agent-${n}`,
    firstName: 'Robin',
    lastName: `Agent${n}`,
    company: 'Vellmoor Realty',
    phone: '(480) 555-0100',
    email: `agent${n}@vellmoor.example`,
    profileImageUrl: '',
    license: `SA${600000 + n}`,
    about: '',
    displayHomeValuation: true,
    branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: state, zipCode: '85201' },
    ...rest,
  } as ReturnType<typeof buildAgent>;
}
