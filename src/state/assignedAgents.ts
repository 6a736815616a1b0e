import { stringToColorCode } from '../utils/format';

// The one-agent-per-office-state rule, as both agent lists of the app keep it.

/** What the rule reads of an agent. */
export interface StatedAgent {
  userId?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  branchOfficeAddress?: { stateAltIsoCode?: unknown } | null;
}

const nameText = (value: unknown) => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value));

/** The agent's office state code, or null when it has none (absent, blank, not a text). */
export function officeStateOf(agent: StatedAgent | null | undefined): string | null {
  const code = agent?.branchOfficeAddress?.stateAltIsoCode;
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : null;
}

/** Two agents share an office state only when both have one: two agents without a state never do. */
export function sameOfficeState(a: StatedAgent | null | undefined, b: StatedAgent | null | undefined): boolean {
  const state = officeStateOf(a);
  return state !== null && state === officeStateOf(b);
}

/** The list after `chosen` was assigned: it takes the place of the agent of its state, coloured. */
export function withAssignedAgent<T extends StatedAgent>(agents: T[], chosen: T): T[] {
  const kept = agents.filter((agent) => !sameOfficeState(agent, chosen));
  if (kept.some((agent) => agent.userId === chosen.userId)) return kept;
  return [...kept, { ...chosen, color: stringToColorCode(`${nameText(chosen.firstName)} ${nameText(chosen.lastName)}`) }];
}
