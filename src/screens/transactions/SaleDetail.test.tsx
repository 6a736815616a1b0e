/*
 * Exercises the sale detail screen from its opening to its answer, using a real store and a load
 * action that only starts. openSale mounts the screen, which dispatches that start, and answer
 * then supplies the detail for a given sale id; the order of these two is what most cases play
 * with, by slipping other requests in between. The rest looks at what the answer turns into: tabs,
 * badge, cards, navigation parameters and message links. Read message ids pass through
 * AsyncStorage, which is state shared between tests and therefore emptied before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  buildDocument,
  buildLoanSummary,
  buildQualiaOrder,
  buildSaleDetail,
  buildSaleListItem,
  buildTask,
  buildThread,
  buildThreadMessage,
} from '../../../test/factories/transactions';
import { createAppStore } from '../../app/store';
import { READ_MESSAGE_IDS_KEY, SETTLEMENT_SIGN_IN_URL } from '../../constants';
import { linking } from '../../platform/linking';
import { getSaleDetailStart, getSaleDetailSuccess, getSalesStart, getSalesSuccess } from '../../state/actions/SaleActions';
import { restore } from '../account/launch';
import { launchServicesOf } from '../account/launchServices';
import { openMessageLink } from './components/MessageBody';
import SaleDetail from './SaleDetail';
import { readIdOf, threadRows } from './saleDetailModel';

// The load only starts here: each test answers it with the actions a server answer would bring.
jest.mock('../../state/actions/SaleActions', () => {
  // The real module is kept apart from getSaleDetail, so start and success still travel through
  // the real action creators and reducers.
  const actual = jest.requireActual('../../state/actions/SaleActions');
  return {
    ...actual,
    getSaleDetail: jest.fn((id: number) => actual.getSaleDetailStart(null, { lastScope: 'get', saleDetailId: id, fetchingSaleDetail: true })),
  };
});
// Stands in for the device's link opening, so a test can check which URL would have been opened,
// or that none was.
jest.mock('../../platform/linking', () => ({
  linking: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true), openSettings: jest.fn() },
}));
jest.mock('../../platform/secureStore', () => require('../../../test/http').memorySecureStoreModule());
jest.mock('../../platform/location', () => ({ location: { hasPermission: jest.fn(async () => false) } }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-image', () => require('../../../test/mocks/expoImage'));

type Store = ReturnType<typeof createAppStore>;

/**
 * The store can be passed in when a test has to prepare it before the screen mounts, as with
 * restored read ids or an earlier request. Otherwise a new store keeps the case apart from the
 * others.
 */
function openSale(item: Record<string, unknown>, store: Store = createAppStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<SaleDetail {...({ navigation, route: { params: { property: item, type: 'Sale' } } } as any)} />, { store });
  return { store, navigation };
}

/**
 * The id goes along with the detail because an answer counts only for the sale last asked for; a
 * test may pass another id to play a late answer.
 */
const answer = (store: Store, id: unknown, detail: Record<string, unknown>) =>
  act(() => {
    store.dispatch(getSaleDetailSuccess({ saleDetail: detail, saleDetailId: id }));
  });

/**
 * The pattern ends right after the letters of the label, so "sale-detail.tab.Inbox.badge" is not
 * taken for a tab.
 */
const tabLabels = () => screen.queryAllByTestId(/^sale-detail\.tab\.[A-Za-z]+$/).map((tab) => tab.props.testID.replace('sale-detail.tab.', ''));
const badge = () => screen.queryByTestId('sale-detail.tab.Inbox.badge');
const pressTab = (label: string) => fireEvent.press(screen.getByTestId(`sale-detail.tab.${label}`));

/**
 * Created dates come both as ISO text and as a number, so the rows are built from both forms.
 */
const threeThreads = () => [
  buildThread({ subject: 'Welcome', messages: [buildThreadMessage({ created_date: '2026-11-16T17:02:00Z' })] }),
  buildThread({ subject: 'Earnest money', messages: [buildThreadMessage({ created_date: '2026-11-19T18:30:00Z' })] }),
  buildThread({ subject: 'Title commitment', messages: [buildThreadMessage({ created_date: 1764014700000 })] }),
];

beforeEach(async () => {
  // Ids stored as read by one test would otherwise lower the badge of the next. Clearing the mocks
  // drops their recorded calls but keeps their implementations.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the Inbox badge', () => {
  it('counts unread threads, drops at once when one opens, and stays so after a restart', async () => {
    const item = buildSaleListItem();
    const order = buildQualiaOrder({ message_threads: threeThreads() });
    const store = createAppStore();
    // Takes the rows from the same model the screen uses, so the ids stored and compared here
    // match those the screen works out.
    const [welcome, earnest] = threadRows(order);
    // One of the three threads is stored as read before the start, so the badge should begin at 3
    // - 1 = 2.
    await AsyncStorage.setItem(READ_MESSAGE_IDS_KEY, JSON.stringify([readIdOf(welcome)]));
    // Brings the stored ids into the store before the screen opens; the badge is counted from the
    // store, not from storage.
    await act(() => restore(false, launchServicesOf(store.dispatch), jest.fn()));

    openSale(item, store);
    // With no detail held the count is 0, and a zero count draws no badge.
    expect(badge()).toBeNull();
    answer(store, item.uniqueId, buildSaleDetail({ qualiaOrder: order }));
    expect(within(badge()!).getByText('2')).toBeTruthy();

    // Opening an unread thread from Overview switches to Inbox with it open.
    fireEvent.press(screen.getByTestId('sale-detail.thread.1'));
    // Opening the second thread marks it read in the store, so 2 falls to 1 in the same draw
    // cycle, without a new answer.
    expect(within(badge()!).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('sale-detail.tab.Inbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(`From: ${order.message_threads[1].messages[0].from_name}`)).toBeTruthy();
    // The new id is appended after the restored one, so reading a thread does not overwrite what
    // was read earlier.
    expect(JSON.parse((await AsyncStorage.getItem(READ_MESSAGE_IDS_KEY))!)).toEqual([readIdOf(welcome), readIdOf(earnest)]);

    // Pressing Inbox again returns to the thread list.
    pressTab('Inbox');
    expect(screen.getByTestId('sale-detail.thread.2')).toBeTruthy();

    // The second half starts from a new store, so only AsyncStorage can carry the two read ids
    // over. With the same three threads the badge must come back as 1.
    screen.unmount();
    const restarted = createAppStore();
    await act(() => restore(false, launchServicesOf(restarted.dispatch), jest.fn()));
    openSale(item, restarted);
    answer(restarted, item.uniqueId, buildSaleDetail({ qualiaOrder: order }));
    expect(within(badge()!).getByText('1')).toBeTruthy();
  });
});

describe('among other sale requests', () => {
  // Without an order there is nothing for Tasks or Inbox, and for the selling side a loan summary
  // alone does not keep Status.
  const SELLER_WITHOUT_ORDER = () => buildSaleDetail({ qualiaOrder: null, loanSummary: buildLoanSummary(), price: 759000 });

  it('stays loading through a list success, then prunes and counts on its own answer', () => {
    const item = buildSaleListItem({ transactionPartySideId: 2 });
    const { store } = openSale(item);
    // The list request starts and succeeds while the detail is still awaited. The slice then says
    // success although fetchingSaleDetail is still set, and the screen must follow the latter.
    act(() => {
      store.dispatch(getSalesStart(null, { lastScope: 'list', fetchingPendingSales: true }));
      store.dispatch(getSalesSuccess({ pendingSales: [item], fetchingPendingSales: false }));
    });
    expect(screen.getByTestId('sale-detail.header.loading')).toBeTruthy();
    expect(screen.getByTestId('sale-detail.tab.Status')).toBeDisabled();

    // The slice already showed success, so this answer does not change lastState; the pruning has
    // to come from fetchingSaleDetail falling to false.
    answer(store, item.uniqueId, SELLER_WITHOUT_ORDER());
    expect(screen.queryByTestId('sale-detail.header.loading')).toBeNull();
    expect(tabLabels()).toEqual(['Overview', 'Parties', 'Documents']);
    expect(screen.getByText('Purchase Price $759,000')).toBeTruthy();
  });

  it('disables the tabs while a list refresh behind it runs, and prunes again on its success', () => {
    // The same missing order and loan summary as for the seller, but side 1 is the buyer, for whom
    // the loan summary keeps the Status tab.
    const item = buildSaleListItem({ transactionPartySideId: 1 });
    const { store } = openSale(item);
    answer(store, item.uniqueId, buildSaleDetail({ qualiaOrder: null, loanSummary: buildLoanSummary() }));
    expect(tabLabels()).toEqual(['Overview', 'Status', 'Parties', 'Documents']);
    // The detail is already held and fetchingSaleDetail is false, so it is lastState alone that
    // disables the tabs here.
    act(() => {
      store.dispatch(getSalesStart(null, { fetchingClosedSales: true }));
    });
    expect(screen.getByTestId('sale-detail.tab.Parties')).toBeDisabled();
    act(() => {
      store.dispatch(getSalesSuccess({ closedSales: [], fetchingClosedSales: false }));
    });
    expect(screen.getByTestId('sale-detail.tab.Parties')).toBeEnabled();
    // Pruning runs a second time on tabs already pruned and must leave them as they were.
    expect(tabLabels()).toEqual(['Overview', 'Status', 'Parties', 'Documents']);
  });

  it('ignores a late answer of the sale opened before it', () => {
    const store = createAppStore();
    // Asks for sale 111 first; mounting the screen for 222 then makes 222 the sale awaited.
    act(() => {
      store.dispatch(getSaleDetailStart(null, { saleDetailId: 111, fetchingSaleDetail: true }));
    });
    const item = buildSaleListItem({ uniqueId: 222 });
    openSale(item, store);
    // Carries a price and three unread threads, so if this answer were accepted it would show as a
    // badge and an end to the loading header.
    answer(store, 111, buildSaleDetail({ price: 111000, qualiaOrder: buildQualiaOrder({ message_threads: threeThreads() }) }));
    expect(screen.getByTestId('sale-detail.header.loading')).toBeTruthy();
    expect(badge()).toBeNull();
    answer(store, 222, buildSaleDetail({ price: 222000, qualiaOrder: null }));
    expect(screen.getByText('Purchase Price $222,000')).toBeTruthy();
    expect(tabLabels()).toEqual(['Overview', 'Parties', 'Documents']);
  });
});

describe('its cards', () => {
  // The columns are the case name, tasks, threads, page counts of the documents, the expected
  // "View all" links and the thread rows drawn. Pages [2, 0] give one document, as one without
  // pages is dropped, so no documents link; [2, 1] give two and the link. For threads, 3 fit
  // without a link and the fourth brings it.
  it.each([
    ['two tasks, three threads, one document (and one without pages)', 2, 3, [2, 0], { tasks: false, messages: false, documents: false }, 3],
    ['three tasks, four threads, two documents', 3, 4, [2, 1], { tasks: true, messages: true, documents: true }, 3],
  ])('on Overview with %s', (_case, tasks, threads, pages, links, threadRowsShown) => {
    const item = buildSaleListItem();
    const { store } = openSale(item);
    answer(
      store,
      item.uniqueId,
      buildSaleDetail({
        qualiaOrder: buildQualiaOrder({
          information_requests: Array.from({ length: tasks }, () => buildTask()),
          message_threads: Array.from({ length: threads }, () => buildThread()),
        }),
        transactionDocuments: pages.map((pageCount) => buildDocument({ pageCount })),
      }),
    );
    expect({
      tasks: !!screen.queryByText('View all tasks'),
      messages: !!screen.queryByText('View all messages'),
      documents: !!screen.queryByText('View all documents'),
    }).toEqual(links);
    // Overview draws one task and one document however many there are, while threads stop at
    // three; the links lead to the remainder.
    expect(screen.queryAllByTestId(/^sale-detail\.task\.\d+$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^sale-detail\.thread\.\d+$/)).toHaveLength(threadRowsShown);
    expect(screen.queryAllByTestId(/^sale-detail\.document\.\d+$/)).toHaveLength(1);
  });

  it('open the portal, the viewer and the document list with what they need', () => {
    const item = buildSaleListItem();
    const { store, navigation } = openSale(item);
    // The name holds a path part and the address a space and a query, to show that both are handed
    // on unchanged from here.
    const attachment = { url: 'https://files.example/Wire Instructions.pdf?x=1', name: '../Wire Instructions.pdf' };
    const detail = buildSaleDetail({
      transactionContractId: 50112,
      qualiaOrder: buildQualiaOrder({
        information_requests: [buildTask(), buildTask(), buildTask()],
        message_threads: [buildThread({ messages: [buildThreadMessage({ attachments: [attachment] })] })],
      }),
      transactionDocuments: [buildDocument({ documentName: 'Purchase Contract.pdf', pageCount: 3 }), buildDocument()],
    });
    answer(store, item.uniqueId, detail);

    // A task has no page of its own in the app, so pressing one leads to the sign-in page of the
    // settlement portal.
    fireEvent.press(screen.getByTestId('sale-detail.task.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', { url: SETTLEMENT_SIGN_IN_URL });
    expect(SETTLEMENT_SIGN_IN_URL).toMatch(/\/signin\/$/);

    // Three forms of one name are in play: the row's name adds the page count, documentName stays
    // as sent, and the title loses the extension.
    fireEvent.press(screen.getByTestId('sale-detail.document.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TransactionDocumentViewer', {
      document: expect.objectContaining({ name: 'Purchase Contract.pdf (3)', documentName: 'Purchase Contract.pdf' }),
      title: 'Purchase Contract',
      contractId: 50112,
    });
    fireEvent.press(screen.getByText('View all documents'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TransactionDocuments', {
      documents: [expect.objectContaining({ name: 'Purchase Contract.pdf (3)' }), expect.objectContaining({ pageCount: 2 })],
      title: 'Pending Sales',
      cotentTitle: 'Documents',
      contractId: 50112,
    });

    // The link only switches tabs: all three tasks appear, the link itself goes, and the property
    // card, which belongs to Overview, is no longer drawn.
    fireEvent.press(screen.getByText('View all tasks'));
    expect(screen.queryAllByTestId(/^sale-detail\.task\.\d+$/)).toHaveLength(3);
    expect(screen.queryByText('View all tasks')).toBeNull();
    expect(screen.queryByTestId('sale-detail.card.property')).toBeNull();

    // The attachment is reached through the Inbox tab's own thread list, the other way in besides
    // pressing a thread on Overview.
    pressTab('Inbox');
    fireEvent.press(screen.getByTestId('sale-detail.thread.0'));
    fireEvent.press(screen.getByTestId('sale-detail.message.0.attachment.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TransactionDocumentViewer', { path: attachment.url, title: attachment.name });
  });

  it('show an order without progress with 18 rows of "-", and a rejected order', () => {
    const item = buildSaleListItem();
    const { store } = openSale(item);
    // An order without progress still draws its milestones, with "-" for what is unknown, and
    // leaves out the sentence that would sum them up.
    answer(store, item.uniqueId, buildSaleDetail({ qualiaOrder: buildQualiaOrder({ progress: null }) }));
    pressTab('Status');
    expect(screen.queryByTestId('sale-detail.status.sentence')).toBeNull();
    expect(screen.getAllByText('-')).toHaveLength(18);

    screen.unmount();
    const rejected = openSale(item);
    // The rejection is read from the order's activities, not from its progress.
    answer(rejected.store, item.uniqueId, buildSaleDetail({ qualiaOrder: buildQualiaOrder({ activities: [{ activity_type: 'order_rejected' }] }) }));
    expect(screen.getByTestId('sale-detail.status.sentence')).toHaveTextContent('Your order has been Rejected');
  });

  it('draw a detail without its arrays, a message without text and lists that are not lists', () => {
    const item = buildSaleListItem();
    const { store } = openSale(item);
    // Puts a wrong shape wherever a list is expected: text, null, an object, and a list holding
    // null. A detail like this should draw as empty cards instead of throwing.
    const detail = buildSaleDetail({
      transactionDocuments: undefined,
      assignedAgentBuyers: 'none',
      assignedVendorBuyers: [null],
      additionalPropertyInformation: 'n/a',
      qualiaOrder: buildQualiaOrder({
        activities: null,
        information_requests: { request_type: 'x' },
        message_threads: [buildThread({ parties_on_thread: 'all', messages: [{ created_date: '2026-11-20T17:00:00Z', attachments: 'none' }] })],
      }),
    });
    // Takes the key away altogether, so the case covers a field that is absent and not merely
    // undefined.
    delete detail.transactionDocuments;
    answer(store, item.uniqueId, detail);
    // The object given as information_requests counts as no tasks, and the absent documents as no
    // documents.
    expect(screen.getByText('No Tasks')).toBeTruthy();
    expect(screen.getByText('No Documents')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale-detail.thread.0'));
    // The message has no sender either, so the label stands with nothing after it.
    expect(screen.getByText('From: ')).toBeTruthy();
  });

  it('after a failed load show the street, a zero price and every empty card', () => {
    const item = buildSaleListItem({ streetAddress: '901 E Ocotillo Ave', state: 'Arizona' });
    const { store } = openSale(item);
    act(() => {
      // The failure ends the load without a success, so no pruning happens and all six starting
      // tabs remain.
      store.dispatch({ type: 'GET_ACTIVE_SALE_DETAIL_FAIL', error: { status: 500, message: 'down' }, saleDetailId: item.uniqueId });
    });
    expect(tabLabels()).toEqual(['Overview', 'Status', 'Tasks', 'Inbox', 'Parties', 'Documents']);
    expect(screen.getByText('901 E Ocotillo Ave')).toBeTruthy();
    // City and zip code come from the detail, which never arrived, while the state comes from the
    // list item; hence the line begins with the comma.
    expect(screen.getByTestId('sale-detail.town')).toHaveTextContent(', Arizona', { exact: false });
    expect(screen.getByText('Purchase Price $0')).toBeTruthy();
    // The Status tab is still there, but its card needs an order or a loan summary and so is not
    // drawn.
    expect(screen.queryByTestId('sale-detail.card.status')).toBeNull();
    for (const text of ['No Tasks', 'No Messages', 'No Documents']) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a message body from other parties', () => {
  it('shows its text and opens nothing of what it carries', () => {
    const item = buildSaleListItem();
    const { store } = openSale(item);
    // Mixes ordinary paragraphs with a script, a style, a click handler, a script link, a frame
    // and a form. Each piece of script would set __ran to a different number, so finding it
    // undefined afterwards shows that none has run.
    const text =
      '<p>We cannot open your order yet.</p><script>window.__ran = 1; var shown = "script text";</script>' +
      '<style>p { display: none; }</style><p onclick="window.__ran = 2">Tap here for the details.</p>' +
      '<p><a href="javascript:window.__ran = 3">Open the form</a> or <a href="https://www.example.com/form">the web form</a></p>' +
      '<iframe src="https://tracker.example/frame">framed text</iframe><form><input value="form text"></form>';
    answer(store, item.uniqueId, buildSaleDetail({ qualiaOrder: buildQualiaOrder({ message_threads: [buildThread({ messages: [buildThreadMessage({ text })] })] }) }));
    fireEvent.press(screen.getByTestId('sale-detail.thread.0'));

    const body = screen.getByTestId('sale-detail.message.0.body');
    expect(within(body).getByText('We cannot open your order yet.')).toBeTruthy();
    expect(within(body).getByText('Tap here for the details.')).toBeTruthy();
    // The contents of these elements must vanish along with the tags, or script and style source
    // would be read as part of the message.
    for (const hidden of [/script text/, /display: none/, /framed text/, /form text/]) expect(within(body).queryByText(hidden)).toBeNull();
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();

    // Both presses must open nothing: the paragraph's handler is not carried over, and the first
    // link is not of a kind that gets opened. The web link pressed next proves that presses do
    // reach the body.
    fireEvent.press(within(body).getByText('Tap here for the details.'));
    fireEvent.press(within(body).getByText('Open the form'));
    expect(linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(within(body).getByText('the web form'));
    // Opening happens after a promise settles, so the check waits for an empty async act.
    return act(async () => undefined).then(() => expect(linking.openURL).toHaveBeenCalledWith('https://www.example.com/form'));
  });
});

describe('a link in a message', () => {
  // The second column is the URL passed on, or null when nothing may open. Web links pass
  // unchanged, capitals in the scheme included. A mailto link has its address decoded and its
  // subject emptied, and a tel link is cut down to its digits. Script, data, relative and file
  // links are dropped.
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['HTTP://example.com/', 'HTTP://example.com/'],
    ['mailto:alicia%40saguarotitle.example?subject=Hi', 'mailto:alicia@saguarotitle.example?subject='],
    ['tel:+1 (480) 555-0160', 'tel:14805550160'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/pages/settlement-help', null],
    ['file:///etc/passwd', null],
  ])('%s opens %s', async (href, opened) => {
    openMessageLink(href);
    // Needed before the null cases too: without the wait, a late call to openURL would be missed
    // and the check would pass for the wrong reason.
    await act(async () => undefined);
    if (opened === null) expect(linking.openURL).not.toHaveBeenCalled();
    else expect(linking.openURL).toHaveBeenCalledWith(opened);
  });
});
