/*
 * Lays out one block of figures under a title and a description. An error message replaces the
 * totals, so the two are not shown together, while the children follow in both cases. The totals
 * stand side by side in the order given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NoDataFound from '../../../components/NoDataFound';
import Text from '../../../components/Text';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';

/**
 * The caption also serves as the React key, so captions must differ within one section.
 */
export interface SectionTotal {
  caption: string;
  value: number;
}

/** A source of the activity: title, description, and its totals or, when it reports an error, its message. */
export default function ActivitySection({
  title,
  description,
  errorMessage,
  totals,
  children,
  testID,
}: {
  title: string;
  description: string;
  /**
   * Null and undefined mean no error. An empty string still counts as one: it hides the totals and
   * shows an empty message.
   */
  errorMessage?: string | null;
  totals: SectionTotal[];
  children?: React.ReactNode;
  testID?: string;
}) {
  // The divider is a left border on every total after the first, so three totals get two lines. A
  // value of 0 is turned into text and shows as "0".
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.description}>
        {description}
      </Text>
      {errorMessage !== null && errorMessage !== undefined ? (
        <NoDataFound style={styles.message} testID={partId(testID, 'message')}>
          {errorMessage}
        </NoDataFound>
      ) : (
        <View style={styles.totals} testID={partId(testID, 'totals')}>
          {totals.map((total, index) => (
            <View key={total.caption} style={[styles.total, index > 0 ? styles.divided : null]} testID={partId(testID, 'total', index)}>
              <Text style={styles.caption}>{total.caption}</Text>
              <Text style={styles.value}>{String(total.value)}</Text>
            </View>
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 15 },
  title: { fontFamily: Theme.BOLD_FONT, fontSize: 16, color: Theme.MENU_TITLE_COLOR },
  description: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, color: Theme.GRAY_COLOR, marginTop: 2 },
  message: { flex: 0, paddingVertical: 15 },
  totals: { flexDirection: 'row', marginTop: 12 },
  total: { paddingHorizontal: 15, alignItems: 'flex-start' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Theme.LIGHT_GRAY_COLOR },
  value: { fontFamily: Theme.BOLD_FONT, fontSize: 26, color: Theme.MENU_TITLE_COLOR },
  caption: { fontFamily: Theme.BOLD_FONT, fontSize: 11, color: Theme.GRAY_COLOR },
});
