import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './context';
import { fieldText } from './query';
import type { SeedAccount } from './seed/accounts';

// Bearer tokens of the core API and KivoShowing cookie hashes, kept per sandbox run.
const tokens = new WeakMap<SandboxContext, Map<string, { userName: string; expiresAt: number }>>();
const cookies = new WeakMap<SandboxContext, Map<string, string>>();

function tokenTable(ctx: SandboxContext) {
  let table = tokens.get(ctx);
  if (!table) tokens.set(ctx, (table = new Map()));
  return table;
}

function cookieTable(ctx: SandboxContext) {
  let table = cookies.get(ctx);
  if (!table) cookies.set(ctx, (table = new Map()));
  return table;
}

export function findAccount(ctx: SandboxContext, userName: string): SeedAccount | undefined {
  const wanted = userName.trim().toLowerCase();
  return (ctx.db.accounts as SeedAccount[]).find(
    (a) => a.userName.toLowerCase() === wanted || a.email.toLowerCase() === wanted,
  );
}

export function issueToken(ctx: SandboxContext, userName: string, expiresInSeconds: number): string {
  const token = randomBytes(24).toString('base64url');
  tokenTable(ctx).set(token, { userName, expiresAt: Date.now() + expiresInSeconds * 1000 });
  return token;
}

export function revokeTokens(ctx: SandboxContext): void {
  tokenTable(ctx).clear();
  cookieTable(ctx).clear();
}

/** The signed-in client of a core request, or undefined for a guest or a stale token. */
export function clientOf(ctx: SandboxContext, request: FastifyRequest): SeedAccount | undefined {
  const header = String(request.headers.authorization ?? '');
  const match = /^Bearer (.+)$/.exec(header);
  if (!match || match[1] === 'null') return undefined;
  const entry = tokenTable(ctx).get(match[1]);
  if (!entry || entry.expiresAt < Date.now()) return undefined;
  return findAccount(ctx, entry.userName);
}

/** Answers 401 and returns undefined when the request carries no valid bearer token. */
export function requireClient(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): SeedAccount | undefined {
  const client = clientOf(ctx, request);
  if (!client) {
    reply.code(401).type('application/json').send({ message: 'Authorization has been denied for this request.' });
    return undefined;
  }
  return client;
}

export function issueCookieHash(ctx: SandboxContext, userName: string): string {
  const hash = randomBytes(16).toString('hex');
  cookieTable(ctx).set(hash, userName);
  return hash;
}

/** The KivoShowing client keyed by a cookie_hash; answers 401 with a JSON error when unknown. */
export function requireKivoClient(
  ctx: SandboxContext,
  cookieHash: unknown,
  reply: FastifyReply,
): SeedAccount | undefined {
  const userName = typeof cookieHash === 'string' ? cookieTable(ctx).get(cookieHash) : undefined;
  const client = userName ? findAccount(ctx, userName) : undefined;
  if (!client) {
    reply.code(401).type('application/json').send({ error: 'Invalid or missing cookie_hash' });
    return undefined;
  }
  return client;
}

export type KivoFields = Record<string, unknown>;

/**
 * A KivoShowing route: its fields (the form of a POST, the query otherwise) carry the
 * cookie_hash, and an unknown one gets the service's 401 before the route runs.
 */
export function kivoRoute(
  ctx: SandboxContext,
  handle: (client: SeedAccount, fields: KivoFields, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const source = request.method === 'POST' ? request.body : request.query;
    const fields = (typeof source === 'object' && source !== null ? source : {}) as KivoFields;
    const client = requireKivoClient(ctx, fieldText(fields.cookie_hash), reply);
    if (!client) return reply;
    return handle(client, fields, reply);
  };
}
