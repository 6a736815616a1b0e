/**
 * @jest-environment node
 */
import axios from 'axios';
import { withSandbox } from '../../../../test/sandbox';
import { issueCookieHash } from '../../auth';

const sandbox = withSandbox();
// eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` at run time
const site = axios.create({
  baseURL: `${process.env.EXPO_PUBLIC_VL_SITE_URL}/api`,
  // Lets 400, 401 and 404 come back as answers, so the tests can check the status instead of
  // catching an error.
  validateStatus: () => true,
});

type Listing = Record<string, any>;

const BOUNDS = { latitude_min: 33.40, latitude_max: 33.44, longitude_min: -111.86, longitude_max: -111.80 };
/**
 * The same bounds as in the query tests, but with everything in the body, including the home type.
 */
const FILTER_BODY = JSON.stringify({ sort_by: null, ...BOUNDS, homeTypes: [{ value: 'single', isSelected: true }] });

/**
 * Sends the query in the URL and the body as plain text, and checks for status 200 itself, so
 * callers only look at the data. A test that expects another status has to call site.post
 * directly.
 */
async function searchWith(query: Record<string, unknown>, body = '{}'): Promise<Listing> {
  // URLSearchParams takes strings, so numbers are turned into text here: page 0 is sent as "0",
  // not left out.
  const params = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const answer = await site.post(`/v2/search/json.search?${params}`, body, { headers: { 'Content-Type': 'text/plain;charset=UTF-8' } });
  expect(answer.status).toBe(200);
  return answer.data;
}

/**
 * The edges count as inside. The length comparison in the first test needs the search to treat
 * them the same way.
 */
const inside = (item: Listing) =>
  item.latitude >= BOUNDS.latitude_min &&
  item.latitude <= BOUNDS.latitude_max &&
  item.longitude >= BOUNDS.longitude_min &&
  item.longitude <= BOUNDS.longitude_max;

describe('listing search', () => {
  it('returns only the listings inside the bounds', async () => {
    const all = sandbox.ctx.db.listings as Listing[];
    // per_page has to be at least the number of listings inside the bounds, or the length check
    // below would compare against a cut-off page.
    const answer = await searchWith({ page: 0, per_page: 250, ...BOUNDS });
    // every() is true for an empty list, so the length has to be checked as well.
    expect(answer.list_view.length).toBeGreaterThan(0);
    expect(answer.list_view.every(inside)).toBe(true);
    // The equal length shows that no listing is missing, which the check before it can't show.
    expect(answer.list_view).toHaveLength(all.filter(inside).length);
    expect(answer.broker).toEqual({ BK_THEME: 'vlaz001' });
  });

  it('reads a filter sent alone as JSON text', async () => {
    // The query is empty, so the bounds and the home type can only come from the body.
    const answer = await searchWith({}, FILTER_BODY);
    expect(sandbox.requests({ path: '/api/v2/search/json.search' })[0].headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.list_view.length).toBeGreaterThan(0);
    expect(answer.list_view.every((item: Listing) => inside(item) && item.type_sub === 'Single Family Residence')).toBe(true);
  });

  it('refuses a body that is not JSON', async () => {
    // This goes through site directly because searchWith insists on status 200.
    const answer = await site.post('/v2/search/json.search?page=0', '{oops', { headers: { 'Content-Type': 'text/plain' } });
    expect(answer.status).toBe(400);
  });

  // Each row gives a name, a query and the condition that every returned card must meet. These
  // rows prove that nothing wrong is returned, not that nothing is missing. The "no HOA" row sends
  // an upper limit of 0, which must work as a real limit and not as an unset one.
  it.each<[string, Record<string, unknown>, (item: Listing) => boolean]>([
    ['home types', { type_short: 'condo,townhomes' }, (item) => ['Condominium', 'Townhouse'].includes(item.type_sub)],
    ['statuses', { status: 'Under Contract,Pending' }, (item) => ['Under Contract', 'Pending'].includes(item.status)],
    ['price', { price_start: 300000, price_end: 500000 }, (item) => item.listing_price_raw >= 300000 && item.listing_price_raw <= 500000],
    ['rooms', { beds_start: 4, baths_start: 3 }, (item) => item.beds >= 4 && item.baths >= 3],
    ['no HOA', { hoa_fee_end: 0 }, (item) => item.hoa_fee === 0],
    ['year built', { year_start: 2010 }, (item) => item.year_built >= 2010],
    ['a town', { address: 'Tempe, AZ' }, (item) => item.city === 'Tempe'],
    ['a zip', { address: '85203' }, (item) => item.zip === '85203'],
  ])('honours %s', async (_name, query, holds) => {
    const answer = await searchWith({ per_page: 500, ...query });
    expect(answer.list_view.length).toBeGreaterThan(0);
    expect(answer.list_view.every(holds)).toBe(true);
  });

  // The conditions read fields that the cards lack, so they run on the data set and the two sets
  // of ids are compared. That also catches missing listings. The pool row sends 0 to ask for homes
  // without a pool, and the keywords row has two blanks between words that must both occur.
  it.each<[string, Record<string, unknown>, (item: Listing) => boolean]>([
    ['pool, stories and parking', { pool: 0, stories_min: 2, numparkingspaces: 2 }, (item) => item.has_pool === 0 && item.stories >= 2 && item.parking_spaces >= 2],
    ['a pool', { pool: 1 }, (item) => item.has_pool === 1],
    ['keywords', { description: 'Pool  fireplace' }, (item) => /pool/.test(item.description) && /fireplace/.test(item.description)],
  ])('honours %s, which a search card does not carry', async (_name, query, holds) => {
    const all = sandbox.ctx.db.listings as Listing[];
    const answer = await searchWith({ per_page: 500, ...query });
    const ids = new Set(answer.list_view.map((item: Listing) => item.mls_id));
    const matching = all.filter(holds);
    // Without this, two empty sets would be equal and the test would prove nothing.
    expect(matching.length).toBeGreaterThan(0);
    expect(ids).toEqual(new Set(matching.map((item) => item.mls_id)));
  });

  it('pages the answer and sorts it', async () => {
    // Pages count from 0, so these are the first and second ten.
    const first = await searchWith({ page: 0, per_page: 10, sort_by: 'price_high_low' });
    const second = await searchWith({ page: 1, per_page: 10, sort_by: 'price_high_low' });
    expect(first.list_view).toHaveLength(10);
    // Joining the pages checks the order across their border too: the dearest home of page 1 may
    // not cost more than the cheapest of page 0.
    const prices = [...first.list_view, ...second.list_view].map((item: Listing) => item.listing_price_raw);
    // sort() changes its array in place, so it works on a copy; otherwise the list would be
    // compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('lists homes near a position in Mesa, and none near one far from the listings', async () => {
    const near = { type: 'Residential', sort_by_distance: 1, distance: 0.01524, use_user_location: 1, autoDistance: 1 };
    const mesa = await searchWith({ ...near, user_latitude: 33.4152, user_longitude: -111.8315 });
    expect(mesa.list_view.length).toBeGreaterThan(0);
    // Spread after near, these replace nothing but add the position, so the two searches differ
    // only in where the user is.
    const far = { user_latitude: 41.8781, user_longitude: -87.6298 };
    expect((await searchWith({ ...near, ...far })).list_view).toEqual([]);
    // The far position must give no homes even when the request names no distance.
    expect((await searchWith({ type: 'Residential', sort_by_distance: 1, ...far })).list_view).toEqual([]);
  });

  it('redirects a search sent with another theme when the switch is on', async () => {
    sandbox.settings({ redirect: 'vlaz002' });
    // The redirect is a field of a normal 200 answer with an empty list, not an HTTP redirect.
    expect(await searchWith({ bk_theme: 'vlaz001' })).toMatchObject({ redirect: '/find/vlaz002/', list_view: [] });
    // Asking with the theme that the setting names gives a normal search again, so following the
    // redirect ends there.
    const answer = await searchWith({ bk_theme: 'vlaz002', per_page: 5 });
    expect(answer.list_view).toHaveLength(5);
    expect(answer.broker.BK_THEME).toBe('vlaz002');
  });
});

describe('listing records', () => {
  it('answers one listing, and 404 for an unknown one', async () => {
    const [listing] = sandbox.ctx.db.listings as Listing[];
    // The listing's org_id goes out under the parameter name mls_name.
    const found = await site.get('/v4/json.property', { params: { mls_id: listing.mls_id, mls_name: listing.org_id } });
    expect(found.data).toMatchObject({ mls_id: listing.mls_id, kivo_code: listing.kivo_code });
    expect((await site.get('/v4/json.property', { params: { mls_id: 'nope', mls_name: 'ARMLS' } })).status).toBe(404);
  });

  it('answers the disclaimers of an MLS as HTML with a link and a picture', async () => {
    const [item] = (await site.get('/v4/json.disclaimers', { params: { m: 'ARMLS' } })).data;
    // The port is matched by pattern because only the host is fixed here.
    expect(item.disclaimer).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/mls\/armls">/);
    expect(item.disclaimer).toContain(`<img src="${item.logoUrl}"`);
    // The logo address is absolute, so plain axios fetches it. Unlike site, it throws on an error
    // status, which would fail the test too.
    expect((await axios.get(item.logoUrl)).headers['content-type']).toBe('image/png');
    // An unknown MLS gives an empty list, not a 404.
    expect((await site.get('/v4/json.disclaimers', { params: { m: 'OTHER' } })).data).toEqual([]);
  });
});

describe('listing notes', () => {
  it('adds, edits and lists the notes of the signed-in client only', async () => {
    // Both hashes are issued directly, without a call to the sign-in route, so the test depends
    // only on the notes routes and on the check of the hash.
    const hash = issueCookieHash(sandbox.ctx, 'jordan.avery');
    const other = issueCookieHash(sandbox.ctx, 'casey.new');
    const listing = { listing_id: '6100000', org_id: 'ARMLS' };
    const added = (await site.get('/v3/KivoShowing/EditListingNotes.json', { params: { cookie_hash: hash, ...listing, note: 'Big yard' } })).data;
    expect(added).toMatchObject({ id: expect.any(Number), note: 'Big yard' });
    // The listing_note_id turns the same route from adding into editing.
    await site.get('/v3/KivoShowing/EditListingNotes.json', {
      params: { cookie_hash: hash, ...listing, note: 'Big yard, small kitchen', listing_note_id: added.id },
    });

    const mine = await site.get('/v3/KivoShowing/GetListingNotes.json', { params: { cookie_hash: hash, ...listing } });
    // A list of exactly one note shows that the edit changed the stored note and didn't add a
    // second.
    expect(mine.data).toEqual([expect.objectContaining({ id: added.id, note: 'Big yard, small kitchen' })]);
    const theirs = await site.get('/v3/KivoShowing/GetListingNotes.json', { params: { cookie_hash: other, ...listing } });
    expect(theirs.data).toEqual([]);
    // The note is looked up by its id and its owner together, so another client gets the same 404
    // as for an unknown id.
    const stolen = await site.get('/v3/KivoShowing/EditListingNotes.json', {
      params: { cookie_hash: other, ...listing, note: 'x', listing_note_id: added.id },
    });
    expect(stolen.status).toBe(404);
    // Without a cookie_hash there is no client, and the answer is 401 rather than an empty list.
    expect((await site.get('/v3/KivoShowing/GetListingNotes.json', { params: listing })).status).toBe(401);
  });
});
