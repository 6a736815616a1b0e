import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireClient } from '../../auth';
import type { SandboxContext } from '../../context';
import type { SeedTransactions } from '../../seed/transactions';
import { addPage } from '../pages';

// Messages that the core API passes on by e-mail (a question to the agent, a showing request, a
// mortgage question, an offer), and the brokerage's look-up types, partners and partner lender.
// Paths are relative to the core API base (/api).

/** One message as the sandbox received it; kept with the data set, so a reset empties the list. */
export interface OutboxEntry {
  kind: 'contactAgent' | 'requestShowing' | 'mortgageQuestion' | 'offer';
  userName: string;
  at: string;
  /** The JSON body, or the multipart text fields in their order. */
  body: unknown;
  /** The multipart parts in their order (offers only). */
  parts?: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
}

export function outboxOf(ctx: SandboxContext): OutboxEntry[] {
  if (!Array.isArray(ctx.db.outbox)) ctx.db.outbox = [];
  return ctx.db.outbox as OutboxEntry[];
}

const dataOf = (ctx: SandboxContext) => ctx.db.transactions as SeedTransactions;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SENT: Record<Exclude<OutboxEntry['kind'], 'offer'>, string> = {
  contactAgent: 'Your message has been sent to your agent.',
  requestShowing: 'Your showing request has been sent to your agent.',
  mortgageQuestion: 'Your question has been sent to our lending partner.',
};

function receiveMessage(ctx: SandboxContext, kind: keyof typeof SENT) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    if (!isRecord(request.body)) return reply.code(400).type('application/json').send({ message: 'The message could not be read.' });
    outboxOf(ctx).push({ kind, userName: client.userName, at: new Date().toISOString(), body: request.body });
    return { success: true, message: SENT[kind] };
  };
}

function receiveOffer(ctx: SandboxContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    if (!request.isMultipart() || !isRecord(request.body)) {
      return reply.code(415).type('application/json').send({ message: 'The offer is sent as multipart/form-data.' });
    }
    const body = request.body;
    const parts: NonNullable<OutboxEntry['parts']> = [];
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(body)) {
      if (isRecord(value) && Buffer.isBuffer(value.data)) {
        parts.push({ name, filename: String(value.filename ?? ''), mimetype: String(value.mimetype ?? ''), size: value.data.length });
      } else {
        fields[name] = String(value ?? '');
        parts.push({ name, value: fields[name] });
      }
    }
    if (!fields.offerPrice?.trim()) return reply.code(400).type('application/json').send({ message: 'Offer price is required.' });
    const letter = parts.find((part) => part.name === 'preQualificationFormFile');
    if (letter && (letter.mimetype !== 'application/pdf' || !letter.size)) {
      return reply.code(400).type('application/json').send({ message: 'The pre-qualification letter must be a PDF.' });
    }
    outboxOf(ctx).push({ kind: 'offer', userName: client.userName, at: new Date().toISOString(), body: fields, parts });
    return { success: true, message: 'Your offer has been sent to your agent.' };
  };
}

// A vector logo for the partners page.
const SAGUARO_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">' +
  '<rect width="240" height="80" rx="8" fill="#f4efe6"/>' +
  '<path d="M40 70V22a8 8 0 0 1 16 0v48M56 44h8a6 6 0 0 0 6-6V30M40 50h-8a6 6 0 0 1-6-6v-8" ' +
  'stroke="#2f7d4f" stroke-width="8" fill="none" stroke-linecap="round"/>' +
  '<text x="84" y="48" font-family="Helvetica, Arial" font-size="20" fill="#001F47">Saguaro Title</text></svg>';

// Pages that the partners page opens (in a web view, or outside the app).
const PARTNER_PAGES: [string, string, string][] = [
  ['pages/partners/copper-state-mortgage', 'Copper State Mortgage', '<p>Local loans, local people. Call (480) 555-0177.</p>'],
  ['pages/partners/saguaro-title', 'Saguaro Title & Escrow', '<p>Watch how a closing works, step by step.</p>'],
  ['pages/affiliates/sunbelt-warranty', 'Sunbelt Home Warranty', '<p>One year of cover for your appliances and systems.</p>'],
  ['pages/affiliates/desert-movers', 'Desert Movers', '<p>Moving across the Valley since 1998.</p>'],
];

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  for (const [path, title, body] of PARTNER_PAGES) addPage(path, title, body);

  app.post('/client/ContactAgent', receiveMessage(ctx, 'contactAgent'));
  app.post('/KivoShowing/RequestShowing', receiveMessage(ctx, 'requestShowing'));
  app.post('/Offer/SendMortgageQuestion', receiveMessage(ctx, 'mortgageQuestion'));
  app.post('/offer/EmailOffer', receiveOffer(ctx));

  app.get<{ Params: { category: string } }>('/LookupType/:category', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    // A category the brokerage does not use has no types.
    return dataOf(ctx).lookupTypes[request.params.category] ?? [];
  });

  // The partners page is open to guests too.
  app.get('/BrokerSiteDetail/GetKivoPartners', async () => dataOf(ctx).partners);

  app.get('/BrokerSiteDetail/GetMortgageLender', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    return dataOf(ctx).mortgageLender;
  });

  app.get<{ Params: { file: string } }>('/BrokerSiteDetail/logos/:file', async (request, reply) => {
    if (request.params.file !== 'saguaro-title.svg') return reply.code(404).send();
    return reply.type('image/svg+xml').send(SAGUARO_LOGO);
  });
}
