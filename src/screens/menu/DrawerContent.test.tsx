/*
 * Checks what the drawer shows and where its entries lead, for guests and for clients with none to
 * three agents. Each drawer test renders the real component over a preloaded store and a fake
 * navigation object, presses an entry, then reads the recorded navigation calls or the store.
 * Expected targets come from drawerRoute, so these tests check which route an entry asks for, not
 * how that route is mapped. Opening an agent's detail takes a tab switch and then a push put off
 * by a timer, which is why the tests of that path use fake timers. The last group calls goMyAgent
 * directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import DrawerContent from './DrawerContent';
import { goMyAgent, type DrawerNavigation } from './drawerMenu';
import { drawerRoute } from '../../app/navigation/drawerNavigate';
import { appGlobals, resetAppGlobalsForTests } from '../../app/globals';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialAgentState } from '../../state/reducers/agentReducer';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Jest lifts these mock calls above the imports, so the factories require their modules inline
// instead of using imported names.
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());

/**
 * Only the id, the names and the home valuation flag vary, since the cases tell agents apart by
 * these.
 */
const agent = (userId: string, firstName: string, lastName: string, displayHomeValuation: boolean) => ({
  userId,
  firstName,
  lastName,
  company: 'Vellmoor Realty',
  displayHomeValuation,
  color: '#336699',
  branchOfficeAddress: { city: 'Las Vegas', stateAltIsoCode: 'NV' },
});
/**
 * Lena alone has home valuation on: a list with her expects the Home Valuation entry, while Owen
 * alone or Owen with Theo expects it gone.
 */
const OWEN = agent('agent-owen', 'Owen', 'Park', false);
const LENA = agent('agent-lena', 'Lena', 'Brooks', true);
const THEO = agent('agent-theo', 'Theo', 'Martin', false);

/**
 * The nested state under Home carries the key that a dispatched PUSH must name as its target;
 * without it the detail tests would have no stack to look for.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    closeDrawer: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: 'Home', state: { key: 'modal-stack' } }] })),
  };
}

/**
 * The casts let partial navigation props and partial agents stand where the full types are
 * required. A guest is simply a null access token.
 */
function renderDrawer({ signedIn, agents }: { signedIn: boolean; agents: object[] }) {
  const navigation = fakeNavigation();
  const props = { navigation, state: { routes: [] }, descriptors: {} } as unknown as DrawerContentComponentProps;
  const view = renderWithProviders(<DrawerContent {...props} />, {
    preloadedState: {
      authentication: { ...initialAuthenticationState, accessToken: signedIn ? 'token' : null },
      agent: { ...initialAgentState, myAgents: agents as never },
    },
  });
  // The spread also passes on the store, which the Logout test reads after the press.
  return { navigation, ...view };
}

/** The menu as read from the screen: section titles and item labels, in order. */
function menuLines(): string[] {
  // Searching inside the menu container keeps the agent block's texts out. A label must be a
  // single text child: one built from two pieces would be read with a comma between them.
  return within(screen.getByTestId('drawer.menu'))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

// Some tests switch to fake timers and one sets a global logout handler; neither may carry over
// into the next test.
beforeEach(() => {
  jest.useRealTimers();
  resetAppGlobalsForTests();
});

/**
 * The whole expected menu, top to bottom. 23 lines are fixed in number and the two flags add one
 * each, so a guest with home valuation gets 24 lines and a client with it 25. The version line has
 * to change together with APP_VERSION.
 */
const MENU = (home: boolean, profile: boolean, myAgent: string, account: string) => [
  'BUYING',
  'Search',
  'KivoShowing',
  'Get Pre-Qualified',
  'SELLING',
  ...(home ? ['Home Valuation'] : []),
  'Active Listings',
  'TRANSACTIONS',
  'Pending Sales',
  'Closed Transactions',
  'TOOLS',
  'Mortgage Calculator',
  'Get Pre-Qualified',
  'MY PREFERENCES',
  ...(profile ? ['My Profile'] : []),
  myAgent,
  'Find an Agent',
  'KivoPartners',
  'PRIVACY POLICY',
  'Terms of Use & Privacy Policy',
  'CA Privacy Policy',
  'Accessibility',
  'DMCA',
  account,
  'v1.1.8',
];

describe('DrawerContent by client', () => {
  // The fourth column is 'card' or 'panel' for those two shapes of the agent block; any other
  // value is the label expected on its plain item.
  it.each([
    ['a guest', false, [], 'Find an Agent', MENU(true, false, 'My Agent', 'Login')],
    ['a client without agents', true, [], 'Find an Agent', MENU(true, true, 'My Agent', 'Logout')],
    ['one agent without home valuation', true, [OWEN], 'card', MENU(false, true, 'My Agent', 'Logout')],
    ['one agent with it', true, [LENA], 'card', MENU(true, true, 'My Agent', 'Logout')],
    ['two agents, one with it', true, [OWEN, LENA], 'panel', MENU(true, true, 'My Agents', 'Logout')],
    ['two agents without it', true, [OWEN, THEO], 'panel', MENU(false, true, 'My Agents', 'Logout')],
    ['three agents', true, [OWEN, LENA, THEO], 'My Agents', MENU(true, true, 'My Agents', 'Logout')],
  ])('%s', (_label, signedIn, agents, block, menu) => {
    renderDrawer({ signedIn, agents });
    const agentBlock = screen.getByTestId('drawer.agent-block');
    if (block === 'card') {
      expect(within(agentBlock).getByText('My Agent')).toBeTruthy();
      expect(within(agentBlock).getByText(`${agents[0].firstName} ${agents[0].lastName}`)).toBeTruthy();
      expect(within(agentBlock).queryByText('MY AGENTS')).toBeNull();
    } else if (block === 'panel') {
      expect(within(agentBlock).getByText('MY AGENTS')).toBeTruthy();
      expect(within(agentBlock).getAllByTestId(/^drawer\.agent-card\.\d\.name$/)).toHaveLength(2);
    } else {
      // Reached with no agents, where the item reads 'Find an Agent', and with three, where it
      // reads 'My Agents'.
      expect(within(within(agentBlock).getByTestId('drawer.agent-item')).getByText(block)).toBeTruthy();
    }
    // Compares the full list, so a wrong order, an extra line or a lost duplicate fails too.
    expect(menuLines()).toEqual(menu);
  });
});

describe('DrawerContent targets', () => {
  // The columns are the label, which match of that label to press, the route and its params. The
  // number is needed because two labels occur twice on the screen.
  it.each<[string, number, string, object | undefined]>([
    ['Search', 0, 'Search', undefined],
    ['KivoShowing', 0, 'Tours', undefined],
    ['Get Pre-Qualified', 0, 'PreQualifiedInfoDrawer', undefined],
    ['Get Pre-Qualified', 1, 'PreQualifiedInfoDrawer', undefined],
    ['Home Valuation', 0, 'HomeValuation', undefined],
    ['Active Listings', 0, 'ActiveListings', undefined],
    ['Pending Sales', 0, 'PendingSales', undefined],
    ['Closed Transactions', 0, 'ClosedTransactions', undefined],
    ['Mortgage Calculator', 0, 'MortgageCalculator', undefined],
    ['My Profile', 0, 'MyProfile', undefined],
    ['My Agent', 0, 'My Agent', undefined],
    // The agent block's item, then the menu's.
    ['Find an Agent', 0, 'FindAgentDrawer', { fromMyAgents: true }],
    ['Find an Agent', 1, 'FindAgentDrawer', undefined],
    ['KivoPartners', 0, 'KivoPartners', undefined],
    ['Terms of Use & Privacy Policy', 0, 'TermsOfUse', undefined],
    ['CA Privacy Policy', 0, 'CAPrivacyPolicy', undefined],
    ['Accessibility', 0, 'Accessibility', undefined],
    ['DMCA', 0, 'DMCA', undefined],
  ])('"%s" (#%d) leads to %s', (label, nth, route, params) => {
    // Signed in without agents is the state in which all labels of the table are present: My
    // Profile needs the sign-in, and the agent block offers 'Find an Agent' only when there is no
    // agent.
    const { navigation } = renderDrawer({ signedIn: true, agents: [] });
    fireEvent.press(screen.getAllByText(label, { exact: true })[nth]);
    const target = drawerRoute(route as never, params);
    // Comparing the whole call list also proves that navigate ran exactly once.
    expect(navigation.navigate.mock.calls).toEqual([[target.name, target.params]]);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the one agent card', [OWEN], 'drawer.agent-card.press', { agent: OWEN }],
    ['the two-agent panel', [OWEN, LENA], 'drawer.agent-card.panel', null],
    ['the My Agents item', [OWEN, LENA, THEO], 'drawer.agent-item', null],
  ])('%s goes to the My Agent tab', (_label, agents, testID, detail) => {
    // Set before the press, so the timer it starts is held back until the test runs it.
    jest.useFakeTimers();
    const { navigation } = renderDrawer({ signedIn: true, agents });
    fireEvent.press(screen.getByTestId(testID));
    const tab = drawerRoute('My Agent');
    // Checked before any timer runs: the tab switch belongs to the press itself.
    expect(navigation.navigate.mock.calls).toEqual([[tab.name, tab.params]]);
    act(() => jest.runOnlyPendingTimers());
    // Only the single card goes on to an agent's detail. The panel and the item stop at the tab,
    // so nothing may be dispatched for them even after the timers have run.
    if (detail) {
      expect(navigation.dispatch).toHaveBeenCalledWith({
        type: 'PUSH',
        payload: { name: 'AgentDetail', params: detail },
        target: 'modal-stack',
      });
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('Logout signs out, then returns to the sign-in screen', () => {
    const onLogout = jest.fn();
    // The drawer looks this handler up at the moment of the press, so setting it before the render
    // is early enough.
    appGlobals.onLogout = onLogout;
    const { store } = renderDrawer({ signedIn: true, agents: [OWEN] });
    fireEvent.press(screen.getByTestId('drawer.logout'));
    expect(store.getState().authentication.accessToken).toBeFalsy();
    expect(store.getState().agent.myAgents).toEqual([]);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it("a guest's Login closes the drawer and opens the sign-in screen as a prompt", async () => {
    const { navigation } = renderDrawer({ signedIn: false, agents: [] });
    fireEvent.press(screen.getByTestId('drawer.login'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    // Lets queued promise work finish before the sign-in navigation is checked; closing the drawer
    // is checked earlier because it happens during the press.
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', expect.objectContaining({ fromModal: true }));
  });
});

describe('goMyAgent', () => {
  it('pushes AgentDetail on the modal stack once the tab switch has been handled, and never MyAgents', () => {
    jest.useFakeTimers();
    const navigation = fakeNavigation();
    goMyAgent(navigation as unknown as DrawerNavigation, 'AgentDetail', { agent: { userId: 'agent-owen' } });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Advancing by zero runs timers that are already due, so this passes only if the push waits on
    // a zero-delay timer.
    jest.advanceTimersByTime(0);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', target: 'modal-stack' }));

    // Forgets the first push, so the check below speaks for the MyAgents call alone.
    navigation.dispatch.mockClear();
    goMyAgent(navigation as unknown as DrawerNavigation, 'MyAgents');
    jest.runAllTimers();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The navigate record was not cleared, hence the check on its last call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home', drawerRoute('My Agent').params);
  });
});
