/*
 * Renders the agent card in each of its forms and compares what a user would see: the lines in
 * order, the avatar's size and the chevrons. Three records feed the cases: one with a photo, one
 * without a photo and with untidy names, and one party of a sale with a single name. Later blocks
 * cover the loading skeleton, the panel of several agents and the links that must not trigger the
 * card's press. Mail and dial openers are mocked, so the links are checked by the values they pass
 * on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import AgentCard, { type AgentCardProps } from './AgentCard';
import { makeCall, sendMail } from '../../../platform/linking/openers';

jest.mock('expo-image', () => require('../../../../test/mocks/expoImage'));
jest.mock('../../../platform/linking/openers', () => ({ makeCall: jest.fn(), sendMail: jest.fn() }));

/**
 * Styles arrive as nested arrays with nulls; flattening gives the values that win in the end.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const DANA = {
  userId: 'agent-dana',
  firstName: 'Dana',
  lastName: 'Whitfield',
  company: 'Vellmoor Realty',
  email: 'dana.whitfield@vellmoor.example',
  phone: '4805550110',
  profileImageUrl: 'http://photos.test/dana.png',
  color: '#3f8f6b',
  branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: 'AZ', zipCode: '85201' },
};
/**
 * The stray spaces test the trimming of names, and the empty photo address has to count as no
 * photo.
 */
const OWEN = {
  userId: 'agent-owen',
  firstName: ' Owen ',
  lastName: 'Park  ',
  company: 'Vellmoor Realty',
  profileImageUrl: '',
  color: '#8f3f6b',
  branchOfficeAddress: { city: 'Las Vegas', stateAltIsoCode: 'NV' },
};
/**
 * A party keeps its number in `mobilePhone`, not `phone`, and has `name` in place of first and
 * last name.
 */
const PARTY = {
  partyId: 7,
  name: 'Theo Martin',
  company: 'Vellmoor Realty Denver',
  email: 'theo.martin@vellmoor.example',
  mobilePhone: '3035550117',
  color: '#123456',
  branchOfficeAddress: { city: 'Denver', stateAltIsoCode: 'CO' },
};

/** What the card shows: its lines in order, the avatar's size and how many chevrons. */
function shown() {
  // An absent line adds nothing, while a present but empty one adds its part with ''. That is how
  // the cases tell a missing phone line from a blank one.
  const lines = ['caption', 'name', 'company', 'office', 'email', 'phone'].flatMap((part) => {
    const node = screen.queryByTestId(`agent-card.${part}`);
    if (!node) return [];
    // A link holds its label in a text of its own.
    const label = typeof node.props.children === 'string' ? node.props.children : within(node).queryByText(/./)?.props.children;
    return [[part, label ?? ''] as [string, unknown]];
  });
  // The avatar's id ends in `.initials` when no photo is drawn, so one of the two must be there;
  // getByTestId throws if neither is.
  const avatar = screen.queryByTestId('agent-card.avatar') ?? screen.getByTestId('agent-card.avatar.initials');
  // The chevron is aria-hidden, so the query has to ask for hidden elements.
  return { lines, size: flat(avatar.props.style).width, chevrons: screen.queryAllByTestId('agent-card.chevron', { includeHiddenElements: true }).length };
}

describe('AgentCard forms', () => {
  it.each<[string, AgentCardProps, { lines: [string, unknown][]; size: number }]>([
    [
      'plain',
      { data: DANA },
      {
        lines: [
          ['name', 'Dana Whitfield'],
          ['company', 'Vellmoor Realty'],
          ['office', 'Mesa, AZ'],
          ['email', 'dana.whitfield@vellmoor.example'],
          ['phone', '(480) 555-0110'],
        ],
        size: 90,
      },
    ],
    [
      'plain from the search',
      { data: DANA, fromSearch: true },
      { lines: [['name', 'Dana Whitfield'], ['company', 'Vellmoor Realty'], ['office', 'Mesa, AZ']], size: 90 },
    ],
    [
      'plain without phone: an empty line',
      { data: { ...DANA, phone: undefined } },
      {
        lines: [
          ['name', 'Dana Whitfield'],
          ['company', 'Vellmoor Realty'],
          ['office', 'Mesa, AZ'],
          ['email', 'dana.whitfield@vellmoor.example'],
          ['phone', ''],
        ],
        size: 90,
      },
    ],
    [
      'drawer',
      { data: OWEN, myAgent: true, isLast: true },
      {
        lines: [
          ['caption', 'My Agent'],
          ['name', 'Owen Park'],
          ['company', 'Vellmoor Realty'],
          ['office', 'Las Vegas, NV'],
        ],
        size: 52,
      },
    ],
    [
      'transaction party, which wins over the drawer flag',
      { data: PARTY, fromTransaction: true, myAgent: true },
      {
        lines: [
          ['name', 'Theo Martin'],
          ['company', 'Vellmoor Realty Denver'],
          ['office', 'Denver, CO'],
          ['email', 'theo.martin@vellmoor.example'],
          ['phone', '(303) 555-0117'],
        ],
        size: 90,
      },
    ],
    [
      'transaction party with nothing but its name',
      { data: { name: 'Lena Brooks' }, fromTransaction: true },
      { lines: [['name', 'Lena Brooks']], size: 90 },
    ],
  ])('%s', (_label, props, expected) => {
    const onPress = jest.fn();
    render(<AgentCard {...props} onPress={onPress} />);
    const card = shown();
    // Compares order as well as content, so a swapped or additional line fails the case.
    expect(card.lines).toEqual(expected.lines);
    expect(card.size).toBe(expected.size);
    expect(card.chevrons).toBe(1);
    // This press target exists in the party form as an overlay and in the other forms as a
    // wrapper, and both must call back once.
    fireEvent.press(screen.getByTestId('agent-card.press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['city and state', { branchOfficeAddress: { city: 'Denver', stateAltIsoCode: 'CO' } }, 'Denver, CO'],
    ['state only', { branchOfficeAddress: { city: '', stateAltIsoCode: 'CO' } }, 'CO'],
    ['an empty branch office: the office town', { branchOfficeAddress: {}, officeCity: 'Boulder', officeState: 'CO' }, 'Boulder, CO'],
    ['the office town without a state', { branchOfficeAddress: null, officeCity: 'Boulder' }, 'Boulder'],
    ['a state without an office town', { branchOfficeAddress: null, officeState: 'CO' }, null],
    ['none', { branchOfficeAddress: null }, null],
  ])('the plain office line: %s', (_label, office, expected) => {
    // The office fields are spread last, so a null branch office really replaces the address Dana
    // brings along.
    render(<AgentCard data={{ ...DANA, ...office }} />);
    // A missing line and null both end up as null here. A state without an office town must leave
    // the line out rather than show the state alone.
    expect(screen.queryByTestId('agent-card.office')?.props.children ?? null).toBe(expected);
  });

  it('shows initials of the trimmed names in the agent colour without a photo, and the photo when it has one', () => {
    const { rerender } = render(<AgentCard data={OWEN} />);
    const initials = screen.getByTestId('agent-card.avatar.initials');
    expect(within(initials).getByText('OP')).toBeTruthy();
    // The two digits added to the six-digit colour are its alpha: hex 20 is 32 of 255, a tint of
    // about 13 percent.
    expect(flat(initials.props.style).backgroundColor).toBe('#8f3f6b20');
    expect(flat(within(initials).getByText('OP').props.style).fontSize).toBe(20);

    // Rerendering the same card shows that a given title size replaces the default of 20.
    rerender(<AgentCard data={OWEN} titleSize={28} />);
    expect(flat(screen.getByText('OP').props.style).fontSize).toBe(28);

    // The same mounted card must change from initials to a photo when its data changes.
    rerender(<AgentCard data={DANA} />);
    expect(screen.getByTestId('agent-card.avatar').props.source).toMatchObject({ uri: 'http://photos.test/dana.png' });
  });

  it("gives a party the initials of its name", () => {
    render(<AgentCard data={PARTY} fromTransaction />);
    // The letters come from the single `name`: "Theo Martin" gives T and M.
    expect(screen.getByText('TM')).toBeTruthy();
  });

  it.each([
    ['the divider and the side margin', {}, { borderBottomWidth: StyleSheet.hairlineWidth, marginHorizontal: 15 }],
    ['no divider when last', { isLast: true }, { borderBottomWidth: 0, marginHorizontal: 15 }],
    ['no side margin in a transaction', { fromTransaction: true }, { borderBottomWidth: StyleSheet.hairlineWidth, marginHorizontal: 0 }],
  ])('the outer block: %s', (_label, flags, expected) => {
    render(<AgentCard data={PARTY} {...flags} />);
    const style = flat(screen.getByTestId('agent-card').props.style);
    // Without a divider the style has no border width at all, so undefined is read as 0 before
    // comparing. The divider is compared with `hairlineWidth` because its value depends on the
    // screen's pixel density.
    expect({ ...style, borderBottomWidth: style.borderBottomWidth ?? 0 }).toMatchObject(expected);
  });
});

describe('AgentCard skeleton and panel', () => {
  it.each<[string, AgentCardProps]>([
    ['with data', { data: DANA, isLast: true, fromTransaction: true }],
    ['with agents', { agents: [DANA, OWEN], myAgent: true }],
  ])('the skeleton wins %s and is no press target', (_label, props) => {
    render(<AgentCard {...props} showLoader onPress={jest.fn()} />);
    const loader = screen.getByTestId('agent-card.loader');
    // The first case passes `isLast` and `fromTransaction`, yet divider and side margin stay: the
    // skeleton ignores both flags.
    expect(flat(loader.props.style)).toMatchObject({ borderBottomWidth: StyleSheet.hairlineWidth, marginHorizontal: 15 });
    expect(screen.queryByTestId('agent-card.name')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The panel's two agents must not give two placeholders; the skeleton is one row whatever data
    // comes with it.
    expect(screen.getAllByTestId('agent-card.chevron', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('an empty agents list draws the single card of data', () => {
    // An empty array is truthy, so the card has to look at the length and not just at whether a
    // list was given.
    render(<AgentCard data={DANA} agents={[]} />);
    expect(screen.queryByText('MY AGENTS')).toBeNull();
    expect(screen.getByTestId('agent-card.name').props.children).toBe('Dana Whitfield');
  });

  it('two agents in the drawer: one caption, compact cards, one chevron, one press', () => {
    const onPress = jest.fn();
    render(<AgentCard agents={[DANA, OWEN]} myAgent isLast onPress={onPress} />);
    expect(screen.getAllByText('MY AGENTS')).toHaveLength(1);
    expect(screen.queryByText('My Agent')).toBeNull();
    // Compact drawer cards leave the company out, whereas the single drawer card shows it.
    expect(screen.queryByText('Vellmoor Realty')).toBeNull();
    // In the panel the agent's position goes into the id, which keeps the parts of the two cards
    // apart.
    expect(screen.getByTestId('agent-card.0.name').props.children).toBe('Dana Whitfield');
    expect(screen.getByTestId('agent-card.1.name').props.children).toBe('Owen Park');
    expect(screen.getByTestId('agent-card.1.office').props.children).toBe('Las Vegas, NV');
    // Compact cards use their own initials size of 12 in place of the default.
    expect(flat(screen.getByText('OP').props.style).fontSize).toBe(12);
    expect(screen.getAllByTestId('agent-card.chevron', { includeHiddenElements: true })).toHaveLength(1);
    // A compact card is no press target of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The body has no press handler, so the event goes up to the panel's single touchable.
    fireEvent.press(screen.getByTestId('agent-card.1.body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AgentCard links of a party', () => {
  it('mails and dials from their own targets, never pressing the card', () => {
    const onPress = jest.fn();
    render(<AgentCard data={PARTY} fromTransaction onPress={onPress} />);
    const phone = screen.getByTestId('agent-card.phone');
    expect(within(phone).getByText('(303) 555-0117')).toBeTruthy();
    // The link's handler calls `stopPropagation` on its event, so the test passes an event that
    // has it.
    fireEvent.press(phone, { stopPropagation: jest.fn() });
    expect(makeCall).toHaveBeenCalledWith('3035550117');
    // Reads the first recorded call, so no earlier case in this file may dial. The dialled value
    // keeps ten digits, although the label shows brackets and a dash.
    expect(String((makeCall as jest.Mock).mock.calls[0][0]).replace(/\D/g, '')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('agent-card.email'), { stopPropagation: jest.fn() });
    expect(sendMail).toHaveBeenCalledWith('theo.martin@vellmoor.example');
    expect(onPress).not.toHaveBeenCalled();
  });

  it("keeps the links beside the card's press, not inside it, and the card still presses", () => {
    const onPress = jest.fn();
    render(<AgentCard data={PARTY} fromTransaction onPress={onPress} />);
    const press = screen.getByTestId('agent-card.press');
    // The overlay has no text of its own, so the party's name has to be given as its label; either
    // property may carry it.
    expect(press.props.accessibilityLabel ?? press.props['aria-label']).toBe('Theo Martin');
    expect(within(press).queryAllByRole('link')).toHaveLength(0);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // A press without a stop still reaches only the link.
    fireEvent.press(screen.getByTestId('agent-card.email'));
    // No event object is passed here, so this also covers the link's handler running without one.
    // The link is a sibling of the press, so looking upwards for a handler can't find the card's.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(press);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
