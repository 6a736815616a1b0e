/*
 * Serves place names, home estimates and boundary shapes. The names and estimates come from the
 * seeded places in the data set, with the request's text brought to a common form before it is
 * compared. The boundaries are fixed squares chosen by the kind of request, so the zip code, place
 * or territory asked for doesn't change the shape.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import type { SeedAddress, SeedPlaces } from '../../seed/places';

const places = (ctx: SandboxContext) => ctx.db.places as SeedPlaces;

// The estimate service's own form of an address part: lower case, blanks as dashes.
const dashed = (text: string) => text.trim().replace(/\s+/g, '-').toLowerCase();

/**
 * The forms in which a request may name the town: for Mesa, AZ with zip 85203 these are "mesa-az"
 * and "85203", and either one matches.
 */
function townParts(address: SeedAddress): string[] {
  const parts = [dashed(`${address.city} ${address.state}`)];
  if (address.zipCode) parts.push(dashed(address.zipCode));
  return parts;
}

// A small square around a point, as GeoJSON positions (longitude first).
function square(lon: number, lat: number, size: number): number[][] {
  // Rounding to four decimals removes floating-point noise from the sums.
  const at = (x: number, y: number) => [Number(x.toFixed(4)), Number(y.toFixed(4))];
  // The first corner is repeated at the end because a GeoJSON ring must be closed. The corners run
  // counter-clockwise, as an outer ring should.
  return [at(lon - size, lat - size), at(lon + size, lat - size), at(lon + size, lat + size), at(lon - size, lat + size), at(lon - size, lat - size)];
}

// Paths are relative to the site API base (/api).
export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: { s?: string } }>('/v4/json.find_geonames', async (request) => {
    const text = String(request.query.s ?? '').trim().toLowerCase();
    if (!text) return { search: [] };
    // Matches the start of the name or of a later word: "cre" finds "Queen Creek, AZ", "eek"
    // doesn't.
    const search = places(ctx)
      .geoNames.filter((name) => name.toLowerCase().startsWith(text) || name.toLowerCase().includes(` ${text}`))
      .slice(0, 10)
      .map((csz) => ({ csz }));
    return { search };
  });

  app.get<{ Querystring: { address?: string; citystatezip?: string } }>('/v4/json.zillow', async (request) => {
    const street = dashed(String(request.query.address ?? ''));
    const town = dashed(String(request.query.citystatezip ?? ''));
    const found = places(ctx).addresses.find(
      (address) => dashed(`${address.streetNumber} ${address.route}`) === street && townParts(address).includes(town),
    );
    // The link is built from the request alone, so it is sent even when no address matches.
    const zillowUrl = `${ctx.origins.site}/homedetails/${street || 'unknown'}`;
    // Testing for undefined rather than falsiness lets an estimate of 0 through.
    if (!found || found.zestimate === undefined) return { zillowUrl };
    return { zestimate: found.zestimate, zillowUrl };
  });

  // A stand-in of the outside boundaries service (point the app's boundaries setting at
  // <site>/api/boundaries); it wants the marketplace headers like the real one.
  app.get<{ Querystring: { zipcode?: string }; Params: { '*': string } }>('/boundaries*', async (request, reply) => {
    if (!request.headers['x-rapidapi-key'] || !request.headers['x-rapidapi-host']) {
      return reply.code(401).type('application/json').send({ message: 'Invalid API key. Go to https://docs.rapidapi.com/docs/keys for more info.' });
    }
    // The wildcard follows /boundaries directly, so the rest keeps its leading slash, as the
    // patterns below expect.
    const rest = request.params['*'];
    // A zipcode decides first, whatever the path says.
    if (request.query.zipcode) {
      return { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: [square(-111.83, 33.41, 0.02)] } }] };
    }
    // A place answers two separate squares. A MultiPolygon nests one level deeper than a Polygon:
    // polygons, then rings, then positions.
    if (/^\/place\/[^/]+\/state\/[^/]+$/i.test(rest)) {
      return {
        type: 'FeatureCollection',
        features: [{ type: 'Feature', geometry: { type: 'MultiPolygon', coordinates: [[square(-111.83, 33.41, 0.1)], [square(-111.6, 33.3, 0.03)]] } }],
      };
    }
    if (/^\/territories\/[^/]+$/i.test(rest)) {
      return { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: [square(-111.9, 34.2, 2)] } }] };
    }
    return reply.code(404).type('application/json').send({ message: 'No boundary found' });
  });
}
