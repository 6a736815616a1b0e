/*
 * Exercises the agent actions and the reducers behind them against the sandbox, which plays both
 * the core API and the website's agent directory. A recording store keeps the dispatched action
 * types, so a test can check the order of actions as well as the final state, the requests sent
 * and the server's own records. Signed-in tests start from clientStore with agents already held;
 * guest tests use an empty recording store. Where answers must overlap, a delay is set first and
 * the second request waits for the first to arrive.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { stringToColorCode } from '../../utils/format';
import { withSandbox, waitUntil } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { buildAgent, buildDirectoryAgent } from '../../../test/factories/agent';
import { issueToken } from '../../../sandbox/src/auth';
import type { SeedAccount } from '../../../sandbox/src/seed/accounts';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { initialAgentState, type Agent } from '../reducers/agentReducer';
import type { RootState } from '../reducers';
import { authenticationClear } from './AuthenticationActions';
import {
  assignAgent,
  cleanAgentAbout,
  findAgents,
  getAgentByUserId,
  getInhouseAgentByShareId,
  INVALID_INVITATION_MESSAGE,
  isAllowedAboutLink,
  mapDirectoryAgent,
  removeAssignedAgent,
  reviewAgent,
  toggleRemoveAgentConfirmDialog,
} from './AgentActions';

// Jest moves these mocks above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/** An agent as the app holds it once the directory record of this seeded agent is mapped. */
function seededAgent(userId: string): Agent {
  const record = (sandbox.ctx.db.agentDirectory as Record<string, unknown>[]).find((r) => r.uuid === userId);
  // The mapper gives null when no seeded record has this id, and the assertion hides that from the
  // type check. Use ids that exist in the seed.
  return mapDirectoryAgent(record)!;
}

/**
 * The token is issued by the sandbox for the named account, so signed requests act for that user.
 * The held agents go into both slices, because the app keeps the list in authentication and in
 * agent alike.
 */
function clientStore(userName: string, myAgents: Agent[] = []) {
  const token = issueToken(sandbox.ctx, userName, 3600);
  return createRecordingStore({
    authentication: { ...initialAuthenticationState, accessToken: token, userName, agents: myAgents },
    agent: { ...initialAgentState, myAgents },
  } as Partial<RootState>);
}

/**
 * Looks the account up again on each call, so a check sees the server's list as it is after the
 * latest request.
 */
const accountOf = (userName: string) => (sandbox.ctx.db.accounts as SeedAccount[]).find((a) => a.userName === userName)!;
/**
 * Keeps the order, which is part of what the assignment tests check.
 */
const ids = (agents: Agent[]) => agents.map((agent) => agent.userId);

describe('the directory record as an Agent', () => {
  it('maps every field, trims the names and derives colour, about and service areas', () => {
    // Overrides only the fields whose mapping changes the value; the others keep the factory's
    // defaults. The names carry blanks and a tab at their ends, and the about text holds an empty
    // paragraph and an image.
    const record = buildDirectoryAgent({
      uuid: 'agent-77',
      first_name: '  Nora ',
      last_name: 'Quinn\t',
      about: '<p>Hi</p>\n\n<p>&nbsp;</p><p><img src="x.png"></p>',
      service_areas: ['Mesa', 'Tempe', 'Gilbert'],
      facebook_url: 'https://facebook.example/nora',
    });
    // Compares the whole object, so a field added to the mapping must be added here too. The
    // colour is expected from the trimmed "Nora Quinn": hashing the raw names would give the same
    // agent a different input. Three service areas become a list with "and" before the last.
    expect(mapDirectoryAgent(record)).toEqual({
      userId: 'agent-77',
      franchiseInternalId: 'vlaz001',
      firstName: 'Nora',
      lastName: 'Quinn',
      company: 'Vellmoor Realty Mesa',
      address: { address: '12 Main St', city: 'Mesa', stateAltIsoCode: 'AZ', zipCode: '85201' },
      license: record.license_number,
      phone: '(480) 555-0100',
      email: record.email,
      profileImageUrl: record.profile_image,
      color: stringToColorCode('Nora Quinn'),
      about: '<p>Hi</p><img src="x.png"></p>',
      officeCity: 'Mesa',
      officeState: 'AZ',
      officeZip: '85201',
      branchOfficeAddress: { city: 'Mesa', stateAltIsoCode: 'AZ', zipCode: '85201' },
      agentWebAddress: record.agent_web_address,
      marketingGroup: 'Vellmoor',
      facebookUrl: 'https://facebook.example/nora',
      twitterUrl: '',
      linkedinUrl: '',
      youtubeUrl: '',
      googleplusUrl: '',
      instagramUrl: '',
      languages: 'English',
      designations: 'ABR',
      activities: '',
      specialities: '',
      hobbies: '',
      webAddress: record.web_address,
      serviceAreas: 'Mesa, Tempe and Gilbert',
    });
  });

  // Pairs of raw and cleaned text. In the image case the opening paragraph tag goes while the
  // closing one stays, so the expected markup is deliberately uneven.
  it.each([
    ['empty lines', 'a\n\nb\n \nc', 'abc'],
    ['blank paragraphs', '<p>a</p>\n&nbsp;\n&nbsp;<p>&nbsp;</p><p>b</p>', '<p>a</p><p>b</p>'],
    ['a line break after a tag', '<p>a</p>\n<p>b</p>', '<p>a</p><p>b</p>'],
    ['an image in a paragraph', '<p><img src="a.png"></p>', '<img src="a.png"></p>'],
    ['no text', undefined, ''],
  ])('cleans the about text: %s', (_label, about, expected) => {
    expect(cleanAgentAbout(about)).toBe(expected);
  });

  it('maps nothing for a missing record or one that carries an error', () => {
    // Both cases give null instead of a half-filled agent, so a caller can tell failure by one
    // check.
    expect(mapDirectoryAgent(undefined)).toBeNull();
    expect(mapDirectoryAgent({ error: 'Agent not found' })).toBeNull();
  });

  // Upper case in the scheme must not matter, and an address that starts with two slashes is
  // refused although it names no scheme at all.
  it.each([
    ['https://vellmoor.example', true],
    ['tel:4805550110', true],
    ['MAILTO:a@b.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['//elsewhere.example', false],
  ])('lets the about text link to %s: %s', (href, allowed) => {
    expect(isAllowedAboutLink(href)).toBe(allowed);
  });
});

describe('findAgents', () => {
  it('searches the directory with the JSON content type only, leaving out the own agents and template rows', async () => {
    // Dana is already the client's own agent, so a search that matches her must leave her out.
    const store = clientStore('jordan.avery', [seededAgent('agent-dana')]);
    await store.dispatch(findAgents('an'));

    const [request] = sandbox.requests({ origin: 'site', path: '/api/v4/json.agents' });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // "Dana Whitfield" and the template row match too: one is the client's own, the other no agent.
    expect(ids(store.getState().agent.agents)).toEqual(['agent-grant']);
    expect(store.getState().agent.agents[0]).toMatchObject({ firstName: 'Grant', serviceAreas: 'Los Angeles and Pasadena' });
  });

  it('encodes the name as one query value', async () => {
    const store = clientStore('casey.new');
    await store.dispatch(findAgents("O'Brien & Co"));
    // The "&" would otherwise end the value and start a second field. encodeURIComponent alone
    // leaves an apostrophe as it is, so the expected %27 takes more than that call.
    expect(sandbox.requests({ path: '/api/v4/json.agents' })[0].rawQuery).toBe('agent_name=O%27Brien%20%26%20Co');
  });

  it('drops the template row whose id still holds the placeholder', async () => {
    // This client holds no agents, so Dana stays in the result and only the template row is
    // dropped; the test above removes both at once.
    const store = clientStore('casey.new');
    await store.dispatch(findAgents('dana'));
    expect(sandbox.requests({ path: '/api/v4/json.agents' })).toHaveLength(1);
    expect(ids(store.getState().agent.agents)).toEqual(['agent-dana']);
  });

  it('keeps only the answer to the latest search when an older one arrives later', async () => {
    sandbox.fault({ path: '/api/v4/json.agents', origin: 'site', delayMs: 300 });
    const store = clientStore('casey.new');
    const older = store.dispatch(findAgents('priya'));
    // Makes sure that the delayed request is the search for "priya" before the second search
    // begins.
    await waitUntil(() => sandbox.requests({ path: '/api/v4/json.agents' }).length === 1);
    await store.dispatch(findAgents('owen'));
    expect(ids(store.getState().agent.agents)).toEqual(['agent-owen']);

    await older;
    // Both answers are dispatched as successes, so the older one is turned away where the state is
    // updated and not in the action.
    expect(store.types().filter((t) => t === 'FIND_AGENTS_SUCCESS')).toHaveLength(2);
    expect(ids(store.getState().agent.agents)).toEqual(['agent-owen']);
    expect(store.getState().agent.lastState).toBe(STATE_SUCCESS);
  });

  it.each([
    ['an unreadable body: an empty result', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }, STATE_SUCCESS, ''],
    ['an error status: a failed search', { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, STATE_FAIL, 'Bad gateway'],
    ['a dropped transfer: a failed search', { drop: true }, STATE_FAIL, 'Server may have timed out.'],
  ])('takes %s', async (_label, fault, lastState, errorMessage) => {
    const store = clientStore('casey.new');
    // Fills the result first, so that the unreadable body is seen to empty it and not merely to
    // leave an empty list alone.
    await store.dispatch(findAgents('owen'));
    // Set after the first search, which must still get its normal answer.
    sandbox.fault({ path: '/api/v4/json.agents', ...fault });
    await store.dispatch(findAgents('priya'));
    expect(store.getState().agent).toMatchObject({ lastState, errorMessage });
    // Only the success case says what happens to the list; the two failures are checked by state
    // and message alone.
    if (lastState === STATE_SUCCESS) expect(store.getState().agent.agents).toEqual([]);
  });
});

describe('getInhouseAgentByShareId', () => {
  it('asks the core API as a guest, then loads the agent from the directory', async () => {
    const store = createRecordingStore();
    await store.dispatch(getInhouseAgentByShareId('marco-r-2q9x'));
    // The profile is a second load started from the first. The state stays in processing between
    // the two, so waiting for it to change covers the whole chain.
    await waitUntil(() => store.getState().agent.lastState !== STATE_PROCESSING);

    const [lookUp] = sandbox.requests({ origin: 'core' });
    expect(lookUp.path).toBe('/api/inhouseagents/getInhouseAgentByShareId/marco-r-2q9x');
    // A guest has no token, and the core request still carries the header with the word "null".
    // The directory request below carries no such header.
    expect(lookUp.headers.authorization).toBe('Bearer null');
    const [profile] = sandbox.requests({ origin: 'site' });
    expect([profile.path, profile.rawQuery, profile.headers.authorization]).toEqual(['/api/v4/json.agent', 'uuid=agent-marco', undefined]);
    // Two starts and one success: the share id look-up dispatches no success of its own, and only
    // the directory answer ends the load.
    expect(store.types()).toEqual(['GET_AGENT_START', 'GET_AGENT_START', 'GET_AGENT_SUCCESS']);
    expect(store.getState().agent).toMatchObject({
      lastState: STATE_SUCCESS,
      lastScope: 'getFromVLApi',
      agentDetail: { userId: 'agent-marco', firstName: 'Marco', lastName: 'Ruiz' },
    });
  });

  // A share id becomes part of a path, so slashes, "?", "#", blanks and line breaks are refused,
  // as are the empty text and values that are no text. The %j prints each case as JSON, which
  // keeps the line break visible in the test name.
  it.each([[''], ['dana/../../client/AssignAgent/agent-owen'], ['dana?x=1'], ['dana#x'], ['dana w'], ['dana\n'], [undefined], [42]])(
    'sends nothing for the share id %j and fails the load',
    async (shareId) => {
      const store = createRecordingStore();
      await store.dispatch(getInhouseAgentByShareId(shareId));
      expect(sandbox.requests()).toEqual([]);
      // The start is dispatched before the failure although nothing is sent, so a screen sees the
      // same sequence as for a failed request.
      expect(store.types()).toEqual(['GET_AGENT_START', 'GET_AGENT_FAIL']);
      expect(store.getState().agent).toMatchObject({
        lastState: STATE_FAIL,
        lastScope: 'getFromVLApi',
        errorMessage: INVALID_INVITATION_MESSAGE,
      });
    },
  );

  it('encodes the share id once and fails for one the service does not know', async () => {
    const store = createRecordingStore();
    await store.dispatch(getInhouseAgentByShareId('dana%7f3k'));
    // The "%" becomes "%25" once. Without encoding, "%7f" would be read as one escaped character;
    // encoding twice would give "%25257f3k".
    expect(sandbox.requests()[0].path).toBe('/api/inhouseagents/getInhouseAgentByShareId/dana%257f3k');
    expect(store.getState().agent).toMatchObject({ lastState: STATE_FAIL, errorMessage: 'No agent has this share id.' });
  });

  it('fails when the answer names no agent', async () => {
    sandbox.fault({ path: '/api/inhouseagents/getInhouseAgentByShareId/*', status: 200, body: '{}', contentType: 'application/json' });
    const store = createRecordingStore();
    await store.dispatch(getInhouseAgentByShareId('dana-w-7f3k'));
    // An answer without a user id must stop the chain: the directory is not asked at all.
    expect(sandbox.requests({ origin: 'site' })).toEqual([]);
    expect(store.getState().agent.lastState).toBe(STATE_FAIL);
  });
});

describe('getAgentByUserId', () => {
  it('counts a directory answer with an error as a failure and keeps the profile held', async () => {
    const store = createRecordingStore();
    // Loads a good profile first, so that the failed load has something to keep.
    await store.dispatch(getAgentByUserId('agent-priya'));
    await store.dispatch(getAgentByUserId('agent-nobody'));
    // The message comes from the error in the directory's answer. The state says "fail" while
    // agentDetail still holds the earlier agent, so a reader of the detail must check which agent
    // it is.
    expect(store.getState().agent).toMatchObject({
      lastState: STATE_FAIL,
      errorMessage: 'Agent not found',
      agentDetail: { userId: 'agent-priya' },
    });
  });

  it('encodes the user id as a query value', async () => {
    const store = createRecordingStore();
    await store.dispatch(getAgentByUserId('a&b=c'));
    // Unencoded, "a&b=c" would arrive as two fields, uuid "a" and b "c".
    expect(sandbox.requests()[0].rawQuery).toBe('uuid=a%26b%3Dc');
  });
});

describe('assignAgent and removeAssignedAgent', () => {
  it('keeps one agent per office state, on the server and in both slices', async () => {
    const dana = { ...seededAgent('agent-dana'), color: 'kept' };
    const store = clientStore('jordan.avery', [dana]);
    const marco = seededAgent('agent-marco');
    const priya = seededAgent('agent-priya');

    await store.dispatch(assignAgent(priya));
    await store.dispatch(assignAgent(marco));
    // Dana was held at the start and is gone after these two assignments, replaced by the agent
    // who shares her office state. The server's list and the authentication slice must agree with
    // this one, in the same order.
    expect(ids(store.getState().agent.myAgents)).toEqual(['agent-priya', 'agent-marco']);
    expect(accountOf('jordan.avery').agentIds).toEqual(['agent-priya', 'agent-marco']);
    // The colour is worked out from the agent's full name.
    expect(store.getState().agent.myAgents[1].color).toBe(stringToColorCode('Marco Ruiz'));
    expect(ids(store.getState().authentication.agents as Agent[])).toEqual(['agent-priya', 'agent-marco']);

    // The agent already held goes to the end.
    await store.dispatch(assignAgent(priya));
    expect(ids(store.getState().agent.myAgents)).toEqual(['agent-marco', 'agent-priya']);

    await store.dispatch(removeAssignedAgent(marco));
    expect(ids(store.getState().agent.myAgents)).toEqual(['agent-priya']);
    expect(accountOf('jordan.avery').agentIds).toEqual(['agent-priya']);
    // The removed agent stays readable as selectedAgent after leaving the list.
    expect(store.getState().agent).toMatchObject({ lastState: STATE_SUCCESS, lastScope: 'removing', selectedAgent: marco });

    // Two offices without a state on record are not one state: both agents stay, here and on the server.
    const nina = seededAgent('agent-nina');
    const ravi = seededAgent('agent-ravi');
    await store.dispatch(assignAgent(nina));
    await store.dispatch(assignAgent(ravi));
    expect(ids(store.getState().agent.myAgents)).toEqual(['agent-priya', 'agent-nina', 'agent-ravi']);
    expect(ids(store.getState().authentication.agents as Agent[])).toEqual(['agent-priya', 'agent-nina', 'agent-ravi']);
    expect(accountOf('jordan.avery').agentIds).toEqual(['agent-priya', 'agent-nina', 'agent-ravi']);
    // Nor does an absent state match a blank one.
    const noState = { ...nina, userId: 'agent-ravi', branchOfficeAddress: null };
    // Dispatched straight to the reducers, without a request, so the server's list is not part of
    // this last check.
    store.dispatch({ type: 'ASSIGN_AGENT_SUCCESS', data: { selectedAgent: { ...noState, userId: 'agent-x' } } });
    expect(ids(store.getState().agent.myAgents)).toEqual(['agent-priya', 'agent-nina', 'agent-ravi', 'agent-x']);
  });

  it('fails with the service message and leaves the agents as they were', async () => {
    const dana = seededAgent('agent-dana');
    const store = clientStore('jordan.avery', [dana]);
    await store.dispatch(assignAgent(buildAgent({ userId: 'agent-unknown' }) as Agent));
    expect(sandbox.requests()[0].path).toBe('/api/client/AssignAgent/agent-unknown');
    // Dana is still held, so the list changes on the server's success and not when the request
    // starts.
    expect(store.getState().agent).toMatchObject({
      lastState: STATE_FAIL,
      lastScope: 'assigning',
      errorMessage: 'Agent not found.',
      myAgents: [dana],
    });
  });

  it('empties the own agents at sign-out and keeps the scope', async () => {
    const store = clientStore('jordan.avery', [seededAgent('agent-dana')]);
    // Leaves a second agent and the scope "assigning" behind, so the checks show which parts the
    // sign-out clears and which it keeps.
    await store.dispatch(assignAgent(seededAgent('agent-owen')));
    // Moves the dialog flag from its initial value, so that the false expected below is the work
    // of the sign-out.
    store.dispatch(toggleRemoveAgentConfirmDialog());
    store.dispatch(authenticationClear(false));
    expect(store.getState().agent).toMatchObject({
      myAgents: [],
      agents: [],
      agentDetail: null,
      showRemoveAgentConfirmDialog: false,
      lastScope: 'assigning',
    });
  });
});

describe('a token renewal', () => {
  it('takes the home valuation flag of each held agent from the renewed list', () => {
    const dana = { ...seededAgent('agent-dana'), displayHomeValuation: true };
    const owen = { ...seededAgent('agent-owen'), displayHomeValuation: true };
    const store = clientStore('jordan.avery', [dana, owen]);
    // The renewed list names only Owen and carries just his id and flag. Taking it over whole
    // would lose his other fields and drop Dana.
    store.dispatch({ type: 'REFRESH_TOKEN_SUCCESS', data: { agents: [{ userId: 'agent-owen', displayHomeValuation: false }] } });
    // Dana is absent from the renewed list and keeps her own flag; Owen changes in that one field
    // only.
    expect(store.getState().agent.myAgents).toEqual([dana, { ...owen, displayHomeValuation: false }]);
  });
});

describe('reviewAgent', () => {
  it('posts the review as JSON', async () => {
    const store = clientStore('jordan.avery');
    // The keys go out exactly as written here, including "yearOfSerive"; respelling one would
    // change what the service receives.
    const review = { title: 'Great', serviceId: 132, yearOfSerive: 2026, address: '1234 E Main St', review: 'Helpful.', agentUserId: 'agent-dana' };
    await store.dispatch(reviewAgent(review));
    expect(JSON.parse(sandbox.requests({ path: '/api/InHouseAgents/ReviewAgent' })[0].body)).toEqual(review);
    expect(store.getState().agent).toMatchObject({ lastState: STATE_SUCCESS, lastScope: 'review' });
    // The stored review names the client although the posted one does not, so the user name is
    // added on the server side. The exact list also shows that the review was stored once.
    expect(sandbox.ctx.db.agentReviews).toEqual([expect.objectContaining({ agentUserId: 'agent-dana', clientUserName: 'jordan.avery' })]);
  });
});
