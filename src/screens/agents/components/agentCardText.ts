import { formatPhoneNumber, getFirstLetterByName } from '../../../utils/format';
import { isRecord } from '../../../utils/records';

// The lines of an agent card, worked out from the record alone so that every caller shows an
// agent the same way.

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');


/** The parts that are there, joined: "Denver, CO", "CO", never a lone comma. */
function joinPlace(city: unknown, state: unknown): string {
  return [textOf(city), textOf(state)].filter((part) => part !== '').join(', ');
}

/**
 * The office town of `branchOfficeAddress`, which counts as set when it holds a city or a state
 * code; the empty text otherwise.
 */
export function branchOfficeLine(record: Record<string, unknown> | null | undefined): string {
  const office = record?.branchOfficeAddress;
  if (!isRecord(office)) return '';
  return joinPlace(office.city, office.stateAltIsoCode);
}

/** The plain card's office: the branch office, else the directory's office town when it has a city. */
export function plainOfficeLine(record: Record<string, unknown> | null | undefined): string {
  const branch = branchOfficeLine(record);
  if (branch) return branch;
  return textOf(record?.officeCity) ? joinPlace(record?.officeCity, record?.officeState) : '';
}

/** The name as shown: a party's `name`, or the trimmed first name, a blank and the trimmed last name. */
export function displayNameOf(record: Record<string, unknown> | null | undefined, fromTransaction?: boolean): string {
  if (!record) return '';
  if (fromTransaction) return textOf(record.name);
  return [textOf(record.firstName), textOf(record.lastName)].filter((part) => part !== '').join(' ');
}

export function initialsOf(record: Record<string, unknown> | null | undefined, fromTransaction?: boolean): string {
  return getFirstLetterByName(displayNameOf(record, fromTransaction));
}

export function phoneLine(value: unknown): string {
  return formatPhoneNumber(value);
}

export { textOf as cardText };
