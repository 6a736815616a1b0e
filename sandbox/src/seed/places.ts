// Places of the sandbox: the US states, place names for the search box, street addresses for the
// home valuation look-up and the home value estimates of some of them.

export interface SeedState {
  id: number;
  name: string;
  altIsoCode: string;
}

export interface SeedAddress {
  place_Id: string;
  description: string;
  streetNumber: string;
  route: string;
  city: string;
  state: string;
  zipCode: string;
  /** The estimate in dollars; absent = the estimate service has no match for it. */
  zestimate?: number;
}

export interface SeedPlaces {
  states: SeedState[];
  geoNames: string[];
  addresses: SeedAddress[];
}

// Ids as the core API numbers them: Arizona is 3 (the seeded accounts use it). Listed out of
// alphabetical order on purpose, as the service answers.
const STATES: [number, string, string][] = [
  [1, 'Alabama', 'AL'], [2, 'Alaska', 'AK'], [3, 'Arizona', 'AZ'], [4, 'Arkansas', 'AR'], [5, 'California', 'CA'],
  [6, 'Colorado', 'CO'], [7, 'Connecticut', 'CT'], [8, 'Delaware', 'DE'], [9, 'District of Columbia', 'DC'],
  [10, 'Florida', 'FL'], [11, 'Georgia', 'GA'], [12, 'Hawaii', 'HI'], [13, 'Idaho', 'ID'], [14, 'Illinois', 'IL'],
  [15, 'Indiana', 'IN'], [16, 'Iowa', 'IA'], [17, 'Kansas', 'KS'], [18, 'Kentucky', 'KY'], [19, 'Louisiana', 'LA'],
  [20, 'Maine', 'ME'], [21, 'Maryland', 'MD'], [22, 'Massachusetts', 'MA'], [23, 'Michigan', 'MI'],
  [24, 'Minnesota', 'MN'], [25, 'Mississippi', 'MS'], [26, 'Missouri', 'MO'], [27, 'Montana', 'MT'],
  [28, 'Nebraska', 'NE'], [29, 'Nevada', 'NV'], [30, 'New Hampshire', 'NH'], [31, 'New Jersey', 'NJ'],
  [32, 'New Mexico', 'NM'], [33, 'New York', 'NY'], [34, 'North Carolina', 'NC'], [35, 'North Dakota', 'ND'],
  [36, 'Ohio', 'OH'], [37, 'Oklahoma', 'OK'], [38, 'Oregon', 'OR'], [39, 'Pennsylvania', 'PA'],
  [40, 'Rhode Island', 'RI'], [41, 'South Carolina', 'SC'], [42, 'South Dakota', 'SD'], [43, 'Tennessee', 'TN'],
  [44, 'Texas', 'TX'], [45, 'Utah', 'UT'], [46, 'Vermont', 'VT'], [47, 'Virginia', 'VA'], [48, 'Washington', 'WA'],
  [49, 'West Virginia', 'WV'], [50, 'Wisconsin', 'WI'], [51, 'Wyoming', 'WY'],
];

const TOWNS: [string, string[]][] = [
  ['Mesa', ['85201', '85202', '85203', '85204', '85205', '85206', '85210', '85213']],
  ['Tempe', ['85281', '85282', '85283']],
  ['Gilbert', ['85233', '85234', '85296']],
  ['Chandler', ['85224', '85225', '85286']],
  ['Tucson', ['85701', '85705', '85711']],
  ['Phoenix', ['85003', '85004', '85016']],
  ['Scottsdale', ['85251', '85254']],
  ['Mesquite', []],
];

function geoNames(): string[] {
  const names: string[] = [];
  for (const [city, zips] of TOWNS) {
    names.push(`${city}, AZ`);
    for (const zip of zips) names.push(`${city}, AZ ${zip}`);
  }
  names.push('Arizona City, AZ', 'Maricopa County, AZ', 'Pinal County, AZ');
  return names;
}

// [streetNumber, route, city, zip, estimate]
const ADDRESSES: [string, string, string, string, number | undefined][] = [
  ['1234', 'E Main St', 'Mesa', '85203', 412_300],
  ['455', 'N Country Club Dr', 'Mesa', '85201', 365_800],
  ['2020', 'S Val Vista Dr', 'Gilbert', '85296', 598_450],
  ['77', 'W University Dr', 'Tempe', '85281', 289_900],
  ['901', 'E Saguaro Cir', 'Chandler', '85225', undefined],
  ['18', 'Mesquite Ln', 'Tucson', '', 251_000],
  ['3300', 'N Desert Willow Way', 'Scottsdale', '85251', undefined],
  // The service answers 0 for some homes it cannot value.
  ['640', 'W Baseline Rd', 'Mesa', '85210', 0],
];

export function generatePlaces(): SeedPlaces {
  return {
    states: STATES.map(([id, name, altIsoCode]) => ({ id, name, altIsoCode })).sort((a, b) => (a.altIsoCode < b.altIsoCode ? 1 : -1)),
    geoNames: geoNames(),
    addresses: ADDRESSES.map(([streetNumber, route, city, zipCode, zestimate], index) => ({
      place_Id: `place-${index + 1}`,
      description: `${streetNumber} ${route}, ${city}, AZ${zipCode ? ` ${zipCode}` : ''}, USA`,
      streetNumber,
      route,
      city,
      state: 'AZ',
      zipCode,
      ...(zestimate === undefined ? {} : { zestimate }),
    })),
  };
}
