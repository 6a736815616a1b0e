import { stringToColorCode } from '../utils/format';

// Agents of the sign-in and renewal answers carry their avatar colour.

export interface ColoredAgent {
  userId?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  branchOfficeAddress?: { stateAltIsoCode?: unknown; [key: string]: unknown } | null;
  color?: string;
  [key: string]: unknown;
}

const nameText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A copy of the agent with its avatar colour, from its first name, a blank and its last name. */
export function withAgentColor<T extends ColoredAgent>(agent: T): T {
  return { ...agent, color: stringToColorCode(`${nameText(agent.firstName)} ${nameText(agent.lastName)}`) };
}

/** The agents of an answer, each coloured; anything that is not a list of records gives none. */
export function coloredAgents(agents: unknown): ColoredAgent[] {
  if (!Array.isArray(agents)) return [];
  return agents.filter((a) => typeof a === 'object' && a !== null).map((a) => withAgentColor(a as ColoredAgent));
}
