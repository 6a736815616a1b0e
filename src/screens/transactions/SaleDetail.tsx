/*
 * Shows one pending sale in tabs, where Overview gathers the cards and another tab shows its own
 * card alone. The list item in the route gives the sale id, street, state and photo at once; the
 * detail is requested on mount and read back from the sale slice. Rows, badge and links are worked
 * out from that detail on each draw, so only the tab list, the open thread and the scroll position
 * are kept locally. Tabs start complete and are pruned when a success arrives, since only then is
 * it known what the sale lacks.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import AnimatedHeader from '../../components/header/AnimatedHeader';
import { useMountEffect } from '../../components/useMountEffect';
import type { LayoutProps } from '../../components/withLayout';
import { SETTLEMENT_SIGN_IN_URL, STATE_PROCESSING } from '../../constants';
import { markAsReadMessageId } from '../../state/actions/MessageActions';
import { getSaleDetail } from '../../state/actions/SaleActions';
import type { TransactionContractDetail } from '../../state/transactionTypes';
import type { AppDispatch, AppState } from '../../state/types';
import { currencyFormat, dateFormat, getFileNameFromPath } from '../../utils/format';
import type { RootModalScreenProps, TransactionDocumentRecord } from '../../app/navigation/routes';
import { DocumentsCard, InboxCard, PartiesCard, PropertyInfoCard, StatusCard, TasksCard } from './components/SaleDetailCards';
import SaleDetailHeader from './components/SaleDetailHeader';
import { buildTransactionParties } from './parties';
import {
  documentRows,
  initialTabs,
  isClientBuyer,
  loanRows,
  milestoneRows,
  propertyFacts,
  prunedTabs,
  prunesOn,
  readIdOf,
  statusSentence,
  taskRows,
  threadRows,
  unreadCount,
  viewAllLinks,
  type SaleTab,
  type TabLabel,
} from './saleDetailModel';
import { SaleDetailStyles } from './SaleDetailStyles';
import { idKey, recordOf, textOf } from './transactionData';
import { screenId, testId } from '../../components/testIds';

type Props = RootModalScreenProps<'SaleDetail'> & LayoutProps;

const HEADER_FADE = 400;

/** One pending sale: facts, settlement and loan milestones, tasks, messages, parties and documents. */
export default function SaleDetail({ navigation, route, orientation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Missing or malformed route parameters become an empty record, so the reads below give
  // undefined instead of throwing.
  const property = recordOf(route.params?.property) ?? {};
  const saleId = property.uniqueId as string | number | undefined;
  const clientIsBuyer = isClientBuyer(property);

  const lastState = useSelector((state: AppState) => state.sale.lastState);
  const fetchingSaleDetail = useSelector((state: AppState) => !!state.sale.fetchingSaleDetail);
  const heldDetail = useSelector((state: AppState) => state.sale.saleDetail);
  const readIds = useSelector((state: AppState) => state.message.readMessageIds);

  const [tabs, setTabs] = useState<SaleTab[]>(initialTabs);
  const [selectedThread, setSelectedThread] = useState<number | null>(null);
  // Created once and kept for the life of the screen, because the scroll view writes to this very
  // object and the header reads from it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The state as the pruning effect last saw it. A ref, because changing it must not cause a draw;
  // it starts with the first draw's values, so the effect's first run has no change to compare.
  const seen = useRef({ lastState, fetchingSaleDetail });

  useMountEffect(() => {
    // Without a usable id there is nothing to ask for, and no load is started.
    if (idKey(saleId) !== null) dispatch(getSaleDetail(saleId as string | number));
  });

  // Pruned on each new "success" of the sale slice, and when this screen's own load ends in one
  // while another request's "success" was already showing.
  useEffect(() => {
    const now = { lastState, fetchingSaleDetail };
    if (prunesOn(seen.current, now)) {
      setTabs((current) => {
        // Prunes the current tabs, not the starting set, so the tab the client has chosen stays
        // active. If that tab itself is dropped, Overview takes over: with Inbox open and a detail
        // without an order, no kept tab is active and Overview is marked instead.
        const kept = prunedTabs(current, heldDetail, clientIsBuyer);
        return kept.some((tab) => tab.active) ? kept : kept.map((tab) => ({ ...tab, active: tab.label === 'Overview' }));
      });
    }
    // Updated on runs that prune nothing as well; otherwise the next comparison would be made with
    // an outdated state and could miss or repeat a change.
    seen.current = now;
  }, [lastState, fetchingSaleDetail, heldDetail, clientIsBuyer]);

  // Both parts are needed. Another request's success can replace the processing state while this
  // detail is still awaited, and another sale request can set processing while this one is idle.
  const loading = lastState === STATE_PROCESSING || fetchingSaleDetail;
  const detail: TransactionContractDetail = recordOf(heldDetail) ?? {};
  const order = recordOf(detail.qualiaOrder);
  const loanSummary = recordOf(detail.loanSummary);

  // Derived at every draw from the detail held now.
  const derived = {
    facts: propertyFacts(detail),
    milestones: milestoneRows(order),
    sentence: statusSentence(order),
    loans: loanRows(loanSummary),
    threads: threadRows(order),
    tasks: taskRows(order),
    documents: documentRows(detail.transactionDocuments),
    parties: buildTransactionParties(detail, clientIsBuyer),
  };

  // Zero until a detail is held. The count uses readIds from the store, so marking a thread read
  // lowers it on the next draw.
  const badge = heldDetail ? unreadCount(derived.threads, readIds) : 0;
  // The badge is added to a copy for drawing and kept out of the tabs state, where it would go
  // stale as soon as a thread was read.
  const shownTabs = tabs.map((tab) => (tab.label === 'Inbox' ? { ...tab, badge } : tab));
  const active: TabLabel = tabs.find((tab) => tab.active)?.label ?? 'Overview';
  const has = (label: TabLabel) => tabs.some((tab) => tab.label === label);
  const showsOn = (label: TabLabel) => active === 'Overview' || active === label;
  // Depends on the active tab as well as the counts: three tasks bring the link on Overview, but
  // none on the Tasks tab, which already lists them all.
  const links = viewAllLinks(active, { tasks: derived.tasks.length, threads: derived.threads.length, documents: derived.documents.length });
  // The selection is an index into the current threads. If a newer detail has fewer of them, the
  // lookup gives null and the inbox shows its list instead of a message.
  const thread = selectedThread === null ? null : (derived.threads[selectedThread] ?? null);
  // Null when the client is not the buyer or there are no loan rows, so the status card gets
  // either rows to draw or nothing, never an empty list.
  const loans = clientIsBuyer && derived.loans.length > 0 ? derived.loans : null;

  const activate = (label: TabLabel) => setTabs((current) => current.map((tab) => ({ ...tab, active: tab.label === label })));
  // Clearing the thread is what makes a second press on Inbox go back from an open message to the
  // list.
  const pressTab = (tab: SaleTab) => {
    activate(tab.label);
    setSelectedThread(null);
  };
  // Also called from Overview, hence the switch to Inbox at the end; unlike pressTab, it must not
  // clear the selection it has just made.
  const openThread = (index: number) => {
    const row = derived.threads[index];
    // An index without a row changes nothing: no selection, nothing marked as read, no change of
    // tab.
    if (!row) return;
    setSelectedThread(index);
    dispatch(markAsReadMessageId(readIdOf(row)));
    activate('Inbox');
  };
  const contractId = detail.transactionContractId;
  // The style sheet depends on the orientation alone, so it is built again on a turn of the device
  // and not on each draw.
  const styles = useMemo(() => SaleDetailStyles(orientation === 'landscape'), [orientation]);

  // Joins two sources: street and state from the list item, which are there at once, and city, zip
  // code, price and date from the detail. Before an answer, or after a failed load, the price
  // reads $0 and the town starts with its comma.
  const lines = {
    street: textOf(property.streetAddress),
    town: `${textOf(detail.city)}, ${textOf(property.state)} ${textOf(detail.zipCode)}`,
    price: currencyFormat(detail.price),
    escrowDate: dateFormat(detail.escrowDate, 'MM/DD/YYYY'),
  };

  // Status, Tasks and Inbox also ask has(), as pruning can remove those tabs and their cards must
  // go with them. Status further needs an order or a loan summary, since its tab is still present
  // after a failed load. Parties and Documents depend on the active tab alone. The open thread is
  // passed on only while Inbox is active, so Overview keeps showing rows.
  return (
    <View style={styles.screen} testID={screenId('SaleDetail')}>
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <SaleDetailHeader
          styles={styles}
          photo={textOf(property.mainPhoto)}
          lines={lines}
          loading={loading}
          tabs={shownTabs}
          onPressTab={pressTab}
        />
        <View style={styles.cards}>
          {active === 'Overview' ? <PropertyInfoCard styles={styles} loading={loading} facts={derived.facts} /> : null}
          {has('Status') && showsOn('Status') && (order || loanSummary) ? (
            <StatusCard
              styles={styles}
              loading={loading}
              ownTab={active === 'Status'}
              hasOrder={!!order}
              sentence={derived.sentence}
              milestones={derived.milestones}
              loans={loans}
            />
          ) : null}
          {has('Tasks') && showsOn('Tasks') ? (
            <TasksCard
              styles={styles}
              loading={loading}
              ownTab={active === 'Tasks'}
              tasks={derived.tasks}
              showViewAll={links.tasks}
              onOpenTask={() => navigation.navigate('WebPage', { url: SETTLEMENT_SIGN_IN_URL })}
              onViewAll={() => activate('Tasks')}
            />
          ) : null}
          {has('Inbox') && showsOn('Inbox') ? (
            <InboxCard
              styles={styles}
              loading={loading}
              ownTab={active === 'Inbox'}
              threads={derived.threads}
              readIds={readIds}
              selected={active === 'Inbox' ? thread : null}
              showViewAll={links.messages}
              onOpenThread={openThread}
              onViewAll={() => activate('Inbox')}
              // The viewer checks the address and the name itself.
              onOpenAttachment={(attachment) =>
                navigation.navigate('TransactionDocumentViewer', { path: attachment.url as string, title: attachment.name as string })
              }
            />
          ) : null}
          {showsOn('Parties') ? <PartiesCard styles={styles} loading={loading} ownTab={active === 'Parties'} parties={derived.parties} /> : null}
          {showsOn('Documents') ? (
            <DocumentsCard
              styles={styles}
              loading={loading}
              ownTab={active === 'Documents'}
              documents={derived.documents}
              showViewAll={links.documents}
              onOpenDocument={(row) =>
                navigation.navigate('TransactionDocumentViewer', {
                  document: row as TransactionDocumentRecord,
                  title: getFileNameFromPath(row.documentName),
                  contractId: contractId as string | number | undefined,
                })
              }
              onViewAll={() =>
                navigation.navigate('TransactionDocuments', {
                  documents: derived.documents as TransactionDocumentRecord[],
                  title: 'Pending Sales',
                  cotentTitle: 'Documents',
                  contractId: contractId as string | number | undefined,
                })
              }
            />
          ) : null}
        </View>
      </Animated.ScrollView>
      <AnimatedHeader navigation={navigation} isAnimation animatedValue={scrollY} maxScrollAnimation={HEADER_FADE} testID={testId('sale-detail', 'header')} />
    </View>
  );
}
