import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// @react-native-picker/picker under Jest. Jest resolves modules for iOS only, where the library's
// Android picker is a stand-in that cannot draw its rows, so both system controls are modelled
// here as a person meets them: on Android a box showing the chosen row that opens the list of
// rows when pressed (a row closes it), on iOS a wheel whose rows are always in view. Like the
// system controls, choosing the row already chosen reports nothing, and with no row matching
// `selectedValue` the first row shows.

type Value = string | number;

interface ItemProps {
  label?: string;
  value?: Value;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

interface PickerProps {
  selectedValue?: Value;
  onValueChange?: (value: Value, index: number) => void;
  enabled?: boolean;
  mode?: 'dialog' | 'dropdown';
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

function Item(_props: ItemProps): null {
  return null;
}

function itemsOf(children: ReactNode): ItemProps[] {
  return React.Children.toArray(children)
    .filter((child): child is ReactElement<ItemProps> => React.isValidElement(child))
    .map((child) => child.props);
}

function Picker({ selectedValue, onValueChange, enabled, style, itemStyle, testID, children }: PickerProps) {
  const [open, setOpen] = useState(false);
  const items = itemsOf(children);
  const found = items.findIndex((item) => item.value === selectedValue);
  const shown = found >= 0 ? found : 0;
  const choose = (index: number) => {
    setOpen(false);
    if (index !== shown) onValueChange?.(items[index].value as Value, index);
  };
  const list = items.map((item, index) => (
    <Pressable key={index} testID={item.testID} onPress={() => choose(index)} accessibilityState={{ selected: index === shown }}>
      <Text style={itemStyle ?? item.style}>{item.label}</Text>
    </Pressable>
  ));

  if (Platform.OS === 'ios') {
    return (
      <View style={style} testID={testID}>
        {list}
      </View>
    );
  }
  return (
    <View style={style}>
      <Pressable testID={testID} disabled={enabled === false} onPress={() => setOpen(true)}>
        <Text>{items[shown]?.label ?? ''}</Text>
      </Pressable>
      {open ? <View testID={testID ? `${testID}-list` : undefined}>{list}</View> : null}
    </View>
  );
}

Picker.Item = Item;

export { Picker };
export default Picker;
