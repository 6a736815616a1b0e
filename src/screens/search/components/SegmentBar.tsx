/*
 * Draws a row of equal-width buttons under an optional title and reports the index of the one
 * pressed. It holds no selection of its own: the caller marks segments active, hears of a press
 * through onPress, and has to pass new segments before the look changes. The `multiple` flag sets
 * the role of the bar and the state of its segments together, so the two stay in step.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';
import { partId } from '../../../components/testIds';

export interface Segment {
  label: string;
  active: boolean;
}

export interface SegmentBarProps {
  title?: string;
  segments: Segment[];
  /**
   * The index counts within `segments`, so a caller that maps its own list to segments can use it
   * on that list. Pressing a segment that is already active is reported too.
   */
  onPress: (index: number) => void;
  /** No line under the block. */
  noBorder?: boolean;
  /**
   * Several segments may be on at once: each is a toggle button. Otherwise the bar is a choice of
   * one, a radio group named by its title.
   */
  multiple?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled bar of equal segments, the active ones in blue: the filter's room counts and statuses. */
export default function SegmentBar({ title, segments, onPress, noBorder, multiple, style, testID }: SegmentBarProps) {
  // Worked out on every render, while the font sizes in the style sheet are computed once, when
  // the module loads.
  const height = widthPercentageToDP('8.5%', 35);
  return (
    <View style={[styles.block, noBorder ? null : styles.border, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.bar, { height }]} role={multiple ? 'group' : 'radiogroup'} aria-label={title}>
        {segments.map((segment, index) => {
          // The separator is a right border, so the last segment needs none. An active one drops
          // its own as well: with the middle of three active, only the first draws a line.
          const last = index === segments.length - 1;
          const state = multiple ? { pressed: segment.active } : { role: 'radio' as const, checked: segment.active };
          return (
            <Touchable
              key={`${index}-${segment.label}`}
              {...state}
              onPress={() => onPress(index)}
              style={[styles.segment, segment.active ? styles.active : null, last || segment.active ? null : styles.separator]}
              testID={partId(testID, index)}
            >
              <Text style={[styles.label, segment.active ? styles.activeLabel : null]} numberOfLines={1}>
                {segment.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.LIGHT_GRAY_COLOR },
  title: {
    fontFamily: Theme.SEMI_BOLD_FONT,
    fontSize: widthPercentageToDP('3.8%', 15),
    color: Theme.MENU_TITLE_COLOR,
    marginBottom: 8,
  },
  bar: {
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Theme.INACTIVE_GRAY_COLOR,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Theme.LIGHT_GRAY_COLOR },
  active: { backgroundColor: Theme.BLUE_COLOR, borderRadius: 8 },
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.5%', 14), color: Theme.MENU_TITLE_COLOR },
  activeLabel: { color: '#fff' },
});
