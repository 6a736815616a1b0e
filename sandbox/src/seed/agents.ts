import { SITE } from './random';

// In-house agents of the core API, in several office states (the client may hold one per state).
// Each has a share id for invitation links. The brokerage directory (generateAgentDirectory)
// lists the same people in its own snake_case form.

interface AgentSeed {
  userId: string;
  shareId: string;
  first: string;
  last: string;
  /** The office state code; null for an office the directory keeps without one. */
  state: string | null;
  city: string;
  zip: string;
  phone: string;
  license: string;
  serviceAreas: string[];
  languages: string;
  /** The directory's about text, as the site's editor leaves it. */
  about: string;
  /** Names as the directory stores them (with stray blanks at times). */
  directoryFirst?: string;
  directoryLast?: string;
  twitter?: string;
  instagram?: string;
}

const SEEDS: AgentSeed[] = [
  {
    userId: 'agent-dana',
    shareId: 'dana-w-7f3k',
    first: 'Dana',
    last: 'Whitfield',
    state: 'AZ',
    city: 'Mesa',
    zip: '85201',
    phone: '(480) 555-0110',
    license: 'SA644401',
    serviceAreas: ['Mesa', 'Gilbert', 'Chandler'],
    languages: 'English, Spanish',
    about:
      '<p>Dana has helped families in Mesa for twelve years.</p>\n\n<p>&nbsp;</p>\n<p><img src="' +
      SITE +
      '/photos/award-dana.png" alt="Award"></p>\n<p>Call <a href="tel:4805550110">(480) 555-0110</a>.</p>',
  },
  {
    userId: 'agent-marco',
    shareId: 'marco-r-2q9x',
    first: 'Marco',
    last: 'Ruiz',
    state: 'AZ',
    city: 'Tempe',
    zip: '85281',
    phone: '(480) 555-0111',
    license: 'SA655502',
    serviceAreas: ['Tempe', 'Mesa'],
    languages: 'English',
    directoryFirst: ' Marco ',
    directoryLast: 'Ruiz  ',
    about: '<p>Marco knows every street near the university.</p>\n \n<p>Write to <a href="mailto:marco.ruiz@vellmoor.example">Marco</a>.</p>',
  },
  {
    userId: 'agent-sofia',
    shareId: 'sofia-a-4h6n',
    first: 'Sofia',
    last: 'Alvarez',
    state: 'AZ',
    city: 'Tucson',
    zip: '85701',
    phone: '(520) 555-0112',
    license: 'SA666603',
    serviceAreas: ['Tucson'],
    languages: 'English, Spanish',
    // A link the app must never follow.
    about: '<p>Sofia sells homes in Tucson.</p>\n&nbsp;\n&nbsp;<p><a href="javascript:alert(1)">Surprise</a></p>',
  },
  {
    userId: 'agent-priya',
    shareId: 'priya-s-5m1c',
    first: 'Priya',
    last: 'Shah',
    state: 'CA',
    city: 'San Diego',
    zip: '92101',
    phone: '(619) 555-0113',
    license: 'SA677704',
    serviceAreas: ['San Diego', 'La Jolla', 'Chula Vista', 'Oceanside'],
    languages: 'English, Hindi, Gujarati',
    about: '<p>Priya has helped families in San Diego for years.</p>',
  },
  {
    userId: 'agent-grant',
    shareId: 'grant-h-9t2v',
    first: 'Grant',
    last: 'Holloway',
    state: 'CA',
    city: 'Los Angeles',
    zip: '90012',
    phone: '(213) 555-0114',
    license: 'SA688805',
    serviceAreas: ['Los Angeles', 'Pasadena'],
    languages: 'English',
    about: '',
  },
  {
    userId: 'agent-owen',
    shareId: 'owen-p-8d4z',
    first: 'Owen',
    last: 'Park',
    state: 'NV',
    city: 'Las Vegas',
    zip: '89101',
    phone: '(702) 555-0115',
    license: 'SA699906',
    serviceAreas: ['Las Vegas', 'Henderson'],
    languages: 'English, Korean',
    about: '<p>Owen has helped families in Las Vegas for years.</p>',
  },
  {
    userId: 'agent-lena',
    shareId: 'lena-b-3w8p',
    first: 'Lena',
    last: 'Brooks',
    state: 'TX',
    city: 'Austin',
    zip: '78701',
    phone: '(512) 555-0116',
    license: 'SA611107',
    serviceAreas: ['Austin', 'Round Rock', 'Cedar Park'],
    languages: 'English',
    about: '<p>Lena moved to Austin in 2009 and never left.</p>',
  },
  {
    userId: 'agent-theo',
    shareId: 'theo-m-6k1r',
    first: 'Theo',
    last: 'Martin',
    state: 'CO',
    city: 'Denver',
    zip: '80202',
    phone: '(303) 555-0117',
    license: 'SA622208',
    serviceAreas: ['Denver', 'Boulder'],
    languages: 'English, French',
    twitter: 'https://twitter.example/theo.martin',
    instagram: 'https://instagram.example/theo.martin',
    // The editor's HTML at its richest: an old http link, a sized picture, emphasis inside bold
    // and an emphasis that starts with an element.
    about:
      '<p>Theo helps buyers find homes near the mountains.</p>\n<p><img src="' +
      SITE +
      '/photos/theo-denver.png" width="800" height="600" alt="Denver at dusk"></p>\n' +
      '<p><strong>Certified <em>mountain&nbsp;home</em> specialist</strong></p><strong></strong>\n' +
      '<p><em><span>Members only</span> rates</em>Read my notes on <a href="http://theo-martin.example/notes">my page</a>.</p><p></p>',
  },
  // Two agents whose offices have no state on record: neither takes the other's place.
  {
    userId: 'agent-nina',
    shareId: 'nina-c-1j5u',
    first: 'Nina',
    last: 'Calder',
    state: null,
    city: 'Remote',
    zip: '',
    phone: '(800) 555-0118',
    license: 'SA633309',
    serviceAreas: [],
    languages: 'English',
    about: '<p>Nina helps clients who are moving from abroad.</p>',
  },
  {
    userId: 'agent-ravi',
    shareId: 'ravi-k-7e2b',
    first: 'Ravi',
    last: 'Kumar',
    state: null,
    city: 'Remote',
    zip: '',
    phone: '(800) 555-0119',
    license: '',
    serviceAreas: [],
    languages: 'English, Tamil',
    about: '',
  },
];

const emailOf = (seed: AgentSeed) => `${seed.first.toLowerCase()}.${seed.last.toLowerCase()}@vellmoor.example`;

export function generateAgents() {
  return SEEDS.map((seed) => ({
    userId: seed.userId,
    shareId: seed.shareId,
    firstName: seed.first,
    lastName: seed.last,
    company: 'Vellmoor Realty',
    phone: seed.phone,
    email: emailOf(seed),
    profileImageUrl: `${SITE}/photos/agent-${seed.userId}.png`,
    license: seed.license,
    about: `<p>${seed.first} has helped families in ${seed.city} for years.</p>`,
    displayHomeValuation: seed.state !== 'NV',
    branchOfficeAddress: { city: seed.city, stateAltIsoCode: seed.state ?? '', zipCode: seed.zip },
  }));
}

export type SeedAgent = ReturnType<typeof generateAgents>[number];

// The brokerage site's agent directory: one record per in-house agent, plus the template row
// that the site's export leaves in (its uuid still holds the placeholder).
export function generateAgentDirectory() {
  const records = SEEDS.map((seed) => ({
    uuid: seed.userId,
    instance: 'vlaz001',
    first_name: seed.directoryFirst ?? seed.first,
    last_name: seed.directoryLast ?? seed.last,
    branch_office_name: `Vellmoor Realty ${seed.city}`,
    address: `${100 + seed.license.charCodeAt(5)} Main St`,
    city: seed.city,
    state: seed.state ?? '',
    zip_code: seed.zip,
    license_number: seed.license,
    mobile_phone: seed.phone,
    email: emailOf(seed),
    profile_image: `${SITE}/photos/agent-${seed.userId}.png`,
    about: seed.about,
    office_city: seed.city,
    office_state: seed.state ?? '',
    office_zip: seed.zip,
    agent_web_address: `${SITE}/agents/${seed.userId}`,
    marketing_group: 'Vellmoor',
    facebook_url: `https://facebook.example/${seed.userId}`,
    twitter_url: seed.twitter ?? '',
    linkedin_url: `https://linkedin.example/in/${seed.userId}`,
    youtube_url: '',
    googleplus_url: '',
    instagram_url: seed.instagram ?? '',
    languages: seed.languages,
    designations: 'ABR, SRS',
    activities: 'Hiking',
    specialities: 'First-time buyers',
    hobbies: 'Cooking',
    web_address: `${SITE}/agents/${seed.userId}`,
    service_areas: seed.serviceAreas,
    error: '',
  }));
  const template = {
    ...records[0],
    uuid: '{agent_uuid}',
    last_name: '{last_name}',
    email: '{email}',
  };
  return [...records, template];
}

export type SeedDirectoryAgent = ReturnType<typeof generateAgentDirectory>[number];
