/*
 * Serves a client's sales and listings from the seeded transactions, and draws the documents that
 * they point to. The data routes first call requireClient and then match on the owner, so a record
 * of another client looks the same as one that does not exist. Lists return the short item of a
 * record, while the detail routes return its detail with optional parts left out unless the query
 * asks for them. Page pictures and attachments are built from the file name alone, without sign-in
 * or data set.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireClient } from '../../auth';
import type { SandboxContext } from '../../context';
import { tinyPdf } from '../../pdf';
import { encodePng, type Rgb } from '../../png';
import type { SeedClientListing, SeedSale, SeedTransactions } from '../../seed/transactions';
import { fieldText as text } from '../../query';

// The client's sales and listings, their documents' page pictures and the PDFs attached to
// settlement messages. Paths are relative to the core API base (/api).

const dataOf = (ctx: SandboxContext) => ctx.db.transactions as SeedTransactions;


const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;

const notFound = (reply: FastifyReply, what: string) => reply.code(404).type('application/json').send({ message: `${what} not found.` });

/**
 * An unlisted sale is left out here, yet the detail route still finds it by id, as that look-up
 * does not test the flag.
 */
function salesOf(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply, kind: SeedSale['kind']) {
  const client = requireClient(ctx, request, reply);
  // By now requireClient has dealt with the refusal; returning reply tells Fastify that no other
  // payload follows.
  if (!client) return reply;
  return dataOf(ctx)
    .sales.filter((sale) => sale.owner === client.userName && sale.kind === kind && !sale.unlisted)
    .map((sale) => sale.item);
}

/** The detail with only the parts that the query asks for. */
function saleDetail(sale: SeedSale, query: Record<string, unknown>) {
  // Compares without regard to case, so "True" counts as well; a missing switch or any other
  // value, such as "1", leaves the part out.
  const wants = (name: string) => text(query[name]).toLowerCase() === 'true';
  // Taking the optional parts out first keeps them from slipping in through the spread of detail.
  const { additionalPropertyInformation, loanSummary, qualiaOrder, ...detail } = sale.detail;
  return {
    ...detail,
    ...(wants('includeAdditionalPropertyInfo') ? { additionalPropertyInformation } : {}),
    ...(wants('includeLoanSummary') ? { loanSummary } : {}),
    ...(wants('includeEscrowStatus') ? { qualiaOrder } : {}),
  };
}

function listingDetail(listing: SeedClientListing, query: Record<string, unknown>) {
  const { additionalPropertyInformation, ...detail } = listing.detail;
  return text(query.includeAdditionalPropertyInfo).toLowerCase() === 'true' ? { ...detail, additionalPropertyInformation } : detail;
}

/**
 * The stored id is turned into text to compare with the one from the address or query, so 3301
 * matches "3301" but not "03301".
 */
function ownListing(ctx: SandboxContext, userName: string, id: string): SeedClientListing | undefined {
  return dataOf(ctx).listings.find((listing) => listing.owner === userName && String(listing.detail.transactionListingId) === id);
}

/** A document page: a white sheet with a heading bar and lines of "text", different per page. */
function pagePicture(pageId: string): Buffer {
  // A 32-bit hash of the id varies the layout, so the same page gets the same picture each time.
  // For "12" it goes from 49 to 49 * 31 + 50 = 1569.
  let h = 0;
  for (const ch of pageId) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  const width = 340;
  const height = 442;
  const white: Rgb = [255, 255, 255];
  const ink: Rgb = [90, 98, 110];
  const heading: Rgb = [0, 31, 71];
  return encodePng(width, height, (x, y) => {
    if (x < 28 || x > width - 28) return white;
    // The bar is 120 to 199 pixels wide; with h = 1569 it is 120 + 49 = 169.
    if (y >= 30 && y < 48) return x < 28 + 120 + (h % 80) ? heading : white;
    const line = Math.floor((y - 70) / 16);
    if (y < 70 || line > 20 || (y - 70) % 16 > 5) return white;
    const lineWidth = width - 56 - ((h >> (line % 16)) & 7) * 18;
    return x - 28 < lineWidth ? ink : white;
  });
}

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/transactionsales/getpendingsalesbyclient', async (request, reply) => salesOf(ctx, request, reply, 'pending'));
  app.get('/transactionclosings/getclosedsalesbyclient', async (request, reply) => salesOf(ctx, request, reply, 'closed'));

  app.get('/transactionbase/gettransactioncontractdetails', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const query = queryOf(request);
    const id = text(query.tcId);
    if (!id) return reply.code(400).type('application/json').send({ message: 'tcId is required.' });
    const sale = dataOf(ctx).sales.find((s) => s.owner === client.userName && String(s.detail.transactionContractId) === id);
    return sale ? saleDetail(sale, query) : notFound(reply, 'Transaction');
  });

  app.get('/transactionlisting/getactivelistingsbyclient', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    return dataOf(ctx)
      .listings.filter((listing) => listing.owner === client.userName)
      .map((listing) => listing.item);
  });

  app.get('/transactionlisting/gettransactionlistingdetails', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const query = queryOf(request);
    const id = text(query.transactionListingId);
    if (!id) return reply.code(400).type('application/json').send({ message: 'transactionListingId is required.' });
    const listing = ownListing(ctx, client.userName, id);
    return listing ? listingDetail(listing, query) : notFound(reply, 'Listing');
  });

  app.get<{ Params: { id: string } }>('/transactionlisting/GetTransactionListingActivity/:id', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const listing = ownListing(ctx, client.userName, request.params.id);
    return listing ? listing.activity : notFound(reply, 'Listing');
  });

  // Pictures and attachments are fetched without the bearer header, as the app's viewers do.
  app.get<{ Params: { file: string } }>('/documents/pages/:file', async (request, reply) => {
    const match = /^(\d{1,12})\.png$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    // Caching for an hour is sound because the picture depends on the id alone.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(pagePicture(match[1]));
  });

  app.get<{ Params: { file: string } }>('/documents/attachments/:file', async (request, reply) => {
    const match = /^([\w-]{1,80})\.pdf$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    // The title comes from the file name without its final number: "wire-instructions-12" becomes
    // "Wire Instructions".
    const title = match[1].replace(/-\d+$/, '').replace(/-/g, ' ');
    return reply.type('application/pdf').send(tinyPdf([`Saguaro Title & Escrow`, title.replace(/\b\w/g, (c) => c.toUpperCase())]));
  });
}
