import { TransactionPartyRoleEnum as Role } from '../../constants';
import type { TransactionContractDetail, TransactionParty } from '../../state/transactionTypes';
import { idKey, recordsOf, textOf } from './transactionData';

/** A party with the heading of its block, and whether its contact details stay hidden. */
export type TitledParty = TransactionParty & { sideTitle: string; hideContactInfo: boolean };

// Vendors are headed by their role; everyone else by side and a running number.
const isRoleTitled = (roleId: number) => roleId >= Role.TitleEscrow && roleId <= Role.Signs && roleId !== Role.TransactionCoordinator;

// Roles arrive as numbers; a numeric text counts the same.
const roleOf = (party: TransactionParty) => Number(textOf(party.roleId) || NaN);

/** The titled copies of one group, in order; entities are neither listed nor counted. */
export function titlePartyGroup(sideWord: string, parties: unknown, hideContactInfo = false): TitledParty[] {
  const titled: TitledParty[] = [];
  for (const party of recordsOf<TransactionParty>(parties)) {
    const roleId = roleOf(party);
    if (roleId === Role.Entity) continue;
    const count = titled.length + 1;
    const role = textOf(party.role).trim();
    // A vendor without a role text is headed like the others, by side and number.
    const sideTitle =
      isRoleTitled(roleId) && role !== '' ? `${sideWord} ${role.toUpperCase()}` : count === 1 ? sideWord : `${sideWord} ${count}`;
    titled.push({ ...party, sideTitle, hideContactInfo });
  }
  return titled;
}

/** The other side's vendors that do not also serve the client's side; only ids that are there match. */
function otherSideOnly(others: unknown, own: unknown): TransactionParty[] {
  const ownIds = new Set(recordsOf<TransactionParty>(own).map((party) => idKey(party.personId)).filter((id) => id !== null));
  return recordsOf<TransactionParty>(others).filter((party) => {
    const id = idKey(party.personId);
    return id === null || !ownIds.has(id);
  });
}

/** Everyone on a sale in display order: agents, clients, vendors; the seller's group first in each pair. */
export function buildTransactionParties(detail: TransactionContractDetail | null | undefined, clientIsBuyer: boolean): TitledParty[] {
  const d = detail ?? {};
  const vendors = clientIsBuyer
    ? [
        ...titlePartyGroup('SELLER', otherSideOnly(d.assignedVendorSellers, d.assignedVendorBuyers), true),
        ...titlePartyGroup('BUYER', d.assignedVendorBuyers, false),
      ]
    : [
        ...titlePartyGroup('SELLER', d.assignedVendorSellers, false),
        ...titlePartyGroup('BUYER', otherSideOnly(d.assignedVendorBuyers, d.assignedVendorSellers), true),
      ];
  return [
    ...titlePartyGroup('SELLER AGENT', d.assignedAgentSellers, clientIsBuyer),
    ...titlePartyGroup('BUYER AGENT', d.assignedAgentBuyers, !clientIsBuyer),
    ...titlePartyGroup('SELLER', d.assignedClientSellers, clientIsBuyer),
    ...titlePartyGroup('BUYER', d.assignedClientBuyers, !clientIsBuyer),
    ...vendors,
  ];
}
