import { SITE } from './random';

// In-house agents. Each has a share id for invitation links.
export function generateAgents() {
  const agent = (userId: string, first: string, last: string, state: string, city: string, zip: string, shareId: string) => ({
    userId,
    shareId,
    firstName: first,
    lastName: last,
    company: 'Vellmoor Realty',
    phone: '(480) 555-01' + String(userId.length).padStart(2, '0'),
    email: `${first.toLowerCase()}.${last.toLowerCase()}@vellmoor.example`,
    profileImageUrl: `${SITE}/photos/agent-${userId}.png`,
    license: `SA${600000 + userId.length * 1111}`,
    about: `<p>${first} has helped families in ${city} for years.</p>`,
    displayHomeValuation: true,
    branchOfficeAddress: { city, stateAltIsoCode: state, zipCode: zip },
  });
  return [
    agent('agent-dana', 'Dana', 'Whitfield', 'AZ', 'Mesa', '85201', 'dana-w-7f3k'),
    agent('agent-marco', 'Marco', 'Ruiz', 'AZ', 'Tempe', '85281', 'marco-r-2q9x'),
    agent('agent-priya', 'Priya', 'Shah', 'CA', 'San Diego', '92101', 'priya-s-5m1c'),
    agent('agent-owen', 'Owen', 'Park', 'NV', 'Las Vegas', '89101', 'owen-p-8d4z'),
  ];
}
