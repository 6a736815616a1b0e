import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { findAccount, issueToken, requireClient } from '../../auth';
import type { SeedAccount } from '../../seed/accounts';
import type { SeedAgent } from '../../seed/agents';
import { publicAgent } from './agents';

// The password grant at /Token and the claims renewal. Paths are relative to the core API base (/api).
//
// Test switches (POST /__sandbox/settings, or ctx.settings in Jest):
//   expiresIn: seconds   the lifetime that sign-in and renewal answers give (and the token really has)
//   forceRefreshClaims:  true = every 2xx JSON record of the core API carries "forceRefreshClaims": true;
//                        a number = only that many answers do

const CLIENT_ID = 'QLC';
const DEFAULT_EXPIRES_IN = 24 * 3600;
const WRONG_CREDENTIALS = 'The user name or password is incorrect.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function expiresIn(ctx: SandboxContext): number {
  const value = Number(ctx.settings.expiresIn);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_EXPIRES_IN;
}

/** The answer to a sign-in and to a renewal: a fresh token for the account. */
function signInResponse(ctx: SandboxContext, account: SeedAccount) {
  const lifetime = expiresIn(ctx);
  const issued = new Date();
  const agents = (ctx.db.agents as SeedAgent[]).filter((a) => account.agentIds.includes(a.userId)).map(publicAgent);
  return {
    access_token: issueToken(ctx, account.userName, lifetime),
    token_type: 'bearer',
    expires_in: lifetime,
    userName: account.userName,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    agents,
    '.issued': issued.toUTCString(),
    '.expires': new Date(issued.getTime() + lifetime * 1000).toUTCString(),
    expires: new Date(issued.getTime() + lifetime * 1000).toUTCString(),
  };
}

function refuse(reply: FastifyReply, error: string, message: string) {
  return reply.code(400).type('application/json').send({ error, error_description: message, message });
}

/** Whether this answer should carry the renewal flag; counts down a numbered switch. */
function takeForceRefresh(ctx: SandboxContext): boolean {
  const setting = ctx.settings.forceRefreshClaims;
  if (setting === true) return true;
  if (typeof setting === 'number' && setting > 0) {
    ctx.settings.forceRefreshClaims = setting - 1;
    return true;
  }
  return false;
}

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Every core answer, whichever area serves it, may be asked to carry the renewal flag.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode < 200 || reply.statusCode > 299 || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (!isRecord(body) || !takeForceRefresh(ctx)) return payload;
    return JSON.stringify({ ...body, forceRefreshClaims: true });
  });

  app.post('/Token', async (request, reply) => {
    // Only a form body is a token request; anything else reaches the handler as text or nothing.
    const form = isRecord(request.body) ? request.body : {};
    if (form.grant_type !== 'password') return refuse(reply, 'unsupported_grant_type', 'The grant type is not supported.');
    if (form.client_id !== CLIENT_ID) return refuse(reply, 'invalid_client', 'The client is not known.');
    const userName = typeof form.username === 'string' ? form.username : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const account = userName ? findAccount(ctx, userName) : undefined;
    if (!account || account.password !== password) return refuse(reply, 'invalid_grant', WRONG_CREDENTIALS);
    return signInResponse(ctx, account);
  });

  app.post<{ Querystring: { clientId?: string } }>('/token/RefreshAuthenticationClaims', async (request, reply) => {
    const account = requireClient(ctx, request, reply);
    if (!account) return reply;
    if (request.query.clientId !== CLIENT_ID) return refuse(reply, 'invalid_client', 'The client is not known.');
    // The token in use stays valid until it runs out; requests in flight keep working.
    return signInResponse(ctx, account);
  });
}
