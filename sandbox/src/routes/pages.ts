import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

// Plain web pages of the brokerage site (opened in the in-app browser).
const PAGES: Record<string, { title: string; body: string }> = {
  'contact/vlaz001': { title: 'Contact Vellmoor', body: '<p>Call us at (480) 555-0100 or write to hello@vellmoor.example.</p>' },
  // The settlement agency's pages that a sale's task opens in the app, with a link to follow.
  'pages/settlement-sign-in': {
    title: 'Settlement Portal Sign In',
    body: '<form><label>E-mail <input name="email"></label></form><p><a id="help" href="/pages/settlement-help">Need help?</a></p>',
  },
  // The stand-in of the settlement agency's client portal (the app's default portal address).
  'pages/settlement-portal/signin': {
    title: 'Settlement Portal Sign In',
    body: '<form><label>E-mail <input name="email"></label></form><p><a id="help" href="/pages/settlement-help">Need help?</a></p>',
  },
  'pages/settlement-help': { title: 'Settlement Portal Help', body: '<p>Call your escrow officer.</p>' },
  // The partner lender's site that the pre-qualification page opens when no lender record names one.
  'pages/lender': { title: 'Lendora Home Loans', body: '<p>Get pre-qualified in minutes. Call (480) 555-0190.</p>' },
  'pages/untitled': { title: '', body: '<p>A page without a title.</p>' },
};

export function addPage(path: string, title: string, body: string) {
  PAGES[path] = { title, body };
}

export default function pages(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const path = request.params['*'].replace(/\/+$/, '');
    const page = PAGES[path];
    if (!page) return reply.code(404).type('text/html').send('<!doctype html><title>Not found</title><h1>Not found</h1>');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `${page.title ? `<title>${page.title}</title>` : ''}</head><body><h1>${page.title}</h1>${page.body}</body></html>`);
  });
}
