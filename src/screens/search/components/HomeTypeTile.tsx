/*
 * Draws one home type as a checkbox that the parent controls: no selection is stored here, so a
 * press changes the look only once the parent passes a new `selected`. That one flag drives the
 * checked state, border, background, picture colour and name colour together. The value picks the
 * picture, while the name is only shown as text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Text from '../../../components/Text';
import Touchable from '../../../components/Touchable';
import { Theme } from '../../../constants/theme';
import { widthPercentageToDP } from '../../../utils/sizing';
import { HomeTypePicture } from './HomeTypeIcons';

export interface HomeTypeTileProps {
  name?: unknown;
  /**
   * A value without a picture of its own gets the fir tree in its fixed colour, which stays the
   * same when the tile is selected.
   */
  value?: unknown;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One home type of the filter: its picture above its name, tinted blue while selected. */
export default function HomeTypeTile({ name, value, selected, onPress, testID }: HomeTypeTileProps) {
  // Worked out on each render, unlike the font size in the style sheet, which is computed once
  // when the module loads.
  const size = { width: widthPercentageToDP('26.7%', 110), height: widthPercentageToDP('17%', 70) };
  return (
    <Touchable
      role="checkbox"
      checked={!!selected}
      onPress={onPress}
      style={[styles.tile, size, selected ? styles.selected : null]}
      testID={testID}
    >
      <HomeTypePicture value={value} color={selected ? Theme.BLUE_COLOR : Theme.ICON_GRAY_COLOR} />
      <Text style={[styles.name, selected ? styles.selectedName : null]} numberOfLines={1}>
        {name == null ? '' : String(name)}
      </Text>
    </Touchable>
  );
}

/**
 * The `0C` added to the blue is an alpha byte, 12 of 255 or about 5%, so the theme's blue has to
 * be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  tile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.GRAY_COLOR,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 5,
  },
  // A light tint, so that the blue name keeps its contrast on it.
  selected: { borderColor: Theme.BLUE_COLOR, backgroundColor: `${Theme.BLUE_COLOR}0C` },
  name: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.1%', 13), color: Theme.MENU_TITLE_COLOR, marginTop: 6 },
  selectedName: { color: Theme.BLUE_COLOR },
});
