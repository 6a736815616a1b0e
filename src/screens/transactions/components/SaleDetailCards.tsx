/*
 * Draws the cards of a sale's detail screen, each a collapsible panel filled from rows that the
 * caller has already prepared. The cards hold no state: data and flags come in as props, and
 * presses go back out through callbacks. The loading flag goes to the panel's loader and does not
 * stop the body from being built, so the lists must be valid arrays even while loading. On a
 * card's own tab the panel cannot be folded, and the task and inbox cards also switch from a short
 * preview to their full list.
 */
import React from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import CollapsiblePanel from '../../../components/CollapsiblePanel';
import IconButton from '../../../components/IconButton';
import LinkButton from '../../../components/LinkButton';
import NoDataFound from '../../../components/NoDataFound';
import { testId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { dateFormat } from '../../../utils/format';
import type { TitledParty } from '../parties';
import type { DocumentRow, FactRow, LoanRow, MilestoneRow, StatusSentence, TaskRow, ThreadMessageRow, ThreadRow } from '../saleDetailModel';
import { readIdOf } from '../saleDetailModel';
import { textOf } from '../transactionData';
import type { SaleDetailStyles } from '../SaleDetailStyles';
import DocumentItem from './DocumentItem';
import InfoListItem from './InfoListItem';
import MessageBody from './MessageBody';
import PartyItem from './PartyItem';

/**
 * Derived from the style factory's return type, so a style removed there fails type checking here.
 */
type Styles = ReturnType<typeof SaleDetailStyles>;

/**
 * Shared by the cards below; the property card omits ownTab because it can be folded wherever it
 * appears.
 */
interface CardProps {
  styles: Styles;
  loading: boolean;
  /** Its own tab is active: always open, the title does not fold it. */
  ownTab: boolean;
}

function Empty({ styles, text, testID }: { styles: Styles; text: string; testID?: string }) {
  return (
    <NoDataFound style={styles.empty} testID={testID}>
      {text}
    </NoDataFound>
  );
}

/**
 * The label serves as the React key, so two facts in one list must not carry the same label.
 */
export function PropertyInfoCard({ styles, loading, facts }: Omit<CardProps, 'ownTab'> & { facts: FactRow[] }) {
  return (
    <CollapsiblePanel title="Property Information" iconType="Home" showLoader={loading} style={styles.card} testID={testId('sale-detail', 'card', 'property')}>
      <Text style={styles.subheading}>Details</Text>
      <View style={styles.rule} />
      {facts.map((fact) => (
        <View key={fact.label} style={styles.factRow}>
          <Text style={styles.factLabel}>{fact.label}</Text>
          <Text style={styles.factValue}>{fact.value}</Text>
        </View>
      ))}
    </CollapsiblePanel>
  );
}

/**
 * Two inner panels appear independently of each other. The escrow panel needs hasOrder, and within
 * it a missing sentence leaves just the milestones. The mortgage panel depends on loans being
 * non-null: null hides it, while an empty array still draws the panel with no rows. A milestone
 * without hasQualiaOrder gets a dash whatever isCompleted says; with it, isCompleted picks the
 * green check or the red cross. Milestone and loan names are React keys and must be unique within
 * their lists.
 */
export function StatusCard({
  styles,
  loading,
  ownTab,
  hasOrder,
  sentence,
  milestones,
  loans,
}: CardProps & { hasOrder: boolean; sentence: StatusSentence; milestones: MilestoneRow[]; loans: LoanRow[] | null }) {
  return (
    <CollapsiblePanel title="Status" iconType="Star" showLoader={loading} collapseDisable={ownTab} style={styles.card} testID={testId('sale-detail', 'card', 'status')}>
      {hasOrder ? (
        <CollapsiblePanel title="Title/Escrow" list collapseDisable={ownTab} testID={testId('sale-detail', 'status', 'escrow')}>
          {sentence ? (
            sentence.rejected ? (
              <Text style={styles.sentence} testID={testId('sale-detail', 'status', 'sentence')}>
                {'Your order has been '}
                <Text style={styles.rejected}>Rejected</Text>
              </Text>
            ) : (
              <Text style={styles.sentence} testID={testId('sale-detail', 'status', 'sentence')}>
                {'Your closing is currently in '}
                <Text style={styles.stage}>{sentence.stage}</Text>
              </Text>
            )
          ) : null}
          {milestones.map((row, index) => (
            <View key={row.name} style={styles.milestone} testID={testId('sale-detail', 'milestone', index)}>
              <Text style={styles.milestoneName}>{row.name}</Text>
              <Text style={styles.milestoneDate}>{row.date}</Text>
              <View style={styles.milestoneMark}>
                {row.hasQualiaOrder ? (
                  <Ionicons
                    name={row.isCompleted ? 'checkmark-circle' : 'close-circle'}
                    size={18}
                    color={row.isCompleted ? Theme.GREEN_COLOR : Theme.LIGHT_RED_COLOR}
                    aria-label={row.isCompleted ? 'Complete' : 'Not complete'}
                  />
                ) : (
                  <Text style={styles.noMark}>-</Text>
                )}
              </View>
            </View>
          ))}
        </CollapsiblePanel>
      ) : null}
      {loans ? (
        <CollapsiblePanel title="Mortgage" list collapseDisable={ownTab} testID={testId('sale-detail', 'status', 'mortgage')}>
          {loans.map((row) => (
            <View key={row.name} style={styles.loanRow}>
              <Text style={styles.loanName} numberOfLines={2}>
                {row.name}
              </Text>
              <Text style={styles.loanValue}>{row.value}</Text>
            </View>
          ))}
        </CollapsiblePanel>
      ) : null}
    </CollapsiblePanel>
  );
}

/**
 * The row callback is declared without arguments, so the caller is not told which task was
 * pressed. The caller also decides through showViewAll whether the link appears; it is not worked
 * out from the number of tasks.
 */
export function TasksCard({
  styles,
  loading,
  ownTab,
  tasks,
  showViewAll,
  onOpenTask,
  onViewAll,
}: CardProps & { tasks: TaskRow[]; showViewAll: boolean; onOpenTask: () => void; onViewAll: () => void }) {
  // Away from its own tab the card previews the first task. The empty message and the last-row
  // mark below use this shortened list, so with five tasks the single previewed row still counts
  // as last.
  const shown = ownTab ? tasks : tasks.slice(0, 1);
  return (
    <CollapsiblePanel title="Tasks" iconType="List" showLoader={loading} collapseDisable={ownTab} style={styles.card} testID={testId('sale-detail', 'card', 'tasks')}>
      {shown.length === 0 ? <Empty styles={styles} text="No Tasks" /> : null}
      {shown.map((task, index) => (
        <InfoListItem
          key={index}
          data={{ date: `Sent ${task.date}`, title: task.title }}
          hideNotifyIcon
          isLast={index === shown.length - 1}
          onPress={onOpenTask}
          testID={testId('sale-detail', 'task', index)}
        />
      ))}
      {showViewAll ? <LinkButton label="View all tasks" blueTextLink style={styles.viewAll} onPress={onViewAll} /> : null}
    </CollapsiblePanel>
  );
}

/**
 * Shows one of three bodies, tested in this order: the empty message, the messages of the selected
 * thread, or the list of threads. The card keeps no selection itself; a press reports an index,
 * and the caller answers by passing the thread back as selected.
 */
export function InboxCard({
  styles,
  loading,
  ownTab,
  threads,
  readIds,
  selected,
  showViewAll,
  onOpenThread,
  onViewAll,
  onOpenAttachment,
}: CardProps & {
  threads: ThreadRow[];
  /**
   * Compared with readIdOf(thread), not with a raw thread field, so the ids stored here must come
   * from that same function or read threads keep their notify icon.
   */
  readIds: readonly string[];
  /**
   * Null shows the list. A selected thread has no effect while threads is empty, because the empty
   * check runs first.
   */
  selected: ThreadRow | null;
  showViewAll: boolean;
  /**
   * The index is a position in the full threads array. That holds for the preview too, since it is
   * cut from the front: row 2 of the preview is threads[2].
   */
  onOpenThread: (index: number) => void;
  onViewAll: () => void;
  onOpenAttachment: (attachment: ThreadMessageRow['attachments'][number]) => void;
}) {
  let body: React.ReactNode;
  if (threads.length === 0) {
    body = <Empty styles={styles} text="No Messages" />;
  } else if (selected) {
    // The subject belongs to the thread rather than to each message, so the first message shows it
    // plain and later ones get a prefix: "Closing" at index 0, then "Re: Closing" from index 1 on.
    // Keys are positions, which suits a list that is redrawn from props and whose rows keep no
    // state here.
    body = selected.messages.map((message, index) => (
      <View key={index} style={styles.message} testID={testId('sale-detail', 'message', index)}>
        <Text style={styles.messageDate}>{dateFormat(message.created_date, 'LLL')}</Text>
        <Text style={styles.messageFrom}>{`From: ${textOf(message.from_name)}`}</Text>
        <Text style={styles.messageSubject}>{index === 0 ? selected.subject : `Re: ${selected.subject}`}</Text>
        <View style={styles.rule} />
        <MessageBody html={textOf(message.text)} testID={testId('sale-detail', 'message', index, 'body')} />
        {message.attachments.length > 0 ? (
          <View style={styles.attachments}>
            {message.attachments.map((attachment, n) => (
              <IconButton
                key={n}
                icon="document-attach"
                label={textOf(attachment.name)}
                labelStyle={{ color: Theme.MENU_TITLE_COLOR }}
                style={styles.attachment}
                onPress={() => onOpenAttachment(attachment)}
                testID={testId('sale-detail', 'message', index, 'attachment', n)}
              />
            ))}
          </View>
        ) : null}
      </View>
    ));
  } else {
    // The preview holds up to three threads. The last-row mark follows this list and not the full
    // one, so with five threads the row at index 2 is marked as last.
    const shown = ownTab ? threads : threads.slice(0, 3);
    body = shown.map((thread, index) => (
      <InfoListItem
        key={index}
        data={{ date: thread.date, description: thread.partyNames, title: thread.subject }}
        unVisibleNotifyIcon={readIds.includes(readIdOf(thread))}
        isLast={index === shown.length - 1}
        onPress={() => onOpenThread(index)}
        testID={testId('sale-detail', 'thread', index)}
      />
    ));
  }
  return (
    <CollapsiblePanel title="Inbox" iconType="Mail" showLoader={loading} collapseDisable={ownTab} style={styles.card} testID={testId('sale-detail', 'card', 'inbox')}>
      {body}
      {showViewAll ? <LinkButton label="View all messages" blueTextLink style={styles.viewAll} onPress={onViewAll} /> : null}
    </CollapsiblePanel>
  );
}

/**
 * Lists the parties in the order given, the same on its own tab as elsewhere, and shows no message
 * when there are none. A party without an id falls back to a key made from its position, such as
 * "party-1", so several parties lacking ids do not share an empty key.
 */
export function PartiesCard({ styles, loading, ownTab, parties }: CardProps & { parties: TitledParty[] }) {
  return (
    <CollapsiblePanel title="Parties" iconType="User" showLoader={loading} collapseDisable={ownTab} style={styles.card} testID={testId('sale-detail', 'card', 'parties')}>
      {parties.map((party, index) => (
        <PartyItem
          key={textOf(party.partyId) || `party-${index}`}
          party={party}
          isLast={index === parties.length - 1}
          testID={testId('sale-detail', 'party', index)}
        />
      ))}
    </CollapsiblePanel>
  );
}

/**
 * Here ownTab affects folding alone: the card shows one document on either tab and leaves the rest
 * to the "View all documents" link, which the caller switches on.
 */
export function DocumentsCard({
  styles,
  loading,
  ownTab,
  documents,
  showViewAll,
  onOpenDocument,
  onViewAll,
}: CardProps & { documents: DocumentRow[]; showViewAll: boolean; onOpenDocument: (row: DocumentRow) => void; onViewAll: () => void }) {
  // Undefined for an empty list, which selects the empty message below. Holding the row in a
  // constant also lets the press handler pass on the same non-empty row that was drawn.
  const first = documents[0];
  return (
    <CollapsiblePanel title="Documents" iconType="File" showLoader={loading} collapseDisable={ownTab} style={styles.card} testID={testId('sale-detail', 'card', 'documents')}>
      {first ? (
        <DocumentItem document={first} onPress={() => onOpenDocument(first)} testID={testId('sale-detail', 'document', 0)} />
      ) : (
        <Empty styles={styles} text="No Documents" />
      )}
      {showViewAll ? <LinkButton label="View all documents" blueTextLink style={styles.viewAll} onPress={onViewAll} /> : null}
    </CollapsiblePanel>
  );
}
