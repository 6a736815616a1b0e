// What the closed-sale screen draws from the held detail: facts, agent groups, photos. Pure, so an
// answer missing any part (or holding a text where a list belongs) still gives something to draw.
import { TransactionPartyRoleEnum } from '../../constants';
import type { TransactionContractDetail } from '../../state/transactionTypes';
import { idKey, recordOf, recordsOf, textOf, type DataRecord } from './transactionData';

export interface FactRow {
  label: string;
  value: string;
}

// The API's "no year" is 0; a year shows only when there is one.
const shown = (value: unknown) => {
  const text = textOf(value).trim();
  return text !== '' && text !== '0';
};

export function closedFacts(detail: TransactionContractDetail | null | undefined): FactRow[] {
  const held = recordOf(detail) ?? {};
  const rows: FactRow[] = [];
  const type = recordOf(held.propertyType);
  if (type) rows.push({ label: 'TYPE', value: textOf(type.name) || '-' });
  if (shown(held.mlsNumber)) rows.push({ label: 'MLS NUMBER', value: textOf(held.mlsNumber) });
  if (shown(held.yearBuilt)) rows.push({ label: 'YEAR BUILT', value: textOf(held.yearBuilt) });
  return rows;
}

export interface AgentGroup {
  side: 'mine' | 'other';
  heading: string;
  agents: DataRecord[];
}

const inhouse = (parties: unknown) => recordsOf(parties).filter((party) => Number(textOf(party.roleId)) === TransactionPartyRoleEnum.InhouseAgent);
const plural = (heading: string, count: number) => (count > 1 ? `${heading}s` : heading);

/**
 * The brokerage's own agents on each side, formed only when both sides' lists are held: the
 * client's side when it has one, and the other side always (its heading shows without cards).
 */
export function agentGroups(detail: TransactionContractDetail | null | undefined, clientIsBuyer: boolean): AgentGroup[] {
  const held = recordOf(detail);
  if (!held || !Array.isArray(held.assignedAgentBuyers) || !Array.isArray(held.assignedAgentSellers)) return [];
  const buyers = inhouse(held.assignedAgentBuyers);
  const sellers = inhouse(held.assignedAgentSellers);
  const mine = clientIsBuyer ? buyers : sellers;
  const other = clientIsBuyer ? sellers : buyers;
  const groups: AgentGroup[] = [];
  if (mine.length > 0) groups.push({ side: 'mine', heading: plural('My Agent', mine.length), agents: mine });
  groups.push({ side: 'other', heading: plural(clientIsBuyer ? 'Seller Agent' : 'Buyer Agent', other.length), agents: other });
  return groups;
}

/** One of the client's own agents opens its profile; any other agent offers to add it. */
export function agentRoute(party: DataRecord, clientAgents: unknown): 'AgentDetail' | 'AddAgent' {
  const id = idKey(party.userId);
  if (id === null) return 'AddAgent';
  return recordsOf(clientAgents).some((agent) => idKey(agent.userId) === id) ? 'AgentDetail' : 'AddAgent';
}

/** The listing's photos: every entry counts in the badge; those with an address open in the gallery. */
export function photosOf(detail: TransactionContractDetail | null | undefined): { count: number; uris: string[] } {
  const photos = recordOf(detail)?.photos;
  const list = Array.isArray(photos) ? photos : [];
  return {
    count: list.length,
    uris: list.map((photo) => textOf(recordOf(photo)?.URL).trim()).filter((uri) => uri !== ''),
  };
}
