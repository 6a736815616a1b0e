/*
 * Draws rows one page at a time, keeping the current page number and the slice of rows on screen
 * in state. The row count and the requested page size give the size in use and the number of
 * pages, and the bar of buttons is worked out from that number and the current page. Presses on a
 * page number or on "Next" go through one function that moves both states together. Each column's
 * header settles the width and alignment of its cells and whether they dial a number.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { partId } from '../../../components/testIds';
import { Theme } from '../../../constants/theme';
import { makeCall } from '../../../platform/linking/openers';
import { formatPhoneNumber } from '../../../utils/format';
import { widthPercentageToDP } from '../../../utils/sizing';
import { pageButtons, pageRows, paging, type GridHeader, type GridRow } from '../listingActivityModel';

export interface DataGridProps {
  /**
   * Matched to a row's columns by position, and the name doubles as the React key, so names must
   * differ within one grid.
   */
  headers: GridHeader[];
  /** Fixed while the grid is shown: it slices them on mount and at each page chosen. */
  rows: GridRow[];
  /** Rows a page. */
  pageSize: number;
  /**
   * Prefix for the ids of the header, body, rows, phone links and page buttons.
   */
  testID?: string;
}

/**
 * Caps a row's height and also sets the body's reserved height; the two uses must agree, or a full
 * page could outgrow the room kept for it.
 */
const ROW_HEIGHT_MAX = 46;
/**
 * Worked out when called, so a render uses the sizing helper's current answer, cut off at 46.
 */
const rowHeight = () => Math.min(widthPercentageToDP('13.5%'), ROW_HEIGHT_MAX);

/** A paged table: the header, one page of rows, and a bar of page numbers with "Next". */
export default function DataGrid({ headers, rows, pageSize, testID }: DataGridProps) {
  // The size can be smaller than the one asked for: 5 rows at 7 a page give a size of 5 and one
  // page, so no empty room is reserved. 50 rows at 7 give 8 pages, the last holding one row.
  const { size, pageCount } = paging(rows.length, pageSize);
  // Pages count from 1, as do the labels on the buttons.
  const [page, setPage] = useState(1);
  // The function form slices only on mount; later slices come from choose. The hooks stand above
  // the empty check so that their order is the same on each render.
  const [shown, setShown] = useState(() => pageRows(rows, size, 1));
  // Without rows the header and the page bar are left out as well.
  if (rows.length === 0) return null;

  // The one place that changes the page. Both states are set in the same press, so the number
  // marked as current and the rows shown stay in step.
  const choose = (next: number) => {
    // Ignores pages outside 1 to pageCount and the page already shown, which keeps a needless
    // slice and render away.
    if (next < 1 || next > pageCount || next === page) return;
    setPage(next);
    // Slices with next, because page still holds the old number in this closure until the next
    // render.
    setShown(pageRows(rows, size, next));
  };
  // Read once per render, so the rows of a page share one height.
  const height = rowHeight();
  // With a single page this is true from the start, so "Next" is disabled at once.
  const lastPage = page >= pageCount;

  return (
    <View style={styles.grid} testID={testID}>
      <View style={styles.header} testID={partId(testID, 'header')}>
        {headers.map((header) => (
          <View key={header.name} style={[styles.cell, { width: header.width, justifyContent: header.align ?? 'center' }]}>
            <Text style={styles.headerText}>{header.name}</Text>
          </View>
        ))}
      </View>
      {/* As high as a full page, so that a short last page leaves the bar where it was. */}
      <View style={[styles.body, { minHeight: ROW_HEIGHT_MAX * size }]} testID={partId(testID, 'body')}>
        {shown.map((row, index) => (
          <View
            key={`${page}-${index}`}
            style={[styles.row, { height }, index < shown.length - 1 ? styles.rule : null]}
            testID={partId(testID, 'row', index)}
          >
            {row.columns.map((cell, column) => {
              // Undefined when a row has more columns than there are headers; such a cell falls
              // back to a third of the width, centred, and plain text.
              const header = headers[column];
              const place = { width: header?.width ?? ('33%' as const), justifyContent: header?.align ?? ('center' as const) };
              // Built ahead of the branch because phone cells and plain cells both place it after
              // their text.
              const icon = cell.icon ? (
                <Ionicons
                  name={cell.icon}
                  size={14}
                  color={Theme.APP_THEME_COLOR}
                  style={[styles.icon, cell.rotateIcon ? styles.turned : null]}
                  aria-hidden
                />
              ) : null;
              // A phone cell shows the formatted number, or the raw title when formatting gives
              // nothing, but dials the digits alone.
              if (header?.type === 'phone') {
                // Strips everything but digits. A title with none leaves an empty text, which
                // disables the link while the title still shows.
                const digits = cell.title.replace(/\D/g, '');
                return (
                  <View key={column} style={[styles.cell, place]}>
                    <Touchable
                      role="link"
                      accessibilityLabel={`Call ${formatPhoneNumber(cell.title) || cell.title}`}
                      disabled={digits === ''}
                      onPress={() => makeCall(digits)}
                      style={styles.phone}
                      testID={partId(testID, 'phone', index)}
                    >
                      <Text style={styles.phoneText}>{formatPhoneNumber(cell.title) || cell.title}</Text>
                      {icon}
                    </Touchable>
                  </View>
                );
              }
              return (
                <View key={column} style={[styles.cell, place]}>
                  <Text style={styles.cellText}>{cell.title}</Text>
                  {icon}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.bar} testID={partId(testID, 'pages')}>
        {pageButtons(pageCount, page).map((button, index) =>
          button === '...' ? (
            <Touchable
              key={`gap-${index}`}
              accessibilityLabel="More pages"
              onPress={() => undefined}
              style={styles.pageButton}
              testID={partId(testID, 'gap', index)}
            >
              <Text style={styles.pageText}>...</Text>
            </Touchable>
          ) : (
            <Touchable
              key={button}
              accessibilityLabel={button === page ? `Page ${button}, current` : `Page ${button}`}
              disabled={button === page}
              onPress={() => choose(button)}
              style={[styles.pageButton, button === page ? styles.current : null]}
              testID={partId(testID, 'page', button)}
            >
              <Text style={[styles.pageText, button === page ? styles.currentText : null]}>{String(button)}</Text>
            </Touchable>
          ),
        )}
        <Touchable disabled={lastPage} onPress={() => choose(page + 1)} style={[styles.pageButton, styles.next, lastPage ? styles.disabled : null]} testID={partId(testID, 'next')}>
          <Text style={styles.pageText}>Next</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Shared by the header cells and the body cells, the cell style carries the same side padding for
 * both, which keeps the columns lined up.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 15 },
  header: { flexDirection: 'row', backgroundColor: Theme.APP_THEME_COLOR, paddingVertical: 10 },
  headerText: { color: '#fff', fontFamily: Theme.BOLD_FONT, fontSize: 12 },
  body: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.LIGHT_GRAY_COLOR },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  cellText: { fontFamily: Theme.REGULAR_FONT, fontSize: 12, color: Theme.MENU_TITLE_COLOR },
  icon: { marginLeft: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12, color: Theme.BLUE_COLOR },
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  pageButton: { minWidth: 28, height: 28, marginLeft: 4, paddingHorizontal: 6, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#114584' },
  pageText: { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: 12, color: Theme.GRAY_COLOR },
  currentText: { color: '#fff' },
  next: { paddingHorizontal: 10 },
  disabled: { opacity: 0.5 },
});
