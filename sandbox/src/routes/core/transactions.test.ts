/**
 * @jest-environment node
 */
import axios from 'axios';
import { withSandbox } from '../../../../test/sandbox';
import { issueCookieHash, issueToken } from '../../auth';
import type { SeedTransactions } from '../../seed/transactions';

// What the app's own tests do not see of the sandbox: who may read what, the parts a detail
// leaves out unless asked, and the files behind the seeded addresses.

const sandbox = withSandbox();
// eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` at run time
const core = axios.create({ baseURL: process.env.EXPO_PUBLIC_API_BASE_URL, validateStatus: () => true });
// eslint-disable-next-line import/no-named-as-default-member -- axios has no named `create` at run time
const site = axios.create({ baseURL: `${process.env.EXPO_PUBLIC_VL_SITE_URL}/api`, validateStatus: () => true });

/**
 * Issues the token straight from the sandbox context, without a password sign-in; it lasts an
 * hour, well beyond one test.
 */
const bearer = (userName = 'jordan.avery') => ({ Authorization: `Bearer ${issueToken(sandbox.ctx, userName, 3600)}` });
/**
 * A function, so that the data set is read from the context at the time of the call and not while
 * the file loads.
 */
const data = () => sandbox.ctx.db.transactions as SeedTransactions;

describe('transactions sandbox', () => {
  it.each([
    '/transactionsales/getpendingsalesbyclient',
    '/transactionclosings/getclosedsalesbyclient',
    '/transactionbase/gettransactioncontractdetails?tcId=50112',
    '/transactionlisting/getactivelistingsbyclient',
    '/transactionlisting/gettransactionlistingdetails?transactionListingId=3301',
    '/transactionlisting/GetTransactionListingActivity/3301',
    '/LookupType/ServicesProvided',
    '/BrokerSiteDetail/GetMortgageLender',
  ])('answers %s with 401 to a guest', async (path) => {
    // The header is present but carries the word "null" as its token, so this covers a client that
    // builds the header with no token to put in it.
    const answer = await core.get(path, { headers: { Authorization: 'Bearer null' } });
    expect(answer.status).toBe(401);
  });

  it('keeps another client’s sale to itself', async () => {
    // The next test reads this same id with the default account and gets 200, so the 404 here
    // comes from ownership and not from a missing sale. The answer is the one an unknown id gets.
    const answer = await core.get('/transactionbase/gettransactioncontractdetails?tcId=50112', { headers: bearer('casey.new') });
    expect(answer.status).toBe(404);
  });

  it('leaves out the parts of a sale detail that the query does not ask for', async () => {
    const answer = await core.get('/transactionbase/gettransactioncontractdetails?tcId=50112', { headers: bearer() });
    expect(answer.status).toBe(200);
    // These three parts each need an include switch in the query, and none is sent. The vendor
    // list below has no switch and so must still be there.
    expect(answer.data).not.toHaveProperty('qualiaOrder');
    expect(answer.data).not.toHaveProperty('loanSummary');
    expect(answer.data).not.toHaveProperty('additionalPropertyInformation');
    expect(answer.data.assignedVendorBuyers.length).toBeGreaterThan(0);
  });

  it('serves every document page as a picture and every message attachment as a PDF', async () => {
    // The seeded sale must keep at least one document with a received page and one message thread
    // with an attachment, or the index chains below throw before any request is made.
    const sale = data().sales.find((s) => s.detail.transactionContractId === 50112)!.detail as any;
    const pageUrl: string = sale.transactionDocuments[0].receivedPages[0].pageImage;
    // Plain axios without a bearer header, since the document routes ask for no sign-in.
    const page = await axios.get(pageUrl, { responseType: 'arraybuffer' });
    expect(page.headers['content-type']).toBe('image/png');
    // A PNG file starts with a byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3.
    expect(Buffer.from(page.data).subarray(1, 4).toString()).toBe('PNG');

    const attachmentUrl: string = sale.qualiaOrder.message_threads[0].messages[0].attachments[0].url;
    const pdf = await axios.get(attachmentUrl, { responseType: 'arraybuffer' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(pdf.data).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('opens the partners page to guests, with a vector logo behind one address', async () => {
    const answer = await core.get('/BrokerSiteDetail/GetKivoPartners', { headers: { Authorization: 'Bearer null' } });
    expect(answer.status).toBe(200);
    // Depends on the order of the seeded partners: the second one must be the one whose logo is
    // the SVG.
    const logo = await axios.get(answer.data.partners[1].logo, { responseType: 'text' });
    // Anchored at the start only, so a charset after the type is accepted.
    expect(logo.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(logo.data).toMatch(/^<svg /);
  });

  it('lists voice notes with the blanks the real service leaves in place of "+"', async () => {
    // The site API identifies the client by this cookie hash in the query, not by a bearer token.
    const cookie = issueCookieHash(sandbox.ctx, 'jordan.avery');
    const answer = await site.get(`/v3/KivoShowing/GetVoiceNotes.json?cookie_hash=${cookie}&listing_id=6100007&org_id=ARMLS`);
    const [first] = answer.data;
    // Needs a recording whose base64 text has at least one "+"; without one there would be no
    // blank to find.
    expect(first.voice_data).toContain(' ');
    expect(first.voice_data).not.toContain('+');
    expect(first.created_at).toBe('2026-12-12 17:45:10');
    expect(first).not.toHaveProperty('owner');
    // The recording is AAC in ADTS frames.
    expect(Buffer.from(first.voice_data.replace(/ /g, '+'), 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xf1]));
  });

  it('refuses a voice note without a KivoShowing sign-in', async () => {
    // Same query as above apart from the hash, so the 401 can be put down to the sign-in.
    const answer = await site.get('/v3/KivoShowing/GetVoiceNotes.json?cookie_hash=nope&listing_id=6100007&org_id=ARMLS');
    expect(answer.status).toBe(401);
  });
});
