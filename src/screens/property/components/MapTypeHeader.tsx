/*
 * Lays out a header bar with a back button and a segmented switch for choosing the map's view. It
 * keeps no selection of its own: a press reports the entry's id through onChangeTab, and the
 * highlight moves once the parent passes that id back as activeTabId. The segments come from
 * MapTypes.list, so its order is the order on screen.
 */
import React from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Text from '../../../components/Text';
import HeaderButton from '../../../components/header/HeaderButton';
import { BAR_HEIGHT } from '../../../components/header/AnimatedHeader';
import { HeaderButtonType, MapTypes } from '../../../constants';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';
import { testId } from '../../../components/testIds';

/**
 * Taken from the same list that the segments are drawn from, so type and switch follow one source.
 */
export type MapMode = (typeof MapTypes.list)[number]['id'];

export interface MapTypeHeaderProps {
  navigation: { goBack(): void };
  activeTabId: MapMode;
  /** Also for the segment already active. */
  onChangeTab: (mode: MapMode) => void;
  /**
   * Extra space above the bar, added to the safe area inset.
   */
  offsetTop?: number;
}

/**
 * Keeps the segments from stretching across a wide window; below this width the switch fills the
 * space between the two buttons.
 */
const SWITCH_MAX_WIDTH = 340;

/** The property map's bar: Back, the switch of the three views, and an invisible button that keeps the switch centred. */
export default function MapTypeHeader({ navigation, activeTabId, onChangeTab, offsetTop = 0 }: MapTypeHeaderProps) {
  // The top space goes into both the padding and the height, because the height includes the
  // padding. With an inset of 47 and an offset of 10, the padding is 57 and the height 57 +
  // BAR_HEIGHT, which leaves the full BAR_HEIGHT for the buttons.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + offsetTop, height: insets.top + offsetTop + BAR_HEIGHT }]} testID={testId('map-type', 'header')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <HeaderButton type={HeaderButtonType.Back} color={Theme.BLUE_COLOR} onPress={() => navigation.goBack()} testID={testId('map-type', 'header', 'back')} />
      <View style={styles.middle}>
        <View style={styles.switch} accessibilityRole="tablist">
          {MapTypes.list.map((entry, index) => {
            // Decides the fill, the label colour and the selected state for accessibility
            // together, so they can't disagree.
            const active = entry.id === activeTabId;
            return (
              <TouchableOpacity
                key={entry.id}
                activeOpacity={0.8}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => onChangeTab(entry.id)}
                style={[styles.segment, index > 0 ? styles.divider : null, active ? styles.active : null]}
                testID={testId('map-type', entry.id)}
              >
                <Text style={[styles.label, active ? styles.activeLabel : null]} numberOfLines={1}>
                  {entry.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <HeaderButton type={HeaderButtonType.None} />
    </View>
  );
}

/**
 * The switch clips its content because the active segment's square fill would otherwise cover the
 * rounded corners. Each segment after the first draws the line on its left; the first needs none
 * beside the switch's own border.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center' },
  switch: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: SWITCH_MAX_WIDTH,
    height: 32,
    borderWidth: 1,
    borderColor: Theme.BLUE_COLOR,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  divider: { borderLeftWidth: 1, borderLeftColor: Theme.BLUE_COLOR },
  active: { backgroundColor: Theme.BLUE_COLOR },
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.2%', 13), color: Theme.BLUE_COLOR },
  activeLabel: { color: '#fff' },
});
