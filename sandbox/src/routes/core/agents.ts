/*
 * Answers the agent routes from ctx.db.agents, and keeps a client's agents as a list of user ids
 * on the account. Assigning and removing replace that list and leave the agent records alone.
 * Apart from the look-up by share id, the routes ask requireClient for the account first and stop
 * when there is none. Reviews are appended to ctx.db.agentReviews. The changes last until the
 * context is reset.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../context';
import { requireClient } from '../../auth';
import type { SeedAgent } from '../../seed/agents';

// In-house agents: invitation look-up, assignment (one agent per office state), removal and
// reviews. Paths are relative to /api.

const agentsOf = (ctx: SandboxContext) => ctx.db.agents as SeedAgent[];
/**
 * Gives undefined when the agent, its office address or the state code is missing.
 */
const stateOf = (agent: SeedAgent | undefined) => agent?.branchOfficeAddress?.stateAltIsoCode;
/** Only a state code that is there matches: agents without one never replace each other. */
const sameState = (a: SeedAgent | undefined, b: SeedAgent) => {
  const state = stateOf(a);
  // Without the test for a non-empty string, two agents lacking an address would compare undefined
  // with undefined and match.
  return typeof state === 'string' && state !== '' && state === stateOf(b);
};

/** The agent as the core API answers it (the share id stays on the server). */
export function publicAgent(agent: SeedAgent) {
  // The rest is a shallow copy, so the stored agent keeps its share id. Every other field goes
  // out, so a new field that must stay on the server has to be taken out here too.
  const { shareId: _shareId, ...rest } = agent;
  return rest;
}

export default function register(app: FastifyInstance, ctx: SandboxContext): void {
  // Invitation links are opened before any sign-in, so a guest ("Bearer null") is answered too.
  app.get<{ Params: { shareId: string } }>('/inhouseagents/getInhouseAgentByShareId/:shareId', async (request, reply) => {
    const agent = agentsOf(ctx).find((a) => a.shareId === request.params.shareId);
    if (!agent) return reply.code(404).send({ message: 'No agent has this share id.' });
    return {
      shareId: agent.shareId,
      personInHouseAgent: {
        userId: agent.userId,
        firstName: agent.firstName,
        lastName: agent.lastName,
        email: agent.email,
        profileImageUrl: agent.profileImageUrl,
      },
    };
  });

  app.get<{ Params: { id: string } }>('/inhouseagents/:id', async (request, reply) => {
    // Sign-in is checked before the look-up, so a guest gets the same answer for known and unknown
    // ids.
    if (!requireClient(ctx, request, reply)) return reply;
    const agent = agentsOf(ctx).find((a) => a.userId === request.params.id);
    if (!agent) return reply.code(404).send({ message: 'Agent not found.' });
    return publicAgent(agent);
  });

  app.post<{ Params: { userId: string } }>('/client/AssignAgent/:userId', async (request, reply) => {
    const account = requireClient(ctx, request, reply);
    if (!account) return reply;
    const agents = agentsOf(ctx);
    const agent = agents.find((a) => a.userId === request.params.userId);
    if (!agent) return reply.code(404).send({ message: 'Agent not found.' });
    // The agent replaces the client's agent of the same office state.
    const kept = account.agentIds.filter((id) => id !== agent.userId && !sameState(agents.find((a) => a.userId === id), agent));
    // With A (NY) and B (NJ) assigned, adding C (NJ) gives [A, C]. Assigning A again moves it to
    // the end without doubling it. An id whose agent cannot be found stays, since it has no state
    // to match.
    account.agentIds = [...kept, agent.userId];
    return publicAgent(agent);
  });

  app.delete<{ Params: { userId: string } }>('/client/RemoveAssignedAgent/:userId', async (request, reply) => {
    const account = requireClient(ctx, request, reply);
    if (!account) return reply;
    // Removing the same agent twice therefore answers 404 the second time.
    if (!account.agentIds.includes(request.params.userId)) {
      return reply.code(404).send({ message: 'This agent is not assigned to you.' });
    }
    account.agentIds = account.agentIds.filter((id) => id !== request.params.userId);
    return { userId: request.params.userId, removed: true };
  });

  app.post('/InHouseAgents/ReviewAgent', async (request, reply) => {
    const account = requireClient(ctx, request, reply);
    if (!account) return reply;
    // A missing body becomes {}, which then fails the agent check with a 400.
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    if (!agentsOf(ctx).some((a) => a.userId === body.agentUserId)) return reply.code(400).send({ message: 'Unknown agent.' });
    // Trimming serves the test alone; the review is stored as it was written.
    if (typeof body.review !== 'string' || body.review.trim() === '') {
      return reply.code(400).send({ message: 'Please write your review.' });
    }
    // The fields other than the agent and the review text are copied unchecked and may be
    // undefined. `yearOfSerive` is read under exactly this spelling, so renaming it here alone
    // would lose the value sent.
    const review = {
      id: randomBytes(6).toString('hex'),
      agentUserId: body.agentUserId,
      title: body.title,
      serviceId: body.serviceId,
      yearOfSerive: body.yearOfSerive,
      address: body.address,
      review: body.review,
      clientUserName: account.userName,
    };
    // The list may not exist before the first review, so it starts from an empty one.
    ctx.db.agentReviews = [...((ctx.db.agentReviews as unknown[]) ?? []), review];
    return { id: review.id, received: true };
  });
}
