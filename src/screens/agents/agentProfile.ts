// What the agent profiles (an agent of the client's, an agent to add) show of one record, worked
// out from the record alone. The record is a directory `Agent` or, from a closed sale, a party.
import { sameOfficeState } from '../../state/assignedAgents';
import { isRecord } from '../../utils/records';

export type ProfileRecord = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The name: first and last name when the record has them, else a party's `name`. */
export function profileName(agent: ProfileRecord | null | undefined): string {
  if (!agent) return '';
  const name = [textOf(agent.firstName), textOf(agent.lastName)].filter((part) => part !== '').join(' ');
  return name || textOf(agent.name);
}

/** "City, ST": the directory's office town, else a party's branch office; the parts that are there. */
export function profileOfficeLine(agent: ProfileRecord | null | undefined): string {
  if (!agent) return '';
  let city = textOf(agent.officeCity);
  let state = textOf(agent.officeState);
  if (!city && !state && isRecord(agent.branchOfficeAddress)) {
    city = textOf(agent.branchOfficeAddress.city);
    state = textOf(agent.branchOfficeAddress.stateAltIsoCode);
  }
  return [city, state].filter((part) => part !== '').join(', ');
}

/** The share: the name and a line break, and the agent's page, which follows it where a system takes no separate link. */
export function profileShareContent(agent: ProfileRecord | null | undefined): { message: string; url: string; text: string } {
  const text = `${profileName(agent)}\n`;
  const url = textOf(agent?.webAddress);
  return { message: `${text}${url}`, url, text };
}

/** The directory's record as the screen shows it: the licence number with its "#". */
export function withLicencePrefix<T extends ProfileRecord>(agent: T): T {
  const license = textOf(agent.license);
  return license ? { ...agent, license: license.startsWith('#') ? license : `#${license}` } : agent;
}

/**
 * The directory's answer, when it is the agent the screen asked for: another screen's load of
 * another agent leaves the shown agent alone.
 */
export function adoptedDetail(agentDetail: unknown, askedFor: unknown): ProfileRecord | null {
  if (!isRecord(agentDetail)) return null;
  if (askedFor === undefined || askedFor === null || askedFor === '') return null;
  return String(agentDetail.userId) === String(askedFor) ? withLicencePrefix(agentDetail) : null;
}

export const hasUserId = (agent: ProfileRecord | null | undefined) => textOf(agent?.userId) !== '';

/** Whether the record's user id is one of `agents`. */
export function isHeld(agents: unknown, agent: ProfileRecord | null | undefined): boolean {
  if (!Array.isArray(agents) || !hasUserId(agent)) return false;
  return agents.some((held) => isRecord(held) && hasUserId(held) && String(held.userId) === String(agent!.userId));
}

export type AddStep = 'held' | 'replace' | 'assign' | 'signIn';

/**
 * What "Add Agent" does for the shown agent with an authentication record: nothing when the
 * account holds the agent already, the replace question when it holds one of the same office state,
 * the assignment when signed in, else the sign-in prompt.
 */
export function addStep(agent: ProfileRecord, authentication: unknown): AddStep {
  const record = isRecord(authentication) ? authentication : {};
  const agents = Array.isArray(record.agents) ? record.agents.filter(isRecord) : [];
  if (isHeld(agents, agent)) return 'held';
  if (agents.some((held) => sameOfficeState(held, agent))) return 'replace';
  return typeof record.accessToken === 'string' && record.accessToken !== '' ? 'assign' : 'signIn';
}

// About Me

/** The about text as it is drawn: web links upgraded to https, empty bold runs and paragraphs gone. */
export function aboutSource(about: unknown): string {
  if (typeof about !== 'string') return '';
  return about.split('http:').join('https:').split('<strong></strong>').join('').split('<p></p>').join('').trim();
}

export interface Box {
  width: number;
  height: number;
}

const sizeOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
};

/**
 * The box of an about picture: scaled by its `width` and `height` to fit the window, less a
 * quarter of the window width (at most 100). Without both sizes it is as wide as the text and
 * three quarters as high.
 */
export function aboutImageBox(width: unknown, height: unknown, window: Box, textWidth: number): Box {
  const w = sizeOf(width);
  const h = sizeOf(height);
  if (w === null || h === null) return { width: textWidth, height: Math.round(textWidth * 0.75) };
  const factor = Math.min(window.width / w, window.height / h);
  return {
    width: Math.max(0, Math.floor(w) * factor - Math.min(window.width / 4, 100)),
    height: Math.floor(h) * factor,
  };
}

/** An `em`'s text: its first child's text only, with non-breaking spaces as blanks. */
export function emText(firstChild: unknown): string {
  if (!isRecord(firstChild) || firstChild.type !== 'text' || typeof firstChild.data !== 'string') return '';
  return firstChild.data.replace(/&nbsp;?/g, ' ').replace(/\u00a0/g, ' ');
}
