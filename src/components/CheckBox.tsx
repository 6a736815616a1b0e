import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Text from './Text';
import Touchable, { type TouchableProps } from './Touchable';
import { Theme } from '../constants/theme';
import { CommonStyles } from '../constants/commonStyles';
import { widthPercentageToDP } from '../utils/sizing';

export type CheckBoxProps = TouchableProps & {
  selected?: boolean;
  /** The visible text and the box's name; a box without one needs `accessibilityLabel`. */
  label?: string;
  /** Label on the left, a plain check on the right. */
  isMenuItem?: boolean;
  /** Only the look of a box, inside a control that is itself the check box (a selectable row). */
  presentational?: boolean;
};

// A tick box; the caller flips `selected` from `onPress` and makes boxes exclusive where needed.
export default function CheckBox({ selected, label, isMenuItem, presentational, style, ...rest }: CheckBoxProps) {
  const checked = !!selected;
  const Frame = presentational ? BoxLook : Touchable;
  const control = presentational ? {} : { role: 'checkbox' as const, checked, accessibilityLabel: label, ...rest };
  if (isMenuItem) {
    return (
      <Frame {...control} testID={rest.testID} style={[CommonStyles.rowWithSpaceBetween, styles.centred, style]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <View style={styles.menuBox}>
          {checked ? <Ionicons name="checkmark" size={16} color={Theme.GRAY_COLOR} /> : null}
        </View>
      </Frame>
    );
  }
  // Android draws the filled check without the ring around it.
  const dropBorder = checked && Platform.OS === 'android';
  return (
    <Frame {...control} testID={rest.testID} style={[styles.row, style]}>
      <View style={[styles.box, dropBorder ? styles.noBorder : null]}>
        {checked ? <Ionicons name="checkmark-circle" size={CHECK_SIZE} color={Theme.APP_THEME_COLOR} /> : null}
      </View>
      {label ? <Text style={[styles.label, styles.labelAfterBox]}>{label}</Text> : null}
    </Frame>
  );
}

// The box alone, for a row that states the check itself: hidden from screen readers, no Tab stop.
function BoxLook({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children?: React.ReactNode }) {
  return (
    <View style={style} testID={testID} aria-hidden>
      {children}
    </View>
  );
}

const CHECK_SIZE = widthPercentageToDP('4.4%', 18);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.MEDIUM_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noBorder: { borderWidth: 0 },
  menuBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Theme.REGULAR_FONT, fontSize: widthPercentageToDP('3.6%', 15), color: Theme.MENU_TITLE_COLOR },
  labelAfterBox: { marginLeft: 8 },
});
