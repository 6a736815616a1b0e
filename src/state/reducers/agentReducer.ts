import type { AppAction } from '../types';

// Placeholder record until this slice's operations land.
export type AgentState = Record<string, unknown>;

export const initialAgentState: AgentState = {};

export default function agentReducer(state: AgentState = initialAgentState, _action: AppAction): AgentState {
  return state;
}
