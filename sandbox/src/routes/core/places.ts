/*
 * Answers state, address and geocode look-ups from the seeded places in ctx.db. An address search
 * returns short entries with a place_Id, which the caller passes back to the detail route to get
 * the split parts. The geocode route classifies its text as zip code, state or town, in that
 * order, and ends in an empty partial match when none fits.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import type { SeedAddress, SeedPlaces } from '../../seed/places';

// GoogleAddressType numbers the geocode answer uses.
const POSTAL_CODE = 15;
const LOCALITY = 10;
const STATE = 6;

const places = (ctx: SandboxContext) => ctx.db.places as SeedPlaces;

function words(text: string): string[] {
  return text.toLowerCase().split(/[\s,]+/).filter(Boolean);
}

/**
 * Word order and commas do not matter: "mesa, main" finds an address with both words anywhere,
 * even inside longer words. The length check is needed because every() is true for an empty list,
 * so a blank query would match all addresses.
 */
function matches(address: SeedAddress, query: string): boolean {
  const haystack = address.description.toLowerCase();
  const wanted = words(query);
  return wanted.length > 0 && wanted.every((word) => haystack.includes(word));
}

// Paths are relative to the core API base (/api). Look-ups answer guests too.
export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/state', async () => places(ctx).states);

  app.get<{ Querystring: { address?: string; countryId?: string } }>('/Place/FindAddress', async (request) => {
    const query = String(request.query.address ?? '');
    return places(ctx)
      .addresses.filter((address) => matches(address, query))
      .slice(0, 5)
      .map(({ description, place_Id }) => ({ description, place_Id }));
  });

  app.get<{ Querystring: { placeId?: string } }>('/Place/FindAddressDetail', async (request, reply) => {
    const found = places(ctx).addresses.find((address) => address.place_Id === request.query.placeId);
    if (!found) return reply.code(404).type('application/json').send({ message: 'Place not found' });
    const { streetNumber, route, zipCode, city, state } = found;
    return { streetNumber, route, zipCode, city, state };
  });

  // Geocode of a zip code, a town or a state name, for the area outlines.
  app.get<{ Params: { address: string } }>('/Place/GetGeocodeByAddress/:address', async (request) => {
    const text = request.params.address.trim();
    const lower = text.toLowerCase();
    const state = places(ctx).states.find((s) => s.name.toLowerCase() === lower || s.altIsoCode.toLowerCase() === lower);
    if (/^\d{5}$/.test(text)) {
      return { isPartialMatch: false, type: POSTAL_CODE, addressComponents: [{ longName: text, shortName: text, type: POSTAL_CODE }, { longName: 'Arizona', shortName: 'AZ', type: STATE }] };
    }
    // Has to come before the town step, whose suffix removal would leave nothing of "arizona".
    if (state) {
      return { isPartialMatch: false, type: STATE, addressComponents: [{ longName: state.name, shortName: state.altIsoCode, type: STATE }] };
    }
    // The seeded names end in ", az" once lowercased, so "Mesa", "Mesa AZ" and "mesa, arizona" all
    // become "mesa" and are compared as "mesa, az".
    const city = lower.replace(/,?\s*(az|arizona)$/, '').trim();
    const known = places(ctx).geoNames.some((name) => name.toLowerCase() === `${city}, az`);
    if (known) {
      const longName = city.replace(/\b\w/g, (c) => c.toUpperCase());
      return { isPartialMatch: false, type: LOCALITY, addressComponents: [{ longName, shortName: longName, type: LOCALITY }, { longName: 'Arizona', shortName: 'AZ', type: STATE }] };
    }
    return { isPartialMatch: true, type: 0, addressComponents: [] };
  });
}
