/*
 * Searches the seeded agent directory by a part of the name and looks up one agent by uuid,
 * reading the data set afresh on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import type { SeedDirectoryAgent } from '../../seed/agents';

// The brokerage's public agent directory; it needs no sign-in. Paths are relative to /api.

const directoryOf = (ctx: SandboxContext) => (ctx.db.agentDirectory ?? []) as SeedDirectoryAgent[];
const fold = (value: unknown) => String(value ?? '').trim().replace(/\s+/g, ' ').toLowerCase();

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: { agent_name?: string } }>('/v4/json.agents', async (request) => {
    const wanted = fold(request.query.agent_name);
    if (!wanted) return { agents: [] };
    // The text must occur in "first last" in that order, so "ann le" finds Ann Lee and "lee ann"
    // doesn't.
    const agents = directoryOf(ctx).filter((record) => `${fold(record.first_name)} ${fold(record.last_name)}`.includes(wanted));
    return { agents };
  });

  app.get<{ Querystring: { uuid?: string } }>('/v4/json.agent', async (request) => {
    const record = directoryOf(ctx).find((r) => r.uuid === request.query.uuid);
    // An unknown uuid still answers with status 200; the caller has to look for the error field.
    return record ?? { error: 'Agent not found' };
  });
}
