/*
 * Mounts the agent detail and add-agent screens with a store, a navigation stub and a sandbox that
 * answers their requests, then checks what they show and call. The store keeps one loaded agent
 * and one last outcome for everyone, so the cases change these by direct dispatches and look
 * whether the open screen holds on to its own agent. Cases that dispatch by hand first wait for
 * the screen's own load, so the answers come in a known order. The last block renders the About
 * text on its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { withSandbox } from '../../../test/sandbox';
import { issueToken } from '../../../sandbox/src/auth';
import { alert } from '../../platform/alert';
import { initialAuthenticationState } from '../../state/reducers/authenticationReducer';
import { initialAgentState } from '../../state/reducers/agentReducer';
import { assignAgent, getAgentByUserId } from '../../state/actions/AgentActions';
import { STATE_FAIL, STATE_SUCCESS } from '../../constants';
import AgentDetail from './AgentDetail';
import AddAgent, { ASSIGN_FAILED_MESSAGE } from './AddAgent';
import AboutText from './components/AboutText';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Jest lifts these mock calls above the imports, so a factory can't use an imported name; it has
// to require its module inside.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/**
 * The root's getParent returns undefined, so a climb through the parents ends there. Tests reach
 * reset through `navigation.root`.
 */
function navigationMock(focused = true) {
  const root = { getParent: () => undefined, getState: () => ({ index: 1, routes: [{ name: 'Root' }, { name: 'InvitedAgent' }] }), reset: jest.fn(), goBack: jest.fn() };
  const navigation = {
    focused,
    root,
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: jest.fn((): boolean => navigation.focused),
    getParent: () => root,
    getState: () => ({ routeNames: ['AddAgent'] }),
    addListener: jest.fn(() => () => undefined),
  };
  return navigation;
}

/**
 * The token is issued from the sandbox's own context for this user. The agents go into both
 * slices, so the authentication and agent state agree from the start.
 */
function signedInState(userName: string, agents: object[] = []) {
  const token = issueToken(sandbox.ctx, userName, 3600);
  return {
    authentication: { ...initialAuthenticationState, accessToken: token, userName, agents },
    agent: { ...initialAgentState, myAgents: agents },
  };
}

const headerName = (area: string) => screen.findByTestId(`${area}.header.name`);

// Clears the recorded calls before each case; without it an alert from an earlier case would break
// the `not.toHaveBeenCalled` checks.
beforeEach(() => (alert as jest.Mock).mockClear());

describe('AgentDetail', () => {
  it("keeps its own agent when another screen loads another agent, and removes its own", async () => {
    const dana = { userId: 'agent-dana', firstName: 'Dana', lastName: 'Whitfield', branchOfficeAddress: { stateAltIsoCode: 'AZ' } };
    const navigation = navigationMock();
    const { store } = renderWithProviders(
      <AgentDetail navigation={navigation as never} route={{ key: 'd', name: 'AgentDetail', params: { agent: dana } } as never} />,
      { preloadedState: signedInState('jordan.avery', [dana]) as never },
    );
    // The licence is not in the route's agent, so seeing it proves that the screen's own load has
    // answered.
    await waitFor(() => expect(screen.getByTestId('agent-detail.about.license')).toHaveTextContent('License #SA644401'));

    // An add screen above loads Marco.
    await act(() => store.dispatch(getAgentByUserId('agent-marco')));
    // Proves that the shared slice really holds Marco now; otherwise the header check below would
    // pass without testing anything.
    expect(store.getState().agent.agentDetail).toMatchObject({ userId: 'agent-marco' });
    expect((await headerName('agent-detail')).props.children).toBe('Dana Whitfield');

    fireEvent.press(screen.getByTestId('agent-detail.remove'));
    fireEvent.press(await screen.findByTestId('agent-detail.remove-sheet.option.0'));
    // Going back follows the removal request, so this waits longer than the default time.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Comparing the whole list proves two things: one DELETE went out, and it named Dana although
    // the slice held Marco.
    expect(sandbox.requests({ method: 'DELETE' }).map((r) => r.path)).toEqual(['/api/client/RemoveAssignedAgent/agent-dana']);
  });

  it('a party of a closed sale whose directory load fails shows its name and office', async () => {
    // This record has a single `name` and no first or last name, so the header must come from the
    // route's record once the load has failed.
    const party = { userId: 'agent-gone', name: 'Avery Lane', email: 'avery@x.example', branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: 'AZ' } };
    const { store } = renderWithProviders(
      <AgentDetail navigation={navigationMock() as never} route={{ key: 'd', name: 'AgentDetail', params: { agent: party } } as never} />,
      { preloadedState: signedInState('jordan.avery') as never },
    );
    await waitFor(() => expect(store.getState().agent.lastState).toBe(STATE_FAIL));
    expect((await headerName('agent-detail')).props.children).toBe('Avery Lane');
    expect(screen.getByTestId('agent-detail.header.office')).toHaveTextContent('Mesa, AZ');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('AddAgent', () => {
  const lena = { userId: 'agent-lena', firstName: 'Lena', lastName: 'Brooks' };

  // The default is evaluated on each call, so every case gets its own navigation stub with fresh
  // counters.
  function openAdd(navigation = navigationMock(), params: object = { agent: lena }) {
    return renderWithProviders(
      <AddAgent navigation={navigation as never} route={{ key: 'a', name: 'AddAgent', params } as never} />,
      { preloadedState: signedInState('casey.new') as never },
    );
  }

  it('a party whose load fails shows its name, then "Agent not found"', async () => {
    const party = { userId: 'agent-gone', name: 'Avery Lane' };
    openAdd(navigationMock(), { agent: party });
    // The third argument must be a list of exactly one button. The detail screen stays silent
    // after the same kind of failure.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Agent not found', [expect.objectContaining({ text: 'Ok' })]));
    expect((await headerName('add-agent')).props.children).toBe('Avery Lane');
  });

  it('an assignment that ends while the screen is covered neither resets nor alerts', async () => {
    const navigation = navigationMock();
    const { store } = openAdd(navigation);
    // The load and the assignment both write `lastState`, so the load must be over before the
    // outcomes below can be told apart.
    await waitFor(() => expect(store.getState().agent.lastState).toBe(STATE_SUCCESS));
    navigation.focused = false;
    // No fault is set yet, so this covers the outcome that could reset the root; the dispatch
    // after the fault covers the one that could alert.
    await act(() => store.dispatch(assignAgent(lena)));
    sandbox.fault({ method: 'POST', path: '/api/client/AssignAgent/*', status: 500, body: 'down' });
    await act(() => store.dispatch(assignAgent(lena)));
    // Confirms that the failure reached the store, so the missing alert is the screen's choice and
    // not a request that never failed.
    expect(store.getState().agent.lastState).toBe(STATE_FAIL);
    expect(navigation.root.reset).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    // Focused again, the next outcome counts.
    navigation.focused = true;
    sandbox.fault({ method: 'POST', path: '/api/client/AssignAgent/*', status: 500, body: 'down' });
    await act(() => store.dispatch(assignAgent(lena)));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', ASSIGN_FAILED_MESSAGE));
  });

  it("keeps the opened agent when another agent's load answers", async () => {
    const { store } = openAdd();
    await waitFor(() => expect(store.getState().agent.lastState).toBe(STATE_SUCCESS));
    await act(() => store.dispatch(getAgentByUserId('agent-theo')));
    expect((await headerName('add-agent')).props.children).toBe('Lena Brooks');
    // The route gave just Lena's id and names, so this licence comes from her own load and has
    // outlived Theo's answer.
    expect(screen.getByTestId('add-agent.about.license')).toHaveTextContent('License #SA611107');
  });
});

describe('the About emphasis', () => {
  it('inside bold: bold in black; starting with an element: nothing', () => {
    renderWithProviders(
      <AboutText about="<p><strong>Certified <em>mountain&nbsp;home</em> pro</strong></p><p><em><span>Members only</span> rates</em>End</p>" testID="about" />,
    );
    // The query's default normalizer turns any run of whitespace, non-breaking spaces included,
    // into one plain space, so this match doesn't tell which kind was drawn.
    const em = screen.getByText('mountain home');
    expect(StyleSheet.flatten(em.props.style)).toMatchObject({ color: '#000', fontWeight: 'bold' });
    expect(screen.queryByText(/Members only/)).toBeNull();
    // The second emphasis starts with a span, not with text, so its trailing " rates" is dropped
    // as well, while "End" behind it stays.
    expect(screen.queryByText(/rates/)).toBeNull();
    expect(screen.getByText('End')).toBeTruthy();
  });
});
