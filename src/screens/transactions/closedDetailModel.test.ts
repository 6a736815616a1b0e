/*
 * Tests the pure functions behind the closed-sale screen: agent groups, the route an agent opens,
 * the fact rows and the photo list. Most cases are tables that pair well-formed input with gaps or
 * with texts where lists belong, and expect a usable result instead of a throw.
 */
import { buildParty, buildSaleDetail } from '../../../test/factories/transactions';
import { agentGroups, agentRoute, closedFacts, photosOf } from './closedDetailModel';

/**
 * Relies on the factory's default role being the in-house one; the user id follows the name unless
 * given.
 */
const inhouse = (name: string, userId = name) => buildParty({ name, userId });
/**
 * Role 3 is not the in-house role, so agentGroups must leave these parties out.
 */
const outside = (name: string) => buildParty({ name, roleId: 3, userId: null });
/**
 * Cuts groups down to headings and names, so the side field is not checked here.
 */
const shape = (groups: ReturnType<typeof agentGroups>) => groups.map((group) => [group.heading, group.agents.map((agent) => agent.name)]);

describe('agentGroups', () => {
  it.each([
    [
      'the client bought',
      true,
      { assignedAgentBuyers: [inhouse('Dana')], assignedAgentSellers: [inhouse('Marco'), outside('Rita')] },
      [['My Agent', ['Dana']], ['Seller Agent', ['Marco']]],
    ],
    [
      'the client sold with two in-house agents',
      false,
      { assignedAgentSellers: [inhouse('Dana'), inhouse('Sofia')], assignedAgentBuyers: [outside('Tom')] },
      [['My Agents', ['Dana', 'Sofia']], ['Buyer Agent', []]],
    ],
    [
      "the client's side has only an outside agent",
      true,
      { assignedAgentBuyers: [outside('Rita')], assignedAgentSellers: [inhouse('Marco'), inhouse('Ann')] },
      [['Seller Agents', ['Marco', 'Ann']]],
    ],
    ['the seller side is missing', true, { assignedAgentBuyers: [inhouse('Dana')], assignedAgentSellers: undefined }, []],
    ['a side holds a text', true, { assignedAgentBuyers: [inhouse('Dana')], assignedAgentSellers: 'none' }, []],
  ])('%s', (_, clientIsBuyer, parties, expected) => {
    // The client's own group vanishes when it has no in-house agent, while the other side keeps
    // its heading with an empty list. If either side is not a list, no groups are formed.
    expect(shape(agentGroups(buildSaleDetail(parties), clientIsBuyer))).toEqual(expected);
  });

  it('forms nothing without a detail', () => {
    expect(agentGroups(null, true)).toEqual([]);
  });
});

describe('agentRoute', () => {
  const party = inhouse('Dana', 'agent-dana');
  it.each([
    ['one of the client agents', [{ userId: 'agent-dana' }], 'AgentDetail'],
    ['another agent', [{ userId: 'agent-sofia' }], 'AddAgent'],
    ['no agents list', undefined, 'AddAgent'],
    ['agents held as a text', 'agent-dana', 'AddAgent'],
  ])('%s', (_, agents, route) => {
    // Only a match on user id inside a real list opens the profile. A plain text equal to the id
    // does not count.
    expect(agentRoute(party, agents)).toBe(route);
  });
});

describe('closedFacts', () => {
  it.each([
    [{ propertyType: { name: 'Single Family' }, mlsNumber: '6101', yearBuilt: 1998 }, [['TYPE', 'Single Family'], ['MLS NUMBER', '6101'], ['YEAR BUILT', '1998']]],
    [{ propertyType: { name: '' }, mlsNumber: '', yearBuilt: 0 }, [['TYPE', '-']]],
    [{ yearBuilt: '0' }, []],
    [{ yearBuilt: ' ' }, []],
  ])('%j', (detail, rows) => {
    // A type without a name gives "-", but no type at all gives no row. A year of 0, "0" or a
    // blank is dropped.
    expect(closedFacts(detail as never).map((row) => [row.label, row.value])).toEqual(rows);
  });
});

describe('photosOf', () => {
  it.each([
    [[{ URL: 'https://p.example/1.png' }, { URL: '' }], 2, ['https://p.example/1.png']],
    [[], 0, []],
    ['[{"URL":"x"}]', 0, []],
    [undefined, 0, []],
  ])('%j', (photos, count, uris) => {
    // The count takes in entries without an address, so two photos can give one uri.
    expect(photosOf({ photos } as never)).toEqual({ count, uris });
  });
});
