import { StackActions } from '@react-navigation/native';
import {
  navigateFromDrawer,
  type DrawerDestination,
  type DrawerDestinationParams,
} from '../../app/navigation/drawerNavigate';
import type { AgentParams, AgentRecord } from '../../app/navigation/routes';
import type { Agent } from '../../state/reducers/agentReducer';
import { isRecord } from '../../utils/records';

// What the drawer shows for a client and where each item leads, apart from drawing it.

/** A destination of the drawer, with its own parameter type. */
export type DrawerTarget = {
  [K in DrawerDestination]: { kind: 'navigate'; route: K; params?: DrawerDestinationParams[K] };
}[DrawerDestination];

export type MenuTarget =
  | DrawerTarget
  | { kind: 'myAgent'; route: 'MyAgents' }
  | { kind: 'myAgent'; route: 'AgentDetail'; params: AgentParams }
  | { kind: 'logout' }
  | { kind: 'login' };

export interface MenuItem {
  label: string;
  target: MenuTarget;
}

export interface MenuSection {
  title: string;
  items: MenuItem[];
}

export type AgentBlock =
  | { kind: 'item'; label: 'Find an Agent' | 'My Agents'; target: MenuTarget }
  | { kind: 'card'; agent: Agent; target: MenuTarget }
  | { kind: 'panel'; agents: Agent[]; target: MenuTarget };

const go = <K extends DrawerDestination>(route: K, params?: DrawerDestinationParams[K]): MenuTarget =>
  (params === undefined ? { kind: 'navigate', route } : { kind: 'navigate', route, params }) as MenuTarget;

const MY_AGENTS: MenuTarget = { kind: 'myAgent', route: 'MyAgents' };


/** The client's agents as the drawer counts them: only records. */
export function agentsOf(value: unknown): Agent[] {
  return Array.isArray(value) ? value.filter((item) => isRecord<Agent>(item)) : [];
}

export function agentBlockOf(agents: Agent[]): AgentBlock {
  if (agents.length === 0) return { kind: 'item', label: 'Find an Agent', target: go('FindAgentDrawer', { fromMyAgents: true }) };
  if (agents.length === 1) {
    const agent = agents[0];
    return { kind: 'card', agent, target: { kind: 'myAgent', route: 'AgentDetail', params: { agent: agent as AgentRecord } } };
  }
  if (agents.length === 2) return { kind: 'panel', agents, target: MY_AGENTS };
  return { kind: 'item', label: 'My Agents', target: MY_AGENTS };
}

/** "Home Valuation" is offered without agents, or while one of them offers it. */
export function offersHomeValuation(agents: Agent[]): boolean {
  return agents.length === 0 || agents.some((agent) => !!agent.displayHomeValuation);
}

export function drawerMenu({ signedIn, agents }: { signedIn: boolean; agents: Agent[] }): MenuSection[] {
  const preQualified: MenuItem = { label: 'Get Pre-Qualified', target: go('PreQualifiedInfoDrawer') };
  const selling: MenuItem[] = [
    ...(offersHomeValuation(agents) ? [{ label: 'Home Valuation', target: go('HomeValuation') }] : []),
    { label: 'Active Listings', target: go('ActiveListings') },
  ];
  const preferences: MenuItem[] = [
    ...(signedIn ? [{ label: 'My Profile', target: go('MyProfile') }] : []),
    { label: agents.length > 1 ? 'My Agents' : 'My Agent', target: MY_AGENTS },
    { label: 'Find an Agent', target: go('FindAgentDrawer') },
    { label: 'KivoPartners', target: go('KivoPartners') },
  ];
  return [
    {
      title: 'BUYING',
      items: [
        // The tab shows its screen without parameters, as the user left it.
        { label: 'Search', target: go('Search', undefined) },
        { label: 'KivoShowing', target: go('Tours') },
        preQualified,
      ],
    },
    { title: 'SELLING', items: selling },
    {
      title: 'TRANSACTIONS',
      items: [
        { label: 'Pending Sales', target: go('PendingSales') },
        { label: 'Closed Transactions', target: go('ClosedTransactions') },
      ],
    },
    { title: 'TOOLS', items: [{ label: 'Mortgage Calculator', target: go('MortgageCalculator') }, preQualified] },
    { title: 'MY PREFERENCES', items: preferences },
    {
      title: 'PRIVACY POLICY',
      items: [
        { label: 'Terms of Use & Privacy Policy', target: go('TermsOfUse') },
        { label: 'CA Privacy Policy', target: go('CAPrivacyPolicy') },
        { label: 'Accessibility', target: go('Accessibility') },
        { label: 'DMCA', target: go('DMCA') },
      ],
    },
  ];
}

/** The drawer's own navigation, as far as the menu uses it. */
export interface DrawerNavigation {
  navigate(name: 'Home', params: { screen: string; params?: object }): void;
  closeDrawer(): void;
  dispatch(action: { type: string; payload?: object; target?: string }): void;
  getState(): { routes: { name: string; state?: { key?: string } }[] } | undefined;
}

/**
 * The My Agent tab, then the agent screen over it. `MyAgents` is the tab's own first screen; any
 * other route is pushed once the tab switch has been handled, on the modal stack: led by name
 * through the drawer, `AgentDetail` would land in the Home stack and switch back to the Home tab.
 */
export function goMyAgent(navigation: DrawerNavigation, route: 'MyAgents' | 'AgentDetail', params?: AgentParams): void {
  navigateFromDrawer(navigation, 'My Agent');
  if (route === 'MyAgents') return;
  setTimeout(() => {
    const modalStack = navigation.getState()?.routes.find((r) => r.name === 'Home')?.state?.key;
    if (modalStack) navigation.dispatch({ ...StackActions.push(route, params), target: modalStack });
    else navigation.navigate('Home', { screen: route, params });
  }, 0);
}

/** Where a menu target leads; the sign-in and sign-out are the drawer's own. */
export function openMenuTarget(navigation: DrawerNavigation, target: MenuTarget): void {
  if (target.kind === 'navigate') {
    (navigateFromDrawer as (n: DrawerNavigation, route: string, params?: object) => void)(
      navigation,
      target.route,
      target.params,
    );
  } else if (target.kind === 'myAgent') {
    if (target.route === 'AgentDetail') goMyAgent(navigation, 'AgentDetail', target.params);
    else goMyAgent(navigation, 'MyAgents');
  }
}
