/*
 * Renders one party as a heading followed by label and value rows. The component turns each
 * loosely typed field into text with textOf and decides which rows exist. Row then draws each one,
 * either as plain text or, when it gets an onPress, as a link that starts a call or a mail. The
 * name row is drawn whatever the data holds, while the company, phone and email rows need both a
 * value and permission to show contact details.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { formatPhoneNumber } from '../../../utils/format';
import { makeCall, sendMail } from '../../../platform/linking/openers';
import { widthPercentageToDP } from '../../../utils/sizing';
import type { TitledParty } from '../parties';
import { textOf } from '../transactionData';

export interface PartyItemProps {
  party: TitledParty;
  isLast?: boolean;
  testID?: string;
}

/** One party of a sale: its heading and name, and for the client's own side how to reach it. */
export default function PartyItem({ party, isLast, testID }: PartyItemProps) {
  // A party without the hideContactInfo flag counts as shown, because a missing value negates to
  // true. The flag gates the company as well as the phones and the email, but not the name.
  const shown = !party.hideContactInfo;
  // Trimmed so that a company of blanks, such as "  ", becomes empty and drops its row instead of
  // leaving a label with nothing beside it.
  const company = textOf(party.company).trim();
  // Kept as received, because makeCall gets this raw text while formatPhoneNumber shapes just the
  // visible value.
  const mobile = textOf(party.mobilePhone);
  const work = textOf(party.workPhone);
  const email = textOf(party.email);
  return (
    <View style={[styles.block, isLast ? null : styles.divider]} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header" testID={partId(testID, 'title')}>
        {party.sideTitle}
      </Text>
      <Row label="NAME" value={textOf(party.name)} testID={partId(testID, 'name')} />
      {shown && company ? <Row label="ORGANIZATION" value={company} testID={partId(testID, 'company')} /> : null}
      {shown && mobile ? (
        <Row label="MOBILE PHONE" value={formatPhoneNumber(mobile)} onPress={() => makeCall(mobile)} testID={partId(testID, 'mobile')} />
      ) : null}
      {shown && work ? (
        <Row label="WORK PHONE" value={formatPhoneNumber(work)} onPress={() => makeCall(work)} testID={partId(testID, 'work')} />
      ) : null}
      {shown && email ? <Row label="EMAIL" value={email} onPress={() => sendMail(email)} testID={partId(testID, 'email')} /> : null}
    </View>
  );
}

// A link is named for what it does.
const LINK_NAMES: Record<string, string> = { 'MOBILE PHONE': 'Call mobile', 'WORK PHONE': 'Call work phone', EMAIL: 'Write to' };

/**
 * The presence of onPress decides between link and plain text. The spoken name is looked up in
 * LINK_NAMES by the visible label, so a changed label needs the same change there; otherwise the
 * label itself is read out. With "MOBILE PHONE" and a value of "(480) 555-0301", the link is
 * announced as "Call mobile (480) 555-0301".
 */
function Row({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Touchable role="link" accessibilityLabel={`${LINK_NAMES[label] ?? label} ${value}`} onPress={onPress} style={styles.valueBox} testID={testID}>
          <Text style={[styles.value, styles.link]}>{value}</Text>
        </Touchable>
      ) : (
        <Text style={[styles.value, styles.valueBox]} testID={testID}>
          {value}
        </Text>
      )}
    </View>
  );
}

const TEXT_SIZE = widthPercentageToDP('3.4%', 14);

const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.GRAY_COLOR },
  heading: { fontFamily: Theme.BOLD_FONT, fontSize: widthPercentageToDP('3%', 12), color: Theme.MENU_TITLE_COLOR, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  label: {
    minWidth: widthPercentageToDP('29%', 120),
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('3%', 12),
    color: Theme.GRAY_COLOR,
    paddingRight: 8,
  },
  valueBox: { flex: 1 },
  value: { fontFamily: Theme.REGULAR_FONT, fontSize: TEXT_SIZE, color: Theme.MENU_TITLE_COLOR },
  link: { color: Theme.BLUE_COLOR },
});
