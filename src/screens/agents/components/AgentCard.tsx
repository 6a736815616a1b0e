/*
 * Draws agents as list entries: a skeleton while loading, one shared panel for a list of agents,
 * or a single card. The flags are reduced to one of three forms, which decides the lines, the
 * avatar size and the way touches are handled. The outer component picks the layout and the press
 * target, and CardBody fills in the avatar and the lines for both the panel and the single card. A
 * party's card is built differently, with its press lying behind the content, so that its links
 * stay separate controls.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { partId, testId as schemeId } from '../../../components/testIds';
import ImageLoader from '../../../components/ImageLoader';
import Shimmer, { type ShimmerBlock } from '../../../components/Shimmer';
import { Theme } from '../../../constants/theme';
import { makeCall, sendMail } from '../../../platform/linking/openers';
import { branchOfficeLine, cardText, displayNameOf, initialsOf, phoneLine, plainOfficeLine } from './agentCardText';

// One agent as one list entry, in the form its place asks for. Holds nothing and reads no slice:
// every press goes back to the caller.

type AgentLike = Record<string, unknown>;

export interface AgentCardProps {
  /** An agent, or with `fromTransaction` a party of a sale. */
  data?: AgentLike | null;
  /** At least one agent: the multi-agent panel, and `data` is not read. */
  agents?: AgentLike[] | null;
  /**
   * Wins over `myAgent` when both are set.
   */
  fromTransaction?: boolean;
  /** The drawer's form. */
  myAgent?: boolean;
  /** The plain form without the e-mail and phone lines. */
  fromSearch?: boolean;
  /**
   * Font size of the avatar's initials, 20 if not given. Compact cards ignore it and use 12.
   */
  titleSize?: number;
  onPress?: () => void;
  /**
   * Leaves out the bottom divider, except on the skeleton, which keeps it.
   */
  isLast?: boolean;
  /**
   * Comes before everything else: data and agents are not drawn while it is set.
   */
  showLoader?: boolean;
  index?: number;
  /**
   * Prefix for the ids of the parts, so "agent-card" gives "agent-card.name".
   */
  testID?: string;
}

type Form = 'party' | 'drawer' | 'plain';

const DEFAULT_TITLE_SIZE = 20;
const COMPACT_TITLE_SIZE = 12;
const SKELETON_HEIGHT = 110;

const SKELETON_BLOCKS: ShimmerBlock[] = [
  [0, 10, 90, 90, 45],
  [100, 20, 65, 12],
  [100, 38, 150, 9],
  [100, 53, 50, 9],
  [100, 68, 130, 8],
  [100, 82, 70, 8],
];

/**
 * The order settles conflicting flags: party first, then drawer, and plain when neither is set.
 * `fromSearch` is no form of its own; it just shortens the plain one.
 */
const formOf = (props: AgentCardProps): Form => (props.fromTransaction ? 'party' : props.myAgent ? 'drawer' : 'plain');

const AVATAR_SIZE: Record<Form, number> = { party: 90, drawer: 52, plain: 90 };
// A compact card of the drawer takes less height.
const COMPACT_DRAWER_AVATAR = 40;

export default function AgentCard(props: AgentCardProps) {
  const { agents, showLoader, isLast, fromTransaction, testID = schemeId('agent-card') } = props;
  // Called before the early returns, though just the skeleton needs the width, because hooks must
  // run on every render in the same order.
  const { width } = useWindowDimensions();

  if (showLoader) {
    // Uses the fixed styles and not `outer`, so the flags don't change the placeholder. There is
    // no touchable around it, so nothing can be pressed. The width is kept from going negative: a
    // window 30 wide gives 0, not -12.
    return (
      <View style={[styles.block, styles.divider]} testID={partId(testID, 'loader')}>
        <View style={styles.row}>
          <Shimmer width={Math.max(0, width - 42)} height={SKELETON_HEIGHT} blocks={SKELETON_BLOCKS} style={styles.fill} />
          <Chevron testID={partId(testID, 'chevron')} />
        </View>
      </View>
    );
  }

  // Later styles win, so `noMargin` must follow `block` to turn its margin of 15 into 0. React
  // Native skips the nulls.
  const outer = [styles.block, fromTransaction ? styles.noMargin : null, isLast ? null : styles.divider];
  // Drops entries that are not objects. [null, agent] still gives the panel with one card, while
  // [null] leaves an empty list and falls through to `data`.
  const list = Array.isArray(agents) ? agents.filter((agent) => agent && typeof agent === 'object') : [];

  if (list.length > 0) {
    const drawer = formOf(props) === 'drawer';
    // One touchable wraps all the cards, so a press doesn't say which agent was hit. In CardBody
    // the spread props come first, so that the agent, `compact` and the indexed id replace the
    // card's own values. The key is the user id, or the position when there is none.
    return (
      <View style={outer} testID={testID}>
        <Text style={[styles.caption, drawer ? styles.drawerCaption : null]}>MY AGENTS</Text>
        <Touchable onPress={() => props.onPress?.()} style={styles.row} testID={partId(testID, 'panel')}>
          <View style={styles.fill}>
            {list.map((agent, index) => (
              <CardBody key={String(agent.userId ?? index)} {...props} data={agent} compact testID={partId(testID, index)!} />
            ))}
          </View>
          <Chevron drawer={drawer} testID={partId(testID, 'chevron')} />
        </Touchable>
      </View>
    );
  }

  const { data } = props;
  if (data && formOf(props) === 'party') {
    // A party's mail and phone links are controls of their own: they lie over the card's press,
    // beside it and never inside it. The rest of the card lets a tap through to the press.
    return (
      <View style={outer} testID={testID}>
        <View style={styles.row}>
          <Touchable
            onPress={() => props.onPress?.()}
            accessibilityLabel={displayNameOf(data, true)}
            style={StyleSheet.absoluteFill}
            testID={partId(testID, 'press')}
          />
          <View style={styles.fill} pointerEvents="box-none">
            <CardBody {...props} data={data} testID={testID} />
          </View>
          <View pointerEvents="none">
            <Chevron testID={partId(testID, 'chevron')} />
          </View>
        </View>
      </View>
    );
  }
  // Drawer and plain cards have no links, so here the touchable can simply wrap the content.
  // Without data the outer block remains, with its divider unless it is last, but there is nothing
  // to press.
  return (
    <View style={outer} testID={testID}>
      {data ? (
        <Touchable onPress={() => props.onPress?.()} style={styles.row} testID={partId(testID, 'press')}>
          <View style={styles.fill}>
            <CardBody {...props} data={data} testID={testID} />
          </View>
          <Chevron drawer={formOf(props) === 'drawer'} testID={partId(testID, 'chevron')} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Hidden from screen readers because it is decoration; the press target carries the meaning.
 */
function Chevron({ drawer, testID }: { drawer?: boolean; testID?: string }) {
  return (
    <Ionicons
      name="chevron-forward"
      size={drawer ? 16 : 22}
      color={drawer ? Theme.GRAY_COLOR : Theme.MEDIUM_GRAY_COLOR}
      style={styles.chevron}
      aria-hidden
      testID={testID}
    />
  );
}

// A link inside the card: its own touch target, which never reaches the card's press.
function CardLink({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable
      role="link"
      onPress={(event?: GestureResponderEvent) => {
        // Has to run before the action so that no touchable above gets the same event. Both
        // optional calls allow for a press without an event or without that method.
        event?.stopPropagation?.();
        onPress();
      }}
      testID={testID}
    >
      <Text style={[styles.line, styles.link]} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * Collects the text lines in the order they are to appear and then draws them beside the avatar.
 * It sets no press of its own; that belongs to the component around it.
 */
function CardBody(props: AgentCardProps & { data: AgentLike; compact?: boolean; testID: string }) {
  const { data, compact, titleSize, testID } = props;
  const form = formOf(props);
  const party = form === 'party';
  const drawer = form === 'drawer';
  // The smaller avatar of 40 needs both the drawer form and `compact`. A compact card in another
  // form keeps 90.
  const size = drawer && compact ? COMPACT_DRAWER_AVATAR : AVATAR_SIZE[form];
  const photo = cardText(data.profileImageUrl);
  const company = cardText(data.company);
  // The record is untyped, so anything but a string is left to the image loader's own handling of
  // a missing colour.
  const color = typeof data.color === 'string' ? data.color : undefined;

  // Over a party's press only its links take a tap.
  const through = party ? ('none' as const) : undefined;
  const lines: React.ReactNode[] = [];
  // Adds a line even when the text is empty, so a caller that wants the line left out has to test
  // first. The key also forms the test id and must be unique within a card.
  const line = (key: string, text: string, style?: object) =>
    lines.push(
      <Text key={key} style={[styles.line, style]} numberOfLines={1} pointerEvents={through} testID={partId(testID, key)}>
        {text}
      </Text>,
    );

  // In the panel the shared "MY AGENTS" heading takes the place of this caption.
  if (drawer && !compact) line('caption', 'My Agent', styles.myAgentCaption);
  const name = displayNameOf(data, party);
  lines.push(
    <Text
      key="name"
      style={[styles.name, drawer ? styles.drawerName : null]}
      numberOfLines={party ? 2 : 1}
      pointerEvents={through}
      testID={partId(testID, 'name')}
    >
      {name}
    </Text>,
  );

  // A party shows just what it has: each part is tested first, so a record with nothing but a name
  // gives a single line.
  if (party) {
    if (company) line('company', company);
    const office = branchOfficeLine(data);
    if (office) line('office', office);
    const email = cardText(data.email);
    if (email) lines.push(<CardLink key="email" label={email} onPress={() => sendMail(email)} testID={partId(testID, 'email')} />);
    const mobile = cardText(data.mobilePhone);
    // The label is formatted but the stored text is dialled: "(303) 555-0117" is shown and
    // "3035550117" goes to the dialler.
    if (mobile) {
      lines.push(
        <CardLink key="phone" label={phoneLine(mobile)} onPress={() => makeCall(mobile)} testID={partId(testID, 'phone')} />,
      );
    }
  } else if (drawer) {
    if (!compact) line('company', company, styles.drawerLine);
    const office = branchOfficeLine(data);
    if (office) line('office', office, styles.drawerLine);
  } else {
    // Unlike a party, a plain card adds company, e-mail and phone even when they are empty, so a
    // missing phone leaves a blank line. The office line is dropped when there is none.
    line('company', company);
    const office = plainOfficeLine(data);
    if (office) line('office', office);
    if (!props.fromSearch) {
      line('email', cardText(data.email));
      line('phone', phoneLine(data.phone));
    }
  }

  // For a party the body and the column of lines are `box-none` and the avatar is `none`, so a tap
  // beside a link goes through to the press behind. All three must pass touches on, or part of the
  // card would stop reacting. Half the size as the radius makes the avatar round: 90 gives 45.
  return (
    <View
      style={[styles.body, drawer ? styles.drawerBody : null, compact && drawer ? styles.compactDrawerBody : null]}
      pointerEvents={party ? 'box-none' : undefined}
      testID={partId(testID, 'body')}
    >
      <View pointerEvents={through}>
        <ImageLoader
          source={photo ? { uri: photo } : null}
          title={initialsOf(data, party)}
          color={color}
          titleSize={compact ? COMPACT_TITLE_SIZE : (titleSize ?? DEFAULT_TITLE_SIZE)}
          style={{ width: size, height: size, borderRadius: size / 2, resizeMode: 'cover' }}
          containerStyle={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
          testID={partId(testID, 'avatar')}
        />
      </View>
      <View style={styles.lines} pointerEvents={party ? 'box-none' : undefined}>
        {lines}
      </View>
    </View>
  );
}

/**
 * Several entries are meant to be laid over others, so their place in the style arrays counts: a
 * drawer body cuts the vertical padding from 10 to 8, and a compact one to 4.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15 },
  noMargin: { marginHorizontal: 0 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.GRAY_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  chevron: { marginLeft: 6 },
  caption: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12, color: Theme.GRAY_COLOR, marginTop: 10 },
  drawerCaption: { color: Theme.MEDIUM_GRAY_COLOR },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  drawerBody: { paddingVertical: 8 },
  compactDrawerBody: { paddingVertical: 4 },
  avatar: { overflow: 'hidden', marginRight: 12 },
  lines: { flex: 1 },
  name: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 16, color: Theme.MENU_TITLE_COLOR },
  drawerName: { fontFamily: Theme.BOLD_FONT, fontSize: 14, color: '#fff' },
  line: { fontFamily: Theme.REGULAR_FONT, fontSize: 13, color: Theme.GRAY_COLOR, marginTop: 1 },
  myAgentCaption: { fontSize: 11, color: Theme.MEDIUM_GRAY_COLOR },
  drawerLine: { color: Theme.LIGHT_GRAY_COLOR },
  link: { color: Theme.BLUE_COLOR },
});
