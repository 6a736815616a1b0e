/**
 * @jest-environment node
 */
import axios from 'axios';
import { withSandbox } from '../../../test/sandbox';

/**
 * The tests read seeded records through sandbox.ctx.db and the logged calls through
 * sandbox.requests.
 */
const sandbox = withSandbox();
// eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` at run time
const site = axios.create({ baseURL: process.env.EXPO_PUBLIC_VL_SITE_URL, validateStatus: () => true, responseType: 'arraybuffer' });

type Listing = Record<string, any>;
/**
 * The id must be a seeded one: for any other, find gives undefined and reading the latitude in
 * at() throws.
 */
const listing = (mlsId: string): Listing => (sandbox.ctx.db.listings as Listing[]).find((item) => item.mls_id === mlsId)!;
const at = (item: Listing) => `${item.latitude},${item.longitude}`;

/** Width and height from a PNG's header. */
function pngSize(data: ArrayBuffer): [number, number] {
  const bytes = Buffer.from(data);
  // Byte 0 of a PNG is a non-text marker, so the three letters sit in bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('static map pictures', () => {
  it('draws a picture of the asked size, logged with its query as sent', async () => {
    const query = `center=${at(listing('6100000'))}&zoom=14&size=360x120&maptype=roadmap&key=`;
    const answer = await site.get(`/maps/api/staticmap?${query}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(pngSize(answer.data)).toEqual([360, 120]);
    // Comparing the whole list also proves that exactly one request was logged.
    expect(sandbox.requests({ path: '/maps/api/staticmap' }).map((entry) => entry.rawQuery)).toEqual([query]);
  });

  // The queries are functions so that the listings are looked up when a test runs, not while the
  // table is built.
  it.each([
    ['a seeded gap', 404, () => `center=${at(listing('6100014'))}&size=300x120`],
    ['no center', 400, () => 'size=300x120'],
    ['a center that is no position', 400, () => 'center=abc,1&size=300x120'],
    ['a picture wider than 640', 400, () => `center=${at(listing('6100000'))}&size=641x120`],
  ])('%s answers %i', async (_case, status, query) => {
    expect((await site.get(`/maps/api/staticmap?${query()}`)).status).toBe(status);
  });

  it('is reached by faults', async () => {
    sandbox.fault({ path: '/maps/api/staticmap', status: 500 });
    expect((await site.get(`/maps/api/staticmap?center=${at(listing('6100000'))}&size=300x120`)).status).toBe(500);
  });
});

describe('panorama look-up', () => {
  // 6100014 has a panorama although it has no static map, so the two gaps are independent.
  it.each([
    ['a listing with an even mls_id', 200, () => `location=${at(listing('6100014'))}`],
    ['a listing with an odd mls_id', 404, () => `location=${at(listing('6100007'))}`],
    ['a position without a listing', 404, () => 'location=33.1,-111.1'],
    ['no position', 400, () => 'location='],
  ])('%s answers %i', async (_case, status, query) => {
    const answer = await site.get(`/maps/panorama?${query()}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(pngSize(answer.data)[0]).toBeGreaterThan(pngSize(answer.data)[1]);
  });
});
