/*
 * Lists the documents passed in the route params under one heading and opens the pressed one in
 * the viewer. The records travel through navigation as they are, together with contractId and
 * listingId, from which the viewer later builds its print request. The row's text is taken from
 * name, while the viewer's title prefers documentName and falls back to name.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Text from '../../components/Text';
import { screenId, testId } from '../../components/testIds';
import { Theme } from '../../constants/theme';
import { getFileNameFromPath } from '../../utils/format';
import { widthPercentageToDP } from '../../utils/sizing';
import type { RootModalScreenProps, TransactionDocumentRecord } from '../../app/navigation/routes';
import InfoListItem from './components/InfoListItem';
import { recordsOf } from './transactionData';

type Props = RootModalScreenProps<'TransactionDocuments'>;

/** The title a document opens under: its file name without folder and extension. */
export const documentTitleOf = (row: Record<string, unknown>) => getFileNameFromPath(row.documentName ?? row.name);

/** All documents of one sale or listing; a row opens it in the viewer. */
export default function TransactionDocuments({ navigation, route }: Props) {
  // Opening the screen without params gives an empty list and no ids instead of an error.
  const { documents, cotentTitle, contractId, listingId } = route.params ?? { documents: [] };
  const rows = recordsOf(documents);
  // An empty string falls back as well, not only a missing title.
  const heading = cotentTitle || 'Marketing Activity';

  // Rows are keyed by position, so two documents with the same name do not clash. The position
  // also tells the last row: with three documents, index 2 is marked as last.
  return (
    <View style={styles.screen} testID={screenId('TransactionDocuments')}>
      {/* The rows scroll: a long list stays in reach. */}
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <Text style={styles.heading} role="heading" aria-level={2} testID={testId('documents', 'heading')}>
            {heading}
          </Text>
        }
        renderItem={({ item, index }) => (
          <InfoListItem
            data={{ title: getFileNameFromPath(item.name) }}
            hideNotifyIcon
            isLast={index === rows.length - 1}
            style={styles.row}
            onPress={() =>
              navigation.navigate('TransactionDocumentViewer', {
                document: item as TransactionDocumentRecord,
                title: documentTitleOf(item),
                contractId,
                listingId,
              })
            }
            testID={testId('documents', 'row', index)}
          />
        )}
        contentContainerStyle={styles.content}
        testID={testId('documents', 'list')}
      />
    </View>
  );
}

/**
 * The heading's side padding and the rows' side margin are both 15, which keeps them on the same
 * left and right lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  heading: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('4.4%', 18),
    color: Theme.MENU_TITLE_COLOR,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.GRAY_COLOR,
  },
  row: { paddingHorizontal: 0, marginHorizontal: 15 },
});
