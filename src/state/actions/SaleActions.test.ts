/*
 * Drives the sale thunks against a sandbox server through a store that records its actions, then
 * feeds hand-made actions straight to the sale reducer. The first two groups check what goes over
 * the wire and what ends up in the slice, with faults set on a path to force errors or delays.
 * Pending and closed lists share one action family and one lastState but have separate loading
 * flags, so several tests run both loads at once. The last group replays orders of start, success
 * and fail to show that a detail answer counts only for the sale asked for last.
 */
import { STATE_FAIL, STATE_PROCESSING, STATE_SUCCESS } from '../../constants';
import { stringToColorCode } from '../../utils/format';
import { withSandbox } from '../../../test/sandbox';
import { createRecordingStore } from '../../../test/http';
import { buildParty, buildSaleDetail } from '../../../test/factories/transactions';
import { issueToken } from '../../../sandbox/src/auth';
import saleReducer, { initialSaleState } from '../reducers/saleReducer';
import { initialAuthenticationState } from '../reducers/authenticationReducer';
import { authenticationClear } from './AuthenticationActions';
import {
  getClosedSales,
  getPendingSales,
  getSaleDetail,
  getSaleDetailFail,
  getSaleDetailStart,
  getSaleDetailSuccess,
  getSalesSuccess,
} from './SaleActions';
import { GET_PENDING_SALES_FAIL, GET_PENDING_SALES_START, GET_PENDING_SALES_SUCCESS, GET_SALE_DETAIL_START } from './types';

// Jest lifts these mocks above the imports, so the factory has to load its helper with require: an
// imported name would not be set yet when the factory runs.
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const sandbox = withSandbox();

/**
 * The token is issued from the sandbox's own context, so the server accepts it for the user named.
 * The 401 test below builds its store by hand because it needs a token that was not issued here.
 */
function signedInStore(userName = 'jordan.avery') {
  const token = issueToken(sandbox.ctx, userName, 3600);
  return createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: token, userName } });
}

describe('sale requests', () => {
  // The constants say PENDING while their values say ACTIVE, and the detail values follow the same
  // pattern. The last test of the file selects actions by the text GET_ACTIVE_SALE_DETAIL, so it
  // relies on these values too.
  it('keeps the historical action values of the pending-sales and sale-detail families', () => {
    expect([GET_PENDING_SALES_START, GET_PENDING_SALES_SUCCESS, GET_PENDING_SALES_FAIL, GET_SALE_DETAIL_START]).toEqual([
      'GET_ACTIVE_SALES_START',
      'GET_ACTIVE_SALES_SUCCESS',
      'GET_ACTIVE_SALES_FAIL',
      'GET_ACTIVE_SALE_DETAIL_START',
    ]);
  });

  it('loads both lists at once, each with its own flag, through the shared family', async () => {
    const store = signedInStore();
    // Neither dispatch is awaited on its own, so both starts have reached the reducer before any
    // answer arrives, and the next line can see the two flags up together.
    const both = Promise.all([store.dispatch(getPendingSales()), store.dispatch(getClosedSales())]);
    // The scope 'list' comes from the pending start alone; the closed start sends only its flag,
    // and so must leave the scope as it is.
    expect(store.getState().sale).toMatchObject({ fetchingPendingSales: true, fetchingClosedSales: true, lastScope: 'list' });
    await both;

    expect(sandbox.requests({ path: '/api/transactionsales/getpendingsalesbyclient' })[0].headers.authorization).toMatch(/^Bearer \S+$/);
    expect(sandbox.requests({ path: '/api/transactionclosings/getclosedsalesbyclient' })).toHaveLength(1);
    const sale = store.getState().sale;
    expect(sale).toMatchObject({ fetchingPendingSales: false, fetchingClosedSales: false, lastState: STATE_SUCCESS });
    // The comparison covers order as well as content: the slice has to keep the rows in the order
    // of the answer.
    expect(sale.pendingSales.map((s) => [s.uniqueId, s.transactionPartySideId])).toEqual([
      [50112, 1],
      [50127, 2],
      [50139, 1],
    ]);
    expect(sale.closedSales.map((s) => [s.uniqueId, s.transactionPartySideId])).toEqual([
      [48830, 2],
      [47215, 1],
    ]);
  });

  it('asks for the sale detail with its id and the three inclusions, and colours only the agent parties', async () => {
    const store = signedInStore();
    await store.dispatch(getSaleDetail(50112));

    const [request] = sandbox.requests({ path: '/api/transactionbase/gettransactioncontractdetails' });
    // The whole query is compared as text, so a change in the order of the parameters in
    // saleDetailUrl fails here even if the server would read it the same way.
    expect(request.rawQuery).toBe('tcId=50112&includeAdditionalPropertyInfo=true&includeEscrowStatus=true&includeLoanSummary=true');
    const { saleDetail, lastState, lastScope } = store.getState().sale;
    expect([lastState, lastScope]).toEqual([STATE_SUCCESS, 'get']);
    // The sandbox leaves out what the query does not ask for: these prove the query was read.
    expect(saleDetail).toMatchObject({ loanSummary: { appraisalReceived: 'Y' }, qualiaOrder: { progress: { current_stage: 'Title Review' } } });
    expect(saleDetail?.additionalPropertyInformation).toBeDefined();
    // The expected colour is worked out from the party's name with the same function the app uses,
    // so the test holds no colour value of its own.
    for (const party of [...saleDetail!.assignedAgentBuyers!, ...saleDetail!.assignedAgentSellers!]) {
      expect(party.color).toBe(stringToColorCode(party.name));
    }
    expect(saleDetail!.assignedVendorBuyers!.every((party) => party.color === undefined)).toBe(true);
  });

  it('empties the detail while the next sale loads, and keeps nothing after a failed one', async () => {
    const store = signedInStore();
    await store.dispatch(getSaleDetail(50112));
    // The fault is set only after the first detail has loaded, so it hits the second request and
    // there is a held detail that could wrongly survive.
    sandbox.fault({ path: '/api/transactionbase/gettransactioncontractdetails', status: 500, body: 'down' });
    // Left unawaited to look at the slice between start and answer: the start alone has already
    // emptied the detail of 50112, which is why a failure has nothing old to show.
    const next = store.dispatch(getSaleDetail(50127));
    expect(store.getState().sale).toMatchObject({ saleDetail: null, lastState: STATE_PROCESSING });
    await next;
    expect(store.getState().sale).toMatchObject({ saleDetail: null, lastState: STATE_FAIL });
  });

  it('returns every list, flag and detail to its first value at sign-out', async () => {
    const store = signedInStore();
    await Promise.all([store.dispatch(getPendingSales()), store.dispatch(getClosedSales()), store.dispatch(getSaleDetail(48830))]);
    store.dispatch(authenticationClear(false));
    expect(store.getState().sale).toEqual(initialSaleState);
  });

  // An empty list is a good answer: the state ends as success, not as a failure or a load still
  // open.
  it('gives a client without transactions empty lists', async () => {
    const store = signedInStore('casey.new');
    await Promise.all([store.dispatch(getPendingSales()), store.dispatch(getClosedSales())]);
    expect(store.getState().sale).toMatchObject({ pendingSales: [], closedSales: [], lastState: STATE_SUCCESS });
  });
});

describe('a failed sales load', () => {
  // Pairs each list with its thunk, path and flag so that one test body can run with the roles
  // swapped. The const assertion keeps the flag names literal, which lets them index the slice
  // with their own types.
  const loads = {
    pending: { load: getPendingSales, path: '/api/transactionsales/getpendingsalesbyclient', flag: 'fetchingPendingSales' },
    closed: { load: getClosedSales, path: '/api/transactionclosings/getclosedsalesbyclient', flag: 'fetchingClosedSales' },
  } as const;

  it.each([
    ['pending', 'closed'],
    ['closed', 'pending'],
  ] as const)('of the %s list ends its own flag while the %s load runs on', async (failing, running) => {
    const store = signedInStore();
    // Both lists are filled first; otherwise the later comparison with the earlier lists would
    // only compare empty ones.
    await Promise.all([store.dispatch(getPendingSales()), store.dispatch(getClosedSales())]);
    const before = store.getState().sale;

    // Faults go by path: one load is held for 300 ms while the other gets its 503 at once, so the
    // failure lands while the slow load is still open.
    sandbox.fault({ path: loads[running].path, delayMs: 300 });
    sandbox.fault({ path: loads[failing].path, status: 503, body: '' });
    const slow = store.dispatch(loads[running].load());
    await store.dispatch(loads[failing].load());

    let sale = store.getState().sale;
    expect(sale[loads[failing].flag]).toBe(false);
    expect(sale[loads[running].flag]).toBe(true);
    // lastState is shared by the two loads and tells only the latest outcome. It reads fail here
    // and turns to success when the slow load ends, so the flags are what tells which list is
    // still loading.
    expect(sale.lastState).toBe(STATE_FAIL);
    expect([sale.pendingSales, sale.closedSales]).toEqual([before.pendingSales, before.closedSales]);
    // The type says pending, yet it is also the fail of the closed list; the two differ only in
    // the load name that the action carries.
    expect(store.actions.find((a) => a.type === GET_PENDING_SALES_FAIL)).toMatchObject({ error: { status: 503 } });

    await slow;
    sale = store.getState().sale;
    expect([sale.fetchingPendingSales, sale.fetchingClosedSales, sale.lastState]).toEqual([false, false, STATE_SUCCESS]);
  });

  it('fails on an answer that is not a list and keeps the list held', async () => {
    const store = signedInStore();
    await store.dispatch(getPendingSales());
    // The status is 200 and the body parses, but it is a record and not an array. listOf throws on
    // it, and that ends in a fail, so the three sales read before stay in place.
    sandbox.fault({ path: '/api/transactionsales/getpendingsalesbyclient', status: 200, body: '{"items":[]}', contentType: 'application/json' });
    await store.dispatch(getPendingSales());
    expect(store.getState().sale).toMatchObject({ lastState: STATE_FAIL, fetchingPendingSales: false });
    expect(store.getState().sale.pendingSales).toHaveLength(3);
  });

  it('signs out on a 401 and still ends its flag', async () => {
    const store = createRecordingStore({ authentication: { ...initialAuthenticationState, accessToken: 'expired', userName: 'jordan.avery' } });
    await store.dispatch(getClosedSales());
    // The order explains the final state: the sign-out comes between start and fail, so the fail
    // is reduced last and lastState ends as fail, not at its first value.
    expect(store.types()).toEqual([GET_PENDING_SALES_START, 'AUTHENTICATION_LOGOUT', GET_PENDING_SALES_FAIL]);
    expect(store.getState().sale).toMatchObject({ fetchingClosedSales: false, lastState: STATE_FAIL });
  });
});

describe('saleReducer', () => {
  it('gives two agents of the same name the same colour and leaves a detail without agent lists uncoloured', () => {
    const twins = [buildParty({ name: 'Dana Whitfield' }), buildParty({ name: 'Dana Whitfield' })];
    const coloured = saleReducer(initialSaleState, getSaleDetailSuccess({ saleDetail: buildSaleDetail({ assignedAgentBuyers: twins }) }));
    const [a, b] = coloured.saleDetail!.assignedAgentBuyers!;
    expect(a.color).toBe(b.color);
    // The party passed in has no colour afterwards: the reducer colours copies and leaves the
    // action's own objects alone.
    expect(twins[0].color).toBeUndefined();

    // The keys are deleted, not set to empty lists, so the reducer has to cope with a detail that
    // lacks them altogether.
    const bare = buildSaleDetail();
    delete bare.assignedAgentBuyers;
    delete bare.assignedAgentSellers;
    const stored = saleReducer(initialSaleState, getSaleDetailSuccess({ saleDetail: bare }));
    expect(stored.saleDetail).toEqual(bare);
  });
});

describe('a sale detail load among other sale requests', () => {
  const start = (id: number) => getSaleDetailStart(null, { lastScope: 'get', saleDetailId: id, fetchingSaleDetail: true });
  const success = (id: number) => getSaleDetailSuccess({ saleDetail: buildSaleDetail({ transactionContractId: id }), saleDetailId: id });
  // The fail creator gives back a thunk, so it is run by hand with a dispatch that collects
  // actions. The last one collected is the fail itself, whatever was dispatched before it.
  const failOf = (id: number) => {
    const actions: any[] = [];
    (getSaleDetailFail(new Error('down'), id) as any)((action: any) => actions.push(action), () => ({}), undefined);
    return actions[actions.length - 1];
  };
  const run = (actions: any[]) => actions.reduce(saleReducer, initialSaleState);

  // Each row is a sequence, replayed from the initial state. In start(1), start(2), success(1) the
  // slice holds id 2 when the answer for 1 comes, so the answer is dropped and the load stays
  // open. In the first row a list success sets lastState to success while the detail is still
  // loading, so only fetchingSaleDetail tells whether the detail has arrived.
  it.each([
    ['a list success during the load leaves the load running', [start(1), getSalesSuccess({ pendingSales: [] })], { fetchingSaleDetail: true, saleDetail: null, lastState: STATE_SUCCESS }],
    ['its own answer ends it', [start(1), getSalesSuccess({ pendingSales: [] }), success(1)], { fetchingSaleDetail: false, saleDetailId: 1, lastState: STATE_SUCCESS }],
    ['a late answer of the sale opened before is dropped', [start(1), start(2), success(1)], { fetchingSaleDetail: true, saleDetail: null, saleDetailId: 2, lastState: STATE_PROCESSING }],
    ['a late failure of the sale opened before is dropped', [start(1), start(2), success(2), failOf(1)], { fetchingSaleDetail: false, saleDetailId: 2, lastState: STATE_SUCCESS }],
    ['its own failure ends it', [start(1), start(2), failOf(2)], { fetchingSaleDetail: false, saleDetail: null, lastState: STATE_FAIL }],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // Here the late answer comes after the right one: success(1) must not replace the detail of sale
  // 2 that is already shown.
  it('keeps the detail of the sale asked for last', () => {
    const state = run([start(1), start(2), success(2), success(1)]);
    expect(state.saleDetail?.transactionContractId).toBe(2);
  });

  it('forgets the sale at sign-out, so that its late answer is dropped', () => {
    const store = signedInStore();
    store.dispatch(start(1));
    // The sign-out sets the held id to null, so the answer for sale 1 that follows matches no open
    // request. Without that, one user's sale could appear after the sign-out.
    store.dispatch(authenticationClear(false));
    expect(store.getState().sale).toMatchObject({ saleDetailId: null, fetchingSaleDetail: false });
    store.dispatch(success(1));
    expect(store.getState().sale.saleDetail).toBeNull();
  });

  it('names the sale in every outcome of the request', async () => {
    const store = signedInStore();
    await store.dispatch(getSaleDetail(50127));
    sandbox.fault({ path: '/api/transactionbase/gettransactioncontractdetails', status: 500, body: 'down' });
    await store.dispatch(getSaleDetail(50112));
    // The id can sit in an action's data or on the action itself, so both places are read. The
    // first request succeeds and the second meets the fault, which covers start, success and fail
    // in one list.
    expect(store.actions.filter((a) => a.type.startsWith('GET_ACTIVE_SALE_DETAIL')).map((a) => [a.type, a.data?.saleDetailId ?? a.saleDetailId])).toEqual([
      ['GET_ACTIVE_SALE_DETAIL_START', 50127],
      ['GET_ACTIVE_SALE_DETAIL_SUCCESS', 50127],
      ['GET_ACTIVE_SALE_DETAIL_START', 50112],
      ['GET_ACTIVE_SALE_DETAIL_FAIL', 50112],
    ]);
  });
});
